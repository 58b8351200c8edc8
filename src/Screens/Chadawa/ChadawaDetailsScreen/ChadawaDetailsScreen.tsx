// One temple's offering page: the temple in its turning ring over the header picture, its name
// and description, the items to choose, and the bottom bar with the total and "Make an Offering".
import { useRedraw } from '#/platform/redraw';
import type { ChadawaListModel } from '#/Beans/Dazoze/ChadawaListModel';
import { useLanguages } from '#/MultiLanguage/useLanguages';
import { useScreenState } from '#/platform/screen';
import { CollapsibleText } from '#/Utills/CollapsibleText';
import { CustomWidget } from '#/Utills/CustomWidget';
import { OfferingButton, OfferingItemRow, TempleRingPicture } from '#/Utills/offering/OfferingBuilders';
import { ScreenTitleBar } from '#/Utills/ScreenTitleBar';
import { textStyle } from '#/Utills/textStyle';
import { ChadawaDetailsScreenState } from './ChadawaDetailsScreenState';
import './ChadawaDetailsScreen.css';
import { UserText } from '#/Utills/UserText';

/**
 * Takes the place of the whole scroll content while `state.isLoading` is set, both on opening and
 * again on each full reload. Offline the flag stays set, so these bars remain under the retry
 * screen until a later load ends. They carry no information, hence `aria-hidden`.
 */
function DetailsShimmer() {
  return (
    <div className="chadawa-details-shimmer" aria-hidden="true">
      <CustomWidget width={Infinity} height={16} />
      <CustomWidget width={Infinity} height={54} />
      <CustomWidget width={Infinity} height={160} />
    </div>
  );
}

/**
 * The key joins the position and the id, so two items that arrive with the same id still get
 * distinct keys, such as `0-i1` and `1-i1`. `onTap` receives the item object itself, which the
 * screen hands on through `state.tapItem` to the booking flow.
 */
function ItemRows({ items, onTap }: { items: ChadawaListModel[]; onTap: (item: ChadawaListModel) => void }) {
  return (
    <>
      {items.map((item, index) => (
        <OfferingItemRow key={`${index}-${item.id}`} item={item} onTap={() => onTap(item)} />
      ))}
    </>
  );
}

/**
 * Loading and having a temple are separate questions here. `isLoading` swaps only the scroll
 * content, while the bottom bar stays in place throughout. `hasTemple` decides on the button and
 * is never set back to false, so a reload keeps the button, and a first load that fails leaves the
 * bar with its total alone.
 */
export function ChadawaDetailsScreen() {
  const state = useScreenState(() => new ChadawaDetailsScreenState());
  const { flow } = state;
  // The items and the total are held by the flow, and `state.chadawaList` merely passes them
  // through. The component therefore listens to the flow as well as to the screen state; without
  // this, a change that only the flow announces could leave an old total in the bar.
  useRedraw(flow);
  const texts = useLanguages();
  return (
    <div className="chadawa-details" data-screen="ChadawaDetailsScreen">
      <ScreenTitleBar title={texts.chadawaDetailsLbl} onBack={() => state.goBack()} backTestId="chadawa-details-back" />
      <div className="chadawa-details-scroll">
        {state.isLoading ? (
          <DetailsShimmer />
        ) : (
          <>
            <div className="chadawa-details-header">
              <div className="chadawa-details-temple">
                <TempleRingPicture image={state.templeImageText} size={85} />
              </div>
            </div>
            <UserText
              as="p"
              className="chadawa-details-name"
              data-testid="chadawa-details-name"
              style={textStyle('FontBold', 17)}
              text={state.templeNameText}
            />
            <div className="chadawa-details-description">
              <CollapsibleText
                text={state.description}
                trimLines={5}
                delimiter={'\u2026 '}
                moreLabel={texts.readMore}
                lessLabel={texts.showLess}
                style={textStyle('FontMedium', 14)}
                linkStyle={{ color: '#C2410C', fontWeight: 700 }}
                testId="chadawa-details-description"
              />
            </div>
            <section className="chadawa-details-card" data-testid="chadawa-details-items">
              <p className="chadawa-details-heading" style={textStyle('FontBold', 15)}>
                {texts.chooseTempleChadawaLbl}
              </p>
              <ItemRows items={state.chadawaList} onTap={(item) => state.tapItem(item)} />
            </section>
          </>
        )}
      </div>
      <footer className="chadawa-details-bar">
        <div className="chadawa-details-total">
          <span data-testid="chadawa-details-total" style={textStyle('FontBold', 18)}>
            {`${state.currencySymbol}${flow.totalAmount}`}
          </span>
          <span style={textStyle('FontMedium', 12)}>{texts.chadawaTotalAmount}</span>
        </div>
        {state.hasTemple && (
          <OfferingButton
            label={texts.chadawaSubmit}
            icon="/assets/Dazoze/namaste_hand.svg"
            testId="chadawa-details-submit"
            onTap={() => void state.getSubmitChadawaBtn()}
          />
        )}
      </footer>
    </div>
  );
}

// React's developer tools show this name instead of the function's own, so it stays readable when
// a bundler shortens function names.
ChadawaDetailsScreen.displayName = 'ChadawaDetailsScreen';

// The temples that take offerings: the tool bar with History, the search over the header
// picture, then one tinted card per temple (its picture over "Make an Offering").
import type { TempleListModel } from '#/Beans/Dazoze/TempleListModel';
import { useLanguages } from '#/MultiLanguage/useLanguages';
import { useScreenState } from '#/platform/screen';
import { CustomWidget } from '#/Utills/CustomWidget';
import { HistoryListView } from '#/Utills/history/HistoryListView';
import { SearchIcon } from '#/Utills/icons/SearchIcon';
import { NetworkImage } from '#/Utills/NetworkImage';
import { templePictureOf, templePlaceholder } from '#/Utills/offering/OfferingBuilders';
import { ScreenTitleBar } from '#/Utills/ScreenTitleBar';
import { textStyle } from '#/Utills/textStyle';
import { ChadawaMandirListScreenState, cssOfTint, type Tint } from './ChadawaMandirListScreenState';
import './ChadawaMandirListScreen.css';

/**
 * Stands in for one card: 230 for the picture and 44 for the button make 274, near the row height
 * of 300 the list estimates, so the content shifts little when the real cards replace it. It is
 * hidden from screen readers, as it says nothing.
 */
function TempleShimmer() {
  return (
    <div className="chadawa-temple-shimmer" aria-hidden="true">
      <CustomWidget width={Infinity} height={230} />
      <CustomWidget width={Infinity} height={44} />
    </div>
  );
}

/** The label of a card's button: "Make an Offering", white, bold, one line. */
function ChadawaBookLayout() {
  const texts = useLanguages();
  return (
    <span className="chadawa-temple-book" style={textStyle('FontBold', 15)}>
      {texts.chadawaSubmitLbl}
    </span>
  );
}

/** A tap anywhere on the card books; its one control, the button, names that action. */
function TempleCard({ temple, tint, onTap }: { temple: TempleListModel; tint: Tint; onTap: () => void }) {
  const texts = useLanguages();
  // The button has no click handler on purpose: with one that also called `onTap`, a press would
  // book twice, once there and once when the click bubbles to the card. The card is painted at
  // opacity 0.8 while the button uses the tint's own, which keeps the two apart. An empty temple
  // name leaves the bare action as the label, without a dangling colon.
  return (
    <div
      className="chadawa-temple-card"
      data-testid="chadawa-temple-card"
      data-temple-id={temple.id}
      style={{ background: cssOfTint(tint, 0.8) }}
      onClick={onTap}
    >
      <NetworkImage
        src={templePictureOf(temple.image)}
        placeholder={templePlaceholder}
        className="chadawa-temple-picture"
        fit="cover"
        draggable={false}
      />
      <button
        type="button"
        className="chadawa-temple-button"
        data-testid="chadawa-temple-book"
        aria-label={
          temple.templeName === '' ? texts.chadawaSubmitLbl : `${texts.chadawaSubmitLbl}: ${temple.templeName}`
        }
        style={{ background: cssOfTint(tint) }}
        // Its click reaches the card, whose tap this button names.
      >
        <ChadawaBookLayout />
      </button>
    </div>
  );
}

/**
 * The search field is controlled by `searchController.text`, so the state has to store what is
 * typed even when the text is too short to be sent; otherwise the typed letters would vanish. The
 * row key joins position and id, so a temple that turns up again on a later page still has a key
 * of its own: "0-t1" and "20-t1".
 */
export function ChadawaMandirListScreen() {
  const state = useScreenState(() => new ChadawaMandirListScreenState());
  const texts = useLanguages();
  // Read once per render and then indexed by row, so the tints must stay in the order of the
  // list's items, with one for each of them.
  const tints = state.rowTints;
  return (
    <div className="chadawa-temples" data-screen="ChadawaMandirListScreen">
      <div className="chadawa-temples-bar">
        <ScreenTitleBar
          title={texts.selectMandir}
          onBack={() => state.backRule()}
          backTestId="chadawa-temples-back"
          element="div"
          balanced={false}
        />
        <button
          type="button"
          className="chadawa-history-tab tap-area"
          data-testid="chadawa-history-button"
          style={textStyle('FontBold', 13)}
          onClick={() => state.openHistory()}
        >
          {texts.showHistory}
        </button>
      </div>
      <HistoryListView
        state={state}
        className="chadawa-temples-list"
        estimatedRowHeight={300}
        itemKey={(temple, index) => `${index}-${temple.id}`}
        frame={(list) => (
          <>
            <label className="chadawa-search">
              <SearchIcon size={20} className="chadawa-search-icon" />
              <input
                type="search"
                data-testid="chadawa-temple-search"
                value={state.searchController.text}
                placeholder={texts.search}
                autoCapitalize="sentences"
                enterKeyHint="done"
                onChange={(event) => state.searchLocalFromList(event.target.value)}
                style={textStyle('FontMedium', 14)}
              />
            </label>
            {list}
          </>
        )}
        placeholder={<div />}
        shimmer={() => <TempleShimmer />}
        renderRow={(temple, index) => (
          <TempleCard temple={temple} tint={tints[index]} onTap={() => void state.sendValueTempleChadawaList(temple)} />
        )}
      />
    </div>
  );
}

// The name React's developer tools and warnings show, which holds even when a build shortens
// function names.
ChadawaMandirListScreen.displayName = 'ChadawaMandirListScreen';

// The pandit home: the tool bar with the address and History, the search band, then the
// recently seen and near-by pandits, the city strip and one row per city.
import type { PanditHomeMainModel } from '#/Beans/Pandit/PanditHomeMainModel';
import type { PanditListModel } from '#/Beans/Pandit/PanditListModel';
import { useLanguages } from '#/MultiLanguage/useLanguages';
import { useScreenState } from '#/platform/screen';
import { CustomWidget } from '#/Utills/CustomWidget';
import { textStyle } from '#/Utills/textStyle';
import {
  CityTile,
  HistoryTab,
  PanditCard,
  PanditCardShimmer,
  PanditSearchBand,
  SectionHeader,
} from '#/Screens/Pandit/PanditCard/PanditCard';
import { PanditHomeScreenState, type PanditHomeScreenProps } from './PanditHomeScreenState';
import '#/Screens/Pandit/PanditCard/PanditCard.css';
import './PanditHomeScreen.css';

/**
 * Draws the pandit home from one state object, which the page creates and passes down to the
 * strips, rows and tiles. The lists decide what stands: recent, near-by and city sections vanish
 * when theirs is empty, while the city groups are drawn one by one. During a load the placeholders
 * are mapped over the lists already held, so a row shows as many of them as it has entries. Taps
 * hand ids and names back to the state, which does all loading and navigation.
 */
function CardRow({
  state,
  pandits,
  hindiPriceGap,
  testId,
}: {
  /**
   * The whole state is passed, not just the flags, because each card also needs its context.
   */
  state: PanditHomeScreenState;
  pandits: readonly PanditListModel[];
  /**
   * Passed through to each card untouched; the recent and near-by rows give 5, the city groups 2.
   */
  hindiPriceGap: number;
  testId: string;
}) {
  // The strip's height is fixed by language, 208 for Hindi and 202 otherwise, so swapping
  // placeholders for cards doesn't move the sections below. A card that grows taller needs both
  // numbers looked at.
  const height = state.currentLanguage === 'hi' ? 208 : 202;
  return (
    <div className="pandit-row-strip" data-testid={testId} style={{ height }}>
      {pandits.map((model, index) =>
        state.isShimmer ? (
          <PanditCardShimmer key={index} variant="row" />
        ) : (
          <PanditCard
            key={`${model.id}-${index}`}
            model={model}
            variant="row"
            context={state.context}
            hindiPriceGap={hindiPriceGap}
          />
        ),
      )}
    </div>
  );
}

/**
 * Tile and colour are matched by position: the city at index 2 takes gradientColors[2], so the two
 * lists must be replaced together and keep the same order. The placeholders follow isShimmerCity,
 * a separate flag from the rows' isShimmer. The index in the key keeps two entries with the same
 * city id apart.
 */
function CityStrip({ state }: { state: PanditHomeScreenState }) {
  return (
    <div className="pandit-home-cities" data-testid="pandit-home-cities">
      {state.cityList.map((city, index) => (
        <div key={`${city.id}-${index}`} className="pandit-home-city">
          {state.isShimmerCity ? (
            <CustomWidget width={Infinity} height={50} />
          ) : (
            <CityTile
              name={city.name}
              gradient={state.gradientColors[index]}
              onTap={() => state.openCity(city.id, city.name)}
            />
          )}
        </div>
      ))}
    </div>
  );
}

/**
 * The heading's see-all opens the city under the group's own id and title. There is no check for
 * an empty group: its heading stays, above a strip of the usual height with no cards in it.
 */
function CityGroup({ state, group }: { state: PanditHomeScreenState; group: PanditHomeMainModel }) {
  return (
    <section data-testid="pandit-home-group">
      <SectionHeader
        title={group.title}
        onSeeAll={() => state.openCity(group.id, group.title)}
        seeAllTestId="pandit-group-see-all"
      />
      <CardRow state={state} pandits={group.panditArrayList} hindiPriceGap={2} testId="pandit-group-row" />
    </section>
  );
}

/**
 * Each of the first three sections tests its list's length before drawing, so on a first load with
 * nothing held there is no empty heading. The back arrow, the address and History sit outside the
 * scrolled body and stay usable whatever the lists hold.
 */
export function PanditHomeScreen(props: PanditHomeScreenProps = {}) {
  // The state is built inside a callback, so the hook decides when to create it; the props are
  // read at that moment.
  const state = useScreenState(() => new PanditHomeScreenState(props));
  const texts = useLanguages();
  return (
    <div className="pandit-list-page pandit-home" data-screen="PanditHomeScreen">
      <header className="pandit-tool-bar">
        <button
          type="button"
          className="pandit-tool-back tap-area"
          data-testid="pandit-back"
          aria-label={texts.back}
          onClick={() => state.goBack()}
        >
          <img src="/assets/ic_back.svg" alt="" width={24} height={24} draggable={false} />
        </button>
        <button
          type="button"
          className="pandit-home-address tap-area"
          data-testid="pandit-home-address"
          onClick={() => void state.checkLocationPermissionStatusForPopup()}
        >
          <img src="/assets/Pandit/ic_location.svg" alt="" width={18} height={18} draggable={false} />
          <span
            className="pandit-home-address-text"
            data-testid="pandit-home-address-text"
            style={textStyle('FontSemiBold', 13)}
          >
            {state.addressText}
          </span>
          <img src="/assets/Pandit/ic_dropdown_gray.svg" alt="" width={14} height={14} draggable={false} />
        </button>
        <HistoryTab onTap={() => state.openHistory()} />
      </header>
      <PanditSearchBand
        value={state.searchText}
        onChange={(text) => state.onSearchChanged(text)}
        onSubmit={() => state.onSearchSubmitted()}
      />
      <div className="pandit-list-body pandit-home-body">
        {state.recentPanditList.length > 0 && (
          <section data-testid="pandit-home-recent">
            <SectionHeader
              title={texts.recentSearchPandit}
              onSeeAll={() => state.openRecentSeeAll()}
              seeAllTestId="pandit-recent-see-all"
            />
            <CardRow state={state} pandits={state.recentPanditList} hindiPriceGap={5} testId="pandit-recent-row" />
          </section>
        )}
        {state.nearMePanditList.length > 0 && (
          <section data-testid="pandit-home-near">
            <SectionHeader
              title={texts.nearMePandit}
              onSeeAll={() => state.openNearMeSeeAll()}
              seeAllTestId="pandit-near-see-all"
            />
            <CardRow state={state} pandits={state.nearMePanditList} hindiPriceGap={5} testId="pandit-near-row" />
          </section>
        )}
        {state.cityList.length > 0 && (
          <section data-testid="pandit-home-city-strip">
            <SectionHeader
              title={texts.famousCityPandit}
              onSeeAll={() => state.openCitiesSeeAll()}
              seeAllTestId="pandit-cities-see-all"
            />
            <CityStrip state={state} />
          </section>
        )}
        {state.panditGroupList.map((group, index) => (
          <CityGroup key={`${group.id}-${index}`} state={state} group={group} />
        ))}
        <div className="pandit-home-end" />
      </div>
    </div>
  );
}

// Gives the component a fixed name that doesn't depend on what the function itself is called.
PanditHomeScreen.displayName = 'PanditHomeScreen';

// "Pandits of Famous Cities": the tool bar, the search band, and the cities as coloured tiles
// two to a row.
import type { CityNameModel } from '#/Beans/Pandit/CityNameModel';
import { useLanguages } from '#/MultiLanguage/useLanguages';
import { useScreenState } from '#/platform/screen';
import { CustomWidget } from '#/Utills/CustomWidget';
import { HistoryListView } from '#/Utills/history/HistoryListView';
import { CityTile, PanditSearchBand, PanditToolBar } from '#/Screens/Pandit/PanditCard/PanditCard';
import { SeeAllCityNameScreenState } from './SeeAllCityNameScreenState';
import '#/Screens/Pandit/PanditCard/PanditCard.css';
import './SeeAllCityNameScreen.css';

/**
 * Wears the same city-grid-cell wrapper as a real tile, so a placeholder takes up a tile's place
 * in the two-column grid.
 */
function buildShimmer() {
  return (
    <div className="city-grid-cell">
      <CustomWidget width={Infinity} height={80} />
    </div>
  );
}

/**
 * The state decides between two bodies: with blankBody set, a bare area whose tap retries,
 * otherwise the paged list. Typing goes to onSearchChanged, so submitting has nothing left to do.
 * A tile finds its gradient by its row index, which works because the state makes the colours
 * before it returns the page: with 20 tiles held, a second page of 10 makes 30. The item key joins
 * id and index, so a city listed twice still gets two distinct keys.
 */
export function SeeAllCityNameScreen() {
  // Built without a random source; only the state's constructor takes one, and it passes that on
  // to the tile colours.
  const state = useScreenState(() => new SeeAllCityNameScreenState());
  const texts = useLanguages();
  return (
    <div className="pandit-list-page" data-screen="SeeAllCityNameScreen">
      <PanditToolBar
        title={texts.famousCityPandit}
        onBack={() => state.goBack()}
        onHistory={() => state.openHistory()}
      />
      <PanditSearchBand
        value={state.searchText}
        onChange={(text) => state.onSearchChanged(text)}
        onSubmit={() => undefined}
      />
      {state.blankBody ? (
        <div className="pandit-list-body" data-testid="pandit-grid-blank" onClick={() => state.retryTap()} />
      ) : (
        <HistoryListView<CityNameModel>
          state={state}
          className="pandit-list-body city-grid"
          columns={2}
          estimatedRowHeight={81}
          itemKey={(city, index) => `${city.id}-${index}`}
          // An empty body while page 1 is on its way; the tiles then hold as placeholders a moment.
          placeholder={<div data-testid="city-grid-loading" />}
          shimmer={() => buildShimmer()}
          renderRow={(city, index) => (
            <div className="city-grid-cell">
              <CityTile
                name={city.name}
                gradient={state.tiles.gradientColors[index]}
                onTap={() => state.openCity(city)}
              />
            </div>
          )}
        />
      )}
    </div>
  );
}

SeeAllCityNameScreen.displayName = 'SeeAllCityNameScreen';

// One city's pandits: the city's name and History on top, the search band, then a section per
// temple with its SEE ALL and a row of cards.
import type { PanditHomeMainModel } from '#/Beans/Pandit/PanditHomeMainModel';
import { useScreenState } from '#/platform/screen';
import { CustomWidget } from '#/Utills/CustomWidget';
import { PullToRefresh } from '#/Utills/history/HistoryListView';
import { NotDataFoundImage } from '#/Utills/NotDataFoundImage';
import { PanditCard, PanditSearchBand, PanditToolBar, SectionHeader } from '#/Screens/Pandit/PanditCard/PanditCard';
import { CityPanditListScreenState } from './CityPanditListScreenState';
import '#/Screens/Pandit/PanditCard/PanditCard.css';
import './CityPanditListScreen.css';

const shimmerRows = [0, 1];

/** A section's stand-in while the placeholders hold: two rows of a box beside three bars. */
function buildShimmer() {
  return (
    <div className="city-pandit-shimmer" data-testid="city-pandit-shimmer" aria-hidden="true">
      {shimmerRows.map((row) => (
        <div key={row} className="city-pandit-shimmer-row">
          <div style={{ width: '40%' }}>
            <CustomWidget width={Infinity} height={100} />
          </div>
          <div className="city-pandit-shimmer-bars">
            <div style={{ width: '60%' }}>
              <CustomWidget width={Infinity} height={16} />
            </div>
            <div style={{ width: '70%' }}>
              <CustomWidget width={Infinity} height={14} />
            </div>
            <div style={{ width: '80%' }}>
              <CustomWidget width={Infinity} height={14} />
            </div>
          </div>
        </div>
      ))}
    </div>
  );
}

/**
 * The state is passed in whole because SEE ALL needs openTemple, which stores this group's title
 * and id before it pushes the next screen, and the cards need the state's context. Card keys join
 * id and index, so a pandit listed twice in one temple still gets two distinct keys.
 */
function TempleSection({ state, group }: { state: CityPanditListScreenState; group: PanditHomeMainModel }) {
  // The language is an empty string until getData has read the preferences, so a Hindi user's
  // strip starts at 202 and grows to 205 once 'hi' arrives. Every code other than 'hi' keeps 202.
  const height = state.currentLanguage === 'hi' ? 205 : 202;
  return (
    <section data-testid="city-temple-group">
      <SectionHeader title={group.title} onSeeAll={() => state.openTemple(group)} seeAllTestId="city-temple-see-all" />
      <div className="pandit-row-strip" style={{ height }}>
        {group.panditArrayList.map((model, index) => (
          <PanditCard
            key={`${model.id}-${index}`}
            model={model}
            variant="row"
            context={state.context}
            hindiPriceGap={5}
          />
        ))}
      </div>
    </section>
  );
}

export function CityPanditListScreen() {
  const state = useScreenState(() => new CityPanditListScreenState());
  return (
    <div className="pandit-list-page" data-screen="CityPanditListScreen">
      <PanditToolBar title={state.title} onBack={() => state.goBack()} onHistory={() => state.openHistory()} />
      <PanditSearchBand
        value={state.searchText}
        onChange={(text) => state.onSearchChanged(text)}
        onSubmit={() => state.onSearchSubmitted()}
      />
      {state.waitingForFirstReply ? (
        <div className="pandit-list-body">
          {shimmerRows.map((row) => (
            <div key={row}>{buildShimmer()}</div>
          ))}
        </div>
      ) : state.panditGroupList.length === 0 ? (
        <div className="pandit-picture-body">
          <NotDataFoundImage marker={state.noDataMessage} onTap={() => state.retry()} />
        </div>
      ) : (
        <PullToRefresh
          className="pandit-list-body"
          refreshing={state.refreshing}
          onRefresh={() => void state._pullRefresh()}
        >
          {state.panditGroupList.map((group, index) =>
            state.isShimmer ? (
              <div key={index}>{buildShimmer()}</div>
            ) : (
              <TempleSection key={`${group.id}-${index}`} state={state} group={group} />
            ),
          )}
        </PullToRefresh>
      )}
    </div>
  );
}

// The same text serves as the data-screen value and as the name given to lazyScreen, so a rename
// has to touch all three. Being a string, it survives minifying, which may shorten the function's
// own name.
CityPanditListScreen.displayName = 'CityPanditListScreen';

// The personal puja catalogue: the title bar with the history button, a row of category chips,
// and a two-column grid of cards, each with its picture in a frame, BOOK NOW, title and subtitle.
import type { Languages } from '#/MultiLanguage/Languages';
import { useLanguages } from '#/MultiLanguage/useLanguages';
import type { PujaListModel } from '#/Beans/Puja/PujaListModel';
import { useScreenState } from '#/platform/screen';
import { CustomWidget } from '#/Utills/CustomWidget';
import { PullToRefresh } from '#/Utills/history/HistoryListView';
import { NetworkImage } from '#/Utills/NetworkImage';
import { NotDataFoundImage } from '#/Utills/NotDataFoundImage';
import { PagedListView } from '#/Utills/PagedListView';
import { ScreenTitleBar } from '#/Utills/ScreenTitleBar';
import { PujaSmallArrowIcon } from '#/Utills/icons/PujaSmallArrowIcon';
import { textStyle } from '#/Utills/textStyle';
import { PujaListScreenState } from './PujaListScreenState';
import './PujaListScreen.css';

/**
 * Used only in PujaGrid's row estimate, where 10 more are added, giving 335; the cards' real
 * height does not come from here.
 */
const cellHeight = 325;
const placeholderPicture = '/assets/Puja/puja_phl3.png';
function buildShimmer(key: number) {
  return (
    <div key={key} className="puja-cell" data-testid="puja-card-shimmer" aria-hidden="true">
      <CustomWidget width={Infinity} height={255} />
      <div className="puja-shimmer-bar" style={{ width: '30vw', marginTop: 10 }}>
        <CustomWidget width={Infinity} height={16} />
      </div>
      <div className="puja-shimmer-bar" style={{ width: '40vw', marginTop: 8 }}>
        <CustomWidget width={Infinity} height={14} />
      </div>
    </div>
  );
}

/**
 * Only the button books. The card around it is a plain div without a handler, so a tap on the
 * picture or the title does nothing. The frame is decoration, hence its empty alt text.
 */
function PujaCard({ puja, texts, onBook }: { puja: PujaListModel; texts: Languages; onBook: () => void }) {
  return (
    <div className="puja-cell">
      <div className="puja-card" data-testid="puja-card">
        <div className="puja-card-picture-box">
          <NetworkImage
            src={puja.image}
            placeholder={placeholderPicture}
            className="puja-card-picture"
            fit="contain"
            draggable={false}
            testId="puja-card-picture"
          />
          <img className="puja-card-frame" src="/assets/Puja/frame_shadow.png" alt="" draggable={false} />
          <button
            type="button"
            className="puja-card-book tap-area"
            data-testid="puja-card-book"
            onClick={onBook}
            style={textStyle('FontSemiBold', 13, { fontWeight: 700 })}
          >
            {texts.bookNow}
          </button>
        </div>
        <span className="puja-card-title" style={textStyle('FontSemiBold', 14, { fontWeight: 700 })}>
          {puja.title}
        </span>
        <span className="puja-card-subtitle" style={textStyle('FontSemiBold', 12)}>
          {puja.short_description}
        </span>
      </div>
    </div>
  );
}

/**
 * Draws whatever chips the state holds, which can be none: while offline, or after a category
 * reply with an unexpected status, the row is empty. Which chip is highlighted is read from
 * is_selected on the models, so selectCategory has to keep those flags right.
 */
function CategoryChips({ state }: { state: PujaListScreenState }) {
  // The index is part of the key because a chip's id comes from the server and could be empty or
  // repeated.
  return (
    <div className="puja-chips" role="tablist">
      {state.categoryList.map((chip, index) => (
        <button
          key={`${index}-${chip.id}`}
          type="button"
          role="tab"
          aria-selected={chip.is_selected}
          className={chip.is_selected ? 'puja-chip puja-chip-selected tap-area' : 'puja-chip tap-area'}
          data-testid="puja-chip"
          onClick={() => state.selectCategory(chip)}
          style={textStyle('FontSemiBold', 13, { fontWeight: 700 })}
        >
          {chip.name}
        </button>
      ))}
    </div>
  );
}

/**
 * The order of the checks matters: first the picture for an empty list with a message, then the
 * placeholders, then the real list. An empty list without a message falls through to
 * PagedListView, which covers both the time before page 1 and a page 1 that lists nothing.
 */
function PujaGrid({ state, texts }: { state: PujaListScreenState; texts: Languages }) {
  // Both conditions are needed: a message left over while cards are present must not hide them,
  // and an empty list without a message is not yet, or not at all, a no-data case. The whole
  // picture is the tap target for asking again.
  if (state.pujaList.length === 0 && state.listMessage !== '') {
    return (
      <div
        className="puja-list-picture"
        data-testid="puja-list-no-data"
        data-marker={state.listMessage}
        onClick={() => state.retryTap()}
      >
        <NotDataFoundImage marker={state.listMessage} />
      </div>
    );
  }
  // The cards of the first page stand as placeholders a moment; before it there is no grid to stand in.
  if (state.showShimmer && state.pujaList.length > 0) {
    // showShimmer is already true before the first reply, so the length check is what keeps
    // placeholders from appearing too early.
    return <div className="puja-grid">{state.pujaList.map((_, i) => buildShimmer(i))}</div>;
  }
  // The list object itself is handed on, not just its items, since nothing in this component asks
  // for further pages. onEmptyTap gives the blank area the same retry as the picture above. As in
  // the chips, the index keeps keys distinct when ids repeat.
  return (
    <PagedListView
      list={state.list}
      columns={2}
      className="puja-grid-list"
      estimatedRowHeight={cellHeight + 10}
      // The end of the grid counts from as many pixels away as there are cards.
      prefetchDistance={state.pujaList.length}
      onEmptyTap={() => state.retryTap()}
      itemKey={(puja, index) => `${index}-${puja.id}`}
      placeholder={<div className="puja-grid" data-testid="puja-list-loading" />}
      renderItem={(puja) => <PujaCard puja={puja} texts={texts} onBook={() => state.openPuja(puja)} />}
    />
  );
}

/**
 * Language and state are both taken here and passed down, so the bar, the chips and the grid draw
 * from the same pair.
 */
export function PujaListScreen() {
  // The factory leaves construction to useScreenState; building the state directly in the body
  // would make a new catalogue on each render.
  const state = useScreenState(() => new PujaListScreenState());
  const texts = useLanguages();
  // Only the grid sits inside PullToRefresh; the bar and the chips stay outside the pulled area.
  // The promise of _pullRefresh is dropped on purpose with void: the indicator follows
  // state.refreshing and not that promise.
  return (
    <div className="puja-list" data-screen="PujaListScreen">
      <div className="puja-list-bar">
        <ScreenTitleBar title={texts.puja} onBack={() => state.goBack()} backTestId="puja-list-back" />
        <button
          type="button"
          className="puja-history-button tap-area"
          data-testid="puja-history-button"
          onClick={() => state.openHistory()}
          style={textStyle('FontSemiBold', 12, { fontWeight: 700 })}
        >
          {texts.history}
          <PujaSmallArrowIcon size={12} />
        </button>
      </div>
      <CategoryChips state={state} />
      <PullToRefresh
        className="puja-list-scroll"
        refreshing={state.refreshing}
        onRefresh={() => void state._pullRefresh()}
      >
        <PujaGrid state={state} texts={texts} />
      </PullToRefresh>
    </div>
  );
}

// Set as a literal so that the name does not depend on what a build does to the function's own
// name.
PujaListScreen.displayName = 'PujaListScreen';

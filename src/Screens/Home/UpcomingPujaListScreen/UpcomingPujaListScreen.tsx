// The upcoming group pujas: a two-column grid of cards, each the puja's picture in its arch
// with the title and the "Book Now" bar; the whole card opens the puja's page.
import type { Languages } from '#/MultiLanguage/Languages';
import { useLanguages } from '#/MultiLanguage/useLanguages';
import type { UpcomingPujaListModel } from '#/Beans/UpcomingPuja/UpcomingPujaListModel';
import { useScreenState } from '#/platform/screen';
import { CustomWidget } from '#/Utills/CustomWidget';
import { PullToRefresh } from '#/Utills/history/HistoryListView';
import { NetworkImage } from '#/Utills/NetworkImage';
import { NotDataFoundImage } from '#/Utills/NotDataFoundImage';
import { PagedListView } from '#/Utills/PagedListView';
import { placeholderImageUrl } from '#/Utills/placeholderImageUrl';
import { ScreenTitleBar } from '#/Utills/ScreenTitleBar';
import { textStyle } from '#/Utills/textStyle';
import { UpcomingPujaListScreenState } from './UpcomingPujaListScreenState';
import './UpcomingPujaListScreen.css';

/**
 * A card's height in the grid's estimate; getList adds 10 to it, giving PagedListView 285 for each
 * row.
 */
const cellHeight = 275;
function getImage(puja: UpcomingPujaListModel) {
  return (
    <NetworkImage
      src={puja.image === '' ? placeholderImageUrl() : puja.image}
      placeholder="/assets/Welcome/placeholder_sm.png"
      className="upcoming-card-picture"
      fit="cover"
      draggable={false}
      testId="puja-card-picture"
    />
  );
}

/**
 * The card is a single button, so the picture, frame, title and "Book Now" bar share one click
 * handler, which passes the whole puja model to the state.
 */
function rowUpcomingPujalistItem(state: UpcomingPujaListScreenState, puja: UpcomingPujaListModel, texts: Languages) {
  return (
    <button type="button" className="upcoming-card" data-testid="puja-card" onClick={() => state.openPuja(puja)}>
      {getImage(puja)}
      <img className="upcoming-card-frame" src="/assets/Home/pooja_bg.png" alt="" draggable={false} />
      <span className="upcoming-card-title" style={textStyle('FontSemiBold', 14, { fontWeight: 700 })}>
        {puja.title}
      </span>
      <span className="upcoming-card-book" style={textStyle('FontSemiBold', 13, { fontWeight: 700 })}>
        {texts.bookNow1}
      </span>
    </button>
  );
}

/**
 * Uses the same cell class as a real card, so the grid lays both out by the same rule. Only the
 * key differs from one placeholder to the next.
 */
function buildShimmer(key: number) {
  return (
    <div key={key} className="upcoming-cell" data-testid="puja-card-shimmer">
      <CustomWidget width={Infinity} height={230} />
    </div>
  );
}

/**
 * The order of the checks matters. A message marker counts only while there are no cards, so a
 * failed refresh leaves the cards on screen. During the first load the list is empty and the
 * marker is "", so both checks fall through to PagedListView, which gets its own loading
 * placeholder.
 */
function getList(state: UpcomingPujaListScreenState, texts: Languages) {
  if (state.pujaList.length === 0 && state.messageMarker !== '') {
    return (
      <div
        className="upcoming-list-picture"
        data-testid="puja-list-no-data"
        data-marker={state.messageMarker}
        onClick={() => state.retryTap()}
      >
        <NotDataFoundImage marker={state.messageMarker} />
      </div>
    );
  }
  // The cards of the first page stand as placeholders a moment; before it there is no grid to stand in.
  if (state.isPlaceholder && state.pujaList.length > 0) {
    // Only the number of cards is used here: three loaded pujas give three placeholders.
    return <div className="upcoming-grid">{state.pujaList.map((_, i) => buildShimmer(i))}</div>;
  }
  // The key joins position and id, so a repeated id does not clash: id "7" at positions 0 and 3
  // gives "0-7" and "3-7". With 20 cards the prefetch distance is 20 pixels, not 20 rows.
  return (
    <PagedListView
      list={state.list}
      columns={2}
      className="upcoming-grid-list"
      estimatedRowHeight={cellHeight + 10}
      // The end of the grid counts from as many pixels away as there are cards.
      prefetchDistance={state.pujaList.length}
      onEmptyTap={() => state.retryTap()}
      itemKey={(puja, index) => `${index}-${puja.id}`}
      placeholder={<div className="upcoming-grid" data-testid="puja-list-loading" />}
      renderItem={(puja) => <div className="upcoming-cell">{rowUpcomingPujalistItem(state, puja, texts)}</div>}
    />
  );
}

export function UpcomingPujaListScreen() {
  // The state is built by a factory rather than passed in, so rendering again does not have to
  // construct another one.
  const state = useScreenState(() => new UpcomingPujaListScreenState());
  const texts = useLanguages();
  // Scroll events do not bubble in React, so the body listens in the capture phase to hear the
  // scrolling element inside it. That call to scrolled() matters: without it, reaching the end of
  // the grid fetches nothing. The promise of _pullRefresh is dropped because the spinner follows
  // state.refreshing.
  return (
    <div className="upcoming-list" data-screen="UpcomingPujaListScreen">
      <ScreenTitleBar
        title={texts.upcomingPuja1}
        titleStyle={textStyle('FontSemiBold', 16, { fontWeight: 700 })}
        onBack={() => state.goBack()}
        backTestId="puja-list-back"
      />
      <div className="upcoming-list-body" onScrollCapture={() => state.scrolled()}>
        <PullToRefresh
          className="upcoming-list-scroll"
          refreshing={state.refreshing}
          onRefresh={() => void state._pullRefresh()}
        >
          {getList(state, texts)}
        </PullToRefresh>
      </div>
    </div>
  );
}

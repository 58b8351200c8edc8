// The two-column grid of pandit cards of the directory's paged lists: an empty body while page 1
// is on its way, placeholder cards while they hold after it, pull-to-refresh, the next page at the end.
import type { PanditListModel } from '#/Beans/Pandit/PanditListModel';
import { HistoryListView } from '#/Utills/history/HistoryListView';
import { PanditCard, PanditCardShimmer } from './PanditCard';
import type { PanditListState } from './PanditListState';

export function PanditGrid<T extends PanditListModel>({ state }: { state: PanditListState<T> }) {
  // An empty "1" page leaves the body blank; a refused or failed one shows the no-data picture.
  if (state.blankBody) {
    // A tap on the blank body asks again, as one on the picture would.
    return <div className="pandit-list-body" data-testid="pandit-grid-blank" onClick={() => state.retryTap()} />;
  }
  return (
    <HistoryListView<T>
      state={state}
      className="pandit-list-body pandit-grid"
      columns={2}
      estimatedRowHeight={249}
      itemKey={(model, index) => `${model.id}-${index}`}
      placeholder={<div data-testid="pandit-grid-loading" />}
      shimmer={() => <PanditCardShimmer variant="grid" />}
      renderRow={(model) => <PanditCard model={model} variant="grid" context={state.context} hindiPriceGap={5} />}
    />
  );
}

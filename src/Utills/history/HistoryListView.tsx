// The scrolling list of a paged history page: pull it down past its top to reload page 1;
// while the page's placeholders hold, every row draws as its shimmer.
import { useRef, useState, type Key, type ReactNode, type TouchEvent } from 'react';
import { PagedListView } from '#/Utills/PagedListView';
import type { HistoryListState } from './HistoryListState';
import './HistoryListView.css';

/** How far (px) the list must be pulled down from its top before letting go reloads it. */
export const pullRefreshDistance = 64;

export interface PullToRefreshProps {
  /** Turns the spinner while true. */
  refreshing: boolean;
  onRefresh: () => void;
  className?: string;
  children: ReactNode;
}

/**
 * The scrolling area of a list page. Pulled down past its top (by touch), it shows a
 * spinner and reloads; the rows inside scroll with it.
 */
export function PullToRefresh({ refreshing, onRefresh, className, children }: PullToRefreshProps) {
  const scroller = useRef<HTMLDivElement | null>(null);
  const startY = useRef<number | null>(null);
  const [pull, setPull] = useState(0);

  const onTouchStart = (event: TouchEvent) => {
    startY.current = (scroller.current?.scrollTop ?? 0) <= 0 ? event.touches[0].clientY : null;
  };
  const onTouchMove = (event: TouchEvent) => {
    if (startY.current === null) return;
    const distance = event.touches[0].clientY - startY.current;
    // Resisted, so the spinner trails the finger.
    setPull(distance > 0 ? Math.min(distance / 2, pullRefreshDistance * 1.25) : 0);
  };
  const onTouchEnd = () => {
    if (startY.current !== null && pull >= pullRefreshDistance / 2 && !refreshing) onRefresh();
    startY.current = null;
    setPull(0);
  };

  const indicator = refreshing ? pullRefreshDistance * 0.75 : pull;
  return (
    <div
      ref={scroller}
      className={['pull-refresh', className].filter(Boolean).join(' ')}
      // Rows that take no focus of their own still scroll from the keyboard.
      tabIndex={0}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onTouchCancel={onTouchEnd}
    >
      <div className="pull-refresh-indicator" style={{ height: indicator }} aria-hidden={!refreshing}>
        {indicator > 0 && (
          <span
            className={refreshing ? 'pull-refresh-ring pull-refresh-turning' : 'pull-refresh-ring'}
            role={refreshing ? 'progressbar' : undefined}
            style={{ transform: refreshing ? undefined : `rotate(${pull * 4}deg)` }}
          />
        )}
      </div>
      {children}
    </div>
  );
}

export interface HistoryListViewProps<T> {
  state: HistoryListState<T>;
  /** The scrolling area's class (its size and padding). */
  className: string;
  estimatedRowHeight: number;
  itemKey?: (model: T, index: number) => Key;
  /** Shown while page 1 is on its way. */
  placeholder: ReactNode;
  /** A row's stand-in while the placeholders hold. */
  shimmer: (index: number) => ReactNode;
  renderRow: (model: T, index: number) => ReactNode;
  /** Lays the list into the page's own frame, inside the scrolling area. */
  frame?: (list: ReactNode) => ReactNode;
  /** False for a list that is not reloaded by pulling it down. */
  pullToRefresh?: boolean;
  /** Items side by side, as a grid; 1 unless given. */
  columns?: number;
  /**
   * How close (px) a scroll brings the end of the list before the next page is asked: as many
   * pixels as the list holds rows unless given.
   */
  prefetchDistance?: number;
}

export function HistoryListView<T>({
  state,
  className,
  estimatedRowHeight,
  itemKey,
  placeholder,
  shimmer,
  renderRow,
  frame,
  pullToRefresh = true,
  columns,
  prefetchDistance,
}: HistoryListViewProps<T>) {
  const list = (
    <PagedListView
      list={state.list}
      prefetchDistance={prefetchDistance ?? state.list.items.length}
      onEmptyTap={() => state.retryTap()}
      estimatedRowHeight={estimatedRowHeight}
      itemKey={itemKey}
      columns={columns}
      placeholder={placeholder}
      renderItem={(model, index) => (state.isLoading ? shimmer(index) : renderRow(model, index))}
    />
  );
  if (!pullToRefresh) {
    return (
      <div className={['pull-refresh', className].join(' ')} tabIndex={0}>
        {frame ? frame(list) : list}
      </div>
    );
  }
  return (
    <PullToRefresh className={className} refreshing={state.refreshing} onRefresh={() => void state._pullRefresh()}>
      {frame ? frame(list) : list}
    </PullToRefresh>
  );
}

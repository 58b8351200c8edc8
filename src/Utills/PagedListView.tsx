// Draws a PagedList: shimmer boxes while the first page loads, the no-data or offline
// picture (a tap reloads) when there are no rows, the rows, and a spinner at the
// bottom while the next page loads. The next page is asked when the end of the list
// comes near the screen.
//
// Rows are not virtualised: every loaded row stays in the DOM. That is fine for the
// few hundred rows a user scrolls through; a list expected to reach thousands should
// window its rows (for example with @tanstack/react-virtual) behind this same API.
import {
  Fragment,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type CSSProperties,
  type Key,
  type ReactNode,
} from 'react';
import type { PagedList } from '../platform/pagedList';
import { WorkSpace } from '../api_calling/progress_bar/WorkSpace';
import { CustomWidget } from './CustomWidget';
import { NotDataFoundImage } from './NotDataFoundImage';
import './PagedListView.css';

export interface PagedListViewProps<T> {
  list: PagedList<T>;
  renderItem: (item: T, index: number) => ReactNode;
  /** Defaults to the row's position. */
  itemKey?: (item: T, index: number) => Key;
  /** Drawn while the first page loads; a column of shimmer boxes when absent. */
  placeholder?: ReactNode;
  /** How close (px) the end of the list comes before the next page is asked. */
  prefetchDistance?: number;
  pictureSize?: number;
  className?: string;
  style?: CSSProperties;
}

const placeholderRows = [0, 1, 2, 3, 4, 5];

function DefaultPlaceholder() {
  return (
    <div className="paged-list-placeholder">
      {placeholderRows.map((i) => (
        <CustomWidget key={i} width={Infinity} height={84} />
      ))}
    </div>
  );
}

export function PagedListView<T>({
  list,
  renderItem,
  itemKey,
  placeholder,
  prefetchDistance = 400,
  pictureSize,
  className,
  style,
}: PagedListViewProps<T>) {
  const version = useSyncExternalStore(list.subscribe, list.getVersion, list.getVersion);
  const [sentinel, setSentinel] = useState<HTMLDivElement | null>(null);
  const endVisible = useRef(false);

  useEffect(() => {
    // jsdom and very old web views have no IntersectionObserver: the list then stays at the pages it has.
    if (!sentinel || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver((entries) => {
      const entry = entries[entries.length - 1];
      if (!entry) return;
      endVisible.current = entry.isIntersecting;
      // Entering view also retries a page that failed; staying in view does not, so an offline list can't spin.
      if (entry.isIntersecting) void list.loadMore();
    });
    observer.observe(sentinel);
    return () => {
      observer.disconnect();
      endVisible.current = false;
    };
  }, [list, sentinel]);

  useEffect(() => {
    // A short page may leave the end in view: the observer reports no change then, so ask here.
    if (endVisible.current && list.status === 'ready' && list.hasMore) void list.loadMore();
  }, [list, version]);

  const items = list.items;
  if (items.length === 0) {
    const marker = list.marker;
    if (marker !== '') {
      return (
        <div className={['paged-list-picture', className].filter(Boolean).join(' ')} style={style}>
          <NotDataFoundImage marker={marker} size={pictureSize} onTap={() => void list.reload()} />
        </div>
      );
    }
    if (list.status === 'idle' || list.status === 'loading') return <>{placeholder ?? <DefaultPlaceholder />}</>;
  }

  return (
    <div className={['paged-list', className].filter(Boolean).join(' ')} style={style}>
      {items.map((item, index) => (
        <Fragment key={itemKey ? itemKey(item, index) : index}>{renderItem(item, index)}</Fragment>
      ))}
      {list.status === 'loadingMore' && (
        <div className="paged-list-more">
          <WorkSpace size={30} />
        </div>
      )}
      <div ref={setSentinel} className="paged-list-end" style={{ height: prefetchDistance }} aria-hidden="true" />
    </div>
  );
}

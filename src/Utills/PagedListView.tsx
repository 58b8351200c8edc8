// Draws a PagedList: shimmer boxes while the first page loads, the no-data or offline
// picture (a tap reloads) when there are no rows, a blank area that takes the same tap
// when page 1 listed nothing, the rows, and a spinner at the
// bottom while the next page loads. The next page is asked only by the user: when a
// scroll brings the end of the list within prefetchDistance of the screen's bottom, or a
// drag (a wheel turn or a finger) goes on past the end. Opening a list, or rows growing
// as their pictures load, asks nothing. It asks once, and again after the list changed
// (a page arrived or failed), so a failed page is asked again by the next scroll or drag.
//
// Rows are windowed: only those on screen, plus a few either side, are in the DOM,
// so a list of thousands scrolls as lightly as one of ten. The list scrolls with its
// nearest scrolling ancestor (the screen's body), so whatever sits above it in that
// body scrolls away with it. Row heights are measured as rows are drawn; until then
// a row counts as estimatedRowHeight. A list whose rows take long to draw can have rows
// drawn ahead while the page is idle (idleRowsAhead), so that a scroll finds them there.
import { useRedraw } from '#/platform/redraw';
import {
  Fragment,
  startTransition,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type Key,
  type ReactNode,
  type RefObject,
} from 'react';
import {
  defaultRangeExtractor,
  measureElement,
  observeElementOffset,
  observeElementRect,
  useVirtualizer,
  type Range,
  type Virtualizer,
} from '@tanstack/react-virtual';
import type { PagedList } from '#/platform/pagedList';
import { WorkSpace } from '#/api_calling/progress_bar/WorkSpace';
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
  /**
   * A tap on the empty list's picture, or on its blank area when page 1 listed nothing. Unless given,
   * page 1 again, the picture staying until it is here.
   */
  onEmptyTap?: () => void;
  /**
   * How close (px) a scroll brings the end of the list to the bottom of the screen before the next page is
   * asked; 0 asks only at the very end.
   */
  prefetchDistance?: number;
  /** The height a row counts as until it has been drawn and measured. */
  estimatedRowHeight?: number;
  /** A row's own guess, by its (first) item, in place of estimatedRowHeight. */
  estimateRowHeight?: (item: T, index: number) => number;
  /** Rows drawn beyond each edge of the screen. */
  overscan?: number;
  /**
   * Rows drawn ahead, below the overscan, one at a time while the page is idle (no frame due), so that
   * a scroll that follows finds them drawn; rows drawn so far stay while the list scrolls on, up to this
   * many again behind the overscan. 0 (none) unless given.
   */
  idleRowsAhead?: number;
  pictureSize?: number;
  /** Items side by side in each row, as a grid; 1 unless given. A row then counts as one for the estimate. */
  columns?: number;
  className?: string;
  style?: CSSProperties;
}

type RowVirtualizer = Virtualizer<HTMLElement, Element>;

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

function scrollParent(from: HTMLElement): HTMLElement | null {
  for (let node = from.parentElement; node; node = node.parentElement) {
    const { overflowY } = getComputedStyle(node);
    if (overflowY === 'auto' || overflowY === 'scroll' || overflowY === 'overlay') return node;
  }
  return null;
}

/** Laid out at all: false inside a hidden route, and always under jsdom. */
function isRendered(element: Element): boolean {
  return element.getClientRects().length > 0;
}

/** In a hidden route; never under jsdom, where nothing is laid out but scrolling still happens. */
function isHidden(element: Element): boolean {
  return !isRendered(element) && isRendered(element.ownerDocument.documentElement);
}

// Whether each scroller is in a hidden route, as its resize observer last saw it: a scroll step
// reads this instead of asking for layout (which would lay out the rows just drawn, mid-event).
const hiddenScrollers = new WeakMap<Element, boolean>();

function scrollerHidden(element: Element): boolean {
  return hiddenScrollers.get(element) ?? isHidden(element);
}

// A covered route is display:none and its scroller reports 0×0; taking that would drop
// every row and redraw them all when the route shows again. Keep the last real size
// (before the first one, the initial rect: what jsdom tests see).
const observeRect: typeof observeElementRect = (instance, onRect) =>
  observeElementRect(instance, (rect) => {
    if (rect.height > 0) onRect(rect);
  });

// A hidden scroller also reads scrollTop 0 (and may say so in a scroll event), then gets its
// offset back when shown, without a scroll event: that would leave the rows of the top
// drawn far above the screen. Ignore offsets while hidden; read it again when shown.
// The rows a scroll step brings in are drawn as a transition: mounting a heavy card then
// yields to the browser between rows instead of holding the scroll's frame (the rows drawn
// beyond the screen's edges are there to cover the moment it takes).
const observeOffset: typeof observeElementOffset = (instance, onOffset) => {
  const element = instance.scrollElement;
  const stop = observeElementOffset(instance, (offset, isScrolling) => {
    if (element && scrollerHidden(element)) return;
    startTransition(() => onOffset(offset, isScrolling));
  });
  if (!element || typeof ResizeObserver === 'undefined') return stop;
  let hidden = isHidden(element);
  hiddenScrollers.set(element, hidden);
  // Called after layout, so reading the boxes here costs nothing more.
  const observer = new ResizeObserver(() => {
    const now = isHidden(element);
    hiddenScrollers.set(element, now);
    if (hidden && !now) onOffset(element.scrollTop, false);
    hidden = now;
  });
  observer.observe(element);
  return () => {
    observer.disconnect();
    hiddenScrollers.delete(element);
    stop?.();
  };
};

// Likewise a row in a hidden route measures 0: keep its last size, or the estimate.
// The observer's own box says so without asking for layout.
function measureRow(element: Element, entry: ResizeObserverEntry | undefined, instance: RowVirtualizer): number {
  const box = entry?.borderBoxSize?.[0];
  const shown = box ? box.inlineSize > 0 || box.blockSize > 0 : isRendered(element);
  if (!shown) {
    const index = instance.indexFromElement(element);
    return instance.itemSizeCache.get(instance.options.getItemKey(index)) ?? instance.options.estimateSize(index);
  }
  return measureElement(element, entry, instance);
}

// An idle period at least this long means no frame is due: while frames are drawn, each idle period
// ends at the next one, and a row drawn then would be laid out and painted inside the scroll's frame.
const idleEnoughMs = 25;

interface RowSpan {
  from: number;
  to: number;
}

/**
 * The rows to draw: those the screen and the overscan need, joined to those drawn before while the two
 * meet and the whole stays within `most` rows (trimmed on the side away from the screen); otherwise the
 * needed rows alone.
 */
export function rowsToDraw(needed: RowSpan, drawn: RowSpan | null, most: number, count: number): RowSpan {
  if (!drawn || drawn.from > needed.to + 1 || drawn.to < needed.from - 1) return needed;
  let from = Math.min(drawn.from, needed.from);
  let to = Math.min(Math.max(drawn.to, needed.to), count - 1);
  if (to - from + 1 > most) {
    if (needed.from - from > to - needed.to) from = Math.min(needed.from, to - most + 1);
    else to = Math.max(needed.to, from + most - 1);
  }
  return { from, to };
}

function initialRect() {
  return typeof window === 'undefined'
    ? { width: 0, height: 0 }
    : { width: window.innerWidth, height: window.innerHeight };
}

/** The end of the list is within `distance` of the bottom of the screen. */
function isNearEnd(virtualizer: RowVirtualizer, scroller: HTMLElement, distance: number): boolean {
  const height = virtualizer.scrollRect?.height ?? scroller.clientHeight;
  const listEnd = virtualizer.getTotalSize() + virtualizer.options.scrollMargin;
  return listEnd - (scroller.scrollTop + height) <= Math.max(0, distance);
}

/** The scroller can go no further down. */
function atBottom(scroller: HTMLElement): boolean {
  return scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1;
}

interface EndWatch {
  list: PagedList<unknown>;
  virtualizer: RowVirtualizer;
  prefetchDistance: number;
}

/** Asks the next page when the user scrolls near the end or drags past it; answers the stop. */
function listenForTheEnd(scroller: HTMLElement, latest: RefObject<EndWatch>, askedAt: RefObject<number>): () => void {
  const ask = () => {
    const { list } = latest.current;
    if (list.items.length === 0 || askedAt.current === list.version) return;
    askedAt.current = list.version;
    void list.loadMore();
  };
  const onScroll = () => {
    const { virtualizer, prefetchDistance } = latest.current;
    if (!scrollerHidden(scroller) && isNearEnd(virtualizer, scroller, prefetchDistance)) ask();
  };
  const onWheel = (event: WheelEvent) => {
    if (event.deltaY > 0 && atBottom(scroller)) ask();
  };
  let touchY: number | null = null;
  const onTouchStart = (event: TouchEvent) => {
    touchY = event.touches[0]?.clientY ?? null;
  };
  const onTouchMove = (event: TouchEvent) => {
    const y = event.touches[0]?.clientY;
    // A finger moving up pulls the content on: past the end when there is nothing more to scroll.
    if (touchY !== null && y !== undefined && y < touchY && atBottom(scroller)) ask();
  };
  scroller.addEventListener('scroll', onScroll, { passive: true });
  scroller.addEventListener('wheel', onWheel, { passive: true });
  scroller.addEventListener('touchstart', onTouchStart, { passive: true });
  scroller.addEventListener('touchmove', onTouchMove, { passive: true });
  return () => {
    scroller.removeEventListener('scroll', onScroll);
    scroller.removeEventListener('wheel', onWheel);
    scroller.removeEventListener('touchstart', onTouchStart);
    scroller.removeEventListener('touchmove', onTouchMove);
  };
}

/**
 * Where the rows start in the scroller's content. It moves when something above the list
 * changes height (a banner arriving), so it is read when the list's content changes, whenever
 * one of the scroller's children is resized, and when a child is added; not on the draws a
 * scroll step brings, where reading boxes would lay the newly drawn rows out mid-event.
 */
function useScrollMargin(
  rows: RefObject<HTMLDivElement | null>,
  scroller: () => HTMLElement | null,
  content: unknown,
): number {
  const [margin, setMargin] = useState(0);
  const watched = useRef<{
    scroller: HTMLElement;
    observer: ResizeObserver | null;
    children: MutationObserver | null;
  } | null>(null);
  const measuredFor = useRef<{ content: unknown; scroller: HTMLElement | null } | null>(null);

  const measure = (): boolean => {
    const rowsElement = rows.current;
    const scrollElement = scroller();
    if (!rowsElement || !scrollElement || !isRendered(rowsElement)) return false;
    const next = Math.round(
      rowsElement.getBoundingClientRect().top -
        scrollElement.getBoundingClientRect().top +
        scrollElement.scrollTop -
        scrollElement.clientTop,
    );
    setMargin((previous) => (Math.abs(previous - next) < 1 ? previous : next));
    return true;
  };

  useLayoutEffect(() => {
    const scrollElement = scroller();
    if (watched.current?.scroller !== scrollElement) {
      watched.current?.observer?.disconnect();
      watched.current?.children?.disconnect();
      watched.current = null;
      if (scrollElement) {
        const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(() => void measure());
        for (const child of scrollElement.children) observer?.observe(child);
        const children =
          typeof MutationObserver === 'undefined'
            ? null
            : new MutationObserver((changes) => {
                for (const change of changes)
                  for (const node of change.addedNodes) if (node instanceof Element) observer?.observe(node);
                measure();
              });
        children?.observe(scrollElement, { childList: true });
        watched.current = { scroller: scrollElement, observer, children };
      }
    }
    const last = measuredFor.current;
    if (last && last.content === content && last.scroller === scrollElement) return;
    measuredFor.current = measure() ? { content, scroller: scrollElement } : null;
  });

  useEffect(
    () => () => {
      watched.current?.observer?.disconnect();
      watched.current?.children?.disconnect();
      watched.current = null;
    },
    [],
  );

  return margin;
}

export function PagedListView<T>({
  list,
  renderItem,
  itemKey,
  placeholder,
  onEmptyTap,
  prefetchDistance = 400,
  estimatedRowHeight = 84,
  estimateRowHeight,
  overscan = 6,
  idleRowsAhead = 0,
  pictureSize,
  columns = 1,
  className,
  style,
}: PagedListViewProps<T>) {
  useRedraw(list);
  const items = list.items;
  const perRow = Math.max(1, Math.floor(columns));
  const rowCount = Math.ceil(items.length / perRow);

  const outer = useRef<HTMLDivElement | null>(null);
  const rows = useRef<HTMLDivElement | null>(null);
  const found = useRef<{ from: HTMLElement; scroller: HTMLElement | null } | null>(null);
  const getScrollElement = useCallback(() => {
    const from = outer.current;
    if (!from) return null;
    if (found.current?.from !== from) found.current = { from, scroller: scrollParent(from) };
    return found.current.scroller;
  }, []);
  const scrollMargin = useScrollMargin(rows, getScrollElement, `${list.version}:${list.status}:${rowCount}`);

  const getItemKey = useCallback(
    (index: number): Key => {
      const first = index * perRow;
      return itemKey && first < items.length ? itemKey(items[first], first) : index;
    },
    [items, itemKey, perRow],
  );
  const estimateSize = useCallback(
    (index: number) => {
      const first = index * perRow;
      return estimateRowHeight && first < items.length ? estimateRowHeight(items[first], first) : estimatedRowHeight;
    },
    [items, estimateRowHeight, estimatedRowHeight, perRow],
  );
  // The rows drawn at the last draw, and those the screen and the overscan needed then; an idle moment
  // adds one row ahead and draws again (`idleStep`).
  const drawnRows = useRef<RowSpan | null>(null);
  const neededRows = useRef<RowSpan | null>(null);
  const [idleStep, setIdleStep] = useState(0);
  const rangeExtractor = useCallback(
    (range: Range) => {
      if (idleRowsAhead <= 0) return defaultRangeExtractor(range);
      const needed = {
        from: Math.max(0, range.startIndex - range.overscan),
        to: Math.min(range.count - 1, range.endIndex + range.overscan),
      };
      const most = needed.to - needed.from + 1 + 2 * idleRowsAhead;
      const rows = rowsToDraw(needed, drawnRows.current, most, range.count);
      neededRows.current = needed;
      drawnRows.current = rows;
      return Array.from({ length: rows.to - rows.from + 1 }, (_, i) => rows.from + i);
    },
    // idleStep: a new function makes the virtualizer ask again for the rows an idle moment added.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [idleRowsAhead, idleStep],
  );
  useEffect(() => {
    const needed = neededRows.current;
    const drawn = drawnRows.current;
    if (idleRowsAhead <= 0 || !needed || !drawn) return;
    if (typeof requestIdleCallback !== 'function' || typeof cancelIdleCallback !== 'function') return;
    if (drawn.to >= Math.min(rowCount - 1, needed.to + idleRowsAhead)) return;
    const [ask, cancel] = [requestIdleCallback, cancelIdleCallback];
    let handle = 0;
    const attempt = (deadline: IdleDeadline) => {
      if (deadline.timeRemaining() < idleEnoughMs) {
        handle = ask(attempt);
        return;
      }
      const now = drawnRows.current;
      if (now) drawnRows.current = { from: now.from, to: Math.min(now.to + 1, rowCount - 1) };
      setIdleStep((step) => step + 1);
    };
    handle = ask(attempt);
    return () => cancel(handle);
  });
  // The virtualizer is a mutable object read during render; nothing here is memoised around it.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer<HTMLElement, Element>({
    count: rowCount,
    getScrollElement,
    estimateSize,
    getItemKey,
    overscan,
    rangeExtractor,
    scrollMargin,
    initialRect: initialRect(),
    // A scroll step's rows are drawn as a transition (see observeOffset), not forced out at once.
    useFlushSync: false,
    observeElementRect: observeRect,
    observeElementOffset: observeOffset,
    measureElement: measureRow,
  });

  // The list's version when the end last asked: it asks again only once the list has changed since.
  const askedAt = useRef(-1);
  const latest = useRef<EndWatch>({ list, virtualizer, prefetchDistance });
  useLayoutEffect(() => {
    latest.current = { list, virtualizer, prefetchDistance };
  });
  const listening = useRef<{ scroller: HTMLElement; stop: () => void } | null>(null);
  useEffect(() => {
    // The scroller is found once the rows are drawn; it changes only when the list moves.
    const scroller = getScrollElement();
    if (listening.current?.scroller === scroller) return;
    listening.current?.stop();
    listening.current = scroller ? { scroller, stop: listenForTheEnd(scroller, latest, askedAt) } : null;
  });
  useEffect(
    () => () => {
      listening.current?.stop();
      listening.current = null;
    },
    [],
  );

  if (items.length === 0) {
    const marker = list.marker;
    const onTap = onEmptyTap ?? (() => void list.reload({ keepMarker: true }));
    if (marker !== '') {
      return (
        <div className={['paged-list-picture', className].filter(Boolean).join(' ')} style={style}>
          <NotDataFoundImage marker={marker} size={pictureSize} onTap={onTap} />
        </div>
      );
    }
    if (list.blank) {
      // Where the picture would be, nothing drawn; a tap there asks again all the same.
      return (
        <div
          className={['paged-list-picture', 'paged-list-blank', className].filter(Boolean).join(' ')}
          style={style}
          data-testid="paged-list-blank"
          onClick={onTap}
        >
          <div style={{ height: pictureSize ?? 220 }} />
        </div>
      );
    }
    if (list.status === 'idle' || list.status === 'loading') return <>{placeholder ?? <DefaultPlaceholder />}</>;
  }

  const drawn = virtualizer.getVirtualItems();
  const offset = drawn.length > 0 ? drawn[0].start - scrollMargin : 0;
  return (
    <div ref={outer} className={['paged-list', className].filter(Boolean).join(' ')} style={style}>
      <div ref={rows} className="paged-list-rows" style={{ height: virtualizer.getTotalSize() }}>
        <div className="paged-list-window" style={{ transform: `translateY(${offset}px)` }}>
          {drawn.map((row) => (
            <div key={row.key} className="paged-list-row" data-index={row.index} ref={virtualizer.measureElement}>
              {perRow === 1 ? (
                renderItem(items[row.index], row.index)
              ) : (
                <div className="paged-list-grid" style={{ gridTemplateColumns: `repeat(${perRow}, minmax(0, 1fr))` }}>
                  {items.slice(row.index * perRow, row.index * perRow + perRow).map((item, i) => (
                    <Fragment key={i}>{renderItem(item, row.index * perRow + i)}</Fragment>
                  ))}
                </div>
              )}
            </div>
          ))}
        </div>
      </div>
      {list.status === 'loadingMore' && (
        <div className="paged-list-more">
          <WorkSpace size={30} />
        </div>
      )}
    </div>
  );
}

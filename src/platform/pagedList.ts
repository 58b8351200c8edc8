// The paged list every list screen uses. A screen's state owns one, hands it a
// function that fetches one page, and redraws from its onChange:
//
//   this.list = new PagedList({
//     pageSize: CommonUtilities.limit,
//     fetchPage: (page, limit) => this.getListAPICall(page, limit),
//     onChange: () => this.setState(),
//   });
//   void this.list.reload();
//
// The fetch function checks the connection itself (no connection: send nothing and
// answer { error: 'offline' }), posts "page" and "limit", and maps the reply: a
// "status" "1" list to { items }, a "0" (no data) to { items: [], end: true }, anything
// else to { error: 'failed' }. It may throw; that counts as a failed page.
//
// An empty first page is drawn two ways: the server's "0" shows the no-data picture, a
// "1" that lists nothing leaves the list blank (`blank`; its area still takes taps).
// A later empty page ends the paging either way.
import { Observable } from './store';

/** Shown as the no-data picture; a tap on it reloads. */
export const noDataFoundMarker = 'No data found please click here to refresh';
/** Shown as the offline picture; a tap on it reloads. */
export const noInternetMarker = 'No Internet';

export type PagedListStatus = 'idle' | 'loading' | 'loadingMore' | 'ready' | 'empty' | 'failed' | 'offline';

export type PageResult<T> =
  | {
      items: T[];
      /** The server said there is nothing (more): its "0". On page 1 the list then shows the no-data picture. */
      end?: boolean;
    }
  | { error: 'offline' | 'failed' };

export type PageFetcher<T> = (page: number, limit: number) => Promise<PageResult<T>>;

export interface PagedListOptions<T> {
  fetchPage: PageFetcher<T>;
  /**
   * Items per page. The next page is asked only while the list holds at least this many rows in all;
   * a later page shorter than this, or empty, does not end the list; the server's "0" (`end`) does.
   */
  pageSize: number;
  /**
   * Ask on only while every page so far came back full (the list holds pages × pageSize rows): a short
   * page then ends the list. Off unless given.
   */
  fullPagesOnly?: boolean;
  /** Called after every change of items or status. */
  onChange?: () => void;
}

export interface ReloadOptions {
  /** Drop the current rows at once (a new query) instead of keeping them until page 1 arrives (a refresh). */
  clear?: boolean;
  /**
   * Keep the empty list's picture while page 1 is on its way, and after it when page 1 lists nothing
   * (a tap on the picture itself); the other reloads start from a blank marker.
   */
  keepMarker?: boolean;
}

export class PagedList<T> extends Observable {
  private itemsValue: readonly T[] = [];
  private statusValue: PagedListStatus = 'idle';
  private pagesLoaded = 0;
  private more = true;
  // The last page read was the server's "0".
  private ended = false;
  // The marker a reload kept (a tap on the picture), until a page says otherwise.
  private keptMarker = '';
  private inFlight = false;
  // Every reload starts a new generation; a reply of an older one is dropped.
  private generation = 0;
  private disposed = false;
  private versionValue = 0;
  readonly pageSize: number;

  constructor(private readonly options: PagedListOptions<T>) {
    super();
    this.pageSize = Math.max(1, Math.floor(options.pageSize));
  }

  get items(): readonly T[] {
    return this.itemsValue;
  }

  get status(): PagedListStatus {
    return this.statusValue;
  }

  /** Pages appended so far (0 before the first page arrived). */
  get page(): number {
    return this.pagesLoaded;
  }

  /**
   * Whether the end of the list asks for another page: before the first page arrived, and then while the
   * list holds a full page's worth of rows in all and no later page was the server's "0".
   */
  get hasMore(): boolean {
    if (this.pagesLoaded === 0) return this.more;
    const needed = this.options.fullPagesOnly ? this.pagesLoaded * this.pageSize : this.pageSize;
    return this.more && this.itemsValue.length >= needed;
  }

  get isLoading(): boolean {
    return this.inFlight;
  }

  /**
   * The list's no-data or offline marker: "No Internet" when there are no rows because the
   * device is offline, "No data found please click here to refresh" when there are none
   * because the server had none or the request failed, "" while rows are shown or loading.
   */
  get marker(): string {
    if (this.itemsValue.length > 0) return '';
    switch (this.statusValue) {
      case 'offline':
        return noInternetMarker;
      case 'failed':
        return noDataFoundMarker;
      case 'empty':
        return this.ended ? noDataFoundMarker : this.keptMarker;
      default:
        return this.keptMarker;
    }
  }

  /** Page 1 came back "1" with nothing in it: no rows and no picture, an area that still takes taps. */
  get blank(): boolean {
    return this.itemsValue.length === 0 && this.statusValue === 'empty' && this.marker === '';
  }

  /** Changes on every change of items or status (a snapshot for useSyncExternalStore). */
  get version(): number {
    return this.versionValue;
  }

  getVersion = (): number => this.versionValue;

  /**
   * Loads one page: page 1 replaces the rows and supersedes any request in flight;
   * a later page appends and is ignored while another request is in flight.
   */
  load(page: number): Promise<void> {
    if (this.disposed) return Promise.resolve();
    const target = Math.max(1, Math.floor(page));
    if (target === 1) return this.start(1, ++this.generation);
    if (this.inFlight) return Promise.resolve();
    return this.start(target, this.generation);
  }

  /** Page 1 again (pull-to-refresh, a tap on the no-data picture, back from the retry screen). */
  reload(options: ReloadOptions = {}): Promise<void> {
    if (this.disposed) return Promise.resolve();
    this.keptMarker = options.keepMarker ? this.marker : '';
    if (options.clear) {
      this.itemsValue = [];
      this.pagesLoaded = 0;
      this.more = true;
    }
    return this.load(1);
  }

  /** The next page, while there may be more and nothing is in flight. A page that failed is asked again. */
  loadMore(): Promise<void> {
    if (this.disposed || this.inFlight || !this.hasMore) return Promise.resolve();
    return this.load(this.pagesLoaded + 1);
  }

  /** Late replies change nothing and no more requests start. */
  dispose(): void {
    this.disposed = true;
    this.generation++;
    this.inFlight = false;
  }

  private async start(page: number, generation: number): Promise<void> {
    this.inFlight = true;
    this.change(page === 1 ? 'loading' : 'loadingMore');
    let result: PageResult<T>;
    try {
      result = await this.options.fetchPage(page, this.pageSize);
    } catch {
      result = { error: 'failed' };
    }
    if (generation !== this.generation || this.disposed) return;
    this.inFlight = false;

    const items = 'items' in result && Array.isArray(result.items) ? result.items : null;
    if (items === null) {
      // The rows already shown stay, and the page count stays, so the next loadMore asks this page again.
      const error = 'error' in result && result.error === 'offline' ? 'offline' : 'failed';
      this.keptMarker = '';
      this.change(error);
      return;
    }
    if (page === 1) {
      this.itemsValue = items;
    } else {
      this.itemsValue = [...this.itemsValue, ...items];
    }
    this.pagesLoaded = page;
    this.ended = 'end' in result && result.end === true && items.length === 0;
    if (this.ended || this.itemsValue.length > 0) this.keptMarker = '';
    // Past the end the server answers "0" (or another status but "1"): that ends the paging. A "1" never
    // does, however few rows it brings, none included: the next end of the list asks once more.
    this.more = !this.ended;
    this.change(this.itemsValue.length === 0 ? 'empty' : 'ready');
  }

  private change(status: PagedListStatus): void {
    this.statusValue = status;
    this.versionValue++;
    this.notify();
    this.options.onChange?.();
  }
}

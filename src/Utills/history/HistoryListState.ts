// What every paged history page does the same way: one PagedList of rows, page 1 on
// mount, the session fields with each page, the retry screen when offline, the sign-out on
// status "4", placeholders that hold a moment after a reply, and pull-to-refresh. A page
// names its endpoint, reads its own reply and keeps what a reply brings besides the rows.
import type { Response } from '#/api_calling/ApiRequest';
import { RequestRunner, type RunEnd } from '#/api_calling/RequestRunner';
import { PagedList, type PageResult } from '#/platform/pagedList';
import { ScreenState } from '#/platform/screen';
import { CommonUtilities } from '#/Utills/CommonUtilities';
import {
  historyPageFields,
  historySession,
  requestHistoryPage,
  type HistoryPage,
  type HistorySuccess,
} from './historyPageRequest';

// Every history page reads its reply with these; they live beside the page request.
export { parseHistoryReply, replyRows, type HistoryPage, type HistorySuccess } from './historyPageRequest';

/** Placeholders stay this long after a reply has been read, so rows don't flash in mid-layout. */
export const placeholderClearMs = 200;
/** How long the pull-to-refresh spinner turns, whatever the reply does. */
export const pullRefreshSpinMs = 2000;

/** A reply a later page-1 request has superseded. */
interface StalePage {
  kind: 'stale';
}

export interface HistoryListConfig {
  endpoint: string;
  /** The analytics event sent on each mount. */
  analytics: { android: string; ios: string };
  /** How long placeholders hold after a reply; `placeholderClearMs` unless given. */
  placeholderHoldMs?: number;
}

export abstract class HistoryListState<T, Extra extends object = object> extends ScreenState {
  list: PagedList<T>;
  userId = '';
  isLoading = false;
  /** True while the pull-to-refresh spinner turns. */
  refreshing = false;
  /** Goes up with every page-1 request: a reply to an earlier one is stale and does nothing. */
  private pageOneRequests = 0;
  // Pages load side by side with a reload (page 1 supersedes), so no guard.
  private readonly pages = new RequestRunner(this);

  protected constructor(private readonly config: HistoryListConfig) {
    super({});
    this.list = this.newList();
  }

  /** Reads one reply of the endpoint. */
  protected abstract parseReply(response: Response): HistoryPage<T, Extra>;

  /** Keeps what a read page brings besides its rows; runs even when the page has closed meanwhile. */
  protected abstract applyPage(page: HistorySuccess<T, Extra>): void;

  /** What a reload starts besides page 1. */
  protected abstract prepareReload(): void;

  /** Runs on mount, before page 1 is asked for. */
  protected prepareFirstLoad(): void {}

  /** Runs before each page is asked for. */
  protected async beforePageRequest(): Promise<void> {}

  /** A refused page; it still counts as an empty one. */
  protected onRefused(): void {}

  /** The page's own form fields, sent after the common ones. */
  protected requestFields(): Record<string, string> {
    return {};
  }

  /** The form posted: the common fields, then the page's own; a list whose server orders them otherwise overrides it. */
  protected requestForm(common: Record<string, string>): Record<string, string> {
    return { ...common, ...this.requestFields() };
  }

  /** Runs once the connection is confirmed, just before `page` is posted. */
  protected onConnected(_page: number): void {}

  get historyList(): readonly T[] {
    return this.list.items;
  }

  /** The empty list's marker for `CommonUtilities.notDataFound`. */
  get listMessage(): string {
    return this.list.marker;
  }

  override initState(): void {
    // A fresh list per mount: a disposed one asks nothing more.
    this.list = this.newList();
    void this.getCallFirebaseAnalytics();
    this.prepareFirstLoad();
    this.loadOrCreateJsonData();
  }

  override dispose(): void {
    this.list.dispose();
  }

  async getCallFirebaseAnalytics(): Promise<void> {
    await CommonUtilities.callFirebaseAnalytics(this.config.analytics.android, this.config.analytics.ios);
  }

  loadShimmer(): void {
    this.isLoading = true;
  }

  loadOrCreateJsonData(): void {
    this.loadShimmer();
    void this.list.reload();
  }

  /** Back from the retry screen, or pulled down: page 1 again. */
  refresh(): void {
    if (!this.mounted) return;
    this.prepareReload();
    void this.list.reload();
  }

  /** Pull-to-refresh: reloads page 1; the spinner turns for 2 s. */
  async _pullRefresh(): Promise<void> {
    this.refresh();
    this.setState(() => (this.refreshing = true));
    await new Promise<void>((resolve) => setTimeout(resolve, pullRefreshSpinMs));
    this.setState(() => (this.refreshing = false));
  }

  /** A tap on the empty list's picture, or on its blank area: page 1 again, the picture kept meanwhile. */
  retryTap(): void {
    void this.list.reload({ keepMarker: true });
  }

  /** The end of the list came near: the next page, or the failed one again. */
  loadMore(): void {
    void this.list.loadMore();
  }

  goBack(): void {
    const { navigator, route } = this.context;
    if (route && navigator.canPop()) navigator.removeRoute(route);
  }

  /** One page, as the paged list asks for it. */
  async getListAPICall(page: number, limit: number): Promise<PageResult<T>> {
    // Page 1 supersedes whatever was asked before it, as the paged list does.
    if (page === 1) this.pageOneRequests++;
    const generation = this.pageOneRequests;
    const stale = () => generation !== this.pageOneRequests;
    await this.beforePageRequest();
    const session = await historySession();
    this.userId = session.user_id;
    const end = await this.pages.run(
      async (): Promise<HistoryPage<T, Extra> | StalePage> => {
        if (stale()) return { kind: 'stale' };
        this.onConnected(page);
        const reply = await requestHistoryPage(
          this.config.endpoint,
          this.requestForm(historyPageFields(session, page, limit)),
          (response) => this.parseReply(response),
        );
        // The paged list drops this reply: its toast, its extras and its placeholders' end go with it.
        if (stale()) return { kind: 'stale' };
        // What a page brings besides its rows is kept even when the page has closed meanwhile.
        if (!this.mounted && reply.kind === 'success') this.applyPage(reply);
        return reply;
      },
      // A page-1 request already superseded opens no retry screen of its own.
      { offline: stale() ? 'none' : 'retryScreen', retry: () => this.refresh() },
    );
    return this.pageResultOf(end);
  }

  /** How a run of the page's request ends for the paged list. */
  private pageResultOf(end: RunEnd<HistoryPage<T, Extra> | StalePage>): PageResult<T> {
    switch (end.kind) {
      case 'offline':
        return { error: 'offline' };
      case 'busy':
      case 'gone':
      case 'stale':
        return { error: 'failed' };
      case 'handled':
        // Toasted or signed out by the runner; the page still ends its placeholders as the reply says.
        return this.jsonParsingList(end.outcome as HistoryPage<T, Extra>);
      default:
        return this.jsonParsingList(end as HistoryPage<T, Extra>);
    }
  }

  /** Applies one reply; the runner has shown its failure or ended the session already. */
  jsonParsingList(reply: HistoryPage<T, Extra>): PageResult<T> {
    switch (reply.kind) {
      case 'failed':
        if (reply.bodyRead === true) this.clearPlaceholdersSoon();
        return { error: 'failed' };
      case 'refused':
        this.onRefused();
        this.clearPlaceholdersSoon();
        // No rows: page 1 shows the no-data picture, a later page ends the paging.
        return { items: [], end: true };
      case 'success':
        this.applyPage(reply);
        this.clearPlaceholdersSoon();
        return { items: reply.rows };
      default:
        // The session has ended (the runner signs out); the placeholders end all the same.
        this.clearPlaceholdersSoon();
        return { error: 'failed' };
    }
  }

  private clearPlaceholdersSoon(): void {
    this.after(this.config.placeholderHoldMs ?? placeholderClearMs, () =>
      this.setState(() => (this.isLoading = false)),
    );
  }

  private newList(): PagedList<T> {
    return new PagedList<T>({
      pageSize: CommonUtilities.limit,
      fetchPage: (page, limit) => this.getListAPICall(page, limit),
      onChange: () => this.setState(),
    });
  }
}

// What every paged history page does the same way: one PagedList of rows, page 1 on
// mount, the session fields with each page, the retry screen when offline, the sign-out on
// status "4", placeholders that hold a moment after a reply, and pull-to-refresh. A page
// names its endpoint, reads its own reply and keeps what a reply brings besides the rows.
import { ApiRequest, type Response } from '#/api_calling/ApiRequest';
import { classifyReply, endSession, noBodyArrived, replyList, type ReplyJson } from '#/api_calling/ReplyConvention';
import { rootContext } from '#/platform/navigation';
import { PagedList, type PageResult } from '#/platform/pagedList';
import { platform } from '#/platform/platform';
import { ScreenState } from '#/platform/screen';
import { CommonUtilities } from './CommonUtilities';
import { openNoInternetScreen } from './NoInternetConnectionScreen/NoInternetConnectionScreen';

/** Placeholders stay this long after a reply has been read, so rows don't flash in mid-layout. */
export const placeholderClearMs = 200;
/** How long the pull-to-refresh spinner turns, whatever the reply does. */
export const pullRefreshSpinMs = 2000;

export type HistoryPage<T, Extra extends object = object> =
  /** "status" "1": the rows, null when "list" is no list (a failed page), and what else the page reads. */
  | ({ kind: 'success'; rows: T[] | null } & Extra)
  /** A body that is no JSON object, or one the page cannot read: a failed page. */
  | { kind: 'malformed' }
  /** Any status other than "1" and "4". */
  | { kind: 'refused' }
  | { kind: 'sessionEnded'; message: string }
  /** No usable reply: the toast to show. */
  | { kind: 'failed'; toast: string };

export type HistorySuccess<T, Extra extends object = object> = Extra & { rows: T[] | null };

/**
 * Reads any reply of a history endpoint; never throws. `readSuccess` reads a "status" "1"
 * body; null makes it a malformed page.
 */
export function parseHistoryReply<T, Extra extends object>(
  response: Response,
  readSuccess: (json: ReplyJson) => HistorySuccess<T, Extra> | null,
): HistoryPage<T, Extra> {
  const reply = classifyReply(response);
  switch (reply.kind) {
    case 'failed':
      // A body nobody can read fails the page without a toast; only a request that brought none is toasted.
      return noBodyArrived(reply) ? { kind: 'failed', toast: 'Error : ' + reply.message } : { kind: 'malformed' };
    case 'sessionEnded':
      return { kind: 'sessionEnded', message: reply.message };
    case 'success': {
      const success = readSuccess(reply.json);
      return success === null ? { kind: 'malformed' } : { ...success, kind: 'success' };
    }
    default:
      return { kind: 'refused' };
  }
}

/** The rows of `json`'s "list", or null when "list" is no list. */
export function replyRows<T>(json: ReplyJson, rowOf: (entry: ReplyJson) => T): T[] | null {
  return Array.isArray(json.list) ? replyList(json, 'list').map(rowOf) : null;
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
    const session = await ApiRequest.sessionFields();
    this.userId = session.user_id;
    if (!(await platform().connectivity.isConnected())) {
      if (this.mounted && !stale()) void openNoInternetScreen(this.context).then(() => this.refresh());
      return { error: 'offline' };
    }
    if (stale()) return { error: 'failed' };
    this.onConnected(page);
    const response = await new ApiRequest().apiRequestPost(
      this.config.endpoint,
      this.requestForm({
        user_id: session.user_id,
        mobile_auth_token: session.mobile_auth_token,
        page: String(page),
        limit: String(limit),
        languageCode: session.languageCode,
      }),
    );
    // The paged list drops this reply: its toast, its extras and its placeholders' end go with it.
    if (stale()) return { error: 'failed' };
    return this.jsonParsingList(this.parseReply(response));
  }

  /** Applies one reply. */
  jsonParsingList(reply: HistoryPage<T, Extra>): PageResult<T> {
    switch (reply.kind) {
      case 'failed':
        if (this.mounted) CommonUtilities.createSnackBar(reply.toast);
        return { error: 'failed' };
      case 'sessionEnded':
        endSession(this.mounted ? this.context : rootContext(), reply.message);
        this.clearPlaceholdersSoon();
        return { error: 'failed' };
      case 'malformed':
        this.clearPlaceholdersSoon();
        return { error: 'failed' };
      case 'refused':
        this.onRefused();
        this.clearPlaceholdersSoon();
        // No rows: page 1 shows the no-data picture, a later page ends the paging.
        return { items: [] };
      case 'success':
        this.applyPage(reply);
        this.clearPlaceholdersSoon();
        return reply.rows === null ? { error: 'failed' } : { items: reply.rows };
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

// The coins a user earned through referrals, page by page, from
// "referrals/getUserReferralHistory", with their total on a banner. The page only reads.
import { ApiRequest, type Response } from '../../api_calling/ApiRequest';
import { parseReplyJson, replyList, replyObject, replyString, type ReplyJson } from '../../api_calling/ReplyConvention';
import { ReferralHistoryListModel } from '../../Beans/Wallet/ReferralHistoryListModel';
import { rootContext } from '../../platform/navigation';
import { PagedList, type PageResult } from '../../platform/pagedList';
import { platform } from '../../platform/platform';
import { ScreenState } from '../../platform/screen';
import { CommonUtilities } from '../../Utills/CommonUtilities';
import { openNoInternetScreen } from '../../Utills/NoInternetConnectionScreen';
import { capitalize, localDateOfIso, placeholderClearMs, pullRefreshSpinMs } from '../WalletHistoryScreenState';

export const referralHistoryEndpoint = 'referrals/getUserReferralHistory';

export const referralColors = {
  coins: '#00AF22',
  evenRow: '#FFFFFF',
  oddRow: '#FAF7F2',
} as const;

/** White, cream, white, … from the first row. */
export function referralRowColor(index: number): string {
  return index % 2 === 0 ? referralColors.evenRow : referralColors.oddRow;
}

/** The banner's total: "0" until there is one. */
export function totalCoinText(totalCoin: string): string {
  // Just the empty string is replaced; a total such as "150" is shown exactly as it was sent.
  return totalCoin === '' ? '0' : totalCoin;
}

/** One entry of a reply: the name capitalised, the coins as sent, the date in local time. */
export function referralRowOf(entry: ReplyJson): ReferralHistoryListModel {
  const model = new ReferralHistoryListModel();
  model.name = capitalize(replyString(entry, 'name'));
  model.coin = replyString(entry, 'coins');
  // The raw value is passed on without replyString, so localDateOfIso has to cope with whatever
  // type the reply holds.
  model.date = localDateOfIso(entry.createdAt);
  return model;
}

/**
 * The kind decides what becomes of the paging in jsonParsingList: "refused" gives an empty page,
 * while "malformed", "failed" and "sessionEnded" give an error. A success can be either, depending
 * on its rows.
 */
export type ReferralPage =
  /** "status" "1": the total and the rows; null rows when "list" is no list (a failed page). */
  | { kind: 'success'; totalCoin: string; rows: ReferralHistoryListModel[] | null }
  | { kind: 'refused' }
  | { kind: 'sessionEnded'; message: string }
  /** A reply that is no JSON object: a failed page, nothing to show. */
  | { kind: 'malformed' }
  | { kind: 'failed'; toast: string };

/** Reads any reply of "referrals/getUserReferralHistory"; never throws. */
export function parseReferralHistoryReply(response: Response): ReferralPage {
  // Transport failures are sorted out first, because there is no body to parse. This is the one
  // outcome that carries a toast text.
  if (!response.status || response.responseData === null || response.responseData === undefined) {
    return { kind: 'failed', toast: 'Error : ' + response.message };
  }
  const json = parseReplyJson(response.responseData);
  if (!json) return { kind: 'malformed' };
  const status = replyString(json, 'status');
  if (status === '4') return { kind: 'sessionEnded', message: replyString(json, 'message') };
  // Comes after the test for "4", so every other status lands here, a missing one included.
  if (status !== '1') return { kind: 'refused' };
  // An empty "list" and an absent one differ: [] gives rows [], a good page without entries, while
  // a missing or text "list" gives null, which jsonParsingList reports as a failure.
  return {
    kind: 'success',
    totalCoin: replyString(replyObject(json, 'extraFields'), 'totalCoin'),
    rows: Array.isArray(json.list) ? replyList(json, 'list').map(referralRowOf) : null,
  };
}

/**
 * Drives the history through a PagedList. Mounting calls reload, the list calls back into
 * getListAPICall for a page, the reply goes through parseReferralHistoryReply, and jsonParsingList
 * turns it into rows or an error for the list to keep. The list owns rows and paging; this class
 * owns the total and isLoading, the placeholder flag.
 */
export class ReferralCoinHistoryScreenState extends ScreenState {
  list: PagedList<ReferralHistoryListModel>;
  userId = '';
  totalCoin = '';
  isLoading = false;
  refreshing = false;

  constructor() {
    super({});
    // Gives the getters a list to read before initState runs, which then replaces it with a fresh
    // one.
    this.list = this.newList();
  }

  get historyList(): readonly ReferralHistoryListModel[] {
    return this.list.items;
  }

  get listMessage(): string {
    return this.list.marker;
  }

  override initState(): void {
    this.list = this.newList();
    // Not awaited, so a slow analytics call does not hold up the first page.
    void this.getCallFirebaseAnalytics();
    this.loadOrCreateJsonData();
  }

  override dispose(): void {
    this.list.dispose();
  }

  async getCallFirebaseAnalytics(): Promise<void> {
    await CommonUtilities.callFirebaseAnalytics('Referral_History_Event_Android', 'Referral_History_Event_IOS');
  }

  loadShimmer(): void {
    this.isLoading = true;
  }

  /**
   * Raises the flag without setState, as it runs inside initState; refresh does the same work on a
   * screen already drawn and therefore asks for a redraw.
   */
  loadOrCreateJsonData(): void {
    this.loadShimmer();
    void this.list.reload();
  }

  /** Back from the retry screen: the rows shown turn to placeholders until page 1 is read. */
  refresh(): void {
    // The retry screen may close after this one is gone, and its callback still lands here.
    if (!this.mounted) return;
    this.setState(() => this.loadShimmer());
    void this.list.reload();
  }

  /**
   * The spinner turns for a fixed pullRefreshSpinMs and does not wait for the reply; the
   * placeholders follow the loading on their own.
   */
  async _pullRefresh(): Promise<void> {
    this.refresh();
    this.setState(() => (this.refreshing = true));
    await new Promise<void>((resolve) => setTimeout(resolve, pullRefreshSpinMs));
    this.setState(() => (this.refreshing = false));
  }

  loadMore(): void {
    void this.list.loadMore();
  }

  /**
   * Removes this screen's own route rather than popping the top one, so a screen lying above it is
   * not closed by mistake. Nothing happens when it is the last route.
   */
  goBack(): void {
    const { navigator, route } = this.context;
    if (route && navigator.canPop()) navigator.removeRoute(route);
  }

  /**
   * Called by the PagedList for each page. The connection is checked before posting, so offline no
   * request leaves and the list gets an error, not an empty page that would end the paging.
   */
  async getListAPICall(page: number, limit: number): Promise<PageResult<ReferralHistoryListModel>> {
    const session = await ApiRequest.sessionFields();
    this.userId = session.user_id;
    if (!(await platform().connectivity.isConnected())) {
      // Closing the retry screen starts over from page 1, even when a later page was the one that
      // met the missing connection.
      if (this.mounted) void openNoInternetScreen(this.context).then(() => this.refresh());
      return { error: 'offline' };
    }
    const response = await new ApiRequest().apiRequestPost(referralHistoryEndpoint, {
      user_id: session.user_id,
      mobile_auth_token: session.mobile_auth_token,
      page: String(page),
      limit: String(limit),
      languageCode: session.languageCode,
    });
    return this.jsonParsingList(parseReferralHistoryReply(response));
  }

  /**
   * Applies the side effects of a reply and translates it for the PagedList: an error marks a
   * failed page, items are rows to add.
   */
  jsonParsingList(reply: ReferralPage): PageResult<ReferralHistoryListModel> {
    switch (reply.kind) {
      case 'failed':
        if (this.mounted) CommonUtilities.createSnackBar(reply.toast);
        return { error: 'failed' };
      case 'malformed':
        this.clearPlaceholdersSoon();
        return { error: 'failed' };
      case 'sessionEnded':
        // The session may end after the user has left this screen, so the root context takes over
        // when it is unmounted. The logout is not awaited; its errors go to the crash log.
        CommonUtilities.logout(this.mounted ? this.context : rootContext(), reply.message).catch(
          (error: unknown) => void platform().crash.recordError(error, false),
        );
        this.clearPlaceholdersSoon();
        return { error: 'failed' };
      case 'refused':
        this.clearPlaceholdersSoon();
        // No rows: page 1 shows the no-data picture, a later page ends the paging.
        return { items: [] };
      case 'success':
        // Set before the rows are looked at, so a page whose "list" is unreadable still updates
        // the banner. Each successful page overwrites the total.
        this.totalCoin = reply.totalCoin;
        this.clearPlaceholdersSoon();
        return reply.rows === null ? { error: 'failed' } : { items: reply.rows };
    }
  }

  /**
   * The rows reach the list at once, but the placeholders stay for another placeholderClearMs
   * before isLoading falls.
   */
  private clearPlaceholdersSoon(): void {
    this.after(placeholderClearMs, () => this.setState(() => (this.isLoading = false)));
  }

  private newList(): PagedList<ReferralHistoryListModel> {
    return new PagedList<ReferralHistoryListModel>({
      pageSize: CommonUtilities.limit,
      fetchPage: (page, limit) => this.getListAPICall(page, limit),
      // The list has already changed its own data, so the empty setState merely asks for a redraw.
      onChange: () => this.setState(),
    });
  }
}

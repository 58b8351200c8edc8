// The wallet page: the balance card, the two recharge buttons and the transactions,
// page by page, from "wallet/get_history". Each reply also refreshes the stored balance
// and the cashback flag the recharge screen reads.
import { createElement } from 'react';
import { ApiRequest, type Response } from '../api_calling/ApiRequest';
import { isReplyJson, parseReplyJson, replyList, replyString, type ReplyJson } from '../api_calling/ReplyConvention';
import { WalletHistoryListModel } from '../Beans/Wallet/WalletHistoryListModel';
import { Languages } from '../MultiLanguage/Languages';
import { rootContext, type RouteHandle } from '../platform/navigation';
import { PagedList, type PageResult } from '../platform/pagedList';
import { platform } from '../platform/platform';
import { ScreenState } from '../platform/screen';
import { CommonUtilities } from '../Utills/CommonUtilities';
import { CustomAlertDialog } from '../Utills/CustomAlertDialog';
import { openNoInternetScreen } from '../Utills/NoInternetConnectionScreen';
import { SharedPreference } from '../Utills/SharedPreference';
import { RechargeScreen } from './LazyWalletScreens';

export const walletHistoryEndpoint = 'wallet/get_history';

/** Shown in place of the amount of a free call, chat or post; the same word in both languages. */
export const freeAmountText = 'Free';

export const walletColors = {
  green: '#11982B',
  darkBlue: '#040C29',
  orange: '#DE8F40',
  brickRed: '#B24B14',
} as const;

/** Placeholders stay this long after a reply has been read, so rows don't flash in mid-layout. */
export const placeholderClearMs = 200;
/** How long the pull-to-refresh spinner turns, whatever the reply does. */
export const pullRefreshSpinMs = 2000;

const decimalText = /^\s*[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?\s*$/;

/** The balance as the card shows it: "0" for an empty or unreadable value, else exactly two decimals. */
export function formatBalance(value: unknown): string {
  const text = CommonUtilities.checkString(value);
  if (text.trim() === '' || !decimalText.test(text)) return '0';
  const number = Number(text);
  return Number.isFinite(number) ? number.toFixed(2) : '0';
}

// "yyyy-MM-dd", optionally a time with fractions and a zone.
const isoDateTime =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,]\d+)?)?\s*(?:([zZ])|([+-])(\d{2}):?(\d{2})?)?)?$/;

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/**
 * A server "createdAt" (ISO 8601) as the rows show it, "dd MMM, yyyy hh:mm a" in local
 * time. A text without a zone is the server's clock, which runs on UTC. "" for an empty
 * or unreadable value.
 */
export function localDateOfIso(value: unknown): string {
  const text = CommonUtilities.checkString(value).trim();
  const m = isoDateTime.exec(text);
  if (!m) return '';
  const [, y, mo, d, h = '0', mi = '0', s = '0', , sign, zh = '0', zm = '0'] = m;
  const offsetMinutes = sign ? (sign === '-' ? -1 : 1) * (Number(zh) * 60 + Number(zm)) : 0;
  const utc = new Date(Date.UTC(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s)) - offsetMinutes * 60_000);
  // Out-of-range fields ("2024-13-40") roll over in Date.UTC; such a text is no date.
  if (Number.isNaN(utc.getTime()) || Number(mo) < 1 || Number(mo) > 12 || Number(d) < 1 || Number(d) > 31) return '';
  if (Number(h) > 23 || Number(mi) > 59 || Number(s) > 59) return '';
  const clock =
    `${pad(utc.getUTCFullYear(), 4)}-${pad(utc.getUTCMonth() + 1)}-${pad(utc.getUTCDate())} ` +
    `${pad(utc.getUTCHours())}:${pad(utc.getUTCMinutes())}:${pad(utc.getUTCSeconds())}`;
  return CommonUtilities.UTCtoLocal(clock, 'yyyy-MM-dd HH:mm:ss', 'dd MMM, yyyy hh:mm a');
}

/** One row of a reply, with its date in local time. */
export function walletRowOf(entry: ReplyJson): WalletHistoryListModel {
  const model = WalletHistoryListModel.fromJson(entry);
  model.date = localDateOfIso(entry.createdAt);
  return model;
}

/** The colour of a free-rule amount: green for "true", dark blue for "false", the text's own otherwise. */
export function getFreeTextColor(flag: string): string | undefined {
  if (flag === 'true') return walletColors.green;
  if (flag === 'false') return walletColors.darkBlue;
  return undefined;
}

export interface AmountLine {
  text: string;
  /** Undefined: the default text colour. */
  color: string | undefined;
}

/** What a row's amount reads: "Free" for a free call, chat or post (no flag counts as free), else symbol and amount. */
export function getShowTypeAmount(model: WalletHistoryListModel): AmountLine {
  const amount = model.currencySymbol + model.amount;
  const flag =
    model.txnType === 'Post'
      ? model.isFreePost
      : model.txnType === 'Call'
        ? model.isFreeCall
        : model.txnType === 'Chat'
          ? model.isFreeChat
          : null;
  if (flag === null) return { text: amount, color: walletColors.darkBlue };
  return { text: flag === '' || flag === 'true' ? freeAmountText : amount, color: getFreeTextColor(flag) };
}

export function getPaymentStatusColor(status: string): string | undefined {
  switch (status) {
    case 'success':
      return walletColors.green;
    case 'pending':
      return walletColors.orange;
    case 'failed':
      return walletColors.brickRed;
    default:
      return undefined;
  }
}

/** The first character upper-cased, the rest as it is. */
export function capitalize(text: string): string {
  return text === '' ? '' : text.charAt(0).toUpperCase() + text.slice(1);
}

/** Anything but exactly "success" has a reason to show. */
export function hasReason(model: WalletHistoryListModel): boolean {
  return model.paymentStatus !== 'success';
}

export type WalletPage =
  /**
   * "status" "1" with its "data": the balance and cashback flag as sent, and the rows; null rows when
   * "list" is no list (a page that failed, though the balance still counts).
   */
  | { kind: 'success'; rows: WalletHistoryListModel[] | null; balance: string; cashbackApply: string }
  /** A body that is no JSON object, or status "1" without a "data" object: a failed page. */
  | { kind: 'malformed' }
  /** Any status other than "1" and "4". */
  | { kind: 'refused' }
  | { kind: 'sessionEnded'; message: string }
  /** No usable reply: the toast to show. */
  | { kind: 'failed'; toast: string };

/** Reads any reply of "wallet/get_history"; never throws. */
export function parseWalletHistoryReply(response: Response): WalletPage {
  if (!response.status || response.responseData === null || response.responseData === undefined) {
    return { kind: 'failed', toast: 'Error : ' + response.message };
  }
  const json = parseReplyJson(response.responseData);
  if (!json) return { kind: 'malformed' };
  const status = replyString(json, 'status');
  if (status === '4') return { kind: 'sessionEnded', message: replyString(json, 'message') };
  if (status !== '1') return { kind: 'refused' };
  if (!isReplyJson(json.data)) return { kind: 'malformed' };
  const data = json.data;
  return {
    kind: 'success',
    rows: Array.isArray(data.list) ? replyList(data, 'list').map(walletRowOf) : null,
    balance: replyString(data, 'currentBalance'),
    cashbackApply: replyString(data, 'cashbackApply'),
  };
}

export class WalletHistoryScreenState extends ScreenState {
  list: PagedList<WalletHistoryListModel>;
  currentBalance = '0';
  userId = '';
  currencySymbol = '';
  isLoading = false;
  /** True while the pull-to-refresh spinner turns. */
  refreshing = false;

  constructor() {
    super({});
    this.list = this.newList();
  }

  get historyList(): readonly WalletHistoryListModel[] {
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
    void this.getData();
    this.loadOrCreateJsonData();
  }

  override dispose(): void {
    this.list.dispose();
  }

  async getCallFirebaseAnalytics(): Promise<void> {
    await CommonUtilities.callFirebaseAnalytics('Wallet_Android', 'Wallet_IOS');
  }

  async getData(): Promise<void> {
    const symbol = CommonUtilities.checkString(await SharedPreference.readStr('currencySymbol'));
    this.setState(() => (this.currencySymbol = symbol));
  }

  loadShimmer(): void {
    this.isLoading = true;
  }

  loadOrCreateJsonData(): void {
    this.loadShimmer();
    void this.list.reload();
  }

  /** Back from the retry screen. The rows stay until page 1 replaces them. */
  refresh(): void {
    if (!this.mounted) return;
    void this.getData();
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

  /** One page, as the paged list asks for it. */
  async getListAPICall(page: number, limit: number): Promise<PageResult<WalletHistoryListModel>> {
    const stored = await SharedPreference.readStr('currentBalance');
    this.setState(() => (this.currentBalance = formatBalance(stored)));
    const session = await ApiRequest.sessionFields();
    this.userId = session.user_id;
    if (!(await platform().connectivity.isConnected())) {
      if (this.mounted) void openNoInternetScreen(this.context).then(() => this.refresh());
      return { error: 'offline' };
    }
    const response = await new ApiRequest().apiRequestPost(walletHistoryEndpoint, {
      user_id: session.user_id,
      mobile_auth_token: session.mobile_auth_token,
      page: String(page),
      limit: String(limit),
      languageCode: session.languageCode,
    });
    return this.jsonParsingList(parseWalletHistoryReply(response));
  }

  /** Applies one reply; the preferences are stored even when the page has closed meanwhile. */
  jsonParsingList(reply: WalletPage): PageResult<WalletHistoryListModel> {
    switch (reply.kind) {
      case 'failed':
        if (this.mounted) CommonUtilities.createSnackBar(reply.toast);
        return { error: 'failed' };
      case 'sessionEnded':
        CommonUtilities.logout(this.mounted ? this.context : rootContext(), reply.message).catch(
          (error: unknown) => void platform().crash.recordError(error, false),
        );
        this.clearPlaceholdersSoon();
        return { error: 'failed' };
      case 'malformed':
        this.clearPlaceholdersSoon();
        return { error: 'failed' };
      case 'refused':
        void SharedPreference.addStringToSF('showOfferAvailable', 'yes');
        this.clearPlaceholdersSoon();
        // No rows: page 1 shows the no-data picture, a later page ends the paging.
        return { items: [] };
      case 'success':
        this.currentBalance = formatBalance(reply.balance);
        void SharedPreference.addStringToSF('currentBalance', reply.balance);
        void SharedPreference.addStringToSF('showOfferAvailable', reply.cashbackApply);
        this.clearPlaceholdersSoon();
        return reply.rows === null ? { error: 'failed' } : { items: reply.rows };
    }
  }

  /** RECHARGE: a money top-up. */
  rechargeTap(): void {
    this.openRecharge('', 'no');
  }

  /** RECHARGE COIN: a coin top-up. */
  coinRechargeTap(): void {
    this.openRecharge('yes', 'coin_recharge');
  }

  /** A tap on a row's status: the server's reason, for anything that did not succeed. */
  statusTap(model: WalletHistoryListModel): void {
    if (hasReason(model)) this.customAlertDialog(model.reason);
  }

  /** The reason dialog: the app's name, the reason and "ok"; a tap outside closes it too. */
  customAlertDialog(reason: string): void {
    const navigator = this.context.navigator;
    const texts = Languages.current;
    let route: RouteHandle | null = null;
    const element = createElement(CustomAlertDialog, {
      title: texts.dravik,
      message: reason,
      okLabel: texts.ok,
      onOk: () => {
        if (route) navigator.removeRoute(route);
      },
    });
    route = navigator.pushRoute(element, { kind: 'dialog', name: 'WalletReasonDialog' });
  }

  goBack(): void {
    const { navigator, route } = this.context;
    if (route && navigator.canPop()) navigator.removeRoute(route);
  }

  private openRecharge(coinButton: string, origin: string): void {
    CommonUtilities.gotoCoinRechargeButton = coinButton;
    void SharedPreference.addStringToSF('frmChatScreen', origin);
    CommonUtilities.NavigateWithPush(this.context, createElement(RechargeScreen));
  }

  private clearPlaceholdersSoon(): void {
    this.after(placeholderClearMs, () => this.setState(() => (this.isLoading = false)));
  }

  private newList(): PagedList<WalletHistoryListModel> {
    return new PagedList<WalletHistoryListModel>({
      pageSize: CommonUtilities.limit,
      fetchPage: (page, limit) => this.getListAPICall(page, limit),
      onChange: () => this.setState(),
    });
  }
}

// The wallet page: the balance card, the two recharge buttons and the transactions,
// page by page, from "wallet/get_history". Each reply also refreshes the stored balance
// and the cashback flag the recharge screen reads.
import { createElement } from 'react';
import type { Response } from '#/api_calling/ApiRequest';
import { isReplyJson, replyString, type ReplyJson } from '#/api_calling/ReplyConvention';
import { WalletHistoryListModel } from '#/Beans/Wallet/WalletHistoryListModel';
import { Languages } from '#/MultiLanguage/Languages';
import type { RouteHandle } from '#/platform/navigation';
import { CommonUtilities } from '#/Utills/CommonUtilities';
import { CustomAlertDialog } from '#/Utills/CustomAlertDialog';
import { SharedPreference } from '#/Utills/SharedPreference';
import {
  HistoryListState,
  parseHistoryReply,
  replyRows,
  type HistoryPage,
  type HistorySuccess,
} from '#/Utills/history/HistoryListState';
import { localDateOfIso } from '#/Utills/dates/localDateOfIso';
import { balanceText } from '#/Utills/money/money';
import { RechargeScreen } from '#/Screens/LazyWalletScreens';

export const walletHistoryEndpoint = 'wallet/get_history';

/** Shown in place of the amount of a free call, chat or post; the same word in both languages. */
export const freeAmountText = 'Free';

export const walletColors = {
  green: '#11982B',
  darkBlue: '#040C29',
  orange: '#DE8F40',
  brickRed: '#B24B14',
} as const;

export { placeholderClearMs, pullRefreshSpinMs } from '#/Utills/history/HistoryListState';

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

/** Anything but exactly "success" has a reason to show. */
export function hasReason(model: WalletHistoryListModel): boolean {
  return model.paymentStatus !== 'success';
}

/** What a page of "wallet/get_history" brings besides the rows: the balance and cashback flag as sent. */
export interface WalletPageExtra {
  balance: string;
  cashbackApply: string;
}

export type WalletPage = HistoryPage<WalletHistoryListModel, WalletPageExtra>;

/**
 * Reads any reply of "wallet/get_history"; never throws. Status "1" without a "data"
 * object is a failed page; a "data" whose "list" is no list fails too, though its balance
 * still counts.
 */
export function parseWalletHistoryReply(response: Response): WalletPage {
  return parseHistoryReply(response, (json) => {
    if (!isReplyJson(json.data)) return null;
    const data = json.data;
    return {
      rows: replyRows(data, walletRowOf),
      balance: replyString(data, 'currentBalance'),
      cashbackApply: replyString(data, 'cashbackApply'),
    };
  });
}

export class WalletHistoryScreenState extends HistoryListState<WalletHistoryListModel, WalletPageExtra> {
  currentBalance = '0';
  currencySymbol = '';

  constructor() {
    super({ endpoint: walletHistoryEndpoint, analytics: { android: 'Wallet_Android', ios: 'Wallet_IOS' } });
  }

  async getData(): Promise<void> {
    const symbol = CommonUtilities.checkString(await SharedPreference.readStr('currencySymbol'));
    this.setState(() => (this.currencySymbol = symbol));
  }

  protected override prepareFirstLoad(): void {
    void this.getData();
  }

  /** The rows stay until page 1 replaces them. */
  protected override prepareReload(): void {
    void this.getData();
  }

  /** The stored balance shows while the page is asked for. */
  protected override async beforePageRequest(): Promise<void> {
    const stored = await SharedPreference.readStr('currentBalance');
    this.setState(() => (this.currentBalance = balanceText(stored)));
  }

  protected override parseReply(response: Response): WalletPage {
    return parseWalletHistoryReply(response);
  }

  protected override onRefused(): void {
    void SharedPreference.addStringToSF('showOfferAvailable', 'yes');
  }

  /** The preferences are stored even when the page has closed meanwhile. */
  protected override applyPage(page: HistorySuccess<WalletHistoryListModel, WalletPageExtra>): void {
    this.currentBalance = balanceText(page.balance);
    void SharedPreference.addStringToSF('currentBalance', page.balance);
    void SharedPreference.addStringToSF('showOfferAvailable', page.cashbackApply);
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

  private openRecharge(coinButton: string, origin: string): void {
    CommonUtilities.gotoCoinRechargeButton = coinButton;
    void SharedPreference.addStringToSF('frmChatScreen', origin);
    CommonUtilities.NavigateWithPush(this.context, createElement(RechargeScreen));
  }
}

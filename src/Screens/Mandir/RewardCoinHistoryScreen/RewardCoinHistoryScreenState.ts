// The reward coins' movements, page by page from "coin/getUserCoinHistory", under the balance.
// Each read page's "availableCoins" becomes the balance shown and stored; a page without one
// keeps the balance as it was.
import type { Response } from '#/api_calling/ApiRequest';
import { isReplyJson, replyString, type ReplyJson } from '#/api_calling/ReplyConvention';
import { RewardHistoryListModel } from '#/Beans/Mandir/RewardHistoryListModel';
import { coinBalanceKey } from '#/Utills/coins/coinCountUp';
import { CommonUtilities } from '#/Utills/CommonUtilities';
import {
  HistoryListState,
  parseHistoryReply,
  replyRows,
  type HistoryPage,
  type HistorySuccess,
} from '#/Utills/history/HistoryListState';
import { localDateOfIso } from '#/Utills/dates/localDateOfIso';
import { SharedPreference } from '#/Utills/SharedPreference';

export const coinHistoryEndpoint = 'coin/getUserCoinHistory';

export const coinRowColors = {
  credit: '#11982B',
  debit: '#AC0A3E',
  evenRow: '#FFFFFF',
  oddRow: '#FBF5E9',
} as const;

/** White, cream, white, … from the first row. */
export function coinRowBackground(index: number): string {
  return index % 2 === 0 ? coinRowColors.evenRow : coinRowColors.oddRow;
}

/** "-" for a debit, "+" for every other kind. */
export function coinSign(status: string): string {
  return status === 'debit' ? '-' : '+';
}

/** Green for a credit, red for a debit, the text colour (undefined) for any other kind. */
export function getFreeTextColor(status: string): string | undefined {
  if (status === 'credit') return coinRowColors.credit;
  if (status === 'debit') return coinRowColors.debit;
  return undefined;
}

/** The header's balance: "0" while there is none. */
export function balanceText(value: string): string {
  return value === '' ? '0' : value;
}

/** One entry of a reply; an unreadable date shows empty. */
export function coinRowOf(entry: ReplyJson): RewardHistoryListModel {
  const model = RewardHistoryListModel.fromJson(entry);
  model.date = localDateOfIso(model.date);
  return model;
}

export interface CoinPageExtra {
  /** "availableCoins" of "extraFields"; null when the reply has no "extraFields" object. */
  availableCoins: string | null;
}

export type CoinHistoryPage = HistoryPage<RewardHistoryListModel, CoinPageExtra>;

export function parseCoinHistoryReply(response: Response): CoinHistoryPage {
  return parseHistoryReply(response, (json) => ({
    availableCoins: isReplyJson(json.extraFields) ? replyString(json.extraFields, 'availableCoins') : null,
    rows: replyRows(json, coinRowOf),
  }));
}

export class RewardCoinHistoryScreenState extends HistoryListState<RewardHistoryListModel, CoinPageExtra> {
  coinCurrentValue = '';

  constructor() {
    super({
      endpoint: coinHistoryEndpoint,
      analytics: { android: 'Reward_Coin_History_Event_Android', ios: 'Reward_Coin_History_Event_IOS' },
    });
  }

  /** The stored balance, shown until a page brings the server's. */
  async getData(): Promise<void> {
    const stored = CommonUtilities.checkString(await SharedPreference.readStr(coinBalanceKey));
    this.setState(() => (this.coinCurrentValue = stored));
  }

  protected override prepareFirstLoad(): void {
    void this.getData();
  }

  protected override prepareReload(): void {
    void this.getData();
  }

  protected override parseReply(response: Response): CoinHistoryPage {
    return parseCoinHistoryReply(response);
  }

  protected override applyPage(page: HistorySuccess<RewardHistoryListModel, CoinPageExtra>): void {
    if (page.availableCoins === null) return;
    this.coinCurrentValue = page.availableCoins;
    void SharedPreference.addStringToSF(coinBalanceKey, page.availableCoins);
  }
}

// The coins a user earned through referrals, page by page, from
// "referrals/getUserReferralHistory", with their total on a banner. The page only reads.
import type { Response } from '#/api_calling/ApiRequest';
import { replyObject, replyString, type ReplyJson } from '#/api_calling/ReplyConvention';
import { ReferralHistoryListModel } from '#/Beans/Wallet/ReferralHistoryListModel';
import {
  HistoryListState,
  parseHistoryReply,
  replyRows,
  type HistoryPage,
  type HistorySuccess,
} from '#/Utills/history/HistoryListState';
import { capitalize } from '#/Utills/text';
import { localDateOfIso } from '#/Utills/dates/localDateOfIso';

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
  return totalCoin === '' ? '0' : totalCoin;
}

/** One entry of a reply: the name capitalised, the coins as sent, the date in local time. */
export function referralRowOf(entry: ReplyJson): ReferralHistoryListModel {
  const model = new ReferralHistoryListModel();
  model.name = capitalize(replyString(entry, 'name'));
  model.coin = replyString(entry, 'coins');
  model.date = localDateOfIso(entry.createdAt);
  return model;
}

/** What a page brings besides the rows: the total of "extraFields". */
export interface ReferralPageExtra {
  totalCoin: string;
}

export type ReferralPage = HistoryPage<ReferralHistoryListModel, ReferralPageExtra>;

/** Reads any reply of "referrals/getUserReferralHistory"; never throws. */
export function parseReferralHistoryReply(response: Response): ReferralPage {
  return parseHistoryReply(response, (json) => ({
    totalCoin: replyString(replyObject(json, 'extraFields'), 'totalCoin'),
    rows: replyRows(json, referralRowOf),
  }));
}

export class ReferralCoinHistoryScreenState extends HistoryListState<ReferralHistoryListModel, ReferralPageExtra> {
  totalCoin = '';

  constructor() {
    super({
      endpoint: referralHistoryEndpoint,
      analytics: { android: 'Referral_History_Event_Android', ios: 'Referral_History_Event_IOS' },
    });
  }

  /** The rows shown turn to placeholders until page 1 is read. */
  protected override prepareReload(): void {
    this.setState(() => this.loadShimmer());
  }

  protected override parseReply(response: Response): ReferralPage {
    return parseReferralHistoryReply(response);
  }

  protected override applyPage(page: HistorySuccess<ReferralHistoryListModel, ReferralPageExtra>): void {
    this.totalCoin = page.totalCoin;
  }
}

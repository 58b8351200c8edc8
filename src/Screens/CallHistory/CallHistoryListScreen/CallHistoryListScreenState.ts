// The user's past calls with astrologers and pandits, page by page, from "call/get_history".
// A tap on a row hands its call over to the call details. No pull-to-refresh.
import { createElement } from 'react';
import type { Response } from '#/api_calling/ApiRequest';
import type { CallHistoryListModel } from '#/Beans/Astrologer/CallHistoryListModel';
import type { Languages } from '#/MultiLanguage/Languages';
import { CommonUtilities } from '#/Utills/CommonUtilities';
import { HistoryListState } from '#/Utills/history/HistoryListState';
import { HistoryDetailsScreen } from '#/Screens/CallHistory/LazyCallHistoryScreens';
import {
  callHistoryEndpoint,
  isAstrologerCall,
  parseCallHistoryReply,
  type CallHistoryPage,
} from './callHistoryRequest';

export const callListColors = {
  /** "Pending", "Confirm", "Scheduled" and "Failed". */
  open: '#C83212',
  /** "Completed" and every status outside the table. */
  done: '#11982B',
  free: '#11982B',
  paid: '#B24B14',
} as const;

const openStatuses: readonly string[] = ['Pending', 'Confirm', 'Scheduled', 'Failed'];

/** The status colour, by exact comparison: unknown statuses are green like "Completed". */
export function getTextColor(status: string): string {
  return openStatuses.includes(status) ? callListColors.open : callListColors.done;
}

export function isFreeCall(isFree: string): boolean {
  return isFree === 'true';
}

/** The charge as the server sent it: "FREE" (the same in both languages) or the symbol right before the amount. */
export function chargeText(model: Pick<CallHistoryListModel, 'isFree' | 'currencySymbol' | 'deduction'>): string {
  return isFreeCall(model.isFree) ? 'FREE' : model.currencySymbol + model.deduction;
}

export function getCallMeTextColor(isFree: string): string {
  return isFreeCall(isFree) ? callListColors.free : callListColors.paid;
}

/** "Astrologer" for an astrologer call, "Pandit" for any other type. */
export function getTypeName(texts: Languages, type: string): string {
  return isAstrologerCall(type) ? texts.astrologer : texts.panditLable;
}

/** The person the details will call again or rate: the astrologer of an astrologer call, else the pandit. */
export function personIdOf(model: CallHistoryListModel): string {
  return isAstrologerCall(model.type) ? model.astrologer_id : model.pandit_id;
}

export class CallHistoryListScreenState extends HistoryListState<CallHistoryListModel> {
  constructor() {
    super({
      endpoint: callHistoryEndpoint,
      analytics: { android: 'Talk_History_Android', ios: 'Talk_History_IOS' },
    });
  }

  /** The placeholders show only after the first page; a reload keeps the rows until its page arrives. */
  protected override prepareReload(): void {}

  protected override parseReply(response: Response): CallHistoryPage {
    return parseCallHistoryReply(response);
  }

  protected override applyPage(): void {}

  /** Hands the row's call over to the details. A row without its call id opens nothing. */
  openDetails(model: CallHistoryListModel): void {
    if (!this.mounted || model.id === '') return;
    const { navigator, route } = this.context;
    // A second tap that lands once the details cover the list does nothing.
    if (route !== null && navigator.top !== route) return;
    CommonUtilities.call_history_id = model.id;
    CommonUtilities.Astrologer_id = personIdOf(model);
    CommonUtilities.NavigateWithPush(this.context, createElement(HistoryDetailsScreen));
  }
}

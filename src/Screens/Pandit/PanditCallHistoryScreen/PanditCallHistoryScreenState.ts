// The calls the user has asked pandits for, page by page from "pandit/call-history": picture,
// name, status in colour, duration, charge and date. Read-only: a row does nothing when tapped.
import type { Response } from '#/api_calling/ApiRequest';
import { replyList, replyString, type ReplyJson } from '#/api_calling/ReplyConvention';
import { UTCtoLocal } from '#/Utills/dates/dateTexts';
import { HistoryListState, parseHistoryReply, type HistoryPage } from '#/Utills/history/HistoryListState';

export const panditCallHistoryEndpoint = 'pandit/call-history';
/** Rows of a reply stay placeholders this long after it. */
export const panditHistoryPlaceholderHoldMs = 1000;

/** One pandit call; every value a text, "" when the reply had none. */
export interface PanditCallHistoryListModel {
  id: string;
  name: string;
  image: string;
  status: string;
  duration: string;
  deduction: string;
  /** Local time, "dd MMM, yyyy hh:mm a"; "" without a date. */
  callDate: string;
  panditID: string;
  isFreeCall: string;
}

export const failedStatusColor = '#C83212';
export const doneStatusColor = '#11982B';

/** Red for a failed call; green for a completed one and for any other status. */
export function getTextColor(status: string): string {
  return status === 'Failed' ? failedStatusColor : doneStatusColor;
}

/** The server's UTC date in local time; nothing for an absent or unreadable one. */
export function localCallDate(callDate: string): string {
  if (callDate === '') return '';
  return UTCtoLocal(callDate, 'yyyy-MM-dd HH:mm:ss', 'dd MMM, yyyy hh:mm a');
}

export function panditCallRowOf(entry: ReplyJson): PanditCallHistoryListModel {
  return {
    id: replyString(entry, 'history_id'),
    name: replyString(entry, 'pandit_name'),
    image: replyString(entry, 'pandit_image'),
    status: replyString(entry, 'status'),
    duration: replyString(entry, 'duration'),
    deduction: replyString(entry, 'total_amount'),
    callDate: localCallDate(replyString(entry, 'call_date')),
    panditID: replyString(entry, 'pandit_id'),
    isFreeCall: replyString(entry, 'is_free_call'),
  };
}

/** "Duration" line's value: the server's number as sent, a blank and "Minutes". */
export function durationText(model: PanditCallHistoryListModel, minutes: string): string {
  return `${model.duration} ${minutes}`;
}

/** The charge as sent, after "₹"; nothing is worked out, a free call included. */
export function chargeText(model: PanditCallHistoryListModel): string {
  return `₹${model.deduction}`;
}

/** Reads any reply of "pandit/call-history"; a "1" whose "data" is no list is a failed page. */
export function parsePanditCallHistoryReply(response: Response): HistoryPage<PanditCallHistoryListModel> {
  return parseHistoryReply(response, (json) => ({
    rows: Array.isArray(json.data) ? replyList(json, 'data').map(panditCallRowOf) : null,
  }));
}

export class PanditCallHistoryScreenState extends HistoryListState<PanditCallHistoryListModel> {
  constructor() {
    super({
      endpoint: panditCallHistoryEndpoint,
      analytics: { android: 'Pandit_Call_History_Event_Android', ios: 'Pandit_Call_History_Event_IOS' },
      placeholderHoldMs: panditHistoryPlaceholderHoldMs,
    });
  }

  protected override parseReply(response: Response): HistoryPage<PanditCallHistoryListModel> {
    return parsePanditCallHistoryReply(response);
  }

  protected override applyPage(): void {}

  protected override prepareReload(): void {}

  override onBack(): boolean {
    this.goBack();
    return true;
  }
}

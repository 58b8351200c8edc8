// The two requests of the notification list: a page of "notification/list", and
// "notification/markRead" for a tapped row, whose reply brings the count the bell shows.
import { ApiRequest, type Response } from '#/api_calling/ApiRequest';
import { classifyReply, replyObject, sortReply, type ReplyJson } from '#/api_calling/ReplyConvention';
import type { FailedOutcome, SessionEndedOutcome } from '#/api_calling/RequestRunner';
import { NotificationListModel } from '#/Beans/Notification/NotificationListModel';
import { parseHistoryReply, replyRows, type HistoryPage } from '#/Utills/history/HistoryListState';
import { localDateOfIso } from '#/Utills/dates/localDateOfIso';

export const notificationListEndpoint = 'notification/list';
export const markReadEndpoint = 'notification/markRead';

/** One entry of a page: its texts as sent, the date as the row shows it ("" when unreadable). */
export function notificationRowOf(entry: ReplyJson): NotificationListModel {
  const model = NotificationListModel.fromJson(entry);
  model.created = localDateOfIso(entry.createdAt);
  return model;
}

export type NotificationPage = HistoryPage<NotificationListModel>;

/** Reads any reply of "notification/list"; never throws. A "1" without a "list" is a failed page. */
export function parseNotificationListReply(response: Response): NotificationPage {
  return parseHistoryReply(response, (json) => ({ rows: replyRows(json, notificationRowOf) }));
}

export type MarkReadOutcome =
  /** "status" "1": the unread count, or null when the reply's count is no whole number. */
  | { kind: 'counted'; unreadCount: number | null }
  /** "status" "0": its message is shown. */
  | { kind: 'refused'; message: string }
  /** Any other status the server sent: nothing to show. */
  | { kind: 'ignored' }
  /** "4", or no usable reply (a reply without a status included). */
  | SessionEndedOutcome
  | FailedOutcome;

const wholeNumber = /^\d+$/;

/** The count as a whole number from 0; null for anything else ("3.5", "-1", "many", an object). */
export function unreadCountOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value >= 0 ? value : null;
  if (typeof value !== 'string') return null;
  const text = value.trim();
  return wholeNumber.test(text) && Number.isSafeInteger(Number(text)) ? Number(text) : null;
}

/** Reads any reply of "notification/markRead"; never throws. */
export function parseMarkReadReply(response: Response): MarkReadOutcome {
  const reply = sortReply(classifyReply(response));
  switch (reply.kind) {
    case 'failed':
    case 'sessionEnded':
      return reply;
    case 'success':
      return { kind: 'counted', unreadCount: unreadCountOf(replyObject(reply.json, 'data').unreadNotificationCount) };
    case 'refused':
      return { kind: 'refused', message: reply.message };
    default:
      return { kind: 'ignored' };
  }
}

/** Reads the session and marks one notification read. */
export async function requestMarkRead(notificationId: string): Promise<MarkReadOutcome> {
  const response = await ApiRequest.postWithSession(markReadEndpoint, { notificationId });
  return parseMarkReadReply(response);
}

// The temple requests that the wishes and the temple offerings share, each sorted into an
// outcome without side effects: a list reply, a temple's offering items ("temple-chadawa-list"),
// the booking's reply ("manokamana-booking": its texts under "msg"), a history page's rows
// ("manokamana-booking-history") and one booking ("manokamana-history-details"). The offerings
// send "type" "chadawa" with each but the items; the wishes send none.
import { ApiRequest, type Response } from '#/api_calling/ApiRequest';
import {
  classifyReply,
  isReplyJson,
  replyList,
  replyString,
  sortReply,
  type ReplyJson,
} from '#/api_calling/ReplyConvention';
import type { HandledOutcome } from '#/api_calling/RequestRunner';
import { ChadawaListModel } from '#/Beans/Dazoze/ChadawaListModel';
import { ManokamanaHistoryListModel } from '#/Beans/Dazoze/ManokamanaHistoryListModel';
import { CommonUtilities } from '#/Utills/CommonUtilities';
import { UTCtoLocal } from '#/Utills/dates/dateTexts';
import { parseHistoryReply, type HistoryPage } from '#/Utills/history/HistoryListState';
import { capitalize } from '#/Utills/text';

export const offeringItemsEndpoint = 'temple-chadawa-list';
export const bookingEndpoint = 'manokamana-booking';
export const bookingHistoryEndpoint = 'manokamana-booking-history';
export const bookingDetailsEndpoint = 'manokamana-history-details';

export type Session = Awaited<ReturnType<typeof ApiRequest.sessionFields>>;

export type ListOutcome<T> =
  | { kind: 'rows'; rows: T[] }
  /** A status other than "1" and "4": no rows, no message. */
  | { kind: 'none' }
  | HandledOutcome;

/** Reads a list reply: "status" "1" with its "data" rows; a "data" that is no list can't be read. */
export function parseListReply<T>(response: Response, rowOf: (entry: unknown) => T): ListOutcome<T> {
  const reply = sortReply(classifyReply(response));
  if (reply.kind === 'failed' || reply.kind === 'sessionEnded') return reply;
  if (reply.kind !== 'success') return { kind: 'none' };
  if (!Array.isArray(reply.json.data)) return { kind: 'failed', reason: '' };
  return { kind: 'rows', rows: replyList(reply.json, 'data').map(rowOf) };
}

/** The "type" field the temple offerings add to the shared endpoints; the wishes send none. */
export const offeringType = (type: '' | 'chadawa'): Record<string, string> => (type === '' ? {} : { type });

/**
 * "temple-chadawa-list": page 1 (of `commentLimit`) of a temple's offering items. The wishes and
 * the offerings send the same fields: the temple alone says whose items they are.
 */
export async function requestOfferingItems(templeId: string): Promise<ListOutcome<ChadawaListModel>> {
  const session = await ApiRequest.sessionFields();
  const response = await new ApiRequest().apiRequestPost(offeringItemsEndpoint, {
    user_id: session.user_id,
    mobile_auth_token: session.mobile_auth_token,
    page: '1',
    limit: String(CommonUtilities.commentLimit),
    templeId,
    languageCode: session.languageCode,
  });
  return parseListReply(response, (entry) => ChadawaListModel.fromJson(entry));
}

export type BookingOutcome =
  /** "1": the balances to store, each only when the reply brings a non-empty one. */
  | { kind: 'booked'; walletBalance: string | null; coinBalance: string | null }
  /** "0": the reply's "msg" to show. */
  | { kind: 'refused'; message: string }
  /** Any other status: the sheets close and nothing shows. */
  | { kind: 'other' }
  /** No usable reply, or one without a status: the sheets stay (the screen says "Error 123: "). */
  | HandledOutcome;

/** Sorts any reply of the booking; never throws. */
export function parseBookingReply(response: Response): BookingOutcome {
  const reply = sortReply(classifyReply(response, { messageKeys: ['msg'] }));
  if (reply.kind === 'failed' || reply.kind === 'sessionEnded') return reply;
  switch (reply.kind) {
    case 'success': {
      const present = (key: string) => {
        const value = replyString(reply.json, key);
        return value === '' ? null : value;
      };
      return { kind: 'booked', walletBalance: present('wallet_balance'), coinBalance: present('coin_balance') };
    }
    case 'refused':
      return { kind: 'refused', message: reply.message };
    default:
      return { kind: 'other' };
  }
}

/** One booking of a history page: its status capitalised, its date in local time, day first. */
export function bookingHistoryRowOf(entry: ReplyJson): ManokamanaHistoryListModel {
  const model = ManokamanaHistoryListModel.fromJson(entry);
  model.status = model.status === '' ? '' : capitalize(model.status);
  model.date = UTCtoLocal(model.date, 'yyyy-MM-dd HH:mm:ss', 'dd MMM, yyyy hh:mm a');
  return model;
}

/** Reads any reply of the booking history; a "1" whose "data" is no list is a failed page. */
export function parseBookingHistoryReply(response: Response): HistoryPage<ManokamanaHistoryListModel> {
  return parseHistoryReply(response, (json) => ({
    rows: Array.isArray(json.data) ? replyList(json, 'data').map(bookingHistoryRowOf) : null,
  }));
}

export interface BookingDetails {
  orderId: string;
  templeName: string;
  templeImage: string;
  orderDate: string;
  manokamanaText: string;
  paidAmount: string;
  bookingStatus: string;
  recordingType: string;
  recordingUrl: string;
  cancelledReason: string;
  currencySymbol: string;
  /** null when the reply brings no items: the list on screen stays as it was. */
  items: ChadawaListModel[] | null;
}

export const emptyBookingDetails = (): BookingDetails => ({
  orderId: '',
  templeName: '',
  templeImage: '',
  orderDate: '',
  manokamanaText: '',
  paidAmount: '',
  bookingStatus: '',
  recordingType: '',
  recordingUrl: '',
  cancelledReason: '',
  currencySymbol: '',
  items: null,
});

export type BookingDetailsOutcome =
  | { kind: 'details'; details: BookingDetails }
  /** Another status: its message (or "Please try again") as a toast; the fields stay. */
  | { kind: 'refused'; message: string }
  /** Nothing readable: "Error : " and the reason; the fields stay. */
  | HandledOutcome;

/** The booking's fields from a "data" object. */
export function bookingDetailsOf(data: ReplyJson): BookingDetails {
  const read = (key: string) => replyString(data, key);
  const status = read('status');
  const items = replyList(data, 'chadawa_samgri');
  return {
    orderId: read('id'),
    templeName: read('temple_name'),
    templeImage: read('temple_image'),
    orderDate: UTCtoLocal(read('created_at'), 'yyyy-MM-dd HH:mm:ss', 'MMM dd, yyyy hh:mm a'),
    manokamanaText: read('manokamana_text'),
    paidAmount: read('amount'),
    bookingStatus: status === '' ? '' : capitalize(status),
    recordingType: read('recording_type'),
    recordingUrl: read('recording'),
    cancelledReason: read('cancelled_reason'),
    currencySymbol: read('currency_symbol'),
    items: items.length > 0 ? items.map((item) => ChadawaListModel.fromJson(item, 'manokamana-history-details')) : null,
  };
}

/** Sorts any reply of the details; never throws. A "data" that is no object is a failure. */
export function parseBookingDetailsReply(response: Response): BookingDetailsOutcome {
  const reply = sortReply(classifyReply(response));
  if (reply.kind === 'failed' || reply.kind === 'sessionEnded') return reply;
  if (reply.kind !== 'success') return { kind: 'refused', message: reply.message };
  return isReplyJson(reply.json.data)
    ? { kind: 'details', details: bookingDetailsOf(reply.json.data) }
    : { kind: 'failed', reason: '' };
}

/** "manokamana-history-details" for one booking. */
export async function requestBookingDetails(id: string, type: '' | 'chadawa' = ''): Promise<BookingDetailsOutcome> {
  const session = await ApiRequest.sessionFields();
  const response = await new ApiRequest().apiRequestPost(bookingDetailsEndpoint, {
    user_id: session.user_id,
    mobile_auth_token: session.mobile_auth_token,
    id,
    languageCode: session.languageCode,
    ...offeringType(type),
  });
  return parseBookingDetailsReply(response);
}

export type RecordingViewer = 'image' | 'video' | 'page';

/** The viewer a recording opens in, by its type exactly as sent. */
export function recordingViewerOf(recordingType: string): RecordingViewer {
  if (recordingType === 'image') return 'image';
  if (recordingType === 'video') return 'video';
  return 'page';
}

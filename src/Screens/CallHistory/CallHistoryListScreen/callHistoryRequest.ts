// "call/get_history": one page of the user's past calls with astrologers and pandits.
import type { Response } from '#/api_calling/ApiRequest';
import { replyObject, replyString, type ReplyJson } from '#/api_calling/ReplyConvention';
import { CallHistoryListModel } from '#/Beans/Astrologer/CallHistoryListModel';
import { parseHistoryReply, replyRows, type HistoryPage } from '#/Utills/history/HistoryListState';
import { localDateOfIso } from '#/Utills/dates/localDateOfIso';
import { withRealsAsSent } from '#/Utills/history/realsAsSent';

export const callHistoryEndpoint = 'call/get_history';

/** The call type of an astrologer call; every other type is a pandit call. */
export const astrologerCallType = 'astrologer_call';

export function isAstrologerCall(type: string): boolean {
  return type === astrologerCallType;
}

/**
 * One record of the reply. The row's own id is the record's "_id" (what the details ask for);
 * the person's id comes from the nested details object, which one by the call's type. A record
 * without that object still makes a row: no name, the placeholder picture.
 */
export function callRowOf(entry: ReplyJson): CallHistoryListModel {
  const model = new CallHistoryListModel();
  model.type = replyString(entry, 'type');
  const astrologer = isAstrologerCall(model.type);
  const person = replyObject(entry, astrologer ? 'astrologerDetails' : 'panditDetails');
  model.id = replyString(entry, '_id');
  model.name = replyString(person, 'name');
  model.image = replyString(person, 'profileImage');
  model.status = replyString(entry, 'orderStatus');
  model.duration = replyString(entry, 'duration');
  model.deduction = replyString(entry, 'orderAmount');
  model.date = localDateOfIso(entry.createdAt);
  model.astrologer_id = astrologer ? replyString(person, '_id') : '';
  model.pandit_id = astrologer ? '' : replyString(person, '_id');
  model.isFree = replyString(entry, 'isFree');
  model.currency = replyString(entry, 'currency');
  model.currencySymbol = replyString(entry, 'currencySymbol');
  return model;
}

export type CallHistoryPage = HistoryPage<CallHistoryListModel>;

/** Reads any reply of "call/get_history"; never throws. A whole real amount keeps its point (45.0). */
export function parseCallHistoryReply(response: Response): CallHistoryPage {
  return parseHistoryReply(withRealsAsSent(response), (json) => ({ rows: replyRows(json, callRowOf) }));
}

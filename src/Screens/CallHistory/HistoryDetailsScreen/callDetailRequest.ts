// "call/get_detail": one past call, read into a typed outcome. Every value is kept as the text
// the server sent; a whole real amount keeps its point (45.0).
import { ApiRequest, type Response } from '#/api_calling/ApiRequest';
import { classifyReply, isReplyJson, replyObject, replyString, statedMessage } from '#/api_calling/ReplyConvention';
import type { FailedOutcome, SessionEndedOutcome } from '#/api_calling/RequestRunner';
import { localDateOfIso } from '#/Utills/dates/localDateOfIso';
import { withRealsAsSent } from '#/Utills/history/realsAsSent';
import { isAstrologerCall } from '#/Screens/CallHistory/CallHistoryListScreen/callHistoryRequest';

export const callDetailEndpoint = 'call/get_detail';

export interface CallDetails {
  orderStatus: string;
  orderAmount: string;
  duration: string;
  callRecording: string;
  callId: string;
  /** In local time, "dd MMM, yyyy hh:mm a"; "" without a readable "createdAt". */
  orderDate: string;
  isRated: string;
  usedWalletAmount: string;
  coin: string;
  type: string;
  isFree: string;
  /** The reply's own symbol, also when it is empty. */
  currencySymbol: string;
  name: string;
  profileImage: string;
  callPricePerMinute: string;
  astrologerId: string;
  panditId: string;
}

export type CallDetailsOutcome =
  | { kind: 'details'; details: CallDetails }
  /** A refusal in the server's own words, toasted as they stand. */
  | { kind: 'refused'; message: string }
  /** Nothing to show, and no words of the server's: the runner says "Error : …". */
  | FailedOutcome
  | SessionEndedOutcome;

/** Reads any reply of "call/get_detail"; never throws. */
export function parseCallDetailReply(response: Response): CallDetailsOutcome {
  const reply = classifyReply(withRealsAsSent(response));
  switch (reply.kind) {
    case 'failed':
      return { kind: 'failed', reason: reply.message };
    case 'sessionEnded':
      return { kind: 'sessionEnded', message: reply.message };
    case 'success': {
      // A success without its data object has nothing to show; what is shown stays.
      if (!isReplyJson(reply.json.data)) return { kind: 'failed', reason: '' };
      return { kind: 'details', details: callDetailsOf(reply.json.data) };
    }
    default: {
      // A reply without a status ("{}") went wrong; a refusal speaks for itself when it has words.
      const message = statedMessage(reply.json);
      return reply.status === '' || message === '' ? { kind: 'failed', reason: '' } : { kind: 'refused', message };
    }
  }
}

export function callDetailsOf(data: Record<string, unknown>): CallDetails {
  const type = replyString(data, 'type');
  const astrologer = isAstrologerCall(type);
  const person = replyObject(data, astrologer ? 'astrologerDetails' : 'panditDetails');
  const personId = replyString(person, '_id');
  return {
    orderStatus: replyString(data, 'orderStatus'),
    orderAmount: replyString(data, 'orderAmount'),
    duration: replyString(data, 'duration'),
    callRecording: replyString(data, 'callRecording'),
    callId: replyString(data, '_id'),
    orderDate: localDateOfIso(data.createdAt),
    isRated: replyString(data, 'is_rated'),
    usedWalletAmount: replyString(data, 'usedWalletAmount'),
    coin: replyString(data, 'coin'),
    type,
    isFree: replyString(data, 'isFree'),
    currencySymbol: replyString(data, 'currencySymbol'),
    name: replyString(person, 'name'),
    profileImage: replyString(person, 'profileImage'),
    callPricePerMinute: replyString(person, 'callPricePerMinute'),
    astrologerId: astrologer ? personId : '',
    panditId: astrologer ? '' : personId,
  };
}

/** Asks for the past call `callId`. */
export async function requestCallDetail(callId: string): Promise<CallDetailsOutcome> {
  const response = await ApiRequest.postWithSession(callDetailEndpoint, { _id: callId });
  return parseCallDetailReply(response);
}

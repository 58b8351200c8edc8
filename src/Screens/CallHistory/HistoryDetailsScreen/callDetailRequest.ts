// "call/get_detail" (one past call) and "coin/getCoinSetting" (what a coin is worth), read
// into typed outcomes. Every value is kept as the text the server sent.
import type { Response } from '#/api_calling/ApiRequest';
import {
  classifyReply,
  errorToast,
  isReplyJson,
  replyObject,
  replyString,
  statedMessage,
} from '#/api_calling/ReplyConvention';
import { Languages } from '#/MultiLanguage/Languages';
import { localDateOfIso } from '#/Utills/localDateOfIso';
import { isAstrologerCall } from '#/Screens/CallHistory/CallHistoryListScreen/callHistoryRequest';

export const callDetailEndpoint = 'call/get_detail';
export const coinSettingEndpoint = 'coin/getCoinSetting';
/** The coin setting the call details explain. */
export const coinSettingType = 'mandir_puja';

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
  /** Nothing to show: the toast says why. */
  | { kind: 'failed'; toast: string }
  | { kind: 'sessionEnded'; message: string };

/** Reads any reply of "call/get_detail"; never throws. */
export function parseCallDetailReply(response: Response): CallDetailsOutcome {
  const reply = classifyReply(response);
  switch (reply.kind) {
    case 'failed':
      return { kind: 'failed', toast: errorToast(reply.message) };
    case 'sessionEnded':
      return { kind: 'sessionEnded', message: reply.message };
    case 'success': {
      // A success without its data object has nothing to show; what is shown stays.
      if (!isReplyJson(reply.json.data)) return { kind: 'failed', toast: errorToast('') };
      return { kind: 'details', details: callDetailsOf(reply.json.data) };
    }
    default: {
      const message = statedMessage(reply.json);
      return { kind: 'failed', toast: message === '' ? errorToast('') : message };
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

export type CoinSettingOutcome =
  | { kind: 'setting'; term: string; coinValue: string }
  | { kind: 'toast'; toast: string }
  | { kind: 'sessionEnded'; message: string }
  /** A status outside "1", "0" and "4": nothing is shown. */
  | { kind: 'silent' };

/** The coin request's own prefix for a request that brought nothing. */
export function coinFailureToast(reason: string): string {
  return 'Error 123: ' + (reason.trim() === '' ? Languages.current.pleaseTryAgain : reason);
}

/** Reads any reply of "coin/getCoinSetting"; never throws. */
export function parseCoinSettingReply(response: Response): CoinSettingOutcome {
  const reply = classifyReply(response);
  switch (reply.kind) {
    case 'failed':
      return { kind: 'toast', toast: coinFailureToast(reply.message) };
    case 'sessionEnded':
      return { kind: 'sessionEnded', message: reply.message };
    case 'success': {
      if (!isReplyJson(reply.json.data)) return { kind: 'toast', toast: coinFailureToast('') };
      const data = reply.json.data;
      return { kind: 'setting', term: replyString(data, 'term'), coinValue: replyString(data, 'coinValue') };
    }
    case 'refused': {
      const message = statedMessage(reply.json);
      return message === '' ? { kind: 'silent' } : { kind: 'toast', toast: message };
    }
    default:
      return { kind: 'silent' };
  }
}

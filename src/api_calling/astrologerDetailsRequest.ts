// One astrologer's record ("astrologer/get_details"), for every screen that shows or books
// that astrologer: the profile, the consultation form and the reviews. Each reads its own
// part of the record; all of them build the request and sort the reply here.
import { ApiRequest, type Response } from './ApiRequest';
import { classifyReply, errorToast, isReplyJson, sortReply, statedMessage, type ReplyJson } from './ReplyConvention';
import type { FailedOutcome, SessionEndedOutcome } from './RequestRunner';
import { CommonUtilities } from '#/Utills/CommonUtilities';

export const astrologerDetailsEndpoint = 'astrologer/get_details';

export interface AstrologerDetailsRequest {
  userId: string;
  /** The stored token without "Bearer "; "" for a guest. */
  mobileAuthToken: string;
  astrologerId: string;
  languageCode: string;
}

/** The form, in the order the server has always received it. */
export function astrologerDetailsFields(request: AstrologerDetailsRequest): Record<string, string> {
  return {
    user_id: request.userId,
    mobile_auth_token: request.mobileAuthToken,
    _id: request.astrologerId,
    languageCode: request.languageCode,
  };
}

/** The record's text keys, each read as text ("" when missing, null, "null" or "nil"). */
export const astrologerRecordTextKeys = [
  'name',
  'profileImage',
  'availability',
  'callPricePerMinute',
  'chatPricePerMinute',
  'currencySymbol',
  'isFree',
  'freeChat',
  'experience',
  'languages',
  'specialty',
  'aboutMe',
  'address',
  'contactNumber',
  'email',
  'isFeatured',
  'astroVerified',
  'isVerified',
  'totalEarning',
  'DOB',
  'profileUrl',
  'isOffer',
  'freeCallPricePerMinute',
  'freeChatTime',
  'chatCommission',
] as const;

export type AstrologerRecordTextKey = (typeof astrologerRecordTextKeys)[number];

export type AstrologerRecord = Record<AstrologerRecordTextKey, string> & {
  /** True only for a JSON true: the astrologer takes chats as well as calls. */
  allowChat: boolean;
};

/** A value of the record as text. A list or an object where a text belongs says nothing, so it reads as "". */
function recordText(data: ReplyJson, key: string): string {
  const value = data[key];
  if (typeof value === 'object' && value !== null) return '';
  return CommonUtilities.checkString(value);
}

/** Reads the record under "data"; anything but an object there reads as a record of empty texts. */
export function astrologerRecordOf(data: unknown): AstrologerRecord {
  const json: ReplyJson = isReplyJson(data) ? data : {};
  const texts = Object.fromEntries(astrologerRecordTextKeys.map((key) => [key, recordText(json, key)])) as Record<
    AstrologerRecordTextKey,
    string
  >;
  // A text "true" is not the boolean the server promises; only a JSON true opens chats.
  return { ...texts, allowChat: json.allowChat === true };
}

export type AstrologerDetailsReply =
  /** "status" "1" (as text or number) with the record under "data". */
  | { kind: 'success'; record: AstrologerRecord }
  /**
   * Any other status the server sent: the profile and the reviews show `toast` (the server's words,
   * or "Error : Please try again" when it gave none); the consultation form shows nothing.
   */
  | { kind: 'refused'; status: string; toast: string }
  /** "4", or no record to read: no reply, a body that is no JSON object, no status, no "data" object. */
  | SessionEndedOutcome
  | FailedOutcome;

/** Sorts any reply of "astrologer/get_details"; never throws. */
export function parseAstrologerDetailsReply(response: Response): AstrologerDetailsReply {
  const reply = sortReply(classifyReply(response));
  switch (reply.kind) {
    case 'failed':
    case 'sessionEnded':
      return reply;
    case 'success': {
      const data = reply.json.data;
      // A "1" without its record is nothing to draw: empty texts would offer a call to nobody.
      if (!isReplyJson(data)) return { kind: 'failed', reason: statedMessage(reply.json) };
      return { kind: 'success', record: astrologerRecordOf(data) };
    }
    default: {
      const message = statedMessage(reply.json);
      // A refusal without words still must not pass in silence.
      return { kind: 'refused', status: reply.status, toast: message === '' ? errorToast('') : message };
    }
  }
}

/** Reads the session and asks for the astrologer the opener chose (`CommonUtilities.Astrologer_id` at the time of the call). */
export async function requestAstrologerDetails(
  astrologerId: string = CommonUtilities.Astrologer_id,
): Promise<AstrologerDetailsReply> {
  const session = await ApiRequest.sessionFields();
  const fields = astrologerDetailsFields({
    userId: session.user_id,
    mobileAuthToken: session.mobile_auth_token,
    astrologerId,
    languageCode: session.languageCode,
  });
  return parseAstrologerDetailsReply(await new ApiRequest().apiRequestPost(astrologerDetailsEndpoint, fields));
}

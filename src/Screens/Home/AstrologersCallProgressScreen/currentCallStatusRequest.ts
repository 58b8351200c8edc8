// The status of the call the server is setting up ("call/currentCallStatus"): which stage it has
// reached, and the astrologer and call it is about, which the rating after the call needs.
import { ApiRequest, type Response } from '#/api_calling/ApiRequest';
import {
  classifyReply,
  isReplyJson,
  replyString,
  sortReply,
  statedMessage,
  type ReplyJson,
} from '#/api_calling/ReplyConvention';
import type { FailedOutcome, SessionEndedOutcome } from '#/api_calling/RequestRunner';
import { CommonUtilities } from '#/Utills/CommonUtilities';

export const currentCallStatusEndpoint = 'call/currentCallStatus';

export interface CallStatusRequest {
  userId: string;
  /** The stored token without "Bearer "; "" when none is stored. */
  mobileAuthToken: string;
  /** The astrologer of the call, sent as "_id"; "" when the opener knew none. */
  astrologerId: string;
  languageCode: string;
}

/** The form, in the order the server has always received it. */
export function currentCallStatusFields(request: CallStatusRequest): Record<string, string> {
  return {
    user_id: request.userId,
    mobile_auth_token: request.mobileAuthToken,
    _id: request.astrologerId,
    languageCode: request.languageCode,
  };
}

/** The astrologer and call a status reply names. */
export interface CallAstrologer {
  id: string;
  name: string;
  profileImage: string;
  callId: string;
}

export type CallStatusReply =
  /** "status" "1" with its astrologer. */
  | { kind: 'success'; callStatus: string; astrologer: CallAstrologer }
  /** "0" or any other status the server sent: the poll carries on as if nothing came. */
  | { kind: 'ignored'; status: string }
  /** "4", or no usable reply (a reply without a status or without its astrologer included). */
  | SessionEndedOutcome
  | FailedOutcome;

function astrologerOf(data: ReplyJson): CallAstrologer {
  return {
    id: replyString(data, '_id'),
    name: replyString(data, 'name'),
    profileImage: replyString(data, 'profileImage'),
    callId: replyString(data, 'callId'),
  };
}

/** Sorts any reply of "call/currentCallStatus"; never throws. */
export function parseCallStatusReply(response: Response): CallStatusReply {
  const reply = sortReply(classifyReply(response));
  switch (reply.kind) {
    case 'failed':
    case 'sessionEnded':
      return reply;
    case 'success': {
      const data = reply.json.astrologerData;
      // Without its astrologer a success would blank the astrologer and call the rating needs,
      // and the next poll would ask about no astrologer at all.
      if (!isReplyJson(data)) return { kind: 'failed', reason: statedMessage(reply.json) };
      return { kind: 'success', callStatus: replyString(reply.json, 'callStatus'), astrologer: astrologerOf(data) };
    }
    default:
      return { kind: 'ignored', status: reply.status };
  }
}

/**
 * Reads the session and asks about the call of `CommonUtilities.Astrologer_id` as it is now (a
 * reply may have named the astrologer since the screen opened).
 */
export async function requestCallStatus(): Promise<CallStatusReply> {
  const session = await ApiRequest.sessionFields();
  const fields = currentCallStatusFields({
    userId: session.user_id,
    mobileAuthToken: session.mobile_auth_token,
    astrologerId: CommonUtilities.Astrologer_id,
    languageCode: session.languageCode,
  });
  return parseCallStatusReply(await new ApiRequest().apiRequestPost(currentCallStatusEndpoint, fields));
}

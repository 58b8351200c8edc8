// "referrals/getReferralsDetail": the user's own code and what a referral brings; and how both
// referral requests read their replies.
import { ApiRequest, type Response } from '#/api_calling/ApiRequest';
import { classifyReply, isReplyJson, sortReply, statedMessage, type ReplyJson } from '#/api_calling/ReplyConvention';
import type { FailedOutcome, SessionEndedOutcome } from '#/api_calling/RequestRunner';

export const referralDetailsEndpoint = 'referrals/getReferralsDetail';

export type ReferralReply =
  /** "1" with its "data" object. */
  | { kind: 'success'; json: ReplyJson }
  /** A refusal in the server's words ("" when it gave none), toasted as they stand. */
  | { kind: 'refused'; message: string }
  | SessionEndedOutcome
  | FailedOutcome;

/**
 * Reads a reply of either referral request; never throws. `wordlessRefusal` says what a
 * refusal without words is: nothing to say on the page's own load, a failure for the redeem
 * the user asked for, which must not pass in silence.
 */
export function readReferralReply(response: Response, wordlessRefusal: 'refused' | 'failed'): ReferralReply {
  const reply = sortReply(classifyReply(response));
  switch (reply.kind) {
    case 'failed':
    case 'sessionEnded':
      return reply;
    case 'success':
      // A success without its data object can't be shown as one (nor celebrated).
      return isReplyJson(reply.json.data)
        ? { kind: 'success', json: reply.json }
        : { kind: 'failed', reason: statedMessage(reply.json) };
    default: {
      const message = statedMessage(reply.json);
      // A refusal speaks for itself, unless it says nothing where the screen needs words.
      if (message === '' && wordlessRefusal === 'failed') {
        return { kind: 'failed', reason: message };
      }
      return { kind: 'refused', message };
    }
  }
}

/** Asks for the page's values. */
export async function requestReferralDetails(): Promise<ReferralReply> {
  const response = await ApiRequest.postWithSession(referralDetailsEndpoint);
  return readReferralReply(response, 'refused');
}

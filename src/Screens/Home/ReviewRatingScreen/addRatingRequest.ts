// Sending the user's rating of a call ("call/addRating") and sorting its reply.
import { ApiRequest, type Response } from '#/api_calling/ApiRequest';
import { classifyReply, statedMessage } from '#/api_calling/ReplyConvention';
import type { SessionEndedOutcome } from '#/api_calling/RequestRunner';
import { Languages } from '#/MultiLanguage/Languages';
import { CommonUtilities } from '#/Utills/CommonUtilities';

export const addRatingEndpoint = 'call/addRating';

export interface AddRatingRequest {
  userId: string;
  /** The stored token without "Bearer ". */
  mobileAuthToken: string;
  astrologerId: string;
  callId: string;
  /** "1" to "5". */
  rating: string;
  /** As typed, "" included. */
  review: string;
  languageCode: string;
}

/** The form, in the order the server has always received it. */
export function addRatingFields(request: AddRatingRequest): Record<string, string> {
  return {
    user_id: request.userId,
    mobile_auth_token: request.mobileAuthToken,
    astrologerId: request.astrologerId,
    callId: request.callId,
    rating: request.rating,
    review: request.review,
    languageCode: request.languageCode,
  };
}

/** The toast of a rating that brought nothing usable: "Error 123: " and the reason. */
export function ratingErrorToast(reason: string): string {
  return 'Error 123: ' + (reason.trim() === '' ? Languages.current.pleaseTryAgain : reason);
}

export type AddRatingReply =
  /** "1": the server's message ("" when it sent none). */
  | { kind: 'rated'; message: string }
  /**
   * "0", another status or no usable reply: the toast to show; the screen keeps its stars and text.
   * A failure is this screen's own outcome rather than the runner's: its words are "Error 123: ".
   */
  | { kind: 'notRated'; toast: string }
  /** "4": the runner ends the session with this message. */
  | SessionEndedOutcome;

/** Sorts any reply of "call/addRating"; never throws. */
export function parseAddRatingReply(response: Response): AddRatingReply {
  const reply = classifyReply(response);
  switch (reply.kind) {
    case 'failed':
      return { kind: 'notRated', toast: ratingErrorToast(reply.message) };
    case 'success':
      return { kind: 'rated', message: statedMessage(reply.json) };
    case 'sessionEnded':
      return { kind: 'sessionEnded', message: reply.message };
    default: {
      // The user asked for this: a refusal without words, or a reply without a status, still says something.
      const message = statedMessage(reply.json);
      return {
        kind: 'notRated',
        toast: reply.kind === 'refused' && message !== '' ? message : ratingErrorToast(message),
      };
    }
  }
}

/** Reads the session and posts the rating for the call and astrologer the opener handed over. */
export async function sendRating(rating: string, review: string): Promise<AddRatingReply> {
  const session = await ApiRequest.sessionFields();
  const fields = addRatingFields({
    userId: session.user_id,
    mobileAuthToken: session.mobile_auth_token,
    astrologerId: CommonUtilities.Astrologer_id,
    callId: CommonUtilities.currentCallID,
    rating,
    review,
    languageCode: session.languageCode,
  });
  return parseAddRatingReply(await new ApiRequest().apiRequestPost(addRatingEndpoint, fields));
}

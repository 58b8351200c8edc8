// Sending the user's rating of a finished call or chat and sorting its reply. Both go to the
// main server with the same form but for one field, and both replies read alike.
import { ApiRequest, type Response, type SessionFields } from '#/api_calling/ApiRequest';
import { classifyReply, statedMessage } from '#/api_calling/ReplyConvention';
import type { SessionEndedOutcome } from '#/api_calling/requestOutcomes';
import { Languages } from '#/MultiLanguage/Languages';

/** What is rated: the endpoint and the name of the field that says which call or chat. */
export interface RatedKind {
  endpoint: string;
  /** Sent between "astrologerId" and "rating". */
  idField: string;
}

/** A paid call, named by `CommonUtilities.currentCallID`. */
export const ratedCall: RatedKind = { endpoint: 'call/addRating', idField: 'callId' };
/** A chat, named by its order id. */
export const ratedChat: RatedKind = { endpoint: 'chat/addRating', idField: 'chatId' };

export interface RatingRequest {
  astrologerId: string;
  /** The call's id or the chat's order id. */
  ratedId: string;
  /** "1" to "5". */
  rating: string;
  /** As typed, "" included. */
  review: string;
}

/** The form, in the order the server has always received it. */
export function addRatingFields(
  kind: RatedKind,
  session: SessionFields,
  request: RatingRequest,
): Record<string, string> {
  return {
    user_id: session.user_id,
    mobile_auth_token: session.mobile_auth_token,
    astrologerId: request.astrologerId,
    [kind.idField]: request.ratedId,
    rating: request.rating,
    review: request.review,
    languageCode: session.languageCode,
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
   * A failure is the rating's own outcome rather than the runner's: its words are "Error 123: ".
   */
  | { kind: 'notRated'; toast: string }
  /** "4": the runner ends the session with this message. */
  | SessionEndedOutcome;

/** Sorts any reply of either rating; never throws. */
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

/** Reads the session (setting the request's token) and posts the rating. */
export async function sendRating(kind: RatedKind, request: RatingRequest): Promise<AddRatingReply> {
  const fields = addRatingFields(kind, await ApiRequest.sessionFields(), request);
  return parseAddRatingReply(await new ApiRequest().apiRequestPost(kind.endpoint, fields));
}

// Sending the user's rating of a finished chat ("chat/addRating") and sorting its reply.
import { ApiRequest, type Response, type SessionFields } from '#/api_calling/ApiRequest';
import { classifyReply, statedMessage } from '#/api_calling/ReplyConvention';
import { Languages } from '#/MultiLanguage/Languages';

export const chatAddRatingEndpoint = 'chat/addRating';

export interface ChatRatingRequest {
  astrologerId: string;
  /** The chat's order id. */
  chatId: string;
  /** "1" to "5". */
  rating: string;
  /** As typed, "" included. */
  review: string;
}

/** The form, in the order the server has always received it. */
export function chatAddRatingFields(session: SessionFields, request: ChatRatingRequest): Record<string, string> {
  return {
    user_id: session.user_id,
    mobile_auth_token: session.mobile_auth_token,
    astrologerId: request.astrologerId,
    chatId: request.chatId,
    rating: request.rating,
    review: request.review,
    languageCode: session.languageCode,
  };
}

/** The toast of a rating that brought nothing usable: "Error 123: " and the reason. */
export function chatRatingErrorToast(reason: string): string {
  return 'Error 123: ' + (reason.trim() === '' ? Languages.current.pleaseTryAgain : reason);
}

export type ChatRatingReply =
  /** "1": the server's message ("" when it sent none). */
  | { kind: 'rated'; message: string }
  /** The rating's own words for a failure ("Error 123: …"), so it is the screen's to show, not the runner's. */
  /** "4": end the session with this message. */
  | { kind: 'sessionEnded'; message: string }
  /** Anything else: the toast to show; the screen keeps its stars and text for another try. */
  | { kind: 'notRated'; toast: string };

/** Sorts any reply of "chat/addRating"; never throws. */
export function parseChatRatingReply(response: Response): ChatRatingReply {
  const reply = classifyReply(response);
  switch (reply.kind) {
    case 'failed':
      return { kind: 'notRated', toast: chatRatingErrorToast(reply.message) };
    case 'success':
      return { kind: 'rated', message: statedMessage(reply.json) };
    case 'sessionEnded':
      return { kind: 'sessionEnded', message: reply.message };
    case 'refused': {
      const message = statedMessage(reply.json);
      return { kind: 'notRated', toast: message !== '' ? message : chatRatingErrorToast('') };
    }
    default:
      // A status the app doesn't know: the user asked, so something is said.
      return { kind: 'notRated', toast: chatRatingErrorToast(statedMessage(reply.json)) };
  }
}

export async function sendChatRating(session: SessionFields, request: ChatRatingRequest): Promise<ChatRatingReply> {
  const fields = chatAddRatingFields(session, request);
  return parseChatRatingReply(await new ApiRequest().apiRequestPost(chatAddRatingEndpoint, fields));
}

/** Reads the session (setting the token of the request) and sends the rating. */
export async function requestChatRating(request: ChatRatingRequest): Promise<ChatRatingReply> {
  return sendChatRating(await ApiRequest.sessionFields(), request);
}

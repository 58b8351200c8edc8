// Withdrawing a chat request the astrologer has accepted ("chat/cancelChatRequest").
import { ApiRequest, type Response, type SessionFields } from '#/api_calling/ApiRequest';
import { classifyReply, sortReply, statedMessage } from '#/api_calling/ReplyConvention';
import type { HandledOutcome } from '#/api_calling/RequestRunner';

export const cancelChatRequestEndpoint = 'chat/cancelChatRequest';

export function cancelChatRequestFields(session: SessionFields, orderId: string): Record<string, string> {
  return {
    user_id: session.user_id,
    mobile_auth_token: session.mobile_auth_token,
    orderId,
    languageCode: session.languageCode,
  };
}

export type CancelChatReply =
  /** "1": withdrawn; the server's words ("" when it sent none). */
  | { kind: 'cancelled'; message: string }
  /** "0": the request stands; the server's words ("" when it sent none). */
  | { kind: 'kept'; message: string }
  | HandledOutcome;

/** Sorts any reply of "chat/cancelChatRequest"; never throws. */
export function parseCancelChatReply(response: Response): CancelChatReply {
  const reply = sortReply(classifyReply(response));
  switch (reply.kind) {
    case 'failed':
    case 'sessionEnded':
      return reply;
    case 'success':
      return { kind: 'cancelled', message: statedMessage(reply.json) };
    case 'refused':
      return { kind: 'kept', message: statedMessage(reply.json) };
    case 'unexpected':
      // A status we don't know: the withdrawal can't be taken as done.
      return { kind: 'failed', reason: statedMessage(reply.json) };
  }
}

/** Reads the session (setting the token of the request) and withdraws the request. */
export async function requestCancelChat(orderId: string): Promise<CancelChatReply> {
  const fields = cancelChatRequestFields(await ApiRequest.sessionFields(), orderId);
  return parseCancelChatReply(await new ApiRequest().apiRequestPost(cancelChatRequestEndpoint, fields));
}

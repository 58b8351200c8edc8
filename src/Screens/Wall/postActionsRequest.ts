// The card's two requests: "post/like_dislike" (the new like state of a post) and "post/delete"
// (an own post). Both answer "status" and "message".
import type { Response } from '#/api_calling/ApiRequest';
import { classifyReply, errorToast, statedMessage } from '#/api_calling/ReplyConvention';

export const likeEndpoint = 'post/like_dislike';
export const deleteEndpoint = 'post/delete';

export type PostActionReply =
  | { kind: 'done'; message: string }
  /** "status" "0": the server's message. */
  | { kind: 'refused'; message: string }
  | { kind: 'sessionEnded'; message: string }
  /** Any other status. */
  | { kind: 'other'; message: string }
  /** No usable reply: the toast to show. */
  | { kind: 'failed'; toast: string };

/** Reads any reply of either request; never throws. */
export function parsePostActionReply(response: Response): PostActionReply {
  const reply = classifyReply(response);
  switch (reply.kind) {
    case 'failed':
      return { kind: 'failed', toast: errorToast(reply.message) };
    case 'success':
      return { kind: 'done', message: statedMessage(reply.json) };
    case 'refused':
      return { kind: 'refused', message: statedMessage(reply.json) };
    case 'sessionEnded':
      return { kind: 'sessionEnded', message: reply.message };
    default:
      return { kind: 'other', message: statedMessage(reply.json) };
  }
}

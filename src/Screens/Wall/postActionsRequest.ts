// The card's two requests: "post/like_dislike" (the new like state of a post) and "post/delete"
// (an own post). Both answer "status" and "message"; the comment requests of the post details
// and the reply thread answer the same way and are read here too.
import { ApiRequest, type Response } from '#/api_calling/ApiRequest';
import { classifyReply, sortReply, statedMessage } from '#/api_calling/ReplyConvention';
import type { HandledOutcome } from '#/api_calling/RequestRunner';

export const likeEndpoint = 'post/like_dislike';
export const deleteEndpoint = 'post/delete';

export type PostActionReply =
  | { kind: 'done'; message: string }
  /** "status" "0": the server's message. */
  | { kind: 'refused'; message: string }
  /** Any other status the server named. */
  | { kind: 'other'; message: string }
  /** No usable reply, or one without a status: the runner says "Error : " and the reason. */
  | HandledOutcome;

/** Reads any reply of these requests; never throws. */
export function parsePostActionReply(response: Response): PostActionReply {
  const reply = sortReply(classifyReply(response));
  switch (reply.kind) {
    case 'failed':
    case 'sessionEnded':
      return reply;
    case 'success':
      return { kind: 'done', message: statedMessage(reply.json) };
    case 'refused':
      return { kind: 'refused', message: statedMessage(reply.json) };
    case 'unexpected':
      return { kind: 'other', message: statedMessage(reply.json) };
  }
}

/** Posts one action of the signed-in user: the session's fields around the action's own. */
export async function sendPostAction(endpoint: string, own: Record<string, string>): Promise<PostActionReply> {
  return parsePostActionReply(await ApiRequest.postWithSession(endpoint, own));
}

/** The new like state of a post: "true" after a like, "false" after an unlike. */
export function requestLike(postId: string, likeStatus: 'true' | 'false'): Promise<PostActionReply> {
  return sendPostAction(likeEndpoint, { postId, likeStatus });
}

export function requestDeletePost(postId: string): Promise<PostActionReply> {
  return sendPostAction(deleteEndpoint, { postId });
}

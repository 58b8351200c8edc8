// The write and delete requests of the post details and the reply thread: "post/add_comment",
// "post/reply_on_comment", "post/delete_comment" and "post/delete_reply". Each answers "status"
// and "message", read as the post card's actions are.
import type { WallSession } from './postDetailRequest';

export const addCommentEndpoint = 'post/add_comment';
export const replyOnCommentEndpoint = 'post/reply_on_comment';
export const deleteCommentEndpoint = 'post/delete_comment';
export const deleteReplyEndpoint = 'post/delete_reply';

function withSession(session: WallSession, own: Record<string, string>): Record<string, string> {
  return {
    user_id: session.user_id,
    mobile_auth_token: session.mobile_auth_token,
    ...own,
    languageCode: session.languageCode,
  };
}

/** A new comment: the text exactly as typed. */
export function addCommentFields(session: WallSession, postId: string, description: string): Record<string, string> {
  return withSession(session, { postId, description });
}

export function replyFields(
  session: WallSession,
  postId: string,
  commentId: string,
  replyDescription: string,
): Record<string, string> {
  return withSession(session, { postId, commentId, replyDescription });
}

export function deleteCommentFields(session: WallSession, postId: string, commentId: string): Record<string, string> {
  return withSession(session, { postId, commentId });
}

export function deleteReplyFields(
  session: WallSession,
  postId: string,
  commentId: string,
  replyId: string,
): Record<string, string> {
  return withSession(session, { postId, commentId, replyId });
}

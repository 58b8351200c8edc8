// The write and delete requests of the post details and the reply thread: "post/add_comment",
// "post/reply_on_comment", "post/delete_comment" and "post/delete_reply". Each answers "status"
// and "message", read as the post card's actions are; the session's fields go around each form.
import { sendPostAction, type PostActionReply } from '#/Screens/Wall/postActionsRequest';

export const addCommentEndpoint = 'post/add_comment';
export const replyOnCommentEndpoint = 'post/reply_on_comment';
export const deleteCommentEndpoint = 'post/delete_comment';
export const deleteReplyEndpoint = 'post/delete_reply';

/** A new comment: the text exactly as typed. */
export function requestAddComment(postId: string, description: string): Promise<PostActionReply> {
  return sendPostAction(addCommentEndpoint, { postId, description });
}

export function requestReplyOnComment(
  postId: string,
  commentId: string,
  replyDescription: string,
): Promise<PostActionReply> {
  return sendPostAction(replyOnCommentEndpoint, { postId, commentId, replyDescription });
}

export function requestDeleteComment(postId: string, commentId: string): Promise<PostActionReply> {
  return sendPostAction(deleteCommentEndpoint, { postId, commentId });
}

export function requestDeleteReply(postId: string, commentId: string, replyId: string): Promise<PostActionReply> {
  return sendPostAction(deleteReplyEndpoint, { postId, commentId, replyId });
}

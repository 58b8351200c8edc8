// "post/reply_list": one page of a comment's replies. Each element of "list" is the comment
// itself, carrying that page's replies under "reply".
import type { Response } from '#/api_calling/ApiRequest';
import { classifyReply, errorToast, replyList } from '#/api_calling/ReplyConvention';
import type { CommentModel } from '#/Beans/Wall/CommentModel';
import type { ReplyCommentModel } from '#/Beans/Wall/ReplyCommentModel';
import { CommonUtilities } from '#/Utills/CommonUtilities';
import { commentOf, type WallSession } from '#/Screens/Wall/PostDetailsScreen/postDetailRequest';

export const replyListEndpoint = 'post/reply_list';

export function replyListFields(
  session: WallSession,
  page: number,
  postId: string,
  commentId: string,
): Record<string, string> {
  return {
    user_id: session.user_id,
    mobile_auth_token: session.mobile_auth_token,
    page: String(page),
    limit: String(CommonUtilities.limit),
    postId,
    commentId,
    languageCode: session.languageCode === '' ? CommonUtilities.defautLanguageCode : session.languageCode,
  };
}

export type ReplyListReply =
  /** "status" "1": the comment element(s) and, in order, the replies they carry. */
  | { kind: 'success'; comments: CommentModel[]; replies: ReplyCommentModel[] }
  | { kind: 'sessionEnded'; message: string }
  /** Any status but "1" and "4": no (more) replies, and no toast. */
  | { kind: 'refused' }
  | { kind: 'failed'; toast: string };

/** Reads any reply of "post/reply_list"; never throws. */
export function parseReplyListReply(response: Response): ReplyListReply {
  const reply = classifyReply(response);
  switch (reply.kind) {
    case 'failed':
      return { kind: 'failed', toast: errorToast(reply.message) };
    case 'sessionEnded':
      return { kind: 'sessionEnded', message: reply.message };
    case 'success': {
      const comments = replyList(reply.json, 'list').map(commentOf);
      return { kind: 'success', comments, replies: comments.flatMap((comment) => comment.resultReplyList) };
    }
    default:
      return { kind: 'refused' };
  }
}

// "post/reply_list": one page of a comment's replies. Each element of "list" is the comment
// itself, carrying that page's replies under "reply".
import { ApiRequest, type Response } from '#/api_calling/ApiRequest';
import { classifyReply, replyList, sortReply } from '#/api_calling/ReplyConvention';
import type { HandledOutcome } from '#/api_calling/RequestRunner';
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
  /** A status the server named but "1" and "4": no (more) replies, and no toast. */
  | { kind: 'refused' }
  /** No usable reply, one without a status, or a "list" that is no list: the runner says so. */
  | HandledOutcome;

/** Reads any reply of "post/reply_list"; never throws. */
export function parseReplyListReply(response: Response): ReplyListReply {
  const reply = sortReply(classifyReply(response));
  switch (reply.kind) {
    case 'failed':
    case 'sessionEnded':
      return reply;
    case 'success': {
      if (!Array.isArray(reply.json.list)) return { kind: 'failed', reason: '' };
      const comments = replyList(reply.json, 'list').map(commentOf);
      return { kind: 'success', comments, replies: comments.flatMap((comment) => comment.resultReplyList) };
    }
    default:
      return { kind: 'refused' };
  }
}

/** One page of the replies of a comment. */
export async function requestReplyList(
  session: WallSession,
  page: number,
  postId: string,
  commentId: string,
): Promise<ReplyListReply> {
  const fields = replyListFields(session, page, postId, commentId);
  return parseReplyListReply(await new ApiRequest().apiRequestPost(replyListEndpoint, fields));
}

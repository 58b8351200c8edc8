// "post/detail": the post and one page of its comments, each comment with the replies the
// server sends along; and the readers of comments and replies that the reply thread's
// "post/reply_list" shares.
import { ApiRequest, type Response } from '#/api_calling/ApiRequest';
import { classifyReply, isReplyJson, replyList, sortReply, statedMessage } from '#/api_calling/ReplyConvention';
import type { HandledOutcome } from '#/api_calling/RequestRunner';
import { asRecord, text, wholeNumber } from '#/Beans/json';
import { CommentModel } from '#/Beans/Wall/CommentModel';
import { ReplyCommentModel } from '#/Beans/Wall/ReplyCommentModel';
import { CommonUtilities } from '#/Utills/CommonUtilities';
import { localDateOfIso } from '#/Utills/dates/localDateOfIso';
import { initialsOf } from '#/Screens/Wall/postListRequest';

export const postDetailEndpoint = 'post/detail';

export interface WallSession {
  user_id: string;
  mobile_auth_token: string;
  languageCode: string;
}

/** The form of one comment page, in the server's order. */
export function postDetailFields(session: WallSession, postId: string, commentPage: number): Record<string, string> {
  return {
    user_id: session.user_id,
    mobile_auth_token: session.mobile_auth_token,
    commentPage: String(commentPage),
    commentLimit: String(CommonUtilities.limit),
    postId,
    languageCode: session.languageCode === '' ? CommonUtilities.defautLanguageCode : session.languageCode,
  };
}

/** Only a signed-in user deletes, and only what they wrote: an empty id matches nobody. */
export function canDelete(userId: string, authorId: string): boolean {
  return userId !== '' && authorId === userId;
}

/** One reply of a comment's "reply", its date in local time. */
export function replyOf(json: unknown): ReplyCommentModel {
  const reply = ReplyCommentModel.fromJson(json);
  reply.replyDate = localDateOfIso(asRecord(json).replyDate);
  return reply;
}

/** One comment with its replies, its date in local time, and initials on a new colour when it names its author. */
export function commentOf(json: unknown): CommentModel {
  const comment = CommentModel.fromJson(json);
  comment.createdAt = localDateOfIso(asRecord(json).createdAt);
  comment.resultReplyList = replyList(asRecord(json), 'reply').map(replyOf);
  if (comment.commentUserName !== '') {
    comment.color = CommonUtilities.getRandomColorCode();
    [comment.firstNameWord, comment.lastNameWord] = initialsOf(comment.commentUserName);
  }
  return comment;
}

/** The post as "data" carries it; anything of another shape reads as empty. */
export interface PostDetail {
  loadedPostId: string;
  description: string;
  mediaFile: string;
  likeCount: string;
  commentCount: string;
  likeStatus: string;
  postBy: string;
  createdAt: string;
  /** Null when the reply carries no whole number. */
  likeCountValue: number | null;
  commentCountValue: number | null;
  /** Null when the author object is missing: the screen keeps the author it showed. */
  author: { id: string; image: string; name: string } | null;
}

export function postDetailOf(data: unknown): PostDetail {
  const postBy = text(data, 'postBy');
  const rawAuthor = asRecord(data)[postBy === 'astrologer' ? 'astrologerId' : 'userId'];
  const author = asRecord(rawAuthor);
  return {
    loadedPostId: text(data, '_id'),
    description: text(data, 'description'),
    mediaFile: text(data, 'mediaFile'),
    likeCount: text(data, 'likeCount'),
    commentCount: text(data, 'commentCount'),
    likeStatus: text(data, 'likeStatus'),
    postBy,
    createdAt: localDateOfIso(asRecord(data).createdAt),
    likeCountValue: wholeNumber(data, 'likeCount') ?? null,
    commentCountValue: wholeNumber(data, 'commentCount') ?? null,
    author: isReplyJson(rawAuthor)
      ? { id: text(author, '_id'), image: text(author, 'profileImage'), name: text(author, 'name') }
      : null,
  };
}

export type PostDetailReply =
  | { kind: 'success'; post: PostDetail; comments: CommentModel[] }
  /** "status" "0": the server's message. */
  | { kind: 'refused'; message: string }
  /** Any other status the server named: no (more) comments. */
  | { kind: 'other' }
  /** No usable reply, one without a status, or a "data" that is no post: the runner says so. */
  | HandledOutcome;

/** Reads any reply of "post/detail"; never throws. */
export function parsePostDetailReply(response: Response): PostDetailReply {
  const reply = sortReply(classifyReply(response));
  switch (reply.kind) {
    case 'failed':
    case 'sessionEnded':
      return reply;
    case 'refused':
      return { kind: 'refused', message: statedMessage(reply.json) };
    case 'unexpected':
      return { kind: 'other' };
    case 'success': {
      const data = reply.json.data;
      // No post to show, or comments of another shape: not an empty thread but a reply that can't be read.
      if (!isReplyJson(data)) return { kind: 'failed', reason: '' };
      if (data.comments !== null && data.comments !== undefined && !Array.isArray(data.comments)) {
        return { kind: 'failed', reason: '' };
      }
      return { kind: 'success', post: postDetailOf(data), comments: replyList(data, 'comments').map(commentOf) };
    }
  }
}

/** The post and one page of its comments. */
export async function requestPostDetail(
  session: WallSession,
  postId: string,
  commentPage: number,
): Promise<PostDetailReply> {
  const fields = postDetailFields(session, postId, commentPage);
  return parsePostDetailReply(await new ApiRequest().apiRequestPost(postDetailEndpoint, fields));
}

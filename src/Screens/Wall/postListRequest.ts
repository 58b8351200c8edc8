// "post/list": one page of wall posts, the feed's ("myWall" "no") or the reader's own ("yes").
import { ApiRequest, type Response } from '#/api_calling/ApiRequest';
import { classifyReply, isReplyJson, replyList, sortReply, type ReplyJson } from '#/api_calling/ReplyConvention';
import type { FailedOutcome, HandledOutcome, SessionEndedOutcome } from '#/api_calling/RequestRunner';
import { AstroWallModel } from '#/Beans/Wall/AstroWallModel';
import { CommonUtilities } from '#/Utills/CommonUtilities';
import { localDateOfIso } from '#/Utills/dates/localDateOfIso';

export const postListEndpoint = 'post/list';

export type WallKind = 'feed' | 'myWall';

export interface PostListSession {
  user_id: string;
  mobile_auth_token: string;
  languageCode: string;
}

/** The stored session as every wall request sends it (and the bearer the next request carries). */
export function readWallSession(): Promise<PostListSession> {
  return ApiRequest.sessionFields();
}

/** The form of one page, in the server's order. */
export function postListFields(session: PostListSession, page: number, kind: WallKind): Record<string, string> {
  return {
    user_id: session.user_id,
    mobile_auth_token: session.mobile_auth_token,
    page: String(page),
    limit: String(CommonUtilities.limit),
    myWall: kind === 'myWall' ? 'yes' : 'no',
    role: '',
    languageCode: session.languageCode === '' ? CommonUtilities.defautLanguageCode : session.languageCode,
  };
}

/** An author without a picture of their own is drawn by initials. */
export function hasOwnPicture(profileImage: string): boolean {
  return profileImage !== '' && !profileImage.includes('dummy-user-profile.jpeg');
}

/** The two initials of a name: the first letters of its first and last words ("" for the second of a one-word name). */
export function initialsOf(name: string): [string, string] {
  CommonUtilities.getSplitsString(name.trim());
  return [CommonUtilities.dateListFirstWord, CommonUtilities.dateListLastWord];
}

/** One entry of "list" as a card shows it: the local date, and the avatar's colour and initials. */
export function postOf(entry: ReplyJson): AstroWallModel {
  const post = AstroWallModel.fromJson(entry);
  post.createdAt = localDateOfIso(entry.createdAt);
  if (post.authorName !== '') {
    post.color = CommonUtilities.getRandomColorCode();
    [post.firstNameWord, post.lastNameWord] = initialsOf(post.authorName);
  }
  return post;
}

export type PostListPage =
  /** "status" "1" with its "list" (empty for a wall without posts); `balance` is null when the reply carries no "currentBalance". */
  | { kind: 'success'; posts: AstroWallModel[]; balance: string | null }
  /** A status other than "1" and "4" ("0" above all): no (more) posts. */
  | { kind: 'refused'; balance: string | null }
  | SessionEndedOutcome
  | PostListFailure;

/**
 * A page that brought nothing to show. `unreadable` when a reply came but can't be read (no
 * status, or a "list" that is no list): that is no empty wall, so the screen draws no no-data picture.
 */
export type PostListFailure = FailedOutcome & { unreadable: boolean };

/** True for a handled failure of a reply that came but couldn't be read. */
export function isUnreadablePage(outcome: HandledOutcome): boolean {
  return outcome.kind === 'failed' && 'unreadable' in outcome && outcome.unreadable === true;
}

/** The wallet balance a reply carries; null when it has none, so a stored balance is never blanked. */
export function balanceOf(json: ReplyJson): string | null {
  const extra = json.extraFields;
  if (!isReplyJson(extra) || !('currentBalance' in extra)) return null;
  const value = extra.currentBalance;
  if (typeof value !== 'string' && typeof value !== 'number') return null;
  return CommonUtilities.checkString(value);
}

/** Reads any reply of "post/list"; never throws. */
export function parsePostListReply(response: Response): PostListPage {
  const classified = classifyReply(response);
  const reply = sortReply(classified);
  switch (reply.kind) {
    case 'failed':
      return { ...reply, unreadable: classified.kind !== 'failed' };
    case 'sessionEnded':
      return reply;
    case 'success':
      if (!Array.isArray(reply.json.list)) return { kind: 'failed', reason: '', unreadable: true };
      return { kind: 'success', posts: replyList(reply.json, 'list').map(postOf), balance: balanceOf(reply.json) };
    default:
      return { kind: 'refused', balance: balanceOf(reply.json) };
  }
}

/** One page of the feed ("feed") or of the reader's own wall ("myWall"). */
export async function requestPostList(session: PostListSession, page: number, kind: WallKind): Promise<PostListPage> {
  return parsePostListReply(
    await new ApiRequest().apiRequestPost(postListEndpoint, postListFields(session, page, kind)),
  );
}

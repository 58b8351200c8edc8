// "post/list": one page of wall posts, the feed's ("myWall" "no") or the reader's own ("yes").
import type { Response } from '#/api_calling/ApiRequest';
import { classifyReply, errorToast, isReplyJson, replyList, type ReplyJson } from '#/api_calling/ReplyConvention';
import { AstroWallModel } from '#/Beans/Wall/AstroWallModel';
import { CommonUtilities } from '#/Utills/CommonUtilities';
import { localDateOfIso } from '#/Utills/localDateOfIso';

export const postListEndpoint = 'post/list';

export type WallKind = 'feed' | 'myWall';

export interface PostListSession {
  user_id: string;
  mobile_auth_token: string;
  languageCode: string;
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
  /** "status" "1" (a missing "list" holds no posts); `balance` is null when the reply carries no "currentBalance". */
  | { kind: 'success'; posts: AstroWallModel[]; balance: string | null }
  /** Any status other than "1" and "4": no (more) posts. */
  | { kind: 'refused'; balance: string | null }
  | { kind: 'sessionEnded'; message: string }
  /** Nothing usable came back: the toast to show. */
  | { kind: 'failed'; toast: string };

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
  const reply = classifyReply(response);
  switch (reply.kind) {
    case 'failed':
      return { kind: 'failed', toast: errorToast(reply.message) };
    case 'sessionEnded':
      return { kind: 'sessionEnded', message: reply.message };
    case 'success':
      return { kind: 'success', posts: replyList(reply.json, 'list').map(postOf), balance: balanceOf(reply.json) };
    default:
      return { kind: 'refused', balance: balanceOf(reply.json) };
  }
}

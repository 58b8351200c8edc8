// The reels' five requests of the content server: the feed's pages, the like toggle, and the
// comment list, a new comment and a comment's deletion. Each gives a typed outcome of any reply,
// never throws, and leaves the toasts and the session to the request runner and the state.
import { ApiRequest, type Response } from '#/api_calling/ApiRequest';
import { classifyReply, replyList, replyString, sortReply, type ReplyJson } from '#/api_calling/ReplyConvention';
import type { HandledOutcome } from '#/api_calling/RequestRunner';
import { VideoReelsListModel } from '#/Beans/Reels/VideoReelsListModel';
import { CommentModel } from '#/Beans/Wall/CommentModel';
import { CommonUtilities } from '#/Utills/CommonUtilities';
import { UTCtoLocal } from '#/Utills/dates/dateTexts';

export const getReelEndpoint = 'astroReel/getReel';
export const likeReelEndpoint = 'astroReel/likeReel';
export const reelCommentListEndpoint = 'astroReel/reelCommentList';
export const commentReelEndpoint = 'astroReel/commentReel';
export const deleteReelCommentEndpoint = 'astroReel/deleteReelComment';

export { noDataFoundMarker as noDataMarker, noInternetMarker } from '#/platform/pagedList';

/** How reel and comment dates are shown, in local time. */
export const reelDatePattern = 'dd MMM, yyyy hh:mm a';

/**
 * A server time ("2024-03-05T14:05:00Z", "2024-03-05T14:05:00.000", "2024-03-05 14:05:00"), UTC
 * when it names no zone, shown in local time; "" for an empty text or one that is no date.
 */
export function reelDateText(createdAt: string): string {
  const text = createdAt.trim();
  // Checked here: a month 13 or an hour 99 would otherwise roll over into another date.
  if (!isServerTime(text)) return '';
  try {
    return UTCtoLocal(text, 'yyyy-MM-dd HH:mm:ss', reelDatePattern);
  } catch {
    return '';
  }
}

const serverTime = /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.\d{1,9})?)?(?:Z|[+-]\d{2}:?\d{2})?$/i;

/** A date and time the server sends, with every field in range. */
function isServerTime(text: string): boolean {
  const m = serverTime.exec(text);
  if (!m) return false;
  const [year, month, day, hour, minute, second] = m.slice(1, 7).map((v) => Number(v ?? '0'));
  const daysInMonth = new Date(Date.UTC(year, month, 0)).getUTCDate();
  return month >= 1 && month <= 12 && day >= 1 && day <= daysInMonth && hour < 24 && minute < 60 && second < 60;
}

/** The first letter in capitals, the rest as sent. */
function capitalFirst(name: string): string {
  return name === '' ? '' : name.charAt(0).toUpperCase() + name.slice(1);
}

/** One entry of the feed's "Listdata". */
export function reelOf(entry: ReplyJson): VideoReelsListModel {
  const reel = VideoReelsListModel.fromJson(entry);
  reel.name = capitalFirst(reel.name);
  reel.timeStamp = reelDateText(reel.timeStamp);
  return reel;
}

/** One entry of the comment list's "Listdata", with the avatar colour and initials of its writer. */
export function reelCommentOf(
  entry: ReplyJson,
  randomColor: () => string = CommonUtilities.getRandomColorCode,
): CommentModel {
  const comment = CommentModel.fromJson(entry, 'reels');
  comment._id = replyString(entry, '_id');
  comment.reelCreatedAt = reelDateText(comment.reelCreatedAt);
  if (comment.commentUserName !== '') {
    comment.color = randomColor();
    const [first, last] = initialsOf(comment.commentUserName);
    comment.firstNameWord = first;
    comment.lastNameWord = last;
  }
  return comment;
}

/**
 * The two initials of a name (the last one empty for a single word). Blanks at either end or
 * doubled inside are dropped first, so no word is empty.
 */
export function initialsOf(name: string): [string, string] {
  const words = name.trim().replace(/\s+/g, ' ');
  if (words === '') return ['', ''];
  CommonUtilities.getSplitsString(words);
  return [
    CommonUtilities.checkString(CommonUtilities.dateListFirstWord),
    CommonUtilities.checkString(CommonUtilities.dateListLastWord),
  ];
}

/** What every reel form starts and ends with. */
export interface ReelSession {
  userId: string;
  /** The stored token without "Bearer "; "" for a guest. */
  token: string;
  languageCode: string;
}

/** Reads the session (and sets the bearer the next request sends). */
export async function reelSession(): Promise<ReelSession> {
  const fields = await ApiRequest.sessionFields();
  return { userId: fields.user_id, token: fields.mobile_auth_token, languageCode: fields.languageCode };
}

function form(session: ReelSession, middle: Record<string, string>): Record<string, string> {
  return { user_id: session.userId, mobile_auth_token: session.token, ...middle, languageCode: session.languageCode };
}

export function getReelFields(session: ReelSession, page: number, limit: number): Record<string, string> {
  return form(session, { page: String(page), limit: String(limit) });
}

export function likeReelFields(session: ReelSession, reelId: string): Record<string, string> {
  return form(session, { reelId });
}

export function reelCommentListFields(
  session: ReelSession,
  reelId: string,
  page: number,
  limit: number,
): Record<string, string> {
  return form(session, { reelId, page: String(page), limit: String(limit) });
}

export function commentReelFields(session: ReelSession, reelId: string, comment: string): Record<string, string> {
  return form(session, { reelId, comment });
}

export function deleteReelCommentFields(
  session: ReelSession,
  reelId: string,
  commentId: string,
): Record<string, string> {
  return form(session, { reelId, commentId });
}

/** The outcomes every reel reply shares. */
export type ReelReplyBase =
  /** No usable reply, or one without a status: the runner toasts "Error : " and the reason; "4" ends the session. */
  | HandledOutcome
  /** "0": the server's message (possibly ""). */
  | { kind: 'refused'; message: string }
  /** Any other status the server named. */
  | { kind: 'unexpected'; status: string; message: string };

function base(response: Response): ReelReplyBase | { kind: 'success'; json: ReplyJson } {
  const reply = sortReply(classifyReply(response));
  switch (reply.kind) {
    case 'failed':
    case 'sessionEnded':
      return reply;
    case 'success':
      return { kind: 'success', json: reply.json };
    case 'refused':
      return { kind: 'refused', message: reply.message };
    case 'unexpected':
      return { kind: 'unexpected', status: reply.status, message: reply.message };
  }
}

/** A "1" whose "Listdata" is no list can't be read: it is no empty page. */
const unreadableList: HandledOutcome = { kind: 'failed', reason: '' };

export type ReelPageReply = ReelReplyBase | { kind: 'success'; reels: VideoReelsListModel[] };

export function parseReelPage(response: Response): ReelPageReply {
  const reply = base(response);
  if (reply.kind !== 'success') return reply;
  if (!Array.isArray(reply.json.Listdata)) return unreadableList;
  // An entry that isn't an object is left out, not the whole page.
  return { kind: 'success', reels: replyList(reply.json, 'Listdata').map(reelOf) };
}

export type CommentListReply = ReelReplyBase | { kind: 'success'; comments: CommentModel[] };

export function parseCommentList(
  response: Response,
  randomColor: () => string = CommonUtilities.getRandomColorCode,
): CommentListReply {
  const reply = base(response);
  if (reply.kind !== 'success') return reply;
  if (!Array.isArray(reply.json.Listdata)) return unreadableList;
  return { kind: 'success', comments: replyList(reply.json, 'Listdata').map((e) => reelCommentOf(e, randomColor)) };
}

/** A new comment or a deletion: the reel's count as the server now has it ("" when it sent none). */
export type CommentChangeReply = ReelReplyBase | { kind: 'success'; commentCount: string; message: string };

export function parseCommentChange(response: Response): CommentChangeReply {
  const reply = base(response);
  if (reply.kind !== 'success') return reply;
  return {
    kind: 'success',
    commentCount: replyString(reply.json, 'comment_count'),
    message: replyString(reply.json, 'message'),
  };
}

export type LikeReply = ReelReplyBase | { kind: 'success' };

export function parseLike(response: Response): LikeReply {
  const reply = base(response);
  return reply.kind === 'success' ? { kind: 'success' } : reply;
}

function post(endpoint: string, fields: Record<string, string>): Promise<Response> {
  return new ApiRequest().apiRequestPost(endpoint, fields);
}

/** One page of the feed. */
export async function requestReelPage(session: ReelSession, page: number): Promise<ReelPageReply> {
  return parseReelPage(await post(getReelEndpoint, getReelFields(session, page, CommonUtilities.limit)));
}

/** The like toggle of a reel. */
export async function requestReelLike(reelId: string): Promise<LikeReply> {
  const session = await reelSession();
  return parseLike(await post(likeReelEndpoint, likeReelFields(session, reelId)));
}

/** One page of a reel's comments. */
export async function requestReelComments(
  session: ReelSession,
  reelId: string,
  page: number,
  limit: number,
): Promise<CommentListReply> {
  return parseCommentList(await post(reelCommentListEndpoint, reelCommentListFields(session, reelId, page, limit)));
}

/** A new comment, the text as typed. */
export async function requestCommentReel(reelId: string, comment: string): Promise<CommentChangeReply> {
  const session = await reelSession();
  return parseCommentChange(await post(commentReelEndpoint, commentReelFields(session, reelId, comment)));
}

export async function requestDeleteReelComment(reelId: string, commentId: string): Promise<CommentChangeReply> {
  const session = await reelSession();
  return parseCommentChange(await post(deleteReelCommentEndpoint, deleteReelCommentFields(session, reelId, commentId)));
}

// The home hub's two astrologer rows, calls and chats. Both come from one
// "astrologer_list" request per page ("data" and "chatAstro"); each row pages in its
// own `PagedList`, and the two fetchers share one request when they ask for the same
// page together, so a reload or a scroll to the end sends a single request.
import { ApiRequest, type Response } from '#/api_calling/ApiRequest';
import {
  classifyReply,
  endSession,
  errorToast,
  isReplyJson,
  noBodyArrived,
  replyString,
  type ReplyJson,
} from '#/api_calling/ReplyConvention';
import { AstrologersListModel } from '#/Beans/Astrologer/AstrologersListModel';
import { Languages } from '#/MultiLanguage/Languages';
import type { PageFetcher, PageResult } from '#/platform/pagedList';
import { rootContext } from '#/platform/navigation';
import { platform } from '#/platform/platform';
import { CommonUtilities } from '#/Utills/CommonUtilities';

export const astrologerListEndpoint = 'astrologer_list';

export interface AstrologerListRequest {
  userId: string;
  /** The stored token without "Bearer "; "" for a guest. */
  mobileAuthToken: string;
  page: number;
  limit: number;
  languageCode: string;
}

/** The form, in the order the server has always received it. */
export function astrologerListFields(request: AstrologerListRequest): Record<string, string> {
  return {
    user_id: request.userId,
    mobile_auth_token: request.mobileAuthToken,
    page: String(request.page),
    limit: String(request.limit),
    search: '',
    speciality: '',
    needChatUser: '1',
    languageCode: request.languageCode,
  };
}

function experienceText(entry: ReplyJson): string {
  return `${replyString(entry, 'experience')} ${Languages.current.experienceLable}`;
}

/** A call-row astrologer. Each one is a fresh model, so a missing price reads as "", never a neighbour's. */
export function callAstrologerOf(entry: ReplyJson): AstrologersListModel {
  const model = AstrologersListModel.fromJson(entry);
  model.experience = experienceText(entry);
  // The call row has no chat or status values.
  model.availability = '';
  model.callStatus = '';
  model.isSelected = '';
  model.privacyName = '';
  model.chatPricePerMinute = '';
  model.freeChatTime = '';
  model.chatAvailability = '';
  model.allowChat = '';
  model.freeChat = '';
  model.isOffer = '';
  return model;
}

/** A chat-row astrologer; the call status comes as "call_status" here. */
export function chatAstrologerOf(entry: ReplyJson): AstrologersListModel {
  const model = AstrologersListModel.fromJson(entry);
  model.experience = experienceText(entry);
  model.callStatus = replyString(entry, 'call_status');
  model.rating = '';
  model.total_review_count = '';
  model.availability = '';
  model.freeTime = '';
  model.isSelected = '';
  model.privacyName = '';
  return model;
}

export type AstrologerListReply =
  | { kind: 'success'; call: AstrologersListModel[]; chat: AstrologersListModel[] }
  /** Any status other than "1" and "4": no rows on page 1, the end of paging on a later page. */
  | { kind: 'refused'; status: string }
  /** "4": end the session with this message. */
  | { kind: 'sessionEnded'; message: string }
  /** No usable reply: the toast to show, if any; the rows stay as they are. */
  | { kind: 'failed'; toast: string };

function rows(json: ReplyJson, key: string, read: (entry: ReplyJson) => AstrologersListModel): AstrologersListModel[] {
  const value = json[key];
  // A broken entry or list leaves that much out, not the whole page.
  return Array.isArray(value) ? value.filter(isReplyJson).map(read) : [];
}

/** Reads any reply of "astrologer_list"; never throws. */
export function parseAstrologerListReply(response: Response): AstrologerListReply {
  const reply = classifyReply(response);
  switch (reply.kind) {
    case 'failed':
      // A body nobody can read fails the page without a word; only a request that brought none is toasted.
      return { kind: 'failed', toast: noBodyArrived(reply) ? errorToast(reply.message) : '' };
    case 'success':
      return {
        kind: 'success',
        call: rows(reply.json, 'data', callAstrologerOf),
        chat: rows(reply.json, 'chatAstro', chatAstrologerOf),
      };
    case 'sessionEnded':
      return { kind: 'sessionEnded', message: reply.message };
    default:
      // A "0" and any unknown status alike leave the rows empty.
      return { kind: 'refused', status: reply.status };
  }
}

/** Reads the session and sends one page. Offline sends nothing and answers null. */
export async function requestAstrologerPage(page: number, limit: number): Promise<AstrologerListReply | null> {
  const session = await ApiRequest.sessionFields();
  if (!(await platform().connectivity.isConnected())) return null;
  const fields = astrologerListFields({
    userId: session.user_id,
    mobileAuthToken: session.mobile_auth_token,
    page,
    limit,
    languageCode: session.languageCode,
  });
  return parseAstrologerListReply(await new ApiRequest().apiRequestPost(astrologerListEndpoint, fields));
}

export type AstrologerRow = 'call' | 'chat';

/** One row's page out of a reply, as `PagedList` reads it. */
export function astrologerPageOf(
  reply: AstrologerListReply | null,
  row: AstrologerRow,
): PageResult<AstrologersListModel> {
  if (reply === null) return { error: 'offline' };
  switch (reply.kind) {
    case 'success':
      return { items: row === 'call' ? reply.call : reply.chat };
    case 'refused':
      return { items: [] };
    default:
      return { error: 'failed' };
  }
}

export interface AstrologerListFetchers {
  call: PageFetcher<AstrologersListModel>;
  chat: PageFetcher<AstrologersListModel>;
}

export interface AstrologerListFetcherOptions {
  /** Sends one page; the default posts "astrologer_list". */
  send?: (page: number, limit: number) => Promise<AstrologerListReply | null>;
}

/**
 * The `fetchPage` functions of the call and chat rows. A reply's toast and its end of session
 * are handled once per request, whichever row asked.
 */
export function createAstrologerListFetchers(options: AstrologerListFetcherOptions = {}): AstrologerListFetchers {
  const send = options.send ?? requestAstrologerPage;
  const inFlight = new Map<string, Promise<AstrologerListReply | null>>();

  const shared = (page: number, limit: number): Promise<AstrologerListReply | null> => {
    const key = `${page}/${limit}`;
    const pending = inFlight.get(key);
    if (pending) return pending;
    const request = send(page, limit)
      .then((reply) => {
        if (reply?.kind === 'failed' && reply.toast !== '') CommonUtilities.createSnackBar(reply.toast);
        if (reply?.kind === 'sessionEnded') endSession(rootContext(), reply.message);
        return reply;
      })
      .finally(() => inFlight.delete(key));
    inFlight.set(key, request);
    return request;
  };

  return {
    call: async (page, limit) => astrologerPageOf(await shared(page, limit), 'call'),
    chat: async (page, limit) => astrologerPageOf(await shared(page, limit), 'chat'),
  };
}

// The home hub's two astrologer rows, calls and chats. Both come from one
// "astrologer_list" request per page ("data" and "chatAstro"); each row pages in its
// own `PagedList`, and the two fetchers share one request when they ask for the same
// page together, so a reload or a scroll to the end sends a single request.
import { ApiRequest, type Response } from '#/api_calling/ApiRequest';
import {
  classifyReply,
  isReplyJson,
  replyString,
  sortReply,
  statedMessage,
  type ReplyJson,
} from '#/api_calling/ReplyConvention';
import { RequestRunner, type FailedOutcome, type RunEnd, type SessionEndedOutcome } from '#/api_calling/RequestRunner';
import { AstrologersListModel } from '#/Beans/Astrologer/AstrologersListModel';
import { Languages } from '#/MultiLanguage/Languages';
import type { PageFetcher, PageResult } from '#/platform/pagedList';
import { rootContext } from '#/platform/navigation';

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
  /** Any status the server sent other than "1" and "4": no rows on page 1, the end of paging on a later page. */
  | { kind: 'refused'; status: string }
  /** "4", or no usable reply (no status, a "1" without its call list): the rows stay as they are. */
  | SessionEndedOutcome
  | FailedOutcome;

function rows(json: ReplyJson, key: string, read: (entry: ReplyJson) => AstrologersListModel): AstrologersListModel[] {
  const value = json[key];
  // A broken entry or list leaves that much out, not the whole page.
  return Array.isArray(value) ? value.filter(isReplyJson).map(read) : [];
}

/** Reads any reply of "astrologer_list"; never throws. */
export function parseAstrologerListReply(response: Response): AstrologerListReply {
  const reply = sortReply(classifyReply(response));
  switch (reply.kind) {
    case 'failed':
    case 'sessionEnded':
      return reply;
    case 'success':
      // A "1" without its call list is no page at all: asked again like a failed one, not taken as the end.
      if (!Array.isArray(reply.json.data)) return { kind: 'failed', reason: statedMessage(reply.json) };
      return {
        kind: 'success',
        call: rows(reply.json, 'data', callAstrologerOf),
        chat: rows(reply.json, 'chatAstro', chatAstrologerOf),
      };
    default:
      // A "0" and any unknown status alike leave the rows empty.
      return { kind: 'refused', status: reply.status };
  }
}

/** Reads the session and sends one page. */
export async function requestAstrologerPage(page: number, limit: number): Promise<AstrologerListReply> {
  const session = await ApiRequest.sessionFields();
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

/** How a page's run ended: offline, the rows, or a failure the runner has shown. */
export type AstrologerPageEnd = RunEnd<AstrologerListReply>;

/** One row's page out of a reply or a run's end, as `PagedList` reads it. */
export function astrologerPageOf(
  end: AstrologerListReply | AstrologerPageEnd,
  row: AstrologerRow,
): PageResult<AstrologersListModel> {
  switch (end.kind) {
    case 'offline':
      return { error: 'offline' };
    case 'success':
      return { items: row === 'call' ? end.call : end.chat };
    case 'refused':
      return { items: [], end: true };
    default:
      return { error: 'failed' };
  }
}

export interface AstrologerListFetchers {
  call: PageFetcher<AstrologersListModel>;
  chat: PageFetcher<AstrologersListModel>;
}

export interface AstrologerListFetcherOptions {
  /**
   * Sends one page through a request runner, which shows its failure or ends the session. The
   * default runs it on the app's root, quietly offline.
   */
  send?: (page: number, limit: number) => Promise<AstrologerPageEnd>;
}

/** One page through `runner`: no offline word of its own (the caller decides), the failure toasted. */
export function runAstrologerPage(runner: RequestRunner, page: number, limit: number): Promise<AstrologerPageEnd> {
  return runner.run(() => requestAstrologerPage(page, limit), { offline: 'none' });
}

/**
 * The `fetchPage` functions of the call and chat rows. Asked for the same page together, they
 * share one request, so its toast and its end of session come once, whichever row asked.
 */
export function createAstrologerListFetchers(options: AstrologerListFetcherOptions = {}): AstrologerListFetchers {
  const send =
    options.send ??
    ((page: number, limit: number) =>
      runAstrologerPage(new RequestRunner({ mounted: true, context: rootContext() }), page, limit));
  const inFlight = new Map<string, Promise<AstrologerPageEnd>>();

  const shared = (page: number, limit: number): Promise<AstrologerPageEnd> => {
    const key = `${page}/${limit}`;
    const pending = inFlight.get(key);
    if (pending) return pending;
    const request = send(page, limit).finally(() => inFlight.delete(key));
    inFlight.set(key, request);
    return request;
  };

  return {
    call: async (page, limit) => astrologerPageOf(await shared(page, limit), 'call'),
    chat: async (page, limit) => astrologerPageOf(await shared(page, limit), 'chat'),
  };
}

// The requests of the call and chat directories: one page of "astrologer_list" for a
// speciality and a search text, and the speciality chips of "speciality_list". The
// parsers turn any reply into a typed outcome and never throw.
import { ApiRequest, type Response } from '#/api_calling/ApiRequest';
import { classifyReply, isReplyJson, sortReply, statedMessage, type ReplyJson } from '#/api_calling/ReplyConvention';
import type { FailedOutcome, SessionEndedOutcome } from '#/api_calling/RequestRunner';
import { CategoryListModel } from '#/Beans/Filter/CategoryListModel';
import { CommonUtilities } from '#/Utills/CommonUtilities';

export const directoryListEndpoint = 'astrologer_list';
export const specialityListEndpoint = 'speciality_list';

export interface DirectorySession {
  user_id: string;
  /** The stored token, without "Bearer ". */
  mobile_auth_token: string;
  languageCode: string;
}

export interface DirectoryQuery {
  /** The chip's id; "" for All. */
  speciality: string;
  /** The search text as sent: trimmed. */
  search: string;
}

/** The form of one page, in the order the server reads it; the chat directory adds "allowChat" "yes". */
export function directoryListFields(
  session: DirectorySession,
  page: number,
  limit: number,
  query: DirectoryQuery,
  chat: boolean,
): Record<string, string> {
  return {
    user_id: session.user_id,
    mobile_auth_token: session.mobile_auth_token,
    page: String(page),
    limit: String(limit),
    search: query.search,
    speciality: query.speciality,
    ...(chat ? { allowChat: 'yes' } : {}),
    languageCode: session.languageCode,
  };
}

export function specialityListFields(session: DirectorySession): Record<string, string> {
  return {
    user_id: session.user_id,
    mobile_auth_token: session.mobile_auth_token,
    languageCode: session.languageCode,
  };
}

export type DirectoryReply<T> =
  /** "status" "1": the page's rows. */
  | { kind: 'rows'; rows: T[] }
  /** Any status the server sent but "1" and "4": no rows on page 1, the end of paging on a later page. */
  | { kind: 'refused' }
  /** "4", or nothing usable (no status, a "1" without its list): the rows already shown stay. */
  | SessionEndedOutcome
  | FailedOutcome;

/** Reads a reply of "astrologer_list"; `rowOf` builds one row from one item of "data". */
export function parseDirectoryReply<T>(response: Response, rowOf: (item: ReplyJson) => T): DirectoryReply<T> {
  const reply = sortReply(classifyReply(response));
  switch (reply.kind) {
    case 'failed':
    case 'sessionEnded':
      return reply;
    case 'success': {
      const data = reply.json.data;
      // A "1" without a list is no page at all: asked again like a failed one, not taken as the end.
      if (!Array.isArray(data)) return { kind: 'failed', reason: statedMessage(reply.json) };
      return { kind: 'rows', rows: data.filter(isReplyJson).map(rowOf) };
    }
    default:
      return { kind: 'refused' };
  }
}

export type SpecialityReply =
  /** "status" "1": the server's chips, without the local All chip. */
  | { kind: 'chips'; chips: CategoryListModel[] }
  /** Any status the server sent but "1" and "4": the chip row empties, All included. */
  | { kind: 'refused' }
  /** "4", or nothing usable: All stays alone. */
  | SessionEndedOutcome
  | FailedOutcome;

/** One chip of "list"; an item without an id is left out, since it would stand for All. */
function chipOf(item: ReplyJson): CategoryListModel | null {
  const id = CommonUtilities.checkString(item._id).trim();
  if (id === '') return null;
  const chip = new CategoryListModel();
  chip.id = id;
  chip.name = CommonUtilities.checkString(item.name);
  return chip;
}

export function parseSpecialityReply(response: Response): SpecialityReply {
  const reply = sortReply(classifyReply(response));
  switch (reply.kind) {
    case 'failed':
    case 'sessionEnded':
      return reply;
    case 'success': {
      const list = reply.json.list;
      if (!Array.isArray(list)) return { kind: 'failed', reason: statedMessage(reply.json) };
      const chips = list.filter(isReplyJson).map(chipOf);
      return { kind: 'chips', chips: chips.filter((chip): chip is CategoryListModel => chip !== null) };
    }
    default:
      return { kind: 'refused' };
  }
}

/** Reads the session and asks for one page of the query. */
export async function requestDirectoryPage<T>(
  page: number,
  limit: number,
  query: DirectoryQuery,
  chat: boolean,
  rowOf: (item: ReplyJson) => T,
): Promise<DirectoryReply<T>> {
  const fields = directoryListFields(await ApiRequest.sessionFields(), page, limit, query, chat);
  return parseDirectoryReply(await new ApiRequest().apiRequestPost(directoryListEndpoint, fields), rowOf);
}

/** Reads the session and asks for the speciality chips. */
export async function requestSpecialities(): Promise<SpecialityReply> {
  const fields = specialityListFields(await ApiRequest.sessionFields());
  return parseSpecialityReply(await new ApiRequest().apiRequestPost(specialityListEndpoint, fields));
}

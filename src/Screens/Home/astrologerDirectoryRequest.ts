// The requests of the call and chat directories: one page of "astrologer_list" for a
// speciality and a search text, and the speciality chips of "speciality_list". The
// parsers turn any reply into a typed outcome and never throw.
import type { Response } from '#/api_calling/ApiRequest';
import { classifyReply, errorToast, isReplyJson, type ReplyJson } from '#/api_calling/ReplyConvention';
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
  /** Any status but "1" and "4": no rows on page 1, the end of paging on a later page. */
  | { kind: 'refused' }
  | { kind: 'sessionEnded'; message: string }
  /** Nothing usable came: the toast to show; the rows already shown stay. */
  | { kind: 'failed'; toast: string };

/** Reads a reply of "astrologer_list"; `rowOf` builds one row from one item of "data". */
export function parseDirectoryReply<T>(response: Response, rowOf: (item: ReplyJson) => T): DirectoryReply<T> {
  const reply = classifyReply(response);
  switch (reply.kind) {
    case 'failed':
      return { kind: 'failed', toast: errorToast(reply.message) };
    case 'success': {
      const data = reply.json.data;
      // A "1" without a list is no page at all: asked again like a failed one, not taken as the end.
      if (!Array.isArray(data)) return { kind: 'failed', toast: errorToast('') };
      return { kind: 'rows', rows: data.filter(isReplyJson).map(rowOf) };
    }
    case 'sessionEnded':
      return { kind: 'sessionEnded', message: reply.message };
    default:
      return { kind: 'refused' };
  }
}

export type SpecialityReply =
  /** "status" "1": the server's chips, without the local All chip. */
  | { kind: 'chips'; chips: CategoryListModel[] }
  /** Any status but "1" and "4": the chip row empties, All included. */
  | { kind: 'refused' }
  | { kind: 'sessionEnded'; message: string }
  /** Nothing usable came: the toast; All stays alone. */
  | { kind: 'failed'; toast: string };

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
  const reply = classifyReply(response);
  switch (reply.kind) {
    case 'failed':
      return { kind: 'failed', toast: errorToast(reply.message) };
    case 'success': {
      const list = reply.json.list;
      if (!Array.isArray(list)) return { kind: 'failed', toast: errorToast('') };
      const chips = list.filter(isReplyJson).map(chipOf);
      return { kind: 'chips', chips: chips.filter((chip): chip is CategoryListModel => chip !== null) };
    }
    case 'sessionEnded':
      return { kind: 'sessionEnded', message: reply.message };
    default:
      return { kind: 'refused' };
  }
}

// One page of a paged history list: the session's fields, the page and its size, then the
// list's own fields, posted to the list's endpoint; and the reading every list's reply shares.
import { ApiRequest, type Response, type SessionFields } from '#/api_calling/ApiRequest';
import { classifyReply, noBodyArrived, replyList, statedMessage, type ReplyJson } from '#/api_calling/ReplyConvention';

/** Reads the stored session (and sets the token of the next request) for a page about to be asked for. */
export function historySession(): Promise<SessionFields> {
  return ApiRequest.sessionFields();
}

/** The fields every history page starts with, in the order the servers have always received them. */
export function historyPageFields(session: SessionFields, page: number, limit: number): Record<string, string> {
  return {
    user_id: session.user_id,
    mobile_auth_token: session.mobile_auth_token,
    page: String(page),
    limit: String(limit),
    languageCode: session.languageCode,
  };
}

/** Posts one page; `read` turns the reply into the list's outcome and never throws. */
export async function requestHistoryPage<O>(
  endpoint: string,
  fields: Record<string, string>,
  read: (response: Response) => O,
): Promise<O> {
  return read(await new ApiRequest().apiRequestPost(endpoint, fields));
}

export type HistoryPage<T, Extra extends object = object> =
  /** "status" "1": the rows, and what else the page reads. */
  | ({ kind: 'success'; rows: T[] } & Extra)
  /** "status" "0": the server has no rows (none at all on page 1, no more on a later page). */
  | { kind: 'refused' }
  | { kind: 'sessionEnded'; message: string }
  /**
   * Nothing usable: no reply, or one that can't be read (no status or an unknown one, a "1"
   * without its rows, a body that is no JSON object). `bodyRead` when a body did arrive: the
   * placeholders end as after any other reply.
   */
  | { kind: 'failed'; reason: string; bodyRead?: boolean };

/** What a page's reader gives for a "1"; `rows` null when the reply holds no list of them. */
export type HistorySuccess<T, Extra extends object = object> = Extra & { rows: T[] | null };

/** The client's own words for a reply it could not read. */
const unreadableReply = 'API Calling Error';

/**
 * Reads any reply of a history endpoint; never throws. `readSuccess` reads a "status" "1"
 * body; null, or rows that are no list, make it a reply that can't be read.
 */
export function parseHistoryReply<T, Extra extends object>(
  response: Response,
  readSuccess: (json: ReplyJson) => HistorySuccess<T, Extra> | null,
): HistoryPage<T, Extra> {
  const reply = classifyReply(response);
  switch (reply.kind) {
    case 'failed':
      return noBodyArrived(reply)
        ? { kind: 'failed', reason: reply.message }
        : { kind: 'failed', reason: reply.message, bodyRead: true };
    case 'sessionEnded':
      return { kind: 'sessionEnded', message: reply.message };
    case 'refused':
      return { kind: 'refused' };
    case 'success': {
      const success = readSuccess(reply.json);
      if (success === null || success.rows === null) return { kind: 'failed', reason: unreadableReply, bodyRead: true };
      return { ...success, rows: success.rows, kind: 'success' };
    }
    case 'unexpected':
      // No status, or one the convention doesn't know: the server's words when it gave any.
      return { kind: 'failed', reason: statedMessage(reply.json), bodyRead: true };
  }
}

/** The rows of `json`'s "list", or null when "list" is no list. */
export function replyRows<T>(json: ReplyJson, rowOf: (entry: ReplyJson) => T): T[] | null {
  return Array.isArray(json.list) ? replyList(json, 'list').map(rowOf) : null;
}

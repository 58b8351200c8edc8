// How every screen reads a server reply: a failed request shows "Error : " and
// the client's message; "status" "1" is success, "0" a refusal or no data, "4" the
// end of the session, anything else a message to show. Replies are parsed
// defensively: a body that is not a JSON object is a failure, never a throw.
import { Languages } from '#/MultiLanguage/Languages';
import type { BuildContext } from '#/platform/navigation';
import { platform } from '#/platform/platform';
import { CommonUtilities } from '#/Utills/CommonUtilities';
import type { Response } from './ApiRequest';
import type { HandledOutcome } from './requestOutcomes';

export type ReplyJson = Record<string, unknown>;

/** Why a request gave nothing to read. */
export type ReplyFailureReason =
  /** The client reported a failure: an HTTP error, a time-out, a network error, a null JSON. */
  | 'transport'
  /** The client reported success but kept no body text. */
  | 'noBody'
  /** The body text is "". */
  | 'empty'
  | 'notJson'
  /** JSON, but null, a list or a scalar. */
  | 'notObject';

/** A reply sorted by the convention, before anything is shown. */
export type ReplyClass =
  /** "status" "1". */
  | { kind: 'success'; status: string; message: string; json: ReplyJson }
  /** "status" "0": a refusal or no data. */
  | { kind: 'refused'; status: string; message: string; json: ReplyJson }
  /** "status" "4": the server has ended the session. */
  | { kind: 'sessionEnded'; status: string; message: string; json: ReplyJson }
  /** Any other "status", an absent one included. */
  | { kind: 'unexpected'; status: string; message: string; json: ReplyJson }
  | ReplyFailure;

export interface ReplyFailure {
  kind: 'failed';
  reason: ReplyFailureReason;
  /**
   * What follows "Error : " in the toast: the client's message when there was no body
   * ("transport", "noBody"), "API Calling Error" when the body could not be read.
   */
  message: string;
}

/** A reply with a status for its reader to sort: "1", "0", or another one the server named. */
export type StatusReply = Extract<ReplyClass, { kind: 'success' | 'refused' | 'unexpected' }>;

export type ReplyMessageKey = 'message' | 'msg';

export interface ClassifyOptions {
  /** The keys the reply's text is read from, the first non-empty one winning. Default: "message" only. */
  messageKeys?: readonly ReplyMessageKey[];
  /**
   * "exact" (default) compares the status with "1", "0" and "4"; "contains" takes the first
   * of them the status contains, in that order, for a server that sends it in several shapes.
   */
  statusMatch?: 'exact' | 'contains';
}

export type ReplyOutcome =
  /** "status" "1": read the data. */
  | { kind: 'success'; json: ReplyJson }
  /** "status" "0": a refusal or no data; the message was toasted unless the caller asked not to. */
  | { kind: 'refused'; message: string; json: ReplyJson }
  /** "status" "4": `CommonUtilities.logout` has been started with the reply's message. */
  | { kind: 'sessionEnded'; message: string }
  /** Any other "status": its message was toasted. */
  | { kind: 'unexpected'; status: string; message: string; json: ReplyJson }
  /** No usable reply (transport failure, null or malformed body): "Error : …" was toasted. */
  | { kind: 'failed' };

export interface ReplyOptions {
  /** Toast the message of a "0" reply; false for screens that show their no-data picture instead. Default true. */
  refusalToast?: boolean;
  /** Where the reply keeps its text: "message" (default) or "msg" (puja bookings, multipart uploads). */
  messageKey?: ReplyMessageKey;
}

/** The text the client itself uses for a reply it could not read; a body nobody can read gets the same. */
const unreadableBodyText = 'API Calling Error';

export function isReplyJson(value: unknown): value is ReplyJson {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** True when the request brought no body at all, rather than a body that could not be read. */
export function noBodyArrived(failure: ReplyFailure): boolean {
  return failure.reason === 'transport' || failure.reason === 'noBody';
}

function statusKind(
  status: string,
  match: 'exact' | 'contains',
): 'success' | 'refused' | 'sessionEnded' | 'unexpected' {
  const is = (code: string) => (match === 'contains' ? status.includes(code) : status === code);
  if (is('1')) return 'success';
  if (is('0')) return 'refused';
  if (is('4')) return 'sessionEnded';
  return 'unexpected';
}

/** Sorts a reply by the convention; pure: shows nothing, ends no session, never throws. */
export function classifyReply(response: Response, options: ClassifyOptions = {}): ReplyClass {
  if (!response.status) return { kind: 'failed', reason: 'transport', message: response.message };
  const body = response.responseData;
  if (body === null || body === undefined) return { kind: 'failed', reason: 'noBody', message: response.message };
  if (body === '') return { kind: 'failed', reason: 'empty', message: unreadableBodyText };
  let value: unknown;
  try {
    value = JSON.parse(body);
  } catch {
    return { kind: 'failed', reason: 'notJson', message: unreadableBodyText };
  }
  if (!isReplyJson(value)) return { kind: 'failed', reason: 'notObject', message: unreadableBodyText };
  const json = value;
  const status = replyString(json, 'status');
  const keys = options.messageKeys ?? ['message'];
  const message = keys.map((key) => replyString(json, key)).find((text) => text !== '') ?? '';
  return { kind: statusKind(status, options.statusMatch ?? 'exact'), status, message, json };
}

/**
 * Parts a sorted reply into what the runner handles and what the reader reads: nothing usable
 * (with the client's reason), "4" (with the reply's message), and a reply without any status,
 * which fails with the message it states, since `{}` tells nothing of what the server did.
 * Every other reply comes back as it was, its status for the reader to sort.
 */
export function sortReply(reply: ReplyClass): HandledOutcome | StatusReply {
  if (reply.kind === 'failed') return { kind: 'failed', reason: reply.message };
  if (reply.kind === 'sessionEnded') return { kind: 'sessionEnded', message: reply.message };
  if (reply.kind === 'unexpected' && reply.status === '') return { kind: 'failed', reason: statedMessage(reply.json) };
  return reply;
}

/** A page of rows under "data": its rows under the reader's own kind, a refusal, or what the runner handles. */
export type DataListReply<K extends string, T> = { kind: K; rows: T[] } | { kind: 'refused' } | HandledOutcome;

/**
 * Reads a reply whose "status" "1" carries its rows as the list "data" (entries that are no object
 * are left out); a "data" that is no list can't be read. Any status but "1" and "4" is a refusal:
 * no rows, nothing said.
 */
export function readDataList<K extends string, T>(
  response: Response,
  kind: K,
  rowOf: (entry: ReplyJson) => T,
): DataListReply<K, T> {
  const reply = sortReply(classifyReply(response));
  switch (reply.kind) {
    case 'failed':
    case 'sessionEnded':
      return reply;
    case 'success':
      if (!Array.isArray(reply.json.data)) return { kind: 'failed', reason: statedMessage(reply.json) };
      return { kind, rows: replyList(reply.json, 'data').map(rowOf) };
    default:
      return { kind: 'refused' };
  }
}

/** A value of the reply as text: absent, null, "null" and "nil" read as "". */
export function replyString(json: ReplyJson | null | undefined, key: string): string {
  return CommonUtilities.checkString(json?.[key]);
}

/** A nested object of the reply; an empty object when it is absent or not an object. */
export function replyObject(json: ReplyJson | null | undefined, key: string): ReplyJson {
  const value = json?.[key];
  return isReplyJson(value) ? value : {};
}

/** A list of objects of the reply; items that are not objects are left out, a missing list is empty. */
export function replyList(json: ReplyJson | null | undefined, key: string): ReplyJson[] {
  const value = json?.[key];
  return Array.isArray(value) ? value.filter(isReplyJson) : [];
}

/**
 * The toast of a request that brought nothing usable: "Error : " and the reason. A failure that
 * names none (a null body, a reply without a message) gets the generic "Please try again" in the
 * user's language, so the toast never ends at the colon.
 */
export function errorToast(reason: string): string {
  return 'Error : ' + (reason.trim() === '' ? Languages.current.pleaseTryAgain : reason);
}

/** The reply's "message" when it is a text; a number or an object there says nothing to the user. */
export function statedMessage(json: ReplyJson): string {
  return typeof json.message === 'string' ? replyString(json, 'message') : '';
}

function toast(message: string): void {
  if (message !== '') CommonUtilities.createSnackBar(message);
}

/** Starts the logout a "4" asks for; the caller moves on at once, so a failing logout is reported rather than lost. */
export function endSession(context: BuildContext, message: string): void {
  CommonUtilities.logout(context, message).catch((error: unknown) => void platform().crash.recordError(error, false));
}

/** Applies the reply convention: shows what the convention shows and tells the caller what happened. */
export function readReply(context: BuildContext, response: Response, options: ReplyOptions = {}): ReplyOutcome {
  // The screens reading through here sit on replies of both kinds, so the other key stands in
  // when the named one is empty.
  const messageKeys: ReplyMessageKey[] = options.messageKey === 'msg' ? ['msg', 'message'] : ['message', 'msg'];
  const reply = classifyReply(response, { messageKeys });
  switch (reply.kind) {
    case 'failed':
      CommonUtilities.createSnackBar(errorToast(reply.message));
      return { kind: 'failed' };
    case 'success':
      return { kind: 'success', json: reply.json };
    case 'refused':
      if (options.refusalToast ?? true) toast(reply.message);
      return { kind: 'refused', message: reply.message, json: reply.json };
    case 'sessionEnded':
      endSession(context, reply.message);
      return { kind: 'sessionEnded', message: reply.message };
    case 'unexpected':
      toast(reply.message);
      return { kind: 'unexpected', status: reply.status, message: reply.message, json: reply.json };
  }
}

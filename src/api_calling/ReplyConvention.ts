// How every screen reads a server reply: a failed request shows "Error : " and
// the client's message; "status" "1" is success, "0" a refusal or no data, "4" the
// end of the session, anything else a message to show. Replies are parsed
// defensively: a body that is not a JSON object is a failure, never a throw.
import type { BuildContext } from '#/platform/navigation';
import { platform } from '#/platform/platform';
import { CommonUtilities } from '#/Utills/CommonUtilities';
import type { Response } from './ApiRequest';

export type ReplyJson = Record<string, unknown>;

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
  messageKey?: 'message' | 'msg';
}

export function isReplyJson(value: unknown): value is ReplyJson {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The reply body as a JSON object, or null for anything else (never throws). */
export function parseReplyJson(body: string | null | undefined): ReplyJson | null {
  if (body === null || body === undefined || body === '') return null;
  try {
    const value: unknown = JSON.parse(body);
    return isReplyJson(value) ? value : null;
  } catch {
    return null;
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

function replyMessage(json: ReplyJson, key: 'message' | 'msg'): string {
  const primary = replyString(json, key);
  return primary !== '' ? primary : replyString(json, key === 'message' ? 'msg' : 'message');
}

function toast(message: string): void {
  if (message !== '') CommonUtilities.createSnackBar(message);
}

/** Applies the reply convention: shows what the convention shows and tells the caller what happened. */
export function readReply(context: BuildContext, response: Response, options: ReplyOptions = {}): ReplyOutcome {
  if (!response.status || response.responseData === null || response.responseData === undefined) {
    CommonUtilities.createSnackBar('Error : ' + response.message);
    return { kind: 'failed' };
  }
  const json = parseReplyJson(response.responseData);
  if (!json) {
    CommonUtilities.createSnackBar('Error : API Calling Error');
    return { kind: 'failed' };
  }
  const status = replyString(json, 'status');
  const message = replyMessage(json, options.messageKey ?? 'message');
  switch (status) {
    case '1':
      return { kind: 'success', json };
    case '0':
      if (options.refusalToast ?? true) toast(message);
      return { kind: 'refused', message, json };
    case '4':
      // The caller moves on at once; a failing logout is reported rather than lost.
      CommonUtilities.logout(context, message).catch(
        (error: unknown) => void platform().crash.recordError(error, false),
      );
      return { kind: 'sessionEnded', message };
    default:
      toast(message);
      return { kind: 'unexpected', status, message, json };
  }
}

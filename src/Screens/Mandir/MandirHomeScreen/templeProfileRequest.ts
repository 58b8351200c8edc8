// The profile refresh the panchang icon asks for when the stored place is incomplete
// ("user/get_profile" on the main server); the preferences it writes, in order.
import { ApiRequest, type Response } from '#/api_calling/ApiRequest';
import { classifyReply, isReplyJson, replyString, sortReply, type ReplyJson } from '#/api_calling/ReplyConvention';
import type { HandledOutcome } from '#/api_calling/RequestRunner';

export const templeProfileEndpoint = 'user/get_profile';

/** Preference ← reply key of "data", in the order they are written. */
export const profilePreferenceKeys: readonly (readonly [string, string])[] = [
  ['accessToken', 'accessToken'],
  ['_id', '_id'],
  ['contactNumber', 'contactNumber'],
  ['name', 'name'],
  ['email', 'email'],
  ['gender', 'gender'],
  ['hour', 'hour'],
  ['min', 'min'],
  ['sec', 'sec'],
  ['location', 'location'],
  ['user_lat', 'lat'],
  ['user_lon', 'lon'],
];

export type TempleProfileOutcome = { kind: 'profile'; data: ReplyJson } | { kind: 'other' } | HandledOutcome;

/** Sorts a reply; a "1" without its "data" object can't be read (nothing is stored). */
export function parseTempleProfile(response: Response): TempleProfileOutcome {
  const reply = sortReply(classifyReply(response));
  if (reply.kind === 'failed' || reply.kind === 'sessionEnded') return reply;
  if (reply.kind !== 'success') return { kind: 'other' };
  return isReplyJson(reply.json.data) ? { kind: 'profile', data: reply.json.data } : { kind: 'failed', reason: '' };
}

/** The values to store, each cleaned of null, "null" and "nil". */
export function profilePreferences(data: ReplyJson): [string, string][] {
  return profilePreferenceKeys.map(([preference, key]) => [preference, replyString(data, key)]);
}

export async function requestTempleProfile(): Promise<TempleProfileOutcome> {
  return parseTempleProfile(await ApiRequest.postWithSession(templeProfileEndpoint));
}

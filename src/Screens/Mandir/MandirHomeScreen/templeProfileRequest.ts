// The profile refresh the panchang icon asks for when the stored place is incomplete
// ("user/get_profile" on the main server); the preferences it writes, in order.
import { ApiRequest, type Response } from '#/api_calling/ApiRequest';
import { classifyReply, replyObject, replyString, type ReplyJson } from '#/api_calling/ReplyConvention';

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

export type TempleProfileOutcome =
  | { kind: 'failed'; message: string }
  | { kind: 'profile'; data: ReplyJson }
  | { kind: 'sessionEnded'; message: string }
  | { kind: 'other' };

export function parseTempleProfile(response: Response): TempleProfileOutcome {
  const reply = classifyReply(response);
  switch (reply.kind) {
    case 'failed':
      return { kind: 'failed', message: reply.message };
    case 'sessionEnded':
      return { kind: 'sessionEnded', message: reply.message };
    case 'success':
      return { kind: 'profile', data: replyObject(reply.json, 'data') };
    default:
      return { kind: 'other' };
  }
}

/** The values to store, each cleaned of null, "null" and "nil". */
export function profilePreferences(data: ReplyJson): [string, string][] {
  return profilePreferenceKeys.map(([preference, key]) => [preference, replyString(data, key)]);
}

export async function requestTempleProfile(fields: Record<string, string>): Promise<TempleProfileOutcome> {
  return parseTempleProfile(await new ApiRequest().apiRequestPost(templeProfileEndpoint, fields));
}

// The profile's two requests: the upload of the whole profile ("user/update_profile", with an
// optional photo) and the account deletion ("user/delete_account"), as pure builders and readers
// so the screen's state only sequences them.
import type { Response } from '#/api_calling/ApiRequest';
import { classifyReply, errorToast, isReplyJson, replyString, type ReplyJson } from '#/api_calling/ReplyConvention';
import type { UploadReply } from '#/api_calling/MultipartRequest';
import { CommonUtilities } from '#/Utills/CommonUtilities';

export const updateProfileEndpoint = 'user/update_profile';
export const deleteAccountEndpoint = 'user/delete_account';

/** What the form holds when UPDATE is tapped. */
export interface ProfileForm {
  name: string;
  /** "yyyy-MM-dd" with its parts. */
  dob: string;
  date: string;
  month: string;
  year: string;
  /** The hour and minute as sent: picked here (no leading zero) or the stored texts. */
  hour: string;
  min: string;
  location: string;
  contactNumber: string;
  email: string;
  lat: string;
  lon: string;
  gender: string;
}

export interface ProfileSession {
  userId: string;
  token: string;
  /** The stored "current_language", "" when none. */
  language: string;
}

/** The upload's seventeen fields, in the order the server reads them. */
export function profileUploadFields(session: ProfileSession, form: ProfileForm): Record<string, string> {
  return {
    user_id: session.userId,
    mobile_auth_token: session.token,
    languageCode: session.language === '' ? CommonUtilities.englishLanguageCode : session.language,
    name: form.name,
    dob: form.dob,
    date: form.date,
    month: form.month,
    year: form.year,
    hour: form.hour,
    min: form.min,
    sec: '0',
    location: form.location,
    contactNumber: form.contactNumber,
    email: form.email,
    lat: form.lat,
    lon: form.lon,
    gender: form.gender,
  };
}

/** The preferences a saved profile writes, each from its key of the reply's "data", in this order. */
export const storedProfileKeys: readonly (readonly [preference: string, dataKey: string])[] = [
  ['accessToken', 'accessToken'],
  ['_id', '_id'],
  ['contactNumber', 'contactNumber'],
  ['name', 'name'],
  ['email', 'email'],
  ['gender', 'gender'],
  ['dob', 'dob'],
  ['hour', 'hour'],
  ['min', 'min'],
  ['sec', 'sec'],
  ['location', 'location'],
  ['user_lat', 'lat'],
  ['user_lon', 'lon'],
  ['profileStatus', 'profileStatus'],
  ['userProfileImage', 'profileImage'],
];

/** The values to store from the reply's "data", in the order of `storedProfileKeys`. */
export function storedProfileValues(data: ReplyJson): [string, string][] {
  return storedProfileKeys.map(([preference, key]) => [preference, replyString(data, key)]);
}

/** The text of an upload reply: its "message", or "msg" where the server put it there. */
function uploadMessage(json: ReplyJson): string {
  const message = typeof json.message === 'string' ? replyString(json, 'message') : '';
  if (message !== '') return message;
  return typeof json.msg === 'string' ? replyString(json, 'msg') : '';
}

export type SaveOutcome =
  | { kind: 'saved'; message: string; values: [string, string][] }
  | { kind: 'sessionEnded'; message: string }
  /** Refused, or a reply that can't be taken as saved: the toast to show; the form stays. */
  | { kind: 'refused'; toast: string }
  /** Nothing usable came back; the upload client has already said so. */
  | { kind: 'failed' };

export function readSaveReply(reply: UploadReply): SaveOutcome {
  if (reply.kind === 'failed') return { kind: 'failed' };
  const json = reply.json;
  const status = replyString(json, 'status');
  const message = uploadMessage(json);
  if (status === '1') {
    // A success without the saved profile would store an empty one over the user's.
    if (!isReplyJson(json.data)) return { kind: 'refused', toast: errorToast(message) };
    return { kind: 'saved', message, values: storedProfileValues(json.data) };
  }
  if (status === '4') return { kind: 'sessionEnded', message };
  return { kind: 'refused', toast: message !== '' ? message : errorToast('') };
}

export type DeleteOutcome =
  /** "1": the account is gone; sign out with the server's words. */
  | { kind: 'deleted'; message: string }
  /** "4": the session had already ended. */
  | { kind: 'sessionEnded'; message: string }
  /** Any other status: the account stays, and so does the session. */
  | { kind: 'refused'; toast: string }
  /** No usable reply: "Error : " and the reason; the session stays. */
  | { kind: 'failed'; toast: string };

export function readDeleteReply(response: Response): DeleteOutcome {
  const reply = classifyReply(response);
  if (reply.kind === 'failed') return { kind: 'failed', toast: errorToast(reply.message) };
  const message = typeof reply.json.message === 'string' ? reply.message : '';
  switch (reply.kind) {
    case 'success':
      return { kind: 'deleted', message };
    case 'sessionEnded':
      return { kind: 'sessionEnded', message };
    default:
      return { kind: 'refused', toast: message !== '' ? message : errorToast('') };
  }
}

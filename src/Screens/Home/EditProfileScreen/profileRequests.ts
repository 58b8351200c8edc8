// The profile's two requests: the upload of the whole profile ("user/update_profile", with an
// optional photo) and the account deletion ("user/delete_account"), as pure builders and readers
// so the screen's state only sequences them.
import { ApiRequest, type Response } from '#/api_calling/ApiRequest';
import { MultipartRequest, type UploadFile, type UploadReply } from '#/api_calling/MultipartRequest';
import { classifyReply, errorToast, isReplyJson, replyString, type ReplyJson } from '#/api_calling/ReplyConvention';
import type { FailedOutcome, SessionEndedOutcome } from '#/api_calling/RequestRunner';
import { CommonUtilities } from '#/Utills/CommonUtilities';
import { getDeviceInformation } from '#/Utills/deviceInformation';
import { SharedPreference } from '#/Utills/SharedPreference';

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

const read = async (key: string) => CommonUtilities.checkString(await SharedPreference.readStr(key));

/** The stored session, one value after another; the token goes into the header too. */
export async function readProfileSession(): Promise<ProfileSession> {
  const userId = await read('user_id');
  const token = await read('mobile_auth_token');
  const language = await read('current_language');
  CommonUtilities.mobile_auth_token = `Bearer ${token}`;
  return { userId, token, language };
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
  /** Refused: the toast to show; the form stays. */
  | { kind: 'refused'; toast: string }
  /**
   * "4", or nothing that can be taken as saved (no reply, no status, a "1" without the profile):
   * the form stays.
   */
  | SessionEndedOutcome
  | FailedOutcome;

export function readSaveReply(reply: UploadReply): SaveOutcome {
  if (reply.kind === 'failed') return { kind: 'failed', reason: reply.reason };
  const json = reply.json;
  const status = replyString(json, 'status');
  const message = uploadMessage(json);
  if (status === '1') {
    // A success without the saved profile would store an empty one over the user's.
    if (!isReplyJson(json.data)) return { kind: 'failed', reason: message };
    return { kind: 'saved', message, values: storedProfileValues(json.data) };
  }
  if (status === '4') return { kind: 'sessionEnded', message };
  if (status === '') return { kind: 'failed', reason: message };
  return { kind: 'refused', toast: message !== '' ? message : errorToast('') };
}

/** Reads the session and uploads the profile, with the new photo if there is one. */
export async function requestUpdateProfile(form: ProfileForm, files: readonly UploadFile[]): Promise<SaveOutcome> {
  const fields = profileUploadFields(await readProfileSession(), form);
  return readSaveReply(await new MultipartRequest().post(updateProfileEndpoint, fields, files));
}

export type DeleteOutcome =
  /** Any other status the server sent: the account stays, and so does the session. */
  | { kind: 'refused'; toast: string }
  /**
   * "1" (the account is gone) and "4" (the session had already ended) alike end the session with
   * the server's words; no usable reply (no status included) keeps it.
   */
  | SessionEndedOutcome
  | FailedOutcome;

export function readDeleteReply(response: Response): DeleteOutcome {
  const reply = classifyReply(response);
  if (reply.kind === 'failed') return { kind: 'failed', reason: reply.message };
  const message = typeof reply.json.message === 'string' ? reply.message : '';
  switch (reply.kind) {
    case 'success':
    case 'sessionEnded':
      // A deleted account signs out exactly as an ended session does.
      return { kind: 'sessionEnded', message };
    default:
      if (reply.status === '') return { kind: 'failed', reason: message };
      return { kind: 'refused', toast: message !== '' ? message : errorToast('') };
  }
}

/** Reads the session and the device's description, then asks for the account's deletion. */
export async function requestDeleteAccount(): Promise<DeleteOutcome> {
  const session = await readProfileSession();
  const deviceInformation = await getDeviceInformation();
  const fields = {
    user_id: session.userId,
    mobile_auth_token: session.token,
    deviceInformation,
    languageCode: session.language === '' ? CommonUtilities.defautLanguageCode : session.language,
  };
  return readDeleteReply(await new ApiRequest().apiRequestPost(deleteAccountEndpoint, fields));
}

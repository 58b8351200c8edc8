// "post/create": a wall post as one multipart upload: the question, the birth details as JSON
// text, and the photo as "mediaFile" when there is one.
import { MultipartRequest, type UploadFile, type UploadReply } from '#/api_calling/MultipartRequest';
import { replyString, statedMessage } from '#/api_calling/ReplyConvention';
import type { HandledOutcome } from '#/api_calling/RequestRunner';
import { CommonUtilities } from '#/Utills/CommonUtilities';
import { SharedPreference } from '#/Utills/SharedPreference';

export const postCreateEndpoint = 'post/create';

export interface BirthDetails {
  name: string;
  gender: string;
  dob: string;
  hour: string;
  min: string;
  address: string;
}

/** The details as the server keeps them; "sec" is always "0", and the place is sent without coordinates. */
export function birthDetailsJson(details: BirthDetails): string {
  return JSON.stringify({
    name: details.name,
    gender: details.gender,
    dob: details.dob,
    hour: details.hour,
    min: details.min,
    sec: '0',
    address: details.address,
    lat: '',
    lon: '',
    tzone: '',
  });
}

export interface PostCreateForm {
  userId: string;
  token: string;
  language: string;
  /** As typed, not trimmed. */
  description: string;
  /** The details' JSON text, or null when they are switched off. */
  details: string | null;
}

/** The form's fields, in the server's order. */
export function postCreateFields(form: PostCreateForm): Record<string, string> {
  return {
    user_id: form.userId,
    mobile_auth_token: form.token,
    postType: 'private',
    description: form.description,
    addtionalDetailCheck: form.details === null ? 'false' : 'true',
    additionalDetails: form.details ?? '',
    languageCode: form.language === '' ? CommonUtilities.englishLanguageCode : form.language,
  };
}

export function postPhotoPart(photo: { file: Blob; name: string } | null): UploadFile[] {
  return photo ? [{ field: 'mediaFile', file: photo.file, name: photo.name }] : [];
}

export type PostCreateOutcome =
  | { kind: 'posted'; message: string }
  /** Any other status the server named: its "msg". */
  | { kind: 'refused'; message: string }
  /** No reply, the time-out, a body that is no JSON object, or one without a status. */
  | HandledOutcome;

export function readPostCreateReply(reply: UploadReply): PostCreateOutcome {
  if (reply.kind === 'failed') return { kind: 'failed', reason: reply.reason };
  const status = replyString(reply.json, 'status');
  if (status === '1') return { kind: 'posted', message: statedMessage(reply.json) };
  if (status === '4') return { kind: 'sessionEnded', message: statedMessage(reply.json) };
  const msg = reply.json.msg;
  const message = typeof msg === 'string' ? replyString(reply.json, 'msg') : '';
  return status === '' ? { kind: 'failed', reason: message } : { kind: 'refused', message };
}

export interface PostToCreate {
  description: string;
  details: string | null;
  photo: { file: Blob; name: string } | null;
}

async function stored(key: string): Promise<string> {
  return CommonUtilities.checkString(await SharedPreference.readStr(key));
}

/** Sends the post for the signed-in user as one upload. */
export async function requestPostCreate(post: PostToCreate): Promise<PostCreateOutcome> {
  const userId = await stored('user_id');
  const token = await stored('mobile_auth_token');
  const language = await stored('current_language');
  CommonUtilities.mobile_auth_token = `Bearer ${token}`;
  const fields = postCreateFields({ userId, token, language, description: post.description, details: post.details });
  return readPostCreateReply(await new MultipartRequest().post(postCreateEndpoint, fields, postPhotoPart(post.photo)));
}

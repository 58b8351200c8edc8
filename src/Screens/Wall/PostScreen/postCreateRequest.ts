// "post/create": a wall post as one multipart upload: the question, the birth details as JSON
// text, and the photo as "mediaFile" when there is one.
import { replyString, statedMessage } from '#/api_calling/ReplyConvention';
import type { UploadFile, UploadReply } from '#/api_calling/MultipartRequest';
import { CommonUtilities } from '#/Utills/CommonUtilities';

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
  | { kind: 'sessionEnded'; message: string }
  /** Any other status: the server's "msg". */
  | { kind: 'refused'; message: string }
  /** Nothing to read; the upload client has already said so. */
  | { kind: 'failed' };

export function readPostCreateReply(reply: UploadReply): PostCreateOutcome {
  if (reply.kind === 'failed') return { kind: 'failed' };
  const status = replyString(reply.json, 'status');
  if (status === '1') return { kind: 'posted', message: statedMessage(reply.json) };
  if (status === '4') return { kind: 'sessionEnded', message: statedMessage(reply.json) };
  const msg = reply.json.msg;
  return { kind: 'refused', message: typeof msg === 'string' ? replyString(reply.json, 'msg') : '' };
}

// The app's language, told to the server through the profile upload: three text fields and
// no file. Its reply keeps its text under "msg".
import { sendUpload, type UploadReply } from '#/api_calling/MultipartRequest';
import { replyString } from '#/api_calling/ReplyConvention';

export const appLanguageEndpoint = 'user/update_profile';

export type AppLanguage = 'english' | 'hindi';

export type AppLanguageOutcome =
  | { kind: 'accepted' }
  | { kind: 'sessionEnded'; message: string }
  | { kind: 'refused'; message: string }
  /** Nothing usable came back; the upload client has said so. */
  | { kind: 'failed' };

/** The fields, in the server's order; the upload carries no "languageCode". */
export function appLanguageFields(userId: string, token: string, language: AppLanguage): Record<string, string> {
  return { user_id: userId, mobile_auth_token: token, appLanguage: language };
}

/** Sorts the reply by its "status" as text: "1" accepted, "4" the end of the session, anything else refused. */
export function readAppLanguageReply(reply: UploadReply): AppLanguageOutcome {
  if (reply.kind === 'failed') return { kind: 'failed' };
  const status = replyString(reply.json, 'status');
  const message = replyString(reply.json, 'msg');
  if (status === '1') return { kind: 'accepted' };
  if (status === '4') return { kind: 'sessionEnded', message };
  return { kind: 'refused', message };
}

export async function sendAppLanguage(
  userId: string,
  token: string,
  language: AppLanguage,
): Promise<AppLanguageOutcome> {
  return readAppLanguageReply(await sendUpload(appLanguageEndpoint, appLanguageFields(userId, token, language)));
}

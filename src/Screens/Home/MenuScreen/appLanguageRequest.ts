// The app's language, told to the server through the profile upload: three text fields and
// no file. Its reply keeps its text under "msg".
import { MultipartRequest, type UploadReply } from '#/api_calling/MultipartRequest';
import { replyString } from '#/api_calling/ReplyConvention';
import type { FailedOutcome, SessionEndedOutcome } from '#/api_calling/RequestRunner';

export const appLanguageEndpoint = 'user/update_profile';

export type AppLanguage = 'english' | 'hindi';

export type AppLanguageOutcome =
  | { kind: 'accepted' }
  /** Any other status the server sent: its words, if any. */
  | { kind: 'refused'; message: string }
  /** "4", or nothing usable came back (a reply without a status included). */
  | SessionEndedOutcome
  | FailedOutcome;

/** The fields, in the server's order; the upload carries no "languageCode". */
export function appLanguageFields(userId: string, token: string, language: AppLanguage): Record<string, string> {
  return { user_id: userId, mobile_auth_token: token, appLanguage: language };
}

/** Sorts the reply by its "status" as text: "1" accepted, "4" the end of the session, anything else refused. */
export function readAppLanguageReply(reply: UploadReply): AppLanguageOutcome {
  if (reply.kind === 'failed') return { kind: 'failed', reason: reply.reason };
  const status = replyString(reply.json, 'status');
  const message = replyString(reply.json, 'msg');
  if (status === '1') return { kind: 'accepted' };
  if (status === '4') return { kind: 'sessionEnded', message };
  if (status === '') return { kind: 'failed', reason: message };
  return { kind: 'refused', message };
}

export async function sendAppLanguage(
  userId: string,
  token: string,
  language: AppLanguage,
): Promise<AppLanguageOutcome> {
  const fields = appLanguageFields(userId, token, language);
  return readAppLanguageReply(await new MultipartRequest().post(appLanguageEndpoint, fields, []));
}

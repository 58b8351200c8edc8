// "user/logout": the session's fields and the device description. Whatever comes back, the
// user is signed out; the reply only decides what the toast says.
import type { Response } from '#/api_calling/ApiRequest';
import { classifyReply, errorToast, statedMessage } from '#/api_calling/ReplyConvention';
import { CommonUtilities } from '#/Utills/CommonUtilities';

export const logoutEndpoint = 'user/logout';

/** The four fields, in the server's order; no stored language sends the default one. */
export function logoutFields(
  userId: string,
  token: string,
  deviceInformation: string,
  language: string,
): Record<string, string> {
  return {
    user_id: userId,
    mobile_auth_token: token,
    deviceInformation,
    languageCode: language === '' ? CommonUtilities.defautLanguageCode : language,
  };
}

/**
 * What the sign-out says: the reply's "message" whatever its status, or "Error : " and the
 * reason when nothing readable came back.
 */
export function readLogoutReply(response: Response): { toast: string } {
  const reply = classifyReply(response);
  if (reply.kind === 'failed') return { toast: errorToast(reply.message) };
  return { toast: statedMessage(reply.json) };
}

// "user/logout": the session's fields and the device description. Whatever comes back, the
// user is signed out; the reply only decides what the toast says.
import { ApiRequest, type Response } from '#/api_calling/ApiRequest';
import { classifyReply, errorToast, statedMessage } from '#/api_calling/ReplyConvention';
import type { SessionEndedOutcome } from '#/api_calling/RequestRunner';
import { CommonUtilities } from '#/Utills/CommonUtilities';
import { getDeviceInformation } from '#/Utills/deviceInformation';
import { SharedPreference } from '#/Utills/SharedPreference';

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

const readStored = async (key: string) => CommonUtilities.checkString(await SharedPreference.readStr(key));

/**
 * Reads the session and the device's description and signs out at the server. Every answer, a
 * failure included, ends the session (the user asked to leave): the runner signs out with the toast.
 */
export async function requestLogout(): Promise<SessionEndedOutcome> {
  const userId = await readStored('user_id');
  const token = await readStored('mobile_auth_token');
  const language = await readStored('current_language');
  CommonUtilities.mobile_auth_token = `Bearer ${token}`;
  const deviceInformation = await getDeviceInformation();
  const response = await new ApiRequest().apiRequestPost(
    logoutEndpoint,
    logoutFields(userId, token, deviceInformation, language),
  );
  return { kind: 'sessionEnded', message: readLogoutReply(response).toast };
}

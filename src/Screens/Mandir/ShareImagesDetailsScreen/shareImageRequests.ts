// The framed picture's two requests: the picked photo as the new profile photo
// ("user/update_profile", an upload) and the count of a share ("master/useCount"), whose reply
// brings the reward-coin balance. What a reply stores is stored here, as soon as it is read:
// the photo and the coins are the user's whether or not the screen still stands.
import { ApiRequest } from '#/api_calling/ApiRequest';
import { MultipartRequest, type UploadReply } from '#/api_calling/MultipartRequest';
import { classifyReply, isReplyJson, replyObject, replyString, sortReply } from '#/api_calling/ReplyConvention';
import type { HandledOutcome } from '#/api_calling/RequestRunner';
import { coinBalanceKey } from '#/Utills/coins/coinCountUp';
import { CommonUtilities } from '#/Utills/CommonUtilities';
import { SharedPreference } from '#/Utills/SharedPreference';

export const updateProfileEndpoint = 'user/update_profile';
export const useCountEndpoint = 'master/useCount';

export type PhotoUploadOutcome =
  /** "1": the new address is stored as "userProfileImage". */
  | { kind: 'uploaded' }
  /** Another status: its "msg" (nothing when it has none). */
  | { kind: 'refused'; msg: string }
  | HandledOutcome;

/** Sorts an upload's reply; a JSON without a status, or a "1" without its "data", can't be read. */
export function photoUploadOutcomeOf(reply: UploadReply): PhotoUploadOutcome | { kind: 'read'; photo: string } {
  if (reply.kind === 'failed') return { kind: 'failed', reason: reply.reason };
  const status = replyString(reply.json, 'status');
  const msg = replyString(reply.json, 'msg');
  if (status === '4') return { kind: 'sessionEnded', message: msg };
  if (status === '') return { kind: 'failed', reason: msg };
  if (status !== '1') return { kind: 'refused', msg };
  const data = reply.json.data;
  return isReplyJson(data)
    ? { kind: 'read', photo: replyString(data, 'profileImage') }
    : { kind: 'failed', reason: '' };
}

/** Uploads the photo; the upload speaks English when no language is stored. */
export async function requestPhotoUpload(file: Blob, name: string): Promise<PhotoUploadOutcome> {
  const session = await ApiRequest.sessionFields();
  const language = CommonUtilities.checkString(await SharedPreference.readStr('current_language'));
  const fields = {
    user_id: session.user_id,
    mobile_auth_token: session.mobile_auth_token,
    languageCode: language === '' ? CommonUtilities.englishLanguageCode : language,
  };
  const outcome = photoUploadOutcomeOf(
    await new MultipartRequest().post(updateProfileEndpoint, fields, [{ field: 'profileImage', file, name }]),
  );
  if (outcome.kind !== 'read') return outcome;
  await SharedPreference.addStringToSF('userProfileImage', outcome.photo);
  return { kind: 'uploaded' };
}

export type UseCountOutcome = { kind: 'counted' } | { kind: 'other' } | HandledOutcome;

/** Counts a share of `useType` for the picture `typeId`; a "1" stores the coins it brings. */
export async function requestUseCount(useType: string, typeId: string): Promise<UseCountOutcome> {
  const response = await ApiRequest.postWithSession(useCountEndpoint, { type: useType, typeId });
  const reply = sortReply(classifyReply(response));
  if (reply.kind === 'failed' || reply.kind === 'sessionEnded') return reply;
  if (reply.kind !== 'success') return { kind: 'other' };
  const coins = replyString(replyObject(reply.json, 'data'), 'availableCoins');
  if (coins !== '') await SharedPreference.addStringToSF(coinBalanceKey, coins);
  return { kind: 'counted' };
}

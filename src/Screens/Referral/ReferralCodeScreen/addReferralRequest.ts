// "referrals/addReferral": redeems a friend's code.
import { ApiRequest } from '#/api_calling/ApiRequest';
import { readReferralReply, type ReferralReply } from './referralDetailsRequest';

export const addReferralEndpoint = 'referrals/addReferral';

/** Redeems `referralCode` as typed. */
export async function requestAddReferral(referralCode: string): Promise<ReferralReply> {
  const session = await ApiRequest.sessionFields();
  const response = await new ApiRequest().apiRequestPost(addReferralEndpoint, {
    user_id: session.user_id,
    mobile_auth_token: session.mobile_auth_token,
    referralCode,
    languageCode: session.languageCode,
  });
  return readReferralReply(response, 'failed');
}

// "referrals/addReferral": redeems a friend's code.
import { ApiRequest } from '#/api_calling/ApiRequest';
import { readReferralReply, type ReferralReply } from './referralDetailsRequest';

export const addReferralEndpoint = 'referrals/addReferral';

/** Redeems `referralCode` as typed. */
export async function requestAddReferral(referralCode: string): Promise<ReferralReply> {
  const response = await ApiRequest.postWithSession(addReferralEndpoint, { referralCode });
  // Passing 'failed' makes a refusal without words come back as a failure with an empty reason, so
  // a redeem the user asked for never ends silently.
  return readReferralReply(response, 'failed');
}

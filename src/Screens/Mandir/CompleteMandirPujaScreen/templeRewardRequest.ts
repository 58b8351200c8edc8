// The ritual's reward ("coin/addCoin" with "mandir_puja") and the coins' meaning
// ("coin/getCoinSetting"), sent for the reward screen.
import { ApiRequest } from '#/api_calling/ApiRequest';
import {
  addCoinEndpoint,
  addCoinFields,
  coinSettingEndpoint,
  coinSettingFields,
  parseAddCoinReply,
  parseCoinSettingReply,
  type CoinCreditInput,
  type CoinCreditOutcome,
  type CoinSettingOutcome,
} from '#/Utills/coins/coinCreditRequest';
import { coinBalanceKey } from '#/Utills/coins/coinCountUp';
import { SharedPreference } from '#/Utills/SharedPreference';

/**
 * Claims the reward. A credit's balance is stored here, as soon as it is read: the coins are the
 * user's whether or not the screen still stands to show them.
 */
export async function requestTempleReward(input: CoinCreditInput): Promise<CoinCreditOutcome> {
  const session = await ApiRequest.sessionFields();
  const outcome = parseAddCoinReply(
    await new ApiRequest().apiRequestPost(addCoinEndpoint, addCoinFields(session, input)),
  );
  if (outcome.kind === 'credited') {
    if (outcome.availableCoins !== '') void SharedPreference.addStringToSF(coinBalanceKey, outcome.availableCoins);
    void SharedPreference.addStringToSF('add_coins', outcome.coinsText);
  }
  return outcome;
}

export async function requestCoinSetting(type: string): Promise<CoinSettingOutcome> {
  const session = await ApiRequest.sessionFields();
  return parseCoinSettingReply(
    await new ApiRequest().apiRequestPost(coinSettingEndpoint, coinSettingFields(session, type)),
  );
}

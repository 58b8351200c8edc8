// What the payment page reports once the main server's page has shown a successful payment:
// the coin credit after a coin top-up ("coin/rechargeCoin") and the profile refresh after any
// other payment ("user/get_profile"). Their replies only carry values to keep; the page stores
// them even when it has closed meanwhile.
import { ApiRequest, type Response, type SessionFields } from '#/api_calling/ApiRequest';
import type { HandledOutcome } from '#/api_calling/RequestRunner';
import { classifyReply, isReplyJson, replyString, sortReply, statedMessage } from '#/api_calling/ReplyConvention';
import { CommonUtilities } from '#/Utills/CommonUtilities';
import { SharedPreference } from '#/Utills/SharedPreference';

export const coinRechargeEndpoint = 'coin/rechargeCoin';
export const profileRefreshEndpoint = 'user/get_profile';

/** The client's own words for a reply it could not read. */
const unreadableReply = 'API Calling Error';

export type CoinRechargeReply =
  /** "1": the coins and the balance the payment became. */
  | { kind: 'credited'; availableCoins: string; availableBalance: string }
  /** "0": the payment is "pending" or "failed", or another text to show ("" says nothing). */
  | { kind: 'refused'; message: string }
  | HandledOutcome;

export type ProfileRefreshReply =
  { kind: 'refreshed'; accessToken: string; userId: string; currentBalance: string } | HandledOutcome;

/** Reads the stored session for the coin credit, and sets the token of the next request. */
export function coinRechargeSession(): Promise<SessionFields> {
  return ApiRequest.sessionFields();
}

/**
 * Reads the stored session for the profile refresh. Unlike the other requests it leaves
 * `CommonUtilities.mobile_auth_token` as the last request set it.
 */
export async function profileRefreshSession(): Promise<SessionFields> {
  const userId = CommonUtilities.checkString(await SharedPreference.readStr('user_id'));
  const token = CommonUtilities.checkString(await SharedPreference.readStr('mobile_auth_token'));
  const language = CommonUtilities.checkString(await SharedPreference.readStr('current_language'));
  return {
    user_id: userId,
    mobile_auth_token: token,
    languageCode: language === '' ? CommonUtilities.defautLanguageCode : language,
  };
}

export function coinRechargeFields(session: SessionFields, amount: string): Record<string, string> {
  return {
    user_id: session.user_id,
    mobile_auth_token: session.mobile_auth_token,
    amount,
    languageCode: session.languageCode,
  };
}

export function profileRefreshFields(session: SessionFields): Record<string, string> {
  return {
    user_id: session.user_id,
    mobile_auth_token: session.mobile_auth_token,
    languageCode: session.languageCode,
  };
}

/** Reads any reply of "coin/rechargeCoin"; never throws. */
export function parseCoinRechargeReply(response: Response): CoinRechargeReply {
  const reply = sortReply(classifyReply(response));
  if (reply.kind === 'failed' || reply.kind === 'sessionEnded') return reply;
  if (reply.kind === 'refused') return { kind: 'refused', message: reply.message };
  // A status we don't know: the server's words when it gave any.
  if (reply.kind === 'unexpected') return { kind: 'failed', reason: statedMessage(reply.json) };
  const data: unknown = reply.json.data;
  if (!isReplyJson(data)) return { kind: 'failed', reason: unreadableReply };
  return {
    kind: 'credited',
    availableCoins: replyString(data, 'availableCoins'),
    availableBalance: replyString(data, 'availableBalance'),
  };
}

/** Reads any reply of "user/get_profile"; never throws. Only a "1" with its "data" has anything to keep. */
export function parseProfileRefreshReply(response: Response): ProfileRefreshReply {
  const reply = sortReply(classifyReply(response));
  if (reply.kind === 'failed' || reply.kind === 'sessionEnded') return reply;
  if (reply.kind === 'unexpected') return { kind: 'failed', reason: statedMessage(reply.json) };
  if (reply.kind === 'refused') return { kind: 'failed', reason: reply.message };
  const data: unknown = reply.json.data;
  if (!isReplyJson(data)) return { kind: 'failed', reason: unreadableReply };
  return {
    kind: 'refreshed',
    accessToken: replyString(data, 'accessToken'),
    userId: replyString(data, '_id'),
    currentBalance: replyString(data, 'currentBalance'),
  };
}

export async function requestCoinRecharge(session: SessionFields, amount: string): Promise<CoinRechargeReply> {
  return parseCoinRechargeReply(
    await new ApiRequest().apiRequestPost(coinRechargeEndpoint, coinRechargeFields(session, amount)),
  );
}

export async function requestProfileRefresh(session: SessionFields): Promise<ProfileRefreshReply> {
  return parseProfileRefreshReply(
    await new ApiRequest().apiRequestPost(profileRefreshEndpoint, profileRefreshFields(session)),
  );
}

// The reward-coin credit ("coin/addCoin") that closes the temple ritual and a free wish, and the
// coins' meaning ("coin/getCoinSetting"). Pure builders and readers: the screens sequence them.
// A credit shows its failures as "Error 123: " and the reason.
import { Languages } from '#/MultiLanguage/Languages';
import { wholeCoins } from './coinCountUp';
import { CommonUtilities } from '#/Utills/CommonUtilities';
import type { SessionFields, Response } from '#/api_calling/ApiRequest';
import type { HandledOutcome } from '#/api_calling/RequestRunner';
import {
  classifyReply,
  replyObject,
  replyString,
  sortReply,
  statedMessage,
  type ReplyJson,
} from '#/api_calling/ReplyConvention';

export const addCoinEndpoint = 'coin/addCoin';
export const coinSettingEndpoint = 'coin/getCoinSetting';

export interface CoinCreditInput {
  /** "mandir_puja" or "manokamna". */
  type: string;
  typeId: string;
  actionTime: string;
  manKiBat: string;
}

/** The credit's fields, in the order the server reads them. */
export function addCoinFields(session: SessionFields, input: CoinCreditInput): Record<string, string> {
  return {
    user_id: session.user_id,
    mobile_auth_token: session.mobile_auth_token,
    type: input.type,
    typeId: input.typeId,
    actionTime: input.actionTime,
    manKiBat: input.manKiBat,
    languageCode: session.languageCode,
  };
}

export function coinSettingFields(session: SessionFields, type: string): Record<string, string> {
  return {
    user_id: session.user_id,
    mobile_auth_token: session.mobile_auth_token,
    type,
    languageCode: session.languageCode,
  };
}

/** The toast of a credit or settings request that brought nothing usable. */
export function coinErrorToast(reason: string): string {
  return 'Error 123: ' + (reason.trim() === '' ? Languages.current.pleaseTryAgain : reason);
}

/**
 * The coin requests and the temple bookings say "Error 123: " where every other request says
 * "Error : ". Their runs are quiet on a failure (`failure: 'quiet'`), and the caller hands the
 * run's end here, which shows the failure with that prefix.
 */
export function showError123(end: { kind: string }): void {
  if (end.kind !== 'handled' || !('outcome' in end)) return;
  const outcome = end.outcome as HandledOutcome;
  if (outcome.kind === 'failed') CommonUtilities.createSnackBar(coinErrorToast(outcome.reason));
}

/** What both coin replies have besides their success: a refusal, a sign-out, a failure, or nothing. */
type CoinReplyOther =
  /** "status" "0": the server's message. */
  | { kind: 'refused'; message: string }
  /** No usable reply, or one without a status: shown through `showError123`. */
  | HandledOutcome
  /** Any other status: nothing happens. */
  | { kind: 'ignored' };

/** Sorts a coin reply; `success` reads a "status" "1" body. Never throws. */
function readCoinReply<S>(response: Response, success: (json: ReplyJson) => S): S | CoinReplyOther {
  const reply = sortReply(classifyReply(response));
  if (reply.kind === 'failed' || reply.kind === 'sessionEnded') return reply;
  if (reply.kind === 'success') return success(reply.json);
  if (reply.kind === 'refused') return { kind: 'refused', message: statedMessage(reply.json) };
  return { kind: 'ignored' };
}

export type CoinCreditOutcome =
  /**
   * "status" "1". `availableCoins` is the new balance as sent (stored as "coin_current_value"),
   * `balance` its whole number or null; `earned` the coins credited, 0 when no whole number.
   * A refusal still opens the box.
   */
  | { kind: 'credited'; availableCoins: string; balance: number | null; earned: number; coinsText: string }
  | CoinReplyOther;

export function parseAddCoinReply(response: Response): CoinCreditOutcome {
  return readCoinReply(response, (json) => {
    const data = replyObject(json, 'data');
    const availableCoins = replyString(data, 'availableCoins');
    const earned = wholeCoins(data.coins);
    return {
      kind: 'credited' as const,
      availableCoins,
      balance: wholeCoins(availableCoins),
      earned: earned !== null && earned >= 0 ? earned : 0,
      coinsText: replyString(data, 'coins'),
    };
  });
}

export type CoinSettingOutcome = { kind: 'settings'; term: string; coinValue: string } | CoinReplyOther;

export function parseCoinSettingReply(response: Response): CoinSettingOutcome {
  return readCoinReply(response, (json) => {
    const data = replyObject(json, 'data');
    return { kind: 'settings' as const, term: replyString(data, 'term'), coinValue: replyString(data, 'coinValue') };
  });
}

// "coin/getCoinSetting": what a coin is worth, which the call details explain in a sheet; the
// coin value keeps the server's text (a whole real stays 10.0).
import { ApiRequest, type Response } from '#/api_calling/ApiRequest';
import { classifyReply, isReplyJson, replyString, statedMessage } from '#/api_calling/ReplyConvention';
import type { FailedOutcome, SessionEndedOutcome } from '#/api_calling/RequestRunner';
import { Languages } from '#/MultiLanguage/Languages';
import { withRealsAsSent } from '#/Utills/history/realsAsSent';

export const coinSettingEndpoint = 'coin/getCoinSetting';
/** The coin setting the call details explain. */
export const coinSettingType = 'mandir_puja';

export type CoinSettingOutcome =
  | { kind: 'setting'; term: string; coinValue: string }
  /** "0" in the server's words, toasted as they stand. */
  | { kind: 'toast'; toast: string }
  /** A status outside "1", "0" and "4": nothing is shown. */
  | { kind: 'silent' }
  | SessionEndedOutcome
  /** Nothing usable came back: the page says "Error 123: " and the reason. */
  | FailedOutcome;

/** The coin request's own prefix for a request that brought nothing. */
export function coinFailureToast(reason: string): string {
  return 'Error 123: ' + (reason.trim() === '' ? Languages.current.pleaseTryAgain : reason);
}

/** Reads any reply of "coin/getCoinSetting"; never throws. */
export function parseCoinSettingReply(response: Response): CoinSettingOutcome {
  const reply = classifyReply(withRealsAsSent(response));
  switch (reply.kind) {
    case 'failed':
      return { kind: 'failed', reason: reply.message };
    case 'sessionEnded':
      return { kind: 'sessionEnded', message: reply.message };
    case 'success': {
      if (!isReplyJson(reply.json.data)) return { kind: 'failed', reason: '' };
      const data = reply.json.data;
      return { kind: 'setting', term: replyString(data, 'term'), coinValue: replyString(data, 'coinValue') };
    }
    case 'refused': {
      const message = statedMessage(reply.json);
      return message === '' ? { kind: 'silent' } : { kind: 'toast', toast: message };
    }
    case 'unexpected':
      // Without any status the reply went wrong; an unknown one passes in silence.
      return reply.status === '' ? { kind: 'failed', reason: '' } : { kind: 'silent' };
  }
}

/** Asks what a coin is worth. */
export async function requestCoinSetting(): Promise<CoinSettingOutcome> {
  const response = await ApiRequest.postWithSession(coinSettingEndpoint, { type: coinSettingType });
  return parseCoinSettingReply(response);
}

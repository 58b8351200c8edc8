// The live aarti's two requests to the main server: the report that the user joined a slot
// ("tracking/aartiTracking", the visit fields with the slot's start) and a dakshina offering in
// reward coins ("coin/aartiCoinChawada", whose "1" brings the new balance).
import { ApiRequest, type Response } from '#/api_calling/ApiRequest';
import { classifyReply, isReplyJson, replyString, sortReply, statedMessage } from '#/api_calling/ReplyConvention';
import type { HandledOutcome } from '#/api_calling/RequestRunner';
import { visitReportFields, type VisitStep } from './mandirHistoryRequest';

export const aartiTrackingEndpoint = 'tracking/aartiTracking';
export const aartiCoinEndpoint = 'coin/aartiCoinChawada';

export type AartiTrackingOutcome = { kind: 'other' } | HandledOutcome;

/** Nothing of an accepted report is read; only a failure (a reply without a status too) and a sign-out matter. */
export function parseAartiTracking(response: Response): AartiTrackingOutcome {
  const reply = sortReply(classifyReply(response));
  return reply.kind === 'failed' || reply.kind === 'sessionEnded' ? reply : { kind: 'other' };
}

/** The slot's report carries the visit's fields, with no step and the slot's start as "aartiTime". */
export async function requestAartiTracking(step: Omit<VisitStep, 'type' | 'subType'>): Promise<AartiTrackingOutcome> {
  const fields = await visitReportFields({ ...step, type: '', subType: '' });
  return parseAartiTracking(await new ApiRequest().apiRequestPost(aartiTrackingEndpoint, fields));
}

export interface AartiCoinRequest {
  userId: string;
  mobileAuthToken: string;
  godId: string;
  coin: string;
  actionTime: string;
  languageCode: string;
}

export function aartiCoinFields(r: AartiCoinRequest): Record<string, string> {
  return {
    user_id: r.userId,
    mobile_auth_token: r.mobileAuthToken,
    godId: r.godId,
    coin: r.coin,
    actionTime: r.actionTime,
    languageCode: r.languageCode,
  };
}

export type AartiCoinOutcome =
  | { kind: 'offered'; availableCoins: string }
  | { kind: 'refused'; message: string }
  | { kind: 'other' }
  | HandledOutcome;

/** Sorts a reply; a "1" without its "data" object can't be read (the balance stays). */
export function parseAartiCoin(response: Response): AartiCoinOutcome {
  const reply = sortReply(classifyReply(response));
  if (reply.kind === 'failed' || reply.kind === 'sessionEnded') return reply;
  switch (reply.kind) {
    case 'success':
      if (!isReplyJson(reply.json.data)) return { kind: 'failed', reason: '' };
      return { kind: 'offered', availableCoins: replyString(reply.json.data, 'availableCoins') };
    case 'refused':
      return { kind: 'refused', message: statedMessage(reply.json) };
    default:
      return { kind: 'other' };
  }
}

/** Offers `coin` coins to the god, at the time of day `actionTime`. */
export async function requestAartiCoin(godId: string, coin: string, actionTime: string): Promise<AartiCoinOutcome> {
  const session = await ApiRequest.sessionFields();
  const fields = aartiCoinFields({
    userId: session.user_id,
    mobileAuthToken: session.mobile_auth_token,
    godId,
    coin,
    actionTime,
    languageCode: session.languageCode,
  });
  return parseAartiCoin(await new ApiRequest().apiRequestPost(aartiCoinEndpoint, fields));
}

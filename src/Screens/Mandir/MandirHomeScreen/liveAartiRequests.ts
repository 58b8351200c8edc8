// The live aarti's two requests to the main server: the report that the user joined a slot
// ("tracking/aartiTracking", the visit fields with the slot's start) and a dakshina offering in
// reward coins ("coin/aartiCoinChawada", whose "1" brings the new balance).
import { ApiRequest, type Response } from '#/api_calling/ApiRequest';
import { classifyReply, replyObject, replyString, statedMessage } from '#/api_calling/ReplyConvention';
import { mandirHistoryFields, type MandirHistoryRequest } from './mandirHistoryRequest';

export const aartiTrackingEndpoint = 'tracking/aartiTracking';
export const aartiCoinEndpoint = 'coin/aartiCoinChawada';

export type AartiTrackingOutcome =
  { kind: 'failed'; message: string } | { kind: 'sessionEnded'; message: string } | { kind: 'other' };

/** Nothing of an accepted report is read; only a failure and a sign-out matter. */
export function parseAartiTracking(response: Response): AartiTrackingOutcome {
  const reply = classifyReply(response);
  if (reply.kind === 'failed') return { kind: 'failed', message: reply.message };
  if (reply.kind === 'sessionEnded') return { kind: 'sessionEnded', message: reply.message };
  return { kind: 'other' };
}

/** The slot's report carries the visit's fields, with no step and the slot's start as "aartiTime". */
export async function requestAartiTracking(
  request: Omit<MandirHistoryRequest, 'type' | 'subType'>,
): Promise<AartiTrackingOutcome> {
  const fields = mandirHistoryFields({ ...request, type: '', subType: '' });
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
  | { kind: 'failed'; message: string }
  | { kind: 'offered'; availableCoins: string }
  | { kind: 'refused'; message: string }
  | { kind: 'sessionEnded'; message: string }
  | { kind: 'other' };

export function parseAartiCoin(response: Response): AartiCoinOutcome {
  const reply = classifyReply(response);
  switch (reply.kind) {
    case 'failed':
      return { kind: 'failed', message: reply.message };
    case 'sessionEnded':
      return { kind: 'sessionEnded', message: reply.message };
    case 'success':
      return { kind: 'offered', availableCoins: replyString(replyObject(reply.json, 'data'), 'availableCoins') };
    case 'refused':
      return { kind: 'refused', message: statedMessage(reply.json) };
    default:
      return { kind: 'other' };
  }
}

export async function requestAartiCoin(request: AartiCoinRequest): Promise<AartiCoinOutcome> {
  return parseAartiCoin(await new ApiRequest().apiRequestPost(aartiCoinEndpoint, aartiCoinFields(request)));
}

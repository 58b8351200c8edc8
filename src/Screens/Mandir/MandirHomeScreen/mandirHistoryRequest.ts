// The visit record of the day's ritual ("tracking/mandirHistory" on the main server): the visit
// itself and each step, reported one after the other under one history id.
import { ApiRequest, type Response } from '#/api_calling/ApiRequest';
import { classifyReply, replyObject, replyString } from '#/api_calling/ReplyConvention';

export const mandirHistoryEndpoint = 'tracking/mandirHistory';

export interface MandirHistoryRequest {
  userId: string;
  mobileAuthToken: string;
  masterGodId: string;
  godImageId: string;
  type: string;
  subType: string;
  aartiTime: string;
  deviceType: string;
  version: string;
  historyId: string;
  deviceInformation: string;
  languageCode: string;
}

export function mandirHistoryFields(r: MandirHistoryRequest): Record<string, string> {
  return {
    user_id: r.userId,
    mobile_auth_token: r.mobileAuthToken,
    masterGodId: r.masterGodId,
    godImageId: r.godImageId,
    type: r.type,
    subType: r.subType,
    aartiTime: r.aartiTime,
    deviceType: r.deviceType,
    version: r.version,
    historyId: r.historyId,
    deviceInformation: r.deviceInformation,
    languageCode: r.languageCode,
  };
}

export type MandirHistoryOutcome =
  | { kind: 'failed'; message: string }
  | { kind: 'recorded'; historyId: string; coinAdded: boolean; availableCoins: string }
  | { kind: 'sessionEnded'; message: string }
  | { kind: 'other' };

export function parseMandirHistory(response: Response): MandirHistoryOutcome {
  const reply = classifyReply(response);
  switch (reply.kind) {
    case 'failed':
      return { kind: 'failed', message: reply.message };
    case 'sessionEnded':
      return { kind: 'sessionEnded', message: reply.message };
    case 'success': {
      const data = replyObject(reply.json, 'data');
      return {
        kind: 'recorded',
        historyId: replyString(data, 'history_id'),
        coinAdded: replyString(data, 'coinAdded') === 'yes',
        availableCoins: replyString(data, 'availableCoins'),
      };
    }
    default:
      return { kind: 'other' };
  }
}

export async function requestMandirHistory(request: MandirHistoryRequest): Promise<MandirHistoryOutcome> {
  return parseMandirHistory(await new ApiRequest().apiRequestPost(mandirHistoryEndpoint, mandirHistoryFields(request)));
}

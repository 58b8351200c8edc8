// The visit record of the day's ritual ("tracking/mandirHistory" on the main server): the visit
// itself and each step, reported one after the other under one history id.
import { ApiRequest, type Response } from '#/api_calling/ApiRequest';
import { classifyReply, isReplyJson, replyString, sortReply } from '#/api_calling/ReplyConvention';
import type { HandledOutcome } from '#/api_calling/RequestRunner';
import { CommonUtilities, deviceDetails } from '#/Utills/CommonUtilities';
import { getDeviceInformation } from '#/Utills/deviceInformation';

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

/** What a report says of itself: the god, the step and the visit it belongs to. */
export type VisitStep = Pick<
  MandirHistoryRequest,
  'masterGodId' | 'godImageId' | 'type' | 'subType' | 'aartiTime' | 'historyId'
>;

/** A report's whole form: its step, the session and the device it is sent from. */
export async function visitReportFields(step: VisitStep): Promise<Record<string, string>> {
  // Read first, so the platform below is the one "deviceInformation" describes.
  const details = await deviceDetails();
  const session = await ApiRequest.sessionFields();
  const deviceInformation = await getDeviceInformation().catch(() => '');
  return mandirHistoryFields({
    ...step,
    userId: session.user_id,
    mobileAuthToken: session.mobile_auth_token,
    deviceType: CommonUtilities.getCurrentPlatform(),
    version: CommonUtilities.checkString(details?.appBuild),
    deviceInformation,
    languageCode: session.languageCode,
  });
}

export type MandirHistoryOutcome =
  | { kind: 'recorded'; historyId: string; coinAdded: boolean; availableCoins: string }
  | { kind: 'other' }
  | HandledOutcome;

/** Sorts a reply; a "1" without its "data" object can't be read. */
export function parseMandirHistory(response: Response): MandirHistoryOutcome {
  const reply = sortReply(classifyReply(response));
  if (reply.kind === 'failed' || reply.kind === 'sessionEnded') return reply;
  switch (reply.kind) {
    case 'success': {
      const data = reply.json.data;
      if (!isReplyJson(data)) return { kind: 'failed', reason: '' };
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

export async function requestMandirHistory(step: VisitStep): Promise<MandirHistoryOutcome> {
  return parseMandirHistory(
    await new ApiRequest().apiRequestPost(mandirHistoryEndpoint, await visitReportFields(step)),
  );
}

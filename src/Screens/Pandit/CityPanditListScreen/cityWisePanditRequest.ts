// "pandit/city-wise-pandit": one city's pandits, grouped by temple.
import { ApiRequest, type Response } from '#/api_calling/ApiRequest';
import { classifyReply, isReplyJson, replyList, sortReply, statedMessage } from '#/api_calling/ReplyConvention';
import type { FailedOutcome, SessionEndedOutcome } from '#/api_calling/RequestRunner';
import { PanditHomeMainModel } from '#/Beans/Pandit/PanditHomeMainModel';

export const cityWisePanditEndpoint = 'pandit/city-wise-pandit';

export type CityWisePanditOutcome =
  /** "1": the groups, none when "pandit_list" is absent or empty. */
  | { kind: 'groups'; groups: PanditHomeMainModel[] }
  /** "0": nothing changes. */
  | { kind: 'silent' }
  /** Any other status the server sent: the no-data marker; the groups shown stay. */
  | { kind: 'refused' }
  /** "4", or no usable reply (no status, a "1" without its object or with groups that are no list). */
  | SessionEndedOutcome
  | FailedOutcome;

/** Reads any reply; never throws. */
export function parseCityWisePanditReply(response: Response): CityWisePanditOutcome {
  const reply = sortReply(classifyReply(response));
  switch (reply.kind) {
    case 'failed':
    case 'sessionEnded':
      return reply;
    case 'success': {
      const data = reply.json.data;
      const list = isReplyJson(data) ? data.pandit_list : undefined;
      if (!isReplyJson(data) || !(list === undefined || list === null || Array.isArray(list))) {
        return { kind: 'failed', reason: statedMessage(reply.json) };
      }
      return {
        kind: 'groups',
        groups: replyList(data, 'pandit_list').map((entry) =>
          PanditHomeMainModel.fromJson(entry, 'pandit/city-wise-pandit'),
        ),
      };
    }
    case 'refused':
      return { kind: 'silent' };
    case 'unexpected':
      return { kind: 'refused' };
  }
}

/** Reads the session and asks for the city's pandits. */
export async function requestCityWisePandits(cityId: string): Promise<CityWisePanditOutcome> {
  const session = await ApiRequest.sessionFields();
  const response = await new ApiRequest().apiRequestPost(cityWisePanditEndpoint, {
    user_id: session.user_id,
    mobile_auth_token: session.mobile_auth_token,
    languageCode: session.languageCode,
    city_id: cityId,
  });
  return parseCityWisePanditReply(response);
}

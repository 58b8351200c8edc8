// "pandit/home": everything the pandit home shows around one point, in one reply.
import { ApiRequest, type Response, type SessionFields } from '#/api_calling/ApiRequest';
import {
  classifyReply,
  isReplyJson,
  replyList,
  sortReply,
  statedMessage,
  type ReplyJson,
} from '#/api_calling/ReplyConvention';
import type { FailedOutcome, SessionEndedOutcome } from '#/api_calling/RequestRunner';
import { CityNameModel } from '#/Beans/Pandit/CityNameModel';
import { PanditHomeMainModel } from '#/Beans/Pandit/PanditHomeMainModel';
import { PanditListModel } from '#/Beans/Pandit/PanditListModel';

export const panditHomeEndpoint = 'pandit/home';

export interface PanditHomeSections {
  recentPanditList: PanditListModel[];
  nearMePanditList: PanditListModel[];
  cityList: CityNameModel[];
  panditGroupList: PanditHomeMainModel[];
}

export type PanditHomeOutcome =
  | { kind: 'sections'; sections: PanditHomeSections }
  /** "0" or another status the server sent on purpose: nothing changes, nothing is said. */
  | { kind: 'unchanged' }
  /** "4", or a reply that can't be read (no status, a "1" without its sections): the sections stay. */
  | SessionEndedOutcome
  | FailedOutcome;

export function homeFields(session: SessionFields, latitude: string, longitude: string): Record<string, string> {
  return {
    user_id: session.user_id,
    mobile_auth_token: session.mobile_auth_token,
    languageCode: session.languageCode,
    latitude,
    longitude,
  };
}

const sectionKeys = ['recent_view', 'near_by', 'cities', 'pandit_list'] as const;

/** An absent section is an empty one; a section that is there but no list can't be read. */
function sectionsReadable(data: ReplyJson): boolean {
  return sectionKeys.every((key) => data[key] === undefined || data[key] === null || Array.isArray(data[key]));
}

/** Reads any reply of "pandit/home"; never throws. */
export function parsePanditHomeReply(response: Response): PanditHomeOutcome {
  const reply = sortReply(classifyReply(response));
  switch (reply.kind) {
    case 'failed':
    case 'sessionEnded':
      return reply;
    case 'success': {
      const data = reply.json.data;
      // A "1" without its object, or with sections of another shape, would blank the home.
      if (!isReplyJson(data) || !sectionsReadable(data)) return { kind: 'failed', reason: statedMessage(reply.json) };
      const pandits = (key: string) => replyList(data, key).map((entry) => PanditListModel.fromJson(entry));
      return {
        kind: 'sections',
        sections: {
          recentPanditList: pandits('recent_view'),
          nearMePanditList: pandits('near_by'),
          cityList: replyList(data, 'cities').map((entry) => CityNameModel.fromJson(entry)),
          panditGroupList: replyList(data, 'pandit_list').map((entry) => PanditHomeMainModel.fromJson(entry)),
        },
      };
    }
    case 'refused':
      return { kind: 'unchanged' };
    case 'unexpected':
      return { kind: 'unchanged' };
  }
}

/** Reads the session and asks for the home around the point. */
export async function requestPanditHome(latitude: string, longitude: string): Promise<PanditHomeOutcome> {
  const session = await ApiRequest.sessionFields();
  const response = await new ApiRequest().apiRequestPost(panditHomeEndpoint, homeFields(session, latitude, longitude));
  return parsePanditHomeReply(response);
}

// "pandit/home": everything the pandit home shows around one point, in one reply.
import type { Response } from '#/api_calling/ApiRequest';
import { classifyReply, errorToast, isReplyJson, noBodyArrived, replyList } from '#/api_calling/ReplyConvention';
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
  /** No usable reply: the toast to show; the sections stay. */
  | { kind: 'failed'; toast: string }
  | { kind: 'sessionEnded'; message: string }
  /** "0", any other status, or a body the home can't read: nothing changes. */
  | { kind: 'unchanged' };

export function homeFields(
  session: { user_id: string; mobile_auth_token: string; languageCode: string },
  latitude: string,
  longitude: string,
): Record<string, string> {
  return {
    user_id: session.user_id,
    mobile_auth_token: session.mobile_auth_token,
    languageCode: session.languageCode,
    latitude,
    longitude,
  };
}

/** Reads any reply of "pandit/home"; never throws. A section that is absent or no list comes back empty. */
export function parsePanditHomeReply(response: Response): PanditHomeOutcome {
  const reply = classifyReply(response);
  switch (reply.kind) {
    case 'failed':
      return noBodyArrived(reply) ? { kind: 'failed', toast: errorToast(reply.message) } : { kind: 'unchanged' };
    case 'sessionEnded':
      return { kind: 'sessionEnded', message: reply.message };
    case 'success': {
      const data = reply.json.data;
      // A "1" without its object says nothing about the sections: keep what is shown.
      if (!isReplyJson(data)) return { kind: 'unchanged' };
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
    default:
      return { kind: 'unchanged' };
  }
}

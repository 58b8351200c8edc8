// "pandit/city-wise-pandit": one city's pandits, grouped by temple.
import type { Response } from '#/api_calling/ApiRequest';
import { classifyReply, errorToast, replyList, replyObject } from '#/api_calling/ReplyConvention';
import { PanditHomeMainModel } from '#/Beans/Pandit/PanditHomeMainModel';

export const cityWisePanditEndpoint = 'pandit/city-wise-pandit';

export type CityWisePanditOutcome =
  | { kind: 'groups'; groups: PanditHomeMainModel[] }
  /** No usable reply (also a body nobody can read): the toast, and the groups shown stay. */
  | { kind: 'failed'; toast: string }
  | { kind: 'sessionEnded'; message: string }
  /** "0": nothing changes. */
  | { kind: 'silent' }
  /** Any other status: the no-data marker; the groups shown stay. */
  | { kind: 'refused' };

/** Reads any reply; never throws. A "1" whose "pandit_list" is absent or no list has no groups. */
export function parseCityWisePanditReply(response: Response): CityWisePanditOutcome {
  const reply = classifyReply(response);
  switch (reply.kind) {
    case 'failed':
      return { kind: 'failed', toast: errorToast(reply.message) };
    case 'sessionEnded':
      return { kind: 'sessionEnded', message: reply.message };
    case 'success':
      return {
        kind: 'groups',
        groups: replyList(replyObject(reply.json, 'data'), 'pandit_list').map((entry) =>
          PanditHomeMainModel.fromJson(entry, 'pandit/city-wise-pandit'),
        ),
      };
    case 'refused':
      return { kind: 'silent' };
    default:
      return { kind: 'refused' };
  }
}

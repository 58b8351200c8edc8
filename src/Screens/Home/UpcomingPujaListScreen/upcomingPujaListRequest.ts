// The scheduled group pujas ("astroPooja/upcomingPujaList" on the content server): every
// reply holds the whole list, so the request carries no paging.
import { ApiRequest, type Response } from '#/api_calling/ApiRequest';
import { classifyReply, replyList, sortReply, statedMessage } from '#/api_calling/ReplyConvention';
import type { FailedOutcome, SessionEndedOutcome } from '#/api_calling/RequestRunner';
import { UpcomingPujaListModel } from '#/Beans/UpcomingPuja/UpcomingPujaListModel';

export const upcomingPujaListEndpoint = 'astroPooja/upcomingPujaList';

export type UpcomingPujaListReply =
  | { kind: 'success'; pujas: UpcomingPujaListModel[] }
  /** "0": no pujas to show, and nothing to say. */
  | { kind: 'refused' }
  /** No usable reply: none, no status or an unknown one, a "1" without its list. */
  | FailedOutcome
  | SessionEndedOutcome;

/** A title's first character upper-cased, the rest kept. */
export function cardTitle(title: string): string {
  return title === '' ? '' : title.charAt(0).toUpperCase() + title.slice(1);
}

/** Sorts any reply of the list; never throws. */
export function parseUpcomingPujaListReply(response: Response): UpcomingPujaListReply {
  const reply = sortReply(classifyReply(response));
  switch (reply.kind) {
    case 'failed':
    case 'sessionEnded':
      return reply;
    case 'success': {
      // A success that sends no list at all is a broken reply, not an empty list.
      if (!Array.isArray(reply.json.list)) return { kind: 'failed', reason: '' };
      const pujas = replyList(reply.json, 'list').map((entry) => {
        const model = UpcomingPujaListModel.fromJson(entry);
        model.title = cardTitle(model.title);
        return model;
      });
      return { kind: 'success', pujas };
    }
    case 'refused':
      return { kind: 'refused' };
    case 'unexpected':
      return { kind: 'failed', reason: statedMessage(reply.json) };
  }
}

/** Reads the session and asks for the list. */
export async function requestUpcomingPujaList(): Promise<UpcomingPujaListReply> {
  return parseUpcomingPujaListReply(await ApiRequest.postWithSession(upcomingPujaListEndpoint));
}

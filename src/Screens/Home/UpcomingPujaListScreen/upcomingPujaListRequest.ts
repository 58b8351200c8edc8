// The scheduled group pujas ("astroPooja/upcomingPujaList" on the content server): every
// reply holds the whole list, so the request carries no paging.
import { ApiRequest, type Response } from '#/api_calling/ApiRequest';
import { classifyReply, errorToast, replyList } from '#/api_calling/ReplyConvention';
import { UpcomingPujaListModel } from '#/Beans/UpcomingPuja/UpcomingPujaListModel';
import { platform } from '#/platform/platform';

export const upcomingPujaListEndpoint = 'astroPooja/upcomingPujaList';

export type UpcomingPujaListReply =
  | { kind: 'success'; pujas: UpcomingPujaListModel[] }
  /** "4": end the session with the server's text. */
  | { kind: 'sessionEnded'; message: string }
  /** Any other status: no pujas to show, and nothing to say. */
  | { kind: 'refused' }
  /** No usable reply (a "1" without its list included): the toast to show. */
  | { kind: 'failed'; toast: string };

/** A title's first character upper-cased, the rest kept. */
export function cardTitle(title: string): string {
  return title === '' ? '' : title.charAt(0).toUpperCase() + title.slice(1);
}

/** Sorts any reply of the list; never throws. */
export function parseUpcomingPujaListReply(response: Response): UpcomingPujaListReply {
  const reply = classifyReply(response);
  switch (reply.kind) {
    case 'failed':
      return { kind: 'failed', toast: errorToast(reply.message) };
    case 'sessionEnded':
      return { kind: 'sessionEnded', message: reply.message };
    case 'success': {
      // A success that sends no list at all is a broken reply, not an empty list.
      if (!Array.isArray(reply.json.list)) return { kind: 'failed', toast: errorToast('') };
      const pujas = replyList(reply.json, 'list').map((entry) => {
        const model = UpcomingPujaListModel.fromJson(entry);
        model.title = cardTitle(model.title);
        return model;
      });
      return { kind: 'success', pujas };
    }
    default:
      return { kind: 'refused' };
  }
}

/** Reads the session and asks for the list; offline sends nothing and answers null. */
export async function requestUpcomingPujaList(): Promise<UpcomingPujaListReply | null> {
  const session = await ApiRequest.sessionFields();
  if (!(await platform().connectivity.isConnected())) return null;
  const fields = {
    user_id: session.user_id,
    mobile_auth_token: session.mobile_auth_token,
    languageCode: session.languageCode,
  };
  return parseUpcomingPujaListReply(await new ApiRequest().apiRequestPost(upcomingPujaListEndpoint, fields));
}

// "temple-details": one temple that takes offerings, with its offering items.
import { ApiRequest, type Response } from '#/api_calling/ApiRequest';
import { classifyReply, isReplyJson, replyList, replyString, sortReply } from '#/api_calling/ReplyConvention';
import type { HandledOutcome } from '#/api_calling/RequestRunner';
import { ChadawaListModel } from '#/Beans/Dazoze/ChadawaListModel';

export const templeDetailsEndpoint = 'temple-details';

export interface TempleDetails {
  templeName: string;
  description: string;
  image: string;
  /** null when the reply brings no items: the items on screen stay. */
  items: ChadawaListModel[] | null;
}

export type TempleDetailsOutcome =
  | { kind: 'details'; details: TempleDetails }
  /** Another status: the server's message as a toast ("Please try again" without one); the page keeps what it held. */
  | { kind: 'refused'; message: string }
  /** Nothing readable: "Error : " and the reason; the page keeps what it held. */
  | HandledOutcome;

/** Sorts any reply; never throws. A "data" without a "temple" object can't be read. */
export function parseTempleDetailsReply(response: Response): TempleDetailsOutcome {
  const reply = sortReply(classifyReply(response));
  if (reply.kind === 'failed' || reply.kind === 'sessionEnded') return reply;
  if (reply.kind !== 'success') return { kind: 'refused', message: reply.message };
  const data = reply.json.data;
  if (!isReplyJson(data) || !isReplyJson(data.temple)) return { kind: 'failed', reason: '' };
  const items = replyList(data, 'chadawa');
  return {
    kind: 'details',
    details: {
      templeName: replyString(data.temple, 'temple_name'),
      description: replyString(data.temple, 'description'),
      image: replyString(data.temple, 'thumb_image'),
      items: items.length > 0 ? items.map((item) => ChadawaListModel.fromJson(item, 'temple-details')) : null,
    },
  };
}

/** Asks for the temple. */
export async function requestTempleDetails(templeId: string): Promise<TempleDetailsOutcome> {
  const response = await ApiRequest.postWithSession(templeDetailsEndpoint, { templeId });
  return parseTempleDetailsReply(response);
}

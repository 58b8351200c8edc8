// "pandit/temple-list": one page of a city's temples, for the temple picker of its pandit list.
import { ApiRequest, type Response } from '#/api_calling/ApiRequest';
import { classifyReply, replyList, sortReply, statedMessage } from '#/api_calling/ReplyConvention';
import type { FailedOutcome, SessionEndedOutcome } from '#/api_calling/RequestRunner';
import { TempleNameModel } from '#/Beans/Pandit/TempleNameModel';

export const templeListEndpoint = 'pandit/temple-list';

export type TemplePage =
  | { kind: 'temples'; rows: TempleNameModel[] }
  /** A status the server sent but "1" and "4": no temples (page 1 opens no picker). */
  | { kind: 'refused' }
  /** "4", or no usable reply (no status, a "1" whose "data" is no list). */
  | SessionEndedOutcome
  | FailedOutcome;

/** Reads any reply of "pandit/temple-list"; never throws. */
export function parseTempleListReply(response: Response): TemplePage {
  const reply = sortReply(classifyReply(response));
  switch (reply.kind) {
    case 'failed':
    case 'sessionEnded':
      return reply;
    case 'success':
      if (!Array.isArray(reply.json.data)) return { kind: 'failed', reason: statedMessage(reply.json) };
      return { kind: 'temples', rows: replyList(reply.json, 'data').map((entry) => TempleNameModel.fromJson(entry)) };
    case 'refused':
    case 'unexpected':
      return { kind: 'refused' };
  }
}

/** Reads the session and asks for one page of the city's temples. */
export async function requestTempleList(cityId: string, page: number, limit: number): Promise<TemplePage> {
  const response = await ApiRequest.postWithSession(templeListEndpoint, {
    page: String(page),
    limit: String(limit),
    city_id: cityId,
  });
  return parseTempleListReply(response);
}

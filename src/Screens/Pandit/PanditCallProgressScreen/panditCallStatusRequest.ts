// The status of the pandit call being set up ("call/currentCallStatus", main server). The
// request names no call and no pandit: the server answers about the user's latest call.
import { ApiRequest, type Response } from '#/api_calling/ApiRequest';
import { classifyReply, replyString, sortReply, statedMessage } from '#/api_calling/ReplyConvention';
import type { FailedOutcome, SessionEndedOutcome } from '#/api_calling/RequestRunner';

export const panditCallStatusEndpoint = 'call/currentCallStatus';

export type PanditCallStatusReply =
  /** "1": the call's state as the server names it (possibly ""). */
  | { kind: 'status'; callStatus: string }
  /** "0" or another status the server sent: the poll carries on as if nothing came. */
  | { kind: 'ignored' }
  /** "4", or no usable reply (no status, a "1" that names no state): the next tick asks again. */
  | SessionEndedOutcome
  | FailedOutcome;

/** Sorts any reply of the status request; never throws. */
export function parsePanditCallStatusReply(response: Response): PanditCallStatusReply {
  const reply = sortReply(classifyReply(response));
  switch (reply.kind) {
    case 'failed':
    case 'sessionEnded':
      return reply;
    case 'success':
      // Read at the top level only, never from the reply's data. A "1" without it would end the
      // poll on a state nobody reported.
      if (typeof reply.json.callStatus !== 'string') return { kind: 'failed', reason: statedMessage(reply.json) };
      return { kind: 'status', callStatus: replyString(reply.json, 'callStatus') };
    case 'refused':
    case 'unexpected':
      return { kind: 'ignored' };
  }
}

/** One status request: the session's three fields. */
export async function requestPanditCallStatus(): Promise<PanditCallStatusReply> {
  const response = await ApiRequest.postWithSession(panditCallStatusEndpoint);
  return parsePanditCallStatusReply(response);
}

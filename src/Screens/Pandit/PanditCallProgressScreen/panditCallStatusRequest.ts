// The status of the pandit call being set up ("call/currentCallStatus", main server). The
// request names no call and no pandit: the server answers about the user's latest call.
import { ApiRequest, type Response } from '#/api_calling/ApiRequest';
import { classifyReply, errorToast, replyString } from '#/api_calling/ReplyConvention';
import { platform } from '#/platform/platform';

export const panditCallStatusEndpoint = 'call/currentCallStatus';

export type PanditCallStatusReply =
  /** "1": the call's state as the server names it ("" when it names none). */
  | { kind: 'status'; callStatus: string }
  | { kind: 'sessionEnded'; message: string }
  /** "0" or any other status: the poll carries on as if nothing came. */
  | { kind: 'ignored' }
  /** No usable reply: the toast to show. */
  | { kind: 'failed'; toast: string };

/** Sorts any reply of the status request; never throws. */
export function parsePanditCallStatusReply(response: Response): PanditCallStatusReply {
  const reply = classifyReply(response);
  switch (reply.kind) {
    case 'failed':
      return { kind: 'failed', toast: errorToast(reply.message) };
    case 'success':
      // Read at the top level only, never from the reply's data.
      return { kind: 'status', callStatus: replyString(reply.json, 'callStatus') };
    case 'sessionEnded':
      return { kind: 'sessionEnded', message: reply.message };
    default:
      return { kind: 'ignored' };
  }
}

/** One status request: the session's three fields. Offline sends nothing and answers null. */
export async function requestPanditCallStatus(): Promise<PanditCallStatusReply | null> {
  const session = await ApiRequest.sessionFields();
  if (!(await platform().connectivity.isConnected())) return null;
  const response = await new ApiRequest().apiRequestPost(panditCallStatusEndpoint, {
    user_id: session.user_id,
    mobile_auth_token: session.mobile_auth_token,
    languageCode: session.languageCode,
  });
  return parsePanditCallStatusReply(response);
}

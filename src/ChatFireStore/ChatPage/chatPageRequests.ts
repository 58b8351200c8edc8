// The live chat's two reports: the whole minutes left, once a minute ("chat/ongoingChatDuration"),
// and the end of the chat ("chat/endChat"). Neither reply is examined: a body that arrives means
// the server heard; only a request that brought none has failed.
import { ApiRequest, type Response } from '#/api_calling/ApiRequest';
import { classifyReply, noBodyArrived } from '#/api_calling/ReplyConvention';
import type { FailedOutcome } from '#/api_calling/RequestRunner';

export const ongoingChatDurationEndpoint = 'chat/ongoingChatDuration';
export const endChatEndpoint = 'chat/endChat';

export type ChatReportReply = { kind: 'heard' } | FailedOutcome;

/** Any reply with a body counts as heard, whatever it holds; never throws. */
export function parseChatReportReply(response: Response): ChatReportReply {
  const reply = classifyReply(response);
  return reply.kind === 'failed' && noBodyArrived(reply)
    ? { kind: 'failed', reason: reply.message }
    : { kind: 'heard' };
}

/** The minutes left, for the order `orderId`. */
export async function requestMinuteReport(minutes: string, orderId: string): Promise<ChatReportReply> {
  const response = await ApiRequest.postWithSession(ongoingChatDurationEndpoint, { duration: minutes, orderId });
  return parseChatReportReply(response);
}

export interface ChatEndRequest {
  /** The remaining time as the header shows it ("07:23", "--:--"). */
  minutes: string;
  orderId: string;
  reason: string;
}

export async function requestChatEnd(request: ChatEndRequest): Promise<ChatReportReply> {
  const response = await ApiRequest.postWithSession(endChatEndpoint, {
    minutes: request.minutes,
    orderId: request.orderId,
    reason: request.reason,
  });
  return parseChatReportReply(response);
}

// The report screen's two requests: "report_reason/list" (the reasons) and "post/report".
import type { Response } from '#/api_calling/ApiRequest';
import { classifyReply, errorToast, replyList, statedMessage } from '#/api_calling/ReplyConvention';
import { ReportModel } from '#/Beans/Wall/ReportModel';

export const reasonListEndpoint = 'report_reason/list';
export const reportEndpoint = 'post/report';

export type ReasonListReply =
  | { kind: 'reasons'; reasons: ReportModel[] }
  | { kind: 'sessionEnded'; message: string }
  /** Any other status: the list stays as it was, and nothing is said. */
  | { kind: 'other' }
  | { kind: 'failed'; toast: string };

/** Reads any reply of "report_reason/list"; never throws. */
export function parseReasonListReply(response: Response): ReasonListReply {
  const reply = classifyReply(response);
  switch (reply.kind) {
    case 'failed':
      return { kind: 'failed', toast: errorToast(reply.message) };
    case 'success':
      return { kind: 'reasons', reasons: replyList(reply.json, 'list').map((entry) => ReportModel.fromJson(entry)) };
    case 'sessionEnded':
      return { kind: 'sessionEnded', message: reply.message };
    default:
      return { kind: 'other' };
  }
}

export type ReportReply =
  /** "status" "1": the post's hand-over is emptied. */
  | { kind: 'reported'; message: string }
  /** Any status but "1" and "4": the screen closes all the same. */
  | { kind: 'refused'; message: string }
  | { kind: 'sessionEnded'; message: string }
  | { kind: 'failed'; toast: string };

/** Reads any reply of "post/report"; never throws. */
export function parseReportReply(response: Response): ReportReply {
  const reply = classifyReply(response);
  switch (reply.kind) {
    case 'failed':
      return { kind: 'failed', toast: errorToast(reply.message) };
    case 'success':
      return { kind: 'reported', message: statedMessage(reply.json) };
    case 'sessionEnded':
      return { kind: 'sessionEnded', message: reply.message };
    default:
      return { kind: 'refused', message: statedMessage(reply.json) };
  }
}

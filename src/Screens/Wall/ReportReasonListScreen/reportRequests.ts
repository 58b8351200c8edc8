// The report screen's two requests: "report_reason/list" (the reasons) and "post/report".
import { ApiRequest, type Response } from '#/api_calling/ApiRequest';
import { classifyReply, replyList, sortReply, statedMessage } from '#/api_calling/ReplyConvention';
import type { HandledOutcome } from '#/api_calling/RequestRunner';
import { ReportModel } from '#/Beans/Wall/ReportModel';
import { CommonUtilities } from '#/Utills/CommonUtilities';
import { SharedPreference } from '#/Utills/SharedPreference';

export const reasonListEndpoint = 'report_reason/list';
export const reportEndpoint = 'post/report';

export type ReasonListReply =
  | { kind: 'reasons'; reasons: ReportModel[] }
  /** Any other status the server named: the list stays as it was, and nothing is said. */
  | { kind: 'other' }
  /** No usable reply, one without a status, or a "list" that is no list. */
  | HandledOutcome;

/** Reads any reply of "report_reason/list"; never throws. */
export function parseReasonListReply(response: Response): ReasonListReply {
  const reply = sortReply(classifyReply(response));
  switch (reply.kind) {
    case 'failed':
    case 'sessionEnded':
      return reply;
    case 'success':
      if (!Array.isArray(reply.json.list)) return { kind: 'failed', reason: '' };
      return { kind: 'reasons', reasons: replyList(reply.json, 'list').map((entry) => ReportModel.fromJson(entry)) };
    default:
      return { kind: 'other' };
  }
}

export type ReportReply =
  /** "status" "1": the post's hand-over is emptied. */
  | { kind: 'reported'; message: string }
  /** Any status the server named but "1" and "4": the screen closes all the same. */
  | { kind: 'refused'; message: string }
  /** No usable reply, or one without a status: the screen stays for another SUBMIT. */
  | HandledOutcome;

/** Reads any reply of "post/report"; never throws. */
export function parseReportReply(response: Response): ReportReply {
  const reply = sortReply(classifyReply(response));
  switch (reply.kind) {
    case 'failed':
    case 'sessionEnded':
      return reply;
    case 'success':
      return { kind: 'reported', message: statedMessage(reply.json) };
    default:
      return { kind: 'refused', message: statedMessage(reply.json) };
  }
}

export async function requestReasonList(): Promise<ReasonListReply> {
  const response = await ApiRequest.postWithSession(reasonListEndpoint);
  return parseReasonListReply(response);
}

/** Reports the post stored under "post_id" for the reason chosen (and the user's own text, for "Other"). */
export async function requestReport(reportId: string, reportReason: string): Promise<ReportReply> {
  const session = await ApiRequest.sessionFields();
  const postId = CommonUtilities.checkString(await SharedPreference.readStr('post_id'));
  const response = await new ApiRequest().apiRequestPost(reportEndpoint, {
    user_id: session.user_id,
    mobile_auth_token: session.mobile_auth_token,
    postId,
    reportId,
    reportReason,
    languageCode: session.languageCode,
  });
  return parseReportReply(response);
}

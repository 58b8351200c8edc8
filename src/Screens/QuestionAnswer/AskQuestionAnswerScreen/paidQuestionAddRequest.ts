// "paidQuestion/add": the question, its birth details, the plan's amount and the optional photo
// as one upload, and the reply sorted into what the form does next.
import { MultipartRequest, type UploadFile, type UploadReply } from '#/api_calling/MultipartRequest';
import type { ReplyJson } from '#/api_calling/ReplyConvention';
import type { FailedOutcome, SessionEndedOutcome } from '#/api_calling/RequestRunner';
import { CommonUtilities } from '#/Utills/CommonUtilities';
import { paidQuestionAddEndpoint } from './questionForm';

export type PaidQuestionOutcome =
  /** "1": the question is in; its message is toasted and the history takes the form's place. */
  | { kind: 'accepted'; message: string }
  /** "0" with "callStatus" "insufficient": the wallet is short by `requiredAmount`. */
  | { kind: 'insufficient'; requiredAmount: unknown }
  /** Any other "0": nothing is shown. */
  | { kind: 'quiet' }
  /** Another status with a "msg": that text is toasted and the form stays. */
  | { kind: 'refused'; msg: string }
  | SessionEndedOutcome
  | FailedOutcome;

/** A reply's text; a number or an object there says nothing to the user. */
function textOf(value: unknown): string {
  return typeof value === 'string' ? CommonUtilities.checkString(value) : '';
}

/** Sorts the JSON object of an upload's reply. */
export function paidQuestionOutcomeOf(json: ReplyJson): PaidQuestionOutcome {
  const status = CommonUtilities.checkString(json.status);
  if (status === '1') return { kind: 'accepted', message: textOf(json.message) };
  if (status === '0') {
    return json.callStatus === 'insufficient'
      ? { kind: 'insufficient', requiredAmount: json.requiredAmount }
      : { kind: 'quiet' };
  }
  if (status === '4') return { kind: 'sessionEnded', message: textOf(json.message) };
  const msg = textOf(json.msg);
  // A reply without a status, or a refusal without words, can't pass in silence.
  if (status === '' || msg === '') return { kind: 'failed', reason: msg };
  return { kind: 'refused', msg };
}

/** Reads what an upload brought; never throws. */
export function readPaidQuestionReply(reply: UploadReply): PaidQuestionOutcome {
  return reply.kind === 'failed' ? { kind: 'failed', reason: reply.reason } : paidQuestionOutcomeOf(reply.json);
}

/**
 * Sends the question. The headers are taken now, so `CommonUtilities.mobile_auth_token` must
 * already hold the stored token.
 */
export async function requestPaidQuestionAdd(
  fields: Record<string, string>,
  files: readonly UploadFile[],
): Promise<PaidQuestionOutcome> {
  return readPaidQuestionReply(await new MultipartRequest().post(paidQuestionAddEndpoint, fields, files));
}

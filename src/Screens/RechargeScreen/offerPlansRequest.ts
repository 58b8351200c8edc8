// "wallet/offer_plans": the cashback plans the recharge screen offers, and the user's country.
import { ApiRequest, type Response } from '#/api_calling/ApiRequest';
import {
  classifyReply,
  isReplyJson,
  replyList,
  replyString,
  sortReply,
  statedMessage,
} from '#/api_calling/ReplyConvention';
import type { FailedOutcome, SessionEndedOutcome } from '#/api_calling/RequestRunner';
import { RechargeListModel } from '#/Beans/Wallet/RechargeListModel';

export const offerPlansEndpoint = 'wallet/offer_plans';

export type OfferPlansReply =
  | { kind: 'success'; cashbackApply: string; countryCode: string; plans: RechargeListModel[] }
  /** A status the server sent other than "1" and "4": no plans, nothing said. */
  | { kind: 'refused' }
  | SessionEndedOutcome
  /** No usable reply: none, unreadable, without a status, or a success of the wrong shape. */
  | FailedOutcome;

/** Reads any reply of "wallet/offer_plans"; never throws. */
export function parseOfferPlansReply(response: Response): OfferPlansReply {
  // A reply without any status ("{}") is no refusal the server decided on: sortReply fails it.
  const reply = sortReply(classifyReply(response));
  if (reply.kind === 'failed' || reply.kind === 'sessionEnded') return reply;
  if (reply.kind !== 'success') return { kind: 'refused' };
  const list = reply.json.list;
  // A success whose plan object or plan array has another type can't be read as "no plans".
  if (!isReplyJson(list) || (list.list !== undefined && !Array.isArray(list.list))) {
    return { kind: 'failed', reason: statedMessage(reply.json) };
  }
  return {
    kind: 'success',
    cashbackApply: replyString(list, 'cashbackApply'),
    countryCode: replyString(list, 'countryCode'),
    plans: replyList(list, 'list').map((plan) => RechargeListModel.fromJson(plan)),
  };
}

/** Asks for the plans. */
export async function requestOfferPlans(): Promise<OfferPlansReply> {
  const response = await ApiRequest.postWithSession(offerPlansEndpoint);
  return parseOfferPlansReply(response);
}

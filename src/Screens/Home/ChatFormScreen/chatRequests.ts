// The chat request's three requests: the request itself ("chat/make_request"), the status poll
// while it waits for the astrologer ("chat/currentChatStatus") and its cancel
// ("chat/cancelChatRequest"). Replies are sorted here without side effects.
import { ApiRequest, type Response } from '#/api_calling/ApiRequest';
import {
  classifyReply,
  errorToast,
  isReplyJson,
  replyString,
  sortReply,
  statedMessage,
  type ReplyJson,
} from '#/api_calling/ReplyConvention';
import type { FailedOutcome, SessionEndedOutcome } from '#/api_calling/RequestRunner';
import { consultationFields, consultationFormOf, type ConsultationForm, type ConsultationInput } from './callRequests';
import { refusalOutcome, type ConsultationRefusal } from './consultationReply';

export const chatMakeRequestEndpoint = 'chat/make_request';
export const currentChatStatusEndpoint = 'chat/currentChatStatus';
export const cancelChatRequestEndpoint = 'chat/cancelChatRequest';

/** The astrologer's answer that ends the wait with a chat. */
export const acceptedStatus = 'accepted';

export function chatMakeRequestFields(form: ConsultationForm, deviceType: string): Record<string, string> {
  // A chat never spends coins from the form.
  return { ...consultationFields(form), isCoinUsed: 'no', deviceType, languageCode: form.languageCode };
}

export interface SessionOnly {
  userId: string;
  mobileAuthToken: string;
  languageCode: string;
}

export function currentChatStatusFields(session: SessionOnly): Record<string, string> {
  return { user_id: session.userId, mobile_auth_token: session.mobileAuthToken, languageCode: session.languageCode };
}

export function cancelChatRequestFields(session: SessionOnly, orderId: string): Record<string, string> {
  return {
    user_id: session.userId,
    mobile_auth_token: session.mobileAuthToken,
    orderId,
    languageCode: session.languageCode,
  };
}

export interface TakenChatRequest {
  userWalletBalance: string;
  currencySymbol: string;
  chatPricePerMinute: string;
  availableCoins: string;
  orderId: string;
  chatCallStatus: string;
  /** The group of an earlier chat with this astrologer, to reuse; "" when a new one is needed. */
  chatGroupId: string;
}

export type ChatRequestReply = { kind: 'success'; request: TakenChatRequest } | ConsultationRefusal;

/** A success that lacks the object it promises is no success the app can act on. */
function unreadableSuccess(json: ReplyJson): FailedOutcome {
  return { kind: 'failed', reason: statedMessage(json) };
}

export function parseChatRequestReply(response: Response): ChatRequestReply {
  const reply = sortReply(classifyReply(response));
  if (reply.kind === 'failed' || reply.kind === 'sessionEnded') return reply;
  if (reply.kind !== 'success') return refusalOutcome(reply, 'chatStatus');
  const details = reply.json.chatDetails;
  if (!isReplyJson(details)) return unreadableSuccess(reply.json);
  return {
    kind: 'success',
    request: {
      userWalletBalance: replyString(reply.json, 'userWalletBalance'),
      currencySymbol: replyString(reply.json, 'currencySymbol'),
      chatPricePerMinute: replyString(reply.json, 'chatPricePerMinute'),
      availableCoins: replyString(reply.json, 'availableCoins'),
      orderId: replyString(details, 'orderId'),
      chatCallStatus: replyString(details, 'chatCallStatus'),
      chatGroupId: replyString(details, 'chatGroupId'),
    },
  };
}

export interface ChatRequestState {
  astrologerId: string;
  astrologerName: string;
  astrologerImage: string;
  orderId: string;
  chatCallStatus: string;
  chatPricePerMinute: string;
  currencySymbol: string;
  isFree: string;
}

export type ChatStatusReply =
  /** "1": the request as the server has it; "accepted" ends the wait. */
  | { kind: 'status'; state: ChatRequestState }
  /** Any other status the server sent: it no longer has a waiting request. */
  | { kind: 'gone' }
  /** "4", or nothing usable (no status, no request in a "1"): the next poll asks again. */
  | SessionEndedOutcome
  | FailedOutcome;

export function parseChatStatusReply(response: Response): ChatStatusReply {
  const reply = sortReply(classifyReply(response));
  switch (reply.kind) {
    case 'failed':
    case 'sessionEnded':
      return reply;
    case 'success': {
      const userData = reply.json.userData;
      const astrologer = isReplyJson(userData) ? userData.astrologerId : undefined;
      if (!isReplyJson(userData) || !isReplyJson(astrologer)) return unreadableSuccess(reply.json);
      return {
        kind: 'status',
        state: {
          astrologerId: replyString(astrologer, '_id'),
          astrologerName: replyString(astrologer, 'name'),
          astrologerImage: replyString(astrologer, 'profileImage'),
          orderId: replyString(userData, 'orderId'),
          chatCallStatus: replyString(userData, 'chatCallStatus'),
          chatPricePerMinute: replyString(reply.json, 'chatPricePerMinute'),
          currencySymbol: replyString(reply.json, 'currencySymbol'),
          isFree: replyString(reply.json, 'isFree'),
        },
      };
    }
    default:
      return { kind: 'gone' };
  }
}

export type CancelReply =
  | { kind: 'cancelled'; message: string }
  /** Refused: the toast; the wait goes on. */
  | { kind: 'kept'; toast: string }
  /** "4", or no usable reply: the wait goes on too. */
  | SessionEndedOutcome
  | FailedOutcome;

export function parseCancelReply(response: Response): CancelReply {
  const reply = sortReply(classifyReply(response));
  switch (reply.kind) {
    case 'failed':
    case 'sessionEnded':
      return reply;
    case 'success':
      return { kind: 'cancelled', message: statedMessage(reply.json) };
    default: {
      const message = statedMessage(reply.json);
      return { kind: 'kept', toast: message === '' ? errorToast(message) : message };
    }
  }
}

async function sessionOnly(): Promise<SessionOnly> {
  const session = await ApiRequest.sessionFields();
  return { userId: session.user_id, mobileAuthToken: session.mobile_auth_token, languageCode: session.languageCode };
}

export async function requestChat(input: ConsultationInput, deviceType: string): Promise<ChatRequestReply> {
  const fields = chatMakeRequestFields(await consultationFormOf(input), deviceType);
  return parseChatRequestReply(await new ApiRequest().apiRequestPost(chatMakeRequestEndpoint, fields));
}

export async function requestChatStatus(): Promise<ChatStatusReply> {
  const fields = currentChatStatusFields(await sessionOnly());
  return parseChatStatusReply(await new ApiRequest().apiRequestPost(currentChatStatusEndpoint, fields));
}

export async function requestCancelChat(orderId: string): Promise<CancelReply> {
  const fields = cancelChatRequestFields(await sessionOnly(), orderId);
  return parseCancelReply(await new ApiRequest().apiRequestPost(cancelChatRequestEndpoint, fields));
}

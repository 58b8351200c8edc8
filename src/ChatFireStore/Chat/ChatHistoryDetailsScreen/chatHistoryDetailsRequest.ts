// "chat/chatHistoryDetails": one chat order with its astrologer, by "orderId".
import { ApiRequest, type Response } from '#/api_calling/ApiRequest';
import {
  classifyReply,
  isReplyJson,
  replyObject,
  replyString,
  sortReply,
  statedMessage,
} from '#/api_calling/ReplyConvention';
import { localDateOfIso } from '#/Utills/dates/localDateOfIso';
import { withRealsAsSent } from '#/Utills/history/realsAsSent';

export const chatHistoryDetailsEndpoint = 'chat/chatHistoryDetails';

/** One chat order as the page shows it; every value the server's text, "" when it sent none. */
export interface ChatDetails {
  orderId: string;
  chatStatus: string;
  totalAmount: string;
  /** The rate this chat was charged per minute. */
  chargedRate: string;
  groupId: string;
  duration: string;
  isFree: string;
  isRated: string;
  currencySymbol: string;
  /** "createdAt" in local time, "dd MMM, yyyy hh:mm a"; "" when empty or no date. */
  orderDate: string;
  astrologerId: string;
  astrologerName: string;
  astrologerImage: string;
  /** The astrologer's present chat price, for a new chat. */
  astrologerChatPrice: string;
  astrologerAvailability: string;
}

export function emptyChatDetails(): ChatDetails {
  return {
    orderId: '',
    chatStatus: '',
    totalAmount: '',
    chargedRate: '',
    groupId: '',
    duration: '',
    isFree: '',
    isRated: '',
    currencySymbol: '',
    orderDate: '',
    astrologerId: '',
    astrologerName: '',
    astrologerImage: '',
    astrologerChatPrice: '',
    astrologerAvailability: '',
  };
}

export type ChatDetailsOutcome =
  | { kind: 'success'; details: ChatDetails }
  /** "0": the reply's own text, "" when it gave none. */
  | { kind: 'refused'; message: string }
  | { kind: 'sessionEnded'; message: string }
  /**
   * No usable reply, or one that can't be read (no status or an unknown one, a "1" without
   * its "data" object): what follows "Error : " in the toast.
   */
  | { kind: 'failed'; reason: string };

/** The client's own words for a reply it could not read. */
const unreadableReply = 'API Calling Error';

/** Reads a "data" object; every value as text (the reply's whole reals already keep their point). */
export function chatDetailsOf(data: Record<string, unknown>): ChatDetails {
  const astrologer = replyObject(data, 'astrologerDetails');
  return {
    orderId: replyString(data, '_id'),
    chatStatus: replyString(data, 'chatStatus'),
    totalAmount: replyString(data, 'totalAmount'),
    chargedRate: replyString(data, 'astrologerChatPricePerMinute'),
    groupId: replyString(data, 'chatGroupId'),
    duration: replyString(data, 'duration'),
    isFree: replyString(data, 'isFree'),
    isRated: replyString(data, 'is_rated'),
    currencySymbol: replyString(data, 'currencySymbol'),
    orderDate: localDateOfIso(data.createdAt),
    astrologerId: replyString(astrologer, '_id'),
    astrologerName: replyString(astrologer, 'name'),
    astrologerImage: replyString(astrologer, 'profileImage'),
    astrologerChatPrice: replyString(astrologer, 'chatPricePerMinute'),
    astrologerAvailability: replyString(astrologer, 'chatAvailability'),
  };
}

/**
 * Reads any reply of "chat/chatHistoryDetails"; never throws. Amounts, rates and minutes keep the
 * server's text: a whole real stays 45.0.
 */
export function parseChatDetailsReply(response: Response): ChatDetailsOutcome {
  const reply = sortReply(classifyReply(withRealsAsSent(response)));
  switch (reply.kind) {
    case 'failed':
    case 'sessionEnded':
      return reply;
    case 'success':
      return isReplyJson(reply.json.data)
        ? { kind: 'success', details: chatDetailsOf(reply.json.data) }
        : { kind: 'failed', reason: unreadableReply };
    case 'refused':
      return { kind: 'refused', message: statedMessage(reply.json) };
    case 'unexpected':
      return { kind: 'failed', reason: statedMessage(reply.json) };
  }
}

/** Reads the session (setting the token of the request) and asks for one order. */
export async function requestChatDetails(orderId: string): Promise<ChatDetailsOutcome> {
  const session = await ApiRequest.sessionFields();
  return parseChatDetailsReply(
    await new ApiRequest().apiRequestPost(chatHistoryDetailsEndpoint, {
      user_id: session.user_id,
      mobile_auth_token: session.mobile_auth_token,
      orderId,
      languageCode: session.languageCode,
    }),
  );
}

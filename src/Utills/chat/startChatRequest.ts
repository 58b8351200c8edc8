// "chat/startChat": the main server starts an accepted chat and answers with what the chat page
// counts down from.
import { ApiRequest, type Response } from '#/api_calling/ApiRequest';
import { classifyReply, replyObject, replyString, sortReply, statedMessage } from '#/api_calling/ReplyConvention';
import type { HandledOutcome } from '#/api_calling/RequestRunner';
import { CommonUtilities } from '#/Utills/CommonUtilities';

export const startChatEndpoint = 'chat/startChat';

export interface StartChatRequest {
  orderId: string;
  /** The chat's group document; "" sends the one held in `CommonUtilities.chatGroupId`. */
  groupId: string;
  astrologerId: string;
}

/** The chat page's starting values; each "" when the reply had none. */
export interface StartedChat {
  orderId: string;
  isFree: string;
  userWalletBalance: string;
  chatPricePerMinute: string;
  totalChattingMinute: string;
}

export type StartChatReply =
  | { kind: 'started'; chat: StartedChat }
  /** "0": the chat doesn't start; the server's words ("" says nothing). */
  | { kind: 'refused'; message: string }
  | HandledOutcome;

/** Sorts any reply of "chat/startChat"; never throws. */
export function parseStartChatReply(response: Response): StartChatReply {
  const reply = sortReply(classifyReply(response));
  switch (reply.kind) {
    case 'failed':
    case 'sessionEnded':
      return reply;
    case 'refused':
      return { kind: 'refused', message: reply.message };
    case 'unexpected':
      // A status we don't know: the chat can't be taken as started.
      return { kind: 'failed', reason: statedMessage(reply.json) };
    case 'success': {
      const details = replyObject(reply.json, 'chatDetails');
      return {
        kind: 'started',
        chat: {
          orderId: replyString(details, 'orderId'),
          isFree: replyString(details, 'isFree'),
          userWalletBalance: replyString(reply.json, 'userWalletBalance'),
          chatPricePerMinute: replyString(reply.json, 'chatPricePerMinute'),
          totalChattingMinute: replyString(reply.json, 'totalChattingMinute'),
        },
      };
    }
  }
}

/** Reads the session (setting the token of the request) and starts the chat. */
export async function requestStartChat(request: StartChatRequest): Promise<StartChatReply> {
  const session = await ApiRequest.sessionFields();
  const fields: Record<string, string> = {
    user_id: session.user_id,
    mobile_auth_token: session.mobile_auth_token,
    orderId: CommonUtilities.checkString(request.orderId),
    chatGroupId: request.groupId === '' ? CommonUtilities.chatGroupId : CommonUtilities.checkString(request.groupId),
    astrologerId: CommonUtilities.checkString(request.astrologerId),
    utmSource: 'app',
    isCoinUsed: 'no',
    languageCode: session.languageCode,
  };
  return parseStartChatReply(await new ApiRequest().apiRequestPost(startChatEndpoint, fields));
}

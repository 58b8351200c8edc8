// Starting an accepted chat: make its group document when the chat has none yet,
// then tell the main server that the chat starts and open the chat page with the
// balance, price and minutes of the reply. Loaded on demand by CommonUtilities.
import { createElement } from 'react';
import { ApiRequest } from '#/api_calling/ApiRequest';
import { ProgressBarNew } from '#/api_calling/progress_bar/ProgressBarNew';
import { readReply, replyObject, replyString } from '#/api_calling/ReplyConvention';
import { DatabaseService } from '#/ChatFireStore/DatabaseService';
import { Languages } from '#/MultiLanguage/Languages';
import { ActionGuard } from '#/platform/guard';
import type { BuildContext } from '#/platform/navigation';
import { platform } from '#/platform/platform';
import { CommonUtilities } from './CommonUtilities';
import { ChatPage } from '#/ChatFireStore/LazyChatScreens';

export const startChatEndpoint = 'chat/startChat';

// One start at a time for the whole process: a second tap on start (or a resume while a
// start is on its way) would make a second group or bill a second start.
const startGuard = new ActionGuard();

function failureText(error: unknown): string {
  if (error instanceof Error) return error.message;
  // Native plugin rejections arrive as plain objects with a message.
  const message = (error as { message?: unknown } | null)?.message;
  return CommonUtilities.checkString(typeof message === 'string' ? message : error);
}

function report(error: unknown): void {
  void platform().crash.recordError(error, false);
}

/** Creates the chat group when none exists yet, then starts the chat. Returns at once. */
export function createChatGRP(
  context: BuildContext,
  orderId: string,
  userId: string,
  userName: string,
  astrologerName: string,
  astrologerId: string,
  groupName: string,
  onDone?: () => void,
): void {
  startGuard
    .run(async () => {
      if (CommonUtilities.chatGroupId.trim() === '') {
        const before = CommonUtilities.chatGroupId;
        try {
          await new DatabaseService(userId).createGroup(userName, astrologerName, userId, astrologerId, groupName);
        } catch (error) {
          // A half-made group lacks its members: forget it, so that the next tap makes a whole one.
          CommonUtilities.chatGroupId = before;
          CommonUtilities.createSnackBar('Error : ' + failureText(error));
          return;
        }
      }
      const request = await sendStartRequest(
        context,
        orderId,
        astrologerId,
        CommonUtilities.chatGroupId,
        startChatEndpoint,
      );
      await request.handled;
    })
    .catch(report)
    .finally(() => onDone?.());
}

/**
 * Tells the main server that the chat starts; completes once the request is sent, the reply opens the
 * chat page. `openedFrom` is the page's opener tag: a fresh start sends the consultation form, a chat
 * resumed from elsewhere passes its own tag so that the form doesn't go out twice.
 */
export async function getStartChatRequestApiCall(
  context: BuildContext,
  orderId: string,
  astrologerId: string,
  groupId: string,
  openedFrom: string = startChatEndpoint,
): Promise<void> {
  let markSent: () => void = () => {};
  const sent = new Promise<void>((resolve) => (markSent = resolve));
  const run = startGuard.run(async () => {
    try {
      const request = await sendStartRequest(context, orderId, astrologerId, groupId, openedFrom);
      markSent();
      await request.handled;
    } finally {
      markSent();
    }
  });
  run.catch(report);
  // A refused run (a start already under way) settles at once.
  await Promise.race([
    sent,
    run.then(
      () => undefined,
      () => undefined,
    ),
  ]);
}

interface SentRequest {
  /** Settles once the reply has been handled; at once when nothing was sent. */
  handled: Promise<void>;
}

/** Sends the start request, unless there is no connection. */
async function sendStartRequest(
  context: BuildContext,
  orderId: string,
  astrologerId: string,
  groupId: string,
  openedFrom: string,
): Promise<SentRequest> {
  const session = await ApiRequest.sessionFields();
  if (!(await platform().connectivity.isConnected())) {
    CommonUtilities.createSnackBar(Languages.of(context).noInternet);
    return { handled: Promise.resolve() };
  }
  const loader = new ProgressBarNew().showLoader(context);
  const fields: Record<string, string> = {
    user_id: session.user_id,
    mobile_auth_token: session.mobile_auth_token,
    orderId: CommonUtilities.checkString(orderId),
    chatGroupId: groupId === '' ? CommonUtilities.chatGroupId : CommonUtilities.checkString(groupId),
    astrologerId: CommonUtilities.checkString(astrologerId),
    utmSource: 'app',
    isCoinUsed: 'no',
    languageCode: session.languageCode,
  };
  const pending = new ApiRequest().apiRequestPost(startChatEndpoint, fields);
  const handled = pending.then(
    (response) => {
      loader.close();
      const outcome = readReply(context, response);
      if (outcome.kind === 'success') openChat(context, outcome.json, openedFrom);
    },
    (error: unknown) => {
      loader.close();
      throw error;
    },
  );
  return { handled };
}

function openChat(context: BuildContext, json: Record<string, unknown>, openedFrom: string): void {
  const details = replyObject(json, 'chatDetails');
  CommonUtilities.isActivityShow = false;
  CommonUtilities.chatOrderID = replyString(details, 'orderId');
  CommonUtilities.userWalletBalance = replyString(json, 'userWalletBalance');
  CommonUtilities.chatPricePerMinute = replyString(json, 'chatPricePerMinute');
  CommonUtilities.totalChattingMinute = replyString(json, 'totalChattingMinute');
  CommonUtilities.totalChattingSeconds = '';
  CommonUtilities.isFreeChatCheck = replyString(details, 'isFree');
  const page = createElement(ChatPage, { openedFrom, groupId: CommonUtilities.chatGroupId });
  const { navigator, route } = context;
  if (route) {
    // The start screen replaces itself, even when something was opened over it meanwhile;
    // once it is gone there is nothing left to replace.
    navigator.replaceRoute(route, page, { transition: 'platform' });
  } else {
    void navigator.pushReplacement(page, { transition: 'platform' });
  }
}

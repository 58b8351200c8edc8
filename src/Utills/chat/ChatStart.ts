// Starting an accepted chat: make its group document when the chat has none yet,
// then tell the main server that the chat starts and open the chat page with the
// balance, price and minutes of the reply. Loaded on demand by CommonUtilities.
import { createElement } from 'react';
import { RequestRunner, type RunnerHost } from '#/api_calling/RequestRunner';
import { DatabaseService } from '#/ChatFireStore/DatabaseService';
import { Languages } from '#/MultiLanguage/Languages';
import { rootContext, type BuildContext } from '#/platform/navigation';
import { platform } from '#/platform/platform';
import { CommonUtilities } from '#/Utills/CommonUtilities';
import { ChatPage } from '#/ChatFireStore/LazyChatScreens';
import { requestStartChat, startChatEndpoint, type StartedChat } from './startChatRequest';

export { startChatEndpoint };

/**
 * The start stands on no screen of its own: its loader goes over whatever is on top, and its
 * reply opens the chat page even when the screen that asked has gone meanwhile.
 */
const startHost: RunnerHost = {
  mounted: true,
  get context() {
    return rootContext();
  },
};

// One start at a time for the whole process: a second tap on start (or a resume while a
// start is on its way) would make a second group or bill a second start.
const starting = new RequestRunner(startHost);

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
  starting
    .action(async () => {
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
      await sendStart(context, orderId, astrologerId, CommonUtilities.chatGroupId, startChatEndpoint);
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
  const run = starting.action(() => sendStart(context, orderId, astrologerId, groupId, openedFrom, markSent));
  // A refused run (a start already under way) and one that sent nothing settle at once.
  const settled = run.then(
    () => undefined,
    (error: unknown) => report(error),
  );
  await Promise.race([sent, settled]);
}

/** Sends the start request (unless there is no connection) and opens the chat page on its success. */
async function sendStart(
  context: BuildContext,
  orderId: string,
  astrologerId: string,
  groupId: string,
  openedFrom: string,
  onSent: () => void = () => undefined,
): Promise<void> {
  await starting.run(
    () => {
      onSent();
      return requestStartChat({ orderId, groupId, astrologerId });
    },
    { offline: 'toast', offlineText: Languages.of(context).noInternet, loader: true },
    (reply) => {
      if (reply.kind === 'started') openChat(context, reply.chat, openedFrom);
      else if (reply.message !== '') CommonUtilities.createSnackBar(reply.message);
    },
  );
}

function openChat(context: BuildContext, chat: StartedChat, openedFrom: string): void {
  CommonUtilities.isActivityShow = false;
  CommonUtilities.chatOrderID = chat.orderId;
  CommonUtilities.userWalletBalance = chat.userWalletBalance;
  CommonUtilities.chatPricePerMinute = chat.chatPricePerMinute;
  CommonUtilities.totalChattingMinute = chat.totalChattingMinute;
  CommonUtilities.totalChattingSeconds = '';
  CommonUtilities.isFreeChatCheck = chat.isFree;
  const page = createElement(ChatPage, { openedFrom, groupId: CommonUtilities.chatGroupId });
  const { navigator, route } = context;
  if (route && navigator.routes.includes(route)) {
    // The start screen replaces itself, even when something was opened over it meanwhile.
    navigator.replaceRoute(route, page, { transition: 'platform' });
  } else {
    // Once it is gone there is nothing left to replace.
    void navigator.pushReplacement(page, { transition: 'platform' });
  }
}

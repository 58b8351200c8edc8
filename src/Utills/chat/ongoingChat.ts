// A chat the user still has open, as both hubs' replies carry it ("current_chat"), and how a
// hub hands it over to the chat screens and reopens the one its state names.
import { createElement } from 'react';
import type { BuildContext } from '#/platform/navigation';
import { CommonUtilities } from '#/Utills/CommonUtilities';
import { ongoingChatRoute, type ChatReopening, type OngoingChat, type OngoingChatRoute } from './chatReply';
import { startCountdownTimer } from './chatCountdown';
import { ChatPage, ChatStartActivityScreen } from '#/ChatFireStore/LazyChatScreens';
import { ChatFormScreen } from '#/Screens/Home/LazyHomeScreens';

export { ongoingChatRoute, readChat, type ChatReopening, type OngoingChat, type OngoingChatRoute } from './chatReply';

/**
 * Hands an ongoing chat over to the chat screens through `CommonUtilities`, as the screen that
 * `ongoingChatRoute` names expects to find it, and returns that route. Run just before opening
 * that screen (also for 'none': the fields are set all the same).
 */
export function handOverOngoingChat(chat: OngoingChat, currentBalance: string, hub: ChatReopening): OngoingChatRoute {
  CommonUtilities.chatOrderID = chat.orderId;
  CommonUtilities.chatGroupId = chat.chatGroupId;
  CommonUtilities.Astrologer_id = chat.astrologerId;
  CommonUtilities.Astrologer_name = chat.astrologerName;
  CommonUtilities.Astrologer_image = chat.astrologerProfileImage;
  CommonUtilities.chatFormName = chat.name;
  CommonUtilities.chatFormGender = chat.gender;
  CommonUtilities.chatFormDOB = chat.dob;
  CommonUtilities.chatFormBirthTime = chat.time;
  CommonUtilities.chatFormAreaOfProblem = chat.areaOfProblem;
  CommonUtilities.chatFormBirthPlace = chat.birthPlace;
  CommonUtilities.chatPricePerMinute = chat.chatPricePerMinute;
  CommonUtilities.isFreeChatCheck = chat.isFree;
  CommonUtilities.isFreeChatMin = chat.maxTime;
  CommonUtilities.userWalletBalance = currentBalance;
  CommonUtilities.totalChattingMinute = '';
  CommonUtilities[hub.forgets] = '';
  const route = ongoingChatRoute(chat.chatStatus);
  switch (route) {
    case 'chatForm':
      CommonUtilities.currnetChatUserImage = chat.userProfileImage;
      CommonUtilities.currentChatStatus = 'requested';
      break;
    case 'chatStart':
      CommonUtilities.isActivityShow = false;
      break;
    case 'chatPage':
      // Sets the minutes and seconds the chat page still has, from the chat's start (and the
      // price and balance set above).
      startCountdownTimer(chat.startTime);
      break;
    case 'none':
      break;
  }
  return route;
}

/**
 * Opens the screen a handed-over chat reopens: the waiting chat's form over the hub, the
 * accepted chat's start screen on a see-through route (the hub stays drawn beneath it), the
 * running chat's page in place of a route; 'none' opens nothing.
 */
export function openOngoingChat(
  context: BuildContext,
  chat: OngoingChat,
  route: OngoingChatRoute,
  hub: ChatReopening,
): void {
  const navigator = context.navigator;
  switch (route) {
    case 'chatForm':
      CommonUtilities.NavigateWithPush(context, createElement(ChatFormScreen, { type: 'chat' }));
      return;
    case 'chatStart':
      void navigator.push(
        createElement(ChatStartActivityScreen, {
          astrologerImage: chat.astrologerProfileImage,
          astrologerName: chat.astrologerName,
          orderId: chat.orderId,
          chatPricePerMinute: CommonUtilities.chatPricePerMinute,
          astrologerId: chat.astrologerId,
          currencySymbol: chat.currencySymbol,
        }),
        { seeThrough: true },
      );
      return;
    case 'chatPage': {
      const page = createElement(ChatPage, { openedFrom: hub.openedFrom, groupId: CommonUtilities.chatGroupId });
      if (hub.chatPageReplaces === 'hubRoute' && context.route?.isActive) navigator.replaceRoute(context.route, page);
      else void navigator.pushReplacement(page);
      return;
    }
    case 'none':
      return;
  }
}

// A chat the user still has open, as both hubs' replies carry it ("current_chat"), and how a
// hub hands it over to the chat screens and reopens the one its state names.
import { createElement } from 'react';
import { replyString, type ReplyJson } from '#/api_calling/ReplyConvention';
import type { BuildContext } from '#/platform/navigation';
import { CommonUtilities } from '#/Utills/CommonUtilities';
import { startCountdownTimer } from './chatCountdown';
import { ChatPage, ChatStartActivityScreen } from '#/ChatFireStore/LazyChatScreens';
import { ChatFormScreen } from '#/Screens/Home/LazyHomeScreens';

/** The chat a signed-in user still has open, as the reply gives it. */
export interface OngoingChat {
  orderId: string;
  chatGroupId: string;
  astrologerId: string;
  astrologerName: string;
  astrologerProfileImage: string;
  userName: string;
  userProfileImage: string;
  /** "requested", "accepted", "in-progress" or another state that opens nothing. */
  chatStatus: string;
  currencySymbol: string;
  /** The chat's intake form. */
  name: string;
  gender: string;
  dob: string;
  time: string;
  areaOfProblem: string;
  birthPlace: string;
  chatPricePerMinute: string;
  isFree: string;
  startTime: string;
  maxTime: string;
}

/** The chat in progress, as both hubs' replies carry it; a missing field reads as "". */
export function readChat(chat: ReplyJson): OngoingChat {
  const t = (key: string) => replyString(chat, key);
  return {
    orderId: t('orderId'),
    chatGroupId: t('chatGroupId'),
    astrologerId: t('astrologerId'),
    astrologerName: t('astrologerName'),
    astrologerProfileImage: t('astrologerProfileImage'),
    userName: t('username'),
    userProfileImage: t('userProfileImage'),
    chatStatus: t('chatStatus'),
    currencySymbol: t('currencySymbol'),
    name: t('name'),
    gender: t('gender'),
    dob: t('dob'),
    time: t('time'),
    areaOfProblem: t('areaOfProblem'),
    birthPlace: t('birthPlace'),
    chatPricePerMinute: t('chatPricePerMinute'),
    isFree: t('isFree'),
    startTime: t('startTime'),
    maxTime: t('maxTime'),
  };
}

/** Which screen an ongoing chat reopens. */
export type OngoingChatRoute = 'chatForm' | 'chatStart' | 'chatPage' | 'none';

export function ongoingChatRoute(chatStatus: string): OngoingChatRoute {
  switch (chatStatus) {
    case 'requested':
      return 'chatForm';
    case 'accepted':
      return 'chatStart';
    case 'in-progress':
      return 'chatPage';
    default:
      return 'none';
  }
}

/**
 * Where the two hubs differ when they reopen a chat. The chat screens were built against each
 * hub's hand-over as it has always been, so the differences stay, named here rather than
 * hidden in two copies:
 */
export interface ChatReopening {
  /** What the chat page is told it was opened from. */
  openedFrom: string;
  /**
   * What of an earlier chat the hand-over forgets besides its minutes left: the landing hub
   * forgets the last chat status (a waiting chat sets it again), the home hub the seconds left.
   */
  forgets: 'currentChatStatus' | 'totalChattingSeconds';
  /**
   * The route a running chat's page replaces: the top one (the landing hub's, above which its
   * pop-ups may still lie), or the hub's own, so the home hub gives way even under a dialog.
   */
  chatPageReplaces: 'topRoute' | 'hubRoute';
}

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

// A chat the user still has open as both hubs' replies carry it ("current_chat"): reading it and
// which screen it reopens. Kept apart from the opening (ongoingChat.ts), so a reply's reader takes
// none of the chat screens' openers along.
import { replyString, type ReplyJson } from '#/api_calling/ReplyConvention';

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

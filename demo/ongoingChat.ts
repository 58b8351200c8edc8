// The chat in progress that the demo's hub replies report, shared by the settings call and the home payload.
import { format } from 'date-fns';
import type { DemoUser } from './demoState';
import { demoChatSessions } from './main/mainEndpoints';
import { demoAstrologerTakesChat, demoLiveChats, seedDemoChatGroup } from './main/chatLiveEndpoints';

export type DemoChatStatus = 'requested' | 'accepted' | 'in-progress';

export const demoChatAstrologer = {
  astrologerId: 'astro-101',
  astrologerName: 'Acharya Raghav Mishra',
  pricePerMinute: 15,
};

export const chatScenarios: Record<string, DemoChatStatus> = {
  chatRequested: 'requested',
  chatAccepted: 'accepted',
  ongoingChat: 'in-progress',
};

const scenarioOrderId = 'demo-chat-order-1';

/**
 * The chat the hubs report in a chat scenario, as it stands now: none once the user has ended it,
 * in progress once an accepted one has been started.
 */
export function demoScenarioChatStatus(scenario: string): DemoChatStatus | undefined {
  const status = chatScenarios[scenario];
  if (!status) return undefined;
  if (demoLiveChats().ended.some((e) => e.orderId === scenarioOrderId)) return undefined;
  if (status === 'accepted' && demoChatSessions()[scenarioOrderId]) return 'in-progress';
  return status;
}

export function demoOngoingChat(user: DemoUser, chatStatus: DemoChatStatus, astrologerProfileImage: string) {
  const orderId = scenarioOrderId;
  const chatGroupId = 'demo-chat-group-1';
  const startTime = format(new Date(Date.now() - 2 * 60_000), 'yyyy-MM-dd HH:mm:ss');
  if (chatStatus !== 'requested') {
    // The chat's group, ready for the start; a chat in progress has its astrologer present and answering.
    const online = chatStatus === 'in-progress';
    const { astrologerId, astrologerName } = demoChatAstrologer;
    void seedDemoChatGroup(chatGroupId, user.id, user.name, astrologerId, astrologerName, online)
      .then(() => {
        if (online) demoAstrologerTakesChat(orderId, chatGroupId, astrologerId, astrologerName, user.id, null, true);
      })
      .catch(() => undefined);
  }
  if (chatStatus === 'in-progress') {
    // The demo's chat endpoints then know this chat as started.
    demoChatSessions()[orderId] ??= {
      orderId,
      groupId: chatGroupId,
      astrologerId: demoChatAstrologer.astrologerId,
      pricePerMinute: demoChatAstrologer.pricePerMinute,
      isFree: false,
      startTime,
    };
  }
  return {
    orderId,
    chatGroupId,
    astrologerId: demoChatAstrologer.astrologerId,
    astrologerName: demoChatAstrologer.astrologerName,
    astrologerProfileImage,
    username: user.name,
    userProfileImage: '',
    chatStatus,
    currencySymbol: '₹',
    name: user.name,
    gender: 'Female',
    dob: '1994-08-15',
    time: '06:30',
    areaOfProblem: 'Career',
    birthPlace: 'Varanasi, Uttar Pradesh, India',
    chatPricePerMinute: String(demoChatAstrologer.pricePerMinute),
    isFree: 'false',
    startTime,
    maxTime: '',
  };
}

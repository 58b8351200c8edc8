// The chat in progress that the demo's hub replies report, shared by the settings call and the home payload.
import { format } from 'date-fns';
import { demoChatDocuments } from '#/platform/chatDocuments';
import { demoAstrologerRecord, demoChatOffer } from './astrologers';
import type { DemoUser } from './demoState';
import type { DemoSay } from './server';
import { demoChatSessions } from './main/mainEndpoints';
import { demoAstrologerTakesChat, demoLiveChats, seedDemoChatGroup } from './main/chatLiveEndpoints';

export type DemoChatStatus = 'requested' | 'accepted' | 'in-progress';

/** The roster astrologer of the scenarios' chat (a paid chat at 15 a minute). */
export const demoChatAstrologerId = 'astro-113';

const english: DemoSay = (en) => en;

/** The scenarios' chat astrologer as the roster names and prices them, in the request's language. */
export function demoChatAstrologer(say: DemoSay = english) {
  const record = demoAstrologerRecord(demoChatAstrologerId, say) ?? {};
  const offer = demoChatOffer(record);
  return {
    astrologerId: demoChatAstrologerId,
    astrologerName: typeof record.name === 'string' ? record.name : '',
    pricePerMinute: offer.pricePerMinute,
    isFree: offer.free,
  };
}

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
  if (demoOngoingChatEnded()) return undefined;
  if (status === 'accepted' && demoChatSessions()[scenarioOrderId]) return 'in-progress';
  return status;
}

const scenarioGroupId = 'demo-chat-group-1';

/** The lines the chat in progress already holds: the astrologer's greeting and a first exchange. */
function ongoingLines(userId: string, userName: string, astrologerName: string, say: DemoSay, start: number) {
  const { astrologerId } = demoChatAstrologer(say);
  const lines: [mine: boolean, type: string, message: string][] = [
    [
      false,
      'MESSAGE_TYPE_SYSTEM_GENERATED_MESSAGE',
      say(`${astrologerName} has joined the chat.`, `${astrologerName} चैट में जुड़ गए हैं।`),
    ],
    [
      true,
      'MESSAGE_TYPE_TEXT',
      say('Namaste! Is this a good year to change jobs?', 'नमस्ते! क्या इस वर्ष नौकरी बदलना ठीक रहेगा?'),
    ],
    [
      false,
      'MESSAGE_TYPE_TEXT',
      say(
        'Namaste. Jupiter supports a move after the middle of the year; tell me what you are considering.',
        'नमस्ते। वर्ष के मध्य के बाद गुरु बदलाव का साथ देते हैं; बताइए आप क्या सोच रहे हैं।',
      ),
    ],
  ];
  return lines.map(([mine, messageType, message], i) => ({
    message,
    sender: mine ? userId : astrologerId,
    senderId: mine ? `${userId}_${userName}` : `${astrologerId}_${astrologerName}`,
    messageType,
    time: start + (i + 1) * 20_000,
  }));
}

/**
 * Keeps the chat in progress going wherever the app finds it (the hubs' resume, the chat history):
 * its group with the lines so far, its started order, and its astrologer present and answering.
 */
export function demoKeepOngoingChat(user: DemoUser, say: DemoSay): void {
  const orderId = scenarioOrderId;
  const { astrologerId, astrologerName, pricePerMinute, isFree } = demoChatAstrologer(say);
  const started = demoChatSessions()[orderId];
  const start = started ? Date.parse(started.startTime.replace(' ', 'T')) : Date.now() - 2 * 60_000;
  demoChatSessions()[orderId] ??= {
    orderId,
    groupId: scenarioGroupId,
    astrologerId,
    pricePerMinute,
    isFree,
    startTime: format(new Date(start), 'yyyy-MM-dd HH:mm:ss'),
  };
  if (demoLiveChats().chats[orderId]) return;
  void (async () => {
    const store = demoChatDocuments();
    await seedDemoChatGroup(scenarioGroupId, user.id, user.name, astrologerId, astrologerName, true);
    // A group readied for an accepted chat has no lines yet.
    if ((await store.getQuery(`groups/${scenarioGroupId}/messages`)).length === 0) {
      const lines = ongoingLines(user.id, user.name, astrologerName, say, start);
      for (const [i, line] of lines.entries()) {
        await store.set(`groups/${scenarioGroupId}/messages/line-${i + 1}`, line);
      }
    }
    demoAstrologerTakesChat(orderId, scenarioGroupId, astrologerId, astrologerName, user.id, null, true);
  })().catch(() => undefined);
}

/** Whether the user has ended the chat in progress. */
export const demoOngoingChatEnded = () => demoLiveChats().ended.some((e) => e.orderId === scenarioOrderId);

export function demoOngoingChat(
  user: DemoUser,
  chatStatus: DemoChatStatus,
  astrologerProfileImage: string,
  say: DemoSay,
) {
  const orderId = scenarioOrderId;
  const chatGroupId = scenarioGroupId;
  const astrologer = demoChatAstrologer(say);
  if (chatStatus === 'in-progress') demoKeepOngoingChat(user, say);
  else if (chatStatus === 'accepted') {
    // The chat's group, ready for the start.
    void seedDemoChatGroup(
      chatGroupId,
      user.id,
      user.name,
      astrologer.astrologerId,
      astrologer.astrologerName,
      false,
    ).catch(() => undefined);
  }
  const session = demoChatSessions()[orderId];
  const startTime = session?.startTime ?? format(new Date(Date.now() - 2 * 60_000), 'yyyy-MM-dd HH:mm:ss');
  return {
    orderId,
    chatGroupId,
    astrologerId: astrologer.astrologerId,
    astrologerName: astrologer.astrologerName,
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
    chatPricePerMinute: String(astrologer.pricePerMinute),
    isFree: String(astrologer.isFree),
    startTime,
    maxTime: '',
  };
}

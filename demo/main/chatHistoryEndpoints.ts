// The demo user's past chats: "chat/chatHistory" (two pages of the app's twenty), one order
// with "chat/chatHistoryDetails", and a rating with "chat/addRating". The list holds every
// status the server sends (and a "Cancelled" spelt with a capital), free and paid, rated and
// not; the chat still in progress is the demo's ongoing chat, which "chat/startChat" resumes.
// Chats the demo has started since sit on top. Completed chats have their lines in the demo's
// chat store, so their transcripts read something.
import type { HttpHandler } from 'msw';
import { demoChatDocuments } from '#/platform/chatDocuments';
import { demoAstrologers, type DemoAstrologer } from '../astrologers';
import { demoSlice, type DemoUser } from '../demoState';
import { demoChatAstrologer, demoChatAstrologerId, demoKeepOngoingChat, demoOngoingChatEnded } from '../ongoingChat';
import { demoEndpoint, demoPage, demoSay, invalidPageReply, type DemoFields, type DemoSay } from '../server';
import { demoChatSessions } from './mainEndpoints';

/** The ongoing chat's order and group, as the hub's settings report it. */
export const demoOngoingChatOrder = 'demo-chat-order-1';
export const demoOngoingChatGroup = 'demo-chat-group-1';

/** Where an astrologer id ("astro-101" onwards) sits in the roster. */
const rosterIndex = (astrologerId: string) => Math.max(0, Number(astrologerId.replace('astro-', '')) - 101);

interface PastChat {
  orderId: string;
  status: string;
  /** Index into the demo roster. */
  astrologer: number;
  duration: string;
  totalAmount: string;
  rate: string;
  free: boolean;
  rated: boolean;
  createdAt: string;
}

const statusCycle = ['completed', 'completed', 'failed', 'cancelled', 'rejected', 'completed', 'requested'];

function pastChat(index: number): PastChat {
  const status = statusCycle[index % statusCycle.length];
  const free = index === 2 || index === 9;
  const done = status === 'completed';
  const minutes = done ? 4 + (index % 9) : 0;
  const rate = 10 + (index % 4) * 5;
  const day = 24 - Math.floor(index / 2);
  return {
    orderId: `demo-chat-order-${100 + index}`,
    status,
    astrologer: (index * 5) % 23,
    duration: String(minutes),
    totalAmount: free ? '0' : String(minutes * rate),
    rate: String(rate),
    free,
    // Most completed chats are rated; the first and every fourth are not yet.
    rated: done && index !== 0 && index % 4 !== 0,
    createdAt: `2026-11-${String(day).padStart(2, '0')}T${String(6 + (index % 12)).padStart(2, '0')}:${String((index * 7) % 60).padStart(2, '0')}:00.000Z`,
  };
}

/** Twenty-six past chats besides the ongoing one: a full page and a short second one. */
const pastChats: readonly PastChat[] = [
  // The ongoing chat, on top: the astrologer of the hub's resume banner.
  {
    orderId: demoOngoingChatOrder,
    status: 'in-progress',
    astrologer: rosterIndex(demoChatAstrologerId),
    duration: '2',
    totalAmount: String(2 * demoChatAstrologer().pricePerMinute),
    rate: String(demoChatAstrologer().pricePerMinute),
    free: demoChatAstrologer().isFree,
    rated: false,
    createdAt: '2026-11-26T09:30:00.000Z',
  },
  {
    orderId: 'demo-chat-order-90',
    status: 'accepted',
    astrologer: 4,
    duration: '0',
    totalAmount: '0',
    rate: '20',
    free: false,
    rated: false,
    createdAt: '2026-11-25T18:02:00.000Z',
  },
  ...Array.from({ length: 22 }, (_, i) => pastChat(i)),
  // As some servers spell it; the app compares statuses exactly.
  { ...pastChat(22), status: 'Cancelled', duration: '0', totalAmount: '0', rated: false },
  // An order the server sent without its time.
  { ...pastChat(23), status: 'completed', rated: true, createdAt: '' },
  { ...pastChat(24), status: 'failed', duration: '0', totalAmount: '0', rated: false },
];

/** Orders the demo user has rated since. */
const demoChatRatings = demoSlice('chatRatings', () => ({}) as Record<string, boolean>);

const groupOf = (chat: Pick<PastChat, 'orderId'>) =>
  chat.orderId === demoOngoingChatOrder ? demoOngoingChatGroup : chat.orderId.replace('order', 'group');

function isRated(chat: PastChat): boolean {
  return chat.rated || demoChatRatings()[chat.orderId] === true;
}

/** Chats started in the demo that the fixed history doesn't know, newest first, as chats in progress. */
function startedChats(): PastChat[] {
  const known = new Set(pastChats.map((chat) => chat.orderId));
  return Object.values(demoChatSessions())
    .filter((session) => !known.has(session.orderId))
    .reverse()
    .map((session) => ({
      orderId: session.orderId,
      status: 'in-progress',
      astrologer: rosterIndex(session.astrologerId),
      duration: '0',
      totalAmount: '0',
      rate: String(session.pricePerMinute),
      free: session.isFree,
      rated: false,
      createdAt: new Date().toISOString(),
    }));
}

/** The fixed history as it stands: the ongoing chat is completed once the user has ended it. */
function allChats(): PastChat[] {
  const ended = demoOngoingChatEnded();
  const fixed = pastChats.map((chat) =>
    ended && chat.orderId === demoOngoingChatOrder ? { ...chat, status: 'completed' } : chat,
  );
  return [...startedChats(), ...fixed];
}

/** The chat the history lists as in progress goes on: its group, its lines and its astrologer. */
function keepOngoing(user: DemoUser, say: DemoSay): void {
  if (!demoOngoingChatEnded()) demoKeepOngoingChat(user, say);
}

function astrologerOf(chat: PastChat, roster: DemoAstrologer[]): DemoAstrologer {
  return roster[chat.astrologer % roster.length];
}

function listItem(chat: PastChat, roster: DemoAstrologer[]): Record<string, unknown> {
  const astrologer = astrologerOf(chat, roster).record;
  return {
    _id: chat.orderId,
    chatStatus: chat.status,
    astrologerAction: chat.status === 'rejected' ? 'rejected' : 'accepted',
    totalAmount: chat.totalAmount,
    duration: chat.duration,
    isFree: chat.free,
    astrologerChatPricePerMinute: chat.rate,
    chatGroupId: groupOf(chat),
    createdAt: chat.createdAt,
    currency: 'INR',
    currencySymbol: '₹',
    is_rated: isRated(chat),
    astrologerDetails: { _id: astrologer._id, profileImage: astrologer.profileImage, name: astrologer.name },
  };
}

/** The order whose group holds two chats: an earlier one a week before, then this one. */
export const demoTwoChatOrder = 'demo-chat-order-100';

/** The consultation-form line that opens each chat, as the chat page writes it. */
function formLine(astrologerName: string, userName: string, say: DemoSay): string {
  return [
    `Hi ${astrologerName},`,
    'Below are my details: ',
    `Name: ${userName} `,
    'Gender: Female ',
    'DOB: 14 Aug, 1994 ',
    'TOB: 06:45 AM ',
    'POB: Varanasi, Uttar Pradesh, India ',
    `Problem Area: ${say('Career', 'करियर')}`,
  ].join('\n');
}

type DemoLine = [
  who: 'me' | 'astrologer',
  type: 'MESSAGE_TYPE_CHATFORM' | 'MESSAGE_TYPE_TEXT' | 'MESSAGE_TYPE_SYSTEM_GENERATED_MESSAGE',
  message: string,
];

/** The lines of a completed chat, as the chat page writes them; the two-chat group starts a week earlier. */
function transcript(chat: PastChat, astrologer: DemoAstrologer, userId: string, userName: string, say: DemoSay) {
  const start = Date.parse(chat.createdAt === '' ? '2026-11-01T10:00:00.000Z' : chat.createdAt);
  const astrologerName = String(astrologer.record.name);
  const form: DemoLine = ['me', 'MESSAGE_TYPE_CHATFORM', formLine(astrologerName, userName, say)];
  const joined: DemoLine = [
    'astrologer',
    'MESSAGE_TYPE_SYSTEM_GENERATED_MESSAGE',
    say(`${astrologerName} has joined the chat.`, `${astrologerName} चैट में जुड़ गए हैं।`),
  ];
  const earlier: DemoLine[] = [
    form,
    joined,
    ['me', 'MESSAGE_TYPE_TEXT', say('Is this a good month to buy a house?', 'क्या यह महीना घर खरीदने के लिए अच्छा है?')],
    [
      'astrologer',
      'MESSAGE_TYPE_TEXT',
      say('Wait until after Ekadashi; then the stars favour you.', 'एकादशी के बाद तक रुकें; तब ग्रह आपके अनुकूल हैं।'),
    ],
  ];
  const lines: DemoLine[] = [
    form,
    joined,
    [
      'me',
      'MESSAGE_TYPE_TEXT',
      say(
        'Namaste! I would like to know about my career this year.',
        'नमस्ते! मैं इस वर्ष अपने करियर के बारे में जानना चाहती हूँ।',
      ),
    ],
    [
      'astrologer',
      'MESSAGE_TYPE_TEXT',
      say(
        'Namaste. Your chart shows a good time for change after Makar Sankranti.',
        'नमस्ते। आपकी कुंडली में मकर संक्रांति के बाद बदलाव का अच्छा समय है।',
      ),
    ],
    ['me', 'MESSAGE_TYPE_TEXT', say('Should I start something new then?', 'क्या तब कुछ नया शुरू करूँ?')],
    [
      'astrologer',
      'MESSAGE_TYPE_TEXT',
      say(
        'Yes. Begin on a Thursday, and offer water to the Sun each morning.',
        'हाँ। गुरुवार से शुरुआत करें और रोज़ सुबह सूर्य को जल अर्पित करें।',
      ),
    ],
  ];
  const line = ([who, messageType, message]: DemoLine, time: number) => ({
    message,
    sender: who === 'me' ? userId : astrologer.id,
    senderId: who === 'me' ? `${userId}_${userName}` : `${astrologer.id}_${astrologerName}`,
    messageType,
    time,
  });
  const week = 7 * 24 * 60 * 60_000;
  const before =
    chat.orderId === demoTwoChatOrder ? earlier.map((l, i) => line(l, start - week + (i + 1) * 45_000)) : [];
  return [...before, ...lines.map((l, i) => line(l, start + (i + 1) * 45_000))];
}

let seeded: Promise<void> | null = null;

/** Puts the completed chats' groups and lines into the demo's chat store, once. */
function seedTranscripts(fields: DemoFields, userId: string, userName: string): Promise<void> {
  seeded ??= (async () => {
    const say = demoSay(fields);
    const roster = demoAstrologers(say);
    const store = demoChatDocuments();
    for (const chat of pastChats.filter((c) => c.status === 'completed')) {
      const group = groupOf(chat);
      const astrologer = astrologerOf(chat, roster);
      const lines = transcript(chat, astrologer, userId, userName, say);
      const last = lines[lines.length - 1];
      await store.set(`groups/${group}`, {
        groupName: `${userName}_${String(astrologer.record.name)}`,
        groupIcon: '',
        admin: `${userId}_${userName}`,
        members: [`${userId}_${userName}`, `${astrologer.id}_${String(astrologer.record.name)}`],
        groupId: group,
        recentMessage: last.message,
        recentMessageSender: last.sender,
        recentMessageSenderId: last.senderId,
        recentMessageTime: String(last.time),
        recentMessageType: last.messageType,
        member1RecentStatus: 'OFFLINE',
        member2RecentStatus: 'OFFLINE',
        chatStatus: 'END',
      });
      for (const [i, line] of lines.entries()) await store.set(`groups/${group}/messages/line-${i + 1}`, line);
    }
  })().catch(() => {
    seeded = null;
  });
  return seeded;
}

function loginFirst(say: DemoSay) {
  return { status: '0', message: say('Please login to see your chats.', 'अपनी चैट देखने के लिए लॉगिन करें।') };
}

const chatHistory = demoEndpoint('main', 'chat/chatHistory', async (fields, { user }) => {
  const say = demoSay(fields);
  if (!user) return loginFirst(say);
  await seedTranscripts(fields, user.id, user.name);
  keepOngoing(user, say);
  const rows = demoPage(allChats(), fields);
  if (rows === null) return invalidPageReply;
  if (rows.length === 0) return { status: '0', message: say('No chat history found.', 'कोई चैट हिस्ट्री नहीं मिली।') };
  const roster = demoAstrologers(say);
  return {
    status: '1',
    message: say('Chat history.', 'चैट हिस्ट्री।'),
    data: rows.map((chat) => listItem(chat, roster)),
  };
});

const chatHistoryDetails = demoEndpoint('main', 'chat/chatHistoryDetails', async (fields, { user }) => {
  const say = demoSay(fields);
  if (!user) return loginFirst(say);
  await seedTranscripts(fields, user.id, user.name);
  keepOngoing(user, say);
  const chat = allChats().find((c) => c.orderId === (fields.orderId ?? ''));
  if (!chat) return { status: '0', message: say('Chat not found.', 'चैट नहीं मिली।') };
  const astrologer = astrologerOf(chat, demoAstrologers(say)).record;
  const item = listItem(chat, demoAstrologers(say));
  return {
    status: '1',
    message: say('Chat details.', 'चैट विवरण।'),
    data: {
      ...item,
      astrologerDetails: {
        ...(item.astrologerDetails as Record<string, unknown>),
        chatPricePerMinute: astrologer.chatPricePerMinute,
        chatAvailability: astrologer.chatAvailability,
      },
    },
  };
});

const addRating = demoEndpoint(
  'main',
  'chat/addRating',
  (fields) => {
    const say = demoSay(fields);
    const chat = allChats().find((c) => c.orderId === (fields.chatId ?? ''));
    const rating = Number(fields.rating ?? '');
    if (!chat) return { status: '0', message: say('Chat not found.', 'चैट नहीं मिली।') };
    if (!(rating >= 1 && rating <= 5)) return { status: '0', message: say('Please give a rating.', 'कृपया रेटिंग दें।') };
    demoChatRatings()[chat.orderId] = true;
    return { status: '1', message: say('Thank you for your rating.', 'आपकी रेटिंग के लिए धन्यवाद।') };
  },
  { auth: 'user' },
);

export const chatHistoryHandlers: HttpHandler[] = [chatHistory, chatHistoryDetails, addRating];

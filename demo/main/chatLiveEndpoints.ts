// The demo astrologer on the other end of a live chat: shortly after a chat starts it marks
// itself present in the chat group, greets the user with a system line and answers each of the
// user's lines in the user's language. Its "sender" is its astrologer id, never a user's id.
// It also serves the chat's minute reports and its end ("chat/ongoingChatDuration",
// "chat/endChat"), which closes the order and debits the minutes used.
import type { HttpHandler } from 'msw';
import { demoChatDocuments } from '#/platform/chatDocuments';
import type { ChatDocumentSnapshot } from '#/platform/chatDocuments';
import { demoAstrologerRecord } from '../astrologers';
import { demoSlice } from '../demoState';
import { demoEndpoint, demoSay, type DemoSay } from '../server';
import { demoChatSessions, onDemoChatStarted } from './mainEndpoints';

/** How long the astrologer takes to join after the start, and to answer a line. */
export const demoJoinDelayMs = 1500;
export const demoAnswerDelayMs = 1200;

interface LiveChat {
  groupId: string;
  astrologerId: string;
  astrologerName: string;
  userId: string;
  /** The user's language when the chat's start said it; null: each answer follows its line's script. */
  english: boolean | null;
  /** When the astrologer joined (ms); null until then. */
  joinedAt: number | null;
}

/** The demo's live chats by order id, their minute reports and the orders ended. */
export const demoLiveChats = demoSlice('liveChats', () => ({
  chats: {} as Record<string, LiveChat>,
  reports: [] as { orderId: string; duration: string }[],
  ended: [] as { orderId: string; minutes: string; reason: string; debited: number }[],
}));

const watching = new Map<string, () => void>();

function answerTo(line: string, say: DemoSay): string {
  const text = line.toLowerCase();
  if (/career|job|naukri|नौकरी|करियर/.test(text)) {
    return say(
      'Your chart shows Saturn moving into your tenth house: the next six months favour steady work over sudden changes.',
      'आपकी कुंडली में शनि दशम भाव में आ रहे हैं: अगले छह महीने अचानक बदलाव से ज़्यादा स्थिर मेहनत के हैं।',
    );
  }
  if (/marriage|shaadi|विवाह|शादी/.test(text)) {
    return say(
      'Venus is strong for you this year; the period after Diwali looks good for talks of marriage.',
      'इस वर्ष शुक्र आपके लिए बलवान है; दिवाली के बाद का समय विवाह की बात के लिए शुभ है।',
    );
  }
  return say(
    `I have noted: "${line}". Give me a moment while I look at your chart for this.`,
    `मैंने नोट किया: "${line}"। इसके लिए आपकी कुंडली देखकर अभी बताता हूँ।`,
  );
}

/** The astrologer writes one line into the group. */
function writeLine(chat: LiveChat, message: string, messageType: string): Promise<unknown> {
  const store = demoChatDocuments();
  const time = Date.now();
  return store.add(`groups/${chat.groupId}/messages`, {
    message,
    sender: chat.astrologerId,
    senderId: `${chat.astrologerId}_${chat.astrologerName}`,
    messageType,
    time,
  });
}

/** Answers each new line of the user's, once. */
function listen(chat: LiveChat): void {
  if (watching.has(chat.groupId)) return;
  let seen: Set<string> | null = null;
  const stop = demoChatDocuments().watchQuery(`groups/${chat.groupId}/messages`, { orderBy: 'time' }, (snapshot) => {
    const docs: ChatDocumentSnapshot[] = snapshot.docs;
    const before = seen;
    seen = new Set(docs.map((d) => d.path));
    if (before === null) return;
    for (const doc of docs) {
      if (before.has(doc.path) || !doc.data) continue;
      if (doc.data.sender !== chat.userId || doc.data.messageType !== 'MESSAGE_TYPE_TEXT') continue;
      const line = typeof doc.data.message === 'string' ? doc.data.message : '';
      const english = chat.english ?? !/[\u0900-\u097F]/.test(line);
      const say: DemoSay = (en, hi) => (english ? en : hi);
      setTimeout(
        () => void writeLine(chat, answerTo(line, say), 'MESSAGE_TYPE_TEXT').catch(() => undefined),
        demoAnswerDelayMs,
      );
    }
  });
  watching.set(chat.groupId, stop);
}

/** The astrologer takes the chat: joins after a moment (at once when `alreadyJoined`) and answers. */
export function demoAstrologerTakesChat(
  orderId: string,
  groupId: string,
  astrologerId: string,
  astrologerName: string,
  userId: string,
  english: boolean | null,
  alreadyJoined = false,
): void {
  const chat: LiveChat = { groupId, astrologerId, astrologerName, userId, english, joinedAt: null };
  demoLiveChats().chats[orderId] = chat;
  listen(chat);
  const store = demoChatDocuments();
  const join = async () => {
    const group = await store.get(`groups/${groupId}`);
    if (!group.exists) return;
    // The astrologer writes under the name the app gave the group's member.
    const members = Array.isArray(group.data?.members) ? group.data.members : [];
    const member = members.find((m): m is string => typeof m === 'string' && m.startsWith(`${astrologerId}_`));
    if (member) chat.astrologerName = member.slice(astrologerId.length + 1);
    chat.joinedAt = Date.now();
    await store.update(`groups/${groupId}`, { member2RecentStatus: 'ONLINE' });
    if (alreadyJoined) return;
    const say: DemoSay = (en, hi) => (english === true ? en : hi);
    await writeLine(
      chat,
      say(
        `${chat.astrologerName} has joined the chat. Namaste! I have read your details; please ask your question.`,
        `${chat.astrologerName} चैट में आ गए हैं। नमस्ते! मैंने आपका विवरण पढ़ लिया है, अपना प्रश्न पूछें।`,
      ),
      'MESSAGE_TYPE_SYSTEM_GENERATED_MESSAGE',
    );
  };
  if (alreadyJoined) void join().catch(() => undefined);
  else setTimeout(() => void join().catch(() => undefined), demoJoinDelayMs);
}

/** A group the demo keeps ready for a chat it reports accepted or in progress. */
export async function seedDemoChatGroup(
  groupId: string,
  userId: string,
  userName: string,
  astrologerId: string,
  astrologerName: string,
  astrologerOnline: boolean,
): Promise<void> {
  const store = demoChatDocuments();
  const path = `groups/${groupId}`;
  if ((await store.get(path)).exists) return;
  await store.set(path, {
    groupName: `${userName}_${astrologerName}`,
    groupIcon: '',
    admin: `${userId}_${userName}`,
    members: [`${userId}_${userName}`, `${astrologerId}_${astrologerName}`],
    groupId,
    recentMessage: '',
    recentMessageSender: '',
    recentMessageSenderId: '',
    recentMessageTime: '',
    recentMessageType: '',
    member1RecentStatus: '',
    member2RecentStatus: astrologerOnline ? 'ONLINE' : '',
    chatStatus: '',
  });
}

const ongoingChatDuration = demoEndpoint(
  'main',
  'chat/ongoingChatDuration',
  (fields) => {
    const say = demoSay(fields);
    demoLiveChats().reports.push({ orderId: fields.orderId ?? '', duration: fields.duration ?? '' });
    return { status: '1', message: say('Duration updated.', 'अवधि अपडेट हो गई।') };
  },
  { auth: 'user' },
);

const endChat = demoEndpoint(
  'main',
  'chat/endChat',
  (fields, { user }) => {
    const say = demoSay(fields);
    const orderId = fields.orderId ?? '';
    const session = demoChatSessions()[orderId];
    if (!user || !session) return { status: '0', message: say('Chat not found.', 'चैट नहीं मिली।') };
    const live = demoLiveChats();
    const joinedAt = live.chats[orderId]?.joinedAt ?? null;
    const used = joinedAt === null ? 0 : Math.ceil(Math.max(0, Date.now() - joinedAt) / 60_000);
    const debited = session.isFree ? 0 : Math.min(user.currentBalance, used * session.pricePerMinute);
    user.currentBalance -= debited;
    delete demoChatSessions()[orderId];
    live.ended.push({ orderId, minutes: fields.minutes ?? '', reason: fields.reason ?? '', debited });
    const chat = live.chats[orderId];
    if (chat) {
      watching.get(chat.groupId)?.();
      watching.delete(chat.groupId);
      void demoChatDocuments()
        .update(`groups/${chat.groupId}`, { member2RecentStatus: 'OFFLINE' })
        .catch(() => undefined);
    }
    return { status: '1', message: say('Chat ended.', 'चैट समाप्त हुई।') };
  },
  { auth: 'user' },
);

onDemoChatStarted((start, fields) => {
  const record = demoAstrologerRecord(start.astrologerId, demoSay(fields));
  const name = typeof record?.name === 'string' ? record.name : '';
  demoAstrologerTakesChat(
    start.orderId,
    start.groupId,
    start.astrologerId,
    name,
    start.userId,
    fields.languageCode === 'en',
  );
});

export const chatLiveHandlers: HttpHandler[] = [ongoingChatDuration, endChat];

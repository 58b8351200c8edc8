// The main server's demo endpoints, by endpoint name. Feature modules add theirs here.
import type { HttpHandler } from 'msw';
import { format } from 'date-fns';
import { demoSlice } from '../demoState';
import { demoEndpoint } from '../server';

// ---- chat/startChat: an accepted chat starts billing ----

interface DemoChatSession {
  orderId: string;
  groupId: string;
  astrologerId: string;
  pricePerMinute: number;
  isFree: boolean;
  startTime: string;
}

/** Chats the demo has started, by order id (the demo astrologer's side reads them). */
export const demoChatSessions = demoSlice('chatSessions', () => ({}) as Record<string, DemoChatSession>);

/** Per-minute chat prices of the demo astrologers; others cost the default. */
const demoChatPrices: Record<string, number> = { 'astro-101': 15, 'astro-102': 25 };
const defaultChatPrice = 10;

const startChat = demoEndpoint(
  'main',
  'chat/startChat',
  (fields, { user }) => {
    if (!user) return { status: '4', message: 'Session expired, please login again.' };
    const orderId = (fields.orderId ?? '').trim();
    const groupId = (fields.chatGroupId ?? '').trim();
    const astrologerId = (fields.astrologerId ?? '').trim();
    if (orderId === '' || astrologerId === '') return { status: '0', message: 'Chat request not found.' };
    if (groupId === '') return { status: '0', message: 'Chat group is missing, please try again.' };
    const sessions = demoChatSessions();
    // A resumed chat starts again with its first start time.
    const session = sessions[orderId] ?? {
      orderId,
      groupId,
      astrologerId,
      pricePerMinute: demoChatPrices[astrologerId] ?? defaultChatPrice,
      isFree: false,
      startTime: format(new Date(), 'yyyy-MM-dd HH:mm:ss'),
    };
    if (!session.isFree && user.currentBalance < session.pricePerMinute) {
      return { status: '0', message: 'Your wallet balance is too low to start this chat. Please recharge.' };
    }
    sessions[orderId] = { ...session, groupId };
    return {
      status: '1',
      message: 'Chat started.',
      userWalletBalance: user.currentBalance,
      chatPricePerMinute: session.pricePerMinute,
      totalChattingMinute: Math.floor(user.currentBalance / session.pricePerMinute),
      availableCoins: user.coins,
      chatDetails: {
        astrologerId,
        type: 'chat',
        userId: user.id,
        orderId,
        orderType: 'chat',
        chatCallStatus: 'inprogress',
        startTime: session.startTime,
        endTime: '',
        isFree: session.isFree,
      },
    };
  },
  { auth: 'user' },
);

export const mainHandlers: HttpHandler[] = [startChat];

// The consultation requests of the demo: the call's estimate and the call ("call/callEstimation",
// "call/to_astrologer_v2"), and the chat request with its status poll and cancel
// ("chat/make_request", "chat/currentChatStatus", "chat/cancelChatRequest"), all on the demo
// wallet. A consultation whose per-minute price is beyond the balance is refused as
// "insufficient"; coins are offered while the user has some. A chat request is "requested" at
// its first poll and "accepted" at the next, except with the astrologer who never answers and
// the one whose requests vanish. The hubs' waiting request (scenario "chatRequested") is the
// same request to these endpoints.
import type { HttpHandler } from 'msw';
import { demoAstrologerRecord } from '../astrologers';
import { demoSlice, type DemoUser } from '../demoState';
import { demoChatAstrologerId } from '../ongoingChat';
import { demoEndpoint, demoSay, type DemoSay } from '../server';
import { demoChatSessions } from './mainEndpoints';

/** The astrologer who never takes a chat request: it stays "requested". */
export const demoSilentAstrologerId = 'astro-103';
/** The astrologer whose chat requests the server forgets after their first poll. */
export const demoVanishingAstrologerId = 'astro-104';
/** The order id of the waiting request the hubs report in the "chatRequested" scenario. */
export const demoResumedOrderId = 'demo-chat-order-1';

/** How many coins make one rupee in the demo's coin sheet. */
const demoCoinValue = '1';
const demoCoinShare = '10%';

interface DemoCall {
  callId: string;
  astrologerId: string;
  coinUsed: string;
  placedAt: string;
}

interface DemoChatRequest {
  orderId: string;
  astrologerId: string;
  /** Status polls answered so far. */
  polls: number;
}

/** Calls placed, newest last. */
export const demoCalls = demoSlice('consultationCalls', () => [] as DemoCall[]);
/** The chat request waiting for its astrologer, if any. */
const demoChatRequest = demoSlice('consultationChatRequest', () => ({
  current: null as DemoChatRequest | null,
  /** Whether the hubs' waiting request has been taken up (it is so once only). */
  resumed: false,
}));

let serial = 0;
function nextId(prefix: string): string {
  serial += 1;
  return `${prefix}-${Date.now().toString(36)}${serial.toString(36)}`;
}

interface Priced {
  name: string;
  record: Record<string, unknown>;
  price: number;
  free: boolean;
}

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** The astrologer and the per-minute price of a call or a chat with them; null when no astrologer has the id. */
function pricedAstrologer(id: string, kind: 'call' | 'chat', say: DemoSay): Priced | null {
  const record = demoAstrologerRecord(id.trim(), say);
  if (!record) return null;
  const price = Number(text(kind === 'call' ? record.callPricePerMinute : record.chatPricePerMinute)) || 0;
  // Free exactly when the app offers it free: the flag's text is "true".
  const free = text(kind === 'call' ? record.isFree : record.freeChat) === 'true';
  return { name: text(record.name), record, price, free };
}

function notFound(say: DemoSay) {
  return { status: '0', message: say('Astrologer not found.', 'ज्योतिषी नहीं मिले।') };
}

function insufficient(say: DemoSay, key: 'callStatus' | 'chatStatus', name: string) {
  return {
    status: '0',
    [key]: 'insufficient',
    message: say(
      `Your wallet balance is not enough to talk to ${name}. Please recharge your wallet.`,
      `${name} से बात करने के लिए आपके वॉलेट में पर्याप्त राशि नहीं है। कृपया वॉलेट रिचार्ज करें।`,
    ),
  };
}

const isShort = (user: DemoUser, a: Priced) => !a.free && a.price > user.currentBalance;

const missingForm = (fields: Record<string, string>) =>
  ['name', 'gender', 'dob', 'birthPlace', 'areaOfProblem'].some((k) => (fields[k] ?? '').trim() === '');

function incompleteForm(say: DemoSay) {
  return { status: '0', message: say('Please fill in all the details.', 'कृपया सभी विवरण भरें।') };
}

type Checked = { ok: true; user: DemoUser; astrologer: Priced } | { ok: false; reply: Record<string, unknown> };

/** What every consultation request checks first: the session, the form, the astrologer and the wallet. */
function checkConsultation(
  fields: Record<string, string>,
  user: DemoUser | null,
  kind: 'call' | 'chat',
  say: DemoSay,
): Checked {
  if (!user) return { ok: false, reply: sessionOver(say) };
  if (missingForm(fields)) return { ok: false, reply: incompleteForm(say) };
  const astrologer = pricedAstrologer(fields.astrologerId ?? '', kind, say);
  if (!astrologer) return { ok: false, reply: notFound(say) };
  if (isShort(user, astrologer))
    return { ok: false, reply: insufficient(say, kind === 'call' ? 'callStatus' : 'chatStatus', astrologer.name) };
  return { ok: true, user, astrologer };
}

function sessionOver(say: DemoSay) {
  return { status: '4', message: say('Session expired, please login again.', 'सत्र समाप्त हो गया।') };
}

const callEstimation = demoEndpoint(
  'main',
  'call/callEstimation',
  (fields, { user }) => {
    const say = demoSay(fields);
    const checked = checkConsultation(fields, user, 'call', say);
    if (!checked.ok) return checked.reply;
    const coins = checked.user.coins;
    return {
      status: '1',
      message: say('Call estimation.', 'कॉल का अनुमान।'),
      data: {
        availableCoins: coins,
        coinValue: demoCoinValue,
        isCoinUsed: coins > 0 ? 'true' : 'false',
        userWalletBalance: checked.user.currentBalance,
        coinUsedInPercent: demoCoinShare,
      },
    };
  },
  { auth: 'user' },
);

const callToAstrologer = demoEndpoint(
  'main',
  'call/to_astrologer_v2',
  (fields, { user }) => {
    const say = demoSay(fields);
    const checked = checkConsultation(fields, user, 'call', say);
    if (!checked.ok) return checked.reply;
    const { astrologer } = checked;
    const call: DemoCall = {
      callId: nextId('demo-call'),
      astrologerId: text(astrologer.record._id),
      coinUsed: fields.isCoinUsed ?? '',
      placedAt: new Date().toISOString(),
    };
    demoCalls().push(call);
    return {
      status: '1',
      message: say(
        'Your call request has been sent. The astrologer will call you shortly.',
        'आपका कॉल अनुरोध भेज दिया गया है। ज्योतिषी शीघ्र ही आपको कॉल करेंगे।',
      ),
      data: {
        callId: call.callId,
        name: astrologer.name,
        experience: text(astrologer.record.experience),
        languages: text(astrologer.record.languages),
        profileImage: text(astrologer.record.profileImage),
      },
    };
  },
  { auth: 'user' },
);

/** The group of the user's last chat with this astrologer, to be used again; "" when there was none. */
function lastGroupWith(astrologerId: string): string {
  const sessions = Object.values(demoChatSessions()).filter((s) => s.astrologerId === astrologerId);
  return sessions.length === 0 ? '' : sessions[sessions.length - 1].groupId;
}

const makeRequest = demoEndpoint(
  'main',
  'chat/make_request',
  (fields, { user }) => {
    const say = demoSay(fields);
    const checked = checkConsultation(fields, user, 'chat', say);
    if (!checked.ok) return checked.reply;
    const { astrologer } = checked;
    const astrologerId = text(astrologer.record._id);
    const request: DemoChatRequest = { orderId: nextId('demo-chat-order'), astrologerId, polls: 0 };
    demoChatRequest().current = request;
    return {
      status: '1',
      message: say('Your chat request has been sent.', 'आपका चैट अनुरोध भेज दिया गया है।'),
      userWalletBalance: checked.user.currentBalance,
      currencySymbol: '₹',
      chatPricePerMinute: astrologer.price,
      availableCoins: checked.user.coins,
      chatDetails: {
        orderId: request.orderId,
        astrologerId,
        chatCallStatus: 'requested',
        chatGroupId: lastGroupWith(astrologerId),
      },
    };
  },
  { auth: 'user' },
);

/** The waiting request: the one made here, else the hubs' resumed one in its scenario. */
function waitingRequest(scenario: string): DemoChatRequest | null {
  const slice = demoChatRequest();
  if (!slice.current && !slice.resumed && scenario === 'chatRequested') {
    slice.resumed = true;
    slice.current = { orderId: demoResumedOrderId, astrologerId: demoChatAstrologerId, polls: 0 };
  }
  return slice.current;
}

const currentChatStatus = demoEndpoint(
  'main',
  'chat/currentChatStatus',
  (fields, { user, scenario }) => {
    const say = demoSay(fields);
    if (!user) return sessionOver(say);
    const request = waitingRequest(scenario);
    const noRequest = { status: '0', message: say('No chat request found.', 'कोई चैट अनुरोध नहीं मिला।') };
    if (!request) return noRequest;
    request.polls += 1;
    if (request.astrologerId === demoVanishingAstrologerId && request.polls > 1) {
      demoChatRequest().current = null;
      return noRequest;
    }
    const answers = request.astrologerId !== demoSilentAstrologerId && request.polls > 1;
    const astrologer = pricedAstrologer(request.astrologerId, 'chat', say);
    return {
      status: '1',
      message: say('Chat request status.', 'चैट अनुरोध की स्थिति।'),
      chatPricePerMinute: astrologer?.price ?? 0,
      currencySymbol: '₹',
      isFree: astrologer?.free ?? false,
      userData: {
        orderId: request.orderId,
        chatCallStatus: answers ? 'accepted' : 'requested',
        userId: { _id: user.id, name: user.name },
        astrologerId: {
          _id: request.astrologerId,
          name: astrologer?.name ?? '',
          profileImage: text(astrologer?.record.profileImage),
        },
      },
    };
  },
  { auth: 'user' },
);

const cancelChatRequest = demoEndpoint(
  'main',
  'chat/cancelChatRequest',
  (fields, { user, scenario }) => {
    const say = demoSay(fields);
    if (!user) return sessionOver(say);
    const request = waitingRequest(scenario);
    if (!request || request.orderId !== (fields.orderId ?? '').trim()) {
      return { status: '0', message: say('No chat request found.', 'कोई चैट अनुरोध नहीं मिला।') };
    }
    demoChatRequest().current = null;
    return {
      status: '1',
      message: say('Your chat request has been cancelled.', 'आपका चैट अनुरोध रद्द कर दिया गया है।'),
    };
  },
  { auth: 'user' },
);

export const consultationHandlers: HttpHandler[] = [
  callEstimation,
  callToAstrologer,
  makeRequest,
  currentChatStatus,
  cancelChatRequest,
];

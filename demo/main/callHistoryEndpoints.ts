// The demo user's past calls: the history page by page ("call/get_history"), one call
// ("call/get_detail") with its recording on a demo page that plays our own tone, and what a
// coin is worth ("coin/getCoinSetting"). Calls placed in the demo (recordDemoPastCall) come first;
// a rating (rateDemoCall) marks its call as rated.
import type { HttpHandler } from 'msw';
import { demoBases } from '#/platform/config';
import { demoAstrologerRecord, demoAstrologers } from '../astrologers';
import { demoSlice, saveDemoState } from '../demoState';
import { demoEndpoint, demoPage, demoSay, invalidPageReply, type DemoSay } from '../server';
import { demoCallRecords, demoFailedCallStatus, type DemoCall } from './callProgressEndpoints';

export interface DemoPastCall {
  id: string;
  type: 'astrologer_call' | 'pandit_call';
  /** The astrologer's roster id, or the pandit's id. */
  personId: string;
  orderStatus: string;
  duration: string;
  orderAmount: string;
  usedWalletAmount: string;
  coin: string;
  isFree: string;
  /** Whether the call has a recording to play. */
  recorded: boolean;
  rated: boolean;
  createdAt: string;
}

/** The demo's pandits, by id. */
const demoPandits: Record<string, { en: string; hi: string; price: string; picture: string }> = {
  'pandit-201': { en: 'Pandit Ramesh Shastri', hi: 'पंडित रमेश शास्त्री', price: '21', picture: 'astrologer-2' },
  'pandit-202': { en: 'Pandit Gopal Mishra', hi: 'पंडित गोपाल मिश्रा', price: '31', picture: '' },
};
const panditIds = Object.keys(demoPandits);

/** Every status the screens colour, and one they don't know. */
export const demoCallStatuses = ['Completed', 'Pending', 'Confirm', 'Scheduled', 'Failed', 'Missed'] as const;

/** The first page shows one call of each kind the screens draw differently. */
const firstCalls: Omit<DemoPastCall, 'id' | 'createdAt'>[] = [
  // A completed astrologer call, not rated yet, paid partly with coins.
  astro(0, 'Completed', '9', '135', '130', '5', { rated: false }),
  astro(1, 'Pending', '0', '0', '0', '0'),
  // Free: the charge reads FREE whatever the amount.
  astro(7, 'Completed', '5', '0', '0', '0', { isFree: 'true' }),
  pandit(0, 'Completed', '12', '252', '252', '0'),
  astro(3, 'Failed', '0', '0', '0', '0'),
  astro(4, 'Confirm', '0', '0', '0', '0'),
  // Completed, but the recording never reached the server.
  astro(5, 'Completed', '7', '87.5', '87.5', '0', { recorded: false }),
  pandit(1, 'Scheduled', '0', '0', '0', '0'),
  astro(8, 'Missed', '0', '0', '0', '0'),
];

function astro(
  roster: number,
  orderStatus: string,
  duration: string,
  orderAmount: string,
  usedWalletAmount: string,
  coin: string,
  extra: Partial<DemoPastCall> = {},
): Omit<DemoPastCall, 'id' | 'createdAt'> {
  return {
    type: 'astrologer_call',
    personId: `astro-${101 + roster}`,
    orderStatus,
    duration,
    orderAmount,
    usedWalletAmount,
    coin,
    isFree: 'false',
    recorded: duration !== '0',
    rated: true,
    ...extra,
  };
}

function pandit(
  which: number,
  orderStatus: string,
  duration: string,
  orderAmount: string,
  usedWalletAmount: string,
  coin: string,
): Omit<DemoPastCall, 'id' | 'createdAt'> {
  return {
    ...astro(0, orderStatus, duration, orderAmount, usedWalletAmount, coin),
    type: 'pandit_call',
    personId: panditIds[which],
  };
}

/** Enough calls that a limit of 20 reaches a second page. */
export const demoPastCallCount = 27;

function pastCalls(): DemoPastCall[] {
  const calls: DemoPastCall[] = [];
  const start = Date.UTC(2026, 11, 20, 9, 30);
  for (let i = 0; i < demoPastCallCount; i++) {
    const minutes = 3 + (i % 9);
    const status = demoCallStatuses[i % demoCallStatuses.length];
    const talked = status === 'Completed';
    const base =
      firstCalls[i] ??
      (i % 4 === 3
        ? pandit(
            i % 2,
            status,
            talked ? String(minutes) : '0',
            talked ? String(minutes * 21) : '0',
            talked ? String(minutes * 21) : '0',
            '0',
          )
        : astro(
            i % 40,
            status,
            talked ? String(minutes) : '0',
            talked ? String(minutes * 15) : '0',
            talked ? String(minutes * 15) : '0',
            i % 3 === 0 && talked ? '3' : '0',
          ));
    calls.push({
      ...base,
      id: `call-${String(1001 + i)}`,
      createdAt: new Date(start - i * 7 * 3_600_000).toISOString(),
    });
  }
  return calls;
}

/** When each call placed in the demo first showed in the history, by call id. */
const demoPlacedAt = demoSlice<Record<string, string>>('callHistoryPlacedAt', () => ({}));

/**
 * The past calls the user has not rated yet stand among the demo's calls, so that the rating
 * endpoint, which rates only those, accepts them too.
 */
function ratableAmongDemoCalls(past: readonly DemoPastCall[]): void {
  const records = demoCallRecords();
  for (const call of past) {
    if (call.type !== 'astrologer_call' || call.orderStatus !== 'Completed' || call.rated) continue;
    if (records.calls.some((c) => c.callId === call.id)) continue;
    records.calls.unshift({
      callId: call.id,
      astrologerId: call.personId,
      status: 'completed',
      polls: 0,
      is_rated: 'false',
      rating: '',
      review: '',
    });
  }
}

/** A call placed in the demo (finished or failed) as the history lists it. */
function placedCall(call: DemoCall, say: DemoSay, placedAt: string): DemoPastCall {
  const completed = call.status === 'completed';
  const price = Number(demoAstrologerRecord(call.astrologerId, say)?.callPricePerMinute ?? 0) || 0;
  const minutes = completed ? 3 : 0;
  return {
    id: call.callId,
    type: 'astrologer_call',
    personId: call.astrologerId,
    orderStatus: completed ? 'Completed' : 'Failed',
    duration: String(minutes),
    orderAmount: String(price * minutes),
    usedWalletAmount: String(price * minutes),
    coin: '0',
    isFree: 'false',
    recorded: completed,
    rated: call.is_rated === 'true',
    createdAt: placedAt,
  };
}

/** Every call, newest first: the finished calls placed in the demo, then the past ones. */
export function demoCalls(say: DemoSay = (en) => en): DemoPastCall[] {
  const past = pastCalls();
  ratableAmongDemoCalls(past);
  const records = demoCallRecords().calls;
  const pastIds = new Set(past.map((call) => call.id));
  const placedAt = demoPlacedAt();
  const placed = records
    .filter(
      (call) => !pastIds.has(call.callId) && (call.status === 'completed' || call.status === demoFailedCallStatus),
    )
    .reverse()
    .map((call) => placedCall(call, say, (placedAt[call.callId] ??= new Date().toISOString())));
  const rated = new Set(records.filter((call) => call.is_rated === 'true').map((call) => call.callId));
  return [...placed, ...past.map((call) => (rated.has(call.id) ? { ...call, rated: true } : call))];
}

/** Marks a call as rated, as the rating endpoint does; false when no call has that id. */
export function rateDemoCall(id: string): boolean {
  demoCalls();
  const call = demoCallRecords().calls.find((c) => c.callId === id);
  if (!call) return false;
  call.is_rated = 'true';
  saveDemoState();
  return true;
}

/** The page that plays a call's recording. */
export function demoRecordingUrl(id: string): string {
  return `${demoBases.main}/web/view/call_recording/${encodeURIComponent(id)}`;
}

function person(call: DemoPastCall, say: DemoSay): Record<string, unknown> {
  if (call.type === 'astrologer_call') {
    const record = demoAstrologers(say).find((a) => a.id === call.personId)?.record ?? {};
    return {
      _id: call.personId,
      name: record.name ?? '',
      profileImage: record.profileImage ?? '',
      callPricePerMinute: record.callPricePerMinute ?? '',
    };
  }
  const p = demoPandits[call.personId];
  return {
    _id: call.personId,
    name: say(p.en, p.hi),
    profileImage: p.picture === '' ? '' : `${demoBases.content}/home/${p.picture}.svg`,
    callPricePerMinute: p.price,
  };
}

function personKey(call: DemoPastCall): 'astrologerDetails' | 'panditDetails' {
  return call.type === 'astrologer_call' ? 'astrologerDetails' : 'panditDetails';
}

function historyRow(call: DemoPastCall, say: DemoSay): Record<string, unknown> {
  return {
    _id: call.id,
    type: call.type,
    orderStatus: call.orderStatus,
    duration: call.duration,
    orderAmount: call.orderAmount,
    isFree: call.isFree,
    currency: 'INR',
    currencySymbol: '₹',
    createdAt: call.createdAt,
    [personKey(call)]: person(call, say),
  };
}

const history = demoEndpoint('main', 'call/get_history', (fields, { user }) => {
  const say = demoSay(fields);
  if (!user) return { status: '0', message: say('Please login to see your calls.', 'अपनी कॉल देखने के लिए लॉगिन करें।') };
  const page = demoPage(demoCalls(say), fields);
  if (!page) return invalidPageReply;
  if (page.length === 0) return { status: '0', message: say('No more calls.', 'और कॉल नहीं हैं।') };
  return {
    status: '1',
    message: say('Call history.', 'कॉल हिस्ट्री।'),
    list: page.map((call) => historyRow(call, say)),
  };
});

const detail = demoEndpoint('main', 'call/get_detail', (fields, { user }) => {
  const say = demoSay(fields);
  if (!user) return { status: '0', message: say('Please login to see this call.', 'यह कॉल देखने के लिए लॉगिन करें।') };
  const call = demoCalls(say).find((c) => c.id === fields._id);
  if (!call) return { status: '0', message: say('Call not found.', 'कॉल नहीं मिली।') };
  return {
    status: '1',
    message: say('Call details.', 'कॉल विवरण।'),
    data: {
      ...historyRow(call, say),
      callRecording: call.recorded ? demoRecordingUrl(call.id) : '',
      is_rated: call.rated ? 'true' : 'false',
      usedWalletAmount: call.usedWalletAmount,
      coin: call.coin,
    },
  };
});

const coinSetting = demoEndpoint('main', 'coin/getCoinSetting', (fields) => {
  const say = demoSay(fields);
  return {
    status: '1',
    message: say('Coin setting.', 'कॉइन सेटिंग।'),
    data: {
      term: say(
        'Coins you earn in the temple and through referrals pay part of your calls. One coin is worth one rupee.',
        'मंदिर और रेफरल से मिले कॉइन आपकी कॉल का कुछ भुगतान करते हैं। एक कॉइन एक रुपये के बराबर है।',
      ),
      coinValue: '1',
    },
  };
});

export const callHistoryHandlers: HttpHandler[] = [history, detail, coinSetting];

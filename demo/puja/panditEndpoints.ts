// The puja server's pandit profile and calls: "pandit/details" sends one pandit of the demo
// list (and puts it among the recently seen), "pandit/call-to-pandit" asks for a call-back
// (the busy pandit refuses it) and "pandit/call-history" pages the user's pandit calls, the
// ones asked for in the demo first. The call's progress is reported by the main server's
// "call/currentCallStatus" (demo/main/callProgressEndpoints.ts).
import type { HttpHandler } from 'msw';
import { demoEndpoint, demoPage, demoSay, invalidPageReply, type DemoSay } from '../server';
import {
  addDemoPanditCall,
  demoBusyPanditId,
  demoPandit,
  demoPanditCalls,
  demoPanditRecord,
  demoPandits,
  markDemoPanditSeen,
  type DemoPanditCall,
  type DemoPandit,
} from './panditData';

const details = demoEndpoint('puja', 'pandit/details', (fields, { user }) => {
  const say = demoSay(fields);
  const pandit = demoPandit((fields.pandit_id ?? '').trim());
  if (!pandit) return { status: '0', message: say('Pandit not found.', 'पंडित नहीं मिले।') };
  if (user) markDemoPanditSeen(pandit.id);
  return {
    status: '1',
    message: say('Pandit details found.', 'पंडित का विवरण मिला।'),
    data: demoPanditRecord(pandit, say),
  };
});

/** What the call reply names of the pandit, as the call screen keeps it. */
function calledPandit(pandit: DemoPandit, say: DemoSay): Record<string, string> {
  return {
    pandit_id: pandit.id,
    pandit_name: say(pandit.en, pandit.hi),
    pandit_image: pandit.picture,
    pandit_experience: say(...pandit.experience),
    language_known: say(...pandit.languages),
  };
}

const callToPandit = demoEndpoint('puja', 'pandit/call-to-pandit', (fields, { user }) => {
  const say = demoSay(fields);
  if (!user) return { status: '0', message: say('Please login to ask for a call.', 'कॉल के लिए कृपया लॉगिन करें।') };
  const pandit = demoPandit((fields.panditId ?? '').trim());
  if (!pandit) return { status: '0', message: say('Please choose a pandit.', 'कृपया पंडित चुनें।') };
  if (pandit.id === demoBusyPanditId) {
    return {
      status: '0',
      message: say(
        'Pandit Ji is busy right now, please try after some time.',
        'पंडित जी अभी व्यस्त हैं, कृपया कुछ समय बाद प्रयास करें।',
      ),
    };
  }
  addDemoPanditCall(pandit.id);
  return {
    status: '1',
    message: say('You will get a call from Pandit Ji shortly.', 'आपको शीघ्र ही पंडित जी की कॉल आएगी।'),
    data: calledPandit(pandit, say),
  };
});

interface HistorySeed {
  pandit: number;
  status: string;
  duration: string;
  amount: string;
  date: string;
  free?: boolean;
}

// The first rows show every look a row has: completed, failed, another status, a free call,
// and one without duration, charge and date. Twenty-four in all, so the list reaches a second page.
const seeds: HistorySeed[] = [
  { pandit: 0, status: 'Completed', duration: '12', amount: '252', date: '2026-12-20 09:15:00' },
  { pandit: 4, status: 'Failed', duration: '0', amount: '0', date: '2026-12-19 14:40:00' },
  { pandit: 3, status: 'Missed', duration: '0', amount: '0', date: '2026-12-18 18:05:00' },
  { pandit: 1, status: 'Completed', duration: '5', amount: '0', date: '2026-12-17 07:30:00', free: true },
  { pandit: 2, status: 'Completed', duration: '', amount: '', date: '' },
];
for (let i = 0; i < 19; i++) {
  const pandit = i % 5;
  const minutes = 3 + ((i * 7) % 17);
  seeds.push({
    pandit,
    status: i % 6 === 4 ? 'Failed' : 'Completed',
    duration: i % 6 === 4 ? '0' : String(minutes),
    amount: i % 6 === 4 ? '0' : String(minutes * Number(demoPandits[pandit].callPrice)),
    date: `2026-11-${String(28 - i).padStart(2, '0')} ${String(8 + (i % 10)).padStart(2, '0')}:20:00`,
  });
}

function seedRow(seed: HistorySeed, index: number, say: DemoSay): Record<string, string> {
  const pandit = demoPandits[seed.pandit];
  return {
    history_id: `ph-${String(index + 1).padStart(3, '0')}`,
    pandit_id: pandit.id,
    pandit_name: say(pandit.en, pandit.hi),
    pandit_image: pandit.picture,
    status: seed.status,
    duration: seed.duration,
    total_amount: seed.amount,
    call_date: seed.date,
    is_free_call: seed.free ? 'true' : 'false',
  };
}

/** A call asked for in the demo, as the history shows it now. */
function liveRow(call: DemoPanditCall, say: DemoSay): Record<string, string> {
  const pandit = demoPandit(call.panditId);
  const status = call.status === 'completed' ? 'Completed' : call.status === 'call_failed' ? 'Failed' : 'Initiated';
  const minutes = call.status === 'completed' ? '4' : '0';
  const free = pandit?.isFreeCall === 'true';
  return {
    history_id: call.id,
    pandit_id: call.panditId,
    pandit_name: pandit ? say(pandit.en, pandit.hi) : '',
    pandit_image: pandit?.picture ?? '',
    status,
    duration: minutes,
    total_amount: free ? '0' : String(Number(minutes) * Number(pandit?.callPrice ?? '0')),
    call_date: call.createdAt,
    is_free_call: free ? 'true' : 'false',
  };
}

const callHistory = demoEndpoint('puja', 'pandit/call-history', (fields, { user }) => {
  const say = demoSay(fields);
  if (!user) return { status: '0', message: say('Please login to see your calls.', 'अपनी कॉल देखने के लिए लॉगिन करें।') };
  const live = [...demoPanditCalls().calls].reverse().map((call) => liveRow(call, say));
  const rows = [...live, ...seeds.map((seed, index) => seedRow(seed, index, say))];
  const page = demoPage(rows, fields);
  if (page === null) return invalidPageReply;
  if (page.length === 0) return { status: '0', message: say('No more calls.', 'और कॉल नहीं हैं।') };
  return { status: '1', message: say('Call history found.', 'कॉल इतिहास मिला।'), data: page };
});

export const panditHandlers: HttpHandler[] = [details, callToPandit, callHistory];

// The temple's live aarti on the demo server: the god list's "aarti" object by scenario, the
// slot's report ("tracking/aartiTracking") and dakshina offerings in reward coins
// ("coin/aartiCoinChawada", through the coin ledger).
import type { HttpHandler } from 'msw';
import { demoSlice, demoState, moveDemoCoins } from '../demoState';
import { scenario } from '../scenario';
import { demoEndpoint, demoSay } from '../server';

/** Our own synthesised recordings: about ten minutes, and about 20 s for the browser tests. */
export const demoAartiRecording = '/assets/Mandir/live_aarti.mp3';
export const demoShortAartiRecording = '/assets/Mandir/live_aarti_short.mp3';
/** An address that loads nothing. */
export const demoBrokenAartiRecording = '/assets/Mandir/live_aarti_missing.mp3';

/** The god list's "extraFields"."aarti" in the scenario in force. */
export function demoAartiObject(name: string = scenario()): { aarti_link: string; allow: string } {
  if (name === 'aartiOff') return { aarti_link: demoAartiRecording, allow: 'no' };
  if (name === 'liveAarti') return { aarti_link: demoShortAartiRecording, allow: 'yes' };
  if (name === 'liveAartiBroken') return { aarti_link: demoBrokenAartiRecording, allow: 'yes' };
  return { aarti_link: demoAartiRecording, allow: 'yes' };
}

/** Every slot report, in order: [aartiTime, masterGodId, historyId]. */
export const demoAartiReports = demoSlice('aartiReports', () => [] as [string, string, string][]);

const aartiTracking = demoEndpoint('main', 'tracking/aartiTracking', (fields) => {
  demoAartiReports().push([fields.aartiTime ?? '', fields.masterGodId ?? '', fields.historyId ?? '']);
  return { status: '1', message: demoSay(fields)('Aarti recorded.', 'आरती दर्ज हुई।') };
});

const aartiCoinChawada = demoEndpoint(
  'main',
  'coin/aartiCoinChawada',
  (fields) => {
    const say = demoSay(fields);
    const coins = (fields.coin ?? '').trim();
    if (!/^\d+$/.test(coins) || Number(coins) === 0)
      return { status: '0', message: say('Choose a coin.', 'सिक्का चुनें।') };
    const entry = moveDemoCoins(-Number(coins), 'aarti', say('Dakshina at the aarti', 'आरती में दक्षिणा'));
    if (!entry) return { status: '0', message: say('Not enough coins.', 'पर्याप्त सिक्के नहीं हैं।') };
    return {
      status: '1',
      message: say('Dakshina offered.', 'दक्षिणा चढ़ाई गई।'),
      data: { availableCoins: String(demoState().user.coins) },
    };
  },
  { auth: 'user' },
);

export const liveAartiHandlers: HttpHandler[] = [aartiTracking, aartiCoinChawada];

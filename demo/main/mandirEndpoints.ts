// The virtual temple's visit records on the demo server ("tracking/mandirHistory"): an empty
// "historyId" opens a visit and answers its new id, later reports of that visit keep it, and
// the first report of each ritual step in a visit credits reward coins (through the coin ledger).
import type { HttpHandler } from 'msw';
import { demoSlice, demoState, moveDemoCoins } from '../demoState';
import { demoEndpoint, demoSay } from '../server';

export interface DemoTempleVisit {
  id: string;
  masterGodId: string;
  /** Every report of the visit in order: [type, subType, godImageId]. */
  reports: [string, string, string][];
  /** The step types that have earned their coins. */
  credited: string[];
}

/** Coins the first report of a step earns in a visit. */
export const demoTempleStepCoins = 5;

export const demoTempleVisits = demoSlice('templeVisits', () => [] as DemoTempleVisit[]);

let visitSerial = 0;

const mandirHistory = demoEndpoint(
  'main',
  'tracking/mandirHistory',
  (fields) => {
    const say = demoSay(fields);
    const visits = demoTempleVisits();
    const historyId = (fields.historyId ?? '').trim();
    let visit = visits.find((v) => v.id === historyId);
    if (historyId !== '' && !visit) return { status: '0', message: say('Unknown visit.', 'यह दर्शन नहीं मिला।') };
    if (!visit) {
      visitSerial += 1;
      visit = {
        id: `demo-visit-${Date.now().toString(36)}${visitSerial.toString(36)}`,
        masterGodId: fields.masterGodId ?? '',
        reports: [],
        credited: [],
      };
      visits.push(visit);
    }
    const type = fields.type ?? '';
    visit.reports.push([type, fields.subType ?? '', fields.godImageId ?? '']);
    let coinAdded = 'no';
    if (type !== '' && !visit.credited.includes(type)) {
      const entry = moveDemoCoins(demoTempleStepCoins, 'mandir_step', type);
      if (entry) {
        visit.credited.push(type);
        coinAdded = 'yes';
      }
    }
    return {
      status: '1',
      message: say('Visit recorded.', 'दर्शन दर्ज हुआ।'),
      data: { history_id: visit.id, coinAdded, availableCoins: String(demoState().user.coins) },
    };
  },
  { auth: 'user' },
);

export const mandirHandlers: HttpHandler[] = [mandirHistory];

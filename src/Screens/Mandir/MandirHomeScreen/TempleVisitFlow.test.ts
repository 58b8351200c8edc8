// @vitest-environment node
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiRequest } from '#/api_calling/ApiRequest';
import { Languages } from '#/MultiLanguage/Languages';
import { CommonUtilities } from '#/Utills/CommonUtilities';
import { server } from '#/testing/mswServer';
import { storedPreferences } from '#/testing/preferences';
import { recordForms } from '#/testing/recordedForms';
import { recordingTemple, type RecordingTemple } from '#/testing/recordingTemple';
import { testPlatform } from '#/testing/testPlatform';
import { mandirHistoryEndpoint } from './mandirHistoryRequest';
import { wishStepName } from './templeRitual';
import { TempleVisitFlow } from './TempleVisitFlow';

/**
 * Either the JSON body of a normal answer, or a mark for a plain-text answer with status 500.
 */
type Reply = Record<string, unknown> | 'http500';

/** Answers each report in turn with the next reply, held until the test releases it. */
function heldReplies(...replies: Reply[]) {
  const gates: (() => void)[] = [];
  let next = 0;
  server.use(
    http.post(ApiRequest.urlFor(mandirHistoryEndpoint), async () => {
      // The last reply repeats once the list runs out: with two replies, a third request has
      // `next` at 2 and gets index 1. The reply is picked before the wait, so it follows the order
      // of arrival and not of release.
      const reply = replies[Math.min(next++, replies.length - 1)];
      await new Promise<void>((resolve) => gates.push(resolve));
      return reply === 'http500' ? new HttpResponse('oops', { status: 500 }) : HttpResponse.json(reply);
    }),
  );
  // `waiting` counts the requests held now, not those seen so far, because a release takes the
  // oldest gate off the list. With none held, a release does nothing.
  return { waiting: () => gates.length, release: () => gates.shift()?.() };
}

/**
 * Without `coins` the reply says 'no' and an empty balance; `recorded('v1', '35')` says 'yes' and
 * '35'. Leaving the argument out is therefore what makes a visit without a credit.
 */
const recorded = (historyId: string, coins?: string) => ({
  status: '1',
  data: { history_id: historyId, coinAdded: coins === undefined ? 'no' : 'yes', availableCoins: coins ?? '' },
});

let temple: RecordingTemple;
let visits: TempleVisitFlow;
const report = (type: string, subType: string) => visits.getMandirTrackingHistoryAPI('m', 'i', type, subType);

beforeEach(() => {
  // The visit id lives on the class and outlasts a test: the failed-report test leaves 'v2' there,
  // which would otherwise go out as the next test's first `historyId`.
  CommonUtilities.mandirTrackingHistoryID = '';
  temple = recordingTemple();
  visits = new TempleVisitFlow(temple);
});

afterEach(() => temple.unmount());

describe('the order of the reports', () => {
  it('each goes after the one before, with the visit id that one brought', async () => {
    const hold = heldReplies(recorded('v1'), recorded('v1'), recorded('v1'));
    const sent = recordForms(mandirHistoryEndpoint);
    const settled: string[] = [];
    void report('', '').then(() => settled.push('visit'));
    void report('फूल', 'कमल').then(() => settled.push('flower'));
    void report('माला', 'गेंदा माला').then(() => settled.push('garland'));
    await vi.waitFor(() => expect(hold.waiting()).toBe(1));
    // All three reports are already made, so 20 ms is time enough for one sent out of turn to
    // reach the server. Still only one may have gone.
    await new Promise((r) => setTimeout(r, 20));
    expect(sent).toHaveLength(1);
    // Each release lets a single report settle, so the count grows by one a round and `settled`
    // keeps the order.
    for (const expected of [1, 2, 3]) {
      hold.release();
      await vi.waitFor(() => expect(settled).toHaveLength(expected));
    }
    expect(settled).toEqual(['visit', 'flower', 'garland']);
    // The first form has no id, as the setup cleared it. The other two were made before any reply
    // came, yet carry 'v1', because the id is read at a report's turn and not when it is asked
    // for.
    expect(sent.map((f) => [f.get('historyId'), f.get('type'), f.get('subType')])).toEqual([
      ['', '', ''],
      ['v1', 'फूल', 'कमल'],
      ['v1', 'माला', 'गेंदा माला'],
    ]);
  });

  it('a failed report says so and the next one still goes', async () => {
    const hold = heldReplies('http500', recorded('v2'));
    // Both are queued at once, so the second has to get past the failure of the first on the same
    // chain.
    const done = Promise.all([report('', ''), report('दीप', 'x')]);
    await vi.waitFor(() => expect(hold.waiting()).toBe(1));
    hold.release();
    // The release took the first gate away, so a count of 1 now means that the second report has
    // arrived.
    await vi.waitFor(() => expect(hold.waiting()).toBe(1));
    hold.release();
    await done;
    expect(testPlatform().toaster.messages).toContain('Error : Please try again');
    // Only the second reply brought an id; the failed one leaves the id alone.
    expect(CommonUtilities.mandirTrackingHistoryID).toBe('v2');
  });

  it('offline, a report only says so and the id stays', async () => {
    // A value other than the cleared one, so that both an overwrite and a reset would show.
    CommonUtilities.mandirTrackingHistoryID = 'kept';
    testPlatform().connectivity.connected = false;
    const sent = recordForms(mandirHistoryEndpoint);
    await report('दीप', 'x');
    expect(sent).toHaveLength(0);
    expect(testPlatform().toaster.messages).toContain(Languages.current.noInternet);
    expect(CommonUtilities.mandirTrackingHistoryID).toBe('kept');
  });
});

describe('what a reply brings', () => {
  it('sends the time band; a coin credit is stored and shown', async () => {
    const hold = heldReplies(recorded('v1', '35'));
    const sent = recordForms(mandirHistoryEndpoint);
    // Set before the report is made, since the band is read from the temple when the request is
    // built.
    temple.pujaTimeBand = 'evening';
    const done = report('फूल', 'गेंदा');
    await vi.waitFor(() => expect(hold.waiting()).toBe(1));
    hold.release();
    await done;
    expect(sent[0].get('aartiTime')).toBe('evening');
    // The credit goes to two places, the temple's own field and the stored preference, and each is
    // checked.
    expect(temple.coinBalance).toBe('35');
    expect(storedPreferences().coin_current_value).toBe('35');
  });

  // The type sent is the wish in all four rows, so the second row shows that the sub-type decides.
  // The last two show that even the right sub-type completes nothing unless the reply was
  // recorded.
  it.each<[string, string, Reply, boolean]>([
    ['the wish recorded', wishStepName, recorded('v1'), true],
    ['another step recorded', 'x', recorded('v1'), false],
    ['the wish refused', wishStepName, { status: '0', message: 'no' }, false],
    ['the wish failed', wishStepName, 'http500', false],
  ])('%s: the visit is complete: %s', async (_name, subType, reply, complete) => {
    const hold = heldReplies(reply);
    const done = report(wishStepName, subType);
    await vi.waitFor(() => expect(hold.waiting()).toBe(1));
    hold.release();
    await done;
    expect(temple.log.includes('completeVisit')).toBe(complete);
  });

  it('a reply after the temple has gone changes nothing', async () => {
    const hold = heldReplies(recorded('late', '99'));
    const done = report('फूल', 'गेंदा');
    await vi.waitFor(() => expect(hold.waiting()).toBe(1));
    // The temple goes while the reply is held. The id and the balance are both set in the outcome
    // callback, so finding them still empty shows that it did not run.
    temple.mounted = false;
    hold.release();
    await done;
    expect(CommonUtilities.mandirTrackingHistoryID).toBe('');
    expect(temple.coinBalance).toBe('');
  });
});

// @vitest-environment node
import { createElement } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpResponse } from 'msw';
import { demoReferralTotal } from '../../../../demo/main/walletHistoryEndpoints';
import { CommonUtilities } from '#/Utills/CommonUtilities';
import { navigatorKey } from '#/platform/navigation';
import { noDataFoundMarker, noInternetMarker } from '#/platform/pagedList';
import { mountState } from '#/testing/mountedState';
import { demoSignedInPreferences, server } from '#/testing/mswServer';
import { stackNames, topName } from '#/testing/navigatorProbe';
import { storePreferences } from '#/testing/preferences';
import { recordForms } from '#/testing/recordedForms';
import { numberedRows, servePages, type PageAnswer } from '#/testing/historyPages';
import { testPlatform } from '#/testing/testPlatform';
import {
  ReferralCoinHistoryScreenState,
  referralColors,
  referralHistoryEndpoint,
  referralRowColor,
  referralRowOf,
  totalCoinText,
} from './ReferralCoinHistoryScreenState';

// Vitest lifts this call above the imports, so the factory fetches its stub with a dynamic import;
// a name imported at the top of the module would not be ready yet.
vi.mock('#/Screens/LazyWalletScreens', async () => (await import('#/testing/openerStub')).openerStub('RechargeScreen'));

const entry = (n: number) => ({ name: `friend ${n}`, coins: 50, createdAt: '2026-01-05T18:30:00.000Z' });
const entries = (from: number, count: number) => numberedRows(entry, from, count);
const okPage = (list: unknown, totalCoin: unknown = '150') => ({ status: '1', extraFields: { totalCoin }, list });

/** Answers each page from the table; the pages asked for, in order. */
const serve = (pages: Record<number, PageAnswer>) => servePages(referralHistoryEndpoint, pages).pages;

/**
 * The state is mounted without its page: a bare div stands in for the element, so the tests read
 * fields of the state and never look at markup.
 */
function mountHistory(): ReferralCoinHistoryScreenState {
  return mountState(new ReferralCoinHistoryScreenState(), createElement('div'));
}

/**
 * Waits on the list's own loading flag, not on the state's isLoading, which drives the
 * placeholders. When loadMore starts nothing, the flag is already down and this returns at its
 * first check.
 */
const settle = (state: ReferralCoinHistoryScreenState) => vi.waitFor(() => expect(state.list.isLoading).toBe(false));

// The request form is built from these preferences, so they must be stored before a test mounts
// the state. The language is fixed because the first test compares the whole form.
beforeEach(async () => {
  await storePreferences({ ...demoSignedInPreferences(), current_language: 'en' });
});

describe('loading the referral history', () => {
  // No pages are scripted here, so the demo endpoints answer. They hold limit + 4 rows: page 1 is
  // full, page 2 brings 4 and page 3 is refused.
  it('shows the demo total and pages through the credits past the short page until the "0"', async () => {
    // Recording has to start before mounting, because mounting already asks for page 1.
    const forms = recordForms(referralHistoryEndpoint);
    const state = mountHistory();
    const limit = CommonUtilities.limit;
    await vi.waitFor(() => expect(state.historyList).toHaveLength(limit));
    expect(state.totalCoin).toBe(String(demoReferralTotal));
    // The form is compared whole, so an added or dropped field fails the test. Page and limit
    // travel as text.
    expect(Object.fromEntries(forms[0])).toEqual({
      user_id: 'demo-user-1',
      mobile_auth_token: 'demo-session-0001',
      page: '1',
      limit: String(limit),
      languageCode: 'en',
    });
    state.loadMore();
    await vi.waitFor(() => expect(state.historyList).toHaveLength(limit + 4));
    // The short page 2 does not end the list; the demo's "0" for page 3 does.
    state.loadMore();
    await settle(state);
    expect(forms.map((f) => f.get('page'))).toEqual(['1', '2', '3']);
    // The refusal of page 3 has ended the paging, so this call must leave the recorded pages at 1,
    // 2, 3 instead of asking for a fourth.
    state.loadMore();
    await settle(state);
    expect(forms.map((f) => f.get('page'))).toEqual(['1', '2', '3']);
    expect(state.historyList).toHaveLength(limit + 4);
    expect(state.historyList[0].name).toBe('Priya verma');
    expect(testPlatform().analytics.events.map((e) => e.name)).toEqual(['Referral_History_Event_Android']);
    // The server is shared with the tests that follow, so the listeners attached to its events are
    // dropped here.
    server.events.removeAllListeners();
  });

  it('a refused later page ends paging until a reload; a failed one is asked again', async () => {
    // The counter makes page 2 fail once: the first request sees 1 > 0 and gets a network error,
    // the second sees 0 > 0 and gets the refusal.
    let failures = 1;
    const asked = serve({
      1: okPage(entries(1, CommonUtilities.limit)),
      2: () => (failures-- > 0 ? HttpResponse.error() : HttpResponse.json({ status: '0', message: 'No more' })),
    });
    const state = mountHistory();
    await vi.waitFor(() => expect(state.historyList).toHaveLength(CommonUtilities.limit));
    state.loadMore();
    await vi.waitFor(() => expect(testPlatform().toaster.messages).toEqual(['Error : API Calling Error']));
    await settle(state);
    state.loadMore();
    // The failed page kept its number: the next loadMore asks for page 2 again rather than
    // skipping to 3.
    await vi.waitFor(() => expect(asked).toEqual([1, 2, 2]));
    await settle(state);
    // After the refusal this call sends nothing, which is why the list of asked pages stays at 1,
    // 2, 2.
    state.loadMore();
    await settle(state);
    expect(asked).toEqual([1, 2, 2]);
    expect(state.historyList).toHaveLength(CommonUtilities.limit);
  });

  it('a reload draws the rows shown as placeholders until 200 ms after its reply', async () => {
    let release!: () => void;
    serve({
      1: () => HttpResponse.json(okPage(entries(1, 3))),
    });
    const state = mountHistory();
    // Waits for the placeholders of the first load to clear, so its delayed reset cannot lower the
    // flag that the reload is about to raise.
    await vi.waitFor(() => expect(state.isLoading).toBe(false));
    // The promise runs its executor at once, so release is assigned before anything calls it.
    // Until then the reload's reply hangs, and the state in between can be checked.
    const gate = new Promise<void>((resolve) => (release = resolve));
    serve({
      1: async () => {
        await gate;
        return HttpResponse.json(okPage(entries(7, 2)));
      },
    } as Record<number, PageAnswer>);
    state.refresh();
    // Both checks run straight after refresh, with no waiting: the flag rises at once while the 3
    // old rows stay in the list to be drawn as placeholders.
    expect(state.isLoading).toBe(true);
    expect(state.historyList).toHaveLength(3);
    release();
    // The 2 new rows replace the 3 old ones first; the flag is awaited separately because it falls
    // later, on a timer.
    await vi.waitFor(() => expect(state.historyList).toHaveLength(2));
    await vi.waitFor(() => expect(state.isLoading).toBe(false));
  });

  it('offline: opens the retry screen and reloads page 1 when it closes', async () => {
    // Must be set before mounting, since the first load checks the connection before it sends
    // anything.
    testPlatform().connectivity.connected = false;
    const asked = serve({ 1: okPage(entries(1, 2)) });
    const state = mountHistory();
    await vi.waitFor(() => expect(topName()).toBe('NoInternetConnectionScreen'));
    expect(state.listMessage).toBe(noInternetMarker);
    expect(asked).toEqual([]);
    // The connection returns before the retry screen is popped, because closing that screen starts
    // the reload, which checks the connection again.
    testPlatform().connectivity.connected = true;
    navigatorKey.currentState.pop();
    await vi.waitFor(() => expect(state.historyList).toHaveLength(2));
  });

  it('status "4" signs the user out', async () => {
    serve({ 1: { status: '4', message: 'Session expired' } });
    mountHistory();
    // The whole stack is compared: the welcome screen replaces what was there instead of being
    // pushed on top of it.
    await vi.waitFor(() => expect(stackNames()).toEqual(['WelcomeMandirScreen']));
    expect(testPlatform().toaster.messages).toContain('Session expired');
  });

  // The list's status tells the cases apart although the picture is the same: a refused page 1 is
  // an empty history, while a reply whose rows cannot be read is a failure. The last body is valid
  // JSON, but an array instead of an object.
  it.each([
    ['a refused page 1', { status: '0', message: 'Nothing yet' }, 'empty'],
    ['no "list"', { status: '1', extraFields: { totalCoin: '10' } }, 'failed'],
    ['a "list" that is a text', okPage('none'), 'failed'],
    ['a body that is no object', () => HttpResponse.json([entry(1)]), 'failed'],
  ])('%s: no rows and the no-data picture', async (_, answer, status) => {
    serve({ 1: answer });
    const state = mountHistory();
    await vi.waitFor(() => expect(state.list.status).toBe(status));
    expect(state.historyList).toEqual([]);
    expect(state.listMessage).toBe(noDataFoundMarker);
  });

  // The missing object leaves totalCoin an empty string, and totalCoinText turns that into "0".
  // The row still loads.
  it('no "extraFields" leaves the banner at "0"', async () => {
    serve({ 1: { status: '1', list: entries(1, 1) } });
    const state = mountHistory();
    await vi.waitFor(() => expect(state.historyList).toHaveLength(1));
    expect(totalCoinText(state.totalCoin)).toBe('0');
  });
});

// The expected dates need a local zone of UTC+05:30: 18:30 UTC on 5 January becomes midnight on
// the 6th. Missing, null or unreadable values turn into empty strings, the first letter is raised
// beyond ASCII too, and Devanagari, which has no capitals, stays as it is.
describe('a referral row', () => {
  it.each([
    [
      { name: 'priya', coins: 50, createdAt: '2026-01-05T18:30:00Z' },
      { name: 'Priya', coin: '50', date: '06 Jan, 2026 12:00 AM' },
    ],
    [
      { name: 'Ravi kumar', coins: '25' },
      { name: 'Ravi kumar', coin: '25', date: '' },
    ],
    [{ name: 'ṛṣi' }, { name: 'Ṛṣi', coin: '', date: '' }],
    [
      { name: null, coins: 'nil', createdAt: null },
      { name: '', coin: '', date: '' },
    ],
    [
      { coins: 10, createdAt: '' },
      { name: '', coin: '10', date: '' },
    ],
    [
      { name: 'अमित', coins: 5, createdAt: 'soon' },
      { name: 'अमित', coin: '5', date: '' },
    ],
  ])('%j reads as %j', (json, shown) => {
    const model = referralRowOf(json);
    expect({ name: model.name, coin: model.coin, date: model.date }).toEqual(shown);
  });

  it('alternates white and cream from the first row', () => {
    expect([0, 1, 2, 3].map(referralRowColor)).toEqual([
      referralColors.evenRow,
      referralColors.oddRow,
      referralColors.evenRow,
      referralColors.oddRow,
    ]);
  });
});

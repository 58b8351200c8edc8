// @vitest-environment node
import { createElement } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpResponse } from 'msw';
import { setFault } from '../../../demo/server';
import { WalletHistoryListModel } from '#/Beans/Wallet/WalletHistoryListModel';
import { navigatorKey } from '#/platform/navigation';
import { noDataFoundMarker, noInternetMarker } from '#/platform/pagedList';
import { CommonUtilities } from '#/Utills/CommonUtilities';
import { SharedPreference } from '#/Utills/SharedPreference';
import { localDateOfIso } from '#/Utills/dates/localDateOfIso';
import { mountState } from '#/testing/mountedState';
import { demoSignedInPreferences, server } from '#/testing/mswServer';
import { stackNames, topName } from '#/testing/navigatorProbe';
import { storePreferences as store } from '#/testing/preferences';
import { recordForms } from '#/testing/recordedForms';
import { numberedRows, pagesAsked, servePages, type PageAnswer } from '#/testing/historyPages';
import { testPlatform } from '#/testing/testPlatform';
import {
  getPaymentStatusColor,
  getShowTypeAmount,
  WalletHistoryScreenState,
  walletColors,
  walletHistoryEndpoint,
} from './WalletHistoryScreenState';

// The recharge screen is its own chunk; the stand-in keeps its name for the stack probe.
vi.mock('#/Screens/LazyWalletScreens', async () => (await import('#/testing/openerStub')).openerStub('RechargeScreen'));

/**
 * Builds one server row, numbered so that tests can tell rows apart. `extra` is spread last, so a
 * test can override any field, as the bad-value test does with `createdAt` and `TXNAMOUNT`.
 */
function row(n: number, extra: Record<string, unknown> = {}) {
  return {
    _id: `t${n}`,
    TXNID: `TXN${n}`,
    TXNAMOUNT: '100',
    txnType: 'Recharge',
    paymentStatus: 'success',
    currencySymbol: '₹',
    createdAt: '2026-01-05T18:30:00.000Z',
    ...extra,
  };
}

/**
 * `rows(1, 3)` stands for TXN1 to TXN3. A later page starts at `limit + 1`, so ids run on across
 * pages without repeats.
 */
const rows = (from: number, count: number) => numberedRows(row, from, count);

/**
 * A reply with status "1", the only status whose rows and balance are applied. `list` and
 * `balance` are `unknown` so that tests can send wrong types. The default balance replaces
 * `undefined` only, so an explicit null reaches the parser.
 */
const okPage = (list: unknown, balance: unknown = '250', cashbackApply = 'no') => ({
  status: '1',
  data: { currentBalance: balance, cashbackApply, list },
});

/** Answers each page from the table and records every form sent. */
const serve = (pages: Record<number, PageAnswer>) => servePages(walletHistoryEndpoint, pages).forms;

/**
 * Mounting starts the first load by itself, so serve tables, faults, stored preferences and
 * connectivity must be set before this call.
 */
function mountWallet(): WalletHistoryScreenState {
  return mountState(new WalletHistoryScreenState(), createElement('div', { 'data-below': true }));
}

/**
 * Waits on the paged list's own flag, not on `state.isLoading`, which clears 200 ms later. When
 * `loadMore` asks for nothing it returns at once, so the tests can then check that no request was
 * added.
 */
async function settle(state: WalletHistoryScreenState) {
  await vi.waitFor(() => expect(state.list.isLoading).toBe(false));
}

// The language and symbol come after the spread, so they win over the same keys in the demo
// preferences. Tests that need other values overwrite them before mounting.
beforeEach(async () => {
  await store({ ...demoSignedInPreferences(), current_language: 'en', currencySymbol: '₹' });
});

describe('loading the wallet', () => {
  it('sends the session and page 1, shows the demo rows and stores the balance as sent', async () => {
    // Only records the forms; the demo server still answers, which is where the balance of 500
    // comes from.
    const forms = recordForms(walletHistoryEndpoint);
    const state = mountWallet();
    await vi.waitFor(() => expect(state.historyList.length).toBe(CommonUtilities.limit));
    // The key order is checked separately because `toEqual` on objects ignores it.
    expect([...forms[0].keys()]).toEqual(['user_id', 'mobile_auth_token', 'page', 'limit', 'languageCode']);
    expect(Object.fromEntries(forms[0])).toEqual({
      user_id: 'demo-user-1',
      mobile_auth_token: 'demo-session-0001',
      page: '1',
      limit: String(CommonUtilities.limit),
      languageCode: 'en',
    });
    expect(state.currentBalance).toBe('500.00');
    expect(state.currencySymbol).toBe('₹');
    // The preference keeps the server's text "500", while the card shows it as "500.00".
    // Formatting happens on display and must not leak into the stored value.
    expect(await SharedPreference.readStr('currentBalance')).toBe('500');
    expect(await SharedPreference.readStr('showOfferAvailable')).toBe('yes');
    expect(testPlatform().analytics.events.map((e) => e.name)).toEqual(['Wallet_Android']);
    // The server object is shared, so a listener left on it would go on hearing the requests of
    // later tests.
    server.events.removeAllListeners();
  });

  it('sends the default language when none is stored', async () => {
    // Empties the "en" stored by `beforeEach`; an empty language counts as none and falls back to
    // "hi".
    await SharedPreference.addStringToSF('current_language', '');
    const forms = serve({ 1: okPage(rows(1, 2)) });
    const state = mountWallet();
    await vi.waitFor(() => expect(state.historyList).toHaveLength(2));
    expect(forms[0].get('languageCode')).toBe('hi');
  });

  it('shows the stored balance in two decimals before any reply', async () => {
    await SharedPreference.addStringToSF('currentBalance', '12.5');
    // The request never gets an answer, so "12.50" can only come from the stored "12.5". For the
    // same reason the placeholders are still on at the end.
    setFault(walletHistoryEndpoint, 'hang');
    const state = mountWallet();
    await vi.waitFor(() => expect(state.currentBalance).toBe('12.50'));
    expect(state.isLoading).toBe(true);
  });

  it('keeps the placeholders until 200 ms after the reply has been read', async () => {
    serve({ 1: okPage(rows(1, 3)) });
    const state = mountWallet();
    const seen: boolean[] = [];
    // Notes the loading flag only once rows exist, so `seen[0]` is its value at the moment the
    // rows first arrived.
    state.subscribe(() => {
      if (state.historyList.length > 0) seen.push(state.isLoading);
    });
    // Relies on `isLoading` being true as soon as `mountWallet` returns. Otherwise the wait would
    // end at once, with `seen` still empty.
    await vi.waitFor(() => expect(state.isLoading).toBe(false));
    // Drawn as placeholders when the rows first arrived, as rows at the end.
    expect(seen[0]).toBe(true);
    expect(seen.at(-1)).toBe(false);
  });

  it('stores the balance and flag of a reply that arrives after the page has closed', async () => {
    // The promise's executor runs synchronously, so `release` is set before anything can call it;
    // the `!` tells the type checker so.
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    const forms = serve({
      1: async () => {
        await gate;
        return HttpResponse.json(okPage([], '75', 'no'));
      },
    });
    const state = mountWallet();
    // A page that has closed sends nothing more: this reply was already on its way.
    await vi.waitFor(() => expect(forms).toHaveLength(1));
    // The order matters: the page closes while its request is held at the gate, and only then may
    // the reply go out. `applyPage` must therefore store both values without a mounted page.
    state.unmount();
    release();
    await vi.waitFor(async () => expect(await SharedPreference.readStr('currentBalance')).toBe('75'));
    expect(await SharedPreference.readStr('showOfferAvailable')).toBe('no');
  });
});

describe('paging', () => {
  const limit = CommonUtilities.limit;
  it('appends pages, asks on past a short one and stops at the "0" after it', async () => {
    // The table ends at page 3, so a request for page 4 is refused with status "0".
    const forms = serve({
      1: okPage(rows(1, limit)),
      2: okPage(rows(limit + 1, limit)),
      3: okPage(rows(2 * limit + 1, 4)),
    });
    const state = mountWallet();
    await vi.waitFor(() => expect(state.historyList).toHaveLength(limit));
    state.loadMore();
    await vi.waitFor(() => expect(state.historyList).toHaveLength(2 * limit));
    state.loadMore();
    await vi.waitFor(() => expect(state.historyList).toHaveLength(2 * limit + 4));
    // The short page 3 does not end the list: page 4 is asked, and its "0" does.
    state.loadMore();
    await settle(state);
    expect(pagesAsked(forms)).toEqual([1, 2, 3, 4]);
    // The refusal of page 4 ended the paging, so this call must add no request and the recorded
    // pages stay at four.
    state.loadMore();
    await settle(state);
    expect(pagesAsked(forms)).toEqual([1, 2, 3, 4]);
    expect(state.historyList).toHaveLength(2 * limit + 4);
    // Looks at the seam between pages 1 and 2. With a limit of 10, `slice(9, 12)` gives TXN10,
    // TXN11 and TXN12, which shows that no row is lost, doubled or out of order there.
    expect(state.historyList.map((m) => m.transaction_id).slice(limit - 1, limit + 2)).toEqual([
      `TXN${limit}`,
      `TXN${limit + 1}`,
      `TXN${limit + 2}`,
    ]);
  });

  it('a refused later page keeps the rows and ends paging until a reload', async () => {
    const forms = serve({ 1: okPage(rows(1, limit)), 2: { status: '0', message: 'No more' } });
    const state = mountWallet();
    await vi.waitFor(() => expect(state.historyList).toHaveLength(limit));
    // Sets a known "no" after page 1 has been applied, so the "yes" read below can only come from
    // the refusal of page 2.
    await SharedPreference.addStringToSF('showOfferAvailable', 'no');
    state.loadMore();
    await vi.waitFor(() => expect(pagesAsked(forms)).toEqual([1, 2]));
    await settle(state);
    expect(state.historyList).toHaveLength(limit);
    expect(await SharedPreference.readStr('showOfferAvailable')).toBe('yes');
    // A refusal is a normal end of the list, so its message "No more" is not shown as a toast.
    expect(testPlatform().toaster.messages).toEqual([]);
    state.loadMore();
    await settle(state);
    expect(pagesAsked(forms)).toEqual([1, 2]);

    // A reload lifts the end mark and goes back to page 1. It is awaited so that the next
    // `loadMore` asks for page 2.
    await state.list.reload();
    state.loadMore();
    await vi.waitFor(() => expect(pagesAsked(forms)).toEqual([1, 2, 1, 2]));
  });

  it('a failed later page keeps the rows, shows the error, and is asked again', async () => {
    // Counts down inside the page 2 answer: the first request sees 1 and gets a 500, the second
    // sees 0 and gets three rows.
    let failures = 1;
    const forms = serve({
      1: okPage(rows(1, limit)),
      2: () =>
        failures-- > 0 ? new HttpResponse('oops', { status: 500 }) : HttpResponse.json(okPage(rows(limit + 1, 3))),
    });
    const state = mountWallet();
    await vi.waitFor(() => expect(state.historyList).toHaveLength(limit));
    state.loadMore();
    await vi.waitFor(() => expect(testPlatform().toaster.messages).toEqual(['Error : Please try again']));
    await settle(state);
    expect(state.historyList).toHaveLength(limit);
    state.loadMore();
    await vi.waitFor(() => expect(state.historyList).toHaveLength(limit + 3));
    // Page 2 appears twice because a failed page does not advance the page number, unlike a
    // refused one, which ends the paging.
    expect(pagesAsked(forms)).toEqual([1, 2, 2]);
  });

  it('a refused page 1 empties the list, shows the no-data picture, and a reload asks page 1 again', async () => {
    const forms = serve({ 1: { status: '0', message: 'No transactions' } });
    const state = mountWallet();
    await vi.waitFor(() => expect(state.listMessage).toBe(noDataFoundMarker));
    expect(await SharedPreference.readStr('showOfferAvailable')).toBe('yes');
    await state.list.reload();
    expect(pagesAsked(forms)).toEqual([1, 1]);
  });
});

describe('failures', () => {
  it('offline: sends nothing, opens the retry screen, and reloads page 1 when it closes', async () => {
    // Must be switched off before mounting, because the first load checks the connection right
    // away.
    testPlatform().connectivity.connected = false;
    const forms = serve({ 1: okPage(rows(1, 2)) });
    const state = mountWallet();
    await vi.waitFor(() => expect(topName()).toBe('NoInternetConnectionScreen'));
    expect(state.listMessage).toBe(noInternetMarker);
    expect(forms).toHaveLength(0);

    // The connection has to be back before the pop, since closing the retry screen starts the
    // reload, which checks it again.
    testPlatform().connectivity.connected = true;
    navigatorKey.currentState.pop();
    await vi.waitFor(() => expect(state.historyList).toHaveLength(2));
    expect(pagesAsked(forms)).toEqual([1]);
  });

  it('status "4" signs the user out with the message', async () => {
    serve({ 1: { status: '4', message: 'Session expired, please login again.' } });
    mountWallet();
    await vi.waitFor(() => expect(stackNames()).toEqual(['WelcomeMandirScreen']));
    expect(testPlatform().toaster.messages).toContain('Session expired, please login again.');
    // Asks only that the demo user's id is gone, whatever the sign-out leaves under the key.
    expect(await SharedPreference.readStr('user_id')).not.toBe('demo-user-1');
  });

  // Each of these replies arrives with HTTP 200 or as plain data, so the failure comes from
  // reading the body, not from the transport. The third has a proper "data" object and fails only
  // on its "list".
  it.each([
    ['no "data"', { status: '1' }],
    ['a "data" that is a text', { status: '1', data: 'none' }],
    ['a "list" that is no list', okPage({ first: row(1) })],
    ['a body that is no JSON', () => new HttpResponse('<html>Bad gateway</html>', { status: 200 })],
    ['a JSON list for a body', [row(1)]],
  ])('%s: a failed page with the no-data picture, no crash', async (_, answer) => {
    serve({ 1: answer });
    const state = mountWallet();
    // "failed" is what sets these apart from a refusal: both show the no-data picture, but a
    // refused page counts as an answer without rows.
    await vi.waitFor(() => expect(state.list.status).toBe('failed'));
    expect(state.historyList).toEqual([]);
    expect(state.listMessage).toBe(noDataFoundMarker);
  });

  it('leaves out list entries that are no rows and reads bad values as empty', async () => {
    serve({
      1: okPage([null, 5, 'x', row(1, { createdAt: 'yesterday', TXNAMOUNT: null, isFreeCall: 'nil' })], 'lots'),
    });
    const state = mountWallet();
    await vi.waitFor(() => expect(state.historyList).toHaveLength(1));
    const [only] = state.historyList;
    // "yesterday" is no ISO date, the amount is null and "nil" counts as empty, so all three read
    // as "". The row itself stays, as one bad field does not drop it.
    expect([only.date, only.amount, only.isFreeCall, only.transaction_id]).toEqual(['', '', '', 'TXN1']);
    expect(state.currentBalance).toBe('0');
    // The balance is stored as sent even when unreadable; it turns into "0" only when formatted
    // for the card.
    expect(await SharedPreference.readStr('currentBalance')).toBe('lots');
  });
});

describe('the balance', () => {
  // A value must be a number as a whole: "12abc" gives "0", not "12.00". Readable ones are trimmed
  // and rounded to two decimals, so "99.456" becomes "99.46" and " 7 " becomes "7.00".
  it.each([
    ['', '0'],
    [null, '0'],
    ['null', '0'],
    ['abc', '0'],
    ['12abc', '0'],
    ['150', '150.00'],
    [250, '250.00'],
    ['99.456', '99.46'],
    ['12.5', '12.50'],
    [' 7 ', '7.00'],
    ['-20', '-20.00'],
  ])("a reply's %j shows as %j", async (value, shown) => {
    serve({ 1: okPage(rows(1, 1), value) });
    const state = mountWallet();
    // The stored balance shows first, while the page is being asked for. Waiting for the row makes
    // sure that the reply's balance has replaced it.
    await vi.waitFor(() => expect(state.historyList).toHaveLength(1));
    expect(state.currentBalance).toBe(shown);
  });
});

describe('a row', () => {
  // Fills a real model instance, so flags a case leaves out keep the class's own defaults. With
  // these values the paid text is "₹99".
  const model = (fields: Partial<WalletHistoryListModel>) =>
    Object.assign(new WalletHistoryListModel(), { amount: '99', currencySymbol: '₹', ...fields });

  // Text and colour are decided separately. An empty flag reads "Free" but has no colour of its
  // own, and "yes" is neither free nor coloured, so it shows "₹99" in the default colour. Kinds
  // without the free rule are always dark blue.
  it.each([
    ['Call', { isFreeCall: '' }, 'Free', undefined],
    ['Call', { isFreeCall: 'true' }, 'Free', walletColors.green],
    ['Call', { isFreeCall: 'false' }, '₹99', walletColors.darkBlue],
    ['Call', { isFreeCall: 'yes' }, '₹99', undefined],
    // Each kind reads only its own flag.
    ['Call', { isFreeCall: 'false', isFreeChat: 'true' }, '₹99', walletColors.darkBlue],
    ['Chat', { isFreeChat: 'true', isFreeCall: 'false' }, 'Free', walletColors.green],
    ['Post', { isFreePost: 'false' }, '₹99', walletColors.darkBlue],
    ['Post', { isFreePost: '' }, 'Free', undefined],
    // Only the exact kinds take the free rule.
    ['call', { isFreeCall: '' }, '₹99', walletColors.darkBlue],
    ['Recharge', { isFreeCall: 'true' }, '₹99', walletColors.darkBlue],
    ['', {}, '₹99', walletColors.darkBlue],
  ])('%s %j reads %s', (txnType, flags, text, color) => {
    // `toEqual` treats an undefined `color` like a missing one, so these cases check that no
    // colour is set, not that the key exists.
    expect(getShowTypeAmount(model({ txnType, ...flags }))).toEqual({ text, color });
  });

  // The match is exact and case-sensitive, so "Success" gets no colour, just like an unknown
  // status.
  it.each([
    ['success', walletColors.green],
    ['pending', walletColors.orange],
    ['failed', walletColors.brickRed],
    ['Success', undefined],
    ['', undefined],
    ['refunded', undefined],
  ])('status %j is coloured %s', (status, color) => {
    expect(getPaymentStatusColor(status)).toBe(color);
  });

  // The expected texts hold for a local zone of +05:30: 18:30 UTC on 5 January is midnight on the
  // 6th, and 09:05 UTC is 02:35 PM. A bare date counts as midnight UTC, hence 05:30 AM. Month 13
  // gives "" and does not roll over into the next year.
  it.each([
    ['2026-01-05T18:30:00.000Z', '06 Jan, 2026 12:00 AM'],
    // The server's clock runs on UTC, also when it leaves the zone out.
    ['2026-01-05T18:30:00', '06 Jan, 2026 12:00 AM'],
    ['2026-01-06T00:00:00+05:30', '06 Jan, 2026 12:00 AM'],
    ['2026-07-14T09:05:07.123Z', '14 Jul, 2026 02:35 PM'],
    ['', ''],
    [null, ''],
    ['yesterday', ''],
    ['2026-13-01T10:00:00Z', ''],
    ['2026-01-05', '05 Jan, 2026 05:30 AM'],
  ])('%j shows as %j', (value, shown) => {
    expect(localDateOfIso(value)).toBe(shown);
  });
});

// @vitest-environment node
import { createElement } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpResponse } from 'msw';
import { demoSeededCoinRows } from '../../../../demo/main/coinEndpoints';
import { CommonUtilities } from '#/Utills/CommonUtilities';
import { mountState } from '#/testing/mountedState';
import { demoSignedInPreferences } from '#/testing/mswServer';
import { stackNames } from '#/testing/navigatorProbe';
import { storePreferences } from '#/testing/preferences';
import { numberedRows, servePages, type PageAnswer } from '#/testing/historyPages';
import { testPlatform } from '#/testing/testPlatform';
import {
  RewardCoinHistoryScreenState,
  balanceText,
  coinHistoryEndpoint,
  coinRowBackground,
  coinRowOf,
  coinSign,
  getFreeTextColor,
} from './RewardCoinHistoryScreenState';

/**
 * A row as the server sends it, before `coinRowOf` maps it. The number goes into both `_id` and
 * `msg`, so rows with different numbers stay distinct.
 */
const record = (n: number, coinType = 'credit') => ({
  _id: `c${n}`,
  coins: '5',
  coinType,
  msg: `row ${n}`,
  createdDate: '2026-01-05T18:30:00.000Z',
});
/**
 * Second pages below start at 21, so their ids do not repeat those of a first page of 20 rows.
 */
const records = (from: number, count: number) => numberedRows(record, from, count);

/** Answers each page from the table; the pages asked for, in order. */
const serve = (pages: Record<number, PageAnswer>) => servePages(coinHistoryEndpoint, pages).pages;

/**
 * Mounts the state under a plain named element, so these tests run without the screen's view.
 * Mounting alone loads page 1; `loadMore` is needed only for the pages after it.
 */
const mountHistory = () => mountState(new RewardCoinHistoryScreenState(), createElement('RewardCoinHistoryScreen'));
/**
 * Passes at once when nothing is loading, so it waits for a page only if the loading has already
 * begun.
 */
const settle = (state: RewardCoinHistoryScreenState) => vi.waitFor(() => expect(state.list.isLoading).toBe(false));
/**
 * Reads the preference itself and not the state's field, so a test can tell a balance that is
 * shown from one that is also saved.
 */
const stored = () => testPlatform().preferences.values.get('coin_current_value');

// Runs before each mount, so 77 is the balance a state starts from; a test that still sees 77 at
// its end knows no reply replaced it.
beforeEach(async () => {
  await storePreferences({ ...demoSignedInPreferences(), current_language: 'en', coin_current_value: '77' });
});

describe('rows: sign and colour', () => {
  // The match is exact and case-sensitive: "Credit" keeps the plus sign but gets no colour. Only
  // "debit" gives a minus here.
  it.each([
    ['credit', '+', '#11982B'],
    ['debit', '-', '#AC0A3E'],
    ['adjusted', '+', undefined],
    ['Credit', '+', undefined],
    ['', '+', undefined],
  ])('%j shows %s in %s', (status, sign, color) => {
    expect(coinSign(status)).toBe(sign);
    expect(getFreeTextColor(status)).toBe(color);
  });

  it.each([
    [0, '#FFFFFF'],
    [1, '#FBF5E9'],
    [2, '#FFFFFF'],
  ])('row %i is %s', (index, color) => {
    expect(coinRowBackground(index)).toBe(color);
  });

  // The shown time is 5 h 30 min ahead of the UTC input, so 18:30 on 5 January becomes midnight on
  // the 6th. Text that is no date, null and a number all give an empty string.
  it.each([
    ['2026-01-05T18:30:00.000Z', '06 Jan, 2026 12:00 AM'],
    ['unknown', ''],
    ['', ''],
    [null, ''],
    [42, ''],
  ])('date %j shows %j', (createdDate, shown) => {
    expect(coinRowOf({ createdDate }).date).toBe(shown);
  });

  it.each([
    ['', '0'],
    ['12', '12'],
  ])('balance %j shows %j', (value, shown) => {
    expect(balanceText(value)).toBe(shown);
  });
});

describe('paging', () => {
  // Sets no page table of its own, so the demo endpoints answer. The last `loadMore` comes after
  // the final page and must leave the row count as it is.
  it('the demo history: the ledger then the seeded rows, over three pages, then nothing more', async () => {
    const state = mountHistory();
    const limit = CommonUtilities.limit;
    await vi.waitFor(() => expect(state.historyList).toHaveLength(limit));
    state.loadMore();
    await vi.waitFor(() => expect(state.historyList).toHaveLength(2 * limit));
    state.loadMore();
    await vi.waitFor(() => expect(state.historyList).toHaveLength(demoSeededCoinRows));
    await settle(state);
    state.loadMore();
    await settle(state);
    expect(state.historyList).toHaveLength(demoSeededCoinRows);
    // Compared as sets, so neither order nor repeats matter; "adjusted" covers the rows that are
    // neither credit nor debit.
    expect(new Set(state.historyList.map((row) => row.status))).toEqual(new Set(['credit', 'debit', 'adjusted']));
  });

  // `loadMore` is called twice in every case, so the pages asked for show where paging stopped.
  // Three rows end it after page 1, whereas 20 rows lead to page 2, whose refusal ends it with the
  // 20 rows kept.
  it.each([
    ['a short page 1 sends nothing more', { 1: { status: '1', list: records(1, 3) } }, [1], 3],
    ['a refused page 1 shows no rows', { 1: { status: '0', message: 'none' } }, [1], 0],
    [
      'a refused later page ends paging',
      { 1: { status: '1', list: records(1, 20) }, 2: { status: '0', message: 'none' } },
      [1, 2],
      20,
    ],
  ])('%s', async (_name, pages, askedPages, rows) => {
    const asked = serve(pages);
    const state = mountHistory();
    await settle(state);
    state.loadMore();
    await settle(state);
    state.loadMore();
    await settle(state);
    expect(asked).toEqual(askedPages);
    expect(state.historyList).toHaveLength(rows);
  });

  it('a failed page is asked again and the rows stay', async () => {
    // The counter fails page 2 once: the first request tests 1 > 0 and gets the 500, the second
    // tests 0 > 0 and gets two rows.
    let failures = 1;
    const asked = serve({
      1: { status: '1', extraFields: { availableCoins: '90' }, list: records(1, 20) },
      2: () =>
        failures-- > 0
          ? new HttpResponse('', { status: 500 })
          : HttpResponse.json({ status: '1', list: records(21, 2) }),
    });
    const state = mountHistory();
    await vi.waitFor(() => expect(state.historyList).toHaveLength(20));
    state.loadMore();
    await vi.waitFor(() => expect(testPlatform().toaster.messages).toEqual(['Error : Please try again']));
    // The failed load has to be over before the next `loadMore`, since a call made while a page is
    // on its way asks for nothing.
    await settle(state);
    expect(state.historyList).toHaveLength(20);
    state.loadMore();
    await vi.waitFor(() => expect(state.historyList).toHaveLength(22));
    // Page 2 appears twice because a failure does not move the paging on, unlike a refusal with
    // status "0".
    expect(asked).toEqual([1, 2, 2]);
  });

  it('one page at a time: an end reached twice while a page is on its way asks once', async () => {
    // The promise runs its callback at once, so `release` is set before anything uses it; the `!`
    // tells TypeScript so.
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    const asked = serve({
      1: { status: '1', list: records(1, 20) },
      2: async () => {
        await gate;
        return HttpResponse.json({ status: '1', list: records(21, 3) });
      },
    });
    const state = mountHistory();
    await vi.waitFor(() => expect(state.historyList).toHaveLength(20));
    state.loadMore();
    // Page 2 is still held at the gate here, so this second call must be dropped. Only then does
    // `release` let the reply through, giving 20 + 3 rows from a single request.
    state.loadMore();
    release();
    await vi.waitFor(() => expect(state.historyList).toHaveLength(23));
    expect(asked).toEqual([1, 2]);
  });
});

describe('the balance', () => {
  // The last two columns are the balance shown and the balance stored. A number is turned into
  // text (151 gives "151"), and a reply without a usable `extraFields` leaves both at 77.
  it.each([
    [
      'a reply with a balance shows and stores it',
      { status: '1', extraFields: { availableCoins: '150' }, list: [] },
      '150',
      '150',
    ],
    ['a reply with a number balance', { status: '1', extraFields: { availableCoins: 151 }, list: [] }, '151', '151'],
    ['no "extraFields" keeps the stored balance', { status: '1', list: records(1, 2) }, '77', '77'],
    ['"extraFields" that is no object keeps it too', { status: '1', extraFields: 'x', list: [] }, '77', '77'],
    ['a refusal keeps it', { status: '0', message: 'none' }, '77', '77'],
  ])('%s', async (_name, reply, shown, kept) => {
    serve({ 1: reply });
    const state = mountHistory();
    await settle(state);
    await vi.waitFor(() => expect(state.coinCurrentValue).toBe(shown));
    expect(stored()).toBe(kept);
  });

  it('offline: the retry page, and its closing reloads page 1 with the stored balance read again', async () => {
    // Has to be set before mounting, because the first load starts with the mount.
    testPlatform().connectivity.connected = false;
    const asked = serve({ 1: { status: '1', extraFields: { availableCoins: '88' }, list: records(1, 2) } });
    const state = mountHistory();
    await vi.waitFor(() => expect(stackNames()).toEqual(['RewardCoinHistoryScreen', 'NoInternetConnectionScreen']));
    expect(asked).toEqual([]);
    testPlatform().connectivity.connected = true;
    const { navigator } = state.context;
    // Closing the retry page is what starts the reload; the test never calls `loadMore`. The
    // connection is restored first so that this load can reach the server.
    navigator.pop();
    await vi.waitFor(() => expect(state.historyList).toHaveLength(2));
    expect(state.coinCurrentValue).toBe('88');
    // A single entry shows that the offline attempt sent no request and that the reload asked for
    // page 1 once.
    expect(asked).toEqual([1]);
  });
});

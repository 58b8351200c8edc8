// @vitest-environment node
import { createElement } from 'react';
import { HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CallHistoryListModel } from '#/Beans/Astrologer/CallHistoryListModel';
import { LanguageEn } from '#/MultiLanguage/LanguageEn';
import { noDataFoundMarker, noInternetMarker } from '#/platform/pagedList';
import { CommonUtilities } from '#/Utills/CommonUtilities';
import { mountState } from '#/testing/mountedState';
import { demoSignedInPreferences } from '#/testing/mswServer';
import { stackNames, topName } from '#/testing/navigatorProbe';
import { storePreferences } from '#/testing/preferences';
import { recordForms } from '#/testing/recordedForms';
import { inTurn, numberedRows, pagesAsked, servePages, type PageAnswer } from '#/testing/historyPages';
import { testPlatform } from '#/testing/testPlatform';
import { demoPastCallCount } from '../../../../demo/main/callHistoryEndpoints';
import { callHistoryEndpoint } from './callHistoryRequest';
import {
  CallHistoryListScreenState,
  callListColors,
  chargeText,
  getCallMeTextColor,
  getTextColor,
  getTypeName,
} from './CallHistoryListScreenState';

// The details are their own chunk; the stand-in keeps its name for the stack probe.
vi.mock('#/Screens/CallHistory/LazyCallHistoryScreens', async () =>
  (await import('#/testing/openerStub')).openerStub('HistoryDetailsScreen'),
);

/**
 * Taken from the app's own page size, so "full" (limit rows) and "short" (limit - 1) pages stay
 * right if that size changes.
 */
const limit = CommonUtilities.limit;
const toasts = () => testPlatform().toaster.messages;

/**
 * A paid, completed astrologer call whose call id and person id both derive from `n`. `extra` is
 * spread last, so a test can replace any field, as the stale and fresh replies do with "_id".
 */
function record(n: number, extra: Record<string, unknown> = {}) {
  return {
    _id: `call-${n}`,
    type: 'astrologer_call',
    orderStatus: 'Completed',
    duration: '5',
    orderAmount: '75',
    isFree: 'false',
    currencySymbol: '₹',
    createdAt: '2026-12-20T09:30:00.000Z',
    astrologerDetails: { _id: `astro-${n}`, name: `Astrologer ${n}`, profileImage: '' },
    ...extra,
  };
}
/**
 * `from` is the number of the first record, so records(limit + 1, 3) carries on where records(1,
 * limit) ended.
 */
const records = (from: number, count: number) => numberedRows(record, from, count);
const okPage = (list: unknown) => ({ status: '1', message: 'Call history', list });

/** Answers each page from the table and records every form sent. */
const serve = (pages: Record<number, PageAnswer>) => servePages(callHistoryEndpoint, pages).forms;

const mountList = () => mountState(new CallHistoryListScreenState(), createElement('div'));
/**
 * Watches the list's own flag, not state.isLoading, which stays true a little longer for the
 * placeholders. When loadMore sends nothing, this passes at once, and the page count checked
 * afterwards shows that no request went out.
 */
const settle = (state: CallHistoryListScreenState) => vi.waitFor(() => expect(state.list.isLoading).toBe(false));

// The session has to be stored before a state mounts, since mounting starts the first load and its
// form carries these values. The language set here is the "en" expected in languageCode.
beforeEach(async () => {
  await storePreferences({ ...demoSignedInPreferences(), current_language: 'en' });
});

describe('the colour tables', () => {
  // The last two rows pin the exact comparison: an empty status and a lowercase "pending" both
  // miss the table of open statuses and fall to the done colour.
  it.each([
    ['Pending', callListColors.open],
    ['Confirm', callListColors.open],
    ['Scheduled', callListColors.open],
    ['Failed', callListColors.open],
    ['Completed', callListColors.done],
    ['completed', callListColors.done],
    ['Missed', callListColors.done],
    ['', callListColors.done],
    ['pending', callListColors.done],
  ])('status %j is %s', (status, colour) => {
    expect(getTextColor(status)).toBe(colour);
  });

  // The names in the title put the alpha byte FF first; the CSS colours leave it out, so
  // 0xFFC83212 becomes #C83212.
  it('the open colour is the red 0xFFC83212 and the done colour the green 0xFF11982B', () => {
    expect([callListColors.open, callListColors.done, callListColors.paid]).toEqual(['#C83212', '#11982B', '#B24B14']);
  });
});

describe('free and paid lines', () => {
  // Only the exact text "true" makes a call free, so "True" and an empty flag are charged. A free
  // call ignores symbol and amount, and an empty symbol leaves the bare amount "30".
  it.each([
    ['true', '₹', '45', 'FREE', callListColors.free],
    ['true', '$', '', 'FREE', callListColors.free],
    ['false', '₹', '45', '₹45', callListColors.paid],
    ['', '₹', '45.5', '₹45.5', callListColors.paid],
    ['True', '₹', '10', '₹10', callListColors.paid],
    ['false', '', '30', '30', callListColors.paid],
  ])('isFree %j with %j%j reads %j', (isFree, currencySymbol, deduction, text, colour) => {
    expect(chargeText({ isFree, currencySymbol, deduction })).toBe(text);
    expect(getCallMeTextColor(isFree)).toBe(colour);
  });

  it.each([
    ['astrologer_call', 'Astrologer'],
    ['pandit_call', 'Pandit'],
    ['', 'Pandit'],
    ['Astrologer_call', 'Pandit'],
  ])('type %j is %s', (type, name) => {
    expect(getTypeName(new LanguageEn(), type)).toBe(name);
  });
});

describe('loading', () => {
  // No page table is served here: the demo endpoint answers, and recordForms only collects what
  // was sent.
  it('sends the session fields in order and shows the demo calls page by page', async () => {
    const forms = recordForms(callHistoryEndpoint);
    const state = mountList();
    await vi.waitFor(() => expect(state.historyList).toHaveLength(limit));
    // The order of the keys gets its own check because comparing the fields as an object would
    // accept them in any order.
    expect([...forms[0].keys()]).toEqual(['user_id', 'mobile_auth_token', 'page', 'limit', 'languageCode']);
    expect(Object.fromEntries(forms[0])).toEqual({
      user_id: 'demo-user-1',
      mobile_auth_token: 'demo-session-0001',
      page: '1',
      limit: String(limit),
      languageCode: 'en',
    });
    expect(testPlatform().analytics.events.map((e) => e.name)).toEqual(['Talk_History_Android']);
    state.loadMore();
    await vi.waitFor(() => expect(state.historyList).toHaveLength(demoPastCallCount));
    // The demo reaches every row look: both kinds, every status, free and paid, a duration of "0".
    const list = state.historyList;
    expect(new Set(list.map((r) => r.type))).toEqual(new Set(['astrologer_call', 'pandit_call']));
    expect(new Set(list.map((r) => r.status))).toEqual(
      new Set(['Completed', 'Pending', 'Confirm', 'Scheduled', 'Failed', 'Missed']),
    );
    expect(list.some((r) => r.isFree === 'true') && list.some((r) => r.isFree === 'false')).toBe(true);
    expect(list.some((r) => r.duration === '0')).toBe(true);
    // Page 2 was short, which does not end the list: page 3 is asked, the demo answers "0", and paging stops.
    state.loadMore();
    await settle(state);
    // Three requests for two pages of rows: the third was needed to learn that the list had ended.
    // The next loadMore must add no fourth.
    expect(forms.map((f) => f.get('page'))).toEqual(['1', '2', '3']);
    state.loadMore();
    await settle(state);
    expect(forms.map((f) => f.get('page'))).toEqual(['1', '2', '3']);
    expect(state.historyList).toHaveLength(demoPastCallCount);
  });

  it('keeps the placeholders for 200 ms after the first reply', async () => {
    serve({ 1: okPage(records(1, 3)) });
    const state = mountList();
    expect(state.isLoading).toBe(true);
    const seen: boolean[] = [];
    // Samples the flag only in notifications that arrive once rows exist. The first sample must be
    // true, rows present while the placeholders still hold, and the last must be false.
    state.subscribe(() => {
      if (state.historyList.length > 0) seen.push(state.isLoading);
    });
    await vi.waitFor(() => expect(state.isLoading).toBe(false));
    expect(seen[0]).toBe(true);
    expect(seen.at(-1)).toBe(false);
  });

  // Two outcomes stay silent, a refusal with status "0" and an empty list, and they differ only in
  // the marker. Failures share the refusal's marker but add a toast with the reason. In the wrong
  // types case the number 1 still counts as success, so it is the unreadable `list` that makes the
  // page fail.
  it.each([
    ['status 0', { status: '0', message: 'No calls' }, noDataFoundMarker, []],
    // A "1" that lists nothing leaves the area blank: no picture.
    ['an empty list', okPage([]), '', []],
    ['HTTP 500', () => new HttpResponse(null, { status: 500 }), noDataFoundMarker, ['Error : Please try again']],
    ['no reply', () => HttpResponse.error(), noDataFoundMarker, ['Error : API Calling Error']],
    ['a success without a list', { status: '1', message: 'ok' }, noDataFoundMarker, ['Error : API Calling Error']],
    ['an empty object', {}, noDataFoundMarker, ['Error : Please try again']],
    [
      'wrong types',
      { status: 1, message: 42, data: 'unexpected', list: 7 },
      noDataFoundMarker,
      ['Error : API Calling Error'],
    ],
  ])("a first page with %s: the empty list's marker and the toasts", async (_, answer, marker, shown) => {
    serve({ 1: answer });
    const state = mountList();
    await settle(state);
    expect(state.historyList).toEqual([]);
    expect(state.listMessage).toBe(marker);
    expect(toasts()).toEqual(shown);
  });

  it("status 4 signs the user out with the reply's message", async () => {
    // The expected stack holds the welcome screen alone, so signing out has to clear the history
    // screen as well as open a new one.
    serve({ 1: { status: '4', message: 'Session expired' } });
    mountList();
    await vi.waitFor(() => expect(stackNames()).toEqual(['WelcomeMandirScreen']));
    expect(toasts()).toContain('Session expired');
  });

  it('offline: sends nothing, opens the retry screen, and loads page 1 when it closes', async () => {
    const forms = serve({ 1: okPage(records(1, 2)) });
    // Has to be set before mounting, because the first load starts with the mount.
    testPlatform().connectivity.connected = false;
    const state = mountList();
    await vi.waitFor(() => expect(topName()).toBe('NoInternetConnectionScreen'));
    await settle(state);
    expect(state.listMessage).toBe(noInternetMarker);
    expect(forms).toEqual([]);
    // The connection must be back before the pop: closing the retry screen is what starts the load
    // again, and refresh is never called here.
    testPlatform().connectivity.connected = true;
    state.context.navigator.pop();
    await vi.waitFor(() => expect(state.historyList).toHaveLength(2));
    expect(pagesAsked(forms)).toEqual([1]);
  });
});

describe('paging', () => {
  // The end rule differs by page: a first page with fewer than `limit` rows ends the list at once,
  // while a later short page does not, as the next test shows.
  it('a short first page never asks for a second', async () => {
    const forms = serve({ 1: okPage(records(1, limit - 1)) });
    const state = mountList();
    await vi.waitFor(() => expect(state.historyList).toHaveLength(limit - 1));
    state.loadMore();
    await settle(state);
    expect(pagesAsked(forms)).toEqual([1]);
  });

  it('appends pages in order, asks on past a short one and stops at "0"', async () => {
    const forms = serve({ 1: okPage(records(1, limit)), 2: okPage(records(limit + 1, 3)) });
    const state = mountList();
    await vi.waitFor(() => expect(state.historyList).toHaveLength(limit));
    state.loadMore();
    await vi.waitFor(() => expect(state.historyList).toHaveLength(limit + 3));
    // The slice covers the seam between the pages: the last row of page 1 followed by the first of
    // page 2, with nothing lost, repeated or reordered.
    expect(state.historyList.map((r) => r.id).slice(limit - 1, limit + 1)).toEqual([
      `call-${limit}`,
      `call-${limit + 1}`,
    ]);
    state.loadMore();
    await settle(state);
    expect(pagesAsked(forms)).toEqual([1, 2, 3]);
    state.loadMore();
    await settle(state);
    expect(pagesAsked(forms)).toEqual([1, 2, 3]);
    expect(state.historyList).toHaveLength(limit + 3);
  });

  it('a refused later page keeps the rows and ends paging until page 1 is loaded again', async () => {
    const forms = serve({ 1: okPage(records(1, limit)), 2: { status: '0', message: 'No more' } });
    const state = mountList();
    await vi.waitFor(() => expect(state.historyList).toHaveLength(limit));
    state.loadMore();
    // Waits for the request itself before settling. The row count cannot serve as the signal,
    // since a refused page adds no rows.
    await vi.waitFor(() => expect(pagesAsked(forms)).toEqual([1, 2]));
    await settle(state);
    state.loadMore();
    await settle(state);
    expect(pagesAsked(forms)).toEqual([1, 2]);
    expect(state.historyList).toHaveLength(limit);
    expect(toasts()).toEqual([]);
    // Loading page 1 again lifts the end mark left by the refusal, so the next loadMore asks for
    // page 2 once more and the pages read 1, 2, 1, 2.
    state.refresh();
    await settle(state);
    state.loadMore();
    await vi.waitFor(() => expect(pagesAsked(forms)).toEqual([1, 2, 1, 2]));
  });

  it('a failed later page keeps the rows, says so, and is asked again rather than skipped', async () => {
    const forms = serve({
      1: okPage(records(1, limit)),
      2: inTurn(() => new HttpResponse(null, { status: 500 }), okPage(records(limit + 1, 2))),
    });
    const state = mountList();
    await vi.waitFor(() => expect(state.historyList).toHaveLength(limit));
    state.loadMore();
    await vi.waitFor(() => expect(toasts()).toEqual(['Error : Please try again']));
    await settle(state);
    expect(state.historyList).toHaveLength(limit);
    state.loadMore();
    await vi.waitFor(() => expect(state.historyList).toHaveLength(limit + 2));
    // The page number moves on only after a page succeeds: the 500 leaves it in place, so 2 is
    // asked twice and rows limit + 1 and limit + 2 are not lost.
    expect(pagesAsked(forms)).toEqual([1, 2, 2]);
  });

  it('asks one page at a time: an end-of-list trigger during a page in flight does nothing', async () => {
    // The promise's executor runs synchronously, so `release` is assigned before any code can call
    // it; the `!` tells the type checker so.
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    const forms = serve({
      1: okPage(records(1, limit)),
      2: async () => {
        await gate;
        return HttpResponse.json(okPage(records(limit + 1, 1)));
      },
    });
    const state = mountList();
    await vi.waitFor(() => expect(state.historyList).toHaveLength(limit));
    state.loadMore();
    // Page 2 must be under way before the extra triggers, otherwise they would not meet a request
    // in flight. It stays held at the gate until release.
    await vi.waitFor(() => expect(pagesAsked(forms)).toEqual([1, 2]));
    state.loadMore();
    state.loadMore();
    release();
    await vi.waitFor(() => expect(state.historyList).toHaveLength(limit + 1));
    expect(pagesAsked(forms)).toEqual([1, 2]);
  });

  it('drops a page reply older than the latest page 1', async () => {
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    // Tells the two requests for page 1 apart: the first is held at the gate and will answer
    // "stale", the second answers "fresh" at once.
    let firstPages = 0;
    serve({
      1: async () => {
        firstPages += 1;
        if (firstPages === 1) {
          await gate;
          return HttpResponse.json(okPage([record(1, { _id: 'stale' })]));
        }
        return HttpResponse.json(okPage([record(2, { _id: 'fresh' })]));
      },
    });
    const state = mountList();
    // The refresh may come only after the first request has reached the handler; that way the held
    // request is surely the older one.
    await vi.waitFor(() => expect(firstPages).toBe(1));
    state.refresh();
    await vi.waitFor(() => expect(state.historyList.map((r) => r.id)).toEqual(['fresh']));
    release();
    // A dropped reply changes nothing that could be waited for, so a short fixed pause gives the
    // stale one time to arrive before the rows are checked again.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(state.historyList.map((r) => r.id)).toEqual(['fresh']);
  });
});

describe('a tap on a row', () => {
  function row(values: Partial<CallHistoryListModel>): CallHistoryListModel {
    return Object.assign(new CallHistoryListModel(), values);
  }

  // The first two rows carry both ids, so the expected one can only come from the call's type. In
  // the third the person's id is empty, and that empty value must still replace what an earlier
  // call left behind.
  it.each([
    [
      'an astrologer call',
      row({ id: 'call-1', type: 'astrologer_call', astrologer_id: 'astro-1', pandit_id: 'p' }),
      'astro-1',
    ],
    [
      'a pandit call',
      row({ id: 'call-2', type: 'pandit_call', astrologer_id: 'a', pandit_id: 'pandit-9' }),
      'pandit-9',
    ],
    ['a call whose person has no id', row({ id: 'call-3', type: 'pandit_call' }), ''],
  ])('on %s hands over the call and its person, then opens the details', async (_, model, person) => {
    serve({ 1: okPage([]) });
    CommonUtilities.Astrologer_id = 'left over';
    const state = mountList();
    state.openDetails(model);
    // Both values are checked right after the call, without waiting: they must be in place before
    // the details screen, which loads as its own chunk, can read them.
    expect(CommonUtilities.call_history_id).toBe(model.id);
    expect(CommonUtilities.Astrologer_id).toBe(person);
    await vi.waitFor(() => expect(topName()).toBe('HistoryDetailsScreen'));
  });

  it('a row without its call id opens nothing and hands nothing over', async () => {
    serve({ 1: okPage([]) });
    // The earlier id shows that openDetails returns before it writes anything, not merely before
    // it navigates.
    CommonUtilities.call_history_id = 'earlier';
    const state = mountList();
    state.openDetails(row({ id: '', type: 'astrologer_call', astrologer_id: 'astro-1' }));
    expect(CommonUtilities.call_history_id).toBe('earlier');
    expect(stackNames()).not.toContain('HistoryDetailsScreen');
  });

  it('a second tap once the details cover the list opens nothing more', async () => {
    serve({ 1: okPage([]) });
    const state = mountList();
    const model = row({ id: 'call-1', type: 'astrologer_call', astrologer_id: 'astro-1' });
    state.openDetails(model);
    // Runs in the same turn as the first call. The push has already put another route on top, so
    // the comparison with the list's own route stops this one even before the details have loaded.
    state.openDetails(model);
    await vi.waitFor(() => expect(topName()).toBe('HistoryDetailsScreen'));
    expect(stackNames().filter((n) => n === 'HistoryDetailsScreen')).toHaveLength(1);
  });
});

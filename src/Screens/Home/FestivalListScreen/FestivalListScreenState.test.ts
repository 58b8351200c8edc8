// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createElement } from 'react';
import { http, HttpResponse } from 'msw';
import { ApiRequest, Response } from '#/api_calling/ApiRequest';
import { navigatorKey } from '#/platform/navigation';
import { festivalDay } from '#/Screens/Home/ContentList/contentListItem';
import { CommonUtilities } from '#/Utills/CommonUtilities';
import { mountState } from '#/testing/mountedState';
import { demoSignedInPreferences, server } from '#/testing/mswServer';
import { stackNames } from '#/testing/navigatorProbe';
import { storePreferences } from '#/testing/preferences';
import { recordForms } from '#/testing/recordedForms';
import { testPlatform } from '#/testing/testPlatform';
import { festivalListConfig, FestivalListScreenState, parseFestivalListReply } from './FestivalListScreenState';
import { monthsOnOffer } from './festivalFilter';

const endpoint = festivalListConfig.endpoint;
const festival = (n: number) => ({
  _id: `f-${n}`,
  title: `festival ${n}`,
  image: '',
  date: '2026-03-14T00:00:00.000Z',
});
/**
 * The list is numbered from 1: a count of 3 gives f-1, f-2 and f-3. A count of 0 gives an empty
 * list, which is still a readable reply.
 */
const okReply = (count: number, nextYearData = 'yes') => ({
  status: '1',
  message: 'ok',
  data: { nextYearData, list: Array.from({ length: count }, (_, i) => festival(i + 1)) },
});

/**
 * The answer is a function called for each request, so a case can change its reply between two
 * loads. A later call to serve takes over from an earlier one, because msw tries the newest
 * handler first.
 */
function serve(answer: () => unknown): void {
  server.use(
    http.post(ApiRequest.urlFor(endpoint), () => {
      const reply = answer();
      // The plain name Response is the app's own class here, imported above, so the platform's
      // class needs globalThis. A ready-made response such as HttpResponse.error() passes through
      // as it is; other values become JSON.
      return reply instanceof globalThis.Response ? reply : HttpResponse.json(reply as Record<string, unknown>);
    }),
  );
}

/**
 * Reduces each recorded request to page, month and year, in the order sent. A missing field would
 * show as null, which differs from an empty string.
 */
const sent = (forms: URLSearchParams[]) => forms.map((form) => [form.get('page'), form.get('month'), form.get('year')]);
const settle = (state: FestivalListScreenState) => vi.waitFor(() => expect(state.list.isLoading).toBe(false));
/**
 * Moves the clock that the state reads twice: for the years when the list opens, and for the
 * months whenever they are rebuilt.
 */
const onDay = (iso: string) => (testPlatform().clock.time = new Date(iso));

/**
 * Mounts the state over an empty div, so these cases drive its methods without drawing the screen.
 * It returns after the first load, so that request is forms[0] and the one a case triggers itself
 * is forms[1].
 */
async function openList(): Promise<FestivalListScreenState> {
  const state = mountState(new FestivalListScreenState(), createElement('div'));
  await settle(state);
  return state;
}

// The language code is shared static state and one case switches it to Hindi, so it is set back
// before each case. On 10 March 2026 this year has ten months on offer, March to December.
beforeEach(async () => {
  await storePreferences({ ...demoSignedInPreferences(), current_language: 'en' });
  CommonUtilities.currentLanguageCode = 'en';
  onDay('2026-03-10T10:00:00+05:30');
});

describe('the festival reply', () => {
  // Wraps a body as a successful HTTP 200 answer, so the outcome depends on the body alone.
  const read = (body: unknown) => parseFestivalListReply(new Response(true, '', 200, JSON.stringify(body)));
  it.each([
    ['"1" with its list', okReply(2, 'yes'), { kind: 'success', rows: 2, nextYearData: 'yes' }],
    ['"1" with an empty list', okReply(0, 'no'), { kind: 'success', rows: 0, nextYearData: 'no' }],
    ['"1" whose "data" has no list', { status: '1', data: { nextYearData: 'yes' } }, { kind: 'failed' }],
    ['"1" without "data"', { status: '1', list: [festival(1)] }, { kind: 'failed' }],
    ['"1" whose "data" is text', { status: '1', data: 'none' }, { kind: 'failed' }],
    ['an unknown status, even with "data"', { status: '7', data: { nextYearData: 'yes' } }, { kind: 'failed' }],
    ['no status at all', {}, { kind: 'failed' }],
    [
      '"0" with "data"',
      { status: '0', data: { nextYearData: 'yes' } },
      { kind: 'success', rows: 0, nextYearData: 'yes' },
    ],
    ['"0" without "data"', { status: '0', message: 'No data' }, { kind: 'success', rows: 0, nextYearData: '' }],
  ])('%s', (_name, body, expected) => {
    const reply = read(body);
    // Flattens the reply to its kind, row count and nextYearData, so one table can hold successes
    // and failures; a failed reply compares by its kind alone.
    const shape: Record<string, unknown> = { kind: reply.kind };
    if (reply.kind === 'success') {
      shape.rows = reply.rows === null ? null : reply.rows.length;
      if (reply.rows !== null) shape.nextYearData = reply.nextYearData;
    }
    expect(shape).toEqual(expected);
  });

  it('reads each festival by the null rule and keeps its day', () => {
    const reply = read({
      status: '1',
      data: {
        nextYearData: 'yes',
        list: [{ _id: 'f-1', title: null, image: 'nil', date: '2026-11-01T00:00:00.000Z' }],
      },
    });
    // A reply of another kind makes this expression false, which fails the comparison instead of
    // passing unnoticed. The null title and the text "nil" both read as an empty string.
    expect(reply.kind === 'success' && reply.rows).toEqual([
      expect.objectContaining({ id: 'f-1', title: '', image: '', date: '01 Nov, 2026' }),
    ]);
  });

  it.each([
    ['2026-03-14T00:00:00.000Z', '14 Mar, 2026'],
    ['2026-03-14 18:30:00', '14 Mar, 2026'],
    ['2026-12-31', '31 Dec, 2026'],
    ['2026-02-30T00:00:00Z', ''],
    ['2026-13-01T00:00:00Z', ''],
    ['2026-03-14T25:00:00Z', ''],
    ['soon', ''],
    ['', ''],
  ])('a festival dated %j reads as %j', (text, expected) => {
    // The day is kept as written, with no shift between time zones: "2026-03-14 18:30:00" stays 14
    // March, though 18:30 UTC is already midnight of the 15th at +05:30. An impossible day, month
    // or hour gives an empty string.
    expect(festivalDay(text)).toBe(expected);
  });
});

describe('the months on offer', () => {
  it.each([
    ['in March, this year', '2026-03-10T10:00:00+05:30', true, 10, 'March'],
    ['in December, this year', '2026-12-27T10:00:00+05:30', true, 1, 'December'],
    ['the next year', '2026-12-27T10:00:00+05:30', false, 12, 'January'],
  ])('%s', (_name, today, fromPresent, count, first) => {
    // With true the months run from today's month to December: March gives 12 - 3 + 1 = 10,
    // December gives 1. With false the date does not matter and there are 12.
    const { monthList } = monthsOnOffer(new Date(today), fromPresent);
    expect(monthList).toHaveLength(count);
    // Ids count from the first month on offer, not from January, so March has id "1" here.
    expect(monthList[0]).toEqual({ id: '1', month: first, isSelected: false });
    expect(monthList.at(-1)!.month).toBe('December');
  });

  it('shows Hindi names in Hindi and keeps the English ones to send', () => {
    // The language changes the names in displayMonthList alone; monthList stays English because
    // its names are what the request sends.
    CommonUtilities.currentLanguageCode = 'hi';
    const { monthList, displayMonthList } = monthsOnOffer(new Date('2026-12-27T10:00:00+05:30'), false);
    expect(monthList.map((m) => m.month).slice(0, 2)).toEqual(['January', 'February']);
    expect(displayMonthList.map((m) => m.month).slice(0, 2)).toEqual(['जनवरी', 'फ़रवरी']);
  });
});

describe('the filter sheet', () => {
  it('the request always carries "month" and "year", empty before any filter', async () => {
    const forms = recordForms(endpoint);
    serve(() => okReply(3));
    const state = await openList();
    await vi.waitFor(() => expect(forms).toHaveLength(1));
    // Comparing the whole form also catches an extra field, and shows that month and year are sent
    // as empty strings, not left out.
    expect(Object.fromEntries(forms[0])).toEqual({
      user_id: 'demo-user-1',
      mobile_auth_token: 'demo-session-0001',
      page: '1',
      limit: String(CommonUtilities.limit),
      languageCode: 'en',
      month: '',
      year: '',
    });
    expect(state.currentYear).toBe(2026);
    expect(state.nextYear).toBe(2027);
    expect(CommonUtilities.filterApply).toBe('');
  });

  it('first opening chooses this year and its remaining months and sends nothing; close then pull sends them', async () => {
    const forms = recordForms(endpoint);
    serve(() => okReply(3));
    const state = await openList();
    state.getFestivalFilterBottomPopup();
    expect(state.sheetOpen).toBe(true);
    expect(state.isCurrentYearSelected).toBe(true);
    // Opening first sets this flag to false and then calls tapAllMonths, which flips it to true
    // and ticks the ten months.
    expect(state.isAllMonthSelected).toBe(true);
    expect(state.selectedYear).toBe('2026');
    expect(state.selectedMonth).toBe('March, April, May, June, July, August, September, October, November, December');
    state.closeSheet();
    expect(state.sheetOpen).toBe(false);
    // Gives a request wrongly sent by opening or closing time to arrive; without the pause the
    // count of 1 could pass too early.
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(forms).toHaveLength(1);
    // APPLY was never tapped, yet the pull carries the choices, because the month and year are
    // read from the state when a request is built.
    void state._pullRefresh();
    await vi.waitFor(() => expect(forms).toHaveLength(2));
    expect(sent(forms)[1]).toEqual(['1', state.selectedMonth, '2026']);
  });

  it('switching years clears the months and the tick; "All Months" follows its own tick', async () => {
    serve(() => okReply(3));
    const state = await openList();
    state.getFestivalFilterBottomPopup();
    state.chooseNextYear();
    expect([state.isNextYearSelected, state.isCurrentYearSelected, state.selectedYear]).toEqual([true, false, '2027']);
    expect(state.monthList).toHaveLength(12);
    expect([state.selectedMonth, state.isAllMonthSelected]).toEqual(['', false]);
    // The next year's list starts in January, so positions 0 and 5 are January and June. The names
    // are joined in list order.
    state.tapMonth(0);
    state.tapMonth(5);
    expect(state.selectedMonth).toBe('January, June');
    expect(state.isAllMonthSelected).toBe(false);
    // The tick was off, so this tap turns it on and selects the ten months not yet ticked along
    // with the two that were.
    state.tapAllMonths();
    expect(state.monthList.every((m) => m.isSelected)).toBe(true);
    state.tapMonth(0);
    // Unticking one month leaves "All Months" ticked; tapping it then unselects every month.
    expect(state.isAllMonthSelected).toBe(true);
    state.tapAllMonths();
    expect([state.selectedMonth, state.isAllMonthSelected]).toEqual(['', false]);
    state.chooseCurrentYear();
    // Going back to this year rebuilds the list from March, so it shrinks from 12 to 10.
    expect(state.monthList).toHaveLength(10);
    expect(state.selectedYear).toBe('2026');
  });

  it('APPLY sends the year with the months, or with an empty "month"; the sheet closes and the filter is marked', async () => {
    const forms = recordForms(endpoint);
    serve(() => okReply(3));
    const state = await openList();
    state.getFestivalFilterBottomPopup();
    // Drops the months ticked on opening, which is why APPLY sends the year 2027 with an empty
    // month.
    state.chooseNextYear();
    state.getButtonApply();
    expect(state.sheetOpen).toBe(false);
    expect(CommonUtilities.filterApply).toBe('yes');
    await vi.waitFor(() => expect(forms).toHaveLength(2));
    expect(sent(forms)[1]).toEqual(['1', '', '2027']);
    // Opened again after a filter: as it was left.
    state.getFestivalFilterBottomPopup();
    // APPLY set filterApply to "yes", so this opening skips the step that chooses this year.
    expect([state.isNextYearSelected, state.selectedMonth]).toEqual([true, '']);
  });

  it('APPLY without a year only says so, and the sheet stays', async () => {
    serve(() => okReply(3));
    const state = await openList();
    state.getFestivalFilterBottomPopup();
    state.getButtonReset();
    // RESET leaves no year chosen but also empties filterApply, and the next opening would then
    // choose this year. Setting "yes" by hand skips that, so APPLY meets a sheet without a year.
    CommonUtilities.filterApply = 'yes';
    state.getFestivalFilterBottomPopup();
    state.getButtonApply();
    expect(testPlatform().toaster.messages).toEqual(['Please select any one filter.']);
    expect(state.sheetOpen).toBe(true);
  });

  it('RESET reloads page 1 unfiltered; the next opening starts again from this year', async () => {
    const forms = recordForms(endpoint);
    serve(() => okReply(3));
    const state = await openList();
    state.getFestivalFilterBottomPopup();
    state.getButtonApply();
    await vi.waitFor(() => expect(forms).toHaveLength(2));
    state.getFestivalFilterBottomPopup();
    state.chooseNextYear();
    state.getButtonReset();
    await vi.waitFor(() => expect(forms).toHaveLength(3));
    // The third request: the first came from opening the list, the second from APPLY. RESET
    // discards the year 2027 chosen just before it.
    expect(sent(forms)[2]).toEqual(['1', '', '']);
    expect(CommonUtilities.filterApply).toBe('');
    expect(state.sheetOpen).toBe(false);
    state.getFestivalFilterBottomPopup();
    expect([state.isCurrentYearSelected, state.isAllMonthSelected, state.monthList.length]).toEqual([true, true, 10]);
  });

  it('"nextYearData" follows the latest reply, a refused one too', async () => {
    // The handler reads this variable at each request, so assigning it later changes what the
    // refresh receives.
    let reply: unknown = okReply(3, 'yes');
    serve(() => reply);
    const state = await openList();
    expect(state.nextYearData).toBe('yes');
    // A "0" reply counts as a success with no rows, so its nextYearData still replaces the earlier
    // "yes" while the list becomes empty.
    reply = { status: '0', message: 'none', data: { nextYearData: 'no' } };
    state.refresh();
    await settle(state);
    expect(state.nextYearData).toBe('no');
    expect(state.rows).toHaveLength(0);
  });

  it.each([
    ['a failed reply', () => HttpResponse.error()],
    ['a reply without "data"', () => HttpResponse.json({ status: '1', list: [] })],
    ['a good reply', () => HttpResponse.json(okReply(4))],
  ])('after APPLY the placeholders clear once %s is handled', async (_name, answer) => {
    serve(() => okReply(4));
    const state = await openList();
    // The first load's placeholders must be gone first, or the check after APPLY would pass on
    // what was left of them.
    await vi.waitFor(() => expect(state.isLoading).toBe(false));
    serve(answer);
    state.getFestivalFilterBottomPopup();
    state.getButtonApply();
    // APPLY puts the placeholders up before it returns, so this is checked without waiting.
    expect(state.isLoading).toBe(true);
    await vi.waitFor(() => expect(state.isLoading).toBe(false), { timeout: 2000 });
  });

  it('system back does nothing while the sheet is open', async () => {
    serve(() => okReply(3));
    const state = await openList();
    state.getFestivalFilterBottomPopup();
    const before = stackNames();
    // The sheet's route is pushed with refusesBack, so the back press is used up there and neither
    // the sheet nor the list beneath it leaves the stack.
    navigatorKey.currentState.handleBack();
    expect(stackNames()).toEqual(before);
    expect(state.sheetOpen).toBe(true);
  });
});

describe('the back step', () => {
  it('opened from the landing hub: the home hub of the puja lok, alone on the stack', async () => {
    serve(() => okReply(3));
    // A route below the list, so the final stack proves that the older screens were removed and
    // not just covered.
    navigatorKey.currentState.pushRoute(createElement('div', { 'data-name': 'below' }));
    // The back step reads this mark when it runs and then clears it, so it steers one return to
    // the home hub.
    CommonUtilities.gotoFestival = 'WelcomeScreen';
    const state = await openList();
    state.getFestivalFilterBottomPopup();
    // Sets filterApply to "yes", so the empty value checked at the end shows that the back step
    // cleared it.
    state.getButtonApply();
    state.backStep();
    await vi.waitFor(() => expect(stackNames()).toEqual(['HomeScreen']));
    expect([CommonUtilities.lokCategoryName, CommonUtilities.gotoFestival, CommonUtilities.filterApply]).toEqual([
      'Puja',
      '',
      '',
    ]);
  });

  it('opened from anywhere else: one screen back, by the arrow or the system back', async () => {
    serve(() => okReply(3));
    // Both ways of leaving run the same steps from a fresh stack, since the system back reaches
    // backStep through onBack.
    for (const leave of [(s: FestivalListScreenState) => s.backStep(), () => navigatorKey.currentState.handleBack()]) {
      navigatorKey.currentState.reset();
      navigatorKey.currentState.pushRoute(createElement('section'));
      CommonUtilities.gotoFestival = '';
      const state = await openList();
      // The section and the list itself; leaving must take off just the upper one.
      expect(stackNames()).toHaveLength(2);
      leave(state);
      expect(stackNames()).toEqual(['section']);
    }
  });
});

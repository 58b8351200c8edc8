// @vitest-environment node
import { createElement } from 'react';
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { demoPersonalBookings } from '../../../../demo/puja/personalPujaListEndpoints';
import { ApiRequest, Response } from '#/api_calling/ApiRequest';
import { navigatorKey } from '#/platform/navigation';
import { CommonUtilities } from '#/Utills/CommonUtilities';
import { SharedPreference } from '#/Utills/SharedPreference';
import { mountState } from '#/testing/mountedState';
import { demoSignedInPreferences, server } from '#/testing/mswServer';
import { stackNames } from '#/testing/navigatorProbe';
import { storePreferences } from '#/testing/preferences';
import { recordForms } from '#/testing/recordedForms';
import {
  bookingDateOf,
  bookingRowOf,
  handOverPreferences,
  parsePujaHistoryReply,
  pujaBookingHistoryEndpoint,
  PujaHistoryListScreenState,
  shownStatus,
  statusColor,
  statusColors,
} from './PujaHistoryListScreenState';

/**
 * The preferences must be stored before the state is mounted, because the first request takes its
 * user, token and language from them. The catalogue route underneath lets the leaving tests tell
 * replacing the list apart from popping it.
 */
async function openHistory() {
  await storePreferences({ ...demoSignedInPreferences(), current_language: 'en' });
  // Opened from the catalogue's history button.
  navigatorKey.currentState.pushRoute(createElement('PujaListScreen'));
  return mountState(new PujaHistoryListScreenState(), createElement('PujaHistoryListScreen'));
}

/**
 * The body goes in as JSON text, so the parser under test does the decoding as well.
 */
const reply = (body: unknown) => new Response(true, '', 200, JSON.stringify(body));
/**
 * A fixed real-time wait for checks that something does not happen, which polling with waitFor
 * cannot show.
 */
const pause = () => new Promise((resolve) => setTimeout(resolve, 30));

describe('a row', () => {
  // The text changes only in its first character while the colour needs the whole status to match,
  // so "completed" and "Completed" read the same in the row but differ in colour.
  it.each([
    ['pending', 'Pending', statusColors.amber],
    ['confirmed', 'Confirmed', statusColors.darkOrange],
    ['completed', 'Completed', statusColors.green],
    ['cancelled', 'Cancelled', statusColors.crimson],
    // Only the exact lower-case texts have colours of their own.
    ['Completed', 'Completed', statusColors.amber],
    ['CANCELLED', 'CANCELLED', statusColors.amber],
    ['refunded', 'Refunded', statusColors.amber],
    ['', '', statusColors.amber],
  ])('status %j shows as %j in %s', (status, shown, colour) => {
    expect(shownStatus(status)).toBe(shown);
    expect(statusColor(status)).toBe(colour);
  });

  // The tests run at UTC+05:30: a day read in local time would be the later one.
  it.each([
    ['2026-12-20T20:30:00.000Z', 'Dec 20, 2026'],
    ['2026-12-21T01:00:00+05:30', 'Dec 20, 2026'],
    ['2026-01-01T02:00:00+0530', 'Dec 31, 2025'],
    ['2026-12-20T22:00:00-04:00', 'Dec 21, 2026'],
    ['2026-12-21 01:00:00', 'Dec 21, 2026'],
    ['2026-12-05', 'Dec 05, 2026'],
    ['', ''],
    ['tomorrow', ''],
    ['2026-02-30T00:00:00Z', ''],
    ['2026-12-20T25:00:00Z', ''],
    [20261220, ''],
    [null, ''],
    [{ date: '2026-12-20' }, ''],
  ])('"puja_date" %j shows as %j', (pujaDate, shown) => {
    // Worked through: 01:00 on the 21st at +05:30 is 330 minutes earlier in UTC, 19:30 on the
    // 20th; 22:00 on the 20th at -04:00 is 02:00 on the 21st. "2026-02-30" rolls over to March 2,
    // whose day no longer matches 30, so it gives "".
    expect(bookingDateOf(pujaDate)).toBe(shown);
    // bookingRowOf overwrites the date the model read from the entry, so a number such as 20261220
    // must come out empty here too.
    expect(bookingRowOf({ puja_date: pujaDate }).puja_date).toBe(shown);
  });

  // A "data" that is missing, an object or a text gives null rows and so a failed page; an empty
  // array is a list and stays a success with no rows.
  it.each([
    [{ status: '1' }, { kind: 'failed', reason: 'API Calling Error', bodyRead: true }],
    [
      { status: '1', data: { puja_name: 'x' } },
      { kind: 'failed', reason: 'API Calling Error', bodyRead: true },
    ],
    [
      { status: '1', data: 'none' },
      { kind: 'failed', reason: 'API Calling Error', bodyRead: true },
    ],
    [
      { status: '1', data: [] },
      { kind: 'success', rows: [] },
    ],
  ])('a "1" with "data" %j reads as %j', (body, page) => {
    expect(parsePujaHistoryReply(reply(body))).toEqual(page);
  });
});

describe('the list', () => {
  // The demo bookings fill page 1 and leave a shorter page 2. That short page does not stop the
  // paging: page 3 is still asked for, and only its reply makes the fourth attempt send nothing.
  it('pages by the limit, past the short page, and ends on the "0"', async () => {
    // Recording starts before the screen is opened, because mounting already sends page 1.
    const forms = recordForms(pujaBookingHistoryEndpoint);
    const state = await openHistory();
    await vi.waitFor(() => expect(state.bookingList).toHaveLength(CommonUtilities.limit));
    // Comparing the whole object also fails on a field too many, not just on a missing one; the
    // order of the fields is not checked here.
    expect(Object.fromEntries(forms[0])).toEqual({
      user_id: demoSignedInPreferences().user_id,
      mobile_auth_token: demoSignedInPreferences().mobile_auth_token,
      page: '1',
      limit: '20',
      languageCode: 'en',
    });
    state.loadMore();
    await vi.waitFor(() => expect(state.bookingList).toHaveLength(demoPersonalBookings().length));
    state.loadMore();
    // Leaves time for the reply to page 3, so that the next loadMore meets a list that has already
    // been told it is at its end.
    await pause();
    state.loadMore();
    await pause();
    expect(forms.map((form) => form.get('page'))).toEqual(['1', '2', '3']);
    expect(state.bookingList).toHaveLength(demoPersonalBookings().length);
  });

  // The handler gives the same two rows whatever page is asked for, so a second request would show
  // up as a second recorded form. Two rows are below the limit of 20, which on page 1 is enough to
  // end the paging.
  it('a first page shorter than the limit asks for no second one', async () => {
    const forms = recordForms(pujaBookingHistoryEndpoint);
    server.use(
      http.post(ApiRequest.urlFor(pujaBookingHistoryEndpoint), () =>
        HttpResponse.json({ status: '1', data: [{ puja_id: '1' }, { puja_id: '2' }] }),
      ),
    );
    const state = await openHistory();
    await vi.waitFor(() => expect(state.bookingList).toHaveLength(2));
    state.loadMore();
    await pause();
    expect(forms).toHaveLength(1);
  });

  it('a "1" without its list leaves the no-data picture and still ends the placeholders', async () => {
    server.use(http.post(ApiRequest.urlFor(pujaBookingHistoryEndpoint), () => HttpResponse.json({ status: '1' })));
    const state = await openHistory();
    // The placeholders are held for historyPlaceholderHoldMs, 1000 ms, after the reply, which is
    // as long as waitFor polls by default; hence the longer timeout.
    await vi.waitFor(() => expect(state.isLoading).toBe(false), { timeout: 3000 });
    expect(state.bookingList).toHaveLength(0);
    expect(state.listMessage).toBe('No data found please click here to refresh');
  });
});

describe('leaving', () => {
  it("a row hands its booking over and the details take the list's place", async () => {
    const state = await openHistory();
    await vi.waitFor(() => expect(state.bookingList.length).toBeGreaterThan(0));
    const model = state.bookingList[0];
    state.singleRowTap(model);
    // Can be checked without waiting: singleRowTap sets the id synchronously, before it starts the
    // preference writes and the navigation.
    expect(CommonUtilities.pujaCategoryID).toBe(model.puja_id);
    await vi.waitFor(() => expect(stackNames()).toEqual(['PujaListScreen', 'PujaHistoryDetailsScreen']));
    const booking = demoPersonalBookings()[0];
    // singleRowTap does not await its writes, so the values are read back only after the details
    // have taken the list's place. handOverPreferences supplies just the keys here; the values
    // come from the store.
    const stored = Object.fromEntries(
      await Promise.all(
        handOverPreferences(model).map(async ([key]) => [key, await SharedPreference.readStr(key)] as const),
      ),
    );
    // The date is spelled out because the row carries it reformatted, while the other values must
    // equal the demo booking's untouched.
    expect(stored).toMatchObject({
      pujaDate: 'Dec 20, 2026',
      Status: booking.status,
      pujaOrderNumber: booking.transactionId,
      pujaRecordingType: booking.recordingType,
      pujaRecording: booking.recording,
      pujaPrice: booking.amount,
    });
    // Pins the order as well as the names, since singleRowTap issues its writes in the order of
    // this list.
    expect(handOverPreferences(model).map(([key]) => key)).toEqual([
      'pujaName',
      'pujaAddress',
      'pujaImage',
      'panditName',
      'pujaMin',
      'pujaTime',
      'pujaPrice',
      'pujaDate',
      'pujaOrderNumber',
      'Status',
      'pujaRecordingType',
      'pujaRecording',
      'pujaThumbImage',
      'pujaCurrentPrice',
    ]);
    // Covers the keys not compared above, such as panditName and pujaThumbImage: each of them must
    // have been stored.
    expect(Object.values(stored).every((value) => value !== null)).toBe(true);
  });

  // Two catalogues are expected: the lower one was pushed by openHistory, and the upper one is new
  // and replaces the history. Popping would have left just one.
  it("back puts a fresh catalogue in the list's place", async () => {
    const state = await openHistory();
    expect(state.onBack()).toBe(true);
    await vi.waitFor(() => expect(stackNames()).toEqual(['PujaListScreen', 'PujaListScreen']));
  });
});

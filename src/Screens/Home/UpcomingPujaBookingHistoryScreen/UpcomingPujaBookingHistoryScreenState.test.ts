// @vitest-environment node
import { createElement } from 'react';
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { demoPujaBookings } from '../../../../demo/puja/pujaBookingEndpoints';
import { setFault } from '../../../../demo/server';
import { ApiRequest, Response } from '#/api_calling/ApiRequest';
import { navigatorKey } from '#/platform/navigation';
import { CommonUtilities } from '#/Utills/CommonUtilities';
import { mountState } from '#/testing/mountedState';
import { demoSignedInPreferences, server } from '#/testing/mswServer';
import { stackNames, topName, topProps } from '#/testing/navigatorProbe';
import { storePreferences } from '#/testing/preferences';
import { recordForms } from '#/testing/recordedForms';
import { testPlatform } from '#/testing/testPlatform';
import { pendingReportsKey } from '#/Screens/Home/PujaBookingScreen/pujaBookingReports';
import {
  bookingListEndpoint,
  bookingRowOf,
  getStatusColor,
  parseBookingListReply,
  rowPrice,
  statusColors,
  UpcomingPujaBookingHistoryScreenState,
} from './UpcomingPujaBookingHistoryScreenState';

/**
 * The order matters: the preferences are stored before the state is mounted, because mounting
 * starts the first load, which sends the language and any payment report still owed. Entries in
 * extra are spread last and so win over the defaults.
 */
async function openHistory(openedFrom = '', extra: Record<string, string> = {}) {
  await storePreferences({ ...demoSignedInPreferences(), current_language: 'en', ...extra });
  // What opened it: the menu, or the booking form.
  navigatorKey.currentState.pushRoute(createElement('MenuScreen'));
  return mountState(
    new UpcomingPujaBookingHistoryScreenState(openedFrom),
    createElement('UpcomingPujaBookingHistoryScreen'),
  );
}

/**
 * Builds a status 200 reply by hand, so the parser can be tested without a request.
 */
const reply = (body: unknown) => new Response(true, '', 200, JSON.stringify(body));

describe('rows', () => {
  // The match is exact and case-sensitive: "Fail" is crimson while "Failed" is amber, and "PAID"
  // falls through to amber like an unknown status.
  it.each([
    ['Paid', statusColors.green],
    ['Fail', statusColors.crimson],
    ['Failed', statusColors.amber],
    ['Pending', statusColors.amber],
    ['', statusColors.amber],
    ['PAID', statusColors.amber],
  ])('status %j is drawn in %s', (status, colour) => {
    expect(getStatusColor(status)).toBe(colour);
  });

  // Follows a status from the reply to its colour: "paid" is stored as "Paid" and drawn green.
  // Without the capital letter it would miss both named cases.
  it.each([
    ['paid', 'Paid', statusColors.green],
    ['fail', 'Fail', statusColors.crimson],
    ['failed', 'Failed', statusColors.amber],
    ['', '', statusColors.amber],
  ])('a server status %j shows as %j', (sent, shown, colour) => {
    const row = bookingRowOf({ paymentStatus: sent });
    expect(row.paymentStatus).toBe(shown);
    expect(getStatusColor(row.paymentStatus)).toBe(colour);
  });

  // 09:30 UTC is expected as 03:00 PM, which is 5 hours 30 minutes later, so this case holds only
  // where the local time zone is UTC+5:30. Text that is no date, and null, give an empty string.
  it.each([
    ['2026-11-28T09:30:00.000Z', '28 Nov, 2026 03:00 PM'],
    ['', ''],
    ['yesterday', ''],
    [null, ''],
  ])('the date %j is shown in local time as %j', (createdAt, shown) => {
    expect(bookingRowOf({ createdAt }).date).toBe(shown);
  });

  // Unlike moneySpent on the details page, which puts "0" after the symbol, a row without an
  // amount drops the symbol too.
  it('the price is the symbol and amount, or nothing without an amount', () => {
    expect(rowPrice(bookingRowOf({ currencySymbol: '₹', amount: '251' }))).toBe('₹251');
    expect(rowPrice(bookingRowOf({ currencySymbol: '₹', amount: '' }))).toBe('');
  });

  it('a "1" whose "data" is no list is a failed page, not an empty one', () => {
    // The rows sit under "list" here, so "data" is undefined, the parser passes null for the rows,
    // and the page is failed.
    expect(parseBookingListReply(reply({ status: '1', list: [] }))).toMatchObject({ kind: 'failed' });
    expect(parseBookingListReply(reply({ status: '1', data: [{ _id: 'b' }] }))).toMatchObject({
      kind: 'success',
      rows: [{ id: 'b' }],
    });
    // The full comparison shows that a refusal carries no message on, so "none" has no way to
    // reach a toast.
    expect(parseBookingListReply(reply({ status: '0', message: 'none' }))).toEqual({ kind: 'refused' });
  });
});

describe('the list', () => {
  it('pages by the limit, newest first, and asks a failed page again', async () => {
    const forms = recordForms(bookingListEndpoint);
    const state = await openHistory();
    // The first page has to arrive in full before loadMore is called, so the demo data needs more
    // bookings than one page holds.
    await vi.waitFor(() => expect(state.historyList).toHaveLength(CommonUtilities.limit));
    expect(state.historyList[0].id).toBe(demoPujaBookings()[0]._id);
    expect(Object.fromEntries(forms[0])).toMatchObject({ page: '1', limit: '20', languageCode: 'en' });

    // The fault lasts for one request, so page 2 fails once and the next attempt gets through.
    setFault(bookingListEndpoint, 'http500', 1);
    state.loadMore();
    // The toast marks the point where the failure has been handled; the next loadMore then repeats
    // the page.
    await vi.waitFor(() => expect(testPlatform().toaster.messages).toEqual(['Error : Please try again']));
    state.loadMore();
    await vi.waitFor(() => expect(state.historyList).toHaveLength(demoPujaBookings().length));
    // Page 2 appears twice because a failed page does not move the page number on.
    expect(forms.map((f) => f.get('page'))).toEqual(['1', '2', '2']);
    // Page 2 was short, which does not end the list: page 3 is asked, and its "0" does.
    state.loadMore();
    await vi.waitFor(() => expect(forms).toHaveLength(4));
    // The fourth form is recorded when the request is made, so this pause lets its reply be read
    // before loadMore is called again.
    await new Promise((resolve) => setTimeout(resolve, 20));
    state.loadMore();
    // Gives an unwanted fifth request time to show up; the page numbers below then prove that none
    // was sent.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(forms.map((f) => f.get('page'))).toEqual(['1', '2', '2', '3']);
    expect(state.historyList).toHaveLength(demoPujaBookings().length);
  });

  it.each([
    ['an empty object', 'emptyObject', ['Error : Please try again']],
    ['wrong types', 'wrongTypes', ['Error : API Calling Error']],
    ['a null body', 'nullBody', ['Error : Please try again']],
  ] as const)('a first page with %s says so instead of showing an empty list', async (_, fault, shown) => {
    setFault(bookingListEndpoint, fault, 1);
    const state = await openHistory();
    await vi.waitFor(() => expect(testPlatform().toaster.messages).toEqual(shown));
    expect(state.historyList).toEqual([]);
    // A failed first page and an empty result both leave no rows, so the status is what tells them
    // apart.
    expect(state.list.status).toBe('failed');
  });

  it('a real empty result stays the no-data picture, without a message', async () => {
    server.use(
      http.post(ApiRequest.urlFor(bookingListEndpoint), () => HttpResponse.json({ status: '0', message: 'none' })),
    );
    const state = await openHistory();
    // A "0" is read as refused, which on the first page means an empty list and not an error.
    await vi.waitFor(() => expect(state.list.status).toBe('empty'));
    expect(state.historyList).toEqual([]);
    expect(testPlatform().toaster.messages).toEqual([]);
  });

  // The hold is 1000 ms, but the clock here starts when polling notices the rows, a little after
  // the reply. The measured time can therefore fall short of 1000, hence the bound of 900.
  it('rows stay placeholders for a second after the reply', async () => {
    const state = await openHistory();
    expect(state.isLoading).toBe(true);
    await vi.waitFor(() => expect(state.historyList.length).toBeGreaterThan(0));
    const replied = Date.now();
    expect(state.isLoading).toBe(true);
    // The longer timeout is needed because the default wait of one second is no longer than the
    // hold itself.
    await vi.waitFor(() => expect(state.isLoading).toBe(false), { timeout: 3000 });
    expect(Date.now() - replied).toBeGreaterThanOrEqual(900);
  });

  // This reply is a failed page, so it shows that the placeholders end even when no rows could be
  // read.
  it('a "1" without its list still ends the placeholders', async () => {
    server.use(http.post(ApiRequest.urlFor(bookingListEndpoint), () => HttpResponse.json({ status: '1' })));
    const state = await openHistory();
    await vi.waitFor(() => expect(state.isLoading).toBe(false), { timeout: 3000 });
    expect(state.historyList).toHaveLength(0);
  });

  it('a row opens its booking', async () => {
    const state = await openHistory();
    await vi.waitFor(() => expect(state.historyList.length).toBeGreaterThan(0));
    // Taps the second row, so a handler that always opened the first booking would not pass.
    state.singleRowTap(state.historyList[1]);
    expect(topName()).toBe('UpcomingPujaBookingHistoryDetailsScreen');
    expect(topProps()).toEqual({ pujaBookingId: demoPujaBookings()[1]._id });
  });

  // The owed report is put in the preferences before mounting, since prepareFirstLoad sends it as
  // the first load begins.
  it('sends a payment report still owed when it opens', async () => {
    const booking = demoPujaBookings()[0];
    const reports = recordForms('puja/booking_payment');
    const state = await openHistory('', {
      [pendingReportsKey]: JSON.stringify([{ bookingId: booking._id, paymentStatus: 'Failed' }]),
    });
    await vi.waitFor(() => expect(reports).toHaveLength(1));
    expect(Object.fromEntries(reports[0])).toMatchObject({ bookingId: booking._id, paymentStatus: 'Failed' });
    // The demo server stores the reported "Failed" as "Fail" on the same booking object, which is
    // why the object taken at the start can be watched for the change.
    await vi.waitFor(() => expect(booking.paymentStatus).toBe('Fail'));
    expect(state.mounted).toBe(true);
  });
});

describe('leaving', () => {
  it.each([
    ['AfterPujaBooking', ['HomeScreen'], 'Puja'],
    ['', ['MenuScreen'], 'jyotis_lok'],
  ])('opened from %j, back leads to %j', async (openedFrom, stack, lok) => {
    // Starts from a known section, so the first case proves that leaving sets it to "Puja" and the
    // second that a plain back leaves it alone. The stacks differ too: after a booking the menu is
    // gone from under the home screen.
    CommonUtilities.lokCategoryName = 'jyotis_lok';
    const state = await openHistory(openedFrom);
    expect(state.onBack()).toBe(true);
    await vi.waitFor(() => expect(stackNames()).toEqual(stack));
    expect(CommonUtilities.lokCategoryName).toBe(lok);
  });
});

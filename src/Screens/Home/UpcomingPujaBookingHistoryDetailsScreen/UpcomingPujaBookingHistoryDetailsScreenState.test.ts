// @vitest-environment node
import { createElement } from 'react';
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { demoPujaBookings } from '../../../../demo/puja/pujaBookingEndpoints';
import { setFault } from '../../../../demo/server';
import { ApiRequest } from '#/api_calling/ApiRequest';
import { LanguageEn } from '#/MultiLanguage/LanguageEn';
import { CommonUtilities } from '#/Utills/CommonUtilities';
import { mountState } from '#/testing/mountedState';
import { demoSignedInPreferences, server } from '#/testing/mswServer';
import { topName } from '#/testing/navigatorProbe';
import { storePreferences } from '#/testing/preferences';
import { recordForms } from '#/testing/recordedForms';
import { testPlatform } from '#/testing/testPlatform';
import { bookingDetailsEndpoint } from './bookingDetailsRequest';
import {
  gotraAndContactNumber,
  moneySpent,
  UpcomingPujaBookingHistoryDetailsScreenState,
} from './UpcomingPujaBookingHistoryDetailsScreenState';

/**
 * Checks the booking details state without a rendered view: first the two text helpers, then
 * loading with its failures, then the link to the puja's page. openDetails stores a signed-in
 * session and mounts the state, which begins its request by itself, so faults, canned answers and
 * recorders have to be set up before that call. Outcomes are read from the state's fields, the
 * toasts and the top route.
 */
const en = new LanguageEn();

async function openDetails(pujaBookingId: string) {
  // Awaited before the mount, because the request takes its session and language from the stored
  // preferences; the form in the first loading test carries languageCode 'en' from here.
  await storePreferences({ ...demoSignedInPreferences(), current_language: 'en' });
  return mountState(new UpcomingPujaBookingHistoryDetailsScreenState({ pujaBookingId }), createElement('div'));
}

function answer(body: unknown) {
  server.use(http.post(ApiRequest.urlFor(bookingDetailsEndpoint), () => HttpResponse.json(body as object)));
}

describe('the lines', () => {
  it.each([
    ['Kashyap', '9876543210', 'Kashyap, 9876543210'],
    ['Kashyap', '', ''],
    ['', '9876543210', ''],
  ])('gotra %j and number %j read %j', (gotra, number, line) => {
    // The line needs both parts: 'Kashyap' without a number gives '', not 'Kashyap, ' with nothing
    // after the comma.
    expect(gotraAndContactNumber(gotra, number)).toBe(line);
  });

  it.each([
    ['₹', '251', '₹251'],
    ['₹', '', '₹0'],
    ['', '', '0'],
  ])('symbol %j and amount %j read %j', (symbol, amount, line) => {
    // An empty amount counts as 0 and the symbol is kept in front of it, so '₹' with '' gives
    // '₹0'.
    expect(moneySpent(symbol, amount)).toBe(line);
  });
});

describe('loading', () => {
  it('shows placeholders from the start until the reply, then the booking and its members', async () => {
    const booking = demoPujaBookings()[0];
    const forms = recordForms(bookingDetailsEndpoint);
    const state = await openDetails(booking._id);
    // Read straight after the mount, before the reply, to show that the placeholders are there
    // from the start.
    expect(state.isLoading).toBe(true);
    await vi.waitFor(() => expect(state.isLoading).toBe(false));
    expect(Object.fromEntries(forms[0])).toMatchObject({ pujaBookingId: booking._id, languageCode: 'en' });
    expect(state.details).toMatchObject({
      id: booking._id,
      pujaId: booking.pujaId,
      title: 'satyanarayan katha',
      paymentStatus: booking.paymentStatus,
      amount: booking.amount,
    });
    expect(state.members.map((m) => m.name)).toEqual(booking.members.map((m) => m.name));
    expect(testPlatform().analytics.events.map((e) => e.name)).toContain('Upcoming_Puja_Booking_History_Details');
  });

  it.each([
    ['members missing', { status: '1', data: { _id: 'b', paymentStatus: 'paid' } }, 'Paid', 0],
    ['members empty', { status: '1', data: { _id: 'b', paymentStatus: 'fail', members: [] } }, 'Fail', 0],
    [
      'members with nulls',
      { status: '1', data: { _id: 'b', paymentStatus: '', members: [{ name: null, contactNumber: 'nil' }, 'x'] } },
      '',
      2,
    ],
  ])('%s', async (_, body, status, members) => {
    answer(body);
    const state = await openDetails('b');
    await vi.waitFor(() => expect(state.isLoading).toBe(false));
    // The status gets a capital first letter, 'paid' becoming 'Paid', and an empty one stays
    // empty.
    expect(state.details.paymentStatus).toBe(status);
    // Malformed entries are kept as rows: the object with a null name and the bare text 'x' make
    // two members, both with an empty name. A missing list gives none.
    expect(state.members).toHaveLength(members);
    for (const member of state.members) expect(member.name).toBe('');
  });

  it.each([
    ['no reply', () => setFault(bookingDetailsEndpoint, 'networkError', 1), 'Error : API Calling Error'],
    ['a "1" whose data is text', () => setFault(bookingDetailsEndpoint, 'wrongTypes', 1), 'Error : Please try again'],
    ['an empty object', () => setFault(bookingDetailsEndpoint, 'emptyObject', 1), 'Error : Please try again'],
    ['a null body', () => setFault(bookingDetailsEndpoint, 'nullBody', 1), 'Error : Please try again'],
    ['a wordless refusal', () => answer({ status: '0' }), 'Error : Please try again'],
    ['a refusal', () => answer({ status: '0', message: 'Booking not found.' }), 'Booking not found.'],
  ])('%s: the toast, the placeholders gone and the values empty', async (_, arm, toast) => {
    // Armed before the state is mounted, since the mount sends the request.
    arm();
    const state = await openDetails(demoPujaBookings()[0]._id);
    await vi.waitFor(() => expect(state.isLoading).toBe(false));
    // Comparing the whole list also proves that there was only one toast.
    expect(testPlatform().toaster.messages).toEqual([toast]);
    // With isLoading false and an empty id, the screen shows blank values and no bars.
    expect(state.details.id).toBe('');
  });

  it('offline: one toast, no request, and placeholders that stay', async () => {
    const forms = recordForms(bookingDetailsEndpoint);
    testPlatform().connectivity.connected = false;
    const state = await openDetails(demoPujaBookings()[2]._id);
    await vi.waitFor(() => expect(testPlatform().toaster.messages).toEqual([en.noInternet]));
    // The connection comes back and 100 ms pass, so a retry that started by itself would show up
    // in the recorded forms.
    testPlatform().connectivity.connected = true;
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(topName()).not.toBe('NoInternetConnectionScreen');
    // Unlike the failures above, being offline leaves isLoading true, and neither a request nor a
    // retry screen follows.
    expect([forms.length, state.isLoading, state.details.id]).toEqual([0, true, '']);
  });

  it('"4" ends the session', async () => {
    setFault(bookingDetailsEndpoint, 'sessionEnded', 1);
    await openDetails('b');
    // Waits on the top route, because the session ends only after the reply has been handled.
    await vi.waitFor(() => expect(topName()).toBe('WelcomeMandirScreen'));
  });
});

describe('the link', () => {
  it.each([
    ['the booking puja', { status: '1', data: { _id: 'b', pujaId: 'puja-42' } }, 'puja-42'],
    ['an empty puja id', { status: '1', data: { _id: 'b', pujaId: '' } }, ''],
  ])('opens %s', async (_, body, id) => {
    answer(body);
    // Leftovers from earlier screens, set so that the tap's overwriting of both fields can be
    // seen.
    CommonUtilities.sharingType = 'post';
    CommonUtilities.upcomingPujaListID = 'old';
    const state = await openDetails('b');
    await vi.waitFor(() => expect(state.isLoading).toBe(false));
    state.getTempleNameLayoutTap();
    // Checked without a wait: the tap opens the page at once, with no request in between.
    expect(topName()).toBe('UpcomingPujaDetailsScreen');
    // The id is handed over even when it is empty, so 'old' becomes '' and the next page cannot
    // show the puja opened before.
    expect(CommonUtilities.upcomingPujaListID).toBe(id);
    expect(CommonUtilities.sharingType).toBe('');
  });
});

// @vitest-environment node
import { createElement } from 'react';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiRequest } from '#/api_calling/ApiRequest';
import { CommonUtilities } from '#/Utills/CommonUtilities';
import { bookingStatusColors, getStatusColor } from '#/Utills/offering/OfferingBuilders';
import { bookingDetailsEndpoint, bookingHistoryEndpoint } from '#/Utills/offering/offeringRequests';
import { mountState } from '#/testing/mountedState';
import { demoSignedInPreferences, server } from '#/testing/mswServer';
import { stackNames, topProps } from '#/testing/navigatorProbe';
import { storePreferences } from '#/testing/preferences';
import { recordForms } from '#/testing/recordedForms';
import { testPlatform } from '#/testing/testPlatform';
import { ChadawaHistoryScreenState } from '#/Screens/Chadawa/ChadawaHistoryScreen/ChadawaHistoryScreenState';
import { ChadawaHistoryDetailsScreenState } from './ChadawaHistoryDetailsScreenState';

/**
 * Called afresh for each check, so it reads the message list of the platform in force at that
 * moment instead of one captured when the module loaded.
 */
const toasts = () => testPlatform().toaster.messages;

/**
 * Puts a handler for the endpoint in front of those already registered, so it wins over the demo
 * server and over an earlier override in the same test. The HTTP status stays 200: the "0", "1" or
 * "4" a test is about travels inside the body.
 */
function answer(endpoint: string, body: unknown) {
  server.use(http.post(ApiRequest.urlFor(endpoint), () => HttpResponse.json(body as Record<string, unknown>)));
}

/**
 * The outer `status` is the verdict on the request, the one inside `data` is the state of the
 * booking itself. `fields` is spread last and inside `data`, so it can replace a booking value but
 * never the outer verdict.
 */
const booking = (fields: Record<string, unknown> = {}) => ({
  status: '1',
  data: {
    id: 'CH1',
    temple_name: 'Ganesh Temple',
    temple_image: '',
    created_at: '2026-12-20 05:30:00',
    amount: '72.00',
    status: 'completed',
    recording_type: 'video',
    recording: 'https://cdn.test/v.mp4',
    cancelled_reason: '',
    currency_symbol: '₹',
    chadawa_samgri: [{ chadawa_samgri_id: 'ci-51', samgri_name: 'Flower garland', price: '51', currency_symbol: '₹' }],
    ...fields,
  },
});

/**
 * The id has to be in the shared field before the mount, because the state takes no id of its own
 * and reads the field as soon as its load starts. The wait ends on success and on a refused reply
 * alike; a load that ends offline leaves `isLoading` on, so this helper does not suit such a test.
 */
async function openDetails(id = 'CH7300'): Promise<ChadawaHistoryDetailsScreenState> {
  CommonUtilities.chadawaID = id;
  const state = mountState(new ChadawaHistoryDetailsScreenState(), createElement('div', { 'data-details': true }));
  await vi.waitFor(() => expect(state.isLoading).toBe(false));
  return state;
}

beforeEach(async () => {
  server.events.removeAllListeners();
  await storePreferences({ ...demoSignedInPreferences(), current_language: 'en' });
});

describe('status colours', () => {
  it.each([
    ['Completed', bookingStatusColors.green],
    ['Cancelled', bookingStatusColors.crimson],
    ['Processing', bookingStatusColors.amber],
    ['', bookingStatusColors.amber],
    ['CANCELLED', bookingStatusColors.amber],
    ['completed', bookingStatusColors.amber],
  ])('%j is %s', (status, colour) => {
    // The match is exact, capitals included: only "Completed" and "Cancelled" have their own
    // colour, and "completed" or "CANCELLED" falls through to amber. That is why the states must
    // capitalise the server's word before it is shown.
    expect(getStatusColor(status)).toBe(colour);
  });
});

describe('the offering history', () => {
  it('asks for the offerings ("type" "chadawa"), 20 a page, and shows them newest first', async () => {
    const forms = recordForms(bookingHistoryEndpoint);
    const state = mountState(new ChadawaHistoryScreenState(), createElement('div'));
    await vi.waitFor(() => expect(state.historyList.length).toBe(20));
    // Only the named fields are compared, since the form may carry others. They prove that
    // `offeringType('chadawa')` is merged with the paging fields of the base list.
    expect(Object.fromEntries(forms[0])).toMatchObject({ type: 'chadawa', page: '1', limit: '20' });
    // Capitalised, in local time, day first.
    expect(state.historyList[0]).toMatchObject({ id: 'CH7300', status: 'Completed', date: '21 Dec, 2026 11:00 AM' });
    expect(state.historyList[5].price).toBe('');
    state.loadMore();
    // 20 rows of page 1 plus the 6 of page 2: the new rows are appended and the first ones stay.
    await vi.waitFor(() => expect(state.historyList.length).toBe(26));
  });

  it.each([
    ['"0"', { status: '0', message: 'No offerings' }, 'No data found please click here to refresh', null],
    [
      '"data" that is no list',
      { status: '1', data: {} },
      'No data found please click here to refresh',
      'Error : API Calling Error',
    ],
  ])(
    'a page 1 answered %s shows the no-data picture and says only what went wrong',
    async (_name, body, marker, toast) => {
      answer(bookingHistoryEndpoint, body);
      // The last column is the toast expected, null for none. Counting the messages beforehand
      // keeps one that was already there from passing for a new one, so the "0" row proves that
      // its own message "No offerings" is not shown.
      const before = toasts().length;
      const state = mountState(new ChadawaHistoryScreenState(), createElement('div'));
      await vi.waitFor(() => expect(state.listMessage).toBe(marker));
      expect(toasts().length === before ? null : toasts().at(-1)).toBe(toast);
    },
  );

  it('a failed page 1 says why; "4" signs out', async () => {
    server.use(http.post(ApiRequest.urlFor(bookingHistoryEndpoint), () => new HttpResponse('x', { status: 500 })));
    const state = mountState(new ChadawaHistoryScreenState(), createElement('div'));
    await vi.waitFor(() => expect(toasts()).toContain('Error : Please try again'));
    expect(state.historyList).toEqual([]);
    // Takes over from the 500 handler above, so the refresh on the same state gets a proper reply
    // whose "4" ends the session and leaves the welcome screen alone on the stack.
    answer(bookingHistoryEndpoint, { status: '4', message: 'Session over' });
    state.refresh();
    await vi.waitFor(() => expect(stackNames()).toEqual(['WelcomeMandirScreen']));
  });

  it('a row opens its details with its id', async () => {
    const state = mountState(new ChadawaHistoryScreenState(), createElement('div'));
    await vi.waitFor(() => expect(state.historyList.length).toBe(20));
    // Ids fall by one from the newest, so index 3 is CH7300 minus 3, CH7297. The tap stores the id
    // before it pushes, as the details state reads it while starting.
    state.singleRowTap(state.historyList[3]);
    expect(CommonUtilities.chadawaID).toBe('CH7297');
    expect(stackNames().at(-1)).toBe('ChadawaHistoryDetailsScreen');
  });
});

describe('a booking', () => {
  it('shows placeholders from its creation, and sends the id with "type" "chadawa"', async () => {
    const forms = recordForms(bookingDetailsEndpoint);
    CommonUtilities.chadawaID = 'CH7300';
    const state = new ChadawaHistoryDetailsScreenState();
    // Checked before the mount, when no load has begun: the flag comes from the field's initial
    // value, not from `initState`.
    expect(state.isLoading).toBe(true);
    mountState(state, createElement('div'));
    await vi.waitFor(() => expect(state.isLoading).toBe(false));
    expect(Object.fromEntries(forms[0])).toMatchObject({ id: 'CH7300', type: 'chadawa' });
    // The finished load empties the shared id, so it does not linger after the booking has been
    // read.
    expect(CommonUtilities.chadawaID).toBe('');
  });

  it('reads the booking: status, local date, items, amount', async () => {
    answer(bookingDetailsEndpoint, booking());
    const state = await openDetails();
    // The stored 05:30 comes out as 11:00 AM, five and a half hours later, because the time is
    // converted to local time. "completed" becomes "Completed", the spelling the colour lookup
    // needs.
    expect(state.details).toMatchObject({
      orderId: 'CH1',
      bookingStatus: 'Completed',
      orderDate: 'Dec 20, 2026 11:00 AM',
      paidAmount: '72.00',
    });
    expect(state.chadawaList.map((i) => [i.title, i.price, i.currencySymbol])).toEqual([['Flower garland', '51', '₹']]);
  });

  it.each([
    ['"0" shows its message', { status: '0', message: 'Not found' }, 'Not found'],
    ['"data" that is no object', { status: '1', data: [] }, 'Error : Please try again'],
  ])('%s and ends the placeholders', async (_name, body, toast) => {
    answer(bookingDetailsEndpoint, body);
    const state = await openDetails();
    // An array passes a plain `typeof` check for an object, so the `[]` row makes sure it is
    // refused rather than read as a booking full of gaps. In both rows the details keep their
    // empty initial value.
    expect(toasts().at(-1)).toBe(toast);
    expect(state.details.orderId).toBe('');
  });

  it.each([
    ['image', 'FullViewImageScreen', { imageUrl: 'https://cdn.test/p.png' }, 'https://cdn.test/p.png'],
    ['video', 'ContinuousVideoPlayer', {}, 'https://cdn.test/p.png'],
  ])('a recording of type %s opens %s', async (type, screen, props, url) => {
    answer(bookingDetailsEndpoint, booking({ recording_type: type, recording: url }));
    // Both rows use the same .png address, so the type alone picks the viewer. The image viewer
    // gets the address as a prop, the player through this shared field; emptying it first lets the
    // image row prove that nothing was written there.
    CommonUtilities.videoManokamanaURl = '';
    const state = await openDetails();
    state.playRecording();
    expect(stackNames().at(-1)).toBe(screen);
    expect(topProps()).toMatchObject(props);
    expect(CommonUtilities.videoManokamanaURl).toBe(type === 'video' ? url : '');
  });

  it('a recording that is no web address opens nothing', async () => {
    answer(bookingDetailsEndpoint, booking({ recording: 'javascript:alert(1)' }));
    const state = await openDetails();
    state.playRecording();
    // "div" is the element the state was mounted with, so nothing was pushed over it.
    expect(stackNames()).toEqual(['div']);
    expect(toasts().at(-1)).toBe('Please try again');
  });

  it('send again opens the temple list alone, marked as a send-again', async () => {
    const state = await openDetails();
    state.sendAgain();
    expect(stackNames()).toEqual(['ChadawaMandirListScreen']);
    // The mark has to be set along with the navigation, since the temple list's back rule depends
    // on it: with no screen left underneath, back must open the virtual temple instead of closing
    // the list.
    expect(CommonUtilities.chadawaFirstTime).toBe('sendAgain');
  });
});

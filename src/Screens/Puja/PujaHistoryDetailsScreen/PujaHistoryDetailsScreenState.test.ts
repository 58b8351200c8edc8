/*
 * Exercises the state behind the booking details screen without its component: the state is
 * mounted on a navigator route, the network is answered by stubs, and platform doubles record
 * toasts, captures and shares. Mounting starts two independent jobs, the slots request and the
 * reading of the stored booking, so the tests wait for each result separately. Replies, faults and
 * connectivity therefore have to be arranged before openDetails is called, while later replies can
 * be swapped in before a retry.
 */
import { createElement } from 'react';
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { setFault } from '../../../../demo/server';
import { ApiRequest } from '#/api_calling/ApiRequest';
import { navigatorKey } from '#/platform/navigation';
import { CommonUtilities } from '#/Utills/CommonUtilities';
import { mountState } from '#/testing/mountedState';
import { demoSignedInPreferences, server } from '#/testing/mswServer';
import { stackNames, topName, topProps } from '#/testing/navigatorProbe';
import { seedPreferences } from '#/testing/preferences';
import { recordForms } from '#/testing/recordedForms';
import { testPlatform } from '#/testing/testPlatform';
import { pujaDetailsEndpoint } from './pujaSlotsRequest';
import {
  bookingKeys,
  dateText,
  feeText,
  getTextColor,
  minutesText,
  PujaHistoryDetailsScreenState,
  recordingSectionOf,
  screenshotText,
  type StoredBooking,
} from './PujaHistoryDetailsScreenState';

/**
 * The two prices differ on purpose of the checks: 1100 is what the fee column shows and 1251 is
 * what Book Again charges, so a mix-up would fail. Status is lower case, which makes its
 * capitalised display visible.
 */
const booking: StoredBooking = {
  pujaName: 'Satyanarayan Katha',
  pujaAddress: 'Kashi Vishwanath, Varanasi',
  pujaImage: 'https://cdn.example.test/puja/1.png',
  panditName: 'Pt. Raghav Shastri',
  pujaTime: '10:00 AM - 11:00 AM',
  pujaMin: '45',
  pujaPrice: '1100',
  pujaCurrentPrice: '1251',
  pujaDate: '14 Jan, 2027',
  pujaOrderNumber: 'TXN-88421',
  Status: 'completed',
  pujaRecordingType: 'video',
  pujaRecording: 'https://cdn.example.test/puja/rec.mp4',
  pujaThumbImage: 'https://cdn.example.test/puja/thumb.png',
};

/**
 * A handler added later takes precedence over earlier ones, so a test can call this again to
 * change the reply for the next request.
 */
function answer(body: unknown) {
  server.use(http.post(ApiRequest.urlFor(pujaDetailsEndpoint), () => HttpResponse.json(body as object)));
}

/**
 * The catalogue below, then the details on top, as the history row leaves them; resolves once the
 * stored values are read (a read still running would load the next test's store before its seeds).
 */
async function openDetails(stored: Partial<StoredBooking> = booking) {
  // Keys missing from the argument are not seeded, which is how a test gets a booking with absent
  // values.
  seedPreferences({ ...demoSignedInPreferences(), current_language: 'en', ...stored });
  // This static value goes out as the request's id, and mounting sends the request at once, so it
  // has to be set first.
  CommonUtilities.pujaCategoryID = 'ppuja-7';
  navigatorKey.currentState.pushRoute(createElement('PujaListScreen'));
  const state = mountState(new PujaHistoryDetailsScreenState({}), createElement('PujaHistoryDetailsScreen'));
  // The preferences are read asynchronously, so straight after mounting the booking is still the
  // empty one.
  expect(state.booking.pujaName).toBe('');
  await vi.waitFor(() => expect(state.dataRead).toBe(true));
  return state;
}

describe('pure parts', () => {
  // The type is compared exactly, with no trimming or change of case, so " video" and "IMAGE" both
  // give "none".
  it.each([
    ['video', 'video'],
    ['image', 'image'],
    ['Video', 'none'],
    ['IMAGE', 'none'],
    ['audio', 'none'],
    ['', 'none'],
    [' video', 'none'],
  ])('recording type %j shows the %s card', (type, section) => {
    expect(recordingSectionOf(type)).toBe(section);
  });

  // Just three statuses have a colour of their own. "pending" is amber through the default branch,
  // the same way as '', "refunded" and the capitalised spellings.
  it.each([
    ['pending', '#FFC400'],
    ['confirmed', '#B24B14'],
    ['completed', '#11982B'],
    ['cancelled', '#AC0A3E'],
    ['Completed', '#FFC400'],
    ['Cancelled', '#FFC400'],
    ['', '#FFC400'],
    ['refunded', '#FFC400'],
  ])('status %j is %s', (status, colour) => {
    expect(getTextColor(status)).toBe(colour);
  });

  // The helpers run while the table is built, so each row already holds the finished text. The
  // last row shows that a time without a date is dropped altogether.
  it.each([
    [minutesText('45', 'Min'), '45 Min'],
    [minutesText('', 'Min'), ''],
    [feeText('1100'), '₹1100'],
    [feeText(''), ''],
    [dateText('14 Jan, 2027', '10:00 AM'), '14 Jan, 2027 10:00 AM'],
    [dateText('', '10:00 AM'), ''],
  ])('%j', (shown, expected) => {
    expect(shown).toBe(expected);
  });
});

describe('opening', () => {
  it("shows the stored booking and asks for the booked puja's slots, in reply order", async () => {
    answer({ status: '1', data: { title: 'x', slots: ['07:00 AM', '09:00 AM', '06:00 PM'] } });
    // Recording starts before the screen opens, because the request goes out on mounting.
    const forms = recordForms(pujaDetailsEndpoint);
    const state = await openDetails();
    // Slots and booking come from separate jobs that may finish in either order, hence one wait
    // for each.
    await vi.waitFor(() => expect(state.slots).toHaveLength(3));
    await vi.waitFor(() => expect(state.booking).toEqual(booking));
    expect(state.slots.map((s) => [s.pujaTime, s.isSelected])).toEqual([
      ['07:00 AM', false],
      ['09:00 AM', false],
      ['06:00 PM', false],
    ]);
    // An exact comparison: a further field in the form would fail here.
    expect(Object.fromEntries(forms[0])).toEqual({
      user_id: demoSignedInPreferences().user_id,
      mobile_auth_token: demoSignedInPreferences().mobile_auth_token,
      id: 'ppuja-7',
      languageCode: 'en',
    });
    expect(state.statusText).toBe('Completed');
    expect(state.statusColor).toBe('#11982B');
    // The amount comes from pujaCurrentPrice, not from the 1100 that was stored as the fee.
    expect(state.bookingAmount()).toBe('1251');
    expect(state.bookingFlow.amount).toBe('1251');
    expect(state.recordingSection).toBe('video');
    expect(testPlatform().toaster.messages).toEqual([]);
  });

  it('absent keys read as empty texts, and "null" or "nil" too', async () => {
    answer({ status: '1', data: { slots: [] } });
    const state = await openDetails({ pujaName: 'null', Status: 'nil', pujaRecordingType: 'audio' });
    // The recording type acts as the control: it comes back as "audio", which shows that the
    // values really were read and the others are not empty merely because nothing has loaded.
    for (const key of bookingKeys) expect(state.booking[key]).toBe(key === 'pujaRecordingType' ? 'audio' : '');
    expect(state.statusText).toBe('');
    expect(state.recordingSection).toBe('none');
  });

  // Absent or null "slots" inside a proper "data" object count as an empty list. A missing "data",
  // or "slots" of another type, is an error and is covered by the toast table below.
  it.each([
    ['"slots" absent', { status: '1', data: {} }],
    ['"slots" null', { status: '1', data: { slots: null } }],
  ])('%s: no slots, no toast, the booking still shown', async (_, body) => {
    answer(body);
    const state = await openDetails();
    // Once a request of our own has been answered and read, the one sent on opening has been too.
    await state.getDetails();
    expect(state.booking.pujaName).toBe(booking.pujaName);
    expect(state.slots).toEqual([]);
    expect(testPlatform().toaster.messages).toEqual([]);
  });

  it('slot items that are no text are left out', async () => {
    // Six items go in and two come out: null, the object, "nil" and '' are dropped. Later slots
    // move up, so "09:00 AM" ends at index 1.
    answer({ status: '1', data: { slots: ['07:00 AM', null, { t: 1 }, 'nil', '', '09:00 AM'] } });
    const state = await openDetails();
    await vi.waitFor(() => expect(state.slots.map((s) => s.pujaTime)).toEqual(['07:00 AM', '09:00 AM']));
  });

  // A refusal is shown in bare words, the server's own or "Please try again", while a failed or
  // malformed reply gets the "Error : " prefix. The middle column holds functions so that each
  // reply is armed inside its own test, not while the table is built.
  it.each([
    ['no reply', () => setFault(pujaDetailsEndpoint, 'networkError', 1), 'Error : API Calling Error'],
    ['HTTP 500', () => setFault(pujaDetailsEndpoint, 'http500', 1), 'Error : Please try again'],
    ['a body that is no JSON', () => setFault(pujaDetailsEndpoint, 'nonJson', 1), 'Error : API Calling Error'],
    ['a refusal', () => answer({ status: '0', message: 'Puja not found.' }), 'Puja not found.'],
    ['a refusal without words', () => answer({ status: '0' }), 'Please try again'],
    ['no "data"', () => answer({ status: '1' }), 'Error : Please try again'],
    ['"data" a text', () => answer({ status: '1', data: 'slots' }), 'Error : Please try again'],
    ['"data" a list', () => answer({ status: '1', data: [['07:00 AM']] }), 'Error : Please try again'],
    ['"slots" a text', () => answer({ status: '1', data: { slots: '07:00 AM' } }), 'Error : Please try again'],
    ['an empty object', () => setFault(pujaDetailsEndpoint, 'emptyObject', 1), 'Error : Please try again'],
    ['the wrong types', () => setFault(pujaDetailsEndpoint, 'wrongTypes', 1), 'Error : Please try again'],
  ])('%s: the toast, no slots, the booking kept', async (_, arm, toast) => {
    arm();
    const state = await openDetails();
    // The whole list is compared, so a second toast for the same failure would fail the test.
    await vi.waitFor(() => expect(testPlatform().toaster.messages).toEqual([toast]));
    expect(state.slots).toEqual([]);
    // Reading the stored booking does not depend on the request, so it still appears when the
    // slots fail.
    await vi.waitFor(() => expect(state.booking.pujaOrderNumber).toBe(booking.pujaOrderNumber));
  });

  it('offline: the retry screen; closed, the slots are asked again and replace, not add', async () => {
    answer({ status: '1', data: { slots: ['07:00 AM'] } });
    testPlatform().connectivity.connected = false;
    const state = await openDetails();
    await vi.waitFor(() => expect(topName()).toBe('NoInternetConnectionScreen'));
    testPlatform().connectivity.connected = true;
    // Removing the top route closes the retry screen, and that closing is what sends the request
    // again; connectivity has to be back by then.
    navigatorKey.currentState.removeRoute(navigatorKey.currentState.top!);
    await vi.waitFor(() => expect(state.slots).toHaveLength(1));
    answer({ status: '1', data: { slots: ['08:00 AM', '05:00 PM'] } });
    state.refresh();
    // One slot was loaded before this reply brought two. Exactly two are expected, since each load
    // replaces the list.
    await vi.waitFor(() => expect(state.slots.map((s) => s.pujaTime)).toEqual(['08:00 AM', '05:00 PM']));
  });

  it('"4" ends the session', async () => {
    setFault(pujaDetailsEndpoint, 'sessionEnded', 1);
    await openDetails();
    await vi.waitFor(() => expect(topName()).toBe('WelcomeMandirScreen'));
  });
});

describe('leaving', () => {
  // The system back must return true to report that it was handled; the state has then already
  // done the navigation itself.
  it.each([
    ['the back arrow', (state: PujaHistoryDetailsScreenState) => state.goBack()],
    ['the system back', (state: PujaHistoryDetailsScreenState) => expect(state.onBack()).toBe(true)],
  ])("%s puts a fresh history in the screen's place", async (_, back) => {
    answer({ status: '1', data: { slots: [] } });
    const state = await openDetails();
    back(state);
    // The details route is replaced, not popped: the catalogue stays below and the history takes
    // the top place.
    expect(stackNames()).toEqual(['PujaListScreen', 'PujaHistoryListScreen']);
  });

  it('the puja card opens the puja above', async () => {
    answer({ status: '1', data: { slots: [] } });
    (await openDetails()).openPuja();
    // Here the new page is pushed, so the details stay in the stack beneath it.
    expect(stackNames()).toEqual(['PujaListScreen', 'PujaHistoryDetailsScreen', 'PujaDetailsScreen']);
  });

  it('the video card opens the recording on the recorded-video page, titled "Video"', async () => {
    answer({ status: '1', data: { slots: [] } });
    const state = await openDetails();
    await vi.waitFor(() => expect(state.booking.pujaRecording).toBe(booking.pujaRecording));
    // The address is taken from the booking at the moment of the tap, so the stored values must
    // have been read by now.
    state.openRecording();
    expect(topName()).toBe('VideoPlayerScreen');
    expect(topProps()).toEqual({ url: booking.pujaRecording, title: 'Video' });
  });
});

describe('the screenshot', () => {
  // Does what React's ref would do. The state is mounted without its component, so
  // previewContainer stays null until this hands it an element.
  function shown(state: PujaHistoryDetailsScreenState): HTMLElement {
    const element = document.createElement('div');
    document.body.appendChild(element);
    state.previewRef(element);
    return element;
  }

  it('captures the whole screen at ratio 1 and shares it as screenshot.png with its text', async () => {
    answer({ status: '1', data: { slots: [] } });
    const state = await openDetails();
    const element = shown(state);
    await state.shareScreenshot();
    expect(testPlatform().capture.captures).toEqual([{ element, pixelRatio: 1 }]);
    const shared = testPlatform().share.requests;
    expect(shared).toHaveLength(1);
    expect(shared[0].text).toBe(screenshotText);
    expect(shared[0].file).toMatchObject({ name: 'screenshot.png', mimeType: 'image/png' });
    expect(Array.from(shared[0].file!.bytes.slice(0, 4))).toEqual([0x89, 0x50, 0x4e, 0x47]);
    // Nothing is written where other apps could read it: the share layer alone handles the file.
    expect(testPlatform().files.writes).toEqual([]);
    expect(testPlatform().toaster.messages).toEqual([]);
  });

  // A reason is taken from an Error's message or from a thrown string. The plain object {} has
  // neither, so the reason is '' and the toast falls back to "Error : Please try again".
  it.each([
    ['the picture fails', () => (testPlatform().capture.failWith = new Error('canvas too large')), 'canvas too large'],
    ['the share sheet fails', () => (testPlatform().share.failWith = new Error('no share sheet')), 'no share sheet'],
    ['a failure without words', () => (testPlatform().share.failWith = {}), 'Please try again'],
  ])('%s: "Error : " and the reason, nothing shared', async (_, arm, reason) => {
    answer({ status: '1', data: { slots: [] } });
    const state = await openDetails();
    shown(state);
    arm();
    await state.shareScreenshot();
    expect(testPlatform().share.requests).toEqual([]);
    expect(testPlatform().toaster.messages).toEqual([`Error : ${reason}`]);
  });

  it('a screen not drawn yet shares nothing and says so', async () => {
    answer({ status: '1', data: { slots: [] } });
    const state = await openDetails();
    // No element was handed over, so the method throws before it reaches the capture, and its own
    // catch turns that into the toast.
    await state.shareScreenshot();
    expect(testPlatform().capture.captures).toEqual([]);
    expect(testPlatform().toaster.messages).toEqual(['Error : the screen is not drawn']);
  });

  it('a second tap while the first share runs takes no second picture', async () => {
    answer({ status: '1', data: { slots: [] } });
    const state = await openDetails();
    shown(state);
    // Both calls start before the first can finish, so the guard drops the second and one capture
    // is made. The later call, made after the first has completed, raises the count to 2, which
    // proves the guard is released.
    await Promise.all([state.shareScreenshot(), state.shareScreenshot()]);
    expect(testPlatform().capture.captures).toHaveLength(1);
    await state.shareScreenshot();
    expect(testPlatform().capture.captures).toHaveLength(2);
  });
});

describe('Book Again', () => {
  const bookingEndpoint = 'puja-booking';

  // Booking has its own endpoint, separate from the slots, and its replies carry their words in
  // "msg" where the slots reply uses "message".
  function answerBooking(body: unknown) {
    server.use(http.post(ApiRequest.urlFor(bookingEndpoint), () => HttpResponse.json(body as object)));
  }

  it("books the same puja at its current price; accepted, a fresh history takes the details' place", async () => {
    answer({ status: '1', data: { slots: ['07:00 AM', '09:00 AM'] } });
    answerBooking({ status: '1', msg: 'Your puja is booked.' });
    const forms = recordForms(bookingEndpoint);
    const state = await openDetails();
    await vi.waitFor(() => expect(state.slots).toHaveLength(2));
    state.bookingFlow.bookingDate = '2027-01-20';
    // The index points into the loaded slots, so 1 means "09:00 AM"; tapping before the slots have
    // arrived would have nothing to select.
    state.bookingFlow.tapSlot(1);
    await state.bookingFlow.getPujaBookingAPI();
    // A partial match: these four fields are checked and others may be present.
    expect(Object.fromEntries(forms[0])).toMatchObject({
      puja_id: 'ppuja-7',
      slot: '09:00 AM',
      puja_date: '2027-01-20',
      amount: '1251',
    });
    expect(testPlatform().toaster.messages).toEqual(['Your puja is booked.']);
    expect(stackNames()).toEqual(['PujaListScreen', 'PujaHistoryListScreen']);
  });

  it('a refusal keeps the details and the choices', async () => {
    answer({ status: '1', data: { slots: ['07:00 AM'] } });
    answerBooking({ status: '0', msg: 'This slot is full.' });
    const state = await openDetails();
    await vi.waitFor(() => expect(state.slots).toHaveLength(1));
    state.bookingFlow.tapSlot(0);
    await state.bookingFlow.getPujaBookingAPI();
    expect(testPlatform().toaster.messages).toEqual(['This slot is full.']);
    expect(topName()).toBe('PujaHistoryDetailsScreen');
    // The selection survives a refusal, so the user can try again without choosing anew.
    expect(state.bookingFlow.selectedSlot).toBe('07:00 AM');
  });

  it('offline at booking: the retry screen, and once it closes the slots are asked again', async () => {
    answer({ status: '1', data: { slots: ['07:00 AM'] } });
    const forms = recordForms(pujaDetailsEndpoint);
    const state = await openDetails();
    // The opening request must be out before the connection is cut, or the opening itself would
    // run into the offline case.
    await vi.waitFor(() => expect(forms).toHaveLength(1));
    testPlatform().connectivity.connected = false;
    await state.bookingFlow.getPujaBookingAPI();
    await vi.waitFor(() => expect(topName()).toBe('NoInternetConnectionScreen'));
    testPlatform().connectivity.connected = true;
    // The new reply is set before the retry screen closes, because closing it sends the slots
    // request immediately.
    answer({ status: '1', data: { slots: ['08:00 AM'] } });
    navigatorKey.currentState.removeRoute(navigatorKey.currentState.top!);
    await vi.waitFor(() => expect(state.slots.map((s) => s.pujaTime)).toEqual(['08:00 AM']));
    // One request on opening and one after the retry screen closed: the retry asks for the slots
    // once.
    expect(forms).toHaveLength(2);
  });
});

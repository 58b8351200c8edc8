// @vitest-environment node
import { createElement } from 'react';
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { demoState } from '../../../../demo/demoState';
import { demoPujaBookings } from '../../../../demo/puja/pujaBookingEndpoints';
import { setFault } from '../../../../demo/server';
import { ApiRequest } from '#/api_calling/ApiRequest';
import { LanguageEn } from '#/MultiLanguage/LanguageEn';
import { LanguageHi } from '#/MultiLanguage/LanguageHi';
import { config } from '#/platform/config';
import { navigatorKey } from '#/platform/navigation';
import { CommonUtilities } from '#/Utills/CommonUtilities';
import { SharedPreference } from '#/Utills/SharedPreference';
import { mountState } from '#/testing/mountedState';
import { demoSignedInPreferences, server } from '#/testing/mswServer';
import { topName, topProps } from '#/testing/navigatorProbe';
import { storePreferences, storedPreferences } from '#/testing/preferences';
import { recordForms } from '#/testing/recordedForms';
import { testPlatform } from '#/testing/testPlatform';
import { addBookingEndpoint } from './addBookingRequest';
import { bookingPaymentEndpoint } from './bookingPaymentRequest';
import { pendingReportsKey } from './pujaBookingReports';
import {
  firstProblem,
  memberCountOf,
  memberLabel,
  paymentReturnOf,
  PujaBookingScreenState,
  whatsAppInput,
  type BookingForm,
} from './PujaBookingScreenState';

/**
 * A function rather than a constant, so each assertion reads the messages present at that moment.
 */
const toasts = () => testPlatform().toaster.messages;
const routeNames = () => navigatorKey.currentState.routes.map((r) => r.name ?? '');

/**
 * Puts the package where the form reads it: in CommonUtilities, not in props. These values are
 * shared by the tests, so the payment status is emptied too, lest an earlier result linger.
 */
function choosePackage(members: string, amount: string, title = 'Family') {
  CommonUtilities.upcomingPujaListID = 'puja-satyanarayan';
  CommonUtilities.numberOfPersonPujaCount = members;
  CommonUtilities.upcomingPujaAmount = amount;
  CommonUtilities.upcomingPujaTitle = title;
  CommonUtilities.upcomingPujaPaymentStatus = '';
}

/**
 * The order matters: the package comes first because the state's constructor reads the member
 * count, and the preferences come before mounting because initState starts reading them at once.
 */
async function openForm(options: { members?: string; amount?: string; prefs?: Record<string, string> } = {}) {
  choosePackage(options.members ?? '2', options.amount ?? '251');
  // options.prefs is spread last, so a test can replace the language or add a country.
  await storePreferences({
    ...demoSignedInPreferences(),
    current_language: 'en',
    currencySymbol: '₹',
    ...options.prefs,
  });
  // The element is a bare div: these tests call the state's methods directly and need none of the
  // form's markup.
  const state = mountState(new PujaBookingScreenState(), createElement('div'));
  // getData reads three preferences and stores them in a single setState, so once the symbol is
  // there, the language and the country are too. A test that overrides currencySymbol would make
  // this wait time out.
  await vi.waitFor(() => expect(state.currencySymbol).toBe('₹'));
  return state;
}

/**
 * The number goes through setWhatsApp and so through the digit filter; the other fields are
 * written directly. Members beyond the given names become "Member 3" and so on, which keeps the
 * form complete for larger packages.
 */
function fill(state: PujaBookingScreenState, names = ['Ram', 'Sita']) {
  state.setWhatsApp('9876543210');
  state.gotraController.text = 'Kashyap';
  state.addressController.text = 'Varanasi';
  state.memberControllers.forEach((c, i) => (c.text = names[i] ?? `Member ${i + 1}`));
}

/** Waits until the report a booking started has been answered and forgotten. */
async function reportsAnswered() {
  // getButton does not wait for the report, so a test could end while it is still running. Waiting
  // for the empty stored list keeps that work from spilling into the next test.
  await vi.waitFor(() => expect(storedPreferences()[pendingReportsKey]).toBe('[]'));
}

const complete: BookingForm = { whatsApp: '9876543210', gotra: 'Kashyap', address: 'Varanasi', members: ['Ram'] };

describe('the form', () => {
  // The rows with two faults fix the order of the checks: number, gotra, address, members. Each
  // check trims first, so a number of spaces counts as missing rather than too short, while "
  // Kashyap" passes with its space.
  it.each<[string, Partial<BookingForm>, string | null]>([
    ['complete', {}, null],
    ['no number and no gotra: only the number', { whatsApp: '', gotra: '' }, 'enterWhatsAppNumber'],
    ['a number of spaces', { whatsApp: '   ' }, 'enterWhatsAppNumber'],
    ['nine digits', { whatsApp: '987654321' }, 'enterWhatsAppNumber1'],
    ['nine digits and no gotra: only the number', { whatsApp: '987654321', gotra: '' }, 'enterWhatsAppNumber1'],
    ['a gotra of spaces', { gotra: '   ' }, 'enterCast'],
    ['no gotra and no address: only the gotra', { gotra: '', address: '' }, 'enterCast'],
    ['no address', { address: '' }, 'enterAddress'],
    ['an empty second member', { members: ['Ram', ' '] }, 'enterPersonName'],
    ['no address and no member: only the address', { address: '', members: [''] }, 'enterAddress'],
    ['a gotra with a leading space', { gotra: ' Kashyap' }, null],
    ['no members at all', { members: [] }, null],
  ])('%s', (_, change, problem) => {
    expect(firstProblem({ ...complete, ...change })).toBe(problem);
  });

  // Non-digits are removed before the cut to ten. "+91 98765" therefore keeps its country code,
  // and those two digits use up two of the ten places.
  it.each([
    ['98765 43210', '9876543210'],
    ['98a76', '9876'],
    ['987654321012', '9876543210'],
    ['+91 98765', '9198765'],
  ])('the number field takes %j as %j', (typed, kept) => {
    expect(whatsAppInput(typed)).toBe(kept);
  });

  // After trimming, the whole text must be digits, so "-1" and "2.5" give 0 instead of being
  // clamped or rounded. With 0 the form has no name fields, and firstProblem accepts an empty
  // member list.
  it.each([
    ['3', 3],
    ['0', 0],
    [' 2 ', 2],
    ['-1', 0],
    ['2.5', 0],
    ['abc', 0],
    ['', 0],
  ])('a member count of %j gives %d fields', (count, fields) => {
    expect(memberCountOf(count)).toBe(fields);
  });

  // Only an exact "en" gives the English order; "EN" and the empty preference get the other one.
  // The words come from the texts object in every row, so the preference decides the order alone.
  it.each([
    ['en', 'Name of Person 1'],
    ['hi', `${new LanguageEn().person} 1 ${new LanguageEn().nameOfLbl}`],
    ['', `${new LanguageEn().person} 1 ${new LanguageEn().nameOfLbl}`],
    ['EN', `${new LanguageEn().person} 1 ${new LanguageEn().nameOfLbl}`],
  ])('member labels with the language preference %j', (language, label) => {
    expect(memberLabel(1, language, new LanguageEn())).toBe(label);
  });

  it('Hindi labels read person, number, then "name of"', () => {
    const hi = new LanguageHi();
    expect(memberLabel(3, 'hi', hi)).toBe(`${hi.person} 3 ${hi.nameOfLbl}`);
  });

  it('opens with one field per member, the labels and pay text from the stored preferences', async () => {
    const state = await openForm({ members: '3' });
    expect(state.memberControllers).toHaveLength(3);
    expect([1, 2, 3].map((i) => state.memberLabel(i))).toEqual([
      'Name of Person 1',
      'Name of Person 2',
      'Name of Person 3',
    ]);
    // The symbol comes from the preferences and the price from the package, joined without a
    // space: "₹" + "251", then " PAY".
    expect(state.payLabel).toBe('₹251 PAY');
    expect(testPlatform().analytics.events.map((e) => e.name)).toContain('Upcoming_Puja_Booking_Android');
  });

  it('an incomplete form toasts its first problem and sends nothing', async () => {
    const forms = recordForms(addBookingEndpoint);
    const state = await openForm();
    fill(state);
    // Emptied after fill, so all earlier checks pass and the toast can only be about this name.
    state.memberControllers[1].text = '';
    await state.getButton();
    expect(toasts()).toEqual(['Please enter person name']);
    expect(forms).toHaveLength(0);
    expect(state.memberControllers[0].text).toBe('Ram');
  });
});

describe('booking from the wallet', () => {
  // The price of 251 is covered by the wallet here, so the booking's reply leads straight to the
  // success dialog. The tests that need a payment page use 1100.50 instead.
  it('sends the form as typed, reports "Paid", empties the form and shows the success dialog', async () => {
    const bookings = recordForms(addBookingEndpoint);
    const reports = recordForms(bookingPaymentEndpoint);
    const state = await openForm();
    fill(state, ['Ram', 'Sita']);
    // The check trims only a copy, so the leading space has to reach the server unchanged.
    state.gotraController.text = ' Kashyap';
    await state.getButton();

    await vi.waitFor(() => expect(bookings).toHaveLength(1));
    const sent = Object.fromEntries(bookings[0]);
    // Compared as an ordered list, because the object built above would hide a repeated key:
    // Object.fromEntries keeps only the last value.
    expect([...bookings[0].keys()]).toEqual([
      'userId',
      'mobile_auth_token',
      'pujaId',
      'pujaPlan',
      'gotra',
      'address',
      'contactNumber',
      'members',
      'languageCode',
    ]);
    // The plan and the members are compared as exact strings. The member list has a space after
    // its comma, which a plain JSON.stringify would not write.
    expect(sent).toMatchObject({
      userId: demoState().user.id,
      pujaId: 'puja-satyanarayan',
      pujaPlan: '{"title":"Family","price":"251"}',
      gotra: ' Kashyap',
      contactNumber: '9876543210',
      members: '["Ram", "Sita"]',
      languageCode: 'en',
    });
    // The dialog is checked before the report is waited for, since it opens without the report's
    // answer.
    expect(topName()).toBe('PujaBookingResultDialog');
    expect(topProps()).toMatchObject({ kind: 'success', message: 'Your booking was successful', hindiPicture: false });
    expect(state.whatsAppController.text).toBe('');
    // The name fields are emptied, not removed: the two controllers live as long as the state.
    expect(state.memberControllers.map((c) => c.text)).toEqual(['', '']);
    await vi.waitFor(() => expect(reports).toHaveLength(1));
    expect(Object.fromEntries(reports[0])).toMatchObject({ bookingId: state.bookingId, paymentStatus: 'Paid' });
    // A balance of 500 less the price of 251 leaves 249.
    expect(demoState().user.currentBalance).toBe(249);
    await reportsAnswered();
    expect(routeNames()).not.toContain('loader');
  });

  // The escapes are Unicode direction controls: embeddings and overrides such as U+202E, and
  // isolates such as U+2066. They are invisible but can change the order in which text is
  // displayed. They are taken out when the request is built, and the Hindi letters beside them
  // stay.
  it('sends the gotra, the address and the members without direction controls', async () => {
    const bookings = recordForms(addBookingEndpoint);
    const state = await openForm();
    fill(state, ['\u202ERam\u202C', 'Si\u2066ta\u2069']);
    state.gotraController.text = '\u202DKashyap';
    state.addressController.text = 'Varanasi \u202Bघाट\u202C';
    await state.getButton();

    await vi.waitFor(() => expect(bookings).toHaveLength(1));
    expect(Object.fromEntries(bookings[0])).toMatchObject({
      gotra: 'Kashyap',
      address: 'Varanasi घाट',
      members: '["Ram", "Sita"]',
    });
    await reportsAnswered();
  });

  it('Ok on the success dialog opens the history after a booking above the form', async () => {
    const state = await openForm();
    fill(state);
    await state.getButton();
    // The dialog's own callback is taken from its props, as no button is pressed here.
    (topProps() as { onOk: () => void }).onOk();
    expect(topName()).toBe('UpcomingPujaBookingHistoryScreen');
    expect(topProps()).toEqual({ openedFrom: 'AfterPujaBooking' });
    // The form and the history: the dialog is closed before the history is pushed, so it does not
    // remain between them.
    expect(navigatorKey.currentState.routes).toHaveLength(2);
    await reportsAnswered();
  });

  it('the success dialog shows the Hindi greeting only for a stored "hi"', async () => {
    const state = await openForm({ prefs: { current_language: 'hi' } });
    fill(state);
    await state.getButton();
    expect(topProps()).toMatchObject({ hindiPicture: true });
    await reportsAnswered();
  });

  it('a double tap, or a tap after the loader was dismissed, sends one booking', async () => {
    // The promise's executor runs at once, so release is set before its first use; the "!" tells
    // the type checker so.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    const bookings = recordForms(addBookingEndpoint);
    // The reply is held back until release() is called, which keeps the first booking under way
    // during the later taps.
    server.use(
      http.post(ApiRequest.urlFor(addBookingEndpoint), async () => {
        await held;
        return HttpResponse.json({ status: '0', message: 'Puja is full' });
      }),
    );
    const state = await openForm();
    fill(state);
    const first = state.getButton();
    await vi.waitFor(() => expect(routeNames()).toContain('loader'));
    void state.getButton();
    // The user dismisses the loader and taps again while the reply is on its way.
    navigatorKey.currentState.removeRoute(navigatorKey.currentState.top!);
    // This await comes before release(), so an ignored tap must settle while the first booking is
    // still open. If it waited for that booking, the test would hang.
    await state.getButton();
    release();
    await first;
    expect(bookings).toHaveLength(1);
    expect(toasts()).toEqual(['Puja is full']);
    // Once handled, the next tap books anew.
    await state.getButton();
    // The held promise is already resolved by now, so this second request is answered without
    // another release.
    await vi.waitFor(() => expect(bookings).toHaveLength(2));
  });

  // No reply and an unusable reply give different toasts. In all three cases the fields keep their
  // text, because the form is cleared only after a successful payment.
  it.each([
    ['no reply', () => setFault(addBookingEndpoint, 'networkError', 1), 'Error : API Calling Error'],
    ['HTTP 500', () => setFault(addBookingEndpoint, 'http500', 1), 'Error : Please try again'],
    ['a "1" without data', () => setFault(addBookingEndpoint, 'wrongTypes', 1), 'Error : Please try again'],
  ])('%s closes the loader, toasts and keeps the form', async (_, arm, toast) => {
    const state = await openForm();
    fill(state);
    arm();
    await state.getButton();
    expect(toasts()).toEqual([toast]);
    expect(routeNames()).not.toContain('loader');
    // One route means only the form is left, with no loader, dialog or payment page above it.
    expect(navigatorKey.currentState.routes).toHaveLength(1);
    expect(state.whatsAppController.text).toBe('9876543210');
  });

  it('offline: the no-connection toast, nothing sent, the form kept', async () => {
    const bookings = recordForms(addBookingEndpoint);
    const state = await openForm();
    fill(state);
    // The connection is cut after the form has opened, so only the booking meets it.
    testPlatform().connectivity.connected = false;
    await state.getButton();
    expect(toasts()).toEqual([new LanguageEn().noInternet]);
    expect(bookings).toHaveLength(0);
    expect(state.addressController.text).toBe('Varanasi');
  });

  // The form's handler deals only with a refusal and a booking. The end of the session is handled
  // outside it and shows as the welcome screen on top.
  it('"4" ends the session', async () => {
    const state = await openForm();
    fill(state);
    setFault(addBookingEndpoint, 'sessionEnded', 1);
    await state.getButton();
    await vi.waitFor(() => expect(topName()).toBe('WelcomeMandirScreen'));
  });
});

describe('booking on a payment page', () => {
  // Returns while the booking is still under way, because getButton resolves only after the page
  // has closed. The caller may set a result, must then remove the top route, and awaits done last.
  async function payOnPage(state: PujaBookingScreenState) {
    fill(state);
    const done = state.getButton();
    // Anchored only at the end, so the pattern matches both payment screens.
    await vi.waitFor(() => expect(topName()).toMatch(/PaymentWebViewScreen$/));
    // Wrapped: an async function would wait for the page to close before handing it back.
    return { done };
  }

  // The country picks the page regardless of case, and an empty country gets the card page.
  // stripRechargeAmount is set only for the card page, so the "IN" rows expect it to be empty.
  it.each([
    ['android', 'IN', 'PaymentWebViewScreen', ''],
    ['ios', 'in', 'PaymentWebViewScreen', ''],
    ['android', 'US', 'StripPaymentWebViewScreen', '1100.50'],
    ['ios', '', 'StripPaymentWebViewScreen', '1100.50'],
  ] as const)('on %s, country %j opens %s for the rounded amount', async (os, country, page, stripAmount) => {
    testPlatform().device.value.platform = os;
    // Run after the platform is changed, so that the last part of the page's address follows the
    // row's platform.
    await CommonUtilities.initPlatformInfo();
    const state = await openForm({ members: '1', amount: '1100.50', prefs: { userCountryCode: country } });
    const { done } = await payOnPage(state);
    expect(topName()).toBe(page);
    const props = topProps<{ url: string; title: string; openedFrom: string; amount: string }>()!;
    // The page gets the rounded amount with one decimal, 1100.50 becoming "1101.0", while
    // stripRechargeAmount keeps "1100.50".
    expect(props).toMatchObject({ title: 'Payment', openedFrom: 'upcomingPujaBooking', amount: '1101.0' });
    expect(props.url).toBe(`${config.mainServer}/web/pay_view/payment/${demoState().user.id}/1101.0/${os}`);
    expect(CommonUtilities.stripRechargeAmount).toBe(stripAmount);
    expect(await SharedPreference.readStr('frmChatScreen')).toBe('upcomingPujaBooking');
    // Removing the route settles the push that openPaymentPage awaits; without this, done would
    // not resolve.
    navigatorKey.currentState.removeRoute(navigatorKey.currentState.top!);
    await done;
  });

  // The page's word and the reported word can differ: "Success" is reported as "Paid". Only
  // success empties the form, so after a pending or failed payment the entries are still there.
  it.each([
    ['Success', 'Paid', 'success', 'Your booking was successful', true],
    ['Pending', 'Pending', 'pending', 'Your Booking is Pending', false],
    ['Failed', 'Failed', 'failed', 'Your Booking is Failed, Please try again', false],
  ] as const)('a page that ends %s reports %s and shows its dialog', async (result, report, kind, message, cleared) => {
    const reports = recordForms(bookingPaymentEndpoint);
    const state = await openForm({ members: '1', amount: '1100.50' });
    const { done } = await payOnPage(state);
    // Has to come after the page has opened, because openPaymentPage empties the status just
    // before pushing, and before the route is removed, because refresh reads it right afterwards.
    CommonUtilities.upcomingPujaPaymentStatus = result;
    navigatorKey.currentState.removeRoute(navigatorKey.currentState.top!);
    await done;
    expect(topName()).toBe('PujaBookingResultDialog');
    expect(topProps()).toMatchObject({ kind, message });
    // refresh empties the status as soon as it has read it, so one result is not handled twice.
    expect(CommonUtilities.upcomingPujaPaymentStatus).toBe('');
    expect(state.whatsAppController.text).toBe(cleared ? '' : '9876543210');
    await vi.waitFor(() => expect(reports).toHaveLength(1));
    expect(Object.fromEntries(reports[0])).toMatchObject({ bookingId: state.bookingId, paymentStatus: report });
    await reportsAnswered();
    const stored = demoPujaBookings().find((b) => b._id === state.bookingId)!;
    // The demo server stores a reported "Failed" as "Fail"; the other two are stored as sent.
    expect(stored.paymentStatus).toBe(report === 'Failed' ? 'Fail' : report);
  });

  it.each([
    ['left by the back arrow', ''],
    ['an unknown result', 'Cancelled'],
  ])('a page %s sends nothing and shows nothing', async (_, result) => {
    const reports = recordForms(bookingPaymentEndpoint);
    const state = await openForm({ members: '1', amount: '1100.50' });
    const { done } = await payOnPage(state);
    CommonUtilities.upcomingPujaPaymentStatus = result;
    navigatorKey.currentState.removeRoute(navigatorKey.currentState.top!);
    await done;
    expect(navigatorKey.currentState.routes).toHaveLength(1);
    expect(state.whatsAppController.text).toBe('9876543210');
    expect(CommonUtilities.upcomingPujaPaymentStatus).toBe('');
    // There is no event to wait for when nothing should be sent, so a short pause gives a stray
    // report time to appear.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(reports).toHaveLength(0);
  });

  it('no second booking while the payment page is open', async () => {
    const bookings = recordForms(addBookingEndpoint);
    const state = await openForm({ members: '1', amount: '1100.50' });
    const { done } = await payOnPage(state);
    // The page is awaited inside the guarded action, so the guard is still taken and this tap
    // returns without a request.
    await state.getButton();
    navigatorKey.currentState.removeRoute(navigatorKey.currentState.top!);
    await done;
    expect(bookings).toHaveLength(1);
  });

  // The wallet status "low" leads to openPaymentPage, which gives up when the amount yields no
  // page address. The booking itself has already been accepted by then.
  it.each(['', 'abc', '-3'])('a reply amount of %j opens no page and says "Please try again"', async (amount) => {
    server.use(
      http.post(ApiRequest.urlFor(addBookingEndpoint), () =>
        HttpResponse.json({ status: '1', data: { bookingId: 'b-9', amount, walletStatus: 'low' } }),
      ),
    );
    const state = await openForm();
    fill(state);
    await state.getButton();
    expect(toasts()).toEqual(['Please try again']);
    expect(navigatorKey.currentState.routes).toHaveLength(1);
  });

  // The wallet status is compared exactly with "ok", so "OK" does not count as paid. The reply's
  // status is the number 1 here and the text "1" elsewhere; both are taken as booked.
  it('a wallet status "OK" in capitals still opens the page', async () => {
    server.use(
      http.post(ApiRequest.urlFor(addBookingEndpoint), () =>
        HttpResponse.json({ status: 1, data: { bookingId: 'b-9', amount: '501', walletStatus: 'OK' } }),
      ),
    );
    const state = await openForm();
    const { done } = await payOnPage(state);
    expect(topProps()).toMatchObject({ amount: '501.0' });
    navigatorKey.currentState.removeRoute(navigatorKey.currentState.top!);
    await done;
  });
});

describe('reports the server has not answered', () => {
  it('are kept, the dialog shows at once, and the next opening sends them', async () => {
    const reports = recordForms(bookingPaymentEndpoint);
    const state = await openForm();
    fill(state);
    // Only the report's endpoint fails, so the booking still succeeds and its dialog opens.
    setFault(bookingPaymentEndpoint, 'networkError', 1);
    await state.getButton();
    expect(topName()).toBe('PujaBookingResultDialog');
    await vi.waitFor(() => expect(reports).toHaveLength(1));
    // The unanswered report stays in the stored list, which outlives this state and is what a
    // later opening works from.
    await vi.waitFor(() => expect(storedPreferences()[pendingReportsKey]).toContain(state.bookingId));

    // The form opens again: the owed report goes, and once answered it is forgotten.
    mountState(new PujaBookingScreenState(), createElement('div'));
    // Mounting runs initState, which resends the stored reports without any tap.
    await vi.waitFor(() => expect(reports).toHaveLength(2));
    expect(Object.fromEntries(reports[1])).toMatchObject({ bookingId: state.bookingId, paymentStatus: 'Paid' });
    await vi.waitFor(() => expect(JSON.parse(storedPreferences()[pendingReportsKey])).toEqual([]));
    expect(demoPujaBookings().find((b) => b._id === state.bookingId)!.paymentStatus).toBe('Paid');
  });

  it('offline: the toast after the dialog, and the report kept', async () => {
    const reports = recordForms(bookingPaymentEndpoint);
    const state = await openForm({ members: '1', amount: '1100.50' });
    fill(state);
    const done = state.getButton();
    await vi.waitFor(() => expect(topName()).toBe('PaymentWebViewScreen'));
    // Cut only once the page is open, so the booking has gone through and just the report is
    // affected.
    testPlatform().connectivity.connected = false;
    CommonUtilities.upcomingPujaPaymentStatus = 'Pending';
    navigatorKey.currentState.removeRoute(navigatorKey.currentState.top!);
    await done;
    expect(topProps()).toMatchObject({ kind: 'pending' });
    await vi.waitFor(() => expect(toasts()).toEqual([new LanguageEn().noInternet]));
    // Offline, the request is not even made, unlike the network fault above, where it was recorded
    // but got no answer.
    expect(reports).toHaveLength(0);
    expect(JSON.parse(storedPreferences()[pendingReportsKey])).toEqual([
      { bookingId: state.bookingId, paymentStatus: 'Pending' },
    ]);
  });

  // A refusal is still an answer, so the report is dropped from the list; only a report without an
  // answer is kept for later.
  it('an answered refusal is toasted and not kept', async () => {
    server.use(
      http.post(ApiRequest.urlFor(bookingPaymentEndpoint), () =>
        HttpResponse.json({ status: '0', message: 'Booking closed' }),
      ),
    );
    const state = await openForm();
    fill(state);
    await state.getButton();
    await vi.waitFor(() => expect(toasts()).toEqual(['Booking closed']));
    expect(JSON.parse(storedPreferences()[pendingReportsKey])).toEqual([]);
  });
});

// The match is exact, so "success" and "Fail" give null just as an empty status does. For null,
// refresh sends no report and opens no dialog.
describe('the return by status', () => {
  it.each([
    ['Success', { report: 'Paid', dialog: 'success' }],
    ['Pending', { report: 'Pending', dialog: 'pending' }],
    ['Failed', { report: 'Failed', dialog: 'failed' }],
    ['', null],
    ['success', null],
    ['Fail', null],
  ])('%j', (status, result) => {
    expect(paymentReturnOf(status)).toEqual(result);
  });
});

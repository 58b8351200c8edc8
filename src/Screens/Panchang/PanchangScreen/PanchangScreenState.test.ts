// @vitest-environment node
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { ApiRequest } from '#/api_calling/ApiRequest';
import { Prediction } from '#/Beans/Places/Prediction';
import { navigatorKey } from '#/platform/navigation';
import { CommonUtilities } from '#/Utills/CommonUtilities';
import { DatePickerDialog } from '#/Utills/DatePickerDialog';
import { TimePickerDialog } from '#/Utills/TimePickerDialog';
import { mountState } from '#/testing/mountedState';
import { demoSignedInPreferences, server } from '#/testing/mswServer';
import { seedPreferences } from '#/testing/preferences';
import { recordForms } from '#/testing/recordedForms';
import { testPlatform } from '#/testing/testPlatform';
import { setFault } from '../../../../demo/server';
import { getPanchangEndpoint } from './getPanchangRequest';
import { birthTimeStart, PanchangScreenState } from './PanchangScreenState';

/**
 * Reads the toaster on every call, so an assertion sees all toasts raised up to that moment and
 * not a snapshot from the start of the test.
 */
const toasts = () => testPlatform().toaster.messages;

/**
 * Writes the place straight into the statics the request reads. It has to run before mountPage,
 * because the state copies the address into its text field while it opens.
 */
function setPlace(address = 'Varanasi, Uttar Pradesh, India', lat = '25.3176452', lon = '82.9739144') {
  CommonUtilities.currentAddress = address;
  CommonUtilities.currentLatitude = lat;
  CommonUtilities.currentLongitude = lon;
}

/** 9:05 in the morning of 5 March 2026, on a device at this offset. */
function atMorning(offsetMinutes = 330) {
  // Month index 2 is March. The clock time is built from local parts and the offset is set
  // separately, so the hour stays 9 whichever offset a test passes.
  testPlatform().clock.time = new Date(2026, 2, 5, 9, 5, 42);
  testPlatform().clock.offsetMinutes = offsetMinutes;
}

function mountPage(): PanchangScreenState {
  return mountState(new PanchangScreenState());
}

/**
 * The placeholder falls 300 ms after the latest reply, or at once when offline, so values and
 * toasts are already in place when this returns. The constructor raises isLoading, which keeps a
 * call right after mounting from passing too early. Reply and hold together must fit waitFor's
 * default timeout of one second.
 */
async function settled(state: PanchangScreenState) {
  await vi.waitFor(() => expect(state.isLoading).toBe(false));
}

/**
 * Object.fromEntries keeps the order in which the fields were sent, which the field-order
 * assertion depends on. A field sent twice would show only its last value.
 */
function sentTo(forms: URLSearchParams[]) {
  return forms.map((form) => Object.fromEntries(form));
}

/**
 * An omitted lat or lng stays undefined, which onPlaceDetails treats as a suggestion without a
 * position.
 */
function suggestion(description: string, lat?: string, lng?: string): Prediction {
  const prediction = new Prediction();
  prediction.description = description;
  prediction.lat = lat;
  prediction.lng = lng;
  return prediction;
}

/** Replies to the panchang one at a time, each when the test lets it go, with the day it was asked for. */
function heldReplies() {
  // One release function per request that has arrived, in order of arrival: gates[0] lets the
  // opening query's reply go, gates[1] the next one's. The array's length therefore tells how many
  // queries have reached the server.
  const gates: (() => void)[] = [];
  server.use(
    http.post(ApiRequest.urlFor(getPanchangEndpoint), async ({ request }) => {
      const form = new URLSearchParams(await request.text());
      await new Promise<void>((resolve) => gates.push(resolve));
      // The address sent comes back as ritu, so a test can tell from the values shown which query
      // they belong to.
      return HttpResponse.json({
        status: '1',
        data: { day: `day ${form.get('day')}`, ritu: form.get('address') },
      });
    }),
  );
  return gates;
}

describe('opening the page', () => {
  // The offset in minutes becomes hours with at most one decimal: 330 / 60 is 5.5, while 345 / 60
  // = 5.75 is expected as 5.8. Whole hours carry no decimal point, and zones west of UTC keep
  // their minus sign.
  it.each([
    [330, '5.5'],
    [345, '5.8'],
    [0, '0'],
    [-300, '-5'],
    [-210, '-3.5'],
  ])('a device %i minutes off UTC sends "tzone" %s', async (offset, tzone) => {
    atMorning(offset);
    setPlace();
    // Recording has to start before the page mounts, since opening it sends the first query
    // without any further call.
    const forms = recordForms(getPanchangEndpoint);
    const state = mountPage();
    await settled(state);
    expect(sentTo(forms).map((f) => f.tzone)).toEqual([tzone]);
  });

  it('without a handed-over date and time asks for today and now, all fields in order', async () => {
    atMorning();
    setPlace();
    seedPreferences({ ...demoSignedInPreferences(), current_language: 'en' });
    const forms = recordForms(getPanchangEndpoint);
    const state = mountPage();
    // Checked before anything is awaited: the placeholder must already be up when the page is
    // first drawn.
    expect(state.isLoading).toBe(true);
    await settled(state);
    const session = demoSignedInPreferences();
    expect(sentTo(forms)).toEqual([
      {
        user_id: session.user_id,
        mobile_auth_token: session.mobile_auth_token,
        day: '5',
        month: '3',
        year: '2026',
        lat: '25.3176452',
        lon: '82.9739144',
        hour: '9',
        min: '5',
        address: 'Varanasi, Uttar Pradesh, India',
        tzone: '5.5',
        languageCode: 'en',
      },
    ]);
    // toEqual ignores the order of an object's keys, so the order of the form fields needs this
    // assertion of its own.
    expect(Object.keys(sentTo(forms)[0])).toEqual([
      'user_id',
      'mobile_auth_token',
      'day',
      'month',
      'year',
      'lat',
      'lon',
      'hour',
      'min',
      'address',
      'tzone',
      'languageCode',
    ]);
    expect([state.dateText, state.timeText, state.chosenDate]).toEqual(['March 05, 2026', '09:05 AM', '2026-03-05']);
    expect(state.placeController.text).toBe('Varanasi, Uttar Pradesh, India');
    expect(state.values.day).not.toBe('');
    expect(testPlatform().analytics.events.map((e) => e.name)).toContain('Panchang_Event_Android');
  });

  it('with a handed-over date and time shows them and sends them unchanged', async () => {
    atMorning();
    setPlace();
    // A non-empty currentFullDate or currentFullTime makes the page keep the parts beside it and
    // not consult the clock. With the clock at 5 March 2026, 9:05, a page that ignored the
    // hand-over would send 5, 3, 2026, 9 and 5 instead.
    Object.assign(CommonUtilities, {
      currentFullDate: 'Apr 10, 2027',
      currentDate: '10',
      currentMonth: '4',
      currentYear: '2027',
      currentFullTime: '07:45 PM',
      currentHour: '19',
      currentMin: '45',
    });
    const forms = recordForms(getPanchangEndpoint);
    const state = mountPage();
    await settled(state);
    expect(sentTo(forms)).toMatchObject([{ day: '10', month: '4', year: '2027', hour: '19', min: '45' }]);
    expect([state.dateText, state.timeText]).toEqual(['Apr 10, 2027', '07:45 PM']);
  });

  it('without a language stored sends the default code and puts the word first', async () => {
    atMorning();
    setPlace();
    const forms = recordForms(getPanchangEndpoint);
    const state = mountPage();
    await settled(state);
    // The request falls back to the default code, while the state keeps the missing preference as
    // null, because the word order of the end-time lines depends on the raw stored value.
    expect(sentTo(forms)[0].languageCode).toBe(CommonUtilities.defautLanguageCode);
    expect(state.storedLanguageCode).toBeNull();
  });

  it('offline: says so, sends nothing and shows the inputs again', async () => {
    atMorning();
    setPlace();
    testPlatform().connectivity.connected = false;
    const forms = recordForms(getPanchangEndpoint);
    const state = mountPage();
    await settled(state);
    expect(toasts()).toContain('Try switching to a different connection or reset your internet.');
    // An empty list shows that the connection is checked before sending, not that a request went
    // out and failed.
    expect(forms).toEqual([]);
  });

  it.each([
    ['HTTP 500', () => HttpResponse.text('', { status: 500 }), 'Error : Please try again'],
    ['a refusal', () => HttpResponse.json({ status: '0', message: 'No panchang here' }), 'No panchang here'],
    ['a body that is no JSON', () => HttpResponse.text('<html>'), 'Error : API Calling Error'],
  ])('%s: the toast, empty values, and the placeholder goes', async (_, reply, message) => {
    atMorning();
    setPlace();
    server.use(http.post(ApiRequest.urlFor(getPanchangEndpoint), reply));
    const state = mountPage();
    await settled(state);
    expect(toasts()).toContain(message);
    // The opening query is the only one here, so the values are still the empty ones the state was
    // created with; none of these replies may replace them.
    expect(state.values.day).toBe('');
  });

  it.each([
    ['an empty object', 'emptyObject', 'Error : Please try again'],
    ['the wrong types', 'wrongTypes', 'Error : Please try again'],
    ['a null body', 'nullBody', 'Error : Please try again'],
  ] as const)('%s says it could not be read, and the values shown stay', async (_, fault, message) => {
    atMorning();
    setPlace();
    const state = mountPage();
    await settled(state);
    // Keeps the object itself, so that the toBe below proves the values were never reassigned, not
    // merely that equal ones were put back.
    const shown = state.values;
    expect(shown.day).not.toBe('');
    setFault(getPanchangEndpoint, fault, 1);
    // getListAPICall doesn't raise the placeholder itself. Without this call isLoading would still
    // be false from the opening, and settled could pass before the hold after the second reply had
    // run out.
    state.loadShimmer();
    await state.getListAPICall();
    await settled(state);
    expect(toasts()).toEqual([message]);
    expect(state.values).toBe(shown);
  });

  it('a "1" without its objects still redraws and clears the placeholder', async () => {
    atMorning();
    setPlace();
    // Only day is usable in this reply: tithi is null and sunrise is text where an object belongs.
    // Each unusable part must turn into an empty string without costing the others their values.
    server.use(
      http.post(ApiRequest.urlFor(getPanchangEndpoint), () =>
        HttpResponse.json({ status: '1', data: { day: 'Thursday', tithi: null, sunrise: 'dawn' } }),
      ),
    );
    const state = mountPage();
    await settled(state);
    expect([state.values.day, state.values.sunrise, state.values.tithiName]).toEqual(['Thursday', '', '']);
  });

  it('a "4" signs the user out', async () => {
    atMorning();
    setPlace();
    seedPreferences(demoSignedInPreferences());
    server.use(
      http.post(ApiRequest.urlFor(getPanchangEndpoint), () =>
        HttpResponse.json({ status: '4', message: 'Session expired' }),
      ),
    );
    mountPage();
    await vi.waitFor(() => expect(toasts()).toContain('Session expired'));
    // Waited for separately from the toast, as the stored session may be removed only after the
    // message is shown.
    await vi.waitFor(() => expect(testPlatform().preferences.values.has('user_id')).toBe(false));
  });

  it('the demo refuses the place 0, 0 with a message', async () => {
    atMorning();
    // "0" is a finite number and passes as a coordinate on the page, so the refusal has to come
    // from the server's reply.
    setPlace('Nowhere', '0', '0');
    seedPreferences({ current_language: 'en' });
    const state = mountPage();
    await settled(state);
    expect(toasts()).toContain('No panchang for this place. Please choose another location.');
  });
});

describe('queries after opening', () => {
  it('only the latest reply is shown, and only it clears the placeholder', async () => {
    atMorning();
    setPlace();
    const gates = heldReplies();
    const state = mountPage();
    // The opening query waits for its data before it sends. If the place changed sooner, that
    // query would be superseded unsent, and there would be no older reply to arrive late.
    await vi.waitFor(() => expect(gates).toHaveLength(1));
    state.onItemTap(suggestion('Mumbai, Maharashtra, India'));
    state.onPlaceDetails(suggestion('Mumbai, Maharashtra, India', '19.0759837', '72.8776559'));
    await vi.waitFor(() => expect(gates).toHaveLength(2));
    gates[1]();
    await vi.waitFor(() => expect(state.values.ritu).toBe('Mumbai, Maharashtra, India'));
    // The opening query's late answer changes nothing.
    gates[0]();
    // Waits longer than the 300 ms hold, so that a late reply and any timer it might have started
    // would have taken effect by now.
    await new Promise((resolve) => setTimeout(resolve, 350));
    expect(state.values.ritu).toBe('Mumbai, Maharashtra, India');
    expect(state.isLoading).toBe(false);
  });

  it("an older reply's placeholder timer doesn't clear a later query's placeholder", async () => {
    atMorning();
    setPlace();
    const gates = heldReplies();
    const state = mountPage();
    await vi.waitFor(() => expect(gates).toHaveLength(1));
    gates[0]();
    await vi.waitFor(() => expect(state.values.ritu).toBe('Varanasi, Uttar Pradesh, India'));
    // The second query must start within 300 ms of the first reply, while the first one's
    // placeholder timer is still pending. That timer then fires during the 350 ms wait below,
    // finds its query number is no longer the latest and leaves isLoading true.
    state.onItemTap(suggestion('Mumbai, Maharashtra, India'));
    state.onPlaceDetails(suggestion('Mumbai, Maharashtra, India', '19.0759837', '72.8776559'));
    await vi.waitFor(() => expect(gates).toHaveLength(2));
    await new Promise((resolve) => setTimeout(resolve, 350));
    expect(state.isLoading).toBe(true);
    gates[1]();
    await settled(state);
    expect(state.values.ritu).toBe('Mumbai, Maharashtra, India');
  });

  it('a tapped place becomes the query only with its position, the two together', async () => {
    atMorning();
    setPlace();
    const forms = recordForms(getPanchangEndpoint);
    const state = mountPage();
    await settled(state);
    // A tap changes only the text field and remembers the name; the statics keep the old place
    // until the position arrives. Otherwise a date picked in between would send Pune's name with
    // Varanasi's coordinates.
    state.onItemTap(suggestion('Pune, Maharashtra, India'));
    expect(state.placeController.text).toBe('Pune, Maharashtra, India');
    expect(CommonUtilities.currentAddress).toBe('Varanasi, Uttar Pradesh, India');
    // Details without a position, or of another suggestion, ask nothing.
    state.onPlaceDetails(suggestion('Pune, Maharashtra, India'));
    state.onPlaceDetails(suggestion('Delhi, India', '28.70', '77.10'));
    // Checking at once is enough, because details that are accepted raise the placeholder before
    // onPlaceDetails returns.
    expect(state.isLoading).toBe(false);
    state.onPlaceDetails(suggestion('Pune, Maharashtra, India', '18.5204303', '73.8567437'));
    expect(state.isLoading).toBe(true);
    await settled(state);
    expect(sentTo(forms).map((f) => [f.address, f.lat, f.lon])).toEqual([
      ['Varanasi, Uttar Pradesh, India', '25.3176452', '82.9739144'],
      ['Pune, Maharashtra, India', '18.5204303', '73.8567437'],
    ]);
  });

  it('validation counts a place of spaces as blank', async () => {
    atMorning();
    setPlace();
    const state = mountPage();
    await settled(state);
    state.placeController.text = '   ';
    expect(state.validation()).toBe(false);
    expect(toasts()).toContain('Please enter location');
    state.placeController.text = ' Agra ';
    expect(state.validation()).toBe(true);
  });
});

describe('leaving', () => {
  it.each([
    ['the back arrow', (state: PanchangScreenState) => state.tapBack()],
    ['the system back', (state: PanchangScreenState) => void state.onBack()],
  ])('%s empties every panchang static and closes the page', async (_, leave) => {
    atMorning();
    setPlace();
    CommonUtilities.appGotoBackground = 'yes';
    const state = mountPage();
    await settled(state);
    // Counted after mounting, so the page's own route is included and leaving must remove exactly
    // one.
    const routes = navigatorKey.currentState.routes.length;
    leave(state);
    expect(navigatorKey.currentState.routes.length).toBe(routes - 1);
    for (const key of [
      'currentDate',
      'currentMonth',
      'currentYear',
      'currentHour',
      'currentMin',
      'currentAddress',
      'currentLatitude',
      'currentLongitude',
      'currentTimeZone',
      'currentFullDate',
      'currentFullTime',
    ] as const) {
      // The second argument names the static in the failure message, since all of them share this
      // one assertion.
      expect(CommonUtilities[key], key).toBe('');
    }
  });
});

describe('where the time picker starts without a pick', () => {
  const now = new Date(2026, 2, 5, 9, 5);
  // Without an hour the whole start falls back to now: "" and "30" give 9:05, not 9:30. A missing
  // minute counts as 0, so "7" and "" give 7:00. 25 and 61 are out of range, while "7.5", "-1" and
  // "seven" fail the pattern of one or two digits.
  it.each([
    ['14', '30', { hour: 14, minute: 30 }],
    ['0', '0', { hour: 0, minute: 0 }],
    ['7', '', { hour: 7, minute: 0 }],
    ['', '30', { hour: 9, minute: 5 }],
    ['', '', { hour: 9, minute: 5 }],
    ['25', '10', { hour: 9, minute: 5 }],
    ['7', '61', { hour: 9, minute: 5 }],
    ['seven', '10', { hour: 9, minute: 5 }],
    ['7.5', '10', { hour: 9, minute: 5 }],
    ['-1', '10', { hour: 9, minute: 5 }],
  ])('stored hour %j and minute %j', (hour, minute, start) => {
    expect(birthTimeStart(hour, minute, now)).toEqual(start);
  });
});

interface DialogElement {
  type: unknown;
  props: { onDone: (value: unknown) => void; initial: unknown; first?: string; last?: string };
}
/**
 * With no route on top this gives undefined, and reading its type throws; waitFor in answerPicker
 * catches that and tries again until the dialog is there.
 */
const topDialog = () => navigatorKey.currentState.top?.element as unknown as DialogElement;

/**
 * The wait is needed because the time picker opens only after stored preferences are read. Calling
 * onDone plays the user's answer, with undefined for a cancel, and the returned props let the test
 * check how the dialog was opened.
 */
async function answerPicker(component: unknown, value: unknown): Promise<DialogElement['props']> {
  await vi.waitFor(() => expect(topDialog().type).toBe(component));
  const props = topDialog().props;
  props.onDone(value);
  return props;
}

describe('the pickers', () => {
  it('a picked date asks again with its day, shown with the short month name', async () => {
    atMorning();
    setPlace();
    const forms = recordForms(getPanchangEndpoint);
    const state = mountPage();
    await settled(state);
    // The promise is kept and awaited only after the picker is answered; awaiting it here would
    // hang, since tapDate doesn't finish until the dialog does.
    const tap = state.tapDate();
    const dialog = await answerPicker(DatePickerDialog, '2026-04-09');
    await tap;
    expect([dialog.initial, dialog.first, dialog.last]).toEqual(['2026-03-05', '2026-03-05', '2050-01-01']);
    expect(state.isLoading).toBe(true);
    expect([state.dateText, CommonUtilities.currentFullDate]).toEqual(['Apr 09, 2026', 'Apr 09, 2026']);
    await settled(state);
    expect(sentTo(forms).map((f) => [f.day, f.month, f.year])).toEqual([
      ['5', '3', '2026'],
      ['9', '4', '2026'],
    ]);
  });

  it('a picked time asks again and starts the next picker there', async () => {
    atMorning();
    setPlace();
    // The stored birth time serves only as the picker's starting point. The opening query still
    // sends the clock's 9 and 5, as the recorded forms show.
    seedPreferences({ hour: '21', min: '7' });
    const forms = recordForms(getPanchangEndpoint);
    const state = mountPage();
    await settled(state);
    let tap = state.tapTime();
    expect((await answerPicker(TimePickerDialog, { hour: 18, minute: 5 })).initial).toEqual({ hour: 21, minute: 7 });
    await tap;
    expect([state.timeText, CommonUtilities.currentFullTime]).toEqual(['06:05 PM', '06:05 PM']);
    await settled(state);
    expect(sentTo(forms).map((f) => [f.hour, f.min])).toEqual([
      ['9', '5'],
      ['18', '5'],
    ]);
    tap = state.tapTime();
    // The picked 18:05 now wins over the stored 21:07, and cancelling this second picker leaves it
    // in place.
    expect((await answerPicker(TimePickerDialog, undefined)).initial).toEqual({ hour: 18, minute: 5 });
    await tap;
    expect(state.timeText).toBe('06:05 PM');
  });

  it('a pick with the place blank is kept but asks nothing', async () => {
    atMorning();
    setPlace();
    const forms = recordForms(getPanchangEndpoint);
    const state = mountPage();
    await settled(state);
    state.placeController.text = '  ';
    const tap = state.tapDate();
    await answerPicker(DatePickerDialog, '2026-05-01');
    await tap;
    expect(toasts()).toContain('Please enter location');
    // The date is stored before the place is validated, so the pick survives. Validation comes
    // before the placeholder is raised, so isLoading stays false and the inputs remain visible.
    expect([state.dateText, CommonUtilities.currentDate, state.isLoading]).toEqual(['May 01, 2026', '1', false]);
    expect(forms).toHaveLength(1);
  });

  it('a cancelled picker changes nothing', async () => {
    atMorning();
    setPlace();
    const state = mountPage();
    await settled(state);
    const tap = state.tapDate();
    await answerPicker(DatePickerDialog, undefined);
    await tap;
    // The long month name and the empty currentFullDate are what opening without a hand-over
    // leaves behind; only a real pick writes the short form into both.
    expect([state.dateText, CommonUtilities.currentFullDate, state.isLoading]).toEqual(['March 05, 2026', '', false]);
  });
});

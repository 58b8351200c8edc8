// @vitest-environment node
import { createElement, type ReactElement } from 'react';
import { http, HttpResponse, delay } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { demoState } from '../../../../demo/demoState';
import { MultipartRequest } from '#/api_calling/MultipartRequest';
import { AskQuestionAnswerModel } from '#/Beans/AskQuestionAnswerModel';
import { LanguageEn } from '#/MultiLanguage/LanguageEn';
import { navigatorKey } from '#/platform/navigation';
import { CommonUtilities } from '#/Utills/CommonUtilities';
import { DatePickerDialog } from '#/Utills/DatePickerDialog';
import { TimePickerDialog } from '#/Utills/TimePickerDialog';
import { mountState } from '#/testing/mountedState';
import { demoSignedInPreferences, server } from '#/testing/mswServer';
import { stackNames, topProps } from '#/testing/navigatorProbe';
import { seedPreferences, storedPreferences } from '#/testing/preferences';
import { jpegBytes } from '#/testing/pictureBytes';
import { refusedPicks } from '#/testing/refusedPicks';
import { testPlatform } from '#/testing/testPlatform';
import { AskQuestionAnswerScreenState } from './AskQuestionAnswerScreenState';
import { paidQuestionAddEndpoint } from './questionForm';

const en = new LanguageEn();
/**
 * A function, not a constant, so each check reads the messages as they stand at that moment.
 */
const toasts = () => testPlatform().toaster.messages;
/**
 * A plain string as the element type puts a route on the stack without the real screen;
 * stackNames() is then compared with the same string.
 */
const named = (name: string) => createElement(name);
const uploadUrl = MultipartRequest.urlFor(paidQuestionAddEndpoint);

/**
 * The values are laid over a real model, so its other fields keep whatever the class gives them.
 */
function plan(amount: string, description: string) {
  return Object.assign(new AskQuestionAnswerModel(), { amount, description, currencySymbol: '₹' });
}

/**
 * Stored values are strings, the hour in 24-hour form: "21" and "05" show as 09:05 PM. There is no
 * user_id here, so this profile alone makes a guest.
 */
const profile = {
  name: 'Asha Rao',
  gender: 'female',
  dob: '1990-05-21',
  hour: '21',
  min: '05',
  location: 'Pune, India',
  current_language: 'en',
};

/**
 * Call this before SUBMIT, as it records only requests that start afterwards. The form data is
 * parsed asynchronously, so the returned array fills a little later and tests wait for its length.
 */
function recordUploads(): FormData[] {
  const forms: FormData[] = [];
  server.events.on('request:start', ({ request }) => {
    if (request.url !== uploadUrl) return;
    // A request body can be read only once; reading a clone leaves the original for the handler
    // that answers.
    void request
      .clone()
      .formData()
      .then((form) => forms.push(form));
  });
  return forms;
}

/**
 * Replies are given in order and the last one repeats. With two bodies the first upload takes the
 * first, and the second and later uploads take the other. One body answers every upload.
 */
function answerUpload(...bodies: unknown[]) {
  const queue = [...bodies];
  // The newest handler is matched first, so calling this again in mid-test replaces the earlier
  // replies.
  server.use(
    http.post(uploadUrl, () => {
      const body = queue.length > 1 ? queue.shift() : queue[0];
      // A string goes out as the raw body, which lets a test send something that is not JSON;
      // other values are encoded as JSON.
      return typeof body === 'string' ? new HttpResponse(body) : HttpResponse.json(body as Record<string, unknown>);
    }),
  );
}

/**
 * Preferences are seeded before mounting because initState starts reading them at once. HomeScreen
 * lies underneath so that tests can see what remains when the form is replaced.
 */
async function openForm(prefs: Record<string, string> = { ...demoSignedInPreferences(), ...profile }) {
  seedPreferences(prefs);
  navigatorKey.currentState.pushRoute(named('HomeScreen'));
  const state = mountState(new AskQuestionAnswerScreenState(), named('AskQuestionAnswerScreen'));
  // initState does not await getData, so the name's arrival marks its end: the other fields are
  // filled in the same synchronous callback. Preferences without a name would pass this wait too
  // early.
  await vi.waitFor(() => expect(state.nameController.text).toBe(prefs.name ?? ''));
  return state;
}

/**
 * The question is the one required field the profile does not fill, so with it the form passes
 * validation.
 */
async function filledForm(prefs?: Record<string, string>) {
  const state = await openForm(prefs);
  state.questionController.text = 'Will I travel abroad this year?';
  return state;
}

/**
 * Nothing is rendered here: a test answers a dialog by calling onDone on the props of the top
 * route's element.
 */
function topDialog(): ReactElement<{ onDone: (v: unknown) => void }> {
  return navigatorKey.currentState.routes.at(-1)!.element as ReactElement<{ onDone: (v: unknown) => void }>;
}

/**
 * The dialog may open some time after the tap, so the component type is checked first; otherwise
 * onDone could be looked up on the form's own route.
 */
async function answerPicker(component: unknown, value: unknown) {
  await vi.waitFor(() => expect(topDialog().type).toBe(component));
  topDialog().props.onDone(value);
}

const gateOpen = (state: AskQuestionAnswerScreenState) => vi.waitFor(() => expect(state.submitGate).toBe(true));

// These fields are static and shared by all tests. The amount must start empty because the Indian
// payment case expects it to stay untouched.
beforeEach(() => {
  // The list is refilled in place, so anyone holding the array sees the new plans. Three are
  // given, one more than the form offers, so that the cut to two is really tested.
  CommonUtilities.askQuestionAnswerList.splice(
    0,
    Infinity,
    plan('99', 'One question'),
    plan('199', 'Two questions'),
    plan('299', 'Three'),
  );
  CommonUtilities.askQuestionAsnwerPaymentStatus = '';
  CommonUtilities.stripRechargeAmount = '';
});

afterEach(() => {
  CommonUtilities.askQuestionAnswerList.length = 0;
});

describe('opening', () => {
  it('pre-fills the stored profile, offers the first two plans and chooses the first', async () => {
    const state = await openForm();
    expect([state.genderText, state.dobText, state.timeText, state.placeController.text]).toEqual([
      'Female',
      '21 May, 1990',
      '09:05 PM',
      'Pune, India',
    ]);
    // The third plan, 299, is cut off by slice(0, 2).
    expect(state.plans.map((p) => p.amount)).toEqual(['99', '199']);
    expect([state.firstPlanChosen, state.secondPlanChosen, state.planAmount]).toEqual([true, false, '99']);
    state.choosePlan(1);
    expect([state.firstPlanChosen, state.secondPlanChosen, state.planAmount]).toEqual([false, true, '199']);
  });

  // The bad date leaves only its own text empty: hour and minute are stored separately, and the
  // amount comes from the plan list.
  it('an unreadable stored date still sets the plan amount and the time', async () => {
    const state = await openForm({ ...demoSignedInPreferences(), ...profile, dob: 'not a date' });
    expect([state.dobText, state.timeText, state.planAmount]).toEqual(['', '09:05 PM', '99']);
  });

  it('with one plan only the first is offered', async () => {
    // Removes everything from index 1 on. choosePlan(1) then finds no plan and returns before
    // changing anything, so the amount stays 99.
    CommonUtilities.askQuestionAnswerList.splice(1);
    const state = await openForm();
    expect(state.plans).toHaveLength(1);
    state.choosePlan(1);
    expect(state.planAmount).toBe('99');
  });
});

describe('the pickers', () => {
  it('the gender sheet: a pick sets the value sent and the text shown, and closes the sheet', async () => {
    const forms = recordUploads();
    // A "0" without "insufficient" is a quiet reply: the form stays open with no message, which
    // suits tests that only look at what was sent.
    answerUpload({ status: '0' });
    const state = await filledForm();
    state.openSheet(named('AskGenderSheet'), 'AskGenderSheet');
    expect(stackNames().at(-1)).toBe('AskGenderSheet');
    state.selectGender('other');
    // The value sent and the text shown differ for this choice, so both are checked.
    expect([state.gender, state.genderText]).toEqual(['TransGender', 'Other']);
    expect(stackNames()).not.toContain('AskGenderSheet');
    await state.submit();
    await vi.waitFor(() => expect(forms).toHaveLength(1));
    const details = JSON.parse(forms[0].get('additionalDetails') as string) as Record<string, string>;
    expect(details.gender).toBe('TransGender');
  });

  // Picked numbers are sent without padding, 9 and 5 as "9" and "5", while the stored "05" goes
  // out as it was. Midnight guards the zero case: a truthiness test on the picked hour would take
  // 0 for "nothing picked" and send the stored 21.
  it.each([
    [
      'a picked date and time',
      '1985-12-02',
      { hour: 9, minute: 5 },
      'Dec 02, 1985',
      '09:05 AM',
      ['1985-12-02', '9', '5'],
    ],
    ['a picked midnight', '2000-02-29', { hour: 0, minute: 0 }, 'Feb 29, 2000', '12:00 AM', ['2000-02-29', '0', '0']],
  ])('%s goes into the birth details', async (_, day, time, dateText, timeText, sent) => {
    const forms = recordUploads();
    answerUpload({ status: '0' });
    const state = await filledForm();
    // The promise is kept and awaited after the answer, since the tap finishes once the dialog is
    // done; awaiting it here would hang the test.
    const date = state.tapDate();
    await answerPicker(DatePickerDialog, day);
    await date;
    const clock = state.tapTime();
    await vi.waitFor(() => expect(topDialog().type).toBe(TimePickerDialog));
    // It starts at the stored time.
    expect((topDialog().props as unknown as { initial: unknown }).initial).toEqual({ hour: 21, minute: 5 });
    topDialog().props.onDone(time);
    await clock;
    expect([state.dobText, state.timeText]).toEqual([dateText, timeText]);
    await state.submit();
    await vi.waitFor(() => expect(forms).toHaveLength(1));
    const details = JSON.parse(forms[0].get('additionalDetails') as string) as Record<string, string>;
    expect([details.dob, details.hour, details.min]).toEqual(sent);
  });

  // Undefined from onDone means cancelled. pickedHour must stay null, not 0, because null is what
  // tells an untouched time from a picked midnight.
  it('a cancelled picker changes nothing', async () => {
    const state = await openForm();
    const date = state.tapDate();
    await answerPicker(DatePickerDialog, undefined);
    await date;
    const clock = state.tapTime();
    await answerPicker(TimePickerDialog, undefined);
    await clock;
    expect([state.dob, state.dobText, state.timeText, state.pickedHour]).toEqual([
      '1990-05-21',
      '21 May, 1990',
      '09:05 PM',
      null,
    ]);
  });
});

describe('the photo', () => {
  it('a picked photo shows, a cancelled pick keeps it, a second one replaces it', async () => {
    const state = await openForm();
    await state.pickPhoto('gallery');
    // The object itself is kept, so the toBe check after the cancel proves that the photo was not
    // replaced by an equal copy.
    const first = state.photo;
    expect(first).not.toBeNull();
    expect(state.photoUrl).not.toBe('');
    testPlatform().imagePicker.next = 'cancel';
    await state.pickPhoto('camera');
    expect(state.photo).toBe(first);
    testPlatform().imagePicker.next = {
      file: new Blob([jpegBytes(2, 2)], { type: 'image/jpeg' }),
      name: 'b.jpg',
      path: 'memory:b.jpg',
    };
    await state.pickPhoto('gallery');
    expect(state.photo?.name).toBe('b.jpg');
    expect(testPlatform().imagePicker.calls).toEqual(['gallery', 'camera', 'gallery']);
    // Each pick sets this flag to "yes" at its start, and it has to be cleared after a cancel as
    // well as after a success.
    expect(CommonUtilities.appGotoBackground).toBe('');
  });

  it('a refused camera keeps the photo and says so; a cancel says nothing', async () => {
    const state = await openForm();
    await state.pickPhoto('gallery');
    const first = state.photo;
    testPlatform().imagePicker.next = 'cancel';
    await state.pickPhoto('gallery');
    expect(toasts()).toEqual([]);
    testPlatform().imagePicker.next = 'deny';
    await state.pickPhoto('camera');
    expect(state.photo).toBe(first);
    expect(toasts()).toEqual(['Error : Please try again']);
    expect(CommonUtilities.appGotoBackground).toBe('');
  });
});

describe('a picked file that is no picture', () => {
  // Each row gives a label and a function that makes the file, so the file is created inside its
  // own test.
  it.each(refusedPicks)(
    '%s is refused with a message; the question and the photo before stay',
    async (_label, file) => {
      const forms = recordUploads();
      const state = await filledForm();
      await state.pickPhoto('gallery');
      const first = state.photo;
      testPlatform().imagePicker.next = file();
      await state.pickPhoto('gallery');
      expect(toasts()).toEqual(['Error : Please try again']);
      expect([state.photo, state.questionController.text]).toEqual([first, 'Will I travel abroad this year?']);
      await state.submit();
      await vi.waitFor(() => expect(forms).toHaveLength(1));
      // The earlier photo goes up as image/png, so this type shows that it was sent and not the
      // refused file.
      expect((forms[0].get('mediaFile') as File).type).toBe('image/png');
    },
  );
});

describe('SUBMIT', () => {
  it('sends the question and the typed details without direction controls', async () => {
    const forms = recordUploads();
    const state = await openForm();
    // U+202E makes the following text display right to left and U+202C ends that. Only the marks
    // are removed; the letters keep their stored order, so "levart" is sent as "levart".
    state.questionController.text = 'Will I \u202Elevart\u202C abroad?';
    state.nameController.text = '\u2066Asha\u2069 Rao';
    state.placeController.text = 'Pune\u202A, India';
    await state.submit();
    await vi.waitFor(() => expect(forms).toHaveLength(1));
    expect(forms[0].get('description')).toBe('Will I levart abroad?');
    expect(JSON.parse(String(forms[0].get('additionalDetails')))).toMatchObject({
      name: 'Asha Rao',
      address: 'Pune, India',
    });
  });

  // No reply is set up here, so the shared server's own handler answers and charges the demo
  // wallet: 500 less the second plan's 199 leaves 301.
  it('sends the six fields in order and the photo, and an accepted question gives way to the history', async () => {
    const forms = recordUploads();
    const state = await filledForm();
    await state.pickPhoto('gallery');
    state.choosePlan(1);
    await state.submit();
    await vi.waitFor(() => expect(stackNames()).toEqual(['HomeScreen', 'QuestionAnswerHistoryListScreen']));
    const form = forms[0];
    expect([...form.keys()]).toEqual([
      'user_id',
      'mobile_auth_token',
      'description',
      'additionalDetails',
      'amount',
      'languageCode',
      'mediaFile',
    ]);
    expect(form.get('amount')).toBe('199');
    // Comparing the whole string also fixes the key order. No time was picked, so the stored "21"
    // and "05" are sent unchanged.
    expect(form.get('additionalDetails')).toBe(
      '{"name":"Asha Rao","gender":"Female","dob":"1990-05-21","hour":"21","min":"05","sec":"0","address":"Pune, India","lat":"","lon":"","tzone":""}',
    );
    expect(toasts()).toEqual(['Your question has been sent. An astrologer will answer it soon.']);
    expect(storedPreferences().goToMenu).toBe('');
    expect(demoState().user.currentBalance).toBe(500 - 199);
  });

  // String rows are sent raw. "[1]" is valid JSON but not an object, so it gets the same message
  // as "oops"; "{}" is an object without a status and gets another one.
  it.each([
    ['a refusal with "msg"', { status: '2', msg: 'Please try later.' }, ['Please try later.']],
    ['a "0" without "insufficient"', { status: '0', message: 'Not shown' }, []],
    ['a body that is no JSON', 'oops', ['Error : API Calling Error']],
    ['a JSON list', '[1]', ['Error : API Calling Error']],
    ['an empty object', '{}', ['Error : Please try again']],
  ])('%s keeps the form and opens SUBMIT again', async (_, body, shown) => {
    answerUpload(body);
    const state = await filledForm();
    await state.submit();
    await gateOpen(state);
    expect(toasts()).toEqual(shown);
    expect(stackNames()).toEqual(['HomeScreen', 'AskQuestionAnswerScreen']);
    expect(state.questionController.text).toBe('Will I travel abroad this year?');
  });

  it('a "4" ends the session', async () => {
    answerUpload({ status: '4', message: 'Session expired.' });
    const state = await filledForm();
    await state.submit();
    await vi.waitFor(() => expect(toasts()).toEqual(['Session expired.']));
    // The whole stack is replaced, HomeScreen included, so going back cannot reach the signed-in
    // screens.
    await vi.waitFor(() => expect(stackNames()).toEqual(['WelcomeMandirScreen']));
  });

  it('no reply at all closes the loader and opens SUBMIT again', async () => {
    // Simulates a network failure, not an HTTP error status. The gate can be checked right after
    // submit() because the failure is handled before that promise settles.
    server.use(http.post(uploadUrl, () => HttpResponse.error()));
    const state = await filledForm();
    await state.submit();
    expect(state.submitGate).toBe(true);
    expect(toasts()).toEqual(['Error : API Calling Error']);
    expect(navigatorKey.currentState.routes.filter((r) => r.kind === 'loader')).toHaveLength(0);
  });

  it('offline sends nothing and SUBMIT works again', async () => {
    const forms = recordUploads();
    const state = await filledForm();
    testPlatform().connectivity.connected = false;
    await state.submit();
    expect(toasts()).toEqual([en.noInternet]);
    expect(state.submitGate).toBe(true);
    testPlatform().connectivity.connected = true;
    answerUpload({ status: '0' });
    await state.submit();
    // A total of one after two SUBMITs also proves that the offline one sent nothing.
    await vi.waitFor(() => expect(forms).toHaveLength(1));
  });

  it('the form check stops at its first failure and sends nothing', async () => {
    const forms = recordUploads();
    const state = await openForm();
    // Question and name are now both empty, yet one message appears, the question's, which shows
    // that it is checked before the name.
    state.nameController.text = '';
    await state.submit();
    expect(toasts()).toEqual([en.enterQuestion]);
    expect(forms).toHaveLength(0);
  });

  it('a guest gets the sign-in dialog and nothing is sent', async () => {
    const forms = recordUploads();
    // The profile without the signed-in preferences has no user_id. The dialog is not awaited by
    // submitForm, so the gate is open again while it is still showing.
    const state = await filledForm({ ...profile });
    await state.submit();
    await vi.waitFor(() => expect(navigatorKey.currentState.routes.at(-1)?.kind).toBe('dialog'));
    expect(forms).toHaveLength(0);
    expect(state.submitGate).toBe(true);
  });

  // The plan check comes after validation, so the form must be filled or the question's message
  // would appear instead.
  it('no plans: no cards, a message, nothing sent', async () => {
    CommonUtilities.askQuestionAnswerList.length = 0;
    const forms = recordUploads();
    const state = await filledForm();
    expect(state.plans).toHaveLength(0);
    await state.submit();
    expect(toasts()).toEqual([en.noQuestionPlan]);
    expect(forms).toHaveLength(0);
  });

  it('two taps at once send one question: the stored-value reads before the send are guarded too', async () => {
    const forms = recordUploads();
    const state = await filledForm();
    // Both calls are made before either can go past its first await, so the guard has to shut
    // synchronously on the first one.
    await Promise.all([state.submit(), state.submit()]);
    await vi.waitFor(() => expect(stackNames()).toEqual(['HomeScreen', 'QuestionAnswerHistoryListScreen']));
    // The accepted form stays shut while it gives way: a late tap sends nothing either.
    await state.submit();
    expect(state.submitGate).toBe(false);
    expect(forms).toHaveLength(1);
    expect(demoState().user.currentBalance).toBe(500 - 99);
  });

  it('a second tap while the upload runs sends nothing more', async () => {
    const forms = recordUploads();
    server.use(
      http.post(uploadUrl, async () => {
        // The delay keeps the upload open long enough for the second tap to fall within it.
        await delay(50);
        return HttpResponse.json({ status: '0' });
      }),
    );
    const state = await filledForm();
    const first = state.submit();
    await vi.waitFor(() => expect(state.submitGate).toBe(false));
    await state.submit();
    await first;
    expect(forms).toHaveLength(1);
  });
});

describe('a short wallet', () => {
  type PageProps = { url: string; title: string; openedFrom: string; amount: string };
  // Looks up the top route when called, so call it once the payment page is on the stack.
  const pageRoute = () => navigatorKey.currentState.routes.at(-1)!;

  // A shortfall of 49.5 becomes "50.0" for the page in both countries. Outside India the unrounded
  // "49.5" is also stored; for India that field is left alone, hence the empty string.
  it.each([
    ['IN', 'PaymentWebViewScreen', ''],
    ['US', 'StripPaymentWebViewScreen', '49.5'],
  ])('in %s the %s opens for the shortfall rounded up', async (country, page, strip) => {
    answerUpload({ status: '0', callStatus: 'insufficient', requiredAmount: 49.5 });
    const state = await filledForm({ ...demoSignedInPreferences(), ...profile, userCountryCode: country });
    // Not awaited: submit() settles only after the payment page closes, so awaiting it here would
    // hang.
    void state.submit();
    await vi.waitFor(() => expect(stackNames().at(-1)).toBe(page));
    const props = topProps<PageProps>()!;
    expect(props.amount).toBe('50.0');
    expect(props.openedFrom).toBe('askQuestionAnswer');
    expect(props.url).toMatch(/\/web\/pay_view\/payment\/demo-user-1\/50\.0\/(android|ios)$/);
    expect(CommonUtilities.stripRechargeAmount).toBe(strip);
    expect(storedPreferences().frmChatScreen).toBe('askQuestionAnswer');
    // The page covers the form, and its closing may send the question again: SUBMIT waits for it.
    expect(state.submitGate).toBe(false);
  });

  // Even "Failed" sends the question again; the new reply, not the page's result, decides whether
  // it is accepted.
  it.each([['Success'], ['Pending'], ['Failed']])(
    'a page closed with "%s" sends the same question again',
    async (result) => {
      const forms = recordUploads();
      answerUpload(
        { status: '0', callStatus: 'insufficient', requiredAmount: '10' },
        { status: '1', message: 'Sent.' },
      );
      const state = await filledForm();
      void state.submit();
      await vi.waitFor(() => expect(stackNames().at(-1)).toBe('PaymentWebViewScreen'));
      // The result must be set after the page opens, because opening clears it, and before the
      // route is removed, because refresh() reads it as soon as the page is gone.
      CommonUtilities.askQuestionAsnwerPaymentStatus = result;
      navigatorKey.currentState.removeRoute(pageRoute());
      await vi.waitFor(() => expect(stackNames()).toEqual(['HomeScreen', 'QuestionAnswerHistoryListScreen']));
      expect(forms).toHaveLength(2);
      expect(forms[1].get('additionalDetails')).toBe(forms[0].get('additionalDetails'));
      // Reading the result also clears it, so a later page closed without one cannot reuse it.
      expect(CommonUtilities.askQuestionAsnwerPaymentStatus).toBe('');
    },
  );

  it('a page closed without a result sends nothing and SUBMIT works again', async () => {
    const forms = recordUploads();
    answerUpload({ status: '0', callStatus: 'insufficient', requiredAmount: '' });
    const state = await filledForm();
    void state.submit();
    await vi.waitFor(() => expect(stackNames().at(-1)).toBe('PaymentWebViewScreen'));
    // An empty shortfall pays 1.
    expect(topProps<PageProps>()!.amount).toBe('1.0');
    navigatorKey.currentState.removeRoute(pageRoute());
    await vi.waitFor(() => expect(stackNames()).toEqual(['HomeScreen', 'AskQuestionAnswerScreen']));
    expect(forms).toHaveLength(1);
    await gateOpen(state);
    // Without a new reply the "insufficient" one would repeat and open the payment page again.
    answerUpload({ status: '0' });
    await state.submit();
    await vi.waitFor(() => expect(forms).toHaveLength(2));
  });

  // The slash has to become %2F; left as it is, "a/b" would add a segment and push the amount out
  // of its place in the path.
  it('a user id with a slash stays one segment of the payment address', async () => {
    answerUpload({ status: '0', callStatus: 'insufficient', requiredAmount: '10' });
    const state = await filledForm({ ...demoSignedInPreferences(), ...profile, user_id: 'a/b' });
    void state.submit();
    await vi.waitFor(() => expect(stackNames().at(-1)).toBe('PaymentWebViewScreen'));
    expect(topProps<PageProps>()!.url).toContain('/payment/a%2Fb/10.0/');
  });
});

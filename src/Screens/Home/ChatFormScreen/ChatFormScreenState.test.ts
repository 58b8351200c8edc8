// @vitest-environment node
import { createElement } from 'react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { demoState } from '../../../../demo/demoState';
import { setFault, type DemoFault } from '../../../../demo/server';
import { ApiRequest } from '#/api_calling/ApiRequest';
import { Languages } from '#/MultiLanguage/Languages';
import { navigatorKey } from '#/platform/navigation';
import { CommonUtilities } from '#/Utills/CommonUtilities';
import { mountState } from '#/testing/mountedState';
import { demoSignedInPreferences, server } from '#/testing/mswServer';
import { stackNames, topName, topProps } from '#/testing/navigatorProbe';
import { stubScreen } from '#/testing/openerStub';
import { seedPreferences, storedPreferences } from '#/testing/preferences';
import { recordForms } from '#/testing/recordedForms';
import { testPlatform } from '#/testing/testPlatform';
import { callEstimationEndpoint, callToAstrologerEndpoint } from './callRequests';
import { cancelChatRequestEndpoint, chatMakeRequestEndpoint, currentChatStatusEndpoint } from './chatRequests';
import { ChatFormScreenState, validationFailure } from './ChatFormScreenState';
import { chatStatusPollMs } from './ChatRequestFlow';
import { holdReply } from '#/testing/heldReply';

/**
 * The tests compare this whole list with toEqual, so they rely on it starting empty for a test,
 * and one unexpected toast is enough to fail them.
 */
const toasts = () => testPlatform().toaster.messages;
/**
 * Sheets, dialogs and loaders are routes as well, so these names show which sheet is open. A route
 * without a name becomes an empty string and keeps its place in the list.
 */
const routeNames = () => navigatorKey.currentState.routes.map((r) => r.name ?? '');
/**
 * Read anew at every call, so an expectation uses the language table that is current at that
 * moment and not the one present when the module was loaded.
 */
const texts = () => Languages.current;

/**
 * A handler added with server.use goes ahead of those added before it, so the latest answer for an
 * endpoint wins. Tests lean on this to change a reply halfway through, and it means an answer set
 * before a helper that answers the same endpoint is hidden by the helper's.
 */
function answer(endpoint: string, body: unknown) {
  server.use(http.post(ApiRequest.urlFor(endpoint), () => HttpResponse.json(body as Record<string, unknown>)));
}

/** Answers the endpoint with each body in turn, the last one from then on. */
function answerInTurn(endpoint: string, bodies: unknown[]) {
  // The counter lives as long as the handler and is clamped to the last index. With two bodies the
  // requests read index 0, then 1, then 1 again. The list must hold at least one body, because an
  // empty one would clamp to -1 and find nothing.
  let i = 0;
  server.use(
    http.post(ApiRequest.urlFor(endpoint), () =>
      HttpResponse.json(bodies[Math.min(i++, bodies.length - 1)] as Record<string, unknown>),
    ),
  );
}

/**
 * The hub lies under the form, so a test can tell whether the form was replaced (the hub is still
 * at the bottom) or something was only opened over it.
 */
const Hub = stubScreen('Hub');
const FormView = stubScreen('ChatFormScreen');

/**
 * These are preference keys with string values, as the form finds them in storage. The hour and
 * minute are stored apart: "6" and "30" come out as "06:30 AM" in the time field.
 */
const profile = {
  name: 'Ananya Sharma',
  gender: 'female',
  dob: '1994-08-15',
  location: 'Varanasi',
  currencySymbol: '₹',
  currentBalance: '500',
  hour: '6',
  min: '30',
};

/** A form over a hub, for astro-102 as its directory row hands it over. */
async function openForm(type: string, prefs: Record<string, string> = profile): Promise<ChatFormScreenState> {
  // The test's own preferences are spread last and so win over the demo ones. Passing {} leaves
  // the birth profile out altogether, which is how a test gets a form with an empty name. Seeding
  // has to come before the mount, because the form loads the stored profile when it opens.
  seedPreferences({ ...demoSignedInPreferences(), current_language: 'en', ...prefs });
  CommonUtilities.Astrologer_id = 'astro-102';
  CommonUtilities.Astrologer_name = 'Pandit Keshav Trivedi';
  navigatorKey.currentState.pushRoute(createElement(Hub));
  const state = mountState(new ChatFormScreenState({ type }), createElement(FormView));
  // The stored profile is in once the user has a name ("NA" without one); the record once the price is.
  await vi.waitFor(() => expect(state.userName).not.toBe(''));
  // Returning only after both loads means that what a test types afterwards is not overwritten by
  // the opening load of the profile, and that field texts can be checked straight away.
  await vi.waitFor(() => expect(state.callPrice).not.toBe(''));
  return state;
}

/** A filled form: the stored profile and a problem. */
async function filledForm(type: string): Promise<ChatFormScreenState> {
  // The stored profile has no problem text, so that is the one field left to fill before submit()
  // gets past validation.
  const state = await openForm(type);
  state.problemController.text = 'Career';
  return state;
}

/**
 * Looks at the route's kind, not its name, so it finds a loader whatever it is called. It is
 * checked after a request has ended, when a loader left behind would still cover the form.
 */
const noLoader = () => expect(navigatorKey.currentState.routes.map((r) => r.kind)).not.toContain('loader');

describe('validation', () => {
  const complete = {
    name: 'Ravi',
    gender: 'male',
    dobDate: '1990-05-17',
    birthTime: '09:05 PM',
    birthPlace: 'Varanasi',
    problem: 'Career',
  };
  // Several rows empty later fields too, which pins the order of the checks: name, gender, date,
  // time, place, problem. In the gender row the date and problem are also empty, yet only the
  // gender message comes back. Values made of blanks count as empty.
  it.each([
    [
      'everything empty',
      { name: '', gender: '', dobDate: '', birthTime: '', birthPlace: '', problem: '' },
      'chatFrmFullNameValidation',
    ],
    ['a name of blanks', { ...complete, name: '   ' }, 'chatFrmFullNameValidation'],
    ['no gender, nothing after it either', { ...complete, gender: '', dobDate: '', problem: '' }, 'selectGender'],
    ['no birth date', { ...complete, dobDate: ' ', birthTime: '' }, 'chatFrmDOBValidation'],
    ['no birth time', { ...complete, birthTime: '', birthPlace: '' }, 'chatFrmBirthTimeValidation'],
    ['no birth place', { ...complete, birthPlace: '  ' }, 'chatFrmBirthAddressValidation'],
    ['no problem', { ...complete, problem: '' }, 'chatFrmAreaProblem'],
    // A stored gender outside the three tabs still passes.
    ['a stored gender of another spelling', { ...complete, gender: 'Female' }, null],
  ] as const)('%s', (_name, form, key) => {
    // The last column is a key of the language table, not its text, so the rows hold in whichever
    // language is current. A null key means the form passes and the result must be null, not an
    // empty string.
    expect(validationFailure(form, texts())).toBe(key === null ? null : texts()[key]);
  });

  it('sends the typed name, place and problem without direction controls, and hands those over', async () => {
    const state = await openForm('chat');
    const requests = recordForms(chatMakeRequestEndpoint);
    // U+202E reverses the direction of the text after it and is invisible in the field. Only the
    // control character goes: the space behind it stays, so the result is "Ananya Sharma" with a
    // single space.
    state.nameController.text = 'Ananya\u202E Sharma';
    // Here the controls come as a pair, an isolate (U+2067) and its end (U+2069), wrapped around
    // the whole value. The problem below carries an override and its closing U+202C, so both
    // families of controls are covered, at the edges and inside a text.
    state.birthPlaceController.text = '\u2067Varanasi\u2069';
    state.problemController.text = 'Career \u202Dlive\u202C';
    state.submit();
    await vi.waitFor(() => expect(requests).toHaveLength(1));
    expect([requests[0].get('name'), requests[0].get('birthPlace'), requests[0].get('areaOfProblem')]).toEqual([
      'Ananya Sharma',
      'Varanasi',
      'Career live',
    ]);
    // The chat page gets its values from these static fields and not from the request, so the
    // cleaned text has to be stored here as well.
    expect([CommonUtilities.chatFormName, CommonUtilities.chatFormAreaOfProblem]).toEqual([
      'Ananya Sharma',
      'Career live',
    ]);
  });

  it('shows only the first failure, sends nothing and keeps what was typed', async () => {
    // With no stored profile the name is empty, and since it is checked first its message hides
    // the failures of the other empty fields.
    const state = await openForm('chat', {});
    const requests = recordForms(chatMakeRequestEndpoint);
    state.problemController.text = 'Career';
    state.submit();
    expect(toasts()).toEqual([texts().chatFrmFullNameValidation]);
    expect(state.problemController.text).toBe('Career');
    // A request would leave asynchronously, so checking for zero at once would pass even if one
    // were on its way. The short real wait gives it time to reach the recorder.
    await new Promise((r) => setTimeout(r, 20));
    expect(requests).toHaveLength(0);
  });
});

describe('birth date and time', () => {
  // An hour without a minute counts as the full hour: "21" and "" give 21:00, shown as "09:00 PM".
  // A date that can't be read empties the date field and the combined value, but the time is still
  // shown, because the two are read independently.
  it.each([
    ['the stored profile', {}, '1994-08-15 06:30:00.000', '15 Aug, 1994', '06:30 AM'],
    [
      'a stored hour without its minute',
      { hour: '21', min: '' },
      '1994-08-15 21:00:00.000',
      '15 Aug, 1994',
      '09:00 PM',
    ],
    ['an unreadable stored date', { dob: 'someday' }, '', '', '06:30 AM'],
  ])('%s', async (_name, prefs, sent, dobShown, timeShown) => {
    const state = await openForm('call', { ...profile, ...prefs });
    expect(state.dobController.text).toBe(dobShown);
    expect(state.birthTimeController.text).toBe(timeShown);
    // Name and place are filled whatever the date does.
    expect(state.birthPlaceController.text).toBe('Varanasi');
    // Seconds are added here because birthTime holds only hours and minutes. The result is a full
    // timestamp with milliseconds, or an empty string when the date part is empty and nothing can
    // be parsed.
    state.getBirthDateTime(`${state.dobDate} ${state.birthTime}:00`);
    expect(state.birthDateTime).toBe(sent);
  });

  it('the pickers: a day and 12:30 in the night give that day at 00:30, sent as dob and birthTime', async () => {
    const state = await filledForm('call');
    const forms = recordForms(callEstimationEndpoint);
    // The promise is kept and not awaited yet, because the dialog must first be answered through
    // its onDone. It is awaited after that, so the field is checked once the choice has been taken
    // over.
    const date = state.tapDate();
    await vi.waitFor(() => expect(routeNames()).toContain('DatePickerDialog'));
    const dateRoute = navigatorKey.currentState.top!;
    (dateRoute.element.props as { onDone: (d: string) => void }).onDone('1990-05-17');
    await date;
    // A picked date is shown month first, while the stored one is shown as "15 Aug, 1994". The
    // text in the field therefore depends on where the date came from, and the sent value has to
    // come from dobDate.
    expect(state.dobController.text).toBe('May 17, 1990');
    const time = state.tapTime();
    await vi.waitFor(() => expect(routeNames()).toContain('TimePickerDialog'));
    const timeRoute = navigatorKey.currentState.top!;
    // The picker starts at the stored time.
    expect((timeRoute.element.props as { initial: unknown }).initial).toEqual({ hour: 6, minute: 30 });
    // Midnight is the edge of the 12-hour clock: hour 0 must show as 12 AM. The field reads "12:30
    // AM", birthTime keeps the unpadded "0:30", and the request carries the padded "00:30:00.000".
    (timeRoute.element.props as { onDone: (t: unknown) => void }).onDone({ hour: 0, minute: 30 });
    await time;
    expect(state.birthTimeController.text).toBe('12:30 AM');
    expect(state.birthTime).toBe('0:30');
    await state.apiCall();
    expect(forms[0].get('dob')).toBe('1990-05-17 00:30:00.000');
    // Both form fields carry the same complete timestamp, so birthTime includes the date and dob
    // includes the time.
    expect(forms[0].get('birthTime')).toBe('1990-05-17 00:30:00.000');
  });
});

describe('the estimate', () => {
  it('a good one stores the coins and opens the wallet sheet with two decimals and the coin rows', async () => {
    const state = await filledForm('call');
    // For a call, submit() only opens the confirmation sheet. The estimate is requested by
    // confirmCall(), and its wallet sheet replaces the confirmation instead of lying over it.
    state.submit();
    expect(routeNames()).toContain('ConfirmationSheet');
    state.confirmCall();
    await vi.waitFor(() => expect(routeNames()).toContain('WalletAmountSheet'));
    expect(routeNames()).not.toContain('ConfirmationSheet');
    noLoader();
    expect(state.walletBalance).toBe('500.00');
    expect(state.showsCoinRows).toBe(true);
    // Preferences hold strings, so the number of coins in the demo account is compared in its
    // string form.
    expect(storedPreferences().coin_current_value).toBe(String(demoState().user.coins));
  });

  // The coin flag is matched exactly: "true" shows the coin rows, while "True" and "false" hide
  // them. A readable balance gets two decimals, so 1234.5 becomes "1234.50", but an empty or
  // unreadable one becomes a bare "0", not "0.00".
  it.each([
    ['"isCoinUsed" "True"', { isCoinUsed: 'True', userWalletBalance: '1234.5' }, false, '1234.50'],
    ['no balance', { isCoinUsed: 'true', userWalletBalance: '' }, true, '0'],
    ['a balance that is no number', { isCoinUsed: 'false', userWalletBalance: 'N/A' }, false, '0'],
  ])('%s', async (_name, data, coinRows, balance) => {
    answer(callEstimationEndpoint, { status: '1', message: 'ok', data });
    const state = await filledForm('call');
    await state.apiCall();
    expect(routeNames()).toContain('WalletAmountSheet');
    expect(state.showsCoinRows).toBe(coinRows);
    expect(state.walletBalance).toBe(balance);
  });

  type Case = [string, () => void, string[], string | null];
  // Returns a function, so the fault is set when its test runs. Setting it directly would happen
  // while the table is being built, before any test has started.
  const fault = (f: DemoFault) => () => setFault(callEstimationEndpoint, f);
  // The toast depends on how the request failed. An HTTP error or a reply without a usable status
  // asks to try again, a body that isn't JSON or a lost connection is an API calling error, and a
  // refusal shows the server's own message. With status "0", the callStatus "insufficient" opens a
  // sheet, while another marker such as "busy" is treated like a plain refusal.
  it.each<Case>([
    ['HTTP 500', fault('http500'), ['Error : Please try again'], null],
    ['an HTML page', fault('nonJson'), ['Error : API Calling Error'], null],
    ['no reply', fault('networkError'), ['Error : API Calling Error'], null],
    [
      'a refusal',
      () => answer(callEstimationEndpoint, { status: '0', message: 'Astrologer is busy' }),
      ['Astrologer is busy'],
      null,
    ],
    [
      'another marker',
      () => answer(callEstimationEndpoint, { status: '0', callStatus: 'busy', message: 'Try later' }),
      ['Try later'],
      null,
    ],
    [
      'a short wallet',
      () => answer(callEstimationEndpoint, { status: '0', callStatus: 'insufficient', message: 'Recharge please' }),
      [],
      'InsufficientBalanceSheet',
    ],
    ['an unknown status', () => answer(callEstimationEndpoint, { status: '7', message: 'Odd' }), ['Odd'], null],
    // An estimate that can't be read offers no paid call at an unknown cost.
    ['{}', fault('emptyObject'), ['Error : Please try again'], null],
    ['the wrong types', fault('wrongTypes'), ['Error : Please try again'], null],
    ['a null body', fault('nullBody'), ['Error : Please try again'], null],
  ])('%s', async (_name, arrange, shown, sheet) => {
    arrange();
    const state = await filledForm('call');
    await state.apiCall();
    noLoader();
    // The short wallet expects an empty list: its message is shown in the sheet, and a toast as
    // well would say it twice.
    expect(toasts()).toEqual(shown);
    expect(routeNames()).not.toContain('WalletAmountSheet');
    if (sheet) {
      expect(routeNames()).toContain(sheet);
      expect(state.insufficientMessage).toBe('Recharge please');
    }
  });

  it('"4" ends the session', async () => {
    // Status "4" is handled apart from refusals: besides showing the message it leaves the form
    // for the welcome screen. The route change is waited for, since it need not be finished when
    // apiCall() returns.
    answer(callEstimationEndpoint, { status: '4', message: 'Session over' });
    const state = await filledForm('call');
    await state.apiCall();
    await vi.waitFor(() => expect(topName()).toBe('WelcomeMandirScreen'));
    expect(toasts()).toContain('Session over');
  });

  it('offline: a toast, no loader, nothing sent', async () => {
    const state = await filledForm('call');
    const forms = recordForms(callEstimationEndpoint);
    // The connection is cut only once the form is open. Offline from the start, the form would put
    // the retry page on top and the estimate would not be reached.
    testPlatform().connectivity.connected = false;
    await state.apiCall();
    expect(toasts()).toEqual([texts().noInternet]);
    noLoader();
    expect(forms).toHaveLength(0);
  });

  it('a second YES while the estimate runs sends nothing', async () => {
    // The held reply keeps the first estimate running while the second is started. A status "1"
    // with empty data is still a good estimate, so exactly one wallet sheet opens in the end.
    const release = holdReply(callEstimationEndpoint, { status: '1', data: {} });
    const forms = recordForms(callEstimationEndpoint);
    const state = await filledForm('call');
    const first = state.apiCall();
    const second = state.apiCall();
    // The second call has to return by itself while the first is still held. If it waited for the
    // first, the test would hang here, because release() comes only afterwards.
    await second;
    release();
    await first;
    expect(forms).toHaveLength(1);
    expect(routeNames().filter((n) => n === 'WalletAmountSheet')).toHaveLength(1);
  });
});

describe('the call', () => {
  // Goes straight to the estimate and skips the confirmation sheet. The estimate is left to the
  // demo server, so a test needs to arrange only the reply of the call itself.
  async function walletOpen(): Promise<ChatFormScreenState> {
    const state = await filledForm('call');
    await state.apiCall();
    expect(routeNames()).toContain('WalletAmountSheet');
    return state;
  }

  it('placed: the progress screen takes the form’s place with what the reply says of the astrologer', async () => {
    answer(callToAstrologerEndpoint, {
      status: '1',
      message: 'Calling you now',
      data: { name: 'Keshav', experience: '5 Years', languages: 'Hindi', profileImage: 'https://x/p.png' },
    });
    const state = await walletOpen();
    await state.getCallToAstrologersAPI();
    // Both the form and the wallet sheet over it are gone, so going back from the progress screen
    // leads to the hub and not to a form that has already been sent.
    await vi.waitFor(() => expect(stackNames()).toEqual(['Hub', 'AstrologersCallProgressScreen']));
    expect(CommonUtilities.astrologersCallMessage).toBe('Calling you now');
    expect(CommonUtilities.astrologersCallName).toBe('Keshav');
    expect(CommonUtilities.astrologersCallExperience).toBe('5 Years');
    expect(CommonUtilities.astrologersCallLanguage).toBe('Hindi');
    expect(CommonUtilities.astrologersCallImage).toBe('https://x/p.png');
  });

  it('a failed transport keeps the wallet sheet, so the call can be tried again', async () => {
    const state = await walletOpen();
    // The 1 limits the fault to a single request, so the same button succeeds the second time.
    // That also shows that the guard against double taps is released after a failure.
    setFault(callToAstrologerEndpoint, 'http500', 1);
    await state.getCallToAstrologersAPI();
    expect(toasts()).toEqual(['Error : Please try again']);
    expect(routeNames()).toContain('WalletAmountSheet');
    noLoader();
    await state.getCallToAstrologersAPI();
    await vi.waitFor(() => expect(topName()).toBe('AstrologersCallProgressScreen'));
  });

  it('a short wallet closes the wallet sheet and opens the insufficient-balance sheet over the form', async () => {
    answer(callToAstrologerEndpoint, { status: '0', callStatus: 'insufficient', message: 'Low balance' });
    const state = await walletOpen();
    await state.getCallToAstrologersAPI();
    // Only the two lowest routes are compared, because the sheet lies above them. The form must
    // still be there, since the user returns to it after recharging.
    expect(stackNames().slice(0, 2)).toEqual(['Hub', 'ChatFormScreen']);
    expect(routeNames()).not.toContain('WalletAmountSheet');
    expect(routeNames()).toContain('InsufficientBalanceSheet');
    // Its recharge remembers the form's type for the payment page's return.
    state.getRechargeBtn();
    expect(routeNames()).not.toContain('InsufficientBalanceSheet');
    expect(topName()).toBe('RechargeScreen');
    expect(CommonUtilities.comeForAStrologersCallOrChat).toBe('call');
    // The preference is written asynchronously, after the recharge screen is already open, so it
    // is waited for and not read at once.
    await vi.waitFor(() => expect(storedPreferences().frmChatScreen).toBe('yes'));
  });

  it('after its first frame the form holds one looping no-money animation, which its insufficient-balance sheet shows', async () => {
    const state = await filledForm('call');
    // The animation is added after the first frame, not during the mount, so the count may still
    // be 0 when filledForm() returns.
    await vi.waitFor(() => expect(state.noMoneyAnimationCount).toBe(1));
    expect(state.noMoneyAnimationFiles).toEqual(['assets/Dazoze/no_money.json']);
    expect(state.noMoneyAnimations).toEqual([{ id: 1, asset: 'assets/Dazoze/no_money.json', loop: true }]);
    state.dialogInsuficiantBalanceBottomSheet('Low balance');
    expect(topName()).toBe('InsufficientBalanceSheet');
    expect(state.insufficientMessage).toBe('Low balance');
    // Opened again, it takes the place of the one before.
    state.dialogInsuficiantBalanceBottomSheet('Still low');
    // The old sheet is replaced, not covered. Two of them on the stack would make the user dismiss
    // the same notice twice, the lower one with an outdated message.
    expect(routeNames().filter((n) => n === 'InsufficientBalanceSheet')).toHaveLength(1);
    expect(state.insufficientMessage).toBe('Still low');
  });

  it.each([
    ['android', 'android'],
    ['ios', 'ios'],
  ] as const)('on %s the call says "deviceType" %s', async (os, sent) => {
    // The platform is changed before the form opens, and the other device values are copied along.
    // The refusal below keeps the progress screen from opening, as only the sent form matters
    // here.
    testPlatform().device.value = { ...testPlatform().device.value, platform: os };
    answer(callToAstrologerEndpoint, { status: '0', message: 'Not now' });
    const forms = recordForms(callToAstrologerEndpoint);
    const state = await walletOpen();
    await state.getCallToAstrologersAPI();
    await vi.waitFor(() => expect(forms).toHaveLength(1));
    expect(forms[0].get('deviceType')).toBe(sent);
  });

  it('a double tap on the call button places one call', async () => {
    const release = holdReply(callToAstrologerEndpoint, { status: '1', data: {} });
    const forms = recordForms(callToAstrologerEndpoint);
    const state = await walletOpen();
    const first = state.getCallToAstrologersAPI();
    // This second tap is awaited while the first reply is still held, so it has to end without
    // sending anything or waiting for the first.
    await state.getCallToAstrologersAPI();
    release();
    await first;
    expect(forms).toHaveLength(1);
  });

  describe('the coin rule', () => {
    // The request knows three values, not two: an untouched checkbox sends an empty string, a
    // ticked one "yes", and one ticked and unticked again "no". The entries of the taps list only
    // set how often the checkbox is toggled.
    it.each([
      ['an untouched checkbox', [], [''], false],
      ['ticked', ['tick'], ['yes'], true],
      ['ticked and unticked', ['tick', 'tick'], ['no'], false],
    ])('%s sends %j', async (_name, taps, sent, checked) => {
      answer(callToAstrologerEndpoint, { status: '0', message: 'Not now' });
      const forms = recordForms(callToAstrologerEndpoint);
      const state = await walletOpen();
      for (const _ of taps) state.toggleCoinCheck();
      expect(state.isCoinChecked).toBe(checked);
      await state.getCallToAstrologersAPI();
      await vi.waitFor(() => expect(forms).toHaveLength(1));
      expect(forms.map((f) => f.get('isCoinUsed'))).toEqual(sent);
      // Any answer of the server unticks it: the next call sends "no" unless ticked again.
      expect(state.isCoinChecked).toBe(false);
      await state.apiCall();
      await state.getCallToAstrologersAPI();
      await vi.waitFor(() => expect(forms).toHaveLength(2));
      // This holds for the untouched row too: its first call sent an empty string, but after an
      // answer the checkbox counts as explicitly off.
      expect(forms[1].get('isCoinUsed')).toBe('no');
    });
  });
});

describe('the chat request', () => {
  // Despite its name it builds a reply for whatever chatCallStatus it is given, "requested"
  // included. The extra keys are spread last and replace whole top-level entries, so a test that
  // passes userData has to give all the user data it needs.
  const accepted = (status: string, extra: Record<string, unknown> = {}) => ({
    status: '1',
    chatPricePerMinute: '10',
    currencySymbol: '₹',
    isFree: 'false',
    userData: {
      orderId: 'order-9',
      chatCallStatus: status,
      astrologerId: { _id: 'astro-102', name: 'Keshav', profileImage: 'https://x/k.png' },
    },
    ...extra,
  });

  /** A request taken and waiting; the polls answer "requested" unless the test says otherwise later. */
  async function waiting(poll: unknown = accepted('requested')): Promise<ChatFormScreenState> {
    // Set before submit(), because the first poll goes out as soon as the request is taken. A poll
    // reply set by the test before calling waiting() would be hidden by this one, so it is passed
    // as the argument instead.
    answer(currentChatStatusEndpoint, poll);
    answer(cancelChatRequestEndpoint, { status: '1', message: 'Your chat request has been cancelled.' });
    const state = await filledForm('chat');
    state.submit();
    // The sheet shows that the request was taken, but the first poll may not have gone out yet.
    // Tests that count polls therefore wait for the first one before they go on.
    await vi.waitFor(() => expect(routeNames()).toContain('ChatRequestProcessSheet'));
    return state;
  }

  it('taken: the hand-over for the chat page, the waiting sheet and the first poll at once', async () => {
    const polls = recordForms(currentChatStatusEndpoint);
    const requests = recordForms(chatMakeRequestEndpoint);
    // A leftover value is planted so that the empty string expected below proves the field was
    // cleared, and not merely that it had never been set.
    CommonUtilities.chatGroupId = 'stale';
    const state = await waiting();
    await vi.waitFor(() => expect(requests).toHaveLength(1));
    // An untouched checkbox is sent as "no" here, while the call request sends an empty string for
    // it.
    expect(requests[0].get('isCoinUsed')).toBe('no');
    expect(state.isRequestWaiting).toBe(true);
    expect(CommonUtilities.chatFormName).toBe('Ananya Sharma');
    expect(CommonUtilities.chatFormGender).toBe('female');
    expect(CommonUtilities.chatFormDOB).toBe('15 Aug, 1994');
    expect(CommonUtilities.chatFormBirthTime).toBe('06:30 AM');
    expect(CommonUtilities.chatFormBirthPlace).toBe('Varanasi');
    expect(CommonUtilities.chatFormAreaOfProblem).toBe('Career');
    // No earlier chat with this astrologer: no group named, none touched.
    expect(CommonUtilities.chatGroupId).toBe('');
    expect(testPlatform().chatDocuments.writes).toHaveLength(0);
    await vi.waitFor(() => expect(polls).toHaveLength(1));
    // Back is refused while it waits.
    navigatorKey.currentState.handleBack();
    expect(routeNames()).toContain('ChatRequestProcessSheet');
  });

  it('a group named for reuse is reset for the new chat', async () => {
    answer(chatMakeRequestEndpoint, {
      status: '1',
      chatDetails: { orderId: 'order-9', chatCallStatus: 'requested', chatGroupId: 'group-7' },
    });
    await waiting();
    await vi.waitFor(() => expect(testPlatform().chatDocuments.writes.length).toBe(2));
    const writes = testPlatform().chatDocuments.writes.map((w) => [w.path, w.data]);
    // Both members' states sit in the same document and are reset by two separate writes, in this
    // order. The first also clears the chat status, so the new chat doesn't start with what the
    // last one left there.
    expect(writes).toEqual([
      ['groups/group-7', { member1RecentStatus: 'OFFLINE', chatStatus: '' }],
      ['groups/group-7', { member2RecentStatus: '' }],
    ]);
  });

  // A status "1" whose details can't be read is an error, so its message gets the "Error : "
  // prefix, while a refusal shows the bare message. The marker for a short wallet is in chatStatus
  // here, not in callStatus as in the replies for a call.
  it.each([
    ['a "chatDetails" that is no object', { status: '1', message: 'Odd', chatDetails: 'x' }, ['Error : Odd'], null],
    ['a refusal', { status: '0', message: 'Astrologer offline' }, ['Astrologer offline'], null],
    ['a short wallet', { status: '0', chatStatus: 'insufficient', message: 'Low' }, [], 'InsufficientBalanceSheet'],
    ['{}', {}, ['Error : Please try again'], null],
  ])('%s', async (_name, body, shown, sheet) => {
    answer(chatMakeRequestEndpoint, body);
    const state = await filledForm('chat');
    await state.chatMakeRequestApiCall();
    noLoader();
    expect(toasts()).toEqual(shown);
    expect(state.isRequestWaiting).toBe(false);
    expect(routeNames()).not.toContain('ChatRequestProcessSheet');
    if (sheet) {
      expect(routeNames()).toContain(sheet);
      state.getRechargeBtn();
      expect(CommonUtilities.comeForAStrologersCallOrChat).toBe('chat');
    }
  });

  it('a double tap on Continue sends one request', async () => {
    const release = holdReply(chatMakeRequestEndpoint, { status: '0', message: 'x' });
    const forms = recordForms(chatMakeRequestEndpoint);
    const state = await filledForm('chat');
    state.submit();
    state.submit();
    await vi.waitFor(() => expect(forms).toHaveLength(1));
    release();
    await vi.waitFor(() => expect(toasts()).toEqual(['x']));
    // A second request could still follow once the first is answered and the guard is released.
    // The pause lets it show up before the count is checked again.
    await new Promise((r) => setTimeout(r, 20));
    expect(forms).toHaveLength(1);
    expect(state.isRequestWaiting).toBe(false);
  });

  describe('the poll', () => {
    afterEach(() => vi.useRealTimers());

    it('asks every 10 s while it waits; "accepted" puts the chat-accepted screen in the form’s place', async () => {
      // Only setInterval is faked, and before the form opens, so the poll's interval is created on
      // the fake clock. setTimeout stays real, so the short pauses in these tests still end by
      // themselves.
      vi.useFakeTimers({ toFake: ['setInterval'] });
      const polls = recordForms(currentChatStatusEndpoint);
      const state = await waiting();
      await vi.waitFor(() => expect(polls).toHaveLength(1));
      // The first poll has already gone out, so the next tick gets "requested" and the one after
      // it "accepted". Together that makes three polls: at once, after 10 s and after 20 s.
      answerInTurn(currentChatStatusEndpoint, [accepted('requested'), accepted('accepted')]);
      vi.advanceTimersByTime(chatStatusPollMs);
      await vi.waitFor(() => expect(polls).toHaveLength(2));
      expect(routeNames()).toContain('ChatRequestProcessSheet');
      vi.advanceTimersByTime(chatStatusPollMs);
      await vi.waitFor(() => expect(topName()).toBe('ChatStartActivityScreen'));
      expect(stackNames()).toEqual(['Hub', 'ChatStartActivityScreen']);
      expect(navigatorKey.currentState.top!.seeThrough).toBe(true);
      expect(topProps()).toEqual({
        astrologerImage: 'https://x/k.png',
        astrologerName: 'Keshav',
        orderId: 'order-9',
        chatPricePerMinute: '10',
        astrologerId: 'astro-102',
        currencySymbol: '₹',
      });
      // Opening the accepted screen lowers this flag. While it is down another "accepted" opens
      // nothing, so one request can't open the screen twice.
      expect(CommonUtilities.isActivityShow).toBe(false);
      expect(CommonUtilities.isFreeChatCheck).toBe('false');
      // The form holds whom the poll found, as the reply named them.
      expect([state.acceptedAstrologerId, state.acceptedAstrologerName, state.acceptedAstrologerImage]).toEqual([
        'astro-102',
        'Keshav',
        'https://x/k.png',
      ]);
      // Three more intervals would bring the count to six if the timer were still running. It
      // stays at three, so the interval ended together with the wait.
      vi.advanceTimersByTime(3 * chatStatusPollMs);
      await new Promise((r) => setTimeout(r, 20));
      expect(polls).toHaveLength(3);
    });

    it('keeps one status request in flight: ticks while it hangs send nothing', async () => {
      vi.useFakeTimers({ toFake: ['setInterval'] });
      const polls = recordForms(currentChatStatusEndpoint);
      await waiting();
      await vi.waitFor(() => expect(polls).toHaveLength(1));
      const release = holdReply(currentChatStatusEndpoint, accepted('requested'));
      vi.advanceTimersByTime(chatStatusPollMs);
      await vi.waitFor(() => expect(polls).toHaveLength(2));
      // Four more intervals pass while the second poll is unanswered. They are skipped and not
      // queued, so the release is not followed by a burst of requests.
      vi.advanceTimersByTime(chatStatusPollMs * 4);
      await new Promise((r) => setTimeout(r, 20));
      expect(polls).toHaveLength(2);
      release();
      // Answered: a later tick asks again.
      await vi.waitFor(() => {
        // The clock is moved inside the retried block, because the released reply needs real time
        // to arrive. A tick that comes too early is dropped, and the next attempt supplies a new
        // one.
        vi.advanceTimersByTime(chatStatusPollMs);
        expect(polls.length).toBeGreaterThan(2);
      });
    });

    it.each<[string, unknown, () => void]>([
      [
        '"accepted" while the one-shot guard is down',
        accepted('accepted'),
        () => {
          CommonUtilities.isActivityShow = false;
        },
      ],
      ['a "userData" that is no object', { status: '1', userData: [] }, () => undefined],
      // No status says nothing of the request: it has not vanished.
      ['{}', {}, () => undefined],
      ['the wrong types', { status: 1, message: 42, data: 'unexpected', list: 7 }, () => undefined],
      [
        'an "astrologerId" that is no object',
        accepted('accepted', { userData: { chatCallStatus: 'accepted', astrologerId: 'astro-102' } }),
        () => undefined,
      ],
      [
        'a failed transport',
        null,
        () =>
          server.use(
            http.post(ApiRequest.urlFor(currentChatStatusEndpoint), () => new HttpResponse('x', { status: 500 })),
          ),
      ],
    ])('%s changes nothing and the wait goes on', async (_name, body, arrange) => {
      const state = await waiting();
      // The transport row has no body and installs its own handler in arrange(). The new reply
      // comes after waiting(), because the request must already be waiting and waiting() sets a
      // poll reply of its own.
      if (body) answer(currentChatStatusEndpoint, body);
      arrange();
      await state.getCurrentChatStatusApiCall();
      expect(routeNames()).toContain('ChatRequestProcessSheet');
      expect(state.isRequestWaiting).toBe(true);
      expect(stackNames().slice(0, 2)).toEqual(['Hub', 'ChatFormScreen']);
    });

    it('a vanished request opens the home hub in the waiting sheet’s place and says the chat has ended', async () => {
      answer(chatMakeRequestEndpoint, {
        status: '1',
        chatDetails: { orderId: 'order-9', chatCallStatus: 'requested', chatGroupId: '' },
      });
      CommonUtilities.chatOrderID = 'order-9';
      const state = await waiting();
      // A status "0" for a known order means the server no longer has the request. An empty reply
      // has no status at all and so doesn't count as that.
      answer(currentChatStatusEndpoint, { status: '0', message: 'No request' });
      await state.getCurrentChatStatusApiCall();
      await vi.waitFor(() =>
        expect(stackNames()).toEqual(['Hub', 'ChatFormScreen', 'HomeScreen', 'CustomAlertDialog']),
      );
      // The home hub is opened see-through over the form, which stays on the stack beneath it. The
      // alert then lies on top of the hub.
      expect(navigatorKey.currentState.routes[2].seeThrough).toBe(true);
      expect(state.isRequestWaiting).toBe(false);
      expect(CommonUtilities.chatOrderID).toBe('');
      expect(CommonUtilities.chatGroupId).toBe('');
      expect(CommonUtilities.isActivityShow).toBe(true);
      expect(CommonUtilities.lokCategoryName).toBe(CommonUtilities.jyotisLok);
      const dialog = navigatorKey.currentState.top!.element.props as { title: string; message: string };
      expect([dialog.title, dialog.message]).toEqual([texts().dravik, texts().chatEnded]);
    });

    it('a vanished reply with no order id anywhere leaves the wait alone', async () => {
      // The order id is blank in every place it could come from: a single space here, which counts
      // as empty, and empty strings in the shared field and in the poll's reply. Without an id,
      // status "0" can't be tied to this request, so it must not end the wait.
      answer(chatMakeRequestEndpoint, { status: '1', chatDetails: { orderId: ' ', chatGroupId: '' } });
      CommonUtilities.chatOrderID = '';
      const state = await waiting({
        status: '1',
        userData: { orderId: '', chatCallStatus: 'requested', astrologerId: {} },
      });
      answer(currentChatStatusEndpoint, { status: '0' });
      await state.getCurrentChatStatusApiCall();
      expect(routeNames()).toContain('ChatRequestProcessSheet');
      expect(state.isRequestWaiting).toBe(true);
    });

    it('the form closed: no further poll, and a reply on its way opens nothing', async () => {
      vi.useFakeTimers({ toFake: ['setInterval'] });
      const polls = recordForms(currentChatStatusEndpoint);
      const state = await waiting();
      await vi.waitFor(() => expect(polls).toHaveLength(1));
      const release = holdReply(currentChatStatusEndpoint, accepted('accepted'));
      vi.advanceTimersByTime(chatStatusPollMs);
      await vi.waitFor(() => expect(polls).toHaveLength(2));
      // The form goes while its poll is still held, so the "accepted" arrives after the unmount.
      // The handler has to notice this, or it would open a chat screen for a form the user has
      // left.
      navigatorKey.currentState.removeRoute(state.context.route!);
      state.unmount();
      release();
      vi.advanceTimersByTime(3 * chatStatusPollMs);
      await new Promise((r) => setTimeout(r, 30));
      expect(polls).toHaveLength(2);
      expect(stackNames()).not.toContain('ChatStartActivityScreen');
      // The flag is still up, so the ignored reply did not use up the one chance to open the
      // accepted screen.
      expect(CommonUtilities.isActivityShow).toBe(true);
    });

    it('a late "accepted" after a successful cancel opens nothing', async () => {
      const state = await waiting();
      const release = holdReply(currentChatStatusEndpoint, accepted('accepted'));
      // This poll was sent before the cancel but is answered after it. The reply describes a state
      // that has passed, so what counts is whether the form is still waiting when it arrives, not
      // when it was asked for.
      const late = state.getCurrentChatStatusApiCall();
      await state.getCancelChatRequestApiCall();
      expect(routeNames()).not.toContain('ChatRequestProcessSheet');
      release();
      await late;
      expect(stackNames()).toEqual(['Hub', 'ChatFormScreen']);
      expect(CommonUtilities.isActivityShow).toBe(true);
    });
  });

  describe('the cancel', () => {
    it('done: the sheet goes, the server’s words, no further poll; a new request may go', async () => {
      vi.useFakeTimers({ toFake: ['setInterval'] });
      const polls = recordForms(currentChatStatusEndpoint);
      const cancels = recordForms(cancelChatRequestEndpoint);
      const state = await waiting();
      await vi.waitFor(() => expect(polls).toHaveLength(1));
      await state.getCancelChatRequestApiCall();
      // Compared with the form's own id and not with a literal, so the check holds whichever order
      // the request was given.
      expect(cancels.map((f) => f.get('orderId'))).toEqual([state.chatOrderId]);
      expect(toasts()).toEqual(['Your chat request has been cancelled.']);
      expect(routeNames()).not.toContain('ChatRequestProcessSheet');
      vi.advanceTimersByTime(5 * chatStatusPollMs);
      await new Promise((r) => setTimeout(r, 20));
      expect(polls).toHaveLength(1);
      vi.useRealTimers();
      // A second submit only gets through if the cancel has also released the guard that stops
      // double requests.
      state.submit();
      await vi.waitFor(() => expect(routeNames()).toContain('ChatRequestProcessSheet'));
    });

    it.each([
      [
        'refused',
        () => answer(cancelChatRequestEndpoint, { status: '0', message: 'Already accepted' }),
        'Already accepted',
      ],
      [
        'a failed transport',
        () => server.use(http.post(ApiRequest.urlFor(cancelChatRequestEndpoint), () => HttpResponse.error())),
        'Error : API Calling Error',
      ],
      ['{}', () => answer(cancelChatRequestEndpoint, {}), 'Error : Please try again'],
    ])('%s: the toast, and the sheet and the wait stay', async (_name, arrange, shown) => {
      const state = await waiting();
      // Arranged after waiting(), which installs a successful cancel reply; set earlier, these
      // replies would be hidden by it. The wait must go on in all three cases, because the server
      // may still hold the request and the astrologer may yet accept it.
      arrange();
      await state.getCancelChatRequestApiCall();
      expect(toasts()).toEqual([shown]);
      expect(routeNames()).toContain('ChatRequestProcessSheet');
      expect(state.isRequestWaiting).toBe(true);
    });

    it('cancels the order it is given, else the form’s own', async () => {
      const cancels = recordForms(cancelChatRequestEndpoint);
      const state = await waiting();
      // The refusal keeps the form waiting after the first cancel, so the second can be sent from
      // the same state, this time without an argument.
      answer(cancelChatRequestEndpoint, { status: '0', message: 'No such order' });
      await state.getCancelChatRequestApiCall('order-from-sheet');
      await state.getCancelChatRequestApiCall();
      expect(cancels.map((f) => f.get('orderId'))).toEqual(['order-from-sheet', 'order-9']);
    });

    it('a double tap sends one cancel', async () => {
      const cancels = recordForms(cancelChatRequestEndpoint);
      const state = await waiting();
      // Held after waiting() so that it takes precedence over the cancel reply set there. The
      // second tap comes while the first is unanswered and has to return without sending.
      const release = holdReply(cancelChatRequestEndpoint, { status: '1', message: 'ok' });
      const first = state.getCancelChatRequestApiCall();
      await state.getCancelChatRequestApiCall();
      release();
      await first;
      expect(cancels).toHaveLength(1);
    });
  });
});

describe('a request the hubs found waiting', () => {
  // These static fields are how a request found elsewhere reaches the form. They have to be set
  // before the form opens, because it looks for them while it loads.
  beforeEach(() => {
    CommonUtilities.currentChatStatus = 'requested';
    CommonUtilities.chatOrderID = 'order-5';
    CommonUtilities.chatFormName = 'Resumed Name';
    CommonUtilities.currnetChatUserImage = 'https://x/me.png';
  });

  it('reopens the waiting sheet once, with its own user whichever load ends last', async () => {
    const polls = recordForms(currentChatStatusEndpoint);
    answer(currentChatStatusEndpoint, {
      status: '1',
      userData: { orderId: 'order-5', chatCallStatus: 'requested', astrologerId: {} },
    });
    const state = await openForm('chat');
    await vi.waitFor(() => expect(routeNames()).toContain('ChatRequestProcessSheet'));
    // The stored profile says "Ananya Sharma", yet the name of the waiting request wins, because
    // the waiting sheet must show the user that request was made for.
    expect(state.userName).toBe('Resumed Name');
    expect(state.userImage).toBe('https://x/me.png');
    expect(state.chatOrderId).toBe('order-5');
    // The status is cleared as soon as the form has taken it over. That is why the second form
    // mounted below finds nothing to resume and opens no second sheet.
    expect(CommonUtilities.currentChatStatus).toBe('');
    await vi.waitFor(() => expect(polls).toHaveLength(1));
    // The stored profile loading again (a retry) does not take the user back.
    await state.getData();
    expect(state.userName).toBe('Resumed Name');

    const next = mountState(new ChatFormScreenState({ type: 'chat' }), createElement(FormView));
    await new Promise((r) => setTimeout(r, 20));
    expect(routeNames().filter((n) => n === 'ChatRequestProcessSheet')).toHaveLength(1);
    expect(next.isRequestWaiting).toBe(false);
  });
});

describe('the astrologer’s details', () => {
  // The reply's fields are taken over one by one: in the second row the name changes to "K", while
  // the empty price leaves the opener's 99 in place. A refusal changes neither and is not shown,
  // as the form still works with what the opener handed over.
  it.each([
    ['a good reply', null, 'Pandit Keshav Trivedi', '15', []],
    [
      'an empty call price keeps the opener’s',
      { status: '1', data: { name: 'K', availability: 'Offline', profileImage: '', callPricePerMinute: '' } },
      'K',
      '99',
      [],
    ],
    ['a refusal shows nothing', { status: '0', message: 'Nope' }, 'Pandit Keshav Trivedi', '99', []],
  ])('%s', async (_name, body, name, price, shown) => {
    if (body) answer('astrologer/get_details', body);
    CommonUtilities.Astrologer_Price = '99';
    // No birth profile is seeded, so the user's name turns to "NA". That value tells that the
    // profile load has ended.
    seedPreferences({ ...demoSignedInPreferences(), current_language: 'en' });
    CommonUtilities.Astrologer_id = 'astro-102';
    CommonUtilities.Astrologer_name = 'Pandit Keshav Trivedi';
    const state = mountState(new ChatFormScreenState({ type: 'call' }), createElement(FormView));
    // Two conditions in one: until the name field is empty the expression is false and can't equal
    // "NA". So "NA" must stay a display name and must not be filled into the field, where it would
    // pass validation.
    await vi.waitFor(() => expect(state.nameController.text === '' && state.userName).toBe('NA'));
    // A refusal leaves nothing to wait for, so a fixed pause gives the details reply time to
    // arrive before the unchanged values are checked.
    await new Promise((r) => setTimeout(r, 30));
    expect(CommonUtilities.Astrologer_name).toBe(name);
    expect(CommonUtilities.Astrologer_Price).toBe(price);
    expect(toasts()).toEqual(shown);
  });

  it('offline: the retry page for the profile and "No Internet" for the details', async () => {
    // Cut before the mount, so both opening loads run into it. They report separately: the
    // profile, which can be loaded again, opens the retry page, and the details only show a toast.
    testPlatform().connectivity.connected = false;
    seedPreferences({ ...demoSignedInPreferences() });
    mountState(new ChatFormScreenState({ type: 'call' }), createElement(FormView));
    await vi.waitFor(() => expect(topName()).toBe('NoInternetConnectionScreen'));
    await vi.waitFor(() => expect(toasts()).toEqual(['No Internet']));
  });
});

/*
 * Drives the whole sign-in flow through the real navigator and a demo server: number sheet,
 * password sheet, then the session handed to the caller. A typical test starts recording with
 * watch(), opens the flow over a bare hub with open(), acts on the fields and buttons, and then
 * checks four kinds of evidence: requests sent, messages shown, routes left open and values
 * stored. The navigator, stored preferences and CommonUtilities fields are shared with the code
 * under test, so set-up such as a language, fault or missing connection has to come before the
 * step that reads it.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { setFault } from '../../../../demo/server';
import { LanguageHi } from '#/MultiLanguage/LanguageHi';
import { Languages } from '#/MultiLanguage/Languages';
import { NavigatorView } from '#/platform/NavigatorView';
import { navigatorKey, rootContext } from '#/platform/navigation';
import { testPlatform } from '#/testing/testPlatform';
import { CommonUtilities } from '#/Utills/CommonUtilities';
import { SharedPreference } from '#/Utills/SharedPreference';
import { FCMNotification } from '#/FCM/FCMNotification';
import { openSignInSheet, type VerifiedSignIn } from './SignInSheet';
import { CountryListModel } from '#/Beans/Login/CountryListModel';

/**
 * The page under the sheets. It is pushed without a name, which is why it shows up as '' in
 * routeNames().
 */
function Hub() {
  return <div>hub page</div>;
}

/**
 * One request as the server would read it: the path after "/app/", and the form body decoded into
 * plain strings.
 */
interface Sent {
  endpoint: string;
  fields: Record<string, string>;
}

/** Every form posted, and how many loaders were shown. */
function watch() {
  // Filled for as long as the test runs; callers hold this same array, so they see later requests
  // without asking again.
  const sent: Sent[] = [];
  // Taken before http is replaced. Reading it inside send would find the wrapper itself and
  // recurse without end.
  const inner = testPlatform().http;
  testPlatform().http = {
    send: (url, request) => {
      // Recorded before the request is passed on, so one that fails still counts as sent.
      sent.push({
        endpoint: url.replace(/^.*\/app\//, ''),
        fields: Object.fromEntries(new URLSearchParams(String(request.body ?? ''))),
      });
      // The demo server still answers; the wrapper only listens.
      return inner.send(url, request);
    },
  };
  // Counts loaders that came to the top, including those already closed, whereas openLoaders()
  // counts those still standing.
  let loaders = 0;
  // The navigator may notify more than once while the same loader is on top; comparing with the
  // previous top route counts it once.
  let lastTop: unknown = null;
  navigatorKey.currentState.subscribe(() => {
    const top = navigatorKey.currentState.top;
    if (top && top !== lastTop && top.kind === 'loader') loaders++;
    lastTop = top;
  });
  // loaders is returned as a function because a plain number would be frozen at its value now, 0.
  return { sent, loaders: () => loaders };
}

const toasts = () => testPlatform().toaster.messages;
const openLoaders = () => navigatorKey.currentState.routes.filter((r) => r.kind === 'loader').length;
const routeNames = () => navigatorKey.currentState.routes.map((r) => r.name ?? '');

/**
 * Renders the navigator, pushes the hub and opens the flow above it. The defaults describe India;
 * any other country gets '+1' and '-05:00'. Since ?? replaces only null and undefined, an empty
 * phoneCode passes through as given.
 */
function open(countryCode = 'IN', extra: { phoneCode?: string; countryList?: CountryListModel[] } = {}) {
  const verified: VerifiedSignIn[] = [];
  render(<NavigatorView navigator={navigatorKey.currentState} />);
  act(() => void navigatorKey.currentState.push(<Hub />));
  let done: Promise<void> = Promise.resolve();
  // The braces matter: the promise is stored, not returned. Returned to act, it would make act
  // asynchronous and tie it to a flow that ends only when the user finishes.
  act(() => {
    done = openSignInSheet(rootContext(), {
      countryCode,
      phoneCode: extra.phoneCode ?? (countryCode === 'IN' ? '+91' : '+1'),
      countryList: extra.countryList,
      timeZone: countryCode === 'IN' ? '+05:30' : '-05:00',
      // Collected in a list, so a test can prove that the hand-over happened once, or not at all.
      onVerified: (result) => verified.push(result),
    });
  });
  return { verified, done: () => done };
}

/**
 * Waits for the data-screen attribute, because a sheet appears some time after the tap that asks
 * for it.
 */
async function sheetShown(name: 'SignInSheet' | 'OtpSheet') {
  await waitFor(() => expect(document.querySelector(`[data-screen="${name}"]`)).not.toBeNull());
}

/**
 * The phone code is a read-only textbox, so the first editable one is the number. Outside India
 * this relies on the number standing before the e-mail field.
 */
function numberField(): HTMLInputElement {
  return screen.getAllByRole('textbox').find((el) => !(el as HTMLInputElement).readOnly) as HTMLInputElement;
}

/**
 * Null for India, where the sheet has no e-mail field; callers use that to skip the step.
 */
function emailField(): HTMLInputElement | null {
  return document.querySelector<HTMLInputElement>('input[type="email"]');
}

describe('the mobile-number sheet', () => {
  it('opens over the hub with the phone code, empty fields and India texts, and notes that a dialog is open', async () => {
    await SharedPreference.addStringToSF('token', 'push-1');
    open('IN');
    await sheetShown('SignInSheet');
    expect(routeNames()).toEqual(['', 'SignInSheet']);
    expect(screen.getByDisplayValue('+91')).toHaveAttribute('readonly');
    expect(numberField()).toHaveValue('');
    expect(emailField()).toBeNull();
    expect(screen.getByRole('button', { name: 'Receive OTP by SMS' })).toBeVisible();
    // Opening the sheet also leaves this note in the stored preferences.
    expect(await SharedPreference.readStr('dialogOpenCallLog')).toBe('yes');
  });

  it('outside India asks for the e-mail and says the password comes by e-mail', async () => {
    open('US');
    await sheetShown('SignInSheet');
    expect(emailField()).not.toBeNull();
    expect(screen.getByText('ENTER EMAIL ADDRESS.')).toBeVisible();
    expect(screen.getByRole('button', { name: 'Receive OTP on E-mail' })).toBeVisible();
  });

  it('shows Hindi texts when the app is in Hindi', async () => {
    // Set before opening, so that the sheet's first rendering already finds the Hindi texts.
    Languages.setCurrent(new LanguageHi());
    open('IN');
    await sheetShown('SignInSheet');
    expect(screen.getByRole('button', { name: 'SMS द्वारा ओटीपी प्राप्त करें' })).toBeVisible();
    expect(screen.getByText('मोबाइल नंबर')).toBeVisible();
  });

  // The empty phoneCode reaches the sheet as it is, so '+1' can only come from the country list
  // entry.
  it('finds the phone code in the country list when the hub has none yet', async () => {
    const us = CountryListModel.fromJson({ countryCode: 'US', phoneCode: '+1' });
    open('US', { phoneCode: '', countryList: [us] });
    await sheetShown('SignInSheet');
    expect(screen.getByDisplayValue('+1')).toBeVisible();
  });

  // Spaces don't count towards the length: ' 98765432 ' is ten characters but eight digits once
  // trimmed, and '   ' counts as empty. The last column is the exact message expected.
  it.each([
    ['an empty number', 'IN', '   ', '', 'Please enter mobile number.'],
    ['a nine-digit number', 'IN', '987654321', '', 'Mobile number must be 10 digits.'],
    ['spaces that make a short number look long', 'IN', ' 98765432 ', '', 'Mobile number must be 10 digits.'],
    ['no e-mail outside India', 'US', '2025550143', '  ', 'Please enter email address.'],
    ['an e-mail without a dot after the host', 'US', '2025550143', 'asha@example', 'Please enter valid email address.'],
    ['an e-mail without a host', 'US', '2025550143', 'asha.example.com', 'Please enter valid email address.'],
  ])('refuses %s with its message and sends nothing', async (_case, country, number, email, message) => {
    const { sent } = watch();
    open(country);
    await sheetShown('SignInSheet');
    fireEvent.change(numberField(), { target: { value: number } });
    const mail = emailField();
    if (mail) fireEvent.change(mail, { target: { value: email } });
    fireEvent.click(screen.getByRole('button', { name: /Receive OTP/ }));
    // Comparing the whole list also proves that no second message was shown.
    await waitFor(() => expect(toasts()).toEqual([message]));
    expect(sent).toEqual([]);
    expect(routeNames()).toEqual(['', 'SignInSheet']);
  });

  it('checks only the length: ten characters that are no digits pass and go to the server', async () => {
    const { sent } = watch();
    open('IN');
    await sheetShown('SignInSheet');
    fireEvent.change(numberField(), { target: { value: '98765abcde' } });
    fireEvent.click(screen.getByRole('button', { name: 'Receive OTP by SMS' }));
    // The demo server refuses what is no number; the sheet stays with the text typed.
    await waitFor(() => expect(toasts()).toEqual(['Please enter a valid 10 digit mobile number.']));
    // The request did go out, so the refusal above came from the server and not from the sheet's
    // own check.
    expect(sent.map((s) => s.endpoint)).toEqual(['user/login']);
    expect(numberField()).toHaveValue('98765abcde');
    expect(openLoaders()).toBe(0);
  });

  // Ten characters between spaces are left as typed, spaces included. In the last row eleven
  // remain after trimming, so the value is cut to ten and the leading spaces go too.
  it.each([
    ['98765432101234', '9876543210'],
    [' 9876543210 ', ' 9876543210 '],
    ['  98765432101', '9876543210'],
  ])('keeps the number %j at ten characters besides surrounding spaces: %j', async (typed, kept) => {
    open('IN');
    await sheetShown('SignInSheet');
    fireEvent.change(numberField(), { target: { value: typed } });
    expect(numberField()).toHaveValue(kept);
  });

  it('the close icon closes the sheet and the flow ends without a sign-in', async () => {
    const { verified, done } = open('IN');
    await sheetShown('SignInSheet');
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    // The promise from openSignInSheet settles when the flow ends, so the routes are checked only
    // after that.
    await done();
    expect(routeNames()).toEqual(['']);
    expect(verified).toEqual([]);
  });

  it('a tap outside does not close it', async () => {
    open('IN');
    await sheetShown('SignInSheet');
    // Barriers are listed in document order; the last belongs to the topmost route. The password
    // sheet behaves differently: there the same tap closes it.
    fireEvent.click(screen.getAllByTestId('barrier').at(-1)!);
    expect(routeNames()).toEqual(['', 'SignInSheet']);
  });

  it('without a connection says so and sends nothing', async () => {
    const { sent } = watch();
    // The connection is cut before the sheet opens; the empty sent list below shows that the
    // request was not even tried.
    testPlatform().connectivity.connected = false;
    open('IN');
    await sheetShown('SignInSheet');
    fireEvent.change(numberField(), { target: { value: '9876543210' } });
    fireEvent.click(screen.getByRole('button', { name: 'Receive OTP by SMS' }));
    await waitFor(() => expect(toasts()).toEqual([Languages.current.noInternet]));
    expect(sent).toEqual([]);
    expect(routeNames()).toEqual(['', 'SignInSheet']);
  });

  // The wording depends on how the request failed: an HTTP error or an unreadable reply gives
  // "Error-", a null or empty JSON reply gives "Error : ", and an ended session has a message
  // without a prefix.
  it.each([
    ['http500', 'Error-Please try again'],
    ['networkError', 'Error-API Calling Error'],
    ['nonJson', 'Error-API Calling Error'],
    ['emptyBody', 'Error-API Calling Error'],
    ['nullBody', 'Error : Please try again'],
    ['emptyObject', 'Error : Please try again'],
    ['wrongTypes', 'Error-API Calling Error'],
    ['sessionEnded', 'Your session has ended. Please sign in again.'],
  ] as const)('a failed request (%s) closes the loader, shows %j and keeps what was typed', async (fault, message) => {
    setFault('user/login', fault);
    const { loaders } = watch();
    open('US');
    await sheetShown('SignInSheet');
    fireEvent.change(numberField(), { target: { value: ' 2025550143 ' } });
    fireEvent.change(emailField()!, { target: { value: 'asha@example.com' } });
    fireEvent.click(screen.getByRole('button', { name: 'Receive OTP on E-mail' }));
    await waitFor(() => expect(toasts()).toEqual([message]));
    // One loader was shown and none is left. Checking only the second would also pass if no loader
    // had ever opened.
    expect(loaders()).toBe(1);
    expect(openLoaders()).toBe(0);
    expect(routeNames()).toEqual(['', 'SignInSheet']);
    // The surrounding spaces are still there: trimming is for the request and doesn't rewrite the
    // field.
    expect(numberField()).toHaveValue(' 2025550143 ');
    expect(emailField()).toHaveValue('asha@example.com');
    // The number is stored only after a password was sent, so a failed request leaves nothing for
    // a later verification to read.
    expect(await SharedPreference.readStr('user_mobile_no')).toBeNull();
    // The busy mark may go a moment after the message appears, hence the wait.
    await waitFor(() =>
      expect(screen.getByRole('button', { name: 'Receive OTP on E-mail' })).not.toHaveAttribute('aria-busy'),
    );
  });

  it('tells the server the platform its device description names', async () => {
    // A browser: the device description is the iOS one, so the platform must be iOS too.
    testPlatform().device.value.platform = 'web';
    const { sent } = watch();
    open('IN');
    await sheetShown('SignInSheet');
    fireEvent.change(numberField(), { target: { value: '9876543210' } });
    fireEvent.click(screen.getByRole('button', { name: 'Receive OTP by SMS' }));
    await sheetShown('OtpSheet');
    // deviceType and the JSON text in deviceInformation are separate form fields, and this test
    // holds them to the same platform.
    expect(sent[0].fields.deviceType).toBe('ios');
    expect(JSON.parse(sent[0].fields.deviceInformation)).toMatchObject({ platFromName: 'Ios' });
  });

  it('a double tap on the send button sends one request', async () => {
    const { sent } = watch();
    open('IN');
    await sheetShown('SignInSheet');
    fireEvent.change(numberField(), { target: { value: '9876543210' } });
    // The same element is clicked twice with no await between, so the second tap comes while the
    // first request is still out.
    const button = screen.getByRole('button', { name: 'Receive OTP by SMS' });
    fireEvent.click(button);
    fireEvent.click(button);
    await sheetShown('OtpSheet');
    expect(sent.map((s) => s.endpoint)).toEqual(['user/login']);
  });
});

describe('signing in from the number to the session', () => {
  // Brings a test to the open password sheet. watch() comes before open(), so the sign-in request
  // is sent[0] and a verification follows as sent[1]. The returned object joins the recorder's and
  // the flow's helpers.
  async function requestOtp(country: 'IN' | 'US', number: string, email = '') {
    const watched = watch();
    const flow = open(country);
    await sheetShown('SignInSheet');
    fireEvent.change(numberField(), { target: { value: number } });
    if (email !== '') fireEvent.change(emailField()!, { target: { value: email } });
    fireEvent.click(screen.getByRole('button', { name: /Receive OTP/ }));
    await sheetShown('OtpSheet');
    return { ...watched, ...flow };
  }

  // Taps our own keypad, one key per character. Looking for buttons keeps the digits in the slots,
  // which are spans, from matching as well.
  function typeOtp(digits: string) {
    for (const d of digits) fireEvent.click(screen.getByRole('button', { name: d }));
  }

  // Looked up on each call, so a check sees the button as it is now, including its busy mark.
  const login = () => screen.getByRole('button', { name: 'Login' });

  it('a sent password replaces the number sheet by the password sheet, storing the number as sent', async () => {
    await SharedPreference.addStringToSF('token', 'push-9');
    const { sent } = await requestOtp('IN', ' 9876543210');
    expect(routeNames()).toEqual(['', 'OtpSheet']);
    expect(screen.getByRole('heading', { name: 'Enter OTP' })).toBeVisible();
    // The sign-in request has set showOTPTimer to 'first_time', which makes the sheet's initState
    // start the countdown at 30.
    expect(screen.getByRole('timer')).toHaveTextContent('0:30');
    // toMatchObject, because the request also carries device fields this test leaves out. The
    // number was typed with a leading space and is sent without it.
    expect(sent[0].fields).toMatchObject({
      contactNumber: '9876543210',
      email: '',
      deviceId: 'push-9',
      phoneCode: '+91',
      countryCode: 'IN',
      timeZone: '+05:30',
      languageCode: 'hi',
    });
    expect(await SharedPreference.readStr('user_mobile_no')).toBe('9876543210');
    expect(CommonUtilities.showOTPTimer).toBe('first_time');
    expect(testPlatform().analytics.events.map((e) => e.name)).toContain('Login_Android');
  });

  it('a wrong password shows the server message and keeps the digits', async () => {
    const { loaders } = await requestOtp('IN', '9876543210');
    typeOtp('1111');
    fireEvent.click(login());
    // toContain leaves room for messages from the step before.
    await waitFor(() => expect(toasts()).toContain('Invalid OTP. Please try again.'));
    expect(screen.getAllByTestId('otp-slot').map((s) => s.textContent)).toEqual(['1', '1', '1', '1']);
    expect(routeNames()).toEqual(['', 'OtpSheet']);
    // Two loaders in all: one for the sign-in request, one for the verification.
    expect(loaders()).toBe(2);
    expect(openLoaders()).toBe(0);
    // The refused password must not leave a user id behind.
    expect(FCMNotification.user_id).toBe('');
  });

  it('three digits are refused without a request', async () => {
    const { sent } = await requestOtp('IN', '9876543210');
    typeOtp('123');
    fireEvent.click(login());
    await waitFor(() => expect(toasts()).toContain('Please enter valid otp'));
    // Only the sign-in request is listed: validationOTP fails on the empty fourth slot, and
    // onSubmitTap returns before a verification starts.
    expect(sent.map((s) => s.endpoint)).toEqual(['user/login']);
  });

  it('the right password stores the session, closes the sheet and hands over once', async () => {
    const { sent, verified, done } = await requestOtp('US', '2025550143', ' asha@example.com ');
    expect(screen.getByRole('heading', { name: 'Enter OTP from E-mail' })).toBeVisible();
    typeOtp('1234');
    const button = login();
    fireEvent.click(button);
    // The first tap's verification is still running, so onSubmitTap returns at once; sent and
    // verified below each show a single result.
    fireEvent.click(button);
    await waitFor(() => expect(verified).toHaveLength(1));
    await done();
    expect(routeNames()).toEqual(['']);
    expect(sent.map((s) => s.endpoint)).toEqual(['user/login', 'user/verify_otp']);
    // An exact match this time: a field added to or dropped from the verification fails the test.
    // The e-mail has lost the spaces it was typed with.
    expect(sent[1].fields).toEqual({
      contactNumber: '2025550143',
      email: 'asha@example.com',
      otp: '1234',
      phoneCode: '+1',
      timeZone: '-05:00',
      languageCode: 'hi',
    });
    expect(verified[0].profileStatus).toBe('0');
    // The sheet hands over without waiting for the session to be written, so the stored id may
    // arrive after onVerified has run.
    await waitFor(async () => expect(await SharedPreference.readStr('user_id')).toBe('demo-user-1'));
    expect(await SharedPreference.readStr('userCountryCode')).toBe('US');
    expect(FCMNotification.user_id).toBe('demo-user-1');
    // The token is kept without the "Bearer " prefix. An empty string would pass this check too,
    // so the next one rules it out.
    expect(CommonUtilities.mobile_auth_token).not.toMatch(/^Bearer /);
    expect(CommonUtilities.mobile_auth_token).not.toBe('');
    expect(openLoaders()).toBe(0);
    expect(testPlatform().analytics.events.map((e) => e.name)).toContain('OTP_Android');
  });

  it('an incomplete profile is handed over as "profileStatus" "1"', async () => {
    // The demo server answers this number with an incomplete profile; the other numbers used here
    // don't test that case.
    const { verified } = await requestOtp('IN', '9876500000');
    typeOtp('1234');
    fireEvent.click(login());
    await waitFor(() => expect(verified.map((v) => v.profileStatus)).toEqual(['1']));
  });

  it.each([
    ['http500', 'Error 123: Please try again'],
    ['nullBody', 'Error : Please try again'],
    ['emptyObject', 'Error : Please try again'],
    ['wrongTypes', 'Error 123: API Calling Error'],
    ['sessionEnded', 'Your session has ended. Please sign in again.'],
  ] as const)(
    'a verify request meeting %s keeps the sheet and its digits, says %j and signs nobody in',
    async (fault, message) => {
      const { verified } = await requestOtp('IN', '9876543210');
      // Set once the password sheet is open, and for the verify endpoint alone, so the sign-in
      // step before it is unaffected.
      setFault('user/verify_otp', fault);
      typeOtp('1234');
      fireEvent.click(login());
      await waitFor(() => expect(toasts()).toContain(message));
      // The digits survive a failure, so the user can tap Login again without retyping.
      expect(screen.getAllByTestId('otp-slot').map((s) => s.textContent)).toEqual(['1', '2', '3', '4']);
      expect(routeNames()).toEqual(['', 'OtpSheet']);
      expect(openLoaders()).toBe(0);
      expect(verified).toEqual([]);
      // Neither the callback nor the stored session may show a sign-in; storing starts only after
      // an accepted reply.
      expect(await SharedPreference.readStr('user_id')).toBeNull();
      await waitFor(() => expect(login()).not.toHaveAttribute('aria-busy'));
    },
  );

  it('a second tap while a verification is out sends nothing; once it has failed, a tap sends again', async () => {
    const { sent, verified } = await requestOtp('IN', '9876543210');
    // The last argument limits the fault to one request, so the retry further down gets a normal
    // answer.
    setFault('user/verify_otp', 'http500', 1);
    typeOtp('1234');
    fireEvent.click(login());
    fireEvent.click(login());
    await waitFor(() => expect(toasts()).toContain('Error 123: Please try again'));
    // The message appears while the guarded action is still finishing. A tap before the busy mark
    // has gone would be dropped, and the retry would never be sent.
    await waitFor(() => expect(login()).not.toHaveAttribute('aria-busy'));
    expect(sent.map((s) => s.endpoint)).toEqual(['user/login', 'user/verify_otp']);
    fireEvent.click(login());
    await waitFor(() => expect(verified).toHaveLength(1));
    expect(sent.map((s) => s.endpoint)).toEqual(['user/login', 'user/verify_otp', 'user/verify_otp']);
  });

  // The verification reads the number back from the preferences, not from the sheet's props, so
  // this pins that the trimmed form was the one stored.
  it('verifies with exactly the number the sign-in request sent', async () => {
    const { sent, verified } = await requestOtp('IN', ' 9876543210');
    typeOtp('1234');
    fireEvent.click(login());
    await waitFor(() => expect(verified).toHaveLength(1));
    expect(sent.map((s) => [s.endpoint, s.fields.contactNumber])).toEqual([
      ['user/login', '9876543210'],
      ['user/verify_otp', '9876543210'],
    ]);
  });

  it('the close icon drops a pending notification target and ends the flow; a tap outside keeps it', async () => {
    CommonUtilities.comeFromNotification = CommonUtilities.notificationTemple;
    const first = await requestOtp('IN', '9876543210');
    // This closes the route without going through onCloseTap, which is where the notification
    // target is cleared.
    fireEvent.click(screen.getAllByTestId('barrier').at(-1)!);
    await first.done();
    expect(CommonUtilities.comeFromNotification).toBe(CommonUtilities.notificationTemple);
    // Calls openSignInSheet directly, because open() would render a second navigator view and push
    // another hub.
    act(
      () =>
        void openSignInSheet(rootContext(), {
          countryCode: 'IN',
          phoneCode: '+91',
          timeZone: '+05:30',
          onVerified: () => {},
        }),
    );
    await sheetShown('SignInSheet');
    fireEvent.change(numberField(), { target: { value: '9876543210' } });
    fireEvent.click(screen.getByRole('button', { name: /Receive OTP/ }));
    await sheetShown('OtpSheet');
    // The close icon runs onCloseTap, which empties the target before it removes the route.
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(routeNames()).toEqual(['']));
    expect(CommonUtilities.comeFromNotification).toBe('');
  });
});

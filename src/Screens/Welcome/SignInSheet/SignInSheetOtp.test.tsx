/*
 * Drives the one-time-password sheet as a user would, over a page in the shared navigator, and
 * reads the results from its slots, timer, toasts and remaining routes. The keypad tests need only
 * a mounted sheet. The countdown tests also depend on `CommonUtilities.showOTPTimer`, which has to
 * be set before the sheet is shown because it decides whether the interval starts. The resend
 * tests first run the countdown out, since the link is absent until then, and then wait for the
 * reply's effects.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { demoPendingSignIn } from '../../../../demo/main/mainEndpoints';
import { NavigatorView } from '#/platform/NavigatorView';
import { navigatorKey } from '#/platform/navigation';
import { server } from '#/testing/mswServer';
import { testPlatform } from '#/testing/testPlatform';
import { CommonUtilities } from '#/Utills/CommonUtilities';
import { SharedPreference } from '#/Utills/SharedPreference';
import { OtpSheet } from './OtpSheet/OtpSheet';
import { timerString } from './OtpSheet/OtpSheetState';

function Hub() {
  return <div>hub page</div>;
}

const slots = () => screen.getAllByTestId('otp-slot').map((s) => s.textContent);
/**
 * A string name has to match the whole accessible name, and `getByRole` throws on no match or
 * several, so each lookup also proves the key is unique.
 */
const key = (label: string) => screen.getByRole('button', { name: label });
const toasts = () => testPlatform().toaster.messages;
const routeKinds = () => navigatorKey.currentState.routes.map((r) => r.kind);

/**
 * The pushes are not awaited because their promises settle only when the route closes. The page
 * underneath gives the closing tests something to return to: `['page', 'sheet']` becomes
 * `['page']`.
 */
function showOtpSheet(countryCode = 'IN') {
  render(<NavigatorView navigator={navigatorKey.currentState} />);
  act(() => {
    void navigatorKey.currentState.push(<Hub />);
    void navigatorKey.currentState.push(
      <OtpSheet
        countryCode={countryCode}
        phoneCode="+91"
        timeZone="+05:30"
        email=""
        demoOtp=""
        onVerified={() => {}}
      />,
      { kind: 'sheet', name: 'OtpSheet' },
    );
  });
}

describe('timerString', () => {
  // Minutes are unpadded even after an hour, while seconds have two digits: 3725 is 1 hour, 2
  // minutes and 5 seconds, hence "1:2:05". Negative and NaN input read as zero.
  it.each([
    [30, '0:30'],
    [9, '0:09'],
    [0, '0:00'],
    [75, '1:15'],
    [3725, '1:2:05'],
    [-3, '0:00'],
    [Number.NaN, '0:00'],
  ])('%d seconds read %s', (seconds, text) => {
    expect(timerString(seconds)).toBe(text);
  });
});

describe('the keypad', () => {
  it('fills the slots left to right, ignores a fifth digit and deletes from the right', () => {
    showOtpSheet();
    expect(slots()).toEqual(['', '', '', '']);
    for (const d of ['7', '0', '3', '9', '5']) fireEvent.click(key(d));
    expect(slots()).toEqual(['7', '0', '3', '9']);
    fireEvent.click(key('Delete'));
    expect(slots()).toEqual(['7', '0', '3', '']);
    fireEvent.click(key('8'));
    expect(slots()).toEqual(['7', '0', '3', '8']);
    // Six deletes on four filled slots: the last two must do nothing, so that the next digit lands
    // in the first slot. That digit is 0, which must count as filled.
    for (let i = 0; i < 6; i++) fireEvent.click(key('Delete'));
    expect(slots()).toEqual(['', '', '', '']);
    fireEvent.click(key('0'));
    expect(slots()).toEqual(['0', '', '', '']);
  });

  it('has every digit once and no text field, so no system keyboard opens', () => {
    showOtpSheet();
    for (let d = 0; d <= 9; d++) expect(key(String(d))).toBeVisible();
    expect(document.querySelector('.otp-sheet input')).toBeNull();
  });
});

describe('the countdown', () => {
  beforeEach(() => {
    // Only the countdown runs on an interval; requests and toasts keep their real timeouts.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    // The same value the mobile-number sheet sets after a successful login; without it the
    // countdown stays at 0:30.
    CommonUtilities.showOTPTimer = 'first_time';
  });
  afterEach(() => vi.useRealTimers());

  // The query variants return null instead of throwing, so absence can be asserted.
  const timer = () => screen.queryByRole('timer');
  const resend = () => screen.queryByRole('button', { name: 'Resend OTP' });

  it('counts 0:30 down to 0:00 and then offers the resend link', () => {
    showOtpSheet();
    expect(timer()).toHaveTextContent('0:30');
    expect(resend()).toBeNull();
    act(() => vi.advanceTimersByTime(1000));
    expect(timer()).toHaveTextContent('0:29');
    act(() => vi.advanceTimersByTime(20_000));
    expect(timer()).toHaveTextContent('0:09');
    act(() => vi.advanceTimersByTime(8_000));
    expect(timer()).toHaveTextContent('0:01');
    expect(CommonUtilities.showOTPTimer).toBe('first_time');
    act(() => vi.advanceTimersByTime(1000));
    expect(timer()).toBeNull();
    expect(resend()).toBeVisible();
    expect(CommonUtilities.showOTPTimer).toBe('');
    // Shows the interval itself was cleared at zero, not just hidden from the screen.
    expect(vi.getTimerCount()).toBe(0);
  });

  // Typing clears the flag at once, yet the running interval carries on: 10 seconds gone leaves
  // 0:20, and 20 more bring the link.
  it('a digit during the countdown neither restarts nor stops it', () => {
    showOtpSheet();
    act(() => vi.advanceTimersByTime(10_000));
    fireEvent.click(key('4'));
    expect(CommonUtilities.showOTPTimer).toBe('');
    expect(timer()).toHaveTextContent('0:20');
    act(() => vi.advanceTimersByTime(20_000));
    expect(resend()).toBeVisible();
  });

  it('does not start when the sheet is shown without a fresh password', () => {
    CommonUtilities.showOTPTimer = '';
    showOtpSheet();
    act(() => vi.advanceTimersByTime(31_000));
    expect(timer()).toHaveTextContent('0:30');
    expect(vi.getTimerCount()).toBe(0);
  });

  it('stops when the sheet closes', () => {
    showOtpSheet();
    expect(vi.getTimerCount()).toBe(1);
    // The last barrier belongs to the topmost route, the sheet.
    fireEvent.click(screen.getAllByTestId('barrier').at(-1)!);
    expect(routeKinds()).toEqual(['page']);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('resend starts a new countdown and sends the stored number again', async () => {
    await SharedPreference.addStringToSF('user_mobile_no', '9876543210');
    demoPendingSignIn().pending = { contactNumber: '9876543210', email: '', countryCode: 'IN' };
    const sent: Record<string, string>[] = [];
    // Keeps the current client before replacing it; the wrapper records each form body and passes
    // the call on. Decoding turns a bare "+" into a space, so the "+91" expected below also proves
    // the plus sign was sent encoded.
    const inner = testPlatform().http;
    testPlatform().http = {
      send: (url, request) => {
        sent.push({ url, ...Object.fromEntries(new URLSearchParams(String(request.body ?? ''))) });
        return inner.send(url, request);
      },
    };
    showOtpSheet();
    act(() => vi.advanceTimersByTime(30_000));
    fireEvent.click(resend()!);
    // The countdown restarts on the tap itself, before the reply arrives.
    expect(timer()).toHaveTextContent('0:30');
    expect(CommonUtilities.showOTPTimer).toBe('first_time');
    await waitFor(() => expect(toasts()).toEqual(['OTP sent again.']));
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({ contactNumber: '9876543210', phoneCode: '+91', email: '', languageCode: 'hi' });
    expect(sent[0].url).toMatch(/\/user\/resend_otp$/);
    expect(routeKinds()).toEqual(['page', 'sheet']);
    act(() => vi.advanceTimersByTime(30_000));
    expect(resend()).toBeVisible();
  });

  // No pending sign-in is set up here, so the demo endpoint refuses.
  it('a refused resend still shows its message and keeps the new countdown', async () => {
    showOtpSheet();
    act(() => vi.advanceTimersByTime(30_000));
    fireEvent.click(resend()!);
    await waitFor(() => expect(toasts()).toEqual(['Please request an OTP first.']));
    expect(timer()).toHaveTextContent('0:30');
    expect(routeKinds()).toEqual(['page', 'sheet']);
  });

  it('a resend answered with "4" ends the session', async () => {
    server.use(
      http.post(/\/user\/resend_otp$/, () =>
        HttpResponse.json({ status: '4', message: 'Session expired, please login again.' }),
      ),
    );
    // Stored beforehand so that finding null later proves the session was cleared.
    await SharedPreference.addStringToSF('user_id', 'u-1');
    showOtpSheet();
    act(() => vi.advanceTimersByTime(30_000));
    fireEvent.click(resend()!);
    await waitFor(() => expect(toasts()).toEqual(['Session expired, please login again.']));
    await waitFor(async () => expect(await SharedPreference.readStr('user_id')).toBeNull());
    await waitFor(() => expect(routeKinds()).toEqual(['page']));
  });
});

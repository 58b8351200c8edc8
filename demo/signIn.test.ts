// @vitest-environment node
import { ApiRequest } from '#/api_calling/ApiRequest';
import { CommonUtilities } from '#/Utills/CommonUtilities';
import { requestHubSettings } from '#/Screens/Welcome/hubSettingsRequest';
import {
  requestLogin,
  requestResendOtp,
  requestVerifyOtp,
  storeVerifiedSession,
  type LoginRequest,
} from '#/Screens/Welcome/signInRequests';
import { DEMO_OTP, demoState, expireDemoSession } from './demoState';

/**
 * The tests spread this request and override the field they are about. As it stands it passes the
 * demo's checks: ten digits in mobileNumber, and an empty email, which is accepted only while
 * countryCode is IN.
 */
const india: LoginRequest = {
  mobileNumber: '9876543210',
  email: '',
  pushToken: '',
  platform: 'android',
  buildNumber: '1',
  deviceInformation: '{}',
  phoneCode: '+91',
  countryCode: 'IN',
  timeZone: '+05:30',
  languageCode: 'en',
};

/**
 * Sends '+91' even for the sign-in from abroad below, whose session still comes back with '+1', so
 * the country of a session follows from requestLogin and not from this call.
 */
const verify = (mobile: string, otp = DEMO_OTP, email = '') =>
  requestVerifyOtp({
    storedMobileNumber: mobile,
    email,
    otp,
    phoneCode: '+91',
    timeZone: '+05:30',
    languageCode: 'en',
  });

describe('signing in to the demo', () => {
  it('sends the password, shows it to the demo build and signs the demo user in with it', async () => {
    expect(await requestLogin(india)).toEqual({
      kind: 'otpSent',
      message: 'OTP sent to your mobile number.',
      demoOtp: DEMO_OTP,
    });
    const reply = await verify('9876543210');
    expect(reply.kind).toBe('verified');
    // Only narrows the type so that reply.session can be read; the expectation above has already
    // failed the test for any other kind.
    if (reply.kind !== 'verified') return;
    // Read after verify, so the session is compared with the user as the sign-in left it. Balance
    // and coins are numbers here but strings in the session, hence the String() calls.
    const user = demoState().user;
    expect(reply.session).toMatchObject({
      accessToken: user.token,
      userId: user.id,
      contactNumber: '9876543210',
      countryCode: 'IN',
      phoneCode: '+91',
      currencySymbol: '₹',
      profileStatus: '0',
      currentBalance: String(user.currentBalance),
      availableCoins: String(user.coins),
    });
  });

  it('gives the session a token the other endpoints accept', async () => {
    // Comes before the login, so the token tried below is one handed out afterwards.
    expireDemoSession();
    await requestLogin(india);
    const reply = await verify('9876543210');
    // No expectation on the kind comes first here, so this throws instead of returning; a plain
    // return would let a refused sign-in pass the test.
    if (reply.kind !== 'verified') throw new Error(reply.kind);
    await storeVerifiedSession(reply.session);
    await ApiRequest.sessionFields();
    const settings = await requestHubSettings({
      userId: reply.session.userId,
      mobileAuthToken: reply.session.accessToken,
      page: 1,
      languageCode: 'en',
      countryCode: 'IN',
      latitude: 0,
      longitude: 0,
    });
    expect(settings).toMatchObject({ kind: 'success', settings: { currentBalance: '500', profileStatus: '0' } });
  });

  // The last four digits decide: 9876500000 gives profileStatus '1' and no name, while 9876543210
  // gives '0' in the tests above.
  it('leaves the profile incomplete for a number ending in 0000', async () => {
    await requestLogin({ ...india, mobileNumber: '9876500000' });
    const reply = await verify('9876500000');
    expect(reply).toMatchObject({ kind: 'verified', session: { profileStatus: '1', name: '' } });
  });

  it('signs users outside India in by e-mail, in dollars', async () => {
    const abroad = { ...india, countryCode: 'US', phoneCode: '+1' };
    // The request still carries a valid ten digit number, but with countryCode US the empty email
    // is what counts, so it is refused.
    expect(await requestLogin(abroad)).toMatchObject({ kind: 'refused', toast: 'Please enter a valid email address.' });
    expect(await requestLogin({ ...abroad, email: 'asha@example.com' })).toMatchObject({
      kind: 'otpSent',
      message: 'OTP sent to your email address.',
    });
    const reply = await verify('9876543210', DEMO_OTP, 'asha@example.com');
    expect(reply).toMatchObject({ kind: 'verified', session: { countryCode: 'US', phoneCode: '+1', currency: 'USD' } });
    expect(demoState().user.countryCode).toBe('US');
  });

  // The second row has ten characters, so a check of the length alone would let it through.
  it.each([
    ['a number that is too short', '98765', 'Please enter a valid 10 digit mobile number.'],
    ['letters', '98765abcde', 'Please enter a valid 10 digit mobile number.'],
  ])('refuses %s', async (_case, mobileNumber, toast) => {
    expect(await requestLogin({ ...india, mobileNumber })).toEqual({ kind: 'refused', status: '0', toast });
  });

  it('refuses a wrong password and keeps the sign-in open for the right one', async () => {
    await requestLogin(india);
    // The order of the three calls matters: a wrong password must leave the sign-in pending, the
    // right one completes it, and the same right one is then refused with another message.
    expect(await verify('9876543210', '9999')).toEqual({
      kind: 'refused',
      status: '0',
      toast: 'Invalid OTP. Please try again.',
    });
    expect((await verify('9876543210')).kind).toBe('verified');
    // Used up once verified.
    expect(await verify('9876543210')).toMatchObject({ kind: 'refused', toast: 'Please request an OTP first.' });
  });

  it('resends only for the number that asked', async () => {
    const resend = (mobile: string) =>
      requestResendOtp({ storedMobileNumber: mobile, phoneCode: '+91', email: '', languageCode: 'en' });
    // Has to run before requestLogin, while no sign-in is pending for this number.
    expect(await resend('9876543210')).toMatchObject({ kind: 'answered', status: '0' });
    await requestLogin(india);
    expect(await resend('9876543210')).toEqual({
      kind: 'answered',
      status: '1',
      toast: 'OTP sent again.',
      demoOtp: DEMO_OTP,
    });
    // A sign-in is pending at this point, but for 9876543210, so the other number still gets
    // status '0'.
    expect(await resend('9000000002')).toMatchObject({ kind: 'answered', status: '0' });
  });

  it('signs in whatever token the app still holds', async () => {
    // LoginRequest has no token among its fields here, so the stale one is planted in the shared
    // static field.
    CommonUtilities.mobile_auth_token = 'Bearer stale-token';
    expect((await requestLogin(india)).kind).toBe('otpSent');
  });
});

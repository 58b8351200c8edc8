// @vitest-environment node
import { Response } from '#/api_calling/ApiRequest';
import { FCMNotification } from '#/FCM/FCMNotification';
import { LanguageHi } from '#/MultiLanguage/LanguageHi';
import { Languages } from '#/MultiLanguage/Languages';
import { CommonUtilities } from '#/Utills/CommonUtilities';
import { SharedPreference } from '#/Utills/SharedPreference';
import { testPlatform } from '#/testing/testPlatform';
import {
  loginFields,
  otpText,
  parseLoginReply,
  parseResendOtpReply,
  parseVerifyOtpReply,
  requestLogin,
  resendOtpFields,
  sessionPreferenceKeys,
  signInFailureToast,
  signInLanguageCode,
  storeVerifiedSession,
  verifyOtpFields,
  type LoginRequest,
  type VerifiedSession,
} from './signInRequests';

/**
 * The body goes through JSON.stringify, so numbers, nulls and nested objects reach the parser with
 * their JSON types, and a property set to undefined would disappear.
 */
const ok = (body: unknown) => new Response(true, '', 200, JSON.stringify(body));
/**
 * No body is given here; the second argument is the text that the parsers must hand on as the
 * reason of a failure.
 */
const transportFailure = new Response(false, 'Please try again', 500);
/** What the client makes of a 200 whose JSON is null: a failure without a message. */
const nullBody = new Response(false, '', 200);
/** A success whose fields have the wrong types. */
const wrongTypes = ok({ status: 1, message: 42, data: 'unexpected', list: 7 });
/**
 * The toast expected when a reply states no message. It holds for English only, so the Hindi test
 * spells out its own text.
 */
const tryAgain = 'Error : Please try again';

/**
 * The spaces around the number and the e-mail are needed by the trimming test. The values all
 * differ, so two swapped fields cannot pass unnoticed.
 */
const loginRequest: LoginRequest = {
  mobileNumber: '  9876543210 ',
  email: ' asha@example.com  ',
  pushToken: 'push-token-1',
  platform: 'ios',
  buildNumber: '42',
  deviceInformation: '{"model":"X"}',
  phoneCode: '+1',
  countryCode: 'US',
  timeZone: '-05:00',
  languageCode: 'en',
};

/** Every form the app posts, with its fields in the order sent. */
function recordForms(): { url: string; fields: [string, string][] }[] {
  // Callers hold this same array and it fills as requests are sent, so the recorder has to be
  // installed before the request and the array read after it.
  const sent: { url: string; fields: [string, string][] }[] = [];
  // Taken before the replacement below; looked up inside `send` instead, it would find the
  // recorder itself and recurse without end.
  const inner = testPlatform().http;
  testPlatform().http = {
    send: (url, request) => {
      // Parsing the body as a form undoes its encoding, so tests compare plain text. A list of
      // pairs keeps the sending order and repeated names, and a request without a body is recorded
      // with no fields.
      sent.push({ url, fields: [...new URLSearchParams(String(request.body ?? '')).entries()] });
      // The call still goes to the previous client, so the code under test receives its usual
      // answer.
      return inner.send(url, request);
    },
  };
  return sent;
}

describe('the sign-in forms', () => {
  it("sends the sign-in fields trimmed, in the server's order", () => {
    // `toEqual` ignores the key order of objects, but not the order of an array; comparing the
    // entries is what pins the order of the form.
    expect(Object.entries(loginFields(loginRequest))).toEqual([
      ['contactNumber', '9876543210'],
      ['email', 'asha@example.com'],
      ['deviceId', 'push-token-1'],
      ['utmSource', 'mobile'],
      ['deviceType', 'ios'],
      ['version', '42'],
      ['partnerCode', ''],
      ['deviceInformation', '{"model":"X"}'],
      ['phoneCode', '+1'],
      ['countryCode', 'US'],
      ['timeZone', '-05:00'],
      ['languageCode', 'en'],
    ]);
    expect(loginFields({ ...loginRequest, platform: 'android' }).deviceType).toBe('android');
  });

  it('posts exactly that form to the main server', async () => {
    const sent = recordForms();
    // Country and e-mail differ from the shared request, yet the names are compared with that
    // request's form below: the set of fields and their order must not depend on the values.
    await requestLogin({ ...loginRequest, countryCode: 'IN', email: '' });
    expect(sent).toHaveLength(1);
    // Only the end of the address is matched, so the test does not depend on the host.
    expect(sent[0].url).toMatch(/\/demo-main\/app\/user\/login$/);
    expect(sent[0].fields.map(([k]) => k)).toEqual(Object.keys(loginFields(loginRequest)));
    // An empty e-mail is still sent as an empty field, not left out.
    expect(sent[0].fields).toContainEqual(['email', '']);
  });

  it('resends and verifies with the stored number as it is and the e-mail trimmed', () => {
    // The order differs between the two forms: here the phone code comes before the e-mail, while
    // verifying puts it after the one-time password.
    expect(
      Object.entries(
        resendOtpFields({ storedMobileNumber: '9876543210', phoneCode: '+91', email: ' a@b.in ', languageCode: 'hi' }),
      ),
    ).toEqual([
      ['contactNumber', '9876543210'],
      ['phoneCode', '+91'],
      ['email', 'a@b.in'],
      ['languageCode', 'hi'],
    ]);
    // The password has to stay text: as a number "0407" would become 407 and lose its leading
    // zero.
    expect(
      Object.entries(
        verifyOtpFields({
          storedMobileNumber: '9876543210',
          email: '',
          otp: '0407',
          phoneCode: '+91',
          timeZone: '+05:30',
          languageCode: 'hi',
        }),
      ),
    ).toEqual([
      ['contactNumber', '9876543210'],
      ['email', ''],
      ['otp', '0407'],
      ['phoneCode', '+91'],
      ['timeZone', '+05:30'],
      ['languageCode', 'hi'],
    ]);
  });

  // Nothing stored, an empty text and the literal word "null" all count as no choice and fall back
  // to "hi"; a real code passes unchanged.
  it.each([
    [null, 'hi'],
    ['', 'hi'],
    ['null', 'hi'],
    ['en', 'en'],
  ])('uses the language %j as %s', (stored, code) => {
    expect(signInLanguageCode(stored)).toBe(code);
  });

  // Exactly four entries from 0 to 9 make a code, and a leading zero survives. Checking the length
  // of the joined text would not be enough: [1, 2, 3, null] is an unfilled box, and the 10 in [1,
  // 2, 3, 10] is no single digit. An incomplete entry gives null, not a shorter text.
  it.each([
    [[0, 4, 0, 7], '0407'],
    [[1, 2, 3], null],
    [[1, 2, 3, null], null],
    [[1, 2, 3, 10], null],
    [[1, 2, 3, 4, 5], null],
  ])('reads the digits %j as %j', (digits, text) => {
    expect(otpText(digits)).toBe(text);
  });
});

describe('the sign-in replies', () => {
  // A refusal keeps its status and always has a toast, while a failure carries only a reason,
  // which is worded later by `signInFailureToast`. The numeric status 1 is accepted as success, so
  // in the row of wrong types it is the other fields that cause the failure.
  it.each([
    ['a transport failure', transportFailure, { kind: 'failed', reason: 'Please try again' }],
    ['a body that is no object', new Response(true, '', 200, '[1]'), { kind: 'failed', reason: 'API Calling Error' }],
    [
      'a refusal',
      ok({ status: '0', message: 'Blocked number' }),
      { kind: 'refused', status: '0', toast: 'Blocked number' },
    ],
    [
      'a "4", which ends no session',
      ok({ status: '4', message: 'Expired' }),
      { kind: 'refused', status: '4', toast: 'Expired' },
    ],
    [
      'a success',
      ok({ status: '1', message: 'OTP sent', demoOtp: '1234' }),
      { kind: 'otpSent', message: 'OTP sent', demoOtp: '1234' },
    ],
    [
      'a success of a real server',
      ok({ status: 1, message: 'OTP sent' }),
      { kind: 'otpSent', message: 'OTP sent', demoOtp: '' },
    ],
    ['a null body', nullBody, { kind: 'failed', reason: '' }],
    ['an empty object', ok({}), { kind: 'refused', status: '', toast: tryAgain }],
    ['a refusal without a message', ok({ status: '0' }), { kind: 'refused', status: '0', toast: tryAgain }],
    ['a success with fields of the wrong types', wrongTypes, { kind: 'failed', reason: 'API Calling Error' }],
    [
      'a status that is an object',
      ok({ status: { code: '1' }, message: 'OTP sent' }),
      { kind: 'failed', reason: 'API Calling Error' },
    ],
  ])('reads %s of "user/login"', (_case, response, reply) => {
    expect(parseLoginReply(response)).toEqual(reply);
  });

  // Unlike the login reply, a "4" ends the session here. Success and refusal share the kind
  // "answered", so the status is what tells them apart. A missing message gives an empty toast
  // only for status "1"; without a status the user is asked to try again.
  it.each([
    ['a transport failure', transportFailure, { kind: 'failed', reason: 'Please try again' }],
    ['a "4"', ok({ status: '4', message: 'Expired' }), { kind: 'sessionEnded', message: 'Expired' }],
    [
      'a success',
      ok({ status: '1', message: 'Sent again' }),
      { kind: 'answered', status: '1', toast: 'Sent again', demoOtp: '' },
    ],
    [
      'a refusal',
      ok({ status: '0', message: 'Too many' }),
      { kind: 'answered', status: '0', toast: 'Too many', demoOtp: '' },
    ],
    ['a null body', nullBody, { kind: 'failed', reason: '' }],
    ['an empty object', ok({}), { kind: 'answered', status: '', toast: tryAgain, demoOtp: '' }],
    // The new countdown already tells the user it worked.
    ['a success without a message', ok({ status: '1' }), { kind: 'answered', status: '1', toast: '', demoOtp: '' }],
    ['a success with fields of the wrong types', wrongTypes, { kind: 'failed', reason: 'API Calling Error' }],
  ])('reads %s of "user/resend_otp"', (_case, response, reply) => {
    expect(parseResendOtpReply(response)).toEqual(reply);
  });

  // A success counts only with a usable user id and token. If data is missing, the id is an
  // object, or the token is null, a list or blank, the reply is a failure, and a message such as
  // "Done" is dropped so that it cannot be shown as if sign-in had worked.
  it.each([
    ['a transport failure', transportFailure, { kind: 'failed', reason: 'Please try again' }],
    [
      'a wrong password',
      ok({ status: '0', message: 'Invalid OTP' }),
      { kind: 'refused', status: '0', toast: 'Invalid OTP' },
    ],
    ['a success without data', ok({ status: '1', message: 'Done' }), { kind: 'failed', reason: 'API Calling Error' }],
    [
      'a success without a token',
      ok({ status: '1', data: { _id: 'u1', accessToken: null } }),
      { kind: 'failed', reason: 'API Calling Error' },
    ],
    ['a null body', nullBody, { kind: 'failed', reason: '' }],
    ['an empty object', ok({}), { kind: 'refused', status: '', toast: tryAgain }],
    ['a success with fields of the wrong types', wrongTypes, { kind: 'failed', reason: 'API Calling Error' }],
    [
      'a success whose user is an object',
      ok({ status: '1', data: { _id: { $oid: 'u1' }, accessToken: 'tok' } }),
      { kind: 'failed', reason: 'API Calling Error' },
    ],
    [
      'a success whose token is a list',
      ok({ status: '1', data: { _id: 'u1', accessToken: ['tok'] } }),
      { kind: 'failed', reason: 'API Calling Error' },
    ],
    [
      'a success whose token is blank',
      ok({ status: '1', data: { _id: 'u1', accessToken: '  ' } }),
      { kind: 'failed', reason: 'API Calling Error' },
    ],
  ])('reads %s of "user/verify_otp"', (_case, response, reply) => {
    expect(parseVerifyOtpReply(response)).toEqual(reply);
  });

  // Each request words its failure differently: login puts "Error-" in front, resend shows the
  // reason bare, and verify adds "Error 123: ". A reason that is empty or only spaces gives the
  // same general text for login and verify. `as const` keeps the request names as literal types
  // instead of plain strings.
  it.each([
    ['login', 'Please try again', 'Error-Please try again'],
    ['resend', 'API Calling Error', 'API Calling Error'],
    ['verify', 'API Calling Error', 'Error 123: API Calling Error'],
    ['login', '', 'Error : Please try again'],
    ['verify', ' ', 'Error : Please try again'],
  ] as const)('a failure of %s for %j says %j', (request, reason, toast) => {
    expect(signInFailureToast(request, reason)).toBe(toast);
  });

  it('says "Please try again" in the language of the app', () => {
    // The language is set first because the toast is worded while the reply is read: the parsed
    // result already contains the Hindi text.
    Languages.setCurrent(new LanguageHi());
    expect(parseLoginReply(ok({}))).toMatchObject({ toast: 'Error : कृपया पुनः प्रयास करें' });
    expect(signInFailureToast('verify', '')).toBe('Error : कृपया पुनः प्रयास करें');
  });

  it('signs in with a user id the server sends as a number', () => {
    const reply = parseVerifyOtpReply(ok({ status: 1, data: { _id: 1001, accessToken: 'tok' } }));
    expect(reply).toMatchObject({ kind: 'verified', session: { userId: '1001', accessToken: 'tok' } });
  });

  it('reads every session value of a verify reply as text', () => {
    // Numbers become their plain text (250.5 gives "250.5"), while null, the word "nil" and an
    // absent field such as gender all read as an empty text.
    const reply = parseVerifyOtpReply(
      ok({
        status: '1',
        data: {
          accessToken: 'tok',
          _id: 'u1',
          contactNumber: 9876543210,
          countryCode: 'IN',
          name: null,
          email: 'nil',
          profileStatus: 1,
          notification_unread_count: 3,
          currentBalance: 250.5,
          availableCoins: 12,
          profileImage: 'https://img/u1.png',
        },
      }),
    );
    expect(reply.kind).toBe('verified');
    // This return is for the type checker, which does not narrow the union from the `expect`
    // above; at run time a different kind has already failed the test there.
    if (reply.kind !== 'verified') return;
    expect(reply.session).toMatchObject({
      accessToken: 'tok',
      userId: 'u1',
      contactNumber: '9876543210',
      name: '',
      email: '',
      profileStatus: '1',
      notificationUnreadCount: '3',
      currentBalance: '250.5',
      availableCoins: '12',
      profileImage: 'https://img/u1.png',
      gender: '',
    });
  });
});

describe('keeping the verified session', () => {
  // Built from the key table itself, each value names its own field (accessToken holds
  // "v-accessToken"), so a value stored under the wrong key shows where it came from.
  const session = Object.fromEntries(
    sessionPreferenceKeys.map(([field]) => [field, `v-${field}`]),
  ) as unknown as VerifiedSession;

  it('writes every value under its key, in order, and sets the session statics', async () => {
    // The spy has no replacement implementation, so the real writes still happen and the stored
    // values can be checked further down.
    const writes = vi.spyOn(SharedPreference, 'addStringToSF');
    await storeVerifiedSession(session);
    // Comparing the whole list makes a missing, additional, repeated or moved write fail.
    expect(writes.mock.calls.map(([key]) => key)).toEqual([
      'mobile_auth_token',
      'user_id',
      'contactNumber',
      'userCountryCode',
      'userPhoneCode',
      'currencySymbol',
      'userCurrencyName',
      'name',
      'email',
      'gender',
      'dob',
      'location',
      'isVerified',
      'profileStatus',
      'notification_unread_count',
      'currentBalance',
      'hour',
      'min',
      'sec',
      'coin_current_value',
      'userProfileImage',
    ]);
    // The keys checked here are named differently from their session fields, for example
    // coin_current_value for availableCoins, so the pairing cannot be told from the key list
    // above.
    const stored = testPlatform().preferences.values;
    expect(stored.get('mobile_auth_token')).toBe('v-accessToken');
    expect(stored.get('coin_current_value')).toBe('v-availableCoins');
    expect(stored.get('userProfileImage')).toBe('v-profileImage');
    expect(stored.get('notification_unread_count')).toBe('v-notificationUnreadCount');
    expect(FCMNotification.user_id).toBe('v-userId');
    // Without "Bearer ": each request path adds it before it posts.
    expect(CommonUtilities.mobile_auth_token).toBe('v-accessToken');
  });

  it('lets a reader that starts right after see the new session', async () => {
    // Deliberately not awaited: the read starts while the storing may still be under way, and must
    // already give the new user id. Awaiting here would hide a write that starts too late.
    void storeVerifiedSession(session);
    expect(await SharedPreference.readStr('user_id')).toBe('v-userId');
  });
});

// @vitest-environment node
import { testPlatform } from '#/testing/testPlatform';
import { resetHandOverState } from '#/testing/resetState';
import { FCMNotification } from '#/FCM/FCMNotification';
import { CommonUtilities, type AskQuestionAnswerPlan } from './CommonUtilities';

describe('checkString', () => {
  // Only the exact lower-case words "null" and "nil" count as absent, so "Null" stays. Zero and
  // false are real values and become text, which a plain truthiness test would lose.
  it.each([
    [null, ''],
    [undefined, ''],
    ['null', ''],
    ['nil', ''],
    ['Null', 'Null'],
    ['', ''],
    [' ', ' '],
    [5, '5'],
    [0, '0'],
    [false, 'false'],
    ['Asha', 'Asha'],
  ])('%j gives %j', (value, expected) => {
    expect(CommonUtilities.checkString(value)).toBe(expected);
  });
});

describe('time-zone offsets', () => {
  // Rounded to one decimal with halves away from zero: +05:45 is 5.75, times ten 57.5, rounded 58,
  // giving 5.8. In -00:30 the hours parse to zero, so the minus has to be read from the text
  // itself or the result would be 0.5.
  it.each([
    ['+05:30', '5.5'],
    ['+05:00', '5'],
    ['+05:45', '5.8'],
    ['-03:30', '-3.5'],
    ['+00:00', '0'],
    ['-00:30', '-0.5'],
    ['+12:45', '12.8'],
    ['-09:00', '-9'],
  ])('convertToNumerical(%s) is %s', (text, expected) => {
    expect(CommonUtilities.convertToNumerical(text)).toBe(expected);
  });

  // The sign is split off before dividing: -210 becomes 3 hours 30 with a minus, "-03:30", then
  // -3.5. Flooring the negative number directly would give -4 hours.
  it.each([
    [330, '5.5'],
    [345, '5.8'],
    [-210, '-3.5'],
    [-30, '-0.5'],
    [0, '0'],
    [60, '1'],
  ])('getTimeZone stores %i minutes as %s', (offset, expected) => {
    testPlatform().clock.offsetMinutes = offset;
    CommonUtilities.getTimeZone();
    expect(CommonUtilities.currentTimeZone).toBe(expected);
  });
});

describe('durationToString', () => {
  // Padding sets a minimum width of two digits, so 6000 minutes keeps all three digits of its 100
  // hours.
  it.each([
    [90, '01:30'],
    [0, '00:00'],
    [1500, '25:00'],
    [5, '00:05'],
    [6000, '100:00'],
  ])('%i minutes is %s', (minutes, expected) => {
    expect(CommonUtilities.durationToString(minutes)).toBe(expected);
  });
});

describe('getCalculateTotalChatMin', () => {
  // Part minutes are dropped: 95 at 20 is 4.75, so 4, and 250.5 at 12.5 is 25050 / 1250 = 20.04,
  // so 20. An empty balance counts as zero while an empty price is unusable, yet both end in "0".
  // Exponent notation is not accepted as an amount, or 1e3 at 10 would give 100.
  it.each([
    ['95', '20', '4'],
    ['100', '20', '5'],
    ['19.99', '20', '0'],
    ['250.5', '12.5', '20'],
    ['', '20', '0'],
    ['95', '', '0'],
    ['95', '0', '0'],
    ['95', 'abc', '0'],
    ['abc', '20', '0'],
    ['-40', '20', '0'],
    // Counted in paise: no minute is lost to a binary fraction.
    ['0.30', '0.10', '3'],
    ['1e3', '10', '0'],
  ])('balance %j at %j a minute gives %j', (balance, price, expected) => {
    expect(CommonUtilities.getCalculateTotalChatMin(balance, price)).toBe(expected);
  });

  it('an absent balance counts as no money', () => {
    expect(CommonUtilities.getCalculateTotalChatMin(null, '20')).toBe('0');
  });

  // The free-chat flag is tested before either amount is read, so empty texts do no harm and 1000
  // at 10 gives 5, not 100.
  it('a free chat gives the free minutes whatever the balance and the price', () => {
    CommonUtilities.isFreeChatCheck = 'true';
    CommonUtilities.isFreeChatMin = '5';
    expect(CommonUtilities.getCalculateTotalChatMin('', '')).toBe('5');
    expect(CommonUtilities.getCalculateTotalChatMin('1000', '10')).toBe('5');
  });
});

describe('getSplitsString', () => {
  // The last initial is dropped when the first and last words are equal, which covers a one-word
  // name and also "Om Om". Initials are single code points, so "राम" gives "र" without its vowel
  // sign.
  it.each([
    ['Asha Devi Sharma', 'Asha', 'A', 'Sharma', 'S'],
    ['Asha', 'Asha', 'A', 'Asha', ''],
    ['', '', '', '', ''],
    ['राम कुमार', 'राम', 'र', 'कुमार', 'क'],
    ['Om Om', 'Om', 'O', 'Om', ''],
  ])('%j', (name, first, firstInitial, last, lastInitial) => {
    CommonUtilities.getSplitsString(name);
    expect([
      CommonUtilities.dateListFirst,
      CommonUtilities.dateListFirstWord,
      CommonUtilities.dateListLast,
      CommonUtilities.dateListLastWord,
    ]).toEqual([first, firstInitial, last, lastInitial]);
  });
});

describe('emailVaidatation', () => {
  // The part after the dot needs one letter to match: "c0m" passes on its "c", while "123" and an
  // empty ending fail.
  it.each([
    ['asha@example.com', true],
    ['asha.devi+puja@mail.co', true],
    // Only the beginning has to be an address.
    ['asha@example.com and more', true],
    ['asha@example.c0m', true],
    ['asha@example', false],
    ['asha@example.', false],
    ['asha@example.123', false],
    ['@example.com', false],
    ['asha example.com', false],
    ['', false],
  ])('%j → %s', (text, valid) => {
    expect(CommonUtilities.emailVaidatation(text)).toBe(valid);
  });
});

describe('language-dependent looks', () => {
  // Only the code "hi" changes the family and the size; an unset language behaves like English.
  it.each([
    ['hi', 'FontBold', 15],
    ['en', 'FontSemiBold', 14],
    ['', 'FontSemiBold', 14],
  ])('language %j: family %s, size %i', (code, family, size) => {
    CommonUtilities.currentLanguageCode = code;
    expect(CommonUtilities.fontTypeAccordingToLang('FontSemiBold')).toBe(family);
    expect(CommonUtilities.increaseSizeBy2(14)).toBe(size);
    // The weight is the same in each row, since it does not depend on the language.
    expect(CommonUtilities.fontWeightAccordingToLang()).toBe(700);
  });

  // The marker must match exactly. Only the no-data picture has a Hindi variant; the offline one
  // is shared, and other texts give an empty path.
  it.each([
    ['No Internet', 'hi', 'assets/no_internet.svg'],
    ['No Internet', 'en', 'assets/no_internet.svg'],
    ['No data found please click here to refresh', 'hi', 'assets/no_data_found_hindi.svg'],
    ['No data found please click here to refresh', 'en', 'assets/no_data_found.svg'],
    ['No data found please click here to refresh', '', 'assets/no_data_found.svg'],
    ['Loading', 'hi', ''],
    ['', 'en', ''],
  ])('notDataFound(%j) in %j is %j', (marker, code, expected) => {
    CommonUtilities.currentLanguageCode = code;
    expect(CommonUtilities.notDataFound(marker)).toBe(expected);
  });
});

describe('getRandomColorCode', () => {
  // The product is floored: 0.5 × 16777215 is 8388607.5, so 7fffff. Zero shows the padding to six
  // digits, without which the colour would be "#0".
  it.each([
    [0, '#000000'],
    [0.5, '#7fffff'],
    [0.9999999999, '#fffffe'],
  ])('random %f gives %s', (random, colour) => {
    testPlatform().clock.randomValue = random;
    expect(CommonUtilities.getRandomColorCode()).toBe(colour);
  });
});

describe('platform and device description', () => {
  it('is Android until the device has been asked, then follows the device', async () => {
    testPlatform().device.value.platform = 'ios';
    // The device already says iOS, but the synchronous getter reads only cached details and falls
    // back to Android while there are none.
    expect(CommonUtilities.getCurrentPlatform()).toBe('android');
    await CommonUtilities.initPlatformInfo();
    expect(CommonUtilities.getCurrentPlatform()).toBe('ios');
    expect(CommonUtilities.getPlatform()).toBe('ios');
  });

  // The getter knows two answers, and whatever is not "android" falls into the second.
  it('the browser counts as iOS, never as a third platform', async () => {
    testPlatform().device.value.platform = 'web';
    await CommonUtilities.initPlatformInfo();
    expect(CommonUtilities.getCurrentPlatform()).toBe('ios');
  });
});

describe('callFirebaseAnalytics', () => {
  it.each([
    ['android', 'Home_Android'],
    ['ios', 'Home_IOS'],
  ] as const)('on %s logs %s with the user and the number', async (os, name) => {
    const p = testPlatform();
    // No explicit platform initialisation is needed: the call asks the device itself when no
    // details are cached, then picks between the two names.
    p.device.value.platform = os;
    p.preferences.values.set('user_id', 'u-7');
    p.preferences.values.set('contactNumber', '9800000000');
    await CommonUtilities.callFirebaseAnalytics('Home_Android', 'Home_IOS');
    expect(p.analytics.events).toEqual([{ name, params: { user_id: 'u-7', contactNumber: '9800000000' } }]);
  });

  it('sends empty texts for a guest and swallows a failing service', async () => {
    const p = testPlatform();
    await CommonUtilities.callFirebaseAnalytics('A_Android', 'A_IOS');
    expect(p.analytics.events[0].params).toEqual({ user_id: '', contactNumber: '' });
    // Switched on only after the first event is recorded, so one test covers both the guest's
    // parameters and the swallowed error.
    p.analytics.failing = true;
    await expect(CommonUtilities.callFirebaseAnalytics('A_Android', 'A_IOS')).resolves.toBeUndefined();
  });
});

describe('resetHandOverState', () => {
  it('puts every hand-over field and push static back, with a fresh empty list', () => {
    const plan: AskQuestionAnswerPlan = {
      id: '1',
      amount: '99',
      description: 'One question',
      currencySymbol: '₹',
      isSelected: false,
    };
    CommonUtilities.Astrologer_id = 'astro-1';
    CommonUtilities.showOfferPopupOneTime = true;
    // Changes the array in place instead of assigning a new one, which would also damage a start
    // value shared between resets.
    CommonUtilities.askQuestionAnswerList.push(plan);
    CommonUtilities.controller = { play() {}, pause() {}, reset() {}, mute() {}, load() {}, isPlaying: true };
    FCMNotification.user_id = 'u-1';
    FCMNotification.blogDetailID = 'b-1';
    resetHandOverState();
    expect(CommonUtilities.Astrologer_id).toBe('');
    expect(CommonUtilities.showOfferPopupOneTime).toBe(false);
    expect(CommonUtilities.controller).toBeNull();
    expect(FCMNotification.user_id).toBe('');
    expect(FCMNotification.blogDetailID).toBe('');
    expect(CommonUtilities.askQuestionAnswerList).toEqual([]);
    // The start value itself must not have been changed by the push above.
    CommonUtilities.askQuestionAnswerList.push(plan);
    // A second push and reset shows that the list handed out by the first reset was a fresh one
    // too.
    resetHandOverState();
    expect(CommonUtilities.askQuestionAnswerList).toEqual([]);
    // The fixed settings must come through the reset with their values, not be blanked like the
    // hand-over fields.
    expect(CommonUtilities.limit).toBe(20);
    expect(CommonUtilities.commentLimit).toBe(200);
    expect(CommonUtilities.hindiLanguageCode).toBe('hi');
  });
});

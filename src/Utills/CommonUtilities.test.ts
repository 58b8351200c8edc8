import { testPlatform } from '#/testing/testPlatform';
import { resetHandOverState } from '#/testing/resetState';
import { FCMNotification } from '#/FCM/FCMNotification';
import { CommonUtilities, type AskQuestionAnswerPlan } from './CommonUtilities';

describe('checkString', () => {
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

describe('date helpers (device at UTC+5:30)', () => {
  it.each([
    ['2024-01-05 10:30:00', 'dd MMM, yyyy', '05 Jan, 2024'],
    ['2024-01-05 10:30:00', 'hh:mm a', '10:30 AM'],
    ['2024-01-05 22:05:00', 'hh:mm a', '10:05 PM'],
    ['2024-01-05', 'MMMM dd, yyyy', 'January 05, 2024'],
    ['2024-03-09 08:00:00', 'd', '9'],
    ['2024-03-09 08:00:00', 'M', '3'],
    ['2024-03-09T08:00:00.123', 'MMM dd', 'Mar 09'],
    // A zone in the text is honoured: 20:00 UTC is the next morning here.
    ['2024-01-05T20:00:00Z', 'dd MMM, yyyy hh:mm a', '06 Jan, 2024 01:30 AM'],
    ['2024-01-05T10:30:00+05:30', 'hh:mm a', '10:30 AM'],
    ['', 'dd MMM, yyyy', ''],
    ['not a date', 'dd MMM, yyyy', ''],
  ])('converDateFormate(%j, %j) is %j', (text, pattern, expected) => {
    expect(CommonUtilities.converDateFormate(text, pattern)).toBe(expected);
  });

  it('converDateFormate of an absent text is ""', () => {
    expect(CommonUtilities.converDateFormate(null, 'dd MMM, yyyy')).toBe('');
  });

  it.each([
    ['2024-01-05 10:30:00', 'yyyy-MM-dd HH:mm:ss', 'dd MMM, yyyy hh:mm a', '05 Jan, 2024 04:00 PM'],
    ['2024-01-05 20:00:00', 'yyyy-MM-dd HH:mm:ss', 'MMM dd, yyyy hh:mm a', 'Jan 06, 2024 01:30 AM'],
    ['2024-01-05T10:30:00.000Z', 'yyyy-MM-dd HH:mm:ss', 'dd MMM, yyyy hh:mm a', '05 Jan, 2024 04:00 PM'],
    ['2024-01-05T10:30:00', 'yyyy-MM-dd HH:mm:ss', 'dd MMM, yyyy hh:mm a', '05 Jan, 2024 04:00 PM'],
    ['2024-01-05T10:30:00+05:30', 'yyyy-MM-dd HH:mm:ss', 'hh:mm a', '10:30 AM'],
    ['', 'yyyy-MM-dd HH:mm:ss', 'dd MMM, yyyy hh:mm a', ''],
    ['garbage', 'yyyy-MM-dd HH:mm:ss', 'dd MMM, yyyy hh:mm a', ''],
  ])('UTCtoLocal(%j) is %j', (text, input, output, expected) => {
    expect(CommonUtilities.UTCtoLocal(text, input, output)).toBe(expected);
  });

  it.each([
    [String(Date.UTC(2024, 0, 5, 10, 30)), 'hh:mm a', '04:00 PM'],
    [String(Date.UTC(2024, 0, 5, 10, 30)), 'dd MMM, yyyy', '05 Jan, 2024'],
    ['', 'hh:mm a', ''],
    ['12ab', 'hh:mm a', ''],
  ])('converTimeStampToDateFormate(%j, %j) is %j', (ms, pattern, expected) => {
    expect(CommonUtilities.converTimeStampToDateFormate(ms, pattern)).toBe(expected);
  });
});

describe('getCalculateTotalChatMin', () => {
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
  ])('balance %j at %j a minute gives %j', (balance, price, expected) => {
    expect(CommonUtilities.getCalculateTotalChatMin(balance, price)).toBe(expected);
  });

  it('an absent balance counts as no money', () => {
    expect(CommonUtilities.getCalculateTotalChatMin(null, '20')).toBe('0');
  });

  it('a free chat gives the free minutes whatever the balance and the price', () => {
    CommonUtilities.isFreeChatCheck = 'true';
    CommonUtilities.isFreeChatMin = '5';
    expect(CommonUtilities.getCalculateTotalChatMin('', '')).toBe('5');
    expect(CommonUtilities.getCalculateTotalChatMin('1000', '10')).toBe('5');
  });
});

describe('startCountdownTimer (now is 2024-01-05 16:00:00 local)', () => {
  beforeEach(() => {
    CommonUtilities.userWalletBalance = '95';
    CommonUtilities.chatPricePerMinute = '20';
  });

  it.each([
    // start, elapsed shown, remaining minutes, remaining seconds (4 minutes allowed)
    ['2024-01-05 15:58:00', '01:59', '2', '01'],
    ['2024-01-05T10:28:00Z', '01:59', '2', '01'],
    ['2024-01-05 15:59:59', '00:00', '4', '00'],
    ['2024-01-05 15:56:01', '03:58', '0', '02'],
    ['2024-01-05 15:50:00', '09:59', '0', '00'],
    ['2024-01-05 14:58:30', '01:29', '0', '00'],
  ])('started %s: %s elapsed, %s:%s left', (start, elapsed, minutes, seconds) => {
    expect(CommonUtilities.startCountdownTimer(start)).toBe(elapsed);
    expect(CommonUtilities.totalChattingMinute).toBe(minutes);
    expect(CommonUtilities.totalChattingSeconds).toBe(seconds);
  });

  it('a free chat counts down from the free minutes', () => {
    CommonUtilities.isFreeChatCheck = 'true';
    CommonUtilities.isFreeChatMin = '5';
    CommonUtilities.userWalletBalance = '';
    expect(CommonUtilities.startCountdownTimer('2024-01-05 15:58:00')).toBe('01:59');
    expect([CommonUtilities.totalChattingMinute, CommonUtilities.totalChattingSeconds]).toEqual(['3', '01']);
  });

  it('an unreadable start leaves both fields empty, so the chat counts from the balance alone', () => {
    CommonUtilities.totalChattingMinute = '9';
    CommonUtilities.totalChattingSeconds = '09';
    expect(CommonUtilities.startCountdownTimer('')).toBe('00:00');
    expect([CommonUtilities.totalChattingMinute, CommonUtilities.totalChattingSeconds]).toEqual(['', '']);
  });
});

describe('getSplitsString', () => {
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
  it.each([
    ['hi', 'FontBold', 15],
    ['en', 'FontSemiBold', 14],
    ['', 'FontSemiBold', 14],
  ])('language %j: family %s, size %i', (code, family, size) => {
    CommonUtilities.currentLanguageCode = code;
    expect(CommonUtilities.fontTypeAccordingToLang('FontSemiBold')).toBe(family);
    expect(CommonUtilities.increaseSizeBy2(14)).toBe(size);
    expect(CommonUtilities.fontWeightAccordingToLang()).toBe(700);
  });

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
    expect(CommonUtilities.getCurrentPlatform()).toBe('android');
    await CommonUtilities.initPlatformInfo();
    expect(CommonUtilities.getCurrentPlatform()).toBe('ios');
    expect(CommonUtilities.getPlatform()).toBe('ios');
  });

  it('the browser counts as iOS, never as a third platform', async () => {
    testPlatform().device.value.platform = 'web';
    await CommonUtilities.initPlatformInfo();
    expect(CommonUtilities.getCurrentPlatform()).toBe('ios');
  });

  it('describes an Android device with its keys in order and the SDK level as a number', async () => {
    Object.assign(testPlatform().device.value, {
      platform: 'android',
      model: 'Pixel 8',
      manufacturer: 'Google',
      androidSDKVersion: 34,
      identifier: 'a1b2c3',
    });
    const json = await CommonUtilities.getDeviceInformation();
    expect(json).toBe(
      '{"model":"Pixel 8","brand":"Google","device":"","display":"","product":"","manufacturer":"Google",' +
        '"versionSDK":34,"platFromName":"Android","androidID":"a1b2c3"}',
    );
    expect(CommonUtilities.platFromName).toBe('Android');
  });

  it('describes an iOS device with the four shifted keys', async () => {
    Object.assign(testPlatform().device.value, {
      platform: 'ios',
      name: "Asha's iPhone",
      model: 'iPhone15,2',
      operatingSystem: 'ios',
      osVersion: '17.2',
      identifier: 'vendor-42',
    });
    const parsed = JSON.parse(await CommonUtilities.getDeviceInformation());
    expect(Object.entries(parsed)).toEqual([
      ['model', "Asha's iPhone"],
      ['deviceName', 'iOS'],
      ['systemName', '17.2'],
      ['systemVersion', 'iPhone15,2'],
      ['identifierForVendor', 'vendor-42'],
      ['platFromName', 'Ios'],
    ]);
    expect(CommonUtilities.platFromName).toBe('Ios');
  });

  it('still gives a description when the device cannot be asked', async () => {
    testPlatform().device.details = () => Promise.reject(new Error('no plugin'));
    const parsed = JSON.parse(await CommonUtilities.getDeviceInformation());
    expect(parsed.platFromName).toBe('Android');
    expect(parsed.versionSDK).toBe(0);
  });
});

describe('callFirebaseAnalytics', () => {
  it.each([
    ['android', 'Home_Android'],
    ['ios', 'Home_IOS'],
  ] as const)('on %s logs %s with the user and the number', async (os, name) => {
    const p = testPlatform();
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
    resetHandOverState();
    expect(CommonUtilities.askQuestionAnswerList).toEqual([]);
    expect(CommonUtilities.limit).toBe(20);
    expect(CommonUtilities.commentLimit).toBe(200);
    expect(CommonUtilities.hindiLanguageCode).toBe('hi');
  });
});

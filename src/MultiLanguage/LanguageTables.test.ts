// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { config, linkHostName } from '#/platform/config';
import { LanguageEn } from './LanguageEn';
import { LanguageHi } from './LanguageHi';
import { languageKeys, type LanguageKey, type Languages } from './Languages';

/**
 * Pins the English and Hindi text tables against lists written out here, so that a changed
 * wording, a new duplicate or a missing key fails a test. The first groups of tests read the two
 * shared instances, while the tests on how the Hindi table is split and on build settings load
 * fresh copies of the modules. Those fresh copies depend on order: the module cache is cleared
 * first, then the modules are imported, and the cache is cleared again afterwards. The shared
 * Hindi instance must already have its area texts installed when the tests read it.
 */
const en = new LanguageEn();
const hi = new LanguageHi();

// [key, English, Hindi]: texts the screens rely on word for word (joins, spaces at either end, line breaks).
const wordings: [LanguageKey, string, string][] = [
  ['areaAddress', 'Search for Street, Area...', 'सड़क, क्षेत्र के लिए ढूंढे...'],
  [
    'loginFirstMessage',
    'Please login to access this feature. Do you want to login ?',
    'इस सुविधा का उपयोग करने के लिए कृपया लॉगिन करें। क्या आप लॉग इन करना चाहते हैं ?',
  ],
  ['retry', 'RETRY', 'पुन: प्रयास करें।'],
  ['back', 'Back', 'वापस'],
  ['backAgain', 'Press back again to close', 'बंद करने के लिए फिर से बैक बटन दबाएं।'],
  ['english', 'English', 'English'],
  ['hindi', 'हिंदी', 'हिंदी'],
  ['loginFrmEmailAddress', 'ENTER EMAIL ADDRESS.', 'ईमेल आईडी दर्ज करेंं।'],
  ['newUpdateAvailable', 'New Update Available', 'द्रविक एप्प का नया वर्जन उपलब्ध है।'],
  ['enterValidNumber', 'Mobile number must be 10 digits.', 'मोबाइल नंबर 10 अंकों का होना चाहिए।'],
  ['localServerMsg', 'You are using local server build', 'आप स्थानीय सर्वर बिल्ड का उपयोग कर रहे हैं'],
  ['ok', 'ok', 'ठीक है'],
  [
    'paymentFailed1',
    'Payment Failed\nPlease Try Again After SomeTime...',
    'भुगतान विफल रहा,\nकृपया कुछ समय बाद पुन: प्रयास करें...',
  ],
  [
    'paymentPending',
    'Payment Pending\nPlease Try Again After SomeTime...',
    'भुगतान लंबित है।\nकृपया कुछ समय बाद पुन: प्रयास करें...',
  ],
  ['thankYou', 'Thank You\nPayment Successful', 'धन्यवाद\nभुगतान सफलतापूर्वक हो गया है।'],
  ['thankYouRecharge', 'Thank You\nRecharge Successful', 'धन्यवाद\nरिचार्ज सफलतापूर्वक हो गया है।'],
  [
    'referralCodeMsg',
    "Hey! I'm loving the Dravik app, it's so much fun. Join us and connect with God, use this code to earn coins.",
    'मेरे दोस्त, मै द्रविक एप चला रहा हूँ और मुझे बहुत मज़ा आ रहा! यह एक मजेदार एप है! आप भी जुड़िये भगवान से द्रविक एप पर, निचे दिए गए कोड से लॉगिन करें और सिक्के कमाएं!',
  ],
  ['pasteReferralCodeMsg1', 'Coin', 'सिक्के'],
  ['chatNow', 'Chat Now', ' चैट करे'],
  ['callAstrologersThanksMessage', 'Thanks for calling।', 'फोन करने के लिए धन्यवाद।'],
  ['youWantToConnect', 'Are you sure you want to connect with', 'क्या आप इन ज्योतिष से कनेक्ट करना चाहते हैं?'],
  ['totalCallMinAmount', 'Amount', 'मूल्य'],
  [
    'requestValid',
    'Please accept the request, otherwise it will expire in 2 minutes.',
    'कृपया अनुरोध स्वीकार करें, अन्यथा यह 2 मिनट में समाप्त हो जाएगा।',
  ],
  [
    'rechargeLowBalanceMssg',
    'Low Balance, Please recharge your wallet to continue chatting.',
    'आपका बैलेंस कम है, चैटिंग जारी रखने के लिए अपना वॉलेट रिचार्ज करें...',
  ],
  ['astrologer', 'Astrologer', 'ज्योतिषी'],
  ['minutes', 'Minutes', 'मिनट'],
  ['nameOfLbl', 'Name of', 'का नाम'],
  ['person', 'Person', 'सदस्य'],
  ['pay', 'PAY', 'भुगतान करें'],
  ['writeGortaMsg', 'If Gotra is not known then write Kashyap', 'अगर गोत्र नहीं पता तो कश्यप लिखें'],
  ['bookYour', 'Book your ', 'बुक करें '],
  ['bookPujaNow', 'in the Dravik App now', ' अब द्रविक ऐप में:'],
  ['insufficientBalance', 'Insufficient Balance! ', 'अपर्याप्त राशि ! '],
  ['insufficientBalance1', 'Please recharge your wallet.', 'कृपया अपना वॉलेट रिचार्ज करें।'],
  ['coinFinishLbl', 'Uh-oh! No coins left! 😬🚫', 'सिक्के ख़त्म हो गए हैं !'],
  ['availableCoinsLbl', 'Available Coins', 'बचे हुए सिक्के'],
  ['manokamanaStartingPrice', 'Offering Starts at ₹11...', 'चढ़ावा राशि @₹11 रुपए से शुरू…'],
  ['answerLbl', 'Answer:', 'उत्तर:'],
  ['callCompletedPandit', 'CALL COMPLETED', 'पंडित जी से संपर्क सफल हुआ'],
  [
    'locationPermissionNotAllowed',
    'Location Tracking is Not Allowed',
    'द्रविक App के पास आपके फोन की लोकेशन परमिशन नहीं है।',
  ],
  ['comment', 'Comment', 'कमेंट'],
  ['comments', 'Comments', 'कमेंट'],
  ['like', 'Like', 'पसंद करें'],
  ['likes', 'Likes', 'पसंद है'],
  ['moreThread', 'more thread', 'और कमेंट देखें'],
  ['show', 'show', 'दिखाए'],
  ['watchVideo', 'ऐसे ही और रोचक वीडियो देखने के लिए इस लिंक पर जाएँ:', 'ऐसे ही और रोचक वीडियो देखने के लिए इस लिंक पर जाएँ:'],
  ['selectFilterMsg', 'Please select any one filter.', 'कृपया कोई एक फ़िल्टर चुनें.'],
  ['tillLbl', 'Till', 'तक'],
  ['startLbl', 'Start', 'प्रारम्भ'],
  ['monthLbl', 'Month', 'मास'],
  [
    'deleteAccountMessage',
    'Are you sure you want to delete your account? All your data will be lost and cannot be recovered.',
    'क्या आप अपने अकाउंट को हटाना चाहते हैं? आपका सारा डेटा खो जाएगा और पुनर्प्राप्त नहीं किया जा सकता है।',
  ],
  ['logoutMessage', 'Are you sure, you want to logout?', 'क्या आप लॉग आउट करना चाहते हैं?'],
  ['free', 'FREE', 'FREE'],
  ['search', 'Search…', 'खोजे'],
  ['chadawa', 'Offering', 'चढ़ावा'],
  ['yes1', 'Yes', 'हाँ'],
  ['yes', 'YES', 'हाँ'],
  ['min', 'Min', 'मिनट'],
  ['pujaMin', 'Min', 'मिनट'],
];

// Every group of keys that share one text; all other keys have texts of their own.
const equalInEnglish: LanguageKey[][] = [
  ['amount', 'totalCallMinAmount'],
  ['availableCoins', 'availableCoinsLbl', 'totalCoin'],
  ['availableReferralCoin', 'referralCoin'],
  ['benefitsofPuja', 'pujaProfit'],
  ['bookNow1', 'joinPujaBook', 'joinPujaBook1'],
  ['callCompleted', 'callCompletedPandit'],
  ['chadawaSubmit', 'chadawaSubmitLbl'],
  ['chatDetailsLbl', 'chatHistoryDetailLbl'],
  ['chatFrmBirthAddressValidation', 'selectBirthPlace'],
  ['chatFrmBirthTimeValidation', 'selectBirthTime'],
  ['chatFrmDOBValidation', 'selectBirthDate'],
  ['chatFrmFullNameValidation', 'enterFullName'],
  ['coinRechargeLable', 'coinRechargeLbl1'],
  ['date', 'dateLbl'],
  ['dravik', 'kelvarotin'],
  ['dravikCall', 'kelvarotinCall'],
  ['festival', 'festivalLbl'],
  ['freeHoroscope', 'freeKundli'],
  ['giveRating', 'giveRatingLbl'],
  ['history', 'showHistory'],
  ['min', 'pujaMin'],
  ['puja', 'pujaLok'],
  ['pujaHistory', 'pujaHistoryLbl'],
  ['reel', 'reels'],
];

/**
 * Kept apart from the English groups because the languages merge different keys. "YES" and "Yes"
 * differ in English but are one word in Hindi, and "Min" and "Minutes" both become "मिनट", which
 * gives the group min, minutes, pujaMin.
 */
const equalInHindi: LanguageKey[][] = [
  ['availableCoins', 'totalCoin'],
  ['availableReferralCoin', 'referralCoin'],
  ['benefitsofPuja', 'pujaProfit'],
  ['bookNow', 'bookNow1', 'joinPujaBook'],
  ['chadawaSubmit', 'chadawaSubmitLbl'],
  ['chatFrmEmailAddress', 'loginFrmEmailAddress'],
  ['chatFrmFullNameValidation', 'enterFullName'],
  ['coinLbl', 'pasteReferralCodeMsg1'],
  ['coinRechargeLbl1', 'coinRechargeTitle'],
  ['comment', 'comments'],
  ['dravik', 'kelvarotin'],
  ['dravikCall', 'kelvarotinCall'],
  ['festival', 'festivalLbl', 'festivalLbl1'],
  // The Free Kundli tile and its page's title: both kundli, never the horoscope.
  ['freeHoroscope', 'freeKundli'],
  ['howToUseCoin', 'meaningOfCoin'],
  ['later', 'skip'],
  ['min', 'minutes', 'pujaMin'],
  ['myWall', 'viewMyWall'],
  ['ok', 'oklbl'],
  ['post', 'postWall', 'wall'],
  ['puja', 'pujaLok'],
  ['pujaHistory', 'pujaHistoryLbl'],
  ['recharge', 'rechargeLabel'],
  ['reel', 'reels'],
  ['selectGodImage', 'selectPic'],
  ['share', 'share1'],
  ['yes', 'yes1'],
];

/**
 * Inverts a table from key to text into text to keys, then keeps the texts that more than one key
 * uses. Comparison is exact, so a difference in case, a space at either end or a line break puts
 * two keys in different groups.
 */
function groupsOfEqualTexts(table: Languages): string[][] {
  const byText = new Map<string, string[]>();
  // The first key with a text starts a new list and later ones extend it. In Hindi, "min" starts
  // the list for "मिनट" and "minutes" and "pujaMin" join it, in whatever order languageKeys gives
  // them.
  for (const key of languageKeys) byText.set(table[key], [...(byText.get(table[key]) ?? []), key]);
  // Keys are sorted inside each group and groups by their first key, so the result doesn't depend
  // on the order of languageKeys. Sorting in place is harmless because the lists were built in
  // this call.
  return [...byText.values()]
    .filter((keys) => keys.length > 1)
    .map((keys) => keys.sort())
    .sort((a, b) => a[0].localeCompare(b[0]));
}

/**
 * Puts the hand-written groups in the same order that groupsOfEqualTexts produces, since toEqual
 * compares arrays position by position. Both functions must therefore sort alike. Each group is
 * copied before sorting so the constants above stay as written, and a group must not be empty
 * because its first key is compared.
 */
function sorted(groups: string[][]): string[][] {
  return groups.map((keys) => [...keys].sort()).sort((a, b) => a[0].localeCompare(b[0]));
}

describe('wording', () => {
  // toBe compares the whole string, so the trailing space of "Book your " and the line break in
  // "Thank You\nPayment Successful" are part of what is checked.
  it.each(wordings)('%s reads exactly as agreed in both languages', (key, english, hindi) => {
    expect(en[key]).toBe(english);
    expect(hi[key]).toBe(hindi);
  });

  // Fails in both directions: when two keys outside a group come to share a text, and when keys
  // inside a group drift apart. A deliberate change of wording may therefore need an edit to the
  // group lists too.
  it.each([
    ['English', en, equalInEnglish],
    ['Hindi', hi, equalInHindi],
  ] as const)('the %s table shares a text only within the agreed groups', (_name, table, expected) => {
    expect(groupsOfEqualTexts(table)).toEqual(sorted(expected));
  });

  // Because dravikShareMessage is held equal here, the later check of its opening and closing
  // words reads only the Hindi table and still covers the English one.
  it.each(['english', 'hindi', 'free', 'watchVideo', 'dravikShareMessage'] as const)(
    '%s is the same text in both tables',
    (key) => {
      expect(en[key]).toBe(hi[key]);
    },
  );

  it('gives the app name in the script of each table', () => {
    expect([en.dravik, hi.dravik]).toEqual(['Dravik', 'द्रविक']);
  });

  it('keeps Hindi out of the English table except for the texts shared with people outside the app', () => {
    // Devanagari letters only: one English text ends with the danda "।".
    const devanagari = /[\u0900-\u0963\u0966-\u097F]/;
    // One matching character is enough to list a key. The pattern has no global flag, so test()
    // keeps no position between keys. The result is sorted, which is why the expected names stand
    // in alphabetical order.
    const inHindi = languageKeys.filter((key) => devanagari.test(en[key])).sort();
    // "हिंदी" is the language picker's own name for Hindi.
    expect(inHindi).toEqual(['dravikShareMessage', 'hindi', 'watchVideo']);
  });
});

describe('the Hindi table in two parts', () => {
  // What the first bundle's own code shows before any screen's code is here: the picture of a screen that
  // cannot load (message, retry, back), the failure toasts' fallback, the sign-in-required dialog, title bars.
  const shownBeforeAnyScreen: LanguageKey[] = [
    'back',
    'loginFirstMessage',
    'no',
    'noInternet',
    'pleaseTryAgain',
    'retry',
    'share',
    'yes1',
  ];

  // Drops the freshly imported modules from the cache so that a later import doesn't receive them.
  // The instances made at the top of the file are unaffected.
  afterEach(() => {
    vi.resetModules();
  });

  it('answers every key once the other areas are installed, as the tests run it', () => {
    // The type is checked first so that a key without a text is reported instead of making trim()
    // throw. A text of spaces alone counts as missing. Collecting the keys makes a failure name
    // them.
    const missing = languageKeys.filter((key) => typeof hi[key] !== 'string' || hi[key].trim() === '');
    expect(missing).toEqual([]);
  });

  it('holds the core in the first bundle and every other key in the area texts, each key in one part', async () => {
    // Without the reset, the import could return the class already loaded above, whose area texts
    // are installed, and the core could no longer be told from the rest.
    vi.resetModules();
    const { LanguageHi: FreshHi } = await import('./LanguageHi');
    const { HindiTexts } = await import('./LanguageHiTexts');
    // Reads the names defined directly on a prototype, including the non-enumerable ones that
    // class members are, and runs no getter. Any helper member added to either class would be
    // counted as a text key and fail the comparison with languageKeys.
    const names = (prototype: object) => Object.getOwnPropertyNames(prototype).filter((name) => name !== 'constructor');
    const core = names(FreshHi.prototype);
    const area = names(HindiTexts.prototype);

    expect(core.filter((key) => area.includes(key))).toEqual([]);
    // Sorting the joined lists compares them as whole sets with repeats: a key in neither part, a
    // key in both or a name unknown to languageKeys all fail. The check before it names the keys
    // held twice.
    expect([...core, ...area].sort()).toEqual([...languageKeys].sort());
    expect(shownBeforeAnyScreen.filter((key) => !core.includes(key))).toEqual([]);
    // The first bundle's table answers those before the rest arrives.
    const early = new FreshHi();
    // The second argument of expect is the failure message, so a mismatch in the loop names its
    // key.
    for (const key of shownBeforeAnyScreen) expect(early[key], key).toBe(hi[key]);
  });
});

describe('texts built from the build settings', () => {
  // Both steps are needed: the first restores the environment, the second discards modules that
  // were loaded under the stubbed values.
  afterEach(() => {
    vi.unstubAllEnvs();
    vi.resetModules();
  });

  it('end the failed-call texts with the support number, after the agreed words', () => {
    // The expected texts take the number from the same config the build uses, so the test holds
    // under any setting. The three spaces after the colon are part of the text.
    expect(en.callFailed).toBe(`Sorry, Failed to Connect with Astrologer:   Call Dravik Team @ ${config.supportPhone}`);
    expect(en.callFailedPandit).toBe(
      `Sorry, Failed to Connect with Pandit Ji:   Call Dravik Team @ ${config.supportPhone}`,
    );
    expect(hi.callFailed).toBe(`ज्योतिष से संपर्क फेल हुआ : द्रविक टीम से बात करें : ${config.supportPhone}`);
    expect(hi.callFailedPandit).toBe(`पंडित जी से संपर्क फेल हुआ : द्रविक टीम से बात करें : ${config.supportPhone}`);
  });

  it('start the panchang title with the almanac brand and the share message with the link host', () => {
    expect(en.panchang).toBe(`${config.panchangBrand} Panchang`);
    expect(hi.panchang).toBe(`${config.panchangBrandHi} पंचांग`);
    // Only the two ends of the long message are pinned; the words between them can change without
    // failing here.
    expect(hi.dravikShareMessage.startsWith(`${linkHostName()} में आपका स्वागत है, ज्योतिष, पूजा,`)).toBe(true);
    expect(hi.dravikShareMessage.endsWith('व्यापक ज्योतिष सेवाएं भी उपलब्ध हैं।')).toBe(true);
  });

  it('follow the settings of the build they run in', async () => {
    vi.stubEnv('VITE_SUPPORT_PHONE', '+91 98765 43210');
    vi.stubEnv('VITE_PANCHANG_BRAND', 'Surya');
    vi.stubEnv('VITE_PANCHANG_BRAND_HI', 'सूर्य');
    // Given with a scheme and a path on purpose: the message must open with the bare host name, as
    // the check on links.example.org below shows.
    vi.stubEnv('VITE_LINK_DOMAIN', 'https://links.example.org/app');
    // Stubs come first, then the reset, then the imports, so that the modules load anew with the
    // stubbed settings already in place.
    vi.resetModules();
    const { LanguageEn: BuiltEn } = await import('./LanguageEn');
    // A fresh Hindi module has its core texts only until the other areas' arrive, as in the app.
    const { LanguageHi: BuiltHi, installHindiTexts } = await import('./LanguageHi');
    // The installer must come from the same import as BuiltHi, since after a reset the fresh class
    // is separate from the one loaded at the top. The area texts are also imported after the
    // reset, so they see the stubbed settings.
    installHindiTexts((await import('./LanguageHiTexts')).HindiTexts);
    const built = [new BuiltEn(), new BuiltHi()];

    for (const table of built) {
      // The leading space in the expected ending proves the number is set off from the words
      // before it, whichever language those are in.
      expect(table.callFailed.endsWith(' +91 98765 43210')).toBe(true);
      expect(table.callFailedPandit.endsWith(' +91 98765 43210')).toBe(true);
      expect(table.dravikShareMessage.startsWith('links.example.org में आपका स्वागत है')).toBe(true);
    }
    // The order follows the built array, English first. Each table must take its own brand
    // setting, so mixing up the two would fail.
    expect(built.map((table) => table.panchang)).toEqual(['Surya Panchang', 'सूर्य पंचांग']);
  });
});

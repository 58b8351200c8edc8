// The demo user's notifications ("notification/list"), two pages at the app's limit of
// twenty, and marking one read ("notification/markRead"), which answers the unread count
// the home hub's bell shows. What has been read is remembered in the demo state.
import type { HttpHandler } from 'msw';
import { demoAstrologers } from '../astrologers';
import { demoSlice, saveDemoState } from '../demoState';
import { demoEndpoint, demoPage, demoSay, invalidPageReply, type DemoSay } from '../server';

/**
 * A row is a fixed template shared by all requests. Its texts are functions, so the language is
 * chosen per request, and what the user has read is kept apart in the read record, so these
 * objects are not changed.
 */
interface DemoNotification {
  _id: string;
  notificationType: string;
  title: (say: DemoSay) => string;
  message: (say: DemoSay) => string;
  /**
   * An ISO time in UTC, or an empty string when there is none. It is sent as it stands and nothing
   * sorts by it: the order of the array is the order of the list.
   */
  createdAt: string;
  /** Unread until the user taps it. */
  unread: boolean;
  /** "status" as the server spells it, when it spells a read row otherwise than "Read". */
  readStatus?: string;
  /**
   * This and the two ids below are set only on rows that point somewhere. entryOf sends an empty
   * string for a missing one, so the reply has the same keys for every row.
   */
  astrologerId?: string;
  /**
   * On the wall rows this is the id of the post.
   */
  notificationTypeId?: string;
  /**
   * The comment under that post. Only the reply row sets it.
   */
  notificationTypeChildId?: string;
}

/**
 * Looks the name up in the demo astrologers, so a message follows a change of name there. An id
 * that is not found gives an empty string, which leaves a gap in the sentence but does not fail
 * the whole list.
 */
const astrologerName = (say: DemoSay, id: string) => {
  const found = demoAstrologers(say).find((a) => a.id === id);
  return found ? say(found.nameEn, found.nameHi) : '';
};

/** Ids of the rows the demo opens in the browser tests. */
export const demoNotificationIds = {
  profile: 'ntf-profile',
  wallPost: 'ntf-wall-post',
  unknownType: 'ntf-temple',
  call: 'ntf-call',
} as const;

/** The wall post and comment the wall rows name. */
export const demoNotificationPost = { postId: 'post-2041', commentId: 'comment-311' } as const;

/**
 * Several sentences in one message, where the other rows have a short one. It has the same
 * signature as a row's "message" and is passed as the function itself, so the text is still chosen
 * per request.
 */
const longText = (say: DemoSay) =>
  say(
    'The doors of the Kashi Vishwanath temple open at 4 AM for the Mangala aarti. Devotees who booked a darshan slot will get a reminder one hour before. Carry a valid identity card; phones and leather items are kept at the cloak room near gate 4. The evening Shringar aarti starts at 7 PM and the Shayan aarti at 10:30 PM.',
    'काशी विश्वनाथ मंदिर के द्वार मंगला आरती के लिए सुबह 4 बजे खुलते हैं। जिन भक्तों ने दर्शन का समय बुक किया है, उन्हें एक घंटे पहले याद दिलाया जाएगा। मान्य पहचान पत्र साथ रखें; फोन और चमड़े की वस्तुएं गेट 4 के पास क्लोक रूम में रखी जाती हैं। शाम की श्रृंगार आरती 7 बजे और शयन आरती रात 10:30 बजे शुरू होती है।',
  );

/** Newest first, as the server sends them: every type of the app's table, spelt both ways, and some it doesn't know. */
const notifications: readonly DemoNotification[] = [
  {
    _id: demoNotificationIds.profile,
    notificationType: 'profile',
    // The first row of page 1. The notification test reads this Hindi title at index 0, so a newer
    // row placed above it breaks that check.
    title: (say) => say('Complete your profile', 'अपनी प्रोफ़ाइल पूरी करें'),
    message: (say) =>
      say(
        'Add your birth time and place so our astrologers can read your chart accurately.',
        'अपना जन्म समय और स्थान जोड़ें ताकि हमारे ज्योतिषी आपकी कुंडली सही पढ़ सकें।',
      ),
    createdAt: '2026-12-26T18:20:00.000Z',
    unread: true,
  },
  {
    _id: demoNotificationIds.wallPost,
    notificationType: 'astrowall_post',
    title: (say) => say('New post on the wall', 'दीवार पर नई पोस्ट'),
    // The row names a post but no comment, so its notificationTypeChildId goes out empty.
    message: (say) =>
      say(
        'Acharya Raghav shared a post about the coming Ekadashi fast.',
        'आचार्य राघव ने आने वाली एकादशी व्रत पर एक पोस्ट साझा की।',
      ),
    createdAt: '2026-12-26T15:05:12.000Z',
    unread: true,
    notificationTypeId: demoNotificationPost.postId,
  },
  {
    _id: demoNotificationIds.unknownType,
    notificationType: 'temple',
    // "temple" is the type that demoNotificationIds lists as unknown to the app. The server does
    // not treat it differently: the type is copied to the reply like any other.
    title: (say) => say('Kashi Vishwanath darshan timings', 'काशी विश्वनाथ दर्शन का समय'),
    message: longText,
    createdAt: '2026-12-26T09:30:00.000Z',
    unread: true,
  },
  {
    _id: demoNotificationIds.call,
    notificationType: 'call',
    title: (say) => say('Your astrologer is online', 'आपके ज्योतिषी ऑनलाइन हैं'),
    // Both strings are built before say picks one, so the name is looked up twice. Each lookup
    // already returns the name in the request's language, and the string in the other language is
    // dropped.
    message: (say) =>
      say(
        `${astrologerName(say, 'astro-103')} is available for a call now.`,
        `${astrologerName(say, 'astro-103')} अभी कॉल के लिए उपलब्ध हैं।`,
      ),
    createdAt: '2026-12-25T20:45:00.000Z',
    unread: true,
    astrologerId: 'astro-103',
  },
  {
    _id: 'ntf-reply',
    notificationType: 'astrowall_reply',
    title: (say) => say('New reply to your comment', 'आपकी टिप्पणी पर नया जवाब'),
    // The one row with both a post id and a comment id.
    message: (say) =>
      say('Pandit Shivam replied: "Yes, fast till moonrise."', 'पंडित शिवम ने जवाब दिया: "हाँ, चंद्रोदय तक व्रत रखें।"'),
    createdAt: '2026-12-25T12:10:00.000Z',
    unread: true,
    notificationTypeId: demoNotificationPost.postId,
    notificationTypeChildId: demoNotificationPost.commentId,
  },
  {
    _id: 'ntf-horoscope',
    notificationType: 'horoscope',
    // This row starts read, so marking it read changes nothing: isUnread is already false and its
    // id does not enter the read record.
    title: (say) => say('Your horoscope for today', 'आज का आपका राशिफल'),
    message: (say) => say('See what the stars say about your day.', 'देखें कि आज के दिन के बारे में सितारे क्या कहते हैं।'),
    createdAt: '2026-12-25T02:30:00.000Z',
    unread: false,
  },
  {
    _id: 'ntf-festival-wishes',
    notificationType: 'festival_wishes',
    // With no time of its own, the row is placed only by its position between 25 and 24 December.
    // Sorting the array by "createdAt" would move it.
    title: (say) => say('Merry Christmas', 'क्रिसमस की शुभकामनाएँ'),
    message: (say) => say('Share festive greetings with your family.', 'अपने परिवार के साथ त्योहार की शुभकामनाएँ साझा करें।'),
    // The server left this one's time out.
    createdAt: '',
    unread: false,
  },
  {
    _id: 'ntf-kundli',
    notificationType: 'Kundli',
    // Still unread although newer rows above it are read, so the read state does not follow the
    // order of the list. The capital K is sent unchanged; the small spelling has its own row on
    // page 2.
    title: (say) => say('Your free kundli is ready', 'आपकी मुफ़्त कुंडली तैयार है'),
    message: (say) => say('Open it to see your planetary positions.', 'ग्रहों की स्थिति देखने के लिए इसे खोलें।'),
    createdAt: '2026-12-24T17:00:00.000Z',
    unread: true,
  },
  {
    _id: 'ntf-astrologer-detail',
    notificationType: 'astrologer_detail',
    title: (say) => say('Meet our new astrologer', 'हमारे नए ज्योतिषी से मिलें'),
    // The id in the text and the row's "astrologerId" are written separately. Change them
    // together, or the message names one astrologer and the row points to another.
    message: (say) =>
      say(
        `${astrologerName(say, 'astro-101')} has joined Dravik.`,
        `${astrologerName(say, 'astro-101')} द्रविक से जुड़ गए हैं।`,
      ),
    createdAt: '2026-12-24T11:15:00.000Z',
    unread: false,
    astrologerId: 'astro-101',
  },
  {
    _id: 'ntf-wallet',
    notificationType: 'wallet',
    // The amount is plain text. It is not taken from the demo user's balance and moves no money.
    title: (say) => say('Wallet recharged', 'वॉलेट रिचार्ज हुआ'),
    message: (say) => say('₹500 has been added to your wallet.', 'आपके वॉलेट में ₹500 जोड़ दिए गए हैं।'),
    createdAt: '2026-12-23T19:40:00.000Z',
    unread: false,
  },
  {
    _id: 'ntf-like',
    notificationType: 'astrowall_like',
    // The readStatus below counts only while the row is read, as entryOf answers "Unread" first.
    // This row starts read, so it goes out as "read" in small letters from the beginning.
    title: (say) => say('Someone liked your post', 'किसी ने आपकी पोस्ट पसंद की'),
    message: (say) => say('Priya liked your question on the wall.', 'प्रिया ने दीवार पर आपका प्रश्न पसंद किया।'),
    createdAt: '2026-12-23T08:05:00.000Z',
    unread: false,
    // The server writes a read row in small letters now and then; it still reads as read.
    readStatus: 'read',
    notificationTypeId: demoNotificationPost.postId,
  },
  {
    _id: 'ntf-like-caps',
    notificationType: 'ASTROWALL_LIKE',
    // Same type as the row above but in capitals. Types are not normalised on the server, so the
    // app receives both spellings.
    title: (say) => say('Your post is popular', 'आपकी पोस्ट लोकप्रिय है'),
    message: (say) => say('Ten people liked your post today.', 'आज दस लोगों ने आपकी पोस्ट पसंद की।'),
    createdAt: '2026-12-22T16:00:00.000Z',
    unread: false,
    notificationTypeId: demoNotificationPost.postId,
  },
  {
    _id: 'ntf-festival',
    notificationType: 'Festival',
    title: (say) => say('Festivals this month', 'इस महीने के त्योहार'),
    message: (say) => say('See the festivals of the coming weeks.', 'आने वाले सप्ताहों के त्योहार देखें।'),
    createdAt: '2026-12-22T05:00:00.000Z',
    unread: false,
  },
  {
    _id: 'ntf-astrologer',
    notificationType: 'astrologer',
    title: (say) => say('Talk to an astrologer', 'ज्योतिषी से बात करें'),
    message: (say) => say('Our astrologers are online now.', 'हमारे ज्योतिषी अभी ऑनलाइन हैं।'),
    createdAt: '2026-12-21T14:30:00.000Z',
    unread: false,
  },
  {
    _id: 'ntf-comment',
    notificationType: 'astrowall_comment',
    title: (say) => say('New comment on your post', 'आपकी पोस्ट पर नई टिप्पणी'),
    message: (say) => say('Ravi commented on your post.', 'रवि ने आपकी पोस्ट पर टिप्पणी की।'),
    createdAt: '2026-12-21T09:45:00.000Z',
    unread: false,
    notificationTypeId: demoNotificationPost.postId,
  },
  {
    _id: 'ntf-offer',
    notificationType: 'offer_update',
    title: (say) => say('Weekend offer', 'सप्ताहांत ऑफ़र'),
    message: (say) => say('Get 10% extra on every recharge this weekend.', 'इस सप्ताहांत हर रिचार्ज पर 10% अतिरिक्त पाएँ।'),
    createdAt: '2026-12-20T12:00:00.000Z',
    unread: false,
  },
  {
    _id: 'ntf-call-caps',
    notificationType: 'Call',
    title: (say) => say('Missed your call?', 'कॉल छूट गई?'),
    // As with the other astrologer rows, the id in the text has to match the "astrologerId" below.
    message: (say) =>
      say(
        `Call ${astrologerName(say, 'astro-102')} again at the same rate.`,
        `${astrologerName(say, 'astro-102')} को उसी दर पर फिर कॉल करें।`,
      ),
    createdAt: '2026-12-19T18:25:00.000Z',
    unread: false,
    astrologerId: 'astro-102',
  },
  {
    _id: 'ntf-post-caps',
    notificationType: 'Astrowall_post',
    // This row points to a post of its own, "post-2035", and not to the shared
    // demoNotificationPost.
    title: (say) => say('Trending on the wall', 'दीवार पर चर्चित'),
    message: (say) => say('A post about Vastu is trending.', 'वास्तु पर एक पोस्ट चर्चा में है।'),
    createdAt: '2026-12-19T07:10:00.000Z',
    unread: false,
    notificationTypeId: 'post-2035',
  },
  {
    _id: 'ntf-wallet-caps',
    notificationType: 'Wallet',
    title: (say) => say('Cashback credited', 'कैशबैक जमा हुआ'),
    message: (say) => say('₹25 cashback is in your wallet.', 'आपके वॉलेट में ₹25 कैशबैक है।'),
    createdAt: '2026-12-18T13:00:00.000Z',
    unread: false,
  },
  {
    _id: 'ntf-horoscope-caps',
    notificationType: 'Horoscope',
    // The twentieth row and so the last of page 1 at a limit of twenty. A row added above it
    // pushes it to page 2 and changes the 20 and 6 the test expects.
    title: (say) => say('Weekly horoscope', 'साप्ताहिक राशिफल'),
    message: (say) => say('Your week ahead in the stars.', 'सितारों में आपका आने वाला सप्ताह।'),
    createdAt: '2026-12-18T02:30:00.000Z',
    unread: false,
  },
  // Page 2.
  {
    _id: 'ntf-astrologer-caps',
    notificationType: 'Astrologer',
    // The only unread row of page 2. Together with the six on page 1 it makes the starting unread
    // count 7, so the count covers more than the first page shows.
    title: (say) => say('Astrologers near you', 'आपके पास के ज्योतिषी'),
    message: (say) => say('Find an astrologer who speaks your language.', 'अपनी भाषा बोलने वाले ज्योतिषी खोजें।'),
    createdAt: '2026-12-17T10:00:00.000Z',
    unread: true,
  },
  {
    _id: 'ntf-astrologer-detail-caps',
    notificationType: 'Astrologer_Detail',
    title: (say) => say('A profile you may like', 'एक प्रोफ़ाइल जो आपको पसंद आ सकती है'),
    message: (say) =>
      say(
        `${astrologerName(say, 'astro-104')} answers questions on career.`,
        `${astrologerName(say, 'astro-104')} करियर से जुड़े प्रश्नों के उत्तर देते हैं।`,
      ),
    createdAt: '2026-12-16T16:40:00.000Z',
    unread: false,
    astrologerId: 'astro-104',
  },
  {
    _id: 'ntf-kundli-small',
    notificationType: 'kundli',
    title: (say) => say('Match kundlis for free', 'मुफ़्त कुंडली मिलान'),
    message: (say) => say('Check the match before the wedding talks.', 'विवाह की बात से पहले मिलान देखें।'),
    createdAt: '2026-12-15T08:20:00.000Z',
    unread: false,
  },
  {
    _id: 'ntf-festival-small',
    notificationType: 'festival',
    title: (say) => say('Makar Sankranti is coming', 'मकर संक्रांति आ रही है'),
    message: (say) => say('Plan your daan and puja.', 'अपने दान और पूजा की योजना बनाएँ।'),
    createdAt: '2026-12-14T06:00:00.000Z',
    unread: false,
  },
  {
    _id: 'ntf-profile-caps',
    notificationType: 'Profile',
    title: (say) => say('Add your photo', 'अपनी फ़ोटो जोड़ें'),
    message: (say) => say('A profile photo helps astrologers know you.', 'प्रोफ़ाइल फ़ोटो से ज्योतिषी आपको पहचानते हैं।'),
    createdAt: '2026-12-13T11:30:00.000Z',
    unread: false,
  },
  {
    _id: 'ntf-welcome',
    notificationType: 'welcome',
    // The oldest row, number 26, and the last of the short second page.
    title: (say) => say('Welcome to Dravik', 'द्रविक में आपका स्वागत है'),
    message: (say) => say('Pujas, astrologers and temples, all in one app.', 'पूजा, ज्योतिषी और मंदिर, सब एक ही ऐप में।'),
    createdAt: '2026-12-12T09:00:00.000Z',
    unread: false,
  },
];

/** How many notifications the demo user has; page 2 is the short one. */
export const demoNotificationCount = notifications.length;

/**
 * Holds ids and not copies of rows, so the texts stay in the constant list and only the user's
 * changes are saved.
 */
interface ReadRecord {
  /** Ids of the rows that started unread and have been read since. */
  read: string[];
}

/**
 * The factory returns a new array each time it is called, so a fresh record starts with nothing
 * read. The record is changed in place, and each change has to be followed by saveDemoState.
 */
const readRecord = demoSlice<ReadRecord>('notificationsRead', () => ({ read: [] }));

/**
 * A row is unread when it started so and its id has not been recorded since. Both the list's
 * "status" and the count go through this test, which keeps the bell and the rows in agreement.
 */
function isUnread(row: DemoNotification): boolean {
  return row.unread && !readRecord().read.includes(row._id);
}

/** The unread count the bell shows. */
export function demoUnreadNotificationCount(): number {
  // Counts the whole list, not the page being shown. It is worked out on each call: 7 at the
  // start, 6 after one of those rows is marked read.
  return notifications.filter(isUnread).length;
}

/**
 * Turns a template into the row that is sent: the texts are resolved for the request's language
 * and the read state becomes a word. The keys are listed one by one so that the internal "unread"
 * and "readStatus" stay out of the reply.
 */
function entryOf(row: DemoNotification, say: DemoSay): Record<string, unknown> {
  return {
    _id: row._id,
    title: row.title(say),
    message: row.message(say),
    notificationType: row.notificationType,
    status: isUnread(row) ? 'Unread' : (row.readStatus ?? 'Read'),
    astrologerId: row.astrologerId ?? '',
    notificationTypeId: row.notificationTypeId ?? '',
    notificationTypeChildId: row.notificationTypeChildId ?? '',
    createdAt: row.createdAt,
  };
}

/**
 * No user check is asked of the endpoint, so a guest gets as far as this handler and receives a
 * "0" with a request to log in, not the "4" that ends a session.
 */
const list = demoEndpoint('main', 'notification/list', (fields, { user }) => {
  const say = demoSay(fields);
  if (!user) {
    return { status: '0', message: say('Please login to see your notifications.', 'अपनी सूचनाएँ देखने के लिए लॉगिन करें।') };
  }
  // The result has two different empty cases. Null means that the page request itself is not
  // valid, and an empty array means a valid page past the end, such as page 3 of 26 rows at twenty
  // a page.
  const rows = demoPage(notifications, fields);
  // This has to come before the length check, which would throw on null.
  if (rows === null) return invalidPageReply;
  if (rows.length === 0) return { status: '0', message: say('No notifications found.', 'कोई सूचना नहीं मिली।') };
  return {
    status: '1',
    message: say('Notification list.', 'सूचना सूची।'),
    list: rows.map((row) => entryOf(row, say)),
  };
});

/**
 * Checks the user, then the id, and only then touches the read record, so a refused request leaves
 * the count as it was.
 */
const markRead = demoEndpoint(
  'main',
  'notification/markRead',
  (fields, { user }) => {
    const say = demoSay(fields);
    if (!user) return { status: '0', message: say('Please login first.', 'कृपया पहले लॉगिन करें।') };
    // A missing id is treated as an empty string. No row has an empty id, so it ends in "not
    // found".
    const row = notifications.find((n) => n._id === (fields.notificationId ?? ''));
    if (!row) return { status: '0', message: say('Notification not found.', 'सूचना नहीं मिली।') };
    // Rows that started read and rows already marked are skipped, so an id enters the record at
    // most once and nothing is saved needlessly.
    if (isUnread(row)) {
      readRecord().read.push(row._id);
      // The push changes the record in memory only, so saving has to come after it.
      saveDemoState();
    }
    // Marking a row that is already read is also a success. The count is taken after the push, so
    // it includes the change just made: 7 unread become 6.
    return {
      status: '1',
      message: say('Notification marked as read.', 'सूचना पढ़ी गई के रूप में चिह्नित।'),
      // The app reads the count as a number.
      data: { unreadNotificationCount: demoUnreadNotificationCount() },
    };
  },
  { typedScalars: true },
);

/**
 * An endpoint defined above is exported only through this array, so a new one has to be added here
 * as well.
 */
export const notificationHandlers: HttpHandler[] = [list, markRead];

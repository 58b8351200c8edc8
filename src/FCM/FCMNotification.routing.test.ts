// @vitest-environment node
import { config } from '#/platform/config';
import { navigatorKey } from '#/platform/navigation';
import type { PushMessage } from '#/platform/push';
import { generateRoute } from '#/routes';
import { routeNames } from '#/routeNames';
import { stackNames, topProps } from '#/testing/navigatorProbe';
import { testPlatform } from '#/testing/testPlatform';
import { CommonUtilities } from '#/Utills/CommonUtilities';
import { SharedPreference } from '#/Utills/SharedPreference';
import { FCMNotification } from './FCMNotification';
import { FCMNotificationHandler, type NotificationPath } from './FCMNotificationHandler';
import { inAppBannerStore } from './InAppBannerStore';

// Every static and preference the routing step may touch, seeded with "old" so
// that both "set" and "cleared" are visible, and "left alone" too.
const statics = [
  'manokanamaID',
  'Astrologer_id',
  'currentCallID',
  'upcomingPujaListID',
  'comeFromNotification',
  'selectGodType',
  'reply_type_notification',
  'sharingType',
  'sharingAartiSongType',
  'questionAnswerID',
  'lokCategoryName',
  'topBannerImageUsingLok',
  'whereToComeMandirHome',
  'gotoUpComingPuja',
  'doorOpenSingleTime',
  'chadawaID',
  'gotoCoinRechargeButton',
  'chadawaFirstTime',
  'mandirTrackingHistoryID',
] as const;
/**
 * These two live on `FCMNotification`, not on `CommonUtilities`; `observed` lists them with an
 * "FCM." prefix.
 */
const pushStatics = ['blogDetailID', 'festivalDetailID'] as const;
/**
 * Preference keys blanked by the "temple" type. For the other types they must still read "old"
 * afterwards.
 */
const templeSteps = [
  'todayStartPuja',
  'flowerDropDone',
  'currentFlowerDropStatue',
  'malaDropDone',
  'currentMalaStatus',
  'diyaDone',
  'currentDiyaStatus',
  'aartiDone',
  'currentAartiStatus',
  'mandirCardDone',
  'currentMandirCardStatus',
];
/**
 * Preferences under observation. In a state their names are wrapped in double quotes, which keeps
 * them apart from statics. A preference missing from this list would change unnoticed.
 */
const prefKeys = ['post_detail_id', 'comment_id', 'frmChatScreen', ...templeSteps];

type State = Record<string, string>;
/**
 * The casts allow reading and writing the class statics by name from the lists above.
 */
const cu = CommonUtilities as unknown as Record<string, string>;
const fcm = FCMNotification as unknown as Record<string, string>;

/**
 * Must run before the message is delivered, since it overwrites the very values the handler sets.
 * It writes straight into the store's map, so there is nothing to await.
 */
function seedOld(): void {
  for (const key of statics) cu[key] = 'old';
  for (const key of pushStatics) fcm[key] = 'old';
  for (const key of prefKeys) testPlatform().preferences.values.set(key, 'old');
}

/**
 * Takes one flat snapshot of everything watched, in the same key form as `allOld`. A removed
 * preference appears as "(absent)", so deleting a key and storing "" give different results.
 */
async function observed(): Promise<State> {
  const state: State = {};
  for (const key of statics) state[key] = cu[key];
  for (const key of pushStatics) state[`FCM.${key}`] = fcm[key];
  for (const key of prefKeys) state[`"${key}"`] = (await SharedPreference.readStr(key)) ?? '(absent)';
  return state;
}

/**
 * Base reset shared by the whole table. Note that `reply_type_notification` goes back to "no", not
 * to "". A row's own values are spread after this and win over it.
 */
const R: State = {
  manokanamaID: '',
  Astrologer_id: '',
  currentCallID: '',
  upcomingPujaListID: '',
  comeFromNotification: '',
  selectGodType: '',
  '"post_detail_id"': '',
  '"comment_id"': '',
  reply_type_notification: 'no',
};
/**
 * The three resets grow: this one adds the two sharing values to `R`, and `Rplusplus` adds the
 * question, blog and festival ids on top. Which one a row uses decides what must stay "old";
 * "wallet" with `R`, for instance, leaves `sharingType` alone.
 */
const Rplus: State = { ...R, sharingType: '', sharingAartiSongType: '' };
const Rplusplus: State = { ...Rplus, questionAnswerID: '', 'FCM.blogDetailID': '', 'FCM.festivalDetailID': '' };
const banner = `${config.cdnBase}/app/jyotish_banner.jpg`;
/**
 * Expands to eleven quoted preference keys, each "", plus the static `mandirTrackingHistoryID`,
 * which is why that one has no quotes.
 */
const blankTemple = Object.fromEntries([...templeSteps.map((k) => [`"${k}"`, '']), ['mandirTrackingHistoryID', '']]);

// [type, reset, the row's own values] with id = "id-1" and childId = "child-1".
const rows: [string, State, State][] = [
  ['horoscope', R, {}],
  ['festival', R, {}],
  ['astrologer', R, {}],
  ['astrologer_detail', R, { Astrologer_id: 'id-1' }],
  ['kundli', R, {}],
  ['wallet', R, {}],
  ['call', R, { Astrologer_id: 'id-1' }],
  ['profile', R, {}],
  ['astrowall_like', R, { '"post_detail_id"': 'id-1' }],
  ['astrowall_comment', R, { '"post_detail_id"': 'id-1' }],
  [
    'astrowall_reply',
    R,
    { '"post_detail_id"': 'id-1', '"comment_id"': 'child-1', reply_type_notification: 'come_from_notification' },
  ],
  [
    'temple',
    R,
    {
      selectGodType: 'id-1',
      comeFromNotification: CommonUtilities.notificationTemple,
      lokCategoryName: CommonUtilities.mandirLok,
      whereToComeMandirHome: '',
      ...blankTemple,
    },
  ],
  ['morning_quotes', R, { comeFromNotification: CommonUtilities.notificationMorningQuotes }],
  ['motivational_quotes', R, { comeFromNotification: CommonUtilities.notificationMotivationalQuotes }],
  ['live_katha', R, { comeFromNotification: CommonUtilities.notificationLiveKatha }],
  ['watch_live', R, { comeFromNotification: CommonUtilities.notificationWatchLive }],
  ['puja', R, { comeFromNotification: CommonUtilities.notificationPuja, gotoUpComingPuja: '' }],
  [
    'talk_to_astrologer',
    R,
    {
      comeFromNotification: CommonUtilities.notificationTalkToAstrologers,
      doorOpenSingleTime: '',
      lokCategoryName: CommonUtilities.jyotisLok,
      topBannerImageUsingLok: banner,
    },
  ],
  ['festival_wishes', R, { comeFromNotification: CommonUtilities.notificationFestivalWishes }],
  ['twilioCall_end', R, { currentCallID: 'id-1', Astrologer_id: 'child-1' }],
  ['user_first_login_bonus_coin', R, {}],
  ['referral_redeem', R, {}],
  ['manokamana_completed', R, { manokanamaID: 'id-1' }],
  ['manokamana_cancelled', R, { manokanamaID: 'id-1' }],
  ['puja_detail', Rplus, { upcomingPujaListID: 'id-1' }],
  ['blog', Rplus, { upcomingPujaListID: 'id-1' }],
  ['blog_detail', Rplus, { 'FCM.blogDetailID': 'id-1' }],
  ['reel', Rplus, {}],
  ['question_answer', Rplus, { questionAnswerID: 'id-1' }],
  ['mandir_chadawa_completed', Rplus, { questionAnswerID: '', chadawaID: 'id-1' }],
  ['mandir_chadawa_cancelled', Rplus, { questionAnswerID: '', chadawaID: 'id-1' }],
  ['festival_detail', Rplus, { questionAnswerID: '', 'FCM.festivalDetailID': 'id-1' }],
  ['wallet_recharge', Rplusplus, { gotoCoinRechargeButton: '', '"frmChatScreen"': '' }],
  ['chadawa', Rplusplus, { chadawaFirstTime: '' }],
  ['thoughts_of_the_day', Rplusplus, {}],
  ['panchang', Rplusplus, { lokCategoryName: CommonUtilities.jyotisLok, topBannerImageUsingLok: banner }],
  ['chat', Rplusplus, {}],
];

/**
 * Built anew for each comparison, with the same keys as `observed`. Because the tests compare
 * whole states, a value touched without being listed in a row fails as surely as one that was not
 * set.
 */
const allOld = (): State => {
  const state: State = {};
  for (const key of statics) state[key] = 'old';
  for (const key of pushStatics) state[`FCM.${key}`] = 'old';
  for (const key of prefKeys) state[`"${key}"`] = 'old';
  return state;
};

/**
 * User and language are stored before any handler call so that its reads find them. "hi" is the
 * default language, which the web page tests below rely on or replace.
 */
function startApp(user = 'u-1'): void {
  testPlatform().preferences.values.set('user_id', user);
  testPlatform().preferences.values.set('current_language', 'hi');
  // As the start-up reads leave it (the background path reads no user of its own).
  FCMNotification.user_id = CommonUtilities.checkString(user);
  navigatorKey.currentState.setRouteGenerator(generateRoute);
  void navigatorKey.currentState.pushNamed('/');
}

/**
 * The order differs by path. A launch message is fetched by the handler, so it must be set first;
 * the other two are pushed to a listener, which has to be installed first. The foreground branch
 * ends with the banner showing and leaves the tap to the test.
 */
async function deliver(path: NotificationPath, message: PushMessage): Promise<void> {
  const push = testPlatform().push;
  if (path === 'launch') {
    push.launchMessage = message;
    await new FCMNotificationHandler().checkForInitialMessage();
  } else if (path === 'background') {
    await new FCMNotificationHandler().getNotificationManage();
    push.tapInBackground(message);
  } else {
    await new FCMNotificationHandler().registerNotification();
    push.deliverForeground(message);
  }
}

/**
 * The route's name, as opposed to the screen names from `stackNames`. They can disagree: a guest's
 * "/temple" has the hub as its screen.
 */
const topName = () => navigatorKey.currentState.top?.name;

describe('routing of the 37 push types', () => {
  it('the table covers 37 distinct types', () => {
    // The set ignores repeats, so a type entered twice does not count towards the 37.
    expect(new Set(rows.map(([type]) => type)).size).toBe(37);
  });

  // Expected values are layered. For "temple", `comeFromNotification` begins as "old", is cleared
  // by the reset and ends as `notificationTemple`, while `chadawaID`, named in neither layer,
  // stays "old".
  it.each(rows)('a launch message of type %s sets its hand-over state and opens "/%s"', async (type, reset, own) => {
    startApp();
    seedOld();
    await deliver('launch', { type, id: 'id-1', childId: 'child-1', title: 'T', body: 'B' });
    expect(topName()).toBe(`/${type}`);
    expect(stackNames()).toHaveLength(2);
    // The name check alone would also pass if the route had resolved to the landing hub, so the
    // screen itself is checked too.
    expect(stackNames()[1]).not.toBe('WelcomeMandirScreen');
    expect(await observed()).toEqual({ ...allOld(), ...reset, ...own });
  });

  it.each(rows)('a background tap of type %s leaves the same state as a launch', async (type, reset, own) => {
    startApp();
    seedOld();
    // The same table is run with the fields packed as JSON in "data", while the launch test uses
    // flat keys; both forms must lead to equal state.
    await deliver('background', { data: JSON.stringify({ type, id: 'id-1', childId: 'child-1' }) });
    expect(topName()).toBe(`/${type}`);
    expect(stackNames()[1]).not.toBe('WelcomeMandirScreen');
    expect(await observed()).toEqual({ ...allOld(), ...reset, ...own });
  });

  // A banner tap of "twilioCall_end" opens nothing, so it cannot share these expectations and has
  // its own test below.
  const bannerRows = rows.filter(([type]) => type !== 'twilioCall_end');
  // Chosen by position, "horoscope" to "astrowall_comment". Inserting or moving a row among the
  // first ten changes which types are expected to keep the comment id.
  const keepsComment = new Set(rows.slice(0, 10).map(([type]) => type));

  it.each(bannerRows)('a banner tap of type %s', async (type, reset, own) => {
    startApp();
    seedOld();
    await deliver('foreground', { type, id: 'id-1', childId: 'child-1', title: 'T', body: 'B' });
    expect(topName()).toBe('/'); // nothing opens before the tap
    // The tap goes directly to the store with the current banner's id, so no page is needed in the
    // node environment.
    inAppBannerStore.tap(inAppBannerStore.current!.id);
    expect(topName()).toBe(`/${type}`);
    const expected = { ...allOld(), ...reset, ...own };
    // The first ten types leave "comment_id" alone on the banner's tap.
    if (keepsComment.has(type)) expected['"comment_id"'] = 'old';
    expect(await observed()).toEqual(expected);
  });
});

describe('differences between the paths', () => {
  const reply = { type: 'astrowall_reply', id: 'p-9', childId: 'c-4' };
  const wallet = { type: 'wallet', id: '', childId: '' };

  // The reply leaves "c-4" behind. The banner's wallet clears the post id but keeps "c-4"; the
  // background one clears that as well. Calling `openNotificationRoute` directly repeats the route
  // with nothing but the path changed.
  it('a banner "wallet" after an earlier reply keeps its comment id; a background "wallet" clears it', async () => {
    startApp();
    await deliver('launch', reply);
    expect(await SharedPreference.readStr('comment_id')).toBe('c-4');
    FCMNotificationHandler.openNotificationRoute('foreground', wallet.type, wallet.id, wallet.childId);
    expect(await SharedPreference.readStr('comment_id')).toBe('c-4');
    expect(await SharedPreference.readStr('post_detail_id')).toBe('');
    FCMNotificationHandler.openNotificationRoute('background', wallet.type, wallet.id, wallet.childId);
    expect(await SharedPreference.readStr('comment_id')).toBe('');
  });

  // The banner itself still appears, but its tap leaves both the stack and the seeded state alone.
  // From the tray, `id` becomes the call and `childId` the astrologer to be rated.
  it('a banner "twilioCall_end" does nothing; the same tap from the tray opens the rating with both ids', async () => {
    startApp();
    seedOld();
    const message = { type: 'twilioCall_end', id: 'call-5', childId: 'astro-2', title: 'Call ended', body: 'Rate' };
    await deliver('foreground', message);
    expect(inAppBannerStore.current?.title).toBe('Call ended');
    inAppBannerStore.tap(inAppBannerStore.current!.id);
    expect(stackNames()).toEqual(['WelcomeMandirScreen']);
    expect(await observed()).toEqual(allOld());

    testPlatform().push.tapInBackground(message); // no listener yet: nothing
    await new FCMNotificationHandler().getNotificationManage();
    testPlatform().push.tapInBackground(message);
    expect(stackNames()).toEqual(['WelcomeMandirScreen', 'ReviewRatingScreen']);
    expect([CommonUtilities.currentCallID, CommonUtilities.Astrologer_id]).toEqual(['call-5', 'astro-2']);
  });

  // The title and body are read from inside "data", and non-Latin text must come back unchanged.
  it.each<[NotificationPath]>([['launch'], ['background']])(
    'the %s path stores the message title and body; the banner path does not',
    async (path) => {
      startApp();
      await deliver(path, { data: JSON.stringify({ type: 'reel', title: 'नई रील', body: 'देखें' }) });
      expect(await SharedPreference.readStr('title')).toBe('नई रील');
      expect(await SharedPreference.readStr('body')).toBe('देखें');
    },
  );

  // Checked right after delivery, with the banner up and not yet tapped: showing a message must
  // not write these two keys.
  it('the banner path writes no title or body preference', async () => {
    startApp();
    await deliver('foreground', { type: 'reel', title: 'नई रील', body: 'देखें' });
    expect(await SharedPreference.readStr('title')).toBeNull();
    expect(await SharedPreference.readStr('body')).toBeNull();
  });

  // The second tap is sent directly instead of through `deliver`, which would call
  // `getNotificationManage` again; two screens therefore come from two taps on one registration.
  it('two background taps open the route twice', async () => {
    startApp();
    await deliver('background', wallet);
    testPlatform().push.tapInBackground(wallet);
    expect(stackNames()).toEqual(['WelcomeMandirScreen', 'WalletHistoryScreen', 'WalletHistoryScreen']);
  });
});

describe('guests', () => {
  // The route keeps the requested name while its screen is the hub. `comeFromNotification` must
  // survive this detour, because it is what remembers the target.
  it.each([
    ['temple', CommonUtilities.notificationTemple],
    ['puja', CommonUtilities.notificationPuja],
    ['talk_to_astrologer', CommonUtilities.notificationTalkToAstrologers],
  ])('a guest opening %s gets the landing hub and the target stays pending', async (type, origin) => {
    startApp('');
    await deliver('launch', { type, id: 'g-1' });
    expect(FCMNotification.user_id).toBe('');
    expect(stackNames()).toEqual(['WelcomeMandirScreen', 'WelcomeMandirScreen']);
    expect(topName()).toBe(`/${type}`);
    expect(CommonUtilities.comeFromNotification).toBe(origin);
  });

  it('a guest opening an astrologer still gets its id handed over', async () => {
    // The text "null" as a stored user counts as no user, just like "" in the test above:
    // `checkString` empties it when the static is set.
    startApp('null');
    await deliver('background', { type: 'astrologer_detail', id: 'a-3' });
    expect(stackNames().at(-1)).toBe('WelcomeMandirScreen');
    expect(CommonUtilities.Astrologer_id).toBe('a-3');
  });
});

describe('what opens nothing', () => {
  // Types must match exactly, including case and spaces. "constructor" and "toString" are names
  // that plain JavaScript objects inherit, so a bare property lookup in a table would find
  // something for them; they have to be unknown here.
  it.each([['Wallet'], ['wallet '], [''], ['unknown'], ['constructor'], ['toString']])(
    'type %j opens nothing and changes nothing',
    async (type) => {
      startApp();
      seedOld();
      await deliver('launch', { type, id: 'id-1', childId: 'child-1' });
      expect(stackNames()).toEqual(['WelcomeMandirScreen']);
      // Not even the common reset may run for an unknown type, so values left by an earlier push
      // stay as they were.
      expect(await observed()).toEqual(allOld());
    },
  );

  // The id becomes one segment of a web address, so slashes, "?", "#", spaces, dots leading
  // upwards and an empty id are refused. The refusal comes before the reset, hence the untouched
  // state.
  it.each([
    ['blog_detail', '../../user/delete'],
    ['blog_detail', 'a/b'],
    ['blog_detail', 'x?y=1'],
    ['blog_detail', ''],
    ['festival_detail', '12#frag'],
    ['festival_detail', 'id 1'],
    ['festival_detail', ''],
  ])('%s with the id %j opens no page and changes nothing', async (type, id) => {
    startApp();
    seedOld();
    await deliver('launch', { type, id });
    expect(stackNames()).toEqual(['WelcomeMandirScreen']);
    expect(await observed()).toEqual(allOld());
  });

  // Letters, digits, "_" and "-" are accepted. The language is the last segment for "blog_detail"
  // alone; when empty it leaves the closing slash, as in "/77/".
  it.each([
    ['blog_detail', 'Ab_12-x', 'hi', '/web/view/blog_detail/Ab_12-x/hi'],
    ['blog_detail', '77', '', '/web/view/blog_detail/77/'],
    ['festival_detail', '65f0c2', 'hi', '/web/view/festival_detail/65f0c2'],
  ])('%s with the id %j in language %j opens its page', async (type, id, language, path) => {
    startApp();
    // Replaces the "hi" set by `startApp`, and must come before delivery, when the language is
    // read.
    testPlatform().preferences.values.set('current_language', language);
    await deliver('launch', { type, id });
    expect(topProps<{ url: string }>()?.url).toBe(`${config.mainServer}${path}`);
  });
});

describe('the launch message before the first screen', () => {
  it('waits for the splash to be replaced, with the hand-over state set at once', async () => {
    testPlatform().preferences.values.set('user_id', 'u-1');
    const navigator = navigatorKey.currentState;
    // With no generator a named route cannot be resolved, which is the situation when a push
    // starts the app before its shell is up.
    navigator.setRouteGenerator(null);
    testPlatform().push.launchMessage = { type: 'astrologer_detail', id: 'a-1' };
    await new FCMNotificationHandler().checkForInitialMessage();
    // The id is handed over without waiting; only the opening of the screen is put off.
    expect(CommonUtilities.Astrologer_id).toBe('a-1');
    expect(navigator.routes).toHaveLength(0);

    // What the app shell does: route table, splash, then the splash replaces itself.
    navigator.setRouteGenerator(generateRoute);
    void navigator.push(generateRoute({ name: '/' })!.element, { name: 'splash' });
    // The splash alone does not release the waiting route. If it did, the splash's later
    // replacement of the top route would hit the notification's screen instead of itself.
    expect(navigator.routes.map((r) => r.name)).toEqual(['splash']);
    void navigator.pushReplacement(generateRoute({ name: '/' })!.element, { name: 'hub' });
    expect(navigator.routes.map((r) => r.name)).toEqual(['hub', '/astrologer_detail']);
    expect(stackNames()).toEqual(['WelcomeMandirScreen', 'AstrologerDetailsScreen']);
    // Three routes, not four: later navigation must not open the waiting screen a second time.
    void navigator.pushNamed('/wallet');
    expect(navigator.routes).toHaveLength(3);
  });

  it('with the route table still to fetch, opens its screen once the splash has handed over', async () => {
    testPlatform().preferences.values.set('user_id', 'u-1');
    const navigator = navigatorKey.currentState;
    // Here the route names are known at once while the generator arrives through a dynamic import,
    // so the wait covers both the splash and the load.
    navigator.setRouteTable(routeNames, () => import('#/routes').then((m) => m.generateRoute));
    void navigator.push(generateRoute({ name: '/' })!.element, { name: 'splash' });
    testPlatform().push.launchMessage = { type: 'wallet', id: '' };
    await new FCMNotificationHandler().checkForInitialMessage();
    expect(navigator.routes.map((r) => r.name)).toEqual(['splash']);
    void navigator.pushReplacement(generateRoute({ name: '/' })!.element, { name: 'hub' });
    // Polled because the import settles some time after the replacement; an immediate check could
    // still see the hub alone.
    await vi.waitFor(() => expect(navigator.routes.map((r) => r.name)).toEqual(['hub', '/wallet']));
    expect(stackNames()).toEqual(['WelcomeMandirScreen', 'WalletHistoryScreen']);
  });

  it('gives up after a while when no screen ever appears', async () => {
    vi.useFakeTimers();
    try {
      const navigator = navigatorKey.currentState;
      navigator.setRouteGenerator(null);
      // Set directly because `startApp` would also install the route table and push a first
      // screen, and this test needs neither to exist.
      FCMNotification.user_id = 'u-1';
      FCMNotificationHandler.openNotificationRoute('launch', 'wallet', '', '');
      // Counted after the wait has begun, so it includes the waiting listener. One fewer after 10
      // s means that the listener was removed and nothing else was.
      const before = navigator.listenerCount;
      vi.advanceTimersByTime(10000);
      expect(navigator.listenerCount).toBe(before - 1);
      navigator.setRouteGenerator(generateRoute);
      void navigator.pushNamed('/');
      // The first screen comes too late: the abandoned wallet route must not appear on top of it.
      expect(navigator.routes.map((r) => r.name)).toEqual(['/']);
    } finally {
      vi.useRealTimers();
    }
  });
});

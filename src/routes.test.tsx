/*
 * Checks the route table against a list written out by hand, row by row: name, screen and the
 * props that matter. Elements are built through generateRoute() and inspected without being
 * rendered. The signed-in state is the static FCMNotification.user_id, which the tests share, so
 * those that depend on it set it themselves before generating a route. Further tests hold the
 * table and the separate name list together and cover unknown names, the compile-time check on
 * names and the web addresses.
 */
import { generateRoute, routeTable } from './routes';
import { routeNames } from './routeNames';
import { FCMNotification } from '#/FCM/FCMNotification';
import { config } from '#/platform/config';
import { isRouteName, Navigator } from '#/platform/navigation';

/**
 * Identifies a screen by the displayName of its element's type. A type without one gives
 * undefined, which fails the comparison with the expected name.
 */
const nameOf = (element: { type: unknown }) => (element.type as { displayName?: string }).displayName;

// Route → screen for a signed-in user, and the constructor arguments that matter.
const expected: [string, string, Record<string, string>?][] = [
  ['/', 'WelcomeMandirScreen'],
  ['/horoscope', 'ServicesWebview', { title: 'Horoscope' }],
  ['/festival', 'FestivalListScreen'],
  ['/astrologer', 'AstrologersListScreen'],
  ['/astrologer_detail', 'AstrologerDetailsScreen'],
  ['/kundli', 'ServicesWebview', { title: 'Free Kundli' }],
  ['/wallet', 'WalletHistoryScreen'],
  ['/call', 'ChatFormScreen', { type: 'call' }],
  ['/profile', 'EditProfileScreen'],
  ['/astrowall_like', 'PostDetailsScreen'],
  ['/astrowall_comment', 'PostDetailsScreen'],
  ['/astrowall_reply', 'ShowAllReplyCommentScreen'],
  ['/temple', 'MandirHomeScreen'],
  ['/morning_quotes', 'MorningQuotesListScreen'],
  ['/motivational_quotes', 'InspiringQuotesListScreen'],
  ['/live_katha', 'LiveYoutubeVideoPlayer'],
  ['/puja', 'UpcomingPujaListScreen'],
  ['/watch_live', 'LiveYoutubeVideoPlayer'],
  ['/talk_to_astrologer', 'HomeScreen'],
  ['/festival_wishes', 'FestivalWishesListScreen'],
  ['/twilioCall_end', 'ReviewRatingScreen'],
  ['/user_first_login_bonus_coin', 'RewardCoinHistoryScreen'],
  ['/referral_redeem', 'ReferralCoinHistoryScreen'],
  ['/manokamana_completed', 'ManokamanaHistoryDetailsScreen'],
  ['/manokamana_cancelled', 'ManokamanaHistoryDetailsScreen'],
  ['/puja_detail', 'UpcomingPujaDetailsScreen'],
  ['/blog', 'BlogListScreen'],
  ['/blog_detail', 'BlogDetailsWebview', { title: '', shareOption: '' }],
  ['/reel', 'VideoReelsScreen'],
  ['/question_answer', 'QuestionAnswerDetailsScreen'],
  ['/mandir_chadawa_completed', 'ChadawaHistoryDetailsScreen'],
  ['/mandir_chadawa_cancelled', 'ChadawaHistoryDetailsScreen'],
  ['/festival_detail', 'BlogDetailsWebview', { title: '', shareOption: '' }],
  ['/wallet_recharge', 'RechargeScreen'],
  ['/chadawa', 'ChadawaMandirListScreen'],
  ['/thoughts_of_the_day', 'ThoughtsListScreen'],
  ['/panchang', 'HomeScreen'],
  ['/chat', 'AstrologersChatListScreen'],
];

describe('route table', () => {
  it('lists the 38 names in order', () => {
    // Arrays are compared position by position, so a moved row fails as well as a missing or
    // additional one.
    expect(routeTable.map(([name]) => name)).toEqual(expected.map(([name]) => name));
  });

  it('has a row for each name the first bundle declares, and no other', () => {
    // The table's type only demands that each row's name is in the list. A name that has no row
    // would still compile, and this is what catches it.
    expect(routeNames).toEqual(routeTable.map(([name]) => name));
  });

  it.each(expected)('%s opens %s for a signed-in user', (name, screen, args) => {
    FCMNotification.user_id = 'u-1';
    // The arguments value is there to show that it has no influence on the route.
    const spec = generateRoute({ name, arguments: 'ignored' })!;
    expect(nameOf(spec.element)).toBe(screen);
    // Only rows with a third column check props. toMatchObject looks at the listed ones alone, so
    // a url beside the title does not matter.
    if (args) expect(spec.element.props).toMatchObject(args);
  });

  // Leaves out "/", the first row, which opens the landing hub for everyone and so would show
  // nothing about guests.
  it.each(expected.slice(1))('%s opens the landing hub for a guest', (name) => {
    FCMNotification.user_id = '';
    expect(nameOf(generateRoute({ name })!.element)).toBe('WelcomeMandirScreen');
  });

  // Names must match exactly, including case and the leading slash. %j prints them in quotes,
  // which keeps the empty one visible in the title.
  it.each(['/Wallet', '/unknown', 'wallet', ''])('%j gives no route', (name) => {
    FCMNotification.user_id = 'u-1';
    expect(generateRoute({ name })).toBeNull();
  });

  it('names arriving as text pass the route check exactly when the table has them', () => {
    for (const [name] of expected) expect(isRouteName(name)).toBe(true);
    for (const name of ['/Wallet', '/unknown', 'wallet', '', '/walet']) expect(isRouteName(name)).toBe(false);
  });

  // Has two halves: the type check fails if the marked line ever compiles without an error, and
  // the run shows that the misspelt name gives null while the right one does not.
  it('a misspelt name in code does not compile', () => {
    const navigator = new Navigator();
    navigator.setRouteGenerator(generateRoute);
    FCMNotification.user_id = 'u-1';
    // @ts-expect-error '/walet' is no name of the table
    expect(navigator.pushNamed('/walet')).toBeNull();
    expect(navigator.pushNamed('/wallet')).not.toBeNull();
  });

  it('builds fresh elements each time', () => {
    FCMNotification.user_id = 'u-1';
    // Compares identity, not content: two pushes of one name must not share an element.
    expect(generateRoute({ name: '/wallet' })!.element).not.toBe(generateRoute({ name: '/wallet' })!.element);
  });

  it('builds the web addresses from the statics as they are when the route is generated', () => {
    FCMNotification.user_id = 'u-1';
    // Set long after the table was loaded, so the addresses below can only be right if each
    // builder reads the statics when it is called.
    FCMNotification.blogDetailID = 'b-12';
    FCMNotification.appCurrentLanguage = 'hi';
    FCMNotification.festivalDetailID = 'f-3';
    expect(generateRoute({ name: '/blog_detail' })!.element.props).toMatchObject({
      url: `${config.mainServer}/web/view/blog_detail/b-12/hi`,
    });
    expect(generateRoute({ name: '/festival_detail' })!.element.props).toMatchObject({
      url: `${config.mainServer}/web/view/festival_detail/f-3`,
    });
    expect(generateRoute({ name: '/kundli' })!.element.props).toMatchObject({
      url: `${config.mainServer}/web/view/generate_kundali/`,
    });
  });
});

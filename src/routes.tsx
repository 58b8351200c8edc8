// The named routes that push messages open ("/" + type). Every name but "/"
// opens the landing hub while nobody is signed in. The shell fetches this table on
// the first named push; its names, which the first bundle holds, are in routeNames.ts.
import type { ReactElement } from 'react';
import { FCMNotification } from '#/FCM/FCMNotification';
import { config } from '#/platform/config';
import { declareRouteNames, type RouteSettings, type RouteSpec } from '#/platform/navigation';
import type { TableRouteName } from './routeNames';
import { ChadawaHistoryDetailsScreen, ChadawaMandirListScreen } from '#/Screens/Chadawa/LazyChadawaScreens';
import { ManokamanaHistoryDetailsScreen } from '#/Screens/Dazoze/LazyDazozeScreens';
import {
  AstrologerDetailsScreen,
  AstrologersChatListScreen,
  AstrologersListScreen,
  BlogListScreen,
  ChatFormScreen,
  EditProfileScreen,
  FestivalListScreen,
  FestivalWishesListScreen,
  HomeScreen,
  InspiringQuotesListScreen,
  MorningQuotesListScreen,
  ReviewRatingScreen,
  ThoughtsListScreen,
  UpcomingPujaDetailsScreen,
  UpcomingPujaListScreen,
} from '#/Screens/Home/LazyHomeScreens';
import { RechargeScreen, WalletHistoryScreen } from '#/Screens/LazyWalletScreens';
import { LiveYoutubeVideoPlayer, MandirHomeScreen, RewardCoinHistoryScreen } from '#/Screens/Mandir/LazyMandirScreens';
import { QuestionAnswerDetailsScreen } from '#/Screens/QuestionAnswer/LazyQuestionAnswerScreens';
import { VideoReelsScreen } from '#/Screens/Reels/LazyReelsScreens';
import { ReferralCoinHistoryScreen } from '#/Screens/Referral/LazyReferralScreens';
import { PostDetailsScreen, ShowAllReplyCommentScreen } from '#/Screens/Wall/LazyWallScreens';
import { WelcomeMandirScreen } from '#/Screens/Welcome/LazyWelcomeScreens';
import { BlogDetailsWebview, ServicesWebview } from '#/webview/LazyWebViewScreens';

/** Route name → the screen a signed-in user gets, built freshly on every push. */
export const routeTable = [
  ['/', () => <WelcomeMandirScreen />],
  ['/horoscope', () => <ServicesWebview url={`${config.mainServer}/web/view/horoscope_details/`} title="Horoscope" />],
  ['/festival', () => <FestivalListScreen />],
  ['/astrologer', () => <AstrologersListScreen />],
  ['/astrologer_detail', () => <AstrologerDetailsScreen />],
  ['/kundli', () => <ServicesWebview url={`${config.mainServer}/web/view/generate_kundali/`} title="Free Kundli" />],
  ['/wallet', () => <WalletHistoryScreen />],
  ['/call', () => <ChatFormScreen type="call" />],
  ['/profile', () => <EditProfileScreen />],
  ['/astrowall_like', () => <PostDetailsScreen />],
  ['/astrowall_comment', () => <PostDetailsScreen />],
  ['/astrowall_reply', () => <ShowAllReplyCommentScreen />],
  ['/temple', () => <MandirHomeScreen />],
  ['/morning_quotes', () => <MorningQuotesListScreen />],
  ['/motivational_quotes', () => <InspiringQuotesListScreen />],
  ['/live_katha', () => <LiveYoutubeVideoPlayer />],
  ['/puja', () => <UpcomingPujaListScreen />],
  ['/watch_live', () => <LiveYoutubeVideoPlayer />],
  ['/talk_to_astrologer', () => <HomeScreen />],
  ['/festival_wishes', () => <FestivalWishesListScreen />],
  ['/twilioCall_end', () => <ReviewRatingScreen />],
  ['/user_first_login_bonus_coin', () => <RewardCoinHistoryScreen />],
  ['/referral_redeem', () => <ReferralCoinHistoryScreen />],
  ['/manokamana_completed', () => <ManokamanaHistoryDetailsScreen />],
  ['/manokamana_cancelled', () => <ManokamanaHistoryDetailsScreen />],
  ['/puja_detail', () => <UpcomingPujaDetailsScreen />],
  ['/blog', () => <BlogListScreen />],
  [
    '/blog_detail',
    () => (
      <BlogDetailsWebview
        url={`${config.mainServer}/web/view/blog_detail/${encodeURIComponent(FCMNotification.blogDetailID)}/${encodeURIComponent(FCMNotification.appCurrentLanguage)}`}
        title=""
        shareOption=""
      />
    ),
  ],
  ['/reel', () => <VideoReelsScreen />],
  ['/question_answer', () => <QuestionAnswerDetailsScreen />],
  ['/mandir_chadawa_completed', () => <ChadawaHistoryDetailsScreen />],
  ['/mandir_chadawa_cancelled', () => <ChadawaHistoryDetailsScreen />],
  [
    '/festival_detail',
    () => (
      <BlogDetailsWebview
        url={`${config.mainServer}/web/view/festival_detail/${encodeURIComponent(FCMNotification.festivalDetailID)}`}
        title=""
        shareOption=""
      />
    ),
  ],
  ['/wallet_recharge', () => <RechargeScreen />],
  ['/chadawa', () => <ChadawaMandirListScreen />],
  ['/thoughts_of_the_day', () => <ThoughtsListScreen />],
  ['/panchang', () => <HomeScreen />],
  ['/chat', () => <AstrologersChatListScreen />],
] as const satisfies ReadonlyArray<readonly [name: TableRouteName, build: () => ReactElement]>;

// Runs once, when this module is first loaded, and hands the names over in table order. Only the
// first item of each row is taken, so no builder is called and no screen element is made at this
// point.
declareRouteNames(routeTable.map(([name]) => name));

/** The route generator: only the name is read; unknown names give no route. */
export function generateRoute(settings: RouteSettings): RouteSpec | null {
  // Compares the whole string, so "/Wallet" and "wallet" do not find the row for "/wallet". The
  // settings' arguments are never looked at: the two detail pages take their ids from the
  // FCMNotification statics, which therefore have to be set before this call.
  const row = routeTable.find(([name]) => name === settings.name);
  // Comes before the sign-in test, so an unknown name gives null for a guest too, instead of
  // opening the landing hub under a name the table does not have.
  if (!row) return null;
  // A user id that is null, undefined or empty counts as signed out. It is read anew on each call,
  // so a sign-in or sign-out takes effect with the next route generated; elements built earlier
  // are not changed by it.
  const signedIn = (FCMNotification.user_id ?? '') !== '';
  // Calls the row's builder only when its screen may be shown. For a guest asking for
  // "/blog_detail" the row is found but its builder never runs, so no address is put together and
  // the landing hub is built instead. "/" needs no sign-in, as its own row already gives that hub.
  const element = row[0] === '/' || signedIn ? row[1]() : <WelcomeMandirScreen />;
  // The options are the same for each route, including the landing hub a guest gets in place of
  // another screen, so how a page opens does not depend on who is signed in.
  return { element, options: { kind: 'page', transition: 'platform' } };
}

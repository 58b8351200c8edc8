// The named routes that push messages open ("/" + type). Every name but "/"
// opens the landing hub while nobody is signed in.
import type { ComponentType, ReactElement } from 'react';
import { FCMNotification } from './FCM/FCMNotification';
import { config } from './platform/config';
import { lazyScreen } from './platform/lazyScreen';
import { HomeScreen } from './Screens/Home/LazyHomeScreen';
import { RechargeScreen, ReferralCoinHistoryScreen, WalletHistoryScreen } from './Screens/LazyWalletScreens';
import type { RouteSettings, RouteSpec } from './platform/navigation';

const pending = () => import('./Screens/PendingScreens');

function screen<P extends object>(name: string, load: () => Promise<ComponentType<P>>) {
  return lazyScreen<P>(name, load);
}

export const WelcomeMandirScreen = screen(
  'WelcomeMandirScreen',
  async () => (await import('./Screens/Welcome/WelcomeMandirScreen/WelcomeMandirScreen')).WelcomeMandirScreen,
);
const ServicesWebview = screen(
  'ServicesWebview',
  async () => (await import('./webview/ServicesWebview/ServicesWebview')).ServicesWebview,
);
const BlogDetailsWebview = screen(
  'BlogDetailsWebview',
  async () => (await import('./webview/BlogDetailsWebview/BlogDetailsWebview')).BlogDetailsWebview,
);
const FestivalListScreen = screen('FestivalListScreen', async () => (await pending()).FestivalListScreen);
const AstrologersListScreen = screen('AstrologersListScreen', async () => (await pending()).AstrologersListScreen);
const AstrologerDetailsScreen = screen(
  'AstrologerDetailsScreen',
  async () => (await pending()).AstrologerDetailsScreen,
);
const ChatFormScreen = screen('ChatFormScreen', async () => (await pending()).ChatFormScreen);
const EditProfileScreen = screen('EditProfileScreen', async () => (await pending()).EditProfileScreen);
const PostDetailsScreen = screen('PostDetailsScreen', async () => (await pending()).PostDetailsScreen);
const ShowAllReplyCommentScreen = screen(
  'ShowAllReplyCommentScreen',
  async () => (await pending()).ShowAllReplyCommentScreen,
);
const MandirHomeScreen = screen('MandirHomeScreen', async () => (await pending()).MandirHomeScreen);
const MorningQuotesListScreen = screen(
  'MorningQuotesListScreen',
  async () => (await pending()).MorningQuotesListScreen,
);
const InspiringQuotesListScreen = screen(
  'InspiringQuotesListScreen',
  async () => (await pending()).InspiringQuotesListScreen,
);
const LiveYoutubeVideoPlayer = screen('LiveYoutubeVideoPlayer', async () => (await pending()).LiveYoutubeVideoPlayer);
const UpcomingPujaListScreen = screen('UpcomingPujaListScreen', async () => (await pending()).UpcomingPujaListScreen);
const FestivalWishesListScreen = screen(
  'FestivalWishesListScreen',
  async () => (await pending()).FestivalWishesListScreen,
);
const ReviewRatingScreen = screen('ReviewRatingScreen', async () => (await pending()).ReviewRatingScreen);
const RewardCoinHistoryScreen = screen(
  'RewardCoinHistoryScreen',
  async () => (await pending()).RewardCoinHistoryScreen,
);
const ManokamanaHistoryDetailsScreen = screen(
  'ManokamanaHistoryDetailsScreen',
  async () => (await pending()).ManokamanaHistoryDetailsScreen,
);
const UpcomingPujaDetailsScreen = screen(
  'UpcomingPujaDetailsScreen',
  async () => (await pending()).UpcomingPujaDetailsScreen,
);
const BlogListScreen = screen('BlogListScreen', async () => (await pending()).BlogListScreen);
const VideoReelsScreen = screen('VideoReelsScreen', async () => (await pending()).VideoReelsScreen);
const QuestionAnswerDetailsScreen = screen(
  'QuestionAnswerDetailsScreen',
  async () => (await pending()).QuestionAnswerDetailsScreen,
);
const ChadawaHistoryDetailsScreen = screen(
  'ChadawaHistoryDetailsScreen',
  async () => (await pending()).ChadawaHistoryDetailsScreen,
);
const ChadawaMandirListScreen = screen(
  'ChadawaMandirListScreen',
  async () => (await pending()).ChadawaMandirListScreen,
);
const ThoughtsListScreen = screen('ThoughtsListScreen', async () => (await pending()).ThoughtsListScreen);
const AstrologersChatListScreen = screen(
  'AstrologersChatListScreen',
  async () => (await pending()).AstrologersChatListScreen,
);

/** Route name → the screen a signed-in user gets, built freshly on every push. */
export const routeTable: ReadonlyArray<readonly [name: string, build: () => ReactElement]> = [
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
];

/** The route generator: only the name is read; unknown names give no route. */
export function generateRoute(settings: RouteSettings): RouteSpec | null {
  const row = routeTable.find(([name]) => name === settings.name);
  if (!row) return null;
  const signedIn = (FCMNotification.user_id ?? '') !== '';
  const element = row[0] === '/' || signedIn ? row[1]() : <WelcomeMandirScreen />;
  return { element, options: { kind: 'page', transition: 'platform' } };
}

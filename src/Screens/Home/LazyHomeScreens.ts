// The home hub, the astrologer directory and consultations, the group pujas, the account menu and the devotional content lists: the one door through which the rest of the app opens this folder's screens.
// Each loads on first opening; a screen not built yet loads its stand-in.
import { lazyScreen, lazyScreensOf } from '#/platform/lazyScreen';
import { layerReady } from '#/platform/deferredLayers';
import { platform } from '#/platform/platform';

const pending = lazyScreensOf(() => import('#/Screens/PendingScreens'));

export const HomeScreen = lazyScreen('HomeScreen', async () => (await import('./HomeScreen/HomeScreen')).HomeScreen);
export const AstrologerDetailsScreen = lazyScreen(
  'AstrologerDetailsScreen',
  async () => (await import('./AstrologerDetailsScreen/AstrologerDetailsScreen')).AstrologerDetailsScreen,
);
export const MenuScreen = lazyScreen('MenuScreen', async () => (await import('./MenuScreen/MenuScreen')).MenuScreen);
export const AstrologersListScreen = lazyScreen(
  'AstrologersListScreen',
  async () => (await import('./AstrologersListScreen/AstrologersListScreen')).AstrologersListScreen,
);
export const AstrologersChatListScreen = lazyScreen(
  'AstrologersChatListScreen',
  async () => (await import('./AstrologersChatListScreen/AstrologersChatListScreen')).AstrologersChatListScreen,
);
export const NotificationsListScreen = lazyScreen(
  'NotificationsListScreen',
  async () => (await import('./NotificationsListScreen/NotificationsListScreen')).NotificationsListScreen,
);

export const EditProfileScreen = lazyScreen(
  'EditProfileScreen',
  async () => (await import('./EditProfileScreen/EditProfileScreen')).EditProfileScreen,
);

export const ChatFormScreen = lazyScreen(
  'ChatFormScreen',
  async () => (await import('./ChatFormScreen/ChatFormScreen')).ChatFormScreen,
);
export const PujaBookingScreen = lazyScreen(
  'PujaBookingScreen',
  async () => (await import('./PujaBookingScreen/PujaBookingScreen')).PujaBookingScreen,
);
export const UpcomingPujaBookingHistoryScreen = lazyScreen(
  'UpcomingPujaBookingHistoryScreen',
  async () =>
    (await import('./UpcomingPujaBookingHistoryScreen/UpcomingPujaBookingHistoryScreen'))
      .UpcomingPujaBookingHistoryScreen,
);
export const UpcomingPujaBookingHistoryDetailsScreen = lazyScreen(
  'UpcomingPujaBookingHistoryDetailsScreen',
  async () =>
    (await import('./UpcomingPujaBookingHistoryDetailsScreen/UpcomingPujaBookingHistoryDetailsScreen'))
      .UpcomingPujaBookingHistoryDetailsScreen,
);
// The player is made the moment the screen starts, so the YouTube code comes with it.
export const PujaVideoPlayerScreen = lazyScreen('PujaVideoPlayerScreen', async () => {
  const [screen] = await Promise.all([
    import('./PujaVideoPlayerScreen/PujaVideoPlayerScreen'),
    layerReady(platform().youtube),
  ]);
  return screen.PujaVideoPlayerScreen;
});

export const AstrologersCallProgressScreen = lazyScreen(
  'AstrologersCallProgressScreen',
  async () =>
    (await import('./AstrologersCallProgressScreen/AstrologersCallProgressScreen')).AstrologersCallProgressScreen,
);
export const ReviewRatingScreen = lazyScreen(
  'ReviewRatingScreen',
  async () => (await import('./ReviewRatingScreen/ReviewRatingScreen')).ReviewRatingScreen,
);

export const UpcomingPujaListScreen = lazyScreen(
  'UpcomingPujaListScreen',
  async () => (await import('./UpcomingPujaListScreen/UpcomingPujaListScreen')).UpcomingPujaListScreen,
);
export const UpcomingPujaDetailsScreen = lazyScreen(
  'UpcomingPujaDetailsScreen',
  async () => (await import('./UpcomingPujaDetailsScreen/UpcomingPujaDetailsScreen')).UpcomingPujaDetailsScreen,
);

// Not built yet.
export const FestivalListScreen = pending('FestivalListScreen');
export const MorningQuotesListScreen = pending('MorningQuotesListScreen');
export const InspiringQuotesListScreen = pending('InspiringQuotesListScreen');
export const FestivalWishesListScreen = pending('FestivalWishesListScreen');
export const BlogListScreen = pending('BlogListScreen');
export const ThoughtsListScreen = pending('ThoughtsListScreen');
export const SiddhPurushListScreen = pending('SiddhPurushListScreen');
export const MysteriousTemplesListScreen = pending('MysteriousTemplesListScreen');
export const BooksListScreen = pending('BooksListScreen');
export const MeditationYogaListScreen = pending('MeditationYogaListScreen');
export const AstroPanchangListScreen = pending('AstroPanchangListScreen');

// The home hub, the astrologer directory and consultations, the group pujas, the account menu and the devotional content lists: the one door through which the rest of the app opens this folder's screens.
// Each loads on first opening; a screen not built yet loads its stand-in.
import { lazyScreen } from '#/platform/lazyScreen';

const pending = () => import('#/Screens/PendingScreens');

export const HomeScreen = lazyScreen('HomeScreen', async () => (await import('./HomeScreen/HomeScreen')).HomeScreen);

// Not built yet.
export const AstrologerDetailsScreen = lazyScreen(
  'AstrologerDetailsScreen',
  async () => (await pending()).AstrologerDetailsScreen,
);
export const AstrologersListScreen = lazyScreen(
  'AstrologersListScreen',
  async () => (await pending()).AstrologersListScreen,
);
export const AstrologersChatListScreen = lazyScreen(
  'AstrologersChatListScreen',
  async () => (await pending()).AstrologersChatListScreen,
);
export const ChatFormScreen = lazyScreen('ChatFormScreen', async () => (await pending()).ChatFormScreen);
export const ReviewRatingScreen = lazyScreen('ReviewRatingScreen', async () => (await pending()).ReviewRatingScreen);
export const AstrologersCallProgressScreen = lazyScreen(
  'AstrologersCallProgressScreen',
  async () => (await pending()).AstrologersCallProgressScreen,
);
export const UpcomingPujaListScreen = lazyScreen(
  'UpcomingPujaListScreen',
  async () => (await pending()).UpcomingPujaListScreen,
);
export const UpcomingPujaDetailsScreen = lazyScreen(
  'UpcomingPujaDetailsScreen',
  async () => (await pending()).UpcomingPujaDetailsScreen,
);
export const FestivalListScreen = lazyScreen('FestivalListScreen', async () => (await pending()).FestivalListScreen);
export const MorningQuotesListScreen = lazyScreen(
  'MorningQuotesListScreen',
  async () => (await pending()).MorningQuotesListScreen,
);
export const InspiringQuotesListScreen = lazyScreen(
  'InspiringQuotesListScreen',
  async () => (await pending()).InspiringQuotesListScreen,
);
export const FestivalWishesListScreen = lazyScreen(
  'FestivalWishesListScreen',
  async () => (await pending()).FestivalWishesListScreen,
);
export const BlogListScreen = lazyScreen('BlogListScreen', async () => (await pending()).BlogListScreen);
export const ThoughtsListScreen = lazyScreen('ThoughtsListScreen', async () => (await pending()).ThoughtsListScreen);
export const SiddhPurushListScreen = lazyScreen(
  'SiddhPurushListScreen',
  async () => (await pending()).SiddhPurushListScreen,
);
export const MysteriousTemplesListScreen = lazyScreen(
  'MysteriousTemplesListScreen',
  async () => (await pending()).MysteriousTemplesListScreen,
);
export const BooksListScreen = lazyScreen('BooksListScreen', async () => (await pending()).BooksListScreen);
export const MeditationYogaListScreen = lazyScreen(
  'MeditationYogaListScreen',
  async () => (await pending()).MeditationYogaListScreen,
);
export const AstroPanchangListScreen = lazyScreen(
  'AstroPanchangListScreen',
  async () => (await pending()).AstroPanchangListScreen,
);
export const EditProfileScreen = lazyScreen('EditProfileScreen', async () => (await pending()).EditProfileScreen);
export const MenuScreen = lazyScreen('MenuScreen', async () => (await pending()).MenuScreen);
export const NotificationsListScreen = lazyScreen(
  'NotificationsListScreen',
  async () => (await pending()).NotificationsListScreen,
);

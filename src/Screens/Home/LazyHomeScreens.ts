// The home hub, the astrologer directory and consultations, the group pujas, the account menu and the devotional content lists: the one door through which the rest of the app opens this folder's screens.
// Each loads on first opening.
import { lazyScreen } from '#/platform/lazyScreen';
import { layerReady } from '#/platform/deferredLayers';
import { platform } from '#/platform/platform';
import { fontFacesReady } from '#/Utills/fontFacesReady';

/**
 * Wraps each screen in a lazy loader: a name, and an async function that imports the screen's
 * module and picks the component out of it. Most loaders wait for their module alone. The two
 * astrologer directories also wait for their fonts, and the puja video player for the YouTube
 * layer, so those screens are handed over only when both parts are ready. Callers import the
 * wrappers from here, which leaves the screens' own code out of their first load.
 */
export const HomeScreen = lazyScreen('HomeScreen', async () => (await import('./HomeScreen/HomeScreen')).HomeScreen);
/**
 * The type checker catches a wrong export name inside the loader but not a wrong name string, so a
 * renamed screen needs both changed by hand.
 */
export const AstrologerDetailsScreen = lazyScreen(
  'AstrologerDetailsScreen',
  async () => (await import('./AstrologerDetailsScreen/AstrologerDetailsScreen')).AstrologerDetailsScreen,
);
// The home hub's and the temple's place, day and time sheet: its place field's code comes with it.
export const PanchangQuickFormSheet = lazyScreen(
  'PanchangQuickFormSheet',
  async () => (await import('./HomeScreen/PanchangQuickFormSheet')).PanchangQuickFormSheet,
);
export const MenuScreen = lazyScreen('MenuScreen', async () => (await import('./MenuScreen/MenuScreen')).MenuScreen);
// The directories' title, search hint and chips draw bold, a face the hub doesn't use: their first
// frame waits for it (and the cards' faces) beside the code, so nothing draws in a fallback font.
const directoryFonts = ['FontBold', 'FontSemiBold', 'FontRegular'] as const;
export const AstrologersListScreen = lazyScreen('AstrologersListScreen', async () => {
  // Both waits start together, so the opening takes as long as the slower one, not their sum: 300
  // ms of code beside 200 ms of fonts is 300 ms. Only the module is taken from the result, as the
  // fonts just have to be ready.
  const [screen] = await Promise.all([
    import('./AstrologersListScreen/AstrologersListScreen'),
    fontFacesReady(directoryFonts),
  ]);
  // Reached only when both parts succeeded; if the import or the font wait rejects, this loader
  // rejects too.
  return screen.AstrologersListScreen;
});
/**
 * Shares the font list with the directory above, so a face added there holds up the first frame of
 * both.
 */
export const AstrologersChatListScreen = lazyScreen('AstrologersChatListScreen', async () => {
  const [screen] = await Promise.all([
    import('./AstrologersChatListScreen/AstrologersChatListScreen'),
    fontFacesReady(directoryFonts),
  ]);
  return screen.AstrologersChatListScreen;
});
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
/**
 * Has a loader of its own, apart from the booking list's, so it can be opened directly without the
 * list having been loaded.
 */
export const UpcomingPujaBookingHistoryDetailsScreen = lazyScreen(
  'UpcomingPujaBookingHistoryDetailsScreen',
  async () =>
    (await import('./UpcomingPujaBookingHistoryDetailsScreen/UpcomingPujaBookingHistoryDetailsScreen'))
      .UpcomingPujaBookingHistoryDetailsScreen,
);
// The player is made the moment the screen starts, so the YouTube code comes with it.
export const PujaVideoPlayerScreen = lazyScreen('PujaVideoPlayerScreen', async () => {
  // The platform is asked for its YouTube layer inside the loader, at opening time. Moved to the
  // top of the module, the call would run on import, perhaps before the platform is set up.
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

/**
 * The Online Puja tile opens this wrapper, and that tile's tests expect exactly this name, so
 * changing the string breaks them.
 */
export const UpcomingPujaListScreen = lazyScreen(
  'UpcomingPujaListScreen',
  async () => (await import('./UpcomingPujaListScreen/UpcomingPujaListScreen')).UpcomingPujaListScreen,
);
export const UpcomingPujaDetailsScreen = lazyScreen(
  'UpcomingPujaDetailsScreen',
  async () => (await import('./UpcomingPujaDetailsScreen/UpcomingPujaDetailsScreen')).UpcomingPujaDetailsScreen,
);

// The devotional content lists.
export const FestivalListScreen = lazyScreen(
  'FestivalListScreen',
  async () => (await import('./FestivalListScreen/FestivalListScreen')).FestivalListScreen,
);
export const MorningQuotesListScreen = lazyScreen(
  'MorningQuotesListScreen',
  async () => (await import('./MorningQuotesListScreen/MorningQuotesListScreen')).MorningQuotesListScreen,
);
/**
 * The screen's module imports its state and list settings directly, so they arrive in the same
 * load and need no entry here.
 */
export const InspiringQuotesListScreen = lazyScreen(
  'InspiringQuotesListScreen',
  async () => (await import('./InspiringQuotesListScreen/InspiringQuotesListScreen')).InspiringQuotesListScreen,
);
export const FestivalWishesListScreen = lazyScreen(
  'FestivalWishesListScreen',
  async () => (await import('./FestivalWishesListScreen/FestivalWishesListScreen')).FestivalWishesListScreen,
);
export const BlogListScreen = lazyScreen(
  'BlogListScreen',
  async () => (await import('./BlogListScreen/BlogListScreen')).BlogListScreen,
);
export const ThoughtsListScreen = lazyScreen(
  'ThoughtsListScreen',
  async () => (await import('./ThoughtsListScreen/ThoughtsListScreen')).ThoughtsListScreen,
);
export const SiddhPurushListScreen = lazyScreen(
  'SiddhPurushListScreen',
  async () => (await import('./SiddhPurushListScreen/SiddhPurushListScreen')).SiddhPurushListScreen,
);
export const MysteriousTemplesListScreen = lazyScreen(
  'MysteriousTemplesListScreen',
  async () => (await import('./MysteriousTemplesListScreen/MysteriousTemplesListScreen')).MysteriousTemplesListScreen,
);
export const BooksListScreen = lazyScreen(
  'BooksListScreen',
  async () => (await import('./BooksListScreen/BooksListScreen')).BooksListScreen,
);
/**
 * The image viewer that this list opens comes from a lazy module of its own, so opening the grid
 * doesn't have to wait for the viewer.
 */
export const MeditationYogaListScreen = lazyScreen(
  'MeditationYogaListScreen',
  async () => (await import('./MeditationYogaListScreen/MeditationYogaListScreen')).MeditationYogaListScreen,
);
/**
 * A screen added to this list needs its path written out as a literal in the import, since
 * bundlers split code by the paths they can read there.
 */
export const AstroPanchangListScreen = lazyScreen(
  'AstroPanchangListScreen',
  async () => (await import('./AstroPanchangListScreen/AstroPanchangListScreen')).AstroPanchangListScreen,
);

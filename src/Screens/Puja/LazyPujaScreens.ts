// The personal pujas: the one door through which the rest of the app opens this folder's screens.
// Each loads on first opening; a screen not built yet loads its stand-in.
import { lazyScreen, lazyScreensOf } from '#/platform/lazyScreen';

const pending = lazyScreensOf(() => import('#/Screens/PendingScreens'));

export const PujaHistoryDetailsScreen = lazyScreen(
  'PujaHistoryDetailsScreen',
  async () => (await import('./PujaHistoryDetailsScreen/PujaHistoryDetailsScreen')).PujaHistoryDetailsScreen,
);

// The recorded-video page; the reels' player of the same name is another view, in no opener.
export const VideoPlayerScreen = lazyScreen(
  'VideoPlayerScreen',
  async () => (await import('./VideoPlayerScreen/VideoPlayerScreen')).VideoPlayerScreen,
);

export const PujaListScreen = lazyScreen(
  'PujaListScreen',
  async () => (await import('./PujaListScreen/PujaListScreen')).PujaListScreen,
);
export const PujaHistoryListScreen = lazyScreen(
  'PujaHistoryListScreen',
  async () => (await import('./PujaHistoryListScreen/PujaHistoryListScreen')).PujaHistoryListScreen,
);

// Not built yet.
export const PujaDetailsScreen = pending('PujaDetailsScreen');

// The personal pujas: the one door through which the rest of the app opens this folder's screens.
// Each loads on first opening.
import { layerReady } from '#/platform/deferredLayers';
import { lazyScreen } from '#/platform/lazyScreen';
import { platform } from '#/platform/platform';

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

// The puja's video player is made as soon as the page has its reply, so the YouTube code comes with it.
export const PujaDetailsScreen = lazyScreen('PujaDetailsScreen', async () => {
  const [screen] = await Promise.all([import('./PujaDetailsScreen/PujaDetailsScreen'), layerReady(platform().youtube)]);
  return screen.PujaDetailsScreen;
});

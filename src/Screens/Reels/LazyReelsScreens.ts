// The reels: the one door through which the rest of the app opens this folder's screens.
// Each loads on first opening, with the video players it makes at once.
import { layerReady } from '#/platform/deferredLayers';
import { lazyScreen } from '#/platform/lazyScreen';
import { platform } from '#/platform/platform';

export const VideoReelsScreen = lazyScreen('VideoReelsScreen', async () => {
  const [screen] = await Promise.all([import('./VideoReelsScreen/VideoReelsScreen'), layerReady(platform().video)]);
  return screen.VideoReelsScreen;
});

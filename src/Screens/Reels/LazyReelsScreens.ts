// The reels: the one door through which the rest of the app opens this folder's screens.
// Each loads on first opening.
import { lazyScreen } from '#/platform/lazyScreen';

export const VideoReelsScreen = lazyScreen(
  'VideoReelsScreen',
  async () => (await import('./VideoReelsScreen/VideoReelsScreen')).VideoReelsScreen,
);

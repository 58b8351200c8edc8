// The YouTube viewer: the one door through which the rest of the app opens this folder's screens.
// Each loads on first opening; a screen not built yet loads its stand-in.
import { lazyScreen } from '#/platform/lazyScreen';

export const YoutubePlayerVideo = lazyScreen(
  'YoutubePlayerVideo',
  async () => (await import('./YoutubePlayerVideo/YoutubePlayerVideo')).YoutubePlayerVideo,
);

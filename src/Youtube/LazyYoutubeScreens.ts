// The YouTube viewer: the one door through which the rest of the app opens this folder's screens.
// Each loads on first opening; a screen not built yet loads its stand-in.
// The player's code comes with the screen: a player is made the moment the screen starts.
import { lazyScreen } from '#/platform/lazyScreen';
import { layerReady } from '#/platform/deferredLayers';
import { platform } from '#/platform/platform';

export const YoutubePlayerVideo = lazyScreen('YoutubePlayerVideo', async () => {
  const [screen] = await Promise.all([
    import('./YoutubePlayerVideo/YoutubePlayerVideo'),
    layerReady(platform().youtube),
  ]);
  return screen.YoutubePlayerVideo;
});

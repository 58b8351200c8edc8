// The virtual temple and its companions: the one door through which the rest of the app opens this folder's screens.
// Each loads on first opening.
import { layerReady } from '#/platform/deferredLayers';
import { lazyScreen } from '#/platform/lazyScreen';
import { platform } from '#/platform/platform';

export const CompleteMandirPujaScreen = lazyScreen(
  'CompleteMandirPujaScreen',
  async () => (await import('./CompleteMandirPujaScreen/CompleteMandirPujaScreen')).CompleteMandirPujaScreen,
);
export const RewardCoinHistoryScreen = lazyScreen(
  'RewardCoinHistoryScreen',
  async () => (await import('./RewardCoinHistoryScreen/RewardCoinHistoryScreen')).RewardCoinHistoryScreen,
);
export const SelectGodImagesListScreen = lazyScreen(
  'SelectGodImagesListScreen',
  async () => (await import('./SelectGodImagesListScreen/SelectGodImagesListScreen')).SelectGodImagesListScreen,
);

// The temple makes its bell, conch and aarti players as it opens.
export const MandirHomeScreen = lazyScreen('MandirHomeScreen', async () => {
  const [screen] = await Promise.all([import('./MandirHomeScreen/MandirHomeScreen'), layerReady(platform().audio)]);
  return screen.MandirHomeScreen;
});
export const LiveYoutubeVideoPlayer = lazyScreen('LiveYoutubeVideoPlayer', async () => {
  const [screen] = await Promise.all([
    import('./LiveYoutubeVideoPlayer/LiveYoutubeVideoPlayer'),
    layerReady(platform().youtube),
  ]);
  return screen.LiveYoutubeVideoPlayer;
});
export const YoutubeVideoLandScapeScreen = lazyScreen('YoutubeVideoLandScapeScreen', async () => {
  const [screen] = await Promise.all([
    import('./YoutubeVideoLandScapeScreen/YoutubeVideoLandScapeScreen'),
    layerReady(platform().youtube),
  ]);
  return screen.YoutubeVideoLandScapeScreen;
});
export const ShareImagesDetailsScreen = lazyScreen(
  'ShareImagesDetailsScreen',
  async () => (await import('./ShareImagesDetailsScreen/ShareImagesDetailsScreen')).ShareImagesDetailsScreen,
);

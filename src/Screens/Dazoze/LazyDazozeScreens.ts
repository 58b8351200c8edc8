// The temple wishes: the one door through which the rest of the app opens this folder's screens.
// Each loads on first opening.
import { layerReady } from '#/platform/deferredLayers';
import { lazyScreen } from '#/platform/lazyScreen';
import { platform } from '#/platform/platform';

// The wishes' home makes its sound player as it opens.
export const ManokamanaHomeScreen = lazyScreen('ManokamanaHomeScreen', async () => {
  const [screen] = await Promise.all([
    import('./ManokamanaHomeScreen/ManokamanaHomeScreen'),
    layerReady(platform().audio),
  ]);
  return screen.ManokamanaHomeScreen;
});
export const ManokamanaHistoryDetailsScreen = lazyScreen(
  'ManokamanaHistoryDetailsScreen',
  async () =>
    (await import('./ManokamanaHistoryDetailsScreen/ManokamanaHistoryDetailsScreen')).ManokamanaHistoryDetailsScreen,
);
export const ManokamanaHistoryScreen = lazyScreen(
  'ManokamanaHistoryScreen',
  async () => (await import('./ManokamanaHistoryScreen/ManokamanaHistoryScreen')).ManokamanaHistoryScreen,
);

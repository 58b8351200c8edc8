// The temple wishes: the one door through which the rest of the app opens this folder's screens.
// Each loads on first opening.
import { lazyScreen } from '#/platform/lazyScreen';

export const ManokamanaHomeScreen = lazyScreen(
  'ManokamanaHomeScreen',
  async () => (await import('./ManokamanaHomeScreen/ManokamanaHomeScreen')).ManokamanaHomeScreen,
);
export const ManokamanaHistoryDetailsScreen = lazyScreen(
  'ManokamanaHistoryDetailsScreen',
  async () =>
    (await import('./ManokamanaHistoryDetailsScreen/ManokamanaHistoryDetailsScreen')).ManokamanaHistoryDetailsScreen,
);
export const ManokamanaHistoryScreen = lazyScreen(
  'ManokamanaHistoryScreen',
  async () => (await import('./ManokamanaHistoryScreen/ManokamanaHistoryScreen')).ManokamanaHistoryScreen,
);

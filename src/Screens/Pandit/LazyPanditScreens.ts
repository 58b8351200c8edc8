// The pandits: the one door through which the rest of the app opens this folder's screens.
// Each loads on first opening.
import { lazyScreen } from '#/platform/lazyScreen';

export const PanditDetailsScreen = lazyScreen(
  'PanditDetailsScreen',
  async () => (await import('./PanditDetailsScreen/PanditDetailsScreen')).PanditDetailsScreen,
);
export const PanditCallProgressScreen = lazyScreen(
  'PanditCallProgressScreen',
  async () => (await import('./PanditCallProgressScreen/PanditCallProgressScreen')).PanditCallProgressScreen,
);
export const PanditCallHistoryScreen = lazyScreen(
  'PanditCallHistoryScreen',
  async () => (await import('./PanditCallHistoryScreen/PanditCallHistoryScreen')).PanditCallHistoryScreen,
);

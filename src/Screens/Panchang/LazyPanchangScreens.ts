// The panchang: the one door through which the rest of the app opens this folder's screens.
// Each loads on first opening.
import { lazyScreen } from '#/platform/lazyScreen';

export const PanchangScreen = lazyScreen(
  'PanchangScreen',
  async () => (await import('./PanchangScreen/PanchangScreen')).PanchangScreen,
);

// The pandits: the one door through which the rest of the app opens this folder's screens.
// Each loads on first opening; a screen not built yet loads its stand-in.
import { lazyScreen } from '#/platform/lazyScreen';

const pending = () => import('#/Screens/PendingScreens');

// Not built yet.
export const PanditDetailsScreen = lazyScreen('PanditDetailsScreen', async () => (await pending()).PanditDetailsScreen);
export const PanditCallProgressScreen = lazyScreen(
  'PanditCallProgressScreen',
  async () => (await pending()).PanditCallProgressScreen,
);

// The personal pujas: the one door through which the rest of the app opens this folder's screens.
// Each loads on first opening; a screen not built yet loads its stand-in.
import { lazyScreen } from '#/platform/lazyScreen';

const pending = () => import('#/Screens/PendingScreens');

// Not built yet.
export const PujaDetailsScreen = lazyScreen('PujaDetailsScreen', async () => (await pending()).PujaDetailsScreen);
export const PujaHistoryDetailsScreen = lazyScreen(
  'PujaHistoryDetailsScreen',
  async () => (await pending()).PujaHistoryDetailsScreen,
);

// The virtual temple and its companions: the one door through which the rest of the app opens this folder's screens.
// Each loads on first opening; a screen not built yet loads its stand-in.
import { lazyScreen } from '#/platform/lazyScreen';

const pending = () => import('#/Screens/PendingScreens');

// Not built yet.
export const MandirHomeScreen = lazyScreen('MandirHomeScreen', async () => (await pending()).MandirHomeScreen);
export const LiveYoutubeVideoPlayer = lazyScreen(
  'LiveYoutubeVideoPlayer',
  async () => (await pending()).LiveYoutubeVideoPlayer,
);
export const RewardCoinHistoryScreen = lazyScreen(
  'RewardCoinHistoryScreen',
  async () => (await pending()).RewardCoinHistoryScreen,
);
export const ShareImagesDetailsScreen = lazyScreen(
  'ShareImagesDetailsScreen',
  async () => (await pending()).ShareImagesDetailsScreen,
);

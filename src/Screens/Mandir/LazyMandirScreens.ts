// The virtual temple and its companions: the one door through which the rest of the app opens this folder's screens.
// Each loads on first opening; a screen not built yet loads its stand-in.
import { lazyScreensOf } from '#/platform/lazyScreen';

const pending = lazyScreensOf(() => import('#/Screens/PendingScreens'));

// Not built yet.
export const MandirHomeScreen = pending('MandirHomeScreen');
export const LiveYoutubeVideoPlayer = pending('LiveYoutubeVideoPlayer');
export const RewardCoinHistoryScreen = pending('RewardCoinHistoryScreen');
export const ShareImagesDetailsScreen = pending('ShareImagesDetailsScreen');
export const CompleteMandirPujaScreen = pending('CompleteMandirPujaScreen');
export const SelectGodImagesListScreen = pending('SelectGodImagesListScreen');

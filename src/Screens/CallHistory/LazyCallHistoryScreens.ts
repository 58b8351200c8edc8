// The astrologer call history: the one door through which the rest of the app opens this folder's screens.
// Each loads on first opening; a screen not built yet loads its stand-in.
import { lazyScreensOf } from '#/platform/lazyScreen';

const pending = lazyScreensOf(() => import('#/Screens/PendingScreens'));

// Not built yet.
export const CallHistoryListScreen = pending('CallHistoryListScreen');

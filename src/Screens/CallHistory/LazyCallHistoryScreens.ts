// The astrologer call history: the one door through which the rest of the app opens this folder's screens.
// Each loads on first opening; a screen not built yet loads its stand-in.
import { lazyScreen } from '#/platform/lazyScreen';

export const CallHistoryListScreen = lazyScreen(
  'CallHistoryListScreen',
  async () => (await import('./CallHistoryListScreen/CallHistoryListScreen')).CallHistoryListScreen,
);
export const HistoryDetailsScreen = lazyScreen(
  'HistoryDetailsScreen',
  async () => (await import('./HistoryDetailsScreen/HistoryDetailsScreen')).HistoryDetailsScreen,
);

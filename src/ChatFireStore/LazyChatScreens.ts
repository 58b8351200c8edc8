// The chat screens: the one door through which the rest of the app opens this folder's screens.
// Each loads on first opening; a screen not built yet loads its stand-in.
import { lazyScreen, lazyScreensOf } from '#/platform/lazyScreen';

const pending = lazyScreensOf(() => import('#/Screens/PendingScreens'));

export const ChatHistoryListScreen = lazyScreen(
  'ChatHistoryListScreen',
  async () => (await import('./Chat/ChatHistoryListScreen/ChatHistoryListScreen')).ChatHistoryListScreen,
);
export const ChatHistoryDetailsScreen = lazyScreen(
  'ChatHistoryDetailsScreen',
  async () => (await import('./Chat/ChatHistoryDetailsScreen/ChatHistoryDetailsScreen')).ChatHistoryDetailsScreen,
);

export const ChatStartActivityScreen = lazyScreen(
  'ChatStartActivityScreen',
  async () => (await import('./ChatStartActivityScreen/ChatStartActivityScreen')).ChatStartActivityScreen,
);
export const ChatPage = lazyScreen('ChatPage', async () => (await import('./ChatPage/ChatPage')).ChatPage);
export const ChatMssgHistoryListScreen = lazyScreen(
  'ChatMssgHistoryListScreen',
  async () => (await import('./ChatMssgHistoryListScreen/ChatMssgHistoryListScreen')).ChatMssgHistoryListScreen,
);

// Not built yet.
export const ChatReviewRatingScreen = pending('ChatReviewRatingScreen');

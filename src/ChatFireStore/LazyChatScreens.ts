// The chat screens: the one door through which the rest of the app opens this folder's screens.
// Each loads on first opening.
import { lazyScreen } from '#/platform/lazyScreen';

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
export const ChatReviewRatingScreen = lazyScreen(
  'ChatReviewRatingScreen',
  async () => (await import('./ChatReviewRatingScreen/ChatReviewRatingScreen')).ChatReviewRatingScreen,
);

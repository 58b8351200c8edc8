// The chat screens: the one door through which the rest of the app opens this folder's screens.
// Each loads on first opening.
import { layerReady } from '#/platform/deferredLayers';
import { lazyScreen } from '#/platform/lazyScreen';
import { platform } from '#/platform/platform';

export const ChatHistoryListScreen = lazyScreen(
  'ChatHistoryListScreen',
  async () => (await import('./Chat/ChatHistoryListScreen/ChatHistoryListScreen')).ChatHistoryListScreen,
);
export const ChatHistoryDetailsScreen = lazyScreen(
  'ChatHistoryDetailsScreen',
  async () => (await import('./Chat/ChatHistoryDetailsScreen/ChatHistoryDetailsScreen')).ChatHistoryDetailsScreen,
);

// The accepted chat's bell and the chat page's sounds: both make their player as they open.
export const ChatStartActivityScreen = lazyScreen('ChatStartActivityScreen', async () => {
  const [screen] = await Promise.all([
    import('./ChatStartActivityScreen/ChatStartActivityScreen'),
    layerReady(platform().audio),
  ]);
  return screen.ChatStartActivityScreen;
});
export const ChatPage = lazyScreen('ChatPage', async () => {
  const [screen] = await Promise.all([import('./ChatPage/ChatPage'), layerReady(platform().audio)]);
  return screen.ChatPage;
});
export const ChatMssgHistoryListScreen = lazyScreen(
  'ChatMssgHistoryListScreen',
  async () => (await import('./ChatMssgHistoryListScreen/ChatMssgHistoryListScreen')).ChatMssgHistoryListScreen,
);
export const ChatReviewRatingScreen = lazyScreen(
  'ChatReviewRatingScreen',
  async () => (await import('./ChatReviewRatingScreen/ChatReviewRatingScreen')).ChatReviewRatingScreen,
);

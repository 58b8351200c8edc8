// The community wall: the one door through which the rest of the app opens this folder's screens.
// Each loads on first opening; a screen not built yet loads its stand-in.
import { lazyScreen } from '#/platform/lazyScreen';

const pending = () => import('#/Screens/PendingScreens');

// Not built yet.
export const PostScreen = lazyScreen('PostScreen', async () => (await pending()).PostScreen);
export const PostDetailsScreen = lazyScreen('PostDetailsScreen', async () => (await pending()).PostDetailsScreen);
export const ShowAllReplyCommentScreen = lazyScreen(
  'ShowAllReplyCommentScreen',
  async () => (await pending()).ShowAllReplyCommentScreen,
);

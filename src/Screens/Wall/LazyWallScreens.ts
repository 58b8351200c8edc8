// The community wall: the one door through which the rest of the app opens this folder's screens.
// Each loads on first opening; a screen not built yet loads its stand-in.
import { lazyScreensOf } from '#/platform/lazyScreen';

const pending = lazyScreensOf(() => import('#/Screens/PendingScreens'));

// Not built yet.
export const AstroWallListScreen = pending('AstroWallListScreen');
export const PostScreen = pending('PostScreen');
export const PostDetailsScreen = pending('PostDetailsScreen');
export const ShowAllReplyCommentScreen = pending('ShowAllReplyCommentScreen');

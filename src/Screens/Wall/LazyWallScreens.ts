// The community wall: the one door through which the rest of the app opens this folder's screens.
// Each loads on first opening; a screen not built yet loads its stand-in.
import { lazyScreen, lazyScreensOf } from '#/platform/lazyScreen';

const pending = lazyScreensOf(() => import('#/Screens/PendingScreens'));

export const AstroWallListScreen = lazyScreen(
  'AstroWallListScreen',
  async () => (await import('./AstroWallListScreen/AstroWallListScreen')).AstroWallListScreen,
);
export const ViewMyWallListScreen = lazyScreen(
  'ViewMyWallListScreen',
  async () => (await import('./ViewMyWallListScreen/ViewMyWallListScreen')).ViewMyWallListScreen,
);
export const ReportReasonListScreen = lazyScreen(
  'ReportReasonListScreen',
  async () => (await import('./ReportReasonListScreen/ReportReasonListScreen')).ReportReasonListScreen,
);
export const PostScreen = lazyScreen('PostScreen', async () => (await import('./PostScreen/PostScreen')).PostScreen);

// Not built yet.
export const PostDetailsScreen = pending('PostDetailsScreen');
export const ShowAllReplyCommentScreen = pending('ShowAllReplyCommentScreen');

// The community wall: the one door through which the rest of the app opens this folder's screens.
// Each loads on first opening.
import { lazyScreen } from '#/platform/lazyScreen';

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
export const PostDetailsScreen = lazyScreen(
  'PostDetailsScreen',
  async () => (await import('./PostDetailsScreen/PostDetailsScreen')).PostDetailsScreen,
);
export const ShowAllReplyCommentScreen = lazyScreen(
  'ShowAllReplyCommentScreen',
  async () => (await import('./ShowAllReplyCommentScreen/ShowAllReplyCommentScreen')).ShowAllReplyCommentScreen,
);

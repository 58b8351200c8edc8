// The PDF and picture viewers: the one door through which the rest of the app opens this folder's screens.
// Each loads on first opening; a screen not built yet loads its stand-in.
import { lazyScreen } from '#/platform/lazyScreen';

export const PdfViewerPage = lazyScreen(
  'PdfViewerPage',
  async () => (await import('./PdfViewerPage/PdfViewerPage')).PdfViewerPage,
);
export const ViewImageScreen = lazyScreen(
  'ViewImageScreen',
  async () => (await import('./ViewImageScreen/ViewImageScreen')).ViewImageScreen,
);
export const FullViewImageScreen = lazyScreen(
  'FullViewImageScreen',
  async () => (await import('./FullViewImageScreen/FullViewImageScreen')).FullViewImageScreen,
);

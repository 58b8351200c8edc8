// The web pages and the two payment pages: the one door through which the rest of the app opens this folder's screens.
// Each loads on first opening; a screen not built yet loads its stand-in.
import { lazyScreen } from '#/platform/lazyScreen';

export const PaymentWebViewScreen = lazyScreen(
  'PaymentWebViewScreen',
  async () => (await import('./PaymentPage/PaymentWebViewScreen')).PaymentWebViewScreen,
);
export const StripPaymentWebViewScreen = lazyScreen(
  'StripPaymentWebViewScreen',
  async () => (await import('./PaymentPage/StripPaymentWebViewScreen')).StripPaymentWebViewScreen,
);
export const ServicesWebview = lazyScreen(
  'ServicesWebview',
  async () => (await import('./ServicesWebview/ServicesWebview')).ServicesWebview,
);
export const BlogDetailsWebview = lazyScreen(
  'BlogDetailsWebview',
  async () => (await import('./BlogDetailsWebview/BlogDetailsWebview')).BlogDetailsWebview,
);
export const FestivalDetailsWebview = lazyScreen(
  'FestivalDetailsWebview',
  async () => (await import('./FestivalDetailsWebview/FestivalDetailsWebview')).FestivalDetailsWebview,
);
export const PlayAudioWebview = lazyScreen(
  'PlayAudioWebview',
  async () => (await import('./PlayAudioWebview/PlayAudioWebview')).PlayAudioWebview,
);
export const WebViewContainer = lazyScreen(
  'WebViewContainer',
  async () => (await import('./WebViewContainer/WebViewContainer')).WebViewContainer,
);

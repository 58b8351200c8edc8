// The landing hub: the one door through which the rest of the app opens this folder's screens.
// Each loads on first opening; a screen not built yet loads its stand-in.
import { lazyScreen } from '#/platform/lazyScreen';

export const WelcomeMandirScreen = lazyScreen(
  'WelcomeMandirScreen',
  async () => (await import('./WelcomeMandirScreen/WelcomeMandirScreen')).WelcomeMandirScreen,
);
export const SignInSheetDemo = lazyScreen(
  'SignInSheetDemo',
  async () => (await import('./SignInSheet/SignInSheetDemo')).SignInSheetDemo,
);

// The wallet screens: the one door through which the rest of the app opens this folder's screens.
// Each loads on first opening; a screen not built yet loads its stand-in.
import { lazyScreen } from '#/platform/lazyScreen';

export const RechargeScreen = lazyScreen(
  'RechargeScreen',
  async () => (await import('./RechargeScreen/RechargeScreen')).RechargeScreen,
);
export const WalletHistoryScreen = lazyScreen(
  'WalletHistoryScreen',
  async () => (await import('./WalletHistoryScreen/WalletHistoryScreen')).WalletHistoryScreen,
);

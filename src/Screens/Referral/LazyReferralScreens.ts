// The referral screens: the one door through which the rest of the app opens this folder's screens.
// Each loads on first opening; a screen not built yet loads its stand-in.
import { lazyScreen } from '#/platform/lazyScreen';

export const ReferralCodeScreen = lazyScreen(
  'ReferralCodeScreen',
  async () => (await import('./ReferralCodeScreen/ReferralCodeScreen')).ReferralCodeScreen,
);
export const ReferralCoinHistoryScreen = lazyScreen(
  'ReferralCoinHistoryScreen',
  async () => (await import('./ReferralCoinHistoryScreen/ReferralCoinHistoryScreen')).ReferralCoinHistoryScreen,
);

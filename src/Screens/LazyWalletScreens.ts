// The wallet screens and the payment pages load on demand; openers across the app create
// these wrappers.
import { lazyScreen } from '#/platform/lazyScreen';

export const RechargeScreen = lazyScreen(
  'RechargeScreen',
  async () => (await import('./RechargeScreen/RechargeScreen')).RechargeScreen,
);
export const WalletHistoryScreen = lazyScreen(
  'WalletHistoryScreen',
  async () => (await import('./WalletHistoryScreen/WalletHistoryScreen')).WalletHistoryScreen,
);
export const ReferralCoinHistoryScreen = lazyScreen(
  'ReferralCoinHistoryScreen',
  async () =>
    (await import('./Referral/ReferralCoinHistoryScreen/ReferralCoinHistoryScreen')).ReferralCoinHistoryScreen,
);
export const ReferralCodeScreen = lazyScreen(
  'ReferralCodeScreen',
  async () => (await import('./Referral/ReferralCodeScreen/ReferralCodeScreen')).ReferralCodeScreen,
);
export const PaymentWebViewScreen = lazyScreen(
  'PaymentWebViewScreen',
  async () => (await import('#/webview/PaymentPage/PaymentWebViewScreen')).PaymentWebViewScreen,
);
export const StripPaymentWebViewScreen = lazyScreen(
  'StripPaymentWebViewScreen',
  async () => (await import('#/webview/PaymentPage/StripPaymentWebViewScreen')).StripPaymentWebViewScreen,
);

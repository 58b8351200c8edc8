// The card payment page for users outside India: the same page and hand-back as the Indian
// one, with the amount shown above it and a short wait before coins are credited.
import { useScreenState } from '#/platform/screen';
import { PaymentPageFrame } from './PaymentPageFrame';
import { PaymentPageState, type PaymentPageProps } from './PaymentPageState';

export type StripPaymentWebViewScreenProps = PaymentPageProps;

export function StripPaymentWebViewScreen(props: StripPaymentWebViewScreenProps) {
  const state = useScreenState(() => new PaymentPageState(props, 'card'));
  return <PaymentPageFrame screen="StripPaymentWebViewScreen" state={state} />;
}

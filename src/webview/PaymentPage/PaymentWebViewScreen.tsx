// The payment page for users in India: the main server's page in the web view; its result
// address decides what is handed back and where the app goes next.
import { useScreenState } from '#/platform/screen';
import { PaymentPageFrame } from './PaymentPageFrame';
import { PaymentPageState, type PaymentPageProps } from './PaymentPageState';

export type PaymentWebViewScreenProps = PaymentPageProps;

export function PaymentWebViewScreen(props: PaymentWebViewScreenProps) {
  const state = useScreenState(() => new PaymentPageState(props, 'indian'));
  return <PaymentPageFrame screen="PaymentWebViewScreen" state={state} />;
}

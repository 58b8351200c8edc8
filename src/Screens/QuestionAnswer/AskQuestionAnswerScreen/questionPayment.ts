// What the question form pays when the server finds the wallet short: the page by country, the
// amount the page gets (whole, never below 1, written "50.0") and the card page's own amount.
import { leastPageAmount, paymentPageAmountOf } from '#/Utills/money/money';
import { paymentPageFor, type PaymentPageKind } from '#/webview/paymentAddress';

/** The tag the payment page and the preference "frmChatScreen" name the question form by. */
export const questionPaymentOrigin = 'askQuestionAnswer';

export interface QuestionPayment {
  kind: PaymentPageKind;
  /** The shortfall as text, raised to "1" when below 1, empty or unreadable. */
  requiredText: string;
  /** The page's amount: the shortfall rounded up, written with one decimal ("150.0"). */
  pageAmount: string;
  /** The card page's `stripRechargeAmount`; null for the Indian page, which sets none. */
  stripAmount: string | null;
}

/** The payment for a reply's "requiredAmount" and the user's country code. */
export function questionPaymentOf(requiredAmount: unknown, countryCode: string): QuestionPayment {
  // A shortfall the form can't read (empty, "abc", negative) counts as one below 1: the form pays
  // the minimum of 1 rather than leave the question unsent.
  const { amountText, pageAmountText } = paymentPageAmountOf(requiredAmount) ?? leastPageAmount;
  const kind = paymentPageFor(countryCode);
  return {
    kind,
    requiredText: amountText,
    pageAmount: pageAmountText,
    stripAmount: kind === 'card' ? amountText : null,
  };
}

// What the question form pays when the server finds the wallet short: the page by country, the
// amount the page gets (whole, never below 1, written "50.0") and the card page's own amount.
import { CommonUtilities } from '#/Utills/CommonUtilities';
import { paymentPageFor, type PaymentPageKind } from '#/webview/paymentAddress';

/** The tag the payment page and the preference "frmChatScreen" name the question form by. */
export const questionPaymentOrigin = 'askQuestionAnswer';

/** A decimal number as a server writes one ("149.2", "-3", "2e2"); anything else is no number. */
const decimal = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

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
  const stated = CommonUtilities.checkString(requiredAmount).trim();
  const readable = decimal.test(stated) && Number.isFinite(Number(stated));
  const requiredText = readable && Number(stated) >= 1 ? stated : '1';
  const pageAmount = `${Math.ceil(Number(requiredText)).toString()}.0`;
  const kind = paymentPageFor(countryCode);
  return { kind, requiredText, pageAmount, stripAmount: kind === 'card' ? requiredText : null };
}

// What the question form pays when the server finds the wallet short: the page by country, the
// amount the page gets (whole, never below 1, written "50.0") and the card page's own amount.
import type { ReplyJson } from '#/api_calling/ReplyConvention';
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

/** How the form goes on after an upload's reply. */
export type UploadOutcome =
  /** "1": the question is in; its message is toasted and the history takes the form's place. */
  | { kind: 'accepted'; message: string }
  /** "0" with "callStatus" "insufficient": the wallet is short by `requiredAmount`. */
  | { kind: 'insufficient'; requiredAmount: unknown }
  /** Any other "0": nothing is shown. */
  | { kind: 'quiet' }
  /** "4": the session ends with the message. */
  | { kind: 'sessionEnded'; message: string }
  /** Any other status: its "msg" is toasted. */
  | { kind: 'refused'; msg: string };

/** Sorts the JSON object of an upload's reply. */
export function uploadOutcomeOf(json: ReplyJson): UploadOutcome {
  const status = CommonUtilities.checkString(json.status);
  if (status === '1') return { kind: 'accepted', message: textOf(json.message) };
  if (status === '0') {
    return json.callStatus === 'insufficient'
      ? { kind: 'insufficient', requiredAmount: json.requiredAmount }
      : { kind: 'quiet' };
  }
  if (status === '4') return { kind: 'sessionEnded', message: textOf(json.message) };
  return { kind: 'refused', msg: textOf(json.msg) };
}

/** A reply's text; a number or an object there says nothing to the user. */
function textOf(value: unknown): string {
  return typeof value === 'string' ? CommonUtilities.checkString(value) : '';
}

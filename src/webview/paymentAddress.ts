// The address of the main server's payment page and the choice between its two kinds.
// Every opener of a payment builds the address here, so an amount or user id can never
// change what the address points at.
import { config } from '#/platform/config';
import type { TargetPlatform } from '#/Utills/CommonUtilities';

/** A plain decimal amount as typed or sent by the server: digits, optionally a fraction. */
const plainAmount = /^\d+(\.\d+)?$/;

export function isPlainAmount(amount: string): boolean {
  return plainAmount.test(amount);
}

/**
 * "<main server>/web/pay_view/payment/<user id>/<amount>/<platform>", or null when the amount is
 * not a plain decimal number. Each segment is encoded.
 */
export function paymentPageUrl(userId: string, amount: string, platform: TargetPlatform): string | null {
  if (!isPlainAmount(amount)) return null;
  const segments = [userId, amount, platform === 'android' ? 'android' : 'ios'].map(encodeURIComponent);
  return `${config.mainServer}/web/pay_view/payment/${segments.join('/')}`;
}

/** Users in India pay on the Indian page; everyone else on the card page. */
export type PaymentPageKind = 'indian' | 'card';

export function paymentPageFor(countryCode: string): PaymentPageKind {
  return countryCode === 'IN' || countryCode === 'in' ? 'indian' : 'card';
}

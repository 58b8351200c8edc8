// Money as the app reads and shows it. Balances and amounts come as texts from the server and the
// preference store ("currentBalance", prices), now and then as JSON numbers; they are read as decimals,
// counted in whole paise, and shown with exactly two decimals.
//
// Every balance on screen (the wallet page's card, the chat directory's chip, the consultation form's
// wallet sheet, the temple sheets' wallet line) shows an empty balance as "0", not "0.00". A value that
// names no amount ("abc", "12abc", "1,500", "NaN", "Infinity", an exponent, null, an object) shows as
// "0" too: never the text that came, never "NaN", and reading one never throws.
//
// The same reading decides what a payment page is opened for (`paymentPageAmountOf`) and whether a
// stored coin balance covers an offering (`wholeNumberOf`).

import { paiseOf, writtenDecimalOf } from './paise';

// Reading an amount (`paiseOf`) is paise.ts, which the first bundle carries without the rest of this file.
export { paiseOf };

/** What a balance that is empty or names no amount shows. */
export const noBalanceText = '0';

/** The amount a value names, in rupees (two decimals at most); null when it names none. */
export function amountOf(value: unknown): number | null {
  const paise = paiseOf(value);
  return paise === null ? null : paise / 100;
}

/** Whole paise with two decimals: 6150 is "61.50", -5 is "-0.05", 0 is "0.00". */
export function paiseText(paise: number): string {
  if (!Number.isFinite(paise)) return noBalanceText;
  const whole = Math.round(Math.abs(paise));
  const sign = paise < 0 && whole > 0 ? '-' : '';
  return `${sign}${Math.floor(whole / 100)}.${String(whole % 100).padStart(2, '0')}`;
}

/**
 * A balance as every screen shows it: "0" when it is empty or names no amount, else the amount
 * with exactly two decimals (150 is "150.00", "12.5" is "12.50", "-20" is "-20.00"). A shown amount
 * read again stays as it is.
 */
export function balanceText(value: unknown): string {
  const paise = paiseOf(value);
  return paise === null ? noBalanceText : paiseText(paise);
}

/**
 * A count that is whole by nature, such as a coin balance or the coins an offering takes: digits
 * with an optional sign, spaces around, or a whole JSON number. null for a fraction ("12.5", and
 * "12.0" too: nobody writes coins so) and for anything that names no amount.
 */
export function wholeNumberOf(value: unknown): number | null {
  if (paiseOf(value) === null) return null;
  if (typeof value === 'number') return Number.isInteger(value) ? (value === 0 ? 0 : value) : null;
  const written = writtenDecimalOf(value as string);
  if (written === null || written.fraction !== null) return null;
  const whole = Number(written.whole);
  return written.negative && whole !== 0 ? -whole : whole;
}

// ---- The payment page's amount

/**
 * How an amount goes to the payment page (the page's address and title carry it). The paid
 * question's shortfall, the group puja booking and the chat's top-ups all pay whole rupees with a
 * minimum of 1 (`payWholeRupees`); the recharge screen differs in both (`payAsTyped`).
 */
export interface PageAmountRules {
  /**
   * An amount under one rupee: "raise" pays 1 instead, since the page charges no less (a shortfall
   * of 0.50 pays 1); "refuse" opens no page, as the recharge screen, which asks for a valid amount
   * until its whole part is above 0.
   */
  underOne: 'raise' | 'refuse';
  /**
   * What the page is told: "wholeUp" is the amount rounded up to the next whole rupee and written
   * with one decimal ("149.2" is "150.0", "200" is "200.0"); "asTyped" is the text exactly as typed
   * or placed ("5.5", "499.00"), which the recharge screen sends with no rounding. A text sent as
   * typed must be a plain decimal, which the payment address checks ("100 " opens no page).
   */
  page: 'wholeUp' | 'asTyped';
}

/** The paid question, the group puja booking and the chat's top-ups. */
export const payWholeRupees: PageAmountRules = { underOne: 'raise', page: 'wholeUp' };
/** The recharge screen. */
export const payAsTyped: PageAmountRules = { underOne: 'refuse', page: 'asTyped' };

export interface PageAmount {
  /**
   * The amount paid: as it came (without the spaces around when rounded), or "1" when raised. The
   * card page gets it as `stripRechargeAmount`.
   */
  amountText: string;
  /** The amount in the page's address and title. */
  pageAmountText: string;
}

/** The least a page that pays whole rupees is opened for. */
export const leastPageAmount: Readonly<PageAmount> = { amountText: '1', pageAmountText: '1.0' };

/**
 * The amount a payment page is opened for, or null when none can be: a value that names no amount
 * (absent, "", "abc", "1,000", an exponent such as "1e3"), a negative one, one more than paise can
 * hold, or one under 1 that the rules refuse. The group puja booking then says "Please try
 * again", the chat opens no page, the recharge screen asks for a valid amount and the question form
 * pays the least (`leastPageAmount`).
 * The value is compared and rounded as written, so "0.999" is under 1 and "500.001" pays 501.
 */
export function paymentPageAmountOf(value: unknown, rules: PageAmountRules = payWholeRupees): PageAmount | null {
  if (paiseOf(value) === null) return null;
  const rupees = wholeRupeesOf(value as string | number);
  if (rupees === null || rupees.negative) return null;
  if (rupees.whole < 1) {
    if (rules.underOne === 'refuse') return null;
    return rules.page === 'wholeUp' ? { ...leastPageAmount } : { amountText: '1', pageAmountText: '1' };
  }
  const text = String(value);
  if (rules.page === 'asTyped') return { amountText: text, pageAmountText: text };
  return { amountText: text.trim(), pageAmountText: `${rupees.whole + (rupees.fractionLeft ? 1 : 0)}.0` };
}

/** The whole rupees an amount names, exactly as written, and whether a fraction of a rupee is left over. */
function wholeRupeesOf(value: string | number): { whole: number; fractionLeft: boolean; negative: boolean } | null {
  if (typeof value === 'number') {
    const size = Math.abs(value);
    const whole = Math.trunc(size);
    return { whole, fractionLeft: size > whole, negative: value < 0 };
  }
  const written = writtenDecimalOf(value);
  if (written === null) return null;
  const whole = Number(written.whole);
  const fractionLeft = /[1-9]/.test(written.fraction ?? '');
  return { whole, fractionLeft, negative: written.negative && (whole > 0 || fractionLeft) };
}

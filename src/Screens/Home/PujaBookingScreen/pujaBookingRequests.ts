// What a group puja booking sends ("puja/add_booking"): the package and member texts, and the
// amount a payment page is opened for.
import { UserPujaDetailModel } from '#/Beans/UpcomingPuja/UserPujaDetailModel';
import { isPlainAmount } from '#/webview/paymentAddress';

/** The chosen package as the booking sends it: {"title":…,"price":…}, in that order. */
export function planText(title: string, price: string): string {
  const plan = new UserPujaDetailModel();
  plan.title = title;
  plan.price = price;
  return JSON.stringify(plan.toJson());
}

/**
 * The member names as the booking sends them: a JSON array of the names as typed, written
 * with ", " between them. An empty name is left out. Each name is a proper JSON string, so a
 * quote or a backslash in a name can't break the array.
 */
export function membersText(names: readonly string[]): string {
  return `[${names
    .filter((name) => name !== '')
    .map((name) => JSON.stringify(name))
    .join(', ')}]`;
}

export interface PageAmount {
  /** The amount after the minimum of 1: the reply's text, or "1" for less. */
  amountText: string;
  /** The whole amount the page charges, never below 1, written as a decimal ("501.0"). */
  pageAmountText: string;
}

/**
 * The amount a payment page is opened for, from the booking reply's "amount"; null for a text
 * that is no plain decimal number (nothing sensible can be charged then).
 */
export function pageAmountOf(amount: string): PageAmount | null {
  if (!isPlainAmount(amount)) return null;
  const amountText = Number(amount) < 1 ? '1' : amount;
  const whole = Math.ceil(Number(amountText));
  if (!Number.isSafeInteger(whole)) return null;
  return { amountText, pageAmountText: whole.toFixed(1) };
}

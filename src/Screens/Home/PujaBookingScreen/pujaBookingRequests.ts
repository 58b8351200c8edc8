// What a group puja booking sends ("puja/add_booking"): the package and member texts, and the
// amount a payment page is opened for.
import { UserPujaDetailModel } from '#/Beans/UpcomingPuja/UserPujaDetailModel';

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

/**
 * The amount a payment page is opened for, from the booking reply's "amount": whole rupees rounded
 * up, never below 1; null for an amount that names none, or a negative one (nothing sensible can be
 * charged then).
 */
export { paymentPageAmountOf as pageAmountOf, type PageAmount } from '#/Utills/money/money';

// The money rules of the temple sheets, for the wishes and the temple offerings alike: amounts
// are read in whole paise so sums and comparisons never drift, the picked items keep their tap
// order (the ids sent and the total both come from them), and the stored balance is shown with
// two decimals. A price or balance that is not a number counts as 0.

import { paiseOf as amountPaiseOf, paiseText } from '#/Utills/money/money';

/** A decimal as the server or the store writes it, in rupees; null for anything else. */
export { amountOf as decimalOf } from '#/Utills/money/money';

/** An amount in whole paise, so sums and comparisons don't drift; anything but a number counts as 0. */
export function paiseOf(value: string): number {
  return amountPaiseOf(value) ?? 0;
}

/** The stored "currentBalance" as the wallet sheet shows it: the one balance text of every screen. */
export { balanceText as walletBalanceOf } from '#/Utills/money/money';

/** The items picked so far, in the order they were picked. */
export interface OfferingPick {
  id: string;
  price: string;
}

/** The ids sent as "chadawaSamgriId": the picked items' ids joined by ",", in pick order. */
export function pickedIdsOf(picks: readonly OfferingPick[]): string {
  return picks.map((pick) => pick.id).join(',');
}

/** The picked items' total in paise. */
export function pickedTotalPaise(picks: readonly OfferingPick[]): number {
  return picks.reduce((sum, pick) => sum + paiseOf(pick.price), 0);
}

/** The picks after a tap on `item`: added at the end when it is now selected, else its first entry removed. */
export function picksAfterTap(picks: readonly OfferingPick[], item: OfferingPick, selected: boolean): OfferingPick[] {
  if (selected) return [...picks, { id: item.id, price: item.price }];
  const at = picks.findIndex((pick) => pick.id === item.id);
  return picks.filter((_, index) => index !== at);
}

/** The total as the bar shows it: "0" before any tap, then two decimals. */
export function totalTextOf(paise: number, tapped: boolean): string {
  return tapped ? paiseText(paise) : '0';
}

export type WalletCheck = { kind: 'book' } | { kind: 'recharge'; suggested: number };

/**
 * The wallet against the total. The wishes book only on a balance strictly greater ("above"),
 * the temple offerings on one at least as large ("atLeast"). Otherwise the suggested recharge is
 * the whole total rounded up (151.50 → 152), not the missing part.
 */
export function walletCheckOf(
  walletBalance: string,
  totalPaise: number,
  rule: 'above' | 'atLeast' = 'above',
): WalletCheck {
  const balance = paiseOf(walletBalance);
  if (rule === 'above' ? balance > totalPaise : balance >= totalPaise) return { kind: 'book' };
  return { kind: 'recharge', suggested: Math.ceil(totalPaise / 100) };
}

/** The search text a temple list is loaded with: the typed-search rule. */
export { typedSearchOf as templeSearchOf } from '#/Utills/typedSearch';

// The wish screen's rules that need no screen: where back leads, the stored balances as the
// screen shows them, the wallet check, the temple search's texts and the wishers' reshuffle.

export const sendSound = '/assets/Dazoze/mano_add.mp3';
export const bookedSound = '/assets/Dazoze/mano_final_sound.mp3';
/** The scene's animation files, as the animation view names them (no leading "/"). */
export const successSparkAsset = 'assets/Mandir/ani_spark_1.json';
export const sendMessageAsset = 'assets/Dazoze/send_message.json';
export const noMoneyAsset = 'assets/Dazoze/no_money.json';

/** Where the wish screen's back leads. */
export type WishBack = 'virtualTemple' | 'close' | 'landingHub';

/**
 * Opened from the temple's bottom bar, back opens the virtual temple on a cleared stack; opened
 * from a past wish's send-again, the landing hub on a cleared stack; otherwise the screen closes.
 */
export function wishBackOf(manokamanaFirstTime: string, comeForMandirScreen: string): WishBack {
  if (manokamanaFirstTime === '') return comeForMandirScreen === 'yes' ? 'virtualTemple' : 'close';
  return 'landingHub';
}

const decimalText = /^\s*[+-]?(\d+(\.\d*)?|\.\d+)\s*$/;

/** A decimal as the server or the store writes it; null for anything else. */
export function decimalOf(value: string): number | null {
  return decimalText.test(value) ? Number(value) : null;
}

/** An amount in whole paise, so sums and comparisons don't drift; anything but a number counts as 0. */
export function paiseOf(value: string): number {
  const amount = decimalOf(value);
  return amount === null ? 0 : Math.round(amount * 100);
}

/** The stored "currentBalance" as the wallet sheet shows it: "0" when empty or no number, else two decimals. */
export function walletBalanceOf(stored: string): string {
  const amount = decimalOf(stored);
  return amount === null ? '0' : amount.toFixed(2);
}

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

/** The total as the bar shows it: "0" before any tap, then two decimals. */
export function totalTextOf(paise: number, tapped: boolean): string {
  return tapped ? (paise / 100).toFixed(2) : '0';
}

export type WalletCheck = { kind: 'book' } | { kind: 'recharge'; suggested: number };

/**
 * The wallet against the total: only a balance strictly greater books; otherwise the suggested
 * recharge is the whole total rounded up (61.50 → 62), not the missing part.
 */
export function walletCheckOf(walletBalance: string, totalPaise: number): WalletCheck {
  if (paiseOf(walletBalance) > totalPaise) return { kind: 'book' };
  return { kind: 'recharge', suggested: Math.ceil(totalPaise / 100) };
}

/**
 * The search text the temple list is loaded with, trimmed; null for one to three characters,
 * which load nothing.
 */
export function templeSearchOf(text: string): string | null {
  const trimmed = text.trim();
  return trimmed === '' || trimmed.length > 3 ? trimmed : null;
}

/** The scene's wisher places. */
export const wisherPlaceCount = 11;

/**
 * The next wishers of the 11 places: with fewer than 12 wishers nothing changes. Otherwise 11
 * different wishers, those not on screen first (in random order), then as many of the shown ones
 * as are needed. `random` gives a number in [0, 1).
 */
export function reshuffleWishers(count: number, shown: readonly number[], random: () => number): number[] {
  if (count <= wisherPlaceCount) return [...shown];
  const onScreen = new Set(shown.filter((index) => index >= 0 && index < count));
  const fresh: number[] = [];
  const seen: number[] = [];
  for (let index = 0; index < count; index++) (onScreen.has(index) ? seen : fresh).push(index);
  const picked = [...shuffled(fresh, random), ...shuffled(seen, random)];
  return picked.slice(0, wisherPlaceCount);
}

function shuffled(items: number[], random: () => number): number[] {
  const out = [...items];
  for (let i = out.length - 1; i > 0; i--) {
    const j = Math.min(i, Math.floor(random() * (i + 1)));
    [out[i], out[j]] = [out[j], out[i]];
  }
  return out;
}

/** The places shown at first: place k shows wisher k. */
export const firstWisherSlots = (): number[] => Array.from({ length: wisherPlaceCount }, (_, k) => k);

// The wish screen's rules that need no screen: where back leads, the stored balances as the
// screen shows them, the wallet check, the temple search's texts and the wishers' reshuffle.

export const sendSound = '/assets/Dazoze/mano_add.mp3';
export const bookedSound = '/assets/Dazoze/mano_final_sound.mp3';
/** The scene's animation files, as the animation view names them (no leading "/"). */
export const successSparkAsset = 'assets/Mandir/ani_spark_1.json';
export const sendMessageAsset = 'assets/Dazoze/send_message.json';
export { noMoneyAsset } from '#/Utills/offering/OfferingBuilders';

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

export {
  pickedIdsOf,
  pickedTotalPaise,
  templeSearchOf,
  totalTextOf,
  walletBalanceOf,
  walletCheckOf,
  type OfferingPick,
  type WalletCheck,
} from '#/Utills/offering/offeringSelection';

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

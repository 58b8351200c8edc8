// The temple's scheduled live aarti: its four daily windows, the time already passed in a
// window (where the recording starts), the flower shower's bunches and the dakshina coins.
// Pure rules; the temple's state runs them.
import { Flower } from '#/Screens/Mandir/Flower/Flower';
import { wholeNumberOf } from '#/Utills/money/money';

export type LiveAartiSlotName =
  'first_morning_aarti' | 'second_morning_aarti' | 'first_evening_aarti' | 'second_evening_aarti';

export interface LiveAartiSlot {
  name: LiveAartiSlotName;
  hour: number;
  /** The slot's start as sent in "aartiTime". */
  start: string;
}

/** The slots in the order they are tested; each window runs from minute 30 to 39 of its hour. */
export const liveAartiSlots: readonly LiveAartiSlot[] = [
  { name: 'first_morning_aarti', hour: 7, start: '07:30:00' },
  { name: 'second_morning_aarti', hour: 8, start: '08:30:00' },
  { name: 'first_evening_aarti', hour: 18, start: '18:30:00' },
  { name: 'second_evening_aarti', hour: 19, start: '19:30:00' },
];

/** The watch looks again at least once a second, so a clock set forward or a device woken is caught up. */
export const liveAartiWatchMaxMs = 1000;
export const liveAartiSeekDelayMs = 1000;

/** The first slot whose window holds this local time and that has not fired yet; null for none. */
export function slotAt(now: Date, fired: ReadonlySet<LiveAartiSlotName>): LiveAartiSlot | null {
  const minute = now.getMinutes();
  if (minute < 30 || minute > 39) return null;
  return liveAartiSlots.find((slot) => !fired.has(slot.name) && slot.hour === now.getHours()) ?? null;
}

/** How long the watch can sleep after `now`: until the next window opens, at most a second. */
export function msUntilNextWatch(now: Date): number {
  let soonest = liveAartiWatchMaxMs;
  for (const slot of liveAartiSlots) {
    const start = new Date(now.getFullYear(), now.getMonth(), now.getDate(), slot.hour, 30, 0, 0);
    if (start.getTime() <= now.getTime()) start.setDate(start.getDate() + 1);
    soonest = Math.min(soonest, start.getTime() - now.getTime());
  }
  return soonest;
}

const two = (n: number) => String(n).padStart(2, '0');

export interface Elapsed {
  hours: string;
  minutes: string;
  seconds: string;
}

/** The time from the slot's start to now, to the second, as two-digit texts. */
export function elapsedSinceStart(now: Date, slot: LiveAartiSlot): Elapsed {
  const [h, m, s] = slot.start.split(':').map(Number);
  const start = new Date(now.getFullYear(), now.getMonth(), now.getDate(), h, m, s);
  const whole = Math.max(0, Math.floor((now.getTime() - start.getTime()) / 1000));
  return {
    hours: two(Math.floor(whole / 3600)),
    minutes: two(Math.floor(whole / 60) % 60),
    seconds: two(whole % 60),
  };
}

/** Where the recording starts: minutes × 60 + seconds (the window is shorter than an hour). */
export function seekSecondsOf(elapsed: Elapsed): number {
  const minutes = Number.parseInt(elapsed.minutes, 10);
  const seconds = Number.parseInt(elapsed.seconds, 10);
  return (Number.isNaN(minutes) ? 0 : minutes) * 60 + (Number.isNaN(seconds) ? 0 : seconds);
}

// ---- The shower

/** The shower's pictures, used a bunch at a time in this order (the first bunch takes the second). */
export const aartiFlowerImages: readonly string[] = [
  'assets/Mandir/flower_a.png',
  'assets/Mandir/flower_b.png',
  'assets/Mandir/flower_c.png',
  'assets/Mandir/flower_d.png',
  'assets/Mandir/flower_f.png',
  'assets/Mandir/flower_h.png',
  'assets/Mandir/flower_g.png',
];

export const aartiBunchMs = 4000;
/** A sky still holding this many flowers is cleared before the next bunch. */
export const aartiCrowdedSky = 3;
export const aartiClearDelayMs = 1000;
export const aartiFlowerTickMs = 20;
export const aartiFlowerSize = 30;

export const nextBunchImageIndex = (index: number): number => (index + 1) % aartiFlowerImages.length;

/** One bunch: 10 to 19 flowers of one picture, the first at 40, the others stacked 40 apart above it. */
export function makeBunch(random: () => number, screenWidth: number, image: string): Flower[] {
  const count = 10 + Math.min(9, Math.floor(random() * 10));
  const flowers: Flower[] = [];
  for (let i = 0; i < count; i++) {
    const x = random() * screenWidth;
    const dx = random() * 0.5 + 0.2;
    const rotation = random() * 0.2 + 0.3;
    flowers.push(new Flower(x, 40 - 40 * i, dx, 0.3, image, rotation));
  }
  return flowers;
}

// ---- The dakshina coins

export interface DakshinaCoin {
  amount: string;
  picture: string;
}

export const dakshinaCoins: readonly DakshinaCoin[] = [
  { amount: '11', picture: 'assets/Mandir/coin1.png' },
  { amount: '21', picture: 'assets/Mandir/coin2.png' },
  { amount: '51', picture: 'assets/Mandir/coin3.png' },
  { amount: '101', picture: 'assets/Mandir/coin4.png' },
  { amount: '201', picture: 'assets/Mandir/coin5.png' },
  { amount: '501', picture: 'assets/Mandir/coin6.png' },
];

export const coinPressMs = 500;
export const coinPressScale = 1.8;

/**
 * The stored balance against an offering; a balance equal to the coin is enough. A balance that
 * is empty or no whole number counts as 0, so the user is offered ways to earn coins instead of
 * a coin that does nothing.
 */
export function balanceCovers(balance: string, amount: string): boolean {
  const coins = wholeNumberOf(amount);
  return coins !== null && (wholeNumberOf(balance) ?? 0) >= coins;
}

/** The strip's and the pop-up's title, in Hindi in both languages. */
export const dakshinaTitle = 'आरती में दक्षिणा चढ़ाए';
/** The completion dialog's message, in Hindi in both languages. */
export const liveAartiDoneMessage = 'आरती संपूर्ण हो गयी है कृपया आरती में दक्षिणा चढ़ाए.';

// The virtual temple's day: its opening hours and the daily ritual's stored steps, which
// every screen that leads into the temple clears before it opens it.
import { CommonUtilities } from '#/Utills/CommonUtilities';
import { SharedPreference } from '#/Utills/SharedPreference';

/** The daily temple ritual's stored steps, cleared before each entry into the temple. */
export const templeStepPreferences: readonly string[] = [
  'todayStartPuja',
  'flowerDropDone',
  'currentFlowerDropStatue',
  'malaDropDone',
  'currentMalaStatus',
  'diyaDone',
  'currentDiyaStatus',
  'aartiDone',
  'currentAartiStatus',
  'mandirCardDone',
  'currentMandirCardStatus',
];

/** Whether the temple is open at this local time: after 04:00 and before 12:00, or after 16:00 and before 22:00. */
export function isTempleOpenAt(now: Date): boolean {
  const at = (hour: number) => new Date(now.getFullYear(), now.getMonth(), now.getDate(), hour).getTime();
  const t = now.getTime();
  return (t > at(4) && t < at(12)) || (t > at(16) && t < at(22));
}

/** Sets `CommonUtilities.mandirTimeOpenOrNot` for this local time. */
export function settleTempleHours(now: Date): void {
  CommonUtilities.mandirTimeOpenOrNot = isTempleOpenAt(now) ? CommonUtilities.mandirOpen : CommonUtilities.mandirClosed;
}

/**
 * Forgets every step of the day's ritual and the visit record. The writes are started in order
 * at once, so a temple opened right after reads the fresh day; the promise only tells when they
 * have all landed (a failed one included), for whoever wants to wait.
 */
export function clearTempleRitual(): Promise<void> {
  const writes = templeStepPreferences.map((key) => SharedPreference.addStringToSF(key, ''));
  CommonUtilities.mandirTrackingHistoryID = '';
  return Promise.allSettled(writes).then(() => undefined);
}

// The consultation form's values: the birth date and time as the requests carry them
// ("yyyy-MM-dd HH:mm:ss.SSS", no zone change), and the wallet balance as the wallet sheet shows
// it. The birth-details fields read and show the stored profile themselves (src/Utills/forms/).
import type { TimeOfDay } from '#/Utills/TimePickerDialog';

const pad2 = (n: number) => String(n).padStart(2, '0');

/** The time as the requests' text builder wants it: hour and minute without leading zeros ("21:5"). */
export function birthTimeText({ hour, minute }: TimeOfDay): string {
  return `${hour}:${minute}`;
}

const birthMoment = /^(\d{4})-(\d{1,2})-(\d{1,2}) (\d{1,2}):(\d{1,2}):(\d{1,2})$/;

/**
 * "yyyy-MM-dd H:m:s" (single digits allowed) written again as "yyyy-MM-dd HH:mm:ss.000", the same
 * calendar date and clock time. "" when the text names no real moment (no date picked yet).
 */
export function birthDateTimeOf(text: string): string {
  const m = birthMoment.exec(text.trim());
  if (!m) return '';
  const [year, month, day, hour, minute, second] = m.slice(1).map(Number);
  const date = new Date(year, month - 1, day);
  const realDay = date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day;
  if (!realDay || hour > 23 || minute > 59 || second > 59) return '';
  return `${m[1]}-${pad2(month)}-${pad2(day)} ${pad2(hour)}:${pad2(minute)}:${pad2(second)}.000`;
}

/** The wallet balance as the wallet sheet shows it: the one balance text of every screen. */
export { balanceText as walletBalanceText } from '#/Utills/money/money';

// The consultation form's values: the birth date and time as the stored profile prefills them, as the
// pickers give them and as the requests carry them ("yyyy-MM-dd HH:mm:ss.SSS", no zone change),
// and the wallet balance as the wallet sheet shows it.
import type { TimeOfDay } from '#/Utills/TimePickerDialog';
import { converDateFormate } from '#/Utills/dates/dateTexts';

/** The first day the birth-date picker offers. */
export const firstBirthDay = '1900-01-01';

const pad2 = (n: number) => String(n).padStart(2, '0');

/** "yyyy-MM-dd" of a local date. */
export function localDay(date: Date): string {
  return `${date.getFullYear()}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`;
}

/** "hh:mm a" of a time of day ("09:05 PM"), as the time box shows it in both languages. */
export function twelveHourText({ hour, minute }: TimeOfDay): string {
  const h12 = hour % 12 === 0 ? 12 : hour % 12;
  return `${pad2(h12)}:${pad2(minute)} ${hour < 12 ? 'AM' : 'PM'}`;
}

/** The time as the requests' text builder wants it: hour and minute without leading zeros ("21:5"). */
export function birthTimeText({ hour, minute }: TimeOfDay): string {
  return `${hour}:${minute}`;
}

function wholeIn(text: string, max: number): number | null {
  const trimmed = text.trim();
  if (!/^\d{1,2}$/.test(trimmed)) return null;
  const value = Number(trimmed);
  return value <= max ? value : null;
}

/**
 * A stored hour and minute as a time. A readable hour without a minute starts at minute 0; an
 * unreadable hour (or minute) gives no time at all rather than a wrong one.
 */
export function storedBirthTime(hour: string, minute: string): TimeOfDay | null {
  const h = wholeIn(hour, 23);
  if (h === null) return null;
  if (minute.trim() === '') return { hour: h, minute: 0 };
  const m = wholeIn(minute, 59);
  return m === null ? null : { hour: h, minute: m };
}

/** The form's date fields from a stored "dob"; an unreadable one leaves both empty. */
export function storedBirthDate(dob: string): { dobDate: string; dobShown: string } {
  const full = converDateFormate(dob, 'yyyy-MM-dd HH:mm:ss');
  const dobDate = converDateFormate(full, 'yyyy-MM-dd');
  return { dobDate, dobShown: converDateFormate(dobDate, 'dd MMM, yyyy') };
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

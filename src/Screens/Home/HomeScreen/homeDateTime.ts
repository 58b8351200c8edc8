// Today and the current time for the panchang: the quick form's date and time fields and
// the hand-over statics the panchang screen reads. The hub refreshes both after every
// payload reply, so a panchang opened straight from the tile asks for "now".
import { format } from 'date-fns';
import { platform } from '#/platform/platform';
import { CommonUtilities } from '#/Utills/CommonUtilities';
import { converDateFormate } from '#/Utills/dates/dateTexts';

/** The date and time fields of the quick form that these helpers fill. */
export interface PanchangDateTimeFields {
  /** The local date-time in its standard text form ("yyyy-MM-dd HH:mm:ss.SSS"). */
  nowText: string;
  /** The chosen day, "yyyy-MM-dd". */
  todayDate: string;
  /** The chosen day as shown, "MMM dd, yyyy". */
  todayDisplayDate: string;
  /** The date field's text. */
  dateText: string;
  /** The time field's text, "hh:mm a". */
  timeText: string;
  /** The chosen time as shown, "hh:mm a". */
  currentTimeDisplay: string;
}

const twoDigits = (n: number) => String(n).padStart(2, '0');

/**
 * Makes the day ("yyyy-MM-dd") the form's and the panchang's day. Returns the display text,
 * or "" when the text is no day (then nothing changes).
 */
export function setPanchangDay(form: PanchangDateTimeFields, day: string): string {
  const display = converDateFormate(day, 'MMM dd, yyyy');
  if (display === '') return '';
  form.todayDate = day;
  form.todayDisplayDate = display;
  form.dateText = display;
  CommonUtilities.currentFullDate = display;
  CommonUtilities.currentDate = converDateFormate(day, 'd');
  CommonUtilities.currentMonth = converDateFormate(day, 'M');
  CommonUtilities.currentYear = converDateFormate(day, 'yyyy');
  return display;
}

/** "hh:mm a" for an hour (0 to 23) and minute: 21:07 gives "09:07 PM". */
export function twelveHourText(hour: number, minute: number): string {
  return format(new Date(2000, 0, 1, hour, minute), 'hh:mm a');
}

/**
 * Makes the hour (0 to 23) and minute the form's and the panchang's time. Values that are
 * no time of day change nothing and give "".
 */
export function setPanchangTime(form: PanchangDateTimeFields, hour: number, minute: number): string {
  if (!Number.isInteger(hour) || !Number.isInteger(minute) || hour < 0 || hour > 23 || minute < 0 || minute > 59) {
    return '';
  }
  // The panchang service takes plain numbers: "9", not "09".
  CommonUtilities.currentHour = String(hour);
  CommonUtilities.currentMin = String(minute);
  const text = twelveHourText(hour, minute);
  form.timeText = text;
  form.currentTimeDisplay = text;
  CommonUtilities.currentFullTime = text;
  return text;
}

/** Today into the form's date field and the panchang's day statics. */
export function getCurrentDate(form: PanchangDateTimeFields, now: Date = platform().clock.now()): void {
  form.nowText = format(now, 'yyyy-MM-dd HH:mm:ss.SSS');
  const todayDate = converDateFormate(converDateFormate(form.nowText, 'yyyy-MM-dd HH:mm:ss'), 'yyyy-MM-dd');
  setPanchangDay(form, todayDate);
}

/** The current time into the form's time field and the panchang's time statics. */
export function getCurrentTime(form: PanchangDateTimeFields, now: Date = platform().clock.now()): void {
  setPanchangTime(form, now.getHours(), now.getMinutes());
}

/** Today as "yyyy-MM-dd" (the first day the date picker offers). */
export function todayText(now: Date = platform().clock.now()): string {
  return `${now.getFullYear()}-${twoDigits(now.getMonth() + 1)}-${twoDigits(now.getDate())}`;
}

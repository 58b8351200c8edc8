// The birth details as the three forms that ask for them (the consultation form, the profile
// and the paid question) read, show and check them: the stored date of birth and birth time,
// the texts the date and time boxes show, and the five checks in their order.
import type { Languages } from '#/MultiLanguage/Languages';
import { converDateFormate } from '#/Utills/dates/dateTexts';
import type { TimeOfDay } from '#/Utills/TimePickerDialog';

/** The first day the birth-date picker offers; the last is today. */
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

/** A stored date of birth as "yyyy-MM-dd"; "" when it is empty or no date. */
export function storedBirthDay(stored: string): string {
  return converDateFormate(converDateFormate(stored, 'yyyy-MM-dd HH:mm:ss'), 'yyyy-MM-dd');
}

/** The date box after the stored profile filled it: "dd MMM, yyyy" (21 May, 1990). */
export function prefilledDateText(day: string): string {
  return converDateFormate(day, 'dd MMM, yyyy');
}

/** The date box after a pick: "MMM dd, yyyy" (May 21, 1990), another order than the prefill's. */
export function pickedDateText(day: string): string {
  return converDateFormate(day, 'MMM dd, yyyy');
}

/** A whole number from 0 to max written in one or two digits ("", "5.5", "abc", "25" for an hour are none). */
function wholeUpTo(text: string, max: number): number | null {
  const trimmed = text.trim();
  if (!/^\d{1,2}$/.test(trimmed)) return null;
  const value = Number(trimmed);
  return value <= max ? value : null;
}

/**
 * What a stored hour that can be read does with a minute that can't:
 * - 'required': no time at all;
 * - 'zeroWhenEmpty': an empty minute is minute 0, any other unreadable one gives no time;
 * - 'zeroWhenUnreadable': minute 0.
 * An hour that can't be read always gives no time.
 */
export type StoredMinuteRule = 'required' | 'zeroWhenEmpty' | 'zeroWhenUnreadable';

/** A stored hour and minute as a time, or null rather than a wrong one. */
export function storedBirthTime(hour: string, minute: string, rule: StoredMinuteRule): TimeOfDay | null {
  const h = wholeUpTo(hour, 23);
  if (h === null) return null;
  const m = wholeUpTo(minute, 59);
  if (m !== null) return { hour: h, minute: m };
  if (rule === 'zeroWhenUnreadable' || (rule === 'zeroWhenEmpty' && minute.trim() === '')) {
    return { hour: h, minute: 0 };
  }
  return null;
}

/** The three gender choices, in the order every form offers them. */
export type GenderChoice = 'male' | 'female' | 'other';
export const genderChoices: readonly GenderChoice[] = ['male', 'female', 'other'];

/** A choice's text: Male, Female, Other. */
export function genderChoiceLabel(choice: GenderChoice, texts: Languages): string {
  switch (choice) {
    case 'male':
      return texts.maleLbl;
    case 'female':
      return texts.femaleLbl;
    case 'other':
      return texts.otherLbl;
  }
}

/** The toast of each of the five checks. */
export interface BirthDetailsMessages {
  name: string;
  gender: string;
  date: string;
  time: string;
  place: string;
}

/** The five inputs as a form checks them (a form cleans its typed texts as it sends them). */
export interface BirthDetailsChecked {
  name: string;
  /** Checked as it is, untrimmed. */
  gender: string;
  /** "yyyy-MM-dd" or "". */
  dob: string;
  /** The time box's text. */
  time: string;
  place: string;
}

/** The first of the five checks that fails, in the forms' order, with its toast; null when all pass. */
export function birthDetailsFailure(form: BirthDetailsChecked, messages: BirthDetailsMessages): string | null {
  if (form.name.trim() === '') return messages.name;
  if (form.gender === '') return messages.gender;
  if (form.dob.trim() === '') return messages.date;
  if (form.time.trim() === '') return messages.time;
  if (form.place.trim() === '') return messages.place;
  return null;
}

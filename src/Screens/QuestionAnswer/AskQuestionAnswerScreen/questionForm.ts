// The question form's rules that need no screen: reading the stored profile into the fields,
// the form check, the birth details sent with the question, and the upload's fields and photo.
import type { UploadFile } from '#/api_calling/MultipartRequest';
import { baseName } from '#/api_calling/MultipartRequest';
import { UpdateUserDetailsJson } from '#/Beans/QuestionAnswer/UpdateUserDetailsJson';
import type { Languages } from '#/MultiLanguage/Languages';
import { CommonUtilities } from '#/Utills/CommonUtilities';
import { converDateFormate } from '#/Utills/dates/dateTexts';
import type { TimeOfDay } from '#/Utills/TimePickerDialog';

export type GenderValue = '' | 'Male' | 'Female' | 'TransGender';
export const genderOptions: readonly Exclude<GenderValue, ''>[] = ['Male', 'Female', 'TransGender'];

/** The field's text for a gender value, in the current language. */
export function genderLabel(gender: GenderValue, texts: Languages): string {
  switch (gender) {
    case 'Male':
      return texts.maleLbl;
    case 'Female':
      return texts.femaleLbl;
    case 'TransGender':
      return texts.otherLbl;
    default:
      return '';
  }
}

/**
 * The gender a stored profile pre-selects, compared exactly: nothing stored gives "Male" (unless
 * one is chosen already), the three lower-case values their own, anything else ("Female") none.
 */
export function storedGender(stored: string, chosen: GenderValue): GenderValue {
  switch (stored) {
    case '':
      return chosen === '' ? 'Male' : chosen;
    case 'male':
      return 'Male';
    case 'female':
      return 'Female';
    case 'transgender':
      return 'TransGender';
    default:
      return chosen;
  }
}

/** The first day the birth-date picker allows. */
export const firstBirthDay = '1900-01-01';

const pad2 = (n: number) => String(n).padStart(2, '0');

/** "yyyy-MM-dd" of a local date. */
export function dayOf(date: Date): string {
  return `${date.getFullYear()}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`;
}

/** A stored date of birth as "yyyy-MM-dd"; "" when it is empty or no date. */
export function storedBirthDay(stored: string): string {
  return converDateFormate(stored, 'yyyy-MM-dd HH:mm:ss').slice(0, 10);
}

/** The pre-filled date field: "dd MMM, yyyy" (21 May, 1990). */
export function prefilledDateText(day: string): string {
  return converDateFormate(day, 'dd MMM, yyyy');
}

/** A date picked in the form: "MMM dd, yyyy" (May 21, 1990). */
export function pickedDateText(day: string): string {
  return converDateFormate(day, 'MMM dd, yyyy');
}

/** A whole number from 0 to max written in one or two digits, or null. */
function wholeUpTo(text: string, max: number): number | null {
  if (!/^\d{1,2}$/.test(text.trim())) return null;
  const value = Number(text.trim());
  return value <= max ? value : null;
}

/** A stored hour; null when it is empty or unreadable. */
export function storedHourOf(hour: string): number | null {
  return wholeUpTo(hour, 23);
}

/** A stored hour and minute as a time; null unless both can be read. */
export function storedTimeOf(hour: string, minute: string): TimeOfDay | null {
  const h = storedHourOf(hour);
  const m = wholeUpTo(minute, 59);
  return h === null || m === null ? null : { hour: h, minute: m };
}

/** "hh:mm a" (09:05 PM), as the birth-time field shows it. */
export function timeFieldText({ hour, minute }: TimeOfDay): string {
  const h12 = hour % 12 === 0 ? 12 : hour % 12;
  return `${pad2(h12)}:${pad2(minute)} ${hour < 12 ? 'AM' : 'PM'}`;
}

/** What the stored profile puts into the form. */
export interface StoredProfile {
  userCountryCode: string;
  hour: string;
  min: string;
  name: string;
  dob: string;
  gender: string;
  location: string;
}

export interface Prefill {
  countryCode: string;
  name: string;
  gender: GenderValue;
  /** "yyyy-MM-dd" or "". */
  dob: string;
  dobText: string;
  timeText: string;
  place: string;
  /** The stored hour and minute, sent until the user picks a time. */
  storedHour: string;
  storedMinute: string;
}

/**
 * The form's start from the stored profile. Each value is read on its own: an unreadable date or
 * time leaves only its own field empty.
 */
export function prefillOf(stored: StoredProfile, chosenGender: GenderValue = ''): Prefill {
  const check = CommonUtilities.checkString;
  const dob = storedBirthDay(check(stored.dob));
  const time = storedTimeOf(check(stored.hour), check(stored.min));
  return {
    countryCode: check(stored.userCountryCode),
    name: stored.name ?? '',
    gender: storedGender(check(stored.gender), chosenGender),
    dob,
    dobText: dob === '' ? '' : prefilledDateText(dob),
    timeText: time === null ? '' : timeFieldText(time),
    place: stored.location ?? '',
    storedHour: check(stored.hour),
    storedMinute: check(stored.min),
  };
}

/** What the form check looks at. */
export interface QuestionFormInput {
  question: string;
  name: string;
  genderText: string;
  dob: string;
  timeText: string;
  place: string;
}

/** The first failing check's toast, in the form's order; null when the form passes. */
export function validationFailure(form: QuestionFormInput, texts: Languages): string | null {
  if (form.question.trim() === '') return texts.enterQuestion;
  if (form.name.trim() === '') return texts.enterFullName;
  if (form.genderText.trim() === '') return texts.selectGender;
  if (form.dob.trim() === '') return texts.selectBirthDate;
  if (form.timeText.trim() === '') return texts.selectBirthTime;
  if (form.place.trim() === '') return texts.selectBirthPlace;
  return null;
}

export interface BirthDetailsInput {
  name: string;
  gender: GenderValue;
  dob: string;
  pickedHour: number | null;
  pickedMinute: number | null;
  storedHour: string;
  storedMinute: string;
  place: string;
}

/** The birth details' JSON text: compact, keys in their fixed order; the time picked here wins over the stored one. */
export function birthDetailsJson(input: BirthDetailsInput): string {
  const details = new UpdateUserDetailsJson();
  details.name = input.name;
  details.gender = input.gender;
  details.dob = input.dob;
  details.hour = input.pickedHour !== null ? String(input.pickedHour) : input.storedHour;
  details.min = input.pickedMinute !== null ? String(input.pickedMinute) : input.storedMinute;
  details.sec = '0';
  details.address = input.place;
  return JSON.stringify(details.toJson());
}

export const paidQuestionAddEndpoint = 'paidQuestion/add';

/** The session values an upload sends, as stored. */
export interface UploadSession {
  userId: string;
  token: string;
  language: string;
}

/** The six fields, in their order. */
export function uploadFields(
  session: UploadSession,
  question: string,
  details: string,
  amount: string,
): Record<string, string> {
  const language = CommonUtilities.checkString(session.language);
  return {
    user_id: session.userId,
    mobile_auth_token: session.token,
    description: question,
    additionalDetails: details,
    amount,
    languageCode: language === '' ? CommonUtilities.englishLanguageCode : language,
  };
}

/** The picked photo: its bytes and the name it was picked under ("IMG_0042.jpg"). */
export interface QuestionPhoto {
  file: Blob;
  name: string;
}

/**
 * The "mediaFile" part. Its type comes from the name's extension as written ("image/jpg"); a name
 * without one is sent as "image/jpeg", whatever type the picker gave the bytes.
 */
export function photoPart(photo: QuestionPhoto | null): UploadFile[] {
  if (photo === null) return [];
  const name = baseName(photo.name);
  const dot = name.lastIndexOf('.');
  const hasExtension = dot >= 0 && dot < name.length - 1;
  const file = hasExtension ? photo.file : new Blob([photo.file], { type: '' });
  return [{ field: 'mediaFile', file, name }];
}

// The question form's rules that need no screen: reading the stored profile into the fields,
// the form check, the birth details sent with the question, and the upload's fields and photo.
import type { UploadFile } from '#/api_calling/MultipartRequest';
import { baseName } from '#/api_calling/MultipartRequest';
import { UpdateUserDetailsJson } from '#/Beans/QuestionAnswer/UpdateUserDetailsJson';
import type { Languages } from '#/MultiLanguage/Languages';
import { CommonUtilities } from '#/Utills/CommonUtilities';
import { questionBirthDetails } from '#/Utills/forms/birthDetailsForms';
import { birthDetailsFailure } from '#/Utills/forms/birthDetailsValues';

export type GenderValue = '' | 'Male' | 'Female' | 'TransGender';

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
  place: string;
}

/**
 * The form's start from the stored profile, but for the date of birth and the birth time, which
 * the birth-details fields read themselves (`BirthDetailsForm.showStored`).
 */
export function prefillOf(stored: StoredProfile, chosenGender: GenderValue = ''): Prefill {
  const check = CommonUtilities.checkString;
  return {
    countryCode: check(stored.userCountryCode),
    name: stored.name ?? '',
    gender: storedGender(check(stored.gender), chosenGender),
    place: stored.location ?? '',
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
  return birthDetailsFailure(
    { name: form.name, gender: form.genderText.trim(), dob: form.dob, time: form.timeText, place: form.place },
    questionBirthDetails.rules.messages(texts),
  );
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

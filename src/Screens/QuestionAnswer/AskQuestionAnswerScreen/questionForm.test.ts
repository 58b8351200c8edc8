// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { LanguageEn } from '#/MultiLanguage/LanguageEn';
import { MultipartRequest } from '#/api_calling/MultipartRequest';
import {
  birthDetailsJson,
  photoPart,
  prefillOf,
  uploadFields,
  validationFailure,
  type QuestionFormInput,
  type StoredProfile,
} from './questionForm';

/**
 * The expected toasts are read from the same texts the check is given, so rewording a toast
 * doesn't break these cases.
 */
const en = new LanguageEn();

describe('the form check', () => {
  // This form passes the check. Each case below blanks one or two fields of it, so a toast can
  // come only from those fields.
  const complete: QuestionFormInput = {
    question: 'Will I travel abroad?',
    name: 'Ravi',
    genderText: 'Male',
    dob: '1990-05-21',
    timeText: '09:05 PM',
    place: 'Pune',
  };
  // Cases with two empty fields pin the order of the checks: with gender and date both missing,
  // the gender toast must win. The white-space cases show that blanks count as empty.
  it.each([
    ['everything filled', {}, null],
    ['an empty question and an empty name: only the question', { question: '', name: '' }, en.enterQuestion],
    ['a question of white space', { question: '  \n ' }, en.enterQuestion],
    ['no name', { name: ' ' }, en.enterFullName],
    ['no gender, no date', { genderText: '', dob: '' }, en.selectGender],
    ['no date, no time', { dob: '', timeText: '' }, en.selectBirthDate],
    ['no time, no place', { timeText: '', place: '' }, en.selectBirthTime],
    ['no place', { place: '\t' }, en.selectBirthPlace],
  ])('%s', (_, change, toast) => {
    expect(validationFailure({ ...complete, ...change }, en)).toBe(toast);
  });
});

describe('the pre-fill', () => {
  // The hour, minute and date are here because `StoredProfile` requires them; `prefillOf` doesn't
  // return them.
  const profile: StoredProfile = {
    userCountryCode: 'IN',
    hour: '21',
    min: '05',
    name: 'Asha Rao',
    dob: '1990-05-21',
    gender: 'female',
    location: 'Pune, India',
  };
  // The date of birth and the birth time are the birth-details fields' own (BirthDetailsForm.test.ts).
  it.each([
    ['a whole profile', {}, { gender: 'Female', countryCode: 'IN' }],
    ['no stored gender: Male', { gender: '' }, { gender: 'Male' }],
    ['"male"', { gender: 'male' }, { gender: 'Male' }],
    ['"transgender"', { gender: 'transgender' }, { gender: 'TransGender' }],
    ['"Female" in capitals: none', { gender: 'Female' }, { gender: '' }],
    ['"null" stored: Male', { gender: 'null' }, { gender: 'Male' }],
  ])('%s', (_, change, expected) => {
    // `toMatchObject` looks only at the keys a case lists, so the gender cases needn't repeat
    // name, place and country. "Female" gives an empty gender because the stored value is compared
    // exactly and nothing was chosen before.
    expect(prefillOf({ ...profile, ...change })).toMatchObject(expected);
  });

  it('keeps the name and place as stored', () => {
    // Trimming here would change what the user stored, so the outer spaces must survive.
    const prefill = prefillOf({ ...profile, name: ' Asha ', location: ' Pune ' });
    expect(prefill).toMatchObject({ name: ' Asha ', place: ' Pune ', countryCode: 'IN' });
  });

  it('keeps a gender already chosen when none is stored', () => {
    // The second argument is the gender already chosen. It beats the "Male" default only because
    // the stored one is empty; a stored "female" would replace it.
    expect(prefillOf({ ...profile, gender: '' }, 'TransGender').gender).toBe('TransGender');
  });
});

describe('the birth details', () => {
  // The trailing space in the name is deliberate test data: it has to reach the JSON unchanged.
  // `as const` keeps the gender a literal type that fits `GenderValue`.
  const base = {
    name: 'Asha Rao ',
    gender: 'Female' as const,
    dob: '1990-05-21',
    pickedHour: null,
    pickedMinute: null,
    storedHour: '21',
    storedMinute: '05',
    place: 'Pune',
  };
  // With nothing picked, the stored "21" and "05" go out as text, leading zero included. Picked
  // numbers go through `String`, so 9:05 becomes "9" and "5". Midnight guards the comparison with
  // null: 0 is a real pick, and a truthiness test would fall back to the empty stored time.
  it.each([
    [
      'the stored time as stored',
      {},
      '{"name":"Asha Rao ","gender":"Female","dob":"1990-05-21","hour":"21","min":"05","sec":"0","address":"Pune","lat":"","lon":"","tzone":""}',
    ],
    [
      'a picked 9:05 without leading zeros',
      { pickedHour: 9, pickedMinute: 5 },
      '{"name":"Asha Rao ","gender":"Female","dob":"1990-05-21","hour":"9","min":"5","sec":"0","address":"Pune","lat":"","lon":"","tzone":""}',
    ],
    [
      'a picked midnight',
      { pickedHour: 0, pickedMinute: 0, storedHour: '', storedMinute: '' },
      '{"name":"Asha Rao ","gender":"Female","dob":"1990-05-21","hour":"0","min":"0","sec":"0","address":"Pune","lat":"","lon":"","tzone":""}',
    ],
  ])('%s', (_, change, json) => {
    // Comparing the text rather than a parsed object also fixes the key order and the absence of
    // spaces.
    expect(birthDetailsJson({ ...base, ...change })).toBe(json);
  });
});

describe('the upload', () => {
  it('sends the six fields in order, the question as typed, English when no language is stored', () => {
    const fields = uploadFields({ userId: 'u-1', token: 'tok', language: '' }, ' Why? ', '{}', '199');
    // An object comparison would ignore the order of the fields; the list of entries makes it
    // count.
    expect(Object.entries(fields)).toEqual([
      ['user_id', 'u-1'],
      ['mobile_auth_token', 'tok'],
      ['description', ' Why? '],
      ['additionalDetails', '{}'],
      ['amount', '199'],
      ['languageCode', 'en'],
    ]);
    expect(uploadFields({ userId: 'u-1', token: 'tok', language: 'hi' }, 'q', '{}', '99').languageCode).toBe('hi');
  });

  // The name's extension beats the type of the bytes: "IMG_0042.jpg" with PNG bytes goes as
  // "image/jpg". In "cropped." the dot is at index 7, the last of 8 characters, so nothing follows
  // it and the name counts as having no extension.
  it.each([
    ['IMG_0042.jpg', 'image/png', 'IMG_0042.jpg', 'image/jpg'],
    ['photo.heic', '', 'photo.heic', 'image/heic'],
    ['/data/cache/shot.png', 'image/png', 'shot.png', 'image/png'],
    ['cropped', 'image/png', 'cropped', 'image/jpeg'],
    ['cropped.', 'image/webp', 'cropped.', 'image/jpeg'],
  ])('a photo named %j (bytes typed %j) goes as %j of type %j', (name, bytesType, sentName, type) => {
    const parts = photoPart({ file: new Blob([new Uint8Array([1, 2, 3])], { type: bytesType }), name });
    // The type is settled by `photoPart` and `formOf` together, so the test reads the finished
    // form part rather than the list `photoPart` returns.
    const part = MultipartRequest.formOf({ user_id: 'u' }, parts).get('mediaFile') as File;
    // The size of 3 shows that the bytes survive, also where the photo is wrapped in a new blob to
    // drop its type.
    expect([part.name, part.type, part.size]).toEqual([sentName, type, 3]);
  });

  it('no photo, no part', () => {
    expect(photoPart(null)).toEqual([]);
    // The form must hold no "mediaFile" key at all, not an empty one.
    expect([...MultipartRequest.formOf({ a: '1' }, photoPart(null)).keys()]).toEqual(['a']);
  });
});

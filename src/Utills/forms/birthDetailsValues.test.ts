// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { LanguageEn } from '#/MultiLanguage/LanguageEn';
import { consultationBirthDetails, profileBirthDetails, questionBirthDetails } from './birthDetailsForms';
import {
  birthDetailsFailure,
  genderChoiceLabel,
  genderChoices,
  localDay,
  pickedDateText,
  prefilledDateText,
  storedBirthDay,
  storedBirthTime,
  twelveHourText,
  type BirthDetailsChecked,
  type StoredMinuteRule,
} from './birthDetailsValues';

/**
 * The message tests compare against fields of this object, so a reworded toast doesn't break them;
 * the gender labels are compared with literal words instead.
 */
const en = new LanguageEn();

// Both parts go through one reader: trimmed, one or two digits, at most 23 for the hour and 59 for
// the minute. The hour is read first and ends the matter when it fails, so the rule matters just
// when the hour is good and the minute isn't.
describe('a stored hour and minute', () => {
  // null means no time and is kept apart from midnight, which is { hour: 0, minute: 0 }.
  type Time = { hour: number; minute: number } | null;
  // One row per stored pair: the time under each rule, 'required', 'zeroWhenEmpty', 'zeroWhenUnreadable'.
  it.each<[string, string, Time, Time, Time]>([
    ['17', '3', { hour: 17, minute: 3 }, { hour: 17, minute: 3 }, { hour: 17, minute: 3 }],
    ['21', '5', { hour: 21, minute: 5 }, { hour: 21, minute: 5 }, { hour: 21, minute: 5 }],
    ['0', '0', { hour: 0, minute: 0 }, { hour: 0, minute: 0 }, { hour: 0, minute: 0 }],
    ['12', '30', { hour: 12, minute: 30 }, { hour: 12, minute: 30 }, { hour: 12, minute: 30 }],
    ['06', '07', { hour: 6, minute: 7 }, { hour: 6, minute: 7 }, { hour: 6, minute: 7 }],
    [' 9 ', ' 05 ', { hour: 9, minute: 5 }, { hour: 9, minute: 5 }, { hour: 9, minute: 5 }],
    // A readable hour without its minute: what each rule is for.
    ['9', '', null, { hour: 9, minute: 0 }, { hour: 9, minute: 0 }],
    ['5', '60', null, null, { hour: 5, minute: 0 }],
    ['10', '61', null, null, { hour: 10, minute: 0 }],
    ['21', 'x', null, null, { hour: 21, minute: 0 }],
    // An hour that can't be read gives no time under any rule.
    ['', '5', null, null, null],
    ['', '', null, null, null],
    ['abc', '10', null, null, null],
    ['x', '1', null, null, null],
    ['24', '0', null, null, null],
    ['25', '0', null, null, null],
    ['5.5', '0', null, null, null],
    ['7.5', '0', null, null, null],
    ['123', '0', null, null, null],
  ])('hour %j and minute %j', (hour, minute, required, zeroWhenEmpty, zeroWhenUnreadable) => {
    // Pairs each rule with its column. Rows with three equal results can't show a mix-up here;
    // those with a good hour and a bad minute do.
    const rules: [StoredMinuteRule, Time][] = [
      ['required', required],
      ['zeroWhenEmpty', zeroWhenEmpty],
      ['zeroWhenUnreadable', zeroWhenUnreadable],
    ];
    // The rule stands on both sides so that a failure names it. For '5' and '60' the minute is
    // over 59: 'zeroWhenEmpty' gives null because '60' isn't blank, while 'zeroWhenUnreadable'
    // gives 5:00.
    for (const [rule, time] of rules) expect([rule, storedBirthTime(hour, minute, rule)]).toEqual([rule, time]);
  });
});

describe('the texts of the boxes', () => {
  // The hour shown is hour % 12, with 0 turned into 12: 21 % 12 is 9, so 21:05 reads 09:05 PM.
  // Hours 0 and 12 both show 12 and differ just in AM and PM.
  it.each([
    [{ hour: 21, minute: 5 }, '09:05 PM'],
    [{ hour: 17, minute: 3 }, '05:03 PM'],
    [{ hour: 0, minute: 0 }, '12:00 AM'],
    [{ hour: 0, minute: 30 }, '12:30 AM'],
    [{ hour: 12, minute: 30 }, '12:30 PM'],
    [{ hour: 9, minute: 5 }, '09:05 AM'],
    [{ hour: 9, minute: 0 }, '09:00 AM'],
    [{ hour: 6, minute: 7 }, '06:07 AM'],
    [{ hour: 23, minute: 59 }, '11:59 PM'],
  ])('%o shows as %s', (time, shown) => {
    expect(twelveHourText(time)).toBe(shown);
  });

  // The stored text is converted twice, first to a day with a time and then to the day alone. An
  // empty result counts as no date, which birthDetailsFailure answers with the date message.
  it.each([
    ['1990-05-17', '1990-05-17'],
    ['1994-08-15 00:00:00', '1994-08-15'],
    ['1990-03-05T00:00:00', '1990-03-05'],
    // Unreadable: no date rather than a wrong one.
    ['15/08/1994', ''],
    ['05/03/1990', ''],
    ['soon', ''],
    ['', ''],
  ])('a stored dob of %j is the day %j', (stored, day) => {
    expect(storedBirthDay(stored)).toBe(day);
  });

  it('the prefilled date and a picked one read in other orders', () => {
    expect(prefilledDateText('1990-05-17')).toBe('17 May, 1990');
    expect(prefilledDateText('1994-08-15')).toBe('15 Aug, 1994');
    expect(pickedDateText('1990-05-17')).toBe('May 17, 1990');
    expect(pickedDateText('1990-03-05')).toBe('Mar 05, 1990');
  });

  it('a local day', () => {
    // Months of a Date count from 0, so localDay adds 1. The two times lie at the ends of a day:
    // in a zone off UTC, a day taken in UTC would be wrong for one of them.
    expect(localDay(new Date(2024, 0, 5, 23, 59))).toBe('2024-01-05');
    expect(localDay(new Date(1999, 11, 31, 0, 0))).toBe('1999-12-31');
  });

  it('the gender choices in their order', () => {
    expect(genderChoices.map((c) => genderChoiceLabel(c, en))).toEqual(['Male', 'Female', 'Other']);
  });
});

describe('the five checks', () => {
  // Passes all five checks, so whatever fails below comes from the fields a case overwrites.
  const complete: BirthDetailsChecked = {
    name: 'Ravi',
    gender: 'male',
    dob: '1990-05-17',
    time: '09:05 PM',
    place: 'Varanasi',
  };
  // The const assertion keeps each entry a pair of a name and its form's options, which the loop
  // can take apart with their own types.
  const forms = [
    ['the consultation form', consultationBirthDetails],
    ['the profile', profileBirthDetails],
    ['the question form', questionBirthDetails],
  ] as const;

  // Several cases break later fields too, to prove that the first failing check wins: with gender,
  // dob and place empty, the gender message comes back.
  it.each([
    ['everything filled', {}, null],
    ['everything empty: the name first', { name: '', gender: '', dob: '', time: '', place: '' }, 'name'],
    ['a name of blanks', { name: ' \t ' }, 'name'],
    ['no gender, nothing after it either', { gender: '', dob: '', place: '' }, 'gender'],
    ['a blank date', { dob: ' ', time: '' }, 'date'],
    ['no time, no place: the time first', { time: '', place: '' }, 'time'],
    ['a blank place', { place: '  ' }, 'place'],
    // The gender is checked as given: a stored value of another spelling passes.
    ['a gender of another spelling', { gender: 'Female' }, null],
  ] as const)('%s', (_name, change, failing) => {
    for (const [form, options] of forms) {
      const messages = options.rules.messages(en);
      // The failing check is named by its message, not by the input: an empty dob is reported
      // under 'date'.
      const expected = failing === null ? null : messages[failing];
      expect([form, birthDetailsFailure({ ...complete, ...change }, messages)]).toEqual([form, expected]);
    }
  });

  it('the consultation form has texts of its own, the profile and the question share theirs', () => {
    const consultation = consultationBirthDetails.rules.messages(en);
    expect(consultation).toEqual({
      name: en.chatFrmFullNameValidation,
      gender: en.selectGender,
      date: en.chatFrmDOBValidation,
      time: en.chatFrmBirthTimeValidation,
      place: en.chatFrmBirthAddressValidation,
    });
    // The gender text is the same field as in the consultation form; the other four are different
    // fields.
    const shared = {
      name: en.enterFullName,
      gender: en.selectGender,
      date: en.selectBirthDate,
      time: en.selectBirthTime,
      place: en.selectBirthPlace,
    };
    expect(profileBirthDetails.rules.messages(en)).toEqual(shared);
    expect(questionBirthDetails.rules.messages(en)).toEqual(shared);
  });
});

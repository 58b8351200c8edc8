// @vitest-environment node
import { CommonUtilities } from '#/Utills/CommonUtilities';
import { testPlatform } from '#/testing/testPlatform';
import {
  getCurrentDate,
  getCurrentTime,
  setPanchangDay,
  setPanchangTime,
  type PanchangDateTimeFields,
} from './homeDateTime';

/**
 * Copies the statics as they stand at the moment of the call, so it has to be called after the
 * helpers have run.
 */
const panchangStatics = () => ({
  currentFullDate: CommonUtilities.currentFullDate,
  currentDate: CommonUtilities.currentDate,
  currentMonth: CommonUtilities.currentMonth,
  currentYear: CommonUtilities.currentYear,
  currentHour: CommonUtilities.currentHour,
  currentMin: CommonUtilities.currentMin,
  currentFullTime: CommonUtilities.currentFullTime,
});

/**
 * Each case needs its own form because the helpers write into the object they are given. Starting
 * from blanks shows that both calls together fill all six fields.
 */
function emptyForm(): PanchangDateTimeFields {
  return { nowText: '', todayDate: '', todayDisplayDate: '', dateText: '', timeText: '', currentTimeDisplay: '' };
}

// Local times (the tests run in Asia/Kolkata).
describe('getCurrentDate and getCurrentTime', () => {
  // Date counts months from 0, so 0 is January and the month static becomes '1'. The shown texts
  // are padded ('09:05 AM') while the statics are plain numbers ('9' and '5'). Midnight and half
  // past noon cover both readings of 12, and 29 February a leap day.
  it.each([
    {
      now: new Date(2024, 0, 5, 9, 5, 42, 7),
      nowText: '2024-01-05 09:05:42.007',
      day: '2024-01-05',
      display: 'Jan 05, 2024',
      d: '5',
      m: '1',
      y: '2024',
      hour: '9',
      min: '5',
      time: '09:05 AM',
    },
    {
      now: new Date(2025, 10, 23, 21, 7),
      nowText: '2025-11-23 21:07:00.000',
      day: '2025-11-23',
      display: 'Nov 23, 2025',
      d: '23',
      m: '11',
      y: '2025',
      hour: '21',
      min: '7',
      time: '09:07 PM',
    },
    {
      now: new Date(2024, 11, 31, 0, 0),
      nowText: '2024-12-31 00:00:00.000',
      day: '2024-12-31',
      display: 'Dec 31, 2024',
      d: '31',
      m: '12',
      y: '2024',
      hour: '0',
      min: '0',
      time: '12:00 AM',
    },
    {
      now: new Date(2024, 1, 29, 12, 30),
      nowText: '2024-02-29 12:30:00.000',
      day: '2024-02-29',
      display: 'Feb 29, 2024',
      d: '29',
      m: '2',
      y: '2024',
      hour: '12',
      min: '30',
      time: '12:30 PM',
    },
  ])('$nowText → $display, $time', ({ now, nowText, day, display, d, m, y, hour, min, time }) => {
    const form = emptyForm();
    getCurrentDate(form, now);
    getCurrentTime(form, now);
    expect(form).toEqual({
      nowText,
      todayDate: day,
      todayDisplayDate: display,
      dateText: display,
      timeText: time,
      currentTimeDisplay: time,
    });
    expect(panchangStatics()).toEqual({
      currentFullDate: display,
      currentDate: d,
      currentMonth: m,
      currentYear: y,
      currentHour: hour,
      currentMin: min,
      currentFullTime: time,
    });
  });

  it('takes the local day from the platform clock, not the UTC one', () => {
    // 20:00 UTC on 31 Dec is already 1 Jan in India.
    testPlatform().clock.time = new Date('2024-12-31T20:00:00Z');
    const form = emptyForm();
    // Without a second argument the helpers ask the platform clock. 20:00 UTC plus India's 5:30 is
    // 01:30 the next day, which here moves the day, the month and the year together.
    getCurrentDate(form);
    getCurrentTime(form);
    expect(form.todayDate).toBe('2025-01-01');
    expect(CommonUtilities.currentFullTime).toBe('01:30 AM');
    expect([CommonUtilities.currentDate, CommonUtilities.currentMonth, CommonUtilities.currentYear]).toEqual([
      '1',
      '1',
      '2025',
    ]);
  });
});

describe('setPanchangDay and setPanchangTime', () => {
  it('leave the form and statics alone for values that are no day or time', () => {
    const form = emptyForm();
    // Fills the form and the statics with a valid day and time first, so that a refused value
    // which blanked them would be noticed.
    getCurrentDate(form, new Date(2024, 5, 1, 8, 15));
    getCurrentTime(form, new Date(2024, 5, 1, 8, 15));
    // A shallow copy is enough, since the form's fields are all plain strings.
    const before = { ...form };
    expect(setPanchangDay(form, 'tomorrow')).toBe('');
    // Hours end at 23 and minutes at 59, so 24 and 60 are the first values refused; NaN fails the
    // whole-number check. Each refusal returns before anything is written.
    expect(setPanchangTime(form, 24, 0)).toBe('');
    expect(setPanchangTime(form, 7, 60)).toBe('');
    expect(setPanchangTime(form, Number.NaN, 1)).toBe('');
    expect(form).toEqual(before);
    // The setters write the statics as well as the form, so an unchanged form alone would not
    // prove that nothing happened.
    expect(CommonUtilities.currentFullDate).toBe('Jun 01, 2024');
    expect([CommonUtilities.currentHour, CommonUtilities.currentMin]).toEqual(['8', '15']);
  });
});

// @vitest-environment node
import { format } from 'date-fns';
import { afterEach, vi } from 'vitest';
import { converDateFormate } from './dateTexts';
import { formatPattern } from './formatDate';

// Each pattern is written by our formatter and by date-fns `format` for every date below, and the
// two texts must be the same. The device is at UTC+5:30 (test:unit sets TZ), as most users are.

// The patterns the app passes to converDateFormate, converTimeStampToDateFormate and UTCtoLocal,
// in its screens and in the tests of those helpers.
const appPatterns = [
  'dd MMM, yyyy hh:mm a',
  'MMM dd, yyyy hh:mm a',
  'dd MMM, yyyy',
  'MMM dd, yyyy',
  'MMMM dd, yyyy',
  'MMM dd',
  'yyyy-MM-dd HH:mm:ss',
  'yyyy-MM-dd',
  'hh:mm a',
  'd',
  'M',
  'yyyy',
  // and the forms the screens show with date-fns directly, should they move here
  'dd-MM-yyyy',
  'EEEE',
  'dd MMMM yyyy',
  'yyyy-MM-dd HH:mm:ss.SSS',
];

const patterns: readonly string[] = [
  ...appPatterns,
  // Every letter of ours at each length, and a little beyond
  ...['y', 'yy', 'yyy', 'yyyy', 'yyyyy', 'yyyyyy'],
  ...['M', 'MM', 'MMM', 'MMMM', 'MMMMM', 'MMMMMM', 'MMMMMMM'],
  ...['d', 'dd', 'ddd'],
  ...['E', 'EE', 'EEE', 'EEEE', 'EEEEE', 'EEEEEE', 'EEEEEEE'],
  ...['H', 'HH', 'HHH', 'h', 'hh', 'hhh'],
  ...['m', 'mm', 'mmm', 's', 'ss', 'sss'],
  ...['S', 'SS', 'SSS', 'SSSS', 'SSSSS'],
  ...['a', 'aa', 'aaa', 'aaaa', 'aaaaa', 'aaaaaa'],
  // Combinations, and a letter used twice (date-fns writes it twice)
  'EEE, dd MMM yyyy HH:mm:ss',
  'h:mm:ss.SSS aaaa',
  'yyyy yy y',
  'MMdd',
  'Hmm',
  // Quoted text, doubled quotes and plain characters
  "h 'o''clock' a",
  "''",
  "''''",
  "'",
  "yyyy'",
  "'unclosed dd",
  "'EEEE' EEEE",
  "HH'h'mm",
  "yyyy'年'MM'月'dd'日'",
  '[dd]/(MM)/{yyyy}',
  'yyyy_MM_dd',
  '20yy',
  '11:mm',
  'dd.MM.yyyy · HH:mm',
  'é dd ß',
  '📅 dd MMM',
  '  dd  ',
  // Unquoted line breaks vanish from the pattern; quoted ones stay
  'yyyy\nMM',
  "'line\nbreak' d",
  '\nd',
];

function at(year: number, month: number, day: number, hours = 0, minutes = 0, seconds = 0, ms = 0): Date {
  const date = new Date(2000, 0, 1);
  // setFullYear, unlike the constructor, leaves the years 0 to 99 as they are.
  date.setFullYear(year, month, day);
  date.setHours(hours, minutes, seconds, ms);
  return date;
}

const dates: readonly (readonly [name: string, date: Date])[] = [
  ['midnight, Monday 1 Jan 2024', at(2024, 0, 1)],
  ['noon, Saturday 15 Jun 2024', at(2024, 5, 15, 12)],
  ['23:59:59.999, Sunday 31 Dec 2023', at(2023, 11, 31, 23, 59, 59, 999)],
  ['1:05:07.045 PM, 9 Mar 2024', at(2024, 2, 9, 13, 5, 7, 45)],
  ['12:30:00.005 AM, 31 Jan 2024', at(2024, 0, 31, 0, 30, 0, 5)],
  ['11:00:00.050 AM, 29 Feb 2024', at(2024, 1, 29, 11, 0, 0, 50)],
  ['the year 5', at(5, 6, 4, 9, 30)],
  ['the year 99', at(99, 9, 10, 18, 45)],
  ['the year 12345', at(12345, 10, 20, 6, 7, 8)],
  ['15 Aug 1947, before 1970', at(1947, 7, 15, 0, 0, 1)],
  ['1 BC (the year 0)', at(0, 3, 1, 14)],
  ['45 BC', at(-44, 2, 15, 10)],
];

describe.each(dates)('on %s', (_name, date) => {
  it.each(patterns)('%j is written as date-fns writes it', (pattern) => {
    expect(formatPattern(date, pattern)).toBe(format(date, pattern));
  });
});

it('writes the app’s patterns through converDateFormate as date-fns did', () => {
  const date = new Date(2024, 2, 9, 20, 5, 7);
  for (const pattern of appPatterns) {
    expect(converDateFormate('2024-03-09 20:05:07', pattern)).toBe(format(date, pattern));
  }
});

describe('patterns date-fns refuses', () => {
  afterEach(() => {
    vi.restoreAllMocks();
  });

  // An unknown letter, a lone "o", the day of the year and week year it reserves, nothing at all.
  it.each(['f', 'n', 'A', 'o', 'Eo', 'yyyy-MM-dd hh:mm n', "dd MMM 'at' hh:mm l", 'D', 'DD', 'YYYY', '', '\n'])(
    '%j gives null, and "" through converDateFormate',
    (pattern) => {
      // date-fns explains "D" and "YYYY" on the console before throwing.
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const date = new Date(2024, 0, 5, 10, 30);
      expect(() => format(date, pattern)).toThrow();
      expect(formatPattern(date, pattern)).toBeNull();
      expect(converDateFormate('2024-01-05 10:30:00', pattern)).toBe('');
    },
  );

  it('refuses an invalid date, as date-fns does', () => {
    const date = new Date(NaN);
    expect(() => format(date, 'yyyy')).toThrow(RangeError);
    expect(formatPattern(date, 'yyyy')).toBeNull();
  });
});

// Letters date-fns writes but the app never uses give null (so "") rather than something else.
it.each([
  'do MMMM yyyy',
  'yo',
  'Mo',
  'P',
  'Pp',
  'PPPP',
  'p',
  'LLL yyyy',
  'kk:mm',
  'KK:mm a',
  'G',
  'Q',
  'qqq',
  'w',
  'I',
  'R',
  'u',
  'i',
  'e',
  'c',
  'b',
  'B',
  'X',
  'xxx',
  'O',
  'z',
  't',
  'T',
  "yyyy-MM-dd'T'HH:mm:ssXXX",
])('%j is outside the set we write', (pattern) => {
  const date = new Date(2024, 0, 5, 10, 30);
  expect(() => format(date, pattern)).not.toThrow();
  expect(formatPattern(date, pattern)).toBeNull();
  expect(converDateFormate('2024-01-05 10:30:00', pattern)).toBe('');
});

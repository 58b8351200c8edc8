// @vitest-environment node
import { parse } from 'date-fns';
import { parsePattern } from './patternDate';

// Each text is read by our pattern reader and by date-fns `parse`, and the two must agree to the
// millisecond (or both be invalid). The flag says whether the text reads at all against
// UTCtoLocal's reference, so that a table that quietly stopped reading anything would show.
const cases: readonly (readonly [pattern: string, text: string, readsIn1970: boolean])[] = [
  // The patterns screens pass
  ['yyyy-MM-dd HH:mm:ss', '2024-01-05 10:30:00', true],
  ['yyyy-MM-dd HH:mm:ss', '2024-12-31 23:59:59', true],
  ['dd-MM-yyyy', '05-01-2024', true],
  ["yyyy-MM-dd'T'HH:mm:ss", '2024-01-05T10:30:00', true],
  ["yyyy-MM-dd'T'HH:mm:ss", '2024-01-05 10:30:00', false],
  ['dd MMM yyyy hh:mm a', '05 Jan 2024 04:00 PM', true],
  ['dd MMM, yyyy hh:mm a', '05 Jan, 2024 04:00 PM', true],
  ['HH:mm', '10:30', true],
  ['HH:mm', '9:05', true],
  // Years: "y" takes up to four digits, "yy" is a two-digit year near the reference year
  ['y', '2024', true],
  ['y', '24', true],
  ['y', '12345', false],
  ['y', '0', false],
  ['yy', '69', true],
  ['yy', '70', true],
  ['yy', '99', true],
  ['yy', '00', true],
  ['yy', '19', true],
  ['yy', '20', true],
  ['yy', '5', true],
  ['yy', '2024', false],
  ['dd/MM/yy', '05/01/24', true],
  ['yyyy', '0024', true],
  ['yyyy', '0000', false],
  ['yyyy', '24', true],
  ['yyyy', '20245', false],
  ['yyy', '024', true],
  ['yyyyy', '02024', true],
  // Numeric months: "M" reads at most 12, "MM" any two digits and then checks
  ['M', '1', true],
  ['M', '12', true],
  ['M', '13', false],
  ['M', '0', false],
  ['Md', '131', true],
  ['M/d', '13/5', false],
  ['MM', '1', true],
  ['MM', '01', true],
  ['MM', '12', true],
  ['MM', '13', false],
  ['MM', '00', false],
  ['MM', '123', false],
  // Month names, English and in any case
  ['MMM', 'Jan', true],
  ['MMM', 'jan', true],
  ['MMM', 'JAN', true],
  ['MMM', 'Sep', true],
  ['MMM', 'Sept', false],
  ['MMM', 'January', false],
  ['MMM', 'J', true],
  ['MMM', 'Ma', false],
  ['MMM', 'June', false],
  ['MMM', 'Xyz', false],
  ['dd MMM yyyy', '05 May 2024', true],
  ['dd MMM yyyy', '05 M 2024', true],
  ['MMMM', 'January', true],
  ['MMMM', 'january', true],
  ['MMMM', 'Jan', true],
  ['MMMM', 'Sept', false],
  ['MMMM', 'September', true],
  ['MMMM', 'Janu', false],
  ['MMMM', 'A', true],
  ['MMMMM', 'J', true],
  ['MMMMM', 'Jan', false],
  ['MMMMM', 'd', true],
  ['MMMMM', 'S', true],
  ['MMMMMM', 'December', true],
  // Days, within the month and year they belong to
  ['d', '1', true],
  ['d', '31', true],
  ['d', '32', false],
  ['d', '0', false],
  ['dd', '01', true],
  ['dd', '1', true],
  ['dd', '32', false],
  ['dd', '001', false],
  ['ddd', '005', true],
  ['yyyy-MM-dd', '2024-02-29', true],
  ['yyyy-MM-dd', '2023-02-29', false],
  ['yyyy-MM-dd', '2023-02-28', true],
  ['yyyy-MM-dd', '1900-02-29', false],
  ['yyyy-MM-dd', '2000-02-29', true],
  ['yyyy-MM-dd', '2023-04-31', false],
  ['yyyy-MM-dd', '2023-04-30', true],
  ['MM-dd', '02-29', false],
  ['MM-dd', '12-31', true],
  ['yyyy-dd', '2024-31', true],
  ['dd MMMM yyyy', '29 February 2024', true],
  ['dd MMMM yyyy', '29 February 2023', false],
  // 24-hour clock
  ['H', '0', true],
  ['H', '7', true],
  ['H', '23', true],
  ['H', '24', false],
  ['HH', '00', true],
  ['HH', '23', true],
  ['HH', '24', false],
  ['HH', '7', true],
  ['HH:mm', '24:00', false],
  // 12-hour clock, with and without AM/PM
  ['hh:mm a', '12:00 AM', true],
  ['hh:mm a', '12:00 PM', true],
  ['hh:mm a', '12:30 am', true],
  ['hh:mm a', '00:00 AM', false],
  ['hh:mm a', '13:00 PM', false],
  ['hh:mm a', '01:00 pm', true],
  ['hh:mm a', '1:00 am', true],
  ['hh:mm a', '11:59 p.m.', true],
  ['hh:mm a', '11:59 A.M.', true],
  ['hh:mm a', '11:59 a m', true],
  ['hh:mm a', '11:59 A', true],
  ['hh:mm a', '11:59 P', true],
  ['hh:mm a', '11:59 midnight', true],
  ['hh:mm a', '11:59 noon', true],
  ['hh:mm a', '05:00 in the morning', true],
  ['hh:mm a', '05:00 in the afternoon', true],
  ['hh:mm a', '05:00 in the evening', true],
  ['hh:mm a', '11:59 at night', true],
  ['hh:mm a', '11:59 xm', false],
  ['hh:mm a', '11:59', false],
  ['hh:mm a', '11:59 AMX', false],
  ['h a', '0 AM', false],
  ['h a', '12 PM', true],
  ['a h', 'PM 5', true],
  ['h', '5', true],
  ['h', '12', true],
  ['h', '13', false],
  ['hh', '13', false],
  ['hh', '00', false],
  ['h:mm aaaa', '5:00 PM', true],
  ['h:mm aaaaa', '5:00 p', true],
  ['h:mm aaaaa', '5:00 pm', false],
  ['h:mm aaaaa', '5:00 n', true],
  // Minutes, seconds and fractions
  ['m', '5', true],
  ['m', '59', true],
  ['m', '60', false],
  ['mm', '05', true],
  ['mm', '60', false],
  ['mm', '5', true],
  ['s', '59', true],
  ['s', '60', false],
  ['ss', '60', false],
  ['HH:mm:ss', '10:30:5', true],
  ['HH:mm:ss', '10:30:000', false],
  ['S', '5', true],
  ['SS', '5', true],
  ['SS', '50', true],
  ['SSS', '5', true],
  ['SSS', '123', true],
  ['SSS', '1234', false],
  ['SSSS', '1239', true],
  ['ss.SSS', '30.250', true],
  ["yyyy-MM-dd'T'HH:mm:ss.SSS", '2024-01-05T10:30:00.123', true],
  // Quoted text, doubled quotes and plain characters
  ["h 'o''clock' a", "5 o'clock PM", true],
  ["h ''a", "5 'PM", true],
  ["HH 'h", '10 h', true],
  ["HH'", '10', true],
  ["yyyy'年'MM'月'dd'日'", '2024年01月05日', true],
  ['yyyy.MM.dd', '2024.01.05', true],
  ['yyyy_MM_dd', '2024_01_05', true],
  ['20yy', '2024', true],
  ["'day' d", 'day 5', true],
  ["'day' d", 'Day 5', false],
  ["'at'", 'at', true],
  ['-', '-', true],
  // Wrong or missing text, extra digits, text left over
  ['yyyy-MM-dd', '2024/01/05', false],
  ['yyyy-MM-dd', '2024-01', false],
  ['yyyy-MM-dd', '2024-001-05', false],
  ['yyyy-MM-dd', '2024-01-05x', false],
  ['yyyy-MM-dd', '2024-01-05 10:30', false],
  ['yyyy', '', false],
  ['', '', true],
  ['', '2024', false],
  ['yyyy-MM-dd', '२०२४-०१-०५', false],
  // Whitespace: the pattern's own spaces must be there as written; only trailing space is let through
  ['yyyy-MM-dd', '2024-01-05 ', true],
  ['yyyy-MM-dd', '2024-01-05\t\n', true],
  ['yyyy-MM-dd', ' 2024-01-05', false],
  ['yyyy-MM-dd HH:mm', '2024-01-05  10:30', false],
  ['yyyy-MM-dd  HH:mm', '2024-01-05 10:30', false],
  ['yyyy-MM-dd  HH:mm', '2024-01-05  10:30', true],
  ['yyyy-MM-dd HH:mm', '2024-01-05\t10:30', false],
  ['dd MMM yyyy', '05 Jan 2024', true],
  ['dd MMM yyyy', '05Jan2024', false],
  // Unquoted line breaks in a pattern are dropped before it is read
  ['yyyy\nMM', '202401', true],
  ['yyyy\nMM', '2024\n01', false],
  ["'a'\n'b'", "a'b", true],
];

const references: readonly (readonly [name: string, reference: Date])[] = [
  ['1 Jan 1970, midnight (UTCtoLocal)', new Date(1970, 0, 1)],
  ['15 Jun 2024, 3:45:30.250 PM', new Date(2024, 5, 15, 15, 45, 30, 250)],
  ['the year 30', new Date(new Date(2000, 2, 10, 8, 0).setFullYear(30))],
  ['1 Mar 2000, 11:00 AM', new Date(2000, 2, 1, 11, 0)],
  // Clocks went back an hour at midnight: 11:15 PM on 14 May 1942 came twice; this is the second.
  ['the second 11:15 PM of 14 May 1942', new Date(Date.UTC(1942, 4, 14, 17, 45))],
];

function outcome(date: Date): number | 'invalid' {
  return isNaN(date.getTime()) ? 'invalid' : date.getTime();
}

describe.each(references)('against %s', (_name, reference) => {
  it.each(cases)('%j reads %j as date-fns does', (pattern, text) => {
    const ours = parsePattern(text, pattern, reference);
    expect(outcome(ours)).toEqual(outcome(parse(text, pattern, reference)));
  });
});

it.each(cases)('%j of %j reads (or not) against UTCtoLocal’s reference', (pattern, text, reads) => {
  expect(outcome(parsePattern(text, pattern, new Date(1970, 0, 1))) !== 'invalid').toBe(reads);
});

it('leaves the reference date as it was', () => {
  const reference = new Date(2024, 5, 15, 15, 45, 30, 250);
  parsePattern('2024-01-05 10:30:00', 'yyyy-MM-dd HH:mm:ss', reference);
  expect(reference.getTime()).toBe(new Date(2024, 5, 15, 15, 45, 30, 250).getTime());
});

it('gives an Invalid Date against an invalid reference, as date-fns does', () => {
  const reference = new Date(NaN);
  expect(outcome(parsePattern('10:30', 'HH:mm', reference))).toBe('invalid');
  expect(outcome(parse('10:30', 'HH:mm', reference))).toBe('invalid');
});

// date-fns refuses these patterns with an exception; ours reads none of them.
it.each([
  ['yyyy yyyy', '2024 2024'],
  ['HH:mm a', '10:30 AM'],
  ['a HH:mm', 'AM 10:30'],
  ['HH hh', '10 10'],
  ['hh HH', '10 10'],
  ['dd-MM-dd', '05-01-05'],
  ['yyyy-MM-dd hh:mm n', '2024-01-05 10:30 n'],
])('%j, which date-fns refuses, reads nothing', (pattern, text) => {
  expect(() => parse(text, pattern, new Date(1970, 0, 1))).toThrow(RangeError);
  expect(outcome(parsePattern(text, pattern, new Date(1970, 0, 1)))).toBe('invalid');
});

// Letters outside the app's own set are not read at all, even where date-fns would read them:
// UTCtoLocal then falls back to the ISO reading.
it.each([
  ['EEE, dd MMM yyyy', 'Fri, 05 Jan 2024'],
  ['do MMMM yyyy', '5th January 2024'],
  ['P', '01/05/2024'],
  ['Pp', '01/05/2024, 10:30 AM'],
  ["yyyy-MM-dd'T'HH:mm:ssXXX", '2024-01-05T10:30:00+05:30'],
  ['LLL yyyy', 'Jan 2024'],
  ['kk:mm', '24:00'],
])('%j is outside the set we read', (pattern, text) => {
  expect(isNaN(parse(text, pattern, new Date(1970, 0, 1)).getTime())).toBe(false);
  expect(outcome(parsePattern(text, pattern, new Date(1970, 0, 1)))).toBe('invalid');
});

// Reads a date written in one of the app's own patterns ("yyyy-MM-dd HH:mm:ss", "dd-MM-yyyy",
// "dd MMM yyyy hh:mm a", "HH:mm", ...) the way date-fns `parse` reads it with the en-US locale,
// so that UTCtoLocal can stay synchronous without pulling date-fns's parser (some 20 KB minified) into
// the first bundle. It is deliberately not a general parser: it knows the letters y, M, d, H, h,
// m, s, S and a, quoted text and plain characters. Any other letter (weekdays, eras, zones,
// ordinals such as "do", the long "P"/"p" forms) gives an Invalid Date, and so does a pattern that
// date-fns refuses with an exception (a letter twice, "H" with "a" or "h"); UTCtoLocal then tries
// the ISO reading, as it did when date-fns threw. The rules below mirror date-fns v4 on purpose,
// down to its odd corners (a one-letter "M" reads "13" as 1 and leaves "3"; "MMM" takes "J" for
// January); patternDate.test.ts compares the two on a table of texts.

// date-fns splits a pattern twice: first to expand the long forms, then into tokens. The first
// pass drops unquoted line breaks, which can join two neighbours, so both passes are kept.
const longFormTokens = /P+p+|P+|p+|''|'(''|[^'])+('|$)|./g;
const patternTokens = /[yYQqMLwIdDecihHKkms]o|(\w)\1*|''|'(''|[^'])+('|$)|./g;
const quotedText = /^'([^]*?)'?$/;
const latinLetter = /[a-zA-Z]/;
const notWhitespace = /\S/;

// What a one-letter token accepts; longer tokens take up to as many digits as they have letters.
const oneLetterDigits: Partial<Record<string, RegExp>> = {
  y: /^\d{1,4}/,
  M: /^(1[0-2]|0?\d)/,
  d: /^(3[0-1]|[0-2]?\d)/,
  H: /^(2[0-3]|[0-1]?\d)/,
  h: /^(1[0-2]|0?\d)/,
  m: /^[0-5]?\d/,
  s: /^[0-5]?\d/,
};

const monthAbbreviated = /^(jan|feb|mar|apr|may|jun|jul|aug|sep|oct|nov|dec)/i;
const monthWide = /^(january|february|march|april|may|june|july|august|september|october|november|december)/i;
const monthInitial = /^[jfmasond]/i;
const monthAbbreviations = ['jan', 'feb', 'mar', 'apr', 'may', 'jun', 'jul', 'aug', 'sep', 'oct', 'nov', 'dec'];
// A lone initial is the first month with it: J is January, M March, A April.
const monthInitials = 'jfmamjjasond';

const dayPeriod = /^([ap]\.?\s?m\.?|midnight|noon|(in the|at) (morning|afternoon|evening|night))/i;
const dayPeriodInitial = /^(a|p|mi|n|(in the|at) (morning|afternoon|evening|night))/i;
// Checked in this order, as date-fns does: "at night" starts with "a" and so is a morning hour.
const dayPeriodHours: readonly (readonly [RegExp, number])[] = [
  [/^a/i, 0],
  [/^p/i, 12],
  [/^mi/i, 0],
  [/^no/i, 12],
  [/morning/i, 4],
  [/afternoon/i, 12],
  [/evening/i, 17],
];

const daysInMonth = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

/** One field read from the text, applied to the date in order of priority (year first). */
interface Field {
  priority: number;
  accepts: (date: Date) => boolean;
  apply: (date: Date) => void;
}

interface Reading {
  field: Field;
  rest: string;
}

const always = (): boolean => true;

function readDigits(token: string, text: string): { value: number; rest: string } | null {
  const digits = (token.length === 1 && oneLetterDigits[token]) || new RegExp(`^\\d{1,${token.length}}`);
  const found = digits.exec(text);
  return found ? { value: parseInt(found[0], 10), rest: text.slice(found[0].length) } : null;
}

function isLeapYear(year: number): boolean {
  return year % 400 === 0 || (year % 4 === 0 && year % 100 !== 0);
}

/** A two-digit year is the one within fifty years of the current year, as date-fns takes it. */
function centuryOf(twoDigitYear: number, currentYear: number): number {
  const commonEra = currentYear > 0;
  const absoluteYear = commonEra ? currentYear : 1 - currentYear;
  let year: number;
  if (absoluteYear <= 50) {
    year = twoDigitYear || 100;
  } else {
    const rangeEnd = absoluteYear + 50;
    const rangeEndCentury = Math.trunc(rangeEnd / 100) * 100;
    year = twoDigitYear + rangeEndCentury - (twoDigitYear >= rangeEnd % 100 ? 100 : 0);
  }
  return commonEra ? year : 1 - year;
}

function readMonthName(token: string, text: string): { value: number; rest: string } | null {
  const names =
    token.length === 3
      ? [monthAbbreviated, monthInitial]
      : token.length === 5
        ? [monthInitial]
        : [monthWide, monthAbbreviated, monthInitial];
  for (const name of names) {
    const found = name.exec(text);
    if (!found) continue;
    const word = found[0].toLowerCase();
    const value = word.length === 1 ? monthInitials.indexOf(word) : monthAbbreviations.indexOf(word.slice(0, 3));
    return { value, rest: text.slice(word.length) };
  }
  return null;
}

function readDayPeriod(token: string, text: string): { hours: number; rest: string } | null {
  const forms = token.length === 5 ? [dayPeriodInitial] : [dayPeriod, dayPeriodInitial];
  for (const form of forms) {
    const found = form.exec(text);
    if (!found) continue;
    const hours = dayPeriodHours.find(([word]) => word.test(found[0]))?.[1] ?? 0;
    return { hours, rest: text.slice(found[0].length) };
  }
  return null;
}

/** Reads one letter token; null when the text does not start with it or the letter is not ours. */
function readToken(token: string, text: string): Reading | null {
  const letter = token[0];
  if (!token.split('').every((c) => c === letter)) return null;
  switch (letter) {
    case 'y': {
      const read = readDigits(token, text);
      if (!read) return null;
      const twoDigits = token === 'yy';
      const field: Field = {
        priority: 130,
        accepts: () => twoDigits || read.value > 0,
        apply: (date) => {
          date.setFullYear(twoDigits ? centuryOf(read.value, date.getFullYear()) : read.value, 0, 1);
          date.setHours(0, 0, 0, 0);
        },
      };
      return { field, rest: read.rest };
    }
    case 'M': {
      const read = token.length <= 2 ? readDigits(token, text) : readMonthName(token, text);
      if (!read) return null;
      const month = token.length <= 2 ? read.value - 1 : read.value;
      const field: Field = {
        priority: 110,
        accepts: () => month >= 0 && month <= 11,
        apply: (date) => {
          date.setMonth(month, 1);
          date.setHours(0, 0, 0, 0);
        },
      };
      return { field, rest: read.rest };
    }
    case 'd': {
      const read = readDigits(token, text);
      if (!read) return null;
      const field: Field = {
        priority: 90,
        // The month and year are already in place: they come before the day.
        accepts: (date) => {
          const month = date.getMonth();
          const last = month === 1 && isLeapYear(date.getFullYear()) ? 29 : daysInMonth[month];
          return read.value >= 1 && read.value <= last;
        },
        apply: (date) => {
          date.setDate(read.value);
          date.setHours(0, 0, 0, 0);
        },
      };
      return { field, rest: read.rest };
    }
    case 'a': {
      const read = readDayPeriod(token, text);
      if (!read) return null;
      const field: Field = { priority: 80, accepts: always, apply: (date) => date.setHours(read.hours, 0, 0, 0) };
      return { field, rest: read.rest };
    }
    case 'H': {
      const read = readDigits(token, text);
      if (!read) return null;
      const field: Field = {
        priority: 70,
        accepts: () => read.value >= 0 && read.value <= 23,
        apply: (date) => date.setHours(read.value, 0, 0, 0),
      };
      return { field, rest: read.rest };
    }
    case 'h': {
      const read = readDigits(token, text);
      if (!read) return null;
      const field: Field = {
        priority: 70,
        accepts: () => read.value >= 1 && read.value <= 12,
        // AM/PM has been applied by now; without it the hour so far (usually midnight) decides.
        apply: (date) => {
          const afternoon = date.getHours() >= 12;
          const hours =
            afternoon && read.value < 12 ? read.value + 12 : !afternoon && read.value === 12 ? 0 : read.value;
          date.setHours(hours, 0, 0, 0);
        },
      };
      return { field, rest: read.rest };
    }
    case 'm': {
      const read = readDigits(token, text);
      if (!read) return null;
      const field: Field = {
        priority: 60,
        accepts: () => read.value >= 0 && read.value <= 59,
        apply: (date) => date.setMinutes(read.value, 0, 0),
      };
      return { field, rest: read.rest };
    }
    case 's': {
      const read = readDigits(token, text);
      if (!read) return null;
      const field: Field = {
        priority: 50,
        accepts: () => read.value >= 0 && read.value <= 59,
        apply: (date) => date.setSeconds(read.value, 0),
      };
      return { field, rest: read.rest };
    }
    case 'S': {
      const read = readDigits(token, text);
      if (!read) return null;
      // The letters give the scale, not the digits read: "5" is 500 ms with "S" and 50 ms with "SS".
      const milliseconds = Math.trunc(read.value * Math.pow(10, -token.length + 3));
      const field: Field = { priority: 30, accepts: always, apply: (date) => date.setMilliseconds(milliseconds) };
      return { field, rest: read.rest };
    }
    default:
      return null;
  }
}

/**
 * The date that `text` gives in `pattern`, with the fields the pattern lacks taken from
 * `reference`; an Invalid Date when the text does not fit the pattern or the pattern uses
 * letters outside the app's own set. Never throws.
 */
export function parsePattern(text: string, pattern: string, reference: Date): Date {
  const invalid = new Date(NaN);
  if (!pattern) return text ? invalid : new Date(reference.getTime());

  const longForms = pattern.match(longFormTokens);
  if (!longForms || longForms.some((token) => token[0] === 'P' || token[0] === 'p')) return invalid;
  const tokens = longForms.join('').match(patternTokens);
  if (!tokens) return invalid;

  let rest = text;
  const fields: Field[] = [];
  const lettersSeen = new Set<string>();
  for (const token of tokens) {
    const first = token[0];
    if (latinLetter.test(first)) {
      // date-fns throws on these combinations; for us they are simply patterns that do not read.
      if (lettersSeen.has(first)) return invalid;
      const clashesWithH =
        first === 'H'
          ? lettersSeen.has('a') || lettersSeen.has('h')
          : (first === 'a' || first === 'h') && lettersSeen.has('H');
      if (clashesWithH) return invalid;
      lettersSeen.add(first);
      const reading = readToken(token, rest);
      if (!reading) return invalid;
      fields.push(reading.field);
      rest = reading.rest;
      continue;
    }
    const literal =
      token === "''" ? "'" : first === "'" ? (quotedText.exec(token)?.[1] ?? '').replace(/''/g, "'") : token;
    if (!rest.startsWith(literal)) return invalid;
    rest = rest.slice(literal.length);
  }
  // Trailing whitespace is let through; anything else left over is not.
  if (notWhitespace.test(rest)) return invalid;

  const date = new Date(reference.getTime());
  if (isNaN(date.getTime())) return invalid;
  fields.sort((a, b) => b.priority - a.priority);
  for (const field of fields) {
    if (!field.accepts(date)) return invalid;
    field.apply(date);
  }
  // date-fns ends by writing the wall-clock fields afresh onto a new date, which settles a time
  // repeated when clocks go back on its first occurrence; done the same way here.
  const settled = new Date(0);
  settled.setFullYear(date.getFullYear(), date.getMonth(), date.getDate());
  settled.setHours(date.getHours(), date.getMinutes(), date.getSeconds(), date.getMilliseconds());
  return settled;
}

// Writes a date in one of the app's own patterns ("dd MMM, yyyy hh:mm a", "MMM dd, yyyy", "d",
// "M", "yyyy", "yyyy-MM-dd HH:mm:ss", ...) exactly as date-fns `format` writes it with its default
// en-US locale, so that the date helpers (dateTexts.ts) don't pull date-fns's formatter
// (with its locale tables, some 18 KB minified) into the first bundle. It covers the patterns the
// app passes and their neighbours, not every token: the letters y, M, d, E, H, h, m, s, S and a
// (at any length, with date-fns's meaning for each length), quoted text, '' and plain characters.
// Any other letter gives null, both where date-fns would write something (eras, quarters, weeks,
// zones, ordinals such as "do", the long "P"/"p" forms) and where it throws (an unknown letter, a
// lone "o", "D"/"YYYY", an empty pattern); formatOrEmpty turns null into "", which is what it gave
// when date-fns threw. A screen that needs more letters should import date-fns in its own chunk.
// formatDate.test.ts compares the two on a table of patterns and dates.

// The same two passes as date-fns: the long forms first (which drops unquoted line breaks, as
// neither expression's "." takes them), then the tokens of what is left.
const longFormTokens = /P+p+|P+|p+|''|'(''|[^'])+('|$)|./g;
const patternTokens = /[yYQqMLwIdDecihHKkms]o|(\w)\1*|''|'(''|[^'])+('|$)|./g;
const quotedText = /^'([^]*?)'?$/;
const latinLetter = /[a-zA-Z]/;

// In en-US the abbreviated names are the first three letters of the wide ones, the short
// weekdays the first two and the narrow forms the first one, so the wide names are all we keep.
const monthNames = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];
const weekdayNames = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

function padded(value: number, length: number): string {
  return String(value).padStart(length, '0');
}

/** A month or weekday name at the width the token's length asks for, as en-US has it. */
function named(wide: string, length: number, shortLength?: number): string {
  if (length <= 3) return wide.slice(0, 3);
  if (length === 5) return wide.slice(0, 1);
  if (length === 6 && shortLength) return wide.slice(0, shortLength);
  return wide;
}

/** One run of a single letter written out; null when the letter (or the run) is not ours. */
function formatToken(date: Date, token: string): string | null {
  const letter = token[0];
  const length = token.length;
  // A letter followed by "o" is an ordinal ("do" is "5th"): not one of ours.
  if (!token.split('').every((c) => c === letter)) return null;
  switch (letter) {
    case 'y': {
      // The year of the era: 1 BC (the year 0 to Date) is written 1.
      const fullYear = date.getFullYear();
      const year = fullYear > 0 ? fullYear : 1 - fullYear;
      return padded(token === 'yy' ? year % 100 : year, length);
    }
    case 'M': {
      const month = date.getMonth();
      if (length === 1) return String(month + 1);
      if (length === 2) return padded(month + 1, 2);
      return named(monthNames[month], length);
    }
    case 'd':
      return padded(date.getDate(), length);
    case 'E':
      return named(weekdayNames[date.getDay()], length, 2);
    case 'a': {
      const afternoon = date.getHours() >= 12;
      if (length <= 2) return afternoon ? 'PM' : 'AM';
      if (length === 3) return afternoon ? 'pm' : 'am';
      if (length === 5) return afternoon ? 'p' : 'a';
      return afternoon ? 'p.m.' : 'a.m.';
    }
    case 'h':
      return padded(date.getHours() % 12 || 12, length);
    case 'H':
      return padded(date.getHours(), length);
    case 'm':
      return padded(date.getMinutes(), length);
    case 's':
      return padded(date.getSeconds(), length);
    case 'S':
      // Digits of the fraction, cut rather than rounded: 999 ms is "9" with "S" and "99" with "SS".
      return padded(Math.trunc(date.getMilliseconds() * Math.pow(10, length - 3)), length);
    default:
      return null;
  }
}

/**
 * `date` written in `pattern` as date-fns `format` writes it in en-US; null for an invalid date,
 * for a pattern date-fns refuses and for one with letters outside the app's own set. Never throws.
 */
export function formatPattern(date: Date, pattern: string): string | null {
  if (isNaN(date.getTime())) return null;

  const longForms = pattern.match(longFormTokens);
  if (!longForms || longForms.some((token) => token[0] === 'P' || token[0] === 'p')) return null;
  const tokens = longForms.join('').match(patternTokens);
  if (!tokens) return null;

  let text = '';
  for (const token of tokens) {
    const first = token[0];
    if (token === "''") {
      text += "'";
    } else if (first === "'") {
      text += (quotedText.exec(token)?.[1] ?? '').replace(/''/g, "'");
    } else if (latinLetter.test(first)) {
      const written = formatToken(date, token);
      if (written === null) return null;
      text += written;
    } else {
      text += token;
    }
  }
  return text;
}

// Server date-times in the standard form ("2024-01-05 10:30:00", "2024-01-05T10:30:00Z"). Kept apart
// from dateTexts.ts, so that the resumed chat's countdown, which the landing hub's chunk carries,
// brings neither the pattern reader and writer nor date-fns.

// "yyyy-MM-dd", optionally a time with seconds, fractions and a zone ("Z", "+05:30", "+0530", "+05").
const standardDateTime =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?)?\s*(?:([zZ])|([+-])(\d{2}):?(\d{2})?)?$/;

/** Reads a date-time in the standard form; without a zone it is local time (or UTC when asked). Null when it is none. */
export function parseStandardDateTime(text: string, zoneLessIsUtc = false): Date | null {
  const m = standardDateTime.exec(text.trim());
  if (!m) return null;
  const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '', utc, sign, zh, zm = '0'] = m;
  const ms = Number(fraction.padEnd(3, '0').slice(0, 3));
  const parts = [Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s), ms] as const;
  let date: Date;
  if (utc || sign || zoneLessIsUtc) {
    const offsetMinutes = sign ? (sign === '-' ? -1 : 1) * (Number(zh) * 60 + Number(zm)) : 0;
    date = new Date(Date.UTC(...parts) - offsetMinutes * 60_000);
  } else {
    date = new Date(...parts);
  }
  // What date-fns isValid asks of a Date: a time that is a number.
  return Number.isNaN(date.getTime()) ? null : date;
}

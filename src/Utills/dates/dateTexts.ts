// The date and time texts the screens show: server dates in the app's patterns, in local time.
// They stay out of CommonUtilities so that the first bundle, which draws no date, carries
// neither our pattern reader and writer nor date-fns; each screen's chunk brings them along.
import { isValid } from 'date-fns';
import { formatPattern } from './formatDate';
import { parsePattern } from './patternDate';
import { parseStandardDateTime } from './standardDateTime';

function formatOrEmpty(date: Date | null, pattern: string): string {
  if (!date || !isValid(date)) return '';
  // Written by our own formatter of the app's patterns, as date-fns format would write them; it
  // gives null where date-fns threw, and for letters beyond the app's own set, and both show "".
  return formatPattern(date, pattern) ?? '';
}

/** The standard-form date text in the pattern; "" when it is empty or no date. */
export function converDateFormate(dateText: string | null | undefined, pattern: string): string {
  if (!dateText) return '';
  return formatOrEmpty(parseStandardDateTime(dateText), pattern);
}

/** Milliseconds since the epoch, shown in local time. */
export function converTimeStampToDateFormate(millisecondsText: string | null | undefined, pattern: string): string {
  const text = (millisecondsText ?? '').trim();
  if (!/^[+-]?\d+$/.test(text)) return '';
  return formatOrEmpty(new Date(Number(text)), pattern);
}

/** A UTC time read with the input pattern, shown in local time with the output pattern. */
export function UTCtoLocal(dateText: string | null | undefined, inputPattern: string, outputPattern: string): string {
  if (!dateText) return '';
  let utc: Date | null = null;
  // Read as date-fns parse would, by our own reader of the app's patterns (it never throws;
  // a pattern outside its letters, or one date-fns would refuse, simply does not read).
  const fields = parsePattern(dateText, inputPattern, new Date(1970, 0, 1));
  if (isValid(fields)) {
    utc = new Date(
      Date.UTC(
        fields.getFullYear(),
        fields.getMonth(),
        fields.getDate(),
        fields.getHours(),
        fields.getMinutes(),
        fields.getSeconds(),
        fields.getMilliseconds(),
      ),
    );
  }
  // Some replies send ISO texts instead; a zone-less one is still UTC.
  if (!utc) utc = parseStandardDateTime(dateText, true);
  return formatOrEmpty(utc, outputPattern);
}

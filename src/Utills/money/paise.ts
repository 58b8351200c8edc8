// Reading an amount: a server or stored value in whole paise. Apart from the rest of money.ts, since
// the first bundle reads amounts (CommonUtilities' chat minutes) but shows none.

// A sign, digits with an optional fraction (".5" and "5." too), spaces around. No exponent, no
// thousands separator, no "Infinity": nobody writes an amount that way, and a value that looks so is
// more likely a broken one than a balance.
const decimalText = /^\s*([+-]?)(?:(\d+)(?:\.(\d*))?|\.(\d+))\s*$/;

/**
 * The amount a server or stored value names, in whole paise: a finite number, or a decimal text.
 * A text is read digit by digit, so "0.10" + "0.20" is exactly 30; the paisa is rounded half away
 * from zero ("99.456" is 9946, "1.005" is 101). null for anything else: absent, "", "null", "abc".
 */
export function paiseOf(value: unknown): number | null {
  let paise: number | null = null;
  if (typeof value === 'number') paise = paiseOfNumber(value);
  else if (typeof value === 'string') paise = paiseOfText(value); // "null" and "nil" name none either
  // Beyond this, sums of paise stop being exact; no wallet holds ninety lakh crore rupees.
  if (paise === null || Math.abs(paise) > Number.MAX_SAFE_INTEGER) return null;
  return paise === 0 ? 0 : paise; // "-0" is 0
}

function paiseOfNumber(value: number): number | null {
  if (!Number.isFinite(value)) return null;
  // A number reads as the text JavaScript writes it, so 1.005 and "1.005" agree; only the tiny and
  // the huge ones are written with an exponent, and those are rounded as they are.
  return paiseOfText(String(value)) ?? Math.sign(value) * Math.round(Math.abs(value) * 100);
}

/** A decimal text as it is written: its sign, its whole digits, and its fraction's digits when it has a point. */
export interface WrittenDecimal {
  negative: boolean;
  whole: string;
  /** null when no point is written ("12"); "" for "12.". */
  fraction: string | null;
}

export function writtenDecimalOf(text: string): WrittenDecimal | null {
  const match = decimalText.exec(text);
  if (!match) return null;
  const [, sign, whole = '0', fractionAfterWhole, bareFraction] = match;
  return { negative: sign === '-', whole, fraction: fractionAfterWhole ?? bareFraction ?? null };
}

function paiseOfText(text: string): number | null {
  const written = writtenDecimalOf(text);
  if (written === null) return null;
  const fraction = written.fraction ?? '';
  const roundUp = fraction.charAt(2) >= '5' ? 1 : 0;
  const paise = Number(written.whole) * 100 + Number(fraction.slice(0, 2).padEnd(2, '0')) + roundUp;
  return written.negative ? -paise : paise;
}

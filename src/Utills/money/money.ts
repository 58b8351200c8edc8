// Money as the app reads and shows it. Balances and amounts come as texts from the server and the
// preference store ("currentBalance", prices), now and then as JSON numbers; they are read as decimals,
// counted in whole paise, and shown with exactly two decimals.
//
// Every balance on screen (the wallet page's card, the chat directory's chip, the consultation form's
// wallet sheet, the temple sheets' wallet line) shows an empty balance as "0", not "0.00". A value that
// names no amount ("abc", "12abc", "1,500", "NaN", "Infinity", an exponent, null, an object) shows as
// "0" too: never the text that came, never "NaN", and reading one never throws.

// A sign, digits with an optional fraction (".5" and "5." too), spaces around. No exponent, no
// thousands separator, no "Infinity": nobody writes an amount that way, and a value that looks so is
// more likely a broken one than a balance.
const decimalText = /^\s*([+-]?)(?:(\d+)(?:\.(\d*))?|\.(\d+))\s*$/;

/** What a balance that is empty or names no amount shows. */
export const noBalanceText = '0';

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

function paiseOfText(text: string): number | null {
  const match = decimalText.exec(text);
  if (!match) return null;
  const [, sign, whole = '0', fractionAfterWhole, bareFraction] = match;
  const fraction = fractionAfterWhole ?? bareFraction ?? '';
  const roundUp = fraction.charAt(2) >= '5' ? 1 : 0;
  const paise = Number(whole) * 100 + Number(fraction.slice(0, 2).padEnd(2, '0')) + roundUp;
  return sign === '-' ? -paise : paise;
}

/** The amount a value names, in rupees (two decimals at most); null when it names none. */
export function amountOf(value: unknown): number | null {
  const paise = paiseOf(value);
  return paise === null ? null : paise / 100;
}

/** Whole paise with two decimals: 6150 is "61.50", -5 is "-0.05", 0 is "0.00". */
export function paiseText(paise: number): string {
  if (!Number.isFinite(paise)) return noBalanceText;
  const whole = Math.round(Math.abs(paise));
  const sign = paise < 0 && whole > 0 ? '-' : '';
  return `${sign}${Math.floor(whole / 100)}.${String(whole % 100).padStart(2, '0')}`;
}

/**
 * A balance as every screen shows it: "0" when it is empty or names no amount, else the amount
 * with exactly two decimals (150 is "150.00", "12.5" is "12.50", "-20" is "-20.00"). A shown amount
 * read again stays as it is.
 */
export function balanceText(value: unknown): string {
  const paise = paiseOf(value);
  return paise === null ? noBalanceText : paiseText(paise);
}

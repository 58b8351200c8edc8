// @vitest-environment node
import { amountOf, balanceText, noBalanceText, paiseOf, paiseText } from './money';

// [what came (the store's text or a reply's value), its paise, the balance shown]
const readings: [value: unknown, paise: number | null, shown: string][] = [
  // Nothing there: the wallet card, the chat chip, the wallet sheet and the temple sheets all show "0".
  [undefined, null, '0'],
  [null, null, '0'],
  ['', null, '0'],
  ['  ', null, '0'],
  ['null', null, '0'],
  ['nil', null, '0'],
  // No amount: "0" as well, never the text itself, never "NaN".
  ['abc', null, '0'],
  ['N/A', null, '0'],
  ['12abc', null, '0'],
  ['1,500', null, '0'],
  ['1.2.3', null, '0'],
  ['.', null, '0'],
  ['-', null, '0'],
  ['NaN', null, '0'],
  ['Infinity', null, '0'],
  ['-Infinity', null, '0'],
  ['1e3', null, '0'],
  ['0x10', null, '0'],
  ['१५०', null, '0'],
  [NaN, null, '0'],
  [Infinity, null, '0'],
  [true, null, '0'],
  [['5'], null, '0'],
  [{ amount: '5' }, null, '0'],
  // More than sums of paise can hold exactly.
  ['90071992547409.92', null, '0'],
  ['1' + '0'.repeat(400), null, '0'],
  // Amounts, always with two decimals.
  ['0', 0, '0.00'],
  ['-0', 0, '0.00'],
  ['-0.001', 0, '0.00'],
  ['150', 15000, '150.00'],
  [250, 25000, '250.00'],
  ['12.5', 1250, '12.50'],
  [' 7 ', 700, '7.00'],
  ['+7', 700, '7.00'],
  ['.5', 50, '0.50'],
  ['5.', 500, '5.00'],
  ['00012', 1200, '12.00'],
  ['1234.5', 123450, '1234.50'],
  ['0.10', 10, '0.10'],
  ['61.01', 6101, '61.01'],
  // A third decimal rounds the paisa, half away from zero, for texts and numbers alike.
  ['99.456', 9946, '99.46'],
  ['99.454', 9945, '99.45'],
  ['1.005', 101, '1.01'],
  [1.005, 101, '1.01'],
  ['-1.005', -101, '-1.01'],
  [0.1 + 0.2, 30, '0.30'],
  [1e-7, 0, '0.00'],
  // A balance below zero is shown as it is.
  ['-20', -2000, '-20.00'],
  [-20, -2000, '-20.00'],
  ['-0.05', -5, '-0.05'],
  ['90071992547409.91', 9007199254740991, '90071992547409.91'],
];

describe('reading and showing an amount', () => {
  it.each(readings)('%j is %j paise and shows as %j', (value, paise, shown) => {
    expect(paiseOf(value)).toBe(paise);
    expect(amountOf(value)).toBe(paise === null ? null : paise / 100);
    expect(balanceText(value)).toBe(shown);
    // The consultation form formats its balance again each time its sheet opens: an amount stays.
    if (paise !== null) expect(balanceText(shown)).toBe(shown);
  });

  it('adds paise exactly where decimals would drift', () => {
    expect(0.1 + 0.2).not.toBe(0.3);
    expect(paiseText((paiseOf('0.10') ?? 0) + (paiseOf('0.20') ?? 0))).toBe('0.30');
  });
});

describe('paise as text', () => {
  it.each([
    [6150, '61.50'],
    [0, '0.00'],
    [-0, '0.00'],
    [5, '0.05'],
    [100, '1.00'],
    [-5, '-0.05'],
    [-123456, '-1234.56'],
    [12.7, '0.13'],
    [NaN, noBalanceText],
    [Infinity, noBalanceText],
  ])('%j paise is %j', (paise, text) => {
    expect(paiseText(paise)).toBe(text);
  });
});

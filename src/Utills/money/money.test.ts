// @vitest-environment node
import {
  amountOf,
  balanceText,
  leastPageAmount,
  noBalanceText,
  paiseOf,
  paiseText,
  payAsTyped,
  paymentPageAmountOf,
  payWholeRupees,
  wholeNumberOf,
  type PageAmountRules,
} from './money';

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

describe('a whole count', () => {
  it.each([
    ['12', 12],
    [' 12 ', 12],
    ['+12', 12],
    ['012', 12],
    ['0', 0],
    ['-0', 0],
    ['-20', -20],
    [12, 12],
    [-0, 0],
    // A fraction is no count of coins, not even a zero one.
    ['12.5', null],
    ['12.0', null],
    ['12.', null],
    ['.5', null],
    [12.5, null],
    ['', null],
    ['  ', null],
    ['abc', null],
    ['1e3', null],
    [NaN, null],
    [null, null],
    ['9'.repeat(400), null],
  ])('%j counts %j', (value, count) => {
    expect(wholeNumberOf(value)).toBe(count);
  });
});

describe('the amount a payment page is opened for', () => {
  type Page = [amountText: string, pageAmountText: string] | null;
  const raiseAsTyped: PageAmountRules = { underOne: 'raise', page: 'asTyped' };
  const refuseWholeUp: PageAmountRules = { underOne: 'refuse', page: 'wholeUp' };

  // [value, payWholeRupees, payAsTyped, raised as typed, refused whole]
  const cases: [value: unknown, whole: Page, asTyped: Page, raisedAsTyped: Page, refusedWhole: Page][] = [
    // Names no amount, or a negative one: no page under any rules.
    [undefined, null, null, null, null],
    [null, null, null, null, null],
    ['', null, null, null, null],
    ['  ', null, null, null, null],
    ['null', null, null, null, null],
    ['abc', null, null, null, null],
    ['1e3', null, null, null, null],
    ['1,000', null, null, null, null],
    ['₹501', null, null, null, null],
    ['NaN', null, null, null, null],
    ['-5', null, null, null, null],
    ['-0.5', null, null, null, null],
    [-3, null, null, null, null],
    [Infinity, null, null, null, null],
    [{ amount: '5' }, null, null, null, null],
    ['9'.repeat(400), null, null, null, null],
    ['90071992547409.92', null, null, null, null],
    // Under one rupee: raised to 1, or refused. Compared as written: 0.999 is under 1.
    ['0', ['1', '1.0'], null, ['1', '1'], null],
    ['-0', ['1', '1.0'], null, ['1', '1'], null],
    ['0.5', ['1', '1.0'], null, ['1', '1'], null],
    ['0.999', ['1', '1.0'], null, ['1', '1'], null],
    [0.5, ['1', '1.0'], null, ['1', '1'], null],
    [1e-7, ['1', '1.0'], null, ['1', '1'], null],
    // One rupee and more: rounded up to whole rupees with ".0", or the text as it came.
    ['1', ['1', '1.0'], ['1', '1'], ['1', '1'], ['1', '1.0']],
    ['49.5', ['49.5', '50.0'], ['49.5', '49.5'], ['49.5', '49.5'], ['49.5', '50.0']],
    ['200', ['200', '200.0'], ['200', '200'], ['200', '200'], ['200', '200.0']],
    ['499.00', ['499.00', '499.0'], ['499.00', '499.00'], ['499.00', '499.00'], ['499.00', '499.0']],
    ['1100.50', ['1100.50', '1101.0'], ['1100.50', '1100.50'], ['1100.50', '1100.50'], ['1100.50', '1101.0']],
    // A fraction beyond the paisa still rounds the page up, as written.
    ['500.001', ['500.001', '501.0'], ['500.001', '500.001'], ['500.001', '500.001'], ['500.001', '501.0']],
    [149.2, ['149.2', '150.0'], ['149.2', '149.2'], ['149.2', '149.2'], ['149.2', '150.0']],
    [200, ['200', '200.0'], ['200', '200'], ['200', '200'], ['200', '200.0']],
    // Spaces around are dropped when rounded; as typed they stay, for the address to refuse.
    [' 100', ['100', '100.0'], [' 100', ' 100'], [' 100', ' 100'], ['100', '100.0']],
    ['+7', ['+7', '7.0'], ['+7', '+7'], ['+7', '+7'], ['+7', '7.0']],
    ['5.', ['5.', '5.0'], ['5.', '5.'], ['5.', '5.'], ['5.', '5.0']],
  ];

  const pageOf = (value: unknown, rules?: PageAmountRules): Page => {
    const page = paymentPageAmountOf(value, rules);
    return page === null ? null : [page.amountText, page.pageAmountText];
  };

  it.each(cases)(
    '%j: %j, as typed %j, raised as typed %j, refused whole %j',
    (value, whole, asTyped, raised, refused) => {
      expect(pageOf(value)).toEqual(whole);
      expect(pageOf(value, payWholeRupees)).toEqual(whole);
      expect(pageOf(value, payAsTyped)).toEqual(asTyped);
      expect(pageOf(value, raiseAsTyped)).toEqual(raised);
      expect(pageOf(value, refuseWholeUp)).toEqual(refused);
    },
  );

  it('the least page amount is what one rupee pays, and a caller that copies it cannot change it', () => {
    expect(paymentPageAmountOf('0.2')).toEqual(leastPageAmount);
    const raised = paymentPageAmountOf('0')!;
    raised.amountText = 'changed';
    expect(leastPageAmount).toEqual({ amountText: '1', pageAmountText: '1.0' });
  });
});

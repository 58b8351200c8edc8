// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { decimalOf, paiseOf, pickedTotalPaise, totalTextOf, walletCheckOf } from './offeringSelection';

// `decimalOf` keeps null for unreadable text while `paiseOf` turns it into 0. For "1.005" a float
// product gives 100.49999999999999, which would round to 100, not 101.
describe('the sheets read amounts as the money module does, counting none as 0', () => {
  it.each([
    ['11', 1100, 11],
    ['21.50', 2150, 21.5],
    [' 7 ', 700, 7],
    ['.5', 50, 0.5],
    // The paisa rounds half away from zero on the written digits, not on a drifting product.
    ['1.005', 101, 1.01],
    ['', 0, null],
    ['free', 0, null],
    ['1e3', 0, null],
    ['1,500', 0, null],
    ['Infinity', 0, null],
  ])('%j is %j paise (%j)', (text, paise, decimal) => {
    expect(paiseOf(text)).toBe(paise);
    expect(decimalOf(text)).toBe(decimal);
  });

  it('totals the picks exactly and shows them with two decimals', () => {
    const picks = [
      { id: '1', price: '0.10' },
      { id: '2', price: '0.20' },
      { id: '3', price: 'n/a' },
    ];
    // 10 + 20 + 0: the unreadable price adds nothing, and whole paise avoid the
    // 0.30000000000000004 of adding rupees.
    expect(pickedTotalPaise(picks)).toBe(30);
    expect(totalTextOf(pickedTotalPaise(picks), true)).toBe('0.30');
    // NaN falls back to a plain "0" without decimals, even after a tap.
    expect(totalTextOf(NaN, true)).toBe('0');
  });

  // Equal amounts separate the two rules. "1e4" counts as 0, so it recharges: 6150 / 100 = 61.5,
  // rounded up to 62.
  it.each([
    ['61.50', 6150, 'above', { kind: 'recharge', suggested: 62 }],
    ['61.50', 6150, 'atLeast', { kind: 'book' }],
    ['61.51', 6150, 'above', { kind: 'book' }],
    ['1e4', 6150, 'atLeast', { kind: 'recharge', suggested: 62 }],
  ] as const)('balance %j against %i paise (%s)', (balance, total, rule, check) => {
    expect(walletCheckOf(balance, total, rule)).toEqual(check);
  });
});

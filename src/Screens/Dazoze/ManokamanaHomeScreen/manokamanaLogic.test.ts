// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  pickedIdsOf,
  pickedTotalPaise,
  reshuffleWishers,
  templeSearchOf,
  totalTextOf,
  walletBalanceOf,
  walletCheckOf,
  wishBackOf,
  type OfferingPick,
} from './manokamanaLogic';

// The first value decides alone once it is not empty: 'sendAgain' leads to the landing hub even
// with 'yes' from the temple. Only when it is empty does 'yes' count, and any other word closes
// the screen.
describe('the back rule', () => {
  it.each([
    ['', 'yes', 'virtualTemple'],
    ['', '', 'close'],
    ['', 'no', 'close'],
    ['sendAgain', '', 'landingHub'],
    ['sendAgain', 'yes', 'landingHub'],
  ] as const)('first time %j, from the temple %j: %s', (firstTime, fromTemple, back) => {
    expect(wishBackOf(firstTime, fromTemple)).toBe(back);
  });
});

// The balance must be above the total, not equal to it: 61.00 against 6100 paise asks for a
// recharge and 61.01 books. The suggestion is the whole total rounded up, not the shortfall, so
// 6150 paise gives 62 whether the balance is 10 or 0. Text that is no number counts as no balance.
describe('the wallet against the total', () => {
  it.each([
    ['61', 6100, { kind: 'recharge', suggested: 61 }],
    ['61.00', 6100, { kind: 'recharge', suggested: 61 }],
    ['61.01', 6100, { kind: 'book' }],
    ['10', 6150, { kind: 'recharge', suggested: 62 }],
    ['61.50', 6150, { kind: 'recharge', suggested: 62 }],
    ['0', 6150, { kind: 'recharge', suggested: 62 }],
    ['', 1100, { kind: 'recharge', suggested: 11 }],
    ['abc', 1100, { kind: 'recharge', suggested: 11 }],
    ['500.00', 8250, { kind: 'book' }],
  ] as const)('balance %j and total %i paise', (balance, total, check) => {
    expect(walletCheckOf(balance, total)).toEqual(check);
  });

  it.each([
    ['', '0'],
    ['  ', '0'],
    ['abc', '0'],
    ['250', '250.00'],
    ['61.5', '61.50'],
  ])('stored balance %j shows %j', (stored, shown) => {
    expect(walletBalanceOf(stored)).toBe(shown);
  });
});

// Ids keep the order of picking. Sums are made in whole paise because 0.10 + 0.20 in floating
// point is not exactly 0.30, while 10 + 20 is exactly 30.
describe('the picked items', () => {
  const item = (id: string, price: string): OfferingPick => ({ id, price });
  it.each([
    ['7 then 9', [item('7', '11'), item('9', '50')], '7,9', 6100, '61.00'],
    ['9 alone, once 7 is let go', [item('9', '50')], '9', 5000, '50.00'],
    ['none', [], '', 0, '0.00'],
    ['5 after all were let go', [item('5', '21.50')], '5', 2150, '21.50'],
    ['a price that is no number counts as 0', [item('1', 'free'), item('2', '11')], '1,2', 1100, '11.00'],
    ['paise add up exactly', [item('1', '0.10'), item('2', '0.20')], '1,2', 30, '0.30'],
  ])('%s', (_label, picks, ids, paise, shown) => {
    expect(pickedIdsOf(picks)).toBe(ids);
    expect(pickedTotalPaise(picks)).toBe(paise);
    expect(totalTextOf(paise, true)).toBe(shown);
  });

  // The flag separates "0" before any tap from "0.00" after every item was let go.
  it('shows "0" before any tap', () => {
    expect(totalTextOf(0, false)).toBe('0');
  });
});

// `null` means no request at all, while '' loads the full list. Length is judged after trimming,
// so ' abc ' is still too short; inner spaces stay.
describe('the temple search', () => {
  it.each([
    ['', ''],
    ['   ', ''],
    ['a', null],
    ['ab', null],
    [' abc ', null],
    ['kashi', 'kashi'],
    ['  Kashi  ', 'Kashi'],
    ['काशी वि', 'काशी वि'],
  ])('%j loads %j', (text, search) => {
    expect(templeSearchOf(text)).toBe(search);
  });
});

describe('the reshuffle', () => {
  const first = Array.from({ length: 11 }, (_, k) => k);
  /** A fixed sequence of draws, so a run is repeatable. */
  const draws = (seed: number) => {
    // Each draw is below 1 because the remainder is below the divisor: seed 1 gives 58598 /
    // 233280, about 0.25.
    let x = seed;
    return () => {
      x = (x * 9301 + 49297) % 233280;
      return x / 233280;
    };
  };

  it.each([0, 5, 11])('changes nothing with %i wishers', (count) => {
    expect(reshuffleWishers(count, first, draws(1))).toEqual(first);
  });

  it.each([12, 30])('with %i wishers picks 11 different ones, the unseen first', (count) => {
    for (let seed = 1; seed < 40; seed++) {
      const next = reshuffleWishers(count, first, draws(seed));
      expect(new Set(next).size).toBe(11);
      expect(next.every((i) => i >= 0 && i < count)).toBe(true);
      // With 12 wishers only number 11 is unseen, so one fresh pick joins ten shown ones; with 30
      // there are 19 unseen, enough for all 11 places.
      const unseen = count - 11;
      const fresh = next.filter((i) => i >= 11);
      expect(fresh.length).toBe(Math.min(unseen, 11));
    }
  });

  // The shuffle draws once per position and never redraws for a duplicate, so a constant source
  // cannot make it loop.
  it('ends even when every draw is the same number', () => {
    const next = reshuffleWishers(30, first, () => 0.999999);
    expect(new Set(next).size).toBe(11);
  });
});

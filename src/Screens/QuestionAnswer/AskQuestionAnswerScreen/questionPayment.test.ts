// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { questionPaymentOf } from './questionPayment';

describe('the payment for a short wallet', () => {
  // The page amount is rounded up while the card amount keeps its decimals: "500.001" gives
  // "501.0" and "500.001". Below 1 both rise to the minimum, so "0.2" gives "1.0" and "1". The
  // country matches in either case, and an empty one leads to the card page.
  it.each([
    // required, country, page, page amount, stripRechargeAmount
    ['49.5', 'IN', 'indian', '50.0', null],
    ['49.5', 'in', 'indian', '50.0', null],
    ['49.5', 'US', 'card', '50.0', '49.5'],
    ['49.5', '', 'card', '50.0', '49.5'],
    [149.2, 'IN', 'indian', '150.0', null],
    ['200', 'GB', 'card', '200.0', '200'],
    ['0.5', 'IN', 'indian', '1.0', null],
    ['0.2', 'US', 'card', '1.0', '1'],
    ['', 'IN', 'indian', '1.0', null],
    ['', 'US', 'card', '1.0', '1'],
    [null, 'US', 'card', '1.0', '1'],
    ['abc', 'IN', 'indian', '1.0', null],
    ['-20', 'US', 'card', '1.0', '1'],
    ['0x10', 'IN', 'indian', '1.0', null],
    ['12/../../x', 'IN', 'indian', '1.0', null],
    // An exponent is no way to write an amount: unreadable, so the minimum.
    ['2e2', 'US', 'card', '1.0', '1'],
    [' 49.5 ', 'US', 'card', '50.0', '49.5'],
    ['0.999', 'US', 'card', '1.0', '1'],
    ['500.001', 'US', 'card', '501.0', '500.001'],
  ])('required %j in %j: %s page for %s, card amount %j', (required, country, kind, pageAmount, strip) => {
    // `requiredText` isn't compared here; only the page kind and the two amounts are.
    expect(questionPaymentOf(required, country)).toMatchObject({ kind, pageAmount, stripAmount: strip });
  });
});

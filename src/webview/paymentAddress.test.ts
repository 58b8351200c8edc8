// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { config } from '#/platform/config';
import { paymentPageFor, paymentPageUrl } from './paymentAddress';

describe('payment page address', () => {
  // The amount stays text all the way: "499.00" keeps its zeros in the address.
  it.each([
    ['500', 'android', '/u-1/500/android'],
    ['499.00', 'ios', '/u-1/499.00/ios'],
  ] as const)('%s on %s', (amount, platform, tail) => {
    expect(paymentPageUrl('u-1', amount, platform)).toBe(`${config.mainServer}/web/pay_view/payment${tail}`);
  });

  // The pattern covers the whole text and wants digits on both sides of a point, so ".5" and "5."
  // fail as surely as a slash or a query.
  it.each(['', ' 5', '5 ', '-5', '1e3', '5/../../admin', '5?x=1', '.5', '5.'])('refuses the amount %j', (amount) => {
    expect(paymentPageUrl('u-1', amount, 'android')).toBeNull();
  });

  it('encodes the user id', () => {
    expect(paymentPageUrl('a/b?c', '10', 'ios')).toBe(`${config.mainServer}/web/pay_view/payment/a%2Fb%3Fc/10/ios`);
  });

  // Just the two spellings "IN" and "in" match; mixed case falls to the card page.
  it.each([
    ['IN', 'indian'],
    ['in', 'indian'],
    ['', 'card'],
    ['US', 'card'],
    ['In', 'card'],
  ])('country %j pays on the %s page', (code, kind) => {
    expect(paymentPageFor(code)).toBe(kind);
  });
});

// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { birthDateTimeOf, birthTimeText, walletBalanceText } from './formValues';

describe('the birth date and time the requests carry', () => {
  // Month, day, hour, minute and second may each be one digit and come out padded, so "21:5:00"
  // turns into "21:05:00.000". The two texts ending in a bare ":00" miss the pattern, 30 February
  // fails because the date rolls over into March, and hour 24 is above the limit of 23.
  it.each([
    ['1990-05-17 21:5:00', '1990-05-17 21:05:00.000'],
    ['1990-05-17 6:30:00', '1990-05-17 06:30:00.000'],
    ['1990-05-17 0:30:00', '1990-05-17 00:30:00.000'],
    ['1990-5-7 09:05:00', '1990-05-07 09:05:00.000'],
    // Nothing picked yet, or nothing real: no text rather than a wrong moment.
    ['1990-05-17 :00', ''],
    [' :00', ''],
    ['1990-02-30 10:00:00', ''],
    ['1990-05-17 24:00:00', ''],
  ])('%s → %s', (text, expected) => {
    expect(birthDateTimeOf(text)).toBe(expected);
  });
});

it.each([
  [{ hour: 21, minute: 5 }, '21:5', '1990-05-17 21:05:00.000'],
  [{ hour: 0, minute: 30 }, '0:30', '1990-05-17 00:30:00.000'],
  [{ hour: 6, minute: 30 }, '6:30', '1990-05-17 06:30:00.000'],
])('the time %o is built on as %s, sent as %s', (time, text, sent) => {
  expect(birthTimeText(time)).toBe(text);
  // The unpadded time and its ":00" must still fit the pattern, or a picked time would be sent as
  // no text.
  expect(birthDateTimeOf(`1990-05-17 ${text}:00`)).toBe(sent);
});

describe('the wallet balance on the wallet sheet', () => {
  // "0" is an amount and gets its two decimals, while "" names none and stays a bare "0".
  it.each([
    ['1234.5', '1234.50'],
    ['500', '500.00'],
    ['0', '0.00'],
    ['', '0'],
    // Not a number: "0", as every balance that names no amount.
    ['N/A', '0'],
    ['12abc', '0'],
  ])('%s shows as %s', (balance, shown) => {
    expect(walletBalanceText(balance)).toBe(shown);
  });
});

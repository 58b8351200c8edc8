import { describe, expect, it } from 'vitest';
import { birthDateTimeOf, storedBirthDate, storedBirthTime, twelveHourText, walletBalanceText } from './formValues';

describe('the birth date and time the requests carry', () => {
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

describe('the stored profile', () => {
  it.each([
    ['21', '5', { hour: 21, minute: 5 }, '09:05 PM'],
    ['0', '0', { hour: 0, minute: 0 }, '12:00 AM'],
    ['12', '30', { hour: 12, minute: 30 }, '12:30 PM'],
    ['06', '07', { hour: 6, minute: 7 }, '06:07 AM'],
    // An hour without its minute starts at minute 0.
    ['9', '', { hour: 9, minute: 0 }, '09:00 AM'],
  ])('hour %s and minute %s give %o, shown %s', (hour, minute, time, shown) => {
    expect(storedBirthTime(hour, minute)).toEqual(time);
    expect(twelveHourText(time)).toBe(shown);
  });

  it.each([
    ['', '5'],
    ['abc', '10'],
    ['25', '0'],
    ['10', '61'],
    ['7.5', '0'],
  ])('hour %s and minute %s give no time', (hour, minute) => {
    expect(storedBirthTime(hour, minute)).toBeNull();
  });

  it.each([
    ['1990-05-17', { dobDate: '1990-05-17', dobShown: '17 May, 1990' }],
    ['1994-08-15 00:00:00', { dobDate: '1994-08-15', dobShown: '15 Aug, 1994' }],
    // Unreadable: only the date stays empty.
    ['15/08/1994', { dobDate: '', dobShown: '' }],
    ['soon', { dobDate: '', dobShown: '' }],
  ])('a stored dob of %s', (dob, expected) => {
    expect(storedBirthDate(dob)).toEqual(expected);
  });
});

describe('the wallet balance on the wallet sheet', () => {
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

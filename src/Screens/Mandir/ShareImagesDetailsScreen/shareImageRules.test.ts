// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  countedTypeOf,
  freePictureName,
  isCountedSharingType,
  limitMessage,
  savedPictureStem,
} from './shareImageRules';

// Only the four exact keys count: "today_thoughts" in lower case falls back to the previous value,
// here empty. "constructor" is a row because a bare property lookup would find the one every
// object inherits.
describe('sharing type to use type', () => {
  it.each([
    ['Today_Thoughts', '', 'today_thoughts', true],
    ['Morning_Quotes', '', 'morning_quotes', true],
    ['Inspiring_Quotes', '', 'inspiring_quotes', true],
    ['Festival_Wishes', '', 'festival_wishes', true],
    ['today_thoughts', '', '', false],
    ['Temple', 'morning_quotes', 'morning_quotes', false],
    ['constructor', '', '', false],
    ['', 'festival_wishes', 'festival_wishes', false],
  ])('%j after %j gives %j (counted: %s)', (sharingType, previous, useType, counted) => {
    expect(countedTypeOf(sharingType, previous)).toBe(useType);
    expect(isCountedSharingType(sharingType)).toBe(counted);
  });
});

// Date months start at 0, so (2024, 2, 5) is March. The hour stays on the 24-hour clock beside AM
// or PM: midnight is "00-00 AM".
describe('save names', () => {
  it.each([
    [new Date(2024, 2, 5, 14, 7), '05-Mar-2024-14-07 PM'],
    [new Date(2024, 11, 31, 0, 0), '31-Dec-2024-00-00 AM'],
    [new Date(2025, 0, 1, 11, 59), '01-Jan-2025-11-59 AM'],
    [new Date(2025, 6, 9, 12, 0), '09-Jul-2025-12-00 PM'],
  ])('%s is saved as %j', (moment, stem) => {
    expect(savedPictureStem(moment)).toBe(stem);
  });

  it.each([
    [[], 'x.png'],
    [['x.png'], 'x-2.png'],
    [['x.png', 'x-2.png'], 'x-3.png'],
    [['x-2.png'], 'x.png'],
  ])('with %j taken the next is %j', async (taken, next) => {
    // The search starts at the bare stem, so with only "x-2.png" taken, "x.png" is still free.
    expect(await freePictureName('x', async (name) => taken.includes(name))).toBe(next);
  });
});

describe('the message', () => {
  it.each([
    ['a'.repeat(60), 60],
    ['a'.repeat(61), 60],
    ['🙏'.repeat(61), 60],
    ['', 0],
  ])('%j keeps %i characters', (text, length) => {
    // Counted by code point: 61 of these emoji have a string length of 122.
    expect(Array.from(limitMessage(text))).toHaveLength(length);
  });
});

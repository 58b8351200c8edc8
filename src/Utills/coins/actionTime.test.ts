// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { actionTimeOf, actionTimeOfHour } from './actionTime';

describe('actionTimeOfHour', () => {
  // The hours sit on both sides of each change of word, such as 11 and 12 or 21 and 22.
  it.each([
    [0, 'night'],
    [4, 'night'],
    [5, 'morning'],
    [11, 'morning'],
    [12, 'afternoon'],
    [15, 'afternoon'],
    [16, 'evening'],
    [21, 'evening'],
    [22, 'night'],
    [23, 'night'],
  ] as const)('hour %i is %s', (hour, word) => {
    expect(actionTimeOfHour(hour)).toBe(word);
  });

  it('reads the local hour of a moment', () => {
    // 06:30 UTC is 12:00 in Kolkata.
    expect(actionTimeOf(new Date('2026-03-05T06:30:00Z'))).toBe('afternoon');
    // 23:30 UTC is 05:00 the next day in Kolkata, the first morning hour; read in UTC it would be
    // "night".
    expect(actionTimeOf(new Date('2026-03-05T23:30:00Z'))).toBe('morning');
  });
});

// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { demoPanchang, demoPanchangQuirk } from './panchangEndpoints';

/**
 * The fourth of a month has no quirk (4 % 7 is 4), so this base request gets each value filled in,
 * and a test that changes one field can compare against it. The `min` field is sent but does not
 * affect the result.
 */
const varanasi = { lat: '25.3176452', lon: '82.9739144', day: '4', month: '3', year: '2026', hour: '10', min: '15' };
const at = (change: Record<string, string>) => demoPanchang({ ...varanasi, languageCode: 'en', ...change });

describe('the demo panchang', () => {
  it('writes clock times without leading zeros and end dates in ISO form', () => {
    const data = at({})!;
    for (const time of [data.sunrise, data.sunset, data.moonrise, data.rahukaal.start]) {
      // Each of the three parts is either a lone 0 or a number that does not start with 0, so
      // "5:7:30" passes and "05:07:30" fails.
      expect(time).toMatch(/^(?:0|[1-9]\d?):(?:0|[1-9]\d?):(?:0|[1-9]\d?)$/);
    }
    expect(data.tithi.end_time.date).toMatch(/^\d{4}-\d\d-\d\d$/);
    expect(data.day).toBe('Wednesday');
  });

  it.each([
    ['day', { day: '5' }],
    ['hour', { hour: '20' }],
    ['place', { lat: '19.0759837', lon: '72.8776559' }],
  ])('changes with the %s', (_, change) => {
    // The whole almanac is compared as text, because it is enough that something moves. Hour 20
    // acts through the lunar day, while the other place acts through the sunrise and sunset shift.
    expect(JSON.stringify(at(change))).not.toBe(JSON.stringify(at({})));
  });

  it.each([
    ['3', 'noSpecial', (d: ReturnType<typeof at>) => d!.tithi.details.special],
    ['12', 'noVikramSamvat', (d: ReturnType<typeof at>) => d!.vikram_samvat],
    ['13', 'noEndHour', (d: ReturnType<typeof at>) => String(d!.nakshatra.end_time.hour)],
  ])('day %s of a month leaves a value out (%s)', (day, quirk, value) => {
    // The days leave the remainders 3, 5 and 6 when divided by 7.
    expect(demoPanchangQuirk(Number(day))).toBe(quirk);
    expect(value(at({ day }))).toBe('');
    expect(value(at({ day: '4' }))).not.toBe('');
  });

  it('speaks Hindi unless asked for English, and knows no place at 0, 0', () => {
    expect(demoPanchang({ ...varanasi, languageCode: 'hi' })!.day).toBe('बुधवार');
    expect(at({ lat: '0', lon: '0' })).toBeNull();
  });
});

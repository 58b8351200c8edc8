// @vitest-environment node
import { FixedClock } from '#/platform/clock';
import { geoPlace, MemoryLocation, type LocationPermission } from '#/platform/location';
import { decideCountry, resolveCountry, timeZoneOffsetText, timeZoneText } from './countryRule';

/**
 * Checks the hub's country from the bottom up: the offset text, the rule that joins place and
 * offset, then the whole chain from permission to position to places. A `MemoryLocation` plays the
 * device and records what it was asked, while a `FixedClock` gives the offset in minutes. The two
 * fixtures differ in country, so with an Indian offset a result of "US" or "IN" tells whether the
 * place or the time zone decided.
 */
const india = [geoPlace({ isoCountryCode: 'IN', locality: 'Varanasi' })];
const nepal = [geoPlace({ isoCountryCode: 'NP', locality: 'Kathmandu' })];

describe('the time-zone text', () => {
  // The sign is split off before the division: -210 becomes 210, which is 3 hours and 30 minutes,
  // where flooring -210 / 60 would give -4. The -30 row shows that the sign must survive an hour
  // part of zero.
  it.each([
    [330, '+05:30'],
    [345, '+05:45'],
    [0, '+00:00'],
    [-210, '-03:30'],
    [-180, '-03:00'],
    [-30, '-00:30'],
    [840, '+14:00'],
  ])('%i minutes east of UTC is %s', (minutes, text) => {
    expect(timeZoneOffsetText(minutes)).toBe(text);
  });

  it('comes from the clock', () => {
    expect(timeZoneText(new FixedClock(undefined, -210))).toBe('-03:30');
  });
});

describe('the country rule', () => {
  // Null means the device was not located, and the zone decides alone. An empty code is a located
  // device with no Indian code, so it gives "US" even at +05:30.
  it.each([
    ['IN', '+05:30', 'IN'],
    ['in', '+05:30', 'IN'],
    ['IN', '+05:45', 'US'],
    ['NP', '+05:30', 'US'],
    ['US', '-05:00', 'US'],
    ['', '+05:30', 'US'],
    [null, '+05:30', 'IN'],
    [null, '+04:00', 'US'],
    [null, '+05:45', 'US'],
  ] as const)('located %j with time zone %s gives %s', (located, zone, country) => {
    expect(decideCountry({ located, timeZoneText: zone })).toBe(country);
  });
});

describe('the location chain', () => {
  // 330 minutes is +05:30, so a test that passes no offset gets "IN" whenever the chain falls back
  // to the time zone.
  const clock = (minutes = 330) => new FixedClock(undefined, minutes);

  it('locates the device and geocodes the one position it found', async () => {
    const layer = new MemoryLocation({
      places: india,
      position: { latitude: 25.3, longitude: 83, accuracy: 5, timestamp: 0 },
    });
    const result = await resolveCountry(layer, clock());
    expect(result).toEqual({
      countryCode: 'IN',
      latitude: 25.3,
      longitude: 83,
      timeZone: '+05:30',
      permission: 'granted',
      decidedBy: 'location',
      place: india[0],
    });
    // A single request shows that the coordinates and the country come from the same position;
    // 10_000 is the default time-out.
    expect(layer.positionRequests).toEqual([{ accuracy: 'best', timeoutMs: 10_000 }]);
    expect(layer.geocodeRequests).toEqual([{ latitude: 25.3, longitude: 83 }]);
  });

  // Each row breaks one half of the rule: 345 minutes is +05:45, not Indian time, and "NP" is not
  // India.
  it.each([
    ['in India on Nepal time', india, 345, 'US'],
    ['in Nepal on Indian time', nepal, 330, 'US'],
  ])('gives "US" to a device %s', async (_case, places, minutes, country) => {
    const result = await resolveCountry(new MemoryLocation({ places }), clock(minutes));
    expect(result.countryCode).toBe(country);
  });

  // Columns: the permission found, the answer if asked, the offset. Only the two denied states
  // lead to a prompt. The restricted and services-off rows would be answered "granted", so a
  // needless prompt there would locate the device in Nepal and turn the expected "IN" into "US".
  it.each<[string, LocationPermission, LocationPermission, number]>([
    ['refused at the prompt', 'denied', 'permanentlyDenied', 330],
    ['refused for good', 'permanentlyDenied', 'permanentlyDenied', 330],
    ['restricted', 'restricted', 'granted', 330],
    ['with location services off', 'serviceDisabled', 'granted', 330],
    ['refused at the prompt, abroad', 'denied', 'denied', 240],
  ])('settles by the time zone, with no position, when location is %s', async (_case, status, answer, minutes) => {
    const layer = new MemoryLocation({ permission: status, requestAnswer: answer, places: nepal });
    const result = await resolveCountry(layer, clock(minutes));
    expect(result).toMatchObject({ latitude: 0, longitude: 0, decidedBy: 'timeZone', place: null });
    expect(result.countryCode).toBe(minutes === 330 ? 'IN' : 'US');
    expect(layer.geocodeRequests).toEqual([]);
  });

  it('asks for an undecided permission and goes on once it is granted', async () => {
    const layer = new MemoryLocation({ permission: 'denied', requestAnswer: 'granted', places: nepal });
    const result = await resolveCountry(layer, clock());
    expect(layer.permissionRequests).toEqual(['location']);
    // On Indian time "US" can come only from the Nepalese place, so the chain did go on after the
    // prompt.
    expect(result).toMatchObject({ permission: 'granted', countryCode: 'US', decidedBy: 'location' });
  });

  it('does not ask again for a permission already granted', async () => {
    const layer = new MemoryLocation();
    await resolveCountry(layer, clock());
    expect(layer.permissionRequests).toEqual([]);
  });

  describe('with a slow device', () => {
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    it('gives up on a position that takes longer than the time-out and falls back to the time zone', async () => {
      // One millisecond over the limit: at 9_999 the chain still waits, and the next millisecond
      // reaches the 10_000 time-out before the position comes.
      const layer = new MemoryLocation({ places: nepal, positionDelayMs: 10_001 });
      let settled: Awaited<ReturnType<typeof resolveCountry>> | null = null;
      // Not awaited, because the promise settles only once the fake timers are moved on below.
      void resolveCountry(layer, clock()).then((r) => (settled = r));
      await vi.advanceTimersByTimeAsync(9_999);
      expect(settled).toBeNull();
      await vi.advanceTimersByTimeAsync(1);
      expect(settled).toMatchObject({ countryCode: 'IN', latitude: 0, longitude: 0, decidedBy: 'timeZone' });
      expect(layer.geocodeRequests).toEqual([]);
    });

    it('takes a position that arrives just in time', async () => {
      const layer = new MemoryLocation({ places: nepal, positionDelayMs: 9_999 });
      const pending = resolveCountry(layer, clock());
      await vi.advanceTimersByTimeAsync(9_999);
      expect(await pending).toMatchObject({ countryCode: 'US', decidedBy: 'location' });
    });

    it('keeps the position but not the places of a geocoder that never answers', async () => {
      // The places have a wait of their own, so the position already found is kept. "IN" despite
      // the Nepalese fixture shows that no place was used.
      const layer = new MemoryLocation({ places: nepal, placesDelayMs: Number.POSITIVE_INFINITY });
      const pending = resolveCountry(layer, clock(), { timeoutMs: 3_000 });
      await vi.advanceTimersByTimeAsync(3_000);
      expect(await pending).toMatchObject({ countryCode: 'IN', latitude: 28.6315, decidedBy: 'timeZone' });
    });
  });

  it('falls back to the time zone when no position can be found or geocoding fails', async () => {
    expect(await resolveCountry(new MemoryLocation({ position: null }), clock())).toMatchObject({
      countryCode: 'IN',
      decidedBy: 'timeZone',
    });
    // Null places mean that geocoding failed, which keeps the coordinates; a missing position, as
    // above, leaves none to keep.
    expect(await resolveCountry(new MemoryLocation({ places: null }), clock(0))).toMatchObject({
      countryCode: 'US',
      latitude: 28.6315,
      decidedBy: 'timeZone',
    });
  });

  // An empty list is an answer, unlike null: the device was located but nothing is known there.
  // Only then does the earlier code count, and an empty one hands over to the time zone.
  it.each([
    ['', 330, 'IN', 'timeZone'],
    ['', 0, 'US', 'timeZone'],
    ['IN', 330, 'IN', 'previous'],
    ['US', 330, 'US', 'previous'],
  ])('with no place found and the earlier code %j on offset %i gives %s', async (previous, minutes, country, by) => {
    const result = await resolveCountry(new MemoryLocation({ places: [] }), clock(minutes), {
      previousCountryCode: previous,
    });
    expect(result).toMatchObject({ countryCode: country, decidedBy: by, latitude: 28.6315 });
  });

  it('survives a layer that throws', async () => {
    const layer = new MemoryLocation();
    // A permission check that throws is reported as "serviceDisabled". The position failure below
    // happens after permission was granted and counts as no position; offset 0 then gives "US".
    layer.permissionStatus = () => Promise.reject(new Error('plugin missing'));
    expect(await resolveCountry(layer, clock())).toMatchObject({ countryCode: 'IN', permission: 'serviceDisabled' });
    const noFix = new MemoryLocation();
    noFix.currentPosition = () => Promise.reject(new Error('boom'));
    expect(await resolveCountry(noFix, clock(0))).toMatchObject({ countryCode: 'US', decidedBy: 'timeZone' });
  });
});

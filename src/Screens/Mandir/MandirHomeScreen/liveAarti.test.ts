// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { coinFlightAt, coinFlightPathOf } from '#/Screens/Mandir/CoinFlying/coinFlight';
import {
  aartiFlowerImages,
  balanceCovers,
  elapsedSinceStart,
  makeBunch,
  msUntilNextWatch,
  nextBunchImageIndex,
  seekSecondsOf,
  slotAt,
  type LiveAartiSlotName,
} from './liveAarti';

/**
 * A date and time without a zone is read as local time, and the slots are tested with local hours
 * and minutes, so the rows hold in whatever zone the tests run.
 */
const on = (time: string) => new Date(`2026-12-24T${time}`);

describe('the clock against the four slots', () => {
  // The seek is minutes past the half hour × 60 plus seconds: 07:35:20 gives 5 × 60 + 20 = 320.
  // Minute 39 is inside to its last second and minute 40 is out. 20:35 and 09:35 have a fitting
  // minute but no slot in that hour.
  it.each([
    ['07:29:59', null, null],
    ['07:30:00', 'first_morning_aarti', 0],
    ['07:35:20', 'first_morning_aarti', 320],
    ['07:39:59', 'first_morning_aarti', 599],
    ['07:40:00', null, null],
    ['08:30:00', 'second_morning_aarti', 0],
    ['08:39:59', 'second_morning_aarti', 599],
    ['18:30:00', 'first_evening_aarti', 0],
    ['19:39:00', 'second_evening_aarti', 540],
    ['20:35:00', null, null],
    ['09:35:00', null, null],
  ])('%s: %s, the recording from %s s', (time, name, seek) => {
    const now = on(time);
    const slot = slotAt(now, new Set());
    expect(slot?.name ?? null).toBe(name);
    if (slot) expect(seekSecondsOf(elapsedSinceStart(now, slot))).toBe(seek);
  });

  it('a slot that has fired stays quiet for that watch; the next hour’s slot fires on its own', () => {
    const fired = new Set<LiveAartiSlotName>(['first_morning_aarti']);
    // No other slot has hour 7, so a fired one leaves nothing to fall back on.
    expect(slotAt(on('07:31:00'), fired)).toBeNull();
    expect(slotAt(on('08:30:00'), fired)?.start).toBe('08:30:00');
  });

  it('the elapsed time is kept as two-digit texts, hours apart from the jump', () => {
    const slot = slotAt(on('19:39:07'), new Set())!;
    expect(elapsedSinceStart(on('19:39:07'), slot)).toEqual({ hours: '00', minutes: '09', seconds: '07' });
    // The hours are dropped: 01:05:20 gives 5 × 60 + 20 = 320, not 3920. Empty texts parse to no
    // number and count as 0.
    expect(seekSecondsOf({ hours: '01', minutes: '05', seconds: '20' })).toBe(320);
    expect(seekSecondsOf({ hours: '', minutes: '', seconds: '' })).toBe(0);
  });
});

describe('the shower’s bunches', () => {
  it('go b, c, d, f, h, g, a, b …; flower_e is never used', () => {
    // The index moves before it is used, so starting at 0 makes picture b the first. Eight steps
    // over seven pictures also cover the wrap from g back to a and on to b.
    let index = 0;
    const order: string[] = [];
    for (let i = 0; i < 8; i++) {
      index = nextBunchImageIndex(index);
      order.push(aartiFlowerImages[index].replace('assets/Mandir/flower_', '').replace('.png', ''));
    }
    expect(order).toEqual(['b', 'c', 'd', 'f', 'h', 'g', 'a', 'b']);
    expect(aartiFlowerImages).not.toContain('assets/Mandir/flower_e.png');
  });

  // The count is 10 plus the whole part of r × 10, held to 9: 0.5 gives 15 and 0.9999 gives 19.
  it.each([
    [0, 10],
    [0.5, 15],
    [0.9999, 19],
  ])('a random %s gives %i flowers, stacked 40 apart from 40 down, one picture, straight falls', (r, count) => {
    // One fixed random value feeds every draw, so the flowers of a bunch share x, drift and
    // rotation and differ only in y. With 0.5 that is x 200, drift 0.45 and rotation 0.4.
    const bunch = makeBunch(() => r, 400, 'assets/Mandir/flower_b.png');
    expect(bunch).toHaveLength(count);
    // The first is at 40, the next at 0, then -40 and so on, so the rest of the bunch begins at or
    // above the top edge.
    expect(bunch.map((f) => f.y)).toEqual(Array.from({ length: count }, (_, i) => 40 - 40 * i));
    for (const f of bunch) {
      expect(f.image).toBe('assets/Mandir/flower_b.png');
      expect(f.speed).toBe(0.3);
      expect(f.x).toBeCloseTo(r * 400);
      expect(f.dx).toBeCloseTo(r * 0.5 + 0.2);
      expect(f.rotation).toBeCloseTo(r * 0.2 + 0.3);
    }
  });
});

describe('the stored balance against a coin', () => {
  // Amounts are compared as numbers: as texts, '120' would sort before '21'. Spaces around a count
  // and a plus sign are accepted, while '12.5', '51.0' and '1e3' are no whole numbers and count as
  // 0.
  it.each([
    ['51', '51', true],
    ['50', '51', false],
    ['120', '21', true],
    ['', '11', false],
    ['  ', '11', false],
    ['abc', '11', false],
    ['12.5', '11', false],
    ['-20', '11', false],
    ['600', '501', true],
    [' 51 ', '51', true],
    ['+51', '51', true],
    ['51.0', '11', false],
    ['1e3', '11', false],
    // A coin that names no count is never covered.
    ['600', '', false],
    ['600', 'abc', false],
  ])('balance "%s", coin %s: enough is %s', (balance, amount, enough) => {
    expect(balanceCovers(balance, amount)).toBe(enough);
  });
});

describe('a rising coin', () => {
  it('starts in [-50, 50), rises 200 to 400, sways once and fades', () => {
    // The two arguments are the random draws for the start and the rise. 0 and 0 give the left end
    // and the smallest rise; 0.5 and 0.5 give the middle of each range, 0 and -300. A rise is
    // negative because y grows downwards.
    expect(coinFlightPathOf(0, 0)).toEqual({ startX: -50, riseHeight: -200 });
    const path = coinFlightPathOf(0.5, 0.5);
    expect(path).toEqual({ startX: 0, riseHeight: -300 });
    // `toEqual` tells -0 from 0, and a negative rise times 0 is -0.
    expect(coinFlightAt(path, 0)).toEqual({ x: 0, y: -0, opacity: 1 });
    expect(coinFlightAt(path, 0.25).x).toBeCloseTo(70);
    expect(coinFlightAt(path, 0.75).x).toBeCloseTo(-70);
    const end = coinFlightAt(path, 1);
    expect(end.y).toBe(-300);
    expect(end.opacity).toBe(0);
  });
});

describe('the watch between windows', () => {
  // 400 ms before an opening the sleep shrinks to 400, so the window is not met late. At exactly
  // 19:30:00 that slot's start moves to the next day; otherwise the sleep would be 0.
  it.each([
    ['07:29:59', 1000],
    ['07:29:59.600', 400],
    ['07:35:20', 1000],
    ['19:30:00', 1000],
  ])('at %s it sleeps %i ms', (time, ms) => {
    expect(msUntilNextWatch(on(time))).toBe(ms);
  });
});

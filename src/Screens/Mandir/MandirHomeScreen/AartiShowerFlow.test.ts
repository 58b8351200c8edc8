// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { recordingTemple, type RecordingTemple } from '#/testing/recordingTemple';
import { AartiShowerFlow } from './AartiShowerFlow';
import { aartiFlowerTickMs } from './liveAarti';

/**
 * Rebuilt before each test; the helpers below read it when called, so they see the current temple.
 */
let temple: RecordingTemple;
let shower: AartiShowerFlow;

/**
 * A set folds equal pictures together, so one entry proves that the whole sky shows a single
 * picture.
 */
const images = () => new Set(temple.aartiFlowers.map((f) => f.image));
/** Runs the flower loop for this many ticks. */
function ticks(count: number) {
  // Steps the temple's frames only. The fake clock stands still meanwhile, so flowers can fall
  // without the next bunch coming nearer.
  for (let i = 0; i < count; i++) temple.frames.step(aartiFlowerTickMs);
}

beforeEach(() => {
  // Faked before the temple is built, so the bunch and clearing waits land on the fake clock.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  temple = recordingTemple();
  shower = new AartiShowerFlow(temple);
});

afterEach(() => {
  temple.unmount();
  vi.useRealTimers();
});

describe('the shower', () => {
  it('starts with a bunch of the second picture, each flower on the loop; a second start adds nothing', () => {
    shower._startFlowerDropAartiPlaying();
    // The second call returns at the aartiShowerOn guard, before it could empty the list while the
    // first bunch's ticks still run.
    shower._startFlowerDropAartiPlaying();
    // 10 flowers and 0.5 × 10 more, from the temple's random 0.5.
    expect([temple.aartiShowerOn, temple.aartiFlowers.length, temple.aartiFlowerCount]).toEqual([true, 15, 15]);
    // The index moves on before the picture is read, so the first bunch skips the first picture.
    expect(images()).toEqual(new Set(['assets/Mandir/flower_b.png']));
    expect(temple.flowerTicker.activeCount).toBe(15);
    // The loop changes flowers in place, so this reference shows the moved y.
    const first = temple.aartiFlowers[0];
    ticks(1);
    // Its own step, and the sweep that each of the 15 ticks makes over every flower (0.3 each).
    expect(first.y).toBeCloseTo(40 + 2 * 0.3 + first.dx + 15 * 0.3);
  });

  it('a sky that has emptied gets the next picture’s bunch 4 s later, without clearing', async () => {
    // Set before the start because each flower's tick keeps the height read when its bunch was
    // made.
    temple.screenHeight = 60;
    shower._startFlowerDropAartiPlaying();
    const list = shower.aartiShowerList.getVersion();
    // 500 ticks take the whole stack (from 40 up to -520) past 60.
    ticks(500);
    // A sweep takes a flower out of the list only; its count and timer go on its own tick, so all
    // three must be seen to reach zero.
    expect([temple.aartiFlowers.length, temple.aartiFlowerCount, temple.aartiFlowerTimers.length]).toEqual([0, 0, 0]);
    expect(shower.aartiShowerList.getVersion()).toBeGreaterThan(list);
    await vi.advanceTimersByTimeAsync(4000);
    expect(images()).toEqual(new Set(['assets/Mandir/flower_c.png']));
    expect(temple.aartiFlowerCount).toBe(15);
  });

  it('a sky still crowded after 4 s is cleared 1 s later and begins again with the next picture', async () => {
    shower._startFlowerDropAartiPlaying();
    // Keeps the first bunch's timers in reach after the shower replaces its array.
    const firstTimers = [...temple.aartiFlowerTimers];
    // No frame is stepped, so 15 flowers still hang there: not fewer than 3, so no bunch is added
    // and the clearing wait starts.
    await vi.advanceTimersByTimeAsync(4000);
    expect(temple.aartiFlowers).toHaveLength(15);
    expect(images()).toEqual(new Set(['assets/Mandir/flower_b.png']));
    await vi.advanceTimersByTimeAsync(999);
    expect(firstTimers.every((t) => t.isActive)).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(firstTimers.some((t) => t.isActive)).toBe(false);
    // The clearing stops and restarts in one callback, so the count is 15 again, not 30.
    expect([temple.aartiShowerOn, temple.aartiFlowerCount]).toEqual([true, 15]);
    expect(images()).toEqual(new Set(['assets/Mandir/flower_c.png']));
  });

  it('stopped, nothing of it runs on: its flowers, its bunch and its clearing', async () => {
    shower._startFlowerDropAartiPlaying();
    // Between the check at 4 s and the clearing at 5 s, so the stop has a pending clearing to
    // cancel.
    await vi.advanceTimersByTimeAsync(4500);
    const flower = temple.aartiFlowers[0];
    const y = flower.y;
    shower._stopFlowerDrop();
    expect([temple.aartiShowerOn, temple.aartiFlowers, temple.aartiFlowerCount, temple.aartiBunchTimer]).toEqual([
      false,
      [],
      0,
      null,
    ]);
    expect(temple.pendingTimers).toBe(0);
    expect(temple.flowerTicker.activeCount).toBe(0);
    ticks(3);
    await vi.advanceTimersByTimeAsync(5000);
    expect([flower.y, temple.aartiFlowers.length]).toEqual([y, 0]);
  });

  it('a stop while none falls changes nothing', () => {
    shower._stopFlowerDrop();
    // The guard returns before setState, hence no redraw.
    expect(temple.redraws).toBe(0);
  });
});

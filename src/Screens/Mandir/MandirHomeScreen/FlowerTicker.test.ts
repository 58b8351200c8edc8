// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ManualFrames } from '#/testing/manualFrames';
import { FlowerTicker } from './FlowerTicker';

/**
 * A ticker of 20 ms is driven by hand here through ManualFrames, so each test decides how much
 * time passes between frames. The subscriber counts notifications, which the ticker sends once per
 * frame whether a tick was due or not. The tests pass through catching up, the clock, cancelling
 * and disposal by stepping frames and then reading the ticker's state.
 */
function ticker() {
  const frames = new ManualFrames();
  const loop = new FlowerTicker(frames, 20);
  let writes = 0;
  loop.subscribe(() => (writes += 1));
  return { frames, loop, writes: () => writes };
}

describe('the flowers’ frame loop', () => {
  it('runs every tick due since the last frame, in the order the flowers came, and writes after every frame', () => {
    const { frames, loop, writes } = ticker();
    const order: string[] = [];
    loop.add(() => order.push('a'));
    loop.add(() => order.push('b'));
    frames.step(16);
    // No tick is due yet, but the layers still write (the fall goes on between ticks).
    expect([order, writes()]).toEqual([[], 1]);
    // The unspent 16 ms carry over: 16 + 24 = 40 ms makes two ticks of 20, each running a and then
    // b.
    frames.step(24);
    expect([order, writes()]).toEqual([['a', 'b', 'a', 'b'], 2]);
  });

  it('a late frame catches up five ticks at most', () => {
    const { frames, loop } = ticker();
    let ticks = 0;
    loop.add(() => (ticks += 1));
    frames.step(1000);
    expect(ticks).toBe(5);
    // The capped frame also moved the last tick's time up to now, so the 45 skipped ticks are
    // forgotten and 20 ms more gives just one.
    frames.step(20);
    expect(ticks).toBe(6);
  });

  it('its clock moves with the frames, stands still while paused and while no flower falls', () => {
    const { frames, loop } = ticker();
    const tick = loop.add(() => undefined);
    frames.step(100);
    expect(loop.clock).toBe(100);
    loop.setPaused(true);
    frames.time += 5000;
    expect([loop.isRunning, loop.clock]).toEqual([false, 100]);
    loop.setPaused(false);
    frames.step(16);
    expect(loop.clock).toBe(116);
    tick.cancel();
    // The frame requested before the cancel still runs, so the clock gains 16; finding no active
    // tick, it requests no further frame.
    frames.step(16);
    expect([loop.isRunning, loop.clock]).toEqual([false, 132]);
    frames.time += 60_000;
    loop.add(() => undefined);
    frames.step(16);
    expect(loop.clock).toBe(148);
  });

  it('a cancelled tick runs no more, and nothing runs once disposed', () => {
    const { frames, loop } = ticker();
    let ticks = 0;
    const tick = loop.add(() => (ticks += 1));
    frames.step(20);
    tick.cancel();
    frames.step(20);
    expect([ticks, loop.activeCount]).toEqual([1, 0]);
    loop.add(() => (ticks += 1));
    loop.dispose();
    frames.step(20);
    expect([ticks, frames.pending, loop.add(() => undefined).isActive]).toEqual([1, 0, false]);
  });
});

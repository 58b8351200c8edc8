// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ManualFrames } from '#/testing/manualFrames';
import { AnimatedFoldState, AnimatedFoldStateRight, doorAngle } from './AnimatedFold';

describe('the temple doors', () => {
  it.each([
    ['left', 0, -0],
    ['left', 1, -(Math.PI * 0.99) / 2],
    ['right', 0.5, (0.5 * Math.PI * 0.99) / 2],
    ['right', 1, (Math.PI * 0.99) / 2],
  ] as const)('the %s door at %f turns %f rad: 89.1° at the end, never a full right angle', (side, v, angle) => {
    // toBeCloseTo compares within a small tolerance, so the -0 that the left door yields at 0
    // passes like plain 0. At 0.5 the right door stands at about 0.778 rad, or 44.55°.
    expect(doorAngle(side, v)).toBeCloseTo(angle);
  });

  it('toggleFold opens over 3.5 s; a second toggle turns it back from where it stands, a third forward again', () => {
    const frames = new ManualFrames();
    for (const door of [new AnimatedFoldState(3500, frames), new AnimatedFoldStateRight(3500, frames)]) {
      door.toggleFold();
      expect(door.isOpen).toBe(true);
      frames.step(1750);
      expect(door.controller.value).toBeCloseTo(0.5);
      door.toggleFold();
      expect(door.isOpen).toBe(false);
      // 875 ms is a quarter of 3500, so the door falls from 0.5 to 0.25: turning back keeps the
      // full swing's speed instead of stretching over 3.5 s.
      frames.step(875);
      expect(door.controller.value).toBeCloseTo(0.25);
      door.toggleFold();
      frames.runAll(16, 1000);
      expect(door.controller.value).toBe(1);
      door.dispose();
      // Both doors share one frame source, so a frame left over here would also run during the
      // second door's pass.
      expect(frames.pending).toBe(0);
    }
  });
});

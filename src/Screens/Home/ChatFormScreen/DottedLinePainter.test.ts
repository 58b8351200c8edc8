// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DottedLinePainter } from './DottedLinePainter';

describe('the waiting sheet’s dotted line', () => {
  it.each([
    [1, 25, [0, 10, 20]],
    [0.5, 40, [0, 10, 20]],
    [0.49, 40, [0, 10]],
    // Nothing drawn yet is still the first dash at the top.
    [0, 100, [0]],
    // Out-of-range progress is held to the box.
    [2, 20, [0, 10, 20]],
  ])('progress %d over %d: dashes from %j, 5 long down the middle', (progress, height, starts) => {
    const dashes = new DottedLinePainter(progress).paint({ width: 2, height });
    expect(dashes.map((d) => d.y1)).toEqual(starts);
    expect(dashes.every((d) => d.x === 1 && d.y2 - d.y1 === 5)).toBe(true);
  });
});

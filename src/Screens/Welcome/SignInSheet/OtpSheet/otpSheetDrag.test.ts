// @vitest-environment node
import { dragExtent, openExtent, releasedExtent } from './otpSheetDrag';

/**
 * With 1000 pixels a share of 0.01 is 10 pixels: the sheet opens at 580 and grows to 620 at most.
 */
const screenHeight = 1000;

describe('dragging the password sheet', () => {
  // Last row traced: 0.62 - 100/1000 = 0.52, which is 0.06 under the opening share, so the height
  // stops at 0.58 and the other 60 pixels become offset.
  it.each([
    ['untouched', 0.58, 0, { share: 0.58, offset: 0 }],
    ['pulled up a little', 0.58, -30, { share: 0.61, offset: 0 }],
    ['pulled up past its largest height', 0.58, -200, { share: 0.62, offset: 0 }],
    ['pulled down from its largest height to between', 0.62, 20, { share: 0.6, offset: 0 }],
    ['pulled down below its opening height', 0.58, 120, { share: 0.58, offset: 120 }],
    ['pulled down from its largest height below the opening height', 0.62, 100, { share: 0.58, offset: 60 }],
  ])('%s stands where the finger is', (_case, start, dy, extent) => {
    // Compared to six decimals, because subtracting shares leaves floating-point remainders.
    const got = dragExtent(start, dy, screenHeight);
    expect(got.share).toBeCloseTo(extent.share, 6);
    expect(got.offset).toBeCloseTo(extent.offset, 6);
  });

  it('ignores a move it cannot measure', () => {
    expect(dragExtent(0.6, Number.NaN, screenHeight)).toEqual({ share: 0.6, offset: 0 });
    expect(dragExtent(0.6, 50, 0)).toEqual({ share: 0.6, offset: 0 });
  });

  // The closing limit is 0.58 * 1000 * 0.5 = 290 pixels, so 200 springs back and 300 closes. A
  // speed of 900 exceeds 700 and closes even at offset 40.
  it.each([
    ['let go where it was pulled up to', { share: 0.61, offset: 0 }, 0, { share: 0.61, offset: 0 }],
    ['let go a little way down', { share: 0.58, offset: 200 }, 100, openExtent],
    ['let go past half its height', { share: 0.58, offset: 300 }, 0, 'close'],
    ['flung down from a little way down', { share: 0.58, offset: 40 }, 900, 'close'],
    ['flung up from a little way down', { share: 0.58, offset: 40 }, -900, openExtent],
  ] as const)('%s: %j', (_case, extent, velocity, rest) => {
    expect(releasedExtent(extent, velocity, screenHeight)).toEqual(rest);
  });
});

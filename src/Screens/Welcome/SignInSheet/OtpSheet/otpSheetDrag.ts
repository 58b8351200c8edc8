// How the one-time-password sheet follows a finger: it opens at 58 % of the screen's height,
// grows up to 62 % when pulled up, slides down when pulled below its opening height, and
// closes when let go far enough down or flung down.

/** The share of the screen's height the sheet opens at. */
export const otpSheetOpenShare = 0.58;
/** The most it can be pulled up to. */
export const otpSheetMaxShare = 0.62;
/** Let go further down than this share of its opening height, the sheet closes. */
const closeBelow = 0.5;
/** A downward fling faster than this (pixels a second) closes it wherever it is. */
const closeFlingSpeed = 700;
/** A finger that moved less than this many pixels was a tap, not a drag. */
export const dragSlop = 6;

export interface SheetExtent {
  /** The sheet's height as a share of the screen's, from the opening share to the largest. */
  share: number;
  /** Pixels the sheet is slid down below its opening height; 0 unless pulled down. */
  offset: number;
}

export const openExtent: SheetExtent = { share: otpSheetOpenShare, offset: 0 };

/** Where a drag that began at `startShare` stands after the finger moved `dy` pixels down (negative: up). */
export function dragExtent(startShare: number, dy: number, screenHeight: number): SheetExtent {
  if (!(screenHeight > 0) || !Number.isFinite(dy)) return { share: startShare, offset: 0 };
  const share = Math.min(otpSheetMaxShare, startShare - dy / screenHeight);
  if (share >= otpSheetOpenShare) return { share, offset: 0 };
  return { share: otpSheetOpenShare, offset: (otpSheetOpenShare - share) * screenHeight };
}

/**
 * Where the sheet goes when the finger lifts, moving at `velocity` pixels a second (down is
 * positive): "close", or the extent it rests at (where it was let go, but never below its opening height).
 */
export function releasedExtent(extent: SheetExtent, velocity: number, screenHeight: number): SheetExtent | 'close' {
  const slidFar = extent.offset > otpSheetOpenShare * screenHeight * closeBelow;
  if (slidFar || velocity > closeFlingSpeed) return 'close';
  return extent.offset > 0 ? openExtent : extent;
}

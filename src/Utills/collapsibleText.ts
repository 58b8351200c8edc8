// Where a long text is cut so that its first lines, the delimiter and the expand link just
// fill the lines allowed. The view measures; this decides, so the rule is tested without a layout.
import { characterEnds } from './text';

/** The places a text may be cut: after each whole character as the reader sees it (a Devanagari conjunct stays whole). */
export function cutPoints(text: string): number[] {
  return characterEnds(text);
}

/** How far back a cut inside a word may move to the space before it. */
export const wordBackoff = 20;

/** The shown part of a collapsed text: up to the cut, without trailing blanks. */
export function collapsedPart(text: string, cut: number): string {
  return text.slice(0, cut).trimEnd();
}

/**
 * The longest cut whose collapsed part, followed by `tail` (the delimiter and the link), still
 * `fits`; null when the whole text fits without a link. A cut that splits a word moves back to
 * the blank before it when that is near, so the last line doesn't end in half a word.
 */
export function collapsedCut(text: string, tail: string, fits: (candidate: string) => boolean): number | null {
  if (fits(text)) return null;
  const points = cutPoints(text);
  let low = 0;
  let high = points.length - 1;
  let best = 0;
  while (low <= high) {
    const middle = (low + high) >> 1;
    if (fits(collapsedPart(text, points[middle]) + tail)) {
      best = points[middle];
      low = middle + 1;
    } else {
      high = middle - 1;
    }
  }
  if (best > 0 && best < text.length && !/\s/.test(text[best]) && !/\s/.test(text[best - 1])) {
    const blank = text.slice(Math.max(0, best - wordBackoff), best).search(/\s\S*$/);
    if (blank >= 0) best = Math.max(0, best - wordBackoff) + blank;
  }
  return best;
}

// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { collapsedCut, collapsedPart, cutPoints } from './collapsibleText';

/** A layout of `width` characters a line, words never broken unless longer than a line. */
function linesOf(text: string, width: number): number {
  let lines = 1;
  let used = 0;
  for (const word of text.split(' ')) {
    const length = Array.from(word).length;
    // A word costs one extra column for the space before it, except at the start of a line.
    const needed = used === 0 ? length : used + 1 + length;
    if (needed <= width) used = needed;
    else {
      lines += 1;
      // A word longer than the width keeps its full length here, so the next word is pushed to a
      // new line.
      used = length;
    }
  }
  return lines;
}

const fitsIn = (lines: number, width: number) => (candidate: string) => linesOf(candidate, width) <= lines;

describe('where a long text is cut', () => {
  const tail = '… Read more';

  it('a text that fits whole gets no link', () => {
    expect(collapsedCut('Guides with care and patience.', tail, fitsIn(9, 40))).toBeNull();
  });

  it('a longer one is cut so that it, the delimiter and the link just fill the lines', () => {
    const text = Array.from({ length: 60 }, (_, i) => `word${i}`).join(' ');
    const cut = collapsedCut(text, tail, fitsIn(3, 30))!;
    const shown = collapsedPart(text, cut) + tail;
    expect(linesOf(shown, 30)).toBe(3);
    // One more word would not fit.
    const next = text.indexOf(' ', cut + 1);
    // The search starts one past the cut, so the blank it finds ends the next word whether the cut
    // lies before or after the blank between them.
    expect(linesOf(collapsedPart(text, next) + tail, 30)).toBeGreaterThan(3);
  });

  it('a cut inside a word moves back to the blank before it', () => {
    // The measure alone would keep nine letters of the second word.
    const text = 'aaaa bbbbbbbbbbbbbbbbbbbbbbbbbbbbbbbbbbbbbb';
    // The limit of 15 less the one-character tail leaves 14: "aaaa", the blank and nine letters.
    // The blank at index 4 is within the back-off, so the cut moves there.
    const cut = collapsedCut(text, '…', (c) => Array.from(c).length <= 15)!;
    expect(collapsedPart(text, cut)).toBe('aaaa');
  });

  it('a word longer than the back-off keeps the measured cut', () => {
    const text = 'x'.repeat(200);
    const cut = collapsedCut(text, '…', (c) => c.length <= 51)!;
    // Fifty letters and the tail make 51. No blank lies in the 20 characters before the cut, so it
    // stays.
    expect(cut).toBe(50);
  });

  it('Devanagari is cut between whole characters, never inside a conjunct', () => {
    const text = 'क्षत्रिय '.repeat(40);
    const points = new Set(cutPoints(text));
    const cut = collapsedCut(text, '… और पढ़ें', (c) => c.length <= 60)!;
    expect(points.has(cut)).toBe(true);
    // A part ending in the virama, the sign that joins consonants, would have been cut inside a
    // conjunct.
    expect(collapsedPart(text, cut).endsWith('्')).toBe(false);
  });

  it('when not even the link fits, the text is cut to nothing before it', () => {
    // No candidate fits, so the search keeps its starting cut of 0, which differs from null, the
    // answer for a text that needs no link.
    expect(collapsedCut('a long text', tail, () => false)).toBe(0);
  });
});

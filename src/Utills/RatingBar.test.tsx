/*
 * Tests the star arithmetic on its own first, then the component built on it. The tap tables give
 * only counts; `stars` turns a count into a row of five flags, so a case compares whole rows and
 * not just totals. The component tests then click real buttons and read back the reported counts,
 * pictures and pressed states.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { initialStars, RatingBar, selectedStarAsset, starsAfterTap, unselectedStarAsset } from './RatingBar';

const stars = (count: number) => initialStars(5, count);
const countOf = (flags: boolean[]) => flags.filter(Boolean).length;

describe('a tap on a star', () => {
  // [selected before, star tapped, selected after]
  const cases: [number, number, number][] = [
    [0, 1, 1],
    [0, 3, 3],
    [0, 5, 5],
    [1, 1, 0],
    [4, 2, 1],
    [4, 5, 5],
    [4, 4, 3],
    [5, 5, 4],
    [5, 1, 0],
    [2, 4, 4],
    [3, 3, 2],
  ];
  // With 4 selected, a tap on star 2 clears star 2 itself and also 3 and 4, which lie above it, so
  // only star 1 stays.
  it.each(cases)('with %i selected, star %i leaves %i', (before, k, after) => {
    const next = starsAfterTap(stars(before), k);
    expect(next).toEqual(stars(after));
    expect(countOf(next)).toBe(after);
  });

  it('never leaves a gap: the selected stars are always the first ones', () => {
    for (let before = 0; before <= 5; before++) {
      for (let k = 1; k <= 5; k++) {
        const next = starsAfterTap(stars(before), k);
        // A row rebuilt from its count alone equals the original only if the selected flags come
        // first; true, false, true would count 2 and fail here.
        expect(next).toEqual(stars(countOf(next)));
      }
    }
  });
});

describe('the stars a bar starts with', () => {
  it.each([
    [5, 0, 0],
    [5, 3, 3],
    [5, 2.7, 2],
    [5, 9, 5],
    [5, -1, 0],
    [5, Number.NaN, 0],
    [3, 2, 2],
  ])('%i stars from %d show %i selected', (count, rating, selected) => {
    // 2.7 is floored to 2, 9 lies above every index and fills all five, and -1 and NaN select
    // none.
    const flags = initialStars(count, rating);
    expect(flags).toHaveLength(count);
    expect(countOf(flags)).toBe(selected);
  });
});

describe('RatingBar', () => {
  it('reports the count after every tap and draws each star by its own state', () => {
    const changed = vi.fn();
    render(<RatingBar starCount={5} initialRating={0} onRatingChanged={changed} />);
    const star = (k: number) => screen.getByTestId(`rating-star-${k}`);
    const picture = (k: number) => star(k).querySelector('img')?.getAttribute('src');

    expect([1, 2, 3, 4, 5].map(picture)).toEqual(Array(5).fill(unselectedStarAsset));
    // Each click builds on the state the one before it left, so the order of these four matters.
    fireEvent.click(star(4));
    fireEvent.click(star(2));
    fireEvent.click(star(1));
    fireEvent.click(star(1));
    // Star 2 of four selected leaves one; star 1 then leaves none, and selects one again.
    expect(changed.mock.calls.map(([n]) => n)).toEqual([4, 1, 0, 1]);

    fireEvent.click(star(3));
    expect([1, 2, 3, 4, 5].map(picture)).toEqual([
      selectedStarAsset,
      selectedStarAsset,
      selectedStarAsset,
      unselectedStarAsset,
      unselectedStarAsset,
    ]);
    expect([1, 2, 3, 4, 5].map((k) => star(k).getAttribute('aria-pressed'))).toEqual([
      'true',
      'true',
      'true',
      'false',
      'false',
    ]);
  });
});

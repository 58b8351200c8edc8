/*
 * Checks the two helpers that turn a curve into a CSS easing, then the hook that plays endless Web
 * Animations. For the hook, `Element.prototype.animate` is replaced by a recorder whose entries
 * change state as the hook pauses, plays or cancels them. A small component uses the hook inside a
 * route context holding a real cover, so flipping the cover drives it as navigation would.
 */
import { createElement, useRef } from 'react';
import { act, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RouteCover, type RouteHandle } from '#/platform/navigation';
import { RouteContext } from '#/platform/screen';
import { cssEasing, Curves, easingOr, useLoop } from './animation';

/**
 * Undoes `cssEasing`: strips the `linear(` and the closing bracket, then reads the numbers between
 * the commas.
 */
const pointsOf = (easing: string) =>
  easing
    .replace(/^linear\(|\)$/g, '')
    .split(',')
    .map(Number);

describe('a curve as a CSS easing', () => {
  it('samples the curve at even steps from 0 to 1', () => {
    const points = pointsOf(cssEasing(Curves.easeInOut, 20));
    expect(points).toHaveLength(21);
    expect([points[0], points[10], points[20]]).toEqual([0, 0.5, 1]);
    // Rounding to four places costs nothing here: at twentieths the first half of the curve is i³
    // / 2000, so i = 5 gives exactly 0.0625.
    points.forEach((p, i) => expect(p).toBeCloseTo(Curves.easeInOut(i / 20), 4));
  });

  it('drawn straight between its points it stays within a hundredth of the curve', () => {
    const points = pointsOf(cssEasing(Curves.easeInOut));
    const segments = points.length - 1;
    let worst = 0;
    for (let i = 0; i <= 1000; i++) {
      const t = i / 1000;
      // Capped so that t = 1 falls at the end of the last piece (at 19, f = 1). Uncapped it would
      // read a point past the end, and `worst` would turn into NaN.
      const at = Math.min(segments - 1, Math.floor(t * segments));
      const f = t * segments - at;
      const drawn = points[at] + (points[at + 1] - points[at]) * f;
      worst = Math.max(worst, Math.abs(drawn - Curves.easeInOut(t)));
    }
    // The curve bends hardest near the middle, where a piece 0.05 wide can stray by at most about
    // 0.05² × 12 / 8 ≈ 0.004.
    expect(worst).toBeLessThan(0.01);
  });

  it.each<[string, boolean | undefined, string]>([
    ['knows it', true, 'linear(0, 1)'],
    ['does not know it', false, 'ease-in-out'],
    ['has no CSS object', undefined, 'ease-in-out'],
  ])('an engine that %s gets %#', (_name, supported, expected) => {
    vi.stubGlobal('CSS', supported === undefined ? undefined : { supports: () => supported });
    expect(easingOr('linear(0, 1)', 'ease-in-out')).toBe(expected);
  });
});

interface Played {
  keyframes: Keyframe[];
  options: KeyframeAnimationOptions;
  state: 'running' | 'paused' | 'cancelled';
}

/** Element.animate as a recorder: jsdom has no Web Animations. */
function recordAnimations(): Played[] {
  const played: Played[] = [];
  Element.prototype.animate = function (keyframes, options) {
    const entry: Played = {
      keyframes: keyframes as Keyframe[],
      options: options as KeyframeAnimationOptions,
      state: 'running',
    };
    // The list keeps the same object the returned controls write to, so a test sees later state
    // changes through `played`.
    played.push(entry);
    return {
      pause: () => void (entry.state = 'paused'),
      play: () => void (entry.state = 'running'),
      cancel: () => void (entry.state = 'cancelled'),
    } as unknown as Animation;
  };
  return played;
}

/**
 * One array for the whole run. The hook restarts its animation when the keyframes' identity
 * changes, so an array built on each draw would cancel and start again.
 */
const swing: Keyframe[] = [{ transform: 'rotate(-0.2rad)' }, { transform: 'rotate(0.2rad)' }];

function Swinging({ frames }: { frames: Keyframe[] | null }) {
  const ref = useRef<HTMLDivElement>(null);
  useLoop(ref, frames, { duration: 1000, direction: 'alternate', easing: 'ease-in-out' });
  return createElement('div', { ref });
}

function inRoute(cover: RouteCover, frames: Keyframe[] | null) {
  return createElement(
    RouteContext.Provider,
    { value: { cover } as unknown as RouteHandle },
    createElement(Swinging, { frames }),
  );
}

describe('an endless Web Animation loop', () => {
  // Taken while the tests are being collected, before a recorder is put in, so the clean-up
  // restores the real value.
  const animate = Element.prototype.animate;
  afterEach(() => {
    Element.prototype.animate = animate;
    vi.unstubAllGlobals();
  });

  it('plays without end, waits while its route is covered, and goes on once it is on top again', () => {
    const played = recordAnimations();
    const cover = new RouteCover();
    render(inRoute(cover, swing));
    // One entry only: the hook's second effect plays the animation that the first one made and
    // doesn't create another.
    expect(played).toHaveLength(1);
    expect(played[0].keyframes).toBe(swing);
    expect(played[0].options).toMatchObject({ duration: 1000, direction: 'alternate', iterations: Infinity });
    act(() => cover.set(true));
    expect(played[0].state).toBe('paused');
    act(() => cover.set(false));
    expect(played[0].state).toBe('running');
  });

  it('null keyframes stand still; starting and stopping the loop starts and cancels one animation', () => {
    const played = recordAnimations();
    const cover = new RouteCover();
    const view = render(inRoute(cover, null));
    expect(played).toHaveLength(0);
    view.rerender(inRoute(cover, swing));
    expect(played.map((p) => p.state)).toEqual(['running']);
    view.rerender(inRoute(cover, null));
    // Still one entry, now cancelled: going to null runs the effect's clean-up and starts nothing
    // new.
    expect(played.map((p) => p.state)).toEqual(['cancelled']);
    view.unmount();
  });
});

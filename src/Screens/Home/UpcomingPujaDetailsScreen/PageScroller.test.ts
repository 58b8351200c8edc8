/*
 * Checks the easing curve and the scroller's timed movement without a real layout or clock. A fake
 * page supplies heights and positions, and stubbed frame functions put callbacks in a map that
 * frameAt runs at a chosen time. The clock has to be replaced along with the frames, because the
 * scroller takes its start from performance.now and its progress from the time handed to the
 * frame.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { easeInOut, PageScroller } from './PageScroller';

/** A scrolling area of that height over content of that height, with a section at `top`. */
function page(areaHeight: number, contentHeight: number, sectionTop: number) {
  const area = document.createElement('div');
  const section = document.createElement('div');
  Object.defineProperty(area, 'clientHeight', { value: areaHeight });
  Object.defineProperty(area, 'scrollHeight', { value: contentHeight });
  area.getBoundingClientRect = () => ({ top: 56 }) as DOMRect;
  // The section moves up as the area scrolls, as on a real page. The 56 is in both tops and
  // cancels out, leaving sectionTop as the distance at scroll 0.
  section.getBoundingClientRect = () => ({ top: 56 + sectionTop - area.scrollTop }) as DOMRect;
  return { area, section };
}

describe('PageScroller', () => {
  let frames: Map<number, FrameRequestCallback>;
  let now = 0;
  let next = 1;

  beforeEach(() => {
    frames = new Map();
    now = 0;
    vi.stubGlobal('requestAnimationFrame', (run: FrameRequestCallback) => {
      frames.set(next, run);
      return next++;
    });
    vi.stubGlobal('cancelAnimationFrame', (id: number) => frames.delete(id));
    vi.spyOn(performance, 'now').mockImplementation(() => now);
  });

  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  /** Runs the frames due at this time. */
  function frameAt(ms: number) {
    now = ms;
    // The due frames are copied and the map cleared before they run, so a frame requested by a
    // step waits for the next call.
    const due = [...frames.entries()];
    frames.clear();
    for (const [, run] of due) run(ms);
  }

  // At 0.25 the first half gives 4 × 0.25³ = 0.0625; at 0.75 the second gives 1 − 0.5³ / 2 =
  // 0.9375. A value of 2 is clamped to 1.
  it.each([
    [0, 0],
    [0.25, 0.0625],
    [0.5, 0.5],
    [0.75, 0.9375],
    [1, 1],
    [2, 1],
  ])('eases %s of the way to %s', (t, x) => {
    expect(easeInOut(t)).toBeCloseTo(x, 6);
  });

  // The area can scroll 3000 − 800 = 2200 at most, so a section at 2900 ends at 2200. Half the
  // time gives half the distance.
  it.each([
    ['a section in the middle', 1200, 1200],
    ['a section near the end, as far as the page scrolls', 2900, 2200],
  ])('scrolls %s to the top over the time given', (_what, sectionTop, end) => {
    const { area, section } = page(800, 3000, sectionTop);
    const scroller = new PageScroller();
    scroller.attach(area);
    scroller.anchor('benefitKey', section);
    expect(scroller.animateTo('benefitKey', 1300)).toBe(true);
    frameAt(650);
    expect(area.scrollTop).toBeCloseTo(end / 2, 0);
    frameAt(1300);
    expect(area.scrollTop).toBeCloseTo(end, 0);
    expect(scroller.animating).toBe(false);
  });

  it('has nothing to scroll to for a section that is not drawn', () => {
    const { area } = page(800, 3000, 0);
    const scroller = new PageScroller();
    scroller.attach(area);
    expect(scroller.animateTo('videoKey', 1300)).toBe(false);
    expect(frames.size).toBe(0);
  });

  it('stops where it is when the page closes, and a redraw does not stop it', () => {
    const { area, section } = page(800, 3000, 1000);
    const scroller = new PageScroller();
    scroller.attach(area);
    scroller.anchor('mandirKey', section);
    scroller.animateTo('mandirKey', 1000);
    // A redraw hands the area over again through its ref.
    scroller.attach(null);
    scroller.attach(area);
    frameAt(500);
    const reached = area.scrollTop;
    expect(reached).toBeGreaterThan(0);
    scroller.stop();
    // Stopping cancels the pending frame, so the later frameAt has nothing to run.
    expect(frames.size).toBe(0);
    frameAt(1000);
    expect(area.scrollTop).toBe(reached);
  });
});

/*
 * Tests when the view loads its player and when it lets go of it, with lottie and
 * IntersectionObserver replaced by fakes. A test reports visibility through the latest fake
 * observer, the view reacts by importing the mocked player, and the mock records the options and
 * returns an item whose `destroy` is counted.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LottieView } from './LottieView';

/**
 * `vi.mock` is hoisted above these constants. That works because its factory touches them only
 * inside `loadAnimation`, which runs later.
 */
const loadAnimation = vi.fn();
const destroy = vi.fn();
vi.mock('lottie-web/build/player/lottie_light', () => ({
  default: { loadAnimation: (options: unknown) => (loadAnimation(options), { destroy }) },
}));

/** An IntersectionObserver the test shows and hides elements through. */
class FakeObserver {
  /**
   * The view creates its observer internally, so this is how a test gets hold of the newest one.
   */
  static last: FakeObserver | null = null;
  disconnected = false;
  constructor(readonly callback: (entries: { isIntersecting: boolean }[]) => void) {
    FakeObserver.last = this;
  }
  observe() {}
  disconnect() {
    this.disconnected = true;
  }
  show(visible: boolean) {
    this.callback([{ isIntersecting: visible }]);
  }
}

describe('LottieView', () => {
  beforeEach(() => {
    vi.stubGlobal('IntersectionObserver', FakeObserver);
    // jsdom draws no SVG paths; the view only needs to know that a browser would.
    vi.stubGlobal('SVGPathElement', class {});
    // Both mocks live for the whole file; calls left from an earlier case would break the exact
    // counts.
    loadAnimation.mockClear();
    destroy.mockClear();
  });
  afterEach(() => vi.unstubAllGlobals());

  it.each([
    [true, 'none', 'fill' as const],
    [false, 'xMidYMid meet', 'contain' as const],
  ])('waits until it is first shown, then plays (loop %s) and goes with the view', async (loop, aspect, fit) => {
    const view = render(<LottieView asset="assets/Dazoze/no_money.json" loop={loop} fit={fit} testId="anim" />);
    // A real observer also reports an element that starts off screen, so a report without
    // intersection must not start anything.
    await act(async () => FakeObserver.last!.show(false));
    expect(loadAnimation).not.toHaveBeenCalled();
    await act(async () => FakeObserver.last!.show(true));
    // The player arrives through a dynamic import, so the call comes some time after the
    // visibility report.
    await vi.waitFor(() => expect(loadAnimation).toHaveBeenCalledTimes(1));
    expect(loadAnimation.mock.calls[0][0]).toMatchObject({
      loop,
      autoplay: true,
      path: '/assets/Dazoze/no_money.json',
      rendererSettings: { preserveAspectRatio: aspect },
    });
    expect(FakeObserver.last!.disconnected).toBe(true);
    view.unmount();
    expect(destroy).toHaveBeenCalledTimes(1);
  });

  it('closed before it was ever shown: nothing loads, and the watch ends', async () => {
    const view = render(<LottieView asset="assets/x.json" loop />);
    const observer = FakeObserver.last!;
    view.unmount();
    // The fake still delivers after `disconnect`, so here the view's `cancelled` flag is what
    // stops the load.
    await act(async () => observer.show(true));
    expect(observer.disconnected).toBe(true);
    expect(loadAnimation).not.toHaveBeenCalled();
  });
});

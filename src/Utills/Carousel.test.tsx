/*
 * Checks how the slider advances by itself, with the browser's part played by hand: faked
 * intervals, a queue of frames, fixed page positions and an `animate` that records its call and
 * draws nothing. `tick` fires the interval that starts a slide, `finish` on the recorded move
 * makes embla jump, and `flushFrames` then runs the frame that cancels the slide and takes back
 * the shift of a wrapped page. Flushing before `finish` would leave that clean-up undone. The
 * recorded moves, queued frames and observers are shared by the helpers and start empty for each
 * test.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RouteHandle } from '#/platform/navigation';
import { RouteContext } from '#/platform/screen';
import { advanceEasing, advanceMs, Carousel } from './Carousel';

/** What embla asks of the browser and jsdom lacks; nothing here ever reports a change. */
class QuietObserver {
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
}

/** An intersection observer the test moves the slider in and out of the screen with. */
class ScreenObserver extends QuietObserver {
  static all: ScreenObserver[] = [];
  constructor(private readonly report: (entries: { isIntersecting: boolean }[]) => void) {
    super();
    ScreenObserver.all.push(this);
  }
  static show(shown: boolean) {
    // The carousel copies its visibility into a ref while rendering, so `act` must finish that
    // render before the next tick reads it.
    act(() => ScreenObserver.all.forEach((o) => o.report([{ isIntersecting: shown }])));
  }
}

interface Move {
  keyframes: Keyframe[];
  options: KeyframeAnimationOptions;
  finish: () => void;
  cancelled: boolean;
}

const pageWidth = 300;

describe('Carousel', () => {
  let moves: Move[];
  let frames: FrameRequestCallback[];
  beforeEach(() => {
    moves = [];
    frames = [];
    ScreenObserver.all = [];
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    vi.stubGlobal('matchMedia', () => ({ matches: false, addEventListener() {}, removeEventListener() {} }));
    vi.stubGlobal('ResizeObserver', QuietObserver);
    vi.stubGlobal('IntersectionObserver', ScreenObserver);
    // Frames run only when a test flushes them: jsdom would draw on an interval of its own.
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => frames.push(callback));
    // A cancelled frame therefore stays queued and still runs at the next flush.
    vi.stubGlobal('cancelAnimationFrame', () => {});
    // jsdom lays nothing out: each page is 300 wide, side by side, from the right when right to left.
    vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockReturnValue(pageWidth);
    vi.spyOn(HTMLElement.prototype, 'offsetLeft', 'get').mockImplementation(function (this: HTMLElement) {
      const row = this.parentElement ? [...this.parentElement.children] : [this];
      const place = row.indexOf(this);
      // Three pages stand at 0, 300 and 600, or at 600, 300 and 0 from the right. The track, alone
      // in its parent, is at 0 either way.
      return (this.closest('[dir="rtl"]') ? row.length - 1 - place : place) * pageWidth;
    });
    HTMLElement.prototype.animate = function (keyframes: Keyframe[], options: KeyframeAnimationOptions) {
      const move = { keyframes, options, cancelled: false } as Move;
      const animation = { onfinish: null as (() => void) | null, cancel: () => (move.cancelled = true) };
      // `advance` sets `onfinish` only after `animate` has returned, so the handler is looked up
      // when the test calls this.
      move.finish = () => act(() => animation.onfinish?.());
      moves.push(move);
      return animation as unknown as Animation;
    } as typeof HTMLElement.prototype.animate;
  });
  afterEach(() => {
    // A plain assignment, not a spy, so restoring the mocks would leave it on the prototype.
    delete (HTMLElement.prototype as Partial<HTMLElement>).animate;
    vi.restoreAllMocks();
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  const tick = (ms = 5000) => act(() => void vi.advanceTimersByTime(ms));
  // Empties the queue before running it, so a frame asked for by a running frame waits for the
  // next flush.
  const flushFrames = () => act(() => frames.splice(0).forEach((frame) => frame(0)));

  it('advances by itself only with two pages or more, and its timer goes with it', () => {
    const one = render(<Carousel slides={['a']} autoPlayIntervalMs={5000} />);
    expect(vi.getTimerCount()).toBe(0);
    one.unmount();
    const two = render(<Carousel slides={['a', 'b']} autoPlayIntervalMs={5000} />);
    expect(vi.getTimerCount()).toBe(1);
    two.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('marks the middle page', () => {
    const { container } = render(<Carousel slides={['a', 'b', 'c']} enlargeCenterPage />);
    const slides = container.querySelectorAll('.carousel-slide');
    expect(slides).toHaveLength(3);
    expect(slides[0].getAttribute('aria-current')).toBe('true');
    expect(container.querySelectorAll('.carousel-slide-aside')).toHaveLength(2);
  });

  it('every 5 s slides the track one page on in 800 ms, fast-out-slow-in, then lands on that page', () => {
    const pages: number[] = [];
    const { container } = render(
      <Carousel slides={['a', 'b', 'c']} autoPlayIntervalMs={5000} onPageChanged={(i) => pages.push(i)} />,
    );
    tick(4999);
    expect(moves).toHaveLength(0);
    tick(1);
    expect(moves).toHaveLength(1);
    const [move] = moves;
    expect(move.options).toMatchObject({ duration: advanceMs, easing: advanceEasing });
    expect(advanceMs).toBe(800);
    expect(advanceEasing).toBe('cubic-bezier(0.4, 0, 0.2, 1)');
    // Page 1 stands 300 to the right of page 0, so the track goes from 0 to 0 - 300.
    expect(move.keyframes.map((k) => k.transform)).toEqual(['translate3d(0px,0px,0px)', 'translate3d(-300px,0px,0px)']);
    move.finish();
    // The page is reported by embla's select event, which comes with the jump on landing; the
    // selected mark has already moved when the slide started.
    expect(pages).toEqual([1]);
    expect(container.querySelector('.carousel')!.getAttribute('data-page')).toBe('1');
    // The compositor's slide gives way once embla has drawn its jump.
    expect(move.cancelled).toBe(false);
    flushFrames();
    expect(move.cancelled).toBe(true);
  });

  // Left to right, the last page is at 600, so the place beside it is 900 and the first page, at
  // 0, shifts by 900. Right to left, the last is at 0, the place beside it is -300 and the first,
  // at 600, shifts by -900.
  it.each([
    ['ltr', 'translate3d(900px,0px,0px)'],
    ['rtl', 'translate3d(-900px,0px,0px)'],
  ] as const)(
    '%s: from the last page it wraps to the first, set beside the last for the slide',
    (direction, beside) => {
      const pages: number[] = [];
      const { container } = render(
        <Carousel
          slides={['a', 'b', 'c']}
          direction={direction}
          autoPlayIntervalMs={5000}
          onPageChanged={(i) => pages.push(i)}
        />,
      );
      for (let i = 0; i < 2; i++) {
        tick();
        moves.at(-1)!.finish();
        // Lets the finished slide go before the next one starts from the track's own transform.
        flushFrames();
      }
      expect(pages).toEqual([1, 2]);
      const first = container.querySelectorAll<HTMLElement>('.carousel-slide')[0];
      tick();
      // The first page stands right after the last (or before it, right to left) while the track slides.
      expect(first.style.transform).toBe(beside);
      const step = direction === 'ltr' ? 300 : -300;
      const [fromX, toX] = moves
        .at(-1)!
        .keyframes.map((k) => Number(/translate3d\((-?[\d.]+)px/.exec(String(k.transform))![1]));
      // Only the distance is compared, so the test doesn't depend on where embla holds the track:
      // 900 - 600 = 300, or -300 - 0 = -300.
      expect(fromX - toX).toBe(step);
      moves.at(-1)!.finish();
      flushFrames();
      expect(pages).toEqual([1, 2, 0]);
      expect(first.style.transform).toBe('');
    },
  );

  it('off the screen it moves on every 5 s without sliding; under another page it waits', () => {
    const route = new RouteHandle(<span />, {});
    const pages: number[] = [];
    render(
      <RouteContext.Provider value={route}>
        <Carousel slides={['a', 'b', 'c']} autoPlayIntervalMs={5000} onPageChanged={(i) => pages.push(i)} />
      </RouteContext.Provider>,
    );
    ScreenObserver.show(false);
    // Two intervals pass, and each jumps straight to its page, so both are reported without a
    // `finish`.
    tick(10000);
    expect(pages).toEqual([1, 2]);
    expect(moves).toHaveLength(0);

    ScreenObserver.show(true);
    act(() => route.cover.set(true));
    // Covering the route clears the interval itself; uncovering starts a new one, which needs a
    // full 5 s again.
    expect(vi.getTimerCount()).toBe(0);
    tick(20000);
    expect(pages).toEqual([1, 2]);
    expect(moves).toHaveLength(0);

    act(() => route.cover.set(false));
    tick();
    expect(moves).toHaveLength(1);
    moves[0].finish();
    expect(pages).toEqual([1, 2, 0]);
  });

  it('a slide under way when a page covers the slider lands at once', () => {
    const pages: number[] = [];
    const route = new RouteHandle(<span />, {});
    render(
      <RouteContext.Provider value={route}>
        <Carousel slides={['a', 'b', 'c']} autoPlayIntervalMs={5000} onPageChanged={(i) => pages.push(i)} />
      </RouteContext.Provider>,
    );
    tick();
    expect(pages).toEqual([]);
    // Stopping the timer also lands the open slide, so page 1 is reported although the test never
    // finishes the move.
    act(() => route.cover.set(true));
    expect(pages).toEqual([1]);
    flushFrames();
    expect(moves[0].cancelled).toBe(true);
  });
});

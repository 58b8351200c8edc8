// Animation controllers over a FrameSource: a value from 0 to 1 that runs forward, in reverse, or
// repeats (optionally back and forth), with the named easing curves. Each controller ticks only
// while it runs and tells its own listeners, so a view that follows one redraws alone; nothing
// runs after dispose.
import { useContext, useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore, type RefObject } from 'react';
import type { RouteCover } from '#/platform/navigation';
import { RouteContext } from '#/platform/screen';
import { Observable } from '#/platform/store';
import { browserFrameSource, type FrameSource } from './NoInternetConnectionScreen/ShakeController';

export type Curve = (t: number) => number;

export const Curves = {
  linear: ((t) => t) as Curve,
  easeInOut: ((t) => (t < 0.5 ? 4 * t * t * t : 1 - Math.pow(-2 * t + 2, 3) / 2)) as Curve,
  easeOut: ((t) => 1 - Math.pow(1 - t, 3)) as Curve,
  /** Overshoots a little before settling. */
  easeOutBack: ((t) => {
    const c1 = 1.70158;
    const c3 = c1 + 1;
    return 1 + c3 * Math.pow(t - 1, 3) + c1 * Math.pow(t - 1, 2);
  }) as Curve,
} as const;

/**
 * The curve as a CSS `linear()` easing of `segments` straight pieces, for a compositor animation that
 * must follow one of the curves above (CSS has no cubic in-out of its own). Older engines have no
 * `linear()`: pick it through `easingOr` with a `cubic-bezier` close to the same curve.
 */
export function cssEasing(curve: Curve, segments = 20): string {
  const points: string[] = [];
  for (let i = 0; i <= segments; i++) points.push(String(Math.round(curve(i / segments) * 10000) / 10000));
  return `linear(${points.join(', ')})`;
}

/** `preferred` where the engine knows the easing, else `fallback` (a Web Animation refuses one it doesn't). */
export function easingOr(preferred: string, fallback: string): string {
  const known = typeof CSS !== 'undefined' && typeof CSS.supports === 'function';
  return known && CSS.supports('animation-timing-function', preferred) ? preferred : fallback;
}

/** begin + (end − begin) × curve(value). */
export function tween(value: number, begin: number, end: number, curve: Curve = Curves.linear): number {
  return begin + (end - begin) * curve(Math.min(1, Math.max(0, value)));
}

export type AnimationStatus = 'dismissed' | 'forward' | 'reverse' | 'completed';

interface Run {
  from: number;
  to: number;
  start: number;
  length: number;
  /** What happens at the end of this run: stop there, start again, or turn round. */
  then: 'stop' | 'repeat' | 'bounce';
}

export class AnimationController extends Observable {
  private current = 0;
  private currentStatus: AnimationStatus = 'dismissed';
  private run: Run | null = null;
  private frameId: number | null = null;
  private disposed = false;
  private version = 0;
  private finishers: (() => void)[] = [];

  constructor(
    readonly durationMs: number,
    private readonly frames: FrameSource = browserFrameSource,
  ) {
    super();
  }

  get value(): number {
    return this.current;
  }

  get status(): AnimationStatus {
    return this.currentStatus;
  }

  get isAnimating(): boolean {
    return this.run !== null;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  /** Changes with every value or status (for useSyncExternalStore). */
  getSnapshot = (): number => this.version;

  protected override notify(): void {
    this.version++;
    super.notify();
  }

  /** Runs to 1 from `from` (else from where it stands); resolves when it gets there or is stopped. */
  forward(from?: number): Promise<void> {
    if (from !== undefined) this.current = from;
    return this.animate(1, 'stop');
  }

  /** Runs back to 0 from where it stands. */
  reverse(): Promise<void> {
    return this.animate(0, 'stop');
  }

  /** Repeats without end: 0 → 1 again and again, or 0 → 1 → 0 … with `reverse`. */
  repeat(options: { reverse?: boolean } = {}): void {
    void this.animate(this.current >= 1 && options.reverse ? 0 : 1, options.reverse ? 'bounce' : 'repeat');
  }

  /** Stops where it stands. */
  stop(): void {
    if (this.frameId !== null) this.frames.cancelFrame(this.frameId);
    this.frameId = null;
    this.run = null;
    const finishers = this.finishers;
    this.finishers = [];
    for (const finish of finishers) finish();
  }

  /** Stops and goes back to 0. */
  reset(): void {
    this.stop();
    this.current = 0;
    this.currentStatus = 'dismissed';
    this.notify();
  }

  dispose(): void {
    this.stop();
    this.disposed = true;
  }

  private animate(target: number, then: Run['then']): Promise<void> {
    this.stop();
    if (this.disposed) return Promise.resolve();
    const distance = Math.abs(target - this.current);
    if (distance === 0 && then === 'stop') {
      this.settle(target);
      return Promise.resolve();
    }
    this.startRun(this.current, target, then, then === 'repeat' ? this.durationMs * (1 - this.current) : distance);
    return new Promise<void>((resolve) => this.finishers.push(resolve));
  }

  private startRun(from: number, to: number, then: Run['then'], lengthOrDistance: number): void {
    const length = then === 'repeat' ? lengthOrDistance : this.durationMs * lengthOrDistance;
    this.run = { from, to, start: this.frames.now(), length, then };
    this.currentStatus = to > from ? 'forward' : 'reverse';
    this.notify();
    this.frameId = this.frames.requestFrame(() => this.tick());
  }

  private tick(): void {
    this.frameId = null;
    const run = this.run;
    if (!run || this.disposed) return;
    const t = run.length <= 0 ? 1 : Math.min(1, (this.frames.now() - run.start) / run.length);
    if (t >= 1) {
      if (run.then === 'stop') {
        this.run = null;
        this.settle(run.to);
        this.stop();
        return;
      }
      const from = run.then === 'repeat' ? 0 : run.to;
      const to = run.then === 'repeat' ? 1 : 1 - run.to;
      this.current = from;
      this.startRun(from, to, run.then, run.then === 'repeat' ? this.durationMs : 1);
      return;
    }
    this.current = run.from + (run.to - run.from) * t;
    this.notify();
    this.frameId = this.frames.requestFrame(() => this.tick());
  }

  private settle(target: number): void {
    this.current = target;
    this.currentStatus = target >= 1 ? 'completed' : 'dismissed';
    this.notify();
  }
}

/** Redraws the calling view on each change of the controller, and only that view. */
export function useAnimation(controller: AnimationController): number {
  useSyncExternalStore(controller.subscribe, controller.getSnapshot, controller.getSnapshot);
  return controller.value;
}

// Endless decorative loops (a turning ring, a bobbing badge, a nudging arrow) are CSS animations of
// `transform` or `opacity` on an HTML box: the compositor draws them and React never redraws for them.
// An SVG drawing that moves sits in a box of its own, and the box moves. A covered page is
// display:none, which stops its CSS animations; what CSS can't stop (a video, a timer, a carousel's
// autoplay) follows the route's cover below.

const uncovered: Pick<RouteCover, 'subscribe' | 'getSnapshot'> = {
  subscribe: () => () => undefined,
  getSnapshot: () => false,
};

/** True while a page drawn over the caller's route hides it; false outside any route. */
export function useRouteCovered(): boolean {
  const cover = useContext(RouteContext)?.cover ?? uncovered;
  return useSyncExternalStore(cover.subscribe, cover.getSnapshot, cover.getSnapshot);
}

/**
 * True while some of the element is inside the viewport (or the scrolling box it sits in). Where the
 * browser has no IntersectionObserver it counts as shown, so nothing that waits for it is lost.
 */
export function useInView(ref: RefObject<Element | null>): boolean {
  const [inView, setInView] = useState(true);
  useEffect(() => {
    const element = ref.current;
    if (!element || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver((entries) => {
      const last = entries.at(-1);
      if (last) setInView(last.isIntersecting);
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref]);
  return inView;
}

/**
 * Plays `keyframes` on the element without end as a Web Animation (for a loop that follows a path CSS
 * can't express, such as a circle sampled point by point, or one that must not wake the page: a CSS
 * animation asks for a style pass at every turn for its iteration events, a Web Animation doesn't); it
 * pauses while the route is covered, and null keyframes leave the element still. The keyframes are read
 * once per element: pass a value that stays the same between redraws.
 */
export function useLoop(
  ref: RefObject<Element | null>,
  keyframes: Keyframe[] | null,
  options: { duration: number; direction?: PlaybackDirection; easing?: string },
): void {
  const covered = useRouteCovered();
  const { duration, direction = 'normal', easing = 'linear' } = options;
  // Kept in refs rather than state: a state set here drew the screen a second time before its first paint.
  const animation = useRef<Animation | null>(null);
  const isCovered = useRef(covered);
  isCovered.current = covered;
  // Before the first paint, so the element never shows where its style alone puts it.
  useLayoutEffect(() => {
    const element = ref.current;
    // jsdom and old engines have no Web Animations: the element stays where its style puts it.
    if (!element || !keyframes || typeof element.animate !== 'function') return;
    const running = element.animate(keyframes, { duration, direction, easing, iterations: Infinity });
    if (isCovered.current) running.pause();
    animation.current = running;
    return () => {
      running.cancel();
      animation.current = null;
    };
  }, [ref, keyframes, duration, direction, easing]);
  useEffect(() => {
    const running = animation.current;
    if (!running) return;
    if (covered) running.pause();
    else running.play();
  }, [covered]);
}

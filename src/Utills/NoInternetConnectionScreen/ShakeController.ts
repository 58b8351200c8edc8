// A tiny one-shot animation (0 → 1 and back) for the retry screen's "no" shake.
// Frames come from an injectable source so tests can step time by hand, and the
// frame loop only runs while an animation is playing.
import { Observable } from '#/platform/store';

/** Where frames and the current time come from (requestAnimationFrame in the app). */
export interface FrameSource {
  now(): number;
  requestFrame(callback: () => void): number;
  cancelFrame(id: number): void;
}

export const browserFrameSource: FrameSource = {
  now: () => (typeof performance !== 'undefined' ? performance.now() : Date.now()),
  requestFrame: (callback) =>
    typeof requestAnimationFrame === 'function'
      ? requestAnimationFrame(() => callback())
      : (setTimeout(callback, 16) as unknown as number),
  cancelFrame: (id) => {
    if (typeof cancelAnimationFrame === 'function') cancelAnimationFrame(id);
    clearTimeout(id);
  },
};

export type ShakeStatus = 'dismissed' | 'forward' | 'completed' | 'reverse';

/** The view's value range: the controller's 0…1 mapped linearly onto 50…120. */
export const SHAKE_BEGIN = 50.0;
export const SHAKE_END = 120.0;

/** Sideways offset in px for a controller value: 4·sin(v·π·10), v mapped from 50 to 120. */
export function shakeOffset(controllerValue: number): number {
  const v = SHAKE_BEGIN + (SHAKE_END - SHAKE_BEGIN) * controllerValue;
  const offset = 4 * Math.sin(v * Math.PI * 10);
  // sin(500π) and sin(1200π) are not exactly 0 in floating point; a resting view must sit still.
  const rounded = Math.round(offset * 100) / 100;
  return rounded === 0 ? 0 : rounded;
}

export class ShakeController extends Observable {
  static readonly durationMs = 200;

  private currentValue = 0;
  private currentStatus: ShakeStatus = 'dismissed';
  private frameId: number | null = null;
  private run: { from: number; to: number; start: number; length: number; finish: () => void } | null = null;

  constructor(
    readonly durationMs: number = ShakeController.durationMs,
    private readonly frames: FrameSource = browserFrameSource,
  ) {
    super();
  }

  get value(): number {
    return this.currentValue;
  }

  get status(): ShakeStatus {
    return this.currentStatus;
  }

  get isAnimating(): boolean {
    return this.run !== null;
  }

  /** Changes whenever value or status does (for useSyncExternalStore). */
  getSnapshot = (): number => this.version;
  private version = 0;

  protected override notify(): void {
    this.version++;
    super.notify();
  }

  /** Plays the shake once: backwards when standing at the end, otherwise forwards. Resolves when it stops. */
  shake(): Promise<void> {
    return this.currentStatus === 'completed' ? this.animateTo(0) : this.animateTo(1);
  }

  /** Stops any running animation and its frame loop. The controller may be played again later. */
  dispose(): void {
    this.stop();
  }

  private animateTo(target: number): Promise<void> {
    this.stop();
    const distance = Math.abs(target - this.currentValue);
    if (distance === 0) {
      this.settle(target);
      return Promise.resolve();
    }
    return new Promise<void>((resolve) => {
      this.run = {
        from: this.currentValue,
        to: target,
        start: this.frames.now(),
        // A shake started halfway only covers the rest of the way, at the same speed.
        length: this.durationMs * distance,
        finish: resolve,
      };
      this.currentStatus = target === 1 ? 'forward' : 'reverse';
      this.notify();
      this.scheduleFrame();
    });
  }

  private scheduleFrame(): void {
    this.frameId = this.frames.requestFrame(() => this.tick());
  }

  private tick(): void {
    this.frameId = null;
    const run = this.run;
    if (!run) return;
    const t = run.length <= 0 ? 1 : Math.min(1, (this.frames.now() - run.start) / run.length);
    if (t >= 1) {
      this.run = null;
      this.settle(run.to);
      run.finish();
      return;
    }
    this.currentValue = run.from + (run.to - run.from) * t;
    this.notify();
    this.scheduleFrame();
  }

  private settle(target: number): void {
    this.currentValue = target;
    this.currentStatus = target === 1 ? 'completed' : 'dismissed';
    this.notify();
  }

  private stop(): void {
    if (this.frameId !== null) this.frames.cancelFrame(this.frameId);
    this.frameId = null;
    const run = this.run;
    this.run = null;
    // A promise nobody can finish any more must not hang its awaiter.
    run?.finish();
  }
}

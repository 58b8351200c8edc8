// The falling flowers' ticks in one frame loop. Each flower keeps its own fixed tick (its step and
// the sweep over all flowers), but instead of one interval per flower every tick due since the last
// frame runs in that frame, in the order the flowers came; after every frame the layers write the
// flowers' transforms. The loop keeps a clock of its own that stands still while it is paused, for
// what moves with time rather than with ticks (the ritual flowers' fall and spin).
import type { Timer } from '#/platform/screen';
import { Observable } from '#/platform/store';
import type { FrameSource } from '#/Utills/NoInternetConnectionScreen/ShakeController';

/** A frame that comes late (a busy or throttled thread) catches up at most this many ticks. */
const maxTicksPerFrame = 5;

class Tick implements Timer {
  isActive = true;
  constructor(readonly run: () => void) {}
  cancel(): void {
    this.isActive = false;
  }
}

export class FlowerTicker extends Observable {
  private ticks: Tick[] = [];
  private frameId: number | null = null;
  private lastTickAt = 0;
  private lastFrameAt = 0;
  private clockMs = 0;
  private paused = false;
  private disposed = false;

  constructor(
    private readonly frames: FrameSource,
    readonly tickMs: number,
  ) {
    super();
  }

  /** Ticks still to come (for tests and the leftover check). */
  get activeCount(): number {
    return this.ticks.filter((t) => t.isActive).length;
  }

  get isRunning(): boolean {
    return this.frameId !== null;
  }

  /** Milliseconds the loop has run, paused and idle stretches left out; it moves on at each frame. */
  get clock(): number {
    return this.clockMs;
  }

  /** Runs `tick` every tickMs from the next tick on, until its handle is cancelled. */
  add(tick: () => void): Timer {
    const handle = new Tick(tick);
    if (this.disposed) {
      handle.cancel();
      return handle;
    }
    this.ticks.push(handle);
    this.wake();
    return handle;
  }

  /** A covered screen's flowers hold still; they go on from where they were, without catching up. */
  setPaused(paused: boolean): void {
    this.paused = paused;
    if (paused) this.sleep();
    else this.wake();
  }

  dispose(): void {
    this.disposed = true;
    for (const tick of this.ticks) tick.cancel();
    this.ticks = [];
    this.sleep();
  }

  private wake(): void {
    if (this.frameId !== null || this.paused || this.disposed || this.ticks.length === 0) return;
    this.lastTickAt = this.frames.now();
    this.lastFrameAt = this.lastTickAt;
    this.frameId = this.frames.requestFrame(() => this.frame());
  }

  private sleep(): void {
    if (this.frameId !== null) this.frames.cancelFrame(this.frameId);
    this.frameId = null;
  }

  private frame(): void {
    this.frameId = null;
    const now = this.frames.now();
    this.clockMs += now - this.lastFrameAt;
    this.lastFrameAt = now;
    let due = Math.floor((now - this.lastTickAt) / this.tickMs);
    if (due > maxTicksPerFrame) {
      due = maxTicksPerFrame;
      this.lastTickAt = now;
    } else this.lastTickAt += due * this.tickMs;
    for (let step = 0; step < due; step++) {
      for (const tick of [...this.ticks]) if (tick.isActive) tick.run();
    }
    this.ticks = this.ticks.filter((t) => t.isActive);
    // Every frame, ticked or not: the fall and the spin go on between ticks.
    this.notify();
    if (this.ticks.length > 0 && !this.paused && !this.disposed) {
      this.frameId = this.frames.requestFrame(() => this.frame());
    }
  }
}

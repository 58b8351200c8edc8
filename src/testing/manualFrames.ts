import type { FrameSource } from '#/Utills/NoInternetConnectionScreen/ShakeController';

/** Animation frames stepped by hand: time only moves when a test says so. */
export class ManualFrames implements FrameSource {
  time = 0;
  private nextId = 1;
  private readonly waiting = new Map<number, () => void>();

  now(): number {
    return this.time;
  }

  requestFrame(callback: () => void): number {
    const id = this.nextId++;
    this.waiting.set(id, callback);
    return id;
  }

  cancelFrame(id: number): void {
    this.waiting.delete(id);
  }

  /** Frames requested and not yet run or cancelled. */
  get pending(): number {
    return this.waiting.size;
  }

  /** Moves time on by ms, then runs the frames that were waiting. */
  step(ms: number): void {
    this.time += ms;
    const callbacks = [...this.waiting.values()];
    this.waiting.clear();
    for (const callback of callbacks) callback();
  }

  /** Steps frame by frame until nothing is waiting (at most `limit` frames). */
  runAll(frameMs = 16, limit = 1000): void {
    for (let i = 0; i < limit && this.waiting.size > 0; i++) this.step(frameMs);
  }
}

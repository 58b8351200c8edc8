// A repeating animation the screen state owns: started with the screen, released when it
// closes. The view turns a running one into its CSS animation and a stopped one into none,
// so nothing keeps animating once the state is gone.
import type { CSSProperties } from 'react';

export type LoopMode =
  /** Start to end, then again from the start (a turn). */
  | 'repeat'
  /** Start to end and back, each way taking the duration (a bob, a slide). */
  | 'reverse';

export class LoopAnimation {
  private state: 'idle' | 'running' | 'released' = 'idle';

  constructor(
    readonly durationMs: number,
    readonly mode: LoopMode,
  ) {}

  get running(): boolean {
    return this.state === 'running';
  }

  get released(): boolean {
    return this.state === 'released';
  }

  /** Starts the loop; a released animation stays released. */
  start(): void {
    if (this.state === 'idle') this.state = 'running';
  }

  release(): void {
    this.state = 'released';
  }

  /** The CSS animation of these keyframes while running; nothing otherwise. */
  style(keyframes: string): CSSProperties | undefined {
    if (!this.running) return undefined;
    const direction = this.mode === 'reverse' ? 'alternate' : 'normal';
    return { animation: `${keyframes} ${this.durationMs}ms linear infinite ${direction}` };
  }
}

// The coin pill's count: the shown balance moves by one every 5 ms, one redraw a step,
// until it reaches the balance the server reported, up or down (a stored balance above the
// server's total, say after coins were spent elsewhere, counts down to it). The target is always the server's
// "availableCoins" (which the caller stores once as "coin_current_value"), never the opening
// balance plus the coins earned, so a stale stored balance can't make the pill end on a wrong
// total, and a screen closed mid-count leaves the right balance stored.

export const coinCountUpStepMs = 5;
/** The preference that holds the reward-coin balance the screens show. */
export const coinBalanceKey = 'coin_current_value';

/** Reads a stored or sent coin count: a whole number, else null. */
export function wholeCoins(value: unknown): number | null {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  if (!/^-?\d+$/.test(text)) return null;
  const count = Number(text);
  return Number.isSafeInteger(count) ? count : null;
}

/** One step from count towards target: by one, up or down, never past it; a count on it stays. */
export function countUpStep(count: number, target: number): { count: number; done: boolean } {
  if (count === target) return { count, done: true };
  const next = count < target ? count + 1 : count - 1;
  return { count: next, done: next === target };
}

/** What the count-up needs of the screen that shows it. */
export interface CountUpHost {
  /** A one-shot timer that the screen cancels when it closes. */
  after(ms: number, run: () => void): unknown;
  /** Redraws the screen after the change. */
  redraw(change: () => void): void;
}

/**
 * The pill's count and its running count. `countTo` starts counting to the target, up or down,
 * unless a count is running (that one moves on to the new target instead).
 */
export class CoinCountUp {
  count = 0;
  target = 0;
  isCounting = false;

  constructor(private readonly host: CountUpHost) {}

  /** The balance read when the screen opened; no whole number shows 0. */
  setOpening(stored: unknown): void {
    this.count = Math.max(0, wholeCoins(stored) ?? 0);
    this.target = this.count;
  }

  countTo(target: number): void {
    this.target = target;
    if (this.isCounting) return;
    this.host.redraw(() => (this.isCounting = true));
    this.schedule();
  }

  private schedule(): void {
    this.host.after(coinCountUpStepMs, () => {
      let done = false;
      this.host.redraw(() => {
        const step = countUpStep(this.count, this.target);
        this.count = step.count;
        done = step.done;
        if (done) this.isCounting = false;
      });
      if (!done) this.schedule();
    });
  }
}

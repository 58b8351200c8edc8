// Following a call the server sets up: a periodic tick that asks for its status, one request
// out at a time. Both call screens poll this way; each names its request, its rule for a tick
// and what a reply changes. The timer is the screen's own, so it stops when the screen closes.
import { RequestRunner, type RunnerHost } from '#/api_calling/RequestRunner';
import type { RequestOutcome, ScreenOutcome } from '#/api_calling/requestOutcomes';
import type { Timer } from '#/platform/screen';

/** What the poll needs of its screen. */
export interface CallPollHost extends RunnerHost {
  /** A periodic timer the screen cancels when it closes (its `every`). */
  every(ms: number, tick: () => void): Timer;
}

export interface CallPollOptions<O extends RequestOutcome> {
  /** The period; the first tick comes one period after `start`. */
  periodMs: number;
  /**
   * One status request: the astrologer's names the astrologer in focus ("_id"), the pandit's sends
   * the session's fields only. Both ask "call/currentCallStatus" on the main server.
   */
  request: () => Promise<O>;
  /** The screen's own branches of a reply; a failure toasts and "4" signs out, through the runner. */
  onReply: (outcome: ScreenOutcome<O>) => void;
}

export class CallStatusPoll<O extends RequestOutcome> {
  private readonly runner: RequestRunner;
  private timer: Timer | null = null;

  constructor(
    private readonly host: CallPollHost,
    private readonly options: CallPollOptions<O>,
  ) {
    this.runner = new RequestRunner(host);
  }

  /** True while a status request is unanswered. */
  get pending(): boolean {
    return this.runner.running;
  }

  /** True while the timer runs (it stops for good when the screen closes). */
  get ticking(): boolean {
    return this.timer?.isActive ?? false;
  }

  /** Starts the ticks, each running `onTick` (the screen's rule); a timer already running is kept. */
  start(onTick: () => void): void {
    if (this.ticking) return;
    this.timer = this.host.every(this.options.periodMs, onTick);
  }

  /**
   * One status request. A tick while the last one is still out sends nothing (the runner's guard),
   * so a slow server gets one at a time; offline, each ask says so and the next tick tries again.
   */
  async ask(): Promise<void> {
    await this.runner.run(this.options.request, { offline: 'toast', guard: true }, this.options.onReply);
  }
}

/**
 * The host a screen state hands its poll: the state itself for the runner, and its own timer
 * (`every` is the state's protected helper, so the state passes it in).
 */
export function callPollHost(state: RunnerHost, every: CallPollHost['every']): CallPollHost {
  return {
    get mounted() {
      return state.mounted;
    },
    get context() {
      return state.context;
    },
    every,
  };
}

// The call poll is tested against this stand-in for its screen: its timers don't run by
// themselves; a test fires them with `tick()` and closes the screen with `close()`, which
// cancels them as a screen's dispose does.
import { rootContext, type BuildContext } from '#/platform/navigation';
import type { Timer } from '#/platform/screen';
import type { CallPollHost } from '#/Utills/calls/callStatusPoll';

export interface RecordingCallPollHost extends CallPollHost {
  mounted: boolean;
  context: BuildContext;
  /** The period of every timer asked for, in order. */
  readonly periods: number[];
  /** Timers not cancelled yet. */
  readonly activeTimers: number;
  /** Fires every running timer once. */
  tick(): void;
  /** The screen goes: not mounted, its timers cancelled. */
  close(): void;
}

export function recordingCallPollHost(context: BuildContext = rootContext()): RecordingCallPollHost {
  const running = new Set<{ run: () => void; timer: Timer }>();
  const periods: number[] = [];
  const host: RecordingCallPollHost = {
    mounted: true,
    context,
    periods,
    get activeTimers() {
      return running.size;
    },
    every(ms, tick) {
      periods.push(ms);
      let active = true;
      const entry = {
        run: tick,
        timer: {
          cancel: () => {
            active = false;
            running.delete(entry);
          },
          get isActive() {
            return active;
          },
        },
      };
      running.add(entry);
      return entry.timer;
    },
    tick() {
      for (const entry of [...running]) entry.run();
    },
    close() {
      host.mounted = false;
      for (const entry of [...running]) entry.timer.cancel();
    },
  };
  return host;
}

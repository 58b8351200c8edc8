// The landing hub's rotating puja text and its videos' rest are tested against this stand-in rather
// than the whole hub: it records the redraws, hands out timers it can count and cancels them all
// when the test lets the hub go, as the hub does.
import type { Timer } from '#/platform/screen';
import type { HubEvery, HubVisibilityHost } from '#/Screens/Welcome/WelcomeMandirScreen/HubVisibilityFlow';

export interface RecordingHubVisibilityHost extends HubVisibilityHost {
  mounted: boolean;
  showDelayedContent: boolean;
  /** How many times `redraw` ran. */
  redraws: number;
  /** The hub's periodic timers (real intervals: drive them with fake timers). */
  readonly every: HubEvery;
  /** The timers still running. */
  readonly activeTimers: () => number;
  /** The hub goes: every timer stops and `mounted` turns false. */
  leave(): void;
}

export function recordingHubVisibilityHost(options: { showDelayedContent?: boolean } = {}): RecordingHubVisibilityHost {
  const running = new Set<() => void>();
  const every: HubEvery = (ms, tick) => {
    let active = true;
    const id = setInterval(() => {
      if (host.mounted) tick();
    }, ms);
    const stop = () => {
      active = false;
      clearInterval(id);
      running.delete(stop);
    };
    running.add(stop);
    const timer: Timer = {
      cancel: () => {
        if (active) stop();
      },
      get isActive() {
        return active;
      },
    };
    return timer;
  };
  const host: RecordingHubVisibilityHost = {
    mounted: true,
    showDelayedContent: options.showDelayedContent ?? true,
    redraws: 0,
    redraw() {
      host.redraws += 1;
    },
    every,
    activeTimers: () => running.size,
    leave() {
      host.mounted = false;
      for (const stop of [...running]) stop();
    },
  };
  return host;
}

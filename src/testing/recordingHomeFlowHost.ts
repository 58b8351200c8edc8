// The home hub's flows (the astrologer rows, the retry screen, the launch link) are tested against
// this stand-in rather than the whole hub: it records what they asked of the hub, in order, holds
// the one-shot timers they set until a test runs them, and lets a test make the hub go.
import { createElement } from 'react';
import { navigatorKey, type BuildContext } from '#/platform/navigation';
import type { Timer } from '#/platform/screen';
import type { HomeAfter, HomeAstrologerRowsHost } from '#/Screens/Home/HomeScreen/HomeAstrologerRowsFlow';
import type { HomeLaunchLinkHost } from '#/Screens/Home/HomeScreen/HomeLaunchLinkFlow';
import type { HomeRetryHost } from '#/Screens/Home/HomeScreen/HomeRetryFlow';

/** The hub's route on the stack: probes list it as "HomeScreen". */
function HomeScreen() {
  return null;
}

interface HeldTimer {
  ms: number;
  run: () => void;
  active: boolean;
}

export interface RecordingHomeFlowHost extends HomeAstrologerRowsHost, HomeRetryHost, HomeLaunchLinkHost {
  context: BuildContext;
  mounted: boolean;
  /** Every call in order: 'openRetryScreen', 'refresh' or 'redraw'. */
  readonly log: string[];
  /** The hub's one-shot timers: held until `runTimers`, dropped by `leave`. */
  readonly after: HomeAfter;
  /** The delays of the timers still waiting. */
  readonly waitingTimers: () => number[];
  /** Runs every waiting timer, as their time has come. */
  runTimers(): void;
  /** The hub goes: `mounted` turns false and its timers are cancelled. */
  leave(): void;
}

/** A hub on its own route of the app's navigator. */
export function recordingHomeFlowHost(): RecordingHomeFlowHost {
  const navigator = navigatorKey.currentState;
  const route = navigator.pushRoute(createElement(HomeScreen));
  const log: string[] = [];
  const timers: HeldTimer[] = [];
  const after: HomeAfter = (ms, run) => {
    const held: HeldTimer = { ms, run, active: true };
    timers.push(held);
    const timer: Timer = {
      cancel: () => {
        held.active = false;
      },
      get isActive() {
        return held.active;
      },
    };
    return timer;
  };
  const host: RecordingHomeFlowHost = {
    context: { navigator, route },
    mounted: true,
    log,
    after,
    waitingTimers: () => timers.filter((t) => t.active).map((t) => t.ms),
    runTimers() {
      for (const held of timers.splice(0)) {
        if (!held.active || !host.mounted) continue;
        held.active = false;
        held.run();
      }
    },
    leave() {
      host.mounted = false;
      for (const held of timers) held.active = false;
    },
    openRetryScreen() {
      log.push('openRetryScreen');
    },
    refresh() {
      log.push('refresh');
    },
    redraw() {
      log.push('redraw');
    },
  };
  return host;
}

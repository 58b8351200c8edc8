// The landing hub's language and location steps are tested against this stand-in rather than the
// whole hub: it records what the steps asked of the hub, in order, and lets a test set what they read.
import { rootContext, type BuildContext } from '#/platform/navigation';
import type {
  HubLocationHost,
  HubLocationViews,
  StartUpStep,
} from '#/Screens/Welcome/WelcomeMandirScreen/HubLocationFlow';
import { HubLanguageSheet } from '#/Screens/Welcome/WelcomeMandirScreen/HubLanguageSheet';
import { HubMessageDialog } from '#/Screens/Welcome/WelcomeMandirScreen/HubMessageDialog';

export interface RecordingHubLocationHost extends HubLocationHost {
  context: BuildContext;
  mounted: boolean;
  /**
   * Every call in order: 'redraw', or `reloadSettings ${country} ${latitude},${longitude} ${zone}` with
   * what the hub held when the settings call was asked for.
   */
  readonly log: string[];
  startUpLog: StartUpStep[];
  /** With `viewsHeld`: hands the views to what asked for them meanwhile, in order; from then on they are here. */
  releaseViews(): void;
}

export interface RecordingHubLocationHostOptions {
  /** The hub's stored language code; "" (a first start) unless told otherwise. */
  storedLanguageCode?: string;
  /** The country the hub already had; "" unless told otherwise. */
  userCountryCode?: string;
  resumeCheckCounter?: number;
  context?: BuildContext;
  /** Runs when the settings call is asked for (after it is logged), e.g. to let the hub go. */
  onReloadSettings?: () => void;
  /** The views' code is still on its way until `releaseViews`. */
  viewsHeld?: boolean;
}

export function recordingHubLocationHost(options: RecordingHubLocationHostOptions = {}): RecordingHubLocationHost {
  const log: string[] = [];
  const views = { HubLanguageSheet, HubMessageDialog };
  let held: ((views: HubLocationViews) => void)[] | null = options.viewsHeld ? [] : null;
  const host: RecordingHubLocationHost = {
    context: options.context ?? rootContext(),
    mounted: true,
    storedLanguageCode: options.storedLanguageCode ?? '',
    latitude: 0,
    longitude: 0,
    userCountryCode: options.userCountryCode ?? '',
    timeZone: '',
    resumeCheckCounter: options.resumeCheckCounter ?? 0,
    startUpLog: [],
    log,
    async reloadSettings() {
      log.push(`reloadSettings ${host.userCountryCode} ${host.latitude},${host.longitude} ${host.timeZone}`);
      options.onReloadSettings?.();
    },
    redraw() {
      log.push('redraw');
    },
    // The views' code is here at once, unless held.
    withViews(work) {
      if (held) held.push(work);
      else work(views);
    },
    releaseViews() {
      const waiting = held ?? [];
      held = null;
      for (const work of waiting) work(views);
    },
  };
  return host;
}

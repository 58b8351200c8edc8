// The landing hub's own dialogs are tested against this stand-in rather than the whole hub: it
// counts the redraws and lets a test set the flags and the call kind the dialogs read.
import { rootContext, type BuildContext } from '#/platform/navigation';
import type { HubDialogsHost } from '#/Screens/Welcome/WelcomeMandirScreen/HubDialogsFlow';

export interface RecordingHubDialogsHost extends HubDialogsHost {
  context: BuildContext;
  android_forced_update: string;
  ios_forced_update: string;
  callType: string;
  /** How many times `redraw` ran. */
  redraws: number;
}

export function recordingHubDialogsHost(
  options: Partial<Omit<HubDialogsHost, 'redraw'>> = {},
): RecordingHubDialogsHost {
  const host: RecordingHubDialogsHost = {
    context: options.context ?? rootContext(),
    android_forced_update: options.android_forced_update ?? '',
    ios_forced_update: options.ios_forced_update ?? '',
    callType: options.callType ?? '',
    redraws: 0,
    redraw() {
      host.redraws += 1;
    },
  };
  return host;
}

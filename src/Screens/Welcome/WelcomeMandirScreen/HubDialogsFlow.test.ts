// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { navigatorKey } from '#/platform/navigation';
import { CommonUtilities } from '#/Utills/CommonUtilities';
import { stackNames, topName, topProps } from '#/testing/navigatorProbe';
import { recordingHubDialogsHost } from '#/testing/recordingHubDialogsHost';
import { testPlatform } from '#/testing/testPlatform';
import { HubDialogsFlow } from './HubDialogsFlow';

/**
 * The platform is set before initPlatformInfo runs, so that checkForceUpdate, which asks
 * CommonUtilities for the current platform, sees the one named here.
 */
async function onPlatform(os: 'android' | 'ios'): Promise<void> {
  testPlatform().device.value.platform = os;
  await CommonUtilities.initPlatformInfo();
}

const updateDialogs = () => stackNames().filter((name) => name === 'HubUpdateDialog');

describe('the update dialog', () => {
  // Only the running platform's own flag counts, and only as exactly "yes": on Android an iOS
  // "yes" forces nothing, and neither does "Yes" with a capital.
  it.each([
    ['android', 'yes', '', true],
    ['android', '', 'yes', false],
    ['android', 'Yes', '', false],
    ['ios', '', 'yes', true],
    ['ios', 'yes', '', false],
  ] as const)('on %s with the flags "%s" / "%s" it is forced: %s', async (os, android, ios, forced) => {
    await onPlatform(os);
    const flow = new HubDialogsFlow(
      recordingHubDialogsHost({ android_forced_update: android, ios_forced_update: ios }),
    );
    expect(flow.checkForceUpdate()).toBe(forced);
    flow.showVersionDialog();
    expect(topProps<{ forced: boolean }>()!.forced).toBe(forced);
  });

  it('opens once however often it is asked for, and again once it has closed', () => {
    const flow = new HubDialogsFlow(recordingHubDialogsHost());
    flow.showVersionDialog();
    // The second call finds the stored route still active and returns. onLater takes the route off
    // the stack, which makes it inactive, so the third call opens a new dialog although the flow
    // never cleared its field.
    flow.showVersionDialog();
    expect(updateDialogs()).toHaveLength(1);
    topProps<{ onLater: () => void }>()!.onLater();
    expect(updateDialogs()).toHaveLength(0);
    flow.showVersionDialog();
    expect(updateDialogs()).toHaveLength(1);
  });

  it('"Update Now" opens the store page; a forced dialog stays, and the back action never closes it', () => {
    // The test relies on Android being the platform in force, since it sets the Android flag and
    // expects the Android store address.
    const hub = recordingHubDialogsHost({ android_forced_update: 'yes' });
    const flow = new HubDialogsFlow(hub);
    flow.showVersionDialog();
    topProps<{ onUpdateNow: () => void }>()!.onUpdateNow();
    expect(testPlatform().urlOpener.opened).toEqual([CommonUtilities.android_app_url]);
    expect(topName()).toBe('HubUpdateDialog');
    navigatorKey.currentState.handleBack();
    expect(topName()).toBe('HubUpdateDialog');
    // A later reply that no longer forces it: the same dialog now closes after "Update Now".
    hub.android_forced_update = 'no';
    // The flow handed the dialog a function that calls checkForceUpdate, so this tap reads the
    // hub's flag afresh. A boolean taken at opening would still say forced and keep the dialog up.
    topProps<{ onUpdateNow: () => void }>()!.onUpdateNow();
    expect(updateDialogs()).toHaveLength(0);
  });
});

describe('the notice', () => {
  it('shows the message under the app name; OK closes it, and a tap beside it may too', () => {
    const flow = new HubDialogsFlow(recordingHubDialogsHost());
    flow.customAlertDialogForPanditModule('Coming Soon');
    expect(topName()).toBe('CustomAlertDialog');
    expect(topProps<{ title: string; message: string; okLabel: string }>()).toMatchObject({
      title: 'Dravik',
      message: 'Coming Soon',
      okLabel: 'Ok',
    });
    // The flow passes only the kind 'dialog' when it pushes this route, so this pins the default
    // for dialogs, which lets a tap outside close it.
    expect(navigatorKey.currentState.top?.barrierDismissible).toBe(true);
    topProps<{ onOk: () => void }>()!.onOk();
    expect(stackNames()).not.toContain('CustomAlertDialog');
  });
});

describe('the ongoing-call banner', () => {
  // Any kind other than "astrologer_call", the empty one included, leads to the pandit page. Only
  // that branch sets the static flag and redraws, so the first row's '' holds only while nothing
  // has set the flag before it.
  it.each([
    ['astrologer_call', 'AstrologersCallProgressScreen', '', 0],
    ['pandit_call', 'PanditCallProgressScreen', 'yes', 1],
    ['', 'PanditCallProgressScreen', 'yes', 1],
  ])('a call of kind "%s" opens %s', async (callType, screen, panditFlag, redraws) => {
    const hub = recordingHubDialogsHost({ callType });
    new HubDialogsFlow(hub).openOngoingCall();
    // openOngoingCall returns nothing to await, so the test polls until the pushed screen is on
    // top.
    await expect.poll(() => topName()).toBe(screen);
    expect(CommonUtilities.panditOnGoingCall).toBe(panditFlag);
    expect(hub.redraws).toBe(redraws);
  });
});

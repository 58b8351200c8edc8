// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { navigatorKey } from '#/platform/navigation';
import { CommonUtilities } from '#/Utills/CommonUtilities';
import { SharedPreference } from '#/Utills/SharedPreference';
import { stackNames, topName, topProps } from '#/testing/navigatorProbe';
import { storePreferences as store } from '#/testing/preferences';
import { recordingHubLocationHost } from '#/testing/recordingHubLocationHost';
import { testPlatform } from '#/testing/testPlatform';
import { HubLocationFlow } from './HubLocationFlow';

/**
 * The log entry the recording hub writes for a settings call: country, latitude and longitude,
 * then zone. The zone is the 330 minute offset written out, 5 * 60 + 30. Matching the whole entry
 * shows that the facts were on the hub when the call went out.
 */
const delhi = 'reloadSettings IN 28.6315,77.2167 +05:30';

/**
 * Returns the hub along with the flow, because the flow keeps none of the facts it finds: the
 * tests drive the flow and read the results from the hub.
 */
function flowOver(options: Parameters<typeof recordingHubLocationHost>[0] = {}) {
  const hub = recordingHubLocationHost(options);
  return { hub, flow: new HubLocationFlow(hub) };
}

describe('language or location at start', () => {
  it('with a stored language goes straight to the location, then asks for the settings with what it found', async () => {
    await store({ current_language: 'en' });
    const { hub, flow } = flowOver();
    await flow.getShowPopupLanguageAndLocation();
    expect(hub.storedLanguageCode).toBe('en');
    expect(hub.startUpLog).toEqual(['location']);
    // The hub holds the facts and has redrawn before the settings call goes out.
    expect(hub.log).toEqual(['redraw', delhi]);
    expect(stackNames()).not.toContain('HubLanguageSheet');
  });

  it('a first start shows the language sheet, which only a choice closes; the choice leads on to the location', async () => {
    const { hub, flow } = flowOver();
    await flow.getShowPopupLanguageAndLocation();
    expect(topName()).toBe('HubLanguageSheet');
    expect(hub.log).toEqual([]);
    // The back action is refused while the sheet is up.
    navigatorKey.currentState.handleBack();
    expect(topName()).toBe('HubLanguageSheet');

    // Called directly rather than through the sheet's onChoose, which starts chooseLanguage
    // without returning its promise and so leaves the test nothing to await.
    await flow.chooseLanguage(CommonUtilities.englishLanguageCode);
    expect(hub.storedLanguageCode).toBe(CommonUtilities.englishLanguageCode);
    expect(await SharedPreference.readStr('current_language')).toBe(CommonUtilities.englishLanguageCode);
    expect(hub.startUpLog).toEqual(['languageSheet', 'location']);
    // The first redraw is chooseLanguage's, after the language has changed; the second is the
    // location chain's, after it has stored what it found.
    expect(hub.log).toEqual(['redraw', 'redraw', delhi]);
  });

  it('a first start whose sheet code is still on its way shows the sheet once it comes', async () => {
    // With the views held, withViews keeps the work back until releaseViews. The step is logged
    // before withViews is called, so startUpLog already names the sheet while none is on the
    // stack.
    const { hub, flow } = flowOver({ viewsHeld: true });
    await flow.getShowPopupLanguageAndLocation();
    expect(hub.startUpLog).toEqual(['languageSheet']);
    expect(stackNames()).not.toContain('HubLanguageSheet');
    hub.releaseViews();
    expect(topName()).toBe('HubLanguageSheet');
  });

  it("the sheet's choice closes the sheet itself", async () => {
    const { flow } = flowOver();
    flow.languageChangePopup();
    // No await is needed before the check: the handler removes the route first and only then
    // starts the language change.
    topProps<{ onChoose: (code: string) => void }>()!.onChoose(CommonUtilities.hindiLanguageCode);
    expect(stackNames()).not.toContain('HubLanguageSheet');
  });

  it('a hub gone while the stored language is read shows no sheet', async () => {
    const { hub, flow } = flowOver();
    // Not awaited on purpose: the call pauses at the preference read, the hub goes in the
    // meantime, and the mounted check right after the read ends the flow.
    const reading = flow.getShowPopupLanguageAndLocation();
    hub.mounted = false;
    await reading;
    expect(stackNames()).not.toContain('HubLanguageSheet');
    expect(hub.log).toEqual([]);
  });

  // The expected country follows the clock's offset in all four rows: 330 gives IN, while 345
  // gives US even with a position in India. A refused permission or a missing position turns the
  // coordinates into 0,0, but the settings call still goes out.
  it.each([
    ['located in India on Indian time', {}, 330, 'IN', '28.6315,77.2167'],
    ['located in India on another zone', {}, 345, 'US', '28.6315,77.2167'],
    ['refused for good, on Indian time', { permission: 'permanentlyDenied' as const }, 330, 'IN', '0,0'],
    ['without a position, on another zone', { position: null }, 240, 'US', '0,0'],
  ])('%s: the country and position the settings call goes out with', async (_, setup, offset, country, position) => {
    // Overrides only what the row names; the empty setup leaves the test platform's permission and
    // position as they were.
    Object.assign(testPlatform().location, setup);
    testPlatform().clock.offsetMinutes = offset;
    const { hub, flow } = flowOver({ storedLanguageCode: 'en' });
    await flow.checkLocationPermissionStatus();
    expect(hub.userCountryCode).toBe(country);
    // The last entry is taken because a redraw comes before the settings call. The pattern stops
    // at the space after the position, so the zone is left unchecked.
    expect(hub.log.at(-1)).toMatch(new RegExp(`^reloadSettings ${country} ${position} `));
  });

  it('a hub gone while the device is located takes nothing and asks for no settings', async () => {
    // The delay keeps the position pending until the hub is marked as gone. The country starts as
    // US, so finding it unchanged shows that the result, IN for this position and zone elsewhere
    // in these tests, was dropped.
    testPlatform().location.positionDelayMs = 20;
    const { hub, flow } = flowOver({ userCountryCode: 'US' });
    const locating = flow.checkLocationPermissionStatus();
    hub.mounted = false;
    await locating;
    expect(hub.userCountryCode).toBe('US');
    expect(hub.latitude).toBe(0);
    expect(hub.log).toEqual([]);
  });
});

describe('the foreground check', () => {
  it('a granted resume fetches the location only while the count is 0, and counts it after the settings call', async () => {
    const { hub, flow } = flowOver({ storedLanguageCode: 'en' });
    await flow.checkOnResumePermissionCondition();
    expect(hub.resumeCheckCounter).toBe(1);
    // The first redraw and the settings call belong to the location chain; the last redraw follows
    // the count, which goes up only once that chain has finished. The second resume finds the
    // count at 1 and skips all of it, so the log stays at three entries.
    expect(hub.log).toEqual(['redraw', delhi, 'redraw']);
    expect(await SharedPreference.readStr('dialogOpen')).toBe('');

    await flow.checkOnResumePermissionCondition();
    expect(hub.resumeCheckCounter).toBe(1);
    expect(hub.log).toHaveLength(3);
  });

  it('on iOS it also asks for the always and when-in-use permissions; the location one decides', async () => {
    testPlatform().device.value.platform = 'ios';
    await CommonUtilities.initPlatformInfo();
    // Starting the count at 1 keeps the granted resume from running the location chain, so the
    // requests listed below are the check's own and the log stays empty. The answers to the two
    // extra iOS requests are ignored.
    const { hub, flow } = flowOver({ resumeCheckCounter: 1 });
    await flow.checkOnResumePermissionCondition();
    expect(testPlatform().location.permissionRequests).toEqual(['location', 'locationAlways', 'locationWhenInUse']);
    expect(hub.log).toEqual([]);
  });

  // A permanent refusal alone opens nothing: "dialogOpen" must also be "yes". Opening the dialog
  // empties that preference, so a later resume does not bring it back unless "yes" is stored
  // again.
  it.each([
    ['"dialogOpen" is "yes"', 'yes', ['HubMessageDialog']],
    ['"dialogOpen" is empty', '', []],
  ])('refused for good while %s: the settings dialog, or nothing', async (_, dialogOpen, shown) => {
    testPlatform().location.permission = 'permanentlyDenied';
    await store({ dialogOpen });
    const { hub, flow } = flowOver();
    await flow.checkOnResumePermissionCondition();
    expect(stackNames().filter((name) => name === 'HubMessageDialog')).toEqual(shown);
    expect(hub.log).toEqual([]);
  });

  it('a resume that is neither granted nor refused for good does nothing', async () => {
    // "dialogOpen" is "yes" here, so it is the permission alone that keeps the dialog away.
    testPlatform().location.permission = 'restricted';
    await store({ dialogOpen: 'yes' });
    const { hub, flow } = flowOver();
    await flow.checkOnResumePermissionCondition();
    expect(stackNames()).not.toContain('HubMessageDialog');
    expect(hub.log).toEqual([]);
  });

  it('after the user went to the settings, a granted resume closes the dialog and fetches the location', async () => {
    testPlatform().location.permission = 'permanentlyDenied';
    await store({ dialogOpen: 'yes' });
    const { hub, flow } = flowOver();
    await flow.checkOnResumePermissionCondition();
    // The button stores "yes" under "goForLocationAccessPopup". That is the mark a later granted
    // resume looks for before it closes the dialog, so the two steps are linked only through the
    // preference.
    topProps<{ onButton: () => void }>()!.onButton();
    expect(testPlatform().location.settingsOpened).toBe(1);
    expect(await SharedPreference.readStr('goForLocationAccessPopup')).toBe('yes');
    // The button leaves the dialog up.
    expect(topName()).toBe('HubMessageDialog');

    testPlatform().location.permission = 'granted';
    // The granted resume finds the mark, empties it and removes the dialog. The count is still 0,
    // since the refused resume never raised it, so the location is fetched too and the count
    // becomes 1.
    await flow.checkOnResumePermissionCondition();
    expect(stackNames()).not.toContain('HubMessageDialog');
    expect(await SharedPreference.readStr('goForLocationAccessPopup')).toBe('');
    expect(hub.resumeCheckCounter).toBe(1);
  });
});

describe('the location-settings dialog', () => {
  it('opens once however often it is asked for, empties "dialogOpen" and closes on the back action', async () => {
    await store({ dialogOpen: 'yes' });
    const { flow } = flowOver();
    flow.locationAccessSettingPopup();
    flow.locationAccessSettingPopup();
    expect(stackNames().filter((name) => name === 'HubMessageDialog')).toHaveLength(1);
    expect(await SharedPreference.readStr('dialogOpen')).toBe('');
    expect(topProps<{ message: string }>()!.message).toBe(
      'Location Permanently Denied, Please open the device settings and enable location access for this app.',
    );
    // The handler removes the route itself and returns true. The flow's field still points at that
    // route, but it is no longer active, so the next ask passes the guard.
    expect(navigatorKey.currentState.top?.backHandler?.()).toBe(true);
    expect(stackNames()).not.toContain('HubMessageDialog');
    // Gone, it can open again.
    flow.locationAccessSettingPopup();
    expect(topName()).toBe('HubMessageDialog');
  });

  it('asked for twice while its code is on its way, opens once when the code comes', async () => {
    await store({ dialogOpen: 'yes' });
    const { hub, flow } = flowOver({ viewsHeld: true });
    flow.locationAccessSettingPopup();
    // No route exists yet, so it is the "coming" mark that stops this second ask. Without it two
    // pieces of work would wait on the views and two dialogs would open.
    flow.locationAccessSettingPopup();
    expect(stackNames()).not.toContain('HubMessageDialog');
    // What the ask does at once is done at once.
    expect(await SharedPreference.readStr('dialogOpen')).toBe('');
    hub.releaseViews();
    expect(stackNames().filter((name) => name === 'HubMessageDialog')).toHaveLength(1);
  });

  it('closed by a granted resume before its code came, it never opens', async () => {
    testPlatform().location.permission = 'permanentlyDenied';
    await store({ dialogOpen: 'yes' });
    // The count of 1 keeps the granted resume below from fetching the location, leaving only the
    // closing of the dialog to test.
    const { hub, flow } = flowOver({ viewsHeld: true, resumeCheckCounter: 1 });
    await flow.checkOnResumePermissionCondition();
    // Stored by hand because the dialog whose button would store it has not opened. Without it the
    // granted resume would not call closeLocationDialog.
    await store({ goForLocationAccessPopup: 'yes' });
    testPlatform().location.permission = 'granted';
    await flow.checkOnResumePermissionCondition();
    // The waiting work still runs now, but closeLocationDialog has cleared the "coming" mark, so
    // it returns without opening anything.
    hub.releaseViews();
    expect(stackNames()).not.toContain('HubMessageDialog');
  });
});

// @vitest-environment node
import { CommonUtilities } from '#/Utills/CommonUtilities';
import { SharedPreference } from '#/Utills/SharedPreference';
import { elementName, stackNames } from '#/testing/navigatorProbe';
import { recordingHomeHub } from '#/testing/recordingHomeHub';
import { testPlatform } from '#/testing/testPlatform';
import { config } from '#/platform/config';
import { getFreeKundaliTap, getHoroscopeTap, getOnlinePujaTap, getPanchangTap } from './homeServicesRowActions';
import { PanchangQuickFormModel } from './PanchangQuickFormState';

/**
 * Runs the taps of the services row against a recording hub and checks the order of its calls, the
 * screen elements it was handed and the values left in CommonUtilities. Stored preferences are the
 * input of the Panchang cases, so they must be written before the tap. A screen opened through the
 * hub shows up in the hub's log, while the quick form shows up in the navigator's stack, which is
 * why the tests look at both.
 */
async function storePrefs(prefs: Record<string, string>) {
  // Each write is awaited before the next, so all the keys are in place when this returns and the
  // tap can read them.
  for (const [key, value] of Object.entries(prefs)) await SharedPreference.addStringToSF(key, value);
}

describe('the kundli and horoscope tiles', () => {
  it.each([
    { tap: getFreeKundaliTap, language: '', path: '/web/view/generate_kundali/', title: 'Free Kundli' },
    { tap: getFreeKundaliTap, language: 'en', path: '/web/view/generate_kundali/en', title: 'Free Kundli' },
    { tap: getHoroscopeTap, language: 'hi', path: '/web/view/horoscope_details/hi', title: 'Horoscope' },
    // A stored language is still a value from outside: it can't reach past its path segment.
    {
      tap: getHoroscopeTap,
      language: 'en/../x?y',
      path: '/web/view/horoscope_details/en%2F..%2Fx%3Fy',
      title: 'Horoscope',
    },
  ])('language "$language" opens $path', ({ tap, language, path, title }) => {
    const hub = recordingHomeHub({ currentLanguage: language });
    tap(hub);
    // The whole log is compared, so a missing, extra or reordered call fails: the video has to
    // stop before the page opens.
    expect(hub.log).toEqual(['setYoutubePlayPaush', 'openThenRefresh ServicesWebview']);
    const [page] = hub.openedThenRefresh;
    expect(elementName(page)).toBe('ServicesWebview');
    expect(page.props).toEqual({ url: config.mainServer + path, title });
  });
});

describe('the Panchang tile', () => {
  it('opens the panchang at once, reloading on return, when the place is stored', async () => {
    await storePrefs({ location: 'Varanasi, Uttar Pradesh, India', user_lat: '25.3176452', user_lon: '82.9739144' });
    const hub = recordingHomeHub();
    // The tap awaits three preference reads before it opens anything, so checking the log without
    // this await would be too early.
    await getPanchangTap(hub, new PanchangQuickFormModel());
    expect(hub.log).toEqual(['setYoutubePlayPaush', 'openThenRefresh PanchangScreen']);
    expect(elementName(hub.openedThenRefresh[0])).toBe('PanchangScreen');
    expect([CommonUtilities.currentAddress, CommonUtilities.currentLatitude, CommonUtilities.currentLongitude]).toEqual(
      ['Varanasi, Uttar Pradesh, India', '25.3176452', '82.9739144'],
    );
    // The panchang went to the hub, which only records it here, so the navigator's stack stays
    // empty.
    expect(stackNames()).toEqual([]);
  });

  // Each row leaves at least one of the three values empty once read, and one gap is enough to
  // bring up the form. The text "null" has to count as empty too.
  it.each<{ case: string; prefs: Record<string, string> }>([
    { case: 'nothing stored', prefs: {} },
    { case: 'no location', prefs: { user_lat: '25.3', user_lon: '82.9' } },
    { case: 'latitude "null"', prefs: { location: 'Pune', user_lat: 'null', user_lon: '73.8' } },
    { case: 'empty longitude', prefs: { location: 'Pune', user_lat: '18.5', user_lon: '' } },
  ])('asks in the quick form with $case', async ({ prefs }) => {
    await storePrefs(prefs);
    // 16:40 in India.
    testPlatform().clock.time = new Date('2024-03-09T11:10:00Z');
    const form = new PanchangQuickFormModel();
    // A leftover address is put in first, to prove that opening the form empties it.
    form.addressText = 'typed earlier';
    const hub = recordingHomeHub();
    await getPanchangTap(hub, form);
    // The video stops and the hub redraws under the sheet; nothing opens through the hub.
    expect(hub.log).toEqual(['setYoutubePlayPaush', 'redraw']);
    expect(stackNames()).toEqual(['PanchangQuickFormSheet']);
    expect(form.addressText).toBe('');
    // 11:10 UTC plus 5 hours 30 minutes is 16:40, which the form shows as 04:40 PM while the
    // shared fields keep "16" and "40".
    expect([form.dateText, form.timeText]).toEqual(['Mar 09, 2024', '04:40 PM']);
    expect([CommonUtilities.currentFullDate, CommonUtilities.currentHour, CommonUtilities.currentMin]).toEqual([
      'Mar 09, 2024',
      '16',
      '40',
    ]);
    expect(CommonUtilities.currentTimeZone).toBe('5.5');
  });

  it('a double tap opens one quick form', async () => {
    const hub = recordingHomeHub();
    const form = new PanchangQuickFormModel();
    // Both taps start before either has finished reading. They must share one hub, because the
    // guard is kept per hub.
    await Promise.all([getPanchangTap(hub, form), getPanchangTap(hub, form)]);
    expect(stackNames()).toEqual(['PanchangQuickFormSheet']);
  });
});

describe('the Online Puja tile', () => {
  it('asks a guest to sign in and opens nothing', () => {
    // Preset to a value that isn't empty, so that an untouched mark can be told from an emptied
    // one.
    CommonUtilities.gotoUpComingPuja = 'yes';
    const hub = recordingHomeHub({ userId: '' });
    getOnlinePujaTap(hub);
    expect(hub.signInAsked).toEqual(['Home']);
    expect(hub.log).toEqual(['requireSignIn']);
    expect(CommonUtilities.gotoUpComingPuja).toBe('yes');
  });

  it('stops the video, empties the back mark and opens the puja list for a signed-in user', () => {
    CommonUtilities.gotoUpComingPuja = 'yes';
    const hub = recordingHomeHub();
    getOnlinePujaTap(hub);
    // The sign-in check comes first, so the video stops only for a user who gets past it.
    expect(hub.log).toEqual(['requireSignIn', 'setYoutubePlayPaush', 'open UpcomingPujaListScreen']);
    expect(elementName(hub.opened[0])).toBe('UpcomingPujaListScreen');
    expect(CommonUtilities.gotoUpComingPuja).toBe('');
  });
});

// @vitest-environment node
import { forgetFollowedLaunchLinks } from '#/Utills/links/launchLinks';
import { createElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { setScenario } from '../../../../demo/scenario';
import { setFault } from '../../../../demo/server';
import { ApiRequest } from '#/api_calling/ApiRequest';
import { navigatorKey, rootContext } from '#/platform/navigation';
import { CommonUtilities } from '#/Utills/CommonUtilities';
import { SharedPreference } from '#/Utills/SharedPreference';
import { mountState } from '#/testing/mountedState';
import { demoSignedInPreferences, server } from '#/testing/mswServer';
import { stackNames, topName, topProps } from '#/testing/navigatorProbe';
import { storePreferences as store } from '#/testing/preferences';
import { recordForms } from '#/testing/recordedForms';
import { testPlatform } from '#/testing/testPlatform';
import { lokBanner } from '#/Utills/links/lokEntry';
import { isTempleOpenAt, pujaTextList, WelcomeMandirScreenState, type HubControl } from './WelcomeMandirScreenState';
import { openHubSignInSheet, type HubSignInOptions } from './signInSheetAdapter';

// Vitest hoists this call above the imports, so the state module gets the stubs when it loads. No
// real sheet opens in these tests: a request to sign in shows up as a call of the mock, and its
// second argument holds the callbacks the tests fire themselves.
vi.mock('./signInSheetAdapter', () => ({ openHubSignInSheet: vi.fn(), preloadHubSignInSheet: vi.fn() }));
const openSheet = vi.mocked(openHubSignInSheet);

const settingsUrl = ApiRequest.urlFor('godImage/godImageList');

/** Every settings request's form, in order. */
const recordSettingsForms = () => recordForms('godImage/godImageList');

/** A hub mounted at the bottom of the stack, as the splash screen leaves it. */
function mountHub(): WelcomeMandirScreenState {
  // The hub's own view is replaced by a plain div, and that is why the hub's route appears as
  // 'div' in the stack assertions. Changing the host element changes those expected names.
  return mountState(new WelcomeMandirScreenState(), createElement('div', { 'data-hub': true }));
}

/**
 * Mounts the hub and waits until its settings call has been answered. The flag also turns true
 * after a failed or malformed reply, so a settled hub does not imply loaded gods. A stored
 * language is needed first, because without one start-up stops at the language sheet and the wait
 * times out.
 */
async function settledHub(): Promise<WelcomeMandirScreenState> {
  const state = mountHub();
  await vi.waitFor(() => expect(state.isCheckGodAPIResponse).toBe(true));
  return state;
}

// Clears what outlives a single test: the sheet's recorded calls, the memory of launch links
// already followed, and listeners on the shared server. The stored 'en' lets start-up pass the
// language step; tests of a first start overwrite it with an empty string before they mount.
beforeEach(async () => {
  openSheet.mockReset();
  forgetFollowedLaunchLinks();
  server.events.removeAllListeners();
  await store({ current_language: 'en' });
});

// Restoring here rather than in each test means a failed assertion cannot leave fake timers
// behind, which would stall the real setTimeout waits of the tests that follow.
afterEach(() => {
  vi.useRealTimers();
});

/** A settings reply whose coins and phone codes tell page 1 from a later page. */
function pagedSettingsReply(page: number) {
  // Each of the two kinds of page carries its own set of values, so anything wrongly taken from a
  // later page is visible: coins 10 against 99, balance 100 against 990, phone code for IN +91
  // against +00. The page number inside the god ids keeps them distinct across pages.
  const later = page > 1;
  return {
    status: '1',
    message: '',
    type: '',
    list: Array.from({ length: later ? 1 : CommonUtilities.limit }, (_, i) => ({
      _id: `g${page}-${i}`,
      image: '',
      godName: `god ${page}-${i}`,
      godId: `god-${page}-${i}`,
    })),
    extraFields: {
      availableCoins: later ? '99' : '10',
      currentBalance: later ? '990' : '100',
      isOnCall: later ? 'true' : 'false',
      country: ['IN', 'US'].map((code) => ({
        _id: code,
        name: code,
        countryCode: code,
        phoneCode: later ? '+00' : code === 'IN' ? '+91' : '+1',
        currency: '',
        currencySymbol: '',
      })),
      diwali_banner: { display: later ? 'yes' : 'no', web_link: '', image: '' },
      walletOffer: { apply: 'no', banner: '' },
    },
  };
}

/** Answers the settings call with `pagedSettingsReply`: a full first page, a short later one. */
function servePagedSettings(): void {
  server.use(
    http.post(settingsUrl, async ({ request }) => {
      // The request body is form-encoded text, so the page is parsed from it and turned into a
      // number. A request without a page would give 0, which is not above 1 and so gets the
      // first-page reply.
      const page = Number(new URLSearchParams(await request.text()).get('page'));
      return HttpResponse.json(pagedSettingsReply(page));
    }),
  );
}

describe('start-up', () => {
  it('asks for the language first on a first start, and only then locates and loads the settings', async () => {
    // This has to come before the mount, since the stored language decides which step start-up
    // takes first.
    await SharedPreference.addStringToSF('current_language', '');
    const state = mountHub();
    await vi.waitFor(() => expect(topName()).toBe('HubLanguageSheet'));
    // A log holding just this one entry shows that start-up is waiting on the sheet: neither the
    // location step nor the settings call has begun.
    expect(state.startUpLog).toEqual(['languageSheet']);
    // The sheet ignores the back action.
    navigatorKey.currentState.handleBack();
    expect(topName()).toBe('HubLanguageSheet');

    // Calling the route's own callback stands in for a tap on a language. It must store the code,
    // close the sheet and let the halted start-up go on, which the three checks below cover.
    topProps<{ onChoose: (code: string) => void }>()!.onChoose('hi');
    await vi.waitFor(() => expect(state.isCheckGodAPIResponse).toBe(true));
    expect(state.startUpLog).toEqual(['languageSheet', 'location', 'settingsCall']);
    expect(await SharedPreference.readStr('current_language')).toBe('hi');
    expect(stackNames()).not.toContain('HubLanguageSheet');
  });

  it('goes straight to location and settings with a stored language, sending the position', async () => {
    // Recording starts before the hub is mounted, because the first settings request goes out
    // during start-up and would otherwise be missed.
    const forms = recordSettingsForms();
    const state = await settledHub();
    expect(state.startUpLog).toEqual(['location', 'settingsCall']);
    await vi.waitFor(() => expect(forms).toHaveLength(1));
    expect(forms[0].get('countryCode')).toBe('IN');
    // The text '0.0' is what goes out when there is no position, as the next test shows, so any
    // other value means the located position was used.
    expect(forms[0].get('latitude')).not.toBe('0.0');
    expect(forms[0].get('page')).toBe('1');
    expect(state.godPageList.length).toBeGreaterThan(0);
    // The first god becomes the reward-point god as soon as the list loads, before anybody turns a
    // page.
    expect(CommonUtilities.godIDForRewardPoint).toBe(state.godPageList[0].godId);
  });

  // The offsets are minutes ahead of UTC: 330, or five and a half hours, leads to IN, and 0 leads
  // to US. The rows cover two kinds of refused permission and a granted one that yields no
  // position.
  it.each([
    ['refused for good', { permission: 'permanentlyDenied' as const }, 330, 'IN'],
    ['restricted', { permission: 'restricted' as const }, 0, 'US'],
    ['no position', { position: null }, 330, 'IN'],
  ])(
    'location %s: the time zone settles the country and the settings call still goes out with 0.0',
    async (_, setup, offset, country) => {
      const location = testPlatform().location;
      // Each row overrides one property of the fake location and leaves the other at its default.
      // This and the offset must be set before the hub mounts, as start-up reads both.
      Object.assign(location, setup);
      testPlatform().clock.offsetMinutes = offset;
      const forms = recordSettingsForms();
      const state = await settledHub();
      await vi.waitFor(() => expect(forms).toHaveLength(1));
      expect(forms[0].get('latitude')).toBe('0.0');
      expect(forms[0].get('longitude')).toBe('0.0');
      expect(forms[0].get('countryCode')).toBe(country);
      expect(state.userCountryCode).toBe(country);
    },
  );

  it('marks the settings as handled after a failed call too, with the error shown', async () => {
    // This makes the request fail as a network error, so there is no status or body for the hub to
    // read.
    server.use(http.post(settingsUrl, () => HttpResponse.error()));
    const shown: string[] = [];
    // Messages are gathered as they appear instead of being read at the end, so one that has
    // already left the toaster still counts. The same message can be gathered more than once,
    // which is why the check below asks for at least one match.
    testPlatform().toaster.subscribe(() => shown.push(...testPlatform().toaster.current.map((t) => t.message)));
    const state = await settledHub();
    expect(state.godPageList).toEqual([]);
    expect(shown.some((m) => m.startsWith('Error : '))).toBe(true);
  });

  it.each([
    ['a null body', 'nullBody', 'Error : Please try again'],
    ['an empty object', 'emptyObject', 'Error : Please try again'],
    ['wrong types', 'wrongTypes', 'Error : Please try again'],
  ] as const)('a settings reply of %s says so, and the hub still counts it as answered', async (_, fault, toast) => {
    // The three faults are different bad bodies, yet they must end alike: the same toast, an empty
    // god list and the flag set. If parsing threw before the flag was set, settledHub would time
    // out here.
    setFault('godImage/godImageList', fault);
    const state = await settledHub();
    await vi.waitFor(() => expect(testPlatform().toaster.messages).toContain(toast));
    expect(state.isCheckGodAPIResponse).toBe(true);
    expect(state.godPageList).toEqual([]);
  });

  it('a resume with a stored language re-checks the location, only on the first granted resume', async () => {
    const forms = recordSettingsForms();
    const state = await settledHub();
    await vi.waitFor(() => expect(forms).toHaveLength(1));
    testPlatform().lifecycle.emit('resumed');
    // The first resume raises the counter to 1 and leads to a second settings request. A later
    // resume must not add a third.
    await vi.waitFor(() => expect(state.resumeCheckCounter).toBe(1));
    await vi.waitFor(() => expect(forms).toHaveLength(2));
    testPlatform().lifecycle.emit('resumed');
    // The absence of a request cannot be polled for, so the test gives a wrong one 50 ms to appear
    // before counting again.
    await new Promise((r) => setTimeout(r, 50));
    expect(forms).toHaveLength(2);
  });

  it('a resume before any language is chosen leaves the location alone', async () => {
    await SharedPreference.addStringToSF('current_language', '');
    const state = mountHub();
    await vi.waitFor(() => expect(topName()).toBe('HubLanguageSheet'));
    testPlatform().lifecycle.emit('resumed');
    await new Promise((r) => setTimeout(r, 50));
    // An empty request list shows that the resume did not ask for the permission behind the
    // language sheet, where the location step has yet to come.
    expect(testPlatform().location.permissionRequests).toEqual([]);
    expect(state.startUpLog).toEqual(['languageSheet']);
  });

  it('a resume with the permission refused for good offers the system settings until a granted resume', async () => {
    // Start-up alone does not raise the dialog for this refusal; the resume below does. The
    // permission is set before mounting so that both steps see the same answer.
    testPlatform().location.permission = 'permanentlyDenied';
    await settledHub();
    testPlatform().lifecycle.emit('resumed');
    await vi.waitFor(() => expect(topName()).toBe('HubMessageDialog'));
    topProps<{ onButton: () => void }>()!.onButton();
    // The button opens the system settings once and does not close the dialog, because opening the
    // settings does not yet mean that the permission was given.
    expect(testPlatform().location.settingsOpened).toBe(1);
    // The dialog stays until the permission is granted on a later resume.
    expect(topName()).toBe('HubMessageDialog');
    // Changing the fake permission alone has no effect on the hub. The resume that follows makes
    // it check again and take the dialog away.
    testPlatform().location.permission = 'granted';
    testPlatform().lifecycle.emit('resumed');
    await vi.waitFor(() => expect(topName()).not.toBe('HubMessageDialog'));
  });
});

describe('the stored values at start', () => {
  /** Counts the state's redraws from now on. */
  function countRedraws(state: WelcomeMandirScreenState): { readonly count: number } {
    // An object is returned rather than a number so that callers see the count go on rising after
    // this function has returned.
    const counter = { count: 0 };
    state.subscribe(() => counter.count++);
    return counter;
  }

  /** A hub whose start-up stops at its stored values: no language or location step, no settings call. */
  function storedValuesOnly(state: WelcomeMandirScreenState): WelcomeMandirScreenState {
    // The stub sits on this one instance and must be in place before mounting, because start-up
    // calls the method. With it, the redraws counted below come from the stored values and not
    // from a settings reply.
    vi.spyOn(state, 'getShowPopupLanguageAndLocation').mockResolvedValue();
    return state;
  }

  /** Long enough for the memory preferences' reads, well short of the delayed content's second. */
  const readsBack = () => new Promise((resolve) => setTimeout(resolve, 50));

  it("draws nothing again for a guest's first start, its values read twice at start and once more later", async () => {
    await SharedPreference.addStringToSF('current_language', '');
    const state = storedValuesOnly(new WelcomeMandirScreenState());
    const redraws = countRedraws(state);
    mountState(state, createElement('div'));
    await readsBack();
    await state.getData();
    // A time zone that is filled in proves the reads did finish. Without this check, a count of
    // zero could just mean that nothing had been read yet.
    expect(state.timeZone).not.toBe('');
    expect(state.isSignedIn).toBe(false);
    expect(redraws.count).toBe(0);
  });

  it("draws a user's values once, when the read begun at creation came back before the view was mounted", async () => {
    await store({ current_language: 'en', user_id: 'u-1', coin_current_value: '12', userProfileImage: 'me.png' });
    const state = storedValuesOnly(new WelcomeMandirScreenState());
    const redraws = countRedraws(state);
    // The constructor already starts reading, so the coins arrive with no view to draw them. The
    // count must stay 0 here, rise to 1 once the view is mounted, and stay at 1 after another read
    // that finds the same values.
    await vi.waitFor(() => expect(state.coin_current_value).toBe('12'));
    expect(redraws.count).toBe(0);
    mountState(state, createElement('div'));
    await readsBack();
    expect(redraws.count).toBe(1);
    expect([state.currentUserId, state.userProfileImage, state.storedLanguageCode]).toEqual(['u-1', 'me.png', 'en']);
    await state.getData();
    expect(redraws.count).toBe(1);
  });

  it.each([
    [
      'a changed stored value',
      async () => void (await SharedPreference.addStringToSF('coin_current_value', '40')),
      { userId: 'u-1', coins: '40' as string | null },
    ],
    // A tap reads "user_id" into the state without a redraw (a sign-in has just stored it): the next read
    // finds nothing new, yet the view has still to draw it.
    [
      'a value taken in unseen',
      async (state: WelcomeMandirScreenState) => {
        await SharedPreference.addStringToSF('user_id', 'u-2');
        state.currentUserId = 'u-2';
      },
      { userId: 'u-2', coins: null },
    ],
  ])('a read after %s draws again', async (_name, change, drawn) => {
    await store({ current_language: 'en', user_id: 'u-1', coin_current_value: '12' });
    const state = mountHub();
    await vi.waitFor(() => expect(state.isCheckGodAPIResponse).toBe(true));
    // This read comes before the counting starts, so that everything stored so far has been drawn.
    // The single redraw counted afterwards then belongs to the change under test.
    await state.getData();
    const redraws = countRedraws(state);
    await change(state);
    await state.getData();
    expect(redraws.count).toBe(1);
    // A null in the coins column means the row makes no claim about the amount, and any text is
    // accepted there. The first row does name its coins, 40, since that is the value it changed.
    expect(state).toMatchObject({ currentUserId: drawn.userId, coin_current_value: drawn.coins ?? expect.any(String) });
  });
});

describe('timers and back', () => {
  it('rotates the puja text every 3 s after the first second, and dispose leaves no timer running', async () => {
    // Just the timer functions are faked. Promises still settle by themselves, so the awaited
    // preference write on the next line works without moving the clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
    // With no language stored, start-up halts at the sheet, so no settings reply arrives during
    // the rotation.
    await SharedPreference.addStringToSF('current_language', '');
    const state = mountHub();
    expect(state.pujaText).toBe('');
    vi.advanceTimersByTime(1000);
    expect(state.pujaText).toBe(pujaTextList[0]);
    // The first name comes in alone; every later one pushes out the name before it.
    expect(state.leavingPujaText).toBe('');
    const seen: string[][] = [];
    for (let i = 0; i < 6; i++) {
      vi.advanceTimersByTime(3000);
      seen.push([state.leavingPujaText, state.pujaText]);
    }
    // This is the list moved on by one, with the first name at the end. Step 0 expects name 0
    // leaving and name 1 coming in; the sixth step expects name 5 leaving and name 0 returning.
    // The comparison needs exactly six names, so a change in the list's length means changing the
    // loop too.
    const next = [...pujaTextList.slice(1), pujaTextList[0]];
    expect(seen).toEqual(next.map((name, i) => [pujaTextList[i], name]));
    expect(state.activeTimerCount).toBeGreaterThan(0);
    // Two counts are checked after this: the state's own tally, and that of the fake clock, which
    // would also reveal a timer the state had started without tracking it.
    state.unmount();
    expect(state.activeTimerCount).toBe(0);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('under another page the puja text stands still and the videos rest; on top again both go on', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
    const state = mountHub();
    const cover = state.context.route!.cover;
    // The 4000 ms are the first second, which brings in name 0, plus one interval of 3000 ms,
    // which brings in name 1.
    vi.advanceTimersByTime(4000);
    expect(state.pujaText).toBe(pujaTextList[1]);
    expect(state.videosPaused).toBe(false);

    cover.set(true);
    expect(state.videosPaused).toBe(true);
    // The count is taken while the hub is covered and the rotation is stopped. Uncovering must
    // raise it by exactly one, the restarted rotation, so a second interval started beside the
    // first would be noticed.
    const timersWhileCovered = state.activeTimerCount;
    vi.advanceTimersByTime(10_000);
    expect(state.pujaText).toBe(pujaTextList[1]);

    cover.set(false);
    expect(state.videosPaused).toBe(false);
    expect(state.activeTimerCount).toBe(timersWhileCovered + 1);
    // A full interval after it shows again, not at the old rhythm.
    vi.advanceTimersByTime(2999);
    // One millisecond short of a full interval, the name must not have moved. Had the old rhythm
    // gone on under the cover, it would have changed earlier.
    expect(state.pujaText).toBe(pujaTextList[1]);
    vi.advanceTimersByTime(1);
    expect(state.pujaText).toBe(pujaTextList[2]);
    state.unmount();
    expect(vi.getTimerCount()).toBe(0);
    // The cover belongs to the route and not to the state, so unmounting has to remove the state's
    // listener from it explicitly.
    expect(cover.listenerCount).toBe(0);
  });

  it.each([
    { background: false, covered: false, paused: false },
    { background: true, covered: false, paused: true },
    { background: false, covered: true, paused: true },
    { background: true, covered: true, paused: true },
  ])('videos with the app in the background $background and the hub covered $covered: paused $paused', (row) => {
    const state = mountHub();
    const cover = state.context.route!.cover;
    // The app's lifecycle and the route's cover are set separately, since the videos rest when
    // either asks for it. The four rows are the full table of those two conditions.
    testPlatform().lifecycle.emit(row.background ? 'paused' : 'resumed');
    cover.set(row.covered);
    expect(state.videosPaused).toBe(row.paused);
    // Each rest ends only with what started it: a resume under a page leaves the videos resting.
    testPlatform().lifecycle.emit('resumed');
    // In the row with both conditions, the resume lifts just the background one and the videos
    // stay paused. In the row with the background alone, the same resume starts them again.
    expect(state.videosPaused).toBe(row.covered);
    cover.set(false);
    expect(state.videosPaused).toBe(false);
  });

  it('warns on the first back press and leaves the app on a second one within 2 s', async () => {
    const clock = testPlatform().clock;
    const start = clock.time.getTime();
    const state = mountHub();
    // Opening the hub counts like an earlier press, so the clock moves 2500 ms on before the first
    // one. The second press, at 3900 ms, comes 1400 ms after the first and falls within the 2 s.
    clock.time = new Date(start + 2500);
    // The result is true for both presses, the one that warns and the one that exits.
    expect(state.onBack()).toBe(true);
    expect(testPlatform().lifecycle.exited).toBe(false);
    expect(testPlatform().toaster.current.map((t) => t.message)).toContain('Press back again to close');
    clock.time = new Date(start + 3900);
    expect(state.onBack()).toBe(true);
    expect(testPlatform().lifecycle.exited).toBe(true);
  });

  it('a back press within 2 s of opening already leaves the app', () => {
    const state = mountHub();
    state.onBack();
    expect(testPlatform().lifecycle.exited).toBe(true);
  });
});

// What a signed-in tap opens, and which key a guest's tap records.
const tileTable: [HubControl, string, string, Partial<Record<string, unknown>>][] = [
  ['menu', 'Menu', 'MenuScreen', { gotoMenuScreen: 'Welcome' }],
  ['astrologerTile', 'JyotishLok', 'HomeScreen', { lokCategoryName: 'jyotis_lok', showOfferPopupOneTime: true }],
  ['astrologyText', 'JyotishLok', 'HomeScreen', { lokCategoryName: 'jyotis_lok' }],
  ['aartiButton', 'Mandir', 'MandirHomeScreen', { lokCategoryName: 'mandir_lok', selectGodType: '' }],
  ['offeringTile', 'Chadawa', 'MandirHomeScreen', { lokCategoryName: 'mandir_lok', selectGodType: '' }],
  ['liveButton', 'LiveDrashan', 'LiveYoutubeVideoPlayer', {}],
  ['pujaTile', 'PujaBook', 'UpcomingPujaListScreen', { lokCategoryName: 'Puja', gotoUpComingPuja: 'WelcomeScreen' }],
  ['musicTile', 'PujaBook', 'UpcomingPujaListScreen', { lokCategoryName: 'Puja' }],
  ['greetingTile', 'shubhkamnaLok', 'HomeScreen', { lokCategoryName: 'Shubhkamna', showOfferPopupOneTime: true }],
  ['wishTile', 'Manokamana', 'ManokamanaHomeScreen', { comeForMandirScreen: '' }],
  ['barJyotish', 'JyotishLok', 'HomeScreen', { lokCategoryName: 'jyotis_lok' }],
  ['barPuja', 'PujaBook', 'UpcomingPujaListScreen', { lokCategoryName: 'Puja' }],
  ['barMandir', 'Mandir', 'MandirHomeScreen', { lokCategoryName: 'mandir_lok' }],
  ['barPray', 'Manokamana', 'ManokamanaHomeScreen', {}],
  ['barFestivals', 'festival', 'FestivalListScreen', { gotoFestival: 'WelcomeScreen', lokCategoryName: 'Puja' }],
  ['barReels', 'Reels', 'VideoReelsScreen', {}],
  ['barWishes', 'shubhkamnaLok', 'HomeScreen', { lokCategoryName: 'Shubhkamna' }],
];

/**
 * Opening one of these clears the stack, so the screen stands alone on it. The other screens are
 * pushed over the hub, whose 'div' stays at the bottom: a tap on the menu gives 'div' and then
 * 'MenuScreen'.
 */
const replacesStack = new Set(['HomeScreen', 'MandirHomeScreen', 'UpcomingPujaListScreen', 'FestivalListScreen']);

describe('tiles and bar', () => {
  it.each(tileTable)('a guest tapping %s records "%s" and gets the sign-in sheet', async (control, key) => {
    const state = await settledHub();
    // The stack is copied before the tap, because a guest must stay on the hub. The mocked sheet
    // adds no route, so any difference would be a screen opened without a sign-in.
    const before = stackNames();
    await state.tap(control);
    expect(CommonUtilities.currentClickEventName).toBe(key);
    expect(openSheet).toHaveBeenCalledTimes(1);
    expect(stackNames()).toEqual(before);
  });

  it.each(tileTable)('a user tapping %s opens its screen', async (control, _key, screen, fields) => {
    // The signed-in values are stored before the hub is made, since it begins reading them at
    // creation.
    await store(demoSignedInPreferences());
    const state = await settledHub();
    await state.tap(control);
    await vi.waitFor(() => expect(topName()).toBe(screen));
    // The cast lets the expected fields be looked up by name. A row checks just the fields it
    // lists, so one with an empty object checks the opened screen and the stack alone.
    const statics = CommonUtilities as unknown as Record<string, unknown>;
    for (const [name, value] of Object.entries(fields)) expect(statics[name]).toBe(value);
    if (replacesStack.has(screen)) expect(stackNames()).toEqual([screen]);
    else expect(stackNames()[0]).toBe('div');
    expect(openSheet).not.toHaveBeenCalled();
  });

  it('a guest tap before the settings reply only records the key', async () => {
    // The handler below swaps this for a function that releases the held reply. Until a request
    // arrives, calling it does nothing.
    let answer: () => void = () => undefined;
    server.use(
      http.post(
        settingsUrl,
        () => new Promise<Response>((resolve) => (answer = () => resolve(HttpResponse.json({ status: '0' })))),
      ),
    );
    const state = mountHub();
    // Waiting for this entry places the tap after the settings call has started but before its
    // answer, which is the state under test.
    await vi.waitFor(() => expect(state.startUpLog).toContain('settingsCall'));
    await state.tap('barReels');
    expect(CommonUtilities.currentClickEventName).toBe('Reels');
    expect(openSheet).not.toHaveBeenCalled();
    // Releasing the reply ends the held request within this test. A status of '0' is enough for
    // the hub to count the call as answered.
    answer();
    await vi.waitFor(() => expect(state.isCheckGodAPIResponse).toBe(true));
  });

  it('a pending push target keeps a guest tap from recording, except for the always-controls', async () => {
    const state = await settledHub();
    CommonUtilities.comeFromNotification = CommonUtilities.notificationTemple;
    await state.tap('astrologerTile');
    // The key stays empty although the sheet opens, so the pending push target is kept as the
    // thing to open after a sign-in.
    expect(CommonUtilities.currentClickEventName).toBe('');
    expect(openSheet).toHaveBeenCalledTimes(1);
    await state.tap('wishTile');
    // This control belongs to the always-controls: it records its key even now and clears the push
    // target, so the guest's newer choice wins.
    expect(CommonUtilities.currentClickEventName).toBe('Manokamana');
    expect(CommonUtilities.comeFromNotification).toBe('');
  });

  it('the aarti plate opens the temple at the god on screen; the arrows turn the pages', async () => {
    await store(demoSignedInPreferences());
    const state = await settledHub();
    state._goToPreviousPage();
    // At the first god the previous arrow has no effect. The pager neither wraps round to the last
    // god nor falls below 0.
    expect(state.currentGodPage).toBe(0);
    state._goToNextPage();
    expect(state.currentGodPage).toBe(1);
    const god = state.godPageList[1];
    expect(CommonUtilities.godIDForRewardPoint).toBe(god.godId);
    await state.tap('aartiPlate');
    await vi.waitFor(() => expect(topName()).toBe('MandirHomeScreen'));
    // The plate passes on the id of the god on screen, whereas 'aartiButton' in the table above
    // leaves this field empty.
    expect(CommonUtilities.selectGodType).toBe(god.godId);
  });

  it('reaching the last god asks for page 2 and appends its gods only', async () => {
    servePagedSettings();
    const forms = recordSettingsForms();
    const state = await settledHub();
    const first = state.godPageList.length;
    expect(first).toBe(CommonUtilities.limit);
    // The pager starts at index 0, so one step fewer than the number of gods lands on the last
    // one. Arriving there triggers the request for page 2.
    for (let i = 0; i < first - 1; i++) state._goToNextPage();
    await vi.waitFor(() => expect(forms.map((f) => f.get('page'))).toEqual(['1', '2']));
    await vi.waitFor(() => expect(state.godPageList.length).toBeGreaterThan(first));
    // Page 2 was short, which does not end the pager: only a refused page does.
    expect(state.is_loadMore).toBe(true);
  });

  it('the Pandit item shows "Coming Soon" for everybody', async () => {
    const state = await settledHub();
    await state.tapPandit();
    expect(topName()).toBe('CustomAlertDialog');
    expect(topProps<{ message: string }>()!.message).toBe('Coming Soon');
    expect(openSheet).not.toHaveBeenCalled();
  });
});

describe('after sign-in', () => {
  // Plays the end of a sign-in: the account's values are stored first, then the callback of the
  // latest sheet is called. A guest's tap must have opened a sheet before this, or there is no
  // call to take the options from. Status '1' stands for an incomplete profile and '0' leads on to
  // the chosen feature.
  async function signInFrom(profileStatus: string) {
    const options = openSheet.mock.calls.at(-1)![1] as HubSignInOptions;
    await store(demoSignedInPreferences());
    options.onVerified({ profileStatus });
  }

  it('opens the last recorded feature', async () => {
    const state = await settledHub();
    await state.tap('barReels');
    // The second tap overwrites the key of the first, so the sign-in leads to the temple and not
    // to the reels.
    await state.tap('barMandir');
    await signInFrom('0');
    await vi.waitFor(() => expect(topName()).toBe('MandirHomeScreen'));
    expect(CommonUtilities.currentClickEventName).toBe('');
  });

  it('a spent choice is not opened again: the next sign-in falls through to the push target', async () => {
    const state = await settledHub();
    await state.tap('barReels');
    await signInFrom('0');
    await vi.waitFor(() => expect(topName()).toBe('VideoReelsScreen'));
    navigatorKey.currentState.pop();
    CommonUtilities.comeFromNotification = CommonUtilities.notificationFestivalWishes;
    // The method is called directly because no second sheet was opened. The recorded key was
    // emptied by the first sign-in, so the choice falls to the push target set just above.
    state.onSignedIn({ profileStatus: '0' });
    await vi.waitFor(() => expect(topName()).toBe('FestivalWishesListScreen'));
  });

  it('opens profile editing when the profile is incomplete, keeping the key pending', async () => {
    const state = await settledHub();
    await state.tap('greetingTile');
    await signInFrom('1');
    await vi.waitFor(() => expect(topName()).toBe('EditProfileScreen'));
    // The incomplete profile takes precedence over the chosen feature, and the key must survive
    // this detour for the feature to be still known afterwards.
    expect(CommonUtilities.currentClickEventName).toBe('shubhkamnaLok');
  });

  it('with no key recorded, opens the push target and consumes it', async () => {
    const state = await settledHub();
    CommonUtilities.comeFromNotification = CommonUtilities.notificationPuja;
    // With a push target pending, this tap opens the sheet but records no key. The sign-in
    // therefore finds just the target to follow, and clears it once used.
    await state.tap('barJyotish');
    await signInFrom('0');
    await vi.waitFor(() => expect(topName()).toBe('UpcomingPujaListScreen'));
    expect(CommonUtilities.comeFromNotification).toBe('');
    expect(CommonUtilities.topBannerImageUsingLok).toBe(lokBanner('puja'));
  });

  it('a sign-in from the offer pop-up opens the recharge screen', async () => {
    setScenario('offer');
    // The flag allows the pop-up and must be set before the hub is mounted, since the settings
    // reply that opens the pop-up arrives during start-up.
    CommonUtilities.showOfferPopupOneTime = true;
    await settledHub();
    expect(topName()).toBe('HubImageDialog');
    // A guest tapping the offer image records the recharge key and gets the sheet, as a tile would
    // do, so the sign-in afterwards leads to the recharge screen.
    topProps<{ onImage: () => void }>()!.onImage();
    await vi.waitFor(() => expect(openSheet).toHaveBeenCalled());
    expect(CommonUtilities.currentClickEventName).toBe('RechargeWallet');
    await signInFrom('0');
    await vi.waitFor(() => expect(topName()).toBe('RechargeScreen'));
    expect(await SharedPreference.readStr('frmChatScreen')).toBe('Welcome');
  });
});

describe('the settings reply', () => {
  it('opens offer, chat, update and festival banner in that order', async () => {
    const gods = [{ _id: 'a', image: '', godName: 'shiv', godId: 'g1' }];
    server.use(
      http.post(settingsUrl, () =>
        HttpResponse.json({
          status: '1',
          type: '',
          list: gods,
          extraFields: {
            android_force_update: 'no',
            android_version_code: 99,
            availableCoins: '42',
            isOnChat: true,
            current_chat: { chatStatus: 'accepted', astrologerName: 'Dev', orderId: 'o1' },
            diwali_banner: { display: 'yes', web_link: '', image: '' },
            walletOffer: { apply: 'yes', banner: '' },
            country: [{ countryCode: 'IN', phoneCode: '+91' }],
          },
        }),
      ),
    );
    CommonUtilities.showOfferPopupOneTime = true;
    const state = await settledHub();
    // A single reply asks for all four at once. The log gives the order of opening and the stack
    // shows the same order from the bottom up; 'HubImageDialog' occurs twice because the offer and
    // the festival banner both use it.
    expect(state.openedActions).toEqual(['offerPopup', 'ongoingChat', 'updateDialog', 'festivalBanner']);
    expect(stackNames()).toEqual([
      'div',
      'HubImageDialog',
      'ChatStartActivityScreen',
      'HubUpdateDialog',
      'HubImageDialog',
    ]);
    // Showing the offer uses up the flag, so a later reply with the same offer finds it already
    // false.
    expect(CommonUtilities.showOfferPopupOneTime).toBe(false);
    expect(state.coin_current_value).toBe('42');
    expect(state.sendPhoneCodeServer).toBe('+91');
    expect(await SharedPreference.readStr('coin_current_value')).toBe('42');
    expect(await SharedPreference.readStr('last_sync_date')).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
  });

  it('keeps one update dialog open however many replies ask for it', async () => {
    setScenario('update');
    const state = await settledHub();
    expect(stackNames().filter((n) => n === 'HubUpdateDialog')).toHaveLength(1);
    await state.refresh();
    // The second entry shows that the refresh has reached its settings call. The pause after it
    // gives the reply time to open a second dialog, should the hub wrongly try to.
    await vi.waitFor(() => expect(state.startUpLog.filter((s) => s === 'settingsCall')).toHaveLength(2));
    await new Promise((r) => setTimeout(r, 50));
    expect(stackNames().filter((n) => n === 'HubUpdateDialog')).toHaveLength(1);
  });

  it('a forced update offers no "Later" and refuses the back action', async () => {
    setScenario('updateForced');
    await settledHub();
    expect(topName()).toBe('HubUpdateDialog');
    expect(topProps<{ forced: boolean }>()!.forced).toBe(true);
    // The back action has to leave the dialog on top, since closing it would let the user go on
    // without updating.
    navigatorKey.currentState.handleBack();
    expect(topName()).toBe('HubUpdateDialog');
    // Update Now hands the store page to the system and the forced dialog stays.
    topProps<{ onUpdateNow: () => void }>()!.onUpdateNow();
    expect(testPlatform().urlOpener.opened).toEqual([CommonUtilities.android_app_url]);
    expect(topName()).toBe('HubUpdateDialog');
  });

  it('shows the ongoing-call banner data and opens the pandit call for a non-astrologer call', async () => {
    await store(demoSignedInPreferences());
    setScenario('panditCall');
    const state = await settledHub();
    // The flag is held as the text 'true', so code that tests it must compare strings: the text
    // 'false' would also count as truthy.
    expect(state.isOnCall).toBe('true');
    state.openOngoingCall();
    expect(CommonUtilities.panditOnGoingCall).toBe('yes');
    await vi.waitFor(() => expect(topName()).toBe('PanditCallProgressScreen'));
  });

  it('a reply that ends the session signs the user out to a fresh hub', async () => {
    server.use(http.post(settingsUrl, () => HttpResponse.json({ status: '4', message: 'Session expired' })));
    await store(demoSignedInPreferences());
    const state = await settledHub();
    // A status of '4' ends the session. The whole stack is replaced, so the old 'div' is gone and
    // a single new hub remains.
    await vi.waitFor(() => expect(stackNames()).toEqual(['WelcomeMandirScreen']));
    expect(CommonUtilities.checkString(await SharedPreference.readStr('user_id'))).toBe('');
    expect(state.isCheckGodAPIResponse).toBe(true);
  });
});

describe('a session the server has ended', () => {
  const endedMessage = 'Your session has ended. Please sign in again.';
  // The handler stays in force for every settings request of the test, so a hub opened by the
  // sign-out gets the same ended reply as the first. That is what could turn one sign-out into an
  // endless chain.
  const answerEveryRequestEnded = () =>
    server.use(http.post(settingsUrl, () => HttpResponse.json({ status: '4', message: endedMessage })));

  it('signs a user out once: the hub it opens asks as a guest and says nothing more', async () => {
    answerEveryRequestEnded();
    const forms = recordSettingsForms();
    const user = demoSignedInPreferences();
    await store(user);
    await settledHub();
    await vi.waitFor(() => expect(stackNames()).toEqual(['WelcomeMandirScreen']));
    // The hub the sign-out opened, started as the navigator starts it.
    const next = mountState(new WelcomeMandirScreenState(topProps()), createElement('div'));
    await vi.waitFor(() => expect(next.isCheckGodAPIResponse).toBe(true));
    await new Promise((r) => setTimeout(r, 50));
    // There are exactly two requests: the first carries the user's id, and the second, from the
    // new hub, an empty one. The stored account must therefore be gone before the new hub sends
    // its call.
    expect(forms.map((form) => form.get('user_id'))).toEqual([user.user_id, '']);
    expect(forms[1].get('mobile_auth_token')).toBe('');
    expect(testPlatform().toaster.messages).toEqual([endedMessage]);
    // No further sign-out opened another hub.
    expect(stackNames().filter((name) => name === 'WelcomeMandirScreen')).toHaveLength(1);
  });

  it('tells a guest once and signs nobody out', async () => {
    answerEveryRequestEnded();
    // The spy has no replacement, so a call would still run the real sign-out; it is there just to
    // count. It is restored at the end because it sits on a shared class.
    const logout = vi.spyOn(CommonUtilities, 'logout');
    const forms = recordSettingsForms();
    const state = await settledHub();
    await new Promise((r) => setTimeout(r, 50));
    expect([forms.length, logout.mock.calls.length]).toEqual([1, 0]);
    expect(testPlatform().toaster.messages).toEqual([endedMessage]);
    // The hub stays usable: a guest's tap asks for the sign-in.
    await state.tap('greetingTile');
    expect(openSheet).toHaveBeenCalledTimes(1);
    logout.mockRestore();
  });
});

describe('a refresh while offline', () => {
  it('sends nothing and keeps the gods on show; the retry screen refreshes once it closes', async () => {
    const forms = recordSettingsForms();
    const state = await settledHub();
    const gods = state.godPageList;
    expect(gods.length).toBeGreaterThan(0);
    state._goToNextPage();
    // The connection is cut after the first load and after turning to god 1, so there is both a
    // list and a page position that a refresh could lose.
    testPlatform().connectivity.connected = false;
    await state.refresh();
    await vi.waitFor(() => expect(topName()).toBe('NoInternetConnectionScreen'));
    expect(state.godPageList).toEqual(gods);
    expect(state.currentGodPage).toBe(1);
    // The count is still that of the first load, so the refresh must find out that it is offline
    // before it sends anything.
    expect(forms).toHaveLength(1);

    // The connection has to be back before the retry screen is popped, because closing that screen
    // starts the refresh at once.
    testPlatform().connectivity.connected = true;
    navigatorKey.currentState.pop();
    await vi.waitFor(() => expect(forms).toHaveLength(2));
  });
});

describe('launch link', () => {
  it('follows the launch link 2 s after start, once per link', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
    await SharedPreference.addStringToSF('current_language', '');
    const links = testPlatform().links;
    links.launch = 'https://dravik.page.link/sharePanditProfile?id=p-7';
    const state = mountHub();
    // The async form of advancing also lets promises settle between timers, which the asynchronous
    // steps of following a link need. At 1999 ms nothing may have opened yet; the next millisecond
    // completes the 2 s.
    await vi.advanceTimersByTimeAsync(1999);
    expect(topName()).toBe('HubLanguageSheet');
    await vi.advanceTimersByTimeAsync(1);
    expect(topName()).toBe('PanditDetailsScreen');
    expect(CommonUtilities.panditID).toBe('p-7');
    expect(CommonUtilities.Astrologer_id).toBe('p-7');

    // After a resume the platform still reports the same link: it is not opened again.
    navigatorKey.currentState.pop();
    testPlatform().lifecycle.emit('resumed');
    await vi.advanceTimersByTimeAsync(2000);
    expect(topName()).toBe('HubLanguageSheet');
    state.unmount();
  });

  it.each([
    ['https://dravik.page.link/shareBlog?id=', 'BlogListScreen'],
    ['https://dravik.page.link/shareBlog', 'HubLanguageSheet'],
  ])('%s: a list link opens its list only with a query (top: %s)', async (link, top) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
    await SharedPreference.addStringToSF('current_language', '');
    // A value is put in beforehand so that the empty string at the end proves the hub overwrote
    // it. Both rows expect that, whether or not the list opens.
    CommonUtilities.Astrologer_id = 'before';
    testPlatform().links.launch = link;
    mountHub();
    await vi.advanceTimersByTimeAsync(2000);
    // The two links differ in the presence of a query and not in its value: 'id=' is empty and
    // still opens the list.
    await vi.waitFor(() => expect(topName()).toBe(top));
    expect(CommonUtilities.Astrologer_id).toBe('');
  });

  it.each([
    ['https://dravik.page.link/shareAartiSong?id=s1', 's1'],
    ['https://dravik.page.link/unknown', ''],
    ['https://dravik.page.link/upcomingPujaDetails?id=u9', ''],
  ])('%s opens nothing new and leaves Astrologer_id "%s"', async (link, astrologerId) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
    await SharedPreference.addStringToSF('current_language', '');
    testPlatform().links.launch = link;
    mountHub();
    await vi.advanceTimersByTimeAsync(2000);
    expect(CommonUtilities.Astrologer_id).toBe(astrologerId);
    // This row is the exception among the three: its link does open a screen, and its id goes to
    // upcomingPujaListID while Astrologer_id stays empty.
    if (link.includes('upcomingPujaDetails')) {
      expect(topName()).toBe('UpcomingPujaDetailsScreen');
      expect(CommonUtilities.upcomingPujaListID).toBe('u9');
    } else expect(topName()).toBe('HubLanguageSheet');
  });
});

describe('temple hours', () => {
  it.each([
    ['04:00:00', false],
    ['04:00:01', true],
    ['11:59:59', true],
    ['12:00:00', false],
    ['16:00:00', false],
    ['21:59:59', true],
    ['22:00:00', false],
    ['02:00:00', false],
  ])('at %s the temple open is %s', (time, open) => {
    // The times have no zone, so they are read as local time. The rows show two open spans that
    // exclude both ends, from 04:00:00 to 12:00:00 and from 16:00:00 to 22:00:00: at 04:00:00 it
    // is closed, one second later it is open.
    expect(isTempleOpenAt(new Date(`2024-01-05T${time}`))).toBe(open);
  });
});

describe('later pages, sign-out and a hub that has gone', () => {
  it('a later page of gods only adds gods: balances, call, country and banner stay as page 1 left them', async () => {
    servePagedSettings();
    const state = await settledHub();
    const phoneCode = state.sendPhoneCodeServer;
    // The code must be filled in before the later page arrives, or the comparison further down
    // could pass on two empty strings.
    expect(phoneCode).not.toBe('');
    const countries = state.countryList.length;
    for (let i = 0; i < CommonUtilities.limit - 1; i++) state._goToNextPage();
    await vi.waitFor(() => expect(state.godPageList).toHaveLength(CommonUtilities.limit + 1));
    // The new god can be in the list before other parts of the reply are handled, so a short pause
    // lets any wrong write to the state or the preferences come to light.
    await new Promise((r) => setTimeout(r, 20));
    expect(state.coin_current_value).toBe('10');
    expect(await SharedPreference.readStr('coin_current_value')).toBe('10');
    expect(await SharedPreference.readStr('currentBalance')).toBe('100');
    expect(state.isOnCall).toBe('false');
    expect(state.sendPhoneCodeServer).toBe(phoneCode);
    expect(state.countryList).toHaveLength(countries);
    expect(state.diwaliDisplay).toBe('no');
    // A short later page leaves the pager open for the next.
    expect(state.is_loadMore).toBe(true);
  });

  it('signing out drops the feature a guest chose', async () => {
    const state = await settledHub();
    await state.tap('barReels');
    expect(CommonUtilities.currentClickEventName).toBe('Reels');
    await CommonUtilities.logout(rootContext(), 'Bye');
    // If the key survived the sign-out, the next sign-in would open a feature picked in the
    // earlier session.
    expect(CommonUtilities.currentClickEventName).toBe('');
  });

  it('the back action closes the location-settings dialog', async () => {
    testPlatform().location.permission = 'permanentlyDenied';
    await settledHub();
    testPlatform().lifecycle.emit('resumed');
    await vi.waitFor(() => expect(topName()).toBe('HubMessageDialog'));
    // This dialog does yield to the back action, unlike the language sheet and the forced update,
    // so a user can decline to open the settings.
    navigatorKey.currentState.handleBack();
    expect(stackNames()).not.toContain('HubMessageDialog');
  });

  it('a resume check that ends after the hub has gone shows no dialog', async () => {
    testPlatform().location.permission = 'permanentlyDenied';
    const state = await settledHub();
    // The real method is taken before the spy replaces it. Calling SharedPreference.readStr from
    // inside the mock would call the mock again without end.
    const read = SharedPreference.readStr.bind(SharedPreference);
    const spy = vi.spyOn(SharedPreference, 'readStr').mockImplementation(async (key: string) => {
      // The hub is unmounted at the moment the resume check reads this key, in the middle of its
      // work. When the read comes back, the check must notice that the state is no longer mounted
      // before it shows anything.
      if (key === 'dialogOpen') state.unmount();
      return read(key);
    });
    try {
      testPlatform().lifecycle.emit('resumed');
      await vi.waitFor(() => expect(state.mounted).toBe(false));
      await new Promise((r) => setTimeout(r, 20));
      expect(stackNames()).not.toContain('HubMessageDialog');
    } finally {
      // The spy is removed even when an assertion fails, since the class is shared and later tests
      // read their preferences through it.
      spy.mockRestore();
    }
  });

  it('a verification that ends after the hub has gone opens nothing', async () => {
    const state = await settledHub();
    await state.tap('greetingTile');
    state.unmount();
    // The sheet's callback outlives the hub that passed it in. Status '1' would open profile
    // editing on a mounted hub, so finding no such screen shows that the callback stops once the
    // hub is unmounted.
    const options = openSheet.mock.calls.at(-1)![1] as HubSignInOptions;
    options.onVerified({ profileStatus: '1' });
    await new Promise((r) => setTimeout(r, 20));
    expect(stackNames()).not.toContain('EditProfileScreen');
  });
});

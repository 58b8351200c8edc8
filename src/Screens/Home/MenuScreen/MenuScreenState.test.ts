/*
 * Drives MenuScreenState without its real view. The helper mountMenu seeds the preferences, mounts
 * the state on a bare menu route and waits for getData, so a test begins with the stored values
 * read; one test mounts by hand to tap before that. What a tap did is read from the route stack,
 * the toasts, the stored preferences, the recorded forms and the static CommonUtilities fields
 * that carry marks from screen to screen. Requests are answered by a mock server, where a handler
 * added inside a test goes before the earlier ones.
 */
import { createElement } from 'react';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setFault, type DemoFault } from '../../../../demo/server';
import { ApiRequest } from '#/api_calling/ApiRequest';
import { MultipartRequest } from '#/api_calling/MultipartRequest';
import { LanguageHi } from '#/MultiLanguage/LanguageHi';
import { Languages } from '#/MultiLanguage/Languages';
import { config } from '#/platform/config';
import { navigatorKey } from '#/platform/navigation';
import { CommonUtilities } from '#/Utills/CommonUtilities';
import { lokBanner, type HomeLok } from '#/Utills/links/lokEntry';
import { mountState } from '#/testing/mountedState';
import { demoSignedInPreferences, server } from '#/testing/mswServer';
import { stackNames, topName, topProps } from '#/testing/navigatorProbe';
import { seedPreferences, storedPreferences, storePreferences } from '#/testing/preferences';
import { recordForms } from '#/testing/recordedForms';
import { testPlatform } from '#/testing/testPlatform';
import { appLanguageEndpoint } from './appLanguageRequest';
import { historyRowColour, historyRows } from './historyRows';
import { logoutEndpoint } from './logoutRequest';
import { menuPageAddress, MenuScreenState, shareAppText, type MenuTap } from './MenuScreenState';
import { answerUpload } from '#/testing/recordingMenuLanguageHost';

/**
 * Read through a function so that each assertion gets the current platform's messages.
 */
const toasts = () => testPlatform().toaster.messages;

/** Stands in for the view, so the stack probes name the menu's route. */
function MenuScreen() {
  return null;
}

async function mountMenu(prefs: Record<string, string> = {}): Promise<MenuScreenState> {
  // Has to come before the state is mounted, or its first reading could miss the values.
  seedPreferences(prefs);
  const state = mountState(new MenuScreenState(), createElement(MenuScreen));
  // Without this wait the getters could still give a guest's values, as they do right after
  // mounting.
  await state.getData();
  return state;
}

/** The demo user, signed in, in English. */
function signedIn(): { user_id: string; mobile_auth_token: string; userCountryCode: string; current_language: string } {
  // The language is fixed to "en" whatever the demo preferences hold, so later checks can name it
  // in the stored values and in the logout form.
  const { user_id = '', mobile_auth_token = '', userCountryCode = '' } = demoSignedInPreferences();
  return { user_id, mobile_auth_token, userCountryCode, current_language: 'en' };
}

/** The multipart forms posted to the language upload, with a reply of our choosing. */

beforeEach(() => {
  answerUpload(() => ({ status: '1', msg: 'Updated' }));
});

describe('the sign-in check', () => {
  // For each tap, the route a signed-in user ends on. The share entry is left out because it opens
  // no route; it has its own tests below.
  const screens: [MenuTap, string][] = [
    ['reels', 'VideoReelsScreen'],
    ['call', 'AstrologersListScreen'],
    ['wall', 'AstroWallListScreen'],
    ['wallet', 'WalletHistoryScreen'],
    ['puja', 'UpcomingPujaListScreen'],
    ['profile', 'EditProfileScreen'],
    ['history', 'HistorySheet'],
    ['festivals', 'FestivalListScreen'],
    ['language', 'LanguageSheet'],
    ['support', 'WebViewContainer'],
    ['privacyPolicy', 'WebViewContainer'],
    ['refer', 'ReferralCodeScreen'],
    ['about', 'WebViewContainer'],
  ];
  // The taps that need a session. A guest gets the sign-in dialog for these and the plain screen
  // for the rest.
  const gated = new Set<MenuTap>(['wall', 'wallet', 'puja', 'profile', 'history']);
  // Makes two cases of every tap, 26 from the 13 rows. "wallet", for example, gives
  // LoginRequiredDialog for a guest and WalletHistoryScreen for a user, while "reels" gives the
  // same screen for both.
  const cases = screens.flatMap(([tap, screen]) => [
    [tap, 'a guest', gated.has(tap) ? 'LoginRequiredDialog' : screen] as const,
    [tap, 'a user', screen] as const,
  ]);

  it.each(cases)('%s for %s opens %s', async (tap, who, opened) => {
    const state = await mountMenu(who === 'a user' ? signedIn() : {});
    await state.tap(tap);
    expect(topName()).toBe(opened);
    // Whatever opened, the menu stays at the bottom of the stack, so back can return to it.
    expect(stackNames().slice(0, 1)).toEqual(['MenuScreen']);
  });

  it('a signed-in user tapping before the stored values are read waits for them, and is not asked to sign in', async () => {
    // Mounted by hand and without waiting for getData, to leave the state as it is before its
    // first reading.
    seedPreferences(signedIn());
    const state = mountState(new MenuScreenState(), createElement(MenuScreen));
    // Before the first reading the header is a guest's.
    expect(state.nameLine).toBe('Guest User');
    // The tap has to wait for the reading before it checks the session; judged by the guest's
    // values above, it would open the sign-in dialog.
    await state.tap('wallet');
    expect(topName()).toBe('WalletHistoryScreen');
  });

  it("the puja shortcut marks the menu as its origin; the festivals entry clears the landing hub's mark", async () => {
    // Both marks start with another screen's value, so the empty strings below prove that the taps
    // cleared them.
    CommonUtilities.gotoUpComingPuja = 'WelcomeScreen';
    CommonUtilities.gotoFestival = 'WelcomeScreen';
    const state = await mountMenu(signedIn());
    await state.tap('puja');
    expect([CommonUtilities.pujaByMenuScreen, CommonUtilities.gotoUpComingPuja]).toEqual(['yes', '']);
    await state.tap('festivals');
    expect(CommonUtilities.gotoFestival).toBe('');
  });

  it('the header reloads when the profile screen closes, and only then', async () => {
    const state = await mountMenu({ ...signedIn(), name: 'Old Name' });
    // tap resolves once the screen is open and not when it closes; otherwise the pop below would
    // never be reached.
    await state.tap('wallet');
    // Changes the stored name while another screen is on top. The header must keep the old one, as
    // closing the wallet triggers no reload.
    await storePreferences({ name: 'Newer Name' });
    navigatorKey.currentState.pop();
    await vi.waitFor(() => expect(topName()).toBe('MenuScreen'));
    expect(state.nameLine).toBe('Old Name');
    await state.tap('profile');
    await storePreferences({ name: 'Asha Rao' });
    navigatorKey.currentState.pop();
    // The reload begins after the profile screen has closed and reads the storage asynchronously,
    // hence the polling.
    await vi.waitFor(() => expect(state.nameLine).toBe('Asha Rao'));
    expect(state.initials).toBe('AR');
  });
});

describe('the header', () => {
  // Columns: title, stored values, name line, phone text, initials. Without a user id the name is
  // "Guest User" and the phone empty, yet the initials still come from the stored name. Missing
  // values, and the texts "null" and "nil", read as "NA", which gives the initial N. Initials take
  // the first and last word, so "Asha Devi Rao" gives AR, and "Ram Ram" gives a single R because
  // both words are the same. The phone joins code and number: "+91" and "98765" become "+9198765".
  const cases: [string, Record<string, string>, string, string, string][] = [
    ['a guest', {}, 'Guest User', '', 'N'],
    ['a guest with a stored name', { name: 'Asha Rao' }, 'Guest User', '', 'AR'],
    ['a user with nothing stored', { user_id: 'u-1' }, 'NA', 'NA', 'N'],
    [
      'a user with name, code and number',
      { user_id: 'u-1', name: 'Asha Devi Rao', userPhoneCode: '+91', contactNumber: '98765' },
      'Asha Devi Rao',
      '+9198765',
      'AR',
    ],
    ['only the number', { user_id: 'u-1', name: 'Asha', contactNumber: '98765' }, 'Asha', '98765', 'A'],
    ['the same first and last word', { user_id: 'u-1', name: 'Ram Ram' }, 'Ram Ram', 'NA', 'R'],
    ['stored "null" texts', { user_id: 'u-1', name: 'null', contactNumber: 'nil' }, 'NA', 'NA', 'N'],
    ['a name with a trailing space', { user_id: 'u-1', name: 'Asha ' }, 'Asha ', 'NA', 'A'],
  ];

  it.each(cases)('%s', async (_name, prefs, nameLine, phoneLine, initials) => {
    const state = await mountMenu(prefs);
    expect([state.nameLine, state.phoneText, state.initials]).toEqual([nameLine, phoneLine, initials]);
  });

  it.each([
    ['en', '(English)'],
    ['hi', '(हिंदी)'],
    ['', '(हिंदी)'],
    ['fr', '(हिंदी)'],
  ])('the language code "%s" gives the label %s', async (code, label) => {
    // For "" the key is left out altogether, so this row covers a language that was never stored.
    const state = await mountMenu(code === '' ? {} : { current_language: code });
    expect(state.languageLabel).toBe(label);
  });

  it('shows the app version', async () => {
    // Set before mounting, because the version is read together with the stored values.
    testPlatform().device.value.appVersion = '2.4.1';
    expect((await mountMenu()).appVersion).toBe('2.4.1');
  });

  it('a device that cannot tell its version leaves it empty and the rest still loads', async () => {
    // Makes the device details fail before the state asks for them. The failure has to stay inside
    // the loading, or getData would reject and the name would never be checked.
    vi.spyOn(testPlatform().device, 'details').mockRejectedValue(new Error('no device'));
    const state = await mountMenu({ user_id: 'u-1', name: 'Asha' });
    expect([state.appVersion, state.nameLine]).toEqual(['', 'Asha']);
  });
});

describe('the history sheet', () => {
  it('shows nine rows striped in table order, the hidden two counted', () => {
    // Rows 5 and 6 are hidden but keep their numbers, so 7 follows 4. The colour goes by that
    // number, white for odd and cream for even; as the hidden rows are a pair, the visible stripes
    // still alternate.
    const visible = historyRows.filter((row) => row.visible);
    expect(visible.map((row) => row.row)).toEqual([1, 2, 3, 4, 7, 8, 9, 10, 11]);
    expect(visible.map((row) => historyRowColour(row.row))).toEqual([
      '#FFFFFF',
      '#FAF7F2',
      '#FFFFFF',
      '#FAF7F2',
      '#FFFFFF',
      '#FAF7F2',
      '#FFFFFF',
      '#FAF7F2',
      '#FFFFFF',
    ]);
  });

  // Row number, the screen it opens and the props that screen is given. Row 11 is the one that
  // passes a prop.
  const rows: [number, string, Record<string, unknown>][] = [
    [1, 'WalletHistoryScreen', {}],
    [2, 'CallHistoryListScreen', {}],
    [3, 'ChatHistoryListScreen', {}],
    [4, 'ReferralCoinHistoryScreen', {}],
    [7, 'ManokamanaHistoryScreen', {}],
    [8, 'RewardCoinHistoryScreen', {}],
    [9, 'QuestionAnswerHistoryListScreen', {}],
    [10, 'ChadawaHistoryScreen', {}],
    [11, 'UpcomingPujaBookingHistoryScreen', { openedFrom: '' }],
  ];

  it.each(rows)('row %i closes the sheet and opens %s above the menu', async (number, screen, props) => {
    // Given a value beforehand so that row 10 can be seen to clear it.
    CommonUtilities.chadawaFirstTime = 'sendAgain';
    const state = await mountMenu(signedIn());
    await state.tap('history');
    // Looked up by row number and not by position, so the cases do not depend on where a row
    // stands in the table.
    state.openHistory(historyRows.find((row) => row.row === number)!);
    // Checked without waiting: the sheet has to be gone and the screen pushed by the time
    // openHistory returns.
    expect(stackNames()).toEqual(['MenuScreen', screen]);
    expect(topProps()).toEqual(props);
    // Row 9 leaves its mark in the stored preferences, which are written asynchronously; row 10
    // clears a static field and can be checked at once.
    if (number === 9) await vi.waitFor(() => expect(storedPreferences().goToMenu).toBe('yes'));
    if (number === 10) expect(CommonUtilities.chadawaFirstTime).toBe('');
  });

  it('a tap beside it leaves it open; back closes it and leaves the menu', async () => {
    const state = await mountMenu(signedIn());
    await state.tap('history');
    const sheet = navigatorKey.currentState.top!;
    // The sheet is not dismissible by its barrier, which is why a tap beside it does nothing while
    // back still closes it.
    expect([sheet.kind, sheet.barrierDismissible]).toEqual(['sheet', false]);
    navigatorKey.currentState.maybePop();
    expect(stackNames()).toEqual(['MenuScreen']);
  });
});

describe('the pages', () => {
  // A function, so the server address is read from the configuration when a case runs and not when
  // the table is built.
  const base = () => `${config.mainServer}/web/view`;
  // Columns: page, language code, country code, expected end of the address. Both codes are
  // percent-encoded, so "IN&admin=1" stays one query value (IN%26admin%3D1) and the slash of
  // "../x" does not split the path (..%2Fx). An empty code leaves its place empty instead of
  // dropping it. The privacy page ignores the country, and the about page ignores both.
  const cases: [Parameters<typeof menuPageAddress>[0], string, string, string][] = [
    ['support', 'en', 'IN', '/contact_us/en?countryCode=IN'],
    ['support', 'en', '', '/contact_us/en?countryCode='],
    ['support', '', '', '/contact_us/?countryCode='],
    ['support', 'en', 'IN&admin=1', '/contact_us/en?countryCode=IN%26admin%3D1'],
    ['support', '../x', 'IN', '/contact_us/..%2Fx?countryCode=IN'],
    ['privacyPolicy', 'hi', 'IN', '/privacy_policy/hi'],
    ['privacyPolicy', '', 'IN', '/privacy_policy/'],
    ['privacyPolicy', 'en?x=1', '', '/privacy_policy/en%3Fx%3D1'],
    ['about', 'hi', 'IN', '/about_us/'],
  ];

  it.each(cases)('%s with "%s" and "%s" ends in %s', (page, lang, country, path) => {
    expect(menuPageAddress(page, lang, country)).toBe(base() + path);
  });

  it.each([
    ['support', 'Support', 'Support_Android'],
    ['privacyPolicy', 'Privacy Policy', 'Privacy_Policy_Android'],
    ['about', 'About Dravik', undefined],
  ] as const)(
    '%s opens its page titled "%s" with no share action left from an earlier screen',
    async (tap, title, event) => {
      // Marks as an earlier screen may leave them. Opening a page has to clear both, or the page
      // could offer that screen's share action.
      CommonUtilities.sharingType = 'Mysterious_Temple';
      CommonUtilities.sharingAartiSongType = 'Aarti_Song';
      const state = await mountMenu({ current_language: 'en', userCountryCode: 'IN' });
      await state.tap(tap);
      expect(topProps<{ url: string; title: string }>()?.title).toBe(title);
      expect([CommonUtilities.sharingType, CommonUtilities.sharingAartiSongType]).toEqual(['', '']);
      // The event is logged without the tap waiting for it, so it is polled for. The about page
      // has no event name and expects none.
      await vi.waitFor(() => expect(testPlatform().analytics.events.length).toBe(event ? 1 : 0));
      if (event) expect(testPlatform().analytics.events[0].name).toBe(event);
    },
  );
});

describe('sharing the app', () => {
  it.each([
    ['English', undefined, 'Dravik:\n'],
    ['Hindi', new LanguageHi(), 'द्रविक:\n'],
  ])('in %s shares the name, a colon, a line break and the link to the app', async (_n, table, start) => {
    // The table is set before the state is used, because the shared text takes the app's name from
    // the current language.
    if (table) Languages.setCurrent(table);
    // Keeps the real share from running; the arguments it is called with are what the test looks
    // at.
    const shared = vi.spyOn(CommonUtilities, 'shareFile').mockResolvedValue();
    const state = await mountMenu();
    await state.shareApp();
    const link = testPlatform().links.created[0];
    expect([link.kind, link.id]).toEqual(['', config.storeIdentifier]);
    // The text is the translated name, a colon, a line break and then the link, so a link "L"
    // gives "Dravik:" with "L" on the next line.
    expect(shared).toHaveBeenCalledWith(state.context, start + link.link);
    expect(shareAppText(Languages.current, 'L')).toBe(start + 'L');
  });

  it('shares nothing and says nothing when no link can be made', async () => {
    vi.spyOn(testPlatform().links, 'createLink').mockRejectedValue(new Error('offline'));
    const shared = vi.spyOn(CommonUtilities, 'shareFile').mockResolvedValue();
    // Awaiting shareApp also shows that it swallows the failure, since a rejection would fail the
    // test here.
    await (await mountMenu()).shareApp();
    expect(shared).not.toHaveBeenCalled();
    expect(toasts()).toEqual([]);
  });
});

describe('the language switch', () => {
  const openers = ['Home', 'Welcome'] as const;
  const loks: [string, HomeLok | null][] = [
    [CommonUtilities.jyotisLok, 'jyotish'],
    [CommonUtilities.pujaLok, 'puja'],
    [CommonUtilities.shubhkamnaLok, 'wishes'],
    [CommonUtilities.mandirLok, null],
    ['', null],
  ];
  // Every opener with every category, 2 times 5 cases. Three of them lead to a new hub: "Home"
  // with a category that has a lok.
  const cases = openers.flatMap((opener) => loks.map(([category, lok]) => [opener, category, lok] as const));

  it.each(cases)('opened from %s in the lok "%s"', async (opener, category, lok) => {
    CommonUtilities.gotoMenuScreen = opener;
    CommonUtilities.lokCategoryName = category;
    // A marker that survives only if no lok is selected.
    CommonUtilities.topBannerImageUsingLok = 'earlier-banner';
    // Starts in Hindi, so the "en" checked below has to come from the choice.
    const state = await mountMenu({ ...signedIn(), current_language: 'hi' });
    // The popup is opened first, so the stacks expected below also show that the choice closed it.
    state.languageChangePopup();
    state.chooseLanguage('english');
    expect(CommonUtilities.currentLanguageCode).toBe('en');
    if (opener === 'Home' && lok) {
      await vi.waitFor(() => expect(stackNames()).toEqual(['HomeScreen']));
      expect([CommonUtilities.lokCategoryName, CommonUtilities.topBannerImageUsingLok]).toEqual([
        category,
        lokBanner(lok),
      ]);
    } else {
      // No waiting here: the way home is decided before chooseLanguage returns.
      expect(stackNames()).toEqual(['MenuScreen']);
      expect(CommonUtilities.topBannerImageUsingLok).toBe('earlier-banner');
    }
    // Holds in both branches: the state still answers with the new code and label after the hub
    // has replaced its route.
    expect([state.languageCode, state.languageLabel]).toEqual(['en', '(English)']);
    await vi.waitFor(() => expect(storedPreferences().current_language).toBe('en'));
  });

  it('a "4" signs out even when the reply comes after the menu has gone', async () => {
    let release!: () => void;
    // The executor runs at once, so release is set before anything can call it.
    const held = new Promise<void>((resolve) => (release = resolve));
    answerUpload(() => ({ status: '4', msg: 'Session expired' }));
    // Added last and therefore asked first: it holds the reply back until the test lets it go.
    server.use(
      http.post(MultipartRequest.urlFor(appLanguageEndpoint), async () => {
        await held;
        return HttpResponse.json({ status: '4', msg: 'Session expired' });
      }),
    );
    CommonUtilities.gotoMenuScreen = 'Home';
    CommonUtilities.lokCategoryName = CommonUtilities.pujaLok;
    const state = await mountMenu(signedIn());
    state.chooseLanguage('hindi');
    // Waiting for the hub before releasing the reply fixes the order the test is about: first the
    // menu goes, then the "4" arrives.
    await vi.waitFor(() => expect(stackNames()).toEqual(['HomeScreen']));
    release();
    // The sign-out replaces the new hub too, leaving the landing screen alone on the stack.
    await vi.waitFor(() => expect(stackNames()).toEqual(['WelcomeMandirScreen']));
    expect(toasts()).toContain('Session expired');
    expect(storedPreferences().user_id ?? '').toBe('');
  });
});

it('a refusal is still told when it comes after the menu has gone', async () => {
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  // The same held reply as in the "4" case, but with a refusal, which is told and leaves the
  // session alone.
  server.use(
    http.post(MultipartRequest.urlFor(appLanguageEndpoint), async () => {
      await held;
      return HttpResponse.json({ status: '0', msg: 'Not allowed now' });
    }),
  );
  // The opener and the category together make the choice replace the stack, which is how the menu
  // goes away here.
  CommonUtilities.gotoMenuScreen = 'Home';
  CommonUtilities.lokCategoryName = CommonUtilities.pujaLok;
  const state = await mountMenu(signedIn());
  state.chooseLanguage('hindi');
  await vi.waitFor(() => expect(stackNames()).toEqual(['HomeScreen']));
  // Its view goes with its route.
  state.unmount();
  release();
  // The upload answers to the app's root, so its toast does not need a mounted menu.
  await vi.waitFor(() => expect(toasts()).toContain('Not allowed now'));
});

describe('sign-in and logout', () => {
  it("a guest's icon opens the landing hub alone, without a dialog", async () => {
    const state = await mountMenu();
    // The same call serves both kinds of user: a guest is taken to the landing hub, a signed-in
    // user gets the confirmation.
    state.getLogoutIconLayout();
    await vi.waitFor(() => expect(stackNames()).toEqual(['WelcomeMandirScreen']));
  });

  it('No closes the confirmation and keeps the session', async () => {
    const state = await mountMenu(signedIn());
    state.getLogoutIconLayout();
    expect(topName()).toBe('LogoutDialog');
    state.closeLogoutDialog();
    expect(stackNames()).toEqual(['MenuScreen']);
    // No must leave the stored session as it was, not merely close the dialog.
    expect(storedPreferences().user_id).toBe(signedIn().user_id);
  });

  // Returns a function instead of setting the fault, so it takes effect inside its own case and
  // not while the table is being built.
  const fault = (name: DemoFault) => (): void => setFault(logoutEndpoint, name);
  // Put off in the same way. The logout replies carry their words in "message", whereas the
  // language upload reads "msg".
  const answer = (body: Record<string, unknown>) => () =>
    void server.use(http.post(ApiRequest.urlFor(logoutEndpoint), () => HttpResponse.json(body)));
  // Title, expected toast and how to arrange the reply. The reply decides only the toast: signing
  // out goes ahead for every row, even with no reply at all. The success row arranges nothing and
  // takes the server's usual answer.
  const outcomes: [string, string, () => void][] = [
    ['a success', 'You have been logged out.', () => undefined],
    ['a refusal', 'Could not log out', answer({ status: '0', message: 'Could not log out' })],
    ['the end of the session', 'Session expired', answer({ status: '4', message: 'Session expired' })],
    ['HTTP 500', 'Error : Please try again', fault('http500')],
    ['a body that is not JSON', 'Error : API Calling Error', fault('nonJson')],
    ['no reply', 'Error : API Calling Error', fault('networkError')],
  ];

  it.each(outcomes)('%s still signs out, with the toast "%s"', async (_n, toast, arrange) => {
    arrange();
    const forms = recordForms(logoutEndpoint);
    const prefs = signedIn();
    const state = await mountMenu(prefs);
    state.getLogoutIconLayout();
    state.confirmLogout();
    await vi.waitFor(() => expect(stackNames()).toEqual(['WelcomeMandirScreen']));
    // Compared as a whole list, so a second message for the same logout would fail the case.
    expect(toasts()).toEqual([toast]);
    expect(storedPreferences().user_id ?? '').toBe('');
    // Signing out removes the user but keeps the chosen language.
    expect(storedPreferences().current_language).toBe('en');
    const form = forms[0];
    // The keys come in the order they were appended, so this checks the order of the fields as
    // well as their names.
    expect([...form.keys()]).toEqual(['user_id', 'mobile_auth_token', 'deviceInformation', 'languageCode']);
    expect([form.get('user_id'), form.get('mobile_auth_token'), form.get('languageCode')]).toEqual([
      prefs.user_id,
      prefs.mobile_auth_token,
      'en',
    ]);
    // The device details travel as JSON text inside a single form field.
    expect(JSON.parse(form.get('deviceInformation')!)).toMatchObject({ model: expect.any(String) });
    expect(testPlatform().analytics.events.map((e) => e.name)).toContain('Logout_Android');
  });

  it('sends the default language when none is stored', async () => {
    const forms = recordForms(logoutEndpoint);
    // Uses the demo preferences as they are, without the "en" that signedIn adds.
    const state = await mountMenu(demoSignedInPreferences());
    // Confirming works without the dialog having been opened, so the request does not depend on
    // it.
    state.confirmLogout();
    await vi.waitFor(() => expect(forms.length).toBe(1));
    expect(forms[0].get('languageCode')).toBe(CommonUtilities.defautLanguageCode);
  });

  it('a second Yes while the first is under way sends nothing more', async () => {
    const forms = recordForms(logoutEndpoint);
    const state = await mountMenu(signedIn());
    state.getLogoutIconLayout();
    state.confirmLogout();
    // Follows in the same tick, before any reply can arrive, so the first call has to mark itself
    // as under way before it waits for anything.
    state.confirmLogout();
    await vi.waitFor(() => expect(stackNames()).toEqual(['WelcomeMandirScreen']));
    expect(forms.length).toBe(1);
  });

  it('offline: says so, keeps the dialog open and the user signed in; Yes works again', async () => {
    const forms = recordForms(logoutEndpoint);
    const state = await mountMenu(signedIn());
    state.getLogoutIconLayout();
    // Cut after the dialog is open, so the failure is met by Yes itself.
    testPlatform().connectivity.connected = false;
    state.confirmLogout();
    await vi.waitFor(() => expect(toasts()).toEqual([Languages.current.noInternet]));
    // Offline is the one outcome tested here that does not sign out: the dialog stays so the user
    // can try again.
    expect(stackNames()).toEqual(['MenuScreen', 'LogoutDialog']);
    expect(storedPreferences().user_id).toBe(signedIn().user_id);
    testPlatform().connectivity.connected = true;
    // The guard against a second Yes has to be lifted after the offline try, or this call would be
    // ignored.
    state.confirmLogout();
    await vi.waitFor(() => expect(stackNames()).toEqual(['WelcomeMandirScreen']));
    // One form in total: the offline try sent nothing.
    expect(forms.length).toBe(1);
  });
});

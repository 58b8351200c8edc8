/*
 * Checks the language switch on its own, with a recording host in the menu's place. The helper
 * switchOn pushes a bare menu route, builds the host on that route's context and hands it to a new
 * flow; results are then read from the route stack, the host's log, the toasts, the stored
 * preferences and the recorded upload forms. A successful upload reply is set up before each test,
 * and a test that needs another one replaces it. The flow also reads and writes static fields of
 * CommonUtilities, so the cases about the way home set the opener and the category first.
 */
import { createElement } from 'react';
import { HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LanguageHi } from '#/MultiLanguage/LanguageHi';
import { Languages } from '#/MultiLanguage/Languages';
import { registerLocaleApplier, type Locale } from '#/MultiLanguage/LocaleSwitch';
import { navigatorKey, rootContext, type BuildContext } from '#/platform/navigation';
import { CommonUtilities } from '#/Utills/CommonUtilities';
import { lokBanner } from '#/Utills/links/lokEntry';
import { demoSignedInPreferences } from '#/testing/mswServer';
import { stackNames, topName } from '#/testing/navigatorProbe';
import { seedPreferences, storedPreferences } from '#/testing/preferences';
import {
  recordingMenuLanguageHost,
  type RecordingMenuLanguageHost,
  answerUpload,
} from '#/testing/recordingMenuLanguageHost';
import { testPlatform } from '#/testing/testPlatform';
import { homeLokOf, languageLabel, MenuLanguageFlow, tickedLanguage } from './MenuLanguageFlow';

/**
 * Asks the platform anew at each call, so an assertion sees the messages as they are at that
 * moment.
 */
const toasts = () => testPlatform().toaster.messages;

/** Stands in for the menu's view, so the stack probes name the menu's route. */
function MenuScreen() {
  return null;
}

/** The menu's own route on the stack, as the host's context. */
function menuContext(): BuildContext {
  const navigator = navigatorKey.currentState;
  // The route is kept in the context so that a test can later remove exactly this one, as the "4"
  // case does to play a menu that has gone.
  return { navigator, route: navigator.pushRoute(createElement(MenuScreen)) };
}

/**
 * Pushes a menu route on every call, so a second call in one test would put two MenuScreen names
 * on the stack.
 */
function switchOn(options: { languageCode?: string } = {}): {
  host: RecordingMenuLanguageHost;
  flow: MenuLanguageFlow;
} {
  const host = recordingMenuLanguageHost({ ...options, context: menuContext() });
  return { host, flow: new MenuLanguageFlow(host) };
}

/** The demo user, signed in. */
function signedIn(): { user_id: string; mobile_auth_token: string } {
  // The empty defaults only satisfy the type. With either value empty the flow would take the user
  // for a guest and send nothing.
  const { user_id = '', mobile_auth_token = '' } = demoSignedInPreferences();
  return { user_id, mobile_auth_token };
}

/** The multipart forms posted to the language upload, with a reply of our choosing. */

let unregister: (() => void) | null = null;
/** Stands in for the shell's way of applying a locale. */
function applyLocalesWith(apply: (context: BuildContext, locale: Locale) => Promise<void>): void {
  // Keeps the undo function for afterEach. A second call within one test would overwrite the first
  // one's undo.
  unregister = registerLocaleApplier(apply);
}

beforeEach(() => {
  // A choice starts its upload without waiting for it, so a reply stands ready even for cases that
  // never mention the upload.
  answerUpload(() => ({ status: '1', msg: 'Updated' }));
});

afterEach(() => {
  // Undoes the applier only where a test registered one; setting null afterwards keeps the next
  // test from undoing it twice.
  unregister?.();
  unregister = null;
});

describe('the popup', () => {
  it('opens once over the menu as a sheet a tap beside it leaves open; back closes it alone', () => {
    const { flow } = switchOn();
    flow.languageChangePopup();
    // Asking again while the sheet is up must not stack a second one, which the single
    // LanguageSheet below confirms.
    flow.languageChangePopup();
    expect(stackNames()).toEqual(['MenuScreen', 'LanguageSheet']);
    const sheet = navigatorKey.currentState.top!;
    expect([sheet.kind, sheet.barrierDismissible]).toEqual(['sheet', false]);
    expect(flow.isSheetOpen).toBe(true);
    navigatorKey.currentState.maybePop();
    expect(stackNames()).toEqual(['MenuScreen']);
    // The navigator popped the sheet, not the flow, so this shows that isSheetOpen follows a close
    // the flow did not start.
    expect(flow.isSheetOpen).toBe(false);
  });

  it('its close and the menu going away each remove only the popup', () => {
    const { flow } = switchOn();
    flow.languageChangePopup();
    flow.closeLanguageSheet();
    expect(stackNames()).toEqual(['MenuScreen']);
    // Opening again after a close has to work, since one flow keeps the same route holder for its
    // whole life.
    flow.languageChangePopup();
    flow.dispose();
    expect(stackNames()).toEqual(['MenuScreen']);
    // Closing again, with nothing open, leaves the menu.
    flow.closeLanguageSheet();
    expect(stackNames()).toEqual(['MenuScreen']);
  });

  it.each([
    ['', 'hindi'],
    ['hi', 'hindi'],
    ['en', 'english'],
    ['fr', null],
  ])('the code "%s" puts the tick on %s', (code, ticked) => {
    // Asked twice: of the plain function, then of the getter that passes it the host's code.
    expect(tickedLanguage(code)).toBe(ticked);
    expect(switchOn({ languageCode: code }).flow.ticked).toBe(ticked);
  });

  it("follows the menu's code read after it opened, redrawing with the menu", () => {
    const { host, flow } = switchOn();
    flow.languageChangePopup();
    const seen: number[] = [];
    // Notes the version at each notice. The first redraw gives 1; the second comes after stop and
    // must not be heard, so the list stays [1].
    const stop = flow.subscribe(() => seen.push(flow.getVersion()));
    host.languageCode = 'en';
    host.redraw();
    stop();
    host.redraw();
    expect(seen).toEqual([1]);
    // The tick is worked out from the host's code at each reading, so a code that arrives late
    // moves it without reopening the sheet.
    expect(flow.ticked).toBe('english');
  });
});

describe('a choice', () => {
  // Columns: the choice, the name of the table for the title, the table to set (undefined keeps
  // the current one), the expected code and label. Both tables spell the two language names alike,
  // so the label is the same whichever language the menu was in.
  it.each([
    ['english', 'English', undefined, 'en', '(English)'],
    ['hindi', 'English', undefined, 'hi', '(हिंदी)'],
    ['english', 'Hindi', new LanguageHi(), 'en', '(English)'],
    ['hindi', 'Hindi', new LanguageHi(), 'hi', '(हिंदी)'],
  ] as const)(
    '%s, made in %s, closes the popup, keeps code and label, then redraws',
    (language, _n, table, code, label) => {
      if (table) Languages.setCurrent(table);
      // Starts from the other language, so for "en" the host begins at "hi" and the code below can
      // only come from the choice.
      const { host, flow } = switchOn({ languageCode: code === 'en' ? 'hi' : 'en' });
      flow.languageChangePopup();
      flow.chooseLanguage(language);
      expect(stackNames()).toEqual(['MenuScreen']);
      // The order matters: the redraw draws the code and label, so they have to be kept before it.
      expect(host.log).toEqual([`showLanguage ${code} ${label}`, 'redraw']);
      expect([host.languageCode, host.languageLabel]).toEqual([code, label]);
      // Already set when chooseLanguage returns, although the rest of the switch runs on in the
      // background.
      expect(CommonUtilities.currentLanguageCode).toBe(code);
    },
  );

  it('the label is the entry label of the stored code, English only for "en"', () => {
    // An unknown code such as "fr" still reads as Hindi here, while tickedLanguage gives it no
    // tick; the two fall back differently.
    expect(['en', 'hi', '', 'fr'].map((code) => languageLabel(Languages.current, code))).toEqual([
      '(English)',
      '(हिंदी)',
      '(हिंदी)',
      '(हिंदी)',
    ]);
  });

  it("switches the app through the root's context and stores the code", async () => {
    const applied: [BuildContext, Locale][] = [];
    applyLocalesWith(async (context, locale) => void applied.push([context, locale]));
    const { flow } = switchOn();
    flow.chooseLanguage('english');
    // chooseLanguage returns without waiting for the locale, so its effects have to be polled for.
    await vi.waitFor(() => expect(applied.length).toBe(1));
    // The root's context and not the host's, because the menu's route may be gone by the time the
    // locale is applied.
    expect(applied[0][0]).toEqual(rootContext());
    expect(applied[0][1].languageCode).toBe('en');
    await vi.waitFor(() => expect(storedPreferences().current_language).toBe('en'));
  });

  it('a locale that fails to apply is reported, and the menu still shows the choice', async () => {
    const failure = new Error('tables not loaded');
    applyLocalesWith(() => Promise.reject(failure));
    const { host, flow } = switchOn();
    flow.chooseLanguage('hindi');
    // The flow catches the rejection itself, so the caller never sees it and the crash record,
    // marked not fatal, is its only trace.
    await vi.waitFor(() => expect(testPlatform().crash.errors).toEqual([{ error: failure, fatal: false }]));
    // Code and label were kept before the locale was asked for, so its failure cannot take them
    // back.
    expect([host.languageCode, host.languageLabel]).toEqual(['hi', '(हिंदी)']);
  });
});

describe('back to the home hub', () => {
  const loks = [
    [CommonUtilities.jyotisLok, 'jyotish'],
    [CommonUtilities.pujaLok, 'puja'],
    [CommonUtilities.shubhkamnaLok, 'wishes'],
  ] as const;

  it.each(loks)(
    'opened from the home hub in "%s", a fresh hub with its banner replaces the stack',
    async (category, lok) => {
      // Two conditions lead to the hub: the opener is exactly "Home" and the category belongs to
      // one of the three loks.
      CommonUtilities.gotoMenuScreen = 'Home';
      CommonUtilities.lokCategoryName = category;
      expect(homeLokOf(category)).toBe(lok);
      const { flow } = switchOn();
      flow.languageChangePopup();
      flow.chooseLanguage('english');
      await vi.waitFor(() => expect(stackNames()).toEqual(['HomeScreen']));
      expect([CommonUtilities.lokCategoryName, CommonUtilities.topBannerImageUsingLok]).toEqual([
        category,
        lokBanner(lok),
      ]);
    },
  );

  // The first two rows fail on the category, the last two on the opener; either alone is enough to
  // stay.
  it.each([
    ['Home', CommonUtilities.mandirLok],
    ['Home', ''],
    ['Welcome', CommonUtilities.pujaLok],
    ['', CommonUtilities.jyotisLok],
  ])('opened from "%s" in "%s", the menu stays and the banner is kept', (opener, category) => {
    CommonUtilities.gotoMenuScreen = opener;
    CommonUtilities.lokCategoryName = category;
    // A marker: had the lok been selected before the checks were done, its banner would have
    // replaced this text.
    CommonUtilities.topBannerImageUsingLok = 'earlier-banner';
    const { flow } = switchOn();
    // Called directly, without a choice, so nothing but the way home is at work.
    flow.getNavigateToHome();
    expect(stackNames()).toEqual(['MenuScreen']);
    expect(CommonUtilities.topBannerImageUsingLok).toBe('earlier-banner');
  });
});

describe('the upload', () => {
  it('uploads "appLanguage" alone with the session, once per choice, the language in use included', async () => {
    // Replaces the reply set up before the test and hands back the list that collects the posted
    // forms.
    const forms = answerUpload(() => ({ status: '1', msg: 'Updated' }));
    const prefs = signedIn();
    seedPreferences(prefs);
    const { host, flow } = switchOn();
    // Awaited one by one so the forms arrive in a known order. The repeated "english" must be sent
    // again, as nothing compares it with the last choice.
    await flow.Upload('english');
    await flow.Upload('english');
    await flow.Upload('hindi');
    expect(forms.map((form) => [...form.entries()])).toEqual([
      [
        ['user_id', prefs.user_id],
        ['mobile_auth_token', prefs.mobile_auth_token],
        ['appLanguage', 'english'],
      ],
      [
        ['user_id', prefs.user_id],
        ['mobile_auth_token', prefs.mobile_auth_token],
        ['appLanguage', 'english'],
      ],
      [
        ['user_id', prefs.user_id],
        ['mobile_auth_token', prefs.mobile_auth_token],
        ['appLanguage', 'hindi'],
      ],
    ]);
    // The static field carries the "Bearer " prefix, while the form field above holds the bare
    // token.
    expect(CommonUtilities.mobile_auth_token).toBe(`Bearer ${prefs.mobile_auth_token}`);
    expect(toasts()).toEqual([]);
    // Each answered upload redraws the menu once.
    expect(host.redraws).toBe(3);
  });

  // The bearer column shows that the static field is written before the guest check: a token
  // without a user id still gives "Bearer t-1", and no token leaves the prefix alone.
  it.each([
    ['a guest', {}, 'Bearer '],
    ['a user id without a token', { user_id: 'u-1' }, 'Bearer '],
    ['a token without a user id', { mobile_auth_token: 't-1' }, 'Bearer t-1'],
  ])('sends nothing for %s and says nothing', async (_n, prefs, bearer) => {
    const forms = answerUpload(() => ({ status: '1' }));
    seedPreferences(prefs);
    const { host, flow } = switchOn();
    flow.chooseLanguage('english');
    // The choice has started one upload and this is another; both return before sending and before
    // the redraw that ends an upload.
    await flow.Upload('english');
    expect(forms).toEqual([]);
    expect(toasts()).toEqual([]);
    expect(CommonUtilities.mobile_auth_token).toBe(bearer);
    // Only the choice itself redrew.
    expect(host.log).toEqual(['showLanguage en (English)', 'redraw']);
  });

  it('offline: the language changes all the same and the upload only says so', async () => {
    const forms = answerUpload(() => ({ status: '1' }));
    seedPreferences(signedIn());
    const { host, flow } = switchOn();
    // Connectivity is cut after the session is seeded, so the missing connection is what stops the
    // upload, not the guest check.
    testPlatform().connectivity.connected = false;
    await flow.Upload('hindi');
    expect(forms).toEqual([]);
    expect(toasts()).toEqual([Languages.current.noInternet]);
    // Being offline does not make the upload throw, so it still reaches its closing redraw.
    expect(host.redraws).toBe(1);
  });

  // With a status in the reply, the server's msg is shown as it stands, even under HTTP 422, and a
  // missing msg shows nothing. Without a readable status the toast begins with "Error : ", so {
  // msg: 'Upstream down' } becomes "Error : Upstream down".
  it.each([
    ['a refusal', () => ({ status: '0', msg: 'Not allowed now' }), ['Not allowed now']],
    ['a refusal with an HTTP 422', () => HttpResponse.json({ status: '0', msg: 'Bad' }, { status: 422 }), ['Bad']],
    ['an unknown status', () => ({ status: '7', msg: 'Odd' }), ['Odd']],
    ['a refusal without words', () => ({ status: '0' }), []],
    ['an HTML page', () => new HttpResponse('<html>', { status: 502 }), ['Error : API Calling Error']],
    ['no reply', () => HttpResponse.error(), ['Error : API Calling Error']],
    ['{}', () => ({}), ['Error : Please try again']],
    ['a status-less reply with words', () => ({ msg: 'Upstream down' }), ['Error : Upstream down']],
  ])('%s is told', async (_n, reply, said) => {
    answerUpload(reply);
    seedPreferences(signedIn());
    const { flow } = switchOn();
    await flow.Upload('english');
    expect(toasts()).toEqual(said);
    expect(storedPreferences().user_id).not.toBe('');
  });

  it('a "4" signs out through the root, the menu already gone', async () => {
    answerUpload(() => ({ status: '4', msg: 'Session expired' }));
    seedPreferences(signedIn());
    const { host, flow } = switchOn();
    // Takes away the route the host's context points at. The upload's runner was built on the
    // root's context, so its reply can still navigate.
    navigatorKey.currentState.removeRoute(host.context.route!);
    expect(stackNames()).toEqual([]);
    await flow.Upload('hindi');
    await vi.waitFor(() => expect(topName()).toBe('WelcomeMandirScreen'));
    expect(toasts()).toContain('Session expired');
    // Accepts a key that was removed as well as one that was emptied.
    expect(storedPreferences().user_id ?? '').toBe('');
  });
});

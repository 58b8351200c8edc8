/*
 * Renders the app shell against the test platform and checks start-up, language switching,
 * navigation and crash reporting through what ends up on screen, in the route stack and in the
 * stored preferences. Most tests seed the preferences first, since start-up reads them, then start
 * the app and drive it through navigatorKey or changeLanguage. Languages, CommonUtilities and the
 * navigator are shared module state that the tests read directly. The last group calls the locale
 * helpers and the background push handler without rendering anything.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { _firebaseMessagingBackgroundHandler, _locale, changeLanguage, getLocale, MyApp, resolveLocale } from './main';
import { CommonUtilities } from '#/Utills/CommonUtilities';
import { SharedPreference } from '#/Utills/SharedPreference';
import { Languages } from '#/MultiLanguage/Languages';
import { LanguageHi } from '#/MultiLanguage/LanguageHi';
import { LanguageEn } from '#/MultiLanguage/LanguageEn';
import { AppLocalizationsDelegate } from '#/MultiLanguage/AppLocalizationsDelegate';
import { navigatorKey, rootContext, type RouteName } from '#/platform/navigation';
import { FCMNotification } from '#/FCM/FCMNotification';
import { testPlatform } from '#/testing/testPlatform';
import { seedPreferences as seed } from '#/testing/preferences';
import { stackNames } from '#/testing/navigatorProbe';
import { useLanguages } from '#/MultiLanguage/useLanguages';

/** A screen above the hub that draws one text of the current table. */
function TextScreen() {
  // Reading the text through the hook, not from Languages.current, is what lets an open screen
  // follow a language switch.
  return <p>{useLanguages().comingSoonLbl}</p>;
}

// The hub shows its texts a moment after it opens.
const shown = { timeout: 3000 };

/**
 * Renders MyApp alone, without startUpTree(), so nothing has pushed the hub beforehand and the
 * wait covers the hand-over to it. It ends when the hub is the bottom route; its texts may still
 * be on their way, so tests look for them with findByText. Seed preferences before calling it.
 */
async function startApp() {
  render(<MyApp />);
  // The first start in a test file loads the hub's modules and texts, which takes a while on a busy machine.
  await waitFor(() => expect(stackNames()[0]).toBe('WelcomeMandirScreen'), shown);
}

describe('start-up', () => {
  it('a first start with an empty store opens the landing hub in Hindi', async () => {
    await startApp();
    // The code stays empty although Hindi is drawn: Hindi is the fallback table here, not a
    // recorded choice.
    expect(CommonUtilities.currentLanguageCode).toBe('');
    expect(await screen.findByText('पहली कॉल निशुल्क है।', {}, shown)).toBeInTheDocument();
    expect(Languages.current).toBeInstanceOf(LanguageHi);
    // No stored language yet: the hub asks for one.
    expect(await screen.findByText('भाषा चुने')).toBeInTheDocument();
  });

  it('a start in the language already drawn keeps its table, so no view redraws for it', async () => {
    // A separate instance, so that toBe below can tell this very table from another LanguageHi
    // with the same texts.
    const drawn = new LanguageHi();
    act(() => Languages.setCurrent(drawn));
    const replaced = vi.fn();
    // Subscribing after setCurrent keeps the test's own change out of the count.
    const stop = Languages.subscribe(replaced);
    try {
      await startApp();
      expect(await screen.findByText('पहली कॉल निशुल्क है।', {}, shown)).toBeInTheDocument();
      expect(Languages.current).toBe(drawn);
      expect(replaced).not.toHaveBeenCalled();
    } finally {
      stop();
    }
  });

  it('asks for dark status bar icons', async () => {
    await startApp();
    expect(testPlatform().statusBar.current).toEqual({ darkIcons: true });
  });

  it('a stored "en" shows English texts', async () => {
    seed({ current_language: 'en' });
    await startApp();
    expect(await screen.findByText('First Call Free', {}, shown)).toBeInTheDocument();
    expect(CommonUtilities.currentLanguageCode).toBe('en');
  });

  // The stored text 'null' counts as no user, just like an empty one; only a real id such as 'u-1'
  // gives 'yes'.
  it.each([
    ['u-1', 'yes'],
    ['null', ''],
    ['', ''],
  ])('a stored user id %j sets doorOpenSingleTime to %j', async (userId, door) => {
    seed({ user_id: userId });
    await startApp();
    expect(CommonUtilities.doorOpenSingleTime).toBe(door);
  });

  it('the language switch redraws every screen of the stack and stores both keys', async () => {
    seed({ current_language: 'en' });
    await startApp();
    await screen.findByText('First Call Free', {}, shown);
    // `void` drops what push returns, so act gets undefined and stays synchronous instead of
    // waiting for a returned promise.
    act(() => void navigatorKey.currentState.push(<TextScreen />));
    await screen.findByText('Coming Soon');
    await act(() => changeLanguage(rootContext(), 'hi'));
    expect(screen.getByText('जल्द आ रहा है')).toBeInTheDocument();
    // The hub lies under TextScreen and is still mounted, so its text must have changed as well,
    // not only the top screen's.
    expect(screen.getByText('पहली कॉल निशुल्क है।')).toBeInTheDocument();
    expect(testPlatform().preferences.values.get('current_language')).toBe('hi');
    expect(testPlatform().preferences.values.get('SelectedLanguageCode')).toBe('hi');
    expect(CommonUtilities.currentLanguageCode).toBe('hi');
  });

  it('a stored "en": the hub opens in English, never first in Hindi', async () => {
    seed({ current_language: 'en' });
    const tablesAtOpening: string[] = [];
    // Subscribed before the start, so the hub's arrival can't be missed. The length check keeps
    // just the table in use at the first notice with the hub at the bottom; a later correction to
    // English wouldn't hide a first opening in Hindi.
    const stop = navigatorKey.currentState.subscribe(() => {
      if (stackNames()[0] === 'WelcomeMandirScreen' && tablesAtOpening.length === 0)
        tablesAtOpening.push(Languages.current.constructor.name);
    });
    await startApp();
    stop();
    expect(tablesAtOpening).toEqual(['LanguageEn']);
  });

  describe('switches whose texts come late', () => {
    type Table = Awaited<ReturnType<AppLocalizationsDelegate['load']>>;
    // Makes English texts arrive when the test says so. `settle` stays undefined until a load of
    // 'en' begins, and other languages load as usual.
    function holdEnglish() {
      const held: { settle?: (table: Promise<Table>) => void } = {};
      // Taken before the spy replaces it; calling the prototype's method from inside the mock
      // would call the mock again.
      const load = AppLocalizationsDelegate.prototype.load;
      vi.spyOn(AppLocalizationsDelegate.prototype, 'load').mockImplementation(function (
        this: AppLocalizationsDelegate,
        locale,
      ) {
        if (locale.languageCode !== 'en') return load.call(this, locale);
        // Resolving with a promise lets one function serve both outcomes: the load follows
        // whatever promise it is given, fulfilled or rejected.
        return new Promise<Table>((resolve) => (held.settle = resolve));
      });
      return held;
    }

    it('the last switch wins even when an earlier one is still fetching its texts', async () => {
      await startApp();
      const held = holdEnglish();
      const toEnglish = changeLanguage(rootContext(), 'en');
      // The switch must have reached its load first. Before that, `held.settle?.` would do nothing
      // and awaiting toEnglish would never end.
      await waitFor(() => expect(held.settle).toBeDefined());
      await act(() => changeLanguage(rootContext(), 'hi'));
      // English was asked for first and arrives last, after the switch to Hindi has finished. The
      // late table must be dropped, leaving both the table and the document's lang at Hindi.
      await act(async () => {
        held.settle?.(Promise.resolve(new LanguageEn()));
        await toEnglish;
      });
      expect(Languages.current).toBeInstanceOf(LanguageHi);
      expect(document.documentElement.lang).toBe('hi');
    });

    it('texts that cannot be fetched leave the current ones and are reported, not thrown', async () => {
      await startApp();
      await screen.findByText('पहली कॉल निशुल्क है।', {}, shown);
      const held = holdEnglish();
      const toEnglish = changeLanguage(rootContext(), 'en');
      await waitFor(() => expect(held.settle).toBeDefined());
      await act(async () => {
        held.settle?.(Promise.reject(new Error('offline')));
        // If the failed load escaped changeLanguage, this await would throw and fail the test.
        await toEnglish;
      });
      expect(screen.getByText('पहली कॉल निशुल्क है।')).toBeInTheDocument();
      // An array here must match in length too: exactly one report, and not a fatal one.
      expect(testPlatform().crash.errors).toMatchObject([{ fatal: false }]);
    });
  });

  it('the system back action pops the top route', async () => {
    seed({ current_language: 'en' });
    await startApp();
    act(() => void navigatorKey.currentState.push(<TextScreen />));
    act(() => testPlatform().lifecycle.back());
    expect(stackNames()).toEqual(['WelcomeMandirScreen']);
  });

  it('a named push goes through the route table of the shell; an unknown name is refused at once', async () => {
    seed({ current_language: 'en' });
    await startApp();
    FCMNotification.user_id = 'u-1';
    const navigator = navigatorKey.currentState;
    // The cast gets a misspelt name past the RouteName type. The null comes back directly, while a
    // known name gives a promise.
    expect(navigator.pushNamed('/walet' as RouteName)).toBeNull();
    let opened: Promise<unknown> | null = null;
    act(() => void (opened = navigator.pushNamed('/wallet')));
    expect(opened).not.toBeNull();
    // The stack lists the screen's name, WalletHistoryScreen, whereas the route on top keeps the
    // name it was pushed under, '/wallet'.
    await waitFor(() => expect(stackNames()).toEqual(['WelcomeMandirScreen', 'WalletHistoryScreen']));
    expect(navigator.top?.name).toBe('/wallet');
  });

  it('a screen that throws is reported as fatal and the app goes on', async () => {
    seed({ current_language: 'en' });
    await startApp();
    // React also logs a render error to the console; muting it keeps the expected 'boom' out of
    // the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const Broken = () => {
      throw new Error('boom');
    };
    act(() => void navigatorKey.currentState.push(<Broken />));
    await waitFor(() => expect(testPlatform().crash.errors).toHaveLength(1));
    expect(testPlatform().crash.errors[0]).toMatchObject({ fatal: true });
    // Popping the broken route must bring the hub back, which shows that the error stayed within
    // its own screen.
    act(() => void navigatorKey.currentState.pop());
    expect(await screen.findByText('First Call Free', {}, shown)).toBeVisible();
  });
});

describe('locale helpers', () => {
  it.each([
    [null, 'hi'],
    ['', 'hi'],
    ['en', 'en'],
  ])('_locale(%j) is %s with an empty country', (code, language) => {
    expect(_locale(code)).toEqual({ languageCode: language, countryCode: '' });
  });

  it('getLocale reads the stored language, Hindi when absent', async () => {
    expect(await getLocale()).toEqual({ languageCode: 'hi', countryCode: '' });
    await SharedPreference.addStringToSF('current_language', 'en');
    expect(await getLocale()).toEqual({ languageCode: 'en', countryCode: '' });
  });

  // A requested locale goes before the device's list: 'hi' wins over 'en-US', and an unsupported
  // 'fr' falls to 'en'. Without a request the device's entry has to be plain 'hi' to give Hindi;
  // 'hi-IN' gives 'en'.
  it.each([
    [null, ['en-US'], 'en'],
    [null, ['hi-IN'], 'en'],
    [null, ['hi'], 'hi'],
    [{ languageCode: 'hi', countryCode: '' }, ['en-US'], 'hi'],
    [{ languageCode: 'fr', countryCode: '' }, [], 'en'],
  ])('resolves %j on a device in %j to %s', (requested, device, language) => {
    expect(resolveLocale(requested, device).languageCode).toBe(language);
  });

  it('the background push handler does nothing', async () => {
    await expect(_firebaseMessagingBackgroundHandler({ data: { type: 'wallet' } })).resolves.toBeUndefined();
    // The message carries a type, yet nothing may be written to the preferences.
    expect(testPlatform().preferences.values.size).toBe(0);
  });
});

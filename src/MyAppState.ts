// The app shell's state: the locale in use, the navigator's route table, the device's back and
// lifecycle events. The shell's view is `MyApp` in main.tsx.
import { createElement, type ReactElement } from 'react';
import { LifecycleEventHandler } from '#/Utills/LifecycleEventHandler';
import { Languages } from '#/MultiLanguage/Languages';
import { AppLocalizationsDelegate } from '#/MultiLanguage/AppLocalizationsDelegate';
import { getLocale, registerLocaleApplier, type Locale } from '#/MultiLanguage/LocaleSwitch';
import { routeNames } from './routeNames';
import { platform } from '#/platform/platform';
import { navigatorKey, type RouteGenerator, type RouteSettings, type RouteSpec } from '#/platform/navigation';
import { lazyScreen } from '#/platform/lazyScreen';
import { ScreenState } from '#/platform/screen';

const supportedLocales: readonly Locale[] = [
  { languageCode: 'en', countryCode: '' },
  { languageCode: 'hi', countryCode: '' },
];

/** First supported locale equal in language and country; English when none matches. */
export function resolveLocale(
  requested: Locale | null,
  deviceLanguages: readonly string[] = navigatorLanguages(),
): Locale {
  const wanted = requested ?? deviceLocale(deviceLanguages[0] ?? '');
  const canonical = (code: string) => (code === 'iw' ? 'he' : code === 'in' ? 'id' : code);
  return (
    supportedLocales.find(
      (l) => canonical(l.languageCode) === canonical(wanted.languageCode) && l.countryCode === wanted.countryCode,
    ) ?? supportedLocales[0]
  );
}

function navigatorLanguages(): readonly string[] {
  return typeof navigator === 'undefined' ? [] : navigator.languages;
}

function deviceLocale(tag: string): Locale {
  const [language = '', country = ''] = tag.split(/[-_]/);
  return { languageCode: language.toLowerCase(), countryCode: country.toUpperCase() };
}

/**
 * A named push whose table can't be fetched (offline) shows the offline picture in its own route, as a
 * screen whose code can't be fetched does; its retry fetches the table and then opens the route's screen.
 */
export function unreachableRoute(settings: RouteSettings, table: () => Promise<RouteGenerator>): RouteSpec {
  const Route = lazyScreen(settings.name, async () => {
    const element = (await table())(settings)?.element ?? null;
    return function NamedRoute() {
      return element;
    };
  });
  return { element: createElement(Route), options: { kind: 'page', transition: 'platform' } };
}

export interface MyAppProps {
  /** The first route of an empty stack; the view passes the splash screen, which lives beside it. */
  splash: () => ReactElement;
}

export class MyAppState extends ScreenState<MyAppProps> {
  /** Absent until the stored language has been read. */
  locale: Locale | null = null;
  private readonly delegate = new AppLocalizationsDelegate();
  private localeRequests = 0;
  private removeLifecycle: (() => void) | null = null;
  private removeBack: (() => void) | null = null;
  private removeLocaleApplier: (() => void) | null = null;

  static current: MyAppState | null = null;

  override initState(): void {
    MyAppState.current = this;
    this.removeLocaleApplier = registerLocaleApplier((_context, locale) => this.setLocale(locale));
    void platform().statusBar.set({ darkIcons: true });
    const navigator = navigatorKey.currentState;
    // The table names every screen it can open: its code comes with the first named push.
    navigator.setRouteTable(routeNames, () => import('./routes').then((m) => m.generateRoute), unreachableRoute);
    navigator.onExit = () => platform().lifecycle.exitApp();
    const handler = new LifecycleEventHandler(() => this.setState(), undefined);
    this.removeLifecycle = platform().lifecycle.onChange((state) => void handler.didChangeAppLifecycleState(state));
    this.removeBack = platform().lifecycle.onBack(() => navigator.handleBack());
    // Until the stored language is read (a moment, behind the splash, which shows no text), the texts
    // are the default table's: Hindi, the language of a first start.
    if (navigator.routes.length === 0) navigator.push(this.props.splash(), { transition: 'none', name: 'splash' });
    void getLocale().then((locale) => this.setLocale(locale));
  }

  override dispose(): void {
    this.removeLifecycle?.();
    this.removeBack?.();
    this.removeLocaleApplier?.();
    if (MyAppState.current === this) MyAppState.current = null;
  }

  async setLocale(locale: Locale): Promise<void> {
    this.locale = locale;
    // The shell draws nothing of the locale but its texts: it redraws only when they changed.
    if (await this.applyLocale(resolveLocale(locale))) this.setState();
  }

  /** True when the current texts were replaced. */
  private async applyLocale(locale: Locale): Promise<boolean> {
    if (!this.delegate.isSupported(locale)) return false;
    // A table may have to be fetched: when switches overlap, the last one asked for wins.
    const request = ++this.localeRequests;
    let table: Languages;
    try {
      table = await this.delegate.load(locale);
    } catch (error) {
      // Its code could not be fetched (offline): the texts stay as they are until the next switch.
      void platform().crash.recordError(error, false);
      return false;
    }
    if (request !== this.localeRequests) return false;
    if (typeof document !== 'undefined') document.documentElement.lang = locale.languageCode;
    // At start the stored language is most often the one already drawn (Hindi, the default, whose table
    // the other texts were added to): a new table of the same language would redraw every view for nothing,
    // twice before the first frame.
    if (table.constructor === Languages.current.constructor) return false;
    Languages.setCurrent(table);
    return true;
  }
}

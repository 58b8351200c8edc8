// Start-up, the app shell and the splash screen.
import { createRoot } from 'react-dom/client';
import { CommonUtilities } from './Utills/CommonUtilities';
import { SharedPreference } from './Utills/SharedPreference';
import { LifecycleEventHandler } from './Utills/LifecycleEventHandler';
import { FCMNotification } from './FCM/FCMNotification';
import { Languages } from './MultiLanguage/Languages';
import { AppLocalizationsDelegate } from './MultiLanguage/AppLocalizationsDelegate';
import { useLanguages } from './MultiLanguage/useLanguages';
import { changeLanguage, getLocale, registerLocaleApplier, type Locale } from './MultiLanguage/LocaleSwitch';
import { generateRoute } from './routes';
import { WelcomeMandirScreen } from '#/Screens/Welcome/LazyWelcomeScreens';
import { installPlatform, platform, productionPlatform } from './platform/platform';
import { navigatorKey, rootContext, type BuildContext } from './platform/navigation';
import { NavigatorView } from './platform/NavigatorView';
import { ToastHost } from './platform/ToastHost';
import { InAppBannerHost } from './FCM/InAppBanner';
import { ErrorTrap } from './platform/ErrorTrap';
import { ScreenState, useScreenState } from './platform/screen';
import { isDemo } from './platform/config';
import { GatedHttpClient } from './platform/http';
import { MemoryPush } from './platform/push';
import { demoChatDocuments } from './platform/chatDocuments';
import { demoLocation } from './platform/location';
import './styles/fonts.css';
import './styles/app.css';

const demoPush = new MemoryPush();

// Tests and older callers reach the language switch through the shell.
export { _locale, changeLanguage, getLocale, setLocale, type Locale } from './MultiLanguage/LocaleSwitch';

/** Push messages that arrive in the background are handled when tapped, not here. */
export async function _firebaseMessagingBackgroundHandler(_message: unknown): Promise<void> {}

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

export class MyAppState extends ScreenState {
  /** Absent until the stored language has been read. */
  locale: Locale | null = null;
  private readonly delegate = new AppLocalizationsDelegate();
  private removeLifecycle: (() => void) | null = null;
  private removeBack: (() => void) | null = null;
  private removeLocaleApplier: (() => void) | null = null;

  static current: MyAppState | null = null;

  override initState(): void {
    MyAppState.current = this;
    this.removeLocaleApplier = registerLocaleApplier((context, locale) => MyApp.setLocale(context, locale));
    void platform().statusBar.set({ darkIcons: true });
    const navigator = navigatorKey.currentState;
    navigator.setRouteGenerator(generateRoute);
    navigator.onExit = () => platform().lifecycle.exitApp();
    const handler = new LifecycleEventHandler(() => this.setState(), undefined);
    this.removeLifecycle = platform().lifecycle.onChange((state) => void handler.didChangeAppLifecycleState(state));
    this.removeBack = platform().lifecycle.onBack(() => navigator.handleBack());
    void this.applyLocale(resolveLocale(null));
    if (navigator.routes.length === 0) navigator.push(<SplashScreen />, { transition: 'none', name: 'splash' });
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
    await this.applyLocale(resolveLocale(locale));
    this.setState();
  }

  private async applyLocale(locale: Locale): Promise<void> {
    if (!this.delegate.isSupported(locale)) return;
    Languages.setCurrent(await this.delegate.load(locale));
    if (typeof document !== 'undefined') document.documentElement.lang = locale.languageCode;
  }
}

/** The app shell: navigator, toasts and the current locale. */
export function MyApp() {
  useScreenState(() => new MyAppState({}));
  useLanguages();
  return (
    <div className="app-shell">
      <NavigatorView navigator={navigatorKey.currentState} />
      <ToastHost toaster={platform().toaster} />
      <InAppBannerHost />
    </div>
  );
}

MyApp.setLocale = async (_context: BuildContext, locale: Locale): Promise<void> => {
  await MyAppState.current?.setLocale(locale);
};

export class SplashScreenState extends ScreenState {
  userId = '';

  override initState(): void {
    void this.navigationPage();
  }

  async navigationPage(): Promise<void> {
    this.userId = CommonUtilities.checkString(await SharedPreference.readStr('user_id'));
    CommonUtilities.currentLanguageCode = CommonUtilities.checkString(
      await SharedPreference.readStr('current_language'),
    );
    if (this.userId !== '' && this.userId !== 'null') CommonUtilities.doorOpenSingleTime = 'yes';
    CommonUtilities.NavigateWithPushReplacment(this.context, <WelcomeMandirScreen />);
  }
}

export function SplashScreen() {
  useScreenState(() => new SplashScreenState({}));
  return <div className="splash" style={CommonUtilities.getBGGradient()} data-testid="splash" />;
}

/** Process entry. */
export async function main(): Promise<void> {
  const platformSet = productionPlatform();
  if (isDemo) {
    // The first frame doesn't wait for the demo backend; requests do.
    // Its worker script is large: parse it once the first screen has had its turn.
    const ready = whenIdle().then(() => import('../demo/browser').then(({ startDemoBackend }) => startDemoBackend()));
    platformSet.http = new GatedHttpClient(ready, platformSet.http);
    // The browser has no push service: the demo delivers messages through the memory one.
    platformSet.push = demoPush;
    platformSet.chatDocuments = demoChatDocuments();
    platformSet.location = demoLocation();
  }
  installPlatform(platformSet);
  void WelcomeMandirScreen.preload();
  window.addEventListener('error', (event) => {
    // The browser's note that a layout observer deferred a callback to the next frame: nothing failed.
    if (!event.error && /^ResizeObserver loop/.test(event.message)) return;
    void platform().crash.recordError(event.error ?? event.message, true);
  });
  window.addEventListener('unhandledrejection', (event) => void platform().crash.recordError(event.reason, true));
  void CommonUtilities.initPlatformInfo();

  void new FCMNotification().registerNotification();
  void new FCMNotification().checkForInitialMessage();
  void new FCMNotification().getNotificationManage();
  void new FCMNotification().unRegisterBroadcast();
  void new FCMNotification().registerBroadcast();

  if (isDemo) exposeDemoHooks();
  const root = document.getElementById('root');
  if (!root) return;
  createRoot(root).render(
    <ErrorTrap>
      <MyApp />
    </ErrorTrap>,
  );
}

function whenIdle(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: 1500 });
    else setTimeout(resolve, 200);
  });
}

/** Demo builds only: lets browser tests open named routes the way push messages do. */
function exposeDemoHooks(): void {
  (window as unknown as Record<string, unknown>).dravikDemo = {
    pushNamed: (name: string) => navigatorKey.currentState.pushNamed(name) !== null,
    stack: () =>
      navigatorKey.currentState.routes.map((r) => {
        const type = r.element.type as { displayName?: string; name?: string };
        // A route's own name ("PanchangQuickFormSheet") beats a minified function name; named routes ("/wallet") don't.
        const routeName = r.name && !r.name.startsWith('/') ? r.name : undefined;
        return type.displayName ?? routeName ?? type.name ?? '';
      }),
    changeLanguage: (code: string) => changeLanguage(rootContext(), code),
    push: {
      foreground: (message: Record<string, unknown>) => demoPush.deliverForeground(message),
      background: (message: Record<string, unknown>) => demoPush.tapInBackground(message),
    },
    openScreen: async (name: string) => {
      const { demoScreens } = await import('./demoScreens');
      const make = demoScreens[name];
      if (!make) return false;
      void navigatorKey.currentState.push(await make(), { name });
      return true;
    },
  };
}

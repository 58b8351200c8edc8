// Start-up, the app shell and the splash screen.
import { useEffect, useState, type ComponentType, type ReactElement } from 'react';
import { createRoot, hydrateRoot } from 'react-dom/client';
import { CommonUtilities } from '#/Utills/CommonUtilities';
import { useLanguages } from '#/MultiLanguage/useLanguages';
import { installStartUpTable, languageTableReady } from '#/MultiLanguage/AppLocalizationsDelegate';
import type { Locale } from '#/MultiLanguage/LocaleSwitch';
import { MyAppState } from './MyAppState';
import { SplashScreenState, splashHandOverReady } from './SplashScreenState';
import { WelcomeMandirScreen } from '#/Screens/Welcome/LazyWelcomeScreens';
import { installPlatform, platform, productionPlatform, tapLayersReady } from '#/platform/platform';
import { navigatorKey, type BuildContext } from '#/platform/navigation';
import { NavigatorView } from '#/platform/NavigatorView';
import { ToastHost } from '#/platform/ToastHost';
import { ErrorTrap } from '#/platform/ErrorTrap';
import {
  afterFirstCommit,
  afterFirstFrame,
  FirstFrameMark,
  idleAfterFirstFrame,
  startFirstFrame,
} from '#/platform/firstFrame';
import { firstFrameShieldClass, hasFirstFrameMarkup } from '#/platform/firstFrameMarkup';
import { releaseAheadPictures } from '#/platform/firstFrameAhead';
import { useScreenState } from '#/platform/screen';
import { isDemo } from '#/platform/config';
import { GatedHttpClient } from '#/platform/http';
import { showScreenLoadFailuresWith, waitBeforeScreens } from '#/platform/lazyScreen';
import { SharedPreference } from '#/Utills/SharedPreference';
import {
  keepScreenLoadFailurePictures,
  ScreenLoadFailure,
} from '#/Utills/NoInternetConnectionScreen/ScreenLoadFailure';
import type { MemoryPush } from '#/platform/push';
import { afterStart, deferredChatDocuments, deferredLocation, deferredPush } from '#/platform/deferredLayers';
import '#/styles/fonts.css';
import '#/styles/app.css';

// The demo's push service, through which the browser tests' hooks deliver messages; made with its code.
let demoPush: MemoryPush | null = null;
const demoPushLayer = () => import('#/platform/push').then((m) => (demoPush ??= new m.MemoryPush()));

// The shell's tests reach the language switch and the locale choice through the shell.
export { _locale, changeLanguage, getLocale, setLocale, type Locale } from '#/MultiLanguage/LocaleSwitch';
export { MyAppState, resolveLocale } from './MyAppState';
export { SplashScreenState } from './SplashScreenState';
export { _firebaseMessagingBackgroundHandler } from '#/FCM/backgroundMessageHandler';

/** The app shell: navigator, toasts and the current locale. */
export function MyApp() {
  useScreenState(() => new MyAppState({ splash: () => <SplashScreen /> }));
  useLanguages();
  return (
    <div className="app-shell">
      <NavigatorView navigator={navigatorKey.currentState} />
      <ToastHost toaster={platform().toaster} />
      <PushBannerHost />
    </div>
  );
}

/**
 * The push banner's overlay. Push handling starts once the first frame is painted, so no banner can
 * show before: its code comes then, and shows the banner the store holds, if one came meanwhile.
 */
function PushBannerHost() {
  const [Host, setHost] = useState<ComponentType | null>(null);
  useEffect(() => {
    let gone = false;
    void afterFirstFrame()
      .then(() => import('#/FCM/InAppBanner'))
      .then(
        ({ InAppBannerHost }) => !gone && setHost(() => InAppBannerHost),
        (error: unknown) => void platform().crash.recordError(error, false),
      );
    return () => {
      gone = true;
    };
  }, []);
  return Host ? <Host /> : null;
}

MyApp.setLocale = async (_context: BuildContext, locale: Locale): Promise<void> => {
  await MyAppState.current?.setLocale(locale);
};

export function SplashScreen() {
  useScreenState(() => new SplashScreenState({}));
  return <div className="splash" style={CommonUtilities.getBGGradient()} data-testid="splash" />;
}

/** Process entry. */
export async function main(): Promise<void> {
  const platformSet = productionPlatform();
  if (isDemo) {
    // The first frame doesn't wait for the demo backend; requests do.
    // Its worker script is large: parse it once the first frame is up.
    const backend = new GatedHttpClient(
      () => import('../demo/browser').then(({ startDemoBackend }) => startDemoBackend()),
      platformSet.http,
    );
    platformSet.http = backend;
    // Right after the first frame rather than at an idle moment: the first screen's requests wait for it.
    void afterFirstFrame().then(() => openDemoBackend(backend));
    // The browser has no push service: the demo delivers messages through the memory one.
    platformSet.push = deferredPush(afterStart(demoPushLayer));
    platformSet.chatDocuments = deferredChatDocuments(() =>
      import('#/platform/chatDocuments').then((m) => m.demoChatDocuments()),
    );
    platformSet.location = deferredLocation(() => import('#/platform/location').then((m) => m.demoLocation()));
  }
  installPlatform(platformSet);
  showScreenLoadFailuresWith(ScreenLoadFailure);
  // Every screen's load waits for the current language's texts (for Hindi, all but the core the first bundle
  // holds), so that no screen draws before its texts; the hub's preload below starts fetching the stored one's.
  const storedLanguage = SharedPreference.readStr('current_language').then((code) => CommonUtilities.checkString(code));
  waitBeforeScreens(() =>
    storedLanguage.then((stored) => languageTableReady(CommonUtilities.currentLanguageCode || stored)),
  );
  void whenIdle().then(() => {
    keepScreenLoadFailurePictures();
    // Share, copy and the file chooser must find their code here when a tap asks for them.
    void tapLayersReady().catch(() => undefined);
    // The other language's texts, so that a switch never waits on the network.
    void languageTableReady(CommonUtilities.englishLanguageCode).catch(() => undefined);
  });
  // A failure shows in the hub's route, as the offline picture.
  WelcomeMandirScreen.preload().catch(() => undefined);
  window.addEventListener('error', (event) => {
    // The browser's note that a layout observer deferred a callback to the next frame: nothing failed.
    if (!event.error && /^ResizeObserver loop/.test(event.message)) return;
    void platform().crash.recordError(event.error ?? event.message, true);
  });
  window.addEventListener('unhandledrejection', (event) => void platform().crash.recordError(event.reason, true));

  // What the first frame doesn't draw with starts once it is on screen: the device's details (the hub's
  // settings call asks for them itself), the tab's icon, and push handling, so a message that launched
  // the app is routed after the hand-over, as before. The browser tests' hooks come after push handling,
  // so that a message they send finds it registered; a production build never loads them.
  void afterFirstFrame().then(() => {
    releaseAheadPictures();
    void CommonUtilities.initPlatformInfo();
    showTabIcon();
    void import('#/FCM/FCMNotificationHandler')
      .then(
        ({ FCMNotificationHandler }) => {
          void new FCMNotificationHandler().registerNotification();
          void new FCMNotificationHandler().checkForInitialMessage();
          void new FCMNotificationHandler().getNotificationManage();
          void new FCMNotificationHandler().unRegisterBroadcast();
          void new FCMNotificationHandler().registerBroadcast();
        },
        (error: unknown) => void platform().crash.recordError(error, false),
      )
      .then(() => {
        if (!isDemo) return;
        void Promise.all([import('./demoHooks'), demoPushLayer()]).then(([{ exposeDemoHooks }, push]) =>
          exposeDemoHooks(push),
        );
      });
  });
  // The named-route table once the first screen has had its turn, so that a push opened offline later finds it.
  void whenIdle().then(() => navigatorKey.currentState.preloadRouteTable());

  const root = document.getElementById('root');
  if (!root) return;
  // index.html shows the splash's picture until the first render. What the splash would wait for is asked for
  // here, before anything is drawn: the first render then draws the shell with the hub already in place, rather
  // than the shell, then the splash, then the hub.
  await splashHandOverReady().catch(() => undefined);
  await installStartUpTable(CommonUtilities.currentLanguageCode).catch(() => undefined);
  const tree = startUpTree();
  // At the first render's commit: a user-timing mark for traces and the bench (where the page showed the build's
  // markup, the moment its taps begin to work), and the shield over that markup goes.
  void afterFirstCommit().then(() => {
    performance.mark?.('first-render');
    document.querySelector(`.${firstFrameShieldClass}`)?.remove();
  });
  if (!hasFirstFrameMarkup(root)) {
    createRoot(root).render(tree);
    return;
  }
  // The page shows the hub's first frame as the build wrote it: the first render takes its elements over
  // rather than drawing them again. Where it can't (a difference found on the way), React draws the whole
  // app afresh, as above, and the crash reporter hears why.
  hydrateRoot(root, tree, {
    onRecoverableError: (error) => void platform().crash.recordError(error, false),
  });
}

/**
 * What the app draws at start-up: the shell with the landing hub in place. The build draws the same
 * (renderFirstFrame.tsx) into the page: its first render must not depend on what only the device knows (the
 * stored values, the screen's size, the time), or the app can't take the page's elements over.
 */
export function startUpTree(): ReactElement {
  navigatorKey.currentState.push(<WelcomeMandirScreen />, { transition: 'none' });
  startFirstFrame();
  return (
    <ErrorTrap>
      <MyApp />
      <FirstFrameMark />
    </ErrorTrap>
  );
}

/**
 * The demo backend's chunk can fail to load like a screen's (offline, or a new version deployed): the
 * offline picture then stands over the first screen until a retry loads it, and the requests held
 * meanwhile go out. It waits for the splash to hand over, which would otherwise replace the picture.
 */
async function openDemoBackend(backend: GatedHttpClient): Promise<void> {
  if (await backend.open()) return;
  const navigator = navigatorKey.currentState;
  await new Promise<void>((resolve) => {
    const handedOver = () => navigator.top !== undefined && navigator.top.name !== 'splash';
    if (handedOver()) return resolve();
    const stop = navigator.subscribe(() => {
      if (!handedOver()) return;
      stop();
      resolve();
    });
  });
  void navigator.push(<ScreenLoadFailure retry={() => backend.open()} canLeave={false} />, {
    name: 'ScreenLoadFailure',
    transition: 'none',
  });
}

/**
 * The browser tab's icon. A phone has no tab; in the browser the icon's picture, an SVG document of its
 * own, was drawn on the main thread just before the first frame.
 */
function showTabIcon(): void {
  const icon = document.querySelector<HTMLLinkElement>('link[rel="icon"]') ?? document.createElement('link');
  icon.rel = 'icon';
  icon.type = 'image/svg+xml';
  icon.href = '/assets/app_icon.svg';
  if (!icon.isConnected) document.head.append(icon);
}

function whenIdle(): Promise<void> {
  return idleAfterFirstFrame({ timeoutMs: 1500, withoutIdleCallbackMs: 200 });
}

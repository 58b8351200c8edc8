// The registry of the current platform layers. `main` installs the production
// (or demo) set; tests install fresh memory fakes per test. Screens and helpers
// reach these only through the app's own classes or through `platform`.
import { isNativeShell } from './native';
import { WebPreferencesStore, type PreferencesStore } from './preferences';
import { CapacitorConnectivity, type Connectivity } from './connectivity';
import { FetchHttpClient, type HttpClient } from './http';
import type { DeviceInfo } from './device';
import { FirebaseAnalytics, FirebaseCrashReporter, type Analytics, type CrashReporter } from './analytics';
import { Toaster } from './toast';
import { DeviceLifecycle, type AppLifecycle } from './lifecycle';
import { systemClock, type Clock } from './clock';
import { BroadcastBus } from './broadcast';
import type { ChatDocuments } from './chatDocuments';
import type { PushService } from './push';
import type { AppFiles } from './files';
import type { ScreenOrientationControl } from './screenOrientation';
import type { YoutubePlayerFactory } from './youtube';
import type { ShareSheet } from './share';
import type { LinkService } from './links';
import type { WebViewLayer } from './webViewAddress';
import type { StatusBarControl } from './statusBar';
import { WindowUrlOpener, type UrlOpener } from './urlOpener';
import type { LocationLayer } from './location';
import type { ImagePalette } from './imagePalette';
import type { Clipboard } from './clipboard';
import type { ImagePicker } from './imagePicker';
import { BrowserImageCropper, type ImageCropper } from './imageCropper';
import type { CaptureLayer } from './capture';
import type { DownloadsFolder } from './downloads';
import type { AudioLayer } from './audio';
import type { VideoLayer } from './video';
import type { LocalNotifications } from './localNotifications';
import {
  afterStart,
  deferredAudio,
  deferredCalls,
  deferredChatDocuments,
  deferredLinks,
  deferredLocation,
  deferredPush,
  deferredVideo,
  deferredWebView,
  deferredYoutube,
  layerReady,
} from './deferredLayers';

export interface Platform {
  preferences: PreferencesStore;
  connectivity: Connectivity;
  http: HttpClient;
  device: DeviceInfo;
  analytics: Analytics;
  crash: CrashReporter;
  toaster: Toaster;
  lifecycle: AppLifecycle;
  clock: Clock;
  broadcast: BroadcastBus;
  chatDocuments: ChatDocuments;
  push: PushService;
  files: AppFiles;
  screenOrientation: ScreenOrientationControl;
  youtube: YoutubePlayerFactory;
  share: ShareSheet;
  links: LinkService;
  webView: WebViewLayer;
  statusBar: StatusBarControl;
  urlOpener: UrlOpener;
  location: LocationLayer;
  imagePalette: ImagePalette;
  clipboard: Clipboard;
  imagePicker: ImagePicker;
  imageCropper: ImageCropper;
  capture: CaptureLayer;
  downloads: DownloadsFolder;
  audio: AudioLayer;
  video: VideoLayer;
  localNotifications: LocalNotifications;
}

/**
 * The production set. Only what the first frame works with is made here; every other layer loads its
 * code the first time it is used (see deferredLayers.ts), behind the same interface.
 */
export function productionPlatform(): Platform {
  // Read now: the address the browser opened the app with, before anything rewrites it.
  const startAddress = typeof location === 'undefined' ? '' : location.href;
  return {
    // The browser skips the plugin's lazily loaded web layer: same storage, one fetch fewer at start.
    // A device's store loads with its plugins, before the first frame, which waits for what it reads.
    preferences: isNativeShell()
      ? deferredCalls(
          () => import('./devicePreferences').then((m) => new m.CapacitorPreferencesStore()),
          ['load', 'set', 'remove', 'clear'],
        )
      : new WebPreferencesStore(),
    connectivity: new CapacitorConnectivity(),
    http: new FetchHttpClient(),
    device: deferredCalls(
      afterStart(() => import('./device').then((m) => new m.CapacitorDeviceInfo())),
      ['details'],
    ),
    analytics: new FirebaseAnalytics(),
    crash: new FirebaseCrashReporter(),
    toaster: new Toaster(),
    lifecycle: new DeviceLifecycle(),
    clock: systemClock,
    broadcast: new BroadcastBus(),
    chatDocuments: deferredChatDocuments(() => import('./chatDocuments').then((m) => new m.FirestoreChatDocuments())),
    // The landing hub asks for the push permission as it starts; the answer can wait for its first frame.
    push: deferredPush(afterStart(() => import('./push').then((m) => new m.FirebasePush()))),
    files: deferredCalls(
      () => import('./files').then((m) => m.productionFiles()),
      ['writeDocument', 'readDocument', 'writeTemporary', 'readTemporary'],
    ),
    screenOrientation: deferredCalls(
      () => import('./screenOrientation').then((m) => m.productionScreenOrientation()),
      ['allow'],
    ),
    youtube: deferredYoutube(() => import('./youtube').then((m) => m.productionYoutube())),
    // Share, copy and the file chooser act only inside the tap that asked for them: main fetches their
    // code at an idle moment after start (tapLayersReady), so that a tap finds it here.
    share: deferredCalls(
      () => import('./tapLayers').then((m) => new m.DeviceShareSheet(() => platform().toaster)),
      ['share'],
    ),
    links: deferredLinks(
      afterStart(() =>
        import('./appLinks').then((m) => new m.AppLinks(() => platform().http, undefined, startAddress)),
      ),
    ),
    webView: deferredWebView(
      () => import('./webView').then((m) => m.deviceWebView()),
      (error) => void platform().crash.recordError(error, false),
    ),
    // Only a device has a status bar.
    statusBar: isNativeShell()
      ? deferredCalls(
          afterStart(() => import('./statusBar').then((m) => new m.CapacitorStatusBar())),
          ['set', 'setSystemBarsVisible'],
        )
      : { set: () => Promise.resolve(), setSystemBarsVisible: () => Promise.resolve() },
    urlOpener: new WindowUrlOpener(),
    location: deferredLocation(() => import('./location').then((m) => m.productionLocation())),
    imagePalette: deferredCalls(
      () => import('./imagePalette').then((m) => new m.FastAverageColorPalette()),
      ['dominantColor'],
    ),
    clipboard: deferredCalls(() => import('./tapLayers').then((m) => new m.SystemClipboard()), ['writeText']),
    imagePicker: deferredCalls(() => import('./tapLayers').then((m) => m.productionImagePicker()), ['pick']),
    // No native cropper is bundled yet: the picked photo is used as it is.
    imageCropper: new BrowserImageCropper(),
    // Its drawing library loads on the first picture taken, after this layer's own code.
    capture: deferredCalls(() => import('./capture').then((m) => new m.HtmlToImageCapture()), ['capturePng']),
    downloads: deferredCalls(() => import('./downloads').then((m) => m.productionDownloads()), ['exists', 'save']),
    audio: deferredAudio(() => import('./audio').then((m) => new m.HtmlAudioLayer())),
    video: deferredVideo(() => import('./htmlVideo').then((m) => new m.HtmlVideoLayer())),
    localNotifications: deferredCalls(
      () => import('./localNotifications').then((m) => m.productionLocalNotifications()),
      ['initialise', 'schedule'],
    ),
  };
}

/**
 * The layers that must answer inside the tap that asked for them (share, copy, the file chooser):
 * main loads their code at an idle moment after start. Memory layers are ready at once.
 */
export function tapLayersReady(): Promise<void> {
  const { share, clipboard, imagePicker } = platform();
  return Promise.all([share, clipboard, imagePicker].map((layer) => layerReady(layer))).then(() => undefined);
}

let current: Platform | null = null;
const installListeners = new Set<() => void>();

export function installPlatform(next: Platform): void {
  current = next;
  for (const l of installListeners) l();
}

/** Runs when a new platform set is installed (caches that hold layer state reset themselves). */
export function onPlatformInstalled(listener: () => void): void {
  installListeners.add(listener);
}

export function platform(): Platform {
  if (!current) current = productionPlatform();
  return current;
}

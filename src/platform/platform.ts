// The registry of the current platform layers. `main` installs the production
// (or demo) set; tests install fresh memory fakes per test. Screens and helpers
// reach these only through the app's own classes or through `platform`.
import { Capacitor } from '@capacitor/core';
import { CapacitorPreferencesStore, WebPreferencesStore, type PreferencesStore } from './preferences';
import { CapacitorConnectivity, type Connectivity } from './connectivity';
import { FetchHttpClient, type HttpClient } from './http';
import { CapacitorDeviceInfo, type DeviceInfo } from './device';
import { FirebaseAnalytics, FirebaseCrashReporter, type Analytics, type CrashReporter } from './analytics';
import { Toaster } from './toast';
import { DeviceLifecycle, type AppLifecycle } from './lifecycle';
import { systemClock, type Clock } from './clock';
import { BroadcastBus } from './broadcast';
import type { ChatDocuments } from './chatDocuments';
import { FirebasePush, type PushService } from './push';
import type { AppFiles } from './files';
import type { ScreenOrientationControl } from './screenOrientation';
import type { YoutubePlayerFactory } from './youtube';
import { DeviceShareSheet, type ShareSheet } from './share';
import { AppLinks, type LinkService } from './links';
import type { WebViewLayer } from './webViewAddress';
import { CapacitorStatusBar, type StatusBarControl } from './statusBar';
import { WindowUrlOpener, type UrlOpener } from './urlOpener';
import type { LocationLayer } from './location';
import type { ImagePalette } from './imagePalette';
import { SystemClipboard, type Clipboard } from './clipboard';
import { productionImagePicker, type ImagePicker } from './imagePicker';
import { BrowserImageCropper, type ImageCropper } from './imageCropper';
import { HtmlToImageCapture, type CaptureLayer } from './capture';
import type { DownloadsFolder } from './downloads';
import { HtmlAudioLayer, type AudioLayer } from './audio';
import { deferredVideo, type VideoLayer } from './video';
import { productionLocalNotifications, type LocalNotifications } from './localNotifications';
import {
  deferredCalls,
  deferredChatDocuments,
  deferredLocation,
  deferredWebView,
  deferredYoutube,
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

export function productionPlatform(): Platform {
  return {
    // The browser skips the plugin's lazily loaded web layer: same storage, one fetch fewer at start.
    preferences: Capacitor.isNativePlatform() ? new CapacitorPreferencesStore() : new WebPreferencesStore(),
    connectivity: new CapacitorConnectivity(),
    http: new FetchHttpClient(),
    device: new CapacitorDeviceInfo(),
    analytics: new FirebaseAnalytics(),
    crash: new FirebaseCrashReporter(),
    toaster: new Toaster(),
    lifecycle: new DeviceLifecycle(),
    clock: systemClock,
    broadcast: new BroadcastBus(),
    // Layers the first screen doesn't use load their code the first time they are used.
    chatDocuments: deferredChatDocuments(() => import('./chatDocuments').then((m) => new m.FirestoreChatDocuments())),
    push: new FirebasePush(),
    files: deferredCalls(
      () => import('./files').then((m) => m.productionFiles()),
      ['writeDocument', 'readDocument', 'writeTemporary', 'readTemporary'],
    ),
    screenOrientation: deferredCalls(
      () => import('./screenOrientation').then((m) => m.productionScreenOrientation()),
      ['allow'],
    ),
    youtube: deferredYoutube(() => import('./youtube').then((m) => m.productionYoutube())),
    // Share and copy stay at hand: browsers allow them only inside the tap that asked for them.
    share: new DeviceShareSheet(() => platform().toaster),
    links: new AppLinks(() => platform().http),
    webView: deferredWebView(
      () => import('./webView').then((m) => m.deviceWebView()),
      (error) => void platform().crash.recordError(error, false),
    ),
    statusBar: new CapacitorStatusBar(),
    urlOpener: new WindowUrlOpener(),
    location: deferredLocation(() => import('./location').then((m) => m.productionLocation())),
    imagePalette: deferredCalls(
      () => import('./imagePalette').then((m) => new m.FastAverageColorPalette()),
      ['dominantColor'],
    ),
    clipboard: new SystemClipboard(),
    // Not deferred: the browser opens a file chooser only inside the tap that asked for it.
    imagePicker: productionImagePicker(),
    // No native cropper is bundled yet: the picked photo is used as it is.
    imageCropper: new BrowserImageCropper(),
    // Its drawing library loads on the first picture taken.
    capture: new HtmlToImageCapture(),
    downloads: deferredCalls(() => import('./downloads').then((m) => m.productionDownloads()), ['exists', 'save']),
    audio: new HtmlAudioLayer(),
    video: deferredVideo(() => import('./htmlVideo').then((m) => new m.HtmlVideoLayer())),
    localNotifications: productionLocalNotifications(),
  };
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

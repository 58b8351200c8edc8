// The registry of the current platform layers. `main` installs the production
// (or demo) set; tests install fresh memory fakes per test. Screens and helpers
// reach these only through the app's own classes or through `platform`.
import { Capacitor } from '@capacitor/core';
import {
  CapacitorPreferencesStore,
  MemoryPreferences,
  WebPreferencesStore,
  type PreferencesStore,
} from './preferences';
import { CapacitorConnectivity, MemoryConnectivity, type Connectivity } from './connectivity';
import { FetchHttpClient, type HttpClient } from './http';
import { CapacitorDeviceInfo, MemoryDeviceInfo, type DeviceInfo } from './device';
import {
  FirebaseAnalytics,
  FirebaseCrashReporter,
  MemoryAnalytics,
  MemoryCrashReporter,
  type Analytics,
  type CrashReporter,
} from './analytics';
import { Toaster } from './toast';
import { DeviceLifecycle, MemoryLifecycle, type AppLifecycle } from './lifecycle';
import { FixedClock, systemClock, type Clock } from './clock';
import { BroadcastBus } from './broadcast';
import { FirestoreChatDocuments, MemoryChatDocuments, type ChatDocuments } from './chatDocuments';
import { FirebasePush, MemoryPush, type PushService } from './push';
import { MemoryFiles, productionFiles, type AppFiles } from './files';
import {
  MemoryScreenOrientation,
  productionScreenOrientation,
  type ScreenOrientationControl,
} from './screenOrientation';
import { MemoryYoutube, productionYoutube, type YoutubePlayerFactory } from './youtube';
import { DeviceShareSheet, MemoryShareSheet, type ShareSheet } from './share';
import { AppLinks, MemoryLinks, type LinkService } from './links';
import { deviceWebView, MemoryWebView, type WebViewLayer } from './webView';
import { CapacitorStatusBar, MemoryStatusBar, type StatusBarControl } from './statusBar';
import { MemoryUrlOpener, WindowUrlOpener, type UrlOpener } from './urlOpener';
import { MemoryLocation, productionLocation, type LocationLayer } from './location';
import { FastAverageColorPalette, MemoryImagePalette, type ImagePalette } from './imagePalette';
import { MemoryClipboard, SystemClipboard, type Clipboard } from './clipboard';
import { MemoryImagePicker, productionImagePicker, type ImagePicker } from './imagePicker';
import { BrowserImageCropper, MemoryImageCropper, type ImageCropper } from './imageCropper';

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
    chatDocuments: new FirestoreChatDocuments(),
    push: new FirebasePush(),
    files: productionFiles(),
    screenOrientation: productionScreenOrientation(),
    youtube: productionYoutube(),
    share: new DeviceShareSheet(() => platform().toaster),
    links: new AppLinks(() => platform().http),
    webView: deviceWebView(),
    statusBar: new CapacitorStatusBar(),
    urlOpener: new WindowUrlOpener(),
    location: productionLocation(),
    imagePalette: new FastAverageColorPalette(),
    clipboard: new SystemClipboard(),
    imagePicker: productionImagePicker(),
    // No native cropper is bundled yet: the picked photo is used as it is.
    imageCropper: new BrowserImageCropper(),
  };
}

/** The memory set: what tests install, each field replaceable. */
export interface MemoryPlatform extends Platform {
  preferences: MemoryPreferences;
  connectivity: MemoryConnectivity;
  device: MemoryDeviceInfo;
  analytics: MemoryAnalytics;
  crash: MemoryCrashReporter;
  lifecycle: MemoryLifecycle;
  clock: FixedClock;
  chatDocuments: MemoryChatDocuments;
  push: MemoryPush;
  files: MemoryFiles;
  screenOrientation: MemoryScreenOrientation;
  youtube: MemoryYoutube;
  share: MemoryShareSheet;
  links: MemoryLinks;
  webView: MemoryWebView;
  statusBar: MemoryStatusBar;
  urlOpener: MemoryUrlOpener;
  location: MemoryLocation;
  imagePalette: MemoryImagePalette;
  clipboard: MemoryClipboard;
  imagePicker: MemoryImagePicker;
  imageCropper: MemoryImageCropper;
}

export function memoryPlatform(): MemoryPlatform {
  return {
    preferences: new MemoryPreferences(),
    connectivity: new MemoryConnectivity(),
    http: new FetchHttpClient(),
    device: new MemoryDeviceInfo(),
    analytics: new MemoryAnalytics(),
    crash: new MemoryCrashReporter(),
    toaster: new Toaster(),
    lifecycle: new MemoryLifecycle(),
    clock: new FixedClock(),
    broadcast: new BroadcastBus(),
    chatDocuments: new MemoryChatDocuments(),
    push: new MemoryPush(),
    files: new MemoryFiles(),
    screenOrientation: new MemoryScreenOrientation(),
    youtube: new MemoryYoutube(),
    share: new MemoryShareSheet(),
    links: new MemoryLinks(),
    webView: new MemoryWebView(),
    statusBar: new MemoryStatusBar(),
    urlOpener: new MemoryUrlOpener(),
    location: new MemoryLocation(),
    imagePalette: new MemoryImagePalette(),
    clipboard: new MemoryClipboard(),
    imagePicker: new MemoryImagePicker(),
    imageCropper: new MemoryImageCropper(),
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

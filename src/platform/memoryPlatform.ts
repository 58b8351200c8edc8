// The memory set of every platform layer: what tests install, each field replaceable.
// It lives apart from the registry so that the app's first bundle carries none of the fakes.
import { MemoryPreferences } from './preferences';
import { MemoryConnectivity } from './connectivity';
import { FetchHttpClient } from './http';
import { MemoryDeviceInfo } from './device';
import { MemoryAnalytics, MemoryCrashReporter } from './analytics';
import { Toaster } from './toast';
import { MemoryLifecycle } from './lifecycle';
import { FixedClock } from './clock';
import { BroadcastBus } from './broadcast';
import { MemoryChatDocuments } from './chatDocuments';
import { MemoryPush } from './push';
import { MemoryFiles } from './files';
import { MemoryScreenOrientation } from './screenOrientation';
import { MemoryYoutube } from './youtube';
import { MemoryShareSheet } from './share';
import { MemoryLinks } from './links';
import { MemoryWebView } from './webView';
import { MemoryStatusBar } from './statusBar';
import { MemoryUrlOpener } from './urlOpener';
import { MemoryLocation } from './location';
import { MemoryImagePalette } from './imagePalette';
import { MemoryClipboard } from './clipboard';
import { MemoryImagePicker } from './imagePicker';
import { MemoryImageCropper } from './imageCropper';
import { MemoryCapture } from './capture';
import { MemoryDownloadsFolder } from './downloads';
import { MemoryAudioLayer } from './audio';
import { MemoryVideoLayer } from './video';
import { MemoryLocalNotifications } from './localNotifications';
import type { Platform } from './platform';

/**
 * Redeclares fields of Platform with their memory classes, so a test can reach members that only
 * the memory class has without a cast. The compiler accepts a redeclaration only if the class
 * still fits the type Platform gives that field. Fields built below but left out here, such as
 * http, toaster and broadcast, keep the type from Platform. The fields carry no readonly, so a
 * test may assign another instance of the same type after the set is built.
 */
export interface MemoryPlatform extends Platform {
  preferences: MemoryPreferences;
  connectivity: MemoryConnectivity;
  device: MemoryDeviceInfo;
  analytics: MemoryAnalytics;
  crash: MemoryCrashReporter;
  lifecycle: MemoryLifecycle;
  /**
   * A FixedClock rather than just the platform's clock type, so tests can use whatever that class
   * adds for controlling time.
   */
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
  capture: MemoryCapture;
  downloads: MemoryDownloadsFolder;
  audio: MemoryAudioLayer;
  video: MemoryVideoLayer;
  localNotifications: MemoryLocalNotifications;
}

/**
 * Builds a complete set with new instances on every call, so two calls share none of these objects
 * and one test's set doesn't carry over what another test did to its own. To vary a layer, call
 * this first and then assign the field.
 */
export function memoryPlatform(): MemoryPlatform {
  // The return type checks this literal: a required field added to Platform fails to compile here
  // until it gets a value.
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
    capture: new MemoryCapture(),
    downloads: new MemoryDownloadsFolder(),
    audio: new MemoryAudioLayer(),
    video: new MemoryVideoLayer(),
    localNotifications: new MemoryLocalNotifications(),
  };
}

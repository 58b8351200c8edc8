// What the page starts for the first frame before the app's code runs; the build writes the script
// (preloadFirstFrame in vite.config.ts): the first frame's pictures are decoded, and the stored language's
// texts are fetched beside the first screen's code.

/** The window property the page's script keeps the first frame's pictures on. */
export const aheadPicturesGlobal = '__firstFramePictures';

/** Once the first frame is up: its pictures are in the page, and the script's copies can go. */
export function releaseAheadPictures(): void {
  if (typeof window !== 'undefined') Reflect.deleteProperty(window, aheadPicturesGlobal);
}

/** Where the browser build keeps preferences: localStorage, under the keys Capacitor's web plugin uses. */
export const webPreferencesPrefix = 'CapacitorStorage.';

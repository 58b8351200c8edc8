// Fetching ahead the code of the screens one tap away, so that a first tap doesn't wait for it. Only
// fetched (modulepreload for scripts, preload for stylesheets), never run: a screen's module still runs
// on its first opening, as before, and finds its files in the page. It begins at an idle moment after
// the first frame, so that it never competes with what a screen draws at start.
import { afterFirstFrame } from './firstFrame';
import { screenCodeKey, type ScreenCode } from './navigation';

/** A lazy screen as the openers export it (see lazyScreen.tsx). */
export interface PrefetchableScreen {
  readonly displayName?: string;
  readonly [screenCodeKey]: ScreenCode;
}

/** The page has loaded what it asked for at start (the first frame's pictures among them). */
function pageLoaded(): Promise<void> {
  if (typeof document === 'undefined' || document.readyState === 'complete') return Promise.resolve();
  return new Promise((resolve) => window.addEventListener('load', () => resolve(), { once: true }));
}

/**
 * An idle moment once the first frame is on screen and the page has loaded: the files fetched ahead
 * then neither push that frame's presentation back nor come before the first screen's own pictures.
 */
function idleMoment(): Promise<void> {
  return afterFirstFrame()
    .then(pageLoaded)
    .then(
      () =>
        new Promise((resolve) => {
          if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: 2000 });
          else setTimeout(resolve, 200);
        }),
    );
}

/**
 * Fetches ahead, at an idle moment after the first frame, the code of these screens whose code isn't
 * here yet. Nothing happens without a connection, or outside a build (the dev server, unit tests).
 */
export async function prefetchScreens(screens: readonly PrefetchableScreen[]): Promise<void> {
  await idleMoment();
  const names = screens.filter((screen) => !screen[screenCodeKey].loaded).map((screen) => screen.displayName ?? '');
  if (names.length === 0 || (typeof navigator !== 'undefined' && navigator.onLine === false)) return;
  await import('./screenCodeAhead').then(
    ({ fetchScreensAhead }) => fetchScreensAhead(names),
    // Offline at the time: the next screen that asks tries again.
    () => undefined,
  );
}

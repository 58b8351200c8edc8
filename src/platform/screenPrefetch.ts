// Fetching ahead the code of the screens one tap away, so that a first tap doesn't wait for it. Only
// fetched (modulepreload for scripts, preload for stylesheets), never run: a screen's module still runs
// on its first opening, as before, and finds its files in the page. It begins at an idle moment after
// the first frame, so that it never competes with what a screen draws at start.
import { idleAfterFirstFrame } from './firstFrame';
import { screenCodeKey, type ScreenCode } from './navigation';

/** A lazy screen as the openers export it (see lazyScreen.tsx). */
export interface PrefetchableScreen {
  readonly displayName?: string;
  readonly [screenCodeKey]: ScreenCode;
}

/**
 * An idle moment once the first frame is on screen and the page has loaded: the files fetched ahead
 * then neither push that frame's presentation back nor come before the first screen's own pictures.
 */
const idleMoment = () => idleAfterFirstFrame({ afterPageLoad: true, timeoutMs: 2000, withoutIdleCallbackMs: 200 });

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

// Start-up work the app's first frame doesn't need waits until that frame is on screen: every module
// fetched before it costs the main thread a few tasks (response, compile, evaluation) that push it back.
import { useEffect, useLayoutEffect, useState } from 'react';

/** A frame that never comes (a tab opened in the background) must not hold the work back for good. */
const longestWaitMs = 1000;

let committed!: () => void;
const firstCommit = new Promise<void>((resolve) => (committed = resolve));
let painted: Promise<void> | null = null;
/** Between the start-up render and the paint of its frame. */
let pending = false;

/** Called by main() just before it renders the app: what renders now is part of the first frame. */
export function startFirstFrame(): void {
  pending = true;
  void afterFirstFrame().then(() => (pending = false));
}

/** Rendered once by the shell beside its screens: marks the commit of the app's first render. */
export function FirstFrameMark(): null {
  useLayoutEffect(() => committed(), []);
  return null;
}

/** Resolves once the app's first render has been committed. */
export function afterFirstCommit(): Promise<void> {
  return firstCommit;
}

/**
 * Resolves once the frame of the app's first render has been painted: the frame after the commit
 * paints it, and a task queued from that frame's animation callback runs after the paint.
 */
export function afterFirstFrame(): Promise<void> {
  painted ??= firstCommit.then(
    () =>
      new Promise<void>((resolve) => {
        const timer = setTimeout(resolve, longestWaitMs);
        const done = () => {
          clearTimeout(timer);
          resolve();
        };
        if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(done, 0));
        else setTimeout(done, 0);
      }),
  );
  return painted;
}

/** The page has loaded what it asked for at start (the first frame's pictures among them). */
function pageLoaded(): Promise<void> {
  if (typeof document === 'undefined' || document.readyState === 'complete') return Promise.resolve();
  return new Promise((resolve) => window.addEventListener('load', () => resolve(), { once: true }));
}

export interface IdleMoment {
  /** Also after the page's load, so that the work never comes before the first screen's own pictures. */
  afterPageLoad?: boolean;
  /** The longest wait for the browser's idle callback. */
  timeoutMs: number;
  /** The wait where the browser has no idle callback. */
  withoutIdleCallbackMs: number;
}

/**
 * An idle moment after the first frame. Not before it: the main thread idles while the first screen's
 * texts are on their way, and idle work begun then (the demo backend's large chunk) pushed the frame back.
 */
export function idleAfterFirstFrame({
  afterPageLoad = false,
  timeoutMs,
  withoutIdleCallbackMs,
}: IdleMoment): Promise<void> {
  return afterFirstFrame()
    .then(() => (afterPageLoad ? pageLoaded() : undefined))
    .then(
      () =>
        new Promise<void>((resolve) => {
          if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: timeoutMs });
          else setTimeout(resolve, withoutIdleCallbackMs);
        }),
    );
}

/** For work that can begin during start-up: waits for the first frame while it is still to be painted. */
export function outsideFirstFrame(): Promise<void> {
  return pending ? afterFirstFrame() : Promise.resolve();
}

/**
 * False while the app's first frame is still to be painted, then true: for what a start-up screen draws
 * only after that frame (what lies below the fold). True at once for a screen opened later.
 */
export function useAfterFirstFrame(): boolean {
  const [after, setAfter] = useState(() => !pending);
  useEffect(() => {
    if (!after) void afterFirstFrame().then(() => setAfter(true));
  }, [after]);
  return after;
}

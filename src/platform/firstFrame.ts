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

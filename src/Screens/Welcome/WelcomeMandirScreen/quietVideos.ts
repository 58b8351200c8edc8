// React listens on its root, in the capture phase, for every event, media events included: a video the hub
// makes itself, outside React, still ran React's dispatch with each of its time updates, progress reports and
// loop restarts, some twenty times a second for the hub's two videos while it rests. Nobody listens to those
// events on these videos, so they stop at the window, before they reach React's root.

/** The media events a playing, looping video sends over and over; the rare ones (error, ended, pause) still pass. */
export const repeatedMediaEvents = [
  'timeupdate',
  'progress',
  'suspend',
  'stalled',
  'waiting',
  'playing',
  'seeking',
  'seeked',
  'canplay',
  'canplaythrough',
  'loadeddata',
  'durationchange',
  'ratechange',
  'resize',
] as const;

const quiet = new Set<EventTarget>();

function stopAtWindow(event: Event): void {
  if (event.target && quiet.has(event.target)) event.stopPropagation();
}

/**
 * Keeps `video`'s repeated media events from the rest of the page until the returned function is called. The window
 * listens only while at least one such video is in the page.
 */
export function quietVideo(video: HTMLMediaElement): () => void {
  if (quiet.size === 0) {
    for (const type of repeatedMediaEvents) window.addEventListener(type, stopAtWindow, true);
  }
  quiet.add(video);
  return () => {
    if (!quiet.delete(video) || quiet.size > 0) return;
    for (const type of repeatedMediaEvents) window.removeEventListener(type, stopAtWindow, true);
  };
}

/*
 * Checks that quietVideo hides a video's frequent events from a capturing listener on the page's
 * root, and that its window listeners last exactly as long as some video needs them. Each test
 * builds a small page, fires plain DOM events at its videos and compares what the root heard or
 * what the window was asked to add and remove.
 */
import { quietVideo } from './quietVideos';

/** A root listening in the capture phase, as React's does, with a video inside it. */
function page() {
  const root = document.createElement('div');
  const heard: string[] = [];
  for (const type of ['timeupdate', 'seeked', 'ended', 'error']) {
    root.addEventListener(type, (event) => heard.push(`${event.type} ${(event.target as Element).className}`), true);
  }
  const video = document.createElement('video');
  video.className = 'hub';
  const other = document.createElement('video');
  other.className = 'other';
  root.append(video, other);
  document.body.append(root);
  return { root, heard, video, other };
}

/**
 * These events don't bubble, so the root hears them through its capture listeners alone.
 */
const fire = (target: EventTarget, type: string) => target.dispatchEvent(new Event(type));

afterEach(() => {
  document.body.replaceChildren();
});

describe('a quiet video', () => {
  it("keeps its repeated events from the page's root, lets its rare ones pass, and leaves other media alone", () => {
    const { heard, video, other } = page();
    const release = quietVideo(video);
    fire(video, 'timeupdate');
    fire(video, 'seeked');
    fire(video, 'ended');
    fire(other, 'timeupdate');
    expect(heard).toEqual(['ended hub', 'timeupdate other']);
    release();
    fire(video, 'timeupdate');
    expect(heard.at(-1)).toBe('timeupdate hub');
  });

  it('the window listens only while one is in the page', () => {
    const added = vi.spyOn(window, 'addEventListener');
    const removed = vi.spyOn(window, 'removeEventListener');
    const { video, other } = page();
    const releaseOne = quietVideo(video);
    const releaseTwo = quietVideo(other);
    const adds = added.mock.calls.length;
    expect(adds).toBeGreaterThan(0);
    releaseOne();
    // Releasing the same video twice must count once; otherwise the listeners would go while the
    // other video still needs them.
    releaseOne();
    expect(removed).not.toHaveBeenCalled();
    releaseTwo();
    expect(removed).toHaveBeenCalledTimes(adds);
    expect(removed.mock.calls.map(([type]) => type)).toEqual(added.mock.calls.map(([type]) => type));
  });
});

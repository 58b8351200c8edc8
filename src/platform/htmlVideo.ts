// The browser's video players: one HTML video element each, drawn where the screen attaches it.
import {
  BaseVideoPlayer,
  emptyValue,
  releasedError,
  type BufferedRange,
  type VideoLayer,
  type VideoPlayer,
  type VideoValue,
} from './video';

/**
 * The constructor and release() both walk this list, so a name added here is subscribed and
 * unsubscribed alike.
 */
const changeEvents = [
  'loadedmetadata',
  'loadeddata',
  'durationchange',
  'timeupdate',
  'play',
  'playing',
  'pause',
  'ended',
  'progress',
  'volumechange',
  'resize',
  'error',
] as const;

/**
 * The video element holds nearly all the state, and `value` reads it afresh on each access. Only
 * readiness, failure and the opening promise are kept here. Once release() has set the element to
 * null, `value` gives emptyValue, initialize() and play() reject, and the other calls leave no
 * element to act on.
 */
class HtmlVideoPlayer extends BaseVideoPlayer {
  private element: HTMLVideoElement | null;
  private ready = false;
  private failed = false;
  /**
   * Kept after it settles, so later initialize() calls share the first result, including a
   * rejection.
   */
  private opening: Promise<void> | null = null;

  constructor(url: string) {
    super(url);
    const element = document.createElement('video');
    element.playsInline = true;
    element.preload = 'auto';
    element.className = 'platform-video';
    element.style.cssText = 'width:100%;height:100%;object-fit:contain;display:block;background:transparent';
    for (const name of changeEvents) element.addEventListener(name, this.onEvent);
    this.element = element;
  }

  /**
   * An arrow property keeps `this` and gives add and remove the same function. Field initialisers
   * run right after super(), so it exists when the constructor subscribes.
   */
  private readonly onEvent = (event: Event) => {
    if (event.type === 'error') this.failed = true;
    this.changed();
  };

  get value(): VideoValue {
    const e = this.element;
    if (!e) return emptyValue;
    const buffered: BufferedRange[] = [];
    for (let i = 0; i < e.buffered.length; i++) buffered.push({ start: e.buffered.start(i), end: e.buffered.end(i) });
    // The duration is NaN before the metadata arrives and Infinity for an unbounded stream; both
    // are reported as 0.
    return {
      isInitialized: this.ready,
      isPlaying: this.ready && !e.paused && !e.ended,
      isLooping: e.loop,
      isMuted: e.muted,
      position: e.currentTime || 0,
      duration: Number.isFinite(e.duration) ? e.duration : 0,
      width: this.failed ? 0 : e.videoWidth,
      height: this.failed ? 0 : e.videoHeight,
      buffered,
      hasError: this.failed,
    };
  }

  initialize(): Promise<void> {
    const element = this.element;
    if (this.released || !element) return Promise.reject(releasedError());
    this.opening ??= new Promise<void>((resolve, reject) => {
      const done = () => {
        element.removeEventListener('loadeddata', done);
        element.removeEventListener('error', fail);
        // The player may have been released between load() and this event; it must not become
        // ready then.
        if (this.released) return reject(releasedError());
        this.ready = true;
        this.changed();
        resolve();
      };
      const fail = () => {
        element.removeEventListener('loadeddata', done);
        element.removeEventListener('error', fail);
        reject(new Error(`Cannot open the video ${this.url}`));
      };
      // onEvent was subscribed earlier, in the constructor, so it runs first: `failed` is already
      // true when fail() rejects, while on loadeddata `ready` is still false, which is why done()
      // calls changed() again.
      element.addEventListener('loadeddata', done);
      element.addEventListener('error', fail);
      // An empty address never reaches the element, so no error event would set `failed`; it is
      // set by hand.
      if (this.url === '') {
        this.failed = true;
        fail();
        return;
      }
      element.src = this.url;
      element.load();
    });
    return this.opening;
  }

  async play(): Promise<void> {
    const element = this.element;
    if (this.released || !element) throw releasedError();
    // The browser may refuse to start playback, for example under its autoplay rules; that
    // rejection reaches the caller.
    await element.play();
  }

  pause(): void {
    this.element?.pause();
  }

  setLooping(looping: boolean): void {
    if (this.element) this.element.loop = looping;
    // Changing `loop` fires no media event, whereas a change of `muted` fires volumechange and
    // reaches changed() through onEvent.
    this.changed();
  }

  setMuted(muted: boolean): void {
    if (this.element) this.element.muted = muted;
  }

  attach(host: HTMLElement): () => void {
    const element = this.element;
    if (!element) return () => undefined;
    host.appendChild(element);
    return () => {
      // Attaching to a second host moves the element there. The first host's detach function may
      // run later and must then leave it alone.
      if (element.parentNode === host) host.removeChild(element);
    };
  }

  override release(): void {
    if (this.released) return;
    super.release();
    const element = this.element;
    this.element = null;
    if (!element) return;
    // The listeners go first, so the events that pausing and reloading cause no longer reach
    // changed().
    for (const name of changeEvents) element.removeEventListener(name, this.onEvent);
    element.pause();
    element.removeAttribute('src');
    // Loading again without a src makes the element let go of its media and stop fetching.
    element.load();
    element.remove();
  }
}

export class HtmlVideoLayer implements VideoLayer {
  // The browser has no audio session: mixing and background playback are device options.
  createPlayer(url: string): VideoPlayer {
    return new HtmlVideoPlayer(url);
  }
}

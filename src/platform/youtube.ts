// YouTube players. A controller is the handle screens share (it outlives any one
// view, see CommonUtilities.controller); a view lends it a place on the page with
// attach(). On a device and in a real browser the player is the YouTube IFrame API,
// whose script loads the first time a player is attached. Tests and the demo build
// (which has no way out to YouTube) get a memory player that draws its own poster.
import { isDemo } from './config';
import type { VideoController } from './videoController';

/**
 * createPlayer() reads most of these only when a frame is built, so a changed value would not
 * reach a frame that already exists.
 */
export interface YoutubePlayerOptions {
  /** Start playing as soon as the player is ready. */
  autoPlay: boolean;
  /** Caption language; captions are switched on when given. */
  captionLanguage?: string;
  mute?: boolean;
  loop?: boolean;
  /** The player has loaded and can play. */
  onReady?: () => void;
}

/**
 * Both players implement this through the same base class, so a screen can read state, subscribe
 * and attach without knowing which one it holds.
 */
export interface YoutubePlayerController extends VideoController {
  readonly videoId: string;
  readonly isReady: boolean;
  readonly hasError: boolean;
  readonly isFullScreen: boolean;
  /** Seconds played. */
  readonly position: number;
  /** Length in seconds; 0 until known. */
  readonly duration: number;
  toggleFullScreenMode(): void;
  seekTo(seconds: number): void;
  /** Shows the player inside host (one place at a time); returns the release. */
  attach(host: HTMLElement): () => void;
  /** Every change of state, position or mode. */
  subscribe(listener: () => void): () => void;
  /** Changes whenever a subscriber would be told. */
  getSnapshot(): number;
  /** Releases the player for good. */
  dispose(): void;
}

export interface YoutubePlayerFactory {
  create(videoId: string, options: YoutubePlayerOptions): YoutubePlayerController;
}

/** Whether a shared video handle is one of our YouTube players (others can't be drawn by a YouTube view). */
export function isYoutubePlayerController(
  controller: VideoController | null | undefined,
): controller is YoutubePlayerController {
  // Goes by the presence of two methods rather than by class, so the IFrame and the memory
  // controller both pass, while null and undefined fail on the first test.
  return (
    !!controller &&
    typeof (controller as Partial<YoutubePlayerController>).attach === 'function' &&
    typeof (controller as Partial<YoutubePlayerController>).toggleFullScreenMode === 'function'
  );
}

/** "mm:ss", with hours in front when there are any. */
export function formatPlayerTime(seconds: number): string {
  // NaN and infinity count as 0, negative values are raised to 0, and fractions are cut off. For
  // 3725.9 the total is 3725, which gives h 1, m 2, s 5 and "01:02:05"; 75 gives "01:15".
  const total = Math.max(0, Math.floor(Number.isFinite(seconds) ? seconds : 0));
  const h = Math.floor(total / 3600);
  const m = Math.floor((total % 3600) / 60);
  const s = total % 60;
  const two = (n: number) => String(n).padStart(2, '0');
  return `${h > 0 ? `${two(h)}:` : ''}${two(m)}:${two(s)}`;
}

/** State and notification shared by both players. */
abstract class BaseYoutubeController implements YoutubePlayerController {
  protected id: string;
  protected playing = false;
  /** Whether the viewer wants it playing (kept while no player is attached). */
  protected wantPlaying: boolean;
  /**
   * The IFrame controller sends commands to its player only while this is true. Requests made
   * earlier are kept in the fields here and used when a frame is built or reports ready.
   */
  protected ready = false;
  protected failed = false;
  protected fullScreen = false;
  /**
   * Last known position. It outlives a detach, which lets the next attach go on from the same
   * place.
   */
  protected seconds = 0;
  protected length = 0;
  protected disposed = false;
  /**
   * Counts notifications. It is the snapshot value, so a subscriber can tell that something
   * changed without comparing fields.
   */
  private version = 0;
  private readonly listeners = new Set<() => void>();

  constructor(
    videoId: string,
    protected readonly options: YoutubePlayerOptions,
  ) {
    this.id = videoId;
    this.wantPlaying = options.autoPlay;
  }

  get videoId(): string {
    return this.id;
  }
  get isPlaying(): boolean {
    return this.playing;
  }
  get isReady(): boolean {
    return this.ready;
  }
  get hasError(): boolean {
    return this.failed;
  }
  get isFullScreen(): boolean {
    return this.fullScreen;
  }
  get position(): number {
    return this.seconds;
  }
  get duration(): number {
    return this.length;
  }

  /**
   * Flips the flag and tells subscribers, nothing more: no command goes to the player, so the
   * layout change is up to whoever listens.
   */
  toggleFullScreenMode(): void {
    this.fullScreen = !this.fullScreen;
    this.notify();
  }

  /**
   * An arrow field, like getSnapshot, so it can be handed on as a bare function and still reach
   * this controller. The listeners are a Set: adding the same function twice keeps one entry, and
   * one release removes it.
   */
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): number => this.version;

  protected notify(): void {
    // Raised before the listeners run, so one that calls getSnapshot() from its callback already
    // sees the new number.
    this.version++;
    // Loops over a copy, since a listener may subscribe or release during the round. Adding to the
    // live Set would make the loop visit the newcomer too.
    for (const listener of [...this.listeners]) listener();
  }

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }

  abstract play(): void;
  abstract pause(): void;
  abstract reset(): void;
  abstract mute(): void;
  abstract load(id?: string): void;
  abstract seekTo(seconds: number): void;
  abstract attach(host: HTMLElement): () => void;
}

// ---- The IFrame API player

interface YTPlayer {
  playVideo(): void;
  pauseVideo(): void;
  seekTo(seconds: number, allowSeekAhead: boolean): void;
  loadVideoById(options: { videoId: string; startSeconds?: number }): void;
  cueVideoById(options: { videoId: string; startSeconds?: number }): void;
  getCurrentTime(): number;
  getDuration(): number;
  mute(): void;
  destroy(): void;
}

interface YTPlayerEvent {
  target: YTPlayer;
  /**
   * The state number for onStateChange; absent for events that carry none.
   */
  data?: number;
}

interface YTNamespace {
  Player: new (
    element: HTMLElement,
    options: {
      videoId: string;
      width?: string;
      height?: string;
      playerVars?: Record<string, string | number>;
      events?: {
        onReady?: (event: YTPlayerEvent) => void;
        onStateChange?: (event: YTPlayerEvent) => void;
        onError?: (event: YTPlayerEvent) => void;
      };
    },
  ) => YTPlayer;
}

interface YoutubeWindow {
  YT?: YTNamespace;
  onYouTubeIframeAPIReady?: () => void;
}

const iframeApiUrl = 'https://www.youtube.com/iframe_api';
/**
 * Shared by all controllers, so several attaches during the load wait for one script tag. It goes
 * back to null only when the script fails.
 */
let apiLoading: Promise<YTNamespace> | null = null;

function loadIframeApi(): Promise<YTNamespace> {
  const w = window as unknown as YoutubeWindow;
  // Once the API is there no script is added, but the caller still gets a promise, so the player
  // is created after attach() has returned in either case.
  if (w.YT?.Player) return Promise.resolve(w.YT);
  apiLoading ??= new Promise<YTNamespace>((resolve, reject) => {
    // The API calls one global function when it is ready. A callback already set there is kept and
    // run first, so replacing it does not cut off its owner.
    const previous = w.onYouTubeIframeAPIReady;
    w.onYouTubeIframeAPIReady = () => {
      previous?.();
      if (w.YT) resolve(w.YT);
      else reject(new Error('YouTube API without YT'));
    };
    const script = document.createElement('script');
    script.src = iframeApiUrl;
    script.async = true;
    script.onerror = () => {
      // Let a later attach (back online) try again.
      apiLoading = null;
      script.remove();
      reject(new Error('YouTube API did not load'));
    };
    // Added last, after the global callback and the error handler are in place, so neither outcome
    // can be missed.
    document.head.appendChild(script);
  });
  return apiLoading;
}

// The IFrame API's player states.
const ENDED = 0;
/**
 * The states not named here, such as buffering, leave the playing flag as it was: stateChanged()
 * then only refreshes position and length.
 */
const PLAYING = 1;
const PAUSED = 2;

export class IframeYoutubeController extends BaseYoutubeController {
  private host: HTMLElement | null = null;
  private node: HTMLElement | null = null;
  private player: YTPlayer | null = null;
  private ticker: ReturnType<typeof setInterval> | null = null;

  attach(host: HTMLElement): () => void {
    // Attaching to the present host again builds nothing and just returns another release. A
    // different host first takes the player down at the old place, because a controller has one
    // frame at a time.
    if (this.host !== host) {
      this.detach();
      this.host = host;
      // The API replaces the element it is given with its iframe, so it gets a child made for it
      // and the host, which belongs to the view, stays in place.
      const node = document.createElement('div');
      node.className = 'youtube-iframe-host';
      host.appendChild(node);
      this.node = node;
      // A new attach is a new try, so an earlier failure no longer shows.
      this.failed = false;
      loadIframeApi()
        .then((YT) => {
          // The script may arrive after the view has let go, the player has moved to another host
          // or the controller was disposed. Building a frame then would leave a player that nobody
          // shows.
          if (this.host !== host || this.disposed) return;
          this.player = this.createPlayer(YT, node);
        })
        .catch(() => {
          // A failed load matters only to the host that still waits for it; after a move, the
          // newer attach reports its own outcome.
          if (this.host !== host) return;
          this.failed = true;
          this.notify();
        });
    }
    return () => {
      // A late release must not take down a newer place. If view A attaches, view B attaches and A
      // then releases, host is B's and nothing happens.
      if (this.host === host) this.detach();
    };
  }

  /**
   * Builds the frame from the controller's kept state: the current id, whether play is wanted, and
   * the position in whole seconds, so 83.7 starts at 83. This is how playback carries over from
   * one view to the next.
   */
  private createPlayer(YT: YTNamespace, node: HTMLElement): YTPlayer {
    const caption = this.options.captionLanguage;
    return new YT.Player(node, {
      videoId: this.id,
      width: '100%',
      height: '100%',
      playerVars: {
        autoplay: this.wantPlaying ? 1 : 0,
        start: Math.floor(this.seconds),
        // Our own controls are drawn over the frame.
        controls: 0,
        disablekb: 1,
        fs: 0,
        rel: 0,
        playsinline: 1,
        iv_load_policy: 3,
        enablejsapi: 1,
        origin: location.origin,
        ...(caption ? { cc_load_policy: 1, cc_lang_pref: caption, hl: caption } : {}),
        ...(this.options.mute ? { mute: 1 } : {}),
      },
      events: {
        onReady: (event) => {
          // Ignores an event from a player other than the one now held. A null player is let
          // through, and the next line stores the event's target.
          if (this.player !== event.target && this.player !== null) return;
          this.player = event.target;
          this.ready = true;
          this.length = safeNumber(() => event.target.getDuration());
          // Carries out a play() that came before the player was ready, when it could only be
          // noted in wantPlaying.
          if (this.wantPlaying) event.target.playVideo();
          this.options.onReady?.();
          this.notify();
        },
        // A missing state becomes -1, which matches none of the three constants, so playing and
        // the ticker stay as they are.
        onStateChange: (event) => this.stateChanged(event.data ?? -1),
        onError: () => {
          this.failed = true;
          this.playing = false;
          this.stopTicker();
          this.notify();
        },
      },
    });
  }

  private stateChanged(state: number): void {
    const player = this.player;
    if (!player) return;
    this.seconds = safeNumber(() => player.getCurrentTime());
    // A length of 0 means not known yet or not readable, so the last known length is kept in that
    // case.
    this.length = safeNumber(() => player.getDuration()) || this.length;
    if (state === PLAYING) {
      this.playing = true;
      this.startTicker();
    } else if (state === PAUSED || state === ENDED) {
      this.playing = false;
      this.stopTicker();
      // Looping is done here by going back to 0 and playing again. The PLAYING event that follows
      // sets playing and restarts the ticker stopped just above.
      if (state === ENDED && this.options.loop) {
        player.seekTo(0, true);
        player.playVideo();
      }
    }
    this.notify();
  }

  private startTicker(): void {
    // PLAYING can come again without a pause, for instance after buffering; a second interval
    // would overwrite the handle of the first, which could then no longer be stopped.
    if (this.ticker) return;
    // The API reports changes of state but not the passing of time, so position is polled twice a
    // second while playing.
    this.ticker = setInterval(() => {
      const player = this.player;
      if (!player) return;
      this.seconds = safeNumber(() => player.getCurrentTime());
      this.length = safeNumber(() => player.getDuration()) || this.length;
      this.notify();
    }, 500);
  }

  private stopTicker(): void {
    if (this.ticker) clearInterval(this.ticker);
    this.ticker = null;
  }

  /**
   * Takes the frame down but keeps id, position, length and wantPlaying, so a later attach() can
   * carry on. It also runs with nothing attached, where each step does nothing harmful.
   */
  private detach(): void {
    this.stopTicker();
    const player = this.player;
    if (player) {
      // Read before destroy(), as the player cannot be asked afterwards. A reading of 0, which a
      // failed call gives too, leaves the stored position alone.
      this.seconds = safeNumber(() => player.getCurrentTime()) || this.seconds;
      try {
        player.destroy();
      } catch {
        // The frame may already be gone with its page.
      }
    }
    this.player = null;
    this.ready = false;
    this.playing = false;
    this.node?.remove();
    this.node = null;
    this.host = null;
  }

  /**
   * Sets only the wish. playing turns true when the API reports PLAYING, so a start that is
   * refused or still loading does not show as playing.
   */
  play(): void {
    this.wantPlaying = true;
    if (this.player && this.ready) this.player.playVideo();
    this.notify();
  }

  /**
   * Unlike play(), this clears playing at once, without waiting for the PAUSED event, which then
   * stops the ticker.
   */
  pause(): void {
    this.wantPlaying = false;
    this.playing = false;
    if (this.player && this.ready) this.player.pauseVideo();
    this.notify();
  }

  mute(): void {
    if (this.player && this.ready) this.player.mute();
  }

  /**
   * Back to the start of the same video, paused and out of full screen. With no frame attached,
   * the zeroed position is where the next one starts.
   */
  reset(): void {
    this.wantPlaying = false;
    this.playing = false;
    this.fullScreen = false;
    this.seconds = 0;
    if (this.player && this.ready) {
      this.player.pauseVideo();
      this.player.seekTo(0, true);
    }
    this.notify();
  }

  load(id?: string): void {
    // A new id starts from 0 with its length unknown. Without an id, or with the present one, the
    // position is kept, so the video loads again where it was.
    if (id !== undefined && id !== this.id) {
      this.id = id;
      this.seconds = 0;
      this.length = 0;
    }
    this.wantPlaying = true;
    this.failed = false;
    if (this.player && this.ready) this.player.loadVideoById({ videoId: this.id, startSeconds: this.seconds });
    this.notify();
  }

  seekTo(seconds: number): void {
    // Only the lower end is limited, as the length may not be known yet. With no frame attached,
    // the value becomes the start of the next one.
    this.seconds = Math.max(0, seconds);
    if (this.player && this.ready) this.player.seekTo(this.seconds, true);
    this.notify();
  }

  override dispose(): void {
    // The frame goes first, while its player can still be destroyed; the base class then marks the
    // controller as disposed and drops the listeners.
    this.detach();
    super.dispose();
  }
}

/**
 * Reads a number from the player, with 0 standing for a call that throws, a NaN or a missing
 * value. Callers that must not lose a known value add their own fallback with ||.
 */
function safeNumber(read: () => number): number {
  try {
    const value = read();
    return Number.isFinite(value) ? value : 0;
  } catch {
    return 0;
  }
}

export class IframeYoutube implements YoutubePlayerFactory {
  create(videoId: string, options: YoutubePlayerOptions): YoutubePlayerController {
    return new IframeYoutubeController(videoId, options);
  }
}

// ---- The memory player

function escapeXml(text: string): string {
  // Turns the five markup characters into numeric references, "<" into "&#60;" for example. The
  // result goes into both an attribute and a text element of the poster.
  return text.replace(/[<>&'"]/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** Plays nothing: it keeps time while attached and draws a poster with its state and progress. */
export class MemoryYoutubePlayer extends BaseYoutubeController {
  /** What was asked of it, in order, for tests. */
  readonly calls: string[] = [];
  private host: HTMLElement | null = null;
  private ticker: ReturnType<typeof setInterval> | null = null;

  constructor(videoId: string, options: YoutubePlayerOptions, length = 240) {
    // The fields of this class get their values only after super() returns, so the base
    // constructor must not call notify() or anything else that uses host or calls.
    super(videoId, options);
    this.length = length;
    this.playing = false;
  }

  get attached(): boolean {
    return this.host !== null;
  }

  attach(host: HTMLElement): () => void {
    if (this.host !== host) {
      this.detach();
      this.host = host;
      this.calls.push('attach');
      // Nothing has to load, so ready, onReady and the first drawing all happen before attach()
      // returns. onReady runs again on each move to another host.
      this.ready = true;
      if (this.wantPlaying) this.playing = true;
      this.syncTicker();
      this.options.onReady?.();
      this.notify();
    }
    return () => {
      if (this.host === host) this.detach();
    };
  }

  private detach(): void {
    // With no host there is nothing to clear, and "detach" is not recorded. playing is left alone,
    // so only the clock stops and a later attach resumes it.
    if (!this.host) return;
    this.host.replaceChildren();
    this.host = null;
    this.calls.push('detach');
    this.syncTicker();
  }

  /**
   * Brings the interval in line with the state: it runs exactly while playing and attached.
   * Methods that change either one call this afterwards, and repeated calls change nothing.
   */
  private syncTicker(): void {
    const run = this.playing && this.host !== null;
    if (run && !this.ticker) {
      this.ticker = setInterval(() => this.tick(), 1000);
    } else if (!run && this.ticker) {
      clearInterval(this.ticker);
      this.ticker = null;
    }
  }

  /** One second of play. */
  tick(): void {
    if (!this.playing) return;
    // Stops at the length. With 240 seconds, the tick from 239 reaches 240 and then either wraps
    // to 0 when looping or ends playback, after which syncTicker() clears the interval.
    this.seconds = Math.min(this.length, this.seconds + 1);
    if (this.seconds >= this.length) {
      if (this.options.loop) this.seconds = 0;
      else this.playing = false;
    }
    this.syncTicker();
    this.notify();
  }

  play(): void {
    this.calls.push('play');
    this.wantPlaying = true;
    // Set at once, even with no host; time starts to pass only when one is attached.
    this.playing = true;
    this.syncTicker();
    this.notify();
  }

  pause(): void {
    this.calls.push('pause');
    this.wantPlaying = false;
    this.playing = false;
    this.syncTicker();
    this.notify();
  }

  mute(): void {
    this.calls.push('mute');
  }

  reset(): void {
    this.calls.push('reset');
    this.wantPlaying = false;
    this.playing = false;
    this.fullScreen = false;
    this.seconds = 0;
    this.syncTicker();
    this.notify();
  }

  load(id?: string): void {
    // The log tells the two forms apart: "load" without an id, "load:abc" with the id abc.
    this.calls.push(id === undefined ? 'load' : `load:${id}`);
    if (id !== undefined) this.id = id;
    this.seconds = 0;
    this.wantPlaying = true;
    this.playing = true;
    this.syncTicker();
    this.notify();
  }

  seekTo(seconds: number): void {
    // Records the value as asked, before it is limited. With a length of 240, seeking to 300 logs
    // "seek:300" and lands on 240.
    this.calls.push(`seek:${seconds}`);
    this.seconds = Math.min(this.length, Math.max(0, seconds));
    this.notify();
  }

  override toggleFullScreenMode(): void {
    // Logged before the base class flips the flag, so a flag that is still true means full screen
    // is being switched off.
    this.calls.push(this.fullScreen ? 'fullScreen:off' : 'fullScreen:on');
    super.toggleFullScreenMode();
  }

  protected override notify(): void {
    // The poster is redrawn before the listeners run, so a listener that looks at the page finds
    // the new state there.
    this.draw();
    super.notify();
  }

  private draw(): void {
    if (!this.host) return;
    // A length of 0 would give 0 / 0, which is NaN, and a broken bar width. The track is 592 units
    // wide, so 60 of 240 seconds gives 0.25 and a bar of 148.0.
    const fraction = this.length > 0 ? this.seconds / this.length : 0;
    // A small state badge in the corner, so the viewer's own play button never sits on top of it.
    const glyph = this.playing
      ? '<rect x="591" y="30" width="6" height="20" rx="1.5"/><rect x="603" y="30" width="6" height="20" rx="1.5"/>'
      : '<path d="M593 29 L611 40 L593 51 Z"/>';
    const label = escapeXml(this.id === '' ? '-' : this.id);
    // Replaces the whole content of the host at each notification, so nothing else placed inside
    // the host survives a redraw.
    this.host.innerHTML =
      `<svg class="youtube-memory-poster" xmlns="http://www.w3.org/2000/svg" viewBox="0 0 640 360" ` +
      `preserveAspectRatio="xMidYMid slice" data-playing="${this.playing}" data-position="${Math.floor(this.seconds)}" ` +
      `role="img" aria-label="${label}">` +
      `<defs><linearGradient id="yt-sky" x1="0" y1="0" x2="0" y2="1">` +
      `<stop offset="0" stop-color="#3B1C0A"/><stop offset="0.6" stop-color="#B5541B"/><stop offset="1" stop-color="#F2A03D"/>` +
      `</linearGradient></defs>` +
      `<rect width="640" height="360" fill="url(#yt-sky)"/>` +
      `<circle cx="470" cy="250" r="70" fill="#FFD27A" opacity="0.55"/>` +
      // A temple outline against the evening sky.
      `<path d="M120 300 L120 210 L150 190 L170 120 L190 80 L210 120 L230 190 L260 210 L260 300 Z" fill="#2A1306"/>` +
      `<path d="M260 300 L260 240 L330 240 L330 300 Z M280 300 L280 262 Q295 248 310 262 L310 300 Z" fill="#2A1306"/>` +
      `<path d="M190 80 L190 58 L206 66 L190 72" fill="#E8541B"/>` +
      `<rect y="300" width="640" height="60" fill="#1C0C03"/>` +
      `<circle cx="600" cy="40" r="22" fill="#000" opacity="0.45"/>` +
      `<g fill="#FFFFFF">${glyph}</g>` +
      `<text x="24" y="40" fill="#FFFFFF" font-family="sans-serif" font-size="20">${label}</text>` +
      `<rect x="24" y="330" width="592" height="6" rx="3" fill="#FFFFFF" opacity="0.35"/>` +
      `<rect x="24" y="330" width="${(592 * fraction).toFixed(1)}" height="6" rx="3" fill="#FF0000"/>` +
      `</svg>`;
  }

  override dispose(): void {
    // Logged ahead of detach(), so an attached player ends its log with "dispose", "detach" and an
    // unattached one with "dispose" alone.
    this.calls.push('dispose');
    this.detach();
    super.dispose();
  }
}

export class MemoryYoutube implements YoutubePlayerFactory {
  /** Every player made, for tests. */
  readonly created: MemoryYoutubePlayer[] = [];

  /**
   * Returns the concrete class rather than the interface, which gives tests access to calls,
   * attached and tick().
   */
  create(videoId: string, options: YoutubePlayerOptions): MemoryYoutubePlayer {
    const player = new MemoryYoutubePlayer(videoId, options);
    this.created.push(player);
    return player;
  }
}

/** The IFrame player, except in the demo build, which cannot reach YouTube. */
export function productionYoutube(): YoutubePlayerFactory {
  return isDemo ? new MemoryYoutube() : new IframeYoutube();
}

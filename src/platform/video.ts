// Video players for one network address each: the reels and the looping recording player.
// HTML video in the browser and the app's web view; a memory player that tests and the demo
// drive to ready, ended or failed, and that counts its releases.

export interface BufferedRange {
  /** Seconds. */
  start: number;
  end: number;
}

/** What a player shows now; read afresh at every redraw. */
export interface VideoValue {
  /** Opened: size, duration and position are known. */
  isInitialized: boolean;
  isPlaying: boolean;
  isLooping: boolean;
  isMuted: boolean;
  /** Seconds. */
  position: number;
  /** Seconds; 0 until known. */
  duration: number;
  /** The picture's own size in pixels; 0 until known (and for a video that failed). */
  width: number;
  height: number;
  buffered: readonly BufferedRange[];
  hasError: boolean;
}

export interface VideoPlayerOptions {
  /** Plays alongside other sound instead of silencing it (devices). */
  mixWithOthers?: boolean;
  /** Keeps playing while the app is in the background (devices). */
  allowBackgroundPlayback?: boolean;
}

export interface VideoPlayer {
  readonly url: string;
  readonly value: VideoValue;
  /** Opens the video; settles once it can play, fails when it cannot be opened. */
  initialize(): Promise<void>;
  /** Fails when the browser refuses (the autoplay rule refuses sound before a tap). */
  play(): Promise<void>;
  pause(): void;
  setLooping(looping: boolean): void;
  setMuted(muted: boolean): void;
  /** Every change of the value: time updates, play, pause, size, buffering, errors. Returns the remover. */
  onChange(listener: () => void): () => void;
  /** Draws the picture inside the element, fitted and centred. Returns the remover. */
  attach(host: HTMLElement): () => void;
  /** Stops and lets go of the video. A second call does nothing. */
  release(): void;
  readonly isReleased: boolean;
}

export interface VideoLayer {
  createPlayer(url: string, options?: VideoPlayerOptions): VideoPlayer;
}

export const emptyValue: VideoValue = {
  isInitialized: false,
  isPlaying: false,
  isLooping: false,
  isMuted: false,
  position: 0,
  duration: 0,
  width: 0,
  height: 0,
  buffered: [],
  hasError: false,
};

/** Played part, 0 to 1; 0 while the length is under a millisecond. */
export function videoPlayedFraction(value: VideoValue): number {
  if (!(value.duration >= 0.001)) return 0;
  return Math.min(1, Math.max(0, value.position / value.duration));
}

/** End of the buffered part, 0 to 1. */
export function videoBufferedFraction(value: VideoValue): number {
  if (!(value.duration >= 0.001) || value.buffered.length === 0) return 0;
  const end = Math.max(...value.buffered.map((range) => range.end));
  return Math.min(1, Math.max(0, end / value.duration));
}

/** "00:07", "59:59", and from one hour on "1:05:09". */
export function formatVideoTime(seconds: number): string {
  const total = Math.max(0, Math.floor(Number.isFinite(seconds) ? seconds : 0));
  const hours = Math.floor(total / 3600);
  const two = (n: number) => String(n).padStart(2, '0');
  const rest = `${two(Math.floor((total % 3600) / 60))}:${two(total % 60)}`;
  return hours > 0 ? `${hours}:${rest}` : rest;
}

/** True when the browser refused to start with sound before the user touched the page. */
export function isAutoplayRefusal(error: unknown): boolean {
  return !!error && typeof error === 'object' && 'name' in error && error.name === 'NotAllowedError';
}

/**
 * Plays, and when the autoplay rule refuses sound, plays muted instead (a later tap unmutes).
 * Any other refusal leaves the video as it is.
 */
export async function playOrMuted(player: VideoPlayer): Promise<void> {
  try {
    await player.play();
  } catch (error) {
    if (!isAutoplayRefusal(error) || player.isReleased) return;
    player.setMuted(true);
    await player.play().catch(() => undefined);
  }
}

export abstract class BaseVideoPlayer implements VideoPlayer {
  private readonly listeners = new Set<() => void>();
  protected released = false;

  constructor(readonly url: string) {}

  abstract readonly value: VideoValue;
  abstract initialize(): Promise<void>;
  abstract play(): Promise<void>;
  abstract pause(): void;
  abstract setLooping(looping: boolean): void;
  abstract setMuted(muted: boolean): void;
  abstract attach(host: HTMLElement): () => void;

  get isReleased(): boolean {
    return this.released;
  }

  onChange(listener: () => void): () => void {
    if (this.released) return () => undefined;
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  protected changed(): void {
    if (this.released) return;
    for (const l of [...this.listeners]) l();
  }

  release(): void {
    if (this.released) return;
    this.released = true;
    this.listeners.clear();
  }
}

/**
 * A tap on a video: pauses it while it plays, otherwise plays it. The tap is what the autoplay
 * rule waits for, so a video muted by that rule gets its sound back here.
 */
export function togglePlayback(player: VideoPlayer): void {
  if (player.isReleased) return;
  if (player.value.isPlaying) {
    player.pause();
    return;
  }
  if (player.value.isMuted) player.setMuted(false);
  void playOrMuted(player);
}

export const releasedError = () => new Error('The video player was released');

/** A player that shows nothing: tests say when it is ready, ends or fails. */
export class MemoryVideoPlayer extends BaseVideoPlayer {
  private state: VideoValue = { ...emptyValue, buffered: [] };
  private opening: { resolve: () => void; reject: (error: Error) => void } | null = null;
  /** How many times release was called (only the first one releases). */
  releaseCalls = 0;
  /** Hosts the picture is drawn in now. */
  readonly hosts = new Set<HTMLElement>();

  constructor(
    private readonly layer: MemoryVideoLayer,
    url: string,
    readonly options: VideoPlayerOptions,
    readonly index: number,
  ) {
    super(url);
  }

  get value(): VideoValue {
    return this.state;
  }

  private update(change: Partial<VideoValue>): void {
    this.state = { ...this.state, ...change };
    this.changed();
  }

  initialize(): Promise<void> {
    if (this.released) return Promise.reject(releasedError());
    return new Promise<void>((resolve, reject) => {
      this.opening = { resolve, reject };
      const fate = this.layer.fates.get(this.url);
      if (fate === 'fail') queueMicrotask(() => this.fail());
      else if (fate) queueMicrotask(() => this.ready(fate));
    });
  }

  play(): Promise<void> {
    if (this.released) return Promise.reject(releasedError());
    this.layer.playCalls.push(this.url);
    if (this.layer.refuseSoundBeforeTap && !this.state.isMuted && !this.layer.tapped) {
      const error = new Error('play() can only be initiated by a user gesture');
      error.name = 'NotAllowedError';
      return Promise.reject(error);
    }
    if (this.state.hasError) return Promise.reject(new Error(`Cannot play ${this.url}`));
    // Like a real element: asked before it is open, it starts once it is.
    this.update({ isPlaying: true });
    return Promise.resolve();
  }

  pause(): void {
    if (this.state.isPlaying) this.update({ isPlaying: false });
  }

  setLooping(looping: boolean): void {
    this.update({ isLooping: looping });
  }

  setMuted(muted: boolean): void {
    this.update({ isMuted: muted });
  }

  attach(host: HTMLElement): () => void {
    this.hosts.add(host);
    return () => this.hosts.delete(host);
  }

  override release(): void {
    this.releaseCalls++;
    if (this.released) return;
    this.state = { ...this.state, isPlaying: false };
    super.release();
    this.hosts.clear();
  }

  /** Number of times the player was really released: 0 or 1. */
  get releases(): number {
    return this.released ? 1 : 0;
  }

  // ---- Test hooks

  /** The video is open: its length and picture size are known. */
  ready({ duration = 10, width = 360, height = 640 }: Partial<VideoFate> = {}): void {
    if (this.released || this.state.isInitialized) return;
    this.update({ isInitialized: true, duration, width, height, buffered: [{ start: 0, end: duration }] });
    this.opening?.resolve();
    this.opening = null;
  }

  /** The video cannot be opened (a 404, an address that is no video). */
  fail(): void {
    if (this.released) return;
    this.update({ hasError: true, isPlaying: false, width: 0, height: 0 });
    this.opening?.reject(new Error(`Cannot open the video ${this.url}`));
    this.opening = null;
  }

  /** The clock moves on while playing: a time update. */
  advance(seconds: number): void {
    if (this.released || !this.state.isPlaying || !this.state.isInitialized) return;
    const position = this.state.position + seconds;
    if (position < this.state.duration) this.update({ position });
    else this.end();
  }

  /** The video plays to its end: a looping one starts again at once. */
  end(): void {
    if (this.released || !this.state.isInitialized) return;
    if (this.state.isLooping) this.update({ position: 0 });
    else this.update({ position: this.state.duration, isPlaying: false });
  }
}

export interface VideoFate {
  duration: number;
  width: number;
  height: number;
}

export class MemoryVideoLayer implements VideoLayer {
  readonly players: MemoryVideoPlayer[] = [];
  /** Addresses that open by themselves on initialize (with this size), or fail. Others wait for a test. */
  readonly fates = new Map<string, Partial<VideoFate> | 'fail'>();
  /** Every play asked for, by address. */
  readonly playCalls: string[] = [];
  /** The browser's autoplay rule: a play with sound before the user has tapped is refused. */
  refuseSoundBeforeTap = false;
  tapped = false;

  createPlayer(url: string, options: VideoPlayerOptions = {}): MemoryVideoPlayer {
    const player = new MemoryVideoPlayer(this, url, options, this.players.length);
    this.players.push(player);
    return player;
  }

  /** Players not released yet. */
  get open(): MemoryVideoPlayer[] {
    return this.players.filter((p) => !p.isReleased);
  }

  get playing(): MemoryVideoPlayer[] {
    return this.open.filter((p) => p.value.isPlaying);
  }

  /** The newest player for an address. */
  latest(url: string): MemoryVideoPlayer | undefined {
    return [...this.players].reverse().find((p) => p.url === url);
  }
}

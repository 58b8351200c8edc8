// Sound: players made on demand, each playing one source at a time. HTML audio in the browser and
// the app's web view; a memory player that records what it was asked, for tests and the demo.

export type AudioPlayerState = 'idle' | 'loading' | 'playing' | 'paused' | 'completed' | 'stopped';

export interface AudioPlayer {
  /** Replaces what this player plays. Settles once the source can play (or fails to load). */
  setSource(source: string): Promise<void>;
  /** Plays from the current position; settles once playback has started. */
  play(): Promise<void>;
  pause(): void;
  /** Stops and goes back to the start. */
  stop(): void;
  seek(seconds: number): void;
  setLoop(loop: boolean): void;
  readonly state: AudioPlayerState;
  readonly source: string;
  /** Each time the source plays to its end. Returns the remover. */
  onCompletion(listener: () => void): () => void;
  /** Every change of state. Returns the remover. */
  onStateChange(listener: (state: AudioPlayerState) => void): () => void;
  /** Stops and releases the player; it plays nothing afterwards. */
  release(): void;
  /**
   * Whether the player counts as playing: it plays, or a play started by `playToEnd` has reached
   * the end of its source and nobody has paused or stopped it since.
   */
  readonly countsAsPlaying: boolean;
  /**
   * Plays and settles when the playback ends: the end of the source, a pause, a stop or a release;
   * at once when the player already counts as playing. Once such a play has reached the end, a
   * new source set on the player starts playing by itself. Rejects when the play is refused.
   */
  playToEnd(): Promise<void>;
  /** Like onStateChange, but the listener is told the latest state at once. Returns the remover. */
  listenState(listener: (state: AudioPlayerState) => void): () => void;
  /** The playback position and the source's length, in seconds (0 while unknown). */
  readonly position: number;
  readonly duration: number;
  /** Each new position or length. Returns the remover. */
  onProgress(listener: (position: number, duration: number) => void): () => void;
}

export interface AudioLayer {
  createPlayer(): AudioPlayer;
}

/** Shared bookkeeping of state and listeners. */
abstract class BasePlayer implements AudioPlayer {
  private current: AudioPlayerState = 'idle';
  private readonly stateListeners = new Set<(state: AudioPlayerState) => void>();
  private readonly completionListeners = new Set<() => void>();
  private readonly progressListeners = new Set<(position: number, duration: number) => void>();
  protected released = false;
  source = '';
  // A playToEnd play is on: its end leaves the player counting as playing.
  private playsToEnd = false;
  private endWaiters: (() => void)[] = [];

  get state(): AudioPlayerState {
    return this.current;
  }

  protected moveTo(next: AudioPlayerState): void {
    if (this.current === next) return;
    this.current = next;
    if (next === 'paused' || next === 'stopped') this.playsToEnd = false;
    if (next === 'completed' || next === 'paused' || next === 'stopped') this.settleEndWaiters();
    for (const l of [...this.stateListeners]) l(next);
  }

  private settleEndWaiters(): void {
    const waiters = this.endWaiters;
    this.endWaiters = [];
    for (const settle of waiters) settle();
  }

  get countsAsPlaying(): boolean {
    return (
      this.current === 'playing' || (this.playsToEnd && (this.current === 'completed' || this.current === 'loading'))
    );
  }

  async playToEnd(): Promise<void> {
    if (this.countsAsPlaying) return;
    const ended = new Promise<void>((resolve) => this.endWaiters.push(resolve));
    try {
      await this.play();
    } catch (error) {
      this.settleEndWaiters();
      throw error;
    }
    this.playsToEnd = true;
    return ended;
  }

  listenState(listener: (state: AudioPlayerState) => void): () => void {
    const remove = this.onStateChange(listener);
    listener(this.current);
    return remove;
  }

  /**
   * A new source replaces what played: a waiting playToEnd settles, unless that play has reached
   * its end and still counts as playing, in which case the new source plays once loaded (true).
   */
  protected resumesOnNewSource(): boolean {
    if (this.playsToEnd && this.current === 'completed') return true;
    this.playsToEnd = false;
    this.settleEndWaiters();
    return false;
  }

  protected completed(): void {
    this.moveTo('completed');
    for (const l of [...this.completionListeners]) l();
  }

  onCompletion(listener: () => void): () => void {
    this.completionListeners.add(listener);
    return () => this.completionListeners.delete(listener);
  }

  onStateChange(listener: (state: AudioPlayerState) => void): () => void {
    this.stateListeners.add(listener);
    return () => this.stateListeners.delete(listener);
  }

  release(): void {
    if (this.released) return;
    this.stop();
    this.released = true;
    this.playsToEnd = false;
    this.settleEndWaiters();
    this.stateListeners.clear();
    this.completionListeners.clear();
    this.progressListeners.clear();
  }

  abstract readonly position: number;
  abstract readonly duration: number;

  onProgress(listener: (position: number, duration: number) => void): () => void {
    this.progressListeners.add(listener);
    return () => this.progressListeners.delete(listener);
  }

  protected progressed(): void {
    for (const l of [...this.progressListeners]) l(this.position, this.duration);
  }

  abstract setSource(source: string): Promise<void>;
  abstract play(): Promise<void>;
  abstract pause(): void;
  abstract stop(): void;
  abstract seek(seconds: number): void;
  abstract setLoop(loop: boolean): void;
}

class HtmlAudioPlayer extends BasePlayer {
  private element: HTMLAudioElement | null = null;
  private loop = false;

  private make(source: string): HTMLAudioElement {
    const element = new Audio();
    element.preload = 'auto';
    element.loop = this.loop;
    element.addEventListener('ended', () => {
      if (this.element === element) this.completed();
    });
    element.addEventListener('pause', () => {
      if (this.element === element && this.state === 'playing') this.moveTo('paused');
    });
    element.addEventListener('playing', () => {
      if (this.element === element) this.moveTo('playing');
    });
    const progressed = () => {
      if (this.element === element) this.progressed();
    };
    element.addEventListener('timeupdate', progressed);
    element.addEventListener('durationchange', progressed);
    element.src = source;
    return element;
  }

  setSource(source: string): Promise<void> {
    if (this.released) return Promise.reject(new Error('The player was released'));
    const resume = this.resumesOnNewSource();
    this.element?.pause();
    this.source = source;
    const element = this.make(source);
    this.element = element;
    this.moveTo('loading');
    return new Promise<void>((resolve, reject) => {
      const done = () => {
        element.removeEventListener('canplay', done);
        element.removeEventListener('error', failed);
        if (this.element === element && this.state === 'loading') this.moveTo('idle');
        if (resume && this.element === element) void this.play().catch(() => undefined);
        resolve();
      };
      const failed = () => {
        element.removeEventListener('canplay', done);
        element.removeEventListener('error', failed);
        if (this.element === element) this.moveTo('idle');
        reject(new Error(`Cannot load ${source}`));
      };
      element.addEventListener('canplay', done);
      element.addEventListener('error', failed);
      element.load();
    });
  }

  async play(): Promise<void> {
    const element = this.element;
    if (this.released || !element) throw new Error('No source to play');
    await element.play();
    if (this.element === element) this.moveTo('playing');
  }

  pause(): void {
    this.element?.pause();
    if (this.state === 'playing') this.moveTo('paused');
  }

  stop(): void {
    const element = this.element;
    if (element) {
      element.pause();
      element.currentTime = 0;
    }
    if (this.state !== 'idle') this.moveTo('stopped');
  }

  seek(seconds: number): void {
    if (this.element) this.element.currentTime = Math.max(0, seconds);
  }

  get position(): number {
    return this.element?.currentTime ?? 0;
  }

  get duration(): number {
    const length = this.element?.duration ?? 0;
    return Number.isFinite(length) ? length : 0;
  }

  setLoop(loop: boolean): void {
    this.loop = loop;
    if (this.element) this.element.loop = loop;
  }

  override release(): void {
    super.release();
    if (this.element) {
      this.element.removeAttribute('src');
      this.element.load();
    }
    this.element = null;
  }
}

export class HtmlAudioLayer implements AudioLayer {
  createPlayer(): AudioPlayer {
    return new HtmlAudioPlayer();
  }
}

/** One thing a memory player was asked to do. */
export interface AudioEvent {
  /** Which player, in order of making (0, 1, …). */
  player: number;
  action: 'source' | 'play' | 'pause' | 'stop' | 'seek' | 'loop' | 'release';
  source: string;
}

/** A player that plays nothing: it records, and a test says when the source ends or fails. */
export class MemoryAudioPlayer extends BasePlayer {
  private looping = false;
  position = 0;
  /** The source's length, as a test sets it. */
  duration = 0;

  constructor(
    private readonly layer: MemoryAudioLayer,
    readonly index: number,
  ) {
    super();
  }

  private record(action: AudioEvent['action']): void {
    this.layer.events.push({ player: this.index, action, source: this.source });
  }

  get isReleased(): boolean {
    return this.released;
  }

  get loops(): boolean {
    return this.looping;
  }

  setSource(source: string): Promise<void> {
    if (this.released) return Promise.reject(new Error('The player was released'));
    const resume = this.resumesOnNewSource();
    this.source = source;
    this.position = 0;
    this.record('source');
    if (this.layer.failing.has(source)) {
      this.moveTo('idle');
      return Promise.reject(new Error(`Cannot load ${source}`));
    }
    if (resume) return this.play();
    this.moveTo('idle');
    return Promise.resolve();
  }

  play(): Promise<void> {
    if (this.released || this.source === '') return Promise.reject(new Error('No source to play'));
    this.record('play');
    if (this.layer.failing.has(this.source)) return Promise.reject(new Error(`Cannot play ${this.source}`));
    this.moveTo('playing');
    return Promise.resolve();
  }

  pause(): void {
    this.record('pause');
    if (this.state === 'playing') this.moveTo('paused');
  }

  stop(): void {
    this.record('stop');
    this.position = 0;
    if (this.state !== 'idle') this.moveTo('stopped');
  }

  seek(seconds: number): void {
    this.record('seek');
    this.position = Math.max(0, seconds);
  }

  setLoop(loop: boolean): void {
    this.record('loop');
    this.looping = loop;
  }

  override release(): void {
    if (this.released) return;
    super.release();
    this.record('release');
  }

  /** Test hook: the playback reaches this position (and the source has this length). */
  advance(position: number, duration = this.duration): void {
    this.position = position;
    this.duration = duration;
    this.progressed();
  }

  /** Test hook: the source plays to its end (a looping player starts over by itself). */
  finish(): void {
    if (this.state !== 'playing') return;
    if (this.looping) {
      this.position = 0;
      return;
    }
    this.completed();
  }
}

export class MemoryAudioLayer implements AudioLayer {
  readonly players: MemoryAudioPlayer[] = [];
  readonly events: AudioEvent[] = [];
  /** Sources that fail to load and to play. */
  readonly failing = new Set<string>();

  createPlayer(): MemoryAudioPlayer {
    const player = new MemoryAudioPlayer(this, this.players.length);
    this.players.push(player);
    return player;
  }

  /** How many times a source was started, on any player. */
  playsOf(source: string): number {
    return this.events.filter((e) => e.action === 'play' && e.source === source).length;
  }

  /** The players now sounding. */
  get playing(): MemoryAudioPlayer[] {
    return this.players.filter((p) => p.state === 'playing');
  }
}

/*
 * Checks the time text, an in-memory player and the iframe controller without loading anything
 * from YouTube. The in-memory player runs on fake timers, so seconds pass only when a test
 * advances them. The controller runs against a fake YT.Player set on the window, which logs the
 * calls it receives, while the tests fire its ready and state events themselves. Those tests
 * attach first, let the player be made, and only then pick it out of the shared list.
 */
import {
  formatPlayerTime,
  IframeYoutubeController,
  isYoutubePlayerController,
  MemoryYoutube,
  type YoutubePlayerOptions,
} from './youtube';

describe('formatPlayerTime', () => {
  // Fractions are cut, not rounded: 65.9 is one minute and 5.9 seconds, shown as 01:05. The hour
  // part appears only once reached, so 3599 has two parts and 3661 (3600 + 60 + 1) has three.
  // Negative and NaN input gives zero.
  it.each([
    [0, '00:00'],
    [65.9, '01:05'],
    [3599, '59:59'],
    [3661, '01:01:01'],
    [-4, '00:00'],
    [Number.NaN, '00:00'],
  ])('%s s is %s', (seconds, text) => {
    expect(formatPlayerTime(seconds)).toBe(text);
  });
});

describe('MemoryYoutubePlayer', () => {
  // Has to come before a player is created: advanceTimersByTime and getTimerCount see only timers
  // started while the fake ones are in place.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('keeps time only while attached and playing, and draws its state', () => {
    const player = new MemoryYoutube().create('abc', { autoPlay: true });
    const host = document.createElement('div');
    const release = player.attach(host);
    expect(player.isPlaying).toBe(true);
    vi.advanceTimersByTime(3000);
    expect(player.position).toBe(3);
    expect(host.querySelector('svg')?.getAttribute('data-position')).toBe('3');

    player.pause();
    vi.advanceTimersByTime(3000);
    expect(player.position).toBe(3);
    expect(host.querySelector('svg')?.getAttribute('data-playing')).toBe('false');

    // Playing is switched on again before the release, so the position staying at 3 is due to the
    // detachment and not to the earlier pause.
    player.play();
    release();
    vi.advanceTimersByTime(3000);
    expect(player.position).toBe(3);
    expect(host.childElementCount).toBe(0);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('stops at the end unless it loops', () => {
    const player = new MemoryYoutube().create('abc', { autoPlay: true });
    player.attach(document.createElement('div'));
    player.seekTo(239);
    vi.advanceTimersByTime(5000);
    // Five seconds pass from 239 but only one counts: the position stops at 240, playing ends and
    // no timer is left ticking.
    expect(player.position).toBe(240);
    expect(player.isPlaying).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('escapes the video id it draws', () => {
    const player = new MemoryYoutube().create('<img src=x onerror=alert(1)>', { autoPlay: false });
    const host = document.createElement('div');
    player.attach(host);
    // Had the id been inserted as markup, its img tag would have become an element that this query
    // finds.
    expect(host.querySelector('img')).toBeNull();
  });
});

// The IFrame API as far as the controller uses it.
class FakeYTPlayer {
  /**
   * The controller constructs its player itself, so tests reach it through this list, in order of
   * creation: a second attach gives made[1].
   */
  static made: FakeYTPlayer[] = [];
  calls: string[] = [];
  /**
   * Doesn't advance by itself; it changes when seekTo is called or a test sets it.
   */
  time = 0;
  constructor(
    readonly element: HTMLElement,
    readonly options: {
      videoId: string;
      playerVars: Record<string, string | number>;
      events: { onReady(e: unknown): void; onStateChange(e: unknown): void };
    },
  ) {
    FakeYTPlayer.made.push(this);
  }
  playVideo() {
    this.calls.push('play');
  }
  pauseVideo() {
    this.calls.push('pause');
  }
  seekTo(s: number) {
    this.calls.push(`seek:${s}`);
    this.time = s;
  }
  loadVideoById(o: { videoId: string }) {
    this.calls.push(`load:${o.videoId}`);
  }
  cueVideoById() {}
  getCurrentTime() {
    return this.time;
  }
  getDuration() {
    return 300;
  }
  mute() {}
  destroy() {
    this.calls.push('destroy');
  }
  /**
   * Fired by the test rather than the constructor, so the controller can also be checked before
   * its player is ready.
   */
  ready() {
    this.options.events.onReady({ target: this });
  }
  state(data: number) {
    this.options.events.onStateChange({ target: this, data });
  }
}

describe('IframeYoutubeController', () => {
  beforeEach(() => {
    // Emptied each time so that made[0] is the current test's player and not one from an earlier
    // test.
    FakeYTPlayer.made = [];
    (window as unknown as { YT: unknown }).YT = { Player: FakeYTPlayer };
  });
  afterEach(() => {
    delete (window as unknown as { YT?: unknown }).YT;
  });

  async function attached(options: YoutubePlayerOptions = { autoPlay: true, captionLanguage: 'en' }) {
    const controller = new IframeYoutubeController('vid1', options);
    const host = document.createElement('div');
    const release = controller.attach(host);
    // These two microtask turns give the controller time to construct its player; read too early,
    // made[0] would be undefined.
    await Promise.resolve();
    await Promise.resolve();
    const player = FakeYTPlayer.made[0];
    return { controller, host, release, player };
  }

  it('makes a frame without its own controls, with captions, that starts once ready', async () => {
    const onReady = vi.fn();
    const { controller, player } = await attached({ autoPlay: true, captionLanguage: 'en', onReady });
    expect(player.options.videoId).toBe('vid1');
    expect(player.options.playerVars).toMatchObject({
      autoplay: 1,
      controls: 0,
      cc_load_policy: 1,
      cc_lang_pref: 'en',
    });
    // The player exists by now, but the controller counts as ready only after onReady, and the
    // play call is expected from then on.
    expect(controller.isReady).toBe(false);

    player.ready();
    expect(controller.isReady).toBe(true);
    expect(controller.duration).toBe(300);
    expect(player.calls).toEqual(['play']);
    expect(onReady).toHaveBeenCalledTimes(1);

    player.state(1);
    expect(controller.isPlaying).toBe(true);
    player.state(2);
    expect(controller.isPlaying).toBe(false);
  });

  it('remembers where it was when the frame goes, and starts there on the next attach', async () => {
    const { controller, release, player } = await attached();
    player.ready();
    // Set directly, so no seek is logged and the controller can learn the 42 only from the player.
    // The next player must then get it as its start variable.
    player.time = 42;
    release();
    expect(player.calls).toContain('destroy');
    expect(controller.isReady).toBe(false);

    controller.attach(document.createElement('div'));
    await Promise.resolve();
    await Promise.resolve();
    expect(FakeYTPlayer.made[1].options.playerVars.start).toBe(42);
  });

  it('reset pauses, goes back to the start and leaves full screen', async () => {
    const { controller, player } = await attached();
    player.ready();
    controller.toggleFullScreenMode();
    controller.reset();
    // Only the last two calls matter here, as the log already begins with the automatic play.
    expect(player.calls.slice(-2)).toEqual(['pause', 'seek:0']);
    expect(controller.position).toBe(0);
    expect(controller.isFullScreen).toBe(false);
  });

  it('is recognised as a drawable player, unlike a bare handle', () => {
    expect(isYoutubePlayerController(new IframeYoutubeController('x', { autoPlay: false }))).toBe(true);
    // This object has every member of VideoController, so being able to play and pause isn't
    // enough to count as a drawable player.
    expect(
      isYoutubePlayerController({ play() {}, pause() {}, reset() {}, mute() {}, load() {}, isPlaying: false }),
    ).toBe(false);
    expect(isYoutubePlayerController(null)).toBe(false);
  });
});

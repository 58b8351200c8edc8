// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HtmlAudioLayer, MemoryAudioLayer, type AudioPlayerState } from './audio';

/** An audio element that plays nothing: a test fires its events. */
class FakeAudio extends EventTarget {
  /**
   * Elements in the order they were made, so a test can reach the one a player created inside
   * setSource.
   */
  static made: FakeAudio[] = [];
  src = '';
  loop = false;
  preload = '';
  currentTime = 0;
  paused = true;
  playFails = false;
  constructor() {
    super();
    FakeAudio.made.push(this);
  }
  load() {}
  removeAttribute(name: string) {
    if (name === 'src') this.src = '';
  }
  /**
   * A refusal leaves `paused` alone and fires nothing. Otherwise the event fires before the
   * promise settles, so the player is already playing when its own await resumes.
   */
  play(): Promise<void> {
    if (this.playFails) return Promise.reject(new Error('NotAllowedError'));
    this.paused = false;
    this.dispatchEvent(new Event('playing'));
    return Promise.resolve();
  }
  pause() {
    // No event when already paused, as with a real element.
    if (this.paused) return;
    this.paused = true;
    this.dispatchEvent(new Event('pause'));
  }
  fire(type: string) {
    this.dispatchEvent(new Event(type));
  }
}

afterEach(() => {
  vi.unstubAllGlobals();
  // Without this, `made[0]` would be an element of an earlier test.
  FakeAudio.made = [];
});

describe('HTML audio players', () => {
  function player() {
    vi.stubGlobal('Audio', FakeAudio);
    const p = new HtmlAudioLayer().createPlayer();
    const states: AudioPlayerState[] = [];
    p.onStateChange((s) => states.push(s));
    return { p, states };
  }

  it('loads a source, plays, reports each end and starts again from the start when asked', async () => {
    const { p, states } = player();
    const loaded = p.setSource('/assets/Mandir/bell.wav');
    // setSource settles only on canplay or error, so the event must be fired before the await.
    FakeAudio.made[0].fire('canplay');
    await loaded;
    let ends = 0;
    p.onCompletion(() => {
      ends++;
      p.seek(0);
      void p.play();
    });
    await p.play();
    expect(p.state).toBe('playing');
    FakeAudio.made[0].currentTime = 1.8;
    // Set directly rather than through pause(), whose event would move the player to paused before
    // the end is reported.
    FakeAudio.made[0].paused = true;
    FakeAudio.made[0].fire('ended');
    await Promise.resolve();
    expect(ends).toBe(1);
    expect(FakeAudio.made[0].currentTime).toBe(0);
    // The initial idle is not reported. Each start shows once, though both the playing event and
    // play() move the state, because a move to the current state is ignored.
    expect(states).toEqual(['loading', 'idle', 'playing', 'completed', 'playing']);
  });

  it('a source that fails to load rejects, and a refused play rejects without a state change', async () => {
    const { p } = player();
    const loaded = p.setSource('/missing.wav');
    FakeAudio.made[0].fire('error');
    await expect(loaded).rejects.toThrow('/missing.wav');
    FakeAudio.made[0].playFails = true;
    // The element's refusal is thrown before play() changes the state, so the idle left by the
    // failed load stays.
    await expect(p.play()).rejects.toThrow();
    expect(p.state).toBe('idle');
  });

  it('a new source replaces the old one: the old element is paused and its end no longer counts', async () => {
    const { p } = player();
    // Not awaited: canplay is never fired here, so the promise stays pending, yet play() works
    // while the source is loading.
    void p.setSource('/a.wav');
    await p.play();
    let ends = 0;
    p.onCompletion(() => ends++);
    void p.setSource('/b.wav');
    expect(FakeAudio.made[0].paused).toBe(true);
    // The old element's listeners are still attached; they do nothing because the player now holds
    // another element.
    FakeAudio.made[0].fire('ended');
    expect(ends).toBe(0);
    expect(p.source).toBe('/b.wav');
  });

  it('stop rewinds; release stops, empties the element and refuses a new source', async () => {
    const { p } = player();
    void p.setSource('/a.wav');
    await p.play();
    FakeAudio.made[0].currentTime = 0.7;
    p.stop();
    expect(p.state).toBe('stopped');
    expect(FakeAudio.made[0].currentTime).toBe(0);
    p.release();
    // The player has let go of its element, but `made` still holds it, so the cleared src can be
    // checked.
    expect(FakeAudio.made[0].src).toBe('');
    await expect(p.setSource('/b.wav')).rejects.toThrow();
  });

  it('several players sound together', async () => {
    vi.stubGlobal('Audio', FakeAudio);
    const layer = new HtmlAudioLayer();
    const bell = layer.createPlayer();
    const conch = layer.createPlayer();
    void bell.setSource('/bell.wav');
    void conch.setSource('/conch.wav');
    await bell.play();
    await conch.play();
    expect([bell.state, conch.state]).toEqual(['playing', 'playing']);
  });
});

describe('memory players', () => {
  it('record what they were asked, end when told, and loop without ending', async () => {
    const layer = new MemoryAudioLayer();
    const p = layer.createPlayer();
    let ends = 0;
    p.onCompletion(() => ends++);
    await p.setSource('/a.wav');
    await p.play();
    p.finish();
    expect(ends).toBe(1);
    p.setLoop(true);
    await p.play();
    // A looping player only rewinds here, so the count stays at 1 and the state stays playing.
    p.finish();
    expect(ends).toBe(1);
    expect(p.state).toBe('playing');
    p.release();
    // release() stops the player first, hence stop before release; finish() records nothing.
    expect(layer.events.map((e) => e.action)).toEqual(['source', 'play', 'loop', 'play', 'stop', 'release']);
    expect(layer.playsOf('/a.wav')).toBe(2);
  });
});

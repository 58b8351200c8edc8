// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { MemoryAudioLayer, type AudioPlayerState } from './audio';

/**
 * True here means only "no longer pending": fulfilment and rejection set the same flag. Handling
 * the rejection also keeps a refused promise from surfacing as unhandled.
 */
const settled = async (p: Promise<unknown>) => {
  let done = false;
  void p.then(
    () => (done = true),
    () => (done = true),
  );
  // The two turns give a promise that settles one microtask from now time to run its handler. One
  // that needs longer still reads as false.
  await Promise.resolve();
  await Promise.resolve();
  return done;
};

describe('playing to the end', () => {
  // Each row holds one event that must release a pending playToEnd(). The last row drops the
  // promise of setSource(), so every row can be called the same way.
  const ends: [string, (p: ReturnType<MemoryAudioLayer['createPlayer']>) => void][] = [
    ['the source ends', (p) => p.finish()],
    ['a pause', (p) => p.pause()],
    ['a stop', (p) => p.stop()],
    ['a release', (p) => p.release()],
    ['a new source (before the end)', (p) => void p.setSource('/b.mp3')],
  ];
  it.each(ends)('settles on %s, not before', async (_name, end) => {
    const player = new MemoryAudioLayer().createPlayer();
    await player.setSource('/a.mp3');
    const play = player.playToEnd();
    // Without this check a promise that settled at once would pass every row.
    expect(await settled(play)).toBe(false);
    end(player);
    expect(await settled(play)).toBe(true);
  });

  it('a player at its end still counts as playing: play settles at once and a new source plays by itself', async () => {
    const layer = new MemoryAudioLayer();
    const player = layer.createPlayer();
    await player.setSource('/a.mp3');
    const first = player.playToEnd();
    player.finish();
    await first;
    expect(player.state).toBe('completed');
    // Still counting as playing after the end is what makes the later setSource() start '/b.mp3'
    // with no play call.
    expect(player.countsAsPlaying).toBe(true);
    expect(await settled(player.playToEnd())).toBe(true);
    await player.setSource('/b.mp3');
    expect(player.state).toBe('playing');
    expect(layer.playsOf('/b.mp3')).toBe(1);
  });

  it('a stopped or paused player no longer counts as playing', async () => {
    const player = new MemoryAudioLayer().createPlayer();
    await player.setSource('/a.mp3');
    void player.playToEnd();
    player.finish();
    // The finish() before it leaves the player counting as playing; stop() has to clear that, or
    // '/b.mp3' would start.
    player.stop();
    expect(player.countsAsPlaying).toBe(false);
    await player.setSource('/b.mp3');
    expect(player.state).toBe('idle');
  });

  it('an ordinary play keeps its old meaning: its end counts as no longer playing', async () => {
    const player = new MemoryAudioLayer().createPlayer();
    await player.setSource('/a.mp3');
    await player.play();
    player.finish();
    expect(player.countsAsPlaying).toBe(false);
    await player.setSource('/b.mp3');
    expect(player.state).toBe('idle');
  });

  it('a refused play rejects', async () => {
    const layer = new MemoryAudioLayer();
    const player = layer.createPlayer();
    await player.setSource('/a.mp3');
    // Marked only after the source is set, so the refusal falls on playToEnd().
    layer.failing.add('/a.mp3');
    await expect(player.playToEnd()).rejects.toThrow();
    expect(player.countsAsPlaying).toBe(false);
  });

  it('a new listener hears the latest state at once, then every change', async () => {
    const player = new MemoryAudioLayer().createPlayer();
    await player.setSource('/a.mp3');
    void player.playToEnd();
    player.finish();
    const heard: AudioPlayerState[] = [];
    const remove = player.listenState((s) => heard.push(s));
    player.stop();
    remove();
    player.finish();
    // 'completed' was reached before the listener joined, 'stopped' while it listened; the second
    // finish() comes after remove() and must not show.
    expect(heard).toEqual(['completed', 'stopped']);
  });
});

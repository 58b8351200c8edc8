// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { formatVideoTime, MemoryVideoLayer, videoBufferedFraction, videoPlayedFraction } from './video';
import { deferredVideo } from './deferredLayers';

describe('formatVideoTime', () => {
  // 3909 s is one hour with 309 s left, which is 5 minutes 9 seconds, so 1:05:09. Negative and
  // non-finite input falls back to zero.
  it.each([
    [0, '00:00'],
    [7.9, '00:07'],
    [65, '01:05'],
    [3599, '59:59'],
    [3600, '1:00:00'],
    [3909, '1:05:09'],
    [36000 + 61, '10:01:01'],
    [-3, '00:00'],
    [Number.NaN, '00:00'],
    [Number.POSITIVE_INFINITY, '00:00'],
  ])('%s s shows %s', (seconds, text) => {
    expect(formatVideoTime(seconds)).toBe(text);
  });
});

describe('played and buffered fractions', () => {
  // An unopened player supplies the empty value, so each case only has to override position and
  // duration.
  const base = new MemoryVideoLayer().createPlayer('a').value;
  it.each([
    [{ position: 5, duration: 10 }, 0.5],
    [{ position: 0, duration: 0 }, 0],
    [{ position: 3, duration: 0.0005 }, 0],
    [{ position: 12, duration: 10 }, 1],
  ])('%o plays %s', (change, fraction) => {
    // 12 of 10 s would be 1.2 and is capped at 1. A length of 0.0005 s is under the
    // one-millisecond floor, so it gives 0 instead of a huge ratio.
    expect(videoPlayedFraction({ ...base, ...change })).toBe(fraction);
  });

  it('takes the furthest buffered end', () => {
    const value = {
      ...base,
      duration: 10,
      buffered: [
        { start: 0, end: 2 },
        { start: 5, end: 7 },
      ],
    };
    // The largest end is 7, and 7 / 10 is 0.7; the gap between 2 and 5 is not subtracted.
    expect(videoBufferedFraction(value)).toBe(0.7);
    expect(videoBufferedFraction({ ...value, buffered: [] })).toBe(0);
  });
});

describe('MemoryVideoPlayer', () => {
  it('opens when the test says so, then plays, loops and pauses with a change each time', async () => {
    const layer = new MemoryVideoLayer();
    const player = layer.createPlayer('https://x/reel.mp4');
    let changes = 0;
    player.onChange(() => changes++);
    player.setLooping(true);
    let opened = false;
    // No fate is set for this address, so initialize stays pending until the test calls ready.
    const opening = player.initialize().then(() => (opened = true));
    await Promise.resolve();
    expect(opened).toBe(false);
    player.ready({ duration: 4, width: 320, height: 568 });
    await opening;
    expect(player.value).toMatchObject({ isInitialized: true, duration: 4, width: 320, height: 568 });
    await player.play();
    player.advance(3);
    expect(player.value.position).toBe(3);
    // 3 + 2 is past the length of 4, so advance hands over to end, which restarts a looping video
    // at 0 and does not carry the extra second over.
    player.advance(2);
    // A looping video starts again at once and keeps playing.
    expect(player.value).toMatchObject({ position: 0, isPlaying: true });
    player.pause();
    expect(player.value.isPlaying).toBe(false);
    expect(changes).toBeGreaterThanOrEqual(5);
  });

  it('a video that does not loop stops at its end', async () => {
    const player = new MemoryVideoLayer().createPlayer('a');
    const opening = player.initialize();
    player.ready({ duration: 2 });
    await opening;
    await player.play();
    // end moves the position straight to the duration, here 2, without any advance before it.
    player.end();
    expect(player.value).toMatchObject({ position: 2, isPlaying: false });
  });

  it('a failed video rejects initialize, has no size and refuses to play', async () => {
    const layer = new MemoryVideoLayer();
    // The fate is looked up by address when initialize runs, so it must be set before that call.
    // The resulting hasError is also what makes play reject afterwards.
    layer.fates.set('bad', 'fail');
    const player = layer.createPlayer('bad');
    await expect(player.initialize()).rejects.toThrow(/Cannot open/);
    expect(player.value).toMatchObject({ hasError: true, width: 0, height: 0, isInitialized: false });
    await expect(player.play()).rejects.toThrow();
  });

  it('refuses sound before a tap under the autoplay rule, but plays muted', async () => {
    const layer = new MemoryVideoLayer();
    layer.refuseSoundBeforeTap = true;
    const player = layer.createPlayer('a');
    await expect(player.play()).rejects.toMatchObject({ name: 'NotAllowedError' });
    // The refusal needs sound, the rule switched on and no tap yet; muting removes the first
    // condition. The player was never opened, and play still marks it as playing.
    player.setMuted(true);
    await player.play();
    expect(player.value.isPlaying).toBe(true);
  });

  it('release is safe twice, counts the calls, stops playing and silences listeners', async () => {
    const layer = new MemoryVideoLayer();
    const player = layer.createPlayer('a');
    let changes = 0;
    player.onChange(() => changes++);
    await player.play();
    // Release changes isPlaying without notifying and then clears the listeners, so the count must
    // stay at this value through the release and the later ready and advance.
    const before = changes;
    player.release();
    player.release();
    // releaseCalls counts both calls, while releases only reports whether the player is released,
    // so it cannot exceed 1.
    expect(player.releaseCalls).toBe(2);
    expect(player.releases).toBe(1);
    expect(player.value.isPlaying).toBe(false);
    player.ready();
    player.advance(1);
    expect(changes).toBe(before);
    expect(layer.open).toEqual([]);
    await expect(player.initialize()).rejects.toThrow(/released/);
    await expect(player.play()).rejects.toThrow(/released/);
  });

  it('a ready after release settles nothing and changes nothing', async () => {
    const player = new MemoryVideoLayer().createPlayer('a');
    const opening = player.initialize();
    player.release();
    player.ready();
    // After a release, ready returns early and the promise from initialize never settles. Awaiting
    // it directly would hang the test, so it is raced against a promise that is already resolved.
    const outcome = await Promise.race([opening.then(() => 'opened'), Promise.resolve('pending')]);
    expect(outcome).toBe('pending');
    expect(player.value.isInitialized).toBe(false);
  });
});

describe('deferredVideo', () => {
  it('makes players once its code is here, and refuses before', async () => {
    const memory = new MemoryVideoLayer();
    let loads = 0;
    const layer = deferredVideo(async () => {
      loads++;
      if (loads === 1) throw new Error('offline');
      return memory;
    });
    expect(() => layer.createPlayer('a')).toThrow(/before its opener/);
    await expect(layer.ready()).rejects.toThrow('offline');
    // The failed load is not kept, so this call loads again and succeeds. The one after it reuses
    // that result, which is why the loader runs twice for three calls.
    await layer.ready();
    await layer.ready();
    expect(loads).toBe(2);
    // The deferred layer returns the memory layer's own player, not a wrapper, hence the identity
    // check.
    expect(layer.createPlayer('a', { mixWithOthers: true })).toBe(memory.players[0]);
  });
});

// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mountState } from '#/testing/mountedState';
import { testPlatform } from '#/testing/testPlatform';
import { playPauseFlashMs, VideoPlayerScreenState, type ReelPlayerHost } from './VideoPlayerScreenState';

const url = 'https://cdn.example/reels/a.mp4';

/**
 * A feed that only counts: `registered` rises on `register` and falls when the returned function
 * runs, so 0 after an unmount means the page gave its registration back.
 */
function host(): ReelPlayerHost & { left: number; registered: number } {
  const record = {
    left: 0,
    registered: 0,
    leave: () => void record.left++,
    register: () => {
      record.registered++;
      return () => void record.registered--;
    },
    playWhenShown: () => undefined,
  };
  return record;
}

describe('VideoPlayerScreenState', () => {
  afterEach(() => vi.useRealTimers());

  it('each tap times its own flash, and the page going ends them all', async () => {
    vi.useFakeTimers();
    const state = mountState(new VideoPlayerScreenState({ videoUrl: url, host: null }));
    testPlatform().video.players[0].ready();
    // Moves no time, but lets the promise callbacks of the opened video run before the first tap.
    await vi.advanceTimersByTimeAsync(0);
    state.getPlayPause();
    await vi.advanceTimersByTimeAsync(100);
    state.getPlayPause();
    expect(state.activeTimerCount).toBe(2);
    // 100 ms have passed since the first tap, so 200 more end its 300 ms; the second tap's timer
    // still has 100 ms to go.
    await vi.advanceTimersByTimeAsync(playPauseFlashMs - 100);
    // The first tap's delay ends: the symbol starts to fade 300 ms after the first tap.
    expect([state.isShowPlayPause, state.activeTimerCount]).toEqual([false, 1]);
    state.getPlayPause();
    // Two timers are pending here, the second tap's and the third's, and unmounting must cancel
    // both.
    state.unmount();
    expect(state.activeTimerCount).toBe(0);
  });

  it('back releases the video at once and closes the feed; the page going releases nothing twice', () => {
    const feed = host();
    const state = mountState(new VideoPlayerScreenState({ videoUrl: url, host: feed }));
    const player = testPlatform().video.players[0];
    expect(feed.registered).toBe(1);
    state.back();
    expect([player.isReleased, feed.left]).toEqual([true, 1]);
    state.unmount();
    // Both `back()` and `dispose()` call `release()`, yet the player counts one release; the
    // registration is undone only by `dispose()`.
    expect([player.releases, feed.registered]).toEqual([1, 0]);
  });

  it('a video that cannot be opened leaves a black page that still takes taps', async () => {
    // Set before mounting, because `initState` creates the player and starts opening the video at
    // once.
    testPlatform().video.fates.set(url, 'fail');
    const state = mountState(new VideoPlayerScreenState({ videoUrl: url, host: null }));
    await vi.waitFor(() => expect(state.hasFailed).toBe(true));
    expect([state.videoSize, state.played, state.isReady]).toEqual([null, 0, false]);
    state.getPlayPause();
    expect(state.isShowPlayPause).toBe(true);
  });
});

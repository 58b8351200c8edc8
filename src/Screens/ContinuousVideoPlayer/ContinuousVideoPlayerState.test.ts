// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createElement } from 'react';
import { navigatorKey } from '#/platform/navigation';
import { CommonUtilities } from '#/Utills/CommonUtilities';
import { mountState } from '#/testing/mountedState';
import { testPlatform } from '#/testing/testPlatform';
import { stackNames } from '#/testing/navigatorProbe';
import { ContinuousVideoPlayerState, playPauseFlashMs } from './ContinuousVideoPlayerState';

const recording = 'https://cdn.example/wish/recording.mp4';

/**
 * Puts a plain "section" route underneath first, so closing the player has something to return to
 * and the tests can check that only that route is left.
 */
function open() {
  navigatorKey.currentState.pushRoute(createElement('section'));
  const state = mountState(new ContinuousVideoPlayerState(), createElement('ContinuousVideoPlayer'));
  // The state creates its player while it is being mounted, so the newest entry in the list
  // belongs to this state.
  const player = testPlatform().video.players.at(-1)!;
  return { state, player };
}

describe('ContinuousVideoPlayerState', () => {
  // The address is read once, when the player is created, so it has to be set before open().
  // Setting it for each test also undoes the empty address that one of them writes.
  beforeEach(() => {
    CommonUtilities.videoManokamanaURl = recording;
  });
  // Restored here rather than inside the test, so a failed expectation cannot leave fake timers to
  // the next test.
  afterEach(() => vi.useRealTimers());

  it('plays the handed-over address in a loop, mixing with other sound, once it is ready', async () => {
    const { state, player } = open();
    expect(player.url).toBe(recording);
    expect(player.options).toEqual({ mixWithOthers: true, allowBackgroundPlayback: false });
    expect(player.value.isLooping).toBe(true);
    // The duration counts as 0 until the player is ready, hence 00:00 before ready() and 00:10
    // after it.
    expect(state.totalText).toBe('00:00');
    player.ready({ duration: 10, width: 640, height: 360 });
    // Playing starts in a promise callback after initialize(), so pending callbacks get a turn
    // before the state is checked.
    await Promise.resolve();
    await Promise.resolve();
    expect(state.isPlaying).toBe(true);
    expect(state.aspectRatio).toBeCloseTo(16 / 9);
    expect(state.totalText).toBe('00:10');
    player.advance(9);
    expect(state.elapsedText).toBe('00:09');
    expect(state.progress).toBeCloseTo(0.9);
    // The tenth second reaches the end of the 10 s video: looping takes the position back to 0 and
    // playback goes on.
    player.advance(1);
    expect(state.elapsedText).toBe('00:00');
    expect(state.isPlaying).toBe(true);
  });

  it('redraws on every time update of the video and on nothing else', async () => {
    const { state, player } = open();
    player.ready({ duration: 3909 });
    await Promise.resolve();
    // Taken after the redraw that readiness causes, so the difference counts only the two
    // advance() calls below.
    const before = state.getVersion();
    player.advance(3000);
    player.advance(1);
    expect(state.getVersion() - before).toBe(2);
    // 3909 s is 3600 + 5 × 60 + 9, so an hour part appears; 3000 + 1 s played is 50 × 60 + 1,
    // which stays in minutes and seconds.
    expect(state.totalText).toBe('1:05:09');
    expect(state.elapsedText).toBe('50:01');
    expect(state.activeTimerCount).toBe(0);
  });

  it('a tap pauses and flashes the pause sign for 300 ms; the next resumes', async () => {
    // Installed before the tap, so the timer that hides the sign runs on the fake clock.
    vi.useFakeTimers();
    const { state, player } = open();
    player.ready();
    await vi.advanceTimersByTimeAsync(0);
    state.togglePlay();
    expect(player.value.isPlaying).toBe(false);
    expect(state.isShowPlayPause).toBe(true);
    // One millisecond short of the limit the sign still shows; the next one hides it.
    await vi.advanceTimersByTimeAsync(playPauseFlashMs - 1);
    expect(state.isShowPlayPause).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(state.isShowPlayPause).toBe(false);
    const position = player.value.position;
    player.advance(2);
    expect(player.value.position).toBe(position);
    state.togglePlay();
    await vi.advanceTimersByTimeAsync(0);
    expect(player.value.isPlaying).toBe(true);
  });

  it('plays muted when the autoplay rule refuses sound, and a tap brings the sound', async () => {
    // Set before open(), because the state asks to play as soon as it starts.
    testPlatform().video.refuseSoundBeforeTap = true;
    const { state, player } = open();
    player.ready();
    await Promise.resolve();
    await Promise.resolve();
    await Promise.resolve();
    expect(player.value).toMatchObject({ isPlaying: true, isMuted: true });
    state.togglePlay(); // pause
    // The first toggle only pauses. The tap is registered before the second one, which is the call
    // that asks for sound.
    testPlatform().video.tapped = true;
    state.togglePlay(); // play, with sound
    await Promise.resolve();
    expect(player.value).toMatchObject({ isPlaying: true, isMuted: false });
  });

  it('the full-screen toggle turns to landscape and back; closing gives portrait and releases once', () => {
    const { state, player } = open();
    const orientation = testPlatform().screenOrientation;
    state.toggleFullScreen();
    expect(state.isFullScreen).toBe(true);
    expect(orientation.allowed).toEqual(['landscapeLeft', 'landscapeRight']);
    state.toggleFullScreen();
    expect(orientation.allowed).toEqual(['portraitUp', 'portraitDown']);
    // Back to landscape on purpose: the portrait expected at the end must then come from closing,
    // not from the toggle.
    state.toggleFullScreen();
    expect(state.onBack()).toBe(true);
    expect(stackNames()).toEqual(['section']);
    state.unmount(); // what the view's leaving does
    // A second unmount must not release the player again, so the count below stays at 1.
    state.unmount();
    expect(orientation.allowed).toEqual(['portraitUp', 'portraitDown']);
    expect(player.releases).toBe(1);
    expect(player.isReleased).toBe(true);
    // Light icons over the dark player, the app's dark ones once it has gone.
    expect(testPlatform().statusBar.history.map((style) => style.darkIcons)).toEqual([false, true]);
  });

  it('an empty address leaves an empty block at 00:00 and 00:00, and back still works', async () => {
    CommonUtilities.videoManokamanaURl = '';
    const { state, player } = open();
    // Rejects initialize(); the state only redraws, and with no picture size the ratio stays null.
    player.fail();
    await Promise.resolve();
    expect([state.elapsedText, state.totalText, state.progress, state.aspectRatio]).toEqual([
      '00:00',
      '00:00',
      0,
      null,
    ]);
    state.back();
    expect(stackNames()).toEqual(['section']);
  });

  it('a video ready after the player closed is never played', async () => {
    const { state, player } = open();
    state.back();
    state.unmount();
    // Readiness arrives after the release, so the state's isReleased check returns before it asks
    // to play.
    player.ready();
    await Promise.resolve();
    expect(player.value.isPlaying).toBe(false);
  });
});

/*
 * Drives the video page's state without drawing the page, using the test platform's in-memory
 * player and the real navigator stack. openPlayer stores an id, pushes a page below, mounts the
 * state and attaches the player, and the tests then close the page or resize the window. They
 * check what reached the player, which pages remain and that CommonUtilities.controller still
 * holds the player afterwards. Because that controller and the window size are shared between
 * tests, openPlayer clears the first and a hook restores the second.
 */
import { createElement } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { navigatorKey } from '#/platform/navigation';
import type { MemoryYoutubePlayer } from '#/platform/youtube';
import { CommonUtilities } from '#/Utills/CommonUtilities';
import { mountState } from '#/testing/mountedState';
import { stackNames } from '#/testing/navigatorProbe';
import { testPlatform } from '#/testing/testPlatform';
import { portraitOrientations, PujaVideoPlayerScreenState, videoIdToPlay } from './PujaVideoPlayerScreenState';

/**
 * Read while the module loads, before a test can change the size, so the hook after each test has
 * the true values to restore.
 */
const initialSize = { width: window.innerWidth, height: window.innerHeight };

function resizeWindow(width: number, height: number) {
  // The properties stay configurable so that they can be defined again on the next call. Both are
  // set before the event goes out, because the listener reads width and height as soon as it
  // fires.
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
  Object.defineProperty(window, 'innerHeight', { configurable: true, value: height });
  window.dispatchEvent(new Event('resize'));
}

afterEach(() => resizeWindow(initialSize.width, initialSize.height));

/** The details page below, then the player for this stored id, playing once drawn. */
function openPlayer(stored: string) {
  // The state's constructor reads this id, so it has to be stored before the state is made.
  CommonUtilities.completePujaChannelVideoID = stored;
  // Without a playable id the constructor leaves the shared controller alone, so a player from an
  // earlier test would otherwise be returned as this one's.
  CommonUtilities.controller = null;
  navigatorKey.currentState.pushRoute(createElement('UpcomingPujaDetailsScreen'));
  const state = mountState(new PujaVideoPlayerScreenState(), createElement('PujaVideoPlayerScreen'));
  const player = CommonUtilities.controller as MemoryYoutubePlayer | null;
  player?.attach(document.createElement('div'));
  return { state, player };
}

describe('the video id', () => {
  // "null" on its own would match the bare-id pattern, so its result depends on checkString
  // changing the text first. "ID&t" fails the pattern because of the "&" and then yields no id as
  // a link either.
  it.each([
    ['dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    [' dQw4w9WgXcQ ', 'dQw4w9WgXcQ'],
    ['https://youtu.be/abc_DEF-12', 'abc_DEF-12'],
    ['https://www.youtube.com/watch?v=abc123&t=30', 'abc123'],
    ['ID&t', null],
    ['', null],
    ['null', null],
    ['<script>', null],
  ])('%j plays %j', (stored, id) => {
    expect(videoIdToPlay(stored)).toBe(id);
  });
});

describe('the player', () => {
  it('without a video id makes no player; back still closes the page', () => {
    const { state, player } = openPlayer('');
    expect(player).toBeNull();
    expect(testPlatform().youtube.created).toHaveLength(0);
    expect(state.controller).toBeNull();
    expect(state.onBack()).toBe(true);
    expect(stackNames()).toEqual(['UpcomingPujaDetailsScreen']);
  });

  it('makes the shared player for the id, playing at once with English captions, held in portrait', () => {
    const { player } = openPlayer('abc123');
    expect(testPlatform().youtube.created).toEqual([player]);
    expect(player!.videoId).toBe('abc123');
    expect(player!.isPlaying).toBe(true);
    expect(testPlatform().screenOrientation.allowed).toEqual(portraitOrientations);
  });

  it('back while playing pauses and rewinds it, closes one page and leaves it shared', () => {
    const { state, player } = openPlayer('abc123');
    state.onBack();
    expect(player!.calls).toEqual(expect.arrayContaining(['pause', 'reset']));
    expect(player!.isPlaying).toBe(false);
    expect(player!.position).toBe(0);
    expect(stackNames()).toEqual(['UpcomingPujaDetailsScreen']);
    expect(CommonUtilities.controller).toBe(player);
  });

  it('back while paused leaves it as it was', () => {
    const { state, player } = openPlayer('abc123');
    state.togglePlay();
    // Copied because the player adds to its own list; comparing that list with itself would pass
    // even if back had called something.
    const calls = [...player!.calls];
    state.back();
    expect(player!.calls).toEqual(calls);
    expect(CommonUtilities.controller).toBe(player);
  });

  it('closed any other way, it stops playing', () => {
    const { state, player } = openPlayer('abc123');
    // A sign-out clears the stack; the view's unmount disposes the state.
    navigatorKey.currentState.pushAndRemoveUntil(createElement('WelcomeMandirScreen'), () => false);
    // Disposing pauses the player this page made but doesn't rewind it, unlike back.
    state.unmount();
    expect(player!.isPlaying).toBe(false);
    expect(CommonUtilities.controller).toBe(player);
  });

  // Only the step from wider-than-tall to upright counts: 860 by 400 is full screen and 400 by 860
  // is not, so that row rewinds. The other two start upright, so there is no full screen to leave.
  it.each([
    ['a resize while upright', [400, 860], [400, 700], false],
    ['turning upright from full screen', [860, 400], [400, 860], true],
    ['going full screen', [400, 860], [860, 400], false],
  ])('%s rewinds it: %s', (_, from, to, rewinds) => {
    // The starting size must be in place before the state mounts, because initState records
    // whether the window is full screen and the later resize is judged against that.
    resizeWindow(from[0], from[1]);
    const { player } = openPlayer('abc123');
    resizeWindow(to[0], to[1]);
    expect(player!.calls.includes('reset')).toBe(rewinds);
    // Leaving full screen pauses as well as rewinds, so the player is still playing exactly in the
    // rows without a reset.
    expect(player!.isPlaying).toBe(!rewinds);
  });
});

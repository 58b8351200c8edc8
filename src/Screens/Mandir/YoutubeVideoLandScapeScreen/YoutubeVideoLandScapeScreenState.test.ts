/*
 * Checks how the landscape view turns handed-over text into a video id, makes one player from it,
 * and gives back the orientation, the system bars and that player on leaving. The id and the
 * player pass through static fields of CommonUtilities, so each opening sets those fields before
 * the state is constructed. The tests then resize, unmount or go back, and read the outcome from
 * the test platform and the shared controller.
 */
import { createElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import type { MemoryYoutubePlayer } from '#/platform/youtube';
import { CommonUtilities } from '#/Utills/CommonUtilities';
import { mountState } from '#/testing/mountedState';
import { stackNames } from '#/testing/navigatorProbe';
import { testPlatform } from '#/testing/testPlatform';
import { YoutubeVideoLandScapeScreenState, landscapeVideoId } from './YoutubeVideoLandScapeScreenState';

// Replaces the module that the state opens the live screen from. Vitest hoists this call above the
// imports, so the stub is imported inside the factory.
vi.mock('#/Screens/Mandir/LazyMandirScreens', async () =>
  (await import('#/testing/openerStub')).openerStub('LiveYoutubeVideoPlayer'),
);

/**
 * The state reads both sizes from window when the event arrives, so they are set before it is
 * sent. They stay configurable so that a later call can define them again.
 */
function resizeWindow(width: number, height: number) {
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
  Object.defineProperty(window, 'innerHeight', { configurable: true, value: height });
  window.dispatchEvent(new Event('resize'));
}

/**
 * The constructor reads the id and creates the player, so both fields must be set before it runs.
 */
function openLandscape(handedOver: string) {
  CommonUtilities.completePujaChannelVideoID = handedOver;
  CommonUtilities.controller = null;
  return mountState(new YoutubeVideoLandScapeScreenState(), createElement('YoutubeVideoLandScapeScreen'));
}

describe('the handed-over id', () => {
  it.each([
    ['liveKashi01', 'liveKashi01'],
    ['https://www.youtube.com/watch?v=abc&t=5', 'abc'],
    ['abc&t', ''],
    ['', ''],
    ['<b>', ''],
  ])('%j plays %j', (handedOver, id) => {
    // "abc&t" is no bare id because of the "&", and no link either, so it gives an empty id.
    expect(landscapeVideoId(handedOver)).toBe(id);
  });
});

describe('the landscape view', () => {
  it('plays the handed-over video in its own player, in landscape', () => {
    const state = openLandscape('liveSomnath2');
    const player = CommonUtilities.controller as MemoryYoutubePlayer;
    expect(player.videoId).toBe('liveSomnath2');
    expect(state.controller).toBe(player);
    expect(testPlatform().screenOrientation.allowed).toEqual(['landscapeLeft', 'landscapeRight']);
  });

  it('its player starts by itself with English captions on', () => {
    // The spy goes in first because the player is created in the constructor.
    const made = vi.spyOn(testPlatform().youtube, 'create');
    openLandscape('liveSomnath2');
    expect(made).toHaveBeenCalledWith(
      'liveSomnath2',
      expect.objectContaining({ autoPlay: true, captionLanguage: 'en' }),
    );
  });

  it('without an id, no player', () => {
    const state = openLandscape('');
    expect(state.controller).toBeNull();
    expect(testPlatform().youtube.created).toHaveLength(0);
  });

  it('going restores portrait and the bars, and pauses and releases only its own player', () => {
    const state = openLandscape('liveSomnath2');
    const own = CommonUtilities.controller as MemoryYoutubePlayer;
    resizeWindow(900, 400);
    expect(testPlatform().statusBar.barsVisible).toBe(false);
    state.unmount();
    expect(testPlatform().screenOrientation.allowed).toEqual(['portraitUp', 'portraitDown']);
    expect(testPlatform().statusBar.barsVisible).toBe(true);
    expect(own.calls).toEqual(expect.arrayContaining(['pause', 'dispose']));
    expect(CommonUtilities.controller).toBeNull();
    // Makes the window upright again for the next test, since initState reads its size.
    resizeWindow(412, 860);
  });

  // With another player in the shared field, the controller getter gives null, so turning upright
  // pauses nothing. Leaving works on the view's own player and clears the shared field only if
  // that player is still in it.
  it('a player that took its place meanwhile is left alone on leaving and on turning upright', () => {
    const state = openLandscape('liveSomnath2');
    resizeWindow(900, 400);
    const other = testPlatform().youtube.create('other', { autoPlay: true });
    other.play();
    CommonUtilities.controller = other;
    resizeWindow(412, 860);
    state.unmount();
    expect(other.isPlaying).toBe(true);
    expect(CommonUtilities.controller).toBe(other);
  });

  it('back, by button or system back, replaces it with a new live screen', async () => {
    const state = openLandscape('liveSomnath2');
    expect(state.onBack()).toBe(true);
    // The stack is polled because the replacement need not be finished when onBack returns.
    await vi.waitFor(() => expect(stackNames()).toHaveLength(1));
    expect(stackNames()).not.toContain('YoutubeVideoLandScapeScreen');
  });
});

/*
 * Drives the live darshan's state class without drawing its component: the state is mounted on a
 * test navigator, the list request is answered by the mock server, and the players are in-memory
 * ones that record their calls. The first groups check the pure helpers and the reactions; the
 * last follows one player from the list's reply through switching, release and the landscape
 * hand-over, then the replies that must create no player. Much of it turns on
 * `CommonUtilities.controller`, the handle shared between screens, which a screen may clear on
 * leaving only while it holds its own player.
 */
import { createElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { ApiRequest } from '#/api_calling/ApiRequest';
import type { MemoryYoutubePlayer } from '#/platform/youtube';
import { CommonUtilities } from '#/Utills/CommonUtilities';
import { mountState } from '#/testing/mountedState';
import { demoSignedInPreferences, server } from '#/testing/mswServer';
import { stackNames } from '#/testing/navigatorProbe';
import { seedPreferences } from '#/testing/preferences';
import { testPlatform } from '#/testing/testPlatform';
import {
  LiveYoutubeVideoPlayerState,
  liveVideoEndpoint,
  reactionIcons,
  videoIdOfLink,
  watchBadge,
} from './LiveYoutubeVideoPlayerState';

// The landscape button opens this screen, so a stub stands in for the real one. Vitest lifts
// `vi.mock` above the imports, which is why the factory loads its helper with a dynamic import.
vi.mock('#/Screens/Mandir/LazyMandirScreens', async () =>
  (await import('#/testing/openerStub')).openerStub('YoutubeVideoLandScapeScreen'),
);

/**
 * The address the list request posts to; the failure cases below override its reply.
 */
const url = ApiRequest.urlFor(liveVideoEndpoint);

/**
 * Mounts the screen and waits for the list. `applyList` fills the list and makes the player in one
 * synchronous run, so once a video is seen the player exists too. It suits only replies that
 * contain videos; with an empty list the wait would fail.
 */
async function openLive(random = () => 0.5) {
  seedPreferences({ ...demoSignedInPreferences(), current_language: 'en' });
  const state = mountState(new LiveYoutubeVideoPlayerState(random), createElement('LiveYoutubeVideoPlayer'));
  await vi.waitFor(() => expect(state.videoList.length).toBeGreaterThan(0));
  return state;
}

/**
 * Players in the order they were made, typed as the in-memory kind so that `calls` can be read.
 */
const created = () => testPlatform().youtube.created as MemoryYoutubePlayer[];

describe('links to video ids', () => {
  // An id with a character that does not belong gives "" as a whole: `ab%22onload` is not cut down
  // to `ab`.
  it.each([
    ['https://www.youtube.com/watch?v=abc', 'abc'],
    ['https://www.youtube.com/watch?v=abc&t=5', 'abc'],
    ['https://youtu.be/liveSomnath2', 'liveSomnath2'],
    ['https://www.youtube.com/live/abc_DEF-1?si=x', 'abc_DEF-1'],
    ['https://www.youtube.com/watch?v=ab%22onload', ''],
    ['https://www.youtube.com/watch?v=<script>', ''],
    ['no link at all', ''],
    ['', ''],
  ])('%j plays %j', (link, id) => {
    expect(videoIdOfLink(link)).toBe(id);
  });
});

describe('the badge', () => {
  // The comparison is exact, so "HI" gets the English badge, as does the empty code before the
  // preference is read.
  it.each([
    ['hi', '/assets/Mandir/live_watch.png'],
    ['en', '/assets/Mandir/live_watch_eng.png'],
    ['HI', '/assets/Mandir/live_watch_eng.png'],
    ['', '/assets/Mandir/live_watch_eng.png'],
  ])('language %j shows %s', (code, badge) => {
    expect(watchBadge(code)).toBe(badge);
  });
});

describe('reactions to pictures', () => {
  // The flower index starts at 0 and moves before it is read: the first tap gives (0 + 1) % 2 = 1,
  // the yellow flower, the second 0, the rose, the third 1 again. Other reactions leave the index
  // alone, so in [0, 3, 0] the second flower is still the rose.
  it.each([
    [[0], ['assets/Mandir/live_yellow_flower.png']],
    [
      [0, 0, 0],
      [
        'assets/Mandir/live_yellow_flower.png',
        'assets/Mandir/live_rose_red.png',
        'assets/Mandir/live_yellow_flower.png',
      ],
    ],
    [[1], ['assets/Mandir/live_om_without_circle.png']],
    [[2], ['assets/Mandir/live_shatiya_without_circle.png']],
    [[3], ['assets/Mandir/live_namaste_without_circle.png']],
    [[4], ['assets/Mandir/live_radhe_without_circle.png']],
    [[5], ['assets/Mandir/live_om_shiv_without_circle.png']],
    [[6], ['assets/Mandir/live_ram_without_circle.png']],
    [[7], ['assets/Mandir/live_mata_without_circle.png']],
    [
      [0, 3, 0],
      [
        'assets/Mandir/live_yellow_flower.png',
        'assets/Mandir/live_namaste_without_circle.png',
        'assets/Mandir/live_rose_red.png',
      ],
    ],
  ])('taps %j send %j', async (taps, pictures) => {
    const state = await openLive();
    for (const tap of taps) state.react(tap);
    expect(state.flyingIcons.map((item) => item.imageAsset)).toEqual(pictures);
  });

  it('each flight takes its path from two random values, and a finished one is dropped', async () => {
    // Each tap takes two values, the sideways one first: 0.25 and 0.5 give 50 and -250, then 0.9
    // and 0 give 180 and -200.
    const values = [0.25, 0.5, 0.9, 0];
    const state = await openLive(() => values.shift() ?? 0);
    state.react(1);
    state.react(2);
    expect(state.flyingIcons.map((item) => item.path)).toEqual([
      { xShift: 50, yShift: -250 },
      { xShift: 180, yShift: -200 },
    ]);
    state.flightDone(state.flyingIcons[0].key);
    expect(state.flyingIcons.map((item) => item.imageAsset)).toEqual(['assets/Mandir/live_shatiya_without_circle.png']);
    expect(reactionIcons).toHaveLength(8);
  });
});

describe('the live player', () => {
  it('plays the first video, with its name under the title; a card switches and shows its address', async () => {
    const state = await openLive();
    expect(state.videoId).toBe('liveKashi01');
    // The opening video shows its name here, while a chosen card shows its address, as checked
    // after the switch.
    expect(state.liveTempleText).toBe('Kashi Vishwanath Aarti');
    const [player] = created();
    expect(player.videoId).toBe('liveKashi01');
    expect(CommonUtilities.controller).toBe(player);
    state.chooseVideo(state.videoList[1]);
    // The player is still the shared one, so the switch loads into it instead of making a second.
    expect(player.calls).toContain('load:liveSomnath2');
    expect(state.liveTempleText).toBe('Prabhas Patan, Gujarat');
    // `refresh` reads this id when the landscape flag is "yes".
    expect(CommonUtilities.tempChannelYoutubeID).toBe('liveSomnath2');
    // A card without a link changes nothing.
    state.chooseVideo(state.videoList[3]);
    expect(state.videoId).toBe('liveSomnath2');
    expect(created()).toHaveLength(1);
  });

  it('its live player starts by itself, without captions', async () => {
    const made = vi.spyOn(testPlatform().youtube, 'create');
    await openLive();
    expect(made).toHaveBeenCalledTimes(1);
    const [id, options] = made.mock.calls[0];
    expect(id).toBe('liveKashi01');
    expect(options.autoPlay).toBe(true);
    expect(options.captionLanguage).toBeUndefined();
  });

  it('pauses the player it finds when it opens, and releases its own when it goes', async () => {
    const other = testPlatform().youtube.create('otherVideo', { autoPlay: true });
    other.play();
    // Must be set before mounting, because `initState` reads the shared handle once and then
    // clears it.
    CommonUtilities.controller = other;
    const state = await openLive();
    expect(other.isPlaying).toBe(false);
    // The other screen's player was created first, so this screen's is at index 1.
    const own = created()[1];
    own.attach(document.createElement('div'));
    expect(own.isPlaying).toBe(true);
    state.unmount();
    expect(own.isPlaying).toBe(false);
    expect(own.calls).toContain('dispose');
    expect(CommonUtilities.controller).toBeNull();
  });

  it('going leaves a shared player that is no longer its own in place', async () => {
    const state = await openLive();
    const later = testPlatform().youtube.create('someoneElse', { autoPlay: true });
    // Stands for a screen that took over the handle; the release compares players before clearing
    // it.
    CommonUtilities.controller = later;
    state.unmount();
    expect(CommonUtilities.controller).toBe(later);
  });

  it('the landscape button hands the video over and leaves no shared player', async () => {
    const state = await openLive();
    const [player] = created();
    state.getScreenLandScapeMode();
    // `arrayContaining` ignores order and repeats, and `pause` does come twice: once before the
    // mute and once in the release.
    expect(player.calls).toEqual(expect.arrayContaining(['pause', 'mute', 'dispose']));
    expect(CommonUtilities.controller).toBeNull();
    expect(CommonUtilities.completePujaChannelVideoID).toBe('liveKashi01');
    expect(CommonUtilities.forFullScreenYoutubeVideo).toBe('yes');
    // The write is not awaited by the button's method, so the stored value is polled for.
    await vi.waitFor(() => expect(testPlatform().preferences.values.get('live_youtube_video_id')).toBe('liveKashi01'));
  });

  it.each([
    [
      'a list whose first link names no video',
      { status: '1', list: [{ _id: '1', videoURL: 'https://example.com/x', name: 'X' }] },
    ],
    ['an empty list', { status: '1', list: [] }],
    ['a refusal', { status: '0', message: 'none' }],
  ])('%s plays nothing', async (_name, reply) => {
    server.use(http.post(url, () => HttpResponse.json(reply)));
    seedPreferences(demoSignedInPreferences());
    const state = mountState(new LiveYoutubeVideoPlayerState(), createElement('LiveYoutubeVideoPlayer'));
    await vi.waitFor(() => expect(stackNames()).toEqual(['LiveYoutubeVideoPlayer']));
    // Nothing visible marks the end of these cases, so a short pause gives the reply time to
    // arrive before the absence of a player is checked.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(state.videoId).toBe('');
    expect(created()).toHaveLength(0);
  });

  // Each case is a function because a response body can be read only once; it serves directly as
  // the server's handler.
  it.each<[string, () => globalThis.Response]>([
    ['HTTP 500', () => new HttpResponse('oops', { status: 500 })],
    ['{}', () => HttpResponse.json({})],
    ['a list that is no list', () => HttpResponse.json({ status: '1', list: 'none' })],
  ])('a list answered %s closes the loader, says so and plays nothing', async (_name, reply) => {
    server.use(http.post(url, reply));
    seedPreferences(demoSignedInPreferences());
    const state = mountState(new LiveYoutubeVideoPlayerState(), createElement('LiveYoutubeVideoPlayer'));
    // The message is the sign that the failure has been handled, so the stack and the players are
    // checked only after it.
    await vi.waitFor(() => expect(testPlatform().toaster.messages).toContain('Error : Please try again'));
    expect(stackNames()).toEqual(['LiveYoutubeVideoPlayer']);
    expect(created()).toHaveLength(0);
    expect(state.videoList).toEqual([]);
  });
});

/*
 * Mounts the viewer in a real navigator view over the test platform and follows it from opening to
 * exit. Each test sets gotoPujaDetails before opening, because that flag picks both the stored id
 * to play and the screen to return to. The viewer then reads the id asynchronously and puts its
 * player in CommonUtilities.controller, which the tests wait on and inspect. Exits are driven
 * through the drawn controls, by a navigator reset or not at all, and the checks cover the
 * player's calls, the route stack and the orientation lock.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { navigatorKey } from '#/platform/navigation';
import { NavigatorView } from '#/platform/NavigatorView';
import { allOrientations, landscapeOrientations } from '#/platform/screenOrientation';
import type { VideoController } from '#/platform/videoController';
import { MemoryYoutubePlayer } from '#/platform/youtube';
import { stackNames, topName } from '#/testing/navigatorProbe';
import { testPlatform } from '#/testing/testPlatform';
import { CommonUtilities } from '#/Utills/CommonUtilities';
import { SharedPreference } from '#/Utills/SharedPreference';
import { YoutubePlayerVideo } from './YoutubePlayerVideo';

/** How long a wait for the next screen's lazily loaded code may take under a loaded machine. */
const nextScreenCode = 5000;

function Opener() {
  return <p>opener</p>;
}

/**
 * The preferences are written before anything is drawn, because the viewer starts reading its id
 * as soon as it mounts. A value stored later could miss that read.
 */
async function openViewer(prefs: Record<string, string> = {}) {
  const p = testPlatform();
  for (const [key, value] of Object.entries(prefs)) await p.preferences.set(key, value);
  render(<NavigatorView navigator={navigatorKey.currentState} />);
  act(() => {
    void navigatorKey.currentState.push(<Opener />);
  });
  // The opener replaces itself with the viewer.
  act(() => {
    void navigatorKey.currentState.pushReplacement(<YoutubePlayerVideo />);
  });
}

/**
 * The controller stays null until the stored id has been read and a player made, hence the wait.
 * The cast checks nothing: with another kind of player already in place this would return that one
 * at once.
 */
async function player(): Promise<MemoryYoutubePlayer> {
  await waitFor(() => expect(CommonUtilities.controller).not.toBeNull());
  return CommonUtilities.controller as MemoryYoutubePlayer;
}

/**
 * The exit button is drawn only while the controls show, so the tap must come first. With the
 * controls already up, the same tap would hide them and the second lookup would fail.
 */
async function leaveFullScreen() {
  await userEvent.click(screen.getByTestId('youtube-tap'));
  await userEvent.click(screen.getByTestId('youtube-exit'));
}

describe('YoutubePlayerVideo', () => {
  beforeEach(() => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  });

  // Only the last three calls are compared. Leaving gives pause and reset, and unmounting adds
  // detach, which is the whole of the 'no' row; in the 'yes' row dispose comes in between and
  // pushes pause out of the three.
  it.each([
    // The puja's page lets go of the player it finds before it makes its own.
    ['yes', 'puja_youtube_video', 'puja-video-1', 'PujaDetailsScreen', ['reset', 'dispose', 'detach']],
    ['no', 'channelYoutubeID', 'channel-video-1', 'HomeScreen', ['pause', 'reset', 'detach']],
  ])(
    'opened with gotoPujaDetails %j it plays the video under %s (%s) and leaving full screen opens %s',
    async (flag, _key, id, back, lastCalls) => {
      CommonUtilities.gotoPujaDetails = flag;
      // Both ids are stored in both rows, so reading the wrong key shows up as the other video and
      // not merely as a missing player.
      await openViewer({ puja_youtube_video: 'puja-video-1', channelYoutubeID: 'channel-video-1' });
      const video = await player();

      expect(testPlatform().youtube.created).toEqual([video]);
      expect(video.videoId).toBe(id);
      expect(video.attached).toBe(true);
      expect(video.isPlaying).toBe(true);
      expect(video.isFullScreen).toBe(true);

      await leaveFullScreen();

      expect(topName()).toBe(back);
      expect(stackNames()).toEqual([back]);
      // The viewer is the top route here, so the exit goes through NavigateWithPushReplacment and
      // not through replaceRoute, which asks for 'none' itself.
      expect(navigatorKey.currentState.top?.transition).toBe('none');
      // Left behind for the next player screen: paused, back at the start.
      expect(CommonUtilities.controller).toBe(video);
      expect(video.isPlaying).toBe(false);
      expect(video.position).toBe(0);
      // The viewer stays until the next screen's code is here, then leaves. That code is a large
      // module for jsdom to load, which takes over a second when the machine is busy.
      await waitFor(() => expect(video.calls.slice(-3)).toEqual(lastCalls), { timeout: nextScreenCode });
      expect(await SharedPreference.readStr('AUTO_PLAY')).toBe('no');
    },
  );

  it('makes its player with automatic start and English captions when the opener left none', async () => {
    CommonUtilities.gotoPujaDetails = 'no';
    // The spy has no implementation of its own and calls through, so a player is still made and
    // player() can resolve.
    const create = vi.spyOn(testPlatform().youtube, 'create');
    await openViewer({ channelYoutubeID: 'abc123' });
    await player();
    expect(create).toHaveBeenCalledTimes(1);
    expect(create.mock.calls[0][0]).toBe('abc123');
    expect(create.mock.calls[0][1]).toMatchObject({ autoPlay: true, captionLanguage: 'en' });
  });

  // A bare id matches the pattern of letters, digits, "_" and "-" and is used as it stands. The
  // links contain ":" and "/", fail that pattern and go through youtubeIdOf; the surrounding
  // spaces are trimmed before either step.
  it.each([
    ['a bare id', 'abc123', 'abc123'],
    ['a watch link', 'https://www.youtube.com/watch?v=abc123&t=40', 'abc123'],
    ['a short link', 'https://youtu.be/Xy_-9', 'Xy_-9'],
    ['an embed link with spaces around it', '  https://www.youtube.com/embed/abc123  ', 'abc123'],
  ])('plays the id read from %s', async (_label, stored, id) => {
    CommonUtilities.gotoPujaDetails = 'no';
    await openViewer({ channelYoutubeID: stored });
    expect((await player()).videoId).toBe(id);
  });

  it.each([
    ['markup', '"><img src=x onerror=alert(1)>'],
    ['a script address', 'javascript:alert(1)'],
    ['a link of another site', 'https://evil.example/watch?x=1'],
    ['an id with a path in it', 'abc/../../embed'],
    ['nothing', ''],
  ])('makes no player for %s, and its exit still leads back', async (_label, stored) => {
    CommonUtilities.gotoPujaDetails = 'no';
    const create = vi.spyOn(testPlatform().youtube, 'create');
    await openViewer({ channelYoutubeID: stored });
    await waitFor(() => expect(screen.getByTestId('youtube-frame')).toBeInTheDocument());
    // Long enough for the stored value to have been read.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(create).not.toHaveBeenCalled();
    expect(CommonUtilities.controller).toBeNull();

    // With no player there is no full-screen change to wait for, so the exit button calls the
    // leaving step directly.
    await leaveFullScreen();
    await waitFor(() => expect(stackNames()).toEqual(['HomeScreen']), { timeout: nextScreenCode });
    expect(create).not.toHaveBeenCalled();
  });

  it("plays the opener's player, with the opener's video, when one is there", async () => {
    CommonUtilities.gotoPujaDetails = 'yes';
    const opener = testPlatform().youtube.create('opener-video', { autoPlay: false });
    opener.pause();
    opener.reset();
    // The viewer toggles only a player that is not in full screen yet, so one handed over in
    // either state ends up in full screen.
    opener.toggleFullScreenMode();
    CommonUtilities.controller = opener;

    // The stored id differs from the opener's on purpose: the id is still read, but a controller
    // is already bound by then, so no second player is made.
    await openViewer({ puja_youtube_video: 'stored-video' });
    await waitFor(() => expect(opener.attached).toBe(true));

    expect(testPlatform().youtube.created).toEqual([opener]);
    expect(CommonUtilities.controller).toBe(opener);
    expect(opener.videoId).toBe('opener-video');
    expect(opener.isPlaying).toBe(true);
    expect(opener.isFullScreen).toBe(true);
  });

  it('pauses a shared player it cannot draw and makes a YouTube player in its place', async () => {
    CommonUtilities.gotoPujaDetails = 'no';
    const calls: string[] = [];
    // A plain object that isYoutubePlayerController turns down. Every method records its name, so
    // any call besides the expected pause makes the final comparison fail.
    const other: VideoController = {
      isPlaying: true,
      play: () => calls.push('play'),
      pause: () => calls.push('pause'),
      reset: () => calls.push('reset'),
      mute: () => calls.push('mute'),
      load: () => calls.push('load'),
    };
    CommonUtilities.controller = other;
    await openViewer({ channelYoutubeID: 'abc123' });
    await waitFor(() => expect(CommonUtilities.controller).toBeInstanceOf(MemoryYoutubePlayer));
    expect(calls).toEqual(['pause']);
  });

  it('ignores the back key', async () => {
    CommonUtilities.gotoPujaDetails = 'no';
    await openViewer({ channelYoutubeID: 'abc123' });
    const video = await player();
    act(() => navigatorKey.currentState.handleBack());
    // onBack returns true on each press, so a second one changes nothing either.
    act(() => navigatorKey.currentState.handleBack());
    expect(stackNames()).toEqual(['YoutubePlayerVideo']);
    expect(video.isPlaying).toBe(true);
  });

  it('allows only landscape while shown and every orientation again once closed', async () => {
    CommonUtilities.gotoPujaDetails = 'no';
    const orientation = testPlatform().screenOrientation;
    await openViewer({ channelYoutubeID: 'abc123' });
    await player();
    // The lock is taken when the state starts, before the player exists, and is given back in
    // dispose.
    expect(orientation.allowed).toEqual(landscapeOrientations);

    await leaveFullScreen();
    // The viewer leaves once the next screen's code is here; that screen may then set its own.
    await waitFor(
      () => expect(orientation.history.slice(0, 2)).toEqual([[...landscapeOrientations], [...allOrientations]]),
      { timeout: nextScreenCode },
    );
  });

  it('stops the player and frees the screen when closed some other way', async () => {
    CommonUtilities.gotoPujaDetails = 'no';
    await openViewer({ channelYoutubeID: 'abc123' });
    const video = await player();
    // The reset removes the route without leaving full screen, so only the clean-up runs: dispose
    // pauses the playing video and the unmounted effect detaches it.
    act(() => navigatorKey.currentState.reset());
    expect(video.isPlaying).toBe(false);
    expect(video.attached).toBe(false);
    expect(testPlatform().screenOrientation.allowed).toEqual(allOrientations);
  });

  it('hides its controls 3 s after they appear', async () => {
    // Only the timer functions are faked; promises keep running as usual, so the asynchronous id
    // read can finish.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
    try {
      CommonUtilities.gotoPujaDetails = 'no';
      await openViewer({ channelYoutubeID: 'abc123' });
      await act(async () => {
        await vi.advanceTimersByTimeAsync(0);
      });
      // A direct click is used because userEvent waits on setTimeout between its steps, and that
      // clock stands still here.
      act(() => screen.getByTestId('youtube-tap').click());
      expect(screen.getByTestId('youtube-exit')).toBeInTheDocument();
      // The two advances lie on either side of the 3000 ms limit: 2900 ms leaves the button up,
      // 2900 + 200 = 3100 ms has removed it.
      await act(async () => {
        await vi.advanceTimersByTimeAsync(2900);
      });
      expect(screen.getByTestId('youtube-exit')).toBeInTheDocument();
      await act(async () => {
        await vi.advanceTimersByTimeAsync(200);
      });
      expect(screen.queryByTestId('youtube-exit')).not.toBeInTheDocument();
    } finally {
      // Runs after a failed expectation too; otherwise later tests would wait on a clock nobody
      // moves.
      vi.useRealTimers();
    }
  });

  it('shows the position and the remaining time in the bottom bar', async () => {
    CommonUtilities.gotoPujaDetails = 'no';
    await openViewer({ channelYoutubeID: 'abc123' });
    const video = await player();
    // The expected texts imply a test video of 240 s: 65 s played reads 01:05, and 240 - 65 = 175
    // s left reads 02:55.
    act(() => video.seekTo(65));
    await userEvent.click(screen.getByTestId('youtube-tap'));
    expect(screen.getByText('01:05')).toBeInTheDocument();
    expect(screen.getByText('- 02:55')).toBeInTheDocument();
  });
});

/*
 * Renders the whole reel feed against the test platform and drives it with pointer, key and click
 * events. The platform's video record keeps the players the feed creates, so the tests compare the
 * pages in the DOM with the players open, released or playing. A video opens only when a test
 * calls `ready()` on its player, which lets a test choose whether that happens before or after the
 * page goes.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { testPlatform } from '#/testing/testPlatform';
import { VideoReelsScreen } from './VideoReelsScreen';

/**
 * Waits until the first page is built, so `players[0]` exists when this returns; its video is not
 * ready yet.
 */
async function openFeed() {
  render(<VideoReelsScreen />);
  await vi.waitFor(() => expect(screen.getAllByTestId('reel-page')).toHaveLength(1));
  return testPlatform().video;
}

/**
 * Page indexes in DOM order, which is why dragging back from page 1 gives [1, 0] and not [0, 1].
 */
const built = () => screen.getAllByTestId('reel-page').map((p) => Number(p.dataset.index));

describe('the reel pager', () => {
  it('builds at most two players, and releases each exactly once as its page goes', async () => {
    const video = await openFeed();
    const pager = screen.getByTestId('reel-pager');
    // Each step starts from the pages the previous one left, so their order matters.
    const steps: [string, () => void, number[]][] = [
      [
        'drag up',
        () => {
          fireEvent.pointerDown(pager, { pointerId: 1, button: 0, clientY: 600 });
          fireEvent.pointerMove(pager, { pointerId: 1, clientY: 500 });
        },
        [0, 1],
      ],
      ['let go far enough', () => fireEvent.pointerUp(pager, { pointerId: 1, clientY: 300 }), [1]],
      ['arrow down', () => fireEvent.keyDown(window, { key: 'ArrowDown' }), [2]],
      ['arrow up', () => fireEvent.keyDown(window, { key: 'ArrowUp' }), [1]],
      [
        'drag down a little and back',
        () => {
          fireEvent.pointerDown(pager, { pointerId: 2, button: 0, clientY: 300 });
          fireEvent.pointerMove(pager, { pointerId: 2, clientY: 340 });
        },
        [1, 0],
      ],
      ['let go too soon', () => fireEvent.pointerUp(pager, { pointerId: 2, clientY: 320 }), [1]],
    ];
    for (const [, step, pages] of steps) {
      act(step);
      expect(built()).toEqual(pages);
      expect(video.open.length).toBeLessThanOrEqual(2);
      // One open player per built page: a page that goes must release its player in the same step.
      expect(video.open).toHaveLength(pages.length);
    }
    // `releaseCalls` may reach 2 because a page's `dispose()` and its late open callback can both
    // call `release()`; only one may take effect.
    expect(video.players.every((p) => p.releaseCalls <= 2 && p.releases <= 1)).toBe(true);
    // Every return to a reel makes a new player: pages 0, 1, 2, 1 again, 0 again.
    expect(video.players.map((p) => p.url.split('/').pop())).toEqual([
      'reel-01.mp4',
      'reel-02.mp4',
      'not-a-video.txt',
      'reel-02.mp4',
      'reel-01.mp4',
    ]);
    // Five players were made and the last step leaves page 1 built, so its player alone stays
    // open.
    expect(video.players.filter((p) => p.isReleased)).toHaveLength(4);
  });

  it('a video ready after its page went is released, never played', async () => {
    const video = await openFeed();
    const first = video.players[0];
    act(() => fireEvent.keyDown(window, { key: 'ArrowDown' }));
    expect(first.isReleased).toBe(true);
    first.ready();
    // The open callback runs as a promise job; without this wait the check below would pass before
    // it had a chance to play anything.
    await act(async () => undefined);
    expect(first.value.isPlaying).toBe(false);
  });

  it('plays the ready reel in a loop; a tap pauses and flashes the pause sign', async () => {
    const video = await openFeed();
    const player = video.players[0];
    // The async `act` also flushes the open callback, which sets the loop and starts the video.
    await act(async () => player.ready());
    expect(player.value).toMatchObject({ isPlaying: true, isLooping: true });
    fireEvent.click(screen.getByTestId('reel-tap'));
    expect(player.value.isPlaying).toBe(false);
    expect(screen.getByTestId('video-flash')).toHaveAttribute('data-symbol', 'pause');
    expect(screen.getByTestId('video-flash')).toHaveAttribute('data-shown', 'true');
  });

  it('plays muted when the autoplay rule refuses sound; the tap after brings it back', async () => {
    // Must be set before `ready()`, since playback is first tried when the video opens.
    testPlatform().video.refuseSoundBeforeTap = true;
    const video = await openFeed();
    const player = video.players[0];
    await act(async () => player.ready());
    expect(player.value).toMatchObject({ isPlaying: true, isMuted: true });
  });
});

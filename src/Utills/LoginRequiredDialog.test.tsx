/*
 * Drives the dialog through the shared navigator. A helper draws the navigator, pushes a page and
 * opens the dialog over it; the cases then read the buttons, or click one and check the promise,
 * the route stack or the calls recorded by a fake video player. Navigator and player are both
 * shared state, which the code under test reads directly.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Languages } from '#/MultiLanguage/Languages';
import { navigatorKey, rootContext } from '#/platform/navigation';
import { NavigatorView } from '#/platform/NavigatorView';
import type { VideoController } from '#/platform/videoController';
import { stackNames } from '#/testing/navigatorProbe';
import { CommonUtilities } from './CommonUtilities';
import { showLoginRequiredAlertDialog } from './LoginRequiredDialog';

function Page({ label }: { label: string }) {
  return <p>{label}</p>;
}

/**
 * Logs method names in call order so a case can compare the whole sequence. `isPlaying` stays as
 * given: play and pause don't flip it.
 */
function fakeVideo(isPlaying: boolean) {
  const calls: string[] = [];
  const controller: VideoController = {
    isPlaying,
    play: () => calls.push('play'),
    pause: () => calls.push('pause'),
    reset: () => calls.push('reset'),
    mute: () => calls.push('mute'),
    load: () => calls.push('load'),
  };
  return { controller, calls };
}

function showNavigator() {
  render(<NavigatorView navigator={navigatorKey.currentState} />);
}

describe('sign-in-required dialog', () => {
  async function openDialog(origin: string) {
    showNavigator();
    act(() => CommonUtilities.NavigateWithPush(rootContext(), <Page label="astrologer list" />));
    // Assigned inside the callback passed to `act`, which the type checker can't follow, hence the
    // `!`.
    let result!: Promise<boolean | undefined>;
    act(() => {
      result = showLoginRequiredAlertDialog(rootContext(), origin);
    });
    const texts = Languages.of(rootContext());
    expect(await screen.findByText(texts.loginFirstMessage)).toBeInTheDocument();
    // The promise travels inside an object: returned bare from an async function it would be
    // awaited, and the helper would not finish until the dialog closed.
    return { result, texts };
  }

  it('No closes only the dialog, with true', async () => {
    const { result, texts } = await openDialog('');
    await userEvent.click(screen.getByRole('button', { name: texts.no }));
    await expect(result).resolves.toBe(true);
    // The one route left is the page pushed by `openDialog`; the dialog's own route is gone.
    expect(navigatorKey.currentState.routes).toHaveLength(1);
    expect(screen.getByText('astrologer list')).toBeVisible();
  });

  it('Yes clears the stack and opens the landing hub', async () => {
    const { result, texts } = await openDialog('');
    await userEvent.click(screen.getByRole('button', { name: texts.yes1 }));
    // Yes hands over no result, so clearing the stack settles the promise with undefined.
    await expect(result).resolves.toBeUndefined();
    // The hub alone, under what it opens itself once drawn (the language sheet of a first start).
    expect(stackNames()[0]).toBe('WelcomeMandirScreen');
    expect(stackNames()).not.toContain('Page');
  });

  it('orders No before Yes', async () => {
    const { texts } = await openDialog('');
    const labels = screen.getAllByRole('button').map((b) => b.textContent);
    expect(labels.indexOf(texts.no)).toBeLessThan(labels.indexOf(texts.yes1));
  });

  // The outcome depends on origin and playing state, not on the button: from "Home" a stopped
  // video gets play then load, a playing one only pause, and with '' the player is left alone.
  it.each([
    ['Home', false, 'no', ['play', 'load']],
    ['Home', true, 'no', ['pause']],
    ['Home', false, 'yes1', ['play', 'load']],
    ['', false, 'no', []],
    ['', true, 'yes1', []],
  ] as const)('from %j with the video playing=%s, %s toggles it: %j', async (origin, playing, button, expected) => {
    const video = fakeVideo(playing);
    CommonUtilities.controller = video.controller;
    const { texts } = await openDialog(origin);
    await userEvent.click(screen.getByRole('button', { name: texts[button] }));
    expect(video.calls).toEqual(expected);
  });

  it('from the home hub without a video player still closes', async () => {
    const { result, texts } = await openDialog('Home');
    await userEvent.click(screen.getByRole('button', { name: texts.no }));
    await expect(result).resolves.toBe(true);
  });
});

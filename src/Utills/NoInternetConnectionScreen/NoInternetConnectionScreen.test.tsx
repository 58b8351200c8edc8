/*
 * Puts the retry screen over a plain opener page in a real NavigatorView and drives it through its
 * button and the back action. The tests steer the connection through testPlatform().connectivity,
 * and shake time through ManualFrames, which stands still until a test steps it. A retry first
 * awaits the connection check, so its result shows only later and is mostly awaited with waitFor.
 * What counts as the outcome is the stack of route names, the data-shake status and the transform
 * of the two wrappers.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { NavigatorView } from '#/platform/NavigatorView';
import { navigatorKey, rootContext } from '#/platform/navigation';
import { ManualFrames } from '#/testing/manualFrames';
import { testPlatform } from '#/testing/testPlatform';
import { CommonUtilities } from '#/Utills/CommonUtilities';
import { NoInternetConnectionScreen, openNoInternetScreen } from './NoInternetConnectionScreen';

function Opener() {
  return <div>opener page</div>;
}

/**
 * Reads the name of each route's component function, bottom route first, so renaming a component
 * also changes the expected lists.
 */
function routeNames(): string[] {
  return navigatorKey.currentState.routes.map((r) => (r.element.type as { name: string }).name);
}

/**
 * The opener goes in first, so a close that removes one route too many shows in routeNames(). The
 * pushes are not awaited because their promises settle only when the route closes.
 */
function showRetryScreen(frames = new ManualFrames()) {
  render(<NavigatorView navigator={navigatorKey.currentState} />);
  act(() => {
    void navigatorKey.currentState.push(<Opener />);
    void navigatorKey.currentState.push(<NoInternetConnectionScreen frames={frames} />);
  });
  return frames;
}

/** The picture's and the message's shake wrappers. */
function shakers(): HTMLElement[] {
  return [...document.querySelectorAll<HTMLElement>('[data-shake]')];
}

function retryButton(): HTMLElement {
  return screen.getByRole('button', { name: 'RETRY' });
}

describe('NoInternetConnectionScreen', () => {
  // An empty language code counts as Hindi, just as 'hi' does. The leading slash comes from the
  // card, as the state's own path starts at "assets".
  it.each([
    ['', '/assets/no_internet_hindi.svg'],
    ['hi', '/assets/no_internet_hindi.svg'],
    ['en', '/assets/no_internet.svg'],
  ])('language "%s" shows %s', (code, picture) => {
    CommonUtilities.currentLanguageCode = code;
    showRetryScreen();
    expect(document.querySelector('.no-internet-picture img')).toHaveAttribute('src', picture);
  });

  it('shows the offline message and the retry button', () => {
    showRetryScreen();
    expect(screen.getByText('Try switching to a different connection or reset your internet.')).toBeVisible();
    expect(retryButton()).toBeVisible();
  });

  it('without a connection each tap shakes picture and message, forward then backward, and the screen stays', async () => {
    testPlatform().connectivity.connected = false;
    const frames = showRetryScreen();

    fireEvent.click(retryButton());
    // Both wrappers listen to the one controller of the state, so they change status together.
    await waitFor(() => expect(shakers().map((s) => s.dataset.shake)).toEqual(['forward', 'forward']));
    // One of 200 ms gives the value 0.005, so v is 50.35 and the offset is 4·sin(503.5π), which is
    // -4.
    act(() => frames.step(1));
    for (const view of shakers()) expect(view.style.transform).toBe('translateX(-4px)');
    act(() => frames.runAll());
    expect(shakers().map((s) => s.dataset.shake)).toEqual(['completed', 'completed']);
    // At the end the offset rounds to 0 and the wrapper leaves its transform undefined, so the
    // inline style is empty again.
    for (const view of shakers()) expect(view.style.transform).toBe('');

    fireEvent.click(retryButton());
    // The controller now stands at 'completed', which makes the next shake run from 1 back to 0.
    await waitFor(() => expect(shakers().map((s) => s.dataset.shake)).toEqual(['reverse', 'reverse']));
    act(() => frames.runAll());
    expect(shakers().map((s) => s.dataset.shake)).toEqual(['dismissed', 'dismissed']);

    expect(routeNames()).toEqual(['Opener', 'NoInternetConnectionScreen']);
  });

  it('the back action without a connection shakes instead of closing', async () => {
    testPlatform().connectivity.connected = false;
    showRetryScreen();
    // onBack returns true at once, before the connection answer is in, so the navigator leaves the
    // route alone and the retry decides.
    act(() => navigatorKey.currentState.handleBack());
    await waitFor(() => expect(shakers()[0].dataset.shake).toBe('forward'));
    expect(routeNames()).toEqual(['Opener', 'NoInternetConnectionScreen']);
  });

  it('the back action with a connection closes only the retry screen', async () => {
    showRetryScreen();
    act(() => navigatorKey.currentState.handleBack());
    await waitFor(() => expect(routeNames()).toEqual(['Opener']));
  });

  it('once the connection is back one tap closes it, and the opener hears of it with no value', async () => {
    testPlatform().connectivity.connected = false;
    render(<NavigatorView navigator={navigatorKey.currentState} />);
    act(() => void navigatorKey.currentState.push(<Opener />));
    let reloads = 0;
    let opened!: Promise<void>;
    act(() => {
      // A failed expectation in here rejects the promise, and the await further down then fails
      // the test.
      opened = openNoInternetScreen(rootContext()).then((value) => {
        expect(value).toBeUndefined();
        reloads++;
      });
    });

    fireEvent.click(retryButton());
    await waitFor(() => expect(shakers()[0].dataset.shake).toBe('forward'));
    expect(reloads).toBe(0);

    testPlatform().connectivity.connected = true;
    // Awaiting the opener's promise inside act lets the check, the removal of the route and the
    // redraw finish before the assertions.
    await act(async () => {
      fireEvent.click(retryButton());
      await opened;
    });
    expect(reloads).toBe(1);
    expect(routeNames()).toEqual(['Opener']);
    expect(screen.getByText('opener page')).toBeVisible();
  });

  it('two quick taps while connected close the retry screen and nothing below it', async () => {
    showRetryScreen();
    const button = retryButton();
    fireEvent.click(button);
    // Both taps start their own check. Once the first answer has removed the route, the later one
    // must not take the opener with it, which is why retry removes its own route and not the top
    // one.
    fireEvent.click(button);
    await waitFor(() => expect(routeNames()).toEqual(['Opener']));
    // Gives the second tap's answer time to arrive, since the first alone already satisfies the
    // wait above.
    await act(async () => {});
    expect(routeNames()).toEqual(['Opener']);
  });

  it('closing mid-shake leaves no animation frame running', async () => {
    testPlatform().connectivity.connected = false;
    const frames = showRetryScreen();
    fireEvent.click(retryButton());
    // The controller asks for one frame at a time, so a running shake has exactly one pending.
    await waitFor(() => expect(frames.pending).toBe(1));
    act(() => frames.step(50));
    act(() => navigatorKey.currentState.pop());
    expect(frames.pending).toBe(0);
  });

  it.each([true, false])(
    'an answer (connected: %s) that arrives after the screen has gone changes nothing',
    async (connected) => {
      let answer!: (connected: boolean) => void;
      // Holds the answer back until the test calls the captured resolve, so the screen can close
      // in between.
      testPlatform().connectivity.isConnected = () => new Promise((resolve) => (answer = resolve));
      const frames = showRetryScreen();
      fireEvent.click(retryButton());
      act(() => navigatorKey.currentState.pop());
      // A second opener takes the closed screen's place, so a late removal of the top route would
      // show as a missing name.
      act(() => void navigatorKey.currentState.push(<Opener />));
      await act(async () => answer(connected));
      expect(routeNames()).toEqual(['Opener', 'Opener']);
      expect(frames.pending).toBe(0);
    },
  );
});

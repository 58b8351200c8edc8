// @vitest-environment node
import { createElement } from 'react';
import { describe, expect, it } from 'vitest';
import { navigatorKey } from '#/platform/navigation';
import { stackNames, topName } from '#/testing/navigatorProbe';
import { recordingHomeFlowHost } from '#/testing/recordingHomeFlowHost';
import { HomeRetryFlow } from './HomeRetryFlow';

/** A page pushed over the hub. */
function CoveringPage() {
  // Draws nothing; its name is what the stack checks look for.
  return null;
}

/**
 * Counts over the whole stack, not just its top, so a second retry screen under the first would
 * show up.
 */
const retryScreens = () => stackNames().filter((name) => name === 'NoInternetConnectionScreen');

/** Lets the closed screen's promise settle. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Returns the hub too, for its log of redraws and refreshes and for leave().
 */
function retryOver() {
  const hub = recordingHomeFlowHost();
  return { hub, retry: new HomeRetryFlow(hub) };
}

describe('the retry screen', () => {
  it('opens once however many loads ask for it; closing it reloads the hub, and then it may open again', async () => {
    const { hub, retry } = retryOver();
    retry.open();
    // The first call has already stored the open screen's promise, so this one returns at once: no
    // second screen and no second redraw.
    retry.open();
    expect(retryScreens()).toHaveLength(1);
    expect(hub.log).toEqual(['redraw']);
    navigatorKey.currentState.pop();
    // The reload hangs on the closed screen's promise, so it comes after pop() has returned; a
    // zero timeout lets it run first.
    await settle();
    expect(hub.log).toEqual(['redraw', 'refresh']);
    retry.open();
    expect(retryScreens()).toHaveLength(1);
  });

  it('a hub that has gone opens nothing, and a screen closing after it went reloads nothing', async () => {
    const { hub, retry } = retryOver();
    retry.open();
    // Gone before the screen closes: the promise still settles, but the mounted check keeps
    // refresh out of the log.
    hub.leave();
    navigatorKey.currentState.pop();
    await settle();
    retry.open();
    expect(retryScreens()).toEqual([]);
    expect(hub.log).toEqual(['redraw']);
  });

  it('under another page it waits for the hub to be on top, then opens one', async () => {
    const { hub, retry } = retryOver();
    void navigatorKey.currentState.push(createElement(CoveringPage));
    retry.open();
    // The first call subscribed to the navigator; this one sees that wait and adds no other.
    retry.open();
    expect(topName()).toBe('CoveringPage');
    // No redraw either, since that comes only with the opening of the screen.
    expect(hub.log).toEqual([]);
    // Another page over the first: still covered.
    void navigatorKey.currentState.push(createElement(CoveringPage));
    // The navigator changes, but the first covering page is still on top, so the wait goes on.
    navigatorKey.currentState.pop();
    expect(retryScreens()).toEqual([]);
    navigatorKey.currentState.pop();
    expect(topName()).toBe('NoInternetConnectionScreen');
    expect(retryScreens()).toHaveLength(1);
    // It waited once: nothing is left behind that opens another when the hub is on top again later.
    navigatorKey.currentState.pop();
    await settle();
    // Covers and uncovers the hub once more. Had the subscription outlived the first opening, this
    // pop would open a second retry screen.
    void navigatorKey.currentState.push(createElement(CoveringPage));
    navigatorKey.currentState.pop();
    expect(retryScreens()).toEqual([]);
    expect(topName()).toBe('HomeScreen');
  });

  // Two ways to end the wait: dispose removes the subscription, while a hub that has merely gone
  // keeps it and is stopped by the mounted check inside it.
  it.each([
    ['disposed', (flow: HomeRetryFlow) => flow.dispose()],
    ['gone', (_: HomeRetryFlow, leave: () => void) => leave()],
  ])('a hub %s while it waits under another page never opens it', (_, end) => {
    const { hub, retry } = retryOver();
    void navigatorKey.currentState.push(createElement(CoveringPage));
    retry.open();
    end(retry, () => hub.leave());
    navigatorKey.currentState.pop();
    expect(retryScreens()).toEqual([]);
  });
});

// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { launchLinkDelayMs } from '#/Utills/links/launchLinks';
import { CommonUtilities } from '#/Utills/CommonUtilities';
import { stackNames } from '#/testing/navigatorProbe';
import { recordingHomeFlowHost } from '#/testing/recordingHomeFlowHost';
import { testPlatform } from '#/testing/testPlatform';
import { HomeLaunchLinkFlow } from './HomeLaunchLinkFlow';

/**
 * Hands back the hub along with the flow, so a test can make the hub leave in the middle of a
 * wait.
 */
function linkOver() {
  const hub = recordingHomeFlowHost();
  return { hub, link: new HomeLaunchLinkFlow(hub) };
}

/** How often the launch link was asked for. */
function countLookUps() {
  // The spy counts and still calls through, so the link set on the test platform arrives as usual.
  return vi.spyOn(testPlatform().links, 'launchLink');
}

beforeEach(() => {
  // The wait is a plain setTimeout, so fake timers let a test step to either side of its end
  // without really waiting.
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('the launch link', () => {
  it('is asked for once the wait is over, once however often it is started, and again after each resume', async () => {
    testPlatform().links.launch = 'https://dravik.page.link/shareBlog';
    const lookUps = countLookUps();
    const { link } = linkOver();
    link.initDynamicLinksIfNeeded();
    // The second start returns at linkCheckStarted and sets no second timer, which the single
    // look-up below confirms.
    link.initDynamicLinksIfNeeded();
    expect(link.linkCheckStarted).toBe(true);
    // One millisecond short of the delay nothing may have been asked; the next millisecond brings
    // the look-up.
    await vi.advanceTimersByTimeAsync(launchLinkDelayMs - 1);
    expect(lookUps).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(lookUps).toHaveBeenCalledTimes(1);
    expect(stackNames()).toContain('BlogListScreen');

    // Drops the flag and starts a new wait in the same call, so the flag already reads true again
    // on the next line.
    link.resumed();
    expect(link.linkCheckStarted).toBe(true);
    await vi.advanceTimersByTimeAsync(launchLinkDelayMs);
    expect(lookUps).toHaveBeenCalledTimes(2);
    // The same launch link is followed once a run.
    expect(stackNames().filter((name) => name === 'BlogListScreen')).toHaveLength(1);
  });

  it('a resume before it was ever started starts nothing', async () => {
    const lookUps = countLookUps();
    const { link } = linkOver();
    link.resumed();
    expect(link.linkCheckStarted).toBe(false);
    // Twice the delay, so a timer started by mistake would have fired by now.
    await vi.advanceTimersByTimeAsync(launchLinkDelayMs * 2);
    expect(lookUps).not.toHaveBeenCalled();
  });

  it('a hub gone within the wait still takes the hand-over, opens nothing and keeps no listener', async () => {
    testPlatform().links.launch = 'https://dravik.page.link/sharePanditProfile?id=7';
    const { hub, link } = linkOver();
    link.initDynamicLinksIfNeeded();
    // Leaving does not cancel the timer. The look-up still runs, and the mounted check comes only
    // after the link's values have been taken.
    hub.leave();
    await vi.advanceTimersByTimeAsync(launchLinkDelayMs);
    expect(CommonUtilities.panditID).toBe('7');
    expect(CommonUtilities.Astrologer_id).toBe('7');
    expect(stackNames()).not.toContain('PanditDetailsScreen');
    // The listener is added after the mounted check, so a hub that has gone never registers one.
    expect(testPlatform().links.listenerCount).toBe(0);
  });

  it("clears the festival list's way back before it opens the list", async () => {
    testPlatform().links.launch = 'https://dravik.page.link/shareFestival';
    // A leftover value that the link has to clear; otherwise the check for '' below would prove
    // nothing.
    CommonUtilities.gotoFestival = 'WelcomeScreen';
    const { link } = linkOver();
    // Called directly, without the timer, so awaiting it is enough and no clock has to be moved.
    await link.initDynamicLinks();
    expect(CommonUtilities.gotoFestival).toBe('');
    expect(stackNames()).toContain('FestivalListScreen');
  });

  it('keeps one listener for links reaching the running app, which opens nothing; dispose removes it', async () => {
    testPlatform().links.launch = 'https://dravik.page.link/shareBlog';
    const { link } = linkOver();
    await link.initDynamicLinks();
    // A second run finds the remover already set and adds no other listener, so the count stays at
    // 1.
    await link.initDynamicLinks();
    expect(testPlatform().links.listenerCount).toBe(1);
    // Taken after the launch link has opened its own screen, so only what the later link does can
    // change it.
    const before = stackNames();
    testPlatform().links.open('https://dravik.page.link/shareBooks');
    expect(stackNames()).toEqual(before);
    link.dispose();
    expect(testPlatform().links.listenerCount).toBe(0);
  });

  it('without a launch link, or when the service fails, it opens nothing and listens to nothing', async () => {
    // Silences the log and records it, as the message is the only trace the failure leaves.
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const { link } = linkOver();
    await link.initDynamicLinks();
    // The rejection is caught and turned into null, so a failing service ends at the same early
    // return as a missing link.
    vi.spyOn(testPlatform().links, 'launchLink').mockRejectedValue(new Error('service down'));
    await link.initDynamicLinks();
    expect(debug).toHaveBeenCalledWith('DynamicLinks onError Error: service down');
    expect(stackNames()).toEqual(['HomeScreen']);
    expect(testPlatform().links.listenerCount).toBe(0);
  });
});

// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { recordingHubVisibilityHost } from '#/testing/recordingHubVisibilityHost';
import { HubVisibilityFlow, pujaTextIntervalMs, pujaTextList } from './HubVisibilityFlow';

/**
 * Called without options, the delayed content counts as up, which the turn test relies on when it
 * expects a name straight away.
 */
function flowOver(options: { showDelayedContent?: boolean } = {}) {
  const hub = recordingHubVisibilityHost(options);
  return { hub, flow: new HubVisibilityFlow(hub, hub.every) };
}

// The rotation moves only when a test advances the clock, so a turn can be pinned to the
// millisecond.
beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('the rotating puja text', () => {
  it('is empty until the delayed content is up, whatever the index', () => {
    const { hub, flow } = flowOver({ showDelayedContent: false });
    flow.startTimer();
    // The index moves on even while the texts are hidden: after 3000 ms it is 1 and the previous
    // one 0.
    vi.advanceTimersByTime(pujaTextIntervalMs);
    expect(flow.pujaTextIndex).toBe(1);
    expect(flow.pujaText).toBe('');
    expect(flow.leavingPujaText).toBe('');
    // No turn is needed here: both getters ask the host on each read, so the names appear at once.
    hub.showDelayedContent = true;
    expect(flow.pujaText).toBe(pujaTextList[1]);
    expect(flow.leavingPujaText).toBe(pujaTextList[0]);
  });

  it('turns once per interval through the six names and starts again, each turn told to the tile alone', () => {
    const { hub, flow } = flowOver();
    const turns: number[] = [];
    flow.pujaTextTurns.subscribe(() => turns.push(flow.pujaTextTurns.getSnapshot()));
    flow.startTimer();
    expect(flow.pujaText).toBe(pujaTextList[0]);
    // Nothing slides out before the first turn.
    expect(flow.leavingPujaText).toBe('');
    // At 2999 ms nothing has turned yet; the loop's first step adds the missing 1 ms, and the
    // later ones a whole interval each.
    vi.advanceTimersByTime(pujaTextIntervalMs - 1);
    expect(turns).toEqual([]);
    const seen: [string, string][] = [];
    for (let i = 0; i < pujaTextList.length; i++) {
      vi.advanceTimersByTime(i === 0 ? 1 : pujaTextIntervalMs);
      seen.push([flow.leavingPujaText, flow.pujaText]);
    }
    // The list moved on by one, so entry i is the name that replaces `pujaTextList[i]`; the last
    // pair goes from the sixth name back to the first.
    const next = [...pujaTextList.slice(1), pujaTextList[0]];
    expect(seen).toEqual(next.map((name, i) => [pujaTextList[i], name]));
    expect(turns).toEqual([1, 2, 3, 4, 5, 6]);
    // A turn redraws the tile, not the hub.
    expect(hub.redraws).toBe(0);
  });

  it('started again, it keeps one timer and turns a full interval later', () => {
    const { hub, flow } = flowOver();
    flow.startTimer();
    // The restart comes at 2000 ms. Had the first timer survived, it would turn the text at 3000;
    // instead the index is still 0 at 4999 and becomes 1 at 5000.
    vi.advanceTimersByTime(pujaTextIntervalMs - 1000);
    flow.startTimer();
    expect(hub.activeTimers()).toBe(1);
    vi.advanceTimersByTime(pujaTextIntervalMs - 1);
    expect(flow.pujaTextIndex).toBe(0);
    vi.advanceTimersByTime(1);
    expect(flow.pujaTextIndex).toBe(1);
  });

  it('stops for good with stopTimer', () => {
    const { hub, flow } = flowOver();
    flow.startTimer();
    flow.stopTimer();
    expect(hub.activeTimers()).toBe(0);
    vi.advanceTimersByTime(pujaTextIntervalMs * 3);
    expect(flow.pujaTextIndex).toBe(0);
  });
});

describe('the rest while nobody sees the hub', () => {
  it('covered: the videos rest and the text stops; on top again both go on, the text a full interval later', () => {
    const { hub, flow } = flowOver();
    flow.startTimer();
    vi.advanceTimersByTime(pujaTextIntervalMs);
    flow.didChangeCover(true);
    expect(flow.videosPaused).toBe(true);
    expect(hub.activeTimers()).toBe(0);
    expect(hub.redraws).toBe(1);
    // Four intervals that would have taken the index from 1 to 5 had the timer not been cancelled.
    vi.advanceTimersByTime(pujaTextIntervalMs * 4);
    expect(flow.pujaTextIndex).toBe(1);

    flow.didChangeCover(false);
    expect(flow.videosPaused).toBe(false);
    expect(hub.activeTimers()).toBe(1);
    expect(hub.redraws).toBe(2);
    vi.advanceTimersByTime(pujaTextIntervalMs - 1);
    expect(flow.pujaTextIndex).toBe(1);
    vi.advanceTimersByTime(1);
    expect(flow.pujaTextIndex).toBe(2);
  });

  it('the same cover twice changes nothing, nor does any cover once the hub has gone', () => {
    const { hub, flow } = flowOver();
    flow.startTimer();
    // The flow starts out uncovered, so this returns early: no redraw, and the running timer is
    // not restarted.
    flow.didChangeCover(false);
    expect(hub.redraws).toBe(0);
    expect(hub.activeTimers()).toBe(1);
    flow.didChangeCover(true);
    flow.didChangeCover(true);
    expect(hub.redraws).toBe(1);

    // Once the hub is no longer mounted the cover is ignored, so the last state stands: videos
    // paused, no timer, no further redraw.
    hub.leave();
    flow.didChangeCover(false);
    expect(flow.videosPaused).toBe(true);
    expect(hub.activeTimers()).toBe(0);
    expect(hub.redraws).toBe(1);
  });

  // The columns are the case's name, background, covered and the expected rest; either cause alone
  // is enough.
  it.each([
    ['in the background, on top', true, false, true],
    ['in the foreground, covered', false, true, true],
    ['in the background and covered', true, true, true],
    ['in the foreground, on top', false, false, false],
  ])('%s: the videos rest = %s', (_, background, covered, paused) => {
    const { hub, flow } = flowOver();
    flow.setInBackground(background);
    flow.didChangeCover(covered);
    expect(flow.videosPaused).toBe(paused);
    // `setInBackground` redraws even when its value is unchanged, while `didChangeCover(false)` on
    // an uncovered hub does nothing: one redraw uncovered, two covered.
    expect(hub.redraws).toBe(covered ? 2 : 1);
  });

  // `setInBackground` leaves the timer alone; only a cover stops the text.
  it('back from the background the videos go on; the text went on turning meanwhile', () => {
    const { flow } = flowOver();
    flow.startTimer();
    flow.setInBackground(true);
    vi.advanceTimersByTime(pujaTextIntervalMs);
    expect(flow.pujaTextIndex).toBe(1);
    flow.setInBackground(false);
    expect(flow.videosPaused).toBe(false);
  });
});

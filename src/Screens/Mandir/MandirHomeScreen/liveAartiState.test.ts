// @vitest-environment node
import { createElement } from 'react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { demoState } from '../../../../demo/demoState';
import { ApiRequest } from '#/api_calling/ApiRequest';
import { Languages } from '#/MultiLanguage/Languages';
import type { MemoryAudioPlayer } from '#/platform/audio';
import { CommonUtilities } from '#/Utills/CommonUtilities';
import { ManualFrames } from '#/testing/manualFrames';
import { mountState, unmountStates } from '#/testing/mountedState';
import { demoSignedInPreferences, server } from '#/testing/mswServer';
import { stackNames, topProps } from '#/testing/navigatorProbe';
import { storePreferences, storedPreferences } from '#/testing/preferences';
import { recordForms } from '#/testing/recordedForms';
import { testPlatform } from '#/testing/testPlatform';
import { aartiCoinEndpoint, aartiTrackingEndpoint } from './liveAartiRequests';
import { dakshinaCoins } from './liveAarti';
import { MandirHomeScreenState } from './MandirHomeScreenState';
import { templeSounds } from './templeAssets';
import { lampOptions } from './templeRitual';

/**
 * The tests pick out the aarti's own player by comparing its source with this exact path, and the
 * faked god list further down sends the same path as its link.
 */
const recording = '/assets/Mandir/live_aarti.mp3';
const toasts = () => testPlatform().toaster.messages;
const audio = () => testPlatform().audio;
/**
 * Looks the player up afresh on each call and takes the newest one with that source. Before the
 * recording is loaded this is undefined in spite of the cast, which is why the waits read it with
 * "?.". The filter makes a new list, so pop leaves the platform's own list as it was.
 */
const recordingPlayer = () =>
  audio()
    .players.filter((p) => p.source === recording)
    .pop() as MemoryAudioPlayer;
const conch = (state: MandirHomeScreenState) => state.aartiEndConchPlayer as MemoryAudioPlayer;
/**
 * Counts the open dialogs instead of asking whether one is there, so a second dialog stacked on
 * the first would show.
 */
const dialogs = () => stackNames().filter((n) => n === 'CustomAlertDialog').length;
const coin = (amount: string) => dakshinaCoins.find((c) => c.amount === amount)!;

/**
 * The offset is written into the date, so the same instant is set whatever zone the tests run in:
 * "07:35:20" is 02:05:20 UTC. The string has to be a full hour, minute and second to make a valid
 * date.
 */
function setClock(time: string) {
  testPlatform().clock.time = new Date(`2026-12-24T${time}+05:30`);
}

/**
 * The clock and the preferences are set before the mount, so the temple finds both when it starts.
 * The values in prefs are spread last and win over the defaults, such as the balance of 120. The
 * fixed random number and the hand-driven frames keep runs alike.
 */
async function openTemple(time: string, prefs: Record<string, string> = {}) {
  setClock(time);
  await storePreferences({ ...demoSignedInPreferences(), coin_current_value: '120', ...prefs });
  return mountState(new MandirHomeScreenState({ frames: new ManualFrames(), random: () => 0.5 }), createElement('div'));
}

/**
 * Needs a time inside a slot; at any other time the mode stays off and the wait runs into its
 * timeout.
 */
async function liveAt(time: string, prefs: Record<string, string> = {}) {
  const state = await openTemple(time, prefs);
  await vi.waitFor(() => expect(state.liveAartiRunning).toBe(true));
  return state;
}

/** The recording plays, is brought to its end, and so is the conch after it. */
async function playThrough(state: MandirHomeScreenState) {
  // The mode is on before the recording plays, so the end is brought about only once the player
  // says "playing".
  await vi.waitFor(() => expect(recordingPlayer()?.state).toBe('playing'));
  recordingPlayer().finish();
  await vi.waitFor(() => expect(conch(state).state).toBe('playing'));
  // Checked between the two endings: the seek bar goes with the recording, while the mode lasts
  // until the conch is over.
  expect(state.liveAartiSeekBarShown).toBe(false);
  conch(state).finish();
  await vi.waitFor(() => expect(state.liveAartiRunning).toBe(false));
}

// These two are statics shared by the whole test file, so a god or a visit id left by one test
// would otherwise reach the next one's reports.
beforeEach(() => {
  CommonUtilities.selectGodType = 'god-ganesh';
  CommonUtilities.mandirTrackingHistoryID = '';
});

// Leaving the screen stops its watch and its timers, which would otherwise run on into the next
// test and see that test's clock.
afterEach(() => {
  unmountStates();
});

describe('the watch and the mode', () => {
  it('at 07:35:20 enters the live aarti at once, reports 07:30:00 and jumps the recording to 320 s after 1 s', async () => {
    // Recording starts before the temple opens, because the report goes out as soon as the slot is
    // joined.
    const reports = recordForms(aartiTrackingEndpoint);
    const state = await liveAt('07:35:20');
    expect(state.liveAartiSlot).toBe('first_morning_aarti');
    expect(state.liveAartiSeekBarShown && state.liveAartiThaliOn && state.aartiShowerOn).toBe(true);
    await vi.waitFor(() => expect(reports).toHaveLength(1));
    // The report names the slot's start, not the moment of joining; type is empty because
    // requestAartiTracking fills in both step fields with ''.
    expect(reports[0].get('aartiTime')).toBe('07:30:00');
    expect(reports[0].get('type')).toBe('');
    expect(reports[0].get('masterGodId')).toBe(CommonUtilities.mandirMasterGodID);
    // 07:35:20 less the start at 07:30:00 is 5 minutes 20 seconds, shown as two-digit texts. The
    // same span gives the jump below: 5 × 60 + 20 = 320.
    expect([state.liveAartiElapsedHours, state.liveAartiElapsedMinutes, state.liveAartiElapsedSeconds]).toEqual([
      '00',
      '05',
      '20',
    ]);
    await vi.waitFor(() => expect(recordingPlayer()?.state).toBe('playing'));
    expect(recordingPlayer().position).toBe(0);
    // The recording begins at 0 and jumps about a second later, so this wait needs more than
    // waitFor's default of one second.
    await vi.waitFor(() => expect(recordingPlayer().position).toBe(320), { timeout: 2000 });
  });

  // The edges of the first slot: one second before 07:30:00 is too early, and 07:40:00 itself is
  // already too late. The third time lies in no slot.
  it.each([['07:40:00'], ['07:29:59'], ['13:35:00']])('at %s nothing happens', async (time) => {
    const reports = recordForms(aartiTrackingEndpoint);
    const state = await openTemple(time);
    // Once the watch exists, the silence that follows is due to the time of day and not to a
    // temple still loading.
    await vi.waitFor(() => expect(state.liveAartiWatchTimer).not.toBeNull());
    await new Promise((r) => setTimeout(r, 50));
    expect(state.liveAartiRunning).toBe(false);
    expect(reports).toHaveLength(0);
  });

  it('"allow" other than "yes" starts no watch', async () => {
    // Set up before the temple opens, so that its first god list already carries the "no". The
    // time used is one at which the aarti would otherwise start.
    server.use(
      http.post(ApiRequest.urlFor('godImage/godImageList'), () =>
        HttpResponse.json({
          status: '1',
          list: [{ _id: 'g1', image: 'x.png', godId: 'god-ganesh' }],
          extraFields: { aarti: { aarti_link: recording, allow: 'no' } },
        }),
      ),
    );
    const state = await openTemple('07:35:20');
    // Waits until the faked list has been taken in; before that the watch would be null in any
    // case and the check would prove nothing.
    await vi.waitFor(() => expect(state.godImages).toHaveLength(1));
    await new Promise((r) => setTimeout(r, 50));
    expect(state.liveAartiWatchTimer).toBeNull();
    expect(state.liveAartiRunning).toBe(false);
  });

  it('the end: seek bar first, then the conch; its end closes the mode, slides the pop-up in and opens one dialog', async () => {
    const state = await liveAt('07:35:20');
    await playThrough(state);
    // The asset path has no leading slash; assetUrl adds it, so the player's source is
    // "/assets/Mandir/shank.mp3".
    expect(conch(state).source).toBe(`/${templeSounds.conch}`);
    expect(state.liveAartiThaliOn).toBe(false);
    expect(state.showCoinPopup).toBe(true);
    expect(state.coinPopupController.status).toBe('forward');
    expect(dialogs()).toBe(1);
  });

  it('a conch that fails, or is stopped, still ends the aarti', async () => {
    const state = await liveAt('07:35:20');
    // Marked as failing under the address the player is given, slash included, and before the
    // recording ends, since the conch is loaded after that. playThrough can't serve here because
    // it waits for the conch to play.
    audio().failing.add(`/${templeSounds.conch}`);
    await vi.waitFor(() => expect(recordingPlayer()?.state).toBe('playing'));
    recordingPlayer().finish();
    await vi.waitFor(() => expect(state.showCoinPopup).toBe(true));
    expect(dialogs()).toBe(1);

    // The second half opens a new temple in the same test, so the first is taken down and the
    // conch made playable again.
    unmountStates();
    audio().failing.clear();
    const next = await liveAt('18:31:00');
    await vi.waitFor(() => expect(recordingPlayer()?.state).toBe('playing'));
    recordingPlayer().finish();
    await vi.waitFor(() => expect(conch(next).state).toBe('playing'));
    // Stopping while the conch sounds counts as its end: the pop-up still comes, unlike after a
    // stop during the recording.
    next.stopAartiSoundGoToNextScreen();
    await vi.waitFor(() => expect(next.showCoinPopup).toBe(true));
    expect(next.liveAartiRunning).toBe(false);
  });

  // The second column marks the recording's path as failing; null stands for the case where the
  // recording plays and is then stopped by hand.
  it.each([
    ['cannot load', (p: Set<string>) => p.add(recording)],
    ['is stopped', null],
  ])('a recording that %s leaves the mode at once: no shower, no pop-up, no dialog', async (_name, fail) => {
    if (fail) fail(audio().failing);
    // Opened without liveAt, because with a failing recording the mode may be over before a wait
    // could see it running.
    const state = await openTemple('07:35:20');
    // A player with this source shows that the aarti did begin, so the "not running" below means
    // it was left and not that it has yet to start.
    if (fail) await vi.waitFor(() => expect(audio().players.some((p) => p.source === recording)).toBe(true));
    else {
      await vi.waitFor(() => expect(recordingPlayer()?.state).toBe('playing'));
      state.stopAartiPlayer();
    }
    await vi.waitFor(() => expect(state.liveAartiRunning).toBe(false));
    expect(state.aartiShowerOn).toBe(false);
    expect(state.liveAartiSeekBarShown).toBe(false);
    expect(state.aartiFlowers).toHaveLength(0);
    await new Promise((r) => setTimeout(r, 30));
    expect(state.showCoinPopup).toBe(false);
    expect(dialogs()).toBe(0);
    // The conch player still has no source: leaving this way skips the conch altogether instead of
    // cutting it short.
    expect(conch(state).source).toBe('');
  });

  it('a screen open from 07:30 through 08:30 plays the second aarti too; each ending opens one dialog, the pop-up slides once', async () => {
    const reports = recordForms(aartiTrackingEndpoint);
    // Exactly 07:30:00 already belongs to the slot, so its start is inclusive.
    const state = await liveAt('07:30:00');
    await playThrough(state);
    expect(dialogs()).toBe(1);
    // Closes the first ending's dialog, so the single dialog counted at the end must come from the
    // second aarti.
    topProps<{ onOk: () => void }>()!.onOk();
    expect(dialogs()).toBe(0);
    setClock('08:30:00');
    // The watch looks at the clock once a second.
    await vi.waitFor(() => expect(state.liveAartiRunning).toBe(true), { timeout: 2500 });
    await vi.waitFor(() => expect(reports.map((r) => r.get('aartiTime'))).toEqual(['07:30:00', '08:30:00']));
    // Both players are needed here, not just the newest: the second aarti gets a player of its own
    // and the first one's must have been released.
    const players = audio().players.filter((p) => p.source === recording);
    expect(players).toHaveLength(2);
    expect(players[0].isReleased).toBe(true);
    await vi.waitFor(() => expect(players[1].state).toBe('playing'));
    players[1].finish();
    await vi.waitFor(() => expect(conch(state).state).toBe('playing'));
    conch(state).finish();
    await vi.waitFor(() => expect(state.liveAartiRunning).toBe(false));
    // Leaves a moment for a surplus dialog to appear before the count.
    await new Promise((r) => setTimeout(r, 20));
    expect(dialogs()).toBe(1);
    // The pop-up slid in once and now stands in place.
    expect(state.coinPopupController.status).toBe('forward');
  });

  it('a refresh during the window fires the slot again: a second report, no second recording', async () => {
    const reports = recordForms(aartiTrackingEndpoint);
    const state = await liveAt('07:35:20');
    // The first report must be in before the refresh, or the second couldn't be put down to it.
    await vi.waitFor(() => expect(reports).toHaveLength(1));
    state.refresh();
    await vi.waitFor(() => expect(reports).toHaveLength(2));
    // The mode was already running, so the repeated slot reports again but leaves the playing
    // recording alone.
    expect(audio().players.filter((p) => p.source === recording)).toHaveLength(1);
  });

  it('the seek bar follows the recording, and a drag puts it back where it was', async () => {
    const state = await liveAt('07:35:20');
    await vi.waitFor(() => expect(recordingPlayer()?.state).toBe('playing'));
    // Fractions of a second are dropped, not rounded: 330.7 becomes 330, where rounding would give
    // 331.
    recordingPlayer().advance(330.7, 610.2);
    expect([state.seekBarValue, state.seekBarMax]).toEqual([330, 610]);
    // Moves the player behind the seek bar's back. The bar still holds 330, the last position it
    // was told, and dragSeekBar sends the player there from 500.
    recordingPlayer().position = 500;
    state.live.dragSeekBar();
    expect(recordingPlayer().position).toBe(330);
    // With the recording stopped there may be nothing left to seek, and a late drag must still
    // pass without an error.
    state.stopAartiPlayer();
    expect(() => state.live.dragSeekBar()).not.toThrow();
  });

  it('nothing runs after the screen is left: the watch, the shower’s timers and the players', async () => {
    const state = await liveAt('07:35:20');
    // Waits for falling flowers, so that the screen is left in the middle of a shower.
    await vi.waitFor(() => expect(state.aartiFlowers.length).toBeGreaterThan(0));
    const watch = state.liveAartiWatchTimer!;
    // The watch and a copy of the timer list are taken before leaving, so they can still be asked
    // afterwards even if the state lets go of its own.
    const timers = [...state.aartiFlowerTimers];
    unmountStates();
    expect(watch.isActive).toBe(false);
    expect(timers.every((t) => !t.isActive)).toBe(true);
    expect(recordingPlayer().isReleased).toBe(true);
    expect(conch(state).isReleased).toBe(true);
    expect(state.aartiShowerOn).toBe(false);
  });
});

describe('the shower', () => {
  it('the first bunch is flower_b with 15 flowers; a lamp choice stops it for good', async () => {
    const state = await liveAt('07:35:20');
    expect(state.aartiFlowers).toHaveLength(15);
    expect(new Set(state.aartiFlowers.map((f) => f.image))).toEqual(new Set(['assets/Mandir/flower_b.png']));
    // The first lamp option takes the lamp away and has null as its sent text; the search skips it
    // and chooses a real lamp.
    state.ritual.chooseLamp(lampOptions.find((l) => l.sent !== null)!);
    expect(state.aartiShowerOn).toBe(false);
    // Waits longer than a second, so that a leftover one-second timer would have had time to start
    // the shower again.
    await new Promise((r) => setTimeout(r, 1200));
    expect(state.aartiShowerOn).toBe(false);
    expect(state.aartiFlowers).toHaveLength(0);
  });

  it('a crowded sky after 4 s is cleared 1 s later and a fresh bunch of the next picture starts', async () => {
    // Faked before the temple opens, so its timers are made on the fake clock. shouldAdvanceTime
    // lets that clock also move with real time, so the opening doesn't stall between the explicit
    // jumps.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      const state = await liveAt('07:35:20');
      await vi.advanceTimersByTimeAsync(4000);
      // Three or more flowers at the 4 s mark count as crowded here; one more second brings the
      // clearing and the change from flower_b to flower_c.
      expect(state.aartiFlowerCount).toBeGreaterThanOrEqual(3);
      await vi.advanceTimersByTimeAsync(1000);
      expect(state.aartiShowerOn).toBe(true);
      expect(state.aartiFlowers.every((f) => f.image === 'assets/Mandir/flower_c.png')).toBe(true);
    } finally {
      // Restored even when a check fails, since later tests pause with real timeouts.
      vi.useRealTimers();
    }
  });
});

describe('dakshina coins', () => {
  // Doesn't wait for the offering: tapCoin's result is left alone, so a check right after the tap
  // sees it still under way. Tests that need its end wait for coinTapEnabled to come back.
  async function tap(state: MandirHomeScreenState, amount: string) {
    state.dakshina.tapCoin(coin(amount));
  }

  it('a coin equal to the balance is offered; the coin rises before the reply and the new balance is stored', async () => {
    const offers = recordForms(aartiCoinEndpoint);
    // The balance is kept in two places, the demo server's user and the stored preference, and
    // both start at 51. The server's reply brings 51 − 51 = 0, which must reach the screen and the
    // preference.
    demoState().user.coins = 51;
    const state = await liveAt('07:35:20', { coin_current_value: '51' });
    await tap(state, '51');
    expect(state.coinTapEnabled).toBe(false);
    await vi.waitFor(() => expect(state.flyingCoins).toHaveLength(1));
    await vi.waitFor(() => expect(state.coinTapEnabled).toBe(true));
    expect(offers[0].get('coin')).toBe('51');
    expect(offers[0].get('godId')).toBe(CommonUtilities.selectGodType);
    expect(offers[0].get('actionTime')).toBe('morning');
    expect(state.coinBalance).toBe('0');
    expect((await storedPreferences()).coin_current_value).toBe('0');
    expect(state.flyingCoins[0].image).toBe('assets/Mandir/coin3.png');
  });

  // 50 is one coin short of 51; an empty or unreadable balance is treated as too small as well,
  // not as an error.
  it.each([['50'], [''], ['not a number']])(
    'balance "%s" and a tap on 51: the coins-finished sheet, nothing sent, and the coins take taps again',
    async (balance) => {
      const offers = recordForms(aartiCoinEndpoint);
      const state = await liveAt('07:35:20', { coin_current_value: balance });
      await tap(state, '51');
      await vi.waitFor(() => expect(stackNames()).toContain('CoinsFinishedSheet'));
      expect(state.coinTapEnabled).toBe(true);
      expect(state.flyingCoins).toHaveLength(0);
      expect(offers).toHaveLength(0);
    },
  );

  it('one offering at a time: a second tap while the first is out does nothing', async () => {
    const offers = recordForms(aartiCoinEndpoint);
    const state = await liveAt('07:35:20');
    await tap(state, '11');
    // Comes while coinTapEnabled is still false, so it is dropped, not queued: one form is sent,
    // and the second coin's press animation stands at its start.
    await tap(state, '21');
    await vi.waitFor(() => expect(state.coinTapEnabled).toBe(true));
    expect(offers.map((o) => o.get('coin'))).toEqual(['11']);
    expect(state.coinPressControllers[1].status).toBe('dismissed');
  });

  it.each([
    ['"0" with a message', { status: '0', message: 'Not now.' }, 'Not now.'],
    ['a reply that is not JSON', 'not json', 'Error : '],
    ['HTTP 500', null, 'Error : '],
  ])('%s: the toast, the balance unchanged, the coin not taken back, taps again', async (_name, body, toast) => {
    // The body's type chooses the reply: null gives the 500, a text goes out raw, and an object
    // goes out as JSON.
    server.use(
      http.post(ApiRequest.urlFor(aartiCoinEndpoint), () =>
        body === null
          ? new HttpResponse('oops', { status: 500 })
          : typeof body === 'string'
            ? new HttpResponse(body)
            : HttpResponse.json(body),
      ),
    );
    const state = await liveAt('07:35:20');
    await tap(state, '11');
    await vi.waitFor(() => expect(state.coinTapEnabled).toBe(true));
    // Compared by its beginning, because an error toast may carry more text after "Error : ".
    expect(toasts().some((t) => t.startsWith(toast))).toBe(true);
    expect(state.coinBalance).toBe('120');
    // The coin rises before the reply is known, and a refusal doesn't remove it.
    expect(state.flyingCoins).toHaveLength(1);
  });

  it('offline: the no-internet toast and taps again', async () => {
    const offers = recordForms(aartiCoinEndpoint);
    const state = await liveAt('07:35:20');
    // Cut off only once the aarti is live, because opening the temple needs the network for its
    // god list.
    testPlatform().connectivity.connected = false;
    await tap(state, '11');
    await vi.waitFor(() => expect(state.coinTapEnabled).toBe(true));
    expect(toasts()).toContain(Languages.current.noInternet);
    expect(offers).toHaveLength(0);
  });

  it('a tap in the after-aarti pop-up hides it and offers; a short balance leaves it standing', async () => {
    const state = await liveAt('07:35:20');
    await playThrough(state);
    // The temple opened with 120, yet this stored 5 decides the tap: the balance is read from the
    // preferences when a coin is tapped. 5 is less than 11, so the sheet opens and the pop-up
    // stays.
    await storePreferences({ coin_current_value: '5' });
    await tap(state, '11');
    await vi.waitFor(() => expect(stackNames()).toContain('CoinsFinishedSheet'));
    expect(state.showCoinPopup).toBe(true);
    state.dakshina.closeCoinSheet();
    await storePreferences({ coin_current_value: '120' });
    await tap(state, '11');
    await vi.waitFor(() => expect(state.coinTapEnabled).toBe(true));
    expect(state.showCoinPopup).toBe(false);
  });
});

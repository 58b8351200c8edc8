// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Languages } from '#/MultiLanguage/Languages';
import type { MemoryAudioPlayer } from '#/platform/audio';
import { CommonUtilities } from '#/Utills/CommonUtilities';
import { stackNames, topProps } from '#/testing/navigatorProbe';
import { recordForms } from '#/testing/recordedForms';
import { recordingTemple, type RecordingTemple } from '#/testing/recordingTemple';
import { testPlatform } from '#/testing/testPlatform';
import { aartiTrackingEndpoint } from './liveAartiRequests';
import { LiveAartiFlow } from './LiveAartiFlow';
import { templeSounds } from './templeAssets';

/**
 * The live aarti is driven here from the platform's test clock and memory audio players. A test
 * sets the time, starts the watch and lets the flow enter the slot, then moves the recording and
 * the conch along by hand to reach the end, a failure or a stop. The outcome is read from the
 * temple's fields, its log of calls, the players and the navigator's stack. The clock must be set
 * before the watch starts, because the watch reads it as soon as its first timer fires.
 */
const recording = '/assets/Mandir/live_aarti.mp3';
const audio = () => testPlatform().audio;
/**
 * Chosen by source, so other players don't count; a second recording started by mistake would show
 * up here.
 */
const recordings = () => audio().players.filter((p) => p.source === recording);
const conch = () => temple.aartiEndConchPlayer as MemoryAudioPlayer;
const dialogs = () => stackNames().filter((n) => n === 'CustomAlertDialog').length;

let temple: RecordingTemple;
let live: LiveAartiFlow;

function setClock(time: string) {
  // The offset written into the string fixes the moment itself, whatever time zone the machine
  // runs in.
  testPlatform().clock.time = new Date(`2026-12-24T${time}+05:30`);
}

/** The watch started at this time, and the live aarti entered. */
async function liveAt(time: string) {
  setClock(time);
  live.flowerDropAartiPlayingCall();
  await vi.waitFor(() => expect(temple.liveAartiRunning).toBe(true));
  // Running is set before the sound: the flow enters the slot first and plays only once the source
  // has loaded, so the two are awaited separately.
  await vi.waitFor(() => expect(recordings().at(-1)?.state).toBe('playing'));
  return recordings().at(-1)!;
}

beforeEach(() => {
  CommonUtilities.mandirMasterGodID = 'master';
  CommonUtilities.mandirTrackingHistoryID = 'visit-1';
  temple = recordingTemple();
  temple.aartiLink = recording;
  temple.selectedGodImageId = 'picture';
  live = new LiveAartiFlow(temple);
});

afterEach(() => temple.unmount());

describe('the watch', () => {
  it('inside a window the temple enters the live aarti, reports the slot and plays from where it has got to', async () => {
    const reports = recordForms(aartiTrackingEndpoint);
    // The slot starts at 07:30:00, so 5 minutes 20 seconds have passed, and the recording should
    // jump to 5 × 60 + 20 = 320 seconds.
    const player = await liveAt('07:35:20');
    expect([temple.liveAartiSlot, temple.liveAartiThaliOn, temple.liveAartiSeekBarShown]).toEqual([
      'first_morning_aarti',
      true,
      true,
    ]);
    expect([temple.liveAartiElapsedHours, temple.liveAartiElapsedMinutes, temple.liveAartiElapsedSeconds]).toEqual([
      '00',
      '05',
      '20',
    ]);
    expect(temple.log).toEqual(['_startFlowerDropAartiPlaying']);
    await vi.waitFor(() => expect(reports).toHaveLength(1));
    expect([reports[0].get('aartiTime'), reports[0].get('historyId'), reports[0].get('godImageId')]).toEqual([
      '07:30:00',
      'visit-1',
      'picture',
    ]);
    expect(player.position).toBe(0);
    // The jump comes 1 s after loading, which is as long as waitFor waits by default, hence the
    // longer timeout.
    await vi.waitFor(() => expect(player.position).toBe(320), { timeout: 2000 });
  });

  it('offline, the slot report only says so and the live aarti goes on', async () => {
    const reports = recordForms(aartiTrackingEndpoint);
    // The report is not awaited by the flow, so its failure only shows a toast and can't hold up
    // the recording started after it.
    testPlatform().connectivity.connected = false;
    const player = await liveAt('07:35:20');
    await vi.waitFor(() => expect(testPlatform().toaster.messages).toEqual([Languages.current.noInternet]));
    expect([reports.length, temple.liveAartiRunning, player.state]).toEqual([0, true, 'playing']);
    expect(stackNames()).not.toContain('NoInternetConnectionScreen');
  });

  // The first time is one second before the 07:30 window opens; the second shows that 07:40:00
  // itself is already outside it.
  it.each([['07:29:59'], ['07:40:00'], ['13:35:00']])('at %s it only keeps watching', async (time) => {
    setClock(time);
    live.flowerDropAartiPlayingCall();
    const first = temple.liveAartiWatchTimer!;
    // The first timer has no delay and sets the next one when it fires, so a different timer
    // proves that the watch has looked at the clock once.
    await vi.waitFor(() => expect(temple.liveAartiWatchTimer).not.toBe(first));
    expect(temple.liveAartiWatchTimer?.isActive).toBe(true);
    expect([temple.liveAartiRunning, temple.log, recordings()]).toEqual([false, [], []]);
  });

  it('a new watch replaces the one before', () => {
    setClock('10:00:00');
    live.flowerDropAartiPlayingCall();
    const first = temple.liveAartiWatchTimer!;
    live.flowerDropAartiPlayingCall();
    expect(first.isActive).toBe(false);
    expect(temple.pendingTimers).toBe(1);
  });

  it('a slot fired again while its recording is on starts no second recording', async () => {
    await liveAt('07:35:20');
    // A new watch starts with no slot marked as fired, so the same slot is entered again and the
    // shower starts twice. The recording is held back by liveAartiAudioStarted, which is still
    // true.
    live.flowerDropAartiPlayingCall();
    await vi.waitFor(() => expect(temple.log.filter((e) => e === '_startFlowerDropAartiPlaying')).toHaveLength(2));
    await new Promise((r) => setTimeout(r, 20));
    expect(recordings()).toHaveLength(1);
  });
});

describe('the recording and its end', () => {
  it('the seek bar follows the recording in whole seconds; a drag puts the recording back there', async () => {
    const player = await liveAt('07:35:20');
    // Both values are rounded down, 330.7 to 330 and 610.2 to 610.
    player.advance(330.7, 610.2);
    expect([temple.seekBarValue, temple.seekBarMax]).toEqual([330, 610]);
    // Playback moves without a progress report, so the bar still holds 330, and the drag seeks to
    // that value.
    player.position = 500;
    live.dragSeekBar();
    expect(player.position).toBe(330);
  });

  it('its end hides the seek bar and sounds the conch; the conch’s end closes the aarti with the pop-up and one dialog', async () => {
    const player = await liveAt('07:35:20');
    player.finish();
    await vi.waitFor(() => expect(conch().state).toBe('playing'));
    // The aarti counts as running until the conch has ended too; the recording's end hides only
    // the seek bar.
    expect([temple.liveAartiSeekBarShown, temple.liveAartiRunning]).toEqual([false, true]);
    expect(conch().source).toBe(`/${templeSounds.conch}`);
    conch().finish();
    await vi.waitFor(() => expect(temple.liveAartiRunning).toBe(false));
    expect([temple.liveAartiThaliOn, temple.showCoinPopup, temple.liveAartiAudioStarted]).toEqual([false, true, false]);
    expect(temple.log).toEqual(['_startFlowerDropAartiPlaying', 'startCoinPopupAnimation']);
    expect(dialogs()).toBe(1);
    // With the dialog still open, a second call returns early instead of stacking another one on
    // top.
    live.customAlertDialogAartiAndShankAudioComplete();
    expect(dialogs()).toBe(1);
    topProps<{ onOk: () => void }>()!.onOk();
    expect(dialogs()).toBe(0);
  });

  it('a conch that cannot sound ends the aarti all the same', async () => {
    // The error is caught where the conch is played, and the usual ending runs after it, pop-up
    // and dialog included.
    audio().failing.add(`/${templeSounds.conch}`);
    const player = await liveAt('18:31:00');
    player.finish();
    await vi.waitFor(() => expect(temple.showCoinPopup).toBe(true));
    expect(dialogs()).toBe(1);
  });

  it('a recording that cannot load ends the aarti at once: the shower stops, no pop-up, no dialog', async () => {
    audio().failing.add(recording);
    // The helper above can't be used here: it waits for a recording that plays, and this one never
    // does.
    setClock('07:35:20');
    live.flowerDropAartiPlayingCall();
    await vi.waitFor(() => expect(temple.log).toContain('_stopFlowerDrop'));
    expect([temple.liveAartiRunning, temple.liveAartiSeekBarShown, temple.liveAartiAudioStarted]).toEqual([
      false,
      false,
      false,
    ]);
    expect([temple.showCoinPopup, dialogs()]).toEqual([false, 0]);
  });

  it('stopped, the recording is released, the watch ends, and the stopped run’s late steps do nothing', async () => {
    const player = await liveAt('07:35:20');
    // Kept before the stop, because stopping sets the temple's field to null.
    const watch = temple.liveAartiWatchTimer!;
    live.stopAartiPlayer();
    expect([player.isReleased, watch.isActive, temple.liveAartiPlayer, temple.liveAartiRunning]).toEqual([
      true,
      false,
      null,
      false,
    ]);
    expect(temple.log).toEqual(['_startFlowerDropAartiPlaying', '_stopFlowerDrop']);
    player.advance(40, 600);
    expect(temple.seekBarValue).toBe(0);
    // Longer than the 1 s delay of the jump, so its timer has had time to fire. The run number has
    // changed by then, and the position stays at 40 instead of going to 320.
    await new Promise((r) => setTimeout(r, 1100));
    expect(player.position).toBe(40);
    expect([conch().source, dialogs(), temple.showCoinPopup]).toEqual(['', 0, false]);
    // Nothing to stop any more: a second stop leaves the shower alone.
    live.stopAartiPlayer();
    // The first stop cleared the player, and without one the flow no longer calls the shower's
    // stop.
    expect(temple.log.filter((e) => e === '_stopFlowerDrop')).toHaveLength(1);
  });

  it('the seek bar dragged with no recording does nothing', () => {
    // With no player the drag only redraws the screen, and there is nothing to seek.
    expect(() => live.dragSeekBar()).not.toThrow();
  });
});

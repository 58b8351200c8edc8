// The temple's scheduled live aarti: the watch over its four daily windows, the report that the
// user joined ("tracking/aartiTracking"), the recording from where the aarti has got to with its
// seek bar, the conch after it, and the end: the coin pop-up and the dialog. The shower and the
// coins are flows of their own; the screen's state holds the fields its views draw.
import { createElement } from 'react';
import { RequestRunner, type RunnerHost } from '#/api_calling/RequestRunner';
import { Languages } from '#/MultiLanguage/Languages';
import type { AudioPlayer } from '#/platform/audio';
import type { RouteHandle } from '#/platform/navigation';
import { platform } from '#/platform/platform';
import type { Timer } from '#/platform/screen';
import { CommonUtilities } from '#/Utills/CommonUtilities';
import { CustomAlertDialog } from '#/Utills/CustomAlertDialog';
import {
  elapsedSinceStart,
  liveAartiDoneMessage,
  liveAartiSeekDelayMs,
  liveAartiSlots,
  msUntilNextWatch,
  seekSecondsOf,
  slotAt,
  type LiveAartiSlot,
  type LiveAartiSlotName,
} from './liveAarti';
import { requestAartiTracking } from './liveAartiRequests';
import { assetUrl, templeSounds } from './templeAssets';

/** What the live aarti needs of the temple. */
export interface LiveAartiHost extends RunnerHost {
  /** The recording's address, from the god list. */
  readonly aartiLink: string;
  readonly selectedGodImageId: string;
  liveAartiWatchTimer: Timer | null;
  liveAartiSlot: LiveAartiSlotName | '';
  liveAartiRunning: boolean;
  liveAartiThaliOn: boolean;
  liveAartiSeekBarShown: boolean;
  liveAartiAudioStarted: boolean;
  liveAartiElapsedHours: string;
  liveAartiElapsedMinutes: string;
  liveAartiElapsedSeconds: string;
  seekBarValue: number;
  seekBarMax: number;
  liveAartiPlayer: AudioPlayer | null;
  readonly aartiEndConchPlayer: AudioPlayer;
  showCoinPopup: boolean;
  setState(change?: () => void): void;
  after(ms: number, run: () => void): Timer;
  /** The shower's start and stop. */
  _startFlowerDropAartiPlaying(): void;
  _stopFlowerDrop(): void;
  /** Slides the after-aarti coin pop-up in. */
  startCoinPopupAnimation(): void;
}

export class LiveAartiFlow {
  // The recording under way: each run has its own number, so a stopped run's late steps do nothing.
  private run = 0;
  private dialog: RouteHandle | null = null;
  private readonly removers = new Set<() => void>();
  private readonly reports: RequestRunner;

  constructor(private readonly host: LiveAartiHost) {
    this.reports = new RequestRunner(host);
  }

  /**
   * Starts the live aarti watch (each god list reply that allows it, "allow" "yes"): any earlier
   * watch goes, and the new one has all four slots open.
   */
  flowerDropAartiPlayingCall(): void {
    const host = this.host;
    host.liveAartiWatchTimer?.cancel();
    const fired = new Set<LiveAartiSlotName>();
    // One timer to the next window's start, at most a second away (a clock that jumps is seen then).
    const watch = () => {
      const now = platform().clock.now();
      const slot = slotAt(now, fired);
      if (slot) this.startLiveAartiSlot(slot, fired);
      host.liveAartiWatchTimer = host.after(msUntilNextWatch(now), watch);
    };
    host.liveAartiWatchTimer = host.after(0, watch);
  }

  private startLiveAartiSlot(slot: LiveAartiSlot, fired: Set<LiveAartiSlotName>): void {
    const host = this.host;
    host.setState(() => {
      host.liveAartiSlot = slot.name;
      host.liveAartiRunning = true;
      host.liveAartiSeekBarShown = true;
      host.liveAartiThaliOn = true;
    });
    this.getCurrentDateAndAartiTime();
    host._startFlowerDropAartiPlaying();
    this.playMorningEveningAartiAudio();
    fired.add(slot.name);
  }

  /** Reports the slot and keeps the time already passed in it (where the recording starts). */
  getCurrentDateAndAartiTime(): void {
    const host = this.host;
    const slot = liveAartiSlots.find((s) => s.name === host.liveAartiSlot);
    if (!slot) return;
    void this.getAartiTrackingHistoryAPI(
      CommonUtilities.mandirMasterGodID,
      host.selectedGodImageId,
      CommonUtilities.mandirTrackingHistoryID,
      slot.start,
    );
    const elapsed = elapsedSinceStart(platform().clock.now(), slot);
    host.liveAartiElapsedHours = elapsed.hours;
    host.liveAartiElapsedMinutes = elapsed.minutes;
    host.liveAartiElapsedSeconds = elapsed.seconds;
  }

  /** Tells the server the user joined the slot; the live aarti goes on whatever it answers. */
  async getAartiTrackingHistoryAPI(
    masterGodId: string,
    godImageId: string,
    historyId: string,
    aartiTime: string,
  ): Promise<void> {
    await this.reports.run(() => requestAartiTracking({ masterGodId, godImageId, historyId, aartiTime }), {
      offline: 'toast',
    });
    this.host.setState();
  }

  /** Starts the slot's recording, unless one is still on (a slot fired again by a refresh). */
  playMorningEveningAartiAudio(): void {
    if (this.host.liveAartiAudioStarted) return;
    this.host.liveAartiAudioStarted = true;
    void this._initAudioPlayer();
  }

  /**
   * The recording, from where the aarti has got to: set and load, 1 s later the jump, then it
   * plays to its end and the conch follows. A recording that can't load or play ends the live
   * aarti at once, so the screen never stays in it without its sound.
   */
  async _initAudioPlayer(): Promise<void> {
    const host = this.host;
    const run = ++this.run;
    const current = () => host.mounted && run === this.run;
    host.liveAartiPlayer?.release();
    const player = platform().audio.createPlayer();
    host.liveAartiPlayer = player;
    host.seekBarValue = 0;
    host.seekBarMax = 0;
    this.removers.add(
      player.onProgress((position, duration) => {
        if (!current()) return;
        host.setState(() => {
          host.seekBarValue = Math.floor(position);
          host.seekBarMax = Math.floor(duration);
        });
      }),
    );
    const offset = seekSecondsOf({
      hours: host.liveAartiElapsedHours,
      minutes: host.liveAartiElapsedMinutes,
      seconds: host.liveAartiElapsedSeconds,
    });
    try {
      await player.setSource(host.aartiLink);
      if (!current()) return;
      host.after(liveAartiSeekDelayMs, () => {
        if (current()) player.seek(offset);
      });
      await player.playToEnd();
    } catch {
      if (current()) this.leaveLiveAarti();
      return;
    }
    if (!current()) return;
    this.onceCompleted(player, () => {
      host.setState(() => (host.liveAartiSeekBarShown = false));
      void this.playShankAudioAfterAartiComplete(run);
    });
  }

  /** Runs `then` once, when the player is (or next becomes) completed; the listener goes with it. */
  private onceCompleted(player: AudioPlayer, then: () => void): void {
    let acted = false;
    const remove = player.listenState((state) => {
      if (acted || state !== 'completed') return;
      acted = true;
      queueMicrotask(() => {
        remove();
        this.removers.delete(remove);
      });
      then();
    });
    if (!acted) this.removers.add(remove);
  }

  /**
   * The conch after the recording, then the end of the live aarti. A conch that can't sound, or
   * that is stopped, ends it all the same.
   */
  async playShankAudioAfterAartiComplete(run = this.run): Promise<void> {
    const player = this.host.aartiEndConchPlayer;
    try {
      await player.setSource(assetUrl(templeSounds.conch));
      await player.playToEnd();
      // A player that still counted as playing answers at once: wait for this conch's own end.
      await new Promise<void>((resolve) => {
        const ended = (state: string) => state !== 'playing' && state !== 'loading';
        if (ended(player.state)) return resolve();
        const remove = player.onStateChange((state) => {
          if (!ended(state)) return;
          remove();
          resolve();
        });
        this.removers.add(remove);
      });
    } catch {
      // The ending below runs without the conch.
    }
    if (!this.host.mounted || run !== this.run) return;
    this.endLiveAarti();
  }

  /** The recording and its conch are over: the pop-up of coins and the dialog. */
  private endLiveAarti(): void {
    const host = this.host;
    this.run++;
    host.liveAartiAudioStarted = false;
    host.setState(() => {
      host.liveAartiRunning = false;
      host.liveAartiThaliOn = false;
      host.liveAartiSeekBarShown = false;
      host.showCoinPopup = true;
    });
    host.startCoinPopupAnimation();
    this.customAlertDialogAartiAndShankAudioComplete();
  }

  /** The recording failed or was stopped: the live aarti ends here, without pop-up or dialog. */
  private leaveLiveAarti(): void {
    const host = this.host;
    this.run++;
    for (const remove of this.removers) remove();
    this.removers.clear();
    host.liveAartiAudioStarted = false;
    host._stopFlowerDrop();
    host.setState(() => {
      host.liveAartiRunning = false;
      host.liveAartiThaliOn = false;
      host.liveAartiSeekBarShown = false;
    });
  }

  /** The dialog after the aarti; only its Ok closes it. */
  customAlertDialogAartiAndShankAudioComplete(): void {
    if (this.dialog?.isActive) return;
    const navigator = this.host.context.navigator;
    const close = () => {
      if (route.isActive) navigator.removeRoute(route);
    };
    const element = createElement(CustomAlertDialog, {
      title: Languages.current.dravik,
      message: liveAartiDoneMessage,
      okLabel: Languages.current.oklbl,
      onOk: close,
    });
    const route: RouteHandle = navigator.pushRoute(element, {
      kind: 'dialog',
      barrierDismissible: false,
      name: 'LiveAartiDoneDialog',
    });
    this.dialog = route;
  }

  /** A drag on the seek bar puts the recording back where it was shown: it can't move playback. */
  dragSeekBar(): void {
    this.host.setState();
    const player = this.host.liveAartiPlayer;
    if (player) player.seek(this.host.seekBarValue);
  }

  /**
   * Ends the live aarti's recording: it stops and is released, the watch is cancelled, and a
   * live aarti under way ends without its pop-up or dialog.
   */
  stopAartiPlayer(): void {
    const host = this.host;
    const playing = host.liveAartiPlayer !== null;
    host.liveAartiPlayer?.release();
    host.liveAartiPlayer = null;
    host.liveAartiWatchTimer?.cancel();
    host.liveAartiWatchTimer = null;
    if (playing && host.liveAartiAudioStarted) this.leaveLiveAarti();
  }
}

// What the landing hub does about being seen: the rotating puja name on the puja tile, and the
// rest of its videos and of that rotation while nobody can see or hear the hub (the app in the
// background, another page drawn over it).
import type { Timer } from '#/platform/screen';
import { Observable } from '#/platform/store';

/** The Hindi names of the rotating puja text, whatever the app language. */
export const pujaTextList: readonly string[] = [
  'महा मृत्युंजय पूजा',
  'रूद्र अभिषेक पूजा',
  'नवग्रह शांति पूजा',
  'कालसर्प दोष महायज्ञ',
  'ऋण मुक्ति पूजा',
  'मंगल दोष शांति',
];

export const pujaTextIntervalMs = 3000;

/** Each turn of the puja text, for the tile that shows it (for useSyncExternalStore). */
export class PujaTextTurns extends Observable {
  private count = 0;

  getSnapshot = (): number => this.count;

  turn(): void {
    this.count++;
    this.notify();
  }
}

/** What the rotation and the rest need of the hub. */
export interface HubVisibilityHost {
  /** False once the hub has gone. */
  readonly mounted: boolean;
  /** The texts of the page show only once its delayed content is up. */
  readonly showDelayedContent: boolean;
  /** Redraws the hub. */
  redraw(): void;
}

/** A periodic timer of the hub's own, which it cancels when it goes. */
export type HubEvery = (ms: number, tick: () => void) => Timer;

export class HubVisibilityFlow {
  pujaTextIndex = 0;
  /** The puja tile alone redraws for a turn of its text: the rest of the hub stays as it is. */
  readonly pujaTextTurns = new PujaTextTurns();
  /** The app is in the background (the lifecycle says so). */
  inBackground = false;
  /** A page drawn over the hub hides it (its route's cover says so). */
  covered = false;
  private previousPujaTextIndex = 0;
  private pujaTextTurned = false;
  private pujaTextTimer: Timer | null = null;

  constructor(
    private readonly hub: HubVisibilityHost,
    private readonly every: HubEvery,
  ) {}

  get pujaText(): string {
    return this.hub.showDelayedContent ? pujaTextList[this.pujaTextIndex] : '';
  }

  /** The name the last turn replaced, sliding out while `pujaText` slides in; "" before the first turn. */
  get leavingPujaText(): string {
    return this.hub.showDelayedContent && this.pujaTextTurned ? pujaTextList[this.previousPujaTextIndex] : '';
  }

  /** The videos rest while nobody can see or hear the hub: in the background, or under another page. */
  get videosPaused(): boolean {
    return this.inBackground || this.covered;
  }

  /** The puja text turns every interval from now on (a running rotation starts again). */
  startTimer(): void {
    this.pujaTextTimer?.cancel();
    this.pujaTextTimer = this.every(pujaTextIntervalMs, () => {
      this.previousPujaTextIndex = this.pujaTextIndex;
      this.pujaTextTurned = true;
      this.pujaTextIndex = (this.pujaTextIndex + 1) % pujaTextList.length;
      this.pujaTextTurns.turn();
    });
  }

  stopTimer(): void {
    this.pujaTextTimer?.cancel();
    this.pujaTextTimer = null;
  }

  /**
   * Under another page the hub is not drawn: its videos would only spend the device's time and its
   * rotating text would redraw a page nobody sees. Back on top, both go on; the text turns again a
   * full interval later, so its first change is seen sliding in.
   */
  didChangeCover(covered: boolean): void {
    if (!this.hub.mounted || covered === this.covered) return;
    if (covered) this.stopTimer();
    else this.startTimer();
    this.covered = covered;
    this.hub.redraw();
  }

  /** The page's videos rest while the app is in the background. */
  setInBackground(inBackground: boolean): void {
    this.inBackground = inBackground;
    this.hub.redraw();
  }
}

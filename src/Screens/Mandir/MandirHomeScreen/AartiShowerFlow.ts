// The live aarti's flower shower: a bunch of one picture every 4 s while the sky holds fewer than
// three flowers, a crowded sky cleared a second later and begun afresh, each flower on its own
// 20 ms tick of the temple's one flower loop.
import type { Timer } from '#/platform/screen';
import type { Flower } from '#/Screens/Mandir/Flower/Flower';
import type { FlowerTicker } from './FlowerTicker';
import {
  aartiBunchMs,
  aartiClearDelayMs,
  aartiCrowdedSky,
  aartiFlowerImages,
  makeBunch,
  nextBunchImageIndex,
} from './liveAarti';
import { TempleValue } from './templeValue';

/** What the shower needs of the temple, which holds its flowers for the views. */
export interface AartiShowerHost {
  aartiShowerOn: boolean;
  aartiFlowers: Flower[];
  aartiFlowerTimers: Timer[];
  aartiBunchTimer: Timer | null;
  aartiFlowerCount: number;
  aartiFlowerImageIndex: number;
  readonly screenWidth: number;
  readonly screenHeight: number;
  readonly flowerTicker: FlowerTicker;
  readonly random: () => number;
  setState(change?: () => void): void;
  after(ms: number, run: () => void): Timer;
}

export class AartiShowerFlow {
  /** Redraws the shower's layer when flowers join or leave it. */
  readonly aartiShowerList = new TempleValue<number>(0);
  // The wait before a crowded sky is cleared; cancelled with the shower.
  private clearTimer: Timer | null = null;

  constructor(private readonly host: AartiShowerHost) {}

  _startFlowerDropAartiPlaying(): void {
    const host = this.host;
    if (host.aartiShowerOn) return;
    host.setState(() => {
      host.aartiFlowers = [];
      host.aartiFlowerCount = 0;
      host.aartiShowerOn = true;
    });
    this._dropFlowers();
  }

  /** Stops the shower; nothing when none falls. */
  _stopFlowerDrop(): void {
    const host = this.host;
    if (!host.aartiShowerOn) return;
    host.aartiBunchTimer?.cancel();
    host.aartiBunchTimer = null;
    this.clearTimer?.cancel();
    this.clearTimer = null;
    for (const timer of host.aartiFlowerTimers) timer.cancel();
    host.aartiFlowerTimers = [];
    host.setState(() => {
      host.aartiFlowers = [];
      host.aartiFlowerCount = 0;
      host.aartiShowerOn = false;
    });
  }

  /** A new bunch every 4 s while fewer than 3 flowers fall; a crowded sky is cleared 1 s later. */
  _dropFlowers(): void {
    const host = this.host;
    if (!host.aartiShowerOn) return;
    if (host.aartiFlowerCount < aartiCrowdedSky) {
      this._addBunchedFlower();
      host.aartiBunchTimer = host.after(aartiBunchMs, () => this._dropFlowers());
      return;
    }
    this.clearTimer = host.after(aartiClearDelayMs, () => {
      this.clearTimer = null;
      this._stopFlowerDrop();
      this._startFlowerDropAartiPlaying();
    });
  }

  /** One bunch of the next picture, each flower with its own 20 ms tick. */
  _addBunchedFlower(): void {
    const host = this.host;
    host.aartiFlowerImageIndex = nextBunchImageIndex(host.aartiFlowerImageIndex);
    const image = aartiFlowerImages[host.aartiFlowerImageIndex];
    const height = host.screenHeight;
    for (const flower of makeBunch(host.random, host.screenWidth, image)) {
      host.aartiFlowers.push(flower);
      host.aartiFlowerCount += 1;
      const timer: Timer = host.flowerTicker.add(() => this.tick(flower, timer, height));
      host.aartiFlowerTimers.push(timer);
    }
    host.setState();
  }

  private tick(flower: Flower, timer: Timer, height: number): void {
    const host = this.host;
    if (!host.aartiShowerOn) {
      timer.cancel();
      return;
    }
    flower.y += 2 * flower.speed + flower.dx;
    if (flower.y >= height) {
      host.aartiFlowers = host.aartiFlowers.filter((f) => f !== flower);
      timer.cancel();
      host.aartiFlowerTimers = host.aartiFlowerTimers.filter((t) => t !== timer);
      host.aartiFlowerCount -= 1;
      this.aartiShowerList.changed();
    } else flower.rotation += 0.01;
    this._updateFlowersForAarti();
  }

  _updateFlowersForAarti(): void {
    const host = this.host;
    const height = host.screenHeight;
    // One pass: every tick of every flower sweeps them all.
    let left = false;
    for (const flower of host.aartiFlowers) {
      flower.update(height);
      if (flower.isOffScreen) left = true;
    }
    if (left) {
      host.aartiFlowers = host.aartiFlowers.filter((f) => !f.isOffScreen);
      this.aartiShowerList.changed();
    }
  }
}

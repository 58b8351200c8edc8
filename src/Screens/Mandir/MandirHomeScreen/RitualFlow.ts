// The day's six-step ritual as the user performs it: the start button, the steps strip's cells
// and the sheets they open over the temple, each step's offering (the falling flowers, the
// garland, the lamp, the aarti and its song, the canopy) and the wish that completes the visit.
// Each step stores itself at once and is reported with the choice made at the time.
import { createElement, type ReactElement } from 'react';
import type { AudioPlayer } from '#/platform/audio';
import type { BuildContext, RouteHandle } from '#/platform/navigation';
import type { Timer } from '#/platform/screen';
import { AnimationController } from '#/Utills/animation';
import { CommonUtilities } from '#/Utills/CommonUtilities';
import type { FrameSource } from '#/Utills/NoInternetConnectionScreen/ShakeController';
import { SharedPreference } from '#/Utills/SharedPreference';
import type { TextEditingController } from '#/Utills/TextEditingController';
import { Flower } from '#/Screens/Mandir/Flower/Flower';
import { CompleteMandirPujaScreen } from '#/Screens/Mandir/LazyMandirScreens';
import type { FlowerTicker } from './FlowerTicker';
import { playSound, templeSounds } from './templeAssets';
import {
  flowerClosingDelayMs,
  flowerCount,
  flowerImageOf,
  flowerIntervalMs,
  flowerSize,
  flowerSpeed,
  ritualSteps,
  wishMaxLength,
  wishStepName,
  type CanopyOption,
  type GarlandOption,
  type LampOption,
  type RitualProgress,
  type StepName,
  type ThaliOption,
} from './templeRitual';
import { storeStepDone } from './templeStorage';
import { TempleValue } from './templeValue';

/** A sheet of the ritual, drawn over the temple. */
export type TempleSheetKind = 'flower' | 'garland' | 'lamp' | 'aarti' | 'canopy' | 'wish';

/** What the ritual needs of the temple: the stored progress's mirrors, the offerings' pictures and its players. */
export interface RitualHost {
  readonly context: BuildContext;
  readonly mounted: boolean;
  startTodayPuja: string;
  wishStatus: string;
  /** The mirrors of the stored progress, as the steps read them. */
  readonly progress: RitualProgress;
  trackingType: string;
  trackingSubType: string;
  garlandImage: string;
  garlandShown: boolean;
  garlandController: AnimationController;
  lampImage: string;
  lampShown: boolean;
  thaliImage: string;
  aartiPlaying: boolean;
  templeFrameImage: string;
  readonly wishTextController: TextEditingController;
  readonly ritualFlowers: TempleValue<Flower[]>;
  readonly ritualFlowerTimers: Timer[];
  readonly selectedGodImageId: string;
  readonly aartiShowerOn: boolean;
  readonly screenWidth: number;
  readonly screenHeight: number;
  readonly frames: FrameSource;
  readonly flowerTicker: FlowerTicker;
  readonly aartiPlayer: AudioPlayer;
  readonly random: () => number;
  setState(change?: () => void): void;
  after(ms: number, run: () => void): Timer;
  /** Reads the stored progress again. */
  getData(): Promise<void>;
  automaticScrollView(): void;
  automaticScrollView1(): void;
  getMandirTrackingHistoryAPI(masterGodId: string, godImageId: string, type: string, subType: string): Promise<void>;
  /** Stops the live aarti's shower. */
  _stopFlowerDrop(): void;
  _startAartiPendulumAnimation(): void;
  _stopAartiPendulumAnimation(): void;
  /** Forgets the day's ritual and the visit. */
  storeValueBlankAfterPuja(): void;
}

export class RitualFlow {
  /** Set by the view: draws a sheet of the ritual as a route over the temple. */
  sheetElement: ((kind: TempleSheetKind) => ReactElement) | null = null;
  openSheet: TempleSheetKind | null = null;
  /** Redraws the open sheet. */
  readonly sheetVersion = new TempleValue<number>(0);
  wishReportRunning = false;
  wishCompleted = false;
  private sheetRoute: RouteHandle | null = null;

  constructor(private readonly host: RitualHost) {}

  /** The start button: the steps strip shows. */
  tapStartTodayPuja(): void {
    void SharedPreference.addStringToSF('todayStartPuja', 'yes');
    this.host.setState(() => (this.host.startTodayPuja = 'yes'));
  }

  /** A tap on a step's cell: its sheet opens while the step before is done (the flower cell always). */
  tapStep(name: StepName): void {
    const step = ritualSteps.find((s) => s.name === name);
    if (!step || !step.opens(this.host.progress)) return;
    this.host.trackingType = name;
    const sheets: Record<StepName, () => void> = {
      फूल: () => this.showSheet('flower'),
      माला: () => this.showSheet('garland'),
      दीप: () => this.showSheet('lamp'),
      आरती: () => this.aartiOptionPopup(),
      क्षत्रा: () => this.showSheet('canopy'),
      'मन की बात': () => this.showSheet('wish'),
    };
    sheets[name]();
  }

  /** Reports a step with the choice made (the visit's god and picture as they are when it goes). */
  private reportStep(type = this.host.trackingType, subType = this.host.trackingSubType): Promise<void> {
    return this.host.getMandirTrackingHistoryAPI(
      CommonUtilities.mandirMasterGodID,
      this.host.selectedGodImageId,
      type,
      subType,
    );
  }

  // ---- Sheets

  private showSheet(kind: TempleSheetKind): void {
    this.closeSheetRoute();
    this.openSheet = kind;
    const element = this.sheetElement?.(kind);
    if (element) {
      this.sheetRoute = this.host.context.navigator.pushRoute(element, {
        kind: 'sheet',
        // The garland sheet alone closes on a tap outside it; none of them closes on back.
        barrierDismissible: kind === 'garland',
        refusesBack: true,
        name: 'TempleSheet',
      });
      const route = this.sheetRoute;
      void route.popped.then(() => {
        if (this.sheetRoute === route) {
          this.sheetRoute = null;
          this.openSheet = null;
          this.host.setState();
        }
      });
    }
    this.host.setState();
  }

  closeSheetRoute(): void {
    const route = this.sheetRoute;
    this.sheetRoute = null;
    this.openSheet = null;
    if (route) this.host.context.navigator.removeRoute(route);
  }

  /**
   * The sheet dragged down: it closes like any modal sheet, without its close icon's steps (no
   * reload of the progress, a running aarti goes on). The flower and garland sheets don't drag.
   */
  dragSheetClosed(): void {
    if (this.openSheet === null || this.openSheet === 'flower' || this.openSheet === 'garland') return;
    this.closeSheetRoute();
    this.host.setState();
  }

  private redrawSheet(): void {
    this.sheetVersion.value = this.sheetVersion.value + 1;
    this.host.setState();
  }

  /** A sheet's close icon: the stored progress is read again, then the sheet closes. */
  closeSheet(): void {
    const host = this.host;
    if (this.openSheet === 'aarti') {
      if (host.aartiPlaying) this.stopRunningAarti();
      host.automaticScrollView();
      host.automaticScrollView1();
    }
    if (this.openSheet !== 'wish') void host.getData();
    this.closeSheetRoute();
    host.setState();
  }

  // ---- Flowers

  chooseFlower(name: string, colourKey: string): void {
    this.host.trackingSubType = name;
    this._addFlower(colourKey);
    this.redrawSheet();
  }

  /** One offering: the step is stored, twenty flowers fall, and 2.5 s later it is reported with the choice made now. */
  _addFlower(colourKey: string): void {
    const host = this.host;
    const type = host.trackingType;
    const subType = host.trackingSubType;
    storeStepDone('flowerDropDone', 'currentFlowerDropStatue');
    const width = host.screenWidth;
    const height = host.screenHeight;
    const image = flowerImageOf(colourKey);
    for (let index = 0; index < flowerCount; index++) {
      host.after((index + 1) * flowerIntervalMs, () => this.createFlower(index, flowerSpeed, width, height, image));
    }
    host.after(flowerCount * flowerIntervalMs + flowerClosingDelayMs, () => void this.reportStep(type, subType));
  }

  createFlower(index: number, speed: number, width: number, height: number, image: string): Flower {
    const host = this.host;
    const dx = (host.random() * 0.5 + 0.2) * (index % 2 === 1 ? -1 : 1);
    const flower = new Flower(host.random() * width, -flowerSize, dx, speed, image, host.random() * 0.2 + 0.3);
    host.ritualFlowers.value.push(flower);
    host.ritualFlowers.changed();
    const timer = host.flowerTicker.add(() => {
      flower.y += flower.speed * 0.01;
      flower.x += flower.dx;
      if (flower.y >= height) {
        host.ritualFlowers.value = host.ritualFlowers.value.filter((f) => f !== flower);
        timer.cancel();
      }
      flower.rotation += 0.01;
      this._updateFlowers();
    });
    host.ritualFlowerTimers.push(timer);
    return flower;
  }

  _updateFlowers(): void {
    const height = this.host.screenHeight;
    const flowers = this.host.ritualFlowers.value;
    // One pass: every tick of every flower sweeps them all.
    let left = false;
    for (const flower of flowers) {
      flower.update(height);
      if (flower.isOffScreen) left = true;
    }
    // Only a flower leaving redraws the layer; the moves are written by the frame loop.
    if (left) this.host.ritualFlowers.value = flowers.filter((f) => !f.isOffScreen);
  }

  // ---- Garland

  chooseGarland(option: GarlandOption): void {
    const host = this.host;
    if (option.hung === null) {
      host.garlandShown = false;
      this.redrawSheet();
      return;
    }
    host.trackingSubType = option.name;
    this.malaAnimation();
    host.garlandShown = true;
    host.garlandImage = option.hung;
    void host.garlandController.forward(0);
    this.redrawSheet();
  }

  malaAnimation(): void {
    storeStepDone('malaDropDone', 'currentMalaStatus');
    // Each choice slides a new garland down; the old slide's controller goes with it.
    this.host.garlandController.dispose();
    this.host.garlandController = new AnimationController(1100, this.host.frames);
    void this.reportStep();
  }

  // ---- Lamp

  chooseLamp(option: LampOption): void {
    const host = this.host;
    if (option.sent === null || option.large === null) {
      host.lampShown = false;
      host._stopAartiPendulumAnimation();
      this.closeSheetRoute();
      host.setState();
      return;
    }
    host.trackingSubType = option.sent;
    this.deepakValueAfterSelect();
    host.lampShown = true;
    host.aartiPlaying = false;
    host.lampImage = option.large;
    host.aartiPlayer.stop();
    host._stopAartiPendulumAnimation();
    if (host.aartiShowerOn) host._stopFlowerDrop();
    this.redrawSheet();
  }

  deepakValueAfterSelect(): void {
    storeStepDone('diyaDone', 'currentDiyaStatus');
    void this.reportStep();
  }

  // ---- Aarti

  aartiOptionPopup(): void {
    if (this.host.aartiPlaying) this.stopRunningAarti();
    this.showSheet('aarti');
  }

  /** The running aarti stops: its song, the bell's swing and a live-aarti shower. */
  stopRunningAarti(): void {
    const host = this.host;
    host.aartiPlayer.stop();
    host._stopAartiPendulumAnimation();
    if (host.aartiShowerOn) host._stopFlowerDrop();
    host.aartiPlaying = false;
  }

  chooseThali(option: ThaliOption): void {
    const host = this.host;
    host.trackingSubType = option.label;
    void this.playAartiAudioFile();
    host._startAartiPendulumAnimation();
    host.aartiPlaying = true;
    host.lampShown = false;
    host.thaliImage = option.large;
    this.redrawSheet();
  }

  /** Stores the step, plays the song once, and reports the choice made now when it ends or is stopped. */
  async playAartiAudioFile(): Promise<void> {
    const type = this.host.trackingType;
    const subType = this.host.trackingSubType;
    storeStepDone('aartiDone', 'currentAartiStatus');
    // A song that cannot play leaves the aarti silent; the step is reported all the same.
    await playSound(this.host.aartiPlayer, templeSounds.aarti, true);
    if (!this.host.mounted) return;
    void this.reportStep(type, subType);
  }

  // ---- Canopy, wish and completion

  chooseCanopy(option: CanopyOption): void {
    this.host.trackingSubType = option.label;
    this.mandirCardAfterSelect();
    this.host.templeFrameImage = option.frame;
    this.redrawSheet();
  }

  mandirCardAfterSelect(): void {
    storeStepDone('mandirCardDone', 'currentMandirCardStatus');
    void this.reportStep();
  }

  setWishText(text: string): void {
    this.host.wishTextController.text = text.slice(0, wishMaxLength);
    this.sheetVersion.value = this.sheetVersion.value + 1;
  }

  /**
   * Complete Puja: the wish is reported; its "1" opens the reward screen. Taps while the report
   * runs, and after it has succeeded, do nothing, so one visit gets one reward screen.
   */
  tapCompletePuja(): void {
    if (this.wishReportRunning || this.wishCompleted) return;
    this.host.trackingSubType = wishStepName;
    this.wishReportRunning = true;
    this.redrawSheet();
    void this.reportStep(this.host.trackingType, wishStepName).then(() => {
      this.wishReportRunning = false;
      this.redrawSheet();
    });
  }

  /** The wish's report was recorded: the day is forgotten and the reward screen opens over the temple. */
  completeVisit(): void {
    const host = this.host;
    if (!host.mounted || this.wishCompleted) return;
    this.wishCompleted = true;
    host.wishStatus = 'done';
    host.storeValueBlankAfterPuja();
    CommonUtilities.maanKeeBaat = host.wishTextController.text;
    void host.context.navigator.push(createElement(CompleteMandirPujaScreen));
  }
}

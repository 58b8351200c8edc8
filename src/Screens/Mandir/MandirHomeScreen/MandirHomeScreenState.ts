// The virtual temple: one state for the god pager, the day's six-step ritual with its stored
// progress and visit reports, the sounds and the swinging pieces, and the ways out. Animated
// pieces follow their own controllers (see Utills/animation.ts), so the screen itself redraws
// only when its fields change.
import { createElement, type ReactElement } from 'react';
import { errorToast } from '#/api_calling/ReplyConvention';
import { RequestRunner } from '#/api_calling/RequestRunner';
import type { PageViewListModel } from '#/Beans/Mandir/PageViewListModel';
import { Languages } from '#/MultiLanguage/Languages';
import type { AudioPlayer } from '#/platform/audio';
import type { AppLifecycleState } from '#/platform/lifecycle';
import type { RouteHandle } from '#/platform/navigation';
import { platform } from '#/platform/platform';
import { ScreenState, type Timer } from '#/platform/screen';
import { Observable } from '#/platform/store';
import { actionTimeOfHour } from '#/Utills/coins/actionTime';
import { AnimationController } from '#/Utills/animation';
import { CommonUtilities } from '#/Utills/CommonUtilities';
import { converDateFormate } from '#/Utills/dates/dateTexts';
import { CustomAlertDialog } from '#/Utills/CustomAlertDialog';
import { browserFrameSource, type FrameSource } from '#/Utills/NoInternetConnectionScreen/ShakeController';
import { selectLok, type HomeLok } from '#/Utills/links/lokEntry';
import { SharedPreference } from '#/Utills/SharedPreference';
import { clearTempleRitual } from '#/Utills/dates/templeDay';
import { TextEditingController } from '#/Utills/TextEditingController';
import { ChadawaMandirListScreen } from '#/Screens/Chadawa/LazyChadawaScreens';
import { ManokamanaHomeScreen } from '#/Screens/Dazoze/LazyDazozeScreens';
import { FestivalWishesListScreen, HomeScreen } from '#/Screens/Home/LazyHomeScreens';
import { RechargeScreen } from '#/Screens/LazyWalletScreens';
import {
  CompleteMandirPujaScreen,
  LiveYoutubeVideoPlayer,
  RewardCoinHistoryScreen,
  SelectGodImagesListScreen,
} from '#/Screens/Mandir/LazyMandirScreens';
import { PanchangScreen } from '#/Screens/Panchang/LazyPanchangScreens';
import { WelcomeMandirScreen } from '#/Screens/Welcome/LazyWelcomeScreens';
import { Flower } from '#/Screens/Mandir/Flower/Flower';
import {
  DoorKey,
  type AnimatedFoldState,
  type AnimatedFoldStateRight,
} from '#/Screens/Mandir/AnimatedFold/AnimatedFold';
import { FlowerTicker } from './FlowerTicker';
import { requestGodImageList } from './godImageListRequest';
import {
  aartiBunchMs,
  aartiClearDelayMs,
  aartiCrowdedSky,
  aartiFlowerImages,
  aartiFlowerTickMs,
  balanceCovers,
  coinPressMs,
  dakshinaCoins,
  elapsedSinceStart,
  liveAartiDoneMessage,
  liveAartiSeekDelayMs,
  liveAartiSlots,
  makeBunch,
  msUntilNextWatch,
  nextBunchImageIndex,
  seekSecondsOf,
  slotAt,
  type DakshinaCoin,
  type LiveAartiSlot,
  type LiveAartiSlotName,
} from './liveAarti';
import { requestAartiCoin, requestAartiTracking } from './liveAartiRequests';
import { CoinsFinishedSheet } from './LiveAartiParts';
import { coinFlightMs, coinFlightPathOf, type CoinFlightPath } from '#/Screens/Mandir/CoinFlying/coinFlight';
import { requestMandirHistory } from './mandirHistoryRequest';
import { profilePreferences, requestTempleProfile } from './templeProfileRequest';
import { openTemplePlaceSheet, TemplePlaceForm } from './templePlaceSheet';
import {
  drawPath,
  flowerClosingDelayMs,
  flowerCount,
  flowerImageOf,
  flowerIntervalMs,
  flowerSize,
  flowerSpeed,
  glideFrameMs,
  glideOffsets,
  ritualSteps,
  weekdayGodPicture,
  weekdayNameOf,
  wishMaxLength,
  wishStepName,
  type CanopyOption,
  type GarlandOption,
  type LampOption,
  type Offset,
  type RitualProgress,
  type StepName,
  type ThaliOption,
} from './templeRitual';

export interface MandirHomeScreenProps {
  /** Animation frames (the display's in the app, stepped by hand in tests). */
  frames?: FrameSource;
  /** A random source from 0 to 1 (Math.random in the app). */
  random?: () => number;
}

/** A value that a few views follow on their own, without redrawing the screen. */
export class TempleValue<T> extends Observable {
  private version = 0;
  constructor(private current: T) {
    super();
  }
  get value(): T {
    return this.current;
  }
  set value(next: T) {
    this.current = next;
    this.changed();
  }
  /** Tells the followers after an in-place change. */
  changed(): void {
    this.version++;
    this.notify();
  }
  getSnapshot = (): number => this.version;
}

/** A sheet of the ritual, drawn over the temple from the state. */
export type TempleSheetKind = 'flower' | 'garland' | 'lamp' | 'aarti' | 'canopy' | 'wish';

export const templeSounds = {
  bell: 'assets/Mandir/bell.mp3',
  conch: 'assets/Mandir/shank.mp3',
  aarti: 'assets/Mandir/aarti_mandir.mp3',
} as const;

/** The address an asset path is fetched from. */
export const assetUrl = (path: string): string => `/${path}`;

export const coinAmounts = [11, 21, 51, 101, 201, 501] as const;

/** One offered coin rising over the strip; it stays in the list, invisible, once it has risen. */
export interface FlyingCoin {
  readonly id: number;
  readonly image: string;
  readonly path: CoinFlightPath;
  readonly flightController: AnimationController;
}

export class MandirHomeScreenState extends ScreenState<MandirHomeScreenProps> {
  readonly frames: FrameSource;
  private readonly random: () => number;

  // ---- The god pager
  godImages: PageViewListModel[] = [];
  godListPage = 1;
  godListHasMore = true;
  currentGodPage = 0;
  selectedGodImageId = '';
  showWeekdayGod = true;
  weekdayGodImage = 'assets/Welcome/placeholder_lg.png';
  backgroundImages: string[] = ['assets/Mandir/mandir_bg_yellow.jpg'];
  backgroundImage = '';
  /** Asks the pager view to jump to a page (a refresh back to the first god). */
  readonly godPageJump = new TempleValue<number>(0);
  // One god-list page request at a time; a refresh meanwhile asks again once it is answered.
  private godListInFlight = false;
  private godListAgain = false;

  // ---- The live aarti's hand-over (the scheduled live aarti builds on these)
  /** "extraFields"."aarti"."aarti_link": the live aarti's recording. */
  aartiLink = '';
  /** "extraFields"."aarti"."allow": "yes" lets the live aarti watch start. */
  aartiAllow = '';
  /** The live aarti's recording player; made when the live aarti starts, absent until then. */
  liveAartiPlayer: AudioPlayer | null = null;
  /** The watch that starts the live aarti in its time window. */
  liveAartiWatchTimer: Timer | null = null;
  liveAartiRunning = false;
  liveAartiThaliOn = false;
  aartiShowerOn = false;
  aartiFlowers: Flower[] = [];
  aartiFlowerTimers: Timer[] = [];
  /** Redraws the shower's layer when flowers join or leave it. */
  readonly aartiShowerList = new TempleValue<number>(0);
  aartiBunchTimer: Timer | null = null;
  aartiFlowerCount = 0;
  pujaTimeBand = '';
  liveAartiSlot: LiveAartiSlotName | '' = '';
  liveAartiSeekBarShown = false;
  /** A recording of the live aarti is on (from its start until it ends, fails or is stopped). */
  liveAartiAudioStarted = false;
  liveAartiElapsedHours = '';
  liveAartiElapsedMinutes = '';
  liveAartiElapsedSeconds = '';
  aartiFlowerImageIndex = 0;
  readonly aartiFlowerImages = aartiFlowerImages;
  /** The recording's position last shown by the seek bar, and its length, in whole seconds. */
  seekBarValue = 0;
  seekBarMax = 0;
  // The wait before a crowded sky is cleared; cancelled with the shower.
  private aartiClearTimer: Timer | null = null;
  // The recording under way: each run has its own number, so a stopped run's late steps do nothing.
  private liveAartiRun = 0;
  private liveAartiDialog: RouteHandle | null = null;
  private coinSheet: RouteHandle | null = null;
  private readonly liveAartiRemovers = new Set<() => void>();

  isActive = false;
  userId = '';
  currentLanguage = '';
  coinBalance = '';
  deviceType = '';

  // ---- Stored progress and its mirrors
  startTodayPuja = '';
  flowerStatus = '';
  malaStatus = '';
  lampStatus = '';
  aartiDoneFlag = '';
  aartiStatus = '';
  templeCardDoneFlag = '';
  templeCardStatus = '';
  wishStatus = '';
  trackingType = '';
  trackingSubType = '';
  /** The drag offset of the floor pieces; only they follow it. */
  readonly drag = new TempleValue<Offset>({ x: 0, y: 0 });
  isDragging = false;
  /** The steps strip's and the pin-point row's automatic scroll (0 to 1 of half the screen width). */
  readonly stepScroll: AnimationController;
  stepScrollTarget = 0;

  // ---- Offerings
  garlandImage = 'assets/Mandir/mandir_mala.png';
  garlandShown = false;
  lampImage = 'assets/Mandir/diya_a.png';
  lampShown = false;
  thaliImage = 'assets/Mandir/brass_thali.png';
  templeFrameImage = 'assets/Mandir/gold_mandir2.png';
  readonly wishTextController = new TextEditingController();
  /** The flowers of the ritual; only the flower layer follows them. */
  readonly ritualFlowers = new TempleValue<Flower[]>([]);
  readonly ritualFlowerTimers: Timer[] = [];
  /**
   * Every falling flower's 20 ms tick, both showers', run in one frame loop; after each frame the
   * flower layers write the new positions as transforms, without a redraw.
   */
  readonly flowerTicker: FlowerTicker;
  readonly thaliPath: Offset[] = drawPath();
  readonly leftDoorKey = new DoorKey<AnimatedFoldState>();
  readonly rightDoorKey = new DoorKey<AnimatedFoldStateRight>();
  private doorFrame: number | null = null;

  // ---- Sounds and swings
  aartiPlaying = false;
  conchPlaying = false;
  hangingLampsSwaying = false;
  bellRinging = false;
  aartiBellStopped = true;
  readonly bellPlayer: AudioPlayer;
  readonly conchPlayer: AudioPlayer;
  readonly aartiPlayer: AudioPlayer;
  readonly aartiEndConchPlayer: AudioPlayer;

  // ---- Controllers
  // The thali's orbit, the bobbing start button and bubbles and the turning flowers, conch ring and
  // panchang icon are endless loops the compositor draws (see `templeLoops`); no controller ticks for them.
  garlandController: AnimationController;
  readonly leftHangingLampController: AnimationController;
  readonly rightHangingLampController: AnimationController;
  readonly aartiBellController: AnimationController;
  readonly bellSwingController: AnimationController;
  readonly coinPopupController: AnimationController;
  readonly coinPressControllers: AnimationController[];
  coinTapEnabled = true;
  showCoinPopup = false;
  flyingCoins: FlyingCoin[] = [];
  private flyingCoinSerial = 0;

  // ---- The open sheet and the wish's report
  openSheet: TempleSheetKind | null = null;
  private sheetRoute: RouteHandle | null = null;
  /** Redraws the open sheet. */
  readonly sheetVersion = new TempleValue<number>(0);
  wishReportRunning = false;
  wishCompleted = false;

  /** Screen size, taken by the view. */
  screenWidth = 412;
  screenHeight = 860;

  private trackingChain: Promise<void> = Promise.resolve();
  private removeLifecycle: (() => void) | null = null;
  private removeConchListener: (() => void) | null = null;
  private removeCoverListener: (() => void) | null = null;
  private readonly controllers: AnimationController[] = [];
  /** The profile refresh: one at a time, under its loader. */
  private readonly profile = new RequestRunner(this);
  /** The god list's pages. */
  private readonly godList = new RequestRunner(this);
  /** The visit's and the live aarti's reports, and the dakshina coins. */
  private readonly reports = new RequestRunner(this);

  constructor(props: MandirHomeScreenProps = {}) {
    super(props);
    this.frames = props.frames ?? browserFrameSource;
    this.random = props.random ?? Math.random;
    const audio = platform().audio;
    this.bellPlayer = audio.createPlayer();
    this.conchPlayer = audio.createPlayer();
    this.aartiPlayer = audio.createPlayer();
    this.aartiEndConchPlayer = audio.createPlayer();
    const make = (ms: number) => {
      const controller = new AnimationController(ms, this.frames);
      this.controllers.push(controller);
      return controller;
    };
    this.garlandController = make(800);
    this.leftHangingLampController = make(1500);
    this.rightHangingLampController = make(1500);
    this.aartiBellController = make(1000);
    this.bellSwingController = make(1000);
    this.coinPopupController = make(5000);
    this.coinPressControllers = coinAmounts.map(() => make(500));
    this.stepScroll = make(2000);
    this.flowerTicker = new FlowerTicker(this.frames, aartiFlowerTickMs);
  }

  get progress(): RitualProgress {
    return {
      flowerStatus: this.flowerStatus,
      malaStatus: this.malaStatus,
      lampStatus: this.lampStatus,
      aartiDoneFlag: this.aartiDoneFlag,
      aartiStatus: this.aartiStatus,
      templeCardDoneFlag: this.templeCardDoneFlag,
      templeCardStatus: this.templeCardStatus,
      wishStatus: this.wishStatus,
    };
  }

  override initState(): void {
    // Right after the first frame both doors swing open (each only when it is on screen).
    this.doorFrame = this.frames.requestFrame(() => {
      this.doorFrame = null;
      this.leftDoorKey.currentState?.toggleFold();
      this.rightDoorKey.currentState?.toggleFold();
    });
    void this.getData();
    this.getListAPICall();
    this.isActive = true;
    // The conch's one listener: every state redraws, its end clears the button.
    this.removeConchListener = this.conchPlayer.listenState((state) => {
      if (!this.mounted) return;
      this.setState(() => {
        if (state === 'completed') this.conchPlaying = false;
      });
    });
    // Hidden under another page the flowers hold still (CSS loops stop by themselves).
    const cover = this.context.route?.cover;
    if (cover) {
      this.flowerTicker.setPaused(cover.covered);
      this.removeCoverListener = cover.subscribe(() => this.flowerTicker.setPaused(cover.covered));
    }
    this._startCenterPendulumAnimation();
    this._startDiyaAnimation();
    this.getRandomBackgroundImage();
    this.getPujaTypeTime();
    this.removeLifecycle = platform().lifecycle.onChange((state) => this.didChangeAppLifecycleState(state));
    // Light icons over the dark temple.
    void platform().statusBar.set({ darkIcons: false });
  }

  override dispose(): void {
    if (this.doorFrame !== null) this.frames.cancelFrame(this.doorFrame);
    this.isActive = false;
    this._stopDiyaAnimation();
    this.closeSheetRoute();
    this.removeConchListener?.();
    this.bellPlayer.release();
    this.conchPlayer.release();
    this._stopAartiPendulumAnimation();
    this.aartiPlayer.release();
    for (const timer of this.ritualFlowerTimers) timer.cancel();
    if (this.aartiShowerOn) this._stopFlowerDrop();
    this.flowerTicker.dispose();
    this.removeCoverListener?.();
    this.removeCoverListener = null;
    for (const controller of this.controllers) controller.dispose();
    this.garlandController.dispose();
    this.aartiEndConchPlayer.release();
    this.stopAartiPlayer();
    for (const coin of this.flyingCoins) coin.flightController.dispose();
    this.removeLifecycle?.();
    this.removeLifecycle = null;
  }

  /** System back: the day's ritual is forgotten and the landing hub opens alone. */
  override onBack(): boolean {
    this.storeValueBlankAfterPuja();
    this.stopAartiPlayer();
    CommonUtilities.showOfferPopupOneTime = false;
    CommonUtilities.NavigateWithPushAndKillAllPriviousScreens(this.context, createElement(WelcomeMandirScreen));
    return true;
  }

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    if (state === 'paused' && this.mounted) this.stopAartiSoundGoToNextScreen();
  }

  /** Stored progress, the time band and the first god page, again. */
  refresh(): void {
    if (!this.mounted) return;
    void this.getData();
    this.getPujaTypeTime();
    this.godListPage = 1;
    this.getListAPICall();
  }

  // ---- Stored progress

  async getData(): Promise<void> {
    const read = async (key: string) => CommonUtilities.checkString(await SharedPreference.readStr(key));
    await read('currentAartiTitle');
    const userId = await read('user_id');
    const startTodayPuja = await read('todayStartPuja');
    await read('flowerDropDone');
    const flowerStatus = await read('currentFlowerDropStatue');
    await read('malaDropDone');
    const malaStatus = await read('currentMalaStatus');
    await read('diyaDone');
    const lampStatus = await read('currentDiyaStatus');
    const aartiDoneFlag = await read('aartiDone');
    const aartiStatus = await read('currentAartiStatus');
    const templeCardDoneFlag = await read('mandirCardDone');
    const templeCardStatus = await read('currentMandirCardStatus');
    const coinBalance = await read('coin_current_value');
    const currentLanguage = await read('current_language');
    const details = await platform()
      .device.details()
      .catch(() => null);
    if (!this.mounted) return;
    Object.assign(this, {
      userId,
      startTodayPuja,
      flowerStatus,
      malaStatus,
      lampStatus,
      aartiDoneFlag,
      aartiStatus,
      templeCardDoneFlag,
      templeCardStatus,
      coinBalance,
      currentLanguage,
    });
    if ((aartiStatus === 'done' && templeCardStatus === '') || templeCardStatus === 'done') {
      this.automaticScrollView();
      this.automaticScrollView1();
    }
    if (CommonUtilities.whereToComeMandirHome !== 'select_god_image') this.setGodImageUsingDayWiseByDefault();
    this.deviceType = details?.platform === 'ios' ? 'ios' : 'android';
    this.setState();
  }

  setGodImageUsingDayWiseByDefault(): void {
    const picture = weekdayGodPicture(weekdayNameOf(platform().clock.now()));
    if (picture !== null) this.weekdayGodImage = picture;
  }

  /** The steps strip and the pin-point row scroll by half the screen width, 500 ms from now, over 2 s. */
  automaticScrollView(): void {
    this.stepScrollTarget = 0.5 * this.screenWidth;
    this.after(500, () => void this.stepScroll.forward(0));
  }

  /** The pin-point row follows the same scroll as the strip (one controller drives both). */
  automaticScrollView1(): void {
    this.stepScrollTarget = 0.5 * this.screenWidth;
  }

  storeValueBlankAfterPuja(): void {
    void clearTempleRitual();
    this.setState();
  }

  /** The start button: the steps strip shows. */
  tapStartTodayPuja(): void {
    void SharedPreference.addStringToSF('todayStartPuja', 'yes');
    this.setState(() => (this.startTodayPuja = 'yes'));
  }

  /** A tap on a step's cell: its sheet opens while the step before is done (the flower cell always). */
  tapStep(name: StepName): void {
    const step = ritualSteps.find((s) => s.name === name);
    if (!step || !step.opens(this.progress)) return;
    this.trackingType = name;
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

  // ---- Sheets

  /** Set by the view: draws a sheet of the ritual as a route over the temple. */
  sheetElement: ((kind: TempleSheetKind) => ReactElement) | null = null;

  private showSheet(kind: TempleSheetKind): void {
    this.closeSheetRoute();
    this.openSheet = kind;
    const element = this.sheetElement?.(kind);
    if (element) {
      this.sheetRoute = this.context.navigator.pushRoute(element, {
        kind: 'sheet',
        // The garland sheet alone closes on a tap outside it.
        barrierDismissible: kind === 'garland',
        name: 'TempleSheet',
      });
      const route = this.sheetRoute;
      void route.popped.then(() => {
        if (this.sheetRoute === route) {
          this.sheetRoute = null;
          this.openSheet = null;
          this.setState();
        }
      });
    }
    this.setState();
  }

  private closeSheetRoute(): void {
    const route = this.sheetRoute;
    this.sheetRoute = null;
    this.openSheet = null;
    if (route) this.context.navigator.removeRoute(route);
  }

  /**
   * The sheet dragged down: it closes like any modal sheet, without its close icon's steps (no
   * reload of the progress, a running aarti goes on). The flower and garland sheets don't drag.
   */
  dragSheetClosed(): void {
    if (this.openSheet === null || this.openSheet === 'flower' || this.openSheet === 'garland') return;
    this.closeSheetRoute();
    this.setState();
  }

  private redrawSheet(): void {
    this.sheetVersion.value = this.sheetVersion.value + 1;
    this.setState();
  }

  /** A sheet's close icon: the stored progress is read again, then the sheet closes. */
  closeSheet(): void {
    if (this.openSheet === 'aarti') {
      if (this.aartiPlaying) this.stopRunningAarti();
      this.automaticScrollView();
      this.automaticScrollView1();
    }
    if (this.openSheet !== 'wish') void this.getData();
    this.closeSheetRoute();
    this.setState();
  }

  // ---- Flowers

  chooseFlower(name: string, colourKey: string): void {
    this.trackingSubType = name;
    this._addFlower(colourKey);
    this.redrawSheet();
  }

  /** One offering: the step is stored, twenty flowers fall, and 2.5 s later it is reported with the choice made now. */
  _addFlower(colourKey: string): void {
    const type = this.trackingType;
    const subType = this.trackingSubType;
    void SharedPreference.addStringToSF('flowerDropDone', 'yes');
    void SharedPreference.addStringToSF('currentFlowerDropStatue', 'done');
    const width = this.screenWidth;
    const height = this.screenHeight;
    const image = flowerImageOf(colourKey);
    for (let index = 0; index < flowerCount; index++) {
      this.after((index + 1) * flowerIntervalMs, () => this.createFlower(index, flowerSpeed, width, height, image));
    }
    this.after(flowerCount * flowerIntervalMs + flowerClosingDelayMs, () =>
      this.getMandirTrackingHistoryAPI(CommonUtilities.mandirMasterGodID, this.selectedGodImageId, type, subType),
    );
  }

  createFlower(index: number, speed: number, width: number, height: number, image: string): Flower {
    const dx = (this.random() * 0.5 + 0.2) * (index % 2 === 1 ? -1 : 1);
    const flower = new Flower(this.random() * width, -flowerSize, dx, speed, image, this.random() * 0.2 + 0.3);
    this.ritualFlowers.value.push(flower);
    this.ritualFlowers.changed();
    const timer = this.flowerTicker.add(() => {
      flower.y += flower.speed * 0.01;
      flower.x += flower.dx;
      if (flower.y >= height) {
        this.ritualFlowers.value = this.ritualFlowers.value.filter((f) => f !== flower);
        timer.cancel();
      }
      flower.rotation += 0.01;
      this._updateFlowers();
    });
    this.ritualFlowerTimers.push(timer);
    return flower;
  }

  _updateFlowers(): void {
    const height = this.screenHeight;
    const flowers = this.ritualFlowers.value;
    for (const flower of flowers) flower.update(height);
    // Only a flower leaving redraws the layer; the moves are written by the frame loop.
    if (flowers.some((f) => f.isOffScreen)) this.ritualFlowers.value = flowers.filter((f) => !f.isOffScreen);
  }

  /** Stops the live aarti's shower; nothing when none falls. */
  _stopFlowerDrop(): void {
    if (!this.aartiShowerOn) return;
    this.aartiBunchTimer?.cancel();
    this.aartiBunchTimer = null;
    this.aartiClearTimer?.cancel();
    this.aartiClearTimer = null;
    for (const timer of this.aartiFlowerTimers) timer.cancel();
    this.aartiFlowerTimers = [];
    this.setState(() => {
      this.aartiFlowers = [];
      this.aartiFlowerCount = 0;
      this.aartiShowerOn = false;
    });
  }

  // ---- Garland

  chooseGarland(option: GarlandOption): void {
    if (option.hung === null) {
      this.garlandShown = false;
      this.redrawSheet();
      return;
    }
    this.trackingSubType = option.name;
    this.malaAnimation();
    this.garlandShown = true;
    this.garlandImage = option.hung;
    void this.garlandController.forward(0);
    this.redrawSheet();
  }

  malaAnimation(): void {
    void SharedPreference.addStringToSF('malaDropDone', 'yes');
    void SharedPreference.addStringToSF('currentMalaStatus', 'done');
    // Each choice slides a new garland down; the old slide's controller goes with it.
    this.garlandController.dispose();
    this.garlandController = new AnimationController(1100, this.frames);
    this.getMandirTrackingHistoryAPI(
      CommonUtilities.mandirMasterGodID,
      this.selectedGodImageId,
      this.trackingType,
      this.trackingSubType,
    );
  }

  // ---- Lamp

  chooseLamp(option: LampOption): void {
    if (option.sent === null || option.large === null) {
      this.lampShown = false;
      this._stopAartiPendulumAnimation();
      this.closeSheetRoute();
      this.setState();
      return;
    }
    this.trackingSubType = option.sent;
    this.deepakValueAfterSelect();
    this.lampShown = true;
    this.aartiPlaying = false;
    this.lampImage = option.large;
    this.aartiPlayer.stop();
    this._stopAartiPendulumAnimation();
    if (this.aartiShowerOn) this._stopFlowerDrop();
    this.redrawSheet();
  }

  deepakValueAfterSelect(): void {
    void SharedPreference.addStringToSF('diyaDone', 'yes');
    void SharedPreference.addStringToSF('currentDiyaStatus', 'done');
    this.getMandirTrackingHistoryAPI(
      CommonUtilities.mandirMasterGodID,
      this.selectedGodImageId,
      this.trackingType,
      this.trackingSubType,
    );
  }

  _startDiyaAnimation(): void {
    this.hangingLampsSwaying = true;
    this.leftHangingLampController.repeat({ reverse: true });
    this.rightHangingLampController.repeat({ reverse: true });
    this.setState();
  }

  _stopDiyaAnimation(): void {
    this.hangingLampsSwaying = false;
    this.leftHangingLampController.reset();
    this.rightHangingLampController.reset();
    if (this.isActive) this.setState();
  }

  /** The Offering shortcut: the offerings list opens over the temple. */
  tapOffering(): void {
    CommonUtilities.chadawaFirstTime = '';
    CommonUtilities.NavigateWithPush(this.context, createElement(ChadawaMandirListScreen));
  }

  // ---- Aarti

  aartiOptionPopup(): void {
    if (this.aartiPlaying) this.stopRunningAarti();
    this.showSheet('aarti');
  }

  /** The running aarti stops: its song, the bell's swing and a live-aarti shower. */
  private stopRunningAarti(): void {
    this.aartiPlayer.stop();
    this._stopAartiPendulumAnimation();
    if (this.aartiShowerOn) this._stopFlowerDrop();
    this.aartiPlaying = false;
  }

  chooseThali(option: ThaliOption): void {
    this.trackingSubType = option.label;
    void this.playAartiAudioFile();
    this._startAartiPendulumAnimation();
    this.aartiPlaying = true;
    this.lampShown = false;
    this.thaliImage = option.large;
    this.redrawSheet();
  }

  /** Stores the step, plays the song once, and reports the choice made now when it ends or is stopped. */
  async playAartiAudioFile(): Promise<void> {
    const type = this.trackingType;
    const subType = this.trackingSubType;
    void SharedPreference.addStringToSF('aartiDone', 'yes');
    void SharedPreference.addStringToSF('currentAartiStatus', 'done');
    // A song that cannot play leaves the aarti silent; the step is reported all the same.
    await this.playSound(this.aartiPlayer, templeSounds.aarti, true);
    if (!this.mounted) return;
    this.getMandirTrackingHistoryAPI(CommonUtilities.mandirMasterGodID, this.selectedGodImageId, type, subType);
  }

  _startAartiPendulumAnimation(): void {
    this.aartiBellStopped = false;
    this.aartiBellController.repeat({ reverse: true });
  }

  _stopAartiPendulumAnimation(): void {
    this.aartiBellStopped = true;
    this.aartiBellController.reset();
    if (this.isActive) this.setState();
  }

  /** Rings the temple bell: a 5 s swing and the sound from its beginning. */
  _startCenterPendulumAnimation(): void {
    this.bellRinging = true;
    this.bellSwingController.repeat({ reverse: true });
    void this.playAudioFile();
    this.after(5000, () => this._stopCenterPendulumAnimation());
    this.setState();
  }

  _stopCenterPendulumAnimation(): void {
    this.bellRinging = false;
    this.bellSwingController.reset();
    if (this.isActive) this.setState();
  }

  /** The bell's sound, from its beginning; a bell that cannot sound still swings. */
  async playAudioFile(): Promise<void> {
    await this.playSound(this.bellPlayer, templeSounds.bell, false);
  }

  /** Sets the sound and plays it (to its end, or until it has started); audio errors stay silent. */
  private async playSound(player: AudioPlayer, asset: string, toEnd: boolean): Promise<void> {
    try {
      await player.setSource(assetUrl(asset));
      await (toEnd ? player.playToEnd() : player.play());
    } catch {
      // The temple goes on without that sound.
    }
  }

  /** A tap on the still bell rings it; while it swings, taps do nothing. */
  tapBell(): void {
    if (this.aartiBellStopped && !this.bellRinging) this._startCenterPendulumAnimation();
  }

  /** The conch button: plays or stops the conch. */
  tapConch(): void {
    if (this.conchPlaying) {
      this.conchPlaying = false;
      this.conchPlayer.stop();
      this.setState();
      return;
    }
    this.setState(() => (this.conchPlaying = true));
    void this.playShankAudioFile();
  }

  /** The conch's sound; one that cannot play leaves the button as it is until tapped again. */
  async playShankAudioFile(): Promise<void> {
    await this.playSound(this.conchPlayer, templeSounds.conch, true);
  }

  /** Silences the ritual aarti and the conchs before another screen opens. */
  stopAartiSoundGoToNextScreen(): void {
    if (this.aartiPlaying) this.stopRunningAarti();
    this.conchPlaying = false;
    this.conchPlayer.stop();
    this.aartiEndConchPlayer.stop();
    this.setState();
  }

  // ---- The live aarti

  /**
   * Starts the live aarti watch (each god list reply that allows it, "allow" "yes"): any earlier
   * watch goes, and the new one has all four slots open.
   */
  flowerDropAartiPlayingCall(): void {
    this.liveAartiWatchTimer?.cancel();
    const fired = new Set<LiveAartiSlotName>();
    // One timer to the next window's start, at most a second away (a clock that jumps is seen then).
    const watch = () => {
      const now = platform().clock.now();
      const slot = slotAt(now, fired);
      if (slot) this.startLiveAartiSlot(slot, fired);
      this.liveAartiWatchTimer = this.after(msUntilNextWatch(now), watch);
    };
    this.liveAartiWatchTimer = this.after(0, watch);
  }

  private startLiveAartiSlot(slot: LiveAartiSlot, fired: Set<LiveAartiSlotName>): void {
    this.setState(() => {
      this.liveAartiSlot = slot.name;
      this.liveAartiRunning = true;
      this.liveAartiSeekBarShown = true;
      this.liveAartiThaliOn = true;
    });
    this.getCurrentDateAndAartiTime();
    this._startFlowerDropAartiPlaying();
    this.playMorningEveningAartiAudio();
    fired.add(slot.name);
  }

  /** Reports the slot and keeps the time already passed in it (where the recording starts). */
  getCurrentDateAndAartiTime(): void {
    const slot = liveAartiSlots.find((s) => s.name === this.liveAartiSlot);
    if (!slot) return;
    void this.getAartiTrackingHistoryAPI(
      CommonUtilities.mandirMasterGodID,
      this.selectedGodImageId,
      CommonUtilities.mandirTrackingHistoryID,
      slot.start,
    );
    const elapsed = elapsedSinceStart(platform().clock.now(), slot);
    this.liveAartiElapsedHours = elapsed.hours;
    this.liveAartiElapsedMinutes = elapsed.minutes;
    this.liveAartiElapsedSeconds = elapsed.seconds;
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
    this.setState();
  }

  /** Starts the slot's recording, unless one is still on (a slot fired again by a refresh). */
  playMorningEveningAartiAudio(): void {
    if (this.liveAartiAudioStarted) return;
    this.liveAartiAudioStarted = true;
    void this._initAudioPlayer();
  }

  /**
   * The recording, from where the aarti has got to: set and load, 1 s later the jump, then it
   * plays to its end and the conch follows. A recording that can't load or play ends the live
   * aarti at once, so the screen never stays in it without its sound.
   */
  async _initAudioPlayer(): Promise<void> {
    const run = ++this.liveAartiRun;
    const current = () => this.mounted && run === this.liveAartiRun;
    this.liveAartiPlayer?.release();
    const player = platform().audio.createPlayer();
    this.liveAartiPlayer = player;
    this.seekBarValue = 0;
    this.seekBarMax = 0;
    this.liveAartiRemovers.add(
      player.onProgress((position, duration) => {
        if (!current()) return;
        this.setState(() => {
          this.seekBarValue = Math.floor(position);
          this.seekBarMax = Math.floor(duration);
        });
      }),
    );
    const offset = seekSecondsOf({
      hours: this.liveAartiElapsedHours,
      minutes: this.liveAartiElapsedMinutes,
      seconds: this.liveAartiElapsedSeconds,
    });
    try {
      await player.setSource(this.aartiLink);
      if (!current()) return;
      this.after(liveAartiSeekDelayMs, () => {
        if (current()) player.seek(offset);
      });
      await player.playToEnd();
    } catch {
      if (current()) this.leaveLiveAarti();
      return;
    }
    if (!current()) return;
    this.onceCompleted(player, () => {
      this.setState(() => (this.liveAartiSeekBarShown = false));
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
        this.liveAartiRemovers.delete(remove);
      });
      then();
    });
    if (!acted) this.liveAartiRemovers.add(remove);
  }

  /**
   * The conch after the recording, then the end of the live aarti. A conch that can't sound, or
   * that is stopped, ends it all the same.
   */
  async playShankAudioAfterAartiComplete(run = this.liveAartiRun): Promise<void> {
    const player = this.aartiEndConchPlayer;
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
        this.liveAartiRemovers.add(remove);
      });
    } catch {
      // The ending below runs without the conch.
    }
    if (!this.mounted || run !== this.liveAartiRun) return;
    this.endLiveAarti();
  }

  /** The recording and its conch are over: the pop-up of coins and the dialog. */
  private endLiveAarti(): void {
    this.liveAartiRun++;
    this.liveAartiAudioStarted = false;
    this.setState(() => {
      this.liveAartiRunning = false;
      this.liveAartiThaliOn = false;
      this.liveAartiSeekBarShown = false;
      this.showCoinPopup = true;
    });
    this.startCoinPopupAnimation();
    this.customAlertDialogAartiAndShankAudioComplete();
  }

  /** The recording failed or was stopped: the live aarti ends here, without pop-up or dialog. */
  private leaveLiveAarti(): void {
    this.liveAartiRun++;
    for (const remove of this.liveAartiRemovers) remove();
    this.liveAartiRemovers.clear();
    this.liveAartiAudioStarted = false;
    this._stopFlowerDrop();
    this.setState(() => {
      this.liveAartiRunning = false;
      this.liveAartiThaliOn = false;
      this.liveAartiSeekBarShown = false;
    });
  }

  /** The dialog after the aarti; only its Ok closes it. */
  customAlertDialogAartiAndShankAudioComplete(): void {
    if (this.liveAartiDialog?.isActive) return;
    const navigator = this.context.navigator;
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
    this.liveAartiDialog = route;
  }

  /** A drag on the seek bar puts the recording back where it was shown: it can't move playback. */
  dragSeekBar(): void {
    this.setState();
    const player = this.liveAartiPlayer;
    if (player) player.seek(this.seekBarValue);
  }

  /**
   * Ends the live aarti's recording: it stops and is released, the watch is cancelled, and a
   * live aarti under way ends without its pop-up or dialog.
   */
  stopAartiPlayer(): void {
    const playing = this.liveAartiPlayer !== null;
    this.liveAartiPlayer?.release();
    this.liveAartiPlayer = null;
    this.liveAartiWatchTimer?.cancel();
    this.liveAartiWatchTimer = null;
    if (playing && this.liveAartiAudioStarted) this.leaveLiveAarti();
  }

  // ---- The live aarti's shower

  _startFlowerDropAartiPlaying(): void {
    if (this.aartiShowerOn) return;
    this.setState(() => {
      this.aartiFlowers = [];
      this.aartiFlowerCount = 0;
      this.aartiShowerOn = true;
    });
    this._dropFlowers();
  }

  /** A new bunch every 4 s while fewer than 3 flowers fall; a crowded sky is cleared 1 s later. */
  _dropFlowers(): void {
    if (!this.aartiShowerOn) return;
    if (this.aartiFlowerCount < aartiCrowdedSky) {
      this._addBunchedFlower();
      this.aartiBunchTimer = this.after(aartiBunchMs, () => this._dropFlowers());
      return;
    }
    this.aartiClearTimer = this.after(aartiClearDelayMs, () => {
      this.aartiClearTimer = null;
      this._stopFlowerDrop();
      this._startFlowerDropAartiPlaying();
    });
  }

  /** One bunch of the next picture, each flower with its own 20 ms tick. */
  _addBunchedFlower(): void {
    this.aartiFlowerImageIndex = nextBunchImageIndex(this.aartiFlowerImageIndex);
    const image = aartiFlowerImages[this.aartiFlowerImageIndex];
    const height = this.screenHeight;
    for (const flower of makeBunch(this.random, this.screenWidth, image)) {
      this.aartiFlowers.push(flower);
      this.aartiFlowerCount += 1;
      const timer: Timer = this.flowerTicker.add(() => this.aartiFlowerTick(flower, timer, height));
      this.aartiFlowerTimers.push(timer);
    }
    this.setState();
  }

  private aartiFlowerTick(flower: Flower, timer: Timer, height: number): void {
    if (!this.aartiShowerOn) {
      timer.cancel();
      return;
    }
    flower.y += 2 * flower.speed + flower.dx;
    if (flower.y >= height) {
      this.aartiFlowers = this.aartiFlowers.filter((f) => f !== flower);
      timer.cancel();
      this.aartiFlowerTimers = this.aartiFlowerTimers.filter((t) => t !== timer);
      this.aartiFlowerCount -= 1;
      this.aartiShowerList.changed();
    } else flower.rotation += 0.01;
    this._updateFlowersForAarti();
  }

  _updateFlowersForAarti(): void {
    const height = this.screenHeight;
    for (const flower of this.aartiFlowers) flower.update(height);
    if (this.aartiFlowers.some((f) => f.isOffScreen)) {
      this.aartiFlowers = this.aartiFlowers.filter((f) => !f.isOffScreen);
      this.aartiShowerList.changed();
    }
  }

  // ---- Dakshina coins

  /** A tap on a coin: it swells and settles, and one offering at a time goes on to the check. */
  tapCoin(coin: DakshinaCoin): void {
    const index = dakshinaCoins.indexOf(coin);
    const press = this.coinPressControllers[index];
    if (!this.coinTapEnabled || !press) return;
    void press.forward(0);
    this.after(coinPressMs, () => void press.reverse());
    this.coinTapEnabled = false;
    void this.checkCoinAvailable(coin);
  }

  /** The stored balance against the coin: short opens the ways to earn coins, else the coin rises and is offered. */
  async checkCoinAvailable(coin: DakshinaCoin): Promise<void> {
    this.coinBalance = CommonUtilities.checkString(await SharedPreference.readStr('coin_current_value'));
    if (!this.mounted) return;
    if (!balanceCovers(this.coinBalance, coin.amount)) {
      this.coinTapEnabled = true;
      this.setState();
      this.getCoinServiceOption();
      return;
    }
    this.setState(() => {
      if (!this.liveAartiThaliOn) this.showCoinPopup = false;
      this.getFlyCoinIcon(coin.picture);
    });
    void this.getAartiCoinChadawa(coin.amount);
  }

  getFlyCoinIcon(image: string): void {
    const flightController = new AnimationController(coinFlightMs, this.frames);
    this.flyingCoinSerial += 1;
    this.flyingCoins.push({
      id: this.flyingCoinSerial,
      image,
      path: coinFlightPathOf(this.random(), this.random()),
      flightController,
    });
    void flightController.forward(0);
  }

  /** Posts the offering; its "1" brings the new balance. The coin has risen already and stays risen. */
  async getAartiCoinChadawa(amount: string): Promise<void> {
    await this.reports.run(
      () => requestAartiCoin(CommonUtilities.selectGodType, amount, this.pujaTimeBand),
      { offline: 'toast' },
      (outcome) => {
        if (outcome.kind === 'offered') {
          this.coinBalance = outcome.availableCoins;
          void SharedPreference.addStringToSF('coin_current_value', outcome.availableCoins);
        } else if (outcome.kind === 'refused') {
          CommonUtilities.createSnackBar(outcome.message !== '' ? outcome.message : errorToast(''));
        }
      },
    );
    this.coinTapEnabled = true;
    this.setState();
  }

  /** The after-aarti pop-up slides in once in the screen's life; a later aarti shows it in place. */
  startCoinPopupAnimation(): void {
    void this.coinPopupController.forward();
  }

  /** The coins-finished sheet: ways to earn coins and the coin recharge. */
  getCoinServiceOption(): void {
    if (this.coinSheet?.isActive) return;
    const element = createElement(CoinsFinishedSheet, { state: this });
    const route: RouteHandle = this.context.navigator.pushRoute(element, {
      kind: 'sheet',
      barrierDismissible: false,
      name: 'CoinsFinishedSheet',
    });
    route.backHandler = () => {
      this.closeCoinSheet();
      return true;
    };
    this.coinSheet = route;
  }

  closeCoinSheet(): void {
    const route = this.coinSheet;
    this.coinSheet = null;
    if (route?.isActive) this.context.navigator.removeRoute(route);
  }

  /** The sheet's recharge row: the wallet's coin recharge over the temple, which refreshes on return. */
  tapCoinRecharge(): void {
    this.closeCoinSheet();
    void SharedPreference.addStringToSF('frmChatScreen', 'mandir_screen');
    CommonUtilities.gotoCoinRechargeButton = 'yes';
    void this.context.navigator
      .push(createElement(RechargeScreen), { transition: 'platform' })
      .then(() => this.refresh());
  }

  // ---- Canopy, wish and completion

  chooseCanopy(option: CanopyOption): void {
    this.trackingSubType = option.label;
    this.mandirCardAfterSelect();
    this.templeFrameImage = option.frame;
    this.redrawSheet();
  }

  mandirCardAfterSelect(): void {
    void SharedPreference.addStringToSF('mandirCardDone', 'yes');
    void SharedPreference.addStringToSF('currentMandirCardStatus', 'done');
    this.getMandirTrackingHistoryAPI(
      CommonUtilities.mandirMasterGodID,
      this.selectedGodImageId,
      this.trackingType,
      this.trackingSubType,
    );
  }

  /** The temple frame: the bell rings (the badge on it opens the coin history instead). */
  tapTempleFrame(): void {
    this._startCenterPendulumAnimation();
  }

  setWishText(text: string): void {
    this.wishTextController.text = text.slice(0, wishMaxLength);
    this.sheetVersion.value = this.sheetVersion.value + 1;
  }

  /**
   * Complete Puja: the wish is reported; its "1" opens the reward screen. Taps while the report
   * runs, and after it has succeeded, do nothing, so one visit gets one reward screen.
   */
  tapCompletePuja(): void {
    if (this.wishReportRunning || this.wishCompleted) return;
    this.trackingSubType = wishStepName;
    this.wishReportRunning = true;
    this.redrawSheet();
    void this.getMandirTrackingHistoryAPI(
      CommonUtilities.mandirMasterGodID,
      this.selectedGodImageId,
      this.trackingType,
      wishStepName,
    ).then(() => {
      this.wishReportRunning = false;
      this.redrawSheet();
    });
  }

  // ---- The visit reports

  /**
   * Reports one step (or, with an empty type, the visit). Reports go one at a time in the order
   * made, each with the visit id current at its turn, so a visit never splits into two records.
   * Settles when this report has been handled.
   */
  getMandirTrackingHistoryAPI(masterGodId: string, godImageId: string, type: string, subType: string): Promise<void> {
    const turn = this.trackingChain.then(() => this.sendTracking(masterGodId, godImageId, type, subType));
    this.trackingChain = turn.catch(() => undefined);
    return this.trackingChain;
  }

  private async sendTracking(masterGodId: string, godImageId: string, type: string, subType: string): Promise<void> {
    await this.reports.run(
      // The visit id is read at this report's turn: the one before may just have brought it.
      () =>
        requestMandirHistory({
          masterGodId,
          godImageId,
          type,
          subType,
          aartiTime: this.pujaTimeBand,
          historyId: CommonUtilities.mandirTrackingHistoryID,
        }),
      { offline: 'toast' },
      (outcome) => {
        if (outcome.kind !== 'recorded') return;
        CommonUtilities.mandirTrackingHistoryID = outcome.historyId;
        if (outcome.coinAdded) {
          void SharedPreference.addStringToSF('coin_current_value', outcome.availableCoins);
          this.coinBalance = outcome.availableCoins;
        }
        if (subType === wishStepName) this.completeVisit();
        else this.setState();
      },
    );
    this.setState();
  }

  private completeVisit(): void {
    if (!this.mounted || this.wishCompleted) return;
    this.wishCompleted = true;
    this.wishStatus = 'done';
    this.storeValueBlankAfterPuja();
    CommonUtilities.maanKeeBaat = this.wishTextController.text;
    void this.context.navigator.push(createElement(CompleteMandirPujaScreen));
  }

  // ---- The god list

  getListAPICall(): void {
    void this.loadGodPage();
  }

  private async loadGodPage(): Promise<void> {
    if (this.godListInFlight) {
      this.godListAgain = true;
      return;
    }
    this.godListInFlight = true;
    try {
      const page = this.godListPage;
      await this.godList.run(
        () => {
          if (page === 1) {
            this.godListHasMore = true;
            this.godImages = [];
          }
          return requestGodImageList(page, CommonUtilities.selectGodType);
        },
        { offline: 'retryScreen', retry: () => this.refresh() },
        (outcome) => {
          if (outcome.kind === 'gods') this.takeGods(page, outcome.gods, outcome.aartiLink, outcome.aartiAllow);
          else if (page === 1) this.godImages = [];
          else this.godListHasMore = false;
          this.showWeekdayGod = this.godImages.length > 0;
          this.setState();
        },
      );
      // A failure keeps the list, its paging and the weekday god as they were.
      this.setState();
    } finally {
      this.godListInFlight = false;
      if (this.godListAgain && this.mounted) {
        this.godListAgain = false;
        this.getListAPICall();
      }
    }
  }

  private takeGods(page: number, gods: PageViewListModel[], aartiLink: string, aartiAllow: string): void {
    for (const god of gods) {
      CommonUtilities.mandirMasterGodID = god.godId;
      this.godImages.push(god);
    }
    if (page > 1 && gods.length === 0) this.godListHasMore = false;
    if (page === 1) {
      this.currentGodPage = 0;
      this.godPageJump.value = 0;
    }
    const first = this.godImages[0];
    if (first) {
      CommonUtilities.godIDForRewardPoint = first.godId;
      CommonUtilities.selectGodType = first.godId;
    }
    // The visit is reported with the picture on screen, not the reply's last.
    const shown = this.godImages[this.currentGodPage];
    if (shown) this.selectedGodImageId = shown.id;
    this.aartiLink = aartiLink;
    this.aartiAllow = aartiAllow;
    if (aartiAllow === 'yes') this.flowerDropAartiPlayingCall();
    this.getMandirTrackingHistoryAPI(CommonUtilities.mandirMasterGodID, this.selectedGodImageId, '', '');
  }

  /** The pager's position while it moves. */
  onGodPagePosition(position: number): void {
    const page = Math.floor(position);
    if (page !== this.currentGodPage && position !== this.currentGodPage)
      this.setState(() => (this.currentGodPage = page));
  }

  /** The pager settled on page i. */
  onGodPageSettled(i: number): void {
    const god = this.godImages[i];
    if (!god) return;
    this.currentGodPage = i;
    this.selectedGodImageId = god.id;
    if (i === this.godImages.length - 1 && this.godListHasMore && !this.godListInFlight) {
      this.godListPage += 1;
      this.getListAPICall();
    }
    CommonUtilities.godIDForRewardPoint = god.godId;
    this.getRandomBackgroundImage();
  }

  getRandomBackgroundImage(): void {
    const index = Math.floor(this.random() * this.backgroundImages.length);
    this.setState(() => (this.backgroundImage = this.backgroundImages[index] ?? ''));
  }

  /** The time band, fixed 10 ms after start-up and after each refresh. */
  getPujaTypeTime(): void {
    this.after(10, () => (this.pujaTimeBand = actionTimeOfHour(platform().clock.now().getHours())));
  }

  // ---- Dragging the floor pieces

  _onPanStart(): void {
    this.isDragging = true;
  }

  _onPanUpdate(dx: number, dy: number): void {
    const at = this.drag.value;
    this.drag.value = { x: at.x + dx, y: at.y + dy };
  }

  _onPanEnd(): void {
    if (!this.isDragging) return;
    this.isDragging = false;
    this._resetIconPosition();
  }

  /** Glides back home in 19 steps of 16 ms, ending exactly there. */
  _resetIconPosition(): void {
    const steps = glideOffsets(this.drag.value.x, this.drag.value.y);
    const step = (i: number) => {
      this.drag.value = steps[i];
      if (i + 1 < steps.length) this.after(glideFrameMs, () => step(i + 1));
    };
    step(0);
  }

  // ---- Ways out

  /** Puja, Jyotish or Wishes in the bottom bar: the home hub at that lok, on a cleared stack. */
  tapLok(lok: HomeLok): void {
    this.stopAartiPlayer();
    selectLok(lok);
    CommonUtilities.showOfferPopupOneTime = false;
    CommonUtilities.NavigateWithPushAndKillAllPriviousScreens(this.context, createElement(HomeScreen));
    this.setState();
  }

  /** Pray: the wish screen over the temple, which refreshes on return. */
  tapPray(): void {
    this.stopAartiPlayer();
    CommonUtilities.manokamanaFirstTime = '';
    CommonUtilities.comeFromNotification = '';
    CommonUtilities.forManokamanaRechargeWallet = '';
    CommonUtilities.comeForMandirScreen = 'yes';
    void this.context.navigator
      .push(createElement(ManokamanaHomeScreen), { transition: 'platform' })
      .then(() => this.refresh());
  }

  /** The link rows of the coins-finished sheet (the sheet closes first). */
  tapLinkRow(row: 'manokamana' | 'wishes' | 'mandir'): void {
    this.context.navigator.pop();
    if (row === 'mandir') return;
    if (row === 'manokamana') {
      CommonUtilities.manokamanaFirstTime = '';
      CommonUtilities.comeFromNotification = '';
      CommonUtilities.forManokamanaRechargeWallet = '';
    }
    const screen = row === 'manokamana' ? createElement(ManokamanaHomeScreen) : createElement(FestivalWishesListScreen);
    void this.context.navigator.push(screen, { transition: 'platform' }).then(() => this.refresh());
  }

  tapLiveVideo(): void {
    this.stopAartiSoundGoToNextScreen();
    CommonUtilities.NavigateWithPush(this.context, createElement(LiveYoutubeVideoPlayer));
  }

  tapGodPicker(): void {
    this.stopAartiSoundGoToNextScreen();
    CommonUtilities.NavigateWithPush(this.context, createElement(SelectGodImagesListScreen));
  }

  tapCoinBadge(): void {
    if (this.userId === '') return;
    CommonUtilities.NavigateWithPush(this.context, createElement(RewardCoinHistoryScreen));
  }

  // ---- The panchang

  /** The place, date and time sheet's fields; the last picked time lives as long as the temple. */
  readonly placeForm = new TemplePlaceForm();

  /** Opens the place, date and time sheet. */
  openPlaceSheet(): void {
    openTemplePlaceSheet(this, this.placeForm);
  }

  /** The panchang icon: the stored place, else the profile's, else the sheet. */
  async tapPanchang(): Promise<void> {
    this.stopAartiSoundGoToNextScreen();
    const read = async (key: string) => CommonUtilities.checkString(await SharedPreference.readStr(key));
    CommonUtilities.currentAddress = await read('location');
    CommonUtilities.currentLatitude = await read('user_lat');
    CommonUtilities.currentLongitude = await read('user_lon');
    this.fillNow();
    if (!this.mounted) return;
    if (
      CommonUtilities.currentAddress !== '' &&
      CommonUtilities.currentLatitude !== '' &&
      CommonUtilities.currentLongitude !== ''
    ) {
      CommonUtilities.NavigateWithPush(this.context, createElement(PanchangScreen));
      return;
    }
    await this.getApiCall();
  }

  /** Today's date and the time now into the panchang's hand-over fields. */
  fillNow(): void {
    const now = platform().clock.now();
    const pad = (n: number) => String(n).padStart(2, '0');
    const day = `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
    CommonUtilities.currentFullDate = converDateFormate(day, 'MMM dd, yyyy');
    CommonUtilities.currentDate = converDateFormate(day, 'd');
    CommonUtilities.currentMonth = converDateFormate(day, 'M');
    CommonUtilities.currentYear = converDateFormate(day, 'yyyy');
    CommonUtilities.currentHour = String(now.getHours());
    CommonUtilities.currentMin = String(now.getMinutes());
    const hour12 = now.getHours() % 12 === 0 ? 12 : now.getHours() % 12;
    CommonUtilities.currentFullTime = `${pad(hour12)}:${pad(now.getMinutes())} ${now.getHours() < 12 ? 'AM' : 'PM'}`;
    CommonUtilities.getTimeZone();
  }

  /**
   * The profile refresh. Its loader is closed by its handle whatever happens; a failure says so,
   * and no connection says so before any loader shows.
   */
  async getApiCall(): Promise<void> {
    await this.profile.run(
      () => requestTempleProfile(),
      { offline: 'toast', loader: true, guard: true },
      (outcome) => {
        if (outcome.kind !== 'profile') return;
        const values = new Map(profilePreferences(outcome.data));
        for (const [key, value] of values) void SharedPreference.addStringToSF(key, value);
        CommonUtilities.currentAddress = values.get('location') ?? '';
        CommonUtilities.currentLatitude = values.get('user_lat') ?? '';
        CommonUtilities.currentLongitude = values.get('user_lon') ?? '';
        this.fillNow();
        if (
          CommonUtilities.currentAddress !== '' &&
          CommonUtilities.currentLatitude !== '' &&
          CommonUtilities.currentLongitude !== ''
        )
          CommonUtilities.NavigateWithPush(this.context, createElement(PanchangScreen));
        else this.openPlaceSheet();
        this.setState();
      },
    );
    this.setState();
  }

  /** Redraws the screen (for its parts). */
  redraw(): void {
    this.setState();
  }
}

// The virtual temple: one state for the god pager, the day's six-step ritual with its stored
// progress and visit reports, the live aarti, the sounds and the swinging pieces, and the ways
// out. The state holds the temple's fields, which the views draw, and its start, refresh and
// disposal; each part of the work is a flow beside it (GodPagerFlow, RitualFlow, TempleVisitFlow,
// LiveAartiFlow with AartiShowerFlow and DakshinaFlow, TempleSoundsFlow, TemplePanchangFlow,
// TempleExitsFlow), which reads and writes those fields through its host port; the state is
// every flow's host. Animated pieces follow their own controllers (see Utills/animation.ts), so
// the screen itself redraws only when its fields change.
import type { PageViewListModel } from '#/Beans/Mandir/PageViewListModel';
import type { AudioPlayer } from '#/platform/audio';
import type { AppLifecycleState } from '#/platform/lifecycle';
import { platform } from '#/platform/platform';
import { ScreenState, type Timer } from '#/platform/screen';
import { actionTimeOfHour } from '#/Utills/coins/actionTime';
import { AnimationController } from '#/Utills/animation';
import { CommonUtilities, deviceDetails } from '#/Utills/CommonUtilities';
import { browserFrameSource, type FrameSource } from '#/Utills/NoInternetConnectionScreen/ShakeController';
import { clearTempleRitual } from '#/Utills/dates/templeDay';
import { TextEditingController } from '#/Utills/TextEditingController';
import type { Flower } from '#/Screens/Mandir/Flower/Flower';
import {
  DoorKey,
  type AnimatedFoldState,
  type AnimatedFoldStateRight,
} from '#/Screens/Mandir/AnimatedFold/AnimatedFold';
import { AartiShowerFlow } from './AartiShowerFlow';
import { coinAmounts, DakshinaFlow, type FlyingCoin } from './DakshinaFlow';
import { FlowerTicker } from './FlowerTicker';
import { GodPagerFlow } from './GodPagerFlow';
import { aartiFlowerImages, aartiFlowerTickMs, type LiveAartiSlotName } from './liveAarti';
import { LiveAartiFlow } from './LiveAartiFlow';
import { RitualFlow } from './RitualFlow';
import { TempleExitsFlow } from './TempleExitsFlow';
import { TemplePanchangFlow } from './TemplePanchangFlow';
import { TemplePlaceForm } from './templePlaceSheet';
import { drawPath, glideFrameMs, glideOffsets, type Offset, type RitualProgress } from './templeRitual';
import { TempleSoundsFlow } from './TempleSoundsFlow';
import { storedText } from './templeStorage';
import { TempleValue } from './templeValue';
import { TempleVisitFlow } from './TempleVisitFlow';

export interface MandirHomeScreenProps {
  /** Animation frames (the display's in the app, stepped by hand in tests). */
  frames?: FrameSource;
  /** A random source from 0 to 1 (Math.random in the app). */
  random?: () => number;
}

export class MandirHomeScreenState extends ScreenState<MandirHomeScreenProps> {
  readonly frames: FrameSource;
  readonly random: () => number;

  // ---- The god pager (GodPagerFlow)
  godImages: PageViewListModel[] = [];
  godListPage = 1;
  godListHasMore = true;
  currentGodPage = 0;
  selectedGodImageId = '';
  showWeekdayGod = true;
  weekdayGodImage = 'assets/Welcome/placeholder_lg.png';
  backgroundImages: string[] = ['assets/Mandir/mandir_bg_yellow.jpg'];
  backgroundImage = '';
  /** "extraFields"."aarti"."aarti_link": the live aarti's recording. */
  aartiLink = '';
  /** "extraFields"."aarti"."allow": "yes" lets the live aarti watch start. */
  aartiAllow = '';

  // ---- The live aarti (LiveAartiFlow) and its shower (AartiShowerFlow)
  /** The live aarti's recording player; made when the live aarti starts, absent until then. */
  liveAartiPlayer: AudioPlayer | null = null;
  /** The watch that starts the live aarti in its time window. */
  liveAartiWatchTimer: Timer | null = null;
  liveAartiRunning = false;
  liveAartiThaliOn = false;
  aartiShowerOn = false;
  aartiFlowers: Flower[] = [];
  aartiFlowerTimers: Timer[] = [];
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

  isActive = false;
  userId = '';
  currentLanguage = '';
  coinBalance = '';
  /** "android" or "ios", as the visit reports send it. */
  deviceType = '';

  // ---- Stored progress and its mirrors (RitualFlow)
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
  // The thali's orbit, the bobbing start button and bubbles, the turning conch ring and panchang icon,
  // the hanging lamps' sway and the bell's swings are endless loops the compositor draws (see
  // `templeLoops`); no controller ticks for them. Only the one-off slides below have controllers.
  garlandController: AnimationController;

  // ---- Coins (DakshinaFlow)
  readonly coinPopupController: AnimationController;
  readonly coinPressControllers: AnimationController[];
  coinTapEnabled = true;
  showCoinPopup = false;
  flyingCoins: FlyingCoin[] = [];

  /** Screen size, taken by the view. */
  screenWidth = 412;
  screenHeight = 860;

  /** The place, date and time sheet's fields; the last picked time lives as long as the temple. */
  readonly placeForm = new TemplePlaceForm();

  private removeLifecycle: (() => void) | null = null;
  private removeConchListener: (() => void) | null = null;
  private removeCoverListener: (() => void) | null = null;
  private readonly controllers: AnimationController[] = [];

  readonly pager: GodPagerFlow = new GodPagerFlow(this);
  readonly visits: TempleVisitFlow = new TempleVisitFlow(this);
  readonly ritual: RitualFlow = new RitualFlow(this);
  readonly live: LiveAartiFlow = new LiveAartiFlow(this);
  readonly shower: AartiShowerFlow = new AartiShowerFlow(this);
  readonly dakshina: DakshinaFlow = new DakshinaFlow(this);
  readonly panchang: TemplePanchangFlow = new TemplePanchangFlow(this);
  readonly sounds: TempleSoundsFlow = new TempleSoundsFlow(this);
  readonly exits: TempleExitsFlow = new TempleExitsFlow(this);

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
    this.coinPopupController = make(5000);
    this.coinPressControllers = coinAmounts.map(() => make(500));
    this.stepScroll = make(2000);
    this.flowerTicker = new FlowerTicker(this.frames, aartiFlowerTickMs);
  }

  /** The resting thali's flame: 55 high on Android, 48 elsewhere. */
  get flameHeight(): number {
    return this.deviceType === 'android' ? 55 : 48;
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

  // The flows change the temple's fields and set its timers (cancelled with the screen) through these.
  override setState(change?: () => void): void {
    super.setState(change);
  }

  override after(ms: number, run: () => void): Timer {
    return super.after(ms, run);
  }

  override initState(): void {
    // Right after the first frame both doors swing open (each only when it is on screen).
    this.doorFrame = this.frames.requestFrame(() => {
      this.doorFrame = null;
      this.leftDoorKey.currentState?.toggleFold();
      this.rightDoorKey.currentState?.toggleFold();
    });
    void this.getData();
    this.pager.getListAPICall();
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
    this.sounds._startCenterPendulumAnimation();
    this.sounds._startDiyaAnimation();
    this.pager.getRandomBackgroundImage();
    this.getPujaTypeTime();
    this.removeLifecycle = platform().lifecycle.onChange((state) => this.didChangeAppLifecycleState(state));
    // Light icons over the dark temple.
    void platform().statusBar.set({ darkIcons: false });
  }

  override dispose(): void {
    if (this.doorFrame !== null) this.frames.cancelFrame(this.doorFrame);
    this.isActive = false;
    this.sounds._stopDiyaAnimation();
    this.ritual.closeSheetRoute();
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
    this.dakshina.dispose();
    this.removeLifecycle?.();
    this.removeLifecycle = null;
  }

  /** System back: the day's ritual is forgotten and the landing hub opens alone. */
  override onBack(): boolean {
    this.exits.leave();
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
    this.pager.getListAPICall();
  }

  // ---- Stored progress

  async getData(): Promise<void> {
    await storedText('currentAartiTitle');
    const userId = await storedText('user_id');
    const startTodayPuja = await storedText('todayStartPuja');
    await storedText('flowerDropDone');
    const flowerStatus = await storedText('currentFlowerDropStatue');
    await storedText('malaDropDone');
    const malaStatus = await storedText('currentMalaStatus');
    await storedText('diyaDone');
    const lampStatus = await storedText('currentDiyaStatus');
    const aartiDoneFlag = await storedText('aartiDone');
    const aartiStatus = await storedText('currentAartiStatus');
    const templeCardDoneFlag = await storedText('mandirCardDone');
    const templeCardStatus = await storedText('currentMandirCardStatus');
    const coinBalance = await storedText('coin_current_value');
    const currentLanguage = await storedText('current_language');
    // The same reading of the device as the "deviceInformation" the reports send beside it.
    await deviceDetails();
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
    if (CommonUtilities.whereToComeMandirHome !== 'select_god_image') this.pager.setGodImageUsingDayWiseByDefault();
    this.deviceType = CommonUtilities.getCurrentPlatform();
    this.setState();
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

  /** The time band, fixed 10 ms after start-up and after each refresh. */
  getPujaTypeTime(): void {
    this.after(10, () => (this.pujaTimeBand = actionTimeOfHour(platform().clock.now().getHours())));
  }

  // ---- What the flows ask of each other

  getMandirTrackingHistoryAPI(masterGodId: string, godImageId: string, type: string, subType: string): Promise<void> {
    return this.visits.getMandirTrackingHistoryAPI(masterGodId, godImageId, type, subType);
  }

  completeVisit(): void {
    this.ritual.completeVisit();
  }

  flowerDropAartiPlayingCall(): void {
    this.live.flowerDropAartiPlayingCall();
  }

  stopAartiPlayer(): void {
    this.live.stopAartiPlayer();
  }

  _startFlowerDropAartiPlaying(): void {
    this.shower._startFlowerDropAartiPlaying();
  }

  _stopFlowerDrop(): void {
    this.shower._stopFlowerDrop();
  }

  startCoinPopupAnimation(): void {
    this.dakshina.startCoinPopupAnimation();
  }

  _startAartiPendulumAnimation(): void {
    this.sounds._startAartiPendulumAnimation();
  }

  _stopAartiPendulumAnimation(): void {
    this.sounds._stopAartiPendulumAnimation();
  }

  /** Silences the ritual aarti and the conchs before another screen opens. */
  stopAartiSoundGoToNextScreen(): void {
    if (this.aartiPlaying) this.ritual.stopRunningAarti();
    this.conchPlaying = false;
    this.conchPlayer.stop();
    this.aartiEndConchPlayer.stop();
    this.setState();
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

  /** Redraws the screen (for its parts). */
  redraw(): void {
    this.setState();
  }
}

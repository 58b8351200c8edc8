// The temple's flows are tested against this stand-in rather than the whole screen: it holds the
// fields the flows read and write, with the screen's start values, records in order what they
// asked of the temple (each call by its name, the reports with their type and choice), and runs
// their timers on the test's clock and their animations on frames stepped by hand.
import type { PageViewListModel } from '#/Beans/Mandir/PageViewListModel';
import type { AudioPlayer } from '#/platform/audio';
import { rootContext, type BuildContext } from '#/platform/navigation';
import { platform } from '#/platform/platform';
import type { Timer } from '#/platform/screen';
import { AnimationController } from '#/Utills/animation';
import { TextEditingController } from '#/Utills/TextEditingController';
import type { Flower } from '#/Screens/Mandir/Flower/Flower';
import type { AartiShowerHost } from '#/Screens/Mandir/MandirHomeScreen/AartiShowerFlow';
import { coinAmounts, type DakshinaHost, type FlyingCoin } from '#/Screens/Mandir/MandirHomeScreen/DakshinaFlow';
import { FlowerTicker } from '#/Screens/Mandir/MandirHomeScreen/FlowerTicker';
import type { GodPagerHost } from '#/Screens/Mandir/MandirHomeScreen/GodPagerFlow';
import { aartiFlowerTickMs, type LiveAartiSlotName } from '#/Screens/Mandir/MandirHomeScreen/liveAarti';
import type { LiveAartiHost } from '#/Screens/Mandir/MandirHomeScreen/LiveAartiFlow';
import type { RitualHost } from '#/Screens/Mandir/MandirHomeScreen/RitualFlow';
import type { TempleExitsHost } from '#/Screens/Mandir/MandirHomeScreen/TempleExitsFlow';
import type { TemplePanchangHost } from '#/Screens/Mandir/MandirHomeScreen/TemplePanchangFlow';
import { TemplePlaceForm } from '#/Screens/Mandir/MandirHomeScreen/templePlaceSheet';
import type { RitualProgress } from '#/Screens/Mandir/MandirHomeScreen/templeRitual';
import type { TempleSoundsHost } from '#/Screens/Mandir/MandirHomeScreen/TempleSoundsFlow';
import { TempleValue } from '#/Screens/Mandir/MandirHomeScreen/templeValue';
import type { TempleVisitHost } from '#/Screens/Mandir/MandirHomeScreen/TempleVisitFlow';
import { ManualFrames } from './manualFrames';

/** One report a flow asked the temple to send, as the visit reports would get it. */
export interface TempleReport {
  masterGodId: string;
  godImageId: string;
  type: string;
  subType: string;
}

type TempleHosts = GodPagerHost &
  TempleVisitHost &
  RitualHost &
  LiveAartiHost &
  AartiShowerHost &
  DakshinaHost &
  TemplePanchangHost &
  TempleSoundsHost &
  TempleExitsHost;

export interface RecordingTemple extends TempleHosts {
  context: BuildContext;
  mounted: boolean;
  isActive: boolean;
  userId: string;
  currentLanguage: string;
  screenWidth: number;
  screenHeight: number;
  selectedGodImageId: string;
  aartiLink: string;
  pujaTimeBand: string;
  liveAartiThaliOn: boolean;
  flyingCoins: FlyingCoin[];
  random: () => number;
  backgroundImages: string[];
  /** The stored progress's mirrors that `progress` reads. */
  flowerStatus: string;
  malaStatus: string;
  lampStatus: string;
  aartiDoneFlag: string;
  aartiStatus: string;
  templeCardDoneFlag: string;
  templeCardStatus: string;
  /** Every call in order, by the method's name ("report फूल/कमल" for a report). */
  readonly log: string[];
  /** The reports asked for, in order. */
  readonly reports: TempleReport[];
  /** The frames the temple's animations and flowers run on. */
  readonly frames: ManualFrames;
  /** How many redraws were asked for while mounted. */
  redraws: number;
  /** Timers started through `after` that have neither run nor been cancelled. */
  readonly pendingTimers: number;
  /** What each report answers (settled at once unless a test says otherwise). */
  reportReply: () => Promise<void>;
  /** The temple goes: its pending timers are cancelled and late callbacks find it unmounted. */
  unmount(): void;
}

export interface RecordingTempleOptions {
  /** The random source (0.5 unless told otherwise). */
  random?: () => number;
  context?: BuildContext;
}

/** A temple that records each call, mounted and active, with the screen's start values. */
export function recordingTemple(options: RecordingTempleOptions = {}): RecordingTemple {
  const frames = new ManualFrames();
  const log: string[] = [];
  const reports: TempleReport[] = [];
  const timers = new Set<Timer>();
  const step = (name: string) => () => {
    log.push(name);
  };
  const controller = (ms: number) => new AnimationController(ms, frames);
  const audio = platform().audio;
  const players = [0, 1, 2, 3].map(() => audio.createPlayer());

  const temple: RecordingTemple = {
    context: options.context ?? rootContext(),
    mounted: true,
    isActive: true,
    random: options.random ?? (() => 0.5),
    frames,
    log,
    reports,
    redraws: 0,
    get pendingTimers() {
      return timers.size;
    },
    reportReply: () => Promise.resolve(),
    unmount() {
      temple.mounted = false;
      temple.isActive = false;
      for (const timer of [...timers]) timer.cancel();
      temple.flowerTicker.dispose();
    },

    userId: 'demo-user-1',
    currentLanguage: 'en',
    coinBalance: '',
    screenWidth: 412,
    screenHeight: 860,

    godImages: [] as PageViewListModel[],
    godListPage: 1,
    godListHasMore: true,
    currentGodPage: 0,
    selectedGodImageId: '',
    showWeekdayGod: true,
    weekdayGodImage: 'assets/Welcome/placeholder_lg.png',
    backgroundImages: ['assets/Mandir/mandir_bg_yellow.jpg'],
    backgroundImage: '',
    aartiLink: '',
    aartiAllow: '',

    liveAartiPlayer: null as AudioPlayer | null,
    liveAartiWatchTimer: null as Timer | null,
    liveAartiRunning: false,
    liveAartiThaliOn: false,
    liveAartiSlot: '' as LiveAartiSlotName | '',
    liveAartiSeekBarShown: false,
    liveAartiAudioStarted: false,
    liveAartiElapsedHours: '',
    liveAartiElapsedMinutes: '',
    liveAartiElapsedSeconds: '',
    seekBarValue: 0,
    seekBarMax: 0,
    pujaTimeBand: '',
    aartiShowerOn: false,
    aartiFlowers: [] as Flower[],
    aartiFlowerTimers: [] as Timer[],
    aartiBunchTimer: null as Timer | null,
    aartiFlowerCount: 0,
    aartiFlowerImageIndex: 0,

    startTodayPuja: '',
    flowerStatus: '',
    malaStatus: '',
    lampStatus: '',
    aartiDoneFlag: '',
    aartiStatus: '',
    templeCardDoneFlag: '',
    templeCardStatus: '',
    wishStatus: '',
    get progress(): RitualProgress {
      return {
        flowerStatus: temple.flowerStatus,
        malaStatus: temple.malaStatus,
        lampStatus: temple.lampStatus,
        aartiDoneFlag: temple.aartiDoneFlag,
        aartiStatus: temple.aartiStatus,
        templeCardDoneFlag: temple.templeCardDoneFlag,
        templeCardStatus: temple.templeCardStatus,
        wishStatus: temple.wishStatus,
      };
    },
    trackingType: '',
    trackingSubType: '',
    garlandImage: 'assets/Mandir/mandir_mala.png',
    garlandShown: false,
    garlandController: controller(800),
    lampImage: 'assets/Mandir/diya_a.png',
    lampShown: false,
    thaliImage: 'assets/Mandir/brass_thali.png',
    aartiPlaying: false,
    templeFrameImage: 'assets/Mandir/gold_mandir2.png',
    wishTextController: new TextEditingController(),
    ritualFlowers: new TempleValue<Flower[]>([]),
    ritualFlowerTimers: [],
    flowerTicker: new FlowerTicker(frames, aartiFlowerTickMs),
    placeForm: new TemplePlaceForm(),

    conchPlaying: false,
    hangingLampsSwaying: false,
    bellRinging: false,
    aartiBellStopped: true,
    bellPlayer: players[0],
    conchPlayer: players[1],
    aartiPlayer: players[2],
    aartiEndConchPlayer: players[3],
    coinPopupController: controller(5000),
    coinPressControllers: coinAmounts.map(() => controller(500)),
    coinTapEnabled: true,
    showCoinPopup: false,
    flyingCoins: [],

    setState(change) {
      change?.();
      if (temple.mounted) temple.redraws += 1;
    },
    after(ms, run) {
      let active = true;
      const timer: Timer = {
        cancel: () => {
          active = false;
          clearTimeout(id);
          timers.delete(timer);
        },
        get isActive() {
          return active;
        },
      };
      const id = setTimeout(() => {
        timer.cancel();
        if (temple.mounted) run();
      }, ms);
      timers.add(timer);
      return timer;
    },
    getMandirTrackingHistoryAPI(masterGodId, godImageId, type, subType) {
      log.push(`report ${type}/${subType}`);
      reports.push({ masterGodId, godImageId, type, subType });
      return temple.reportReply();
    },
    async getData() {
      log.push('getData');
    },
    refresh: step('refresh'),
    redraw: step('redraw'),
    completeVisit: step('completeVisit'),
    flowerDropAartiPlayingCall: step('flowerDropAartiPlayingCall'),
    automaticScrollView: step('automaticScrollView'),
    automaticScrollView1: step('automaticScrollView1'),
    _startFlowerDropAartiPlaying: step('_startFlowerDropAartiPlaying'),
    _stopFlowerDrop: step('_stopFlowerDrop'),
    _startAartiPendulumAnimation: step('_startAartiPendulumAnimation'),
    _stopAartiPendulumAnimation: step('_stopAartiPendulumAnimation'),
    storeValueBlankAfterPuja: step('storeValueBlankAfterPuja'),
    startCoinPopupAnimation: step('startCoinPopupAnimation'),
    stopAartiPlayer: step('stopAartiPlayer'),
    stopAartiSoundGoToNextScreen: step('stopAartiSoundGoToNextScreen'),
  };
  return temple;
}

// The temple wish screen: one state for the scene, the wish bar and the loads; the booking from
// the temple sheet on is its `WishBookingFlow` (whose sheets are routes stacked over the screen in
// the flow's order), the free wish's reward coins its `WishCoinsFlow`. Every delayed step is a
// timer of this screen, so leaving it opens no sheet and leaves nothing running.
import { createElement } from 'react';
import { RequestRunner } from '#/api_calling/RequestRunner';
import type { ChadawaListModel } from '#/Beans/Dazoze/ChadawaListModel';
import type { ManokamnaListModel } from '#/Beans/Dazoze/ManokamnaListModel';
import type { TempleListModel } from '#/Beans/Dazoze/TempleListModel';
import { Languages } from '#/MultiLanguage/Languages';
import type { AudioPlayer } from '#/platform/audio';
import { platform } from '#/platform/platform';
import { ScreenState, type Timer } from '#/platform/screen';
import { CommonUtilities } from '#/Utills/CommonUtilities';
import { openNoInternetScreen } from '#/Utills/NoInternetConnectionScreen/NoInternetConnectionScreen';
import { SharedPreference } from '#/Utills/SharedPreference';
import { TextEditingController } from '#/Utills/TextEditingController';
import { MandirHomeScreen } from '#/Screens/Mandir/LazyMandirScreens';
import { WelcomeMandirScreen } from '#/Screens/Welcome/LazyWelcomeScreens';
import { ManokamanaHistoryScreen } from '#/Screens/Dazoze/LazyDazozeScreens';
import { firstWisherSlots, reshuffleWishers, wishBackOf, bookedSound, sendSound } from './manokamanaLogic';
import { requestWishers, type ListOutcome } from './manokamanaRequests';
import { WishBookingFlow, type WishBookingHost, type WishSheet } from './WishBookingFlow';
import { WishCoinsFlow } from './WishCoinsFlow';

/** The send step: the note lands at 1.4 s, the temple sheet opens at 1.8 s. */
export const noteLandsMs = 1400;
export const templeSheetMs = 1800;
/** The after-booking animation's steps, from the booking's reply. */
export const afterBookingSteps = { firstBlink: 1, secondBlink: 1600, rise: 3500, sheet: 4000 } as const;
export const blinkTickMs = 400;
export const reshuffleMs = 10_000;
/** The send-message layer's rise, once replaced at the second blink. */
export const flyMs = 3000;

const stored = async (key: string) => CommonUtilities.checkString(await SharedPreference.readStr(key));

export class ManokamanaHomeScreenState extends ScreenState implements WishBookingHost {
  currentLanguage = '';
  userId = '';
  userProfileImage = '';
  mobileNumber = '';
  email: string | null = null;
  name: string | null = null;
  coinCurrentValue: string | null = null;
  currencySymbol = '';
  audioPlayer: AudioPlayer | null = null;
  wishersList: ManokamnaListModel[] = [];
  readonly wishTextController = new TextEditingController();
  typedWishText = '';
  manokamanaText = '';
  showNote = false;
  showSenderImage = false;
  showFlyingNote = true;
  showSendMessageLayer = false;
  showLights = false;
  showRoundCircle = false;
  layerCounter = 0;
  /** One entry per send-message layer, each the number its key is made of. */
  sendMessageLayers: number[] = [];
  successSparkLayers: number[] = [];
  lightOn = true;
  blinkCount = 0;
  blinkTimer: Timer | null = null;
  isFlying = false;
  /** The latest fly has ended: the layer stays where it rose to, out of the screen. */
  hasFlown = false;
  /** Counts the note's flights; the view restarts the flight when it changes. */
  noteFlight = 0;
  /** Counts the send-message layer's rises; each is a new fly. */
  flyRun = 0;
  wisherSlots: number[] = firstWisherSlots();
  /** The wish field's focus: the view blurs the field when this changes. */
  wishBlur = 0;

  /** The booking from the temple sheet on: its sheets, the items, the wallet and the booking. */
  readonly flow: WishBookingFlow = new WishBookingFlow(this);
  /** The free wish's reward coins. */
  readonly coins = new WishCoinsFlow(this, {
    after: (ms, run) => this.after(ms, run),
    redraw: (change) => this.setState(change),
  });
  /** The wishers and the temples. */
  private readonly lists = new RequestRunner(this);
  private sendStepRunning = false;
  private flyTimer: Timer | null = null;
  /** The one retry page the loads share while it is open. */
  private retryPage: Promise<void> | null = null;

  constructor() {
    super({});
  }

  override initState(): void {
    CommonUtilities.forManokamanaRechargeWallet = '';
    this.audioPlayer = platform().audio.createPlayer();
    void this.getListAPICall();
    void this.flow.getTempleListAPICall('', true);
    void this.getData();
    void this.getCallFirebaseAnalytics();
    // After the first frame: one send-message layer and the no-money layer, counted together.
    this.after(0, () => {
      this.addLayer(this.sendMessageLayers);
      this.layerCounter += 1;
      this.flow.addNoMoneyLottieAnimation(this.layerCounter);
    });
    this.every(reshuffleMs, () => this.processToShowImages());
    this.coins.getManokamanaTimeSlot();
  }

  override dispose(): void {
    this.audioPlayer?.release();
    this.audioPlayer = null;
  }

  // ---- loads

  async getCallFirebaseAnalytics(): Promise<void> {
    await CommonUtilities.callFirebaseAnalytics('Manokamna_Android', 'Manokamna_IOS');
    this.userId = await stored('user_id');
  }

  async getData(): Promise<void> {
    this.currentLanguage = await stored('current_language');
    this.userId = await stored('user_id');
    this.userProfileImage = await stored('userProfileImage');
    this.mobileNumber = await stored('contactNumber');
    this.currencySymbol = await stored('currencySymbol');
    this.email = await SharedPreference.readStr('email');
    this.name = await SharedPreference.readStr('name');
    this.coinCurrentValue = await SharedPreference.readStr('coin_current_value');
    if (!this.coins.countUp.isCounting) this.coins.countUp.setOpening(this.coinCurrentValue);
    void this.flow.getUserWalletAmount();
    this.setState();
  }

  // ---- the flow's fields, as the screen names them

  get walletBalance(): string {
    return this.flow.walletBalance;
  }

  get chadawaItemList(): ChadawaListModel[] {
    return this.flow.chadawaItemList;
  }

  get totalAmount(): string {
    return this.flow.totalAmount;
  }

  get remainingAmount(): number {
    return this.flow.remainingAmount;
  }

  get noMoneyLayers(): number[] {
    return this.flow.noMoneyLayers;
  }

  /** "free" or "paid": the sheet after the booking. */
  get bookingType(): string {
    return this.flow.bookingType;
  }

  set bookingType(value: string) {
    this.flow.bookingType = value;
  }

  get templeList(): TempleListModel[] {
    return this.flow.templeList;
  }

  get templeSearchController(): TextEditingController {
    return this.flow.templeSearchController;
  }

  /** The temple list's page: 1 again at every search and refresh. */
  get templePage(): number {
    return this.flow.templePage;
  }

  set templePage(value: number) {
    this.flow.templePage = value;
  }

  /** The time-of-day word the coin credit sends. */
  get actionTime(): string {
    return this.coins.actionTime;
  }

  /** The coins the last credit brought; every send tap sets them to 0. */
  get earnedCoins(): number {
    return this.coins.earnedCoins;
  }

  set earnedCoins(value: number) {
    this.coins.earnedCoins = value;
  }

  /** The balance the last credit reported, as sent. */
  get availableCoins(): string {
    return this.coins.availableCoins;
  }

  get isCoinBoxOpen(): boolean {
    return this.coins.isCoinBoxOpen;
  }

  get hideCoinHand(): boolean {
    return this.coins.hideCoinHand;
  }

  get coinCount(): number {
    return this.coins.coinCount;
  }

  redraw(): void {
    this.setState();
  }

  /** Opens the retry page, or joins the one open; its closing runs one refresh. */
  private openRetryPage(): void {
    if (!this.mounted || this.retryPage !== null) return;
    this.retryPage = openNoInternetScreen(this.context).then(() => {
      this.retryPage = null;
      this.refresh();
    });
  }

  /** Loads one of the screen's lists: `rows` receives a good reply's rows, or [] when it brought none. */
  async loadList<T>(
    request: () => Promise<ListOutcome<T>>,
    rows: (list: T[]) => void,
    current: () => boolean = () => true,
  ): Promise<void> {
    const end = await this.lists.run(
      () => {
        if (current()) this.setState(() => rows([]));
        return request();
      },
      // Offline, both loads share the one retry page this screen opens below.
      { offline: 'none' },
      (outcome) => {
        // A reply to an earlier request than the latest is dropped.
        if (current() && outcome.kind === 'rows') rows(outcome.rows);
      },
    );
    if (end.kind === 'offline') this.openRetryPage();
    if (end.kind !== 'gone' && current()) this.setState();
  }

  getListAPICall(): Promise<void> {
    return this.loadList(requestWishers, (list) => (this.wishersList = list));
  }

  /** Back from the retry page or the recharge screen. */
  refresh(): void {
    if (!this.mounted) return;
    void this.getData();
    if (CommonUtilities.forManokamanaRechargeWallet === 'yes') {
      // After a recharge only the balances are read again; a later retry reloads everything.
      CommonUtilities.forManokamanaRechargeWallet = '';
      return;
    }
    this.flow.templePage = 1;
    void this.getListAPICall();
    void this.flow.getTempleListAPICall(this.flow.templeSearchController.text.trim(), false);
  }

  // ---- back and history

  /** The toolbar's arrow and the system back. */
  backRule(): void {
    switch (wishBackOf(CommonUtilities.manokamanaFirstTime, CommonUtilities.comeForMandirScreen)) {
      case 'virtualTemple':
        CommonUtilities.NavigateWithPushAndKillAllPriviousScreens(this.context, createElement(MandirHomeScreen));
        return;
      case 'landingHub':
        CommonUtilities.NavigateWithPushAndKillAllPriviousScreens(this.context, createElement(WelcomeMandirScreen));
        return;
      default: {
        const { navigator, route } = this.context;
        if (route?.isActive) navigator.removeRoute(route);
      }
    }
  }

  override onBack(): boolean {
    this.backRule();
    return true;
  }

  openHistory(): void {
    CommonUtilities.NavigateWithPush(this.context, createElement(ManokamanaHistoryScreen));
  }

  // ---- the scene

  private addLayer(layers: number[]): void {
    this.layerCounter += 1;
    this.setState(() => layers.push(this.layerCounter));
  }

  /** The 10 s reshuffle of the wishers' places. */
  processToShowImages(): void {
    const next = reshuffleWishers(this.wishersList.length, this.wisherSlots, () => platform().clock.random());
    if (next.join() === this.wisherSlots.join()) return;
    this.setState(() => (this.wisherSlots = next));
  }

  private playSound(source: string): void {
    const player = this.audioPlayer;
    if (!player) return;
    void (async () => {
      try {
        await player.setSource(source);
        await player.play();
      } catch (error) {
        console.debug('Error playing audio: ' + String(error));
      }
    })();
  }

  playSuccessSendManokamanaAudio(): void {
    this.playSound(sendSound);
  }

  playSuccessAudio(): void {
    this.playSound(bookedSound);
  }

  private _animateComment(): void {
    if (this.typedWishText === '') return;
    this.setState(() => (this.noteFlight += 1));
  }

  private startBlinking(): void {
    this.showLights = true;
    this.lightOn = true;
    this.blinkCount = 0;
    const timer = this.every(blinkTickMs, () => {
      if (this.blinkCount >= 4) {
        timer.cancel();
        return;
      }
      this.setState(() => {
        this.lightOn = !this.lightOn;
        this.blinkCount += 1;
        if (this.blinkCount === 4) this.showLights = false;
      });
    });
    this.blinkTimer = timer;
  }

  /** After a booking: the lights, the sparkle, the rising layer, then the closing sheet at 4 s. */
  performAllAnimation(): void {
    this.wishTextController.text = '';
    this.playSuccessAudio();
    this.after(afterBookingSteps.firstBlink, () => {
      this.startBlinking();
      this.showSenderImage = true;
    });
    this.after(afterBookingSteps.secondBlink, () => {
      this.startBlinking();
      this.setState(() => {
        this.showSendMessageLayer = true;
        this.showNote = false;
      });
      this.after(0, () => this.addLayer(this.successSparkLayers));
      // A new fly replaces the old one, whose end can no longer land.
      this.flyTimer?.cancel();
      this.flyTimer = null;
      this.isFlying = false;
      this.hasFlown = false;
      this.flyRun += 1;
    });
    this.after(afterBookingSteps.rise, () => {
      this.setState(() => (this.showRoundCircle = false));
      if (!this.isFlying) {
        this.setState(() => (this.isFlying = true));
        this.flyTimer = this.after(flyMs, () =>
          this.setState(() => {
            this.isFlying = false;
            this.hasFlown = true;
          }),
        );
      }
    });
    this.after(afterBookingSteps.sheet, () => {
      this.setState(() => (this.showFlyingNote = false));
      this.flow.openAfterBookingSheet();
    });
  }

  // ---- the wish bar

  onWishChanged(text: string): void {
    this.wishTextController.text = text;
    this.setState(() => {
      this.showNote = false;
      this.showLights = false;
      this.showSendMessageLayer = false;
      this.showRoundCircle = false;
      if (text !== '') {
        this.manokamanaText = '';
        this.typedWishText = text;
      } else {
        this.typedWishText = '';
      }
    });
  }

  validation(): boolean {
    if (this.wishTextController.text.trim() !== '') return true;
    CommonUtilities.createSnackBar(Languages.current.manokamna);
    return false;
  }

  /** The send button: one send step at a time. */
  sendManokamnaText(): void {
    this.coins.earnedCoins = 0;
    if (!this.validation()) return;
    if (this.sendStepRunning) return;
    if (this.showNote) {
      this.after(1, () => this.flow.getTempleListBottomPopup());
      return;
    }
    this.sendStepRunning = true;
    this.playSuccessSendManokamanaAudio();
    this.showFlyingNote = true;
    this.wishBlur += 1;
    this.manokamanaText = this.typedWishText;
    this.after(noteLandsMs, () => {
      this.lightOn = true;
      this.setState(() => {
        this.showNote = true;
        this.showRoundCircle = true;
      });
      this.setState(() => (this.showFlyingNote = false));
      this.showSenderImage = true;
    });
    this.after(templeSheetMs, () => {
      this.sendStepRunning = false;
      this.flow.getTempleListBottomPopup();
    });
    this._animateComment();
    this.setState();
  }

  /** Closes one of the booking's sheets by its own handle, if it is still open. */
  closeSheet(sheet: WishSheet): void {
    this.flow.closeSheet(sheet);
  }

  wishBooked(): void {
    this.performAllAnimation();
    this.setState();
  }
}

// The temple wish screen: one state for the scene, the wish bar, the flow's sheets (temple,
// offer-items question, items, wallet, recharge, the two after-booking sheets), the booking and
// the free wish's reward coins. The sheets are routes stacked over the screen in the flow's
// order; each draws this state. Every delayed step is a timer of this screen, so leaving it
// opens no sheet and leaves nothing running.
import { createElement, type ReactElement } from 'react';
import { RequestRunner, type ScreenOutcome } from '#/api_calling/RequestRunner';
import { loadOfferingItems, runTempleBooking } from '#/Utills/offering/offeringActions';
import type { ChadawaListModel } from '#/Beans/Dazoze/ChadawaListModel';
import type { ManokamnaListModel } from '#/Beans/Dazoze/ManokamnaListModel';
import type { TempleListModel } from '#/Beans/Dazoze/TempleListModel';
import { Languages } from '#/MultiLanguage/Languages';
import type { AudioPlayer } from '#/platform/audio';
import { platform } from '#/platform/platform';
import { ScreenState, type Timer } from '#/platform/screen';
import { actionTimeOf } from '#/Utills/coins/actionTime';
import { CoinCountUp, coinBalanceKey, wholeCoins } from '#/Utills/coins/coinCountUp';
import { showError123 } from '#/Utills/coins/coinCreditRequest';
import { CommonUtilities } from '#/Utills/CommonUtilities';
import { openNoInternetScreen } from '#/Utills/NoInternetConnectionScreen/NoInternetConnectionScreen';
import { SharedPreference } from '#/Utills/SharedPreference';
import { SheetRoutes } from '#/Utills/SheetRoutes';
import { TextEditingController } from '#/Utills/TextEditingController';
import { MandirHomeScreen } from '#/Screens/Mandir/LazyMandirScreens';
import { RechargeScreen } from '#/Screens/LazyWalletScreens';
import { WelcomeMandirScreen } from '#/Screens/Welcome/LazyWelcomeScreens';
import { ManokamanaHistoryScreen } from '#/Screens/Dazoze/LazyDazozeScreens';
import {
  firstWisherSlots,
  pickedIdsOf,
  pickedTotalPaise,
  reshuffleWishers,
  templeSearchOf,
  totalTextOf,
  walletBalanceOf,
  walletCheckOf,
  wishBackOf,
  bookedSound,
  sendSound,
  type OfferingPick,
} from './manokamanaLogic';
import {
  requestTemples,
  requestWishBooking,
  requestWishers,
  requestWishCoins,
  type ListOutcome,
  type WishBookingOutcome,
} from './manokamanaRequests';
import {
  FreeWishSheet,
  OfferingItemsSheet,
  OfferQuestionSheet,
  PaidWishSheet,
  RechargeWalletSheet,
  TempleSheet,
  WalletAmountSheet,
} from './ManokamanaSheets';

/** The send step: the note lands at 1.4 s, the temple sheet opens at 1.8 s. */
export const noteLandsMs = 1400;
export const templeSheetMs = 1800;
/** The after-booking animation's steps, from the booking's reply. */
export const afterBookingSteps = { firstBlink: 1, secondBlink: 1600, rise: 3500, sheet: 4000 } as const;
export const blinkTickMs = 400;
export const reshuffleMs = 10_000;
/** The send-message layer's rise, once replaced at the second blink. */
export const flyMs = 3000;

export type WishSheet = 'temple' | 'question' | 'items' | 'wallet' | 'recharge' | 'free' | 'paid';

const stored = async (key: string) => CommonUtilities.checkString(await SharedPreference.readStr(key));

export class ManokamanaHomeScreenState extends ScreenState {
  currentLanguage = '';
  userId = '';
  userProfileImage = '';
  actionTime = '';
  walletBalance = '';
  mobileNumber = '';
  email: string | null = null;
  name: string | null = null;
  coinCurrentValue: string | null = null;
  currencySymbol = '';
  audioPlayer: AudioPlayer | null = null;
  wishersList: ManokamnaListModel[] = [];
  templeList: TempleListModel[] = [];
  chadawaItemList: ChadawaListModel[] = [];
  templePage = 1;
  /** The items picked, in pick order: the ids and the total come from them. */
  picks: OfferingPick[] = [];
  /** Whether a row was tapped since the items sheet opened (the bar shows "0" before). */
  itemTapped = false;
  totalAmount = '0';
  bookingType = '';
  readonly wishTextController = new TextEditingController();
  readonly templeSearchController = new TextEditingController();
  typedWishText = '';
  manokamanaText = '';
  availableCoins = '';
  earnedCoins = 0;
  /** The pill's count and its count-up (`coinCount` is its count). */
  readonly countUp = new CoinCountUp({
    after: (ms, run) => this.after(ms, run),
    redraw: (change) => this.setState(change),
  });
  showNote = false;
  showSenderImage = false;
  showFlyingNote = true;
  showSendMessageLayer = false;
  showLights = false;
  showRoundCircle = false;
  isCoinBoxOpen = false;
  hideCoinHand = false;
  layerCounter = 0;
  /** One entry per send-message layer, each the number its key is made of. */
  sendMessageLayers: number[] = [];
  successSparkLayers: number[] = [];
  noMoneyLayers: number[] = [];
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
  remainingAmount = 0;
  /** The wish field's focus: the view blurs the field when this changes. */
  wishBlur = 0;

  /** One booking at a time ("Complete the Offering" and No), held until its reply is handled. */
  readonly booking = new RequestRunner(this, () => this.setState());
  /** Yes loads the items once. */
  readonly items = new RequestRunner(this, () => this.setState());
  /** One coin claim at a time. */
  readonly coins = new RequestRunner(this, () => this.setState());
  /** The wishers and the temples. */
  private readonly lists = new RequestRunner(this);
  private sendStepRunning = false;
  private readonly sheets = new SheetRoutes<WishSheet>('wish');
  private flyTimer: Timer | null = null;
  /** The latest temple request; an older reply is dropped. */
  private templeRequest = 0;
  /** The search text the list was last loaded with. */
  private loadedSearch = '';
  /** The one retry page the loads share while it is open. */
  private retryPage: Promise<void> | null = null;

  constructor() {
    super({});
  }

  override initState(): void {
    CommonUtilities.forManokamanaRechargeWallet = '';
    this.audioPlayer = platform().audio.createPlayer();
    void this.getListAPICall();
    void this.getTempleListAPICall('', true);
    void this.getData();
    void this.getCallFirebaseAnalytics();
    // After the first frame: one send-message layer and the no-money layer.
    this.after(0, () => {
      this.addLayer(this.sendMessageLayers);
      this.addLayer(this.noMoneyLayers);
    });
    this.every(reshuffleMs, () => this.processToShowImages());
    this.getManokamanaTimeSlot();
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
    if (!this.countUp.isCounting) this.countUp.setOpening(this.coinCurrentValue);
    void this.getUserWalletAmount();
    this.setState();
  }

  async getUserWalletAmount(): Promise<void> {
    this.walletBalance = walletBalanceOf(await stored('currentBalance'));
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
  private async loadList<T>(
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

  getTempleListAPICall(search: string, first = false): Promise<void> {
    void first;
    const request = ++this.templeRequest;
    return this.loadList(
      () => {
        this.loadedSearch = search;
        return requestTemples(search);
      },
      (list) => (this.templeList = list),
      () => request === this.templeRequest,
    );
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
    this.templePage = 1;
    void this.getListAPICall();
    void this.getTempleListAPICall(this.templeSearchController.text.trim(), false);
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
      this.openSheet(this.bookingType === 'free' ? 'free' : 'paid');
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
    this.earnedCoins = 0;
    if (!this.validation()) return;
    if (this.sendStepRunning) return;
    if (this.showNote) {
      this.after(1, () => this.getTempleListBottomPopup());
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
      this.getTempleListBottomPopup();
    });
    this._animateComment();
    this.setState();
  }

  // ---- the sheets

  isSheetOpen(sheet: WishSheet): boolean {
    return this.sheets.isOpen(sheet);
  }

  private sheetElement(sheet: WishSheet): ReactElement {
    const props = { state: this };
    switch (sheet) {
      case 'temple':
        return createElement(TempleSheet, props);
      case 'question':
        return createElement(OfferQuestionSheet, props);
      case 'items':
        return createElement(OfferingItemsSheet, props);
      case 'wallet':
        return createElement(WalletAmountSheet, props);
      case 'recharge':
        return createElement(RechargeWalletSheet, props);
      case 'free':
        return createElement(FreeWishSheet, props);
      default:
        return createElement(PaidWishSheet, props);
    }
  }

  private openSheet(sheet: WishSheet): void {
    if (!this.mounted) return;
    if (this.sheets.show(this.context, sheet, () => this.sheetElement(sheet))) this.setState();
  }

  /** Closes one sheet by its own handle, if it is still open. */
  closeSheet(sheet: WishSheet): void {
    this.sheets.close(this.context, sheet);
  }

  getTempleListBottomPopup(): void {
    if (!this.mounted || this.isSheetOpen('temple')) return;
    const search = this.templeSearchController.text;
    this.templeSearchController.text = '';
    // The sheet opens on the full list: one left on an earlier search is loaded again.
    if (search.trim() !== '' || this.loadedSearch !== '') {
      this.templePage = 1;
      void this.getTempleListAPICall('', false);
    }
    this.openSheet('temple');
  }

  /** Every change of the search field. */
  searchLocalFromList(text: string): void {
    this.templeSearchController.text = text;
    const search = templeSearchOf(text);
    if (search !== null) {
      this.templePage = 1;
      void this.getTempleListAPICall(search, false);
    }
    this.setState();
  }

  chooseTemple(temple: TempleListModel): void {
    CommonUtilities.templeName = temple.templeName;
    CommonUtilities.templeImage = temple.image;
    CommonUtilities.templeID = temple.id;
    this.openSheet('question');
  }

  /** Yes: the chosen temple's items, then the items sheet. */
  yesTap(): Promise<void> {
    return this.items.action(() => this.getTempleChadawaListAPICall()).then(() => undefined);
  }

  async getTempleChadawaListAPICall(): Promise<void> {
    const items = await loadOfferingItems(this.items, CommonUtilities.templeID, '');
    if (items === null || !this.mounted) return;
    if (items === 'none') {
      this.chadawaItemList = [];
    } else {
      this.chadawaItemList = items;
      this.getChadawaListItemBottomPopup();
    }
    this.setState();
  }

  /** No: a free wish, booked at once. */
  async noTap(): Promise<void> {
    if (this.booking.running) return;
    this.getManokamanaTimeSlot();
    this.isCoinBoxOpen = false;
    this.hideCoinHand = false;
    CommonUtilities.chadawaItemID = '';
    this.bookingType = 'free';
    await this.getAddManokamnaAPI();
  }

  getChadawaListItemBottomPopup(): void {
    this.picks = [];
    this.itemTapped = false;
    this.totalAmount = '0';
    this.openSheet('items');
  }

  get coinCount(): number {
    return this.countUp.count;
  }

  get totalPaise(): number {
    return pickedTotalPaise(this.picks);
  }

  /** A tap on an item row: picked or unpicked, and the ids and total follow the picks. */
  tapItem(item: ChadawaListModel): void {
    this.setState(() => {
      item.isSelected = !item.isSelected;
      if (item.isSelected) {
        this.picks = [...this.picks, { id: item.id, price: item.price }];
      } else {
        const at = this.picks.findIndex((pick) => pick.id === item.id);
        this.picks = this.picks.filter((_, index) => index !== at);
      }
      this.itemTapped = true;
      CommonUtilities.chadawaItemID = pickedIdsOf(this.picks);
      this.totalAmount = totalTextOf(this.totalPaise, true);
    });
  }

  /** "Make an Offering". */
  getSubmitChadawa(): void {
    if (this.totalPaise === 0) {
      CommonUtilities.createSnackBar(Languages.current.selectAnyOneChadawa);
      return;
    }
    void this.getUserWalletAmount();
    this.openSheet('wallet');
  }

  /** "Complete the Offering": books when the balance is strictly greater than the total. */
  async getCompleteChadawa(): Promise<void> {
    if (this.booking.running) return;
    const check = walletCheckOf(this.walletBalance, this.totalPaise);
    if (check.kind === 'book') {
      this.bookingType = 'paid';
      await this.getAddManokamnaAPI();
      return;
    }
    this.remainingAmount = check.suggested;
    this.closeSheet('wallet');
    void this.getUserWalletAmount();
    this.openSheet('recharge');
  }

  /** "Recharge Wallet": the recharge screen with the whole total, rounded up; its closing refreshes. */
  getRechargeBtn(): void {
    CommonUtilities.forManokamanaRechargeWallet = 'yes';
    void SharedPreference.addStringToSF('frmChatScreen', 'manokamana').catch(() => undefined);
    CommonUtilities.gotoCoinRechargeButton = '';
    CommonUtilities.sendRemaniningAmount = String(Math.trunc(this.remainingAmount));
    this.closeSheet('recharge');
    if (!this.mounted) return;
    const { navigator } = this.context;
    const recharge = navigator.pushRoute(createElement(RechargeScreen));
    // A payment result's return takes the payment page and the recharge screen away in one go, and
    // the items sheet with them: the question is on top again and Yes loads the items afresh. The
    // recharge screen left without paying comes back to the items and their choice.
    let pageAbove = false;
    let pageJustLeft = false;
    const stop = navigator.subscribe(() => {
      if (recharge.isActive) {
        const above = navigator.routes.at(-1) !== recharge && navigator.routes.includes(recharge);
        if (above) pageAbove = true;
        else if (pageAbove) {
          pageAbove = false;
          pageJustLeft = true;
          queueMicrotask(() => (pageJustLeft = false));
        }
        return;
      }
      stop();
      if (this.mounted && (pageAbove || pageJustLeft)) this.closeSheet('items');
    });
    void recharge.popped.then(() => this.refresh());
  }

  // ---- the booking

  async getAddManokamnaAPI(): Promise<void> {
    const fields = {
      templeId: CommonUtilities.templeID,
      chadawaSamgriId: CommonUtilities.chadawaItemID,
      manokamanaText: this.manokamanaText,
      name: this.name ?? '',
      email: this.email ?? '',
      mobileNumber: this.mobileNumber,
    };
    await runTempleBooking(
      this.booking,
      () => requestWishBooking(fields),
      (outcome) => this.handleBooking(outcome),
    );
  }

  private handleBooking(outcome: ScreenOutcome<WishBookingOutcome>): void {
    // Every decoded reply closes the flow's sheets, each by its own handle.
    for (const sheet of ['recharge', 'wallet', 'items', 'question', 'temple'] as const) this.closeSheet(sheet);
    switch (outcome.kind) {
      case 'booked':
        if (outcome.walletBalance !== null) {
          void SharedPreference.addStringToSF('currentBalance', outcome.walletBalance).catch(() => undefined);
        }
        if (outcome.coinBalance !== null) {
          void SharedPreference.addStringToSF('coin_current_value', outcome.coinBalance).catch(() => undefined);
        }
        this.performAllAnimation();
        this.setState();
        return;
      case 'refused':
        if (outcome.message !== '') CommonUtilities.createSnackBar(outcome.message);
        return;
      default:
        return;
    }
  }

  // ---- the reward coins of a free wish

  /** The time-of-day word sent with the coin credit, taken a moment after the call. */
  getManokamanaTimeSlot(): void {
    this.after(10, () => {
      this.actionTime = actionTimeOf(platform().clock.now());
    });
  }

  /** The coin hand: one claim at a time; the pill then counts up to the server's balance. */
  async getAddCoinAPI(): Promise<void> {
    const end = await this.coins.run(
      () => requestWishCoins(CommonUtilities.templeID, this.actionTime),
      // A failed claim says "Error 123: " (below); the hand stays for another try.
      { offline: 'toast', guard: true, failure: 'quiet' },
      (outcome) => {
        switch (outcome.kind) {
          case 'credited':
            void SharedPreference.addStringToSF(coinBalanceKey, outcome.availableCoins).catch(() => undefined);
            void SharedPreference.addStringToSF('add_coins', outcome.coinsText).catch(() => undefined);
            this.setState(() => {
              this.availableCoins = outcome.availableCoins;
              this.earnedCoins = outcome.coins;
              this.isCoinBoxOpen = true;
              this.hideCoinHand = true;
            });
            this.countUp.countTo(wholeCoins(outcome.availableCoins) ?? this.countUp.count + outcome.coins);
            return;
          case 'refused':
            if (outcome.message !== '') CommonUtilities.createSnackBar(outcome.message);
            this.setState(() => {
              this.isCoinBoxOpen = true;
              this.hideCoinHand = true;
            });
            return;
          default:
            return;
        }
      },
    );
    showError123(end);
  }
}

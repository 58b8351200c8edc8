// The home hub's state: one lok (category) at a time. It loads the lok's payload and the two
// astrologer rows, reopens a chat in progress, decides the update and offer dialogs, follows
// the launch link and switches loks in place from the bottom bar. The parts of the screen
// (sections, rows, frame, services) read it through `HomeHub`.
import { createElement, type ReactElement } from 'react';
import { errorToast } from '#/api_calling/ReplyConvention';
import { connectionAvailable, RequestRunner, type RunEnd } from '#/api_calling/RequestRunner';
import type { AstrologersListModel } from '#/Beans/Astrologer/AstrologersListModel';
import { type HomeMainModel } from '#/Beans/Home/HomeMainModel';
import { FCMNotification } from '#/FCM/FCMNotification';
import type { AppLifecycleState } from '#/platform/lifecycle';
import type { RouteHandle } from '#/platform/navigation';
import { PagedList } from '#/platform/pagedList';
import { platform } from '#/platform/platform';
import { ScreenState } from '#/platform/screen';
import { CommonUtilities } from '#/Utills/CommonUtilities';
import { showLoginRequiredAlertDialog } from '#/Utills/LoginRequiredDialog';
import { followLaunchLink, launchLinkDelayMs } from '#/Utills/links/launchLinks';
import { openOngoingChat } from '#/Utills/chat/ongoingChat';
import { openNoInternetScreen } from '#/Utills/NoInternetConnectionScreen/NoInternetConnectionScreen';
import { SharedPreference } from '#/Utills/SharedPreference';
import { openOfferPopup, openUpdateDialog } from '#/Utills/hub/hubDialogs';
import { clearTempleRitual, settleTempleHours } from '#/Utills/dates/templeDay';
import { WelcomeMandirScreen } from '#/Screens/Welcome/LazyWelcomeScreens';
import {
  createAstrologerListFetchers,
  runAstrologerPage,
  type AstrologerPageEnd,
} from '#/Screens/Home/astrologerListRequest';
import {
  applyHomePayload,
  currentHomePayloadRequest,
  homeHubChat,
  installedBuildNumber,
  requestHomePayload,
  type HomePayload,
  type HomePayloadFailure,
  type HomePayloadReply,
} from '#/Screens/Home/homePayloadRequest';
import { setYoutubePlayPaush } from './homeFrameActions';
import type { HomeLokSwitcher, SignInOrigin } from './homeHub';
import { getCurrentDate, getCurrentTime } from './homeDateTime';
import { checkQuestionBannerVisibility } from './homeSectionsActions';
import { PanchangQuickFormModel } from './PanchangQuickFormState';
import { RechargeScreen } from '#/Screens/LazyWalletScreens';

/** How long placeholders stay after a reply has been read. */
export const placeholderHoldMs = 200;
/** The launch link is asked for as late as on the landing hub. */
export { launchLinkDelayMs };

/** The panchang hand-over the hub empties when it opens; each reply fills it again. */
const panchangStatics = [
  'currentDate',
  'currentMonth',
  'currentYear',
  'currentHour',
  'currentMin',
  'currentAddress',
  'currentLatitude',
  'currentLongitude',
  'currentTimeZone',
  'currentFullDate',
  'currentFullTime',
] as const;

export class HomeScreenState extends ScreenState implements HomeLokSwitcher {
  userId = '';
  currentLanguage = '';
  badgeCount = 0;
  coinCurrentValue = '';
  topBannerImage = '';
  homeSections: HomeMainModel[] = [];
  isLoading = false;
  /** The temple cards' colours by position; null until every lookup has arrived, and for good when one failed. */
  templeColors: (string | null)[] | null = null;
  askQuestionBanner = '';
  jyotishLokFlag = '';
  shubkamnayeLokFlag = '';
  pujaLokFlag = '';
  userCountryCode = '';
  walletOfferApply = '';
  walletOfferBanner = '';
  androidForceUpdate = '';
  iosForceUpdate = '';
  serverAndroidVersionCode: number | null = null;
  serverIOSVersionCode: number | null = null;
  currentVersionCode: number | null = null;
  lastSyncDate = '';
  callShouldBe = '';
  isOnCall = '';
  callType = '';
  isOnChat = false;
  orderId = '';
  chatGroupId = '';
  astrologerId = '';
  astrologerName = '';
  astrologerProfileImage = '';
  userName = '';
  userProfileImage = '';
  chatStatus = '';
  currencySymbol = '';
  linkCheckStarted = false;
  screenWidth = 360;
  isAstrologersLoading = false;

  /** The panchang quick form's values; they outlive the sheet (the last picked time stays). */
  readonly quickForm = new PanchangQuickFormModel();
  /** The call row pages; each of its replies also brings that page of the chat row. */
  readonly callAstrologers: PagedList<AstrologersListModel>;
  private chatRow: AstrologersListModel[] = [];
  /** Every reload of the rows gets the next number; chat items of an older one are dropped. */
  private astrologerGeneration = 0;

  /** Every payload request gets the next number; a reply to an older one is dropped. */
  private payloadGeneration = 0;
  private templeColorGeneration = 0;
  private retryRoute: Promise<void> | null = null;
  private readonly payloadRunner = new RequestRunner(this);
  private readonly astrologerRows = new RequestRunner(this);
  private waitingForTop: (() => void) | null = null;
  private updateDialogRoute: RouteHandle | null = null;
  private readonly releases: (() => void)[] = [];
  private linkListenerRemover: (() => void) | null = null;

  constructor() {
    super({});
    const fetchers = createAstrologerListFetchers({
      send: async (page, limit) => {
        const generation = this.astrologerGeneration;
        const end = await runAstrologerPage(this.astrologerRows, page, limit);
        // Offline, the hub's own retry screen: once, and only while the hub is on top.
        if (end.kind === 'offline') this.openRetryScreen();
        else if (generation === this.astrologerGeneration) this.takeChatAstrologers(page, end);
        return end;
      },
    });
    this.callAstrologers = new PagedList({
      pageSize: CommonUtilities.limit,
      fetchPage: fetchers.call,
      onChange: () => this.setState(),
    });
  }

  get callAstrologersList(): readonly AstrologersListModel[] {
    return this.callAstrologers.items;
  }

  get chatAstrologersList(): readonly AstrologersListModel[] {
    return this.chatRow;
  }

  get isSignedIn(): boolean {
    return this.userId !== '';
  }

  override initState(): void {
    void this.getData();
    void this.getCallFirebaseAnalytics();
    this.loadShimmer();
    this.loadShimmerAstrologers();
    this.loadOrCreateJsonDataAstrologers();
    this.loadOrCreateJsonData();
    this.allowPortrait();
    // Emptied once the first requests are under way, as the hub always has; each reply fills them again.
    for (const name of panchangStatics) CommonUtilities[name] = '';
    // Transparent bar, light icons: the banner runs under it.
    void platform()
      .statusBar.set({ darkIcons: false })
      .catch(() => undefined);
    this.after(0, () => this.initDynamicLinksIfNeeded());
    this.releases.push(
      platform().broadcast.register(FCMNotification.broadcast_key, () => {
        void this.getData().then(() => {
          if (!this.mounted) return;
          this.allowPortrait();
          this.setState();
        });
      }),
      platform().lifecycle.onChange((state) => this.didChangeAppLifecycleState(state)),
    );
  }

  override dispose(): void {
    for (const release of this.releases.splice(0)) release();
    this.stopWaitingForTop();
    this.linkListenerRemover?.();
    this.linkListenerRemover = null;
    this.callAstrologers.dispose();
  }

  /** Back always leaves for the landing hub, on a cleared stack; the offer pop-up waits for it to allow it again. */
  override onBack(): boolean {
    CommonUtilities.showOfferPopupOneTime = false;
    CommonUtilities.NavigateWithPushAndKillAllPriviousScreens(this.context, createElement(WelcomeMandirScreen));
    return true;
  }

  private allowPortrait(): void {
    void platform()
      .screenOrientation.allow(['portraitUp', 'portraitDown'])
      .catch(() => undefined);
  }

  // ---- stored values and reloads ------------------------------------------------------

  async getData(): Promise<void> {
    const badge = await SharedPreference.readStr('badge_count');
    const banner = await SharedPreference.readStr('topBannerImage');
    const coins = await SharedPreference.readStr('coin_current_value');
    const language = await SharedPreference.readStr('current_language');
    const userId = await SharedPreference.readStr('user_id');
    const badgeText = CommonUtilities.checkString(badge).trim();
    if (/^[+-]?\d+$/.test(badgeText)) this.badgeCount = Number(badgeText);
    this.topBannerImage = banner ?? '';
    this.coinCurrentValue = coins ?? '';
    this.currentLanguage = CommonUtilities.checkString(language);
    this.userId = CommonUtilities.checkString(userId);
  }

  async getCallFirebaseAnalytics(): Promise<void> {
    await CommonUtilities.callFirebaseAnalytics('Home_Android', 'Home_IOS');
  }

  /** Reloads everything; the old sections stay on view until the new reply replaces them. */
  refresh(): void {
    void this.getData();
    this.getDataAPICall();
    this.getAstrologersListAPICall();
  }

  loadShimmer(): void {
    this.isLoading = true;
  }

  loadOrCreateJsonData(): HomeMainModel[] {
    this.loadShimmer();
    this.getDataAPICall();
    return [];
  }

  loadShimmerAstrologers(): void {
    this.isAstrologersLoading = true;
  }

  loadOrCreateJsonDataAstrologers(): AstrologersListModel[] {
    this.loadShimmerAstrologers();
    this.getAstrologersListAPICall();
    return [];
  }

  redraw(): void {
    this.setState();
  }

  /**
   * Without a connection both the payload and the rows would open a retry screen; one is enough,
   * and closing it reloads both.
   */
  private openRetryScreen(): void {
    if (this.retryRoute || !this.mounted) return;
    // A load that ends while another page covers the hub waits for the hub to be on top again.
    const { navigator, route } = this.context;
    if (route && navigator.routes.at(-1) !== route) {
      if (this.waitingForTop) return;
      this.waitingForTop = navigator.subscribe(() => {
        if (!this.mounted || !route.isActive || navigator.routes.at(-1) !== route) return;
        this.stopWaitingForTop();
        this.openRetryScreen();
      });
      return;
    }
    this.retryRoute = openNoInternetScreen(this.context).then(() => {
      this.retryRoute = null;
      if (this.mounted) this.refresh();
    });
    this.setState();
  }

  private stopWaitingForTop(): void {
    this.waitingForTop?.();
    this.waitingForTop = null;
  }

  // ---- the payload --------------------------------------------------------------------

  /** Sends "home/newHome" for the current lok; the reply is read when it arrives. */
  getDataAPICall(): void {
    void this.loadPayload();
  }

  private async loadPayload(): Promise<void> {
    const generation = ++this.payloadGeneration;
    const build = (await installedBuildNumber()).trim();
    const request = await currentHomePayloadRequest();
    this.userId = request.userId;
    // The stored language as it is (the request's code falls back to the default when none is stored).
    this.currentLanguage = CommonUtilities.checkString(await SharedPreference.readStr('current_language'));
    this.lastSyncDate = CommonUtilities.checkString(await SharedPreference.readStr('last_sync_date'));
    // Offline, the hub's own retry screen (once, and only while the hub is on top); a failure is
    // told only while no lok switch or reload has started since, so it is the hub's to show.
    const end = await this.payloadRunner.run(() => requestHomePayload(request), { offline: 'none', failure: 'quiet' });
    // A lok switch or reload started since: its reply is the one to show.
    if (generation !== this.payloadGeneration || !this.mounted) return;
    this.currentVersionCode = /^\d+$/.test(build) ? Number(build) : null;
    await this.jsonParsingNew(end);
  }

  /** Reads one reply into the hub (the reading itself never throws). */
  async jsonParsingNew(end: RunEnd<HomePayloadReply>): Promise<void> {
    switch (end.kind) {
      case 'offline':
        this.openRetryScreen();
        return;
      case 'busy':
      case 'gone':
        return;
      case 'handled': {
        const outcome = end.outcome;
        // The runner has signed out; the hub ends its loading as after any reply.
        if (outcome.kind === 'sessionEnded') break;
        CommonUtilities.createSnackBar(errorToast(outcome.reason));
        const unreadable = (outcome as HomePayloadFailure).error;
        if (!unreadable) return;
        // Nothing of it can be read, but the hub still ends loading with what it has.
        void platform().crash.recordError(unreadable, false);
        break;
      }
      case 'refused':
        this.isOnCall = end.isOnCall;
        this.callType = end.callType;
        break;
      case 'unexpected':
        break;
      case 'success':
        await this.readPayload(end.payload);
        break;
    }
    if (!this.mounted) return;
    this.afterReply();
  }

  private async readPayload(payload: HomePayload): Promise<void> {
    const now = platform().clock.now();
    this.androidForceUpdate = payload.update.androidForceUpdate;
    this.iosForceUpdate = payload.update.iosForceUpdate;
    this.serverAndroidVersionCode = payload.update.serverAndroidVersionCode;
    this.serverIOSVersionCode = payload.update.serverIOSVersionCode;
    if (payload.present.details) {
      this.coinCurrentValue = payload.coinCurrentValue;
      this.callShouldBe = payload.callShouldBe;
    }
    this.isOnCall = payload.isOnCall;
    this.callType = payload.callType;
    this.askQuestionBanner = payload.askQuestionBanner;
    this.userCountryCode = payload.userCountryCode;
    this.jyotishLokFlag = payload.jyotishLokFlag;
    this.shubkamnayeLokFlag = payload.shubkamnayeLokFlag;
    this.pujaLokFlag = payload.pujaLokFlag;
    this.isOnChat = payload.currentChat !== null;
    const chat = payload.currentChat;
    if (chat) {
      this.orderId = chat.orderId;
      this.chatGroupId = chat.chatGroupId;
      this.astrologerId = chat.astrologerId;
      this.astrologerName = chat.astrologerName;
      this.astrologerProfileImage = chat.astrologerProfileImage;
      this.userName = chat.userName;
      this.userProfileImage = chat.userProfileImage;
      this.currencySymbol = chat.currencySymbol;
      this.chatStatus = chat.chatStatus;
    }
    if (payload.present.walletOffer) {
      this.walletOfferApply = payload.walletOffer.apply;
      this.walletOfferBanner = payload.walletOffer.banner;
    }
    if (payload.topBannerImage !== null) this.topBannerImage = payload.topBannerImage;
    this.homeSections = payload.sections;
    this.lookUpTempleColors(payload.templeImages);
    if (payload.skipped.length > 0) {
      void platform().crash.recordError(new Error(`home/newHome: ${payload.skipped.join('; ')}`), false);
    }

    const effects = await applyHomePayload(payload, {
      platform: CommonUtilities.getCurrentPlatform(),
      currentVersionCode: this.currentVersionCode,
      lastSyncDate: this.lastSyncDate,
      now,
      showOfferPopupOneTime: CommonUtilities.showOfferPopupOneTime,
    });
    if (!this.mounted) return;
    if (payload.currentChat) openOngoingChat(this.context, payload.currentChat, effects.chatRoute, homeHubChat);
    if (effects.offerPopup) this.showOfferPopups(effects.offerPopup.banner, effects.offerPopup.apply);
    if (effects.updateDialog) this._showVersionDialog();
  }

  /** What every read reply ends with: the quick form's day and time, a redraw, and placeholders gone shortly after. */
  private afterReply(): void {
    const now = platform().clock.now();
    getCurrentDate(this.quickForm, now);
    getCurrentTime(this.quickForm, now);
    CommonUtilities.getTimeZone();
    this.setState();
    this.after(placeholderHoldMs, () => this.setState(() => (this.isLoading = false)));
  }

  /** One colour lookup per temple picture; the cards wait for all of them together. */
  private lookUpTempleColors(images: readonly string[]): void {
    const generation = ++this.templeColorGeneration;
    this.templeColors = null;
    if (images.length === 0) {
      this.templeColors = [];
      return;
    }
    const palette = platform().imagePalette;
    Promise.all(images.map((image) => palette.dominantColor(image))).then(
      (colors) => {
        if (generation === this.templeColorGeneration) this.setState(() => (this.templeColors = colors));
      },
      () => undefined,
    );
  }

  // ---- astrologer rows ------------------------------------------------------------------

  /**
   * Page 1 of both rows: the call row empties when the request goes out, the chat row keeps its
   * cards until the reply. Offline nothing is sent and both rows stay as they were.
   */
  getAstrologersListAPICall(): void {
    const generation = ++this.astrologerGeneration;
    void connectionAvailable().then(async (online) => {
      if (generation !== this.astrologerGeneration || !this.mounted) return;
      if (!online) {
        this.openRetryScreen();
        return;
      }
      await this.callAstrologers.reload({ clear: true });
      if (generation === this.astrologerGeneration) this.afterAstrologerReply();
    });
  }

  /** The chat row follows the call row's pages: page 1 replaces it, a later page appends; a refusal of page 1 empties it. */
  private takeChatAstrologers(page: number, reply: AstrologerPageEnd): void {
    if (reply.kind === 'success') this.chatRow = page === 1 ? [...reply.chat] : [...this.chatRow, ...reply.chat];
    else if (reply.kind === 'refused' && page === 1) this.chatRow = [];
  }

  /** Placeholders end shortly after a reply that was read; a failed or unsent request keeps them. */
  private afterAstrologerReply(): void {
    const status = this.callAstrologers.status;
    if (status === 'offline' || status === 'failed') return;
    this.after(placeholderHoldMs, () => this.setState(() => (this.isAstrologersLoading = false)));
  }

  /** The hub's scroll reached its end: the next page of both rows, while the call row has more. */
  paginationData(offset: number, maxExtent: number): void {
    if (maxExtent - offset > 1) return;
    if (!this.callAstrologers.hasMore || this.callAstrologers.isLoading) return;
    void this.callAstrologers.loadMore();
  }

  // ---- what the parts call --------------------------------------------------------------

  requireSignIn(from: SignInOrigin): boolean {
    if (this.isSignedIn) return true;
    void showLoginRequiredAlertDialog(this.context, from);
    return false;
  }

  open(screen: ReactElement): void {
    CommonUtilities.NavigateWithPush(this.context, screen);
  }

  openThenRefresh(screen: ReactElement): void {
    void this.context.navigator.push(screen, { transition: 'platform' }).then(() => {
      if (this.mounted) this.refresh();
    });
  }

  setYoutubePlayPaush(): void {
    setYoutubePlayPaush();
  }

  checkQuestionBannerVisibility(): boolean {
    return checkQuestionBannerVisibility(CommonUtilities.lokCategoryName, this.askQuestionBanner, {
      jyotishLok: this.jyotishLokFlag,
      pujaLok: this.pujaLokFlag,
      shubkamnayeLok: this.shubkamnayeLokFlag,
    });
  }

  /** The temple is open after 04:00 and before 12:00, and after 16:00 and before 22:00. */
  getCurrentDeviceTime(): void {
    settleTempleHours(platform().clock.now());
  }

  /** A new day's temple ritual: every step forgotten. */
  storeValueBlankPujaStep(): void {
    clearTempleRitual();
    this.setState();
  }

  // ---- dialogs ----------------------------------------------------------------------------

  checkForceUpdate(): boolean {
    const os = CommonUtilities.getCurrentPlatform();
    if (os === 'android') return this.androidForceUpdate === 'yes';
    if (os === 'ios') return this.iosForceUpdate === 'yes';
    return false;
  }

  /** One update dialog at a time: each reply read would otherwise stack another copy. */
  _showVersionDialog(): void {
    if (this.updateDialogRoute?.isActive) return;
    this.updateDialogRoute = openUpdateDialog(this.context.navigator, () => this.checkForceUpdate());
  }

  /** The offer picture once per visit; its tap leads to the recharge screen with the offer. */
  showOfferPopups(banner: string, apply: string): void {
    if (apply !== 'yes') return;
    CommonUtilities.showOfferPopupOneTime = false;
    openOfferPopup(this.context.navigator, banner, () => {
      void SharedPreference.addStringToSF('showOfferAvailable', apply);
      void SharedPreference.addStringToSF('frmChatScreen', 'Home');
      CommonUtilities.gotoCoinRechargeButton = '';
      this.open(createElement(RechargeScreen));
    });
  }

  // ---- launch link and lifecycle -----------------------------------------------------------

  initDynamicLinksIfNeeded(): void {
    if (this.linkCheckStarted) return;
    this.linkCheckStarted = true;
    // A plain one-shot timer, not one the hub's dispose cancels: a hub left within the 2 s still
    // takes the link's hand-over (its statics and preference), it just opens no screen.
    setTimeout(() => void this.initDynamicLinks(), launchLinkDelayMs);
  }

  async initDynamicLinks(): Promise<void> {
    const links = platform().links;
    const link = await links.launchLink().catch((error: unknown) => {
      console.debug('DynamicLinks onError ' + String(error));
      return null;
    });
    if (!link) return;
    const opener = followLaunchLink(link, { clearFestivalBackMark: true });
    if (!this.mounted) return;
    if (opener) CommonUtilities.NavigateWithPush(this.context, opener());
    // Links reaching the running app open nothing; one listener per hub notes them.
    this.linkListenerRemover ??= links.onLinkOpened((opened) => console.debug('DynamicLinks onLink ' + opened));
  }

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    if (state !== 'resumed' || !this.linkCheckStarted) return;
    this.linkCheckStarted = false;
    this.initDynamicLinksIfNeeded();
  }
}

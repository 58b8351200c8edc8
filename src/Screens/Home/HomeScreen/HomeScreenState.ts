// The home hub's state: one lok (category) at a time. It loads the lok's payload, reopens a
// chat in progress, decides the update and offer dialogs and switches loks in place from the
// bottom bar. The parts of the screen (sections, rows, frame, services) read it through
// `HomeHub`. The astrologer rows' loading is HomeAstrologerRowsFlow's, the one retry screen
// HomeRetryFlow's and the launch link HomeLaunchLinkFlow's; each takes the state as its host.
import { createElement, type ReactElement } from 'react';
import { errorToast } from '#/api_calling/ReplyConvention';
import { RequestRunner, type RunEnd } from '#/api_calling/RequestRunner';
import type { AstrologersListModel } from '#/Beans/Astrologer/AstrologersListModel';
import { type HomeMainModel } from '#/Beans/Home/HomeMainModel';
import { FCMNotification } from '#/FCM/FCMNotification';
import type { AppLifecycleState } from '#/platform/lifecycle';
import type { RouteHandle } from '#/platform/navigation';
import type { PagedList } from '#/platform/pagedList';
import { platform } from '#/platform/platform';
import { ScreenState } from '#/platform/screen';
import { prefetchScreens } from '#/platform/screenPrefetch';
import { CommonUtilities } from '#/Utills/CommonUtilities';
import { showLoginRequiredAlertDialog } from '#/Utills/LoginRequiredDialog';
import { launchLinkDelayMs } from '#/Utills/links/launchLinks';
import { openOngoingChat } from '#/Utills/chat/ongoingChat';
import { SharedPreference } from '#/Utills/SharedPreference';
import { openOfferPopup, openUpdateDialog } from '#/Utills/hub/hubDialogs';
import { clearTempleRitual, settleTempleHours } from '#/Utills/dates/templeDay';
import { WelcomeMandirScreen } from '#/Screens/Welcome/LazyWelcomeScreens';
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
import { HomeAstrologerRowsFlow, placeholderHoldMs } from './HomeAstrologerRowsFlow';
import { setYoutubePlayPaush } from './homeFrameActions';
import type { HomeLokSwitcher, SignInOrigin } from './homeHub';
import { getCurrentDate, getCurrentTime } from './homeDateTime';
import { checkQuestionBannerVisibility } from './homeSectionsActions';
import { HomeLaunchLinkFlow } from './HomeLaunchLinkFlow';
import { HomeRetryFlow } from './HomeRetryFlow';
import { PanchangQuickFormModel } from './PanchangQuickFormState';
import { homeScreensOneTapAway } from './homeNextScreens';
import { RechargeScreen } from '#/Screens/LazyWalletScreens';

/** How long placeholders stay after a reply has been read; the launch link's wait. */
export { launchLinkDelayMs, placeholderHoldMs };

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
  screenWidth = 360;

  /** The panchang quick form's values; they outlive the sheet (the last picked time stays). */
  readonly quickForm = new PanchangQuickFormModel();
  readonly astrologerRows = new HomeAstrologerRowsFlow(this, (ms, run) => this.after(ms, run));
  readonly retryScreen = new HomeRetryFlow(this);
  readonly launchLink = new HomeLaunchLinkFlow(this);

  /** Every payload request gets the next number; a reply to an older one is dropped. */
  private payloadGeneration = 0;
  private templeColorGeneration = 0;
  private readonly payloadRunner = new RequestRunner(this);
  private updateDialogRoute: RouteHandle | null = null;
  private readonly releases: (() => void)[] = [];

  constructor() {
    super({});
  }

  get callAstrologers(): PagedList<AstrologersListModel> {
    return this.astrologerRows.callAstrologers;
  }

  get callAstrologersList(): readonly AstrologersListModel[] {
    return this.astrologerRows.callAstrologersList;
  }

  get chatAstrologersList(): readonly AstrologersListModel[] {
    return this.astrologerRows.chatAstrologersList;
  }

  get isAstrologersLoading(): boolean {
    return this.astrologerRows.isAstrologersLoading;
  }

  get linkCheckStarted(): boolean {
    return this.launchLink.linkCheckStarted;
  }

  get isSignedIn(): boolean {
    return this.userId !== '';
  }

  override initState(): void {
    void this.getData();
    void this.getCallFirebaseAnalytics();
    void prefetchScreens(homeScreensOneTapAway());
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
    this.retryScreen.dispose();
    this.launchLink.dispose();
    this.astrologerRows.dispose();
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
    this.astrologerRows.loadShimmerAstrologers();
  }

  loadOrCreateJsonDataAstrologers(): AstrologersListModel[] {
    this.loadShimmerAstrologers();
    this.getAstrologersListAPICall();
    return [];
  }

  redraw(): void {
    this.setState();
  }

  /** The hub's one retry screen for the payload and the rows; closing it reloads both. */
  openRetryScreen(): void {
    this.retryScreen.open();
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

  /** Page 1 of both rows (HomeAstrologerRowsFlow). */
  getAstrologersListAPICall(): void {
    this.astrologerRows.getAstrologersListAPICall();
  }

  /** The hub's scroll reached its end: the next page of both rows, while the call row has more. */
  paginationData(offset: number, maxExtent: number): void {
    this.astrologerRows.paginationData(offset, maxExtent);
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
    this.launchLink.initDynamicLinksIfNeeded();
  }

  initDynamicLinks(): Promise<void> {
    return this.launchLink.initDynamicLinks();
  }

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    if (state === 'resumed') this.launchLink.resumed();
  }
}

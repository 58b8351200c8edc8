// The landing hub's state: start-up (language, location, settings), the tiles and the bar, the
// feature a guest chose before signing in, the settings reply with its dialogs, and the launch link.
import { createElement, type ReactElement } from 'react';
import type { CountryListModel } from '#/Beans/Login/CountryListModel';
import type { PageViewListModel } from '#/Beans/Mandir/PageViewListModel';
import { changeLanguage } from '#/MultiLanguage/LocaleSwitch';
import { Languages } from '#/MultiLanguage/Languages';
import type { AppLifecycleState } from '#/platform/lifecycle';
import type { RouteHandle } from '#/platform/navigation';
import { PagedList, type PageResult } from '#/platform/pagedList';
import { platform } from '#/platform/platform';
import { ScreenState, type Timer } from '#/platform/screen';
import { CommonUtilities } from '#/Utills/CommonUtilities';
import { CustomAlertDialog } from '#/Utills/CustomAlertDialog';
import { openNoInternetScreen } from '#/Utills/NoInternetConnectionScreen/NoInternetConnectionScreen';
import { SharedPreference } from '#/Utills/SharedPreference';
import { followLaunchLink, launchLinkDelayMs } from '#/Utills/launchLinks';
import { enterHomeHub, enterTemple, selectLok } from '#/Utills/lokEntry';
import { handOverOngoingChat, openOngoingChat } from '#/Utills/ongoingChat';
import { clearTempleRitual, settleTempleHours } from '#/Utills/templeDay';
import { resolveCountry, timeZoneText } from '#/Screens/Welcome/countryRule';
import {
  buildNumberOf,
  godPageOf,
  hubStartUpActions,
  isUpdateForced,
  landingHubChat,
  requestHubSettings,
  settleCountry,
  type HubSettingsCommon,
  type HubSettingsReply,
  type HubStartUpAction,
} from '#/Screens/Welcome/hubSettingsRequest';
import { HubLanguageSheet } from './HubLanguageSheet';
import { HubMessageDialog } from './HubMessageDialog';
import { HubImageDialog } from '#/Utills/HubImageDialog';
import { openOfferPopup, openUpdateDialog } from '#/Utills/hubDialogs';
import { openHubSignInSheet, type HubSignInResult } from './signInSheetAdapter';
import { ManokamanaHomeScreen } from '#/Screens/Dazoze/LazyDazozeScreens';
import {
  AstrologersCallProgressScreen,
  EditProfileScreen,
  FestivalListScreen,
  FestivalWishesListScreen,
  InspiringQuotesListScreen,
  MenuScreen,
  MorningQuotesListScreen,
  UpcomingPujaListScreen,
} from '#/Screens/Home/LazyHomeScreens';
import { RechargeScreen } from '#/Screens/LazyWalletScreens';
import { LiveYoutubeVideoPlayer, RewardCoinHistoryScreen } from '#/Screens/Mandir/LazyMandirScreens';
import { PanditCallProgressScreen } from '#/Screens/Pandit/LazyPanditScreens';
import { VideoReelsScreen } from '#/Screens/Reels/LazyReelsScreens';
import { WebViewContainer } from '#/webview/LazyWebViewScreens';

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
export const delayedContentMs = 1000;
export const backAgainWindowMs = 2000;

/** The keys a guest's tap records in `CommonUtilities.currentClickEventName`. */
export type HubKey =
  | 'Menu'
  | 'JyotishLok'
  | 'Mandir'
  | 'LiveDrashan'
  | 'Chadawa'
  | 'PujaBook'
  | 'shubhkamnaLok'
  | 'Manokamana'
  | 'festival'
  | 'Reels'
  | 'RechargeWallet';

/** Every tappable feature of the hub's page and bar (the arrows and the Pandit item aside). */
export type HubControl =
  | 'menu'
  | 'astrologerTile'
  | 'aartiButton'
  | 'liveButton'
  | 'offeringTile'
  | 'pujaTile'
  | 'astrologyText'
  | 'wishTile'
  | 'greetingTile'
  | 'musicTile'
  | 'aartiPlate'
  | 'coinCounter'
  | 'barJyotish'
  | 'barPuja'
  | 'barMandir'
  | 'barPray'
  | 'barFestivals'
  | 'barReels'
  | 'barWishes';

interface ControlRule {
  /** null: the control opens its screen for guests too (the coin counter shows only for users). */
  key: HubKey | null;
  /** The key replaces a pending push target instead of yielding to it. */
  always?: boolean;
  readsProfileImage?: boolean;
}

export const hubControls: Readonly<Record<HubControl, ControlRule>> = {
  menu: { key: 'Menu' },
  astrologerTile: { key: 'JyotishLok' },
  aartiButton: { key: 'Mandir' },
  liveButton: { key: 'LiveDrashan' },
  offeringTile: { key: 'Chadawa' },
  pujaTile: { key: 'PujaBook' },
  astrologyText: { key: 'JyotishLok' },
  wishTile: { key: 'Manokamana', always: true, readsProfileImage: true },
  greetingTile: { key: 'shubhkamnaLok' },
  musicTile: { key: 'PujaBook' },
  aartiPlate: { key: 'Mandir' },
  coinCounter: { key: null },
  barJyotish: { key: 'JyotishLok' },
  barPuja: { key: 'PujaBook' },
  barMandir: { key: 'Mandir' },
  barPray: { key: 'Manokamana', always: true, readsProfileImage: true },
  barFestivals: { key: 'festival' },
  barReels: { key: 'Reels', always: true },
  barWishes: { key: 'shubhkamnaLok' },
};

export { isTempleOpenAt, templeStepPreferences } from '#/Utills/templeDay';

export type StartUpStep = 'languageSheet' | 'location' | 'settingsCall';

export class WelcomeMandirScreenState extends ScreenState {
  countryList: CountryListModel[] = [];
  currentGodPage = 0;
  resumeCheckCounter = 0;
  pushToken = '';
  android_forced_update = '';
  ios_forced_update = '';
  coin_current_value = '';
  currentBalance = '';
  userProfileImage = '';
  isOnCall = '';
  profileStatus = '';
  callType = '';
  diwaliDisplay = '';
  diwaliWebLink = '';
  diwaliImage = '';
  showOfferPopup = '';
  showOfferImage = '';
  orderId = '';
  astrologerId = '';
  astrologerName = '';
  astrologerProfileImage = '';
  userName = '';
  chatStatus = '';
  userCountryCode = '';
  sendPhoneCodeServer = '';
  timeZone = '';
  currencySymbol = '';
  isOnChat = false;
  isCheckGodAPIResponse = false;
  currentVersionCode: number | null = null;
  lastBackPressTime: Date;
  dynamicLinkStarted = false;
  latitude = 0;
  longitude = 0;
  pujaTextIndex = 0;
  showScrollHint = true;
  videosPaused = false;
  showDelayedContent = false;
  storedLanguageCode = '';
  currentUserId = '';
  /** What start-up has reached, in order (for tests and diagnostics). */
  readonly startUpLog: StartUpStep[] = [];

  /** The temple's god pages: page 1 replaces, later pages only append gods. */
  readonly godPages: PagedList<PageViewListModel>;

  private pujaTextTimer: Timer | null = null;
  private removeLifecycle: (() => void) | null = null;
  private updateDialogRoute: RouteHandle | null = null;
  private locationDialogRoute: RouteHandle | null = null;

  constructor() {
    super({});
    this.lastBackPressTime = platform().clock.now();
    this.godPages = new PagedList<PageViewListModel>({
      pageSize: CommonUtilities.limit,
      fetchPage: (page) => this.getListAPICall(page),
      onChange: () => this.setState(),
    });
    void this.getFCMToken();
    void this.getData();
    void this.getCallFirebaseAnalytics();
  }

  get godPageList(): readonly PageViewListModel[] {
    return this.godPages.items;
  }

  /** The god-picture page the next settings call asks for. */
  get godImagePage(): number {
    return Math.max(1, this.godPages.page);
  }

  get is_loadMore(): boolean {
    return this.godPages.hasMore;
  }

  get pujaText(): string {
    return this.showDelayedContent ? pujaTextList[this.pujaTextIndex] : '';
  }

  get isSignedIn(): boolean {
    return this.currentUserId !== '';
  }

  override initState(): void {
    void this.getData();
    void this.getShowPopupLanguageAndLocation();
    this.after(0, () => this.initDynamicLinksIfNeeded());
    this.after(delayedContentMs, () => this.showValue());
    this._startTimer();
    this.removeLifecycle = platform().lifecycle.onChange((state) => this.didChangeAppLifecycleState(state));
  }

  override dispose(): void {
    this.pujaTextTimer?.cancel();
    this.pujaTextTimer = null;
    this.removeLifecycle?.();
    this.removeLifecycle = null;
    this.godPages.dispose();
  }

  // ---- start-up -------------------------------------------------------------------

  async getData(): Promise<void> {
    const read = async (key: string) => CommonUtilities.checkString(await SharedPreference.readStr(key));
    const [language, userId, coins, image] = await Promise.all([
      read('current_language'),
      read('user_id'),
      read('coin_current_value'),
      read('userProfileImage'),
    ]);
    this.setState(() => {
      this.storedLanguageCode = language;
      this.currentUserId = userId;
      this.coin_current_value = coins;
      this.userProfileImage = image;
    });
    void SharedPreference.addStringToSF('dialogOpen', 'yes');
    void SharedPreference.addStringToSF('goForLocationAccessPopup', '');
    this.getTimeZone();
  }

  getTimeZone(): void {
    this.timeZone = timeZoneText(platform().clock);
    CommonUtilities.currentTimeZone = CommonUtilities.convertToNumerical(this.timeZone);
  }

  async getCallFirebaseAnalytics(): Promise<void> {
    await CommonUtilities.callFirebaseAnalytics('Welcome_Screen_Android', 'Welcome_Screen_IOS');
    this.currentUserId = CommonUtilities.checkString(await SharedPreference.readStr('user_id'));
  }

  async getFCMToken(): Promise<void> {
    try {
      const push = platform().push;
      await push.requestPermission();
      void push.getToken().then((token) => {
        if (!token) return;
        this.pushToken = token;
        void SharedPreference.addStringToSF('token', token);
      });
    } catch {
      // A push service that fails only means no token for now.
    }
  }

  async getShowPopupLanguageAndLocation(): Promise<void> {
    this.storedLanguageCode = CommonUtilities.checkString(await SharedPreference.readStr('current_language'));
    if (!this.mounted) return;
    if (this.storedLanguageCode === '') this.languageChangePopup();
    else await this.checkLocationPermissionStatus();
  }

  languageChangePopup(): void {
    this.startUpLog.push('languageSheet');
    let route: RouteHandle | null = null;
    const element = createElement(HubLanguageSheet, {
      onChoose: (code: string) => {
        if (route) this.context.navigator.removeRoute(route);
        void this.chooseLanguage(code);
      },
    });
    route = this.context.navigator.pushRoute(element, { kind: 'sheet', barrierDismissible: false });
    // Only a choice closes it, not the back action.
    route.backHandler = () => true;
  }

  async chooseLanguage(code: string): Promise<void> {
    this.storedLanguageCode = code;
    await changeLanguage(this.context, code);
    this.setState();
    await this.checkLocationPermissionStatus();
  }

  /**
   * Permission, position, country. A refused permission or a missing position settles the
   * country by the time zone alone, and the settings call goes out all the same (with "0.0"),
   * so a guest can always reach the sign-in sheet.
   */
  async checkLocationPermissionStatus(): Promise<void> {
    this.startUpLog.push('location');
    const found = await resolveCountry(platform().location, platform().clock, {
      previousCountryCode: this.userCountryCode,
    });
    if (!this.mounted) return;
    this.setState(() => {
      this.latitude = found.latitude;
      this.longitude = found.longitude;
      this.userCountryCode = found.countryCode;
      this.timeZone = found.timeZone;
    });
    this.reloadSettings();
  }

  /** The settings call for page 1: the god pager starts again. */
  reloadSettings(): void {
    void this.godPages.reload({ clear: true });
  }

  async refresh(): Promise<void> {
    if (!this.mounted) return;
    await this.getData();
    await this.getShowPopupLanguageAndLocation();
  }

  showValue(): void {
    this.setState(() => (this.showDelayedContent = true));
  }

  _startTimer(): void {
    this.pujaTextTimer?.cancel();
    this.pujaTextTimer = this.every(pujaTextIntervalMs, () =>
      this.setState(() => (this.pujaTextIndex = (this.pujaTextIndex + 1) % pujaTextList.length)),
    );
  }

  // ---- lifecycle and back ----------------------------------------------------------

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    if (!this.mounted) return;
    // The page's videos rest while the app is in the background.
    this.setState(() => (this.videosPaused = state !== 'resumed'));
    if (state !== 'resumed') return;
    if (this.storedLanguageCode !== '') void this.checkOnResumePermissionCondition();
    if (this.dynamicLinkStarted) {
      this.dynamicLinkStarted = false;
      this.initDynamicLinksIfNeeded();
    }
  }

  async checkOnResumePermissionCondition(): Promise<void> {
    const location = platform().location;
    const permission = await location.requestPermission('location').catch(() => 'serviceDisabled' as const);
    if (CommonUtilities.getCurrentPlatform() === 'ios') {
      await location.requestPermission('locationAlways').catch(() => undefined);
      await location.requestPermission('locationWhenInUse').catch(() => undefined);
    }
    if (!this.mounted) return;
    if (permission === 'granted') {
      void SharedPreference.addStringToSF('dialogOpen', '');
      if ((await SharedPreference.readStr('goForLocationAccessPopup')) === 'yes') {
        void SharedPreference.addStringToSF('goForLocationAccessPopup', '');
        this.closeLocationDialog();
      }
      if (!this.mounted) return;
      if (this.resumeCheckCounter === 0) {
        await this.checkLocationPermissionStatus();
        this.setState(() => this.resumeCheckCounter++);
      }
    } else if (permission === 'permanentlyDenied') {
      const dialogOpen = await SharedPreference.readStr('dialogOpen');
      if (this.mounted && dialogOpen === 'yes') this.locationAccessSettingPopup();
    }
  }

  locationAccessSettingPopup(): void {
    if (this.locationDialogRoute?.isActive) return;
    void SharedPreference.addStringToSF('dialogOpen', '');
    const texts = Languages.of(this.context);
    const element = createElement(HubMessageDialog, {
      title: texts.dravik,
      message: texts.permissionMsg,
      buttonLabel: texts.enable,
      onButton: () => {
        void SharedPreference.addStringToSF('dialogOpen', '');
        void SharedPreference.addStringToSF('goForLocationAccessPopup', 'yes');
        void platform().location.openAppSettings();
      },
    });
    const route = this.context.navigator.pushRoute(element, { kind: 'dialog', barrierDismissible: false });
    // A tap beside it keeps it; the back action closes it.
    route.backHandler = () => {
      if (route.isActive) this.context.navigator.removeRoute(route);
      return true;
    };
    this.locationDialogRoute = route;
  }

  private closeLocationDialog(): void {
    if (this.locationDialogRoute?.isActive) this.context.navigator.removeRoute(this.locationDialogRoute);
    this.locationDialogRoute = null;
  }

  /** Two presses within 2 s leave the app; the first only warns. */
  override onBack(): boolean {
    const now = platform().clock.now();
    const elapsed = now.getTime() - this.lastBackPressTime.getTime();
    this.lastBackPressTime = now;
    if (elapsed < backAgainWindowMs) {
      if (CommonUtilities.getCurrentPlatform() !== 'android') return false;
      platform().lifecycle.exitApp();
      return true;
    }
    CommonUtilities.createSnackBar(Languages.of(this.context).backAgain);
    return true;
  }

  // ---- the settings call -------------------------------------------------------------

  /** One page of the settings call; every reply runs the whole handling, the pager takes its gods. */
  async getListAPICall(page: number): Promise<PageResult<PageViewListModel>> {
    if (page === 1) this.startUpLog.push('settingsCall');
    const startedAt = platform().clock.now();
    const details = await platform()
      .device.details()
      .catch(() => null);
    const read = async (key: string) => CommonUtilities.checkString(await SharedPreference.readStr(key));
    const [userId, token, language] = await Promise.all([
      read('user_id'),
      read('mobile_auth_token'),
      read('current_language'),
    ]);
    CommonUtilities.mobile_auth_token = 'Bearer ' + token;
    if (!(await platform().connectivity.isConnected())) {
      if (this.mounted) void openNoInternetScreen(this.context).then(() => this.refresh());
      return { error: 'offline' };
    }
    const reply = await requestHubSettings({
      userId,
      mobileAuthToken: token,
      page,
      languageCode: language || CommonUtilities.defautLanguageCode,
      countryCode: this.userCountryCode,
      latitude: this.latitude,
      longitude: this.longitude,
    });
    // A reply for a hub that has gone changes nothing.
    if (!this.mounted) return godPageOf(reply);
    this.currentVersionCode = buildNumberOf(details?.appBuild);
    this.handleSettingsReply(reply, page, startedAt);
    this.setState(() => (this.isCheckGodAPIResponse = true));
    return godPageOf(reply);
  }

  handleSettingsReply(reply: HubSettingsReply, page: number, startedAt: Date): void {
    // A later page only brings more gods, which the pager appends; balances, flags, the
    // country table and the dialogs are page 1's.
    if (page !== 1 && reply.kind !== 'failed' && reply.kind !== 'sessionEnded') return;
    switch (reply.kind) {
      case 'failed':
        CommonUtilities.createSnackBar(reply.toast);
        return;
      case 'sessionEnded':
        void CommonUtilities.logout(this.context, reply.message);
        return;
      case 'unexpected':
        return;
      case 'refused':
        this.applyCommon(reply.settings);
        break;
      case 'success': {
        const s = reply.settings;
        this.showOfferPopup = s.offer.apply;
        this.showOfferImage = s.offer.banner;
        this.applyCommon(s);
        this.isOnChat = s.isOnChat;
        if (s.isOnChat) {
          const chat = s.currentChat;
          this.orderId = chat.orderId;
          this.astrologerId = chat.astrologerId;
          this.astrologerName = chat.astrologerName;
          this.astrologerProfileImage = chat.astrologerProfileImage;
          this.userName = chat.userName;
          this.userProfileImage = chat.userProfileImage;
          this.chatStatus = chat.chatStatus;
          this.currencySymbol = chat.currencySymbol;
        }
        this.diwaliDisplay = s.festivalBanner.display;
        this.diwaliWebLink = s.festivalBanner.webLink;
        this.diwaliImage = s.festivalBanner.image;
        const first = s.gods[0];
        if (first) CommonUtilities.godIDForRewardPoint = first.godId;
        break;
      }
    }
    const actions = hubStartUpActions(reply, {
      page,
      showOfferPopupOneTime: CommonUtilities.showOfferPopupOneTime,
      platform: CommonUtilities.getCurrentPlatform(),
      currentVersionCode: this.currentVersionCode,
      requestStartedAt: startedAt,
    });
    for (const action of actions) this.runStartUpAction(action);
  }

  private applyCommon(settings: HubSettingsCommon): void {
    this.android_forced_update = settings.update.androidForcedUpdate;
    this.ios_forced_update = settings.update.iosForcedUpdate;
    this.profileStatus = settings.profileStatus;
    this.currentBalance = settings.currentBalance;
    void SharedPreference.addStringToSF('currentBalance', settings.currentBalance);
    this.coin_current_value = settings.availableCoins;
    void SharedPreference.addStringToSF('coin_current_value', settings.availableCoins);
    this.isOnCall = settings.isOnCall;
    this.callType = settings.callType;
    this.countryList.push(...settings.countries);
    const settled = settleCountry(this.countryList, this.userCountryCode);
    if (settled) {
      this.userCountryCode = settled.countryCode;
      this.sendPhoneCodeServer = settled.phoneCode;
      void SharedPreference.addStringToSF('userCountryCode', settled.countryCode);
      void SharedPreference.addStringToSF('userPhoneCode', settled.phoneCode);
    }
  }

  /** What the reply opens, in the reply's order: offer, chat, update, festival banner. */
  readonly openedActions: HubStartUpAction['kind'][] = [];

  private runStartUpAction(action: HubStartUpAction): void {
    this.openedActions.push(action.kind);
    switch (action.kind) {
      case 'offerPopup':
        this.showOfferPopups(action.image, action.apply);
        return;
      case 'ongoingChat':
        handOverOngoingChat(action.chat, action.currentBalance, landingHubChat);
        openOngoingChat(this.context, action.chat, action.open, landingHubChat);
        return;
      case 'updateDialog':
        void SharedPreference.addStringToSF('last_sync_date', action.lastSyncDate);
        this._showVersionDialog();
        return;
      case 'festivalBanner':
        this.showDiwaliBannerImageDialog(action.image);
        return;
    }
  }

  // ---- dialogs -----------------------------------------------------------------------

  checkForceUpdate(): boolean {
    return isUpdateForced(
      {
        androidForcedUpdate: this.android_forced_update,
        iosForcedUpdate: this.ios_forced_update,
        androidVersionCode: null,
        iosVersionCode: null,
      },
      CommonUtilities.getCurrentPlatform(),
    );
  }

  /** One update dialog at a time: each reply would otherwise stack another copy. */
  _showVersionDialog(): void {
    if (this.updateDialogRoute?.isActive) return;
    this.updateDialogRoute = openUpdateDialog(this.context.navigator, () => this.checkForceUpdate());
  }

  showOfferPopups(image: string, apply: string): void {
    if (apply !== 'yes') return;
    CommonUtilities.showOfferPopupOneTime = false;
    openOfferPopup(this.context.navigator, image, () => {
      void SharedPreference.addStringToSF('showOfferAvailable', apply);
      void SharedPreference.addStringToSF('frmChatScreen', 'Welcome');
      CommonUtilities.gotoCoinRechargeButton = '';
      void this.offerTapped();
    });
  }

  private async offerTapped(): Promise<void> {
    this.currentUserId = CommonUtilities.checkString(await SharedPreference.readStr('user_id'));
    if (!this.mounted) return;
    CommonUtilities.comeFromNotification = '';
    if (this.isSignedIn) {
      this.pushAndRefresh(createElement(RechargeScreen));
      return;
    }
    CommonUtilities.currentClickEventName = 'RechargeWallet';
    if (this.isCheckGodAPIResponse) this.loginBottomPopup();
  }

  showDiwaliBannerImageDialog(image: string): void {
    if (this.diwaliDisplay !== 'yes') return;
    const navigator = this.context.navigator;
    let route: RouteHandle | null = null;
    const close = () => {
      if (route?.isActive) navigator.removeRoute(route);
    };
    const element = createElement(HubImageDialog, {
      image,
      onClose: close,
      onImage: () => {
        if (this.diwaliWebLink === '') return;
        close();
        CommonUtilities.sharingType = '';
        CommonUtilities.NavigateWithPush(
          this.context,
          createElement(WebViewContainer, { url: this.diwaliWebLink, title: Languages.of(this.context).dravik }),
        );
      },
    });
    route = navigator.pushRoute(element, { kind: 'dialog' });
  }

  customAlertDialogForPanditModule(message: string): void {
    const navigator = this.context.navigator;
    let route: RouteHandle | null = null;
    const texts = Languages.of(this.context);
    const element = createElement(CustomAlertDialog, {
      title: texts.dravik,
      message,
      okLabel: texts.oklbl,
      onOk: () => {
        if (route?.isActive) navigator.removeRoute(route);
      },
    });
    route = navigator.pushRoute(element, { kind: 'dialog' });
  }

  /** The ongoing-call banner's tap. */
  openOngoingCall(): void {
    if (this.callType === 'astrologer_call') {
      CommonUtilities.NavigateWithPush(this.context, createElement(AstrologersCallProgressScreen));
      return;
    }
    CommonUtilities.panditOnGoingCall = 'yes';
    this.setState();
    CommonUtilities.NavigateWithPush(this.context, createElement(PanditCallProgressScreen));
  }

  /** Clears the day's temple ritual and decides whether the temple is open now. */
  getCurrentDeviceTime(): void {
    const now = platform().clock.now();
    clearTempleRitual();
    this.setState();
    settleTempleHours(now);
  }

  // ---- taps ---------------------------------------------------------------------------

  /** A tap on a hub feature: a user gets the feature, a guest has it recorded and is asked to sign in. */
  async tap(control: HubControl): Promise<void> {
    const rule = hubControls[control];
    if (rule.readsProfileImage) {
      this.userProfileImage = CommonUtilities.checkString(await SharedPreference.readStr('userProfileImage'));
    }
    this.currentUserId = CommonUtilities.checkString(await SharedPreference.readStr('user_id'));
    if (!this.mounted) return;
    if (this.isSignedIn || rule.key === null) {
      this.openControl(control);
      return;
    }
    if (rule.always) {
      CommonUtilities.comeFromNotification = '';
      CommonUtilities.currentClickEventName = rule.key;
    } else if (CommonUtilities.comeFromNotification === '') {
      CommonUtilities.currentClickEventName = rule.key;
    }
    if (this.isCheckGodAPIResponse) this.loginBottomPopup();
  }

  /** The Pandit item: a notice for everybody. */
  async tapPandit(): Promise<void> {
    this.customAlertDialogForPanditModule(Languages.of(this.context).comingSoonLbl);
    this.currentUserId = CommonUtilities.checkString(await SharedPreference.readStr('user_id'));
  }

  private openControl(control: HubControl): void {
    switch (control) {
      case 'menu':
        return this.openKey('Menu', 'plain');
      case 'astrologerTile':
      case 'astrologyText':
        return this.openKey('JyotishLok');
      case 'barJyotish':
        return this.openKey('JyotishLok', 'default', true);
      case 'aartiButton':
      case 'offeringTile':
        return this.openKey('Mandir');
      case 'barMandir':
        return this.openKey('Mandir', 'default', true);
      case 'aartiPlate': {
        const god = this.godPageList[this.currentGodPage];
        if (!god) return;
        return enterTemple(this.context, () => this.getCurrentDeviceTime(), god.godId);
      }
      case 'liveButton':
        return this.openKey('LiveDrashan', 'plain');
      case 'pujaTile':
        return this.openKey('PujaBook');
      case 'musicTile':
      case 'barPuja':
        return this.openKey('PujaBook', 'default', true);
      case 'barFestivals':
        return this.openKey('festival', 'default', true);
      case 'greetingTile':
        return this.openKey('shubhkamnaLok');
      case 'barWishes':
        return this.openKey('shubhkamnaLok', 'default', true);
      case 'wishTile':
      case 'barPray':
        CommonUtilities.manokamanaFirstTime = '';
        CommonUtilities.forManokamanaRechargeWallet = '';
        return this.openKey('Manokamana');
      case 'barReels':
        return this.openKey('Reels', 'default', true);
      case 'coinCounter':
        return this.pushAndRefresh(createElement(RewardCoinHistoryScreen));
    }
  }

  /**
   * Opens the feature of a key, as a signed-in tap or the dispatch after sign-in does.
   * 'plain' pushes without a transition (the menu and live video from a tile).
   */
  private openKey(key: HubKey, how: 'default' | 'plain' = 'default', clearOrigin = false): void {
    if (clearOrigin) CommonUtilities.comeFromNotification = '';
    switch (key) {
      case 'Menu':
        CommonUtilities.gotoMenuScreen = 'Welcome';
        return this.over(createElement(MenuScreen), how);
      case 'Mandir':
      case 'Chadawa':
        return enterTemple(this.context, () => this.getCurrentDeviceTime(), '');
      case 'LiveDrashan':
        return this.over(createElement(LiveYoutubeVideoPlayer), how);
      case 'PujaBook':
        selectLok('puja');
        CommonUtilities.gotoUpComingPuja = 'WelcomeScreen';
        return this.replaceWith(createElement(UpcomingPujaListScreen));
      case 'festival':
        selectLok('puja');
        CommonUtilities.gotoFestival = 'WelcomeScreen';
        return this.replaceWith(createElement(FestivalListScreen));
      case 'JyotishLok':
        return enterHomeHub(this.context, 'jyotish');
      case 'shubhkamnaLok':
        return enterHomeHub(this.context, 'wishes');
      case 'Reels':
        return this.pushAndRefresh(createElement(VideoReelsScreen));
      case 'RechargeWallet':
        void SharedPreference.addStringToSF('frmChatScreen', 'Welcome');
        CommonUtilities.gotoCoinRechargeButton = '';
        return this.pushAndRefresh(createElement(RechargeScreen));
      case 'Manokamana':
        CommonUtilities.comeFromNotification = '';
        CommonUtilities.comeForMandirScreen = '';
        return this.pushAndRefresh(createElement(ManokamanaHomeScreen));
    }
  }

  private over(screen: ReactElement, how: 'default' | 'plain'): void {
    if (how === 'plain') CommonUtilities.NavigateWithPush(this.context, screen);
    else this.pushAndRefresh(screen);
  }

  private replaceWith(screen: ReactElement): void {
    CommonUtilities.NavigateWithPushAndKillAllPriviousScreens(this.context, screen);
  }

  /** Pushed with the page transition; the hub reloads when it shows again. */
  private pushAndRefresh(screen: ReactElement): void {
    void this.context.navigator.push(screen, { transition: 'platform' }).then(() => this.refresh());
  }

  // ---- sign-in and the feature chosen before it ---------------------------------------

  loginBottomPopup(): void {
    openHubSignInSheet(this.context, {
      countryCode: this.userCountryCode,
      phoneCode: this.sendPhoneCodeServer,
      countryList: this.countryList,
      timeZone: this.timeZone,
      onVerified: (result) => this.onSignedIn(result),
    });
  }

  onSignedIn(result: HubSignInResult): void {
    // The session is stored either way; a hub that has gone opens nothing.
    if (!this.mounted) return;
    this.profileStatus = result.profileStatus;
    void this.getData();
    if (result.profileStatus === '1') {
      CommonUtilities.NavigateWithPush(this.context, createElement(EditProfileScreen));
      return;
    }
    this.navigationToScreen();
  }

  /** Opens the feature a guest chose, else the push message a guest opened; at most one screen. */
  navigationToScreen(): void {
    const key = CommonUtilities.currentClickEventName as HubKey;
    const keys: readonly HubKey[] = [
      'Menu',
      'Mandir',
      'LiveDrashan',
      'Chadawa',
      'PujaBook',
      'festival',
      'JyotishLok',
      'shubhkamnaLok',
      'Reels',
      'RechargeWallet',
      'Manokamana',
    ];
    if (keys.includes(key)) {
      // Once opened the choice is spent: a later sign-in must not reopen an old tap.
      CommonUtilities.currentClickEventName = '';
      this.openKey(key);
      return;
    }
    const target = CommonUtilities.comeFromNotification;
    const open: Record<string, () => void> = {
      [CommonUtilities.notificationTalkToAstrologers]: () => this.openKey('JyotishLok'),
      [CommonUtilities.notificationMorningQuotes]: () => this.pushAndRefresh(createElement(MorningQuotesListScreen)),
      [CommonUtilities.notificationMotivationalQuotes]: () =>
        this.pushAndRefresh(createElement(InspiringQuotesListScreen)),
      [CommonUtilities.notificationLiveKatha]: () => this.pushAndRefresh(createElement(LiveYoutubeVideoPlayer)),
      [CommonUtilities.notificationWatchLive]: () => this.pushAndRefresh(createElement(LiveYoutubeVideoPlayer)),
      [CommonUtilities.notificationPuja]: () => this.openKey('PujaBook'),
      // The god the push message chose stays in selectGodType.
      [CommonUtilities.notificationTemple]: () => enterTemple(this.context, () => this.getCurrentDeviceTime()),
      [CommonUtilities.notificationFestivalWishes]: () => this.pushAndRefresh(createElement(FestivalWishesListScreen)),
    };
    if (target === '' || !Object.hasOwn(open, target)) return;
    CommonUtilities.comeFromNotification = '';
    open[target]();
  }

  // ---- god pager ----------------------------------------------------------------------

  _goToNextPage(): void {
    if (this.currentGodPage < this.godPageList.length - 1) this.onGodPageChanged(this.currentGodPage + 1);
  }

  _goToPreviousPage(): void {
    if (this.currentGodPage > 0) this.onGodPageChanged(this.currentGodPage - 1);
  }

  onGodPageChanged(index: number): void {
    const god = this.godPageList[index];
    if (!god) return;
    this.setState(() => (this.currentGodPage = index));
    if (index === this.godPageList.length - 1 && this.is_loadMore) void this.godPages.loadMore();
    CommonUtilities.godIDForRewardPoint = god.godId;
  }

  // ---- launch link --------------------------------------------------------------------

  initDynamicLinksIfNeeded(): void {
    if (this.dynamicLinkStarted) return;
    this.dynamicLinkStarted = true;
    this.after(launchLinkDelayMs, () => void this.initDynamicLinks());
  }

  async initDynamicLinks(): Promise<void> {
    const link = await platform()
      .links.launchLink()
      .catch(() => null);
    if (!link || !this.mounted) return;
    const opener = followLaunchLink(link);
    if (opener) CommonUtilities.NavigateWithPush(this.context, opener());
  }
}

// The landing hub's state: start-up (language, location, the settings call), the god pager,
// the location and Pandit notices, the back action and the launch link. What the tiles and
// the bar do, with the sign-in, is hubTapActions.ts's; what a settings reply changes and
// opens is hubSettingsActions.ts's. Both take the state as a `WelcomeHub` (welcomeHub.ts).
import { createElement, type ReactElement } from 'react';
import { connectionAvailable, RequestRunner } from '#/api_calling/RequestRunner';
import type { CountryListModel } from '#/Beans/Login/CountryListModel';
import type { PageViewListModel } from '#/Beans/Mandir/PageViewListModel';
import { changeLanguage } from '#/MultiLanguage/LocaleSwitch';
import { Languages } from '#/MultiLanguage/Languages';
import type { AppLifecycleState } from '#/platform/lifecycle';
import type { RouteHandle } from '#/platform/navigation';
import { PagedList, type PageResult } from '#/platform/pagedList';
import { platform } from '#/platform/platform';
import { ScreenState, type Timer } from '#/platform/screen';
import { Observable } from '#/platform/store';
import { CommonUtilities, deviceDetails } from '#/Utills/CommonUtilities';
import { CustomAlertDialog } from '#/Utills/CustomAlertDialog';
import { openNoInternetScreen } from '#/Utills/NoInternetConnectionScreen/NoInternetConnectionScreen';
import { SharedPreference } from '#/Utills/SharedPreference';
import { followLaunchLink, launchLinkDelayMs } from '#/Utills/links/launchLinks';
import { clearTempleRitual, settleTempleHours } from '#/Utills/dates/templeDay';
import { openUpdateDialog } from '#/Utills/hub/hubDialogs';
import { resolveCountry, timeZoneText } from '#/Screens/Welcome/countryRule';
import {
  buildNumberOf,
  godPageOf,
  isUpdateForced,
  requestHubSettings,
  type HubStartUpAction,
} from '#/Screens/Welcome/hubSettingsRequest';
import { HubLanguageSheet } from './HubLanguageSheet';
import { languageCards } from './hubPictures';
import { picturesReady } from '#/Utills/picturesReady';
import { HubMessageDialog } from './HubMessageDialog';
import {
  handleSettingsReply,
  showDiwaliBannerImageDialog,
  showOfferPopups,
  type HubSettingsOutcome,
  type SettingsRequestFacts,
} from './hubSettingsActions';
import { loginBottomPopup, navigationToScreen, onSignedIn, tap, tapPandit, type HubControl } from './hubTapActions';
import { preloadHubSignInSheet, type HubSignInResult } from './signInSheetAdapter';
import type { WelcomeSettingsHub } from './welcomeHub';
import { AstrologersCallProgressScreen } from '#/Screens/Home/LazyHomeScreens';
import { PanditCallProgressScreen } from '#/Screens/Pandit/LazyPanditScreens';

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
/** The first start's language sheet waits at most this long for its cards' pictures. */
export const languageCardsWaitMs = 500;

export { hubControls, type HubControl, type HubKey } from './hubTapActions';

export { isTempleOpenAt, templeStepPreferences } from '#/Utills/dates/templeDay';

export type StartUpStep = 'languageSheet' | 'location' | 'settingsCall';

/** Each turn of the puja text, for the tile that shows it (for useSyncExternalStore). */
export class PujaTextTurns extends Observable {
  private count = 0;

  getSnapshot = (): number => this.count;

  turn(): void {
    this.count++;
    this.notify();
  }
}

export interface WelcomeMandirScreenProps {
  /** Set by the sign-out that opens this hub: the message it showed. */
  signedOutWith?: string;
}

export class WelcomeMandirScreenState extends ScreenState<WelcomeMandirScreenProps> implements WelcomeSettingsHub {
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
  private previousPujaTextIndex = 0;
  private pujaTextTurned = false;
  showScrollHint = true;
  /** The app is in the background (the lifecycle says so). */
  inBackground = false;
  /** A page drawn over the hub hides it (its route's cover says so). */
  covered = false;
  showDelayedContent = false;
  storedLanguageCode = '';
  currentUserId = '';
  signedOutWith: string;
  /** What start-up has reached, in order (for tests and diagnostics). */
  readonly startUpLog: StartUpStep[] = [];
  /** The puja tile alone redraws for a turn of its text: the rest of the hub stays as it is. */
  readonly pujaTextTurns = new PujaTextTurns();

  /** The temple's god pages: page 1 replaces, later pages only append gods. */
  readonly godPages: PagedList<PageViewListModel>;
  /** The settings call; the god pager keeps one page in flight, a reload supersedes. */
  private readonly settings = new RequestRunner(this);

  private pujaTextTimer: Timer | null = null;
  private removeLifecycle: (() => void) | null = null;
  private removeCover: (() => void) | null = null;
  private updateDialogRoute: RouteHandle | null = null;
  private locationDialogRoute: RouteHandle | null = null;

  constructor(props: WelcomeMandirScreenProps = {}) {
    super(props);
    this.signedOutWith = props.signedOutWith ?? '';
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

  /** The name the last turn replaced, sliding out while `pujaText` slides in; "" before the first turn. */
  get leavingPujaText(): string {
    return this.showDelayedContent && this.pujaTextTurned ? pujaTextList[this.previousPujaTextIndex] : '';
  }

  /** The videos rest while nobody can see or hear the hub: in the background, or under another page. */
  get videosPaused(): boolean {
    return this.inBackground || this.covered;
  }

  get isSignedIn(): boolean {
    return this.currentUserId !== '';
  }

  override initState(): void {
    void this.getData();
    void this.getShowPopupLanguageAndLocation();
    this.after(0, () => this.initDynamicLinksIfNeeded());
    this.after(delayedContentMs, () => {
      this.showValue();
      // Drawn and settled: the sign-in sheets' code can come now, ahead of a guest's first tap.
      preloadHubSignInSheet();
    });
    this._startTimer();
    this.removeLifecycle = platform().lifecycle.onChange((state) => this.didChangeAppLifecycleState(state));
    const cover = this.context.route?.cover;
    if (cover) {
      this.removeCover = cover.subscribe(() => this.didChangeCover(cover.covered));
      if (cover.covered) this.didChangeCover(true);
    }
  }

  override dispose(): void {
    this.pujaTextTimer?.cancel();
    this.pujaTextTimer = null;
    this.removeLifecycle?.();
    this.removeLifecycle = null;
    this.removeCover?.();
    this.removeCover = null;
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
    if (this.storedLanguageCode === '') {
      await picturesReady(languageCards, languageCardsWaitMs);
      if (this.mounted) this.languageChangePopup();
    } else await this.checkLocationPermissionStatus();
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
    await this.reloadSettings();
  }

  /**
   * The settings call for page 1: the god pager starts again. Offline nothing is sent, and the
   * gods on show stay: only a request that goes out empties the pager.
   */
  async reloadSettings(): Promise<void> {
    if (!(await connectionAvailable())) {
      this.openOffline();
      return;
    }
    if (this.mounted) void this.godPages.reload({ clear: true });
  }

  /** The retry screen; once it closes on a connection, the hub refreshes. */
  private openOffline(): void {
    if (!this.mounted) return;
    this.setState();
    void openNoInternetScreen(this.context).then(() => this.refresh());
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
    this.pujaTextTimer = this.every(pujaTextIntervalMs, () => {
      this.previousPujaTextIndex = this.pujaTextIndex;
      this.pujaTextTurned = true;
      this.pujaTextIndex = (this.pujaTextIndex + 1) % pujaTextList.length;
      this.pujaTextTurns.turn();
    });
  }

  // ---- lifecycle, cover and back ---------------------------------------------------

  /**
   * Under another page the hub is not drawn: its videos would only spend the device's time and its
   * rotating text would redraw a page nobody sees. Back on top, both go on; the text turns again a
   * full interval later, so its first change is seen sliding in.
   */
  didChangeCover(covered: boolean): void {
    if (!this.mounted || covered === this.covered) return;
    if (covered) {
      this.pujaTextTimer?.cancel();
      this.pujaTextTimer = null;
    } else this._startTimer();
    this.setState(() => (this.covered = covered));
  }

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    if (!this.mounted) return;
    // The page's videos rest while the app is in the background.
    this.setState(() => (this.inBackground = state !== 'resumed'));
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
    // Read through CommonUtilities, so the platform is known by the time the reply is handled.
    const details = await deviceDetails();
    const read = async (key: string) => CommonUtilities.checkString(await SharedPreference.readStr(key));
    const [userId, token, language] = await Promise.all([
      read('user_id'),
      read('mobile_auth_token'),
      read('current_language'),
    ]);
    CommonUtilities.mobile_auth_token = 'Bearer ' + token;
    const end = await this.settings.run(
      () =>
        requestHubSettings({
          userId,
          mobileAuthToken: token,
          page,
          languageCode: language || CommonUtilities.defautLanguageCode,
          countryCode: this.userCountryCode,
          latitude: this.latitude,
          longitude: this.longitude,
        }),
      { offline: 'retryScreen', retry: () => void this.refresh() },
      (reply) => {
        this.currentVersionCode = buildNumberOf(details?.appBuild);
        this.handleSettingsReply(reply, { page, startedAt });
      },
    );
    switch (end.kind) {
      case 'offline':
        this.setState();
        return { error: 'offline' };
      case 'busy':
      case 'gone':
        // A reply for a hub that has gone changes nothing.
        return { error: 'failed' };
      case 'handled':
        this.setState(() => (this.isCheckGodAPIResponse = true));
        return { error: 'failed' };
      default:
        this.setState(() => (this.isCheckGodAPIResponse = true));
        return godPageOf(end);
    }
  }

  handleSettingsReply(reply: HubSettingsOutcome, request: SettingsRequestFacts): void {
    handleSettingsReply(this, reply, request);
  }

  /** What the reply opens, in the reply's order: offer, chat, update, festival banner. */
  readonly openedActions: HubStartUpAction['kind'][] = [];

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
    showOfferPopups(this, image, apply);
  }

  showDiwaliBannerImageDialog(image: string): void {
    showDiwaliBannerImageDialog(this, image);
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

  // ---- taps and sign-in (hubTapActions.ts) ------------------------------------------

  /** A tap on a hub feature: a user gets the feature, a guest has it recorded and is asked to sign in. */
  tap(control: HubControl): Promise<void> {
    return tap(this, control);
  }

  /** The Pandit item: a notice for everybody. */
  tapPandit(): Promise<void> {
    return tapPandit(this);
  }

  loginBottomPopup(): void {
    loginBottomPopup(this);
  }

  onSignedIn(result: HubSignInResult): void {
    onSignedIn(this, result);
  }

  /** Opens the feature a guest chose, else the push message a guest opened; at most one screen. */
  navigationToScreen(): void {
    navigationToScreen(this);
  }

  open(screen: ReactElement): void {
    CommonUtilities.NavigateWithPush(this.context, screen);
  }

  /** Pushed with the page transition; the hub reloads when it shows again. */
  openThenRefresh(screen: ReactElement): void {
    void this.context.navigator.push(screen, { transition: 'platform' }).then(() => this.refresh());
  }

  redraw(): void {
    this.setState();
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

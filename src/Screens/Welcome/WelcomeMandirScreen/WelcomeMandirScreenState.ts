// The landing hub's state: start-up (stored values, the settings call), the god pager, the
// back action and the launch link. What the tiles and the bar do, with the sign-in, is
// hubTapActions.ts's; what a settings reply changes is hubSettingsReply.ts's and what it opens
// hubSettingsActions.ts's; they take the state as a `WelcomeHub` (welcomeHub.ts). The language and
// location steps are HubLocationFlow's, the rotating puja text and the videos' rest
// HubVisibilityFlow's, the update dialog, the notice and the ongoing call HubDialogsFlow's; each
// takes the state as its host. Only what the first frame runs is imported here: the taps, dialogs,
// sheets, the reply's openings and the launch link come as one module after that frame
// (hubTapCodeLoader.ts), and what needs them first waits for them.
import type { ReactElement } from 'react';
import { connectionAvailable } from '#/platform/connection';
import type { CountryListModel } from '#/Beans/Login/CountryListModel';
import type { PageViewListModel } from '#/Beans/Mandir/PageViewListModel';
import { Languages } from '#/MultiLanguage/Languages';
import type { AppLifecycleState } from '#/platform/lifecycle';
import { fetchedOnce } from '#/platform/fetchedOnce';
import { PagedList, type PageResult } from '#/platform/pagedList';
import { platform } from '#/platform/platform';
import { ScreenState } from '#/platform/screen';
import { CommonUtilities } from '#/Utills/CommonUtilities';
import { openNoInternetScreen } from '#/Utills/NoInternetConnectionScreen/NoInternetConnectionScreen';
import { SharedPreference } from '#/Utills/SharedPreference';
import { launchLinkDelayMs } from '#/Utills/links/launchLinkDelay';
import { clearTempleRitual, settleTempleHours } from '#/Utills/dates/templeDay';
import { timeZoneText } from '#/Screens/Welcome/countryRule';
import type { HubStartUpAction } from '#/Screens/Welcome/hubStartUpActions';
import type { HubDialogsFlow } from './HubDialogsFlow';
import { HubLocationFlow, type HubLocationViews, type StartUpStep } from './HubLocationFlow';
import { HubVisibilityFlow, type PujaTextTurns } from './HubVisibilityFlow';
import type * as SettingsCallCode from './hubSettingsCall';
import type { HubSettingsOutcome, SettingsRequestFacts } from './hubSettingsReply';
import type { HubControl } from './hubTapActions';
import { HubTapCodeQueue, idleAfterFirstFrame, type HubTapCode } from './hubTapCodeLoader';
import type { HubSignInResult } from './signInSheetAdapter';
import type { WelcomeSettingsHub } from './welcomeHub';

export const delayedContentMs = 1000;
export const backAgainWindowMs = 2000;

export type { HubControl, HubKey } from './hubTapActions';
export { isTempleOpenAt, templeStepPreferences } from '#/Utills/dates/templeDay';
export { languageCardsWaitMs, type StartUpStep } from './HubLocationFlow';
export { pujaTextIntervalMs, pujaTextList } from './HubVisibilityFlow';

/** The settings call's code; a failed fetch (offline, in a browser) is asked again by the next call. */
const loadHubSettingsCall = fetchedOnce<typeof SettingsCallCode>(() => import('./hubSettingsCall'));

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
  showScrollHint = true;
  showDelayedContent = false;
  storedLanguageCode = '';
  currentUserId = '';
  signedOutWith: string;
  /** What start-up has reached, in order (for tests and diagnostics). */
  readonly startUpLog: StartUpStep[] = [];
  readonly locationSteps = new HubLocationFlow(this);
  readonly visibility = new HubVisibilityFlow(this, (ms, tick) => this.every(ms, tick));

  /** The temple's god pages: page 1 replaces, later pages only append gods. */
  readonly godPages: PagedList<PageViewListModel>;
  /** The settings call, made with its code when the first call goes out (hubSettingsCall.ts). */
  private settings: SettingsCallCode.HubSettingsCall | null = null;
  /** The code of the taps, dialogs, sheets, the reply's openings and the launch link, as it comes. */
  private readonly later = new HubTapCodeQueue(this);
  private dialogFlow: HubDialogsFlow | null = null;

  /** The stored values of the view's last redraw; its first render draws the fields' first values. */
  private drawnStoredValues = this.storedValues();

  private removeLifecycle: (() => void) | null = null;
  private removeCover: (() => void) | null = null;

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

  get pujaTextIndex(): number {
    return this.visibility.pujaTextIndex;
  }

  get pujaTextTurns(): PujaTextTurns {
    return this.visibility.pujaTextTurns;
  }

  get pujaText(): string {
    return this.visibility.pujaText;
  }

  get leavingPujaText(): string {
    return this.visibility.leavingPujaText;
  }

  get videosPaused(): boolean {
    return this.visibility.videosPaused;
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
      this.later.need((code) => code.preloadHubSignInSheet());
    });
    this._startTimer();
    // Once the first frame is up, at an idle moment: the code of the taps, then that of the screens they open.
    void idleAfterFirstFrame().then(() => {
      if (this.mounted) this.later.need((code) => void code.prefetchScreens(code.screensOneTapAway()));
    });
    this.removeLifecycle = platform().lifecycle.onChange((state) => this.didChangeAppLifecycleState(state));
    const cover = this.context.route?.cover;
    if (cover) {
      this.removeCover = cover.subscribe(() => this.visibility.didChangeCover(cover.covered));
      if (cover.covered) this.visibility.didChangeCover(true);
    }
  }

  override dispose(): void {
    this.visibility.stopTimer();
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
    const before = this.storedValues();
    this.storedLanguageCode = language;
    this.currentUserId = userId;
    this.coin_current_value = coins;
    this.userProfileImage = image;
    // Read twice at start (creation and initState), and a guest's are all empty: a read that changes nothing
    // the view was last drawn with draws nothing again, so the hub's first frame isn't redrawn before it is
    // painted.
    const after = this.storedValues();
    if (after !== before || after !== this.drawnStoredValues) this.setState();
    void SharedPreference.addStringToSF('dialogOpen', 'yes');
    void SharedPreference.addStringToSF('goForLocationAccessPopup', '');
    this.getTimeZone();
  }

  /** The stored values the view shows, as one text. */
  private storedValues(): string {
    return JSON.stringify([
      this.storedLanguageCode,
      this.currentUserId,
      this.coin_current_value,
      this.userProfileImage,
    ]);
  }

  /** Every redraw draws the stored values as they stand. */
  protected override setState(change?: () => void): void {
    super.setState(change);
    if (this.mounted) this.drawnStoredValues = this.storedValues();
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

  /** The language sheet when no language is stored, else the location chain (HubLocationFlow). */
  getShowPopupLanguageAndLocation(): Promise<void> {
    return this.locationSteps.getShowPopupLanguageAndLocation();
  }

  languageChangePopup(): void {
    this.locationSteps.languageChangePopup();
  }

  checkLocationPermissionStatus(): Promise<void> {
    return this.locationSteps.checkLocationPermissionStatus();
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
    this.visibility.startTimer();
  }

  // ---- lifecycle and back --------------------------------------------------------------

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    if (!this.mounted) return;
    this.visibility.setInBackground(state !== 'resumed');
    if (state !== 'resumed') return;
    if (this.storedLanguageCode !== '') void this.checkOnResumePermissionCondition();
    if (this.dynamicLinkStarted) {
      this.dynamicLinkStarted = false;
      this.initDynamicLinksIfNeeded();
    }
  }

  checkOnResumePermissionCondition(): Promise<void> {
    return this.locationSteps.checkOnResumePermissionCondition();
  }

  locationAccessSettingPopup(): void {
    this.locationSteps.locationAccessSettingPopup();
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
    let call: SettingsCallCode.HubSettingsCall;
    try {
      call = this.settings ??= new (await loadHubSettingsCall()).HubSettingsCall(this);
    } catch {
      // Only a browser offline fails to fetch the call's code: as offline, nothing was sent.
      if (!this.mounted) return { error: 'failed' };
      this.openOffline();
      return { error: 'offline' };
    }
    const end = await call.page(page);
    switch (end.kind) {
      case 'offline':
        this.setState();
        return { error: 'offline' };
      case 'dropped':
        // A reply for a hub that has gone changes nothing.
        return { error: 'failed' };
      case 'failed':
        this.setState(() => (this.isCheckGodAPIResponse = true));
        return { error: 'failed' };
      default:
        this.setState(() => (this.isCheckGodAPIResponse = true));
        return end.page;
    }
  }

  /** The reply's facts at once; what it opens once the code of the hub's dialogs is here. */
  openStartUpActions(reply: HubSettingsOutcome, request: SettingsRequestFacts): void {
    this.later.need((code) => code.openStartUpActions(this, reply, request));
  }

  /** What the reply opens, in the reply's order: offer, chat, update, festival banner. */
  readonly openedActions: HubStartUpAction['kind'][] = [];

  // ---- dialogs -----------------------------------------------------------------------

  /** The hub's one dialogs flow, made with the code that brings it. */
  private dialogs(code: HubTapCode): HubDialogsFlow {
    return (this.dialogFlow ??= new code.HubDialogsFlow(this));
  }

  _showVersionDialog(): void {
    this.later.need((code) => this.dialogs(code).showVersionDialog());
  }

  customAlertDialogForPanditModule(message: string): void {
    this.later.need((code) => this.dialogs(code).customAlertDialogForPanditModule(message));
  }

  /** The ongoing-call banner's tap. */
  openOngoingCall(): void {
    void this.later.tap('ongoingCall', (code) => this.dialogs(code).openOngoingCall());
  }

  /** The language sheet and the location-settings dialog (HubLocationFlow). */
  withViews(work: (views: HubLocationViews) => void): void {
    this.later.need(work);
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
    return this.later.tap(control, (code) => code.tap(this, control));
  }

  /** The Pandit item: a notice for everybody. */
  tapPandit(): Promise<void> {
    return this.later.tap('pandit', (code) => code.tapPandit(this));
  }

  loginBottomPopup(): void {
    this.later.need((code) => code.loginBottomPopup(this));
  }

  onSignedIn(result: HubSignInResult): void {
    this.later.need((code) => code.onSignedIn(this, result));
  }

  /** Opens the feature a guest chose, else the push message a guest opened; at most one screen. */
  navigationToScreen(): void {
    this.later.need((code) => code.navigationToScreen(this));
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
    this.later.need(({ followLaunchLink }) => {
      // A link with no query at all opens nothing here.
      const opener = followLaunchLink(link, { queryRequired: true });
      if (opener) CommonUtilities.NavigateWithPush(this.context, opener());
    });
  }
}

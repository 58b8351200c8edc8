// The menu: the stored profile in its header, the five shortcuts, the history sheet, the
// language switch, the three server pages, sharing the app and sign-in or logout. It sends
// no request when it opens; the only requests are the language upload and the logout.
import { createElement, type ReactElement } from 'react';
import { RequestRunner } from '#/api_calling/RequestRunner';
import { changeLanguage } from '#/MultiLanguage/LocaleSwitch';
import { Languages, type LanguageKey } from '#/MultiLanguage/Languages';
import { config } from '#/platform/config';
import { rootContext, type Navigator, type RouteHandle, type RouteOptions } from '#/platform/navigation';
import { platform } from '#/platform/platform';
import { ScreenState } from '#/platform/screen';
import { CommonUtilities } from '#/Utills/CommonUtilities';
import { showLoginRequiredAlertDialog } from '#/Utills/LoginRequiredDialog';
import { selectLok, type HomeLok } from '#/Utills/links/lokEntry';
import { SharedPreference } from '#/Utills/SharedPreference';
import { ChatHistoryListScreen } from '#/ChatFireStore/LazyChatScreens';
import { CallHistoryListScreen } from '#/Screens/CallHistory/LazyCallHistoryScreens';
import { ChadawaHistoryScreen } from '#/Screens/Chadawa/LazyChadawaScreens';
import { ManokamanaHistoryScreen } from '#/Screens/Dazoze/LazyDazozeScreens';
import {
  AstrologersListScreen,
  EditProfileScreen,
  FestivalListScreen,
  HomeScreen,
  UpcomingPujaBookingHistoryScreen,
  UpcomingPujaListScreen,
} from '#/Screens/Home/LazyHomeScreens';
import { WalletHistoryScreen } from '#/Screens/LazyWalletScreens';
import { RewardCoinHistoryScreen } from '#/Screens/Mandir/LazyMandirScreens';
import { PanditCallHistoryScreen } from '#/Screens/Pandit/LazyPanditScreens';
import { PujaHistoryListScreen } from '#/Screens/Puja/LazyPujaScreens';
import { QuestionAnswerHistoryListScreen } from '#/Screens/QuestionAnswer/LazyQuestionAnswerScreens';
import { VideoReelsScreen } from '#/Screens/Reels/LazyReelsScreens';
import { ReferralCodeScreen, ReferralCoinHistoryScreen } from '#/Screens/Referral/LazyReferralScreens';
import { AstroWallListScreen } from '#/Screens/Wall/LazyWallScreens';
import { WelcomeMandirScreen } from '#/Screens/Welcome/LazyWelcomeScreens';
import { WebViewContainer } from '#/webview/LazyWebViewScreens';
import { HistorySheet } from './HistorySheet';
import { LanguageSheet } from './LanguageSheet';
import { LogoutDialog } from './LogoutDialog';
import { requestLogout } from './logoutRequest';
import { sendAppLanguage, type AppLanguage } from './appLanguageRequest';

/** The header's name line for a guest, the same in both languages. */
export const guestName = 'Guest User';

/** Every place of the menu that a tap acts on. */
export type MenuTap =
  | 'reels'
  | 'call'
  | 'wall'
  | 'wallet'
  | 'puja'
  | 'profile'
  | 'history'
  | 'festivals'
  | 'language'
  | 'support'
  | 'privacyPolicy'
  | 'shareApp'
  | 'refer'
  | 'about';

/** The taps that only a signed-in user may make; a guest's tap asks them to sign in. */
export const signInTaps: ReadonlySet<MenuTap> = new Set<MenuTap>(['wall', 'wallet', 'puja', 'profile', 'history']);

/** One row of the history sheet. Hidden rows keep their place in the striping. */
export interface HistoryRow {
  row: number;
  text: LanguageKey;
  visible: boolean;
  /** Runs after the sheet has closed, just before the screen opens. */
  prepare?: () => void;
  screen: () => ReactElement;
}

export const historyRows: readonly HistoryRow[] = [
  { row: 1, text: 'walletHistoryLbl', visible: true, screen: () => createElement(WalletHistoryScreen) },
  { row: 2, text: 'callHistoryLbl', visible: true, screen: () => createElement(CallHistoryListScreen) },
  { row: 3, text: 'chatHistoryLbls', visible: true, screen: () => createElement(ChatHistoryListScreen) },
  {
    row: 4,
    text: 'referralCoinHistoryLbl',
    visible: true,
    screen: () => createElement(ReferralCoinHistoryScreen),
  },
  { row: 5, text: 'pujaHistoryLbl', visible: false, screen: () => createElement(PujaHistoryListScreen) },
  { row: 6, text: 'panditCallHistoryLbl', visible: false, screen: () => createElement(PanditCallHistoryScreen) },
  { row: 7, text: 'manokamanaHistoryLbl', visible: true, screen: () => createElement(ManokamanaHistoryScreen) },
  { row: 8, text: 'rewardCoinHistoryLbl', visible: true, screen: () => createElement(RewardCoinHistoryScreen) },
  {
    row: 9,
    text: 'questionAnswerHistory',
    visible: true,
    prepare: () => void SharedPreference.addStringToSF('goToMenu', 'yes').catch(() => undefined),
    screen: () => createElement(QuestionAnswerHistoryListScreen),
  },
  {
    row: 10,
    text: 'chadawaHistory',
    visible: true,
    prepare: () => {
      CommonUtilities.chadawaFirstTime = '';
    },
    screen: () => createElement(ChadawaHistoryScreen),
  },
  {
    row: 11,
    text: 'pujaBookingHistory',
    visible: true,
    screen: () => createElement(UpcomingPujaBookingHistoryScreen, { openedFrom: '' }),
  },
];

/** Odd rows of the table are white, even ones cream, counted over the hidden rows too. */
export function historyRowColour(row: number): string {
  return row % 2 === 1 ? '#FFFFFF' : '#FAF7F2';
}

export interface StoredProfile {
  name: string;
  phoneCode: string;
  contactNumber: string;
}

/** What the header keeps of the stored profile: "NA" for a missing name or number, and the name's initials. */
export function menuHeader(profile: StoredProfile): {
  name: string;
  phoneLine: string;
  firstInitial: string;
  secondInitial: string;
} {
  const name = profile.name === '' ? 'NA' : profile.name;
  const phone = profile.phoneCode + profile.contactNumber;
  CommonUtilities.getSplitsString(name);
  return {
    name,
    phoneLine: phone === '' ? 'NA' : phone,
    firstInitial: CommonUtilities.checkString(CommonUtilities.dateListFirstWord),
    secondInitial: CommonUtilities.checkString(CommonUtilities.dateListLastWord),
  };
}

/** The label at the right of the language entry: English only for exactly "en". */
export function languageLabel(texts: Languages, code: string): string {
  return `(${code === CommonUtilities.englishLanguageCode ? texts.english : texts.hindi})`;
}

/** Which tile carries the tick: Hindi for "" and "hi", English for "en", none for anything else. */
export function tickedLanguage(code: string): AppLanguage | null {
  if (code === '' || code === CommonUtilities.hindiLanguageCode) return 'hindi';
  if (code === CommonUtilities.englishLanguageCode) return 'english';
  return null;
}

export type MenuPage = 'support' | 'privacyPolicy' | 'about';

/** The server page of an entry; the stored codes are encoded, so they stay one path piece or one query value. */
export function menuPageAddress(page: MenuPage, languageCode: string, countryCode: string): string {
  const base = `${config.mainServer}/web/view`;
  const lang = encodeURIComponent(languageCode);
  switch (page) {
    case 'support':
      return `${base}/contact_us/${lang}?countryCode=${encodeURIComponent(countryCode)}`;
    case 'privacyPolicy':
      return `${base}/privacy_policy/${lang}`;
    case 'about':
      return `${base}/about_us/`;
  }
}

const pageTitles: Record<MenuPage, LanguageKey> = {
  support: 'support',
  privacyPolicy: 'privacyPolicy',
  about: 'aboutKelvarotin',
};

/** The lok whose category the home hub shows, in the order the banners are looked up; null for none of them. */
export function homeLokOf(category: string): HomeLok | null {
  const loks: [string, HomeLok][] = [
    [CommonUtilities.shubhkamnaLok, 'wishes'],
    [CommonUtilities.pujaLok, 'puja'],
    [CommonUtilities.jyotisLok, 'jyotish'],
  ];
  return loks.find(([name]) => name === category)?.[1] ?? null;
}

/** The shared text of "Share App": the app's name, a colon, a line break and the link. */
export function shareAppText(texts: Languages, link: string): string {
  return `${texts.dravik}:\n${link}`;
}

async function readStored(key: string): Promise<string> {
  try {
    return CommonUtilities.checkString(await SharedPreference.readStr(key));
  } catch {
    return '';
  }
}

/** A sheet or dialog the menu opens: one at a time, and closing it removes only that route. */
class OwnedRoute {
  private route: RouteHandle | null = null;
  private navigator: Navigator | null = null;

  get isOpen(): boolean {
    return this.route?.isActive ?? false;
  }

  open(navigator: Navigator, element: ReactElement, options: RouteOptions): RouteHandle | null {
    if (this.isOpen) return null;
    this.navigator = navigator;
    this.route = navigator.pushRoute(element, options);
    return this.route;
  }

  /** A sheet that a tap beside it or a drag leaves open; back and its close icon close it. */
  openSheet(navigator: Navigator, element: ReactElement, name: string): void {
    const route = this.open(navigator, element, { kind: 'sheet', barrierDismissible: false, name });
    if (!route) return;
    route.backHandler = () => {
      this.close();
      return true;
    };
  }

  close(): void {
    const route = this.route;
    this.route = null;
    if (route?.isActive) this.navigator?.removeRoute(route);
  }
}

export class MenuScreenState extends ScreenState {
  name = '';
  firstInitial = '';
  secondInitial = '';
  phoneCode = '';
  phoneLine = '';
  userId = '';
  languageCode = '';
  languageLabel = '';
  profileImage = '';
  countryCode = '';
  appVersion = '';

  private readonly logoutRunner = new RequestRunner(this);
  /**
   * The language upload answers to the app's root, not to the menu: a switch made from the home
   * hub's menu replaces the whole stack at once, and the upload, its "4" and its refusal still count.
   */
  private readonly languageRunner = new RequestRunner({ mounted: true, context: rootContext() });
  private readonly historySheet = new OwnedRoute();
  private readonly languageSheet = new OwnedRoute();
  private readonly logoutDialog = new OwnedRoute();
  /** The first reading of the stored values; the taps that need sign-in wait for it. */
  private firstLoad: Promise<void> = Promise.resolve();

  constructor() {
    super({});
  }

  get isGuest(): boolean {
    return this.userId === '';
  }

  get initials(): string {
    return this.firstInitial + this.secondInitial;
  }

  get nameLine(): string {
    return this.isGuest ? guestName : this.name;
  }

  get phoneText(): string {
    return this.isGuest ? '' : this.phoneLine;
  }

  override initState(): void {
    this.firstLoad = this.getData();
  }

  override dispose(): void {
    // The sheets and the dialog belong to the menu; a stack cleared under them takes them too.
    for (const owned of [this.historySheet, this.languageSheet, this.logoutDialog]) owned.close();
  }

  /**
   * Reads the version and the stored profile, then redraws once. Each value is read on its own:
   * one that can't be read is empty and the others still arrive.
   */
  async getData(): Promise<void> {
    let version = '';
    try {
      version = CommonUtilities.checkString((await platform().device.details()).appVersion);
    } catch {
      // No version to show; the rest of the header doesn't depend on it.
    }
    const [name, phoneCode, contactNumber, userId, languageCode, profileImage, countryCode] = await Promise.all(
      [
        'name',
        'userPhoneCode',
        'contactNumber',
        'user_id',
        'current_language',
        'userProfileImage',
        'userCountryCode',
      ].map(readStored),
    );
    const header = menuHeader({ name, phoneCode, contactNumber });
    this.setState(() => {
      this.appVersion = version;
      this.name = header.name;
      this.phoneCode = phoneCode;
      this.phoneLine = header.phoneLine;
      this.firstInitial = header.firstInitial;
      this.secondInitial = header.secondInitial;
      this.userId = userId;
      this.languageCode = languageCode;
      this.languageLabel = languageLabel(Languages.current, languageCode);
      this.profileImage = profileImage;
      this.countryCode = countryCode;
    });
  }

  refresh(): void {
    void this.getData();
  }

  goBack(): void {
    const { navigator, route } = this.context;
    if (route) navigator.removeRoute(route);
    else navigator.maybePop();
  }

  // ---- taps

  /**
   * A tap on a shortcut, the header or an entry. Those that need sign-in wait until the stored
   * values have been read, so a signed-in user is never taken for a guest while they load.
   */
  async tap(what: MenuTap): Promise<void> {
    if (signInTaps.has(what)) {
      await this.firstLoad;
      if (!this.mounted) return;
      if (this.isGuest) {
        void showLoginRequiredAlertDialog(this.context, '');
        return;
      }
    }
    this.act(what);
  }

  private open(screen: ReactElement): void {
    CommonUtilities.NavigateWithPush(this.context, screen);
  }

  private act(what: MenuTap): void {
    switch (what) {
      case 'reels':
        return this.open(createElement(VideoReelsScreen));
      case 'call':
        return this.open(createElement(AstrologersListScreen));
      case 'wall':
        return this.open(createElement(AstroWallListScreen));
      case 'wallet':
        return this.open(createElement(WalletHistoryScreen));
      case 'puja':
        CommonUtilities.pujaByMenuScreen = 'yes';
        CommonUtilities.gotoUpComingPuja = '';
        return this.open(createElement(UpcomingPujaListScreen));
      case 'profile':
        // The only screen whose return reloads the header.
        void this.context.navigator.push(createElement(EditProfileScreen)).then(() => this.refresh());
        return;
      case 'history':
        return this.getAllHistoryListItemBottomPopup();
      case 'festivals':
        CommonUtilities.gotoFestival = '';
        return this.open(createElement(FestivalListScreen));
      case 'language':
        return this.languageChangePopup();
      case 'support':
      case 'privacyPolicy':
      case 'about':
        return this.openPage(what);
      case 'shareApp':
        void this.shareApp();
        return;
      case 'refer':
        return this.open(createElement(ReferralCodeScreen));
    }
  }

  // ---- history sheet

  get isHistorySheetOpen(): boolean {
    return this.historySheet.isOpen;
  }

  getAllHistoryListItemBottomPopup(): void {
    this.historySheet.openSheet(this.context.navigator, createElement(HistorySheet, { state: this }), 'HistorySheet');
  }

  closeHistorySheet(): void {
    this.historySheet.close();
  }

  openHistory(row: HistoryRow): void {
    this.closeHistorySheet();
    row.prepare?.();
    this.open(row.screen());
  }

  // ---- language

  get isLanguageSheetOpen(): boolean {
    return this.languageSheet.isOpen;
  }

  languageChangePopup(): void {
    this.languageSheet.openSheet(
      this.context.navigator,
      createElement(LanguageSheet, { state: this }),
      'LanguageSheet',
    );
  }

  closeLanguageSheet(): void {
    this.languageSheet.close();
  }

  /** A tile's tap, the language in use included: switch, upload, and back to the home hub when it opened the menu. */
  chooseLanguage(language: AppLanguage): void {
    this.closeLanguageSheet();
    const english = language === 'english';
    const code = english ? CommonUtilities.englishLanguageCode : CommonUtilities.hindiLanguageCode;
    this.languageCode = code;
    this.languageLabel = `(${english ? Languages.current.english : Languages.current.hindi})`;
    // The locale reaches the whole app through the shell, whether or not the menu is still there.
    void changeLanguage(rootContext(), code).catch((error: unknown) => void platform().crash.recordError(error, false));
    void this.Upload(language);
    this.setState();
    this.getNavigateToHome();
  }

  /** After a switch from the home hub's menu, a fresh hub for the same lok replaces the whole stack. */
  getNavigateToHome(): void {
    if (CommonUtilities.gotoMenuScreen !== 'Home') return;
    const lok = homeLokOf(CommonUtilities.lokCategoryName);
    if (lok === null) return;
    selectLok(lok);
    CommonUtilities.NavigateWithPushAndKillAllPriviousScreens(this.context, createElement(HomeScreen));
  }

  /**
   * Tells the server the app's language. Nothing is sent for a guest. Its reply may come after
   * the menu has gone: a "4" still signs out and a refusal is still told, through the app's root.
   */
  async Upload(language: AppLanguage): Promise<void> {
    const userId = await readStored('user_id');
    const token = await readStored('mobile_auth_token');
    CommonUtilities.mobile_auth_token = `Bearer ${token}`;
    if (userId === '' || token === '') return;
    await this.languageRunner.run(
      () => sendAppLanguage(userId, token, language),
      { offline: 'toast' },
      (outcome) => {
        if (outcome.kind === 'refused' && outcome.message !== '') CommonUtilities.createSnackBar(outcome.message);
      },
    );
    this.setState();
  }

  // ---- pages and sharing

  openPage(page: MenuPage): void {
    if (page === 'support') void CommonUtilities.callFirebaseAnalytics('Support_Android', 'Support_IOS');
    if (page === 'privacyPolicy') {
      void CommonUtilities.callFirebaseAnalytics('Privacy_Policy_Android', 'Privacy_Policy_IOS');
    }
    // No page of the menu offers to share what an earlier screen left in the sharing fields.
    CommonUtilities.sharingType = '';
    CommonUtilities.sharingAartiSongType = '';
    this.open(
      createElement(WebViewContainer, {
        url: menuPageAddress(page, this.languageCode, this.countryCode),
        title: Languages.current[pageTitles[page]],
      }),
    );
  }

  /** Shares a link to the app; when no link can be made nothing is shared and nothing said. */
  async shareApp(): Promise<void> {
    let link: string;
    try {
      link = await CommonUtilities.createDynamicLink(config.storeIdentifier, '');
    } catch {
      return;
    }
    if (!this.mounted) return;
    await CommonUtilities.shareFile(this.context, shareAppText(Languages.current, link));
  }

  // ---- sign-in and logout

  /** The rail's foot: a guest goes to sign in, a signed-in user is asked to confirm the logout. */
  getLogoutIconLayout(): void {
    if (this.isGuest) {
      CommonUtilities.NavigateWithPushAndKillAllPriviousScreens(this.context, createElement(WelcomeMandirScreen));
      return;
    }
    this.showAlertDialog();
  }

  get isLogoutDialogOpen(): boolean {
    return this.logoutDialog.isOpen;
  }

  showAlertDialog(): void {
    this.logoutDialog.open(this.context.navigator, createElement(LogoutDialog, { state: this }), {
      kind: 'dialog',
      name: 'LogoutDialog',
    });
  }

  closeLogoutDialog(): void {
    this.logoutDialog.close();
  }

  /** Yes: one logout at a time, whatever the number of taps. The dialog stays beneath. */
  confirmLogout(): void {
    if (this.logoutRunner.running) return;
    void CommonUtilities.callFirebaseAnalytics('Logout_Android', 'Logout_IOS');
    void this.logoutApiCall();
  }

  /** Every answer, a failure included, ends the session: the user asked to leave. */
  async logoutApiCall(): Promise<void> {
    await this.logoutRunner.run(requestLogout, { offline: 'toast', loader: true, guard: true });
  }
}

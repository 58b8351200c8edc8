// The menu: the stored profile in its header, the five shortcuts, the history sheet, the
// language switch, the three server pages, sharing the app and sign-in or logout. It sends
// no request when it opens; the only requests are the language upload and the logout.
import { createElement, type ReactElement } from 'react';
import { RequestRunner } from '#/api_calling/RequestRunner';
import { Languages, type LanguageKey } from '#/MultiLanguage/Languages';
import { config } from '#/platform/config';
import { platform } from '#/platform/platform';
import { ScreenState } from '#/platform/screen';
import { CommonUtilities } from '#/Utills/CommonUtilities';
import { showLoginRequiredAlertDialog } from '#/Utills/LoginRequiredDialog';
import {
  AstrologersListScreen,
  EditProfileScreen,
  FestivalListScreen,
  UpcomingPujaListScreen,
} from '#/Screens/Home/LazyHomeScreens';
import { WalletHistoryScreen } from '#/Screens/LazyWalletScreens';
import { VideoReelsScreen } from '#/Screens/Reels/LazyReelsScreens';
import { ReferralCodeScreen } from '#/Screens/Referral/LazyReferralScreens';
import { AstroWallListScreen } from '#/Screens/Wall/LazyWallScreens';
import { WelcomeMandirScreen } from '#/Screens/Welcome/LazyWelcomeScreens';
import { WebViewContainer } from '#/webview/LazyWebViewScreens';
import { prefetchScreens } from '#/platform/screenPrefetch';
import type { AppLanguage } from './appLanguageRequest';
import { HistorySheet, type HistorySheetPort } from './HistorySheet';
import type { HistoryRow } from './historyRows';
import { LogoutDialog, type LogoutDialogPort } from './LogoutDialog';
import { requestLogout } from './logoutRequest';
import { languageLabel, MenuLanguageFlow, type MenuLanguageHost } from './MenuLanguageFlow';
import { OwnedRoute } from './ownedRoute';
import { readStored } from './storedValue';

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

/** The shared text of "Share App": the app's name, a colon, a line break and the link. */
export function shareAppText(texts: Languages, link: string): string {
  return `${texts.dravik}:\n${link}`;
}

export class MenuScreenState extends ScreenState implements MenuLanguageHost, HistorySheetPort, LogoutDialogPort {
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
  /** The language popup, the switch and its upload. */
  readonly languageSwitch = new MenuLanguageFlow(this);
  private readonly historySheet = new OwnedRoute();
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
    void prefetchScreens([
      AstrologersListScreen,
      WalletHistoryScreen,
      EditProfileScreen,
      UpcomingPujaListScreen,
      VideoReelsScreen,
      AstroWallListScreen,
      FestivalListScreen,
      ReferralCodeScreen,
    ]);
  }

  override dispose(): void {
    // The sheets and the dialog belong to the menu; a stack cleared under them takes them too.
    for (const owned of [this.historySheet, this.logoutDialog]) owned.close();
    this.languageSwitch.dispose();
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
    return this.languageSwitch.isSheetOpen;
  }

  languageChangePopup(): void {
    this.languageSwitch.languageChangePopup();
  }

  closeLanguageSheet(): void {
    this.languageSwitch.closeLanguageSheet();
  }

  chooseLanguage(language: AppLanguage): void {
    this.languageSwitch.chooseLanguage(language);
  }

  getNavigateToHome(): void {
    this.languageSwitch.getNavigateToHome();
  }

  Upload(language: AppLanguage): Promise<void> {
    return this.languageSwitch.Upload(language);
  }

  /** The switch's choice: the code and the label beside the language entry. */
  showLanguage(code: string, label: string): void {
    this.languageCode = code;
    this.languageLabel = label;
  }

  redraw(): void {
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

// What the landing hub's tiles and bar do: a user gets the feature at once, a guest has the
// feature recorded and is asked to sign in, and a sign-in then opens the recorded feature (or
// the push message a guest opened). The views forward their taps here through the state.
import { createElement, type ReactElement } from 'react';
import { Languages } from '#/MultiLanguage/Languages';
import { CommonUtilities } from '#/Utills/CommonUtilities';
import { SharedPreference } from '#/Utills/SharedPreference';
import { enterHomeHub, enterTemple, selectLok } from '#/Utills/links/lokEntry';
import { openHubSignInSheet, type HubSignInResult } from './signInSheetAdapter';
import type { WelcomeHub } from './welcomeHub';
import { ManokamanaHomeScreen } from '#/Screens/Dazoze/LazyDazozeScreens';
import {
  EditProfileScreen,
  FestivalListScreen,
  FestivalWishesListScreen,
  HomeScreen,
  InspiringQuotesListScreen,
  MenuScreen,
  MorningQuotesListScreen,
  UpcomingPujaListScreen,
} from '#/Screens/Home/LazyHomeScreens';
import { RechargeScreen } from '#/Screens/LazyWalletScreens';
import { LiveYoutubeVideoPlayer, MandirHomeScreen, RewardCoinHistoryScreen } from '#/Screens/Mandir/LazyMandirScreens';
import { VideoReelsScreen } from '#/Screens/Reels/LazyReelsScreens';
import type { PrefetchableScreen } from '#/platform/screenPrefetch';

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

/**
 * What the tiles and the bar open, the most used first: their code is fetched ahead once the hub is drawn.
 * A function, so that loading this module reads none of the lazy screens (a test may stand in for some).
 */
export const screensOneTapAway = (): readonly PrefetchableScreen[] => [
  HomeScreen,
  MandirHomeScreen,
  UpcomingPujaListScreen,
  ManokamanaHomeScreen,
  MenuScreen,
  FestivalListScreen,
  VideoReelsScreen,
  LiveYoutubeVideoPlayer,
  RewardCoinHistoryScreen,
  RechargeScreen,
];

/** The keys a sign-in opens, in the order the system checks them. */
const openedAfterSignIn: readonly HubKey[] = [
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

const readStored = async (key: string) => CommonUtilities.checkString(await SharedPreference.readStr(key));

// ---- taps

/** A tap on a hub feature: a user gets the feature, a guest has it recorded and is asked to sign in. */
export async function tap(hub: WelcomeHub, control: HubControl): Promise<void> {
  const rule = hubControls[control];
  if (rule.readsProfileImage) hub.userProfileImage = await readStored('userProfileImage');
  hub.currentUserId = await readStored('user_id');
  if (!hub.mounted) return;
  if (hub.isSignedIn || rule.key === null) {
    openControl(hub, control);
    return;
  }
  if (rule.always) {
    CommonUtilities.comeFromNotification = '';
    CommonUtilities.currentClickEventName = rule.key;
  } else if (CommonUtilities.comeFromNotification === '') {
    CommonUtilities.currentClickEventName = rule.key;
  }
  if (hub.isCheckGodAPIResponse) hub.loginBottomPopup();
}

/** The Pandit item: a notice for everybody. */
export async function tapPandit(hub: WelcomeHub): Promise<void> {
  hub.customAlertDialogForPanditModule(Languages.of(hub.context).comingSoonLbl);
  hub.currentUserId = await readStored('user_id');
}

function openControl(hub: WelcomeHub, control: HubControl): void {
  switch (control) {
    case 'menu':
      return openKey(hub, 'Menu', 'plain');
    case 'astrologerTile':
    case 'astrologyText':
      return openKey(hub, 'JyotishLok');
    case 'barJyotish':
      return openKey(hub, 'JyotishLok', 'default', true);
    case 'aartiButton':
    case 'offeringTile':
      return openKey(hub, 'Mandir');
    case 'barMandir':
      return openKey(hub, 'Mandir', 'default', true);
    case 'aartiPlate': {
      const god = hub.godPageList[hub.currentGodPage];
      if (!god) return;
      return enterTemple(hub.context, () => hub.getCurrentDeviceTime(), god.godId);
    }
    case 'liveButton':
      return openKey(hub, 'LiveDrashan', 'plain');
    case 'pujaTile':
      return openKey(hub, 'PujaBook');
    case 'musicTile':
    case 'barPuja':
      return openKey(hub, 'PujaBook', 'default', true);
    case 'barFestivals':
      return openKey(hub, 'festival', 'default', true);
    case 'greetingTile':
      return openKey(hub, 'shubhkamnaLok');
    case 'barWishes':
      return openKey(hub, 'shubhkamnaLok', 'default', true);
    case 'wishTile':
    case 'barPray':
      CommonUtilities.manokamanaFirstTime = '';
      CommonUtilities.forManokamanaRechargeWallet = '';
      return openKey(hub, 'Manokamana');
    case 'barReels':
      return openKey(hub, 'Reels', 'default', true);
    case 'coinCounter':
      return hub.openThenRefresh(createElement(RewardCoinHistoryScreen));
  }
}

/**
 * Opens the feature of a key, as a signed-in tap or the dispatch after sign-in does.
 * 'plain' pushes without a transition (the menu and live video from a tile).
 */
function openKey(hub: WelcomeHub, key: HubKey, how: 'default' | 'plain' = 'default', clearOrigin = false): void {
  if (clearOrigin) CommonUtilities.comeFromNotification = '';
  const over = (screen: ReactElement) => (how === 'plain' ? hub.open(screen) : hub.openThenRefresh(screen));
  const replaceWith = (screen: ReactElement) =>
    CommonUtilities.NavigateWithPushAndKillAllPriviousScreens(hub.context, screen);
  switch (key) {
    case 'Menu':
      CommonUtilities.gotoMenuScreen = 'Welcome';
      return over(createElement(MenuScreen));
    case 'Mandir':
    case 'Chadawa':
      return enterTemple(hub.context, () => hub.getCurrentDeviceTime(), '');
    case 'LiveDrashan':
      return over(createElement(LiveYoutubeVideoPlayer));
    case 'PujaBook':
      selectLok('puja');
      CommonUtilities.gotoUpComingPuja = 'WelcomeScreen';
      return replaceWith(createElement(UpcomingPujaListScreen));
    case 'festival':
      selectLok('puja');
      CommonUtilities.gotoFestival = 'WelcomeScreen';
      return replaceWith(createElement(FestivalListScreen));
    case 'JyotishLok':
      return enterHomeHub(hub.context, 'jyotish');
    case 'shubhkamnaLok':
      return enterHomeHub(hub.context, 'wishes');
    case 'Reels':
      return hub.openThenRefresh(createElement(VideoReelsScreen));
    case 'RechargeWallet':
      void SharedPreference.addStringToSF('frmChatScreen', 'Welcome');
      CommonUtilities.gotoCoinRechargeButton = '';
      return hub.openThenRefresh(createElement(RechargeScreen));
    case 'Manokamana':
      CommonUtilities.comeFromNotification = '';
      CommonUtilities.comeForMandirScreen = '';
      return hub.openThenRefresh(createElement(ManokamanaHomeScreen));
  }
}

/** The offer picture's tap: a user goes to the recharge screen, a guest has it recorded and signs in first. */
export async function offerTapped(hub: WelcomeHub): Promise<void> {
  hub.currentUserId = await readStored('user_id');
  if (!hub.mounted) return;
  CommonUtilities.comeFromNotification = '';
  if (hub.isSignedIn) {
    hub.openThenRefresh(createElement(RechargeScreen));
    return;
  }
  CommonUtilities.currentClickEventName = 'RechargeWallet';
  if (hub.isCheckGodAPIResponse) hub.loginBottomPopup();
}

// ---- sign-in and the feature chosen before it

export function loginBottomPopup(hub: WelcomeHub): void {
  openHubSignInSheet(hub.context, {
    countryCode: hub.userCountryCode,
    phoneCode: hub.sendPhoneCodeServer,
    countryList: hub.countryList,
    timeZone: hub.timeZone,
    onVerified: (result) => onSignedIn(hub, result),
  });
}

export function onSignedIn(hub: WelcomeHub, result: HubSignInResult): void {
  // The session is stored either way; a hub that has gone opens nothing.
  if (!hub.mounted) return;
  hub.profileStatus = result.profileStatus;
  void hub.getData();
  if (result.profileStatus === '1') {
    hub.open(createElement(EditProfileScreen));
    return;
  }
  navigationToScreen(hub);
}

/** Opens the feature a guest chose, else the push message a guest opened; at most one screen. */
export function navigationToScreen(hub: WelcomeHub): void {
  const key = CommonUtilities.currentClickEventName as HubKey;
  if (openedAfterSignIn.includes(key)) {
    // Once opened the choice is spent: a later sign-in must not reopen an old tap.
    CommonUtilities.currentClickEventName = '';
    openKey(hub, key);
    return;
  }
  const target = CommonUtilities.comeFromNotification;
  const open: Record<string, () => void> = {
    [CommonUtilities.notificationTalkToAstrologers]: () => openKey(hub, 'JyotishLok'),
    [CommonUtilities.notificationMorningQuotes]: () => hub.openThenRefresh(createElement(MorningQuotesListScreen)),
    [CommonUtilities.notificationMotivationalQuotes]: () =>
      hub.openThenRefresh(createElement(InspiringQuotesListScreen)),
    [CommonUtilities.notificationLiveKatha]: () => hub.openThenRefresh(createElement(LiveYoutubeVideoPlayer)),
    [CommonUtilities.notificationWatchLive]: () => hub.openThenRefresh(createElement(LiveYoutubeVideoPlayer)),
    [CommonUtilities.notificationPuja]: () => openKey(hub, 'PujaBook'),
    // The god the push message chose stays in selectGodType.
    [CommonUtilities.notificationTemple]: () => enterTemple(hub.context, () => hub.getCurrentDeviceTime()),
    [CommonUtilities.notificationFestivalWishes]: () => hub.openThenRefresh(createElement(FestivalWishesListScreen)),
  };
  if (target === '' || !Object.hasOwn(open, target)) return;
  CommonUtilities.comeFromNotification = '';
  open[target]();
}

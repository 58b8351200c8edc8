// What the home hub's frame does: the video pause before the hub hands the screen over,
// the toolbar and bottom bar taps, and the offer banner's hand-over to the recharge screen.
// The views in HomeFrame.tsx only draw these and forward taps here.
import { createElement } from 'react';
import type { Languages } from '#/MultiLanguage/Languages';
import { config } from '#/platform/config';
import { CommonUtilities } from '#/Utills/CommonUtilities';
import { SharedPreference } from '#/Utills/SharedPreference';
import { enterTemple, selectLok } from '#/Utills/links/lokEntry';
import type { HomeHub, HomeLokSwitcher } from './homeHub';
import { MenuScreen, NotificationsListScreen } from '#/Screens/Home/LazyHomeScreens';
import { RechargeScreen } from '#/Screens/LazyWalletScreens';
import { RewardCoinHistoryScreen } from '#/Screens/Mandir/LazyMandirScreens';
import { VideoReelsScreen } from '#/Screens/Reels/LazyReelsScreens';

/**
 * Stops the shared video before the hub leaves it: paused and back at its start.
 * The shared controller offers no mute; paused and reset, the player is silent anyway.
 */
export function setYoutubePlayPaush(): void {
  const controller = CommonUtilities.controller;
  if (!controller?.isPlaying) return;
  controller.pause();
  controller.reset();
  controller.mute();
}

// ---- Toolbar

export function menuTap(hub: HomeHub): void {
  hub.setYoutubePlayPaush();
  // Tells the menu that a language change must reopen this hub.
  CommonUtilities.gotoMenuScreen = 'Home';
  hub.openThenRefresh(createElement(MenuScreen));
}

/** The list rewrites "badge_count"; the hub's refresh on return reads it again. The video keeps playing. */
export function bellTap(hub: HomeHub): void {
  hub.openThenRefresh(createElement(NotificationsListScreen));
}

/** The video keeps playing. */
export function coinTap(hub: HomeHub): void {
  hub.openThenRefresh(createElement(RewardCoinHistoryScreen));
}

/** The coin pill's text: the balance as stored, "0" when there is none. */
export function coinText(coins: unknown): string {
  const text = CommonUtilities.checkString(coins).trim();
  return text === '' ? '0' : text;
}

/** The bell shows whether anything is unread; the number itself is not drawn. */
export function bellIcon(badgeCount: unknown): string {
  return typeof badgeCount === 'number' && badgeCount >= 1 ? 'assets/noti_b.svg' : 'assets/noti_a.svg';
}

// ---- Bottom bar

export type HomeNavKey = 'mandir' | 'puja' | 'jyotish' | 'wishes' | 'reels';

export interface HomeNavItem {
  readonly key: HomeNavKey;
  /** The lok the item stands for; Reels stands for none and is never current. */
  readonly lok: string | null;
  readonly label: (texts: Languages) => string;
  /** Drawn while the item's lok is the current one. */
  readonly currentIcon: string;
  readonly icon: string;
}

export const homeBarItems: readonly HomeNavItem[] = [
  {
    key: 'mandir',
    lok: CommonUtilities.mandirLok,
    label: (t) => t.mandirLok,
    currentIcon: 'assets/BottomNav/nav_mandir.png',
    icon: 'assets/BottomNav/nav_mandir_a.png',
  },
  {
    key: 'puja',
    lok: CommonUtilities.pujaLok,
    label: (t) => t.pujaLok,
    currentIcon: 'assets/BottomNav/nav_puja.png',
    icon: 'assets/BottomNav/nav_puja_a.png',
  },
  {
    key: 'jyotish',
    lok: CommonUtilities.jyotisLok,
    label: (t) => t.joytieshLok,
    currentIcon: 'assets/BottomNav/nav_jyotish.png',
    icon: 'assets/BottomNav/nav_jyotish_a.png',
  },
  {
    key: 'wishes',
    lok: CommonUtilities.shubhkamnaLok,
    label: (t) => t.shubhkamnaLok,
    currentIcon: 'assets/BottomNav/nav_wishes.png',
    icon: 'assets/BottomNav/nav_wishes_a.png',
  },
  {
    key: 'reels',
    lok: null,
    label: (t) => t.reels,
    currentIcon: 'assets/BottomNav/nav_reel_a.png',
    icon: 'assets/BottomNav/nav_reel_a.png',
  },
];

export interface HomeNavLook {
  icon: string;
  /** The current lok's item shows its highlighted icon alone. */
  showLabel: boolean;
}

export function homeBarItemLook(item: HomeNavItem, currentLok: string = CommonUtilities.lokCategoryName): HomeNavLook {
  const current = item.lok !== null && item.lok === currentLok;
  return { icon: current ? item.currentIcon : item.icon, showLabel: !current };
}

/**
 * A bottom bar tap. None of them checks whether the item's lok is already current,
 * so tapping the current lok reloads it.
 */
export function bottomBarTap(hub: HomeLokSwitcher, item: HomeNavKey): void {
  switch (item) {
    case 'mandir':
      // The temple replaces the whole stack, so the video goes with the hub. Empty god: the
      // temple shows the god of the weekday.
      enterTemple(
        hub.context,
        () => {
          hub.getCurrentDeviceTime();
          hub.storeValueBlankPujaStep();
        },
        '',
      );
      return;
    case 'puja':
      hub.setYoutubePlayPaush();
      selectLok('puja');
      hub.loadShimmer();
      hub.loadOrCreateJsonData();
      hub.redraw();
      return;
    case 'jyotish':
      // The only lok with astrologer rows, so the only switch that reloads them.
      hub.setYoutubePlayPaush();
      selectLok('jyotish');
      hub.loadShimmer();
      hub.loadShimmerAstrologers();
      hub.loadOrCreateJsonData();
      hub.loadOrCreateJsonDataAstrologers();
      hub.redraw();
      return;
    case 'wishes':
      hub.setYoutubePlayPaush();
      hub.loadShimmer();
      selectLok('wishes');
      hub.loadShimmer();
      hub.loadOrCreateJsonData();
      hub.redraw();
      return;
    case 'reels':
      hub.setYoutubePlayPaush();
      hub.open(createElement(VideoReelsScreen));
      return;
  }
}

// ---- Offer banner

export function offerBannerImage(): string {
  const hindi = CommonUtilities.currentLanguageCode === 'hi' || CommonUtilities.currentLanguageCode === '';
  return `${config.cdnBase}/app/${hindi ? 'Cashback_Banner_Hindi.png' : 'Cashback_Banner_Eng.png'}`;
}

/** The banner shows only while the payload grants the recharge offer. */
export function isOfferBannerShown(walletOfferApply: unknown): boolean {
  return walletOfferApply === 'yes';
}

/** Hands the offer to the recharge screen: the writes are started, not awaited, since the screen reads them in order. */
export function offerBannerTap(hub: HomeHub, walletOfferApply: string): void {
  void SharedPreference.addStringToSF('frmChatScreen', 'Home');
  void SharedPreference.addStringToSF('showOfferAvailable', walletOfferApply);
  // Empty: a wallet top-up, not a coin recharge.
  CommonUtilities.gotoCoinRechargeButton = '';
  hub.open(createElement(RechargeScreen));
}

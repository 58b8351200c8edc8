// How the app enters a lok (category). The home hub draws one lok at a time from two statics,
// `CommonUtilities.lokCategoryName` and the banner over it, `topBannerImageUsingLok`; the temple
// reads the category and the god to show. Every screen and push message that leads into a lok
// goes through here, so the banners and the order of the hand-over live in one place.
import { createElement } from 'react';
import { config } from '#/platform/config';
import type { BuildContext } from '#/platform/navigation';
import { CommonUtilities } from '#/Utills/CommonUtilities';
import { HomeScreen } from '#/Screens/Home/LazyHomeScreens';
import { MandirHomeScreen } from '#/Screens/Mandir/LazyMandirScreens';

/** The loks the home hub draws; the temple is a screen of its own. */
export type HomeLok = 'jyotish' | 'puja' | 'wishes';

const homeLoks: Readonly<Record<HomeLok, { category: () => string; banner: string }>> = {
  jyotish: { category: () => CommonUtilities.jyotisLok, banner: 'jyotish_banner.jpg' },
  puja: { category: () => CommonUtilities.pujaLok, banner: 'pooja_banner.jpg' },
  wishes: { category: () => CommonUtilities.shubhkamnaLok, banner: 'wishes_banner.jpg' },
};

/** The banner over a lok; read at each call, since the content-delivery base is a build setting. */
export function lokBanner(lok: HomeLok): string {
  return `${config.cdnBase}/app/${homeLoks[lok].banner}`;
}

/** Makes a lok the current one: its category and its banner. Opens nothing. */
export function selectLok(lok: HomeLok): void {
  CommonUtilities.lokCategoryName = homeLoks[lok].category();
  CommonUtilities.topBannerImageUsingLok = lokBanner(lok);
}

/**
 * Opens the home hub at a lok on a cleared stack, from outside it. The offer pop-up may show
 * once on arrival; the hub's own lok switches (the bottom bar) don't allow it again.
 */
export function enterHomeHub(context: BuildContext, lok: HomeLok): void {
  selectLok(lok);
  CommonUtilities.showOfferPopupOneTime = true;
  CommonUtilities.NavigateWithPushAndKillAllPriviousScreens(context, createElement(HomeScreen));
}

/**
 * Makes the temple the current lok. `god` is the god to show; "" shows the god of the weekday,
 * and leaving it out keeps the god a push message has already chosen.
 */
export function selectTempleLok(god?: string): void {
  if (god !== undefined) CommonUtilities.selectGodType = god;
  CommonUtilities.lokCategoryName = CommonUtilities.mandirLok;
  CommonUtilities.whereToComeMandirHome = '';
}

/**
 * Opens the temple on a cleared stack. `startTempleDay` runs first: each opener forgets the
 * day's ritual and settles the hours its own way (templeDay.ts), and a hub redraws as it does.
 */
export function enterTemple(context: BuildContext, startTempleDay: () => void, god?: string): void {
  startTempleDay();
  selectTempleLok(god);
  CommonUtilities.NavigateWithPushAndKillAllPriviousScreens(context, createElement(MandirHomeScreen));
}

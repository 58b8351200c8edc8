// What the four tiles of the hub's services row do when tapped.
import { createElement } from 'react';
import { Languages } from '#/MultiLanguage/Languages';
import { config } from '#/platform/config';
import { ActionGuard } from '#/platform/guard';
import { CommonUtilities } from '#/Utills/CommonUtilities';
import { SharedPreference } from '#/Utills/SharedPreference';
import type { HomeHub } from './homeHub';
import { getCustomeAddressBottomPopup } from './PanchangQuickForm';
import type { PanchangQuickFormModel } from './PanchangQuickFormState';
import { UpcomingPujaListScreen } from '#/Screens/Home/LazyHomeScreens';
import { PanchangScreen } from '#/Screens/Panchang/LazyPanchangScreens';
import { ServicesWebview } from '#/webview/LazyWebViewScreens';

export type HomeService = 'kundli' | 'horoscope' | 'panchang' | 'online-puja';

/** The main server's kundli page in the language ("" leaves the address ending in "/"). */
export function kundliUrl(language: string): string {
  return `${config.mainServer}/web/view/generate_kundali/${encodeURIComponent(language)}`;
}

/** The main server's horoscope page in the language. */
export function horoscopeUrl(language: string): string {
  return `${config.mainServer}/web/view/horoscope_details/${encodeURIComponent(language)}`;
}

/** Free Kundli: the kundli page; the hub reloads when it closes. */
export function getFreeKundaliTap(hub: HomeHub): void {
  hub.setYoutubePlayPaush();
  hub.openThenRefresh(
    createElement(ServicesWebview, { url: kundliUrl(hub.currentLanguage), title: Languages.current.freeKundli }),
  );
}

/** Horoscope: the horoscope page; the hub reloads when it closes. */
export function getHoroscopeTap(hub: HomeHub): void {
  hub.setYoutubePlayPaush();
  hub.openThenRefresh(
    createElement(ServicesWebview, { url: horoscopeUrl(hub.currentLanguage), title: Languages.current.horoscope }),
  );
}

const panchangGuards = new WeakMap<HomeHub, ActionGuard>();

/**
 * Panchang: with the user's place stored, the panchang opens at once (and the hub reloads
 * when it closes); otherwise the quick form asks for place, day and time first.
 */
export async function getPanchangTap(hub: HomeHub, form: PanchangQuickFormModel): Promise<void> {
  let guard = panchangGuards.get(hub);
  if (!guard) panchangGuards.set(hub, (guard = new ActionGuard()));
  // The stored place is read before anything opens: a second tap meanwhile would open it twice.
  await guard.run(async () => {
    hub.setYoutubePlayPaush();
    CommonUtilities.currentAddress = CommonUtilities.checkString(await SharedPreference.readStr('location'));
    CommonUtilities.currentLatitude = CommonUtilities.checkString(await SharedPreference.readStr('user_lat'));
    CommonUtilities.currentLongitude = CommonUtilities.checkString(await SharedPreference.readStr('user_lon'));
    const placeKnown =
      CommonUtilities.currentAddress !== '' &&
      CommonUtilities.currentLatitude !== '' &&
      CommonUtilities.currentLongitude !== '';
    if (placeKnown) hub.openThenRefresh(createElement(PanchangScreen));
    else getCustomeAddressBottomPopup(hub, form);
  });
}

/** Online Puja: a guest is asked to sign in; otherwise the video stops and the puja list opens. */
export function getOnlinePujaTap(hub: HomeHub): void {
  if (!hub.requireSignIn('Home')) return;
  hub.setYoutubePlayPaush();
  CommonUtilities.gotoUpComingPuja = '';
  hub.open(createElement(UpcomingPujaListScreen));
}

/** The tap of a tile. */
export function tapHomeService(service: HomeService, hub: HomeHub, form: PanchangQuickFormModel): void {
  switch (service) {
    case 'kundli':
      getFreeKundaliTap(hub);
      return;
    case 'horoscope':
      getHoroscopeTap(hub);
      return;
    case 'panchang':
      void getPanchangTap(hub, form);
      return;
    case 'online-puja':
      getOnlinePujaTap(hub);
      return;
  }
}

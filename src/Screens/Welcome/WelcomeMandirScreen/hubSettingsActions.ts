// What the landing hub does with a settings reply: page 1's balances, flags, chat and country
// go into the hub, and what the reply asks to open (offer, chat, update, festival banner) is
// opened in the reply's order. Reading the reply is hubSettingsRequest.ts's; the call itself
// and its god pages are the state's.
import { createElement } from 'react';
import type { ScreenOutcome } from '#/api_calling/RequestRunner';
import { Languages } from '#/MultiLanguage/Languages';
import type { RouteHandle } from '#/platform/navigation';
import { CommonUtilities } from '#/Utills/CommonUtilities';
import { HubImageDialog } from '#/Utills/hub/HubImageDialog';
import { openOfferPopup } from '#/Utills/hub/hubDialogs';
import { handOverOngoingChat, openOngoingChat } from '#/Utills/chat/ongoingChat';
import { SharedPreference } from '#/Utills/SharedPreference';
import {
  hubStartUpActions,
  landingHubChat,
  settleCountry,
  type HubSettingsCommon,
  type HubSettingsReply,
  type HubStartUpAction,
} from '#/Screens/Welcome/hubSettingsRequest';
import { offerTapped } from './hubTapActions';
import type { WelcomeSettingsHub } from './welcomeHub';
import { WebViewContainer } from '#/webview/LazyWebViewScreens';

/** A settings reply the hub handles itself; a failure and a user's ended session are the runner's. */
export type HubSettingsOutcome = ScreenOutcome<HubSettingsReply>;

/** What the hub knew of a settings request when it sent it. */
export interface SettingsRequestFacts {
  /** The god-picture page asked for. */
  page: number;
  /** When the request was started (local time). */
  startedAt: Date;
}

export function handleSettingsReply(
  hub: WelcomeSettingsHub,
  reply: HubSettingsOutcome,
  request: SettingsRequestFacts,
): void {
  const { page, startedAt } = request;
  // A later page only brings more gods, which the pager appends; balances, flags, the
  // country table and the dialogs are page 1's.
  if (page !== 1 && reply.kind !== 'guestEnded') return;
  switch (reply.kind) {
    case 'guestEnded':
      // A guest has no session to end. Signing out again would open another hub, whose request
      // would be answered the same way, without end. The sign-out that opened this hub has
      // just said it, so its own guest request doesn't say it twice.
      if (reply.message === hub.signedOutWith) hub.signedOutWith = '';
      else if (reply.message !== '') CommonUtilities.createSnackBar(reply.message);
      return;
    case 'unexpected':
      return;
    case 'refused':
      applyCommon(hub, reply.settings);
      break;
    case 'success': {
      const s = reply.settings;
      hub.showOfferPopup = s.offer.apply;
      hub.showOfferImage = s.offer.banner;
      applyCommon(hub, s);
      hub.isOnChat = s.isOnChat;
      if (s.isOnChat) {
        const chat = s.currentChat;
        hub.orderId = chat.orderId;
        hub.astrologerId = chat.astrologerId;
        hub.astrologerName = chat.astrologerName;
        hub.astrologerProfileImage = chat.astrologerProfileImage;
        hub.userName = chat.userName;
        hub.userProfileImage = chat.userProfileImage;
        hub.chatStatus = chat.chatStatus;
        hub.currencySymbol = chat.currencySymbol;
      }
      hub.diwaliDisplay = s.festivalBanner.display;
      hub.diwaliWebLink = s.festivalBanner.webLink;
      hub.diwaliImage = s.festivalBanner.image;
      const first = s.gods[0];
      if (first) CommonUtilities.godIDForRewardPoint = first.godId;
      break;
    }
  }
  const actions = hubStartUpActions(reply, {
    page,
    showOfferPopupOneTime: CommonUtilities.showOfferPopupOneTime,
    platform: CommonUtilities.getCurrentPlatform(),
    currentVersionCode: hub.currentVersionCode,
    requestStartedAt: startedAt,
  });
  for (const action of actions) runStartUpAction(hub, action);
}

function applyCommon(hub: WelcomeSettingsHub, settings: HubSettingsCommon): void {
  hub.android_forced_update = settings.update.androidForcedUpdate;
  hub.ios_forced_update = settings.update.iosForcedUpdate;
  hub.profileStatus = settings.profileStatus;
  hub.currentBalance = settings.currentBalance;
  void SharedPreference.addStringToSF('currentBalance', settings.currentBalance);
  hub.coin_current_value = settings.availableCoins;
  void SharedPreference.addStringToSF('coin_current_value', settings.availableCoins);
  hub.isOnCall = settings.isOnCall;
  hub.callType = settings.callType;
  // The table only grows: the sign-in sheet lists every country any reply has named.
  hub.countryList.push(...settings.countries);
  const settled = settleCountry(hub.countryList, hub.userCountryCode);
  if (settled) {
    hub.userCountryCode = settled.countryCode;
    hub.sendPhoneCodeServer = settled.phoneCode;
    void SharedPreference.addStringToSF('userCountryCode', settled.countryCode);
    void SharedPreference.addStringToSF('userPhoneCode', settled.phoneCode);
  }
}

function runStartUpAction(hub: WelcomeSettingsHub, action: HubStartUpAction): void {
  hub.openedActions.push(action.kind);
  switch (action.kind) {
    case 'offerPopup':
      showOfferPopups(hub, action.image, action.apply);
      return;
    case 'ongoingChat':
      handOverOngoingChat(action.chat, action.currentBalance, landingHubChat);
      openOngoingChat(hub.context, action.chat, action.open, landingHubChat);
      return;
    case 'updateDialog':
      void SharedPreference.addStringToSF('last_sync_date', action.lastSyncDate);
      hub._showVersionDialog();
      return;
    case 'festivalBanner':
      showDiwaliBannerImageDialog(hub, action.image);
      return;
  }
}

/** The offer picture once per visit; its tap leads to the recharge screen with the offer. */
export function showOfferPopups(hub: WelcomeSettingsHub, image: string, apply: string): void {
  if (apply !== 'yes') return;
  CommonUtilities.showOfferPopupOneTime = false;
  openOfferPopup(hub.context.navigator, image, () => {
    void SharedPreference.addStringToSF('showOfferAvailable', apply);
    void SharedPreference.addStringToSF('frmChatScreen', 'Welcome');
    CommonUtilities.gotoCoinRechargeButton = '';
    void offerTapped(hub);
  });
}

/** The festival banner while the reply shows it; its picture opens the festival's page when there is one. */
export function showDiwaliBannerImageDialog(hub: WelcomeSettingsHub, image: string): void {
  if (hub.diwaliDisplay !== 'yes') return;
  const navigator = hub.context.navigator;
  let route: RouteHandle | null = null;
  const close = () => {
    if (route?.isActive) navigator.removeRoute(route);
  };
  const element = createElement(HubImageDialog, {
    image,
    shows: 'festival',
    onClose: close,
    onImage: () => {
      if (hub.diwaliWebLink === '') return;
      close();
      CommonUtilities.sharingType = '';
      hub.open(createElement(WebViewContainer, { url: hub.diwaliWebLink, title: Languages.of(hub.context).dravik }));
    },
  });
  route = navigator.pushRoute(element, { kind: 'dialog' });
}

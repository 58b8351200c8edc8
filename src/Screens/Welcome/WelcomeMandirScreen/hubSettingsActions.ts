// What the landing hub opens for a settings reply: the offer, the ongoing chat, the update dialog
// and the festival banner, in the reply's order. Its code comes after the hub's first frame, with
// the taps' (hubTapCode.ts); what the reply changes in the hub is hubSettingsReply.ts's.
import { createElement } from 'react';
import { Languages } from '#/MultiLanguage/Languages';
import type { RouteHandle } from '#/platform/navigation';
import { CommonUtilities } from '#/Utills/CommonUtilities';
import { HubImageDialog } from '#/Utills/hub/HubImageDialog';
import { openOfferPopup } from '#/Utills/hub/hubDialogs';
import { handOverOngoingChat, openOngoingChat } from '#/Utills/chat/ongoingChat';
import { SharedPreference } from '#/Utills/SharedPreference';
import { landingHubChat } from '#/Screens/Welcome/hubSettingsRequest';
import { hubStartUpActions, type HubStartUpAction } from '#/Screens/Welcome/hubStartUpActions';
import { applySettingsReply, type HubSettingsOutcome, type SettingsRequestFacts } from './hubSettingsReply';
import { offerTapped } from './hubTapActions';
import type { WelcomeSettingsHub } from './welcomeHub';
import { WebViewContainer } from '#/webview/LazyWebViewScreens';

export type { HubSettingsOutcome, SettingsRequestFacts } from './hubSettingsReply';

/** A reply taken in and carried out at once: what the hub does with it, in one call. */
export function handleSettingsReply(
  hub: WelcomeSettingsHub,
  reply: HubSettingsOutcome,
  request: SettingsRequestFacts,
): void {
  if (applySettingsReply(hub, reply, request.page)) openStartUpActions(hub, reply, request);
}

/** Opens what a page-1 reply taken in by `applySettingsReply` asks for, in order. */
export function openStartUpActions(
  hub: WelcomeSettingsHub,
  reply: HubSettingsOutcome,
  request: SettingsRequestFacts,
): void {
  if (reply.kind !== 'success' && reply.kind !== 'refused') return;
  const actions = hubStartUpActions(reply, {
    page: request.page,
    showOfferPopupOneTime: CommonUtilities.showOfferPopupOneTime,
    platform: CommonUtilities.getCurrentPlatform(),
    currentVersionCode: hub.currentVersionCode,
    requestStartedAt: request.startedAt,
  });
  for (const action of actions) runStartUpAction(hub, action);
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

// What the landing hub takes from a settings reply as it comes: page 1's balances, flags, chat and
// country. What the reply asks to open (offer, chat, update, festival banner) is opened by
// hubSettingsActions.ts, with the code of the hub's taps and dialogs. Reading the reply is
// hubSettingsRequest.ts's; the call itself and its god pages are the state's.
import type { ScreenOutcome } from '#/api_calling/RequestRunner';
import { CommonUtilities } from '#/Utills/CommonUtilities';
import { SharedPreference } from '#/Utills/SharedPreference';
import { settleCountry, type HubSettingsCommon, type HubSettingsReply } from '#/Screens/Welcome/hubSettingsRequest';
import type { WelcomeSettingsHub } from './welcomeHub';

/** A settings reply the hub handles itself; a failure and a user's ended session are the runner's. */
export type HubSettingsOutcome = ScreenOutcome<HubSettingsReply>;

/** What the hub knew of a settings request when it sent it. */
export interface SettingsRequestFacts {
  /** The god-picture page asked for. */
  page: number;
  /** When the request was started (local time). */
  startedAt: Date;
}

/**
 * Takes a reply's facts into the hub: page 1's balances, flags, chat and country (a later page only
 * brings gods, which the pager appends). True when the reply may ask the hub to open something
 * (`openStartUpActions`, with the code of the hub's taps and dialogs).
 */
export function applySettingsReply(hub: WelcomeSettingsHub, reply: HubSettingsOutcome, page: number): boolean {
  // A later page only brings more gods, which the pager appends; balances, flags, the
  // country table and the dialogs are page 1's.
  if (page !== 1 && reply.kind !== 'guestEnded') return false;
  switch (reply.kind) {
    case 'guestEnded':
      // A guest has no session to end. Signing out again would open another hub, whose request
      // would be answered the same way, without end. The sign-out that opened this hub has
      // just said it, so its own guest request doesn't say it twice.
      if (reply.message === hub.signedOutWith) hub.signedOutWith = '';
      else if (reply.message !== '') CommonUtilities.createSnackBar(reply.message);
      return false;
    case 'unexpected':
      return false;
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
  return true;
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

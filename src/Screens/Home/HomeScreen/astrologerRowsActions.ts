// What the home hub's astrologer cards show and do: the online, free and busy states with
// their colours, the strip texts, and every tap (the intake form, the profile, the full
// lists and the call in progress). The views only draw what these functions return.
import { createElement } from 'react';
import type { AstrologersListModel } from '#/Beans/Astrologer/AstrologersListModel';
import type { Languages } from '#/MultiLanguage/Languages';
import { CommonUtilities } from '#/Utills/CommonUtilities';
import type { HomeHub } from './homeHub';
import {
  AstrologerDetailsScreen,
  AstrologersCallProgressScreen,
  AstrologersChatListScreen,
  AstrologersListScreen,
  ChatFormScreen,
} from '#/Screens/Home/LazyHomeScreens';
import { PanditCallProgressScreen } from '#/Screens/Pandit/LazyPanditScreens';

/** The badge of a free call or chat; the same word in every language. */
export const freeBadge = 'FREE';
export const astrologerCallType = 'astrologer_call';

const green = '#11982B';
const red = '#AC0A3E';
const freeRed = '#B21414';
const statusGrey = '#4B3B5A';
const busyBorder = '#BABECB';
const busyPrice = '#767C90';
const white = '#FFFFFF';
/** 0x0011982B: the green with no opacity, so a busy strip shows only its border. */
const transparentGreen = 'rgba(17, 152, 43, 0)';

// Models come from replies; a field that somehow is not text must not print "undefined".
function field(value: unknown): string {
  return CommonUtilities.checkString(value);
}

// ---- States

export type OnlineState = 'online' | 'offline';
/** free: "FREE" badge on a red strip; priced: the per-minute price; none: neither. */
export type CallOfferState = 'free' | 'priced' | 'none';

/** Only the exact "Offline" counts; "offline", "Busy" and the empty text are online. */
export function onlineStateOf(model: AstrologersListModel): OnlineState {
  return model.online_status === 'Offline' ? 'offline' : 'online';
}

export function callOfferStateOf(model: AstrologersListModel): CallOfferState {
  if (model.isFree === 'true') return 'free';
  if (model.isFree === 'false') return 'priced';
  return 'none';
}

export function isFreeChat(model: AstrologersListModel): boolean {
  return model.freeChat === 'true';
}

export function isBusy(model: AstrologersListModel): boolean {
  return model.callStatus === 'busy';
}

// ---- Colours

export function getIconColorOnLineOffLine(model: AstrologersListModel): string {
  return onlineStateOf(model) === 'offline' ? red : green;
}

export function getChatIconColorOnLineOffLine(model: AstrologersListModel): string {
  return getIconColorOnLineOffLine(model);
}

export function getTextColorOnLineOffLine(model: AstrologersListModel): string {
  return onlineStateOf(model) === 'offline' ? red : statusGrey;
}

export function getChatTextColorOnLineOffLine(model: AstrologersListModel): string {
  return getTextColorOnLineOffLine(model);
}

/** The call strip: red for a free call, otherwise green (also when there is no model). */
export function getBackgroundColor(model?: AstrologersListModel | null): string {
  return model && callOfferStateOf(model) === 'free' ? freeRed : green;
}

export function getChatBackgroundColor(model: AstrologersListModel): string {
  return isBusy(model) ? transparentGreen : green;
}

export function getChatBorderColor(model: AstrologersListModel): string {
  return isBusy(model) ? busyBorder : green;
}

export function getChatPriceTextColor(model: AstrologersListModel): string {
  return isBusy(model) ? busyPrice : white;
}

/** The chat strip's label ("Let's Chat", "Busy" or "FREE"). */
export function getBusyTextColor(model: AstrologersListModel): string {
  return isBusy(model) ? red : white;
}

// ---- Texts

/** The chip shows the status in capitals ("ONLINE"); Hindi has no case and stays as it is. */
export function statusText(model: AstrologersListModel, texts: Languages): string {
  return (onlineStateOf(model) === 'offline' ? texts.offline : texts.online).toUpperCase();
}

/** The call strip's label, in capitals like the status chip. */
export function callMeText(texts: Languages): string {
  return texts.callMe.toUpperCase();
}

export function callSectionTitle(texts: Languages): string {
  return `${texts.experiencedAstrologer} (${texts.call})`;
}

export function chatSectionTitle(texts: Languages): string {
  return `${texts.experiencedAstrologer} (${texts.chat})`;
}

/** The right side of a call strip: the badge, the price, or nothing. */
export type CallStripEnd = { kind: 'free'; text: string } | { kind: 'price'; text: string } | { kind: 'none' };

export function callStripEnd(model: AstrologersListModel, texts: Languages): CallStripEnd {
  switch (callOfferStateOf(model)) {
    case 'free':
      return { kind: 'free', text: freeBadge };
    case 'priced':
      return { kind: 'price', text: `${field(model.currencySymbol)}${field(model.price)}/${texts.min}` };
    default:
      return { kind: 'none' };
  }
}

export interface ChatStrip {
  /** split: price at the left, action at the right; centred: one text ("FREE" or "Busy"). */
  layout: 'split' | 'centred';
  /** The per-minute price; "" when the astrologer has none (and always for a free chat). */
  price: string;
  label: string;
  background: string;
  border: string;
  priceColor: string;
  labelColor: string;
}

export function chatStrip(model: AstrologersListModel, texts: Languages): ChatStrip {
  const busy = isBusy(model);
  const colours = {
    background: getChatBackgroundColor(model),
    border: getChatBorderColor(model),
    priceColor: getChatPriceTextColor(model),
    labelColor: getBusyTextColor(model),
  };
  if (isFreeChat(model)) {
    return { layout: 'centred', price: '', label: busy ? texts.busy : freeBadge, ...colours };
  }
  const perMinute = field(model.chatPricePerMinute);
  const price = perMinute === '' ? '' : `${field(model.currencySymbol)}${perMinute}/${texts.min}`;
  return { layout: 'split', price, label: busy ? texts.busy : texts.letsChat, ...colours };
}

// ---- Taps

function handOverAstrologer(model: AstrologersListModel, price: string): void {
  CommonUtilities.Astrologer_id = field(model.id);
  CommonUtilities.Astrologer_name = field(model.name);
  CommonUtilities.Astrologer_image = field(model.image);
  CommonUtilities.Astrologer_availability = field(model.online_status);
  // Always written, even when empty: keeping the last one would show the previous
  // astrologer's rate on the intake form.
  CommonUtilities.Astrologer_Price = price;
}

/** The call strip: a guest gets the sign-in dialog; otherwise the intake form for a call. */
export function tapCallStrip(hub: HomeHub, model: AstrologersListModel): void {
  if (!hub.requireSignIn('')) return;
  handOverAstrologer(model, field(model.price));
  hub.open(createElement(ChatFormScreen, { type: 'call' }));
}

/** The rest of a call card opens the profile, for guests too. */
export function tapCallCard(hub: HomeHub, model: AstrologersListModel): void {
  CommonUtilities.Astrologer_id = field(model.id);
  CommonUtilities.comeForAStrologersCallOrChat = 'call';
  hub.open(createElement(AstrologerDetailsScreen));
}

/** The chat strip, busy or not: a guest gets the sign-in dialog; otherwise the intake form for a chat. */
export function tapChatStrip(hub: HomeHub, model: AstrologersListModel): void {
  if (!hub.requireSignIn('')) return;
  handOverAstrologer(model, field(model.chatPricePerMinute));
  CommonUtilities.comeForAStrologersCallOrChat = '';
  hub.open(createElement(ChatFormScreen, { type: 'chat' }));
}

/** The rest of a chat card opens the profile, for guests too. */
export function tapChatCard(hub: HomeHub, model: AstrologersListModel): void {
  CommonUtilities.Astrologer_id = field(model.id);
  hub.open(createElement(AstrologerDetailsScreen));
}

export function seeAllCallAstrologers(hub: HomeHub): void {
  hub.open(createElement(AstrologersListScreen));
}

export function seeAllChatAstrologers(hub: HomeHub): void {
  hub.open(createElement(AstrologersChatListScreen));
}

// ---- The call in progress

/** The payload's "isOnCall" as text; only the exact "true" means a call is running. */
export function isOngoingCallShown(isOnCall: string): boolean {
  return isOnCall === 'true';
}

/**
 * Back to the running call's progress screen; the hub reloads when the user returns.
 * Any type but "astrologer_call" (the empty one too) is a pandit call, which the pandit
 * screen must only follow, not place again.
 */
export function openOngoingCall(hub: HomeHub, callType: string): void {
  if (callType === astrologerCallType) {
    hub.openThenRefresh(createElement(AstrologersCallProgressScreen));
    return;
  }
  CommonUtilities.panditOnGoingCall = 'yes';
  hub.redraw();
  hub.openThenRefresh(createElement(PanditCallProgressScreen));
}

// The landing hub's settings call. It is named for the temple's god pictures, and a
// page of them does come back, but page 1 also brings everything the hub needs at
// start: balances, update flags, an ongoing call or chat, the festival banner, the
// wallet offer and the country table. Later pages only add gods. This module builds
// the form and reads the reply into types; what a page-1 reply asks the hub to open
// is hubStartUpActions.ts's.
import { ApiRequest, type Response } from '#/api_calling/ApiRequest';
import {
  classifyReply,
  isReplyJson,
  replyObject,
  replyString,
  statedMessage,
  type ReplyJson,
} from '#/api_calling/ReplyConvention';
import { listOf, wholeNumber } from '#/Beans/json';
import { CountryListModel } from '#/Beans/Login/CountryListModel';
import { PageViewListModel } from '#/Beans/Mandir/PageViewListModel';
import type { PageResult } from '#/platform/pagedList';
import { CommonUtilities } from '#/Utills/CommonUtilities';
import { readChat, type ChatReopening, type OngoingChat } from '#/Utills/chat/chatReply';
import { capitalize } from '#/Utills/text';

export const hubSettingsEndpoint = 'godImage/godImageList';

/**
 * How the landing hub reopens a chat: the chat page is told the settings call opened it and
 * takes the top route's place; the hand-over forgets the last chat status.
 */
export const landingHubChat: ChatReopening = {
  openedFrom: hubSettingsEndpoint,
  forgets: 'currentChatStatus',
  chatPageReplaces: 'topRoute',
};

export interface HubSettingsRequest {
  /** The preference "user_id" through `checkString`; "" for a guest. */
  userId: string;
  /** The preference "mobile_auth_token" as stored; "" when absent. */
  mobileAuthToken: string;
  /** The god-picture page, from 1. */
  page: number;
  /** The stored language, or the default when none is stored. */
  languageCode: string;
  /** "IN" or "US". */
  countryCode: string;
  /** 0 until the device has been located. */
  latitude: number;
  longitude: number;
}

/** A coordinate as the server reads it: always with a decimal point ("0.0", "28.6139"). */
export function coordinateText(value: number): string {
  if (!Number.isFinite(value)) return '0.0';
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

export function hubSettingsFields(request: HubSettingsRequest): Record<string, string> {
  return {
    user_id: request.userId,
    mobile_auth_token: request.mobileAuthToken,
    page: String(request.page),
    limit: String(CommonUtilities.limit),
    languageCode: request.languageCode,
    godId: 'all',
    countryCode: request.countryCode,
    latitude: coordinateText(request.latitude),
    longitude: coordinateText(request.longitude),
  };
}

// ---- the reply -------------------------------------------------------------------

export interface HubUpdateInfo {
  /** "yes" when updating is forced on that platform. */
  androidForcedUpdate: string;
  iosForcedUpdate: string;
  /** The newest build numbers; null when the reply has none that reads as a whole number. */
  androidVersionCode: number | null;
  iosVersionCode: number | null;
}

/** What every reply with extraFields carries, refusals included. */
export interface HubSettingsCommon {
  update: HubUpdateInfo;
  profileStatus: string;
  currentBalance: string;
  /** The reward-coin balance. */
  availableCoins: string;
  /** "true" while one of the user's calls is running. */
  isOnCall: string;
  /** "astrologer_call" for an astrologer; anything else means a pandit call. */
  callType: string;
  countries: CountryListModel[];
}

export interface HubSettings extends HubSettingsCommon {
  offer: { apply: string; banner: string };
  isOnChat: boolean;
  currentChat: OngoingChat;
  festivalBanner: { display: string; webLink: string; image: string };
  /** This page's god pictures, names capitalised. */
  gods: PageViewListModel[];
}

export type HubSettingsReply =
  | { kind: 'success'; settings: HubSettings }
  /** "0": balances and flags still apply; no offer, chat, gods or banner. */
  | { kind: 'refused'; settings: HubSettingsCommon; message: string }
  /** "4" to a signed-in user: the runner ends the session with this message (`CommonUtilities.logout`). */
  | { kind: 'sessionEnded'; message: string }
  /** "4" to a guest, who has no session to end: at most the message is shown. */
  | { kind: 'guestEnded'; message: string }
  /** Any other status the server sent: nothing is shown; page 1 has no gods, a later page ends the paging. */
  | { kind: 'unexpected'; status: string }
  /** No usable reply: none, unreadable, without a status, or with its parts of the wrong type. What follows "Error : ". */
  | { kind: 'failed'; reason: string };

function godOf(entry: unknown): PageViewListModel {
  const god = PageViewListModel.fromJson(entry);
  god.name = capitalize(god.name);
  return god;
}

function versionCode(extra: ReplyJson, key: string): number | null {
  return wholeNumber(extra, key) ?? null;
}

function readCommon(extra: ReplyJson, callType: string): HubSettingsCommon {
  return {
    update: {
      androidForcedUpdate: replyString(extra, 'android_force_update'),
      iosForcedUpdate: replyString(extra, 'ios_force_update'),
      androidVersionCode: versionCode(extra, 'android_version_code'),
      iosVersionCode: versionCode(extra, 'ios_version_code'),
    },
    profileStatus: replyString(extra, 'profileStatus'),
    currentBalance: replyString(extra, 'currentBalance'),
    availableCoins: replyString(extra, 'availableCoins'),
    isOnCall: replyString(extra, 'isOnCall'),
    callType,
    countries: listOf(extra, 'country', (entry) => CountryListModel.fromJson(entry)),
  };
}

/**
 * Whether a part of the reply is what the hub reads it as, or absent. The empty value of the other
 * kind ([] for an object, {} for a list) is how some servers write "nothing", so it counts as empty.
 */
function hasShape(value: unknown, shape: 'list' | 'object'): boolean {
  if (value === undefined || value === null || value === '') return true;
  const empty = (Array.isArray(value) && value.length === 0) || (isReplyJson(value) && Object.keys(value).length === 0);
  return empty || (shape === 'list' ? Array.isArray(value) : isReplyJson(value));
}

/**
 * Reads any reply of the settings call; a missing part reads as empty. A reply without a status,
 * or whose list or extraFields has another type, went wrong somewhere: read as "no settings" it
 * would leave the hub silently empty, so it is a failure the user is told about.
 */
export function parseHubSettingsReply(response: Response, asGuest = false): HubSettingsReply {
  const reply = classifyReply(response);
  if (reply.kind === 'failed') return { kind: 'failed', reason: reply.message };
  const { json, message } = reply;
  const misshapen =
    reply.status === '' ||
    ((reply.kind === 'success' || reply.kind === 'refused') && !hasShape(json.extraFields, 'object')) ||
    (reply.kind === 'success' && !hasShape(json.list, 'list'));
  if (misshapen) return { kind: 'failed', reason: statedMessage(json) };
  const extra = replyObject(json, 'extraFields');
  switch (reply.kind) {
    case 'success': {
      const offer = replyObject(extra, 'walletOffer');
      const banner = replyObject(extra, 'diwali_banner');
      const onChat = extra.isOnChat;
      return {
        kind: 'success',
        settings: {
          // The call type of a success sits at the top level, not in extraFields.
          ...readCommon(extra, replyString(json, 'type')),
          offer: { apply: replyString(offer, 'apply'), banner: replyString(offer, 'banner') },
          isOnChat: onChat === true || replyString(extra, 'isOnChat') === 'true',
          currentChat: readChat(replyObject(extra, 'current_chat')),
          festivalBanner: {
            display: replyString(banner, 'display'),
            webLink: replyString(banner, 'web_link'),
            image: replyString(banner, 'image'),
          },
          gods: listOf(json, 'list', godOf),
        },
      };
    }
    case 'refused':
      return { kind: 'refused', settings: readCommon(extra, replyString(extra, 'type')), message };
    case 'sessionEnded':
      return asGuest ? { kind: 'guestEnded', message } : { kind: 'sessionEnded', message };
    case 'unexpected':
      return { kind: 'unexpected', status: reply.status };
  }
}

export async function requestHubSettings(request: HubSettingsRequest): Promise<HubSettingsReply> {
  const response = await new ApiRequest().apiRequestPost(hubSettingsEndpoint, hubSettingsFields(request));
  // Sent without a user id: nobody is signed in, so a "4" ends no session.
  return parseHubSettingsReply(response, request.userId === '');
}

// ---- gods and paging -------------------------------------------------------------

/**
 * The reply as one page of the hub's god pager (`PagedList` with `CommonUtilities.limit` per page):
 * a success gives its gods, a refusal or an unknown status no gods (so page 1 shows none and a
 * later page ends the paging), and a failure or an ended session a failed page, asked again later.
 */
export function godPageOf(reply: HubSettingsReply): PageResult<PageViewListModel> {
  switch (reply.kind) {
    case 'success':
      return { items: reply.settings.gods };
    case 'refused':
    case 'unexpected':
      return { items: [], end: true };
    default:
      return { error: 'failed' };
  }
}

// ---- country, build ----------------------------------------------------------------

/**
 * The country entry for the hub's code: the last one whose code matches (the table only grows,
 * so that is the newest reply's), or null when none does and nothing changes.
 */
export function settleCountry(
  countries: readonly CountryListModel[],
  userCountryCode: string,
): { countryCode: string; phoneCode: string } | null {
  let found: CountryListModel | null = null;
  for (const country of countries) if (country.countryCode === userCountryCode) found = country;
  return found ? { countryCode: found.countryCode, phoneCode: found.phoneCode } : null;
}

/** The app's build-number text as a whole number; null when it is none. */
export function buildNumberOf(text: string | null | undefined): number | null {
  const trimmed = CommonUtilities.checkString(text).trim();
  return /^\d+$/.test(trimmed) ? Number(trimmed) : null;
}

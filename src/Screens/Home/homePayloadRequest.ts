// The home hub's payload: one request per lok that brings the ordered sections, the
// balances, the update and offer values, a call or chat in progress and the
// paid-question plans. This module builds the form, reads the reply into types
// (`parseHomePayloadReply` changes nothing), and `applyHomePayload` carries out what a
// reply changes in `CommonUtilities` and the preferences, so the screen only redraws
// and opens what the returned effects name.
import { format } from 'date-fns';
import { ApiRequest, type Response } from '#/api_calling/ApiRequest';
import type { FailedOutcome, SessionEndedOutcome } from '#/api_calling/RequestRunner';
import {
  classifyReply,
  isReplyJson,
  noBodyArrived,
  replyObject,
  replyString,
  statedMessage,
  type ReplyJson,
} from '#/api_calling/ReplyConvention';
import { AskQuestionAnswerModel } from '#/Beans/AskQuestionAnswerModel';
import { HomeMainModel } from '#/Beans/Home/HomeMainModel';
import { wholeNumber } from '#/Beans/json';
import { platform } from '#/platform/platform';
import { CommonUtilities, type TargetPlatform } from '#/Utills/CommonUtilities';
import { converDateFormate } from '#/Utills/dates/dateTexts';
import { getDeviceInformation } from '#/Utills/deviceInformation';
import { SharedPreference } from '#/Utills/SharedPreference';
import { capitalize } from '#/Utills/text';
import {
  handOverOngoingChat,
  readChat,
  type ChatReopening,
  type OngoingChat,
  type OngoingChatRoute,
} from '#/Utills/chat/ongoingChat';

export const homePayloadEndpoint = 'home/newHome';

/**
 * How the home hub reopens a chat: the chat page is told "home" opened it and takes the hub's
 * own route, even under a dialog; the hand-over forgets the seconds an earlier chat had left.
 */
export const homeHubChat: ChatReopening = {
  openedFrom: 'home',
  forgets: 'totalChattingSeconds',
  chatPageReplaces: 'hubRoute',
};

export interface HomePayloadRequest {
  /** The preference "user_id" through `checkString`; "" for a guest. */
  userId: string;
  /** The stored token without "Bearer "; "" when absent. */
  mobileAuthToken: string;
  /** The stored language, or the default when none is stored. */
  languageCode: string;
  /** `CommonUtilities.lokCategoryName`. */
  category: string;
  deviceType: TargetPlatform;
  /** The installed build number. */
  version: string;
  /** `getDeviceInformation()`. */
  deviceInformation: string;
}

/** The form, in the order the server has always received it. */
export function homePayloadFields(request: HomePayloadRequest): Record<string, string> {
  return {
    user_id: request.userId,
    mobile_auth_token: request.mobileAuthToken,
    languageCode: request.languageCode,
    category: request.category,
    deviceType: request.deviceType,
    version: request.version,
    deviceInformation: request.deviceInformation,
  };
}

/** The app's build number, "" when the device layer cannot tell. */
export async function installedBuildNumber(): Promise<string> {
  try {
    return CommonUtilities.checkString((await platform().device.details()).appBuild);
  } catch {
    return '';
  }
}

/** Reads the session, the lok and the device, as the request needs them (also sets the bearer token). */
export async function currentHomePayloadRequest(): Promise<HomePayloadRequest> {
  const session = await ApiRequest.sessionFields();
  const version = await installedBuildNumber();
  const deviceInformation = await getDeviceInformation();
  return {
    userId: session.user_id,
    mobileAuthToken: session.mobile_auth_token,
    languageCode: session.languageCode,
    category: CommonUtilities.lokCategoryName,
    deviceType: CommonUtilities.getCurrentPlatform(),
    version,
    deviceInformation,
  };
}

// ---- the reply -------------------------------------------------------------------

export interface HomeUpdateInfo {
  /** "yes" makes the update forced. */
  androidForceUpdate: string;
  iosForceUpdate: string;
  /** The newest build numbers; null when the reply has none that reads as a whole number. */
  serverAndroidVersionCode: number | null;
  serverIOSVersionCode: number | null;
}

export interface HomePayload {
  update: HomeUpdateInfo;
  /** The reward-coin balance ("availableCoins"). */
  coinCurrentValue: string;
  callShouldBe: string;
  currentBalance: string;
  userDetail: { location: string; lat: string; lon: string };
  walletOffer: { apply: string; banner: string };
  /** "true" while a call is running. */
  isOnCall: string;
  /** The kind of call in progress ("type"). */
  callType: string;
  askQuestionBanner: string;
  userCountryCode: string;
  jyotishLokFlag: string;
  shubkamnayeLokFlag: string;
  pujaLokFlag: string;
  /** The chat in progress, or null when there is none. */
  currentChat: OngoingChat | null;
  /**
   * One slot per entry of "data", in "order_number" order. A slot no section claimed holds an
   * empty model; a later section with the same number replaces an earlier one.
   */
  sections: HomeMainModel[];
  /** The first picture of a banner section that has one; null leaves the stored banner alone. */
  topBannerImage: string | null;
  /** The temple pictures of the temple sections, in item order (for their dominant colours). */
  templeImages: string[];
  questionPlans: AskQuestionAnswerModel[];
  /** What was left out of the reading and why (for the crash reporter); empty for a clean reply. */
  skipped: string[];
  /**
   * Which of the required objects came. A missing one is skipped: its values (read as empty)
   * must not overwrite what the hub and the preferences hold.
   */
  present: { details: boolean; userDetail: boolean; walletOffer: boolean };
}

export type HomePayloadReply =
  /** The status contains "1". */
  | { kind: 'success'; payload: HomePayload }
  /** The status contains "0" but not "1": only the call strip changes. */
  | { kind: 'refused'; isOnCall: string; callType: string }
  /** Any other status: nothing changes. */
  | { kind: 'unexpected'; status: string }
  /** The status contains "4" but neither "1" nor "0": the session ends with this message. */
  | SessionEndedOutcome
  | HomePayloadFailure;

/**
 * No usable reply: nothing of it is taken. With `error`, a reply arrived but can't be read (no
 * JSON object, no status, a success without its section list): a server fault to report, after
 * which the hub still ends its loading with what it has.
 */
export type HomePayloadFailure = FailedOutcome & { error?: Error };

/** Only object entries of the section's lists reach the model; anything else is a skipped item. */
function withObjectItems(section: ReplyJson, skipped: string[]): ReplyJson {
  const clean: ReplyJson = {};
  for (const [key, value] of Object.entries(section)) {
    if (Array.isArray(value)) {
      const objects = value.filter(isReplyJson);
      if (objects.length !== value.length) skipped.push(`${key}: ${value.length - objects.length} item(s) not objects`);
      clean[key] = objects;
    } else {
      clean[key] = value;
    }
  }
  return clean;
}

/** The title rules and the festival dates the cards show; a festival whose date cannot be read is left out. */
function finishSection(model: HomeMainModel, skipped: string[]): void {
  for (const item of model.questionAnswerArrayList) item.title = capitalize(item.title);
  for (const item of model.pujaBookingArrayList) item.title = capitalize(item.title);
  for (const item of model.pujaBookingArrayListGlobal) item.title = capitalize(item.title);
  model.festivalArrayList = model.festivalArrayList.filter((festival) => {
    festival.title = capitalize(festival.title);
    if (festival.date === '') return true;
    const standard = converDateFormate(festival.date, 'yyyy-MM-dd HH:mm:ss');
    const shown = converDateFormate(standard, 'dd MMM, yyyy');
    if (shown === '') {
      skipped.push(`festival ${festival.id}: unreadable date`);
      return false;
    }
    festival.date = shown;
    return true;
  });
}

function requiredObject(json: ReplyJson, key: string, skipped: string[]): ReplyJson {
  if (!isReplyJson(json[key])) skipped.push(`${key}: missing or not an object`);
  return replyObject(json, key);
}

function readSections(
  json: ReplyJson,
  skipped: string[],
): Pick<HomePayload, 'sections' | 'topBannerImage' | 'templeImages'> {
  const data = Array.isArray(json.data) ? json.data : [];
  if (!Array.isArray(json.data)) skipped.push('data: missing or not a list');
  const sections = data.map(() => new HomeMainModel());
  let topBannerImage: string | null = null;
  const templeImages: string[] = [];
  data.forEach((entry, index) => {
    if (!isReplyJson(entry)) {
      skipped.push(`data[${index}]: not an object`);
      return;
    }
    const orderNumber = wholeNumber(entry, 'order_number');
    if (orderNumber === undefined || orderNumber < 1 || orderNumber > data.length) {
      skipped.push(`data[${index}]: order_number outside 1 to ${data.length}`);
      return;
    }
    const section = withObjectItems(entry, skipped);
    const model = HomeMainModel.fromJson(section);
    finishSection(model, skipped);
    if (model.categoryType === 'banner') {
      const banners = Array.isArray(section.banner_list) ? section.banner_list : [];
      if (banners.length > 0) topBannerImage = replyString(banners[0] as ReplyJson, 'image');
    }
    for (const temple of model.templeChadawaArrayList) templeImages.push(temple.image);
    sections[orderNumber - 1] = model;
  });
  return { sections, topBannerImage, templeImages };
}

function readPayload(json: ReplyJson): HomePayload {
  const skipped: string[] = [];
  const details = requiredObject(json, 'detailsObj', skipped);
  const userDetail = requiredObject(details, 'userDetail', skipped);
  const walletOffer = requiredObject(details, 'walletOffer', skipped);
  const onChat = json.isOnChat === true || replyString(json, 'isOnChat') === 'true';
  const chat = json.current_chat;
  if (onChat && !isReplyJson(chat)) skipped.push('current_chat: missing while isOnChat is true');
  const plans = Array.isArray(json.paid_question_plan) ? json.paid_question_plan : [];
  return {
    update: {
      androidForceUpdate: replyString(details, 'android_force_update'),
      iosForceUpdate: replyString(details, 'ios_force_update'),
      serverAndroidVersionCode: wholeNumber(details, 'android_version_code') ?? null,
      serverIOSVersionCode: wholeNumber(details, 'ios_version_code') ?? null,
    },
    coinCurrentValue: replyString(details, 'availableCoins'),
    callShouldBe: replyString(details, 'callShouldBe'),
    currentBalance: replyString(details, 'currentBalance'),
    userDetail: {
      location: replyString(userDetail, 'location'),
      lat: replyString(userDetail, 'lat'),
      lon: replyString(userDetail, 'lon'),
    },
    walletOffer: { apply: replyString(walletOffer, 'apply'), banner: replyString(walletOffer, 'banner') },
    isOnCall: replyString(json, 'isOnCall'),
    callType: replyString(json, 'type'),
    askQuestionBanner: replyString(json, 'ask_question_banner'),
    userCountryCode: replyString(json, 'countryCode'),
    jyotishLokFlag: replyString(json, 'jyotishLok'),
    shubkamnayeLokFlag: replyString(json, 'shubkamnayeLok'),
    pujaLokFlag: replyString(json, 'pujaLok'),
    currentChat: onChat && isReplyJson(chat) ? readChat(chat) : null,
    ...readSections(json, skipped),
    questionPlans: plans.filter(isReplyJson).map((plan) => AskQuestionAnswerModel.fromJson(plan)),
    skipped,
    present: {
      details: isReplyJson(json.detailsObj),
      userDetail: isReplyJson(details.userDetail),
      walletOffer: isReplyJson(details.walletOffer),
    },
  };
}

/** Reads any reply of "home/newHome"; never throws. */
export function parseHomePayloadReply(response: Response): HomePayloadReply {
  // The server has sent the status in several shapes, so it is matched by what it contains.
  const reply = classifyReply(response, { statusMatch: 'contains' });
  switch (reply.kind) {
    case 'failed':
      if (noBodyArrived(reply)) return { kind: 'failed', reason: reply.message };
      // A fault of the server: reported, and toasted too, or the hub would sit there silently.
      return {
        kind: 'failed',
        reason: reply.message,
        error: new Error('home/newHome: the reply is not a JSON object'),
      };
    case 'success':
      // Without its section list a success has nothing to show; reading it would empty the hub.
      if (!Array.isArray(reply.json.data)) {
        return {
          kind: 'failed',
          reason: statedMessage(reply.json),
          error: new Error('home/newHome: a success without its "data" list'),
        };
      }
      return { kind: 'success', payload: readPayload(reply.json) };
    case 'refused':
      return {
        kind: 'refused',
        isOnCall: replyString(reply.json, 'isOnCall'),
        callType: replyString(reply.json, 'type'),
      };
    case 'sessionEnded':
      return { kind: 'sessionEnded', message: reply.message };
    case 'unexpected':
      // "{}": no status at all is no answer the server chose.
      if (reply.status === '') {
        return {
          kind: 'failed',
          reason: statedMessage(reply.json),
          error: new Error('home/newHome: a reply without a status'),
        };
      }
      return { kind: 'unexpected', status: reply.status };
  }
}

/**
 * Sends the request for the current lok and reads its reply. The session is read first (it also
 * sets the bearer token); without a connection nothing is sent.
 */
export async function requestHomePayload(request?: HomePayloadRequest): Promise<HomePayloadReply> {
  const form = request ?? (await currentHomePayloadRequest());
  return parseHomePayloadReply(await new ApiRequest().apiRequestPost(homePayloadEndpoint, homePayloadFields(form)));
}

// ---- what a reply changes ----------------------------------------------------------

export interface ApplyHomePayloadContext {
  platform: TargetPlatform;
  /** The installed build number; null when unknown (no update is then offered). */
  currentVersionCode: number | null;
  /** The preference "last_sync_date" as read before the request. */
  lastSyncDate: string;
  /** When the reading started (local time). */
  now: Date;
  /** `CommonUtilities.showOfferPopupOneTime` as it stands. */
  showOfferPopupOneTime: boolean;
}

export interface HomePayloadEffects {
  /** Which screen the chat in progress reopens ('none' opens nothing); its hand-over statics are set. */
  chatRoute: OngoingChatRoute;
  /** Run `showOfferPopups(banner, apply)`; it clears `showOfferPopupOneTime` itself. */
  offerPopup: { banner: string; apply: string } | null;
  /** Open the update dialog; "last_sync_date" has been stored already. */
  updateDialog: { forced: boolean } | null;
  /** Settles when the preference writes have landed; it never fails, and nobody has to wait for it. */
  stored: Promise<void>;
}

/** The local time as "last_sync_date" keeps it. */
export function syncDateText(now: Date): string {
  return format(now, 'yyyy-MM-dd HH:mm:ss');
}

function readSyncDate(text: string): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})/.exec(text.trim());
  if (!m) return null;
  const [, y, mo, d, h, mi, s] = m.map(Number);
  const date = new Date(y, mo - 1, d, h, mi, s);
  return Number.isNaN(date.getTime()) ? null : date;
}

/**
 * Whether the update dialog opens: only when the server knows a newer build; a forced update
 * always, an optional one when it was never offered or last offered at least a second ago.
 */
export function updateDialogDecision(
  update: HomeUpdateInfo,
  context: Pick<ApplyHomePayloadContext, 'platform' | 'currentVersionCode' | 'lastSyncDate' | 'now'>,
): { forced: boolean } | null {
  const ios = context.platform === 'ios';
  const newest = ios ? update.serverIOSVersionCode : update.serverAndroidVersionCode;
  if (context.currentVersionCode === null || newest === null || context.currentVersionCode >= newest) return null;
  const forced = (ios ? update.iosForceUpdate : update.androidForceUpdate) === 'yes';
  if (forced) return { forced };
  // Whole seconds, as the stored text keeps them.
  const current = readSyncDate(syncDateText(context.now));
  const lastSync = readSyncDate(context.lastSyncDate);
  if (lastSync === null || (current !== null && current.getTime() > lastSync.getTime())) return { forced };
  return null;
}

async function defaultContext(): Promise<ApplyHomePayloadContext> {
  const build = (await installedBuildNumber()).trim();
  return {
    platform: CommonUtilities.getCurrentPlatform(),
    currentVersionCode: /^\d+$/.test(build) ? Number(build) : null,
    lastSyncDate: CommonUtilities.checkString(await SharedPreference.readStr('last_sync_date')),
    now: platform().clock.now(),
    showOfferPopupOneTime: CommonUtilities.showOfferPopupOneTime,
  };
}

/**
 * Carries out what a successful reply changes outside the screen: balances, country and place
 * preferences, the chat hand-over, the paid-question plans (always emptied first, so plans of an
 * earlier lok never linger), the top banner and, when the update dialog is due, "last_sync_date".
 * Returns what the screen has to open. Missing context values are read from the platform.
 */
export async function applyHomePayload(
  payload: HomePayload,
  context: Partial<ApplyHomePayloadContext> = {},
): Promise<HomePayloadEffects> {
  const ctx = { ...(await defaultContext()), ...context };
  const writes: Promise<void>[] = [];
  // Started, not awaited: a slow or failing store must not hold up the hub.
  const store = (key: string, value: string) =>
    writes.push(SharedPreference.addStringToSF(key, value).catch(() => undefined));
  const { present } = payload;

  if (present.details) {
    store('coin_current_value', payload.coinCurrentValue);
    store('currentBalance', payload.currentBalance);
  }
  store('userCountryCode', payload.userCountryCode);
  const chatRoute = payload.currentChat
    ? handOverOngoingChat(payload.currentChat, payload.currentBalance, homeHubChat)
    : 'none';
  if (present.details && payload.callShouldBe !== '') store('callShouldBe', payload.callShouldBe);

  if (present.userDetail) {
    CommonUtilities.currentAddress = payload.userDetail.location;
    CommonUtilities.currentLatitude = payload.userDetail.lat;
    CommonUtilities.currentLongitude = payload.userDetail.lon;
    store('location', payload.userDetail.location);
    store('user_lat', payload.userDetail.lat);
    store('user_lon', payload.userDetail.lon);
  }

  const offerPopup =
    ctx.showOfferPopupOneTime && payload.walletOffer.apply === 'yes'
      ? { banner: payload.walletOffer.banner, apply: payload.walletOffer.apply }
      : null;

  const updateDialog = updateDialogDecision(payload.update, ctx);
  if (updateDialog) store('last_sync_date', syncDateText(ctx.now));

  // Emptied in place: the question form may hold the same list.
  CommonUtilities.askQuestionAnswerList.length = 0;
  CommonUtilities.askQuestionAnswerList.push(...payload.questionPlans);
  if (payload.topBannerImage !== null) store('topBannerImage', payload.topBannerImage);

  const stored = Promise.all(writes).then(() => undefined);
  return { chatRoute, offerPopup, updateDialog, stored };
}

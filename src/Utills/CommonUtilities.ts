// Helpers that every screen uses, and the process-wide hand-over fields through
// which a screen passes values to the screen it opens (set just before it
// navigates, read when the next one starts). The fields live for the process:
// logout clears the preference store but deliberately leaves them as they are, except the
// feature a guest tapped before signing in, which must not open for the next user.
//
// Analytics goes through platform().analytics, so no analytics handle is kept here.
import { checkString } from '#/Beans/checkString';
import { createElement, type CSSProperties, type ReactElement } from 'react';
import { config } from '#/platform/config';
import type { DeviceDetails } from '#/platform/device';
import type { BuildContext } from '#/platform/navigation';
import { onPlatformInstalled, platform } from '#/platform/platform';
import type { VideoController } from '#/platform/videoController';
import { FCMNotification } from '#/FCM/FCMNotification';
import { WelcomeMandirScreen } from '#/Screens/Welcome/LazyWelcomeScreens';
import { paiseOf } from './money/paise';
import { SharedPreference } from './SharedPreference';

export type TargetPlatform = 'android' | 'ios';

/** The shape of a paid-question plan from the home payload, as the question form reads it. */
export interface AskQuestionAnswerPlan {
  id: string;
  amount: string;
  description: string;
  currencySymbol: string;
  isSelected: boolean;
}

const noDataMarker = 'No data found please click here to refresh';
const noInternetMarker = 'No Internet';

// A valid beginning is enough: there is deliberately no end anchor.
const emailPattern = new RegExp("^[a-zA-Z0-9.a-zA-Z0-9.!#$%&'*+-/=?^_`{|}~]+@[a-zA-Z0-9]+\\.[a-zA-Z]+");

const pad2 = (n: number) => String(n).padStart(2, '0');

let platformDetails: DeviceDetails | null = null;
onPlatformInstalled(() => {
  platformDetails = null;
});

/** Asks the device for its details, keeping the last known ones when it cannot answer. */
export async function deviceDetails(): Promise<DeviceDetails | null> {
  try {
    platformDetails = await platform().device.details();
  } catch {
    // Keep what was known; callers fall back to Android.
  }
  return platformDetails;
}

export class CommonUtilities {
  private constructor() {}

  // Session, language and paging
  static mobile_auth_token = '';
  static currentLanguageCode = '';
  static readonly defautLanguageCode: string = 'hi';
  static readonly englishLanguageCode: string = 'en';
  static readonly hindiLanguageCode: string = 'hi';
  static currentTimeZone = '';
  static platFromName = '';
  static readonly limit: number = 20;
  static readonly commentLimit: number = 200;
  static appGotoBackground = '';
  static doorOpenSingleTime = '';

  // Sections (loks), hubs and pending navigation
  static readonly jyotisLok: string = 'jyotis_lok';
  static readonly pujaLok: string = 'Puja';
  static readonly mandirLok: string = 'mandir_lok';
  static readonly shubhkamnaLok: string = 'Shubhkamna';
  static lokCategoryName = '';
  static topBannerImageUsingLok = '';
  static showOfferPopupOneTime = false;
  static gotoMenuScreen = '';
  static currentClickEventName = '';
  static comeFromNotification = '';
  static readonly notificationTemple: string = 'temple';
  static readonly notificationMorningQuotes: string = 'morning_quotes';
  static readonly notificationMotivationalQuotes: string = 'motivational_quotes';
  static readonly notificationLiveKatha: string = 'live_katha';
  static readonly notificationWatchLive: string = 'watch_live';
  static readonly notificationPuja: string = 'puja';
  static readonly notificationTalkToAstrologers: string = 'talk_to_astrologer';
  static readonly notificationFestivalWishes: string = 'festival_wishes';
  static reply_type_notification = '';
  static showOTPTimer = '';
  static readonly android_app_url: string = config.androidAppUrl;
  static readonly ios_app_url: string = config.iosAppUrl;

  // Astrologer in focus, calls and chats
  static Astrologer_id = '';
  static Astrologer_name = '';
  static Astrologer_image = '';
  static Astrologer_Price = '';
  static Astrologer_availability = '';
  static comeForAStrologersCallOrChat = '';
  static astrologersCallName = '';
  static astrologersCallImage = '';
  static astrologersCallExperience = '';
  static astrologersCallLanguage = '';
  static astrologersCallMessage = '';
  static currentCallID = '';
  static call_history_id = '';
  // The server's "callStatus" texts of a call being set up.
  static readonly callInitiated: string = 'call_initiated';
  static readonly connectingToAstrologers: string = 'connecting_to_astrologers';
  static readonly completed: string = 'completed';
  static readonly callFailed: string = 'call_failed';
  static readonly connectingToPandit: string = 'connecting_to_pandit';
  static chatGroupId = '';
  static chatOrderID = '';
  static chatPricePerMinute = '';
  static userWalletBalance = '';
  static totalChattingMinute = '';
  static totalChattingSeconds = '';
  static isFreeChatCheck = '';
  static isFreeChatMin = '';
  static isActivityShow = false;
  static currentChatStatus = '';
  static currnetChatUserImage = '';
  static chatFormName = '';
  static chatFormGender = '';
  static chatFormDOB = '';
  static chatFormBirthTime = '';
  static chatFormBirthPlace = '';
  static chatFormAreaOfProblem = '';
  static chatAmountRecharge = '';
  /** The money value of one coin, shown after the currency symbol in the coin explanations. */
  static readonly dravikCoinValue: string = '1';

  // Payments and recharge
  static stripRechargeAmount = '';
  static gotoCoinRechargeButton = '';
  static sendRemaniningAmount = '';
  static forManokamanaRechargeWallet = '';
  static forChadawaRechargeWallet = '';
  static forChadawaDetailsRechargeWallet = '';
  static upcomingPujaPaymentStatus = '';
  static askQuestionAsnwerPaymentStatus = '';

  // Pujas and videos
  static upcomingPujaListID = '';
  static upcomingPujaTitle = '';
  static upcomingPujaAmount = '';
  static numberOfPersonPujaCount = '';
  static upcomingPujaBookingID = '';
  static gotoUpComingPuja = '';
  static pujaCategoryID = '';
  static pujaByMenuScreen = '';
  static controller: VideoController | null = null;
  static completePujaChannelVideoID = '';
  static tempChannelYoutubeID = '';
  static forFullScreenYoutubeVideo = '';
  static gotoPujaDetails = '';

  // Temple, wishes and offerings
  static selectGodType = '';
  static whereToComeMandirHome = '';
  static mandirMasterGodID = '';
  static mandirTrackingHistoryID = '';
  static godIDForRewardPoint = '';
  static maanKeeBaat = '';
  static readonly mandirOpen: string = 'open';
  static readonly mandirClosed: string = 'closed';
  static mandirTimeOpenOrNot = '';
  static comeForMandirScreen = '';
  static manokamanaFirstTime = '';
  static manokanamaID = '';
  static chadawaFirstTime = '';
  static chadawaID = '';
  static templeID = '';
  static templeName = '';
  static templeImage = '';
  static chadawaItemID = '';
  static videoManokamanaURl = '';

  // Pandits
  static panditID = '';
  static callPanditID = '';
  static panditOnGoingCall = '';
  static cityID = '';
  static cityWisePandit = '';
  static cityTempleID = '';
  static cityTempleName = '';
  static latitude = '';
  static longitude = '';
  static searchContent = '';

  // Wall, reels, questions and content
  static reelID = '';
  static dateListFirst = '';
  static dateListLast = '';
  static dateListFirstWord = '';
  static dateListLastWord = '';
  static askQuestionAnswerList: AskQuestionAnswerPlan[] = [];
  static questionAnswerID = '';
  static sharingType = '';
  static sharingAartiSongType = '';
  static sendShareImage = '';
  static sendShareImageID = '';
  static shareImage = '';
  static shareWebURL = '';
  static commomName = '';
  static blogTitle = '';
  static blogImage = '';
  static festivalName = '';
  static festivalImage = '';
  static openPDFURL = '';
  static pdfTitle = '';
  static pdfImage = '';
  static pdfType = '';
  static gotoFestival = '';
  static filterApply = '';

  // Panchang place and time
  static currentAddress = '';
  static currentLatitude = '';
  static currentLongitude = '';
  static currentDate = '';
  static currentMonth = '';
  static currentYear = '';
  static currentHour = '';
  static currentMin = '';
  static currentFullDate = '';
  static currentFullTime = '';

  // ---- Text and navigation

  /** The value as text; absent, "null" and "nil" give "". */
  static checkString = checkString;

  /** Opens the screen without animation; the caller cannot wait for it to close. */
  static NavigateWithPush(context: BuildContext, screen: ReactElement): void {
    void context.navigator.push(screen, { transition: 'none' });
  }

  /** Replaces the current screen without animation. */
  static NavigateWithPushReplacment(context: BuildContext, screen: ReactElement): void {
    void context.navigator.pushReplacement(screen, { transition: 'none' });
  }

  /** Opens the screen with the page transition and leaves it alone on the stack. */
  static NavigateWithPushAndKillAllPriviousScreens(context: BuildContext, screen: ReactElement): void {
    void context.navigator.pushAndRemoveUntil(screen, () => false, { transition: 'platform' });
  }

  // ---- Messages and dialogs

  static createSnackBar(message: string): void {
    platform().toaster.show(message, 'short');
  }

  static createSnackBarLong(message: string): void {
    platform().toaster.show(message, 'long');
  }

  // The sign-in-required dialog and the alert card open from LoginRequiredDialog.tsx and
  // CustomAlertDialog.tsx, beside their views, so the first bundle carries neither.

  // ---- Session and analytics

  /** The sign-out under way, if any. */
  private static signingOut: Promise<void> | null = null;

  /**
   * Ends the session and opens the landing hub as the only screen. Several replies of one session
   * may each answer "4": the first signs out, the others join it rather than stacking another
   * toast and another landing hub.
   */
  static logout(context: BuildContext, message: string): Promise<void> {
    CommonUtilities.signingOut ??= CommonUtilities.signOut(context, message).finally(() => {
      CommonUtilities.signingOut = null;
    });
    return CommonUtilities.signingOut;
  }

  private static async signOut(context: BuildContext, message: string): Promise<void> {
    FCMNotification.user_id = '';
    CommonUtilities.currentClickEventName = '';
    CommonUtilities.createSnackBar(message);
    await CommonUtilities.updateSharedPreference();
    // The session is gone before the new hub starts, so its settings call goes out as a guest's;
    // it is told what the sign-out said, so as not to say it again.
    CommonUtilities.NavigateWithPushAndKillAllPriviousScreens(
      context,
      createElement(WelcomeMandirScreen, { signedOutWith: message }),
    );
  }

  /**
   * Clears the store, keeping the language, "is_app_tour_show" and, for a user who
   * chose to be remembered, "is_remember" with "email".
   */
  static async updateSharedPreference(): Promise<void> {
    const isRemember = await SharedPreference.readStr('is_remember');
    const isAppTourShow = await SharedPreference.readStr('is_app_tour_show');
    const email = await SharedPreference.readStr('email');
    const writes: Promise<void>[] = [SharedPreference.addStringToSF('user_id', '')];
    // The kept keys must be written after the clear, or it would wipe them. A failing
    // store must not keep the user from reaching the landing hub.
    await SharedPreference.clearSF((language) => (CommonUtilities.currentLanguageCode = language)).catch(
      () => undefined,
    );
    if (isRemember === 'true') {
      writes.push(SharedPreference.addStringToSF('is_remember', isRemember));
      writes.push(SharedPreference.addStringToSF('email', CommonUtilities.checkString(email)));
    }
    writes.push(SharedPreference.addStringToSF('is_app_tour_show', CommonUtilities.checkString(isAppTourShow)));
    await Promise.allSettled(writes);
  }

  /** Logs the event under the name for the platform the app runs on; failures are not shown. */
  static async callFirebaseAnalytics(androidEventName: string, iosEventName: string): Promise<void> {
    try {
      const userId = CommonUtilities.checkString(await SharedPreference.readStr('user_id'));
      const contactNumber = CommonUtilities.checkString(await SharedPreference.readStr('contactNumber'));
      if (!platformDetails) await CommonUtilities.initPlatformInfo();
      const name = CommonUtilities.getCurrentPlatform() === 'android' ? androidEventName : iosEventName;
      await platform().analytics.logEvent(name, { user_id: userId, contactNumber });
    } catch {
      // Analytics must never disturb the user.
    }
  }

  // ---- Dates and times

  // The date texts (converDateFormate, converTimeStampToDateFormate, UTCtoLocal) are in dateTexts.ts,
  // with the pattern reader and writer they use; the resumed chat's startCountdownTimer is in chatCountdown.ts.

  /** Stores the device's UTC offset in decimal hours ("5.5") in currentTimeZone. */
  static getTimeZone(): void {
    const clock = platform().clock;
    const offset = clock.utcOffsetMinutes(clock.now());
    const sign = offset < 0 ? '-' : '+';
    const abs = Math.abs(offset);
    const text = `${sign}${pad2(Math.floor(abs / 60))}:${pad2(abs % 60)}`;
    CommonUtilities.currentTimeZone = CommonUtilities.convertToNumerical(text);
  }

  /** "+05:30" → "5.5", "+05:45" → "5.8", "-03:30" → "-3.5", "+05:00" → "5". */
  static convertToNumerical(offsetText: string): string {
    const [hoursText = '', minutesText = '0'] = offsetText.trim().split(':');
    const hours = Number.parseInt(hoursText, 10);
    const minutes = Number.parseInt(minutesText, 10);
    if (Number.isNaN(hours)) return '0';
    const negative = hoursText.startsWith('-');
    const value = hours + ((negative ? -1 : 1) * (Number.isNaN(minutes) ? 0 : minutes)) / 60;
    const rounded = (Math.sign(value) * Math.round(Math.abs(value) * 10)) / 10;
    return rounded.toFixed(1).replace(/\.0*$/, '');
  }

  /** Minutes as HH:MM; hours are not wrapped at 24. */
  static durationToString(minutes: number): string {
    const whole = Number.isFinite(minutes) ? Math.max(0, Math.floor(minutes)) : 0;
    return `${pad2(Math.floor(whole / 60))}:${pad2(whole % 60)}`;
  }

  /** Whole minutes the balance pays for; the free minutes in a free chat; "0" when either amount is unusable. */
  static getCalculateTotalChatMin(
    balanceText: string | null | undefined,
    pricePerMinuteText: string | null | undefined,
  ): string {
    if (CommonUtilities.isFreeChatCheck === 'true') return CommonUtilities.checkString(CommonUtilities.isFreeChatMin);
    // In paise, so 0.30 at 0.10 a minute is 3 minutes, not 2.99….
    const balance = CommonUtilities.checkString(balanceText) === '' ? 0 : paiseOf(balanceText);
    const price = paiseOf(pricePerMinuteText);
    if (balance === null || price === null || price <= 0) return '0';
    return String(Math.max(0, Math.trunc(balance / price)));
  }

  // ---- Other helpers

  /** Sets the first and last word of the name and their initials (the last initial is "" for a one-word name). */
  static getSplitsString(name: string): void {
    const words = CommonUtilities.checkString(name).split(' ');
    const first = words[0];
    const last = words[words.length - 1];
    const initial = (word: string) => Array.from(word)[0] ?? '';
    CommonUtilities.dateListFirst = first;
    CommonUtilities.dateListFirstWord = initial(first);
    CommonUtilities.dateListLast = last;
    CommonUtilities.dateListLastWord = first === last ? '' : initial(last);
  }

  static emailVaidatation(text: string): boolean {
    return emailPattern.test(CommonUtilities.checkString(text));
  }

  static fontWeightAccordingToLang(): number {
    return 700;
  }

  static fontTypeAccordingToLang(fontFamily: string): string {
    return CommonUtilities.currentLanguageCode === 'hi' ? 'FontBold' : fontFamily;
  }

  /** Hindi text is drawn one point larger (one, despite the name). */
  static increaseSizeBy2(size: number): number {
    return CommonUtilities.currentLanguageCode === 'hi' ? size + 1 : size;
  }

  /** The asset path of the no-data or offline picture for a list's marker text; "" for any other text. */
  static notDataFound(marker: string): string {
    if (marker === noInternetMarker) return 'assets/no_internet.svg';
    if (marker === noDataMarker) {
      return CommonUtilities.currentLanguageCode === 'hi'
        ? 'assets/no_data_found_hindi.svg'
        : 'assets/no_data_found.svg';
    }
    return '';
  }

  /** An opaque random colour as "#rrggbb". */
  static getRandomColorCode(): string {
    const random = Math.min(Math.max(platform().clock.random(), 0), 1);
    const value = Math.floor(random * 0xffffff);
    return `#${value.toString(16).padStart(6, '0')}`;
  }

  static getBGGradient(): CSSProperties {
    return { background: 'linear-gradient(to bottom right, #B2147B, #B24B14)' };
  }

  static getBGGradientBGYellow(): CSSProperties {
    return {
      borderRadius: 25,
      boxShadow: '0 1px 10px #E8BA22',
      background: 'linear-gradient(to bottom right, #FFC400, #FFC400)',
    };
  }

  // The wall's like icons (likeButton, likeButtonDetails) are made in LikeButton.tsx.

  /** Reads the device's platform once, so the synchronous platform tests answer correctly. */
  static async initPlatformInfo(): Promise<void> {
    await deviceDetails();
  }

  /** Android or iOS; Android until initPlatformInfo has run. */
  static getCurrentPlatform(): TargetPlatform {
    if (!platformDetails) return 'android';
    return platformDetails.platform === 'android' ? 'android' : 'ios';
  }

  static getPlatform(_context?: BuildContext): TargetPlatform {
    return CommonUtilities.getCurrentPlatform();
  }

  // The device description sent as "deviceInformation" is getDeviceInformation in deviceInformation.ts.

  // Sharing and dynamic links live in ShareHelper; chat start in ChatStart. They are
  // loaded on demand so screens that never share or chat don't carry them.

  /** The short link that opens the shared item in the app. */
  static async createDynamicLink(id: unknown, kind: string): Promise<string> {
    return (await import('./links/ShareHelper')).createDynamicLink(id, kind);
  }

  /** Downloads the picture and shares it with the composed text. */
  static async shareDravikImage(
    context: BuildContext,
    imageUrl: string,
    title: string,
    description: string,
    link: string,
  ): Promise<void> {
    return (await import('./links/ShareHelper')).shareDravikImage(context, imageUrl, title, description, link);
  }

  static async _shareImageBytes(
    context: BuildContext,
    bytes: Uint8Array,
    title: string,
    description: string,
    link: string,
  ): Promise<void> {
    return (await import('./links/ShareHelper'))._shareImageBytes(context, bytes, title, description, link);
  }

  /** Shares a text alone. */
  static async shareFile(context: BuildContext, text: string): Promise<void> {
    return (await import('./links/ShareHelper')).shareFile(context, text);
  }

  /** Creates the chat group when none exists yet, then starts the chat. Returns at once; `onDone` runs when it is over. */
  static createChatGRP(
    context: BuildContext,
    orderId: string,
    userId: string,
    userName: string,
    astrologerName: string,
    astrologerId: string,
    groupName: string,
    onDone?: () => void,
  ): void {
    void import('./chat/ChatStart').then(
      (m) => m.createChatGRP(context, orderId, userId, userName, astrologerName, astrologerId, groupName, onDone),
      () => onDone?.(),
    );
  }

  /** Tells the main server that the chat starts; the reply opens the chat page with the opener tag given. */
  static async getStartChatRequestApiCall(
    context: BuildContext,
    orderId: string,
    astrologerId: string,
    groupId: string,
    openedFrom?: string,
  ): Promise<void> {
    return (await import('./chat/ChatStart')).getStartChatRequestApiCall(
      context,
      orderId,
      astrologerId,
      groupId,
      openedFrom,
    );
  }
}

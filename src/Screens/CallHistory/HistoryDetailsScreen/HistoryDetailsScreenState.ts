// One past call (`CommonUtilities.call_history_id`) from "call/get_detail": the person, the
// order, the money and coins it cost, its recording, a rating for a completed astrologer call
// not rated yet, and a new call to the same person. The coin sheet explains what a coin is worth.
import { createElement } from 'react';
import { RequestRunner } from '#/api_calling/RequestRunner';
import type { Languages } from '#/MultiLanguage/Languages';
import type { RouteHandle } from '#/platform/navigation';
import { ScreenState } from '#/platform/screen';
import { CommonUtilities } from '#/Utills/CommonUtilities';
import { SharedPreference } from '#/Utills/SharedPreference';
import { ChatFormScreen, ReviewRatingScreen } from '#/Screens/Home/LazyHomeScreens';
import { PanditCallProgressScreen } from '#/Screens/Pandit/LazyPanditScreens';
import { PlayAudioWebview } from '#/webview/LazyWebViewScreens';
import { isAstrologerCall } from '#/Screens/CallHistory/CallHistoryListScreen/callHistoryRequest';
import { requestCallDetail, type CallDetails } from './callDetailRequest';
import { coinFailureToast, requestCoinSetting } from './coinSettingRequest';
import { CoinSettingSheet, type CoinSettingPort } from './CoinSettingSheet';

/** The page title the recording page shows, whatever the language. */
export const recordingTitle = 'Call Recording';

export const detailColors = {
  pending: '#E8BA22',
  completed: '#11982B',
  failed: '#B24B14',
  free: '#11982B',
  dark: '#040C29',
} as const;

/** The status colour beside the order id; statuses outside the table take the amber of "Pending". */
export function getStatusColor(status: string): string {
  if (status === 'Completed') return detailColors.completed;
  if (status === 'Failed') return detailColors.failed;
  return detailColors.pending;
}

export function isFree(flag: string): boolean {
  return flag === 'true';
}

export function getCallMeTextColor(flag: string): string {
  return isFree(flag) ? detailColors.free : detailColors.dark;
}

/** Only http(s) addresses go to the recording page. */
export function isRecordingAddress(text: string): boolean {
  if (!/^https?:\/\//i.test(text.trim())) return false;
  try {
    new URL(text.trim());
    return true;
  } catch {
    return false;
  }
}

type DetailTexts = Pick<CallDetails, 'duration' | 'callRecording'>;

/** The play button: not for a call that lasted "0", and only with a recording to play. */
export function showPlayButton(call: DetailTexts): boolean {
  return call.duration !== '0' && isRecordingAddress(call.callRecording);
}

/** The rating badge: a completed astrologer call the user has not rated. */
export function showRatingBadge(call: Pick<CallDetails, 'type' | 'isRated' | 'orderStatus'>): boolean {
  return isAstrologerCall(call.type) && call.isRated === 'false' && call.orderStatus === 'Completed';
}

/** The coins line: hidden for no coins ("" or "0"); "0.0" and the like still show. */
export function showCoinLine(coin: string): boolean {
  return coin !== '' && coin !== '0';
}

type MoneyTexts = Pick<CallDetails, 'isFree' | 'currencySymbol'>;

/** The charged money: FREE, or the symbol right before the amount, as sent. */
export function getDeducation(texts: Languages, call: MoneyTexts & Pick<CallDetails, 'orderAmount'>): string {
  return isFree(call.isFree) ? texts.free : call.currencySymbol + call.orderAmount;
}

/** The money taken from the wallet: FREE, or the symbol right before the amount, as sent. */
export function getCallUseAmount(texts: Languages, call: MoneyTexts & Pick<CallDetails, 'usedWalletAmount'>): string {
  return isFree(call.isFree) ? texts.free : call.currencySymbol + call.usedWalletAmount;
}

/** "₹15/Min": the symbol, the rate, "/" and the unit, joined. */
export function getCallRate(
  texts: Languages,
  call: Pick<CallDetails, 'currencySymbol' | 'callPricePerMinute'>,
): string {
  return `${call.currencySymbol}${call.callPricePerMinute}/${texts.min}`;
}

export function getDuration(texts: Languages, duration: string): string {
  return `${duration} ${texts.minutes}`;
}

/** Every text empty: what the page shows before its first reply. */
export function emptyCallDetails(): CallDetails {
  return {
    orderStatus: '',
    orderAmount: '',
    duration: '',
    callRecording: '',
    callId: '',
    orderDate: '',
    isRated: '',
    usedWalletAmount: '',
    coin: '',
    type: '',
    isFree: '',
    currencySymbol: '',
    name: '',
    profileImage: '',
    callPricePerMinute: '',
    astrologerId: '',
    panditId: '',
  };
}

export class HistoryDetailsScreenState extends ScreenState implements CoinSettingPort {
  /** Everything shown; all "" until the first reply. */
  call: CallDetails = emptyCallDetails();
  coinTerm = '';
  coinValue = '';
  /** The ring's turn and the badge's bob run while the page is open. */
  animating = false;

  /** Counts the detail loads; only the latest one's reply is shown. */
  private fetches = 0;
  private readonly loading = new RequestRunner(this);
  /** One coin request at a time. */
  private readonly coinRequest = new RequestRunner(this);
  private ratingOpen = false;
  private sheetRoute: RouteHandle | null = null;
  private symbolFromReply = false;

  constructor() {
    super({});
  }

  get isCoinSheetOpen(): boolean {
    return this.sheetRoute?.isActive ?? false;
  }

  override initState(): void {
    this.refresh();
    void this.getCallFirebaseAnalytics();
    this.animating = true;
  }

  override dispose(): void {
    this.animating = false;
    this.closeCoinSheet();
  }

  async getCallFirebaseAnalytics(): Promise<void> {
    await CommonUtilities.callFirebaseAnalytics('Call_History_Details_Event_Android', 'Call_History_Details_Event_IOS');
  }

  /** The stored currency symbol, shown until a reply brings its own. */
  async getData(): Promise<void> {
    const symbol = CommonUtilities.checkString(await SharedPreference.readStr('currencySymbol'));
    // A reply that came in meanwhile has the last word on the symbol, even an empty one.
    if (!this.symbolFromReply) this.setState(() => (this.call = { ...this.call, currencySymbol: symbol }));
  }

  /** Runs the whole load again: the stored symbol, then the call with its loader. */
  refresh(): void {
    if (!this.mounted) return;
    this.symbolFromReply = false;
    void this.getData();
    void this.getDetails();
  }

  goBack(): void {
    const { navigator, route } = this.context;
    if (route) navigator.removeRoute(route);
    else navigator.maybePop();
  }

  /** Loads the call under the loader; only the latest load's reply is shown. */
  async getDetails(): Promise<void> {
    const fetch = ++this.fetches;
    const end = await this.loading.run(
      () => requestCallDetail(CommonUtilities.call_history_id),
      { offline: 'toast', loader: true },
      (outcome) => {
        if (fetch !== this.fetches) return;
        switch (outcome.kind) {
          case 'details':
            this.symbolFromReply = true;
            this.call = outcome.details;
            break;
          case 'refused':
            CommonUtilities.createSnackBar(outcome.message);
            break;
        }
      },
    );
    if (end.kind !== 'gone') this.setState();
  }

  /** Only from the page itself: a tap that lands once something covers it does nothing. */
  private get onTop(): boolean {
    const { navigator, route } = this.context;
    return this.mounted && (route === null || navigator.top === route);
  }

  openRecording(): void {
    if (!this.onTop || !showPlayButton(this.call)) return;
    CommonUtilities.NavigateWithPush(
      this.context,
      createElement(PlayAudioWebview, { url: this.call.callRecording.trim(), title: recordingTitle }),
    );
  }

  /** Rates the call, then loads it again whether a rating was sent or not. */
  async openRating(): Promise<void> {
    if (!this.onTop || this.ratingOpen || !showRatingBadge(this.call)) return;
    if (this.call.astrologerId === '' || this.call.callId === '') return;
    CommonUtilities.Astrologer_id = this.call.astrologerId;
    CommonUtilities.currentCallID = this.call.callId;
    this.ratingOpen = true;
    try {
      await this.context.navigator.push(createElement(ReviewRatingScreen), { transition: 'platform' });
    } finally {
      this.ratingOpen = false;
    }
    this.refresh();
  }

  /** The same person again: the consultation form for an astrologer, a new call for a pandit. */
  callAgain(): void {
    if (!this.onTop) return;
    const call = this.call;
    if (isAstrologerCall(call.type)) {
      if (call.astrologerId === '') return;
      CommonUtilities.Astrologer_id = call.astrologerId;
      CommonUtilities.Astrologer_name = call.name;
      CommonUtilities.Astrologer_image = call.profileImage;
      CommonUtilities.NavigateWithPush(this.context, createElement(ChatFormScreen, { type: 'call' }));
      return;
    }
    if (call.panditId === '') return;
    CommonUtilities.panditOnGoingCall = '';
    CommonUtilities.callPanditID = call.panditId;
    CommonUtilities.NavigateWithPush(this.context, createElement(PanditCallProgressScreen));
  }

  /** Loads the coin explanation and shows it in its sheet; one request at a time, no loader. */
  async getCoinSettingAPI(): Promise<void> {
    if (!this.onTop) return;
    // This request names its failures "Error 123: " rather than the runner's "Error : ".
    const end = await this.coinRequest.run(
      () => requestCoinSetting(),
      { offline: 'toast', guard: true, failure: 'quiet' },
      (outcome) => {
        switch (outcome.kind) {
          case 'setting':
            this.coinTerm = outcome.term;
            this.coinValue = outcome.coinValue;
            this.getBottomPopup();
            return;
          case 'toast':
            CommonUtilities.createSnackBar(outcome.toast);
            return;
          case 'silent':
            return;
        }
      },
    );
    if (end.kind === 'handled' && end.outcome.kind === 'failed' && this.mounted) {
      CommonUtilities.createSnackBar(coinFailureToast(end.outcome.reason));
    }
  }

  /** The coin sheet: a tap outside leaves it open; its close icon (or back) closes it. */
  getBottomPopup(): void {
    if (this.isCoinSheetOpen || !this.onTop) return;
    const route = this.context.navigator.pushRoute(createElement(CoinSettingSheet, { state: this }), {
      kind: 'sheet',
      barrierDismissible: false,
      name: 'CoinSettingSheet',
    });
    route.backHandler = () => {
      this.closeCoinSheet();
      return true;
    };
    this.sheetRoute = route;
    this.setState();
  }

  closeCoinSheet(): void {
    const sheet = this.sheetRoute;
    this.sheetRoute = null;
    if (sheet?.isActive) this.context.navigator.removeRoute(sheet);
  }
}

// One wish booking from "manokamana-history-details": the temple, the id and status, the date,
// the wish, the offering items, the money spent, the reason of a failed booking, and the
// recording made at the temple, opened by its type. Send again opens a fresh wish screen alone.
import { createElement } from 'react';
import { ApiRequest, type Response } from '#/api_calling/ApiRequest';
import {
  classifyReply,
  endSession,
  errorToast,
  isReplyJson,
  replyList,
  replyString,
  type ReplyJson,
} from '#/api_calling/ReplyConvention';
import { ChadawaListModel } from '#/Beans/Dazoze/ChadawaListModel';
import { Languages } from '#/MultiLanguage/Languages';
import { platform } from '#/platform/platform';
import { ScreenState } from '#/platform/screen';
import { CommonUtilities } from '#/Utills/CommonUtilities';
import { openNoInternetScreen } from '#/Utills/NoInternetConnectionScreen/NoInternetConnectionScreen';
import { capitalize } from '#/Utills/text';
import { ContinuousVideoPlayer } from '#/Screens/ContinuousVideoPlayer/LazyContinuousVideoPlayerScreens';
import { ManokamanaHomeScreen } from '#/Screens/Dazoze/LazyDazozeScreens';
import { VideoPlayerScreen } from '#/Screens/Puja/LazyPujaScreens';
import { FullViewImageScreen } from '#/Screens/Viewers/LazyViewerScreens';

export const wishDetailsEndpoint = 'manokamana-history-details';

export interface WishDetails {
  orderId: string;
  templeName: string;
  templeImage: string;
  orderDate: string;
  manokamanaText: string;
  paidAmount: string;
  bookingStatus: string;
  recordingType: string;
  recordingUrl: string;
  cancelledReason: string;
  currencySymbol: string;
  /** null when the reply brings no items: the list on screen stays as it was. */
  items: ChadawaListModel[] | null;
}

export type WishDetailsOutcome =
  | { kind: 'details'; details: WishDetails }
  | { kind: 'sessionEnded'; message: string }
  /** A toast to show; the fields stay. */
  | { kind: 'failed'; toast: string };

/** The booking's fields from a "data" object. */
export function wishDetailsOf(data: ReplyJson): WishDetails {
  const read = (key: string) => replyString(data, key);
  const status = read('status');
  const items = replyList(data, 'chadawa_samgri');
  return {
    orderId: read('id'),
    templeName: read('temple_name'),
    templeImage: read('temple_image'),
    orderDate: CommonUtilities.UTCtoLocal(read('created_at'), 'yyyy-MM-dd HH:mm:ss', 'MMM dd, yyyy hh:mm a'),
    manokamanaText: read('manokamana_text'),
    paidAmount: read('amount'),
    bookingStatus: status === '' ? '' : capitalize(status),
    recordingType: read('recording_type'),
    recordingUrl: read('recording'),
    cancelledReason: read('cancelled_reason'),
    currencySymbol: read('currency_symbol'),
    items: items.length > 0 ? items.map((item) => ChadawaListModel.fromJson(item, 'manokamana-history-details')) : null,
  };
}

/** Sorts any reply of the details; never throws. A "data" that is no object is a failure. */
export function parseWishDetailsReply(response: Response): WishDetailsOutcome {
  const reply = classifyReply(response);
  switch (reply.kind) {
    case 'failed':
      return { kind: 'failed', toast: errorToast(reply.message) };
    case 'success':
      return isReplyJson(reply.json.data)
        ? { kind: 'details', details: wishDetailsOf(reply.json.data) }
        : { kind: 'failed', toast: errorToast('') };
    case 'sessionEnded':
      return { kind: 'sessionEnded', message: reply.message };
    default:
      return { kind: 'failed', toast: reply.message !== '' ? reply.message : Languages.current.pleaseTryAgain };
  }
}

export type RecordingViewer = 'image' | 'video' | 'page';

/** The viewer a recording opens in, by its type exactly as sent. */
export function recordingViewerOf(recordingType: string): RecordingViewer {
  if (recordingType === 'image') return 'image';
  if (recordingType === 'video') return 'video';
  return 'page';
}

/** Only web addresses open. */
export function isWebAddress(address: string): boolean {
  try {
    const url = new URL(address);
    return url.protocol === 'http:' || url.protocol === 'https:';
  } catch {
    return false;
  }
}

const emptyDetails = (): WishDetails => ({
  orderId: '',
  templeName: '',
  templeImage: '',
  orderDate: '',
  manokamanaText: '',
  paidAmount: '',
  bookingStatus: '',
  recordingType: '',
  recordingUrl: '',
  cancelledReason: '',
  currencySymbol: '',
  items: null,
});

export class ManokamanaHistoryDetailsScreenState extends ScreenState {
  details: WishDetails = emptyDetails();
  chadawaList: ChadawaListModel[] = [];
  isLoading = false;

  constructor() {
    super({});
  }

  override initState(): void {
    this.getData();
    void CommonUtilities.callFirebaseAnalytics('Manokamna_History_Details_Android', 'Manokamna_History_Details_IOS');
    void this.getDetails();
  }

  getData(): void {
    this.setState(() => (this.isLoading = true));
  }

  refresh(): void {
    if (!this.mounted) return;
    this.getData();
    void this.getDetails();
  }

  async getDetails(): Promise<void> {
    const session = await ApiRequest.sessionFields();
    if (!(await platform().connectivity.isConnected())) {
      if (!this.mounted) return;
      void openNoInternetScreen(this.context).then(() => this.refresh());
      this.setState();
      return;
    }
    const response = await new ApiRequest().apiRequestPost(wishDetailsEndpoint, {
      user_id: session.user_id,
      mobile_auth_token: session.mobile_auth_token,
      id: CommonUtilities.manokanamaID,
      languageCode: session.languageCode,
    });
    if (!this.mounted) return;
    const outcome = parseWishDetailsReply(response);
    switch (outcome.kind) {
      case 'details':
        this.details = outcome.details;
        if (outcome.details.items !== null) this.chadawaList = outcome.details.items;
        break;
      case 'sessionEnded':
        endSession(this.context, outcome.message);
        break;
      default:
        CommonUtilities.createSnackBar(outcome.toast);
    }
    this.setState(() => (this.isLoading = false));
  }

  /** The play button: the recording in the viewer its type names; only a web address opens. */
  playRecording(): void {
    const { recordingType, recordingUrl } = this.details;
    if (!isWebAddress(recordingUrl)) {
      CommonUtilities.createSnackBar(Languages.current.pleaseTryAgain);
      return;
    }
    switch (recordingViewerOf(recordingType)) {
      case 'image':
        CommonUtilities.NavigateWithPush(this.context, createElement(FullViewImageScreen, { imageUrl: recordingUrl }));
        return;
      case 'video':
        CommonUtilities.videoManokamanaURl = recordingUrl;
        CommonUtilities.NavigateWithPush(this.context, createElement(ContinuousVideoPlayer));
        return;
      default:
        CommonUtilities.NavigateWithPush(
          this.context,
          createElement(VideoPlayerScreen, { url: recordingUrl, title: 'Video' }),
        );
    }
  }

  /** "Resend the Wish": a fresh wish screen as the only screen; its back opens the landing hub. */
  sendAgain(): void {
    CommonUtilities.manokamanaFirstTime = 'sendAgain';
    CommonUtilities.forManokamanaRechargeWallet = '';
    CommonUtilities.comeForMandirScreen = '';
    CommonUtilities.NavigateWithPushAndKillAllPriviousScreens(this.context, createElement(ManokamanaHomeScreen));
  }

  goBack(): void {
    CommonUtilities.appGotoBackground = '';
    const { navigator, route } = this.context;
    if (route?.isActive) navigator.removeRoute(route);
  }

  override onBack(): boolean {
    this.goBack();
    return true;
  }
}

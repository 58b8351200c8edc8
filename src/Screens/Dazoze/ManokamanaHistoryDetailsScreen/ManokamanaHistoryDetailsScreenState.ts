// One wish booking from "manokamana-history-details": the temple, the id and status, the date,
// the wish, the offering items, the money spent, the reason of a failed booking, and the
// recording made at the temple, opened by its type. Send again opens a fresh wish screen alone.
import { createElement } from 'react';
import { RequestRunner } from '#/api_calling/RequestRunner';
import type { ChadawaListModel } from '#/Beans/Dazoze/ChadawaListModel';
import { ScreenState } from '#/platform/screen';
import { CommonUtilities } from '#/Utills/CommonUtilities';
import { loadBookingDetails, openBookingRecording } from '#/Utills/offering/offeringActions';
import {
  bookingDetailsEndpoint,
  bookingDetailsOf,
  emptyBookingDetails,
  parseBookingDetailsReply,
  type BookingDetails,
  type BookingDetailsOutcome,
} from '#/Utills/offering/offeringRequests';
import { ManokamanaHomeScreen } from '#/Screens/Dazoze/LazyDazozeScreens';

export const wishDetailsEndpoint = bookingDetailsEndpoint;

export type WishDetails = BookingDetails;
export type WishDetailsOutcome = BookingDetailsOutcome;
/** The booking's fields from a "data" object. */
export const wishDetailsOf = bookingDetailsOf;
/** Sorts any reply of the details; never throws. A "data" that is no object is a failure. */
export const parseWishDetailsReply = parseBookingDetailsReply;
export { isWebAddress } from '#/platform/webViewAddress';
export { recordingViewerOf, type RecordingViewer } from '#/Utills/offering/offeringRequests';
const emptyDetails = emptyBookingDetails;

export class ManokamanaHistoryDetailsScreenState extends ScreenState {
  details: WishDetails = emptyDetails();
  chadawaList: ChadawaListModel[] = [];
  isLoading = false;
  private readonly loading = new RequestRunner(this);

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
    const retry = () => this.refresh();
    const end = await loadBookingDetails(this.loading, this, { id: CommonUtilities.manokanamaID, type: '', retry });
    if (end === 'gone') return;
    if (end === 'offline') return this.setState();
    this.setState(() => (this.isLoading = false));
  }

  /** The play button: the recording in the viewer its type names; only a web address opens. */
  playRecording(): void {
    openBookingRecording(this.context, this.details.recordingType, this.details.recordingUrl);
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

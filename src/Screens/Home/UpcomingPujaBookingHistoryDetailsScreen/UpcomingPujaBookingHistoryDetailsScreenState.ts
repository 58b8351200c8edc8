// One group puja booking from "puja/bookingDetails": its identification and payment status,
// the puja's date and name, the address, gotra and number, the members and the money spent.
// Placeholders show from the first frame until a reply has been read.
import { createElement } from 'react';
import { ApiRequest, type Response } from '#/api_calling/ApiRequest';
import {
  classifyReply,
  endSession,
  errorToast,
  isReplyJson,
  replyString,
  type ReplyJson,
} from '#/api_calling/ReplyConvention';
import { PujaMemberListModel } from '#/Beans/UpcomingPuja/PujaMemberListModel';
import { Languages } from '#/MultiLanguage/Languages';
import { platform } from '#/platform/platform';
import { ScreenState } from '#/platform/screen';
import { CommonUtilities } from '#/Utills/CommonUtilities';
import { openNoInternetScreen } from '#/Utills/NoInternetConnectionScreen/NoInternetConnectionScreen';
import { capitalize } from '#/Utills/text';
import { UpcomingPujaDetailsScreen } from '#/Screens/Home/LazyHomeScreens';

export const bookingDetailsEndpoint = 'puja/bookingDetails';

export interface UpcomingPujaBookingHistoryDetailsScreenProps {
  /** The booking's "_id" from its history row. */
  pujaBookingId: string;
}

export interface BookingDetails {
  id: string;
  pujaId: string;
  gotra: string;
  address: string;
  contactNumber: string;
  currencySymbol: string;
  amount: string;
  paymentStatus: string;
  posterImage: string;
  title: string;
  date: string;
  members: PujaMemberListModel[];
}

export type BookingDetailsOutcome =
  /** "status" "1"; members null when the reply names none, so the panel keeps what it has. */
  | { kind: 'success'; details: Omit<BookingDetails, 'members'>; members: PujaMemberListModel[] | null }
  | { kind: 'sessionEnded'; message: string }
  | { kind: 'failed'; toast: string };

function detailsOf(data: ReplyJson): Omit<BookingDetails, 'members'> {
  return {
    id: replyString(data, '_id'),
    pujaId: replyString(data, 'pujaId'),
    gotra: replyString(data, 'gotra'),
    address: replyString(data, 'address'),
    contactNumber: replyString(data, 'contactNumber'),
    currencySymbol: replyString(data, 'currencySymbol'),
    amount: replyString(data, 'amount'),
    paymentStatus: capitalize(replyString(data, 'paymentStatus')),
    posterImage: replyString(data, 'posterImage'),
    title: replyString(data, 'title'),
    date: replyString(data, 'date'),
  };
}

/** Reads any reply of "puja/bookingDetails"; never throws. */
export function parseBookingDetailsReply(response: Response): BookingDetailsOutcome {
  const reply = classifyReply(response);
  switch (reply.kind) {
    case 'failed':
      return { kind: 'failed', toast: errorToast(reply.message) };
    case 'sessionEnded':
      return { kind: 'sessionEnded', message: reply.message };
    case 'success': {
      const data = reply.json.data;
      if (!isReplyJson(data)) return { kind: 'failed', toast: errorToast('') };
      const members = Array.isArray(data.members) && data.members.length > 0 ? data.members : null;
      return {
        kind: 'success',
        details: detailsOf(data),
        members: members && members.map((entry: unknown) => PujaMemberListModel.fromJson(entry)),
      };
    }
    default:
      return { kind: 'failed', toast: reply.message !== '' ? reply.message : Languages.current.pleaseTryAgain };
  }
}

/** The gotra line: "gotra, number", or nothing when either is missing. */
export function gotraAndContactNumber(gotra: string, contactNumber: string): string {
  return gotra === '' || contactNumber === '' ? '' : `${gotra}, ${contactNumber}`;
}

/** The money line's value: the symbol, then the amount or "0". */
export function moneySpent(currencySymbol: string, amount: string): string {
  return currencySymbol + (amount === '' ? '0' : amount);
}

const emptyDetails: Omit<BookingDetails, 'members'> = {
  id: '',
  pujaId: '',
  gotra: '',
  address: '',
  contactNumber: '',
  currencySymbol: '',
  amount: '',
  paymentStatus: '',
  posterImage: '',
  title: '',
  date: '',
};

export class UpcomingPujaBookingHistoryDetailsScreenState extends ScreenState<UpcomingPujaBookingHistoryDetailsScreenProps> {
  details: Omit<BookingDetails, 'members'> = { ...emptyDetails };
  members: PujaMemberListModel[] = [];
  /** On from the first frame until a reply has been read. */
  isLoading = true;

  get pujaBookingId(): string {
    return CommonUtilities.checkString(this.props.pujaBookingId);
  }

  override initState(): void {
    void CommonUtilities.callFirebaseAnalytics(
      'Upcoming_Puja_Booking_History_Details',
      'Upcoming_Puja_Booking_History_Details_IOS',
    );
    void this.getDetails();
  }

  async getDetails(): Promise<void> {
    const session = await ApiRequest.sessionFields();
    if (!(await platform().connectivity.isConnected())) {
      // The retry screen; back from it, the booking is asked for again.
      if (this.mounted) {
        void openNoInternetScreen(this.context).then(() => {
          if (this.mounted) void this.getDetails();
        });
      }
      return;
    }
    const response = await new ApiRequest().apiRequestPost(bookingDetailsEndpoint, {
      user_id: session.user_id,
      mobile_auth_token: session.mobile_auth_token,
      pujaBookingId: this.pujaBookingId,
      languageCode: session.languageCode,
    });
    if (!this.mounted) return;
    const outcome = parseBookingDetailsReply(response);
    switch (outcome.kind) {
      case 'failed':
        CommonUtilities.createSnackBar(outcome.toast);
        break;
      case 'sessionEnded':
        endSession(this.context, outcome.message);
        break;
      case 'success':
        this.details = outcome.details;
        if (outcome.members) this.members = outcome.members;
        break;
    }
    this.setState(() => (this.isLoading = false));
  }

  /** "View Full Puja Details": the puja's own page. */
  getTempleNameLayoutTap(): void {
    CommonUtilities.sharingType = '';
    CommonUtilities.upcomingPujaListID = this.details.pujaId;
    CommonUtilities.NavigateWithPush(this.context, createElement(UpcomingPujaDetailsScreen));
  }

  goBack(): void {
    const { navigator, route } = this.context;
    if (route && navigator.canPop()) navigator.removeRoute(route);
  }
}

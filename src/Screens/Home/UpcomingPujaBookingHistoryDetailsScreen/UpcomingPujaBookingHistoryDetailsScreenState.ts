// One group puja booking from "puja/bookingDetails": its identification and payment status,
// the puja's date and name, the address, gotra and number, the members and the money spent.
// Placeholders show from the first frame until a reply has been read.
import { createElement } from 'react';
import { RequestRunner } from '#/api_calling/RequestRunner';
import type { PujaMemberListModel } from '#/Beans/UpcomingPuja/PujaMemberListModel';
import { ScreenState } from '#/platform/screen';
import { CommonUtilities } from '#/Utills/CommonUtilities';
import { UpcomingPujaDetailsScreen } from '#/Screens/Home/LazyHomeScreens';
import { requestBookingDetails, type BookingDetails } from './bookingDetailsRequest';

export interface UpcomingPujaBookingHistoryDetailsScreenProps {
  /** The booking's "_id" from its history row. */
  pujaBookingId: string;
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
  private readonly loading = new RequestRunner(this);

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
    // Offline, the toast alone: the page loads once, so its placeholders stay until the user leaves.
    const end = await this.loading.run(
      () => requestBookingDetails(this.pujaBookingId),
      { offline: 'toast' },
      (outcome) => {
        switch (outcome.kind) {
          case 'success':
            this.details = outcome.details;
            if (outcome.members) this.members = outcome.members;
            break;
          case 'refused':
            CommonUtilities.createSnackBar(outcome.message);
            break;
        }
      },
    );
    if (end.kind === 'offline' || end.kind === 'gone') return;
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

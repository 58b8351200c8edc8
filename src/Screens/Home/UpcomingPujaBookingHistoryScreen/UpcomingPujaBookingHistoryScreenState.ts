// The user's group puja bookings, page by page from "puja/bookingList", each with its payment
// status in colour. Opened after a booking, leaving it goes to the home hub's puja section;
// opened from the menu, it simply closes.
import { createElement } from 'react';
import type { Response } from '#/api_calling/ApiRequest';
import { replyList, type ReplyJson } from '#/api_calling/ReplyConvention';
import { UpcomingPujaListModel } from '#/Beans/UpcomingPuja/UpcomingPujaListModel';
import { rootContext } from '#/platform/navigation';
import { CommonUtilities } from '#/Utills/CommonUtilities';
import { HistoryListState, parseHistoryReply, type HistoryPage } from '#/Utills/history/HistoryListState';
import { localDateOfIso } from '#/Utills/dates/localDateOfIso';
import { capitalize } from '#/Utills/text';
import { HomeScreen, UpcomingPujaBookingHistoryDetailsScreen } from '#/Screens/Home/LazyHomeScreens';
import { resendBookingReports } from '#/Screens/Home/PujaBookingScreen/pujaBookingReports';

export const bookingListEndpoint = 'puja/bookingList';
/** Rows of a reply stay placeholders this long after it. */
export const bookingPlaceholderHoldMs = 1000;

export const statusColors = { amber: '#FFC400', green: '#11982B', crimson: '#AC0A3E' } as const;

/** A booking's payment status colour, by the status as shown (first letter upper-cased). */
export function getStatusColor(status: string): string {
  switch (status) {
    case 'Paid':
      return statusColors.green;
    case 'Fail':
      return statusColors.crimson;
    default:
      // "Pending", "Failed", an empty or any other status.
      return statusColors.amber;
  }
}

/** One booking of a reply: its date in local time, its status with a capital first letter. */
export function bookingRowOf(entry: ReplyJson): UpcomingPujaListModel {
  const model = UpcomingPujaListModel.fromJson(entry, 'puja/bookingList');
  model.date = localDateOfIso(entry.createdAt);
  model.paymentStatus = capitalize(model.paymentStatus);
  return model;
}

/** The price of a row: the symbol and the amount, nothing without an amount. */
export function rowPrice(model: UpcomingPujaListModel): string {
  return model.amount === '' ? '' : model.currencySymbol + model.amount;
}

/** Reads any reply of "puja/bookingList"; a "1" whose "data" is no list is a failed page. */
export function parseBookingListReply(response: Response): HistoryPage<UpcomingPujaListModel> {
  return parseHistoryReply(response, (json) => ({
    rows: Array.isArray(json.data) ? replyList(json, 'data').map(bookingRowOf) : null,
  }));
}

export class UpcomingPujaBookingHistoryScreenState extends HistoryListState<UpcomingPujaListModel> {
  constructor(readonly openedFrom: string) {
    super({
      endpoint: bookingListEndpoint,
      analytics: { android: 'Upcoming_Puja_Booking_History_List', ios: 'Upcoming_Puja_Booking_History_List_IOS' },
      placeholderHoldMs: bookingPlaceholderHoldMs,
    });
  }

  protected override parseReply(response: Response): HistoryPage<UpcomingPujaListModel> {
    return parseBookingListReply(response);
  }

  protected override applyPage(): void {}

  protected override prepareReload(): void {}

  protected override prepareFirstLoad(): void {
    // A payment report that got no reply goes again; the list doesn't wait for it.
    void resendBookingReports(() => (this.mounted ? this.context : rootContext()));
  }

  singleRowTap(model: UpcomingPujaListModel): void {
    CommonUtilities.NavigateWithPush(
      this.context,
      createElement(UpcomingPujaBookingHistoryDetailsScreen, { pujaBookingId: model.id }),
    );
  }

  /** After a booking, the home hub's puja section with nothing under it; otherwise back where it came from. */
  override goBack(): void {
    if (this.openedFrom === 'AfterPujaBooking') {
      CommonUtilities.lokCategoryName = CommonUtilities.pujaLok;
      CommonUtilities.NavigateWithPushAndKillAllPriviousScreens(this.context, createElement(HomeScreen));
      return;
    }
    super.goBack();
  }

  override onBack(): boolean {
    this.goBack();
    return true;
  }
}

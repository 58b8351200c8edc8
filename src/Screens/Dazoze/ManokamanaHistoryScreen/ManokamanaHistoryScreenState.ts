// The user's wish bookings, page by page from "manokamana-booking-history" (asked without a
// "type", which would list the temple offerings instead). A row opens the booking's details
// over the list.
import { createElement } from 'react';
import type { Response } from '#/api_calling/ApiRequest';
import { type ManokamanaHistoryListModel } from '#/Beans/Dazoze/ManokamanaHistoryListModel';
import { CommonUtilities } from '#/Utills/CommonUtilities';
import { HistoryListState, type HistoryPage } from '#/Utills/history/HistoryListState';
import {
  bookingHistoryEndpoint,
  bookingHistoryRowOf,
  parseBookingHistoryReply,
} from '#/Utills/offering/offeringRequests';
import { ManokamanaHistoryDetailsScreen } from '#/Screens/Dazoze/LazyDazozeScreens';

export const wishHistoryEndpoint = bookingHistoryEndpoint;
/** Rows stay placeholders this long after a reply. */
export const wishHistoryPlaceholderMs = 1000;

/** One booking of a reply: its status capitalised, its date in local time, day first. */
export const wishHistoryRowOf = bookingHistoryRowOf;
/** Reads any reply of the history; a "1" whose "data" is no list is a failed page. */
export const parseWishHistoryReply = parseBookingHistoryReply;

export class ManokamanaHistoryScreenState extends HistoryListState<ManokamanaHistoryListModel> {
  constructor() {
    super({
      endpoint: wishHistoryEndpoint,
      analytics: { android: 'Manokamna_History_List_Android', ios: 'Manokamna_History_List_IOS' },
      placeholderHoldMs: wishHistoryPlaceholderMs,
    });
  }

  protected override parseReply(response: Response): HistoryPage<ManokamanaHistoryListModel> {
    return parseWishHistoryReply(response);
  }

  protected override applyPage(): void {}

  protected override prepareReload(): void {}

  /** A row's tap: the booking's details over the list. */
  singleRowTap(model: ManokamanaHistoryListModel): void {
    const { navigator, route } = this.context;
    if (route !== null && navigator.top !== route) return;
    CommonUtilities.manokanamaID = model.id;
    CommonUtilities.NavigateWithPush(this.context, createElement(ManokamanaHistoryDetailsScreen));
  }
}

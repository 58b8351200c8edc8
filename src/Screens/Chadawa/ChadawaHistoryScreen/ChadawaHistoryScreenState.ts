// The user's temple offerings, page by page from "manokamana-booking-history" with "type"
// "chadawa". A row opens the booking's details over the list.
import { createElement } from 'react';
import type { Response } from '#/api_calling/ApiRequest';
import type { ManokamanaHistoryListModel } from '#/Beans/Dazoze/ManokamanaHistoryListModel';
import { CommonUtilities } from '#/Utills/CommonUtilities';
import { HistoryListState, type HistoryPage } from '#/Utills/history/HistoryListState';
import { bookingHistoryEndpoint, offeringType, parseBookingHistoryReply } from '#/Utills/offering/offeringRequests';
import { ChadawaHistoryDetailsScreen } from '#/Screens/Chadawa/LazyChadawaScreens';

/** Rows stay placeholders this long after the first reply. */
export const chadawaHistoryPlaceholderMs = 1000;

export class ChadawaHistoryScreenState extends HistoryListState<ManokamanaHistoryListModel> {
  constructor() {
    super({
      endpoint: bookingHistoryEndpoint,
      analytics: { android: 'Chadawa_History_List_Event', ios: 'Chadawa_History_List_Event_IOS' },
      placeholderHoldMs: chadawaHistoryPlaceholderMs,
    });
  }

  protected override parseReply(response: Response): HistoryPage<ManokamanaHistoryListModel> {
    return parseBookingHistoryReply(response);
  }

  protected override requestFields(): Record<string, string> {
    return offeringType('chadawa');
  }

  protected override applyPage(): void {}

  protected override prepareReload(): void {}

  /** A row's tap: the booking's details over the list. */
  singleRowTap(model: ManokamanaHistoryListModel): void {
    const { navigator, route } = this.context;
    if (route !== null && navigator.top !== route) return;
    CommonUtilities.chadawaID = model.id;
    CommonUtilities.NavigateWithPush(this.context, createElement(ChadawaHistoryDetailsScreen));
  }
}

// One temple offering from "manokamana-history-details" with "type" "chadawa": the temple, the
// id and status, the date, the items, the money spent, the reason of a failed booking and the
// recording made at the temple. Send again opens the temple list alone.
import { createElement } from 'react';
import { RequestRunner } from '#/api_calling/RequestRunner';
import type { ChadawaListModel } from '#/Beans/Dazoze/ChadawaListModel';
import { ScreenState } from '#/platform/screen';
import { CommonUtilities } from '#/Utills/CommonUtilities';
import { loadBookingDetails, openBookingRecording } from '#/Utills/offering/offeringActions';
import { emptyBookingDetails, type BookingDetails } from '#/Utills/offering/offeringRequests';
import { ChadawaMandirListScreen } from '#/Screens/Chadawa/LazyChadawaScreens';

export class ChadawaHistoryDetailsScreenState extends ScreenState {
  details: BookingDetails = emptyBookingDetails();
  chadawaList: ChadawaListModel[] = [];
  /** On from creation, so a reply however fast always clears it. */
  isLoading = true;
  private readonly loading = new RequestRunner(this);

  constructor() {
    super({});
  }

  override initState(): void {
    void CommonUtilities.callFirebaseAnalytics(
      'Chadawa_History_List_Details_Event',
      'Chadawa_History_List_Details_Event_IOS',
    );
    void this.getDetails();
  }

  refresh(): void {
    if (!this.mounted) return;
    this.setState(() => (this.isLoading = true));
    void this.getDetails();
  }

  async getDetails(): Promise<void> {
    const retry = () => this.refresh();
    const end = await loadBookingDetails(this.loading, this, { id: CommonUtilities.chadawaID, type: 'chadawa', retry });
    if (end === 'gone') return;
    if (end === 'offline') return this.setState();
    CommonUtilities.chadawaID = '';
    this.setState(() => (this.isLoading = false));
  }

  /** The play icon: the recording in the viewer its type names; only a web address opens. */
  playRecording(): void {
    openBookingRecording(this.context, this.details.recordingType, this.details.recordingUrl);
  }

  /** "Resend the Offering": the temple list as the only screen; its back opens the virtual temple. */
  sendAgain(): void {
    CommonUtilities.chadawaFirstTime = 'sendAgain';
    CommonUtilities.NavigateWithPushAndKillAllPriviousScreens(this.context, createElement(ChadawaMandirListScreen));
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

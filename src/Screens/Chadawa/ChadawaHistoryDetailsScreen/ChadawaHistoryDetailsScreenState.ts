// One temple offering from "manokamana-history-details" with "type" "chadawa": the temple, the
// id and status, the date, the items, the money spent, the reason of a failed booking and the
// recording made at the temple. Send again opens the temple list alone.
import { createElement } from 'react';
import { endSession } from '#/api_calling/ReplyConvention';
import type { ChadawaListModel } from '#/Beans/Dazoze/ChadawaListModel';
import { platform } from '#/platform/platform';
import { ScreenState } from '#/platform/screen';
import { CommonUtilities } from '#/Utills/CommonUtilities';
import { openNoInternetScreen } from '#/Utills/NoInternetConnectionScreen/NoInternetConnectionScreen';
import { openBookingRecording } from '#/Utills/offeringActions';
import { emptyBookingDetails, requestBookingDetails, type BookingDetails } from '#/Utills/offeringRequests';
import { ChadawaMandirListScreen } from '#/Screens/Chadawa/LazyChadawaScreens';

export class ChadawaHistoryDetailsScreenState extends ScreenState {
  details: BookingDetails = emptyBookingDetails();
  chadawaList: ChadawaListModel[] = [];
  /** On from creation, so a reply however fast always clears it. */
  isLoading = true;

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
    if (!(await platform().connectivity.isConnected())) {
      if (!this.mounted) return;
      void openNoInternetScreen(this.context).then(() => this.refresh());
      this.setState();
      return;
    }
    const outcome = await requestBookingDetails(CommonUtilities.chadawaID, 'chadawa');
    if (!this.mounted) return;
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

// Reporting a wall post: the server's reasons, one chosen (and for "Other" a text of one's own),
// then "post/report" for the post stored under "post_id". Any answer closes the screen.
import { ApiRequest } from '#/api_calling/ApiRequest';
import { ProgressBar } from '#/api_calling/progress_bar/ProgressBar';
import { endSession } from '#/api_calling/ReplyConvention';
import type { ReportModel } from '#/Beans/Wall/ReportModel';
import { Languages } from '#/MultiLanguage/Languages';
import { noDataFoundMarker, noInternetMarker } from '#/platform/pagedList';
import { platform } from '#/platform/platform';
import { ScreenState } from '#/platform/screen';
import { CommonUtilities } from '#/Utills/CommonUtilities';
import { openNoInternetScreen } from '#/Utills/NoInternetConnectionScreen/NoInternetConnectionScreen';
import { SharedPreference } from '#/Utills/SharedPreference';
import {
  parseReasonListReply,
  parseReportReply,
  reasonListEndpoint,
  reportEndpoint,
  type ReasonListReply,
} from './reportRequests';

/** The one reason, by its exact title, that asks for a text of the user's own. */
export const otherReasonTitle = 'Other';
export const reportReasonMaxLength = 500;

export type ReportRefusal = 'selectAnyReason' | 'enterReason';

/** Why SUBMIT may not send yet, in the order the rules are checked; null when it may. */
export function reportValidation(title: string, id: string, typed: string): ReportRefusal | null {
  if (title === '' && id === '') return 'selectAnyReason';
  if (typed.trim() !== '') return null;
  if (title === otherReasonTitle) return 'enterReason';
  return null;
}

export class ReportReasonListScreenState extends ScreenState {
  userId = '';
  selectedReasonId = '';
  selectedReasonTitle = '';
  noDataMessage = '';
  otherReason = '';
  reasonList: ReportModel[] = [];
  /** True while a report is out: SUBMIT waits for its answer. */
  sending = false;

  constructor() {
    super({});
  }

  override initState(): void {
    void CommonUtilities.callFirebaseAnalytics('Report_Reason_Android', 'Report_Reason_IOS');
    void this.getReportList();
  }

  get showsOtherField(): boolean {
    return this.selectedReasonTitle === otherReasonTitle;
  }

  refresh(): void {
    if (!this.mounted) return;
    this.setState(() => (this.noDataMessage = ''));
    void this.getReportList();
  }

  private offline(): void {
    this.setState(() => (this.noDataMessage = noInternetMarker));
    if (this.mounted) void openNoInternetScreen(this.context).then(() => this.refresh());
  }

  async getReportList(): Promise<void> {
    const session = await ApiRequest.sessionFields();
    this.userId = session.user_id;
    if (!(await platform().connectivity.isConnected())) return this.offline();
    if (!this.mounted) return;
    const loader = new ProgressBar().showLoader(this.context);
    const response = await new ApiRequest().apiRequestPost(reasonListEndpoint, {
      user_id: session.user_id,
      mobile_auth_token: session.mobile_auth_token,
      languageCode: session.languageCode,
    });
    loader.close();
    this.applyReasons(parseReasonListReply(response));
  }

  applyReasons(reply: ReasonListReply): void {
    switch (reply.kind) {
      case 'failed':
        this.setState(() => (this.noDataMessage = noDataFoundMarker));
        if (this.mounted) CommonUtilities.createSnackBar(reply.toast);
        return;
      case 'sessionEnded':
        if (this.mounted) endSession(this.context, reply.message);
        return;
      case 'other':
        this.setState();
        return;
      case 'reasons':
        this.setState(() => {
          this.reasonList = reply.reasons;
          // A reload keeps the chosen reason marked, or forgets the choice when it is gone.
          const kept = this.reasonList.find((reason) => reason._id === this.selectedReasonId);
          if (kept && this.selectedReasonId !== '') {
            kept.isSelected = true;
            this.selectedReasonTitle = kept.title;
          } else {
            this.selectedReasonId = '';
            this.selectedReasonTitle = '';
          }
        });
    }
  }

  singleRowTap(index: number): void {
    const chosen = this.reasonList[index];
    if (!chosen) return;
    this.setState(() => {
      this.selectedReasonId = chosen._id;
      this.selectedReasonTitle = chosen.title;
      for (const reason of this.reasonList) reason.isSelected = false;
      chosen.isSelected = true;
    });
  }

  typeReason(text: string): void {
    this.setState(() => (this.otherReason = text.slice(0, reportReasonMaxLength)));
  }

  /** True when the choice may be sent; a refusal is toasted. */
  validation(): boolean {
    const refusal = reportValidation(this.selectedReasonTitle, this.selectedReasonId, this.otherReason);
    if (refusal !== null) CommonUtilities.createSnackBar(Languages.current[refusal]);
    return refusal === null;
  }

  /** SUBMIT: nothing while a report is out. */
  submit(): void {
    if (this.sending || !this.validation()) return;
    if (this.selectedReasonTitle !== otherReasonTitle) this.setState(() => (this.otherReason = ''));
    void this.getReportPost(this.selectedReasonId);
  }

  async getReportPost(reportId: string): Promise<void> {
    this.sending = true;
    try {
      await this.sendReport(reportId);
    } finally {
      this.sending = false;
    }
  }

  private async sendReport(reportId: string): Promise<void> {
    const session = await ApiRequest.sessionFields();
    this.userId = session.user_id;
    const postId = CommonUtilities.checkString(await SharedPreference.readStr('post_id'));
    if (!(await platform().connectivity.isConnected())) return this.offline();
    if (!this.mounted) return;
    const loader = new ProgressBar().showLoader(this.context);
    const response = await new ApiRequest().apiRequestPost(reportEndpoint, {
      user_id: session.user_id,
      mobile_auth_token: session.mobile_auth_token,
      postId,
      reportId,
      reportReason: this.otherReason,
      languageCode: session.languageCode,
    });
    loader.close();
    const reply = parseReportReply(response);
    if (!this.mounted) return;
    switch (reply.kind) {
      case 'failed':
        // The choice and the text stay for another SUBMIT.
        this.setState(() => (this.noDataMessage = noDataFoundMarker));
        CommonUtilities.createSnackBar(reply.toast);
        return;
      case 'sessionEnded':
        endSession(this.context, reply.message);
        return;
      case 'reported':
        void SharedPreference.addStringToSF('post_id', '');
        this.close(reply.message);
        return;
      case 'refused':
        this.close(reply.message);
    }
  }

  private close(message: string): void {
    this.goBack();
    if (message !== '') CommonUtilities.createSnackBar(message);
  }

  goBack(): void {
    const { navigator, route } = this.context;
    if (route) navigator.removeRoute(route);
  }
}

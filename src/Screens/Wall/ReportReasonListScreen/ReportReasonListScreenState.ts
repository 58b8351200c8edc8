// Reporting a wall post: the server's reasons, one chosen (and for "Other" a text of one's own),
// then "post/report" for the post stored under "post_id". Any answer closes the screen.
import { RequestRunner, type RunEnd, type ScreenOutcome } from '#/api_calling/RequestRunner';
import type { ReportModel } from '#/Beans/Wall/ReportModel';
import { Languages } from '#/MultiLanguage/Languages';
import { noDataFoundMarker, noInternetMarker } from '#/platform/pagedList';
import { ScreenState } from '#/platform/screen';
import { CommonUtilities } from '#/Utills/CommonUtilities';
import { SharedPreference } from '#/Utills/SharedPreference';
import { withoutBidiControls } from '#/Utills/text';
import { requestReasonList, requestReport, type ReasonListReply, type ReportReply } from './reportRequests';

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
  private readonly reasons = new RequestRunner(this);
  /** One report at a time: SUBMIT waits for the answer of the last. */
  private readonly reporting = new RequestRunner(this, () => this.setState());

  constructor() {
    super({});
  }

  /** True while a report is out. */
  get sending(): boolean {
    return this.reporting.running;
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

  /** Both requests: offline, the retry page, and the reasons again once it closes; the loader while out. */
  private readonly sendOptions = { offline: 'retryScreen', retry: () => this.refresh(), loader: true } as const;

  /** After either request: the offline picture, or the no-data picture when it failed. */
  private markEnd(end: RunEnd<ReasonListReply | ReportReply>): void {
    if (end.kind === 'offline') this.setState(() => (this.noDataMessage = noInternetMarker));
    if (end.kind === 'handled' && end.outcome.kind === 'failed') {
      this.setState(() => (this.noDataMessage = noDataFoundMarker));
    }
  }

  async getReportList(): Promise<void> {
    this.markEnd(
      await this.reasons.run(
        () => requestReasonList(),
        this.sendOptions,
        (reply) => this.applyReasons(reply),
      ),
    );
  }

  private applyReasons(reply: ScreenOutcome<ReasonListReply>): void {
    if (reply.kind === 'other') return this.setState();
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
    const end = await this.reporting.run(
      () => requestReport(reportId, withoutBidiControls(this.otherReason)),
      // A failure keeps the choice and the text for another SUBMIT.
      { ...this.sendOptions, guard: true },
      (reply) => {
        if (reply.kind === 'reported') void SharedPreference.addStringToSF('post_id', '');
        this.close(reply.message);
      },
    );
    this.markEnd(end);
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

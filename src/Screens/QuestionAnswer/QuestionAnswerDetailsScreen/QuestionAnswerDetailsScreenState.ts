// One asked question with its answer, from "paidQuestion/details" for the id its opener handed
// over. The page keeps its own copy of that id, so a second page opened on top (a push message)
// never asks for another's question. Without a connection it only says so: the placeholder stays
// until the user leaves, and nothing is asked again.
import { RequestRunner } from '#/api_calling/RequestRunner';
import { ScreenState } from '#/platform/screen';
import { CommonUtilities } from '#/Utills/CommonUtilities';
import { placeholderClearMs } from '#/Utills/history/HistoryListState';
import { SharedPreference } from '#/Utills/SharedPreference';
import { emptyDetails, requestQuestionDetails, type QuestionDetails } from './questionDetailsRequest';

export class QuestionAnswerDetailsScreenState extends ScreenState {
  /** The question this page shows, taken when it was made. */
  readonly questionId: string;
  details: QuestionDetails = emptyDetails;
  isLoading = true;
  userId = '';
  private readonly loading = new RequestRunner(this);

  constructor() {
    super({});
    this.questionId = CommonUtilities.questionAnswerID;
  }

  override initState(): void {
    void this.getDetailsAPI();
  }

  goBack(): void {
    const { navigator, route } = this.context;
    if (route) navigator.removeRoute(route);
    else navigator.maybePop();
  }

  async getDetailsAPI(): Promise<void> {
    this.userId = CommonUtilities.checkString(await SharedPreference.readStr('user_id'));
    void CommonUtilities.callFirebaseAnalytics(
      'Ask_Question_Answer_History_Details_Event',
      'Ask_Question_Answer_History_Details_Event_IOS',
    );
    // Offline: the toast alone; the placeholder stays and the hand-over keeps its id.
    const end = await this.loading.run(
      () => requestQuestionDetails(this.questionId),
      { offline: 'toast' },
      (outcome) => {
        switch (outcome.kind) {
          case 'details':
            this.details = outcome.details;
            break;
          case 'refused':
            if (outcome.message !== '') CommonUtilities.createSnackBar(outcome.message);
            break;
        }
      },
    );
    if (end.kind === 'offline' || !this.mounted) return;
    // The hand-over is spent once a reply reaches the page; a newer one set meanwhile is kept.
    if (CommonUtilities.questionAnswerID === this.questionId) CommonUtilities.questionAnswerID = '';
    this.setState();
    this.after(placeholderClearMs, () => this.setState(() => (this.isLoading = false)));
  }
}

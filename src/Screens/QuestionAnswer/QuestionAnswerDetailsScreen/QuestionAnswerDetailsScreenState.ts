// One asked question with its answer, from "paidQuestion/details" for the id its opener handed
// over. The page keeps its own copy of that id, so a second page opened on top (a push message)
// never asks for another's question; without a connection it says so, opens the retry screen
// and asks again once that closes.
import { RequestRunner } from '#/api_calling/RequestRunner';
import { ScreenState } from '#/platform/screen';
import { CommonUtilities } from '#/Utills/CommonUtilities';
import { placeholderClearMs } from '#/Utills/history/HistoryListState';
import { openNoInternetScreen } from '#/Utills/NoInternetConnectionScreen/NoInternetConnectionScreen';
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
    void this.getDetailsAPI(true);
  }

  goBack(): void {
    const { navigator, route } = this.context;
    if (route) navigator.removeRoute(route);
    else navigator.maybePop();
  }

  async getDetailsAPI(first = false): Promise<void> {
    this.userId = CommonUtilities.checkString(await SharedPreference.readStr('user_id'));
    if (first) {
      void CommonUtilities.callFirebaseAnalytics(
        'Ask_Question_Answer_History_Details_Event',
        'Ask_Question_Answer_History_Details_Event_IOS',
      );
    }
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
    if (end.kind === 'offline') {
      // Beside the toast, a way to try again: the placeholder would otherwise stay for good.
      await openNoInternetScreen(this.context);
      if (this.mounted) await this.getDetailsAPI();
      return;
    }
    if (!this.mounted) return;
    // The hand-over is spent once a reply reaches the page; a newer one set meanwhile is kept.
    if (CommonUtilities.questionAnswerID === this.questionId) CommonUtilities.questionAnswerID = '';
    this.setState();
    this.after(placeholderClearMs, () => this.setState(() => (this.isLoading = false)));
  }
}

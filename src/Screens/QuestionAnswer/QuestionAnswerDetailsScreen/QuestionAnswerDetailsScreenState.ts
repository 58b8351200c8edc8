// One asked question with its answer, from "paidQuestion/details" for the id its opener handed
// over. The page keeps its own copy of that id, so a second page opened on top (a push message)
// never asks for another's question; without a connection it opens the retry screen and asks
// again once that closes.
import { ApiRequest } from '#/api_calling/ApiRequest';
import { endSession } from '#/api_calling/ReplyConvention';
import { Languages } from '#/MultiLanguage/Languages';
import { rootContext } from '#/platform/navigation';
import { platform } from '#/platform/platform';
import { ScreenState } from '#/platform/screen';
import { CommonUtilities } from '#/Utills/CommonUtilities';
import { placeholderClearMs } from '#/Utills/HistoryListState';
import { openNoInternetScreen } from '#/Utills/NoInternetConnectionScreen/NoInternetConnectionScreen';
import {
  emptyDetails,
  paidQuestionDetailsEndpoint,
  parseDetailsReply,
  type QuestionDetails,
} from './questionDetailsRequest';

export class QuestionAnswerDetailsScreenState extends ScreenState {
  /** The question this page shows, taken when it was made. */
  readonly questionId: string;
  details: QuestionDetails = emptyDetails;
  isLoading = true;
  userId = '';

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
    const session = await ApiRequest.sessionFields();
    this.userId = session.user_id;
    if (first) {
      void CommonUtilities.callFirebaseAnalytics(
        'Ask_Question_Answer_History_Details_Event',
        'Ask_Question_Answer_History_Details_Event_IOS',
      );
    }
    if (!(await platform().connectivity.isConnected())) {
      if (!this.mounted) return;
      CommonUtilities.createSnackBar(Languages.current.noInternet);
      await openNoInternetScreen(this.context);
      if (this.mounted) await this.getDetailsAPI();
      return;
    }
    const response = await new ApiRequest().apiRequestPost(paidQuestionDetailsEndpoint, {
      user_id: session.user_id,
      mobile_auth_token: session.mobile_auth_token,
      questionId: this.questionId,
      languageCode: session.languageCode,
    });
    const outcome = parseDetailsReply(response);
    switch (outcome.kind) {
      case 'failed':
        CommonUtilities.createSnackBar(outcome.toast);
        break;
      case 'refused':
        if (outcome.message !== '') CommonUtilities.createSnackBar(outcome.message);
        break;
      case 'sessionEnded':
        endSession(this.mounted ? this.context : rootContext(), outcome.message);
        break;
      case 'details':
        if (this.mounted) this.details = outcome.details;
        break;
      case 'nothing':
        break;
    }
    if (!this.mounted) return;
    // The hand-over is spent once a reply reaches the page; a newer one set meanwhile is kept.
    if (CommonUtilities.questionAnswerID === this.questionId) CommonUtilities.questionAnswerID = '';
    this.setState();
    this.after(placeholderClearMs, () => this.setState(() => (this.isLoading = false)));
  }
}

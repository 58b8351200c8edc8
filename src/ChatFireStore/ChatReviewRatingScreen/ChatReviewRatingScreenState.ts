// The rating after a chat: one to five stars and an optional review of the astrologer
// `CommonUtilities.Astrologer_id` for the chat order `CommonUtilities.chatOrderID`. Opened by the
// chat page when a chat ends (`openedFrom` "") or by a past chat's details ("DetailsScreen").
// A rating always leads to the home hub; back depends on the opener.
import { createElement } from 'react';
import { ApiRequest } from '#/api_calling/ApiRequest';
import { requestAstrologerDetails, type AstrologerDetailsReply } from '#/api_calling/astrologerDetailsRequest';
import { ProgressBar } from '#/api_calling/progress_bar/ProgressBar';
import { endSession, errorToast } from '#/api_calling/ReplyConvention';
import { connectionAvailable } from '#/api_calling/RequestRunner';
import { Languages } from '#/MultiLanguage/Languages';
import { ActionGuard } from '#/platform/guard';
import { platform } from '#/platform/platform';
import { ScreenState } from '#/platform/screen';
import { HomeScreen } from '#/Screens/Home/LazyHomeScreens';
import { CommonUtilities } from '#/Utills/CommonUtilities';
import { selectLok } from '#/Utills/lokEntry';
import { openNoInternetScreen } from '#/Utills/NoInternetConnectionScreen/NoInternetConnectionScreen';
import { TextEditingController } from '#/Utills/TextEditingController';
import { sendChatRating, type ChatRatingReply } from './chatAddRatingRequest';

export interface ChatReviewRatingProps {
  openedFrom: string;
}

/** The opener that only pops on back; every other value counts as the chat page. */
export const fromChatDetails = 'DetailsScreen';

/** The review's length, in characters as the user sees them. */
export const chatReviewMaxLength = 250;

const graphemes = new Intl.Segmenter(undefined, { granularity: 'grapheme' });

/** The review as the field keeps it: its first 250 characters, never splitting one the user sees as one. */
export function cutChatReview(text: string): string {
  let end = 0;
  let kept = 0;
  for (const { segment } of graphemes.segment(text)) {
    if (kept === chatReviewMaxLength) break;
    kept++;
    end += segment.length;
  }
  return text.slice(0, end);
}

/** What back does for an opener: pop back to the chat's details, or go to the home hub. */
export function backAction(openedFrom: string): 'pop' | 'home' {
  return openedFrom === fromChatDetails ? 'pop' : 'home';
}

export class ChatReviewRatingScreenState extends ScreenState<ChatReviewRatingProps> {
  /** The number of selected stars as text; "" until the first tap, "0" once the last star was tapped away. */
  rating = '';
  chatId = '';
  readonly reviewController = new TextEditingController();
  /** The ring round the picture; turns while the screen is open. */
  ringTurning = false;
  private readonly submitGuard = new ActionGuard();
  private retryOpen = false;

  get submitting(): boolean {
    return this.submitGuard.running;
  }

  override initState(): void {
    void this.getDetails();
    this.ringTurning = true;
    this.getData();
    void this.getCallFirebaseAnalytics();
  }

  override dispose(): void {
    this.ringTurning = false;
  }

  /** The system back runs the screen's own back; the plain pop is always refused. */
  override onBack(): boolean {
    this.goBack();
    return true;
  }

  getData(): void {
    this.setState(() => {
      this.chatId = CommonUtilities.chatOrderID;
    });
  }

  async getCallFirebaseAnalytics(): Promise<void> {
    await CommonUtilities.callFirebaseAnalytics('Review_Rating_Event_Android', 'Review_Rating_Event_IOS');
  }

  /** The astrologer's name and picture for the header. Offline opens the retry screen; its closing reloads. */
  async getDetails(): Promise<void> {
    const reply = (await connectionAvailable()) ? await requestAstrologerDetails(CommonUtilities.Astrologer_id) : null;
    if (!this.mounted) return;
    if (reply === null) {
      this.openRetryScreen();
      return;
    }
    this.handleDetails(reply);
    this.setState();
  }

  private handleDetails(reply: AstrologerDetailsReply): void {
    switch (reply.kind) {
      case 'success':
        CommonUtilities.astrologersCallName = reply.record.name;
        CommonUtilities.astrologersCallImage = reply.record.profileImage;
        break;
      case 'sessionEnded':
        endSession(this.context, reply.message);
        break;
      default:
        // The header keeps what it showed; the rating can still be sent.
        CommonUtilities.createSnackBar(reply.kind === 'failed' ? errorToast(reply.reason) : reply.toast);
    }
  }

  private openRetryScreen(): void {
    if (this.retryOpen) return;
    this.retryOpen = true;
    void openNoInternetScreen(this.context).then(() => {
      this.retryOpen = false;
      if (this.mounted) this.refresh();
    });
  }

  refresh(): void {
    this.getData();
    void this.getDetails();
  }

  onRatingChanged(rating: number): void {
    this.rating = String(rating);
  }

  onReviewChanged(text: string): void {
    this.reviewController.text = cutChatReview(text);
  }

  /** True when a star is chosen; otherwise says so. */
  validation(): boolean {
    if (this.rating !== '' && this.rating !== '0') return true;
    CommonUtilities.createSnackBar(Languages.current.selectRating);
    return false;
  }

  /** Submit: one rating in flight at a time, so a double tap sends it once. */
  submit(): void {
    if (this.submitGuard.running || !this.validation()) return;
    void this.submitGuard.run(() => this.getSubmitRatingAPI());
  }

  async getSubmitRatingAPI(): Promise<void> {
    const session = await ApiRequest.sessionFields();
    if (!this.mounted) return;
    if (!(await platform().connectivity.isConnected())) {
      if (this.mounted) CommonUtilities.createSnackBar(Languages.current.noInternet);
      return;
    }
    if (!this.mounted) return;
    const loader = new ProgressBar().showLoader(this.context);
    const reply = await sendChatRating(session, {
      astrologerId: CommonUtilities.Astrologer_id,
      chatId: this.chatId,
      rating: this.rating,
      review: this.reviewController.text,
    });
    loader.close();
    if (!this.mounted) return;
    this.handleRating(reply);
  }

  private handleRating(reply: ChatRatingReply): void {
    switch (reply.kind) {
      case 'rated':
        this.reviewController.clear();
        clearRatedChat();
        if (reply.message !== '') CommonUtilities.createSnackBar(reply.message);
        this.openHomeHub();
        break;
      case 'sessionEnded':
        endSession(this.context, reply.message);
        break;
      case 'notRated':
        CommonUtilities.createSnackBar(reply.toast);
        this.setState();
        break;
    }
  }

  /** The bar's arrow and the system back. Leaving sends no rating. */
  goBack(): void {
    const { navigator, route } = this.context;
    if (backAction(this.props.openedFrom) === 'pop') {
      if (route && navigator.canPop()) navigator.removeRoute(route);
      else navigator.maybePop();
      return;
    }
    clearRatedChat();
    this.openHomeHub();
  }

  /** The home hub at the astrology lok, in this screen's place (what lies below stays). */
  private openHomeHub(): void {
    selectLok('jyotish');
    const home = createElement(HomeScreen);
    const { navigator, route } = this.context;
    if (route) navigator.replaceRoute(route, home, { transition: 'none' });
    else CommonUtilities.NavigateWithPushReplacment(this.context, home);
  }
}

/** The chat is done with: no later screen rates or reopens it by mistake. */
function clearRatedChat(): void {
  CommonUtilities.Astrologer_id = '';
  CommonUtilities.chatOrderID = '';
}

// The rating after a chat: one to five stars and an optional review of the astrologer
// `CommonUtilities.Astrologer_id` for the chat order `CommonUtilities.chatOrderID`. Opened by the
// chat page when a chat ends (`openedFrom` "") or by a past chat's details ("DetailsScreen").
// A rating always leads to the home hub; back depends on the opener.
import { createElement } from 'react';
import { requestAstrologerDetails } from '#/api_calling/astrologerDetailsRequest';
import { RequestRunner } from '#/api_calling/RequestRunner';
import { Languages } from '#/MultiLanguage/Languages';
import { ScreenState } from '#/platform/screen';
import { HomeScreen } from '#/Screens/Home/LazyHomeScreens';
import { CommonUtilities } from '#/Utills/CommonUtilities';
import { selectLok } from '#/Utills/links/lokEntry';
import { TextEditingController } from '#/Utills/TextEditingController';
import { requestChatRating, type ChatRatingReply } from './chatAddRatingRequest';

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
  private readonly details = new RequestRunner(this);
  /** Submit: one rating at a time; its redraws give the button its busy look. */
  private readonly submitter = new RequestRunner(this, () => this.setState());

  get submitting(): boolean {
    return this.submitter.running;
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
    await this.details.run(
      () => requestAstrologerDetails(CommonUtilities.Astrologer_id),
      { offline: 'retryScreen', retry: () => this.refresh() },
      (reply) => {
        if (reply.kind === 'success') {
          CommonUtilities.astrologersCallName = reply.record.name;
          CommonUtilities.astrologersCallImage = reply.record.profileImage;
        } else {
          // The header keeps what it showed; the rating can still be sent.
          CommonUtilities.createSnackBar(reply.toast);
        }
      },
    );
    this.setState();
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
    if (this.submitter.running || !this.validation()) return;
    void this.getSubmitRatingAPI();
  }

  async getSubmitRatingAPI(): Promise<void> {
    await this.submitter.run(
      () =>
        requestChatRating({
          astrologerId: CommonUtilities.Astrologer_id,
          chatId: this.chatId,
          rating: this.rating,
          review: this.reviewController.text,
        }),
      { offline: 'toast', loader: true, guard: true },
      (reply) => this.handleRating(reply),
    );
  }

  private handleRating(reply: Exclude<ChatRatingReply, { kind: 'sessionEnded' }>): void {
    switch (reply.kind) {
      case 'rated':
        this.reviewController.clear();
        clearRatedChat();
        if (reply.message !== '') CommonUtilities.createSnackBar(reply.message);
        this.openHomeHub();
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

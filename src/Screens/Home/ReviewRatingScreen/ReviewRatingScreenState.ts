// The rating after a paid call: one to five stars and an optional review of the astrologer
// `CommonUtilities.Astrologer_id` for the call `CommonUtilities.currentCallID`, both set by the
// opener. The header shows the astrologer the opener left in the hand-over until the astrologer's
// record arrives.
import { requestAstrologerDetails } from '#/api_calling/astrologerDetailsRequest';
import { RequestRunner } from '#/api_calling/RequestRunner';
import { Languages } from '#/MultiLanguage/Languages';
import { ScreenState } from '#/platform/screen';
import { CommonUtilities } from '#/Utills/CommonUtilities';
import { SharedPreference } from '#/Utills/SharedPreference';
import { TextEditingController } from '#/Utills/TextEditingController';
import { sendRating, type AddRatingReply } from './addRatingRequest';

/** The review's length, in characters as the user sees them. */
export const reviewMaxLength = 250;

const characters = new Intl.Segmenter(undefined, { granularity: 'grapheme' });

/**
 * The review as the field keeps it: its first 250 characters, typed or pasted. A character is
 * what the user sees as one (a Devanagari syllable with its marks), so a cut never splits one.
 */
export function cutReview(text: string): string {
  let kept = 0;
  let end = 0;
  for (const { segment } of characters.segment(text)) {
    if (kept === reviewMaxLength) break;
    kept++;
    end += segment.length;
  }
  return text.slice(0, end);
}

/** The check before sending: a star must be chosen. Returns the toast to show, or null. */
export function ratingProblem(rating: string, texts: Languages): string | null {
  return rating === '' || rating === '0' ? texts.selectRating : null;
}

export class ReviewRatingScreenState extends ScreenState {
  /** The number of selected stars as text; "" until the first tap, "0" once the last star was tapped away. */
  rating = '';
  readonly reviewController = new TextEditingController();
  /** The ring round the picture; turns while the screen is open. */
  ringTurning = false;
  userId = '';
  private readonly details = new RequestRunner(this);
  /** The rating: one in flight at a time, so a double tap sends it once. */
  private readonly submitter = new RequestRunner(this, () => this.setState());

  constructor() {
    super({});
  }

  get submitting(): boolean {
    return this.submitter.running;
  }

  override initState(): void {
    void this.getDetails();
    this.ringTurning = true;
    void this.getData();
    void this.getCallFirebaseAnalytics();
  }

  override dispose(): void {
    this.ringTurning = false;
  }

  override onBack(): boolean {
    this.goBack();
    return true;
  }

  async getData(): Promise<void> {
    this.userId = CommonUtilities.checkString(await SharedPreference.readStr('user_id'));
  }

  async getCallFirebaseAnalytics(): Promise<void> {
    await CommonUtilities.callFirebaseAnalytics('Review_Rating_Event_Android', 'Review_Rating_Event_IOS');
  }

  /** The astrologer's name and picture for the header. Offline opens the retry screen; its closing asks again. */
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
    void this.getData();
    void this.getDetails();
  }

  /** The bar's callback: the count as text. Nothing else on the screen depends on it, so no redraw. */
  onRatingChanged(rating: number): void {
    this.rating = String(rating);
  }

  onReviewChanged(text: string): void {
    this.reviewController.text = cutReview(text);
  }

  /** True when a star is chosen; otherwise says so. */
  validation(): boolean {
    const problem = ratingProblem(this.rating, Languages.current);
    if (problem === null) return true;
    CommonUtilities.createSnackBar(problem);
    return false;
  }

  /** The submit button: one rating in flight at a time, so a double tap sends it once. */
  submit(): void {
    if (this.submitter.running || !this.validation()) return;
    void this.getSubmitRatingAPI();
  }

  async getSubmitRatingAPI(): Promise<void> {
    // What the user chose when they tapped; the stars and text stay as they are meanwhile.
    const rating = this.rating;
    const review = this.reviewController.text;
    await this.submitter.run(
      () => sendRating(rating, review),
      { offline: 'toast', loader: true, guard: true },
      (reply) => this.handleRating(reply),
    );
  }

  private handleRating(reply: Exclude<AddRatingReply, { kind: 'sessionEnded' }>): void {
    switch (reply.kind) {
      case 'rated':
        this.reviewController.clear();
        if (reply.message !== '') CommonUtilities.createSnackBar(reply.message);
        this.close();
        break;
      case 'notRated':
        // The rating's own words for a failure ("Error 123: …"), so it is the screen's to show.
        CommonUtilities.createSnackBar(reply.toast);
        this.setState();
        break;
    }
  }

  /** Back and the bar's arrow: the screen closes and nothing is sent. */
  goBack(): void {
    this.close();
  }

  private close(): void {
    const { navigator, route } = this.context;
    if (route) navigator.removeRoute(route);
    else navigator.maybePop();
  }
}

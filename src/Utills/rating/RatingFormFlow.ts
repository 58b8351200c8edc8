// The rating form after a paid call and after a chat: the astrologer's name and picture for
// the header, one to five stars, a review of at most 250 characters, and Submit. The two
// screens differ only in what they rate and where they go after a rating (`RatingFormOptions`);
// each keeps its own opening, back and departure.
import { requestAstrologerDetails } from '#/api_calling/astrologerDetailsRequest';
import { RequestRunner, type RunnerHost, type ScreenOutcome } from '#/api_calling/RequestRunner';
import { Languages } from '#/MultiLanguage/Languages';
import { CommonUtilities } from '#/Utills/CommonUtilities';
import { firstCharacters, withoutBidiControls } from '#/Utills/text';
import { TextEditingController } from '#/Utills/TextEditingController';
import { sendRating, type AddRatingReply, type RatedKind } from './addRatingRequest';

/** The review's length, in characters as the user sees them. */
export const reviewMaxLength = 250;

/**
 * The review as the field keeps it: its first 250 characters, typed or pasted. A character is
 * what the user sees as one (a Devanagari syllable with its marks), so a cut never splits one.
 */
export function cutReview(text: string): string {
  return firstCharacters(text, reviewMaxLength);
}

/** The check before sending: a star must be chosen. Returns the toast to show, or null. */
export function ratingProblem(rating: string, texts: Languages): string | null {
  return rating === '' || rating === '0' ? texts.selectRating : null;
}

/** What the form needs of its screen. */
export interface RatingFormHost extends RunnerHost {
  /** Redraws the screen. */
  redraw(): void;
}

export interface RatingFormOptions {
  /**
   * Where the rating goes, both on the main server: the call's to "call/addRating" with "callId",
   * the chat's to "chat/addRating" with "chatId"; the other fields are the same.
   */
  kind: RatedKind;
  /**
   * The id sent in the kind's field, read at the tap: the call's `CommonUtilities.currentCallID`
   * as its opener left it, the chat's order id as the screen read it at opening.
   */
  ratedId: () => string;
  /**
   * After a "1", once the field is cleared and the server's message shown: the call's screen
   * closes and returns to what lay under it; the chat's forgets the chat and gives its place to
   * the home hub, whoever opened it.
   */
  onRated: () => void;
}

export class RatingFormFlow {
  /** The number of selected stars as text; "" until the first tap, "0" once the last star was tapped away. */
  rating = '';
  readonly reviewController = new TextEditingController();
  private readonly details: RequestRunner;
  /** Submit: one rating in flight at a time, so a double tap sends it once; its redraws give a busy look. */
  private readonly submitter: RequestRunner;

  constructor(
    private readonly host: RatingFormHost,
    private readonly options: RatingFormOptions,
  ) {
    this.details = new RequestRunner(host);
    this.submitter = new RequestRunner(host, () => host.redraw());
  }

  get submitting(): boolean {
    return this.submitter.running;
  }

  /** Both reviews log the same event. */
  async logOpening(): Promise<void> {
    await CommonUtilities.callFirebaseAnalytics('Review_Rating_Event_Android', 'Review_Rating_Event_IOS');
  }

  /**
   * The astrologer's name and picture for the header, into the hand-over the header reads.
   * Offline opens the retry screen, whose closing runs `retry` (the screen's refresh).
   */
  async loadDetails(retry: () => void): Promise<void> {
    await this.details.run(
      () => requestAstrologerDetails(CommonUtilities.Astrologer_id),
      { offline: 'retryScreen', retry },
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
    this.host.redraw();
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
    const request = {
      astrologerId: CommonUtilities.Astrologer_id,
      ratedId: this.options.ratedId(),
      rating: this.rating,
      review: withoutBidiControls(this.reviewController.text),
    };
    await this.submitter.run(
      () => sendRating(this.options.kind, request),
      { offline: 'toast', loader: true, guard: true },
      (reply) => this.handleRating(reply),
    );
  }

  private handleRating(reply: ScreenOutcome<AddRatingReply>): void {
    switch (reply.kind) {
      case 'rated':
        this.reviewController.clear();
        if (reply.message !== '') CommonUtilities.createSnackBar(reply.message);
        this.options.onRated();
        break;
      case 'notRated':
        // The rating's own words for a failure ("Error 123: …"), so it is the form's to show.
        CommonUtilities.createSnackBar(reply.toast);
        this.host.redraw();
        break;
    }
  }
}

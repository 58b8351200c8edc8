// The rating after a paid call: one to five stars and an optional review of the astrologer
// `CommonUtilities.Astrologer_id` for the call `CommonUtilities.currentCallID`, both set by the
// opener. The header shows the astrologer the opener left in the hand-over until the astrologer's
// record arrives. A rating, like back, closes the screen.
import { ScreenState } from '#/platform/screen';
import { CommonUtilities } from '#/Utills/CommonUtilities';
import { ratedCall } from '#/Utills/rating/addRatingRequest';
import { RatingFormFlow } from '#/Utills/rating/RatingFormFlow';
import type { TextEditingController } from '#/Utills/TextEditingController';
import { SharedPreference } from '#/Utills/SharedPreference';

export class ReviewRatingScreenState extends ScreenState {
  /** The ring round the picture; turns while the screen is open. */
  ringTurning = false;
  userId = '';
  readonly form = new RatingFormFlow(this, {
    kind: ratedCall,
    ratedId: () => CommonUtilities.currentCallID,
    onRated: () => this.close(),
  });

  constructor() {
    super({});
  }

  /** The number of selected stars as text; "" until the first tap, "0" once the last star was tapped away. */
  get rating(): string {
    return this.form.rating;
  }

  get reviewController(): TextEditingController {
    return this.form.reviewController;
  }

  get submitting(): boolean {
    return this.form.submitting;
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

  redraw(): void {
    this.setState();
  }

  async getData(): Promise<void> {
    this.userId = CommonUtilities.checkString(await SharedPreference.readStr('user_id'));
  }

  async getCallFirebaseAnalytics(): Promise<void> {
    await this.form.logOpening();
  }

  /** The astrologer's name and picture for the header. Offline opens the retry screen; its closing asks again. */
  async getDetails(): Promise<void> {
    await this.form.loadDetails(() => this.refresh());
  }

  refresh(): void {
    void this.getData();
    void this.getDetails();
  }

  onRatingChanged(rating: number): void {
    this.form.onRatingChanged(rating);
  }

  onReviewChanged(text: string): void {
    this.form.onReviewChanged(text);
  }

  validation(): boolean {
    return this.form.validation();
  }

  submit(): void {
    this.form.submit();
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

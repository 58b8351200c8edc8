// The rating after a chat: one to five stars and an optional review of the astrologer
// `CommonUtilities.Astrologer_id` for the chat order `CommonUtilities.chatOrderID`. Opened by the
// chat page when a chat ends (`openedFrom` "") or by a past chat's details ("DetailsScreen").
// A rating always leads to the home hub; back depends on the opener.
import { createElement } from 'react';
import { ScreenState } from '#/platform/screen';
import { HomeScreen } from '#/Screens/Home/LazyHomeScreens';
import { CommonUtilities } from '#/Utills/CommonUtilities';
import { selectLok } from '#/Utills/links/lokEntry';
import { ratedChat } from '#/Utills/rating/addRatingRequest';
import { RatingFormFlow } from '#/Utills/rating/RatingFormFlow';
import type { TextEditingController } from '#/Utills/TextEditingController';

export interface ChatReviewRatingProps {
  openedFrom: string;
}

/** The opener that only pops on back; every other value counts as the chat page. */
export const fromChatDetails = 'DetailsScreen';

/** What back does for an opener: pop back to the chat's details, or go to the home hub. */
export function backAction(openedFrom: string): 'pop' | 'home' {
  return openedFrom === fromChatDetails ? 'pop' : 'home';
}

export class ChatReviewRatingScreenState extends ScreenState<ChatReviewRatingProps> {
  chatId = '';
  /** The ring round the picture; turns while the screen is open. */
  ringTurning = false;
  readonly form = new RatingFormFlow(this, {
    kind: ratedChat,
    ratedId: () => this.chatId,
    onRated: () => {
      clearRatedChat();
      this.openHomeHub();
    },
  });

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

  redraw(): void {
    this.setState();
  }

  getData(): void {
    this.setState(() => {
      this.chatId = CommonUtilities.chatOrderID;
    });
  }

  async getCallFirebaseAnalytics(): Promise<void> {
    await this.form.logOpening();
  }

  /** The astrologer's name and picture for the header. Offline opens the retry screen; its closing reloads. */
  async getDetails(): Promise<void> {
    await this.form.loadDetails(() => this.refresh());
  }

  refresh(): void {
    this.getData();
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

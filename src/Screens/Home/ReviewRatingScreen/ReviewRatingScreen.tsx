// The rating after a call: the rating page with the call review's test ids.
import { useScreenState } from '#/platform/screen';
import { RatingFormView } from '#/Utills/rating/RatingFormView';
import { ReviewRatingScreenState } from './ReviewRatingScreenState';

export function ReviewRatingScreen() {
  const state = useScreenState(() => new ReviewRatingScreenState());
  return <RatingFormView source={state} screen="ReviewRatingScreen" testIdPrefix="review-rating" />;
}

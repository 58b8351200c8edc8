// The rating after a chat: the rating page the call's review draws, with the chat review's test ids.
import { useScreenState } from '#/platform/screen';
import { RatingFormView } from '#/Utills/rating/RatingFormView';
import { ChatReviewRatingScreenState, type ChatReviewRatingProps } from './ChatReviewRatingScreenState';

export function ChatReviewRatingScreen(props: ChatReviewRatingProps) {
  const state = useScreenState(() => new ChatReviewRatingScreenState(props));
  return <RatingFormView source={state} screen="ChatReviewRatingScreen" testIdPrefix="chat-review" />;
}

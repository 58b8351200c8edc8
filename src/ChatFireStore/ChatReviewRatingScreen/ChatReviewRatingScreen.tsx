// The rating after a chat, laid out as the call's: the astrologer's round picture in its
// turning ring over the temple header, the name, the five stars, the review field and Submit.
import { useSyncExternalStore } from 'react';
import type { Languages } from '#/MultiLanguage/Languages';
import { useLanguages } from '#/MultiLanguage/useLanguages';
import { useScreenState } from '#/platform/screen';
import { CommonUtilities } from '#/Utills/CommonUtilities';
import { NetworkImage } from '#/Utills/NetworkImage';
import { placeholderImageUrl } from '#/Utills/placeholderImageUrl';
import { RatingBar } from '#/Utills/RatingBar';
import { ScreenTitleBar, type ScreenTitleBarClasses } from '#/Utills/ScreenTitleBar';
import { textStyle } from '#/Utills/textStyle';
import { TurningDottedRing } from '#/Utills/TurningDottedRing';
import { ChatReviewRatingScreenState, type ChatReviewRatingProps } from './ChatReviewRatingScreenState';
import '#/Utills/ReviewRating.css';

const titleBar: ScreenTitleBarClasses = {
  bar: 'screen-title-bar',
  button: 'screen-title-bar-back review-rating-toolbar-button',
  title: 'screen-title-bar-title review-rating-toolbar-title',
};

function ReviewField({ state, texts }: { state: ChatReviewRatingScreenState; texts: Languages }) {
  const controller = state.reviewController;
  const text = useSyncExternalStore(controller.subscribe, () => controller.text);
  return (
    <div className="review-rating-field-box">
      <textarea
        className="review-rating-field"
        data-testid="chat-review-field"
        rows={6}
        value={text}
        placeholder={texts.reviewDescription}
        aria-label={texts.ratingSubject}
        enterKeyHint="done"
        autoCapitalize="sentences"
        onChange={(event) => state.onReviewChanged(event.target.value)}
        style={textStyle('FontMedium', 14)}
      />
    </div>
  );
}

export function ChatReviewRatingScreen(props: ChatReviewRatingProps) {
  const state = useScreenState(() => new ChatReviewRatingScreenState(props));
  const texts = useLanguages();
  const image = CommonUtilities.astrologersCallImage;
  return (
    <div className="review-rating" data-screen="ChatReviewRatingScreen">
      <ScreenTitleBar
        classes={titleBar}
        title={texts.giveRating}
        titleStyle={textStyle('FontSemiBold', 16)}
        onBack={() => state.goBack()}
        backTestId="chat-review-back"
      />
      <main className="review-rating-scroll">
        <section className="review-rating-header">
          <TurningDottedRing size={90} color="#FFFFFF" turning={state.ringTurning} className="review-rating-ring">
            <div className="review-rating-disc">
              <NetworkImage
                src={image === '' ? placeholderImageUrl() : image}
                placeholder="/assets/Welcome/placeholder_sm.png"
                className="review-rating-picture"
                width={85}
                height={85}
                fit="cover"
                draggable={false}
                testId="chat-review-picture"
              />
            </div>
          </TurningDottedRing>
        </section>
        <h2
          className="review-rating-name bidi-isolate"
          data-testid="chat-review-name"
          style={textStyle('FontSemiBold', 15)}
        >
          {CommonUtilities.astrologersCallName}
        </h2>
        <RatingBar
          starCount={5}
          initialRating={0}
          onRatingChanged={(rating) => state.onRatingChanged(rating)}
          className="review-rating-stars"
        />
        <p className="review-rating-subject" style={textStyle('FontSemiBold', 12)}>
          {texts.ratingSubject}
        </p>
        <ReviewField state={state} texts={texts} />
        <button
          type="button"
          className="review-rating-submit"
          data-testid="chat-review-submit"
          onClick={() => state.submit()}
        >
          <img src="/assets/Dazoze/btn_submit.svg" alt="" width={20} height={20} draggable={false} />
          <span style={textStyle('FontSemiBold', 14)}>{texts.ratingSubmit}</span>
        </button>
      </main>
    </div>
  );
}

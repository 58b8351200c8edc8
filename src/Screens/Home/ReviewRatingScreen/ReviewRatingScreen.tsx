// The rating after a call: the astrologer's round picture in its turning ring and name, the five
// stars, the review field and Submit.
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
import { ReviewRatingScreenState } from './ReviewRatingScreenState';
import '#/Utills/ReviewRating.css';

const titleBar: ScreenTitleBarClasses = {
  bar: 'screen-title-bar',
  button: 'screen-title-bar-back review-rating-toolbar-button',
  title: 'screen-title-bar-title review-rating-toolbar-title',
};

function getToolTab(state: ReviewRatingScreenState, texts: Languages) {
  return (
    <ScreenTitleBar
      classes={titleBar}
      title={texts.giveRating}
      titleStyle={textStyle('FontSemiBold', 16)}
      onBack={() => state.goBack()}
      backTestId="review-rating-back"
    />
  );
}

function getImage(state: ReviewRatingScreenState) {
  const address = CommonUtilities.astrologersCallImage;
  return (
    <TurningDottedRing size={90} color="#FFFFFF" turning={state.ringTurning} className="review-rating-ring">
      <div className="review-rating-disc">
        <NetworkImage
          // No address: the placeholder service's picture; while loading or broken, our own.
          src={address === '' ? placeholderImageUrl() : address}
          placeholder="/assets/Welcome/placeholder_sm.png"
          className="review-rating-picture"
          width={85}
          height={85}
          fit="cover"
          draggable={false}
          testId="review-rating-picture"
        />
      </div>
    </TurningDottedRing>
  );
}

function getNameLayout() {
  return (
    <h2
      className="review-rating-name bidi-isolate"
      data-testid="review-rating-name"
      style={textStyle('FontSemiBold', 15)}
    >
      {CommonUtilities.astrologersCallName}
    </h2>
  );
}

function getRatingBar(state: ReviewRatingScreenState) {
  return (
    <RatingBar
      starCount={5}
      initialRating={0}
      onRatingChanged={(rating) => state.onRatingChanged(rating)}
      className="review-rating-stars"
    />
  );
}

function getSubjectLable(texts: Languages) {
  return (
    <p className="review-rating-subject" style={textStyle('FontSemiBold', 12)}>
      {texts.ratingSubject}
    </p>
  );
}

function Description({ state, texts }: { state: ReviewRatingScreenState; texts: Languages }) {
  const controller = state.reviewController;
  const text = useSyncExternalStore(controller.subscribe, () => controller.text);
  return (
    <div className="review-rating-field-box">
      <textarea
        className="review-rating-field"
        data-testid="review-rating-field"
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

function getSubmitBtn(state: ReviewRatingScreenState, texts: Languages) {
  return (
    <button
      type="button"
      className="review-rating-submit"
      data-testid="review-rating-submit"
      onClick={() => state.submit()}
    >
      <img src="/assets/Dazoze/btn_submit.svg" alt="" width={20} height={20} draggable={false} />
      <span style={textStyle('FontSemiBold', 14)}>{texts.ratingSubmit}</span>
    </button>
  );
}

export function ReviewRatingScreen() {
  const state = useScreenState(() => new ReviewRatingScreenState());
  const texts = useLanguages();
  return (
    <div className="review-rating" data-screen="ReviewRatingScreen">
      {getToolTab(state, texts)}
      <main className="review-rating-scroll">
        <section className="review-rating-header">{getImage(state)}</section>
        {getNameLayout()}
        {getRatingBar(state)}
        {getSubjectLable(texts)}
        <Description state={state} texts={texts} />
        {getSubmitBtn(state, texts)}
      </main>
    </div>
  );
}

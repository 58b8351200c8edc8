// The rating page both reviews draw, of a call and of a chat: the bar, the astrologer's round
// picture in its turning ring over the temple header, the name, the five stars, the review field
// and Submit. The header shows the astrologer of the hand-over (`astrologersCallName`, `…Image`).
import type { Languages } from '#/MultiLanguage/Languages';
import { useLanguages } from '#/MultiLanguage/useLanguages';
import { CommonUtilities } from '#/Utills/CommonUtilities';
import { NetworkImage } from '#/Utills/NetworkImage';
import { placeholderImageUrl } from '#/Utills/placeholderImageUrl';
import { RatingBar } from '#/Utills/RatingBar';
import { ScreenTitleBar, type ScreenTitleBarClasses } from '#/Utills/ScreenTitleBar';
import { textStyle } from '#/Utills/textStyle';
import { TurningDottedRing } from '#/Utills/TurningDottedRing';
import { useText, type TextEditingController } from '#/Utills/TextEditingController';
import './RatingForm.css';
import { UserText } from '#/Utills/UserText';

/** What the page draws from and forwards its taps to: the screen's state. */
export interface RatingFormSource {
  readonly reviewController: TextEditingController;
  /** The ring round the picture turns while the screen is open. */
  readonly ringTurning: boolean;
  onRatingChanged(rating: number): void;
  onReviewChanged(text: string): void;
  submit(): void;
  /** The bar's arrow. */
  goBack(): void;
}

export interface RatingFormViewProps {
  source: RatingFormSource;
  /** The page's `data-screen`. */
  screen: string;
  /** The test ids' prefix: "<prefix>-back", "-picture", "-name", "-field", "-submit". */
  testIdPrefix: string;
}

const titleBar: ScreenTitleBarClasses = {
  bar: 'screen-title-bar',
  button: 'screen-title-bar-back review-rating-toolbar-button',
  title: 'screen-title-bar-title review-rating-toolbar-title',
};

function getImage(source: RatingFormSource, testIdPrefix: string) {
  const address = CommonUtilities.astrologersCallImage;
  return (
    <TurningDottedRing size={90} color="#FFFFFF" turning={source.ringTurning} className="review-rating-ring">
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
          testId={`${testIdPrefix}-picture`}
        />
      </div>
    </TurningDottedRing>
  );
}

function Description({ source, texts, testId }: { source: RatingFormSource; texts: Languages; testId: string }) {
  const text = useText(source.reviewController);
  return (
    <div className="review-rating-field-box">
      <textarea
        className="review-rating-field"
        data-testid={testId}
        rows={6}
        value={text}
        placeholder={texts.reviewDescription}
        aria-label={texts.ratingSubject}
        enterKeyHint="done"
        autoCapitalize="sentences"
        onChange={(event) => source.onReviewChanged(event.target.value)}
        style={textStyle('FontMedium', 14)}
      />
    </div>
  );
}

export function RatingFormView({ source, screen, testIdPrefix }: RatingFormViewProps) {
  const texts = useLanguages();
  return (
    <div className="review-rating" data-screen={screen}>
      <ScreenTitleBar
        classes={titleBar}
        title={texts.giveRating}
        titleStyle={textStyle('FontSemiBold', 16)}
        onBack={() => source.goBack()}
        backTestId={`${testIdPrefix}-back`}
      />
      <main className="review-rating-scroll">
        <section className="review-rating-header">{getImage(source, testIdPrefix)}</section>
        <UserText
          as="h2"
          className="review-rating-name"
          data-testid={`${testIdPrefix}-name`}
          style={textStyle('FontSemiBold', 15)}
          text={CommonUtilities.astrologersCallName}
        />
        <RatingBar
          starCount={5}
          initialRating={0}
          onRatingChanged={(rating) => source.onRatingChanged(rating)}
          className="review-rating-stars"
        />
        <p className="review-rating-subject" style={textStyle('FontSemiBold', 12)}>
          {texts.ratingSubject}
        </p>
        <Description source={source} texts={texts} testId={`${testIdPrefix}-field`} />
        <button
          type="button"
          className="review-rating-submit"
          data-testid={`${testIdPrefix}-submit`}
          onClick={() => source.submit()}
        >
          <img src="/assets/Dazoze/btn_submit.svg" alt="" width={20} height={20} draggable={false} />
          <span style={textStyle('FontSemiBold', 14)}>{texts.ratingSubmit}</span>
        </button>
      </main>
    </div>
  );
}

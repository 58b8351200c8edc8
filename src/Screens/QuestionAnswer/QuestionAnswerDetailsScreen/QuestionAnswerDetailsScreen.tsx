// The answer page: the astrologer, status and date, then the question, its photo, the answer and
// its photo, each only when it has content. Nothing but the back arrow reacts to a tap.
import { useLanguages } from '#/MultiLanguage/useLanguages';
import { useScreenState } from '#/platform/screen';
import { CustomWidget } from '#/Utills/CustomWidget';
import { NetworkImage } from '#/Utills/NetworkImage';
import { ScreenTitleBar } from '#/Utills/ScreenTitleBar';
import { textStyle } from '#/Utills/textStyle';
import { QuestionHeader, QuestionHeaderShimmer } from '#/Screens/QuestionAnswer/QuestionHeader';
import { QuestionAnswerDetailsScreenState } from './QuestionAnswerDetailsScreenState';
import './QuestionAnswerDetailsScreen.css';
import { UserText } from '#/Utills/UserText';

/**
 * Shared by the question's and the answer's photo, so a change here shows in both.
 */
const photoPlaceholder = '/assets/ph_post.svg';
/** The placeholder's bars under its head: a share of the screen's width and a height. */
const shimmerBars = [
  [30, 14],
  [90, 24],
  [30, 14],
  [90, 24],
] as const;

/**
 * Outlines the loaded card: the header's shimmer, then a short and a long bar for the question and
 * the same pair for the answer. The first pair is 30vw wide and 14 high, then 90vw wide and 24
 * high; the surrounding div sets the width. The index can be the key because the list of bars
 * never changes. The test id differs from the loaded card's, which lets a test wait for the real
 * content.
 */
function buildShimmer() {
  return (
    <div className="qa-details-card" data-testid="qa-details-shimmer" aria-hidden="true">
      <QuestionHeaderShimmer />
      {shimmerBars.map(([width, height], index) => (
        <div key={index} style={{ width: `${width}vw` }}>
          <CustomWidget width={Infinity} height={height} />
        </div>
      ))}
    </div>
  );
}

/**
 * Shows the shimmer while `state.isLoading` is true and the card afterwards. Each part is compared
 * with an empty string on its own, so an answer photo without answer text appears without the
 * "Answer:" label. The details must therefore hold '' for what is absent: null or undefined would
 * pass the comparison and draw an empty part.
 */
export function QuestionAnswerDetailsScreen() {
  // Passed as a function, so a render by itself doesn't construct a new state object; the hook
  // decides when to call it.
  const state = useScreenState(() => new QuestionAnswerDetailsScreenState());
  // Gives the title and the two labels; the question, the answer and the status are shown as the
  // details hold them.
  const texts = useLanguages();
  // Read on each render, also while loading, so `details` must be readable before the reply is
  // there. Its fields are touched only in the loaded branch.
  const d = state.details;
  // The title bar stands outside the loading choice, so the user can go back before the details
  // arrive.
  return (
    <div className="qa-details" data-screen="QuestionAnswerDetailsScreen">
      <ScreenTitleBar
        title={texts.questionAnswerHistoryDetails}
        onBack={() => state.goBack()}
        backTestId="qa-details-back"
      />
      <div className="qa-details-body">
        {state.isLoading ? (
          buildShimmer()
        ) : (
          <div className="qa-details-card" data-testid="qa-details">
            <QuestionHeader picture={d.picture} name={d.name} status={d.status} date={d.date} />
            {d.question !== '' && (
              <p className="qa-label" style={textStyle('FontSemiBold', 14, { fontWeight: 700 })}>
                {texts.questionLbl}
              </p>
            )}
            {d.question !== '' && (
              <UserText
                as="p"
                className="qa-text"
                data-testid="qa-details-question"
                style={textStyle('FontSemiBold', 13)}
                text={d.question}
              />
            )}
            {d.questionPhoto !== '' && (
              <NetworkImage
                src={d.questionPhoto}
                placeholder={photoPlaceholder}
                className="qa-photo"
                testId="qa-details-question-photo"
                fit="contain"
                alt=""
                draggable={false}
              />
            )}
            {d.answer !== '' && (
              <p className="qa-label qa-answer-label" style={textStyle('FontSemiBold', 14, { fontWeight: 700 })}>
                {texts.answerLbl}
              </p>
            )}
            {d.answer !== '' && (
              <UserText
                as="p"
                className="qa-text"
                data-testid="qa-details-answer"
                style={textStyle('FontSemiBold', 13)}
                text={d.answer}
              />
            )}
            {d.answerPhoto !== '' && (
              <NetworkImage
                src={d.answerPhoto}
                placeholder={photoPlaceholder}
                className="qa-photo qa-answer-photo"
                testId="qa-details-answer-photo"
                fit="contain"
                alt=""
                draggable={false}
              />
            )}
          </div>
        )}
      </div>
    </div>
  );
}

// A fixed string, so the name React reports for this component doesn't depend on the function's
// own name. It matches the `data-screen` value above, and the two should change together.
QuestionAnswerDetailsScreen.displayName = 'QuestionAnswerDetailsScreen';

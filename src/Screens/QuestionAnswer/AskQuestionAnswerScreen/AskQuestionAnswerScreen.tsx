// The paid-question form: the gallery row and the photo preview, the question, the birth details
// on a tinted panel, the plan cards and SUBMIT, on a white card under the title bar.
import { createElement } from 'react';
import type { Languages } from '#/MultiLanguage/Languages';
import { useLanguages } from '#/MultiLanguage/useLanguages';
import { useScreenState } from '#/platform/screen';
import type { AskQuestionAnswerPlan } from '#/Utills/CommonUtilities';
import { ScreenTitleBar } from '#/Utills/ScreenTitleBar';
import { BirthDetailsFields } from '#/Utills/forms/BirthDetailsFields';
import { useText } from '#/Utills/TextEditingController';
import { GalleryIcon } from '#/Utills/icons/GalleryIcon';
import { RadioActiveIcon } from '#/Utills/icons/RadioActiveIcon';
import { RadioInactiveIcon } from '#/Utills/icons/RadioInactiveIcon';
import { textStyle } from '#/Utills/textStyle';
import { AskQuestionAnswerScreenState, questionMaxLength } from './AskQuestionAnswerScreenState';
import { GenderSheet, PhotoSourceSheet } from './AskQuestionSheets';
import './AskQuestionAnswerScreen.css';

/**
 * The field keeps no copy of its own: it reads the text through useText, and the change handler
 * writes back to the controller, which validation() and upload() read later. Moving the text into
 * React state here would leave SUBMIT with an old question.
 */
function QuestionField({ state, texts }: { state: AskQuestionAnswerScreenState; texts: Languages }) {
  const text = useText(state.questionController);
  return (
    <div className="ask-question">
      <textarea
        id="ask-question"
        className="ask-question-input"
        value={text}
        rows={4}
        maxLength={questionMaxLength}
        placeholder={texts.writeYourQuestion}
        aria-label={texts.writeYourQuestion}
        autoCapitalize="sentences"
        enterKeyHint="done"
        style={textStyle('FontSemiBold', 14)}
        onChange={(event) => (state.questionController.text = event.target.value.slice(0, questionMaxLength))}
      />
      <span className="ask-question-count" data-testid="ask-question-count" style={textStyle('FontSemiBold', 11)}>
        {`${text.length}/${questionMaxLength}`}
      </span>
    </div>
  );
}

/**
 * The card holds no choice itself. A tap only calls back, and the mark moves when the parent
 * passes new `chosen` values, so the two cards follow the one choice kept in the state.
 */
function PlanCard({
  plan,
  chosen,
  testId,
  onTap,
}: {
  /**
   * The price is the symbol and the amount joined with no space or number formatting, so "₹" and
   * "99" read "₹99".
   */
  plan: AskQuestionAnswerPlan;
  /**
   * Sets aria-checked, the class and the icon together, so that what is seen and what a screen
   * reader announces match.
   */
  chosen: boolean;
  testId: string;
  /**
   * Runs on a tap on the chosen card too; choosePlan then just sets the same values again.
   */
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      role="radio"
      aria-checked={chosen}
      className={chosen ? 'ask-plan ask-plan-chosen' : 'ask-plan'}
      data-testid={testId}
      onClick={onTap}
    >
      {chosen ? <RadioActiveIcon size={22} /> : <RadioInactiveIcon size={22} />}
      <span className="ask-plan-description" style={textStyle('FontSemiBold', 13)}>
        {plan.description}
      </span>
      <span className="ask-plan-divider" />
      <span className="ask-plan-price" style={textStyle('FontSemiBold', 14, { fontWeight: 700 })}>
        {`${plan.currencySymbol}${plan.amount}`}
      </span>
    </button>
  );
}

export function AskQuestionAnswerScreen() {
  const state = useScreenState(() => new AskQuestionAnswerScreenState());
  const texts = useLanguages();
  // The getter returns at most two plans. With a shorter list the missing name is undefined, and
  // the `&&` below leaves its card out.
  const [first, second] = state.plans;
  // selectGender closes the sheet itself, so onPick has no close call; onClose covers leaving
  // without a choice. A second tap while the sheet is up does nothing, because openSheet returns
  // early.
  const openGender = () =>
    state.openSheet(
      createElement(GenderSheet, { onPick: (g) => state.selectGender(g), onClose: () => state.closeSheet() }),
      'AskGenderSheet',
    );
  // pickPhoto has to be called straight from onPick: an await placed before it would move the
  // start of the pick out of the tap. It also closes the sheet, once the pick has begun.
  const openPhotoSource = () =>
    state.openSheet(
      createElement(PhotoSourceSheet, { onPick: (s) => void state.pickPhoto(s), onClose: () => state.closeSheet() }),
      'AskPhotoSourceSheet',
    );
  // The indexes given to choosePlan must match the order of `first` and `second`. SUBMIT is not
  // disabled while a question is being sent; the state's guard refuses the extra taps.
  return (
    <div className="ask-question-screen" data-screen="AskQuestionAnswerScreen">
      <ScreenTitleBar title={texts.askQuestionAnswerLbl} onBack={() => state.goBack()} backTestId="ask-back" />
      <div className="ask-card">
        <div className="ask-gallery-row">
          <button
            type="button"
            className="ask-gallery"
            data-testid="ask-gallery"
            aria-label={texts.selectImage}
            onClick={openPhotoSource}
          >
            <GalleryIcon size={28} />
          </button>
        </div>
        {state.photoUrl !== '' && (
          <img className="ask-preview" data-testid="ask-preview" src={state.photoUrl} alt="" draggable={false} />
        )}
        <QuestionField state={state} texts={texts} />
        <div className="ask-birth">
          <h2 className="ask-birth-heading" style={textStyle('FontSemiBold', 15, { fontWeight: 700 })}>
            {texts.addBirthDetails}
          </h2>
          <BirthDetailsFields form={state.birth} onGenderTap={openGender} />
          <div className="ask-plans" role="radiogroup">
            {first && (
              <PlanCard
                plan={first}
                chosen={state.firstPlanChosen}
                testId="ask-plan-1"
                onTap={() => state.choosePlan(0)}
              />
            )}
            {second && (
              <PlanCard
                plan={second}
                chosen={state.secondPlanChosen}
                testId="ask-plan-2"
                onTap={() => state.choosePlan(1)}
              />
            )}
          </div>
        </div>
        <button
          type="button"
          className="ask-submit"
          style={textStyle('FontSemiBold', 15, { fontWeight: 700 })}
          onClick={() => void state.submit()}
        >
          {texts.submit}
        </button>
      </div>
    </div>
  );
}

// Set as a string, the name does not depend on the function's own name, which a minifying build
// may shorten.
AskQuestionAnswerScreen.displayName = 'AskQuestionAnswerScreen';

// The question history: per question the astrologer, the status and date, the question (four
// lines), its photo and, once answered, "View Answer"; the whole card opens the answer.
import type { QuestionAnswerHistoryModel } from '#/Beans/QuestionAnswer/QuestionAnswerHistoryModel';
import type { Languages } from '#/MultiLanguage/Languages';
import { useLanguages } from '#/MultiLanguage/useLanguages';
import { useScreenState } from '#/platform/screen';
import { CardAction } from '#/Utills/CardAction';
import { CustomWidget } from '#/Utills/CustomWidget';
import { HistoryFrame } from '#/Utills/history/HistoryFrame';
import { NetworkImage } from '#/Utills/NetworkImage';
import { textStyle } from '#/Utills/textStyle';
import { QuestionHeader, QuestionHeaderShimmer } from '#/Screens/QuestionAnswer/QuestionHeader';
import { QuestionAnswerHistoryListScreenState } from './QuestionAnswerHistoryListScreenState';
import './QuestionAnswerHistoryListScreen.css';
import { UserText } from '#/Utills/UserText';

const photoPlaceholder = '/assets/ph_post.svg';

/** A row's stand-in while the placeholders hold: a round spot, two bars beside it, one under. */
function buildShimmer() {
  return (
    <div className="qa-history-card qa-history-shimmer" data-testid="qa-history-shimmer" aria-hidden="true">
      <QuestionHeaderShimmer />
      <div style={{ width: '90%' }}>
        <CustomWidget width={Infinity} height={24} />
      </div>
    </div>
  );
}

function QuestionRow({
  model,
  texts,
  onTap,
}: {
  model: QuestionAnswerHistoryModel;
  texts: Languages;
  onTap: () => void;
}) {
  return (
    <div className="qa-history-card card-with-action" data-testid="qa-history-row" onClick={onTap}>
      {/* Once answered, "View Answer" names the card's one action; before, a button named by the question. */}
      {model.answer === '' && (
        <CardAction
          label={model.description !== '' ? model.description : model.astrologerName}
          testId="qa-history-open"
        />
      )}
      <QuestionHeader
        picture={model.profileImage}
        name={model.astrologerName}
        status={model.status}
        date={model.createdAt}
      />
      {model.description !== '' && (
        <>
          <p className="qa-label" style={textStyle('FontSemiBold', 14, { fontWeight: 700 })}>
            {texts.questionLbl}
          </p>
          <UserText
            as="p"
            className="qa-text qa-history-question"
            data-testid="qa-history-question"
            style={textStyle('FontSemiBold', 13)}
            text={model.description}
          />
        </>
      )}
      {model.image !== '' && (
        <NetworkImage
          src={model.image}
          placeholder={photoPlaceholder}
          className="qa-photo"
          fit="contain"
          draggable={false}
          alt=""
        />
      )}
      {model.answer !== '' && (
        <button
          type="button"
          className="qa-history-view-answer"
          style={textStyle('FontSemiBold', 14, { fontWeight: 700 })}
          // Its click reaches the card.
        >
          {texts.viewAnswerLbl}
        </button>
      )}
    </div>
  );
}

export function QuestionAnswerHistoryListScreen() {
  const state = useScreenState(() => new QuestionAnswerHistoryListScreenState());
  const texts = useLanguages();
  return (
    <HistoryFrame
      screen="QuestionAnswerHistoryListScreen"
      className="qa-history"
      title={texts.questionAnswerHistory}
      onBack={() => state.goBack()}
      backTestId="qa-history-back"
      state={state}
      listClassName="qa-history-list"
      estimatedRowHeight={260}
      itemKey={(model, index) => `${index}-${model.id}`}
      // Page 1 comes under the loader over an empty list; its rows then hold as placeholders a moment.
      placeholderRows={0}
      placeholderTestId="qa-history-first-page"
      shimmer={() => buildShimmer()}
      renderRow={(model) => <QuestionRow model={model} texts={texts} onTap={() => state.openQuestion(model)} />}
    />
  );
}

QuestionAnswerHistoryListScreen.displayName = 'QuestionAnswerHistoryListScreen';

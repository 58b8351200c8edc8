// The paid questions: the one door through which the rest of the app opens this folder's screens.
// Each loads on first opening.
import { lazyScreen } from '#/platform/lazyScreen';

export const AskQuestionAnswerScreen = lazyScreen(
  'AskQuestionAnswerScreen',
  async () => (await import('./AskQuestionAnswerScreen/AskQuestionAnswerScreen')).AskQuestionAnswerScreen,
);
export const QuestionAnswerDetailsScreen = lazyScreen(
  'QuestionAnswerDetailsScreen',
  async () => (await import('./QuestionAnswerDetailsScreen/QuestionAnswerDetailsScreen')).QuestionAnswerDetailsScreen,
);
export const QuestionAnswerHistoryListScreen = lazyScreen(
  'QuestionAnswerHistoryListScreen',
  async () =>
    (await import('./QuestionAnswerHistoryListScreen/QuestionAnswerHistoryListScreen')).QuestionAnswerHistoryListScreen,
);

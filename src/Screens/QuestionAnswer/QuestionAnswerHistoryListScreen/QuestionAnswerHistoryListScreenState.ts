// The questions the user has asked, page by page from "paidQuestion/list". A row (or its
// "View Answer") opens the answer over the list; back always puts a new home hub in the
// astrology lok in the list's place, whoever opened it.
import { createElement } from 'react';
import type { Response } from '#/api_calling/ApiRequest';
import { replyList } from '#/api_calling/ReplyConvention';
import { QuestionAnswerHistoryModel } from '#/Beans/QuestionAnswer/QuestionAnswerHistoryModel';
import { CommonUtilities } from '#/Utills/CommonUtilities';
import { HistoryListState, parseHistoryReply, type HistoryPage } from '#/Utills/history/HistoryListState';
import { selectLok } from '#/Utills/links/lokEntry';
import { HomeScreen } from '#/Screens/Home/LazyHomeScreens';
import { QuestionAnswerDetailsScreen } from '#/Screens/QuestionAnswer/LazyQuestionAnswerScreens';
import { askedDateText } from '#/Screens/QuestionAnswer/questionRows';

export const paidQuestionListEndpoint = 'paidQuestion/list';

/** One question of a reply; its date in local time, the astrologer only from an "astrologerId" object. */
export function questionRowOf(entry: unknown): QuestionAnswerHistoryModel {
  const model = QuestionAnswerHistoryModel.fromJson(entry);
  model.createdAt = askedDateText(model.createdAt);
  return model;
}

/** Reads any reply of the list; a "1" whose "data" is no list is a failed page. */
export function parseQuestionListReply(response: Response): HistoryPage<QuestionAnswerHistoryModel> {
  return parseHistoryReply(response, (json) => ({
    rows: Array.isArray(json.data) ? replyList(json, 'data').map(questionRowOf) : null,
  }));
}

export class QuestionAnswerHistoryListScreenState extends HistoryListState<QuestionAnswerHistoryModel> {
  constructor() {
    super({
      endpoint: paidQuestionListEndpoint,
      analytics: {
        android: 'Ask_Question_Answer_History_List_Event',
        ios: 'Ask_Question_Answer_History_List_Event_IOS',
      },
    });
  }

  get questions(): readonly QuestionAnswerHistoryModel[] {
    return this.list.items;
  }

  override initState(): void {
    CommonUtilities.appGotoBackground = '';
    super.initState();
  }

  override dispose(): void {
    CommonUtilities.appGotoBackground = '';
    super.dispose();
  }

  protected override parseReply(response: Response): HistoryPage<QuestionAnswerHistoryModel> {
    return parseQuestionListReply(response);
  }

  protected override applyPage(): void {}

  protected override prepareReload(): void {}

  /** A row's tap or its "View Answer": the answer over the list. */
  openQuestion(model: QuestionAnswerHistoryModel): void {
    const { navigator, route } = this.context;
    if (route !== null && navigator.top !== route) return;
    CommonUtilities.questionAnswerID = model.id;
    CommonUtilities.NavigateWithPush(this.context, createElement(QuestionAnswerDetailsScreen));
  }

  /** A new home hub in the astrology lok, in the list's place. */
  override goBack(): void {
    CommonUtilities.appGotoBackground = '';
    selectLok('jyotish');
    CommonUtilities.NavigateWithPushReplacment(this.context, createElement(HomeScreen));
  }

  override onBack(): boolean {
    this.goBack();
    return true;
  }
}

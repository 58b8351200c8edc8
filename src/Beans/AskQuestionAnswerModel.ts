import { text, type JsonObject } from './json';

/** A paid-question plan of the home payload, kept for the question form. */
export class AskQuestionAnswerModel {
  id = '';
  amount = '';
  description = '';
  currencySymbol = '';
  isSelected = false;

  /** Reads one entry of the home "paid_question_plan"; no plan starts selected. */
  static fromJson(json: unknown): AskQuestionAnswerModel {
    const model = new AskQuestionAnswerModel();
    model.amount = text(json, 'amount');
    model.description = text(json, 'description');
    model.currencySymbol = text(json, 'currencySymbol');
    return model;
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      amount: this.amount,
      description: this.description,
      currencySymbol: this.currencySymbol,
      isSelected: this.isSelected,
    };
  }
}

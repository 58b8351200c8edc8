import { text, type JsonObject } from '#/Beans/json';

/** A question card of the home hub. */
export class QuestionAnswerListModel {
  id = '';
  image = '';
  title = '';

  /** Reads one entry of the home "question_answer_list". */
  static fromJson(json: unknown): QuestionAnswerListModel {
    const model = new QuestionAnswerListModel();
    model.id = text(json, '_id');
    model.title = text(json, 'title');
    return model;
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      image: this.image,
      title: this.title,
    };
  }
}

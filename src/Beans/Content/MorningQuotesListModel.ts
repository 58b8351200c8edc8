import { text, type JsonObject } from '#/Beans/json';

/** A morning quote picture. */
export class MorningQuotesListModel {
  id = '';
  image = '';
  title = '';

  /** Reads one entry of "morningQuotes/list" or of the home "morning_quotes_list". */
  static fromJson(json: unknown): MorningQuotesListModel {
    const model = new MorningQuotesListModel();
    model.id = text(json, '_id');
    model.image = text(json, 'image');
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

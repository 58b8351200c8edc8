import { text, type JsonObject } from '#/Beans/json';

/** An inspiring quote picture. */
export class InspiringQuotesListModel {
  id = '';
  image = '';
  title = '';

  /** Reads one entry of "inspiringQuotes/list" or of the home "inspiring_quotes_list". */
  static fromJson(json: unknown): InspiringQuotesListModel {
    const model = new InspiringQuotesListModel();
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

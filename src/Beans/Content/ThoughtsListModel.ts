import { text, type JsonObject } from '#/Beans/json';

/** A thought of the day. */
export class ThoughtsListModel {
  id = '';
  image = '';
  title = '';

  /** Reads one entry of "todayThoughts/list" or of the home "today_thoughts_list". */
  static fromJson(json: unknown): ThoughtsListModel {
    const model = new ThoughtsListModel();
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

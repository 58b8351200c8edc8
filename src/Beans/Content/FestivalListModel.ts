import { text, type JsonObject } from '#/Beans/json';

/** A festival. */
export class FestivalListModel {
  id = '';
  image = '';
  title = '';
  date = '';

  /**
   * Reads one entry of "festival/festivalList" or of the home "festival_list". The date stays in the server's
   * "yyyy-MM-dd HH:mm:ss" form; screens format it.
   */
  static fromJson(json: unknown): FestivalListModel {
    const model = new FestivalListModel();
    model.id = text(json, '_id');
    model.image = text(json, 'image');
    model.title = text(json, 'title');
    model.date = text(json, 'date');
    return model;
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      image: this.image,
      title: this.title,
      date: this.date,
    };
  }
}

/*
 * Maps one temple entry to string fields and back to a plain object, with `_id` and `web_link`
 * renamed on the way in.
 */
import { text, type JsonObject } from '#/Beans/json';

/** A temple of the temples list. */
export class MySteriousTemplesListModel {
  id = '';
  image = '';
  title = '';
  description = '';
  webLink = '';

  /** Reads one entry of "astroTemple/list". */
  static fromJson(json: unknown): MySteriousTemplesListModel {
    const model = new MySteriousTemplesListModel();
    model.id = text(json, '_id');
    model.image = text(json, 'image');
    model.title = text(json, 'title');
    model.description = text(json, 'description');
    // The payload key has an underscore, while `toJson` writes `webLink`, so its output can't be
    // read back here.
    model.webLink = text(json, 'web_link');
    return model;
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      image: this.image,
      title: this.title,
      description: this.description,
      webLink: this.webLink,
    };
  }
}

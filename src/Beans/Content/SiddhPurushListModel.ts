/*
 * Turns one saint entry of a server reply into a record of strings and writes it out again under
 * the app's own key names, so `web_link` comes in and `webLink` goes out.
 */
import { text, type JsonObject } from '#/Beans/json';

/** A saint. */
export class SiddhPurushListModel {
  id = '';
  image = '';
  title = '';
  webLink = '';

  /** Reads one entry of "sidhhPurush/list". */
  static fromJson(json: unknown): SiddhPurushListModel {
    const model = new SiddhPurushListModel();
    model.id = text(json, '_id');
    model.image = text(json, 'image');
    model.title = text(json, 'title');
    model.webLink = text(json, 'web_link');
    return model;
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      image: this.image,
      title: this.title,
      webLink: this.webLink,
    };
  }
}

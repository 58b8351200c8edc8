import { text, type JsonObject } from '#/Beans/json';

/** A puja card of the home hub. */
export class PujaBookingListModel {
  id = '';
  image = '';
  title = '';
  webLink = '';

  /** Reads one entry of the home "puja_booking_list" or "puja_booking_list_global". */
  static fromJson(json: unknown): PujaBookingListModel {
    const model = new PujaBookingListModel();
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

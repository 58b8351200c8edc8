import { text, type JsonObject } from '#/Beans/json';

/** A festival greeting. */
export class FestivalWishesListModel {
  id = '';
  image = '';
  title = '';
  webLink = '';

  /** Reads one entry of "festivalWishes/festivalWishesList" or of the home "festival_wishes_list". */
  static fromJson(json: unknown): FestivalWishesListModel {
    const model = new FestivalWishesListModel();
    model.id = text(json, '_id');
    model.image = text(json, 'image');
    model.title = text(json, 'title');
    model.webLink = text(json, 'webLink');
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

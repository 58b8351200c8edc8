/*
 * Holds one god picture for the temple and links it to its god.
 */
import { text, type JsonObject } from '#/Beans/json';

/** A god page of the temple. */
export class PageViewListModel {
  id = '';
  image = '';
  name = '';
  /**
   * Identifies the god, while `id` identifies this image entry; the two come from different keys
   * and are not interchangeable.
   */
  godId = '';

  /** Reads one entry of "godImage/godImageList". */
  static fromJson(json: unknown): PageViewListModel {
    const model = new PageViewListModel();
    model.id = text(json, '_id');
    model.image = text(json, 'image');
    model.name = text(json, 'godName');
    model.godId = text(json, 'godId');
    return model;
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      image: this.image,
      name: this.name,
      godId: this.godId,
    };
  }
}

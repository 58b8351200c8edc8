/*
 * Reads one catalogue entry into text fields and writes them out under the field names.
 */
import { text, type JsonObject } from '#/Beans/json';

/** A puja of the personal puja catalogue. */
export class PujaListModel {
  id = '';
  title = '';
  short_description = '';
  puja_minutes = '';
  price = '';
  categories = '';
  image = '';

  /** Reads one entry of "puja-list". */
  static fromJson(json: unknown): PujaListModel {
    const model = new PujaListModel();
    model.id = text(json, 'id');
    model.title = text(json, 'title');
    model.short_description = text(json, 'short_description');
    model.puja_minutes = text(json, 'puja_minutes');
    model.price = text(json, 'price');
    model.categories = text(json, 'categories');
    // The picture is read from "thumb_image", while toJson writes it as "image", so an object made
    // by toJson is not in the shape this method reads.
    model.image = text(json, 'thumb_image');
    return model;
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      title: this.title,
      short_description: this.short_description,
      puja_minutes: this.puja_minutes,
      price: this.price,
      categories: this.categories,
      image: this.image,
    };
  }
}

/*
 * Holds one temple from a home section, read from the same keys as a `TempleListModel` entry but
 * kept as a type of its own. The reply supplies the text and picture; `isSelected` starts false
 * and is left to the app.
 */
import { text, type JsonObject } from '#/Beans/json';

/** A temple card of the home hub. */
export class TempleChadawaListModel {
  id = '';
  image = '';
  templeName = '';
  address = '';
  description = '';
  isSelected = false;

  /** Reads one entry of the home "temple_list". */
  static fromJson(json: unknown): TempleChadawaListModel {
    const model = new TempleChadawaListModel();
    model.id = text(json, 'id');
    model.image = text(json, 'thumb_image');
    model.templeName = text(json, 'temple_name');
    model.address = text(json, 'address');
    model.description = text(json, 'description');
    return model;
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      image: this.image,
      templeName: this.templeName,
      address: this.address,
      description: this.description,
      isSelected: this.isSelected,
    };
  }
}

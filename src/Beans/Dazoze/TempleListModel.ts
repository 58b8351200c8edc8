/*
 * Holds one temple of the selectable list: `fromJson` fills the descriptive fields from the reply,
 * while the selection flag belongs to the app and starts out false.
 */
import { text, type JsonObject } from '#/Beans/json';

/** A temple that takes wishes and offerings. */
export class TempleListModel {
  id = '';
  image = '';
  templeName = '';
  address = '';
  description = '';
  /**
   * Not read from the reply, so a freshly read list has nothing selected until a caller sets it.
   */
  isSelected = false;

  /** Reads one entry of "temple-list". */
  static fromJson(json: unknown): TempleListModel {
    const model = new TempleListModel();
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

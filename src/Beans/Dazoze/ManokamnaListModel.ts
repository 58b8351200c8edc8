import { text, type JsonObject } from '#/Beans/json';

/** A picture of the wish scene. */
export class ManokamnaListModel {
  id = '';
  image = '';

  /** Reads one entry of "manokamana-list". */
  static fromJson(json: unknown): ManokamnaListModel {
    const model = new ManokamnaListModel();
    model.id = text(json, '_id');
    model.image = text(json, 'profileImage');
    return model;
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      image: this.image,
    };
  }
}

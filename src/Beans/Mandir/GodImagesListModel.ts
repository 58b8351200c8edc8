import { text, type JsonObject } from '#/Beans/json';

/** A god the user can choose for the temple. */
export class GodImagesListModel {
  id = '';
  image = '';
  title = '';

  /** Reads one entry of "master/godList". */
  static fromJson(json: unknown): GodImagesListModel {
    const model = new GodImagesListModel();
    model.id = text(json, '_id');
    model.image = text(json, 'mandirGodImage');
    model.title = text(json, 'godName');
    return model;
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      image: this.image,
      title: this.title,
    };
  }
}

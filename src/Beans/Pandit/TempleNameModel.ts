import { text, type JsonObject } from '#/Beans/json';

/** A temple of the pandit directory's temple picker. */
export class TempleNameModel {
  id = '';
  title = '';
  name = '';
  image = '';

  /** Reads one entry of "pandit/temple-list". */
  static fromJson(json: unknown): TempleNameModel {
    const model = new TempleNameModel();
    model.id = text(json, 'temple_id');
    model.name = text(json, 'temple_name');
    return model;
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      title: this.title,
      name: this.name,
      image: this.image,
    };
  }
}

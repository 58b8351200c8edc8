import { text, type JsonObject } from '#/Beans/json';

/** A city of the pandit directory. */
export class CityNameModel {
  id = '';
  title = '';
  name = '';
  image = '';

  /** Reads one city of "pandit/home" or "pandit/city-list". */
  static fromJson(json: unknown): CityNameModel {
    const model = new CityNameModel();
    model.id = text(json, 'city_id');
    model.name = text(json, 'city_name');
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

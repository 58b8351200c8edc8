import { text, type JsonObject } from '#/Beans/json';

/** A pandit card. */
export class PanditListModel {
  id = '';
  title = '';
  name = '';
  experience = '';
  language = '';
  distance = '';
  image = '';
  callPrice = '';
  isCallFree = '';
  cityId = '';
  cityName = '';

  /**
   * Reads one pandit of the pandit home, city, temple, near-by, recently seen or search lists. Only search results
   * carry the city.
   */
  static fromJson(json: unknown): PanditListModel {
    const model = new PanditListModel();
    model.id = text(json, 'pandit_id');
    model.name = text(json, 'pandit_name');
    model.experience = text(json, 'pandit_experience');
    model.image = text(json, 'image');
    model.callPrice = text(json, 'call_price');
    model.isCallFree = text(json, 'is_free_call');
    model.cityId = text(json, 'city_id');
    model.cityName = text(json, 'city_name');
    return model;
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      title: this.title,
      name: this.name,
      experience: this.experience,
      language: this.language,
      distance: this.distance,
      image: this.image,
      callPrice: this.callPrice,
      isCallFree: this.isCallFree,
      cityId: this.cityId,
      cityName: this.cityName,
    };
  }
}

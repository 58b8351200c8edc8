import { text, type JsonObject } from '#/Beans/json';

/** The chosen group puja package, sent as JSON text in "pujaPlan". */
export class UserPujaDetailModel {
  title = '';
  price = '';

  /** Reads the package back from its JSON object. */
  static fromJson(json: unknown): UserPujaDetailModel {
    const model = new UserPujaDetailModel();
    model.title = text(json, 'title');
    model.price = text(json, 'price');
    return model;
  }

  toJson(): JsonObject {
    return {
      title: this.title,
      price: this.price,
    };
  }
}

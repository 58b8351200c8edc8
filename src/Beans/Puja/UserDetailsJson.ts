import { text, type JsonObject } from '#/Beans/json';

/** The booker of a personal puja, taken from the stored profile. */
export class UserDetailsJson {
  id = '';
  name = '';
  email = '';
  mobileNumber = '';

  /** Reads the booker back from its JSON object. */
  static fromJson(json: unknown): UserDetailsJson {
    const model = new UserDetailsJson();
    model.id = text(json, 'id');
    model.name = text(json, 'name');
    model.email = text(json, 'email');
    model.mobileNumber = text(json, 'mobileNumber');
    return model;
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      name: this.name,
      email: this.email,
      mobileNumber: this.mobileNumber,
    };
  }
}

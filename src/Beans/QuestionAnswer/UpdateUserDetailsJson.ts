import { text, type JsonObject } from '#/Beans/json';

/** Birth details sent, as JSON text, with a paid question or a wall post. */
export class UpdateUserDetailsJson {
  name = '';
  gender = '';
  dob = '';
  hour = '';
  min = '';
  sec = '';
  address = '';
  lat = '';
  lon = '';
  tzone = '';

  /** Reads the details back from their JSON object. */
  static fromJson(json: unknown): UpdateUserDetailsJson {
    const model = new UpdateUserDetailsJson();
    model.name = text(json, 'name');
    model.gender = text(json, 'gender');
    model.dob = text(json, 'dob');
    model.hour = text(json, 'hour');
    model.min = text(json, 'min');
    model.sec = text(json, 'sec');
    model.address = text(json, 'address');
    model.lat = text(json, 'lat');
    model.lon = text(json, 'lon');
    model.tzone = text(json, 'tzone');
    return model;
  }

  toJson(): JsonObject {
    return {
      name: this.name,
      gender: this.gender,
      dob: this.dob,
      hour: this.hour,
      min: this.min,
      sec: this.sec,
      address: this.address,
      lat: this.lat,
      lon: this.lon,
      tzone: this.tzone,
    };
  }
}

import { text, type JsonObject } from '#/Beans/json';

/** A country the app signs users in from. */
export class CountryListModel {
  id = '';
  name = '';
  countryCode = '';
  phoneCode = '';
  currency = '';
  currencySymbol = '';

  /** Reads one country of the landing hub's settings reply. */
  static fromJson(json: unknown): CountryListModel {
    const model = new CountryListModel();
    model.id = text(json, '_id');
    model.name = text(json, 'name');
    model.countryCode = text(json, 'countryCode');
    model.phoneCode = text(json, 'phoneCode');
    model.currency = text(json, 'currency');
    model.currencySymbol = text(json, 'currencySymbol');
    return model;
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      name: this.name,
      countryCode: this.countryCode,
      phoneCode: this.phoneCode,
      currency: this.currency,
      currencySymbol: this.currencySymbol,
    };
  }
}

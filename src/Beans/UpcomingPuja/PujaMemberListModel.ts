import { text, type JsonObject } from '#/Beans/json';

/** A member named in a group puja booking. */
export class PujaMemberListModel {
  name = '';
  gotra = '';
  address = '';
  contactNumber = '';

  /** Reads one member of "puja/bookingDetails". */
  static fromJson(json: unknown): PujaMemberListModel {
    const model = new PujaMemberListModel();
    model.name = text(json, 'name');
    model.gotra = text(json, 'gotra');
    model.address = text(json, 'address');
    model.contactNumber = text(json, 'contactNumber');
    return model;
  }

  toJson(): JsonObject {
    return {
      name: this.name,
      gotra: this.gotra,
      address: this.address,
      contactNumber: this.contactNumber,
    };
  }
}

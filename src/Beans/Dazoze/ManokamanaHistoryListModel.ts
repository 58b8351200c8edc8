/*
 * Carries one booking from the history reply to the app. `fromJson` copies the reply's snake_case
 * keys into string fields, and `toJson` writes those fields under the model's own names.
 */
import { text, type JsonObject } from '#/Beans/json';

/** A wish or offering booking. */
export class ManokamanaHistoryListModel {
  id = '';
  templeName = '';
  price = '';
  date = '';
  status = '';
  currencySymbol = '';
  currencyCode = '';

  /** Reads one entry of "manokamana-booking-history". */
  static fromJson(json: unknown): ManokamanaHistoryListModel {
    const model = new ManokamanaHistoryListModel();
    model.id = text(json, 'id');
    model.templeName = text(json, 'temple_name');
    // The reply calls this "amount". It stays a string, so a caller that wants to calculate with
    // it must parse it first.
    model.price = text(json, 'amount');
    model.date = text(json, 'created_at');
    model.status = text(json, 'status');
    model.currencySymbol = text(json, 'currency_symbol');
    model.currencyCode = text(json, 'currency_code');
    return model;
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      templeName: this.templeName,
      price: this.price,
      date: this.date,
      status: this.status,
      currencySymbol: this.currencySymbol,
      currencyCode: this.currencyCode,
    };
  }
}

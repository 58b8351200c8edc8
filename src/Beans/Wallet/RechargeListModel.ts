/*
 * Holds one plan as text fields plus a selection flag, filled by `fromJson` from the reply's keys
 * and written out by `toJson` under the field names.
 */
import { text, type JsonObject } from '#/Beans/json';

/** A recharge plan. */
export class RechargeListModel {
  id = '';
  amount = '';
  isSelected = false;
  offerName = '';
  rechargeAmount = '';
  earnAmount = '';
  year = '';

  /** Reads one plan of "wallet/offer_plans". */
  static fromJson(json: unknown): RechargeListModel {
    // `amount`, `year` and `isSelected` keep their defaults even when the reply carries such keys;
    // the sum to pay is in `rechargeAmount`.
    const model = new RechargeListModel();
    model.id = text(json, '_id');
    model.offerName = text(json, 'title');
    model.rechargeAmount = text(json, 'rechargeAmount');
    model.earnAmount = text(json, 'earnAmount');
    return model;
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      amount: this.amount,
      isSelected: this.isSelected,
      offerName: this.offerName,
      rechargeAmount: this.rechargeAmount,
      earnAmount: this.earnAmount,
      year: this.year,
    };
  }
}

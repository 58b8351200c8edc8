import { asRecord, text, type JsonObject } from '#/Beans/json';

/** A past consultation call, with an astrologer or with a pandit. */
export class CallHistoryListModel {
  id = '';
  name = '';
  image = '';
  status = '';
  duration = '';
  deduction = '';
  /** The server's UTC "createdAt", which screens show in local time; not part of `toJson`. */
  date = '';
  astrologer_id = '';
  pandit_id = '';
  type = '';
  isFree = '';
  currency = '';
  currencySymbol = '';

  /**
   * Reads one entry of "call/get_history". Who was called is described by "astrologerDetails"
   * for an astrologer call and by "panditDetails" for any other type.
   */
  static fromJson(json: unknown): CallHistoryListModel {
    const model = new CallHistoryListModel();
    model.type = text(json, 'type');
    const other = asRecord(asRecord(json)[model.type === 'astrologer_call' ? 'astrologerDetails' : 'panditDetails']);
    model.id = text(other, '_id');
    model.name = text(other, 'name');
    model.image = text(other, 'profileImage');
    model.status = text(json, 'orderStatus');
    model.duration = text(json, 'duration');
    model.deduction = text(json, 'orderAmount');
    model.date = text(json, 'createdAt');
    model.astrologer_id = text(json, 'astrologer_id');
    model.pandit_id = text(json, 'pandit_id');
    model.isFree = text(json, 'isFree');
    model.currency = text(json, 'currency');
    model.currencySymbol = text(json, 'currencySymbol');
    return model;
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      name: this.name,
      image: this.image,
      status: this.status,
      duration: this.duration,
      deduction: this.deduction,
      astrologer_id: this.astrologer_id,
      pandit_id: this.pandit_id,
      type: this.type,
      isFree: this.isFree,
      currency: this.currency,
      currencySymbol: this.currencySymbol,
    };
  }
}

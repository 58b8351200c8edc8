import { text, type JsonObject } from '#/Beans/json';

/** A referral coin record. */
export class ReferralHistoryListModel {
  id = '';
  coin = '';
  type = '';
  status = '';
  date = '';
  typeId = '';
  actionTime = '';
  msg = '';
  name = '';

  /**
   * Reads one entry of "referrals/getUserReferralHistory". Name and date stay as sent; screens capitalise and format
   * them.
   */
  static fromJson(json: unknown): ReferralHistoryListModel {
    const model = new ReferralHistoryListModel();
    model.coin = text(json, 'coins');
    model.date = text(json, 'createdAt');
    model.name = text(json, 'name');
    return model;
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      coin: this.coin,
      type: this.type,
      status: this.status,
      date: this.date,
      typeId: this.typeId,
      actionTime: this.actionTime,
      msg: this.msg,
      name: this.name,
    };
  }
}

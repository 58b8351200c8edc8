/*
 * Carries one entry of the coin history as strings, from the reply's keys to the model's own field
 * names.
 */
import { text, type JsonObject } from '#/Beans/json';

/** A reward coin record. */
export class RewardHistoryListModel {
  id = '';
  /**
   * Kept as text, so adding up records needs a conversion first; `+` on two of these would join
   * "5" and "10" into "510".
   */
  coin = '';
  type = '';
  status = '';
  date = '';
  typeId = '';
  actionTime = '';
  msg = '';

  /** Reads one entry of "coin/getUserCoinHistory". */
  static fromJson(json: unknown): RewardHistoryListModel {
    const model = new RewardHistoryListModel();
    model.id = text(json, '_id');
    model.coin = text(json, 'coins');
    model.type = text(json, 'mandir_puja');
    // Filled from "coinType"; the reply key does not share the field's name.
    model.status = text(json, 'coinType');
    model.date = text(json, 'createdDate');
    model.typeId = text(json, 'typeId');
    model.actionTime = text(json, 'actionTime');
    model.msg = text(json, 'msg');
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
    };
  }
}

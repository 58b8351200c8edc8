import { text, type JsonObject } from '#/Beans/json';

/** A call with a pandit. */
export class PanditCallHistoryListModel {
  id = '';
  name = '';
  image = '';
  status = '';
  duration = '';
  deduction = '';
  callDate = '';
  panditID = '';
  isFreeCall = '';

  /** Reads one entry of "pandit/call-history". */
  static fromJson(json: unknown): PanditCallHistoryListModel {
    const model = new PanditCallHistoryListModel();
    model.id = text(json, 'history_id');
    model.name = text(json, 'pandit_name');
    model.image = text(json, 'pandit_image');
    model.status = text(json, 'status');
    model.duration = text(json, 'duration');
    model.deduction = text(json, 'total_amount');
    model.callDate = text(json, 'call_date');
    model.panditID = text(json, 'pandit_id');
    model.isFreeCall = text(json, 'is_free_call');
    return model;
  }

  // The call date is for display only and is deliberately not part of the object.
  toJson(): JsonObject {
    return {
      id: this.id,
      name: this.name,
      image: this.image,
      status: this.status,
      duration: this.duration,
      deduction: this.deduction,
      panditID: this.panditID,
      isFreeCall: this.isFreeCall,
    };
  }
}

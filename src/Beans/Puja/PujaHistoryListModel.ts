/*
 * Copies one booking entry into a flat model of text fields and writes that model out as a plain
 * object. Reading and writing both use the field names as keys, so fromJson can read the output
 * again, apart from pujaDateTime, which is written but not read. The model interprets nothing:
 * prices, dates and minutes stay text, and making sense of them is left to the code that uses it.
 */
import { text, type JsonObject } from '#/Beans/json';

/** A personal puja booking. */
export class PujaHistoryListModel {
  puja_name = '';
  puja_minutes = '';
  thumb_image = '';
  puja_id = '';
  slot = '';
  puja_date = '';
  /**
   * Held as text, so it must be converted before any arithmetic: "100" + "50" would join to
   * "10050".
   */
  amount = '';
  transaction_id = '';
  status = '';
  user_id = '';
  user_name = '';
  user_mobile = '';
  user_email = '';
  completed_date = '';
  pandit_name = '';
  location = '';
  puja_time = '';
  notes = '';
  recording = '';
  recording_type = '';
  video_thumb_image = '';
  /**
   * fromJson does not fill this one, so it keeps its initial value until other code assigns it.
   */
  pujaDateTime = '';
  puja_current_price = '';

  /** Reads one entry of "puja-booking-history"; every key is the field's own name. */
  static fromJson(json: unknown): PujaHistoryListModel {
    const model = new PujaHistoryListModel();
    model.puja_name = text(json, 'puja_name');
    model.puja_minutes = text(json, 'puja_minutes');
    model.thumb_image = text(json, 'thumb_image');
    model.puja_id = text(json, 'puja_id');
    model.slot = text(json, 'slot');
    model.puja_date = text(json, 'puja_date');
    model.amount = text(json, 'amount');
    model.transaction_id = text(json, 'transaction_id');
    model.status = text(json, 'status');
    model.user_id = text(json, 'user_id');
    model.user_name = text(json, 'user_name');
    model.user_mobile = text(json, 'user_mobile');
    model.user_email = text(json, 'user_email');
    model.completed_date = text(json, 'completed_date');
    model.pandit_name = text(json, 'pandit_name');
    model.location = text(json, 'location');
    model.puja_time = text(json, 'puja_time');
    model.notes = text(json, 'notes');
    model.recording = text(json, 'recording');
    model.recording_type = text(json, 'recording_type');
    model.video_thumb_image = text(json, 'video_thumb_image');
    model.puja_current_price = text(json, 'puja_current_price');
    return model;
  }

  /**
   * A new field has to be added in three places: the declaration, fromJson and this object. One
   * left out here is missing from the output without a compile error.
   */
  toJson(): JsonObject {
    return {
      puja_name: this.puja_name,
      puja_minutes: this.puja_minutes,
      thumb_image: this.thumb_image,
      puja_id: this.puja_id,
      slot: this.slot,
      puja_date: this.puja_date,
      amount: this.amount,
      transaction_id: this.transaction_id,
      status: this.status,
      user_id: this.user_id,
      user_name: this.user_name,
      user_mobile: this.user_mobile,
      user_email: this.user_email,
      completed_date: this.completed_date,
      pandit_name: this.pandit_name,
      location: this.location,
      puja_time: this.puja_time,
      notes: this.notes,
      recording: this.recording,
      recording_type: this.recording_type,
      video_thumb_image: this.video_thumb_image,
      pujaDateTime: this.pujaDateTime,
      puja_current_price: this.puja_current_price,
    };
  }
}

/*
 * Carries one notification from the list reply to the app. The reply uses camelCase keys, while
 * some fields and output keys use snake_case, so `notificationType` is read into
 * `notification_type` and written under that name.
 */
import { text, type JsonObject } from '#/Beans/json';

/** A notification of the notification list. */
export class NotificationListModel {
  _id = '';
  astrologerId = '';
  /**
   * `fromJson` leaves this empty and `toJson` writes null without looking at it, so a value set
   * here does not reach the output.
   */
  user_id = '';
  title = '';
  message = '';
  created = '';
  notification_type = '';
  notificationTypeId = '';
  status = '';
  notificationTypeChildId = '';

  /** Reads one entry of "notification/list". */
  static fromJson(json: unknown): NotificationListModel {
    const model = new NotificationListModel();
    model._id = text(json, '_id');
    model.astrologerId = text(json, 'astrologerId');
    model.title = text(json, 'title');
    model.message = text(json, 'message');
    // The creation time is stored as the text received, under a shorter name than the reply's
    // "createdAt".
    model.created = text(json, 'createdAt');
    model.notification_type = text(json, 'notificationType');
    model.notificationTypeId = text(json, 'notificationTypeId');
    model.status = text(json, 'status');
    model.notificationTypeChildId = text(json, 'notificationTypeChildId');
    return model;
  }

  // The list never names the user, so the key is kept with no value.
  toJson(): JsonObject {
    return {
      _id: this._id,
      astrologerId: this.astrologerId,
      user_id: null,
      title: this.title,
      message: this.message,
      created: this.created,
      notification_type: this.notification_type,
      notificationTypeId: this.notificationTypeId,
      status: this.status,
      notificationTypeChildId: this.notificationTypeChildId,
    };
  }
}

// The push layer's process-wide values: the sign-in writes the user, the route table reads the user and
// the ids and language of the pages it opens, the home hub listens under the broadcast key. They sit apart
// from the message handling (FCMNotificationHandler.ts), which loads once the first screen has started.
export class FCMNotification {
  /** The signed-in user, "" for a guest; every named route opens the landing hub while it is "". */
  static user_id = '';
  /** The language stored when the push operations started; the blog route appends it. */
  static appCurrentLanguage = '';
  static blogDetailID = '';
  static festivalDetailID = '';
  static readonly broadcast_key: string = 'New_message';
}

/*
 * Turns one raw reply entry into flat text fields and writes them out again under the model's own
 * names. `fromJson` copies the picture, id and name of the nested replier beside the reply's own
 * fields, so a screen needs no second lookup. Input and output keys differ ("_id" becomes
 * "replyID"), so `toJson` output is not valid input for `fromJson`.
 */
import { asRecord, text, type JsonObject } from '#/Beans/json';

/** A reply to a comment on a wall post. */
export class ReplyCommentModel {
  replyBy = '';
  replyDescription = '';
  replyDate = '';
  replyStatus = '';
  replyID = '';
  replyProfileImage = '';
  replyUserID = '';
  replyUserName = '';

  /** Reads one entry of a comment's "reply"; the replier is "replyAstrologerId" for an astrologer, else "replyUserId". */
  static fromJson(json: unknown): ReplyCommentModel {
    const model = new ReplyCommentModel();
    model.replyBy = text(json, 'replyBy');
    // `replyBy` has to be set before this line, because it picks the key. Any value other than
    // "astrologer", "" included, falls to "replyUserId"; a missing or non-object replier becomes
    // {}, which leaves the three replier fields "".
    const replier = asRecord(asRecord(json)[model.replyBy === 'astrologer' ? 'replyAstrologerId' : 'replyUserId']);
    model.replyDescription = text(json, 'replyDescription');
    model.replyDate = text(json, 'replyDate');
    model.replyStatus = text(json, 'replyStatus');
    model.replyID = text(json, '_id');
    model.replyProfileImage = text(replier, 'profileImage');
    model.replyUserID = text(replier, '_id');
    model.replyUserName = text(replier, 'name');
    return model;
  }

  toJson(): JsonObject {
    return {
      replyBy: this.replyBy,
      replyDescription: this.replyDescription,
      replyDate: this.replyDate,
      replyStatus: this.replyStatus,
      replyID: this.replyID,
      replyUserID: this.replyUserID,
      replyProfileImage: this.replyProfileImage,
      replyUserName: this.replyUserName,
    };
  }
}

import { asRecord, listOf, text, wholeNumber, type JsonObject } from '#/Beans/json';
import { ReplyCommentModel } from './ReplyCommentModel';

/** A comment on a wall post or on a reel. */
export class CommentModel {
  _id = '';
  postId = '';
  commentBy = '';
  description = '';
  createdAt = '';
  totalReply = '';
  commentUserImage = '';
  commentUserID = '';
  commentUserName = '';
  totalReplyNumber = 0;
  resultReplyList: ReplyCommentModel[] = [];
  replyBy = '';
  replyDescription = '';
  replyDate = '';
  replyStatus = '';
  replyID = '';
  replyProfileImage = '';
  replyUserID = '';
  replyUserName = '';
  /** The commenter's avatar colour, picked by the screen. */
  color = '';
  firstNameWord = '';
  lastNameWord = '';
  reelId = '';
  reelCreatedAt = '';
  reelCommentUserId = '';

  /**
   * Reads one comment of "post/detail" or "post/reply_list" (the commenter is "astrologerId"
   * for an astrologer, else "userId"), or with `source` "reels" one entry of "Listdata" of
   * "astroReel/reelCommentList", which names its keys differently and carries no replies.
   */
  static fromJson(json: unknown, source: 'wall' | 'reels' = 'wall'): CommentModel {
    const model = new CommentModel();
    if (source === 'reels') {
      model.description = text(json, 'comment');
      model.commentUserName = text(json, 'username');
      model.reelId = text(json, 'reelId');
      model.reelCreatedAt = text(json, 'createdAt');
      model.reelCommentUserId = text(json, 'userId');
      return model;
    }
    model.commentBy = text(json, 'commentBy');
    const commenter = asRecord(asRecord(json)[model.commentBy === 'astrologer' ? 'astrologerId' : 'userId']);
    model._id = text(json, '_id');
    model.postId = text(json, 'postId');
    model.description = text(json, 'description');
    model.createdAt = text(json, 'createdAt');
    model.totalReply = text(json, 'totalReply');
    model.commentUserImage = text(commenter, 'profileImage');
    model.commentUserID = text(commenter, '_id');
    model.commentUserName = text(commenter, 'name');
    model.totalReplyNumber = wholeNumber(json, 'totalReply') ?? model.totalReplyNumber;
    model.resultReplyList = listOf(json, 'reply', ReplyCommentModel.fromJson);
    return model;
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      _id: this._id,
      postId: this.postId,
      commentBy: this.commentBy,
      description: this.description,
      createdAt: this.createdAt,
      totalReply: this.totalReply,
      commentUserImage: this.commentUserImage,
      commentUserID: this.commentUserID,
      commentUserName: this.commentUserName,
      replyBy: this.replyBy,
      replyDescription: this.replyDescription,
      replyDate: this.replyDate,
      replyStatus: this.replyStatus,
      replyID: this.replyID,
      replyUserID: this.replyUserID,
      replyProfileImage: this.replyProfileImage,
      replyUserName: this.replyUserName,
      resultReplyList: this.resultReplyList.map((reply) => reply.toJson()),
      color: this.color,
      firstNameWord: this.firstNameWord,
      lastNameWord: this.lastNameWord,
      reelId: this.reelId,
      reelCommentUserId: this.reelCommentUserId,
    };
    // The reel's time and the reply count as a number share keys written above; the later
    // values win in the earlier places, so a wall comment's "createdAt" reads as empty here.
    json.createdAt = this.reelCreatedAt;
    json.totalReply = this.totalReplyNumber;
    return json;
  }
}

import { asRecord, nestedRecord, text, wholeNumber, type JsonObject } from '#/Beans/json';

/** A post of the community wall. */
export class AstroWallModel {
  id = '';
  /** The name given in the post's own details, which a post may carry instead of showing its author. */
  name = '';
  image = '';
  description = '';
  like_count = '';
  comment_count = '';
  addtionalDetailCheck = '';
  profileImage = '';
  createdAt = '';
  likeStatus = '';
  user_name = '';
  authorName = '';
  postBy = '';
  /** The author's id. */
  _id = '';
  likeCountNumber = 0;
  commentCountNumber = 0;
  /** The author's avatar colour, picked by the screen. */
  color = '';
  firstNameWord = '';
  lastNameWord = '';

  /** Reads one entry of "list" of "post/list"; the author is "astrologerId" for an astrologer's post, else "userId". */
  static fromJson(json: unknown): AstroWallModel {
    const model = new AstroWallModel();
    model.postBy = text(json, 'postBy');
    const author = asRecord(asRecord(json)[model.postBy === 'astrologer' ? 'astrologerId' : 'userId']);
    model.id = text(json, '_id');
    model.addtionalDetailCheck = text(json, 'addtionalDetailCheck');
    if (model.addtionalDetailCheck === 'true') model.name = text(nestedRecord(json, 'additionalDetails'), 'name');
    model.image = text(json, 'mediaFile');
    model.description = text(json, 'description');
    model.like_count = text(json, 'likeCount');
    model.comment_count = text(json, 'commentCount');
    model.profileImage = text(author, 'profileImage');
    model.createdAt = text(json, 'createdAt');
    model.likeStatus = text(json, 'likeStatus');
    model.authorName = text(author, 'name');
    model._id = text(author, '_id');
    model.likeCountNumber = wholeNumber(json, 'likeCount') ?? model.likeCountNumber;
    model.commentCountNumber = wholeNumber(json, 'commentCount') ?? model.commentCountNumber;
    return model;
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      id: this.id,
      name: this.name,
      image: this.image,
      description: this.description,
      like_count: this.like_count,
      comment_count: this.comment_count,
      addtionalDetailCheck: this.addtionalDetailCheck,
      profileImage: this.profileImage,
      createdAt: this.createdAt,
      likeStatus: this.likeStatus,
      user_name: this.user_name,
    };
    // The author's name and the two counts as numbers share keys written above: each later
    // value replaces the earlier one in its original place, leaving sixteen keys.
    json.name = this.authorName;
    json.postBy = this.postBy;
    json._id = this._id;
    json.like_count = this.likeCountNumber;
    json.comment_count = this.commentCountNumber;
    json.color = this.color;
    json.firstNameWord = this.firstNameWord;
    json.lastNameWord = this.lastNameWord;
    return json;
  }
}

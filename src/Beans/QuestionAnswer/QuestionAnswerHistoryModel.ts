import { asRecord, text, type JsonObject } from '#/Beans/json';

/** A paid question the user asked, with the astrologer's answer once there is one. */
export class QuestionAnswerHistoryModel {
  id = '';
  name = '';
  image = '';
  description = '';
  addtionalDetailCheck = '';
  /** The answering astrologer's picture. */
  profileImage = '';
  createdAt = '';
  likeStatus = '';
  user_name = '';
  /** The answering astrologer's name; `toJson` writes it under "name". */
  astrologerName = '';
  postBy = '';
  /** The answering astrologer's id. */
  _id = '';
  status = '';
  answer = '';
  answerMedia = '';
  answerDate = '';

  /** Reads one entry of "paidQuestion/list"; the astrologer comes from its "astrologerId" object. */
  static fromJson(json: unknown): QuestionAnswerHistoryModel {
    const model = new QuestionAnswerHistoryModel();
    const astrologer = asRecord(asRecord(json).astrologerId);
    model.id = text(json, '_id');
    model.name = text(json, 'name');
    model.image = text(json, 'mediaFile');
    model.description = text(json, 'description');
    model.addtionalDetailCheck = text(json, 'addtionalDetailCheck');
    model.profileImage = text(astrologer, 'profileImage');
    model.createdAt = text(json, 'createdAt');
    model.likeStatus = text(json, 'likeStatus');
    model.user_name = text(json, 'user_name');
    model.astrologerName = text(astrologer, 'name');
    model.postBy = text(json, 'postBy');
    model._id = text(astrologer, '_id');
    model.status = text(json, 'status');
    model.answer = text(json, 'answer');
    model.answerMedia = text(json, 'answerMedia');
    model.answerDate = text(json, 'answerDate');
    return model;
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      id: this.id,
      name: this.name,
      image: this.image,
      description: this.description,
      addtionalDetailCheck: this.addtionalDetailCheck,
      profileImage: this.profileImage,
      createdAt: this.createdAt,
      likeStatus: this.likeStatus,
      user_name: this.user_name,
    };
    // The astrologer's name shares the key "name": it replaces the first value but keeps its place.
    json.name = this.astrologerName;
    json.postBy = this.postBy;
    json._id = this._id;
    json.status = this.status;
    json.answer = this.answer;
    json.answerMedia = this.answerMedia;
    json.answerDate = this.answerDate;
    return json;
  }
}

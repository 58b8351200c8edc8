/*
 * Maps one reel entry, whose keys differ from the field names, onto text fields and writes those
 * out under the field names. The two shapes are therefore not interchangeable: fromJson expects
 * the incoming keys, not the ones toJson produces.
 */
import { text, type JsonObject } from '#/Beans/json';

/** A reel. */
export class VideoReelsListModel {
  id = '';
  title = '';
  name = '';
  type = '';
  image = '';
  reelsURL = '';
  timeStamp = '';
  createdAt = '';
  updatedAt = '';
  likeStatus = '';
  likeCount = '';
  commentCount = '';

  /** Reads one entry of "Listdata" of "astroReel/getReel". */
  static fromJson(json: unknown): VideoReelsListModel {
    const model = new VideoReelsListModel();
    model.id = text(json, '_id');
    model.name = text(json, 'username');
    model.reelsURL = text(json, 'video');
    // The entry's "createdAt" lands in timeStamp; the createdAt field keeps its initial value
    // here.
    model.timeStamp = text(json, 'createdAt');
    model.likeStatus = text(json, 'is_like');
    model.likeCount = text(json, 'like_count');
    model.commentCount = text(json, 'comment_count');
    return model;
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      title: this.title,
      name: this.name,
      type: this.type,
      image: this.image,
      reelsURL: this.reelsURL,
      timeStamp: this.timeStamp,
      createdAt: this.createdAt,
      updatedAt: this.updatedAt,
      likeStatus: this.likeStatus,
      likeCount: this.likeCount,
      commentCount: this.commentCount,
    };
  }
}

/*
 * Copies one live video entry into string fields and writes it out again.
 */
import { text, type JsonObject } from '#/Beans/json';

/** A live temple video. */
export class LiveYoutubeVideoModel {
  id = '';
  videoURL = '';
  name = '';
  address = '';
  thumbnil = '';

  /** Reads one entry of "mandir/youTubeVideoList". */
  static fromJson(json: unknown): LiveYoutubeVideoModel {
    const model = new LiveYoutubeVideoModel();
    model.id = text(json, '_id');
    model.videoURL = text(json, 'videoURL');
    model.name = text(json, 'name');
    model.address = text(json, 'address');
    // The reply's key is spelled "thumbnil" too, so correcting the spelling here alone would stop
    // the picture from being read.
    model.thumbnil = text(json, 'thumbnil');
    return model;
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      videoURL: this.videoURL,
      name: this.name,
      address: this.address,
      thumbnil: this.thumbnil,
    };
  }
}

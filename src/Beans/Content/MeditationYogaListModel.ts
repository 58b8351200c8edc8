import { text, type JsonObject } from '#/Beans/json';

/** A meditation or yoga exercise picture. */
export class MeditationYogaListModel {
  id = '';
  image = '';
  title = '';

  /** Reads one entry of "meditationYogaExercise/list". */
  static fromJson(json: unknown): MeditationYogaListModel {
    const model = new MeditationYogaListModel();
    model.id = text(json, '_id');
    model.image = text(json, 'image');
    return model;
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      image: this.image,
      title: this.title,
    };
  }
}

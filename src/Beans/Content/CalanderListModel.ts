import { text, type JsonObject } from '#/Beans/json';

/** A panchang calendar; its content is the address of a PDF. */
export class CalanderListModel {
  id = '';
  image = '';
  title = '';
  description = '';
  contentPDF = '';

  /** Reads one entry of "astroPanchang/list". */
  static fromJson(json: unknown): CalanderListModel {
    const model = new CalanderListModel();
    model.id = text(json, '_id');
    model.image = text(json, 'image');
    model.title = text(json, 'title');
    model.description = text(json, 'description');
    model.contentPDF = text(json, 'content');
    return model;
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      image: this.image,
      title: this.title,
      description: this.description,
      contentPDF: this.contentPDF,
    };
  }
}

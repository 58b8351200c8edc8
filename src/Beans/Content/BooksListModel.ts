import { text, type JsonObject } from '#/Beans/json';

/** A book; its content is the address of a PDF. */
export class BooksListModel {
  id = '';
  image = '';
  title = '';
  description = '';
  contentPDF = '';

  /** Reads one entry of "astroBook/list". */
  static fromJson(json: unknown): BooksListModel {
    const model = new BooksListModel();
    model.id = text(json, '_id');
    model.image = text(json, 'image');
    model.title = text(json, 'title');
    model.description = text(json, 'pages');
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

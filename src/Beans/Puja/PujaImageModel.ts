import { asText, listOf, text, type JsonObject } from '#/Beans/json';
import { PujaInnerHeadingModel } from './PujaInnerHeadingModel';

/** A block of a personal puja's details page: a picture, or a heading with its paragraphs. */
export class PujaImageModel {
  id = '';
  name = '';
  image = '';
  resultInnerHeadingList: PujaInnerHeadingModel[] = [];

  /** Reads one entry of "puja_content" of "puja-details": its heading and the texts of its "content". */
  static fromJson(json: unknown): PujaImageModel {
    const model = new PujaImageModel();
    model.name = text(json, 'heading');
    model.resultInnerHeadingList = listOf(json, 'content', PujaInnerHeadingModel.fromJson);
    return model;
  }

  /** Reads one text of "images" of "puja-details", the address of a picture. */
  static fromImage(value: unknown): PujaImageModel {
    const model = new PujaImageModel();
    model.image = asText(value);
    return model;
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      name: this.name,
      image: this.image,
      resultInnerHeadingList: this.resultInnerHeadingList.map((heading) => heading.toJson()),
    };
  }
}

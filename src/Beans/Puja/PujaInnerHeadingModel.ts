import { asText, type JsonObject } from '#/Beans/json';

/** One paragraph of a content block on a personal puja's details page. */
export class PujaInnerHeadingModel {
  id = '';
  name = '';
  image = '';

  /** Reads one text of a content block's "content". */
  static fromJson(json: unknown): PujaInnerHeadingModel {
    const model = new PujaInnerHeadingModel();
    model.name = asText(json);
    return model;
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      name: this.name,
      image: this.image,
    };
  }
}

import { text, type JsonObject } from '#/Beans/json';

/** A blog post. */
export class BlockListModel {
  id = '';
  image = '';
  title = '';
  shortDescription = '';
  description = '';
  dateTime = '';

  /**
   * Reads one entry of "blog/list", or with `source` "home/newHome" one entry of the home
   * "blog_list", whose card shows the short content as its description.
   */
  static fromJson(json: unknown, source: 'blog/list' | 'home/newHome' = 'blog/list'): BlockListModel {
    const model = new BlockListModel();
    model.id = text(json, '_id');
    model.image = text(json, 'image');
    model.title = text(json, 'title');
    if (source === 'home/newHome') {
      model.description = text(json, 'shortContent');
    } else {
      model.shortDescription = text(json, 'shortContent');
      model.description = text(json, 'description');
    }
    model.dateTime = text(json, 'blogDate');
    return model;
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      image: this.image,
      title: this.title,
      shortDescription: this.shortDescription,
      description: this.description,
      dateTime: this.dateTime,
    };
  }
}

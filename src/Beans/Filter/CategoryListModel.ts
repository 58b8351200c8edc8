import { text, type JsonObject } from '#/Beans/json';

/** A filter chip of the astrologer lists (specialities) and of the puja catalogue (categories). */
export class CategoryListModel {
  id = '';
  name = '';
  is_selected = false;

  /**
   * Reads one entry of "speciality_list", or with `source` "category-list" one puja category,
   * which names its keys "id" and "title".
   */
  static fromJson(json: unknown, source: 'speciality_list' | 'category-list' = 'speciality_list'): CategoryListModel {
    const model = new CategoryListModel();
    if (source === 'category-list') {
      model.id = text(json, 'id');
      model.name = text(json, 'title');
    } else {
      model.id = text(json, '_id');
      model.name = text(json, 'name');
    }
    return model;
  }

  /** The chip the filter screens put first: no id, the given label for "all", selected. */
  static allEntry(label: string): CategoryListModel {
    const model = new CategoryListModel();
    model.name = label;
    model.is_selected = true;
    return model;
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      name: this.name,
      is_selected: this.is_selected,
    };
  }
}

import { text, type JsonObject } from '#/Beans/json';

/** A month of the festival month filter; the screen builds these itself. */
export class MonthListModel {
  id = '';
  month = '';
  isSelected = false;

  /** Reads a month back from its JSON object. */
  static fromJson(json: unknown): MonthListModel {
    const model = new MonthListModel();
    model.id = text(json, 'id');
    model.month = text(json, 'month');
    return model;
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      month: this.month,
      isSelected: this.isSelected,
    };
  }
}

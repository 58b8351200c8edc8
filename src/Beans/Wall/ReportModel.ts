import { text, type JsonObject } from '#/Beans/json';

/** A reason for reporting a post. */
export class ReportModel {
  _id = '';
  title = '';
  isSelected = false;

  /** Reads one entry of "report_reason/list"; nothing starts selected. */
  static fromJson(json: unknown): ReportModel {
    const model = new ReportModel();
    model._id = text(json, '_id');
    model.title = text(json, 'title');
    return model;
  }

  toJson(): JsonObject {
    return {
      _id: this._id,
      title: this.title,
      isSelected: this.isSelected,
    };
  }
}

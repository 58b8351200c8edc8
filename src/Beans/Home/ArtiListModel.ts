import type { JsonObject } from '#/Beans/json';

/** Element of a home list that the server never fills. */
export class ArtiListModel {
  static fromJson(_json: unknown): ArtiListModel {
    return new ArtiListModel();
  }

  toJson(): JsonObject {
    return {};
  }
}

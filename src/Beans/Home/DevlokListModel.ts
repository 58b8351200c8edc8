import type { JsonObject } from '#/Beans/json';

/** Element of a home list that the server never fills. */
export class DevlokListModel {
  static fromJson(_json: unknown): DevlokListModel {
    return new DevlokListModel();
  }

  toJson(): JsonObject {
    return {};
  }
}

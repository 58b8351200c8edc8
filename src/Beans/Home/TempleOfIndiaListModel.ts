import type { JsonObject } from '#/Beans/json';

/** Element of a home list that the server never fills. */
export class TempleOfIndiaListModel {
  static fromJson(_json: unknown): TempleOfIndiaListModel {
    return new TempleOfIndiaListModel();
  }

  toJson(): JsonObject {
    return {};
  }
}

import type { JsonObject } from '#/Beans/json';

/** Element of a home list that the server never fills. */
export class TodayHoroscopeListModel {
  static fromJson(_json: unknown): TodayHoroscopeListModel {
    return new TodayHoroscopeListModel();
  }

  toJson(): JsonObject {
    return {};
  }
}

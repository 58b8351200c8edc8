import type { JsonObject } from '#/Beans/json';

/** Element of the home hub's event list, which stays empty. */
export class EventsListModel {
  static fromJson(_json: unknown): EventsListModel {
    return new EventsListModel();
  }

  toJson(): JsonObject {
    return {};
  }
}

import type { JsonObject } from '#/Beans/json';

/** Element of the home hub's banner list, which stays empty. */
export class BannerListModel {
  static fromJson(_json: unknown): BannerListModel {
    return new BannerListModel();
  }

  toJson(): JsonObject {
    return {};
  }
}

import type { JsonObject } from '#/Beans/json';

/** Element of the gallery lists kept by the astrologer screens, which stay empty. */
export class GalleryListModel {
  static fromJson(_json: unknown): GalleryListModel {
    return new GalleryListModel();
  }

  toJson(): JsonObject {
    return {};
  }
}

import type { JsonObject } from '#/Beans/json';

/** Element of a home list that the server never fills. */
export class AstrologersAdviceListModel {
  static fromJson(_json: unknown): AstrologersAdviceListModel {
    return new AstrologersAdviceListModel();
  }

  toJson(): JsonObject {
    return {};
  }
}

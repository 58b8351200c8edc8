import { asText, type JsonObject } from '#/Beans/json';

/** A time slot a personal puja can be booked for. */
export class PujaTimeModel {
  id = '';
  name = '';
  startTime = '';
  endTime = '';
  pujaTime = '';
  isSelected = false;

  /** Reads one text of "slots" of "puja-details"; no slot starts selected. */
  static fromJson(json: unknown): PujaTimeModel {
    const model = new PujaTimeModel();
    model.pujaTime = asText(json);
    return model;
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      name: this.name,
      startTime: this.startTime,
      endTime: this.endTime,
      isSelected: this.isSelected,
      pujaTime: this.pujaTime,
    };
  }
}

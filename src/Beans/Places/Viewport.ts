/*
 * Reads two opposite corners of a box as Location records and writes back the ones it has.
 */
import { Location } from './Location';
import { asRecord, optRecord } from './placesJson';

/** The box a map shows the place in. */
export class Viewport {
  northeast?: Location;
  southwest?: Location;

  static fromJson(json: unknown): Viewport {
    const j = asRecord(json);
    const record = new Viewport();
    record.northeast = optRecord(j.northeast, Location.fromJson);
    record.southwest = optRecord(j.southwest, Location.fromJson);
    return record;
  }

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {};
    // A missing corner is left out rather than written as null, so a box with neither gives {}.
    if (this.northeast) json.northeast = this.northeast.toJson();
    if (this.southwest) json.southwest = this.southwest.toJson();
    return json;
  }
}

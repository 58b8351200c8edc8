/*
 * Groups a place's point and its viewport, handing each nested object to its own model for reading
 * and writing.
 */
import { Location } from './Location';
import { Viewport } from './Viewport';
import { asRecord, optRecord } from './placesJson';

/** Where a place is. */
export class Geometry {
  location?: Location;
  viewport?: Viewport;

  static fromJson(json: unknown): Geometry {
    const j = asRecord(json);
    const record = new Geometry();
    record.location = optRecord(j.location, Location.fromJson);
    record.viewport = optRecord(j.viewport, Viewport.fromJson);
    return record;
  }

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {};
    // A missing part is left out altogether rather than written as null. The test is on the
    // object, so a point at latitude 0, longitude 0 is still written.
    if (this.location) json.location = this.location.toJson();
    if (this.viewport) json.viewport = this.viewport.toJson();
    return json;
  }
}

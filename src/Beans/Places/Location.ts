/*
 * Reads a coordinate pair as real numbers and writes both keys back, whether or not a coordinate
 * was set.
 */
import { asRecord, optReal, orNull } from './placesJson';

/** A point: latitude and longitude in degrees. */
export class Location {
  lat?: number;
  lng?: number;

  static fromJson(json: unknown): Location {
    const j = asRecord(json);
    const record = new Location();
    record.lat = optReal(j.lat);
    record.lng = optReal(j.lng);
    return record;
  }

  toJson(): Record<string, unknown> {
    return { lat: orNull(this.lat), lng: orNull(this.lng) };
  }
}

/*
 * Converts the place inside a details reply between untyped JSON and typed fields, using the same
 * keys both ways. PlaceDetails has fromJson called only when the reply holds an object for the
 * place, and each field is then read on its own, so one unusable value leaves just that field
 * undefined. Nested parts are read and written by their own classes.
 */
import { AddressComponents } from './AddressComponents';
import { Geometry } from './Geometry';
import { Photos } from './Photos';
import { asRecord, optInt, optRecord, optRecordList, optText, optTextList, orNull } from './placesJson';

/** The place of a details reply. */
export class Result {
  address_components?: AddressComponents[];
  adr_address?: string;
  formatted_address?: string;
  geometry?: Geometry;
  icon?: string;
  name?: string;
  photos?: Photos[];
  place_id?: string;
  reference?: string;
  scope?: string;
  types?: string[];
  url?: string;
  utc_offset?: number;
  vicinity?: string;
  website?: string;

  /**
   * PlaceDetails passes this method on as a bare function, so its body must not rely on "this".
   */
  static fromJson(json: unknown): Result {
    const j = asRecord(json);
    const record = new Result();
    record.address_components = optRecordList(j.address_components, AddressComponents.fromJson);
    record.adr_address = optText(j.adr_address);
    record.formatted_address = optText(j.formatted_address);
    record.geometry = optRecord(j.geometry, Geometry.fromJson);
    record.icon = optText(j.icon);
    record.name = optText(j.name);
    record.photos = optRecordList(j.photos, Photos.fromJson);
    record.place_id = optText(j.place_id);
    record.reference = optText(j.reference);
    record.scope = optText(j.scope);
    record.types = optTextList(j.types);
    record.url = optText(j.url);
    // Numeric text is accepted and fractions are cut toward zero: "330" gives 330 and -90.5 gives
    // -90.
    record.utc_offset = optInt(j.utc_offset);
    record.vicinity = optText(j.vicinity);
    record.website = optText(j.website);
    return record;
  }

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {};
    if (this.address_components) json.address_components = this.address_components.map((a) => a.toJson());
    json.adr_address = orNull(this.adr_address);
    json.formatted_address = orNull(this.formatted_address);
    if (this.geometry) json.geometry = this.geometry.toJson();
    json.icon = orNull(this.icon);
    json.name = orNull(this.name);
    if (this.photos) json.photos = this.photos.map((p) => p.toJson());
    json.place_id = orNull(this.place_id);
    json.reference = orNull(this.reference);
    json.scope = orNull(this.scope);
    json.types = orNull(this.types);
    json.url = orNull(this.url);
    // Only undefined turns into null, so an offset of 0 is written as 0.
    json.utc_offset = orNull(this.utc_offset);
    json.vicinity = orNull(this.vicinity);
    json.website = orNull(this.website);
    return json;
  }
}

/*
 * Converts one address part between a places reply and a typed record. The fields are optional
 * when read, but `toJson` writes all three keys, passing each value through `orNull`.
 */
import { asRecord, optText, optTextList, orNull } from './placesJson';

/** One part of a place's address (city, state, country …). */
export class AddressComponents {
  long_name?: string;
  short_name?: string;
  types?: string[];

  static fromJson(json: unknown): AddressComponents {
    const j = asRecord(json);
    const record = new AddressComponents();
    record.long_name = optText(j.long_name);
    record.short_name = optText(j.short_name);
    record.types = optTextList(j.types);
    return record;
  }

  toJson(): Record<string, unknown> {
    return { long_name: orNull(this.long_name), short_name: orNull(this.short_name), types: orNull(this.types) };
  }
}

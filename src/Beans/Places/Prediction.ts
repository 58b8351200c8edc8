/*
 * Reads one suggestion from untyped JSON and writes it back under the same keys. A missing or
 * unusable value becomes undefined without affecting the other fields. Nested parts go through
 * their own classes, and writing treats them differently from plain fields: an absent nested part
 * loses its key, while an absent plain field becomes null.
 */
import { MatchedSubstrings } from './MatchedSubstrings';
import { StructuredFormatting } from './StructuredFormatting';
import { Terms } from './Terms';
import { asRecord, optRecord, optRecordList, optText, optTextList, orNull } from './placesJson';

/** One suggestion of the places search. "lat" and "lng" are filled in by the field from the place details. */
export class Prediction {
  description?: string;
  id?: string;
  matched_substrings?: MatchedSubstrings[];
  place_id?: string;
  reference?: string;
  structured_formatting?: StructuredFormatting;
  terms?: Terms[];
  types?: string[];
  lat?: string;
  lng?: string;

  static fromJson(json: unknown): Prediction {
    const j = asRecord(json);
    const record = new Prediction();
    record.description = optText(j.description);
    record.id = optText(j.id);
    record.matched_substrings = optRecordList(j.matched_substrings, MatchedSubstrings.fromJson);
    record.place_id = optText(j.place_id);
    record.reference = optText(j.reference);
    record.structured_formatting = optRecord(j.structured_formatting, StructuredFormatting.fromJson);
    record.terms = optRecordList(j.terms, Terms.fromJson);
    record.types = optTextList(j.types);
    // Coordinates are kept as text, so a numeric 12.5 is stored as "12.5".
    record.lat = optText(j.lat);
    record.lng = optText(j.lng);
    return record;
  }

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = { description: orNull(this.description), id: orNull(this.id) };
    if (this.matched_substrings) json.matched_substrings = this.matched_substrings.map((m) => m.toJson());
    json.place_id = orNull(this.place_id);
    json.reference = orNull(this.reference);
    if (this.structured_formatting) json.structured_formatting = this.structured_formatting.toJson();
    if (this.terms) json.terms = this.terms.map((t) => t.toJson());
    // The array itself is handed over, not a copy, so changing it in the output changes this
    // record too.
    json.types = orNull(this.types);
    json.lat = orNull(this.lat);
    json.lng = orNull(this.lng);
    return json;
  }
}

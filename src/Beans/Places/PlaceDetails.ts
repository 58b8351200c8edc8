/*
 * Turns the details reply into a typed record and back, leaving the nested place to Result and the
 * plain status to the shared readers.
 */
import { Result } from './Result';
import { asRecord, optRecord, optText, orNull } from './placesJson';

/** The reply of the place details request. */
export class PlaceDetails {
  result?: Result;
  status?: string;

  static fromJson(json: unknown): PlaceDetails {
    const j = asRecord(json);
    const record = new PlaceDetails();
    record.result = optRecord(j.result, Result.fromJson);
    record.status = optText(j.status);
    return record;
  }

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {};
    // An absent place leaves its key out, whereas an absent status is written as null.
    if (this.result) json.result = this.result.toJson();
    json.status = orNull(this.status);
    return json;
  }
}

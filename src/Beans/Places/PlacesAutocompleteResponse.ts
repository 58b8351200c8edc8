/*
 * Turns the autocomplete reply into a typed record and back, handing each suggestion to Prediction
 * in both directions.
 */
import { Prediction } from './Prediction';
import { asRecord, optRecordList, optText, orNull } from './placesJson';

/** The reply of the places autocomplete request. */
export class PlacesAutocompleteResponse {
  predictions?: Prediction[];
  status?: string;

  static fromJson(json: unknown): PlacesAutocompleteResponse {
    const j = asRecord(json);
    const record = new PlacesAutocompleteResponse();
    record.predictions = optRecordList(j.predictions, Prediction.fromJson);
    record.status = optText(j.status);
    return record;
  }

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {};
    // An empty list is truthy, so it is written as [], and only an absent list drops the key.
    if (this.predictions) json.predictions = this.predictions.map((p) => p.toJson());
    json.status = orNull(this.status);
    return json;
  }
}

/*
 * Describes one matched stretch by where it starts and how long it is, both read as integers and
 * both written back under the same keys.
 */
import { asRecord, optInt, orNull } from './placesJson';

/** Where the typed text matched inside a suggestion. */
export class MatchedSubstrings {
  length?: number;
  offset?: number;

  static fromJson(json: unknown): MatchedSubstrings {
    const j = asRecord(json);
    const record = new MatchedSubstrings();
    record.length = optInt(j.length);
    record.offset = optInt(j.offset);
    return record;
  }

  toJson(): Record<string, unknown> {
    return { length: orNull(this.length), offset: orNull(this.offset) };
  }
}

/*
 * Holds two optional texts read from JSON, and writes both keys back even when a text is absent,
 * with null in its place.
 */
import { asRecord, optText, orNull } from './placesJson';

/** The two parts of a suggestion's text. */
export class StructuredFormatting {
  main_text?: string;
  secondary_text?: string;

  static fromJson(json: unknown): StructuredFormatting {
    const j = asRecord(json);
    const record = new StructuredFormatting();
    record.main_text = optText(j.main_text);
    record.secondary_text = optText(j.secondary_text);
    return record;
  }

  toJson(): Record<string, unknown> {
    return { main_text: orNull(this.main_text), secondary_text: orNull(this.secondary_text) };
  }
}

import { asRecord, optInt, optText, orNull } from './placesJson';

/** One term of a suggestion's text and where it starts. */
export class Terms {
  offset?: number;
  value?: string;

  static fromJson(json: unknown): Terms {
    const j = asRecord(json);
    const record = new Terms();
    record.offset = optInt(j.offset);
    record.value = optText(j.value);
    return record;
  }

  toJson(): Record<string, unknown> {
    return { offset: orNull(this.offset), value: orNull(this.value) };
  }
}

/*
 * Describes a photo by its reference, pixel size and attributions, without holding the picture
 * itself. Reading and writing use the same key names, so the output has the shape that `fromJson`
 * reads.
 */
import { asRecord, optInt, optText, optTextList, orNull } from './placesJson';

/** A photo of a place, by reference. */
export class Photos {
  height?: number;
  html_attributions?: string[];
  photo_reference?: string;
  width?: number;

  static fromJson(json: unknown): Photos {
    const j = asRecord(json);
    const record = new Photos();
    record.height = optInt(j.height);
    record.html_attributions = optTextList(j.html_attributions);
    record.photo_reference = optText(j.photo_reference);
    record.width = optInt(j.width);
    return record;
  }

  toJson(): Record<string, unknown> {
    return {
      height: orNull(this.height),
      html_attributions: orNull(this.html_attributions),
      photo_reference: orNull(this.photo_reference),
      width: orNull(this.width),
    };
  }
}

// Readers for the places web service's replies. Every field may be absent; a value of
// the wrong type reads as absent rather than stopping the search.
import { asRecord } from '#/Beans/json';

export { asRecord };

/** A text; a number is written out, anything else is absent. */
export function optText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/** A whole number, from a number or a numeric text. */
export function optInt(value: unknown): number | undefined {
  const n = optReal(value);
  return n === undefined ? undefined : Math.trunc(n);
}

/** A real number, from a number or a numeric text. */
export function optReal(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isFinite(n) ? n : undefined;
  }
  return undefined;
}

/** A list of texts; entries that are not texts are left out. */
export function optTextList(value: unknown): string[] | undefined {
  if (!Array.isArray(value)) return undefined;
  return value.filter((entry): entry is string => typeof entry === 'string');
}

/** A nested record, only when the key holds an object. */
export function optRecord<T>(value: unknown, read: (json: Record<string, unknown>) => T): T | undefined {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? read(value as Record<string, unknown>)
    : undefined;
}

/** A list of records, only when the key holds a list; entries that are not objects are left out. */
export function optRecordList<T>(value: unknown, read: (json: Record<string, unknown>) => T): T[] | undefined {
  if (!Array.isArray(value)) return undefined;
  return value
    .filter(
      (entry): entry is Record<string, unknown> => typeof entry === 'object' && entry !== null && !Array.isArray(entry),
    )
    .map((entry) => read(entry));
}

/** The value for toJson: an absent plain field is written as null. */
export function orNull<T>(value: T | undefined): T | null {
  return value === undefined ? null : value;
}

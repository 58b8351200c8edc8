// Readers for the loosely typed JSON replies the servers send. A reply may leave a
// value out, send null or "null", send a number where text is expected, or a text
// where a list is expected; none of that may stop a screen from building its models.
import { checkString } from './checkString';

export type JsonValue = string | number | boolean | null | JsonValue[] | { [key: string]: JsonValue };
export type JsonObject = { [key: string]: JsonValue };

/** The value as an object; {} for null, lists, texts and numbers. */
export function asRecord(value: unknown): Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : {};
}

/** The value as a list; [] for anything that is not one. */
export function asList(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

/**
 * A single value as text. A list of plain values (a server may send languages that way)
 * reads as those values joined by ", "; an object, or a list holding objects, reads as "",
 * since written out it would only show "[object Object]" to the user.
 */
export function asText(value: unknown): string {
  if (Array.isArray(value)) {
    if (value.some((entry) => typeof entry === 'object' && entry !== null)) return '';
    return value
      .map((entry) => checkString(entry))
      .filter((entry) => entry !== '')
      .join(', ');
  }
  if (typeof value === 'object' && value !== null) return '';
  return checkString(value);
}

/** The text under the key; "" when the key is absent, null, "null" or "nil". */
export function text(json: unknown, key: string): string {
  return asText(asRecord(json)[key]);
}

/** The whole number under the key, from a number or a numeric text; undefined when there is none. */
export function wholeNumber(json: unknown, key: string): number | undefined {
  const value = asRecord(json)[key];
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : undefined;
  if (typeof value === 'string' && /^\s*[+-]?\d+(\.\d*)?\s*$/.test(value)) return Math.trunc(Number(value));
  return undefined;
}

/** Each entry of the list under the key, read by `read`; [] when the key holds no list. */
export function listOf<T>(json: unknown, key: string, read: (entry: unknown) => T): T[] {
  // Each entry alone: a reader with an optional second parameter must not receive the index.
  return asList(asRecord(json)[key]).map((entry) => read(entry));
}

/**
 * The object under the key, also when the server sends it as JSON text (some details go
 * up as a JSON text field and may come back the same way); {} when it is neither.
 */
export function nestedRecord(json: unknown, key: string): Record<string, unknown> {
  const value = asRecord(json)[key];
  if (typeof value !== 'string') return asRecord(value);
  try {
    return asRecord(JSON.parse(value));
  } catch {
    return {};
  }
}

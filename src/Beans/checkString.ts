/**
 * A server or preference value as text: "" for a missing value, null, or the texts "null" and "nil" that
 * some replies send for nothing; anything else as `String(value)`. Free of the app's statics, so the JSON
 * readers and models can use it.
 */
export function checkString(value: unknown): string {
  if (value === null || value === undefined) return '';
  const text = String(value);
  return text === 'null' || text === 'nil' ? '' : text;
}

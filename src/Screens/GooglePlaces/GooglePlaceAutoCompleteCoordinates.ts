// How a picked place's coordinates are written, apart from the field's code: the screens that keep a
// place (the panchang's quick form, the pandit hub) need it before anyone opens the field.

/** The shortest decimal text that reads back as the number; a whole number keeps one zero after the point. */
export function decimalText(value: number): string {
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  return /^-?\d+$/.test(text) ? `${text}.0` : text;
}

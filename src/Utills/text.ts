// Small text helpers shared by screens and reply readers. Kept apart from CommonUtilities so a
// reply reader in the landing hub's bundle doesn't pull the whole helper class in for one function.

/**
 * The first character upper-cased, the rest as it is; nothing gives ''. "Character" is a code point,
 * so a name that starts outside the basic plane is not cut in half.
 */
export function capitalize(text: string | null | undefined): string {
  if (text === null || text === undefined || text === '') return '';
  const [first, ...rest] = Array.from(text);
  return first.toUpperCase() + rest.join('');
}

/**
 * The search rule of the lists that search as the user types (the temple lists, the pandit
 * lists): the trimmed text when it is empty or longer than three characters; null (ask
 * nothing) for one to three.
 */
export function typedSearchOf(text: string): string | null {
  const trimmed = text.trim();
  return trimmed === '' || trimmed.length > 3 ? trimmed : null;
}

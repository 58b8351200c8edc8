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

// The embedding, override and isolate controls (U+202A–U+202E, U+2066–U+2069). A user's text
// carrying one reorders what is drawn after it, so "evil" can show as "live" in another user's
// list; nobody types them by intent, and isolation at the drawing end handles mixed scripts.
const bidiControls = /[\u202A-\u202E\u2066-\u2069]/g;

/** The text without bidirectional embedding, override and isolate characters; marks (LRM, RLM) stay. */
export function withoutBidiControls(text: string): string {
  return text.replace(bidiControls, '');
}

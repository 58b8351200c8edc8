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

// Made on first use: the reply readers of the first bundle import this file, and a segmenter
// costs its construction at start-up for a screen that may never cut a text.
let graphemes: Intl.Segmenter | null | undefined;

function graphemeSegmenter(): Intl.Segmenter | null {
  if (graphemes === undefined) {
    graphemes =
      typeof Intl !== 'undefined' && 'Segmenter' in Intl
        ? new Intl.Segmenter(undefined, { granularity: 'grapheme' })
        : null;
  }
  return graphemes;
}

/**
 * The text's characters as a reader sees them (a Devanagari conjunct with its marks is one), in
 * order and one at a time, so a caller may stop early. Without a segmenter, each code point counts.
 */
function* charactersOf(text: string): Generator<string> {
  const segmenter = graphemeSegmenter();
  if (segmenter) for (const { segment } of segmenter.segment(text)) yield segment;
  else yield* text;
}

/** Where each character as a reader sees it ends, as offsets into the text: the places it may be cut. */
export function characterEnds(text: string): number[] {
  const ends: number[] = [];
  let end = 0;
  for (const character of charactersOf(text)) ends.push((end += character.length));
  return ends;
}

/** The text's first `count` characters as a reader sees them; a cut never splits one. */
export function firstCharacters(text: string, count: number): string {
  let kept = 0;
  let end = 0;
  // Stops at the cut: a long paste isn't walked to its end on every keystroke.
  for (const character of charactersOf(text)) {
    if (kept >= count) break;
    kept++;
    end += character.length;
  }
  return text.slice(0, end);
}

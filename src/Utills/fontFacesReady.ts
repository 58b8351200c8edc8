// A screen whose first frame draws with a face the landing hub didn't need (the page fetches a
// face only when a text first asks for it) waits for that face beside its code, so that its first
// frame draws in the app's font rather than the browser's fallback. The faces of the language the
// app is in: Latin for English, Devanagari and Latin for Hindi (the app's default).
import { CommonUtilities } from '#/Utills/CommonUtilities';

/** How long a screen waits for its faces at most: a face that can't be fetched swaps in later. */
export const fontWaitMs = 2000;

/** The characters whose faces the current language draws with. */
export function fontSampleOf(languageCode: string): string {
  return languageCode === 'en' ? 'A' : 'अA';
}

/**
 * Resolves once the faces of `families` ("FontBold", …, each as the current language draws it:
 * Hindi draws them all bold) are in for the characters that language uses, or after `fontWaitMs`;
 * never rejects. Where the page has no font list (tests) it resolves at once.
 */
export function fontFacesReady(families: readonly string[], waitMs = fontWaitMs): Promise<void> {
  const faces = typeof document !== 'undefined' ? document.fonts : undefined;
  if (!faces || typeof faces.load !== 'function') return Promise.resolve();
  const sample = fontSampleOf(CommonUtilities.currentLanguageCode);
  const drawn = new Set(families.map((family) => CommonUtilities.fontTypeAccordingToLang(family)));
  const loads = Promise.all([...drawn].map((family) => faces.load(`16px ${family}`, sample).catch(() => [])));
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<void>((resolve) => (timer = setTimeout(resolve, waitMs)));
  return Promise.race([loads.then(() => undefined), limit]).finally(() => clearTimeout(timer));
}

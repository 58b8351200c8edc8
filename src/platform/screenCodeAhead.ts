// The page's side of fetching code ahead (see screenPrefetch.ts), loaded at the first idle moment
// that asks for it, beside the list of files the build wrote (screenCodeFiles.ts).
import { screenCodeFiles, type ScreenCodeGraph } from './screenCodeFiles';

/** The files the screens' loads fetch, each once, their chunks before their stylesheets. */
export function filesOfScreens(graph: ScreenCodeGraph, names: readonly string[]): string[] {
  const seen = new Set<number>();
  const visit = (at: number) => {
    if (seen.has(at)) return;
    seen.add(at);
    for (const next of graph.needs[at] ?? []) visit(next);
  };
  for (const name of names) {
    const at = graph.screens[name];
    if (at !== undefined) visit(at);
  }
  const files = [...seen].map((at) => graph.files[at]).filter((file): file is string => file !== undefined);
  return [...files.filter((file) => !file.endsWith('.css')), ...files.filter((file) => file.endsWith('.css'))];
}

/** Whether the page already has the file: loaded by the page itself, preloaded or asked for ahead. */
function inPage(doc: Document, file: string): boolean {
  for (const element of doc.querySelectorAll<HTMLLinkElement | HTMLScriptElement>('link[href], script[src]')) {
    const address = element instanceof HTMLScriptElement ? element.getAttribute('src') : element.getAttribute('href');
    if (address === file) return true;
  }
  return false;
}

/**
 * Adds to the head a fetch ahead for every file of these screens the page doesn't have yet. Returns the
 * files asked for.
 */
export function fetchAhead(doc: Document, graph: ScreenCodeGraph, names: readonly string[]): string[] {
  const asked: string[] = [];
  for (const file of filesOfScreens(graph, names)) {
    if (inPage(doc, file)) continue;
    const link = doc.createElement('link');
    if (file.endsWith('.css')) {
      // Fetched only: the screen's own load adds the stylesheet, which then comes from the cache.
      link.rel = 'preload';
      link.setAttribute('as', 'style');
    } else link.rel = 'modulepreload';
    // As the build's own loader asks for them, so that its requests find these.
    link.crossOrigin = '';
    link.href = file;
    doc.head.append(link);
    asked.push(file);
  }
  return asked;
}

const graph: ScreenCodeGraph | null = screenCodeFiles.startsWith('{')
  ? (JSON.parse(screenCodeFiles) as ScreenCodeGraph)
  : null;

/** Fetches ahead the files of these screens; nothing outside a build (the dev server, unit tests). */
export function fetchScreensAhead(names: readonly string[]): void {
  if (graph) fetchAhead(document, graph, names);
}

// Fetching ahead the code of the screens one tap away, so that a first tap doesn't wait for it. Only
// fetched (modulepreload for scripts, preload for stylesheets), never run: a screen's module still runs
// on its first opening, as before, and finds its files in the page. It begins at an idle moment after
// the first frame, so that it never competes with what a screen draws at start.
import { afterFirstFrame } from './firstFrame';
import { screenCodeKey, type ScreenCode } from './navigation';
import type { ScreenCodeGraph } from './screenCodeFiles';

/** A lazy screen as the openers export it (see lazyScreen.tsx). */
export interface PrefetchableScreen {
  readonly displayName?: string;
  readonly [screenCodeKey]: ScreenCode;
}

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

let graph: Promise<ScreenCodeGraph | null> | null = null;

function readGraph(): Promise<ScreenCodeGraph | null> {
  graph ??= import('./screenCodeFiles').then(
    ({ screenCodeFiles }) =>
      screenCodeFiles.startsWith('{') ? (JSON.parse(screenCodeFiles) as ScreenCodeGraph) : null,
    () => {
      // Offline at the time: the next screen that asks tries again.
      graph = null;
      return null;
    },
  );
  return graph;
}

function idleMoment(): Promise<void> {
  return afterFirstFrame().then(
    () =>
      new Promise((resolve) => {
        if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: 2000 });
        else setTimeout(resolve, 200);
      }),
  );
}

/**
 * Fetches ahead, at an idle moment after the first frame, the code of these screens whose code isn't
 * here yet. Nothing happens without a connection, or outside a build (the dev server, unit tests).
 */
export async function prefetchScreens(screens: readonly PrefetchableScreen[]): Promise<void> {
  await idleMoment();
  const names = screens.filter((screen) => !screen[screenCodeKey].loaded).map((screen) => screen.displayName ?? '');
  if (names.length === 0 || (typeof navigator !== 'undefined' && navigator.onLine === false)) return;
  const known = await readGraph();
  if (known) fetchAhead(document, known, names);
}

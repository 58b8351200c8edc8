// The build's side of fetching a screen's code ahead (screenPrefetch.ts, screenCodeAhead.ts): which files each lazy screen's
// first load fetches, written into the one chunk that holds screenCodeFiles.ts. Read by vite.config.ts
// (Node); the app never imports it.
import type { Plugin } from 'vite';
import type { OutputBundle, OutputChunk } from 'rollup';
import { screenCodeFiles as screenCodePlaceholder, type ScreenCodeGraph } from './screenCodeFiles';

/**
 * The lazy screens an opener declares: `lazyScreen('Name', … import('./path') …)`, the name with the first
 * module its loader imports. A call whose name isn't a plain text (a table's own loop) is left out.
 */
export function lazyScreensIn(code: string): { name: string; specifier: string }[] {
  const found: { name: string; specifier: string }[] = [];
  const calls = code.split(/\blazyScreen(?:<[^>()]*>)?\(/).slice(1);
  for (const call of calls) {
    const name = /^\s*(['"])([^'"]+)\1\s*,/.exec(call);
    const loaded = /\bimport\(\s*(['"])([^'"]+)\1\s*\)/.exec(call);
    if (name && loaded) found.push({ name: name[2], specifier: loaded[2] });
  }
  return found;
}

interface ChunkLike {
  fileName: string;
  imports: readonly string[];
  moduleIds: readonly string[];
  css: readonly string[];
}

/** The graph of a bundle's chunks, for the screens found (name → module id). */
export function screenCodeGraph(
  chunks: readonly ChunkLike[],
  screens: ReadonlyMap<string, string>,
  base: string,
): ScreenCodeGraph {
  const files: string[] = [];
  const index = new Map<string, number>();
  const indexOf = (file: string) => {
    let at = index.get(file);
    if (at === undefined) {
      at = files.length;
      files.push(`${base}${file}`);
      index.set(file, at);
    }
    return at;
  };
  const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const byModule = new Map<string, ChunkLike>();
  for (const chunk of chunks) for (const id of chunk.moduleIds) byModule.set(id, chunk);
  const needs: Record<number, number[]> = {};
  const add = (chunk: ChunkLike): number => {
    const at = indexOf(chunk.fileName);
    if (needs[at]) return at;
    needs[at] = [];
    const own = [
      ...chunk.imports.flatMap((file) => {
        const imported = byFile.get(file);
        return imported ? [add(imported)] : [];
      }),
      ...chunk.css.map(indexOf),
    ];
    needs[at] = own;
    return at;
  };
  const found: Record<string, number> = {};
  for (const [name, id] of [...screens].sort(([a], [b]) => a.localeCompare(b))) {
    const chunk = byModule.get(id);
    if (chunk) found[name] = add(chunk);
  }
  return { files, needs, screens: found };
}

function chunksOf(bundle: OutputBundle): OutputChunk[] {
  return Object.values(bundle).filter((file): file is OutputChunk => file.type === 'chunk');
}

export function screenCodeFiles(): Plugin {
  let base = '/';
  // Name → the module its loader imports; a name declared twice for different modules fails the build.
  const screens = new Map<string, string>();
  return {
    name: 'screen-code-files',
    apply: 'build',
    enforce: 'pre',
    configResolved(resolved) {
      base = resolved.base;
    },
    async transform(code, id) {
      if (!/\.tsx?$/.test(id) || id.includes('/node_modules/') || !code.includes('lazyScreen')) return null;
      for (const { name, specifier } of lazyScreensIn(code)) {
        const resolved = await this.resolve(specifier, id);
        if (!resolved) continue;
        const known = screens.get(name);
        if (known && known !== resolved.id)
          this.error(`two lazy screens are named ${name}: ${known} and ${resolved.id}`);
        screens.set(name, resolved.id);
      }
      return null;
    },
    generateBundle: {
      // After Vite has written its own preload lists, so the chunks' imports and stylesheets are final.
      order: 'post',
      handler(_options, bundle) {
        const chunks = chunksOf(bundle);
        const holder = chunks.filter((chunk) => chunk.code.includes(JSON.stringify(screenCodePlaceholder)));
        if (holder.length !== 1) this.error(`screenCodeFiles.ts's text is in ${holder.length} chunks, not in one`);
        const graph = screenCodeGraph(
          chunks.map((chunk) => ({
            fileName: chunk.fileName,
            imports: chunk.imports,
            moduleIds: chunk.moduleIds,
            css: [...(chunk.viteMetadata?.importedCss ?? [])],
          })),
          screens,
          base,
        );
        holder[0].code = holder[0].code.replace(
          JSON.stringify(screenCodePlaceholder),
          JSON.stringify(JSON.stringify(graph)),
        );
      },
    },
  };
}

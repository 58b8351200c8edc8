/// <reference types="vitest/config" />
import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { rm } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { defineConfig, loadEnv, type Plugin } from 'vite';
import type { GetManualChunk, ModuleInfo } from 'rollup';
import type { IncomingMessage, ServerResponse } from 'node:http';
import react from '@vitejs/plugin-react';
import { demoStaticFiles } from './demo/vitePlugin';
import { buildSettingProblems, hasRealServers } from './src/platform/buildSettings';
import { contentSecurityPolicy, frameAncestorsFor } from './src/platform/contentPolicy';
import { firstFramePictures, hubPictures } from './src/Screens/Welcome/WelcomeMandirScreen/hubPictures';
import { pictureFiles } from './src/Utills/pictureSheets';
import { aheadPicturesGlobal, webPreferencesPrefix } from './src/platform/firstFrameAhead';
import { showFirstFrameScript } from './src/platform/firstFrameMarkup';
import { screenCodeFiles } from './src/platform/screenCodePlugin';
import pkg from './package.json' with { type: 'json' };

// The unit tests that run without a browser document: those whose file opens with the environment comment.
// Most share their worker's modules from file to file (no per-file set-up at all); a file that mocks modules
// gets modules of its own, or its mocks would reach the files after it; so does one that resets the module
// registry, or the files after it would meet modules evaluated twice, half of them holding the first copies.
function testsMarkedForNode(): { shared: string[]; ownModules: string[] } {
  const listed = execFileSync('git', ['ls-files', '-co', '--exclude-standard', '*.test.ts', '*.test.tsx'], {
    cwd: path.dirname(fileURLToPath(import.meta.url)),
    encoding: 'utf8',
  });
  const shared: string[] = [];
  const ownModules: string[] = [];
  for (const file of listed.split('\n').filter((name) => /^(src|demo)\//.test(name))) {
    let text: string;
    try {
      text = readFileSync(file, 'utf8');
    } catch {
      continue; // listed but deleted in the working tree
    }
    if (!text.startsWith('// @vitest-environment node\n')) continue;
    (/\bvi\.(?:(?:do)?[mM]ock|resetModules)\(/.test(text) ? ownModules : shared).push(file);
  }
  return { shared, ownModules };
}

/**
 * The mock service worker is copied from public/ into every build; a build for real servers
 * never registers it, so it doesn't ship it either.
 */
function withoutMockWorker(): Plugin {
  let outDir = 'dist';
  return {
    name: 'without-mock-service-worker',
    apply: 'build',
    configResolved(resolved) {
      outDir = path.resolve(resolved.root, resolved.build.outDir);
    },
    async closeBundle() {
      // The demo's worker and the generated one it wraps: nothing registers them without the demo.
      for (const worker of ['mockServiceWorker.js', 'demoServiceWorker.js'])
        await rm(path.join(outDir, worker), { force: true });
    },
  };
}

/**
 * Everything the landing hub's module needs and the entry chunk doesn't already hold goes into the
 * hub's own chunk. Left to itself the bundler cuts those modules into a dozen small shared chunks,
 * each one more request, response task and preload tag before the first screen can draw; the other
 * screens that share them load after the hub anyway.
 */
const firstScreenChunkName = 'WelcomeMandirScreen';
const firstScreen = fileURLToPath(
  new URL('./src/Screens/Welcome/WelcomeMandirScreen/WelcomeMandirScreen.tsx', import.meta.url),
);

function staticClosure(
  roots: string[],
  info: (id: string) => ModuleInfo | null,
  skip = new Set<string>(),
): Set<string> {
  const seen = new Set<string>();
  const queue = roots.filter((id) => !skip.has(id));
  while (queue.length > 0) {
    const id = queue.pop()!;
    if (seen.has(id)) continue;
    seen.add(id);
    for (const next of info(id)?.importedIds ?? []) if (!seen.has(next) && !skip.has(next)) queue.push(next);
  }
  return seen;
}

function firstScreenChunk(): GetManualChunk {
  let hubModules: Set<string> | null = null;
  let inEntry: Set<string> = new Set();
  return (id, { getModuleIds, getModuleInfo }) => {
    if (!hubModules) {
      const entries = [...getModuleIds()].filter((m) => getModuleInfo(m)?.isEntry);
      inEntry = staticClosure(entries, getModuleInfo);
      hubModules = getModuleInfo(firstScreen) ? staticClosure([firstScreen], getModuleInfo, inEntry) : new Set();
    }
    // The entry's own modules are named too: a named chunk takes in every static dependency not named elsewhere.
    if (inEntry.has(id)) return 'index';
    return hubModules.has(id) ? firstScreenChunkName : null;
  };
}

// The faces the landing hub's first frame draws its texts with, in either language. Found by layout
// they would arrive after it; fetched from the head, the first frame draws in them instead of a
// fallback face that is swapped a moment later.
const firstFrameFonts = [
  'noto-sans-devanagari-devanagari-600-normal',
  'poppins-latin-500-normal',
  'poppins-latin-600-normal',
];

/**
 * The entry chunk and the hub's run most of their functions before the first frame. Chromium compiles a
 * script's functions lazily, on the main thread, the first time each is called; a script marked with this
 * comment has them all compiled at once, on the thread that streams it in, while the page is still loading.
 * Other engines read the comment as a comment.
 */
const compileEagerly = '//# allFunctionsCalledOnLoad\n';

function compileFirstFrameEagerly(): Plugin {
  return {
    name: 'compile-first-frame-eagerly',
    apply: 'build',
    enforce: 'post',
    generateBundle: {
      // After Vite's own rewriting of the chunks' code.
      order: 'post',
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type !== 'chunk' || !(chunk.isEntry || chunk.name === firstScreenChunkName)) continue;
          chunk.code = compileEagerly + chunk.code;
          // One line more at the top, in the source map written beside the chunk (a build with source maps).
          const map = bundle[`${chunk.fileName}.map`];
          if (map?.type === 'asset' && typeof map.source === 'string') {
            const parsed = JSON.parse(map.source) as { mappings: string };
            map.source = JSON.stringify({ ...parsed, mappings: `;${parsed.mappings}` });
          }
        }
      },
    },
  };
}

/**
 * The landing hub's first frame as the app renders it at a start in that language (scripts/render-first-frame.mjs,
 * in a process of its own: it gives the app's modules a window of jsdom), for the page to show before the code runs.
 */
function firstFrameMarkup(mode: string, code: string): string {
  const script = fileURLToPath(new URL('./scripts/render-first-frame.mjs', import.meta.url));
  return execFileSync(process.execPath, [script, code], {
    encoding: 'utf8',
    env: { ...process.env, NODE_ENV: 'production', FIRST_FRAME_MODE: mode },
    stdio: ['ignore', 'pipe', 'inherit'],
    maxBuffer: 16 * 1024 * 1024,
  });
}

/**
 * The head fetches what the landing hub's first frame needs beside the entry chunk: its fonts, the hub's
 * chunk with its stylesheet, which would otherwise be asked for only once the entry has run (the entry's
 * own import of the hub then finds both in the page and adds no tags of its own), and the pictures of its
 * first frame, which would otherwise be asked for only once the hub is drawn, and arrive a few frames after it.
 */
function preloadFirstFrame(): Plugin {
  let base = '/';
  let mode = 'production';
  return {
    name: 'preload-first-frame',
    apply: 'build',
    configResolved(resolved) {
      base = resolved.base;
      mode = resolved.mode;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle }) {
        const files = Object.values(bundle ?? {});
        const link = (attrs: Record<string, string>) => ({ tag: 'link', attrs, injectTo: 'head' as const });
        const fonts = firstFrameFonts.map((face) => {
          const file = files.find((asset) => asset.type === 'asset' && asset.names.includes(`${face}.woff2`));
          if (!file) throw new Error(`font ${face}.woff2 is not in the build: update firstFrameFonts`);
          return link({
            rel: 'preload',
            as: 'font',
            type: 'font/woff2',
            crossorigin: '',
            href: `${base}${file.fileName}`,
          });
        });
        const hub = files.find((chunk) => chunk.type === 'chunk' && chunk.name === firstScreenChunkName);
        if (hub?.type !== 'chunk') throw new Error("the landing hub's chunk is not in the build: see firstScreenChunk");
        const styles = [...(hub.viteMetadata?.importedCss ?? [])].map((css) =>
          link({ rel: 'stylesheet', crossorigin: '', href: `${base}${css}` }),
        );
        const chunkFile = (name: string) => {
          const chunk = files.find((file) => file.type === 'chunk' && file.name === name);
          if (!chunk) throw new Error(`the chunk ${name} is not in the build: update preloadFirstFrame`);
          return `${base}${chunk.fileName}`;
        };
        // Most of them come in picture sheets (pictureSheets.ts): fewer files to load and decode. A sheet is one
        // of two files by the screen's density (the half sheet at one device pixel per CSS pixel), as its
        // pictures' backgrounds choose them.
        const byFile = new Map(
          firstFramePictures.map((name) => {
            const files = pictureFiles(hubPictures[name].src);
            return [files['2x'], files] as const;
          }),
        );
        const pictures = [...byFile.values()].map((files) => ({
          src: files['2x'],
          srcset: files['1x'] === files['2x'] ? '' : `${files['1x']} 1x, ${files['2x']} 2x`,
        }));
        // A script at the end of the page, once the head has asked for the pictures:
        // - it decodes them, on the browser's decoding threads while the app's code loads and runs. Without it they
        //   were decoded after the first frame's paint, which waited for them (30-150 ms at 4x). The shell lets go
        //   of them once that frame is up. (Decoding only the large ones, which costs the main thread less, made
        //   e2e/signin.spec.ts's drag of the password sheet fail: left for another day.)
        // - it fetches the stored language's texts beside the hub's code (Hindi, the default, where the browser
        //   build's store has none), which the hub's first frame waits for.
        // - it shows the hub's first frame in the stored language from the markup the build rendered, which the
        //   app's first render then takes over (platform/firstFrameMarkup.ts).
        const storedLanguage = JSON.stringify(`${webPreferencesPrefix}current_language`);
        const aheadScript = [
          `window.${aheadPicturesGlobal}=${JSON.stringify(pictures)}.map(function(p){var picture=new Image();`,
          'if(p.srcset)picture.srcset=p.srcset;picture.src=p.src;',
          'if(picture.decode)picture.decode().catch(function(){});return picture});',
          `(function(){var code;try{code=localStorage.getItem(${storedLanguage})}catch(e){}`,
          'var texts=document.createElement("link");texts.rel="modulepreload";texts.crossOrigin="";',
          `texts.href=code==="en"?${JSON.stringify(chunkFile('LanguageEn'))}:${JSON.stringify(chunkFile('LanguageHiTexts'))};`,
          'document.head.appendChild(texts);',
          showFirstFrameScript({ hi: firstFrameMarkup(mode, ''), en: firstFrameMarkup(mode, 'en') }),
          '})()',
        ].join('');
        const ahead = { tag: 'script', children: aheadScript, injectTo: 'body' as const };
        return [
          ...fonts,
          link({ rel: 'modulepreload', crossorigin: '', href: `${base}${hub.fileName}` }),
          ...styles,
          ...pictures.map(({ src, srcset }) =>
            link({ rel: 'preload', as: 'image', href: src, ...(srcset ? { imagesrcset: srcset } : {}) }),
          ),
          ahead,
        ];
      },
    },
  };
}

const sha256 = (text: string) => `sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}`;

/** The texts of the page's own inline elements of one tag (those without a src). */
function inlineTexts(html: string, tag: 'script' | 'style'): string[] {
  const pattern = new RegExp(`<${tag}\\b(?![^>]*\\ssrc=)[^>]*>([\\s\\S]*?)</${tag}>`, 'gi');
  return [...html.matchAll(pattern)].map((match) => match[1]);
}

/**
 * Style sheets two libraries add to the page at run time as inline <style> elements, with texts
 * fixed in their code: the colour picker's and the image viewer's zoom. Read from the packages
 * themselves, so an update that changes a text changes its hash; a build fails rather than ship
 * a picker or viewer without its styles when one can no longer be found.
 */
function libraryStyleTexts(): string[] {
  const read = (file: string) =>
    readFileSync(fileURLToPath(new URL(`./node_modules/${file}`, import.meta.url)), 'utf8');
  const colorful = /\.innerHTML='((?:[^'\\]|\\.)*)'/.exec(read('react-colorful/dist/index.mjs'));
  const zoom = /var stylesheet\$1\s*=\s*("(?:[^"\\]|\\.)*")/.exec(read('react-zoom-pan-pinch/dist/index.esm.js'));
  if (!colorful || !zoom)
    throw new Error("a library's run-time style is not where the policy looks: see libraryStyleTexts");
  return [colorful[1].replace(/\\(.)/g, '$1'), JSON.parse(zoom[1]) as string];
}

/**
 * The content security policy, as a meta tag at the top of the built page: written last, from the
 * page as built (the hashes of its inline script and style) and from the build's settings.
 */
function contentPolicyMeta(env: Record<string, string>): Plugin {
  return {
    name: 'content-security-policy',
    apply: 'build',
    enforce: 'post',
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        const policy = contentSecurityPolicy(env, {
          scripts: inlineTexts(html, 'script').map(sha256),
          styles: [...inlineTexts(html, 'style'), ...libraryStyleTexts()].map(sha256),
        });
        const charset = /<meta charset="UTF-8" \/>/i;
        if (!charset.test(html)) throw new Error('index.html has no charset meta for the policy to follow');
        return html.replace(
          charset,
          (tag) => `${tag}\n    <meta http-equiv="Content-Security-Policy" content="${policy}" />`,
        );
      },
    },
  };
}

/**
 * What the dev and preview servers add to every answer that a meta tag can't: who may frame it.
 * In development the rest of the policy stays off (the dev server's own inline scripts and styles).
 */
function framingHeaders(): Plugin {
  const middleware = (req: IncomingMessage, res: ServerResponse, next: () => void) => {
    res.setHeader(
      'Content-Security-Policy',
      `${frameAncestorsFor(req.headers.host, req.url)}; object-src 'none'; base-uri 'none'`,
    );
    next();
  };
  return {
    name: 'framing-headers',
    configureServer(server) {
      server.middlewares.use(middleware);
    },
    configurePreviewServer(server) {
      server.middlewares.use(middleware);
    },
  };
}

export default defineConfig(({ command, mode }) => {
  // The same settings the app reads: .env files and the environment's VITE_ variables.
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  const realServers = hasRealServers(env);
  const nodeTests = command === 'serve' && process.env.VITEST ? testsMarkedForNode() : { shared: [], ownModules: [] };
  if (command === 'build') {
    const problems = buildSettingProblems(env);
    if (problems.length > 0) throw new Error(`Build settings:\n${problems.map((p) => `  - ${p}`).join('\n')}`);
  }
  return {
    plugins: [
      // Before the demo's files, so that its answers carry the framing rule too.
      framingHeaders(),
      react(),
      demoStaticFiles(),
      preloadFirstFrame(),
      compileFirstFrameEagerly(),
      // Which files each lazy screen loads, for fetching the code one tap away ahead (screenPrefetch.ts).
      screenCodeFiles(),
      contentPolicyMeta(env),
      ...(realServers ? [withoutMockWorker()] : []),
    ],
    // One alias for src/: imports outside a module's own folder read "#/Utills/CommonUtilities".
    resolve: { alias: [{ find: /^#\//, replacement: fileURLToPath(new URL('./src/', import.meta.url)) }] },
    define: {
      __APP_VERSION__: JSON.stringify(pkg.version),
    },
    server: { port: 5173, host: '127.0.0.1' },
    preview: { port: 4173, host: '127.0.0.1' },
    build: {
      target: 'es2022',
      sourcemap: false,
      chunkSizeWarningLimit: 900,
      rollupOptions: { output: { manualChunks: firstScreenChunk() } },
    },
    test: {
      globals: true,
      restoreMocks: true,
      testTimeout: 10000,
      // A test file that starts with "// @vitest-environment node" needs no browser document: it runs in
      // Node with the demo backend (two thirds of the files, at a fraction of the set-up), sharing its
      // worker's modules unless it mocks some. Every other test gets jsdom and the testing library too.
      projects: [
        {
          extends: true,
          test: {
            name: 'node',
            environment: 'node',
            setupFiles: ['./src/testing/nodeSetup.ts'],
            isolate: false,
            include: nodeTests.shared,
          },
        },
        {
          extends: true,
          test: {
            name: 'node-mocks',
            environment: 'node',
            setupFiles: ['./src/testing/nodeSetup.ts'],
            include: nodeTests.ownModules,
          },
        },
        {
          extends: true,
          test: {
            name: 'browser',
            environment: 'jsdom',
            environmentOptions: { jsdom: { url: 'http://localhost:3000/' } },
            setupFiles: ['./src/testing/setup.ts'],
            include: ['src/**/*.test.{ts,tsx}', 'demo/**/*.test.{ts,tsx}'],
            exclude: [...nodeTests.shared, ...nodeTests.ownModules],
          },
        },
      ],
    },
  };
});

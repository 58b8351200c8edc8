// Refuses import cycles, in two passes: between the folders of src/, and between the files of src/
// and demo/.
//
// Folders. A folder is a file's own directory; an import of another folder's file is an arrow between
// the two folders, whether static, dynamic (`import()`), a re-export or type-only, since any of them ties
// the folders' builds and reviews together. The sanctioned crossings don't tie folders together:
// - the hand-over classes (CommonUtilities, SharedPreference, FCMNotification): every layer reads and writes
//   their statics by design, and CommonUtilities opens screens for everyone. Arrows into them don't count, and
//   they stand apart from their folder: counted as its arrows, the screens CommonUtilities opens would tie Utills
//   to every screen that uses any helper beside it. (FCMNotification holds only the push statics now; the
//   handler that routes messages, FCMNotificationHandler, counts as any other file.)
// - the openers (`Lazy…Screens.ts`) and the demo's screen lists (`…demoScreens.tsx`) also stand apart from
//   their folder, and their `import()` of the screens they open doesn't count: that is the late binding
//   through which a lower layer opens a screen without depending on it, the way a route table does. Their
//   static imports count (an opener that loads a screen statically is a fault anyway).
// - a screen's own folder (`Home/HomeScreen/` with `HomeScreen.tsx`) using its parent's shared parts: the
//   folder is the screen's, its parent the feature it belongs to, so that arrow stays inside the feature.
//   The parent's arrows into the screen's folder still count, and so do arrows between sibling screens.
//
// Files. No file may come back to itself through static imports, re-exports and type-only imports (an
// `import type` and an inline `import('…').T` count: the reader of either file must read the other
// first). Only `import()` called at run time doesn't count: that is how a module loads one that may
// depend on it. There are no exceptions here, the hand-over classes included. The usual cycle is a sheet
// importing its state's type while the state imports the sheet to open it: the sheet declares the small
// port it needs, which the state satisfies without being named.
//
// Test files are left out of both: a test may reach into any folder it needs.
//
// Usage:
//   node scripts/check-cycles.mjs                  the folders of src/, the files of src/ and demo/ (lint)
//   node scripts/check-cycles.mjs <dir>            the folders of that tree only ("#/" names the tree)
//   node scripts/check-cycles.mjs --files <dir>…   the files of those trees as one graph ("#/" names the first)
// Prints each cycle with its arrows and exits 1 on any, folder or file.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';

const args = process.argv.slice(2);
const filesOnly = args.includes('--files');
const trees = args.filter((arg) => !arg.startsWith('--')).map((dir) => path.resolve(dir));
const missing = trees.filter((dir) => !existsSync(dir) || !statSync(dir).isDirectory());
if (missing.length > 0) {
  console.error(`No such folder: ${missing.join(', ')}`);
  process.exit(2);
}

const handOver = new Set(['Utills/CommonUtilities.ts', 'Utills/SharedPreference.ts', 'FCM/FCMNotification.ts']);
const isTest = (file) => /\.test\.tsx?$/.test(file);

function sourceFiles(dir) {
  return readdirSync(dir).flatMap((name) => {
    const full = path.join(dir, name);
    if (statSync(full).isDirectory()) return sourceFiles(full);
    return /\.tsx?$/.test(name) && !name.endsWith('.d.ts') && !isTest(name) ? [full] : [];
  });
}

/** The file an import names, or null for a package, CSS, an asset or anything else that isn't our source. */
function resolveImport(aliasRoot, from, specifier) {
  let base;
  if (specifier.startsWith('#/')) base = path.join(aliasRoot, specifier.slice(2));
  else if (specifier.startsWith('./') || specifier.startsWith('../'))
    base = path.resolve(path.dirname(from), specifier);
  else return null;
  for (const candidate of [
    base,
    `${base}.ts`,
    `${base}.tsx`,
    path.join(base, 'index.ts'),
    path.join(base, 'index.tsx'),
  ]) {
    if (/\.tsx?$/.test(candidate) && existsSync(candidate) && statSync(candidate).isFile()) return candidate;
  }
  return null;
}

/**
 * Every module a file names: imports (type-only too), re-exports, `import x = require()`, inline type
 * imports (`import('…').T`), and `import()` calls, which alone are dynamic. Comments and strings are no
 * imports, since the file is parsed.
 */
function importsOf(file) {
  const kind = file.endsWith('.tsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS;
  const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, false, kind);
  const found = [];
  const add = (literal, dynamic) => {
    if (literal && ts.isStringLiteralLike(literal)) found.push({ specifier: literal.text, dynamic });
  };
  const visit = (node) => {
    if (ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) add(node.moduleSpecifier, false);
    else if (ts.isImportEqualsDeclaration(node) && ts.isExternalModuleReference(node.moduleReference))
      add(node.moduleReference.expression, false);
    else if (ts.isImportTypeNode(node) && ts.isLiteralTypeNode(node.argument)) add(node.argument.literal, false);
    else if (ts.isCallExpression(node) && node.expression.kind === ts.SyntaxKind.ImportKeyword)
      add(node.arguments[0], true);
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

// Tarjan's strongly connected components of a graph (node -> its successors): every component of two or
// more nodes holds a cycle.
function components(graph) {
  let index = 0;
  const order = new Map();
  const low = new Map();
  const stack = [];
  const onStack = new Set();
  const found = [];
  const visit = (v) => {
    order.set(v, index);
    low.set(v, index++);
    stack.push(v);
    onStack.add(v);
    for (const w of graph.get(v) ?? []) {
      if (!order.has(w)) {
        visit(w);
        low.set(v, Math.min(low.get(v), low.get(w)));
      } else if (onStack.has(w)) low.set(v, Math.min(low.get(v), order.get(w)));
    }
    if (low.get(v) === order.get(v)) {
      const component = [];
      let w;
      do {
        w = stack.pop();
        onStack.delete(w);
        component.push(w);
      } while (w !== v);
      if (component.length > 1) found.push(component.sort());
    }
  };
  for (const v of [...graph.keys()].sort()) if (!order.has(v)) visit(v);
  return found;
}

// The shortest way back from start to itself inside its component, as a list of nodes.
function cycleThrough(graph, start, members) {
  const previous = new Map([[start, null]]);
  const queue = [start];
  while (queue.length > 0) {
    const v = queue.shift();
    for (const w of graph.get(v) ?? []) {
      if (!members.has(w)) continue;
      if (w === start) {
        const route = [v];
        for (let p = previous.get(v); p !== null; p = previous.get(p)) route.unshift(p);
        return [...route, start];
      }
      if (!previous.has(w)) {
        previous.set(w, v);
        queue.push(w);
      }
    }
  }
  return [start];
}

/** One cycle through each node of the component, so each arrow that has to go shows up at least once. */
function cyclesOf(graph, component) {
  const members = new Set(component);
  const shown = new Set();
  const cycles = [];
  for (const start of component) {
    const cycle = cycleThrough(graph, start, members);
    const key = [...cycle.slice(0, -1)].sort().join('|');
    if (shown.has(key)) continue;
    shown.add(key);
    cycles.push(cycle);
  }
  return cycles;
}

// ---- Folders

/** The folder cycles of one tree, printed; how many components hold one. */
function checkFolders(root) {
  const inRoot = (file) => path.relative(root, file).split(path.sep).join('/');
  const isOpener = (file) => /^(Lazy\w*Screens\.ts|\w*[dD]emoScreens\.tsx)$/.test(path.basename(file));
  // A node of the graph: a file's directory, or the file itself for an opener.
  const folderOf = (file) => (isOpener(file) ? inRoot(file) : inRoot(path.dirname(file)) || '.');
  // A folder named after the screen module it holds.
  const isScreenFolder = (folder) =>
    folder !== '.' && !isOpener(folder) && existsSync(path.join(root, folder, `${path.basename(folder)}.tsx`));

  // folder -> folder -> the first import seen that makes the arrow ("file → target")
  const arrows = new Map();
  for (const file of sourceFiles(root)) {
    if (handOver.has(inRoot(file))) continue; // nothing counts as entering it, so it closes no cycle
    for (const { specifier, dynamic } of importsOf(file)) {
      const target = resolveImport(root, file, specifier);
      if (!target || !target.startsWith(root + path.sep)) continue;
      if (handOver.has(inRoot(target))) continue;
      if (isOpener(file) && dynamic) continue;
      const from = folderOf(file);
      const to = folderOf(target);
      if (from === to) continue;
      if (isScreenFolder(from) && path.dirname(from) === to) continue;
      if (!arrows.has(from)) arrows.set(from, new Map());
      const out = arrows.get(from);
      if (!out.has(to)) out.set(to, `${path.relative(root, file)} → ${path.relative(root, target)}`);
    }
  }
  const graph = new Map([...arrows].map(([from, out]) => [from, [...out.keys()]]));
  const found = components(graph);
  for (const component of found) {
    console.error(
      `Import cycle between folders of ${path.relative(process.cwd(), root) || '.'}: ${component.join(', ')}`,
    );
    for (const cycle of cyclesOf(graph, component)) {
      for (let i = 0; i + 1 < cycle.length; i++) console.error(`  ${arrows.get(cycle[i]).get(cycle[i + 1])}`);
      console.error('');
    }
  }
  return found.length;
}

// ---- Files

/** The file cycles of the trees as one graph, printed; how many components hold one. */
function checkFiles(roots) {
  const files = roots.flatMap((root) => sourceFiles(root));
  const known = new Set(files);
  const graph = new Map();
  for (const file of files) {
    const out = new Set();
    for (const { specifier, dynamic } of importsOf(file)) {
      if (dynamic) continue;
      const target = resolveImport(roots[0], file, specifier);
      if (target && target !== file && known.has(target)) out.add(target);
    }
    graph.set(file, [...out]);
  }
  const base = path.dirname(roots[0]);
  const shown = (file) => path.relative(base, file).split(path.sep).join('/');
  const found = components(graph);
  for (const component of found) {
    console.error(`Import cycle between files: ${component.map(shown).join(', ')}`);
    for (const cycle of cyclesOf(graph, component)) console.error(`  ${cycle.map(shown).join(' → ')}`);
    console.error('');
  }
  return found.length;
}

const repo = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const appTrees = [path.join(repo, 'src'), path.join(repo, 'demo')];
let failed = false;
if (filesOnly) {
  failed = checkFiles(trees.length > 0 ? trees : appTrees) > 0;
} else if (trees.length > 0) {
  failed = trees.map(checkFolders).some((count) => count > 0);
} else {
  const folderCycles = checkFolders(path.join(repo, 'src'));
  const fileCycles = checkFiles(appTrees);
  failed = folderCycles > 0 || fileCycles > 0;
}
if (failed) process.exit(1);

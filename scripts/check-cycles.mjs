// Refuses import cycles between the folders of src/. A folder is a file's own directory; an import of
// another folder's file is an arrow between the two folders, whether static, dynamic (`import()`),
// a re-export or type-only, since any of them ties the folders' builds and reviews together.
// The sanctioned crossings don't tie folders together:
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
// Test files are left out: a test may reach into any folder it needs.
//
// Usage: node scripts/check-cycles.mjs [src folder]. Prints each cycle with one import per arrow; exit 1 on any.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

const root = path.resolve(process.argv[2] ?? 'src');
const handOver = new Set(['Utills/CommonUtilities.ts', 'Utills/SharedPreference.ts', 'FCM/FCMNotification.ts']);
const isTest = (file) => /\.test\.tsx?$/.test(file);

function sourceFiles(dir) {
  return readdirSync(dir).flatMap((name) => {
    const full = path.join(dir, name);
    if (statSync(full).isDirectory()) return sourceFiles(full);
    return /\.tsx?$/.test(name) && !name.endsWith('.d.ts') && !isTest(name) ? [full] : [];
  });
}

function resolveImport(from, specifier) {
  let base;
  if (specifier.startsWith('#/')) base = path.join(root, specifier.slice(2));
  else if (specifier.startsWith('./') || specifier.startsWith('../'))
    base = path.resolve(path.dirname(from), specifier);
  else return null; // a package
  for (const candidate of [
    base,
    `${base}.ts`,
    `${base}.tsx`,
    path.join(base, 'index.ts'),
    path.join(base, 'index.tsx'),
  ]) {
    if (/\.tsx?$/.test(candidate) && existsSync(candidate) && statSync(candidate).isFile()) return candidate;
  }
  return null; // CSS, assets, or something outside the TypeScript sources
}

// Whether the module name quoted at pos is the argument of `import(`, not of `from` or a bare `import`.
const isDynamic = (text, pos) => /\bimport\s*\(\s*$/.test(text.slice(Math.max(0, pos - 40), pos));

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
  // preProcessFile lists static imports, re-exports and import() calls, and skips comments and strings.
  const text = readFileSync(file, 'utf8');
  const { importedFiles } = ts.preProcessFile(text, true, true);
  if (handOver.has(inRoot(file))) continue; // nothing counts as entering it, so it closes no cycle
  for (const { fileName, pos } of importedFiles) {
    const target = resolveImport(file, fileName);
    if (!target || !target.startsWith(root + path.sep)) continue;
    if (handOver.has(inRoot(target))) continue;
    if (isOpener(file) && isDynamic(text, pos)) continue;
    const from = folderOf(file);
    const to = folderOf(target);
    if (from === to) continue;
    if (isScreenFolder(from) && path.dirname(from) === to) continue;
    if (!arrows.has(from)) arrows.set(from, new Map());
    const out = arrows.get(from);
    if (!out.has(to)) out.set(to, `${path.relative(root, file)} → ${path.relative(root, target)}`);
  }
}

// Tarjan's strongly connected components: every component of two or more folders holds a cycle.
function components() {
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
    for (const w of arrows.get(v)?.keys() ?? []) {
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
  for (const v of [...arrows.keys()].sort()) if (!order.has(v)) visit(v);
  return found;
}

// The shortest way back from start to itself inside its component, as a list of folders.
function cycleThrough(start, members) {
  const previous = new Map([[start, null]]);
  const queue = [start];
  while (queue.length > 0) {
    const v = queue.shift();
    for (const w of arrows.get(v)?.keys() ?? []) {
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

const cycles = components();
for (const component of cycles) {
  const members = new Set(component);
  console.error(
    `Import cycle between folders of ${path.relative(process.cwd(), root) || '.'}: ${component.join(', ')}`,
  );
  // One cycle per folder of the component, so each arrow that has to go shows up at least once.
  const shown = new Set();
  for (const start of component) {
    const cycle = cycleThrough(start, members);
    const key = [...cycle.slice(0, -1)].sort().join('|');
    if (shown.has(key)) continue;
    shown.add(key);
    for (let i = 0; i + 1 < cycle.length; i++) console.error(`  ${arrows.get(cycle[i]).get(cycle[i + 1])}`);
    console.error('');
  }
}
if (cycles.length > 0) process.exit(1);

// Moves source files and rewrites every import that names them, then writes each import
// in the house style: "./x" for the importer's own folder and below, "#/x" for anything
// else under src/ (and for any feature folder from a file at the top of src/), a relative
// path for everything outside src/.
//
//   node scripts/move-modules.mjs                      # only restyle the imports
//   node scripts/move-modules.mjs old new [old new …]  # move files or whole folders too
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const src = path.join(root, 'src');
const tracked = execFileSync('git', ['ls-files', '-co', '--exclude-standard'], { cwd: root, encoding: 'utf8' })
  .split('\n')
  .filter((f) => f && existsSync(path.join(root, f)))
  .map((f) => path.join(root, f));
const codeFiles = tracked.filter(
  (f) => /\.(ts|tsx|mjs|js)$/.test(f) && !f.includes('/node_modules/') && !f.includes('/public/'),
);

// old → new, file by file (a folder moves every file under it).
const args = process.argv.slice(2);
if (args.length % 2) throw new Error('usage: move-modules.mjs [old new]…');
const moves = new Map();
for (let i = 0; i < args.length; i += 2) {
  const from = path.resolve(root, args[i]);
  const to = path.resolve(root, args[i + 1]);
  if (existsSync(from) && statSync(from).isDirectory()) {
    for (const f of tracked) if (f.startsWith(from + '/')) moves.set(f, path.join(to, path.relative(from, f)));
  } else {
    if (!existsSync(from)) throw new Error(`no such file: ${args[i]}`);
    moves.set(from, to);
  }
}
const moved = (f) => moves.get(f) ?? f;

const extensions = ['', '.ts', '.tsx', '.js', '.mjs', '/index.ts'];
function resolveTarget(importer, spec) {
  const base = spec.startsWith('#/') ? path.join(src, spec.slice(2)) : path.resolve(path.dirname(importer), spec);
  for (const ext of extensions) {
    const f = base + ext;
    if (existsSync(f) && statSync(f).isFile()) return { file: f, ext };
  }
  return null;
}

function styled(importer, target, ext) {
  const dir = path.dirname(importer);
  const bare = ext ? target.slice(0, -ext.length) : target;
  // At the top of src/ only the file's own neighbours are "./": a feature folder always reads "#/".
  if (dir === src ? path.dirname(bare) === src : bare.startsWith(dir + '/')) return './' + path.relative(dir, bare);
  if (bare.startsWith(src + '/')) return '#/' + path.relative(src, bare);
  const rel = path.relative(dir, bare);
  return rel.startsWith('.') ? rel : './' + rel;
}

const specifier =
  /((?:\bfrom|\bimport|\bvi\.mock|\bvi\.importActual|\bvi\.doMock|\bexport\s+\*\s+from)\s*\(?\s*(?:<[^>]*>\s*\()?\s*)(['"])((?:\.{1,2}|#)\/[^'"]*)\2/g;
const rewritten = new Map();
for (const file of codeFiles) {
  const text = readFileSync(file, 'utf8');
  const importer = moved(file);
  const next = text.replace(specifier, (all, lead, quote, spec) => {
    const target = resolveTarget(file, spec);
    if (!target) {
      console.warn(`${path.relative(root, file)}: cannot resolve ${spec}`);
      return all;
    }
    // Files outside src/ (demo, e2e, scripts, configs) keep relative imports of each other.
    const inside = (f) => f.startsWith(src + '/');
    const targetAfter = moved(target.file);
    if (!inside(targetAfter) && !inside(importer) && !spec.startsWith('#/') && moves.size === 0) return all;
    return lead + quote + styled(importer, targetAfter, target.ext) + quote;
  });
  if (next !== text) rewritten.set(file, next);
}
// Resolve everything first, then move: a moved file no longer resolves from its old place.
for (const [from, to] of moves) {
  mkdirSync(path.dirname(to), { recursive: true });
  execFileSync('git', ['mv', from, to], { cwd: root });
}
for (const [file, text] of rewritten) writeFileSync(moved(file), text);
const changedFiles = rewritten.size;
console.log(`${moves.size} files moved, ${changedFiles} files written`);

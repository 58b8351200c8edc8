// Builds the app's own artwork from assets-src/ into public/assets/, then copies the lucide icons
// (copy-icons.mjs) and writes the inline icon components (icon-components.mjs).
//   node scripts/render-assets.mjs        (npm run assets)
//
// Each source SVG names its outputs on its root element:
//   data-out="public/assets/x.svg"       a copy with every text turned into outlines, so the
//                                         picture looks the same on devices without our fonts
//                                         (an SVG drawn through <img> cannot use the page's fonts)
//   data-png="public/assets/x.png"       a raster copy, data-png-width wide (default: the SVG's width)
//   data-jpg="public/assets/x.jpg"       a JPEG copy, data-jpg-width wide, at data-jpg-quality (default 88);
//                                         draw an opaque background, transparent parts come out white
//   data-webp="public/assets/x.webp"     a WebP copy, data-webp-width wide, lossy at data-webp-quality
//                                         (default 86) or lossless, whichever is smaller; size it to about
//                                         twice the CSS size the app draws it at, never more than three times,
//                                         at a width that keeps the drawing's proportions in whole pixels
//                                         (a picture laid out by its own proportions would move the page)
//   data-sheet="public/assets/x.webp"    with data-webp: the same pixels also go into this picture sheet,
//                                         beside every other source naming it (pictureSheets.mjs); a page
//                                         that needs them all at once then loads one file instead of many
//                                         (with a copy at half size, x-1x.webp, for screens of density 1)
//
// Texts use the families "Poppins" and "Noto Sans Devanagari", read from the bundled
// @fontsource files. The renderer's layout garbles Devanagari when several syllables share
// one text run, so Hindi texts are set syllable by syllable here, each measured on its own.
// Idempotent: the same sources give the same bytes.
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { inflateSync } from 'node:zlib';
import { Resvg } from '@resvg/resvg-js';
import { encodeJpeg } from './jpeg-encode.mjs';
import { encodeWebp } from './webp-encode.mjs';
import { writePictureSheets } from './pictureSheets.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const sourceDir = join(root, 'assets-src');

// --- fonts -----------------------------------------------------------------

/** WOFF 1.0 → plain TrueType/OpenType: the renderer reads only the latter. */
function woffToSfnt(woff) {
  if (woff.readUInt32BE(0) !== 0x774f4646) throw new Error('not a WOFF file');
  const flavor = woff.readUInt32BE(4);
  const numTables = woff.readUInt16BE(12);
  const entrySelector = Math.floor(Math.log2(numTables));
  const searchRange = 2 ** entrySelector * 16;
  const header = Buffer.alloc(12 + numTables * 16);
  header.writeUInt32BE(flavor, 0);
  header.writeUInt16BE(numTables, 4);
  header.writeUInt16BE(searchRange, 6);
  header.writeUInt16BE(entrySelector, 8);
  header.writeUInt16BE(numTables * 16 - searchRange, 10);
  const chunks = [];
  let offset = header.length;
  for (let i = 0; i < numTables; i++) {
    const entry = 44 + i * 20;
    const tag = woff.readUInt32BE(entry);
    const start = woff.readUInt32BE(entry + 4);
    const compLength = woff.readUInt32BE(entry + 8);
    const origLength = woff.readUInt32BE(entry + 12);
    const checksum = woff.readUInt32BE(entry + 16);
    const raw = woff.subarray(start, start + compLength);
    const data = compLength < origLength ? inflateSync(raw) : Buffer.from(raw);
    const record = 12 + i * 16;
    header.writeUInt32BE(tag, record);
    header.writeUInt32BE(checksum, record + 4);
    header.writeUInt32BE(offset, record + 8);
    header.writeUInt32BE(origLength, record + 12);
    const padded = Buffer.alloc((data.length + 3) & ~3);
    data.copy(padded);
    chunks.push(padded);
    offset += padded.length;
  }
  return Buffer.concat([header, ...chunks]);
}

function prepareFonts() {
  const dir = join(tmpdir(), 'dravik-asset-fonts');
  mkdirSync(dir, { recursive: true });
  const files = [];
  for (const weight of [400, 500, 600, 700]) {
    for (const file of [
      `@fontsource/poppins/files/poppins-latin-${weight}-normal.woff`,
      `@fontsource/noto-sans-devanagari/files/noto-sans-devanagari-devanagari-${weight}-normal.woff`,
    ]) {
      const target = join(
        dir,
        file
          .split('/')
          .pop()
          .replace(/\.woff$/, '.ttf'),
      );
      writeFileSync(target, woffToSfnt(readFileSync(join(root, 'node_modules', file))));
      files.push(target);
    }
  }
  return { loadSystemFonts: false, fontFiles: files, defaultFontFamily: 'Poppins' };
}

const font = prepareFonts();

// --- Devanagari texts ----------------------------------------------------------

const DEVANAGARI = /[\u0900-\u097F]/;
const VIRAMA = '\u094D';
const graphemes = new Intl.Segmenter('hi', { granularity: 'grapheme' });

function attributes(text) {
  const map = new Map();
  for (const m of text.matchAll(/([\w:-]+)="([^"]*)"/g)) map.set(m[1], m[2]);
  return map;
}

/** Syllables of a text; a cluster ending in a virama stays with the next one (older ICU splits conjuncts). */
function syllables(text) {
  const out = [];
  for (const { segment } of graphemes.segment(text)) {
    if (out.length > 0 && out[out.length - 1].endsWith(VIRAMA)) out[out.length - 1] += segment;
    else out.push(segment);
  }
  return out;
}

function fontAttributes(attrs) {
  return ['font-family', 'font-weight', 'font-size']
    .filter((name) => attrs.has(name))
    .map((name) => `${name}="${attrs.get(name)}"`)
    .join(' ');
}

/** Right edge of the ink of one syllable drawn at x = 0. */
function inkAdvance(syllable, fontAttrs, size) {
  const probe = `<svg xmlns="http://www.w3.org/2000/svg" width="${size * 20}" height="${size * 3}"><text x="0" y="${size * 2}" ${fontAttrs}>${syllable}</text></svg>`;
  const box = new Resvg(probe, { font }).innerBBox();
  return box ? box.x + box.width : 0;
}

function setSyllables(attrList, content) {
  const attrs = attributes(attrList);
  const size = Number(attrs.get('font-size') ?? 16);
  const fontAttrs = fontAttributes(attrs);
  // A hair of overlap so neighbouring head strokes join without a seam.
  const overlap = size * 0.012;
  const placed = [];
  let x = 0;
  for (const syllable of syllables(content)) {
    if (/^\s+$/.test(syllable)) {
      x += size * 0.28 * syllable.length;
      continue;
    }
    placed.push({ syllable, x });
    x += inkAdvance(syllable, fontAttrs, size) - overlap;
  }
  const width = x + overlap;
  const anchor = attrs.get('text-anchor') ?? 'start';
  const x0 = Number(attrs.get('x') ?? 0) - (anchor === 'middle' ? width / 2 : anchor === 'end' ? width : 0);
  const y = attrs.get('y') ?? '0';
  const rest = [...attrs]
    .filter(
      ([name]) =>
        !['x', 'y', 'text-anchor', 'font-family', 'font-weight', 'font-size', 'letter-spacing'].includes(name),
    )
    .map(([name, value]) => `${name}="${value}"`)
    .join(' ');
  const texts = placed
    .map((p) => `<text x="${(x0 + p.x).toFixed(2)}" y="${y}" ${fontAttrs}>${p.syllable}</text>`)
    .join('');
  return `<g ${rest}>${texts}</g>`;
}

function prepare(svg) {
  return svg.replace(/<text([^>]*)>([^<]*)<\/text>/g, (whole, attrList, content) =>
    DEVANAGARI.test(content) ? setSyllables(attrList, content) : whole,
  );
}

// --- output ---------------------------------------------------------------

function tidy(svg) {
  // The renderer writes six decimals; a hundredth of a unit is plenty for these drawings.
  return `${svg
    .replace(/-?\d+\.\d{3,}/g, (n) => String(Number(Number(n).toFixed(2))))
    .replace(/\n\s*/g, '\n')
    .trim()}\n`;
}

/** The renderer's pixels carry premultiplied alpha; encoders take straight alpha. */
function straightAlpha(pixels) {
  const out = Buffer.from(pixels);
  for (let i = 0; i < out.length; i += 4) {
    const a = out[i + 3];
    if (a === 0 || a === 255) continue;
    for (let c = i; c < i + 3; c++) out[c] = Math.min(255, Math.round((out[c] * 255) / a));
  }
  return out;
}

function sources(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sources(path);
    return entry.name.endsWith('.svg') ? [path] : [];
  });
}

/** Sheet path → the pictures going into it, in source order. */
const sheets = new Map();

for (const file of sources(sourceDir).sort()) {
  const source = readFileSync(file, 'utf8');
  const rootAttrs = attributes(source.match(/<svg\b[^>]*>/)?.[0] ?? '');
  const out = rootAttrs.get('data-out');
  const png = rootAttrs.get('data-png');
  const jpg = rootAttrs.get('data-jpg');
  const webp = rootAttrs.get('data-webp');
  const name = relative(root, file);
  if (!out && !png && !jpg && !webp) {
    console.warn(`${name}: names no output (data-out, data-png, data-jpg or data-webp); skipped`);
    continue;
  }
  const prepared = prepare(source);
  if (out) {
    const target = join(root, out);
    mkdirSync(dirname(target), { recursive: true });
    writeFileSync(target, tidy(new Resvg(prepared, { font }).toString()));
    console.log(`${name} → ${out}`);
  }
  if (png) {
    const width = Number(rootAttrs.get('data-png-width') ?? rootAttrs.get('width') ?? 512);
    const target = join(root, png);
    mkdirSync(dirname(target), { recursive: true });
    const image = new Resvg(prepared, { font, fitTo: { mode: 'width', value: width } }).render();
    writeFileSync(target, image.asPng());
    console.log(`${name} → ${png} (${image.width}×${image.height})`);
  }
  if (jpg) {
    const width = Number(rootAttrs.get('data-jpg-width') ?? rootAttrs.get('width') ?? 512);
    const quality = Number(rootAttrs.get('data-jpg-quality') ?? 88);
    const target = join(root, jpg);
    mkdirSync(dirname(target), { recursive: true });
    const resvg = new Resvg(prepared, { font, fitTo: { mode: 'width', value: width }, background: '#FFFFFF' });
    const image = resvg.render();
    writeFileSync(target, encodeJpeg({ width: image.width, height: image.height, data: image.pixels }, quality));
    console.log(`${name} → ${jpg} (${image.width}×${image.height})`);
  }
  if (webp) {
    const width = Number(rootAttrs.get('data-webp-width') ?? rootAttrs.get('width') ?? 512);
    const quality = Number(rootAttrs.get('data-webp-quality') ?? 86);
    const target = join(root, webp);
    mkdirSync(dirname(target), { recursive: true });
    const image = new Resvg(prepared, { font, fitTo: { mode: 'width', value: width } }).render();
    const data = { width: image.width, height: image.height, data: straightAlpha(image.pixels) };
    writeFileSync(target, await encodeWebp(data, { quality }));
    console.log(`${name} → ${webp} (${image.width}×${image.height})`);
    const sheet = rootAttrs.get('data-sheet');
    if (sheet) {
      if (!sheets.has(sheet)) sheets.set(sheet, []);
      sheets.get(sheet).push({ src: webp.replace(/^public/, ''), quality, ...data });
    }
  }
}

await writePictureSheets(root, sheets);

// The lucide icons, then the inline icon components drawn from those files and the ones above.
await import('./copy-icons.mjs');
const { writeIconComponents } = await import('./icon-components.mjs');
await writeIconComponents();

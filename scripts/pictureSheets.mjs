// Picture sheets: several rendered pictures packed into one WebP file, and src/Utills/pictureSheets.ts,
// which says where each sits. A page that draws them all at once then loads and decodes one file: each
// file the browser loads costs its main thread a handful of tasks, which add up before a first frame.
//
// Each picture keeps its pixels exactly (the same rendering as its own file, before encoding), framed by
// a border of copies of its edge pixels: a picture drawn scaled samples a little beyond its edges, and
// there it must find what a picture of its own would (its edge repeated), not a neighbour. Places are
// multiples of `align`, so a scaled-down copy of the sheet averages the same pixels together as one of
// the picture alone would.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import prettier from 'prettier';
import { encodeWebp } from './webp-encode.mjs';

/** Copies of the edge around each picture, in pixels; also the gap between two pictures' frames. */
const border = 4;
const align = 8;
/** Wider sheets than this are slow to draw on older phones (and some refuse larger textures). */
const maxWidth = 2048;

const roundUp = (n, to) => Math.ceil(n / to) * to;

/** Where a picture starts in its slot: past its frame, on a multiple of `align`. */
const lead = roundUp(border, align);
const slot = (length) => roundUp(lead + length + border, align);

/**
 * Bottom-left skyline packing in a sheet `width` wide, tallest first: each picture goes where its top is
 * highest up, then furthest left. Returns each picture's top-left corner and the height used.
 */
function skyline(pictures, width) {
  const places = new Map();
  // The top edge of what is placed: steps of [x, y], each running to the next step's x (the last to `width`).
  let steps = [[0, 0]];
  for (const picture of [...pictures].sort((a, b) => b.height - a.height || b.width - a.width)) {
    const w = slot(picture.width);
    const h = slot(picture.height);
    let best = null;
    for (const [x] of steps) {
      if (x + w > width) break;
      const y = Math.max(
        ...steps.filter(([sx], i) => sx < x + w && (steps[i + 1]?.[0] ?? width) > x).map(([, sy]) => sy),
      );
      if (!best || y < best[1]) best = [x, y];
    }
    if (!best) return null;
    const [x, y] = best;
    places.set(picture, [x + lead, y + lead]);
    const after = steps.filter(([sx], i) => sx < x + w && (steps[i + 1]?.[0] ?? width) > x + w).at(-1);
    steps = [
      ...steps.filter(([sx]) => sx < x),
      [x, y + h],
      ...(after && x + w < width ? [[x + w, after[1]]] : []),
      ...steps.filter(([sx]) => sx > x + w),
    ];
  }
  return { places, height: Math.max(...steps.map(([, y]) => y)) };
}

/** The packing of least area over the widths that fit the widest picture, then the squarer one. */
function pack(pictures) {
  const widest = Math.max(...pictures.map((p) => slot(p.width)));
  let best;
  for (let width = widest; width <= Math.max(widest, maxWidth); width += align) {
    const packed = skyline(pictures, width);
    if (!packed) continue;
    const { places, height } = packed;
    const used = Math.max(...[...places].map(([p, [x]]) => x + p.width + border));
    const sheetWidth = roundUp(used, align);
    const area = sheetWidth * height;
    const longest = Math.max(sheetWidth, height);
    if (!best || area < best.area || (area === best.area && longest < best.longest))
      best = { places, width: sheetWidth, height, area, longest };
  }
  return best;
}

/** Straight-alpha RGBA of the whole sheet: the pictures, each framed by copies of its edges. */
function compose(pictures, { places, width, height }) {
  const out = Buffer.alloc(width * height * 4);
  for (const picture of pictures) {
    const [left, top] = places.get(picture);
    for (let y = -border; y < picture.height + border; y++) {
      const sy = Math.min(picture.height - 1, Math.max(0, y));
      for (let x = -border; x < picture.width + border; x++) {
        const sx = Math.min(picture.width - 1, Math.max(0, x));
        const from = (sy * picture.width + sx) * 4;
        const to = ((top + y) * width + left + x) * 4;
        picture.data.copy(out, to, from, from + 4);
      }
    }
  }
  return out;
}

/**
 * The sheet at half its size, for screens of one device pixel per CSS pixel: each pixel the mean of four,
 * weighted by their alpha (straight alpha: a transparent pixel's colour counts for nothing). Drawn at a
 * third of its size or less, the whole sheet would be decoded again at the screen's scale before the frame
 * that shows it, beside the copy decoded ahead; the half sheet is drawn near its own size and decodes a
 * quarter of the pixels.
 */
function halved(data, width, height) {
  const w = width / 2;
  const h = height / 2;
  const out = Buffer.alloc(w * h * 4);
  for (let y = 0; y < h; y++) {
    for (let x = 0; x < w; x++) {
      let r = 0;
      let g = 0;
      let b = 0;
      let a = 0;
      for (const [dx, dy] of [
        [0, 0],
        [1, 0],
        [0, 1],
        [1, 1],
      ]) {
        const at = ((2 * y + dy) * width + 2 * x + dx) * 4;
        const alpha = data[at + 3];
        r += data[at] * alpha;
        g += data[at + 1] * alpha;
        b += data[at + 2] * alpha;
        a += alpha;
      }
      const to = (y * w + x) * 4;
      if (a > 0) {
        out[to] = Math.round(r / a);
        out[to + 1] = Math.round(g / a);
        out[to + 2] = Math.round(b / a);
      }
      out[to + 3] = Math.round(a / 4);
    }
  }
  return { width: w, height: h, data: out };
}

/** The half sheet's file beside the sheet's: x.webp → x-1x.webp. */
export const halfSheetPath = (sheet) => sheet.replace(/\.webp$/, '-1x.webp');

/** A picture's class in pictureSheets.css: "/assets/Welcome/ani_fog.webp" → "sheet-Welcome-ani_fog". */
export const sheetClassOf = (src) =>
  `sheet-${src
    .replace(/^\/assets\//, '')
    .replace(/\.\w+$/, '')
    .replace(/[^\w-]/g, '-')}`;

const percent = (fraction) => `${+(fraction * 100).toFixed(4)}%`;

/** A percentage of background-position: it lines the p-point of the sheet up with the p-point of the box. */
const position = (offset, length, sheetLength) =>
  sheetLength === length ? '0%' : percent(offset / (sheetLength - length));

/**
 * One rule per picture: the box's proportions, and the sheet scaled and placed so that the picture's part of
 * it covers the box exactly. A stylesheet rather than each element's own style: the hub's first render wrote
 * some thirty of those, a tenth of its time.
 */
async function sheetsStyles(target, entries) {
  const rules = entries.map(
    ([
      src,
      {
        sheet,
        sheetSize: [sheetWidth, sheetHeight],
        at: [x, y, width, height],
      },
    ]) =>
      [
        `.${sheetClassOf(src)} {`,
        `  aspect-ratio: ${width} / ${height};`,
        `  background-image: -webkit-image-set(url('${halfSheetPath(sheet)}') 1x, url('${sheet}') 2x);`,
        `  background-size: ${percent(sheetWidth / width)} ${percent(sheetHeight / height)};`,
        `  background-position: ${position(x, width, sheetWidth)} ${position(y, height, sheetHeight)};`,
        '}',
      ].join('\n'),
  );
  const source = [
    "/* Written by `npm run assets` (scripts/pictureSheets.mjs) from the artwork's sources: do not edit.",
    "   Each sheet picture's part of its sheet, the half sheet on screens of one device pixel per CSS pixel. */",
    ...rules,
    '',
  ].join('\n');
  const options = await prettier.resolveConfig(target);
  return prettier.format(source, { ...options, filepath: target });
}

async function sheetsModule(target, entries) {
  const source = `// Written by \`npm run assets\` (scripts/pictureSheets.mjs) from the artwork's sources: do not edit.
// Where each picture of a sheet sits in it; a picture is drawn from its sheet by SheetPicture.

export interface SheetPlace {
  /** The sheet's file. */
  readonly sheet: string;
  /** The same sheet at half its size, for screens of one device pixel per CSS pixel. */
  readonly halfSheet: string;
  /** The sheet's size in pixels, width × height. */
  readonly sheetSize: readonly [number, number];
  /** The picture's place in the sheet: left, top, width, height, in pixels. */
  readonly at: readonly [number, number, number, number];
  /** Its class in pictureSheets.css, which draws it. */
  readonly className: string;
}

/** Each picture's own file (still written, for any page that draws it alone) → its place in a sheet. */
export const pictureSheets: Readonly<Record<string, SheetPlace>> = {
${entries.map(([src, place]) => `  '${src}': { sheet: '${place.sheet}', halfSheet: '${halfSheetPath(place.sheet)}', sheetSize: [${place.sheetSize}], at: [${place.at}], className: '${sheetClassOf(src)}' },`).join('\n')}
};

/** The files a picture is drawn from by the screen's density: its sheet and half sheet, or its own. */
export function pictureFiles(src: string): { '1x': string; '2x': string } {
  const place = pictureSheets[src];
  return place ? { '1x': place.halfSheet, '2x': place.sheet } : { '1x': src, '2x': src };
}
`;
  const options = await prettier.resolveConfig(target);
  return prettier.format(source, { ...options, filepath: target });
}

/** sheets: sheet path (under the root) → [{ src, quality, width, height, data }]. */
export async function writePictureSheets(root, sheets) {
  const entries = [];
  for (const [sheet, pictures] of sheets) {
    const packing = pack(pictures);
    const data = compose(pictures, packing);
    const quality = Math.max(...pictures.map((p) => p.quality));
    const target = join(root, sheet);
    mkdirSync(dirname(target), { recursive: true });
    writeFileSync(target, await encodeWebp({ width: packing.width, height: packing.height, data }, { quality }));
    writeFileSync(halfSheetPath(target), await encodeWebp(halved(data, packing.width, packing.height), { quality }));
    const src = sheet.replace(/^public/, '');
    for (const picture of pictures) {
      const [x, y] = packing.places.get(picture);
      entries.push([
        picture.src,
        { sheet: src, sheetSize: [packing.width, packing.height], at: [x, y, picture.width, picture.height] },
      ]);
    }
    console.log(`${pictures.length} pictures → ${sheet} (${packing.width}×${packing.height})`);
  }
  entries.sort(([a], [b]) => a.localeCompare(b));
  const target = join(root, 'src', 'Utills', 'pictureSheets.ts');
  writeFileSync(target, await sheetsModule(target, entries));
  const styles = join(root, 'src', 'Utills', 'pictureSheets.css');
  writeFileSync(styles, await sheetsStyles(styles, entries));
}

// @vitest-environment node
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { pictureSheets } from '#/Utills/pictureSheets';
import { firstFramePictures, hubPictures } from './hubPictures';

// Tests run from the repository's root.
const root = process.cwd();
const hubFolder = join(root, 'src', 'Screens', 'Welcome', 'WelcomeMandirScreen');
const publicFile = (src: string) => join(root, 'public', src);

/** Width and height from the file's header: PNG, JPEG or WebP (lossy, lossless or extended). */
function pictureSize(bytes: Buffer): [number, number] {
  if (bytes.readUInt32BE(0) === 0x89504e47) return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
  if (bytes.toString('ascii', 0, 4) === 'RIFF' && bytes.toString('ascii', 8, 12) === 'WEBP') {
    const chunk = bytes.toString('ascii', 12, 16);
    if (chunk === 'VP8X') return [1 + bytes.readUIntLE(24, 3), 1 + bytes.readUIntLE(27, 3)];
    if (chunk === 'VP8L') {
      const bits = bytes.readUInt32LE(21);
      return [(bits & 0x3fff) + 1, ((bits >> 14) & 0x3fff) + 1];
    }
    if (chunk === 'VP8 ') return [bytes.readUInt16LE(26) & 0x3fff, bytes.readUInt16LE(28) & 0x3fff];
  }
  if (bytes.readUInt16BE(0) === 0xffd8) {
    for (let at = 2; at < bytes.length; at += 2 + bytes.readUInt16BE(at + 2)) {
      const marker = bytes.readUInt16BE(at);
      // Start of frame (baseline, extended, progressive): height, then width.
      if (marker >= 0xffc0 && marker <= 0xffc2) return [bytes.readUInt16BE(at + 7), bytes.readUInt16BE(at + 5)];
    }
  }
  throw new Error('not a PNG, JPEG or WebP file');
}

/** What the asset sources ask of their renditions: output path → width, and the drawing's width / height. */
function renditions(): Map<string, { width: number; proportion: number }> {
  const widths = new Map<string, { width: number; proportion: number }>();
  const visit = (dir: string) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) visit(path);
      else if (entry.name.endsWith('.svg')) {
        const svg = readFileSync(path, 'utf8').match(/<svg\b[^>]*>/)?.[0] ?? '';
        for (const kind of ['png', 'jpg', 'webp']) {
          const out = svg.match(new RegExp(`data-${kind}="public([^"]+)"`))?.[1];
          const width = svg.match(new RegExp(`data-${kind}-width="(\\d+)"`))?.[1];
          const [, , w, h] = (svg.match(/viewBox="([^"]+)"/)?.[1] ?? '0 0 0 1').split(/[\s,]+/).map(Number);
          if (out && width) widths.set(out, { width: Number(width), proportion: w / h });
        }
      }
    }
  };
  visit(join(root, 'assets-src'));
  return widths;
}

const table = Object.entries(hubPictures);

describe('the landing hub’s pictures', () => {
  it.each(table)('%s is served, within three times its drawn size and not below it', (_, picture) => {
    expect(existsSync(publicFile(picture.src)), picture.src).toBe(true);
    const [width, height] = pictureSize(readFileSync(publicFile(picture.src)));
    const [drawnWidth, drawnHeight] = picture.drawn;
    expect(width).toBeLessThanOrEqual(3 * drawnWidth);
    expect(height).toBeLessThanOrEqual(3 * drawnHeight);
    expect(width).toBeGreaterThanOrEqual(drawnWidth);
    expect(height).toBeGreaterThanOrEqual(drawnHeight);
  });

  it.each(table)('%s is the size its source asks for (npm run assets has run since)', (_, picture) => {
    const asked = renditions().get(picture.src);
    expect(asked, `no source in assets-src names ${picture.src}`).toBeDefined();
    const [width, height] = pictureSize(readFileSync(publicFile(picture.src)));
    expect(width).toBe(asked!.width);
    // In the drawing's exact proportions: the hub lays most pictures out by their own, and a rounded
    // height would move everything below them by a fraction of a pixel.
    expect(width / asked!.proportion).toBeCloseTo(height, 9);
  });

  const sheeted = Object.entries(pictureSheets);
  const sheetStyles = readFileSync(join(root, 'src', 'Utills', 'pictureSheets.css'), 'utf8');

  it.each(sheeted)('%s sits in its sheet at its own size, apart from every other', (src, place) => {
    expect(pictureSize(readFileSync(publicFile(place.sheet)))).toEqual(place.sheetSize);
    // Its rule draws it from its sheet (or the half sheet), in the picture's proportions.
    const rule = sheetStyles.match(new RegExp(`\\.${place.className} \\{([^}]*)\\}`))?.[1] ?? '';
    expect(rule, src).toContain(`url('${place.sheet}') 2x`);
    expect(rule, src).toContain(`url('${place.halfSheet}') 1x`);
    expect(rule, src).toContain(`aspect-ratio: ${place.at[2]} / ${place.at[3]};`);
    // The half sheet is exactly half, so that the same fractions place the picture in it.
    expect(place.halfSheet).not.toBe(place.sheet);
    expect(pictureSize(readFileSync(publicFile(place.halfSheet)))).toEqual(place.sheetSize.map((side) => side / 2));
    const [left, top, width, height] = place.at;
    expect([width, height]).toEqual(pictureSize(readFileSync(publicFile(src))));
    // A frame of its own edge pixels around it, inside the sheet and clear of its neighbours.
    const frame = 4;
    expect(left).toBeGreaterThanOrEqual(frame);
    expect(top).toBeGreaterThanOrEqual(frame);
    expect(left + width + frame).toBeLessThanOrEqual(place.sheetSize[0]);
    expect(top + height + frame).toBeLessThanOrEqual(place.sheetSize[1]);
    for (const [other, { sheet, at }] of sheeted) {
      if (other === src || sheet !== place.sheet) continue;
      const apart =
        at[0] >= left + width + 2 * frame ||
        left >= at[0] + at[2] + 2 * frame ||
        at[1] >= top + height + 2 * frame ||
        top >= at[1] + at[3] + 2 * frame;
      expect(apart, `${src} and ${other} overlap`).toBe(true);
    }
  });

  it('draws the first frame from sheets, but for the two backgrounds a sheet cannot cover a box with', () => {
    const own = firstFramePictures.filter((name) => !(hubPictures[name].src in pictureSheets));
    expect(own).toEqual(['sky', 'rays']);
  });

  const views = readdirSync(hubFolder).filter((f) => /\.(tsx|css)$/.test(f) && !f.includes('.test.'));

  it.each(views)('%s names only files that are served, its rasters through the table', (view) => {
    const text = readFileSync(join(hubFolder, view), 'utf8');
    const named = [...text.matchAll(/\/assets\/[\w/.-]+\.\w+/g)].map((m) => m[0]);
    const tabled = new Set(table.map(([, picture]) => picture.src));
    for (const src of named) {
      expect(existsSync(publicFile(src)), `${view} names ${src}`).toBe(true);
      if (/\.(png|jpe?g|webp)$/.test(src)) expect(tabled.has(src), `${view} names ${src} outside the table`).toBe(true);
    }
    // Icons are drawn inline: an SVG file in an <img> is parsed into a document of its own.
    expect(text).not.toMatch(/<img[^>]*\.svg/);
  });

  it('reads the sizes of the three kinds of file', () => {
    // Headers written by hand: a PNG's IHDR, a lossy WebP's frame header, a JPEG's start of frame.
    const png = Buffer.alloc(24);
    png.writeUInt32BE(0x89504e47, 0);
    png.writeUInt32BE(300, 16);
    png.writeUInt32BE(200, 20);
    const webp = Buffer.alloc(30);
    webp.write('RIFF', 0, 'ascii');
    webp.write('WEBPVP8 ', 8, 'ascii');
    webp.writeUInt16LE(412, 26);
    webp.writeUInt16LE(120, 28);
    const jpeg = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 4, 0, 0, 0xff, 0xc0, 0, 11, 8, 0, 143, 0, 214, 3, 0, 0, 0]);
    expect([pictureSize(png), pictureSize(webp), pictureSize(jpeg)]).toEqual([
      [300, 200],
      [412, 120],
      [214, 143],
    ]);
  });
});

// What a picked file must be before it is kept or sent: a picture by its own first bytes (a JPEG,
// PNG, WebP or HEIC), whatever its name or the type the browser reports, and no larger than the
// servers take. A larger picture is scaled down and encoded again as a JPEG. The servers may serve
// an uploaded file back from their own origin, where markup (an SVG with a script, an HTML page
// named ".jpg") would run with that origin's trust.
import { imageBytes, maxPictureBytes, maxPictureSide } from './imagePicker';

export type PictureKind = 'jpeg' | 'png' | 'webp' | 'heic';

export interface PictureSize {
  width: number;
  height: number;
}

export type ReadyPicture =
  | { kind: 'picture'; file: Blob; name: string }
  /** No picture, one that can't be read, or one that stays too large; `reason` is for the log. */
  | { kind: 'refused'; reason: string };

/**
 * The browser's decoder and encoder, behind the one seam tests replace (jsdom has neither).
 * Methods are looked up on the object at each call, so a spy on them takes effect everywhere.
 */
export const pictureCodec = {
  /** The picture's drawn size, as decoded (after its orientation). */
  async measure(file: Blob): Promise<PictureSize> {
    const bitmap = await createImageBitmap(file);
    try {
      return { width: bitmap.width, height: bitmap.height };
    } finally {
      bitmap.close();
    }
  },

  /** The picture drawn at most `longSide` across on its longer side, on white, as a JPEG. */
  async toJpeg(file: Blob, longSide: number, quality: number): Promise<Blob> {
    const bitmap = await createImageBitmap(file);
    try {
      const { width, height } = fittedSize(bitmap, longSide);
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      const context = canvas.getContext('2d');
      if (!context) throw new Error('no 2d canvas');
      // A transparent PNG would otherwise turn black.
      context.fillStyle = '#ffffff';
      context.fillRect(0, 0, width, height);
      context.imageSmoothingQuality = 'high';
      context.drawImage(bitmap, 0, 0, width, height);
      return await new Promise<Blob>((resolve, reject) =>
        canvas.toBlob(
          (blob) => (blob ? resolve(blob) : reject(new Error('the picture could not be encoded'))),
          'image/jpeg',
          quality,
        ),
      );
    } finally {
      bitmap.close();
    }
  },
};

/** A size scaled down, keeping its proportions, so that its longer side is at most `longSide`. */
export function fittedSize({ width, height }: PictureSize, longSide: number): PictureSize {
  const scale = Math.min(1, longSide / Math.max(width, height));
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

const ascii = (bytes: Uint8Array, at: number, length: number) =>
  String.fromCharCode(...bytes.subarray(at, at + length));
const u16be = (b: Uint8Array, at: number) => (b[at] << 8) | b[at + 1];
const u16le = (b: Uint8Array, at: number) => b[at] | (b[at + 1] << 8);
const u24le = (b: Uint8Array, at: number) => b[at] | (b[at + 1] << 8) | (b[at + 2] << 16);
const u32be = (b: Uint8Array, at: number) => ((b[at] << 24) | (b[at + 1] << 16) | (b[at + 2] << 8) | b[at + 3]) >>> 0;

const heicBrands = new Set(['heic', 'heix', 'heim', 'heis', 'hevc', 'hevx', 'hevm', 'hevs']);

function isHeic(head: Uint8Array): boolean {
  if (head.length < 16 || ascii(head, 4, 4) !== 'ftyp') return false;
  const major = ascii(head, 8, 4);
  if (heicBrands.has(major)) return true;
  if (major !== 'mif1' && major !== 'msf1') return false;
  // A general image file: HEIC only when it says so among its compatible brands (AVIF uses these too).
  const end = Math.min(head.length, u32be(head, 0));
  for (let at = 16; at + 4 <= end; at += 4) if (heicBrands.has(ascii(head, at, 4))) return true;
  return false;
}

/** The picture kind a file's first bytes announce, or null for anything else. */
export function pictureKindOf(head: Uint8Array): PictureKind | null {
  if (head.length >= 3 && head[0] === 0xff && head[1] === 0xd8 && head[2] === 0xff) return 'jpeg';
  if (head.length >= 8 && [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a].every((b, i) => head[i] === b)) return 'png';
  if (head.length >= 12 && ascii(head, 0, 4) === 'RIFF' && ascii(head, 8, 4) === 'WEBP') return 'webp';
  return isHeic(head) ? 'heic' : null;
}

function jpegSize(b: Uint8Array): PictureSize | null {
  let at = 2;
  while (at + 9 <= b.length) {
    if (b[at] !== 0xff) return null;
    const marker = b[at + 1];
    // Fill bytes, and markers that carry no length.
    if (marker === 0xff) {
      at += 1;
      continue;
    }
    if (marker === 0x01 || (marker >= 0xd0 && marker <= 0xd8)) {
      at += 2;
      continue;
    }
    // The image data begins (or ends) before any frame header: no size to be had.
    if (marker === 0xda || marker === 0xd9) return null;
    const isFrame = marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc;
    if (isFrame) return { width: u16be(b, at + 7), height: u16be(b, at + 5) };
    const length = u16be(b, at + 2);
    if (length < 2) return null;
    at += 2 + length;
  }
  return null;
}

function webpSize(b: Uint8Array): PictureSize | null {
  if (b.length < 30) return null;
  const chunk = ascii(b, 12, 4);
  if (chunk === 'VP8X') return { width: 1 + u24le(b, 24), height: 1 + u24le(b, 27) };
  if (chunk === 'VP8 ' && b[23] === 0x9d && b[24] === 0x01 && b[25] === 0x2a)
    return { width: u16le(b, 26) & 0x3fff, height: u16le(b, 28) & 0x3fff };
  if (chunk === 'VP8L' && b[20] === 0x2f)
    return {
      width: 1 + (((b[22] & 0x3f) << 8) | b[21]),
      height: 1 + (((b[24] & 0x0f) << 10) | (b[23] << 2) | ((b[22] & 0xc0) >> 6)),
    };
  return null;
}

/** The largest image-size property among the HEIC file's boxes (the full picture; the others are tiles or thumbnails). */
function heicSize(b: Uint8Array): PictureSize | null {
  let best: PictureSize | null = null;
  const walk = (from: number, to: number) => {
    let at = from;
    while (at + 8 <= to) {
      let size = u32be(b, at);
      const type = ascii(b, at + 4, 4);
      let body = at + 8;
      if (size === 1) {
        // A 64-bit size: larger than anything read here.
        if (at + 16 > to || u32be(b, at + 8) !== 0) return;
        size = u32be(b, at + 12);
        body = at + 16;
      } else if (size === 0) size = to - at;
      if (size < body - at) return;
      const end = Math.min(to, at + size);
      if (type === 'meta') walk(body + 4, end);
      else if (type === 'iprp' || type === 'ipco') walk(body, end);
      else if (type === 'ispe' && body + 12 <= end) {
        const found = { width: u32be(b, body + 4), height: u32be(b, body + 8) };
        if (!best || found.width * found.height > best.width * best.height) best = found;
      }
      at += size;
    }
  };
  walk(0, b.length);
  return best;
}

/** The size a picture's header gives, or null when these first bytes don't tell it. */
export function pictureSizeOf(head: Uint8Array, kind: PictureKind): PictureSize | null {
  const size =
    kind === 'png'
      ? head.length >= 24 && ascii(head, 12, 4) === 'IHDR'
        ? { width: u32be(head, 16), height: u32be(head, 20) }
        : null
      : kind === 'jpeg'
        ? jpegSize(head)
        : kind === 'webp'
          ? webpSize(head)
          : heicSize(head);
  return size && size.width > 0 && size.height > 0 ? size : null;
}

/** Enough of the file for every header above (a JPEG's frame header can follow large metadata). */
const headBytes = 512 * 1024;

const extensions: Record<PictureKind, readonly string[]> = {
  jpeg: ['jpg', 'jpeg'],
  png: ['png'],
  webp: ['webp'],
  heic: ['heic', 'heif'],
};

/**
 * The name to send a picture under: its own stem, with its own extension only when that matches
 * what the file is (kept as written, "IMG_1.JPG"), else the kind's (so "photo.jpg" holding a PNG
 * becomes "photo.png"); a picture encoded here again is always ".jpg". The extension is what types
 * the upload's part.
 */
export function pictureName(name: string, kind: PictureKind, encodedHere = false): string {
  const base = name.split(/[/\\]/).pop() ?? '';
  const dot = base.lastIndexOf('.');
  const written = dot < 0 ? '' : base.slice(dot + 1);
  // Control characters and the like have no business in a form's file name.
  const stem = (dot < 0 ? base : base.slice(0, dot)).replace(/[^\p{L}\p{M}\p{N} ._-]/gu, '_').slice(0, 100);
  const extension = !encodedHere && extensions[kind].includes(written.toLowerCase()) ? written : extensions[kind][0];
  return `${stem.trim() === '' ? 'photo' : stem}.${extension}`;
}

/** Qualities tried in turn until the JPEG fits. */
const jpegQualities = [0.85, 0.7, 0.55];

/** The picked file as it may be kept and sent, or why it may not. */
export async function readyPicture(file: Blob, name: string): Promise<ReadyPicture> {
  let head: Uint8Array;
  try {
    head = await imageBytes(file.slice(0, headBytes));
  } catch {
    return { kind: 'refused', reason: 'the file could not be read' };
  }
  const kind = pictureKindOf(head);
  if (!kind) return { kind: 'refused', reason: 'the file is not a JPEG, PNG, WebP or HEIC picture' };
  let size = pictureSizeOf(head, kind);
  try {
    size ??= await pictureCodec.measure(file);
  } catch {
    return { kind: 'refused', reason: `the ${kind} picture could not be read` };
  }
  if (file.size <= maxPictureBytes && Math.max(size.width, size.height) <= maxPictureSide)
    return { kind: 'picture', file, name: pictureName(name, kind) };
  for (const quality of jpegQualities) {
    let smaller: Blob;
    try {
      smaller = await pictureCodec.toJpeg(file, maxPictureSide, quality);
    } catch {
      return { kind: 'refused', reason: `the ${kind} picture could not be scaled down` };
    }
    if (smaller.size <= maxPictureBytes) {
      const jpeg = smaller.type === 'image/jpeg' ? smaller : new Blob([smaller], { type: 'image/jpeg' });
      return { kind: 'picture', file: jpeg, name: pictureName(name, 'jpeg', true) };
    }
  }
  return { kind: 'refused', reason: 'the picture is still too large once scaled down' };
}

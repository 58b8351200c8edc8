// Small files whose first bytes are what a picture's (or an impostor's) would be, for the photo
// checks. Only the headers are real: nothing here is decoded in tests.

/** A JPEG's start, frame header and end, of the given drawn size, padded to `bytes` when given. */
export function jpegBytes(width: number, height: number, bytes = 0): Uint8Array<ArrayBuffer> {
  const head = [
    ...[0xff, 0xd8],
    // APP0 "JFIF"
    ...[0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00, 0x01, 0x01, 0x00, 0x00, 0x01, 0x00, 0x01, 0x00, 0x00],
    // SOF0: 8 bits, height, width, one component
    ...[0xff, 0xc0, 0x00, 0x0b, 0x08, height >> 8, height & 0xff, width >> 8, width & 0xff, 0x01, 0x01, 0x11, 0x00],
  ];
  const tail = [0xff, 0xd9];
  const out = new Uint8Array(Math.max(bytes, head.length + tail.length));
  out.set(head);
  out.set(tail, out.length - tail.length);
  return out;
}

/** A PNG's signature and header chunk, of the given size, padded to `bytes` when given. */
export function pngBytes(width: number, height: number, bytes = 0): Uint8Array<ArrayBuffer> {
  const out = new Uint8Array(Math.max(bytes, 33));
  out.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0x00, 0x00, 0x00, 0x0d, 0x49, 0x48, 0x44, 0x52]);
  new DataView(out.buffer).setUint32(16, width);
  new DataView(out.buffer).setUint32(20, height);
  out.set([0x08, 0x02, 0x00, 0x00, 0x00], 24);
  return out;
}

/** A WebP with an extended header ("VP8X") of the given size. */
export function webpBytes(width: number, height: number): Uint8Array<ArrayBuffer> {
  const out = new Uint8Array(30);
  out.set(new TextEncoder().encode('RIFF'), 0);
  new DataView(out.buffer).setUint32(4, 22, true);
  out.set(new TextEncoder().encode('WEBPVP8X'), 8);
  new DataView(out.buffer).setUint32(16, 10, true);
  const w = width - 1;
  const h = height - 1;
  out.set([w & 0xff, (w >> 8) & 0xff, (w >> 16) & 0xff, h & 0xff, (h >> 8) & 0xff, (h >> 16) & 0xff], 24);
  return out;
}

function box(type: string, ...content: Uint8Array[]): Uint8Array {
  const size = 8 + content.reduce((n, c) => n + c.length, 0);
  const out = new Uint8Array(size);
  new DataView(out.buffer).setUint32(0, size);
  out.set(new TextEncoder().encode(type), 4);
  let at = 8;
  for (const c of content) {
    out.set(c, at);
    at += c.length;
  }
  return out;
}

function u32s(...values: number[]): Uint8Array {
  const out = new Uint8Array(values.length * 4);
  values.forEach((v, i) => new DataView(out.buffer).setUint32(i * 4, v));
  return out;
}

/** A HEIC's file-type box and its image-size properties: a thumbnail and the full picture. */
export function heicBytes(
  width: number,
  height: number,
  major = 'heic',
  compatible = ['mif1', 'heic'],
): Uint8Array<ArrayBuffer> {
  const ftyp = box('ftyp', new TextEncoder().encode(`${major}\0\0\0\0${compatible.join('')}`));
  const ispe = (w: number, h: number) => box('ispe', u32s(0, w, h));
  const meta = box(
    'meta',
    u32s(0),
    box('hdlr', u32s(0, 0)),
    box('iprp', box('ipco', ispe(320, 240), ispe(width, height))),
  );
  const out = new Uint8Array(ftyp.length + meta.length);
  out.set(ftyp);
  out.set(meta, ftyp.length);
  return out;
}

/** An SVG drawing that runs a script when a browser opens it as a page. */
export const svgWithScript = new TextEncoder().encode(
  '<svg xmlns="http://www.w3.org/2000/svg" width="10" height="10"><script>alert(document.domain)</script></svg>',
);
export const htmlPage = new TextEncoder().encode('<!doctype html><html><body><script>alert(1)</script></body></html>');
export const plainText = new TextEncoder().encode('not a picture at all, whatever the name says\n');

export function fileOf(bytes: Uint8Array, name: string, type = ''): File {
  return new File([bytes as BlobPart], name, { type });
}

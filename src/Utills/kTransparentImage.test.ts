// @vitest-environment node
import { inflateSync } from 'node:zlib';
import { kTransparentImage, kTransparentImageDataUrl } from './kTransparentImage';

/**
 * Each entry is the CRC remainder of one byte after eight shift steps with the reflected
 * polynomial. For n = 128, seven shifts leave 1 and the eighth step gives 0xedb88320. XOR yields a
 * signed number in JavaScript, so `>>> 0` makes the entry unsigned.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

/**
 * Starts from all ones and inverts at the end, as PNG checksums require; empty input gives 0. The
 * last `>>> 0` matters because `getUint32` reads unsigned values and `toBe` would not match a
 * negative one.
 */
function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

interface Chunk {
  type: string;
  data: Uint8Array;
  crc: number;
  expectedCrc: number;
}

/**
 * Walks length, type, data and checksum. The length counts the data alone, while the checksum
 * covers type and data, so a 13-byte IHDR at 8 puts the next chunk at 8 + 12 + 13 = 33.
 */
function chunks(png: Uint8Array): Chunk[] {
  const view = new DataView(png.buffer, png.byteOffset, png.byteLength);
  const out: Chunk[] = [];
  let at = 8;
  while (at < png.length) {
    const length = view.getUint32(at);
    const typeAndData = png.subarray(at + 4, at + 8 + length);
    out.push({
      type: String.fromCharCode(...typeAndData.subarray(0, 4)),
      data: typeAndData.subarray(4),
      crc: view.getUint32(at + 8 + length),
      expectedCrc: crc32(typeAndData),
    });
    at += 12 + length;
  }
  expect(at).toBe(png.length);
  return out;
}

describe('kTransparentImage', () => {
  it('is a 67-byte PNG made of IHDR, one IDAT and IEND, each with a correct checksum', () => {
    // With 8 signature bytes, 25 for IHDR and 12 for an empty IEND, 22 remain for IDAT, 10 of them
    // data.
    expect(kTransparentImage).toHaveLength(67);
    expect([...kTransparentImage.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    const parsed = chunks(kTransparentImage);
    expect(parsed.map((c) => c.type)).toEqual(['IHDR', 'IDAT', 'IEND']);
    for (const chunk of parsed) expect(chunk.crc, chunk.type).toBe(chunk.expectedCrc);
  });

  it('describes one pixel of 8-bit RGBA, not interlaced', () => {
    const ihdr = chunks(kTransparentImage)[0].data;
    const view = new DataView(ihdr.buffer, ihdr.byteOffset, ihdr.byteLength);
    expect(ihdr).toHaveLength(13);
    expect({
      width: view.getUint32(0),
      height: view.getUint32(4),
      bitDepth: ihdr[8],
      colourType: ihdr[9],
      compression: ihdr[10],
      filter: ihdr[11],
      interlace: ihdr[12],
    }).toEqual({ width: 1, height: 1, bitDepth: 8, colourType: 6, compression: 0, filter: 0, interlace: 0 });
  });

  it('decodes to a single fully transparent pixel', () => {
    const idat = chunks(kTransparentImage)[1].data;
    // One scanline: filter type 0, then R, G, B, A.
    expect([...inflateSync(idat)]).toEqual([0, 0, 0, 0, 0]);
  });

  it('gives a data URL carrying the same bytes', () => {
    const url = kTransparentImageDataUrl();
    expect(url.startsWith('data:image/png;base64,')).toBe(true);
    const decoded = Uint8Array.from(atob(url.slice('data:image/png;base64,'.length)), (ch) => ch.charCodeAt(0));
    expect(decoded).toEqual(kTransparentImage);
  });
});

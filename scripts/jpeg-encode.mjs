// A small baseline JPEG encoder (8-bit, 4:4:4, the example Huffman tables of the JPEG standard),
// for the few pictures the app names as .jpg. Nothing on the build machine writes JPEG, and these
// are flat illustrations, so plain DCT with the standard tables is all they need.
//   encodeJpeg({ width, height, data }, quality)  data: RGBA bytes, alpha ignored

const ZIGZAG = [
  0, 1, 8, 16, 9, 2, 3, 10, 17, 24, 32, 25, 18, 11, 4, 5, 12, 19, 26, 33, 40, 48, 41, 34, 27, 20, 13, 6, 7, 14, 21, 28,
  35, 42, 49, 56, 57, 50, 43, 36, 29, 22, 15, 23, 30, 37, 44, 51, 58, 59, 52, 45, 38, 31, 39, 46, 53, 60, 61, 54, 47,
  55, 62, 63,
];

// Quantisation tables of the standard's annex K, in natural (row-major) order.
const LUMA_Q = [
  16, 11, 10, 16, 24, 40, 51, 61, 12, 12, 14, 19, 26, 58, 60, 55, 14, 13, 16, 24, 40, 57, 69, 56, 14, 17, 22, 29, 51,
  87, 80, 62, 18, 22, 37, 56, 68, 109, 103, 77, 24, 35, 55, 64, 81, 104, 113, 92, 49, 64, 78, 87, 103, 121, 120, 101,
  72, 92, 95, 98, 112, 100, 103, 99,
];
/**
 * Cb and Cr share this table. It is rescaled by scaled() and then used in two orders: row-major
 * for dividing coefficients, zigzag when written into the file.
 */
const CHROMA_Q = [
  17, 18, 24, 47, 99, 99, 99, 99, 18, 21, 26, 66, 99, 99, 99, 99, 24, 26, 56, 99, 99, 99, 99, 99, 47, 66, 99, 99, 99,
  99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99,
  99, 99, 99, 99, 99, 99,
];

// Huffman tables of annex K: code counts per length 1..16, then the symbols.
const DC_LUMA = {
  counts: [0, 1, 5, 1, 1, 1, 1, 1, 1, 0, 0, 0, 0, 0, 0, 0],
  symbols: [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11],
};
const DC_CHROMA = {
  counts: [0, 3, 1, 1, 1, 1, 1, 1, 1, 1, 1, 0, 0, 0, 0, 0],
  symbols: [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11],
};
/**
 * An AC symbol packs two numbers: the high nibble counts the zeros skipped before a coefficient,
 * the low nibble is that coefficient's bit size. 0x00 ends a block early and 0xf0 stands for
 * sixteen zeros.
 */
const AC_LUMA = {
  counts: [0, 2, 1, 3, 3, 2, 4, 3, 5, 5, 4, 4, 0, 0, 1, 0x7d],
  symbols: [
    0x01, 0x02, 0x03, 0x00, 0x04, 0x11, 0x05, 0x12, 0x21, 0x31, 0x41, 0x06, 0x13, 0x51, 0x61, 0x07, 0x22, 0x71, 0x14,
    0x32, 0x81, 0x91, 0xa1, 0x08, 0x23, 0x42, 0xb1, 0xc1, 0x15, 0x52, 0xd1, 0xf0, 0x24, 0x33, 0x62, 0x72, 0x82, 0x09,
    0x0a, 0x16, 0x17, 0x18, 0x19, 0x1a, 0x25, 0x26, 0x27, 0x28, 0x29, 0x2a, 0x34, 0x35, 0x36, 0x37, 0x38, 0x39, 0x3a,
    0x43, 0x44, 0x45, 0x46, 0x47, 0x48, 0x49, 0x4a, 0x53, 0x54, 0x55, 0x56, 0x57, 0x58, 0x59, 0x5a, 0x63, 0x64, 0x65,
    0x66, 0x67, 0x68, 0x69, 0x6a, 0x73, 0x74, 0x75, 0x76, 0x77, 0x78, 0x79, 0x7a, 0x83, 0x84, 0x85, 0x86, 0x87, 0x88,
    0x89, 0x8a, 0x92, 0x93, 0x94, 0x95, 0x96, 0x97, 0x98, 0x99, 0x9a, 0xa2, 0xa3, 0xa4, 0xa5, 0xa6, 0xa7, 0xa8, 0xa9,
    0xaa, 0xb2, 0xb3, 0xb4, 0xb5, 0xb6, 0xb7, 0xb8, 0xb9, 0xba, 0xc2, 0xc3, 0xc4, 0xc5, 0xc6, 0xc7, 0xc8, 0xc9, 0xca,
    0xd2, 0xd3, 0xd4, 0xd5, 0xd6, 0xd7, 0xd8, 0xd9, 0xda, 0xe1, 0xe2, 0xe3, 0xe4, 0xe5, 0xe6, 0xe7, 0xe8, 0xe9, 0xea,
    0xf1, 0xf2, 0xf3, 0xf4, 0xf5, 0xf6, 0xf7, 0xf8, 0xf9, 0xfa,
  ],
};
const AC_CHROMA = {
  counts: [0, 2, 1, 2, 4, 4, 3, 4, 7, 5, 4, 4, 0, 1, 2, 0x77],
  symbols: [
    0x00, 0x01, 0x02, 0x03, 0x11, 0x04, 0x05, 0x21, 0x31, 0x06, 0x12, 0x41, 0x51, 0x07, 0x61, 0x71, 0x13, 0x22, 0x32,
    0x81, 0x08, 0x14, 0x42, 0x91, 0xa1, 0xb1, 0xc1, 0x09, 0x23, 0x33, 0x52, 0xf0, 0x15, 0x62, 0x72, 0xd1, 0x0a, 0x16,
    0x24, 0x34, 0xe1, 0x25, 0xf1, 0x17, 0x18, 0x19, 0x1a, 0x26, 0x27, 0x28, 0x29, 0x2a, 0x35, 0x36, 0x37, 0x38, 0x39,
    0x3a, 0x43, 0x44, 0x45, 0x46, 0x47, 0x48, 0x49, 0x4a, 0x53, 0x54, 0x55, 0x56, 0x57, 0x58, 0x59, 0x5a, 0x63, 0x64,
    0x65, 0x66, 0x67, 0x68, 0x69, 0x6a, 0x73, 0x74, 0x75, 0x76, 0x77, 0x78, 0x79, 0x7a, 0x82, 0x83, 0x84, 0x85, 0x86,
    0x87, 0x88, 0x89, 0x8a, 0x92, 0x93, 0x94, 0x95, 0x96, 0x97, 0x98, 0x99, 0x9a, 0xa2, 0xa3, 0xa4, 0xa5, 0xa6, 0xa7,
    0xa8, 0xa9, 0xaa, 0xb2, 0xb3, 0xb4, 0xb5, 0xb6, 0xb7, 0xb8, 0xb9, 0xba, 0xc2, 0xc3, 0xc4, 0xc5, 0xc6, 0xc7, 0xc8,
    0xc9, 0xca, 0xd2, 0xd3, 0xd4, 0xd5, 0xd6, 0xd7, 0xd8, 0xd9, 0xda, 0xe2, 0xe3, 0xe4, 0xe5, 0xe6, 0xe7, 0xe8, 0xe9,
    0xea, 0xf2, 0xf3, 0xf4, 0xf5, 0xf6, 0xf7, 0xf8, 0xf9, 0xfa,
  ],
};

/** Canonical Huffman codes: symbol → [code, length]. */
function codes({ counts, symbols }) {
  // Codes of one length are consecutive, and moving to the next length appends a zero bit. With
  // DC_LUMA, symbol 0 gets 00, the counter goes 1 → 10 in binary, and symbols 1 to 5 get 010 to
  // 110. A decoder rebuilds the same codes from counts and symbols alone, so both must be written
  // to the file unchanged.
  const table = new Map();
  let code = 0;
  let k = 0;
  for (let length = 1; length <= 16; length++) {
    for (let i = 0; i < counts[length - 1]; i++) table.set(symbols[k++], [code++, length]);
    code <<= 1;
  }
  return table;
}

/** The IJG quality scaling: 50 keeps the tables, 100 makes every step 1. */
function scaled(table, quality) {
  const q = Math.min(100, Math.max(1, quality));
  // The default quality of 88 gives a factor of 24, so a step of 16 becomes floor((384 + 50) /
  // 100) = 4.
  const factor = q < 50 ? 5000 / q : 200 - 2 * q;
  // The lower bound avoids dividing by zero at quality 100, and the upper one keeps each step
  // within the single byte the file gives it.
  return table.map((v) => Math.min(255, Math.max(1, Math.floor((v * factor + 50) / 100))));
}

/**
 * Packs variable-length codes into bytes, highest bit first. Between writes, buffer holds the
 * count (0 to 7) bits that don't yet fill a byte, so finish() has to run before bytes is complete.
 */
class BitWriter {
  bytes = [];
  buffer = 0;
  count = 0;

  write(code, length) {
    for (let i = length - 1; i >= 0; i--) {
      this.buffer = (this.buffer << 1) | ((code >> i) & 1);
      if (++this.count === 8) this.flushByte();
    }
  }

  flushByte() {
    this.bytes.push(this.buffer);
    // A 0xFF inside the entropy-coded data would read as a marker.
    if (this.buffer === 0xff) this.bytes.push(0);
    this.buffer = 0;
    this.count = 0;
  }

  finish() {
    // Pad the last byte with ones, as the standard asks.
    while (this.count !== 0) this.write(1, 1);
  }
}

/**
 * Cosines for sample x and frequency u at index x * 8 + u, shared by the row and column passes of
 * the transform.
 */
const COS = Array.from({ length: 64 }, (_, i) => {
  const x = i >> 3;
  const u = i & 7;
  return Math.cos(((2 * x + 1) * u * Math.PI) / 16);
});

/**
 * Transforms the rows into tmp, then the columns of tmp, which takes far fewer multiplications
 * than a direct two-dimensional sum. The result is in row-major order with the vertical frequency
 * v as the row. A flat block of value s yields 8s at index 0 and zeros, up to float error,
 * elsewhere.
 */
function forwardDct(block) {
  const out = new Float64Array(64);
  const tmp = new Float64Array(64);
  for (let y = 0; y < 8; y++) {
    for (let u = 0; u < 8; u++) {
      let sum = 0;
      for (let x = 0; x < 8; x++) sum += block[y * 8 + x] * COS[x * 8 + u];
      tmp[y * 8 + u] = sum * (u === 0 ? Math.SQRT1_2 : 1) * 0.5;
    }
  }
  for (let u = 0; u < 8; u++) {
    for (let v = 0; v < 8; v++) {
      let sum = 0;
      for (let y = 0; y < 8; y++) sum += tmp[y * 8 + u] * COS[y * 8 + v];
      out[v * 8 + u] = sum * (v === 0 ? Math.SQRT1_2 : 1) * 0.5;
    }
  }
  return out;
}

/**
 * Returns the bit size and the bits to write after the size's Huffman code. Negative values are
 * shifted so their top bit is 0: 5 gives [3, 101] and -5 gives [3, 010] in binary. Zero has size 0
 * and no bits.
 */
function magnitude(value) {
  let size = 0;
  for (let a = Math.abs(value); a > 0; a >>= 1) size++;
  return [size, value >= 0 ? value : value + (1 << size) - 1];
}

function segment(marker, payload) {
  // The length field counts its own two bytes but not the marker.
  const length = payload.length + 2;
  return [0xff, marker, length >> 8, length & 0xff, ...payload];
}

function huffmanSegment(tableClass, id, { counts, symbols }) {
  // The class is 0 for DC and 1 for AC tables; the id is what the scan header refers to, 0 for
  // luma and 1 for chroma.
  return [(tableClass << 4) | id, ...counts, ...symbols];
}

export function encodeJpeg({ width, height, data }, quality = 88) {
  const lumaQ = scaled(LUMA_Q, quality);
  const chromaQ = scaled(CHROMA_Q, quality);
  const dc = [codes(DC_LUMA), codes(DC_CHROMA)];
  const ac = [codes(AC_LUMA), codes(AC_CHROMA)];
  const quant = [lumaQ, chromaQ, chromaQ];
  // DC values are coded as differences from the previous block of the same component, so each
  // component keeps its own predictor, starting at 0.
  const previousDc = [0, 0, 0];
  const bits = new BitWriter();
  const planes = [new Float64Array(64), new Float64Array(64), new Float64Array(64)];

  for (let by = 0; by < height; by += 8) {
    for (let bx = 0; bx < width; bx += 8) {
      for (let i = 0; i < 64; i++) {
        // Edge blocks repeat the last row and column.
        const x = Math.min(width - 1, bx + (i & 7));
        const y = Math.min(height - 1, by + (i >> 3));
        const p = (y * width + x) * 4;
        const r = data[p];
        const g = data[p + 1];
        const b = data[p + 2];
        // Only luma needs the shift by 128 to centre it on zero; the chroma formulas are already
        // centred.
        planes[0][i] = 0.299 * r + 0.587 * g + 0.114 * b - 128;
        planes[1][i] = -0.168736 * r - 0.331264 * g + 0.5 * b;
        planes[2][i] = 0.5 * r - 0.418688 * g - 0.081312 * b;
      }
      // Each 8×8 block is written as Y, Cb, Cr in turn, the interleaving that the 0x11 sampling
      // factors in the frame header declare.
      for (let c = 0; c < 3; c++) {
        const coefficients = forwardDct(planes[c]);
        // The coefficients and the table are both row-major, so the same n indexes both. Small
        // negatives round to -0, which the === 0 test below still counts as zero.
        const zz = ZIGZAG.map((n) => Math.round(coefficients[n] / quant[c][n]));
        const table = c === 0 ? 0 : 1;
        const [dcSize, dcBits] = magnitude(zz[0] - previousDc[c]);
        previousDc[c] = zz[0];
        bits.write(...dc[table].get(dcSize));
        if (dcSize) bits.write(dcBits, dcSize);
        let run = 0;
        for (let k = 1; k < 64; k++) {
          if (zz[k] === 0) {
            run++;
            continue;
          }
          // A symbol has room for a run of 15 at most. For 18 zeros followed by a 3, this writes
          // 0xf0 once, leaves a run of 2, and the next symbol is 0x22.
          while (run > 15) {
            bits.write(...ac[table].get(0xf0));
            run -= 16;
          }
          const [size, value] = magnitude(zz[k]);
          bits.write(...ac[table].get((run << 4) | size));
          bits.write(value, size);
          run = 0;
        }
        // Trailing zeros collapse into one end-of-block code. It must be left out when the last
        // coefficient is non-zero, as the decoder has then already counted 64.
        if (run > 0) bits.write(...ac[table].get(0x00));
      }
    }
  }
  bits.finish();

  // Headers in file order: start of image, JFIF, quantisation tables in zigzag order, frame,
  // Huffman tables, scan. Height and width get two bytes each, so neither may exceed 65535.
  const bytes = [
    0xff,
    0xd8,
    ...segment(0xe0, [0x4a, 0x46, 0x49, 0x46, 0, 1, 1, 0, 0, 1, 0, 1, 0, 0]),
    ...segment(0xdb, [0, ...ZIGZAG.map((n) => lumaQ[n]), 1, ...ZIGZAG.map((n) => chromaQ[n])]),
    ...segment(0xc0, [8, height >> 8, height & 0xff, width >> 8, width & 0xff, 3, 1, 0x11, 0, 2, 0x11, 1, 3, 0x11, 1]),
    ...segment(0xc4, [
      ...huffmanSegment(0, 0, DC_LUMA),
      ...huffmanSegment(1, 0, AC_LUMA),
      ...huffmanSegment(0, 1, DC_CHROMA),
      ...huffmanSegment(1, 1, AC_CHROMA),
    ]),
    ...segment(0xda, [3, 1, 0x00, 2, 0x11, 3, 0x11, 0, 63, 0]),
  ];
  // The end marker is appended after the stuffed data, because passing it through BitWriter would
  // put a zero behind its 0xFF.
  return Buffer.concat([Buffer.from(bytes), Buffer.from(bits.bytes), Buffer.from([0xff, 0xd9])]);
}

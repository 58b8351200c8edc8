// WebP encoding for the rendered artwork, through libwebp compiled to WebAssembly (@jsquash/webp):
// no native binary, so it runs the same on every machine that has the npm packages.
//   await encodeWebp({ width, height, data }, { quality })  data: RGBA bytes, straight alpha
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';

const require = createRequire(import.meta.url);
const entry = require.resolve('@jsquash/webp/encode.js');
let ready;

/** The encoder, once: its module looks for the wasm file with fetch(), which Node can't do for a path. */
async function encoder() {
  ready ??= (async () => {
    const { default: encode, init } = await import(entry);
    // The module picks its SIMD build or the plain one by this same test; hand it the matching file.
    const detect = await import(require.resolve('wasm-feature-detect', { paths: [dirname(entry)] }));
    const simd = detect.simd ?? detect.default.simd;
    const file = (await simd()) ? 'webp_enc_simd.wasm' : 'webp_enc.wasm';
    await init(await WebAssembly.compile(readFileSync(join(dirname(entry), 'codec', 'enc', file))));
    return encode;
  })();
  return ready;
}

/**
 * Both ways, keeping the smaller: lossy (alpha plane kept lossless, so cut-out edges don't fringe)
 * wins on soft painted gradients, lossless on flat shapes with large transparent areas.
 */
export async function encodeWebp(image, { quality = 86 } = {}) {
  const encode = await encoder();
  const data = new Uint8ClampedArray(image.data.buffer, image.data.byteOffset, image.data.byteLength);
  const input = { data, width: image.width, height: image.height, colorSpace: 'srgb' };
  // method 6: the slowest and smallest; sharp YUV keeps thin coloured lines from bleeding.
  const lossy = await encode(input, { quality, method: 6, alpha_quality: 100, use_sharp_yuv: 1 });
  const lossless = await encode(input, { lossless: 1, quality: 100, method: 6 });
  return Buffer.from(lossy.byteLength <= lossless.byteLength ? lossy : lossless);
}

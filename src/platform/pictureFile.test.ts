// @vitest-environment node
import {
  fileOf,
  heicBytes,
  htmlPage,
  jpegBytes,
  plainText,
  pngBytes,
  svgWithScript,
  webpBytes,
} from '#/testing/pictureBytes';
import { demoPhoto, imageBytes, maxPictureBytes } from './imagePicker';
import { fittedSize, pictureCodec, pictureKindOf, pictureName, pictureSizeOf, readyPicture } from './pictureFile';

/**
 * Pads fixtures past the byte limit independently of the pixel size written in their headers.
 */
const MB = 1024 * 1024;

/** The codec's encoder, answering with a small JPEG of the fitted size (or what `answer` gives). */
function fakeEncoder(answer?: (quality: number) => Blob) {
  // The spy replaces the method on the `pictureCodec` object, so it takes effect because
  // `readyPicture` calls the encoder through that object. These tests run in node, which has no
  // image decoder of its own. The file and side are ignored here; tests that care read them from
  // the recorded calls.
  return vi
    .spyOn(pictureCodec, 'toJpeg')
    .mockImplementation(async (_file, _side, quality) =>
      answer ? answer(quality) : new Blob([jpegBytes(2048, 1365) as BlobPart], { type: 'image/jpeg' }),
    );
}

describe('pictureKindOf and pictureSizeOf', () => {
  // Kind and size are found separately. In the last row the first 20 bytes are enough to tell a
  // JPEG but hold no size, so the size is null while the kind stands.
  it.each([
    ['a JPEG', jpegBytes(640, 480), 'jpeg', { width: 640, height: 480 }],
    ['a PNG', pngBytes(2, 3), 'png', { width: 2, height: 3 }],
    ['a WebP', webpBytes(3000, 2000), 'webp', { width: 3000, height: 2000 }],
    ['a HEIC (its largest image size)', heicBytes(4032, 3024), 'heic', { width: 4032, height: 3024 }],
    [
      'a general HEIF naming HEIC among its brands',
      heicBytes(800, 600, 'mif1', ['mif1', 'heic']),
      'heic',
      { width: 800, height: 600 },
    ],
    ['a JPEG without a frame header', jpegBytes(10, 10).slice(0, 20), 'jpeg', null],
  ] as const)('%s', (_label, bytes, kind, size) => {
    expect(pictureKindOf(bytes)).toBe(kind);
    expect(pictureSizeOf(bytes, kind)).toEqual(size);
  });

  // Null means a kind that is not accepted, which covers real images such as GIF too. The AVIF row
  // has the same 'mif1' main brand as the accepted HEIF above, so the other brands listed decide.
  it.each([
    ['an SVG with a script', svgWithScript],
    ['an HTML page', htmlPage],
    ['a text file', plainText],
    ['an AVIF (a general HEIF of another kind)', heicBytes(10, 10, 'mif1', ['mif1', 'avif'])],
    ['a GIF', new TextEncoder().encode('GIF89a\x01\x00\x01\x00')],
    ['nothing', new Uint8Array()],
  ])('%s is no picture', (_label, bytes) => {
    expect(pictureKindOf(bytes)).toBeNull();
  });
});

describe('fittedSize', () => {
  // The longer side is brought to 2048 and the other follows: 4000 × 2048 / 6000 = 1365.3, rounded
  // to 1365. Sizes already within the limit are not enlarged. In the last row the short side would
  // come to 0.02, so it is held at 1.
  it.each([
    [
      { width: 6000, height: 4000 },
      { width: 2048, height: 1365 },
    ],
    [
      { width: 3024, height: 4032 },
      { width: 1536, height: 2048 },
    ],
    [
      { width: 2048, height: 10 },
      { width: 2048, height: 10 },
    ],
    [
      { width: 100, height: 80 },
      { width: 100, height: 80 },
    ],
    [
      { width: 100000, height: 1 },
      { width: 2048, height: 1 },
    ],
  ])('%j fits as %j', (size, fitted) => {
    expect(fittedSize(size, 2048)).toEqual(fitted);
  });
});

describe('pictureName', () => {
  // An extension that suits the kind keeps its spelling and case; any other is replaced. A picture
  // encoded here gets .jpg even when the name said .jpeg. Folders are cut off, the quote, line
  // breaks and angle brackets become one underscore each, letters of other scripts stay, and a
  // name with nothing before the extension becomes "photo".
  it.each([
    ['IMG_0042.JPG', 'jpeg', false, 'IMG_0042.JPG'],
    ['temple.jpeg', 'jpeg', false, 'temple.jpeg'],
    ['photo.jpg', 'png', false, 'photo.png'],
    ['photo', 'webp', false, 'photo.webp'],
    ['IMG_1.HEIC', 'heic', false, 'IMG_1.HEIC'],
    ['temple.jpeg', 'jpeg', true, 'temple.jpg'],
    ['big.png', 'jpeg', true, 'big.jpg'],
    ['/storage/emulated/0/DCIM/pic.png', 'png', false, 'pic.png'],
    ['a"b\r\n<x>.png', 'png', false, 'a_b___x_.png'],
    ['मंदिर दर्शन.jpg', 'jpeg', false, 'मंदिर दर्शन.jpg'],
    ['.jpg', 'jpeg', false, 'photo.jpg'],
    ['', 'png', false, 'photo.png'],
  ] as const)('%j holding a %s (encoded here: %s) is sent as %j', (name, kind, encoded, expected) => {
    expect(pictureName(name, kind, encoded)).toBe(expected);
  });
});

describe('readyPicture', () => {
  // Both limits are inclusive: 2048 px a side at exactly `maxPictureBytes` still goes unchanged.
  // The PNG row shows that the bytes outrank both the name and the declared type, so only its
  // extension is corrected.
  it.each([
    ['our demo PNG', () => demoPhoto().file, 'demo_photo.png', 'demo_photo.png'],
    ['a small JPEG', () => fileOf(jpegBytes(1200, 900), 'temple.jpeg', 'image/jpeg'), 'temple.jpeg', 'temple.jpeg'],
    [
      'a JPEG of exactly the limits',
      () => fileOf(jpegBytes(2048, 2048, maxPictureBytes), 'edge.jpg'),
      'edge.jpg',
      'edge.jpg',
    ],
    [
      'a PNG named .jpg, typed as text',
      () => fileOf(pngBytes(50, 50), 'photo.jpg', 'text/plain'),
      'photo.jpg',
      'photo.png',
    ],
    ['a small HEIC', () => fileOf(heicBytes(1600, 1200), 'IMG_7.HEIC'), 'IMG_7.HEIC', 'IMG_7.HEIC'],
  ])('%s goes as it is', async (_label, make, name, sentAs) => {
    const file = make();
    const encode = fakeEncoder();
    expect(await readyPicture(file, name)).toEqual({ kind: 'picture', file, name: sentAs });
    expect(encode).not.toHaveBeenCalled();
  });

  // Several rows carry a picture's name and type over other content; the bytes decide. The refusal
  // has to come before `measure` and `toJpeg`, so that content of an unknown kind does not reach
  // the browser's decoders.
  it.each([
    ['an SVG holding a script', fileOf(svgWithScript, 'drawing.svg', 'image/svg+xml')],
    ['an SVG named .jpg', fileOf(svgWithScript, 'photo.jpg', 'image/jpeg')],
    ['a text file named .jpg', fileOf(plainText, 'photo.jpg', 'image/jpeg')],
    ['an HTML page', fileOf(htmlPage, 'page.html', 'text/html')],
    ['a PHP script named .png', fileOf(new TextEncoder().encode('<?php system($_GET["c"]); ?>'), 'x.png', 'image/png')],
    ['an empty file', fileOf(new Uint8Array(), 'empty.jpg', 'image/jpeg')],
  ])('%s is refused, and nothing is decoded', async (_label, file) => {
    const measure = vi.spyOn(pictureCodec, 'measure');
    const encode = fakeEncoder();
    expect(await readyPicture(file, file.name)).toEqual({
      kind: 'refused',
      reason: 'the file is not a JPEG, PNG, WebP or HEIC picture',
    });
    expect(measure).not.toHaveBeenCalled();
    expect(encode).not.toHaveBeenCalled();
  });

  it('scales a 30 MB photo down and sends it as a JPEG named .jpg', async () => {
    const big = fileOf(jpegBytes(6000, 4000, 30 * MB), 'IMG_2024.jpeg', 'image/jpeg');
    const encode = fakeEncoder();
    const ready = await readyPicture(big, big.name);
    // Compared by identity: a deep comparison walks all 30 MB.
    expect(encode).toHaveBeenCalledTimes(1);
    expect(encode.mock.calls[0][0]).toBe(big);
    // The arguments after the file are the longest side in pixels and the first quality tried.
    expect(encode.mock.calls[0].slice(1)).toEqual([2048, 0.85]);
    // Narrows the result to the picture case for the lines below, and puts the reason in the
    // test's output if the photo was refused.
    if (ready.kind !== 'picture') throw new Error(ready.reason);
    expect(ready.name).toBe('IMG_2024.jpg');
    expect(ready.file.type).toBe('image/jpeg');
    expect(ready.file.size).toBeLessThanOrEqual(maxPictureBytes);
    expect(pictureKindOf(await imageBytes(ready.file))).toBe('jpeg');
  });

  // Either limit alone is enough to encode again: the first and last rows exceed the pixel limit,
  // the second the byte limit at 1500 px a side.
  it.each([
    ['a PNG of few bytes but 4,000 px across', fileOf(pngBytes(4000, 3000), 'wide.png')],
    ['a PNG under 2,048 px but over 5 MB', fileOf(pngBytes(1500, 1500, 6 * MB), 'heavy.png')],
    ['a WebP 3,000 px across', fileOf(webpBytes(3000, 2000), 'wide.webp')],
  ])('%s is encoded again as a JPEG', async (_label, file) => {
    fakeEncoder();
    expect(await readyPicture(file, file.name)).toMatchObject({
      kind: 'picture',
      name: expect.stringMatching(/\.jpg$/),
    });
  });

  it('lowers the quality until the JPEG fits, and refuses one that never does', async () => {
    const big = fileOf(jpegBytes(8000, 6000, 12 * MB), 'huge.jpg');
    // Stands in for an encoder whose output shrinks with the quality: 6 MB above 0.6, 3 MB from
    // there down. The tries at 0.85 and 0.7 are therefore too large, and the one at 0.55 is
    // accepted.
    const sized = (quality: number) =>
      new Blob([new Uint8Array(quality > 0.6 ? 6 * MB : 3 * MB)], { type: 'image/jpeg' });
    const encode = fakeEncoder(sized);
    expect(await readyPicture(big, big.name)).toMatchObject({ kind: 'picture', name: 'huge.jpg' });
    expect(encode.mock.calls.map((call) => call[2])).toEqual([0.85, 0.7, 0.55]);

    // No quality helps now, so the tries run out and the picture is refused instead of being sent
    // too large.
    fakeEncoder(() => new Blob([new Uint8Array(6 * MB)], { type: 'image/jpeg' }));
    expect(await readyPicture(big, big.name)).toEqual({
      kind: 'refused',
      reason: 'the picture is still too large once scaled down',
    });
  });

  it("refuses a large picture this browser can't decode (a HEIC outside Safari)", async () => {
    // At 4032 px the picture has to be scaled, so the encoder is needed. Its rejection must come
    // back as a refusal, not as a rejected promise.
    vi.spyOn(pictureCodec, 'toJpeg').mockRejectedValue(new DOMException('unsupported', 'InvalidStateError'));
    const heic = fileOf(heicBytes(4032, 3024), 'IMG_9.HEIC');
    expect(await readyPicture(heic, heic.name)).toEqual({
      kind: 'refused',
      reason: 'the heic picture could not be scaled down',
    });
  });

  it('measures a picture whose header gives no size, and refuses one that fails to decode', async () => {
    // The header gives no size, so `readyPicture` asks `measure`. The 300 × 200 it reports is
    // within the limits, and the file goes unchanged.
    const headless = fileOf(jpegBytes(10, 10).slice(0, 20), 'odd.jpg');
    const measure = vi.spyOn(pictureCodec, 'measure').mockResolvedValueOnce({ width: 300, height: 200 });
    expect(await readyPicture(headless, 'odd.jpg')).toEqual({ kind: 'picture', file: headless, name: 'odd.jpg' });
    // The same file again, with the decoder failing this time: without a size the limits can't be
    // checked, so the picture is refused.
    measure.mockRejectedValueOnce(new Error('broken'));
    expect(await readyPicture(headless, 'odd.jpg')).toEqual({
      kind: 'refused',
      reason: 'the jpeg picture could not be read',
    });
  });

  it('refuses a file that cannot be read', async () => {
    // Imitates a file that disappears after being picked: its size and type are still known, but
    // reading a slice rejects. The cast is needed because just these members of a Blob are given.
    const gone = {
      size: 10,
      type: 'image/jpeg',
      slice: () => ({ arrayBuffer: () => Promise.reject(new DOMException('gone', 'NotReadableError')) }),
    } as unknown as Blob;
    expect(await readyPicture(gone, 'gone.jpg')).toEqual({ kind: 'refused', reason: 'the file could not be read' });
  });
});

/*
 * Runs the browser and memory pickers from the request to the outcome they report. For the
 * browser, browserPick stands in for the file chooser: it catches the input that pick() puts in
 * the page, lets the test act on it and then awaits the outcome. Sample files built from bytes go
 * through the real picture check, except that the large photo's JPEG encoding is replaced. The
 * memory picker is driven through its `next` field, and files set there pass the same check.
 */
import { fileOf, htmlPage, jpegBytes, plainText, pngBytes, svgWithScript } from '#/testing/pictureBytes';
import { BrowserImagePicker, demoPhoto, imageBytes, MemoryImagePicker, type PickOutcome } from './imagePicker';
import { pictureCodec } from './pictureFile';

/** Runs a browser pick, then does `act` to the input it opened. */
async function browserPick(source: 'camera' | 'gallery', act: (input: HTMLInputElement) => void) {
  let opened: HTMLInputElement | null = null;
  // The replaced click opens no chooser and only looks up the input, which works because pick()
  // appends it to the page before clicking.
  const click = vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => {
    opened = document.querySelector<HTMLInputElement>('input[type=file]');
  });
  const pending = new BrowserImagePicker().pick(source);
  // pick() does its work up to the click synchronously, so the mock can be removed as soon as the
  // call returns.
  click.mockRestore();
  expect(opened).not.toBeNull();
  // TypeScript does not follow the assignment inside the callback and still takes `opened` for
  // null, hence the double cast.
  const input = opened as unknown as HTMLInputElement;
  // Read before `act`, since settling the pick removes the input from the page.
  const attributes = { accept: input.accept, capture: input.getAttribute('capture'), inPage: input.isConnected };
  act(input);
  const outcome = await pending;
  return { outcome, attributes, leftInPage: input.isConnected };
}

function choose(input: HTMLInputElement, file: File | null) {
  // A script cannot fill `files` with a plain array, so an own property on this input hides the
  // built-in one.
  Object.defineProperty(input, 'files', { value: file ? [file] : [], configurable: true });
  input.dispatchEvent(new Event('change'));
}

describe('BrowserImagePicker', () => {
  const jpeg = fileOf(jpegBytes(1024, 768), 'temple.jpeg', 'image/jpeg');
  const pdf = fileOf(new TextEncoder().encode('%PDF-1.7'), 'bill.pdf', 'application/pdf');

  // The columns are the label, the source, what is done to the input, the outcome's kind and the
  // expected `capture` attribute, which is null for the gallery.
  it.each<[string, 'camera' | 'gallery', (input: HTMLInputElement) => void, PickOutcome['kind'], string | null]>([
    ['a chosen photo from the gallery', 'gallery', (i) => choose(i, jpeg), 'picked', null],
    ['a photo from the camera', 'camera', (i) => choose(i, jpeg), 'picked', 'environment'],
    ['a closed chooser', 'gallery', (i) => i.dispatchEvent(new Event('cancel')), 'cancelled', null],
    ['a change without a file', 'gallery', (i) => choose(i, null), 'cancelled', null],
    ['a file that is not a picture', 'gallery', (i) => choose(i, pdf), 'failed', null],
  ])('%s', async (_label, source, act, kind, capture) => {
    const { outcome, attributes, leftInPage } = await browserPick(source, act);
    expect(outcome.kind).toBe(kind);
    if (outcome.kind === 'picked')
      expect(outcome.image).toEqual({ file: jpeg, name: 'temple.jpeg', path: 'temple.jpeg' });
    expect(attributes).toEqual({ accept: 'image/*', capture, inPage: true });
    expect(leftInPage).toBe(false);
  });

  // The file's bytes decide, so neither a .jpg name nor an image/jpeg type gets these through.
  // They must report "failed" because the user did choose something.
  it.each([
    ['an SVG holding a script', fileOf(svgWithScript, 'drawing.svg', 'image/svg+xml')],
    ['a text file named .jpg', fileOf(plainText, 'photo.jpg', 'image/jpeg')],
    ['an .html file', fileOf(htmlPage, 'offer.html', 'text/html')],
    ['an SVG the browser calls a JPEG', fileOf(svgWithScript, 'photo.jpeg', 'image/jpeg')],
  ])('%s is a failed pick, not a cancel', async (_label, file) => {
    const { outcome } = await browserPick('gallery', (i) => choose(i, file));
    expect(outcome).toEqual({ kind: 'failed', reason: 'the file is not a JPEG, PNG, WebP or HEIC picture' });
  });

  it('a 30 MB photo comes back scaled down, as a JPEG named .jpg', async () => {
    // The size a 4000 by 3000 photo has once its longer side is 2048: the factor is 0.512, and
    // 3000 × 0.512 = 1536.
    const small = new Blob([jpegBytes(2048, 1536) as BlobPart], { type: 'image/jpeg' });
    const encode = vi.spyOn(pictureCodec, 'toJpeg').mockResolvedValue(small);
    // Over both limits: 4000 px against 2048, and 31,457,280 bytes against 5,242,880.
    const big = fileOf(jpegBytes(4000, 3000, 30 * 1024 * 1024), 'IMG_0042.jpeg', 'image/jpeg');
    const { outcome } = await browserPick('camera', (i) => choose(i, big));
    // The name follows the new JPEG, while `path` still tells where the original came from.
    expect(outcome).toEqual({ kind: 'picked', image: { file: small, name: 'IMG_0042.jpg', path: 'IMG_0042.jpeg' } });
    expect(encode).toHaveBeenCalledTimes(1);
  });
});

describe('MemoryImagePicker', () => {
  it.each([
    ['photo', 'picked'],
    ['cancel', 'cancelled'],
    ['deny', 'denied'],
    ['fail', 'failed'],
  ] as const)('answers %s with %s and records the source', async (next, kind) => {
    const picker = new MemoryImagePicker();
    picker.next = next;
    const outcome = await picker.pick('gallery');
    expect(outcome.kind).toBe(kind);
    expect(picker.calls).toEqual(['gallery']);
  });

  it('hands out our demo photo: a real PNG', async () => {
    const outcome = await new MemoryImagePicker().pick('camera');
    if (outcome.kind !== 'picked') throw new Error('expected a photo');
    const bytes = await imageBytes(outcome.image.file);
    // These eight bytes are the signature every PNG file starts with.
    expect([...bytes.slice(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    expect(outcome.image).toMatchObject({ name: 'demo_photo.png', path: 'memory:demo_photo.png' });
    expect(outcome.image.file.type).toBe('image/png');
    expect(demoPhoto('x.png').name).toBe('x.png');
  });

  // Unlike the word answers "cancel", "deny" and "fail", a picture set as `next` goes through the
  // check. The second case's bytes are PNG, so p.jpg is renamed to p.png.
  it.each([
    ['an SVG', { file: fileOf(svgWithScript, 'x.svg'), name: 'x.svg', path: 'memory:x.svg' }, 'failed', null],
    [
      'a PNG named .jpg',
      { file: fileOf(pngBytes(4, 4), 'p.jpg'), name: 'p.jpg', path: 'memory:p.jpg' },
      'picked',
      'p.png',
    ],
  ] as const)('checks a file it is given as a real pick: %s', async (_label, image, kind, name) => {
    const picker = new MemoryImagePicker();
    picker.next = image;
    const outcome = await picker.pick('gallery');
    expect(outcome.kind).toBe(kind);
    // Only the name differs from the picture given; the path keeps memory:p.jpg.
    if (outcome.kind === 'picked') expect(outcome.image).toEqual({ ...image, name });
  });
});

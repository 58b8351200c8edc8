import { BrowserImagePicker, demoPhoto, imageBytes, MemoryImagePicker, type PickOutcome } from './imagePicker';

/** Runs a browser pick, then does `act` to the input it opened. */
async function browserPick(source: 'camera' | 'gallery', act: (input: HTMLInputElement) => void) {
  let opened: HTMLInputElement | null = null;
  const click = vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => {
    opened = document.querySelector<HTMLInputElement>('input[type=file]');
  });
  const pending = new BrowserImagePicker().pick(source);
  click.mockRestore();
  expect(opened).not.toBeNull();
  const input = opened as unknown as HTMLInputElement;
  const attributes = { accept: input.accept, capture: input.getAttribute('capture'), inPage: input.isConnected };
  act(input);
  const outcome = await pending;
  return { outcome, attributes, leftInPage: input.isConnected };
}

function choose(input: HTMLInputElement, file: File | null) {
  Object.defineProperty(input, 'files', { value: file ? [file] : [], configurable: true });
  input.dispatchEvent(new Event('change'));
}

describe('BrowserImagePicker', () => {
  const jpeg = new File(['jpeg'], 'temple.jpeg', { type: 'image/jpeg' });
  const pdf = new File(['%PDF'], 'bill.pdf', { type: 'application/pdf' });

  it.each<[string, 'camera' | 'gallery', (input: HTMLInputElement) => void, PickOutcome['kind'], string | null]>([
    ['a chosen photo from the gallery', 'gallery', (i) => choose(i, jpeg), 'picked', null],
    ['a photo from the camera', 'camera', (i) => choose(i, jpeg), 'picked', 'environment'],
    ['a closed chooser', 'gallery', (i) => i.dispatchEvent(new Event('cancel')), 'cancelled', null],
    ['a change without a file', 'gallery', (i) => choose(i, null), 'cancelled', null],
    ['a file that is not a picture', 'gallery', (i) => choose(i, pdf), 'cancelled', null],
  ])('%s', async (_label, source, act, kind, capture) => {
    const { outcome, attributes, leftInPage } = await browserPick(source, act);
    expect(outcome.kind).toBe(kind);
    if (outcome.kind === 'picked')
      expect(outcome.image).toEqual({ file: jpeg, name: 'temple.jpeg', path: 'temple.jpeg' });
    expect(attributes).toEqual({ accept: 'image/*', capture, inPage: true });
    expect(leftInPage).toBe(false);
  });
});

describe('MemoryImagePicker', () => {
  it.each([
    ['photo', 'picked'],
    ['cancel', 'cancelled'],
    ['deny', 'denied'],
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
    expect([...bytes.slice(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    expect(outcome.image).toMatchObject({ name: 'demo_photo.png', path: 'memory:demo_photo.png' });
    expect(outcome.image.file.type).toBe('image/png');
    expect(demoPhoto('x.png').name).toBe('x.png');
  });
});

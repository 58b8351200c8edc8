/*
 * Checks both ways of taking a picture of an element: the one that draws through html-to-image and
 * the recorder that stands in for it. The library is replaced by one shared mock, so nothing is
 * really drawn; each test sets the mock's answer, calls capturePng() and then looks at the bytes
 * or at the arguments the mock received. Elements must be attached to the document first, because
 * a detached one is refused. The mock and the document are both cleared after each test, so the
 * first recorded call is the test's own.
 */
import { vi } from 'vitest';
import { CaptureError, HtmlToImageCapture, MemoryCapture, recordedPng } from './capture';

const toBlob = vi.fn<(node: HTMLElement, options: Record<string, unknown>) => Promise<Blob | null>>();
// Vitest lifts this call above the imports. The arrow function looks toBlob up only when a picture
// is asked for, by which time the constant below the imports has its value.
vi.mock('html-to-image', () => ({
  toBlob: (node: HTMLElement, options: Record<string, unknown>) => toBlob(node, options),
}));

function attached(): HTMLElement {
  const element = document.createElement('div');
  document.body.appendChild(element);
  return element;
}

afterEach(() => {
  // A reset drops the prepared answer as well as the recorded calls, so no test draws with the
  // blob or error of the one before.
  toBlob.mockReset();
  document.body.innerHTML = '';
});

describe('HtmlToImageCapture', () => {
  it('draws the element at the ratio asked and hands back the PNG bytes', async () => {
    const element = attached();
    toBlob.mockResolvedValue(await new Response(recordedPng).blob());
    const bytes = await new HtmlToImageCapture().capturePng(element, 1);
    // The eight bytes every PNG file starts with.
    expect(Array.from(bytes.slice(0, 8))).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    expect(toBlob).toHaveBeenCalledTimes(1);
    expect(toBlob.mock.calls[0][0]).toBe(element);
    expect(toBlob.mock.calls[0][1].pixelRatio).toBe(1);
  });

  it('leaves framed pages and players out of the picture', async () => {
    toBlob.mockResolvedValue(await new Response(recordedPng).blob());
    await new HtmlToImageCapture().capturePng(attached(), 2);
    // The mock never applies the filter, so it is taken from the options it was given and called
    // by hand.
    const filter = toBlob.mock.calls[0][1].filter as (node: Node) => boolean;
    expect(filter(document.createElement('iframe'))).toBe(false);
    expect(filter(document.createElement('video'))).toBe(false);
    expect(filter(document.createElement('img'))).toBe(true);
  });

  // The element column holds functions, so each element is made while its own test runs; one made
  // with the table would be detached by the first cleanup. The last three rows prepare no answer
  // because capturePng() throws before it reaches the library.
  it.each([
    ['no picture', async () => toBlob.mockResolvedValue(null), attached, 1, 'could not be drawn'],
    [
      'a drawing error',
      async () => toBlob.mockRejectedValue(new Error('tainted canvas')),
      attached,
      1,
      'tainted canvas',
    ],
    ['a view already gone', async () => undefined, () => document.createElement('div'), 1, 'no longer on screen'],
    ['a zero ratio', async () => undefined, attached, 0, 'bad pixel ratio'],
    ['a ratio that is no number', async () => undefined, attached, Number.NaN, 'bad pixel ratio'],
  ])('rejects on %s', async (_name, arrange, element, ratio, message) => {
    await arrange();
    await expect(new HtmlToImageCapture().capturePng(element(), ratio)).rejects.toThrow(message);
  });

  it('a detached view is refused before the library is asked', async () => {
    await expect(new HtmlToImageCapture().capturePng(document.createElement('div'), 1)).rejects.toBeInstanceOf(
      CaptureError,
    );
    // The connection check has to come before the drawing call, not merely turn its result into an
    // error.
    expect(toBlob).not.toHaveBeenCalled();
  });
});

describe('MemoryCapture', () => {
  it('records each capture and answers a PNG of its own each time', async () => {
    const capture = new MemoryCapture();
    const element = attached();
    const first = await capture.capturePng(element, 1);
    // Spoils the first answer on purpose: if both captures shared one array, the second would
    // start with 0 instead of 0x89.
    first[0] = 0;
    const second = await capture.capturePng(element, 3);
    expect(second[0]).toBe(0x89);
    expect(capture.captures).toEqual([
      { element, pixelRatio: 1 },
      { element, pixelRatio: 3 },
    ]);
  });

  it('fails as told and records nothing', async () => {
    const capture = new MemoryCapture();
    capture.failWith = new Error('out of memory');
    await expect(capture.capturePng(attached(), 1)).rejects.toThrow('out of memory');
    // The failure is thrown before the capture is added to the list.
    expect(capture.captures).toEqual([]);
  });
});

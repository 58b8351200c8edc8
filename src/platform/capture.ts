// Pictures of the app's own views: one element drawn to a PNG. The browser build and devices
// both draw through html-to-image (a web view is a browser), loaded the first time a picture
// is taken so no screen carries it before then. Tests use the recorder below.

export interface CaptureLayer {
  /**
   * The element as it is drawn now (scrolled boxes as scrolled), as PNG bytes, with
   * `pixelRatio` image pixels per CSS pixel. Rejects when the picture can't be made.
   */
  capturePng(element: HTMLElement, pixelRatio: number): Promise<Uint8Array>;
}

export class CaptureError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'CaptureError';
  }
}

function usableRatio(pixelRatio: number): number {
  if (!Number.isFinite(pixelRatio) || pixelRatio <= 0) throw new CaptureError(`bad pixel ratio: ${pixelRatio}`);
  return pixelRatio;
}

export class HtmlToImageCapture implements CaptureLayer {
  async capturePng(element: HTMLElement, pixelRatio: number): Promise<Uint8Array> {
    const ratio = usableRatio(pixelRatio);
    if (!element.isConnected) throw new CaptureError('the view is no longer on screen');
    const { toBlob } = await import('html-to-image');
    const blob = await toBlob(element, {
      pixelRatio: ratio,
      // An element that is no picture of ours (a framed page, a player) can't be drawn; leave it out.
      filter: (node) => !(node instanceof HTMLIFrameElement || node instanceof HTMLVideoElement),
      // Pictures from other servers that refuse to be read would taint the canvas: they're skipped.
      imagePlaceholder: transparentPixel,
    });
    if (!blob) throw new CaptureError('the view could not be drawn');
    return new Uint8Array(await blob.arrayBuffer());
  }
}

const transparentPixel =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';

/** The PNG signature and a one-pixel image: what the recorder hands back. */
export const recordedPng = Uint8Array.from(atob(transparentPixel.slice(transparentPixel.indexOf(',') + 1)), (c) =>
  c.charCodeAt(0),
);

/** Tests and the memory set: records each element asked for and answers a fixed PNG. */
export class MemoryCapture implements CaptureLayer {
  readonly captures: { element: HTMLElement; pixelRatio: number }[] = [];
  /** When set, capturePng() rejects with it (and records nothing). */
  failWith: unknown = null;

  async capturePng(element: HTMLElement, pixelRatio: number): Promise<Uint8Array> {
    if (this.failWith !== null) throw this.failWith;
    this.captures.push({ element, pixelRatio: usableRatio(pixelRatio) });
    return recordedPng.slice();
  }
}

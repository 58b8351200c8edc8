// What the PDF viewer needs of a PDF renderer: open bytes, tell page shapes, draw a
// page into a canvas at a width. The app uses pdf.js (PdfJsEngine, loaded on demand);
// tests hand the viewer a fake, since jsdom has no canvas to draw on.

export interface PdfRenderTask {
  readonly promise: Promise<void>;
  cancel(): void;
}

export interface PdfDocumentHandle {
  readonly numPages: number;
  /** Height over width of page n (counted from 1). */
  pageAspect(n: number): Promise<number>;
  /** Draws page n (counted from 1) into the canvas, fitted to width CSS pixels. */
  renderPage(n: number, canvas: HTMLCanvasElement, width: number): PdfRenderTask;
  destroy(): void;
}

export interface PdfEngine {
  /** Rejects when the bytes are not a readable PDF. */
  open(bytes: Uint8Array): Promise<PdfDocumentHandle>;
}

/** pdf.js and its worker, fetched the first time a document opens. */
export async function loadPdfJsEngine(): Promise<PdfEngine> {
  const { PdfJsEngine } = await import('./PdfJsEngine');
  return new PdfJsEngine();
}

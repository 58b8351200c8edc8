// pdf.js behind PdfEngine. The legacy build, because phones keep older web views
// (iOS 14 and up) than the modern build supports; the worker ships with the app.
import {
  getDocument,
  GlobalWorkerOptions,
  type PDFDocumentProxy,
  type RenderTask,
} from 'pdfjs-dist/legacy/build/pdf.mjs';
import workerUrl from 'pdfjs-dist/legacy/build/pdf.worker.min.mjs?url';
import type { PdfDocumentHandle, PdfEngine, PdfRenderTask } from './PdfEngine';

GlobalWorkerOptions.workerSrc = workerUrl;

// Canvases beyond this many pixels fail silently on some phones.
const maxCanvasPixels = 16_777_216;

class PdfJsDocument implements PdfDocumentHandle {
  constructor(private readonly doc: PDFDocumentProxy) {}

  get numPages(): number {
    return this.doc.numPages;
  }

  async pageAspect(n: number): Promise<number> {
    const page = await this.doc.getPage(n);
    const viewport = page.getViewport({ scale: 1 });
    return viewport.width > 0 ? viewport.height / viewport.width : Math.SQRT2;
  }

  renderPage(n: number, canvas: HTMLCanvasElement, width: number): PdfRenderTask {
    let cancelled = false;
    let task: RenderTask | null = null;
    const promise = (async () => {
      const page = await this.doc.getPage(n);
      if (cancelled) return;
      const base = page.getViewport({ scale: 1 });
      const ratio = typeof devicePixelRatio === 'number' && devicePixelRatio > 0 ? devicePixelRatio : 1;
      let scale = (width / base.width) * ratio;
      const pixels = base.width * base.height * scale * scale;
      if (pixels > maxCanvasPixels) scale *= Math.sqrt(maxCanvasPixels / pixels);
      const viewport = page.getViewport({ scale });
      canvas.width = Math.floor(viewport.width);
      canvas.height = Math.floor(viewport.height);
      task = page.render({ canvas, viewport });
      try {
        await task.promise;
      } catch (error) {
        if (!cancelled) throw error;
      }
    })();
    return {
      promise,
      cancel: () => {
        cancelled = true;
        task?.cancel();
      },
    };
  }

  destroy(): void {
    void this.doc.destroy();
  }
}

export class PdfJsEngine implements PdfEngine {
  async open(bytes: Uint8Array): Promise<PdfDocumentHandle> {
    // pdf.js hands its buffer to the worker; give it a copy so the caller's bytes stay usable.
    const doc = await getDocument({ data: bytes.slice(), isEvalSupported: false }).promise;
    return new PdfJsDocument(doc);
  }
}

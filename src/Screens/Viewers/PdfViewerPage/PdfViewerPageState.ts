// The PDF viewer's state: it downloads the document its opener handed over through
// CommonUtilities, stores it, opens it and keeps the page layout and the current page.
import { platform } from '#/platform/platform';
import { ScreenState } from '#/platform/screen';
import type { StoredFile } from '#/platform/files';
import { ActionGuard } from '#/platform/guard';
import { CommonUtilities } from '#/Utills/CommonUtilities';
import { capitalize } from '#/Utills/text';
import { loadPdfJsEngine, type PdfDocumentHandle, type PdfEngine } from './PdfEngine';

// Generous, since books are large and phones slow, but a server that never answers
// must not leave the spinner turning for ever.
const downloadTimeoutMs = 180_000;

/** Space around each page inside its screen-high slot. */
const pageSpacing = 8;
// Before the scroller has been measured (and in jsdom, which measures nothing).
const fallbackWidth = 360;
const fallbackHeight = 640;

/** Whether the bytes start like a PDF ("%PDF-" within the first KiB, as readers allow). */
export function looksLikePdf(bytes: Uint8Array): boolean {
  const end = Math.min(bytes.length - 5, 1024);
  for (let i = 0; i <= end; i++) {
    if (
      bytes[i] === 0x25 &&
      bytes[i + 1] === 0x50 &&
      bytes[i + 2] === 0x44 &&
      bytes[i + 3] === 0x46 &&
      bytes[i + 4] === 0x2d
    ) {
      return true;
    }
  }
  return false;
}

function hex(bytes: Uint8Array): string {
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

// Only where the page has no crypto.subtle (served over plain http from another host).
function fnv1a(text: string, seed: number): string {
  let hash = seed >>> 0;
  for (let i = 0; i < text.length; i++) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return hash.toString(16).padStart(8, '0');
}

/**
 * The stored file's name: a hash of the address. The address's last segment would
 * carry query text into a file name and let two different documents overwrite each other.
 */
export async function documentFileName(url: string): Promise<string> {
  const subtle = globalThis.crypto?.subtle;
  if (subtle) {
    try {
      const digest = await subtle.digest('SHA-256', new TextEncoder().encode(url));
      return `${hex(new Uint8Array(digest))}.pdf`;
    } catch {
      // fall through to the plain hash
    }
  }
  return `${fnv1a(url, 0x811c9dc5)}${fnv1a(url, 0x050c5d1f)}.pdf`;
}

export type PdfStatus = 'idle' | 'loading' | 'ready' | 'failed' | 'offline';

export interface PdfViewerPageProps {
  /** The renderer; pdf.js unless a test gives another. */
  engine?: PdfEngine;
}

export class PdfViewerPageState extends ScreenState<PdfViewerPageProps> {
  // What the opener handed over, kept for this viewer's whole life.
  readonly url = CommonUtilities.checkString(CommonUtilities.openPDFURL);
  readonly title = CommonUtilities.checkString(CommonUtilities.pdfTitle);
  readonly type = CommonUtilities.checkString(CommonUtilities.pdfType);
  readonly image = CommonUtilities.checkString(CommonUtilities.pdfImage);

  status: PdfStatus = 'idle';
  file: StoredFile | null = null;
  document: PdfDocumentHandle | null = null;
  /** Current page, counted from 0. */
  page = 0;
  total = 0;
  /** Height over width per page; pages not measured yet take the first page's shape. */
  aspects: number[] = [];
  viewportWidth = 0;
  viewportHeight = 0;

  private attempt = 0;
  private readonly measuring = new Set<number>();
  private readonly shareGuard = new ActionGuard();

  get loading(): boolean {
    return this.status === 'loading';
  }

  get isBook(): boolean {
    return this.type === 'Book';
  }

  override initState(): void {
    // White bar with dark icons while the document is shown.
    void platform().statusBar.set({ color: '#FFFFFF', darkIcons: true });
    void this.loadNetwork();
  }

  override dispose(): void {
    // A reply that arrives later belongs to no one.
    this.attempt++;
    this.document?.destroy();
    this.document = null;
    this.status = 'idle';
  }

  /** Downloads the document again (every opening does), stores it and opens it. */
  async loadNetwork(): Promise<void> {
    if (this.status === 'loading') return;
    const attempt = ++this.attempt;
    const current = () => this.mounted && attempt === this.attempt;
    this.setState(() => {
      this.status = 'loading';
      this.file = null;
    });

    if (!/^https?:\/\//i.test(this.url)) {
      this.setState(() => (this.status = 'failed'));
      return;
    }

    let bytes: Uint8Array;
    try {
      const reply = await platform().http.send(this.url, { method: 'GET', timeoutMs: downloadTimeoutMs });
      if (!current()) return;
      bytes = new Uint8Array(reply.body);
      if (reply.status !== 200 || !looksLikePdf(bytes)) {
        this.setState(() => (this.status = 'failed'));
        return;
      }
    } catch {
      if (current()) this.setState(() => (this.status = 'offline'));
      return;
    }

    try {
      this.file = await platform().files.writeDocument(await documentFileName(this.url), bytes);
    } catch (error) {
      // A full or locked disk should not keep the user from reading what has arrived.
      console.debug('[pdf] could not store the document', error);
    }
    if (!current()) return;

    let document: PdfDocumentHandle;
    try {
      const engine = this.props.engine ?? (await loadPdfJsEngine());
      document = await engine.open(bytes);
    } catch (error) {
      console.debug('[pdf] not readable', error);
      if (current()) this.setState(() => (this.status = 'failed'));
      return;
    }
    if (!current()) {
      document.destroy();
      return;
    }
    const first = await document.pageAspect(1).catch(() => Math.SQRT2);
    if (!current()) {
      document.destroy();
      return;
    }
    this.setState(() => {
      this.document = document;
      this.total = document.numPages;
      this.aspects = Array.from({ length: document.numPages }, () => first);
      this.page = 0;
      this.status = 'ready';
    });
    this.measureNear();
  }

  // ---- Layout: one screen-high slot per page, the page fitted to the width.

  get pageWidth(): number {
    return this.viewportWidth > 0 ? this.viewportWidth : fallbackWidth;
  }

  private get slotMinHeight(): number {
    return this.viewportHeight > 0 ? this.viewportHeight : fallbackHeight;
  }

  pageHeight(index: number): number {
    return Math.round(this.pageWidth * (this.aspects[index] ?? Math.SQRT2));
  }

  slotHeight(index: number): number {
    return Math.max(this.slotMinHeight, this.pageHeight(index) + 2 * pageSpacing);
  }

  slotTop(index: number): number {
    let top = 0;
    for (let i = 0; i < index; i++) top += this.slotHeight(i);
    return top;
  }

  /** Pages drawn now: the current one and its neighbours. Others stay blank until scrolled near. */
  isNear(index: number): boolean {
    return Math.abs(index - this.page) <= 1;
  }

  setViewport(width: number, height: number): void {
    if (width === this.viewportWidth && height === this.viewportHeight) return;
    this.setState(() => {
      this.viewportWidth = width;
      this.viewportHeight = height;
    });
  }

  /** The page under the middle of the screen becomes the current page. */
  onScroll(scrollTop: number): void {
    if (this.total === 0) return;
    const middle = scrollTop + this.slotMinHeight / 2;
    let top = 0;
    let index = 0;
    for (; index < this.total - 1; index++) {
      const height = this.slotHeight(index);
      if (middle < top + height) break;
      top += height;
    }
    this.onPageChanged(index, this.total);
  }

  onPageChanged(page: number, total: number): void {
    if (page === this.page && total === this.total) return;
    this.setState(() => {
      this.page = page;
      this.total = total;
    });
    this.measureNear();
  }

  private measureNear(): void {
    const document = this.document;
    if (!document) return;
    for (let index = Math.max(0, this.page - 1); index <= Math.min(this.total - 1, this.page + 2); index++) {
      if (index === 0 || this.measuring.has(index)) continue;
      this.measuring.add(index);
      document
        .pageAspect(index + 1)
        .then((aspect) => {
          if (this.document !== document || !(aspect > 0) || this.aspects[index] === aspect) return;
          this.setState(() => {
            this.aspects = this.aspects.map((a, i) => (i === index ? aspect : a));
          });
        })
        .catch(() => undefined);
    }
  }

  // ---- Toolbar and sharing

  getToolTab(): { title: string } {
    return { title: capitalize(this.title) };
  }

  goBack(): void {
    const { navigator, route } = this.context;
    if (route) navigator.removeRoute(route);
    else navigator.maybePop();
  }

  /** Shares the picture with a link into the app's books or calendars. A second tap while sharing is ignored. */
  async getShareImage(): Promise<void> {
    await this.shareGuard.run(async () => {
      try {
        const link = await CommonUtilities.createDynamicLink('', this.isBook ? 'shareBooks' : 'shareCalender');
        await CommonUtilities.shareDravikImage(this.context, this.image, this.url, '', link);
      } catch (error) {
        console.debug('[pdf] share failed', error);
      }
    });
  }
}

// The system clipboard. Capacitor's web views on Android and iOS offer the browser's
// asynchronous clipboard to pages served from the app, so devices and browsers share one
// implementation. Where that API is missing or refused (an insecure origin, an old web
// view, a page without focus) a hidden text area and the copy command still do the job.

export interface Clipboard {
  /** Puts the text on the clipboard; rejects only when no way of copying worked. */
  writeText(text: string): Promise<void>;
}

function copyWithTextArea(text: string): boolean {
  if (typeof document === 'undefined' || !document.body) return false;
  const area = document.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  // Off screen but still selectable; a zero-sized or hidden field cannot be selected in some engines.
  area.style.position = 'fixed';
  area.style.top = '-1000px';
  area.style.opacity = '0';
  document.body.appendChild(area);
  const focused = document.activeElement as HTMLElement | null;
  try {
    area.select();
    area.setSelectionRange(0, text.length);
    // The deprecated command is the only synchronous copy there is.
    return document.execCommand('copy');
  } catch {
    return false;
  } finally {
    area.remove();
    focused?.focus?.();
  }
}

export class SystemClipboard implements Clipboard {
  async writeText(text: string): Promise<void> {
    if (
      typeof navigator !== 'undefined' &&
      navigator.clipboard &&
      typeof navigator.clipboard.writeText === 'function'
    ) {
      try {
        await navigator.clipboard.writeText(text);
        return;
      } catch {
        // Refused: the fallback below may still be allowed.
      }
    }
    if (!copyWithTextArea(text)) throw new Error('the clipboard is not available');
  }
}

/** Tests and the memory set: records every text copied, newest last. */
export class MemoryClipboard implements Clipboard {
  readonly texts: string[] = [];
  /** When set, writeText rejects with it and records nothing. */
  failWith: unknown = null;

  async writeText(text: string): Promise<void> {
    if (this.failWith !== null) throw this.failWith;
    this.texts.push(text);
  }

  /** The clipboard's content: the last text copied, or null. */
  get text(): string | null {
    return this.texts.length > 0 ? this.texts[this.texts.length - 1] : null;
  }
}

// Hands an outside address (a store page) to the system. Capacitor's shells pass a
// new-window request for another host to the system browser or the store app.
export interface UrlOpener {
  open(url: string): void;
}

export class WindowUrlOpener implements UrlOpener {
  open(url: string): void {
    try {
      window.open(url, '_blank', 'noopener');
    } catch {
      // Nowhere to open it.
    }
  }
}

export class MemoryUrlOpener implements UrlOpener {
  readonly opened: string[] = [];
  open(url: string): void {
    this.opened.push(url);
  }
}

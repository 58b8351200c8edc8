// What the web view promises, and the one address check every implementation makes before it
// opens anything: small enough to travel with the first bundle, ahead of the views themselves.
export interface WebViewOptions {
  url: string;
  /** The element the page is drawn over or in. */
  host: HTMLElement;
  title?: string;
  /** A page has finished loading (the first one and every later one). */
  onPageFinished?(url: string): void;
  /** The page's address changed: a link, a redirect or a form post. */
  onUrlChange?(url: string): void;
  /** The view was closed from outside the screen (the system back action on a device). */
  onClosed?(): void;
}

export interface WebViewSession {
  /** Removes the view. Safe to call more than once. */
  close(): void;
  /** Hides the view while another screen or dialog lies over it (a device overlay would cover them). */
  setVisible(visible: boolean): void;
}

export interface WebViewLayer {
  /** Opens the page; throws RefusedAddressError for anything but http and https. */
  open(options: WebViewOptions): WebViewSession;
}

export class RefusedAddressError extends Error {
  constructor(readonly url: string) {
    super(`refused to open a page that is not an http or https address: ${JSON.stringify(url)}`);
    this.name = 'RefusedAddressError';
  }
}

/** True for absolute http and https addresses only. */
export function isWebAddress(url: unknown): url is string {
  if (typeof url !== 'string' || url.trim() === '') return false;
  try {
    const { protocol } = new URL(url.trim());
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

export function requireWebAddress(url: string): string {
  if (!isWebAddress(url)) throw new RefusedAddressError(url);
  return url.trim();
}

// The embedded web view. Devices use the in-app browser plugin, laid over the
// element the screen reserves for the page; the browser build puts an <iframe> in it.
//
// Pages are outside content: only http and https addresses are loaded, and the page
// gets no way to talk to the app. We never listen to the plugin's page messages, and
// the iframe's sandbox has no top navigation, so a page can't take over the app.
import { Capacitor } from '@capacitor/core';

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

function requireWebAddress(url: string): string {
  if (!isWebAddress(url)) throw new RefusedAddressError(url);
  return url.trim();
}

// Scripts and forms run as on any page, and the page keeps its own origin so its
// cookies and storage work. Popups open as ordinary windows. Without
// allow-top-navigation the page can never replace the app itself.
export const iframeSandbox = 'allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox';

/** The browser build: an iframe filling the host. */
export class IframeWebView implements WebViewLayer {
  open(options: WebViewOptions): WebViewSession {
    const url = requireWebAddress(options.url);
    const frame = document.createElement('iframe');
    frame.className = 'web-view-frame';
    frame.setAttribute('sandbox', iframeSandbox);
    frame.setAttribute('referrerpolicy', 'strict-origin-when-cross-origin');
    // No autoplay: media start after the user's own tap.
    frame.setAttribute('allow', 'fullscreen');
    frame.title = options.title ?? '';
    Object.assign(frame.style, { border: '0', width: '100%', height: '100%', display: 'block' });
    let lastUrl = url;
    let closed = false;
    const onLoad = () => {
      if (closed) return;
      // A cross-origin page's address can't be read: only its first address is known.
      let current = lastUrl;
      try {
        const href = frame.contentWindow?.location.href;
        if (href && href !== 'about:blank') current = href;
      } catch {
        // cross-origin
      }
      if (current !== lastUrl) {
        lastUrl = current;
        options.onUrlChange?.(current);
      }
      options.onPageFinished?.(current);
    };
    frame.addEventListener('load', onLoad);
    frame.src = url;
    options.host.appendChild(frame);
    return {
      close() {
        if (closed) return;
        closed = true;
        frame.removeEventListener('load', onLoad);
        frame.remove();
      },
      setVisible() {
        // The iframe is part of the page: covering routes draw over it by themselves.
      },
    };
  }
}

type InAppBrowserModule = typeof import('@capgo/inappbrowser');
type Handle = { remove: () => Promise<void> };

/** Devices: the in-app browser plugin, positioned over the host's box. One page at a time. */
export class InAppBrowserWebView implements WebViewLayer {
  private active: { close(): void } | null = null;

  open(options: WebViewOptions): WebViewSession {
    const url = requireWebAddress(options.url);
    // The plugin shows one view at a time; a new page replaces an older one.
    this.active?.close();
    let closed = false;
    let shown = false;
    let visible = true;
    const handles: Handle[] = [];
    let plugin: InAppBrowserModule['InAppBrowser'] | null = null;

    const box = () => {
      const r = options.host.getBoundingClientRect();
      return { x: Math.round(r.left), y: Math.round(r.top), width: Math.round(r.width), height: Math.round(r.height) };
    };
    const relayout = () => {
      if (!plugin || closed) return;
      const dimensions = visible ? box() : { x: 0, y: 0, width: 0, height: 0 };
      void plugin.updateDimensions(dimensions).catch(() => undefined);
    };
    const resizeObserver = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(relayout);
    resizeObserver?.observe(options.host);
    window.addEventListener('resize', relayout);

    const release = () => {
      resizeObserver?.disconnect();
      window.removeEventListener('resize', relayout);
      for (const h of handles.splice(0)) void h.remove().catch(() => undefined);
    };

    const session = {
      close: () => {
        if (closed) return;
        closed = true;
        if (this.active === session) this.active = null;
        release();
        if (plugin) void plugin.close().catch(() => undefined);
      },
      setVisible: (next: boolean) => {
        if (visible === next) return;
        visible = next;
        relayout();
      },
    };
    this.active = session;

    void (async () => {
      const { InAppBrowser, ToolBarType, BackgroundColor } = await import('@capgo/inappbrowser');
      if (closed) return;
      plugin = InAppBrowser;
      const listen = async (add: () => Promise<Handle>) => {
        const h = await add();
        if (closed) void h.remove();
        else handles.push(h);
      };
      await listen(() => InAppBrowser.addListener('urlChangeEvent', (e) => !closed && options.onUrlChange?.(e.url)));
      await listen(() => InAppBrowser.addListener('browserPageLoaded', () => !closed && options.onPageFinished?.(url)));
      // A page that fails still ends the loading state, as a finished page would.
      await listen(() => InAppBrowser.addListener('pageLoadError', () => !closed && options.onPageFinished?.(url)));
      await listen(() =>
        InAppBrowser.addListener('closeEvent', () => {
          // Closing an older view reports a close too; only ours, once it is up, counts.
          if (closed || !shown) return;
          closed = true;
          if (this.active === session) this.active = null;
          release();
          options.onClosed?.();
        }),
      );
      if (closed) return;
      await InAppBrowser.openWebView({
        url,
        title: options.title ?? '',
        toolbarType: ToolBarType.BLANK,
        backgroundColor: BackgroundColor.WHITE,
        visibleTitle: false,
        // Links stay inside the view; the system back action closes it rather than stepping back.
        preventDeeplink: true,
        activeNativeNavigationForWebview: false,
        disableGoBackOnNativeApplication: false,
        isPresentAfterPageLoad: false,
        isInspectable: false,
        ...(visible ? box() : { x: 0, y: 0, width: 0, height: 0 }),
      });
      if (closed) {
        void InAppBrowser.close().catch(() => undefined);
        return;
      }
      shown = true;
      // The screen may still be sliding in when the view opens; place it again once it has settled.
      setTimeout(relayout, 300);
    })().catch(() => {
      // No page could be shown; the screen's own back arrow still closes it.
      if (!closed) options.onPageFinished?.(url);
    });
    return session;
  }
}

/** The device's in-app browser, or an iframe in the browser build. */
export function deviceWebView(): WebViewLayer {
  return Capacitor.isNativePlatform() ? new InAppBrowserWebView() : new IframeWebView();
}

/** Tests and the memory set: records the pages opened; tests drive their events. */
export class MemoryWebView implements WebViewLayer {
  readonly sessions: MemoryWebViewSession[] = [];

  open(options: WebViewOptions): WebViewSession {
    requireWebAddress(options.url);
    const session = new MemoryWebViewSession(options);
    this.sessions.push(session);
    return session;
  }

  /** The latest page opened. */
  get current(): MemoryWebViewSession | undefined {
    return this.sessions[this.sessions.length - 1];
  }
}

export class MemoryWebViewSession implements WebViewSession {
  closed = false;
  visible = true;
  url: string;

  constructor(readonly options: WebViewOptions) {
    this.url = options.url;
  }

  close(): void {
    this.closed = true;
  }
  setVisible(visible: boolean): void {
    this.visible = visible;
  }

  /** Test hook: the page (or a later one) has finished loading. */
  finishLoad(url: string = this.url): void {
    if (!this.closed) this.options.onPageFinished?.(url);
  }
  /** Test hook: the page moved to another address. */
  navigate(url: string): void {
    if (this.closed) return;
    this.url = url;
    this.options.onUrlChange?.(url);
  }
  /** Test hook: the system closed the view (back on a device). */
  systemClose(): void {
    if (this.closed) return;
    this.closed = true;
    this.options.onClosed?.();
  }
}

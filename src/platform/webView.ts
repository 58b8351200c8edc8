// The embedded web view. Devices use the in-app browser plugin, laid over the
// element the screen reserves for the page; the browser build puts an <iframe> in it.
//
// Pages are outside content: only http and https addresses are loaded, and the page
// gets no way to talk to the app. We never listen to the plugin's page messages, and
// the iframe's sandbox has no top navigation, so a page can't take over the app.
//
// The browser build's one exception: a cross-origin iframe's address can't be read, so a
// page may tell us where it is ("dravik-page-address"), standing in for the plugin's
// address events. We take an address only from the frame's own window and only on the
// origin the message comes from, which tells us nothing the page couldn't do by navigating.
import { isNativeShell } from './native';
import {
  isWebAddress,
  requireWebAddress,
  type WebViewLayer,
  type WebViewOptions,
  type WebViewSession,
} from './webViewAddress';
// Type only: the plugin itself loads on first use.
import type { InAppBrowser } from '@capgo/inappbrowser';

export {
  isWebAddress,
  RefusedAddressError,
  requireWebAddress,
  type WebViewLayer,
  type WebViewOptions,
  type WebViewSession,
} from './webViewAddress';

// Scripts and forms run as on any page, and the page keeps its own origin so its
// cookies and storage work. Popups open as ordinary windows. Without
// allow-top-navigation the page can never replace the app itself.
export const iframeSandbox = 'allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox';

/**
 * A page on the app's own origin never keeps that origin: with it, the page's scripts could
 * read the app's storage (the session token) and reach into the app's window.
 */
export function iframeSandboxFor(url: string, appOrigin: string = location.origin): string {
  let pageOrigin: string;
  try {
    pageOrigin = new URL(url).origin;
  } catch {
    pageOrigin = appOrigin;
  }
  if (pageOrigin !== appOrigin) return iframeSandbox;
  return iframeSandbox
    .split(' ')
    .filter((token) => token !== 'allow-same-origin')
    .join(' ');
}

/** The frame may stay as it is at this address: it is elsewhere, or already without the app's origin. */
function sandboxedFromApp(frame: HTMLIFrameElement, url: string): boolean {
  if (!frame.getAttribute('sandbox')?.split(' ').includes('allow-same-origin')) return true;
  try {
    return new URL(url).origin !== location.origin;
  } catch {
    return false;
  }
}

/** The address a framed page reports for itself, when the message is one and may be believed. */
export function reportedPageAddress(data: unknown, messageOrigin: string): string | null {
  if (!data || typeof data !== 'object') return null;
  const { type, href } = data as { type?: unknown; href?: unknown };
  if (type !== 'dravik-page-address' || !isWebAddress(href)) return null;
  return new URL(href).origin === messageOrigin ? href : null;
}

/** The browser build: an iframe filling the host. */
export class IframeWebView implements WebViewLayer {
  open(options: WebViewOptions): WebViewSession {
    const url = requireWebAddress(options.url);
    const frame = document.createElement('iframe');
    frame.className = 'web-view-frame';
    frame.setAttribute('sandbox', iframeSandboxFor(url));
    frame.setAttribute('referrerpolicy', 'strict-origin-when-cross-origin');
    // No autoplay: media start after the user's own tap.
    frame.setAttribute('allow', 'fullscreen');
    frame.title = options.title ?? '';
    Object.assign(frame.style, { border: '0', width: '100%', height: '100%', display: 'block' });
    let lastUrl = url;
    let closed = false;
    const moved = (current: string) => {
      if (current === lastUrl) return;
      lastUrl = current;
      options.onUrlChange?.(current);
    };
    const onMessage = (event: MessageEvent) => {
      if (closed || event.source !== frame.contentWindow || event.source === null) return;
      const reported = reportedPageAddress(event.data, event.origin);
      if (reported !== null) moved(reported);
    };
    const onLoad = () => {
      if (closed) return;
      // A cross-origin page's address can't be read: only its first address is known.
      let current = lastUrl;
      let readable = false;
      try {
        const href = frame.contentWindow?.location.href;
        if (href && href !== 'about:blank') {
          current = href;
          readable = true;
        }
      } catch {
        // cross-origin
      }
      // The frame keeps the sandbox it was opened with, also after a redirect or a link. A page that
      // we can read is on the app's own origin with its origin kept: open it again without that,
      // before anything more runs there with the app's storage in reach.
      if (readable && !sandboxedFromApp(frame, current)) {
        frame.setAttribute('sandbox', iframeSandboxFor(current));
        frame.src = current;
        moved(current);
        return;
      }
      moved(current);
      options.onPageFinished?.(current);
    };
    frame.addEventListener('load', onLoad);
    window.addEventListener('message', onMessage);
    frame.src = url;
    options.host.appendChild(frame);
    return {
      close() {
        if (closed) return;
        closed = true;
        frame.removeEventListener('load', onLoad);
        window.removeEventListener('message', onMessage);
        frame.remove();
      },
      setVisible() {
        // The iframe is part of the page: covering routes draw over it by themselves.
      },
    };
  }
}

type InAppBrowserPlugin = typeof InAppBrowser;
type Handle = { remove: () => Promise<void> };

/** One time a page is on the plugin's view; a page that gets covered by another page's view loses it. */
interface Presentation {
  gone: boolean;
  shown: boolean;
  handles: Handle[];
}

/** A screen's page on a device. */
class DevicePage implements WebViewSession {
  /** Where the user is now; a page that comes back after another page's view is opened here again. */
  address: string;
  closed = false;
  visible = true;
  presentation: Presentation | null = null;
  private readonly resizeObserver: ResizeObserver | null;

  constructor(
    private readonly layer: InAppBrowserWebView,
    readonly options: WebViewOptions,
    url: string,
  ) {
    this.address = url;
    this.resizeObserver = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(this.relayout);
    this.resizeObserver?.observe(options.host);
    window.addEventListener('resize', this.relayout);
  }

  box(): { x: number; y: number; width: number; height: number } {
    if (!this.visible) return { x: 0, y: 0, width: 0, height: 0 };
    const r = this.options.host.getBoundingClientRect();
    return { x: Math.round(r.left), y: Math.round(r.top), width: Math.round(r.width), height: Math.round(r.height) };
  }

  readonly relayout = (): void => {
    const plugin = this.layer.plugin;
    if (!plugin || this.closed || !this.presentation) return;
    void plugin.updateDimensions(this.box()).catch(() => undefined);
  };

  /** Gives the view up, to another page or for good. */
  takeDown(): void {
    const presentation = this.presentation;
    if (!presentation) return;
    this.presentation = null;
    presentation.gone = true;
    for (const h of presentation.handles.splice(0)) void h.remove().catch(() => undefined);
    if (this.layer.current === this) this.layer.current = null;
    void this.layer.plugin?.close().catch(() => undefined);
  }

  /** The system closed the view (its back action): the screen goes with it. */
  systemClosed(): void {
    this.presentation = null;
    if (this.layer.current === this) this.layer.current = null;
    this.release();
    this.options.onClosed?.();
  }

  private release(): void {
    this.closed = true;
    this.resizeObserver?.disconnect();
    window.removeEventListener('resize', this.relayout);
  }

  close(): void {
    if (this.closed) return;
    this.takeDown();
    this.release();
  }

  setVisible(visible: boolean): void {
    if (this.closed) return;
    const changed = this.visible !== visible;
    this.visible = visible;
    // Another page's view took ours while it lay over this screen: now on top again, open ours anew.
    if (visible && !this.presentation) this.layer.present(this);
    else if (changed) this.relayout();
  }
}

/**
 * Devices: the in-app browser plugin, positioned over the host's box. The plugin shows one
 * view at a time, so a page opened over another takes the view, and the page below gets
 * it back, at the address it was at, when its screen is on top again.
 */
export class InAppBrowserWebView implements WebViewLayer {
  /** The page that has the view (or is opening it). */
  current: DevicePage | null = null;
  plugin: InAppBrowserPlugin | null = null;

  open(options: WebViewOptions): WebViewSession {
    const page = new DevicePage(this, options, requireWebAddress(options.url));
    this.present(page);
    return page;
  }

  present(page: DevicePage): void {
    if (this.current && this.current !== page) this.current.takeDown();
    this.current = page;
    const presentation: Presentation = { gone: false, shown: false, handles: [] };
    page.presentation = presentation;
    const { options } = page;
    const live = () => !presentation.gone && !page.closed;

    void (async () => {
      const { InAppBrowser, ToolBarType, BackgroundColor } = await import('@capgo/inappbrowser');
      this.plugin = InAppBrowser;
      if (!live()) return;
      const listen = async (add: () => Promise<Handle>) => {
        const h = await add();
        if (live()) presentation.handles.push(h);
        else void h.remove().catch(() => undefined);
      };
      await listen(() =>
        InAppBrowser.addListener('urlChangeEvent', (e) => {
          if (!live()) return;
          page.address = e.url;
          options.onUrlChange?.(e.url);
        }),
      );
      await listen(() =>
        InAppBrowser.addListener('browserPageLoaded', () => live() && options.onPageFinished?.(page.address)),
      );
      // A page that fails still ends the loading state, as a finished page would.
      await listen(() =>
        InAppBrowser.addListener('pageLoadError', () => live() && options.onPageFinished?.(page.address)),
      );
      await listen(() =>
        InAppBrowser.addListener('closeEvent', () => {
          // Closing an older view reports a close too; only ours, once it is up, counts.
          if (!live() || !presentation.shown) return;
          presentation.gone = true;
          for (const h of presentation.handles.splice(0)) void h.remove().catch(() => undefined);
          page.systemClosed();
        }),
      );
      if (!live()) return;
      await InAppBrowser.openWebView({
        url: page.address,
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
        ...page.box(),
      });
      if (!live()) {
        // Gone while it opened: a later page may have the view by now, so close only when none has.
        if (this.current === null) void InAppBrowser.close().catch(() => undefined);
        return;
      }
      presentation.shown = true;
      // The screen may still be sliding in when the view opens; place it again once it has settled.
      setTimeout(page.relayout, 300);
    })().catch(() => {
      // No page could be shown; the screen's own back arrow still closes it.
      if (live()) options.onPageFinished?.(page.address);
    });
  }
}

/** The device's in-app browser, or an iframe in the browser build. */
export function deviceWebView(): WebViewLayer {
  return isNativeShell() ? new InAppBrowserWebView() : new IframeWebView();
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

// Links that open a shared item in the app. The vendor short-link service is gone,
// so we build the long deep link ourselves and shorten it through our own service
// when the build names one; any trouble there just means sharing the long link.
import { isNativeShell } from './native';
import { config } from './config';
import type { HttpClient } from './http';

export interface LinkService {
  /** The link to share for the item: short when the shortener answers, the long deep link otherwise. Never rejects. */
  createLink(kind: string, id: string): Promise<string>;
  /** The deep link that opened the app, or null. */
  launchLink(): Promise<string | null>;
  /** Links that arrive while the app runs. Returns the remover. */
  onLinkOpened(listener: (link: string) => void): () => void;
}

export interface LinkSettings {
  linkDomain: string;
  /** The shortening endpoint; "" for none. */
  shortener: string;
  storeIdentifier: string;
  appStoreId: string;
}

export const buildSettings = (): LinkSettings => ({
  linkDomain: config.linkDomain,
  shortener: config.linkShortener,
  storeIdentifier: config.storeIdentifier,
  appStoreId: config.appStoreId,
});

const shortenTimeoutMs = 10_000;

/** "<base>/<kind>?id=<id>": the link base is the link domain without a trailing slash. */
export function buildDeepLink(kind: string, id: string, linkDomain: string = config.linkDomain): string {
  const base = linkDomain.replace(/\/+$/, '');
  return `${base}/${encodeURIComponent(kind)}?id=${encodeURIComponent(id)}`;
}

function isWebLink(text: unknown): text is string {
  if (typeof text !== 'string' || text === '') return false;
  try {
    const { protocol } = new URL(text);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}

/** Asks the shortener for a short form of the link; null on any failure. */
export async function shortenLink(http: HttpClient, settings: LinkSettings, longLink: string): Promise<string | null> {
  if (!settings.shortener) return null;
  try {
    const reply = await http.send(settings.shortener, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
      // The store fields let the service send people without the app to the right store.
      body: JSON.stringify({
        longLink,
        androidPackageName: settings.storeIdentifier,
        iosBundleId: settings.storeIdentifier,
        iosAppStoreId: settings.appStoreId,
      }),
      timeoutMs: shortenTimeoutMs,
    });
    if (reply.status < 200 || reply.status > 299) return null;
    const json: unknown = JSON.parse(new TextDecoder().decode(reply.body));
    const shortLink = json && typeof json === 'object' ? (json as Record<string, unknown>).shortLink : undefined;
    return isWebLink(shortLink) ? shortLink : null;
  } catch {
    return null;
  }
}

/**
 * Whether an address looks like one of our deep links: one path segment (or none, for
 * the app and referral links) and an "id" query parameter.
 */
export function isDeepLinkAddress(address: string): boolean {
  try {
    const url = new URL(address);
    return /^\/(?:[A-Za-z][A-Za-z0-9_]*)?$/.test(url.pathname) && url.searchParams.has('id');
  } catch {
    return false;
  }
}

/** Where a launch link may come from. */
export interface LaunchLinkSources {
  /** Followed only over https, and only on this host (and under its path, when it has one). */
  linkDomain: string;
  /** The app's own scheme, without ":"; "" for none. */
  linkScheme: string;
  /** The browser build's own page origin (its address is the launch link there); null on a device. */
  pageOrigin: string | null;
}

export function launchLinkSources(): LaunchLinkSources {
  const inBrowser = !isNativeShell() && typeof location !== 'undefined' && location.origin !== 'null';
  return {
    linkDomain: config.linkDomain,
    linkScheme: config.linkScheme,
    pageOrigin: inBrowser ? location.origin : null,
  };
}

/**
 * The path a launch link names ("/shareBlog"), or null when the link isn't one of ours: another
 * host, plain http on the link domain, or any other scheme ("file:", "javascript:"). The app's
 * own scheme names the path right after "//": "dravik://shareBlog" and "dravik:///shareBlog" alike.
 */
export function launchLinkPath(url: URL, sources: LaunchLinkSources = launchLinkSources()): string | null {
  let domain: URL | null = null;
  try {
    domain = new URL(sources.linkDomain);
  } catch {
    // a link domain that can't be read takes no links
  }
  if (domain && domain.protocol === 'https:' && url.protocol === 'https:' && url.host === domain.host) {
    const base = domain.pathname.replace(/\/+$/, '');
    if (base === '') return url.pathname;
    return url.pathname.startsWith(`${base}/`) ? url.pathname.slice(base.length) : null;
  }
  const scheme = sources.linkScheme.toLowerCase();
  if (scheme !== '' && url.protocol === `${scheme}:`) return `/${`${url.host}${url.pathname}`.replace(/^\/+/, '')}`;
  if (sources.pageOrigin !== null && url.origin === sources.pageOrigin) return url.pathname;
  return null;
}

/** Demo builds: the launch link a start address hands over in "?link=", or null. */
export function demoLaunchLink(startAddress: string): string | null {
  try {
    return new URL(startAddress).searchParams.get('link');
  } catch {
    return null;
  }
}

/** Tests and the memory set: a settable launch link and a record of the links made. */
export class MemoryLinks implements LinkService {
  launch: string | null = null;
  readonly created: { kind: string; id: string; link: string }[] = [];
  /** Makes the short form of a long link; absent means the long link is shared. */
  shorten: ((longLink: string) => string) | null = null;
  private readonly listeners = new Set<(link: string) => void>();

  async createLink(kind: string, id: string): Promise<string> {
    const longLink = buildDeepLink(kind, id);
    const link = this.shorten ? this.shorten(longLink) : longLink;
    this.created.push({ kind, id, link });
    return link;
  }

  async launchLink(): Promise<string | null> {
    return this.launch;
  }

  onLinkOpened(listener: (link: string) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Test hook: a link arrives while the app runs. */
  open(link: string): void {
    for (const l of [...this.listeners]) l(link);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}

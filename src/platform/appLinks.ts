// Our links on a device (Capacitor's App plugin) and in the browser (the page's own address). Loaded
// on first use: the first frame makes no link.
import { isDemo } from './config';
import type { HttpClient } from './http';
import {
  buildDeepLink,
  buildSettings,
  demoLaunchLink,
  isDeepLinkAddress,
  shortenLink,
  type LinkService,
  type LinkSettings,
} from './links';
import { isNativeShell } from './native';

/** The page's address now: read it at start-up and hand it to the layer made later. */
export function pageAddress(): string {
  return typeof location === 'undefined' ? '' : location.href;
}

/** Capacitor's App plugin on a device; the page address in the browser. */
export class AppLinks implements LinkService {
  constructor(
    private readonly http: () => HttpClient,
    private readonly settings: () => LinkSettings = buildSettings,
    // The address the browser opened us with, read when the app starts, before anything rewrites it.
    private readonly startAddress: string = pageAddress(),
  ) {}

  async createLink(kind: string, id: string): Promise<string> {
    const settings = this.settings();
    const longLink = buildDeepLink(kind, id, settings.linkDomain);
    return (await shortenLink(this.http(), settings, longLink)) ?? longLink;
  }

  async launchLink(): Promise<string | null> {
    if (isNativeShell()) {
      try {
        const { App } = await import('@capacitor/app');
        const launch = await App.getLaunchUrl();
        return launch?.url ? launch.url : null;
      } catch {
        return null;
      }
    }
    // The demo takes any link through "?link=", so browser tests can try links of other hosts and schemes.
    if (isDemo) {
      const given = demoLaunchLink(this.startAddress);
      if (given !== null) return given;
    }
    return isDeepLinkAddress(this.startAddress) ? this.startAddress : null;
  }

  onLinkOpened(listener: (link: string) => void): () => void {
    if (!isNativeShell()) return () => undefined;
    let handle: { remove: () => Promise<void> } | undefined;
    let removed = false;
    void import('@capacitor/app')
      .then(async ({ App }) => {
        const h = await App.addListener('appUrlOpen', ({ url }) => {
          if (url) listener(url);
        });
        if (removed) void h.remove();
        else handle = h;
      })
      .catch(() => undefined);
    return () => {
      removed = true;
      void handle?.remove();
    };
  }
}

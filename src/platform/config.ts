// Build settings (VITE_… variables, see .env.example). When no server base is
// set the app runs against the demo backend, whose bases live on the dev server
// so that it can also serve the servers' web pages and media.

import { demoApiKey, demoPlacesKey } from './buildSettings';

const env = import.meta.env as Record<string, string | undefined>;

function setting(name: string, fallback = ''): string {
  const value = env[name];
  return value === undefined || value === '' ? fallback : value;
}

function origin(): string {
  if (typeof location !== 'undefined' && location.origin && location.origin !== 'null') return location.origin;
  return 'http://localhost';
}

// Read statically so a build with real servers drops the demo backend entirely.
export const isDemo = !import.meta.env.VITE_MAIN_SERVER;

/**
 * Where the demo's servers live: the same dev server under the other name of the loopback
 * address ("localhost" for an app opened at 127.0.0.1, and the other way round). A server page
 * in a web viewer then has an origin of its own, as real server pages do, and can't read the
 * app's storage. An app opened under any other host name keeps the demo servers on its own
 * origin; the viewers then load those pages without their origin (see webView.ts).
 */
export function demoServerOrigin(appOrigin: string = origin()): string {
  try {
    const url = new URL(appOrigin);
    if (url.hostname === '127.0.0.1') url.hostname = 'localhost';
    else if (url.hostname === 'localhost') url.hostname = '127.0.0.1';
    return url.origin;
  } catch {
    return appOrigin;
  }
}

/** The three fake bases of the demo backend: distinct, so a wrong server choice fails. */
export const demoBases = {
  get main() {
    return `${demoServerOrigin()}/demo-main`;
  },
  get content() {
    return `${demoServerOrigin()}/demo-content`;
  },
  get puja() {
    return `${demoServerOrigin()}/demo-puja/`;
  },
  get cdn() {
    return `${demoServerOrigin()}/demo-cdn`;
  },
  get places() {
    return `${demoServerOrigin()}/demo-places`;
  },
};

export const config = {
  get mainServer(): string {
    return isDemo ? demoBases.main : setting('VITE_MAIN_SERVER');
  },
  get contentServer(): string {
    return isDemo ? demoBases.content : setting('VITE_CONTENT_SERVER');
  },
  /** Ends in "/": endpoint names follow it directly. */
  get pujaServer(): string {
    return isDemo ? demoBases.puja : setting('VITE_PUJA_SERVER');
  },
  // A real build never falls back to the demo's paths, which would ask its own origin for them (and
  // send the places key there): vite.config.ts refuses to build one without these bases.
  get cdnBase(): string {
    return isDemo ? setting('VITE_CDN_BASE') || demoBases.cdn : setting('VITE_CDN_BASE');
  },
  get placesBase(): string {
    return isDemo ? setting('VITE_PLACES_BASE') || demoBases.places : setting('VITE_PLACES_BASE');
  },
  // The demo keys are only ever the demo build's: vite.config.ts refuses to build real servers without keys.
  apiKey: setting('VITE_API_KEY', isDemo ? demoApiKey : ''),
  placesKey: setting('VITE_PLACES_KEY', isDemo ? demoPlacesKey : ''),
  linkDomain: setting('VITE_LINK_DOMAIN', 'https://dravik.page.link'),
  /** The app's own link scheme ("dravik" for "dravik://shareBlog?id=1"); "" when the shells register none. */
  linkScheme: setting('VITE_LINK_SCHEME'),
  linkShortener: setting('VITE_LINK_SHORTENER'),
  /** The app's package name and bundle identifier; also the id the app and referral links carry. */
  storeIdentifier: setting('VITE_STORE_IDENTIFIER', 'com.dravik.app'),
  /** The App Store id, for links that must lead iPhone users to the store. */
  appStoreId: setting('VITE_APP_STORE_ID', '0000000000'),
  supportPhone: setting('VITE_SUPPORT_PHONE', '+91 00000 00000'),
  panchangBrand: setting('VITE_PANCHANG_BRAND', 'Dravik'),
  panchangBrandHi: setting('VITE_PANCHANG_BRAND_HI', 'द्रविक'),
  androidAppUrl: setting('VITE_ANDROID_APP_URL', 'https://play.google.com/store/apps/details?id=com.dravik.app'),
  iosAppUrl: setting('VITE_IOS_APP_URL', 'https://apps.apple.com/app/id0000000000'),
  // Like the CDN: a real build has its own (vite.config.ts refuses one without it), never the demo's.
  get placeholderImageBase(): string {
    return isDemo
      ? setting('VITE_PLACEHOLDER_IMAGE_BASE') || `${demoServerOrigin()}/demo-placeholder`
      : setting('VITE_PLACEHOLDER_IMAGE_BASE');
  },
  /** The second placeholder service; nothing draws from it yet, so a real build may leave it unset. */
  get placeholderImageBase2(): string {
    return isDemo
      ? setting('VITE_PLACEHOLDER_IMAGE_BASE2') || `${demoServerOrigin()}/demo-placeholder2`
      : setting('VITE_PLACEHOLDER_IMAGE_BASE2');
  },
  firebaseConfig: setting('VITE_FIREBASE_CONFIG'),
};

/** Host name of the link domain, used at the start of the app's share message. */
export function linkHostName(): string {
  try {
    return new URL(config.linkDomain).host;
  } catch {
    return config.linkDomain;
  }
}

// The content security policy the build writes into index.html, from the same settings the app
// reads (vite.config.ts calls this in Node, so it holds plain values only). The app loads its code
// and styles from itself alone; pictures, media, frames and requests go only to the servers it is
// built for, and, where the build uses them, YouTube and Firebase. A new outside origin the app
// must reach is added here, under the directive that needs it, never as a wildcard.
import { hasRealServers } from './buildSettings';

type Env = Readonly<Record<string, string | undefined>>;

/** Hashes ("sha256-…", unquoted) of the inline scripts and styles the app itself carries. */
export interface InlineHashes {
  scripts: readonly string[];
  styles: readonly string[];
}

/** The settings whose addresses the app loads from or sends to. */
const serverSettings = [
  'VITE_MAIN_SERVER',
  'VITE_CONTENT_SERVER',
  'VITE_PUJA_SERVER',
  'VITE_CDN_BASE',
  'VITE_PLACES_BASE',
  'VITE_PLACEHOLDER_IMAGE_BASE',
  'VITE_PLACEHOLDER_IMAGE_BASE2',
];

function originOf(value: string | undefined): string | null {
  try {
    const url = new URL((value ?? '').trim());
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.origin : null;
  } catch {
    return null;
  }
}

/**
 * The demo's servers: the dev or preview server under either loopback name, at whatever port it
 * was started on (see demoServerOrigin in config.ts).
 */
const demoOrigins = ['http://localhost:*', 'http://127.0.0.1:*'];

/** The IFrame API's script and the player code it loads; both only under these paths. */
const youtubeScripts = ['https://www.youtube.com/iframe_api', 'https://www.youtube.com/s/player/'];
const youtubeFrames = ['https://www.youtube.com', 'https://www.youtube-nocookie.com'];
const youtubePictures = ['https://i.ytimg.com', 'https://img.youtube.com'];

/** What the Firebase web SDK talks to in the browser build (chat documents, push registration). */
const firebaseConnections = [
  'https://firestore.googleapis.com',
  'https://firebaseinstallations.googleapis.com',
  'https://fcmregistrations.googleapis.com',
  'https://firebase.googleapis.com',
];
const firebasePictures = ['https://firebasestorage.googleapis.com'];

/** The origins of the servers a build is made for: its own settings, or the demo's. */
export function serverOrigins(env: Env): string[] {
  if (!hasRealServers(env)) return [...demoOrigins];
  const origins = serverSettings.map((name) => originOf(env[name])).filter((o): o is string => o !== null);
  return [...new Set(origins)];
}

const quoted = (hashes: readonly string[]) => hashes.map((h) => `'${h}'`);

/** The policy as the meta tag's content: directives joined by "; ". */
export function contentSecurityPolicy(env: Env, inline: InlineHashes): string {
  const real = hasRealServers(env);
  const servers = serverOrigins(env);
  const firebase = (env.VITE_FIREBASE_CONFIG ?? '').trim() !== '';
  // The demo build plays YouTube with a memory player of its own.
  const youtube = real;
  const shortener = originOf(env.VITE_LINK_SHORTENER);
  const directives: [string, ...string[]][] = [
    ['default-src', "'self'"],
    ['script-src', "'self'", ...quoted(inline.scripts), ...(youtube ? youtubeScripts : [])],
    ['style-src', "'self'", ...quoted(inline.styles)],
    // React sets styles through the style object, which no policy governs; markup never carries them.
    ['style-src-attr', "'none'"],
    [
      'img-src',
      "'self'",
      'data:',
      'blob:',
      ...servers,
      ...(youtube ? youtubePictures : []),
      ...(firebase ? firebasePictures : []),
    ],
    ['media-src', "'self'", 'blob:', ...servers, ...(firebase ? firebasePictures : [])],
    ['font-src', "'self'", 'data:'],
    [
      'connect-src',
      "'self'",
      'blob:',
      ...servers,
      ...(shortener ? [shortener] : []),
      ...(firebase ? [...firebaseConnections, ...firebasePictures] : []),
    ],
    // Never the app's own origin: a page of the app's own in a frame could reach into the app.
    ['frame-src', ...servers, ...(youtube ? youtubeFrames : [])],
    ['worker-src', "'self'"],
    ['manifest-src', "'self'"],
    ['object-src', "'none'"],
    ['base-uri', "'none'"],
    ['form-action', "'none'"],
  ];
  return directives.map((d) => [...new Set(d)].join(' ')).join('; ');
}

/**
 * The framing rule the dev and preview servers send with every answer (a meta tag can't carry it).
 * The app's own documents are framed by nothing. The demo's server pages are framed by the app,
 * which reaches them under the other loopback name; under their own name they refuse it, so a page
 * that sends a frame from a server page to the app's origin gets nothing.
 */
export function frameAncestorsFor(host: string | undefined, path: string | undefined): string {
  if (!/^\/demo-/.test(path ?? '')) return "frame-ancestors 'none'";
  const match = /^(localhost|127\.0\.0\.1)(:\d+)?$/.exec(host ?? '');
  if (!match) return "frame-ancestors 'self'";
  const other = match[1] === 'localhost' ? '127.0.0.1' : 'localhost';
  return `frame-ancestors http://${other}${match[2] ?? ''}`;
}

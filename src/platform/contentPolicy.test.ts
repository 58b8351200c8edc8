// @vitest-environment node
import { contentSecurityPolicy, frameAncestorsFor, serverOrigins } from './contentPolicy';

const real = {
  VITE_MAIN_SERVER: 'https://api.example.com/',
  VITE_CONTENT_SERVER: 'https://content.example.com/app',
  VITE_PUJA_SERVER: 'https://puja.example.com/v2/',
  VITE_CDN_BASE: 'https://cdn.example.net/media',
  VITE_PLACES_BASE: 'https://maps.example.org/maps/api/place',
  VITE_API_KEY: 'Zx81kq0000000000000000000000real',
  VITE_PLACES_KEY: 'places-real-key',
};
const hashes = { scripts: ['sha256-script='], styles: ['sha256-style='] };

/** The policy's directives by name, each with its sources. */
function directives(env: Record<string, string>): Record<string, string[]> {
  // Undoes the two joins of the policy text, "; " between directives and a space between sources,
  // so a test can compare one directive as a list.
  const policy = contentSecurityPolicy(env, hashes);
  return Object.fromEntries(
    policy.split('; ').map((d) => {
      const [name, ...sources] = d.split(' ');
      return [name, sources];
    }),
  );
}

/**
 * In the order in which the policy's code lists its settings, since some tests compare the whole
 * list and not just its members.
 */
const servers = [
  'https://api.example.com',
  'https://content.example.com',
  'https://puja.example.com',
  'https://cdn.example.net',
  'https://maps.example.org',
];

describe('the content security policy', () => {
  it.each([
    ['the demo build', {}],
    ['a build for real servers', real],
  ])('%s runs only its own code, inline only by hash', (_label, env) => {
    const d = directives(env);
    // Only the first two sources are compared, because the build for real servers adds the YouTube
    // script addresses after them.
    expect(d['script-src'].slice(0, 2)).toEqual(["'self'", "'sha256-script='"]);
    expect(d['style-src']).toEqual(["'self'", "'sha256-style='"]);
    expect(d['style-src-attr']).toEqual(["'none'"]);
    expect(d['object-src']).toEqual(["'none'"]);
    expect(d['base-uri']).toEqual(["'none'"]);
    expect(d['default-src']).toEqual(["'self'"]);
    // The sources are an array here, so toContain matches a whole entry: "https:" catches the bare
    // scheme, which would allow every https host, and not an address that starts with it.
    for (const sources of Object.values(d)) {
      expect(sources).not.toContain("'unsafe-inline'");
      expect(sources).not.toContain("'unsafe-eval'");
      expect(sources).not.toContain('*');
      expect(sources).not.toContain('https:');
    }
    // Frames never show the app's own origin.
    expect(d['frame-src']).not.toContain("'self'");
  });

  it('a real build reaches only its servers, YouTube and nothing of the demo', () => {
    const d = directives(real);
    expect(serverOrigins(real)).toEqual(servers);
    // These lists also hold entries such as 'self' and blob:, so only the presence of the servers
    // is checked. The exact comparisons of frame-src and script-src below are the ones that fail
    // on an extra source.
    for (const name of ['img-src', 'media-src', 'connect-src', 'frame-src'])
      expect(d[name]).toEqual(expect.arrayContaining(servers));
    expect(d['frame-src']).toEqual([...servers, 'https://www.youtube.com', 'https://www.youtube-nocookie.com']);
    expect(d['script-src']).toEqual([
      "'self'",
      "'sha256-script='",
      'https://www.youtube.com/iframe_api',
      'https://www.youtube.com/s/player/',
    ]);
    // Searches the whole text, so a demo address fails in whichever directive it turns up. The
    // settings name no Firebase, hence no googleapis host either.
    expect(contentSecurityPolicy(real, hashes)).not.toMatch(/localhost|127\.0\.0\.1|googleapis/);
  });

  it('the demo build reaches the demo servers under either loopback name, and no YouTube', () => {
    const d = directives({});
    const demo = ['http://localhost:*', 'http://127.0.0.1:*'];
    for (const name of ['img-src', 'media-src', 'connect-src']) expect(d[name]).toEqual(expect.arrayContaining(demo));
    expect(d['frame-src']).toEqual(demo);
    expect(contentSecurityPolicy({}, hashes)).not.toMatch(/youtube|googleapis/);
  });

  it('adds Firebase, the link shortener and the placeholder services when the build has them', () => {
    // The Firebase setting only has to be non-blank; its JSON isn't parsed for the policy. The
    // shortener's path and key must not get into the policy, just its origin.
    const d = directives({
      ...real,
      VITE_FIREBASE_CONFIG: '{"projectId":"x"}',
      VITE_LINK_SHORTENER: 'https://links.example.com/v1/shorten?key=k',
      VITE_PLACEHOLDER_IMAGE_BASE: 'https://placeholder.example.com',
    });
    expect(d['connect-src']).toEqual(
      expect.arrayContaining(['https://firestore.googleapis.com', 'https://links.example.com']),
    );
    expect(d['img-src']).toEqual(
      expect.arrayContaining(['https://placeholder.example.com', 'https://firebasestorage.googleapis.com']),
    );
    // The shortener is only asked, never shown.
    expect(d['img-src']).not.toContain('https://links.example.com');
  });

  it('names each server once, and only as an origin', () => {
    // Five settings give three origins: the content server shares the main server's origin and is
    // dropped as a duplicate, and the CDN value doesn't parse as an address, so it is left out
    // instead of failing the build of the policy.
    const same = { ...real, VITE_CONTENT_SERVER: 'https://api.example.com/content', VITE_CDN_BASE: 'not a url' };
    expect(serverOrigins(same)).toEqual([
      'https://api.example.com',
      'https://puja.example.com',
      'https://maps.example.org',
    ]);
  });
});

describe('who may frame an answer of the dev and preview servers', () => {
  it.each([
    ['127.0.0.1:4173', '/', "frame-ancestors 'none'"],
    ['localhost:4173', '/index.html', "frame-ancestors 'none'"],
    ['127.0.0.1:4173', '/shareBlog?id=1', "frame-ancestors 'none'"],
    ['127.0.0.1:4173', '/assets/Welcome/hero.svg', "frame-ancestors 'none'"],
    // A server page, reached under the other loopback name than the app's.
    ['localhost:4173', '/demo-main/web/pay_view/payment/u1/100/web', 'frame-ancestors http://127.0.0.1:4173'],
    ['127.0.0.1:5173', '/demo-main/probe/storage.html', 'frame-ancestors http://localhost:5173'],
    ['192.168.1.20:5173', '/demo-content/page.html', "frame-ancestors 'self'"],
    [undefined, '/demo-main/x', "frame-ancestors 'self'"],
  ])('%s%s: %s', (host, path, expected) => {
    expect(frameAncestorsFor(host, path)).toBe(expected);
  });
});

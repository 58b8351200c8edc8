/*
 * Checks where the demo servers live and which base URLs come out of a build's settings. The first
 * group uses the exports as loaded by the import below. The second needs the module evaluated
 * under different settings, so each case stubs the environment, loads a fresh copy and reads its
 * config, and the cleanup then undoes the stubs.
 */
import { describe, expect, it } from 'vitest';
import { demoBases, demoServerOrigin } from './config';

describe('the demo servers', () => {
  it.each([
    ['http://127.0.0.1:4173', 'http://localhost:4173'],
    ['http://localhost:5173', 'http://127.0.0.1:5173'],
    // Any other host keeps them on its own origin; the viewers then drop the page's origin.
    ['http://192.168.1.20:5173', 'http://192.168.1.20:5173'],
    ['not an origin', 'not an origin'],
  ])('for an app at %s live at %s', (app, servers) => {
    expect(demoServerOrigin(app)).toBe(servers);
  });

  it("are never on the app's own origin here, and keep their three bases apart", () => {
    const bases = [demoBases.main, demoBases.content, demoBases.puja];
    for (const base of bases) expect(new URL(base).origin).not.toBe(location.origin);
    // Trailing slashes are stripped first, so two bases differing only by one would count as the
    // same path and fail the check.
    expect(new Set(bases.map((b) => new URL(b).pathname.replace(/\/$/, ''))).size).toBe(3);
  });
});

describe('the content-delivery, places and placeholder bases', () => {
  /** The settings module as a build with these settings reads it. */
  async function configOf(env: Record<string, string>) {
    for (const [name, value] of Object.entries(env)) vi.stubEnv(name, value);
    // The reset must precede the import: the module is already cached from the static import, and
    // the cached copy would not see the new stubs.
    vi.resetModules();
    return (await import('./config')).config;
  }

  afterEach(() => {
    // Stubs outlast a test unless undone; a leftover VITE_CDN_BASE would break the later case that
    // expects no base.
    vi.unstubAllEnvs();
    vi.resetModules();
  });

  it('are the demo ones in the demo build', async () => {
    const demo = await configOf({});
    expect(demo.cdnBase).toBe(`${demoServerOrigin()}/demo-cdn`);
    expect(demo.placesBase).toBe(`${demoServerOrigin()}/demo-places`);
    expect(demo.placeholderImageBase).toBe(`${demoServerOrigin()}/demo-placeholder`);
    expect(demo.placeholderImageBase2).toBe(`${demoServerOrigin()}/demo-placeholder2`);
  });

  it("are a demo build's own when it sets them", async () => {
    // VITE_MAIN_SERVER stays unset, so this is still a demo build, with its own bases taking
    // precedence.
    const own = await configOf({
      VITE_CDN_BASE: 'https://cdn.example.com',
      VITE_PLACES_BASE: 'https://places.example',
      VITE_PLACEHOLDER_IMAGE_BASE: 'https://pictures.example',
    });
    expect([own.cdnBase, own.placesBase]).toEqual(['https://cdn.example.com', 'https://places.example']);
    expect(own.placeholderImageBase).toBe('https://pictures.example');
  });

  it("are never the demo's paths in a build for real servers", async () => {
    const real = await configOf({ VITE_MAIN_SERVER: 'https://api.example.com' });
    expect(real.mainServer).toBe('https://api.example.com');
    expect([real.cdnBase, real.placesBase, real.placeholderImageBase, real.placeholderImageBase2]).toEqual([
      '',
      '',
      '',
      '',
    ]);
    const set = await configOf({
      VITE_MAIN_SERVER: 'https://api.example.com',
      VITE_CDN_BASE: 'https://cdn.example.com',
      VITE_PLACES_BASE: 'https://places.example',
      VITE_PLACEHOLDER_IMAGE_BASE: 'https://pictures.example',
      VITE_PLACEHOLDER_IMAGE_BASE2: 'https://pictures2.example',
    });
    expect([set.cdnBase, set.placesBase]).toEqual(['https://cdn.example.com', 'https://places.example']);
    expect([set.placeholderImageBase, set.placeholderImageBase2]).toEqual([
      'https://pictures.example',
      'https://pictures2.example',
    ]);
  });
});

import { describe, expect, it } from 'vitest';
import { config, demoBases, demoServerOrigin, outsideBase } from './config';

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
    expect(new Set(bases.map((b) => new URL(b).pathname.replace(/\/$/, ''))).size).toBe(3);
  });
});

describe('the content-delivery and places bases', () => {
  it.each([
    ['the demo build without a base', '', true, 'http://localhost/demo-cdn'],
    ['the demo build with its own base', 'https://cdn.example.com', true, 'https://cdn.example.com'],
    ['a real build with its base', 'https://cdn.example.com', false, 'https://cdn.example.com'],
    // Never the demo's path on the app's own origin.
    ['a real build without one', '', false, ''],
  ])('%s gives %j', (_label, value, demo, expected) => {
    expect(outsideBase(value, 'http://localhost/demo-cdn', demo)).toBe(expected);
  });

  it('are the demo ones in this demo build', () => {
    expect(config.cdnBase).toBe(demoBases.cdn);
    expect(config.placesBase).toBe(demoBases.places);
  });
});

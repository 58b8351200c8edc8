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
    expect(new Set(bases.map((b) => new URL(b).pathname.replace(/\/$/, ''))).size).toBe(3);
  });
});

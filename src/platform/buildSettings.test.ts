// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { buildSettingProblems, demoApiKey, demoPlacesKey, hasRealServers } from './buildSettings';

/**
 * A full set of bases. The trailing slash and the path on two of them show that a base may carry
 * either, since only the protocol is checked.
 */
const servers = {
  VITE_MAIN_SERVER: 'https://api.example.com',
  VITE_CONTENT_SERVER: 'https://content.example.com',
  VITE_PUJA_SERVER: 'https://puja.example.com/',
  VITE_CDN_BASE: 'https://cdn.example.com',
  VITE_PLACES_BASE: 'https://places.example.com/maps/api/place',
  VITE_PLACEHOLDER_IMAGE_BASE: 'https://pictures.example.com',
};
/**
 * A key passes when it is neither blank nor equal to its demo value, so these need only differ
 * from demoApiKey and demoPlacesKey.
 */
const keys = { VITE_API_KEY: 'Zx81kq0000000000000000000000real', VITE_PLACES_KEY: 'places-real-key' };
/**
 * The baseline without problems; the cases below spoil one setting at a time by spreading it first
 * and overriding after.
 */
const complete = { ...servers, ...keys };

describe('build settings', () => {
  // The expected names stand in the order buildSettingProblems() reports them: bases first, then
  // keys, each in the order of its table. A lone CDN base gives an empty list because nothing is
  // checked until a main server is set.
  it.each([
    ['the demo build, with no keys', {}, []],
    ['the demo build, with the demo keys', { VITE_API_KEY: demoApiKey, VITE_PLACES_KEY: demoPlacesKey }, []],
    ['the demo build, with a CDN but no main server', { VITE_CDN_BASE: 'https://cdn.example.com' }, []],
    ['real servers with every base and both keys', complete, []],
    ['real servers without an API key', { ...servers, VITE_PLACES_KEY: keys.VITE_PLACES_KEY }, ['VITE_API_KEY']],
    ['real servers without a places key', { ...servers, VITE_API_KEY: keys.VITE_API_KEY }, ['VITE_PLACES_KEY']],
    ['real servers without keys', servers, ['VITE_API_KEY', 'VITE_PLACES_KEY']],
    [
      'real servers with empty keys',
      { ...servers, VITE_API_KEY: '', VITE_PLACES_KEY: ' ' },
      ['VITE_API_KEY', 'VITE_PLACES_KEY'],
    ],
    [
      'real servers with the keys .env.example carries',
      { ...servers, VITE_API_KEY: demoApiKey, VITE_PLACES_KEY: demoPlacesKey },
      ['VITE_API_KEY', 'VITE_PLACES_KEY'],
    ],
    [
      'only a main server, with no keys',
      { VITE_MAIN_SERVER: 'https://api.example.com' },
      [
        'VITE_CONTENT_SERVER',
        'VITE_PUJA_SERVER',
        'VITE_CDN_BASE',
        'VITE_PLACES_BASE',
        'VITE_PLACEHOLDER_IMAGE_BASE',
        'VITE_API_KEY',
        'VITE_PLACES_KEY',
      ],
    ],
    [
      'only a main server and its keys',
      { VITE_MAIN_SERVER: 'https://api.example.com', ...keys },
      ['VITE_CONTENT_SERVER', 'VITE_PUJA_SERVER', 'VITE_CDN_BASE', 'VITE_PLACES_BASE', 'VITE_PLACEHOLDER_IMAGE_BASE'],
    ],
  ])('%s', (_name, env: Record<string, string>, missing: string[]) => {
    const problems = buildSettingProblems(env);
    // Each sentence begins with the setting's name and a space, so the first word is the name:
    // "VITE_API_KEY is missing: ..." gives VITE_API_KEY.
    expect(problems.map((p) => p.split(' ')[0])).toEqual(missing);
    // No row holds a malformed address, so every problem must be of the "missing" kind; for an
    // empty list the loop checks nothing.
    for (const problem of problems)
      expect(problem).toMatch(/is missing: a build with a server base \(VITE_MAIN_SERVER\)/);
  });

  it.each([
    'VITE_CONTENT_SERVER',
    'VITE_PUJA_SERVER',
    'VITE_CDN_BASE',
    'VITE_PLACES_BASE',
    'VITE_PLACEHOLDER_IMAGE_BASE',
  ])('a build with a server base and every setting but %s stops, naming it', (name) => {
    // Values are trimmed before they are compared, so blanks count as left out just as an empty
    // string does.
    for (const left of ['', '  ']) {
      const problems = buildSettingProblems({ ...complete, [name]: left });
      expect(problems).toHaveLength(1);
      expect(problems[0]).toMatch(new RegExp(`^${name} is missing: .*VITE_MAIN_SERVER`));
    }
  });

  // The values fail in two ways. 'api.example.com' and the two paths have no scheme, so new URL()
  // throws; 'javascript:' and 'ftp:' parse, but their protocol is neither http: nor https:.
  it.each([
    ['VITE_MAIN_SERVER', 'api.example.com'],
    ['VITE_CDN_BASE', '/demo-cdn'],
    ['VITE_PLACES_BASE', 'javascript:alert(1)'],
    ['VITE_CONTENT_SERVER', 'ftp://content.example.com'],
    ['VITE_PLACEHOLDER_IMAGE_BASE', '/demo-placeholder'],
  ])('%s given as %j is no server address', (name, value) => {
    // Comparing the whole list also shows that one bad address adds no second problem. A malformed
    // main server is still a non-empty one, so the other checks run and find nothing.
    expect(buildSettingProblems({ ...complete, [name]: value })).toEqual([
      `${name} is not an http or https address: ${JSON.stringify(value)}.`,
    ]);
  });

  it('a build is the demo build exactly when no main server is set', () => {
    expect(hasRealServers({})).toBe(false);
    expect(hasRealServers({ VITE_MAIN_SERVER: '' })).toBe(false);
    // The other settings don't count: with all of them given and the main server empty, it is
    // still the demo build.
    expect(hasRealServers({ ...complete, VITE_MAIN_SERVER: '' })).toBe(false);
    expect(hasRealServers({ VITE_MAIN_SERVER: 'https://api.example.com' })).toBe(true);
    expect(buildSettingProblems({ ...complete, VITE_MAIN_SERVER: '' })).toEqual([]);
  });
});

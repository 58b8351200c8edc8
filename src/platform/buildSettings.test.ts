import { describe, expect, it } from 'vitest';
import { buildSettingProblems, demoApiKey, demoPlacesKey } from './buildSettings';

const servers = {
  VITE_MAIN_SERVER: 'https://api.example.com',
  VITE_CONTENT_SERVER: 'https://content.example.com',
  VITE_PUJA_SERVER: 'https://puja.example.com/',
};
const keys = { VITE_API_KEY: 'Zx81kq0000000000000000000000real', VITE_PLACES_KEY: 'places-real-key' };

describe('build settings', () => {
  it.each([
    ['the demo build, with no keys', {}, []],
    ['the demo build, with the demo keys', { VITE_API_KEY: demoApiKey, VITE_PLACES_KEY: demoPlacesKey }, []],
    ['real servers with both keys', { ...servers, ...keys }, []],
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
      ['VITE_API_KEY', 'VITE_PLACES_KEY'],
    ],
  ])('%s', (_name, env: Record<string, string>, missing: string[]) => {
    const problems = buildSettingProblems(env);
    expect(problems.map((p) => p.split(' ')[0])).toEqual(missing);
    for (const problem of problems) expect(problem).toMatch(/VITE_MAIN_SERVER/);
  });
});

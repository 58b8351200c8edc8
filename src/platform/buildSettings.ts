// What a build with real servers must be given. Read by vite.config.ts when it builds (Node,
// no import.meta.env there), so this module stays free of anything but plain values.

/** The demo's stand-in keys: plainly fake, and never to be sent to a real server. */
export const demoApiKey = 'DEMOKEY0000000000000000000000000';
export const demoPlacesKey = 'demo-places-key';

/** The keys a build with a server base can't do without, and the demo value each would fall back to. */
const requiredKeys: readonly (readonly [name: string, demoValue: string])[] = [
  ['VITE_API_KEY', demoApiKey],
  ['VITE_PLACES_KEY', demoPlacesKey],
];

/**
 * The other bases a build with a main server needs. Each has a demo stand-in on the dev server; a
 * real build without its own would ask its own origin for the demo's paths (and send place searches,
 * with the places key, there).
 */
const requiredBases: readonly (readonly [name: string, what: string])[] = [
  ['VITE_CONTENT_SERVER', 'content server'],
  ['VITE_PUJA_SERVER', 'puja server'],
  ['VITE_CDN_BASE', 'content-delivery'],
  ['VITE_PLACES_BASE', 'places service'],
  // The picture an item without one of its own is drawn with.
  ['VITE_PLACEHOLDER_IMAGE_BASE', 'placeholder-image service'],
];

/** The build talks to real servers; without a main server base it is the demo build. */
export function hasRealServers(env: Readonly<Record<string, string | undefined>>): boolean {
  return (env.VITE_MAIN_SERVER ?? '') !== '';
}

function isWebBase(value: string): boolean {
  try {
    const { protocol } = new URL(value);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}

/**
 * What is wrong with the settings of a build, one sentence each; empty when it may be built.
 * A demo build needs nothing. With real servers, every server base must be given as an address
 * of its own, and a key left out (or left at the demo value that .env.example carries) would
 * send the demo key to those servers.
 */
export function buildSettingProblems(env: Readonly<Record<string, string | undefined>>): string[] {
  if (!hasRealServers(env)) return [];
  const problems: string[] = [];
  const main = (env.VITE_MAIN_SERVER ?? '').trim();
  if (!isWebBase(main)) problems.push(`VITE_MAIN_SERVER is not an http or https address: ${JSON.stringify(main)}.`);
  for (const [name, what] of requiredBases) {
    const value = (env[name] ?? '').trim();
    if (value === '')
      problems.push(
        `${name} is missing: a build with a server base (VITE_MAIN_SERVER) needs its own ${what} base, not the demo's paths.`,
      );
    else if (!isWebBase(value)) problems.push(`${name} is not an http or https address: ${JSON.stringify(value)}.`);
  }
  for (const [name, demoValue] of requiredKeys) {
    const value = (env[name] ?? '').trim();
    if (value === '' || value === demoValue)
      problems.push(
        `${name} is missing: a build with a server base (VITE_MAIN_SERVER) needs its real key, not the demo's stand-in.`,
      );
  }
  return problems;
}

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

/** The build talks to real servers; without a main server base it is the demo build. */
export function hasRealServers(env: Readonly<Record<string, string | undefined>>): boolean {
  return (env.VITE_MAIN_SERVER ?? '') !== '';
}

/**
 * What is wrong with the settings of a build, one sentence each; empty when it may be built.
 * A demo build needs nothing. With real servers, a key left out (or left at the demo value that
 * .env.example carries) would send the demo key to those servers.
 */
export function buildSettingProblems(env: Readonly<Record<string, string | undefined>>): string[] {
  if (!hasRealServers(env)) return [];
  return requiredKeys
    .filter(([name, demoValue]) => {
      const value = (env[name] ?? '').trim();
      return value === '' || value === demoValue;
    })
    .map(
      ([name]) =>
        `${name} is missing: a build with a server base (VITE_MAIN_SERVER) needs its real key, not the demo's stand-in.`,
    );
}

// The demo's canned situations. Chosen once at start from "?scenario=" or the
// stored setting "demo_scenario", so a tester can open the app straight into an
// update prompt, an offer pop-up, a call or chat in progress, a stale session, an account
// the server won't delete or content lists that are all empty.

export const demoScenarios = [
  'default',
  'update',
  'updateForced',
  'offer',
  'festival',
  'ongoingCall',
  'panditCall',
  'chatRequested',
  'chatAccepted',
  'ongoingChat',
  'sessionExpired',
  'deleteRefused',
  // The profile has no place and no birth time.
  'noPlace',
  // Every devotional content list answers "0".
  'contentEmpty',
  // The temple's live aarti: a short recording, one that doesn't load, or none allowed.
  'liveAarti',
  'liveAartiBroken',
  'aartiOff',
] as const;
export type DemoScenario = (typeof demoScenarios)[number];

export const scenarioStorageKey = 'demo_scenario';

let current: DemoScenario | null = null;

function isScenario(value: string | null | undefined): value is DemoScenario {
  return (demoScenarios as readonly string[]).includes(value ?? '');
}

/** The scenario named by the query text, else the stored setting, else 'default'. Unknown names count as absent. */
export function readScenario(search: string, stored: string | null): DemoScenario {
  const fromQuery = new URLSearchParams(search).get('scenario');
  if (isScenario(fromQuery)) return fromQuery;
  return isScenario(stored) ? stored : 'default';
}

function storedScenario(): string | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage.getItem(scenarioStorageKey);
  } catch {
    return null;
  }
}

/** The scenario in force; read from the page address and storage on first use only. */
export function scenario(): DemoScenario {
  if (current === null) {
    const search = typeof location === 'undefined' ? '' : location.search;
    current = readScenario(search, storedScenario());
  }
  return current;
}

/** Tests and the e2e hooks switch scenarios directly. */
export function setScenario(next: DemoScenario): void {
  current = next;
}

// The stored preferences a browser test or the bench starts the app with. Plain JavaScript, so that the
// bench (scripts/bench.mjs, run by Node as it is) and the browser tests (e2e/demoApp.ts) share it.

/** The demo backend's own user with its session, in English: the server knows this one. */
export const demoUserEnglish = {
  user_id: 'demo-user-1',
  mobile_auth_token: 'demo-session-0001',
  current_language: 'en',
};

/**
 * An init script (`addInitScript(seedStorage, values)`): the tab's first page starts with only these
 * stored preferences; reloads keep what the app stored since. It runs in the page, so it uses nothing
 * from outside itself.
 */
export function seedStorage(values) {
  // The app's own storage only: pages in its web viewers run this too, on their own origins.
  if (window !== window.top || sessionStorage.getItem('seeded')) return;
  sessionStorage.setItem('seeded', '1');
  localStorage.clear();
  for (const [key, value] of Object.entries(values)) localStorage.setItem(`CapacitorStorage.${key}`, value);
}

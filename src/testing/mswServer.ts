import { setupServer } from 'msw/node';
import { handlers } from '../../demo/handlers';
import { demoState, resetDemoState } from '../../demo/demoState';
import { clearFaults } from '../../demo/server';
import { setScenario } from '../../demo/scenario';

/** The MSW server for Node tests, answering with the demo backend's handlers. */
export const server = setupServer(...handlers);

/** Back to the first demo user, no faults and the default scenario; run after every test. */
export function resetDemo(): void {
  resetDemoState();
  clearFaults();
  setScenario('default');
}

/** The preferences of a signed-in demo user, for tests that start signed in. */
export function demoSignedInPreferences(): Record<string, string> {
  const user = demoState().user;
  return { user_id: user.id, mobile_auth_token: user.token, userCountryCode: user.countryCode };
}

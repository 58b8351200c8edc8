// The menu's logout ("user/logout"). The demo keeps its user's session on the server, so the
// same user can sign in again with the demo's one-time password.
import type { HttpHandler } from 'msw';
import { demoEndpoint, demoSay } from '../server';

const logout = demoEndpoint('main', 'user/logout', (fields) => ({
  status: '1',
  message: demoSay(fields)('You have been logged out.', 'आप लॉग आउट हो गए हैं।'),
}));

export const menuHandlers: HttpHandler[] = [logout];

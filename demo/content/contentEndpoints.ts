// The content server's demo endpoints, by endpoint name.
import type { HttpHandler } from 'msw';
import { demoEndpoint } from '../server';

const useCountTypes = new Set(['today_thoughts', 'morning_quotes', 'inspiring_quotes', 'festival_wishes']);

/** Sharing a framed picture earns the signed-in user one reward coin. */
const useCount = demoEndpoint('content', 'master/useCount', (fields, { user }) => {
  if (!useCountTypes.has(fields.type ?? '')) return { status: '0', message: 'Unknown share type.' };
  if (user) user.coins += 1;
  return { status: '1', message: 'Use counted.', data: { availableCoins: user ? user.coins : 0 } };
});

export const contentHandlers: HttpHandler[] = [useCount];

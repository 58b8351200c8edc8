// The two confirmations that follow a payment on the main server's page: the profile
// refresh ("user/get_profile") and the coin credit of a coin top-up ("coin/rechargeCoin").
import type { HttpHandler } from 'msw';
import { demoSlice, recordDemoTransaction, type DemoUser } from '../demoState';
import { demoEndpoint, demoSay, type DemoFields } from '../server';
import { demoProfile } from './profileEndpoints';

/** Coins per rupee (or per unit of another currency) that a coin top-up buys. */
export function demoCoinRate(countryCode: string): number {
  return countryCode.toUpperCase() === 'IN' ? 100 : 1000;
}

export interface DemoCoinRecharge {
  amount: number;
  coins: number;
}

/** Every coin top-up the demo has credited, oldest first. */
export const demoCoinRecharges = demoSlice('coinRecharges', () => [] as DemoCoinRecharge[]);

const plainAmount = /^\d+(\.\d+)?$/;

/** The signed-in user, by the session header or, when a request carries none, by the form's own session. */
function requestUser(fields: DemoFields, user: DemoUser | null, demoUser: DemoUser): DemoUser | null {
  if (user) return user;
  const formToken = fields.mobile_auth_token ?? '';
  return fields.user_id === demoUser.id && formToken !== '' && formToken === demoUser.token ? demoUser : null;
}

/**
 * The place and birth time of the profile: what the user saved, else the demo's own (Varanasi,
 * 6:30 in the morning); the scenario "noPlace" has neither.
 */
function demoPlaceAndBirthTime(scenarioName: string) {
  if (scenarioName === 'noPlace') return { hour: '', min: '', sec: '', location: '', lat: '', lon: '' };
  const saved = demoProfile();
  if (saved.location !== '' && saved.lat !== '' && saved.lon !== '')
    return {
      hour: saved.hour,
      min: saved.min,
      sec: saved.sec,
      location: saved.location,
      lat: saved.lat,
      lon: saved.lon,
    };
  return { hour: '6', min: '30', sec: '0', location: 'Varanasi, Uttar Pradesh, India', lat: '25.3176', lon: '82.9739' };
}

const getProfile = demoEndpoint('main', 'user/get_profile', (fields, { user, state, scenario: scenarioName }) => {
  const ctxScenario = () => scenarioName as string;
  const me = requestUser(fields, user, state.user);
  const say = demoSay(fields);
  if (!me) return { status: '0', message: say('User not found.', 'उपयोगकर्ता नहीं मिला।') };
  return {
    status: '1',
    message: say('Profile details.', 'प्रोफ़ाइल विवरण।'),
    data: {
      accessToken: me.token,
      _id: me.id,
      name: me.name,
      email: me.email,
      contactNumber: me.mobile,
      countryCode: me.countryCode,
      currentBalance: me.currentBalance,
      availableCoins: me.coins,
      profileImage: '',
      ...demoPlaceAndBirthTime(ctxScenario()),
    },
  };
});

const rechargeCoin = demoEndpoint(
  'main',
  'coin/rechargeCoin',
  (fields, { user }) => {
    const me = user!;
    const text = (fields.amount ?? '').trim();
    const amount = Number(text);
    if (!plainAmount.test(text) || !(amount > 0)) return { status: '0', message: 'failed' };
    // The real server converts its own record of the payment. The demo gateway credits the
    // wallet instead, so the coins are bought out of that money; a payment that hasn't reached
    // the wallet (yet) is still pending.
    if (me.currentBalance < amount) return { status: '0', message: 'pending' };
    const coins = Math.round(amount * demoCoinRate(me.countryCode));
    me.currentBalance = Math.round((me.currentBalance - amount) * 100) / 100;
    me.coins += coins;
    demoCoinRecharges().push({ amount, coins });
    recordDemoTransaction({ amount, txnType: 'Coin Recharge', content: 'Coin recharge' });
    return {
      status: '1',
      message: demoSay(fields)('Coins added successfully.', 'सिक्के सफलतापूर्वक जोड़ दिए गए।'),
      data: { availableCoins: me.coins, availableBalance: me.currentBalance },
    };
  },
  { auth: 'user' },
);

export const paymentHandlers: HttpHandler[] = [getProfile, rechargeCoin];

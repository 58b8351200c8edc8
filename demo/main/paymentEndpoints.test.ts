// @vitest-environment node
import { ApiRequest } from '#/api_calling/ApiRequest';
import { resetDemo } from '#/testing/mswServer';
import { demoState, expireDemoSession } from '../demoState';
import { demoCoinRecharges } from './paymentEndpoints';

/**
 * An empty token leaves the Authorization header out altogether, which is how these tests act as a
 * guest. The form fields are passed separately, so header and form can disagree.
 */
function post(endpoint: string, token: string, fields: Record<string, string>) {
  return fetch(ApiRequest.urlFor(endpoint), {
    method: 'POST',
    headers: {
      'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8',
      ...(token === '' ? {} : { Authorization: `Bearer ${token}` }),
    },
    body: new URLSearchParams(fields).toString(),
  }).then((reply) => reply.json() as Promise<Record<string, unknown>>);
}

/**
 * Read anew on each call, so a test sees the balance, coins and token as they are at that moment.
 */
const user = () => demoState().user;
const credit = (amount: string, token = user().token) =>
  post('coin/rechargeCoin', token, { user_id: user().id, mobile_auth_token: token, amount, languageCode: 'en' });

// The expected figures start from 120 coins and a balance of 500, so a credit left over from an
// earlier row would break the later ones.
afterEach(() => resetDemo());

describe('"coin/rechargeCoin"', () => {
  // The lower-case "in" pins that the country code's case doesn't matter: 2 * 100 is 200 coins.
  // Any other country gets 1000 per unit, so 2.5 gives 2500.
  it.each([
    ['IN', '100.0', 10_000],
    ['in', '2', 200],
    ['US', '2.5', 2_500],
  ])(
    'a user in %s paying %s gets %d coins, bought out of the credited wallet money',
    async (country, amount, coins) => {
      user().countryCode = country;
      // The handler returns numbers, yet the reply carries strings, so the expectations are
      // wrapped in `String`. For "100.0" that means "10120" coins and "400" left.
      expect(await credit(amount)).toEqual({
        status: '1',
        message: 'Coins added successfully.',
        data: { availableCoins: String(120 + coins), availableBalance: String(500 - Number(amount)) },
      });
      expect(user().coins).toBe(120 + coins);
      expect(demoCoinRecharges()).toEqual([{ amount: Number(amount), coins }]);
    },
  );

  // "1e3" is a number to JavaScript, but the plain-digits pattern refuses it. "0" passes that
  // pattern and fails the check for more than zero.
  it.each(['', 'abc', '0', '-5', '1e3', '10,5'])('a bad amount %j is "failed" and changes nothing', async (amount) => {
    expect(await credit(amount)).toEqual({ status: '0', message: 'failed' });
    expect([user().coins, user().currentBalance]).toEqual([120, 500]);
  });

  it('money that has not reached the wallet is "pending"', async () => {
    // Half a unit above the balance of 500; an exact 500 would be credited.
    expect(await credit('500.5')).toEqual({ status: '0', message: 'pending' });
    expect(user().coins).toBe(120);
  });

  it('a guest or a stale session gets "4"', async () => {
    expect((await credit('10', '')).status).toBe('4');
    // Taken before the session expires, so the request carries the old token.
    const stale = user().token;
    expireDemoSession();
    expect((await credit('10', stale)).status).toBe('4');
    expect(user().coins).toBe(120);
  });
});

describe('"user/get_profile"', () => {
  it("gives the demo user's session and balance", async () => {
    const reply = await post('user/get_profile', user().token, {
      user_id: user().id,
      mobile_auth_token: user().token,
      languageCode: 'hi',
    });
    expect(reply).toMatchObject({
      status: '1',
      data: { accessToken: user().token, _id: user().id, currentBalance: '500', availableCoins: '120' },
    });
  });

  it('knows the user by the form when the request carries no session header', async () => {
    const fields = { user_id: user().id, mobile_auth_token: user().token, languageCode: 'en' };
    expect((await post('user/get_profile', '', fields)).status).toBe('1');
    // A wrong form token gets "0", not "4", because this endpoint looks for the user itself and
    // answers when it finds none.
    expect((await post('user/get_profile', '', { ...fields, mobile_auth_token: 'other' })).status).toBe('0');
  });
});

// @vitest-environment node
import { ApiRequest } from '#/api_calling/ApiRequest';
import { readReply } from '#/api_calling/ReplyConvention';
import { CommonUtilities } from '#/Utills/CommonUtilities';
import { config } from '#/platform/config';
import { rootContext } from '#/platform/navigation';
import { resetDemo, server } from '#/testing/mswServer';
import { creditDemoWallet, demoSlice, demoState, expireDemoSession } from './demoState';
import { readScenario, setScenario } from './scenario';
import {
  clearFaults,
  demoEndpoint,
  demoPage,
  demoSay,
  endpointOf,
  scalarsAsText,
  sessionExpiredReply,
  setFault,
  type DemoFault,
} from './server';

/**
 * Most tests post here because the result shows in the state: each answered request from the
 * signed-in user adds one coin, so the coin count tells whether the endpoint's own handler ran.
 */
const useCountUrl = `${config.contentServer}/app/master/useCount`;

/**
 * A null token leaves the Authorization header out, while an empty one still sends a bare
 * "Bearer". `bearerToken` reduces both to '', which the session check treats as a guest.
 */
function post(url: string, token: string | null, fields: Record<string, string> = {}, signal?: AbortSignal) {
  const headers: Record<string, string> = { 'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8' };
  if (token !== null) headers.Authorization = `Bearer ${token}`;
  return fetch(url, { method: 'POST', headers, body: new URLSearchParams(fields).toString(), signal });
}

const share = { type: 'today_thoughts', typeId: 't1' };

// Coins, balance, slices and faults live in module state shared by these tests. Expected figures
// such as 120 coins or a balance of 500 hold only because each test starts from a reset.
afterEach(() => resetDemo());

describe('the session check', () => {
  // The check answers before the body is read and the handler runs, hence the coins still at 120.
  it('answers a token that is not the demo user\'s with "4"', async () => {
    const reply = await post(useCountUrl, 'someone-elses-token', share);
    expect(await reply.json()).toEqual(sessionExpiredReply);
    expect(demoState().user.coins).toBe(120);
  });

  it('serves the demo user, with scalars as text and a UTF-8 JSON type', async () => {
    const reply = await post(useCountUrl, demoState().user.token, share);
    expect(reply.headers.get('content-type')).toBe('application/json; charset=utf-8');
    expect(await reply.json()).toEqual({ status: '1', message: 'Use counted.', data: { availableCoins: '121' } });
  });

  it('lets a guest through with no user', async () => {
    const reply = await post(useCountUrl, '', share);
    expect(await reply.json()).toMatchObject({ status: '1', data: { availableCoins: '0' } });
    expect(demoState().user.coins).toBe(120);
  });

  it('stops honouring a token once the session is expired', async () => {
    // Read before expiring, since `expireDemoSession` replaces the user's token and returns the
    // new one.
    const old = demoState().user.token;
    const fresh = expireDemoSession();
    expect(await (await post(useCountUrl, old, share)).json()).toEqual(sessionExpiredReply);
    expect(await (await post(useCountUrl, fresh, share)).json()).toMatchObject({ status: '1' });
  });

  it('starts the sessionExpired scenario with the stored token already stale', async () => {
    setScenario('sessionExpired');
    expect(await (await post(useCountUrl, 'demo-session-0001', share)).json()).toEqual(sessionExpiredReply);
  });

  // An unknown token ends the session under 'session' unless it is empty, and under 'user' even
  // then. 'open' matches neither condition, so a stale token reaches the handler.
  it.each([
    ['session', '', 'passes'],
    ['session', 'stale', 'ends'],
    ['user', '', 'ends'],
    ['user', 'stale', 'ends'],
    ['open', 'stale', 'passes'],
  ] as const)('with auth %s, the token %j %s', async (auth, token, outcome) => {
    // Built with `demoEndpoint` so the request passes through the real frame. The "&" in the value
    // must arrive percent-encoded, or it would split the field and `got` would come back cut
    // short.
    server.use(demoEndpoint('main', 'test/echo', (fields) => ({ status: '1', got: fields.x }), { auth }));
    const json = await (await post(`${config.mainServer}/app/test/echo`, token, { x: 'क & y' })).json();
    expect(json).toEqual(outcome === 'passes' ? { status: '1', got: 'क & y' } : sessionExpiredReply);
  });

  it('reaches logout through the client and the reply convention', async () => {
    // Stubbed so the test can check that the "4" reply leads to a logout, and with which message,
    // without running the real one.
    const logout = vi.spyOn(CommonUtilities, 'logout').mockResolvedValue(undefined);
    CommonUtilities.mobile_auth_token = 'Bearer stale-token';
    const response = await new ApiRequest().apiRequestPost('master/useCount', share);
    expect(readReply(rootContext(), response)).toEqual({ kind: 'sessionEnded', message: sessionExpiredReply.message });
    expect(logout).toHaveBeenCalledWith(expect.anything(), sessionExpiredReply.message);
  });
});

describe('replies', () => {
  it('keeps numbers and booleans for endpoints that ask for typed scalars', async () => {
    server.use(
      demoEndpoint('main', 'test/typed', () => ({ status: '1', count: 3, live: true }), { typedScalars: true }),
    );
    expect(await (await post(`${config.mainServer}/app/test/typed`, '')).json()).toEqual({
      status: '1',
      count: 3,
      live: true,
    });
  });

  // Arrays and objects are walked recursively, so 2.5 inside an object inside an array becomes
  // '2.5'. Null has to skip the object branch, where `Object.entries` would throw on it.
  it('turns scalars into text all the way down, leaving null alone', () => {
    expect(scalarsAsText({ a: 1, b: [true, { c: 2.5 }], d: null, e: 'x' })).toEqual({
      a: '1',
      b: ['true', { c: '2.5' }],
      d: null,
      e: 'x',
    });
  });

  it('answers a handler that throws with a 500, not a hang', async () => {
    // The frame logs the caught error before it answers 500; the stub keeps that expected line out
    // of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    server.use(
      demoEndpoint('main', 'test/broken', () => {
        throw new Error('bug');
      }),
    );
    expect((await post(`${config.mainServer}/app/test/broken`, '')).status).toBe(500);
  });

  // The same endpoint name exists on two servers, so the server is part of the match. The puja
  // base has no "/app/" of its own, so an "app/" after it stays in the name; a main server page
  // outside "/app/" gives null.
  it("does not answer an endpoint on another server's base", () => {
    expect(endpointOf(`${config.mainServer}/app/master/useCount`)).toEqual({ server: 'main', name: 'master/useCount' });
    expect(endpointOf(`${config.contentServer}/app/master/useCount`)).toEqual({
      server: 'content',
      name: 'master/useCount',
    });
    expect(endpointOf(`${config.pujaServer}pandit/home`)).toEqual({ server: 'puja', name: 'pandit/home' });
    expect(endpointOf(`${config.pujaServer}app/pandit/home`)).toEqual({ server: 'puja', name: 'app/pandit/home' });
    expect(endpointOf(`${config.mainServer}/web/view/about_us/`)).toBeNull();
  });
});

describe('demoPage', () => {
  // Each row's value is its position counted from 1, so the values show which rows were cut. Page
  // 3 of 10 is slice(20, 30), which leaves 21 to 24, four rows.
  const rows = Array.from({ length: 24 }, (_, i) => i + 1);

  it.each([
    [{ page: '1', limit: '10' }, [1, 10, 10]],
    [{ page: '3', limit: '10' }, [21, 24, 4]],
    [{ page: '2', limit: '5' }, [6, 10, 5]],
    [{ page: '24', limit: '1' }, [24, 24, 1]],
    [{ page: '1', limit: '50' }, [1, 24, 24]],
    [{ page: ' 2 ', limit: ' 7 ' }, [8, 14, 7]],
    // A request without a usable "limit" gets pages of ten.
    [{ page: '2' }, [11, 20, 10]],
    [{ page: '2', limit: '0' }, [11, 20, 10]],
    [{ page: '2', limit: 'ten' }, [11, 20, 10]],
  ])('%j: rows from %j', (fields, [first, last, count]) => {
    const page = demoPage(rows, fields)!;
    expect([page[0], page[page.length - 1], page.length]).toEqual([first, last, count]);
  });

  // Page 4 of 10 is slice(30, 40) of 24 rows: a valid request with nothing in it, unlike the null
  // that a bad page number gets.
  it('is empty past the last page', () => {
    expect(demoPage(rows, { page: '4', limit: '10' })).toEqual([]);
  });

  it.each([[{}], [{ page: '' }], [{ page: '0' }], [{ page: '-1' }], [{ page: '1.5' }], [{ page: 'one' }]])(
    'refuses %j',
    (fields) => {
      // The limit is valid in every case, so null can only come from the page. '0' passes the
      // digits test and is refused for being below 1; the others fail the digits test.
      expect(demoPage(rows, { limit: '10', ...fields })).toBeNull();
    },
  );
});

describe('demoSay', () => {
  it.each([
    [{ languageCode: 'en' }, 'Ganesh'],
    [{ languageCode: 'hi' }, 'गणेश'],
    [{ languageCode: '' }, 'गणेश'],
    [{}, 'गणेश'],
  ])('%j reads %s', (fields, text) => {
    expect(demoSay(fields)('Ganesh', 'गणेश')).toBe(text);
  });
});

describe('faults', () => {
  // The two excluded faults give no status or body to compare and have their own tests below. The
  // Record type demands a row here for any other fault added to `demoFaults`.
  const reads: Record<Exclude<DemoFault, 'networkError' | 'hang'>, [number, string]> = {
    http500: [500, 'Internal Server Error'],
    nullBody: [200, 'null'],
    emptyBody: [200, ''],
    emptyObject: [200, '{}'],
    nonJson: [200, '<html><body>Bad gateway</body></html>'],
    wrongTypes: [200, '{"status":1,"message":42,"data":"unexpected","list":7}'],
    sessionEnded: [200, '{"status":"4","message":"Your session has ended. Please sign in again."}'],
  };

  it.each(Object.entries(reads))('%s answers %j', async (fault, [status, body]) => {
    setFault('master/useCount', fault as DemoFault);
    const reply = await post(useCountUrl, demoState().user.token, share);
    expect([reply.status, await reply.text()]).toEqual([status, body]);
    // The token is good, yet no coin is added: the fault answers in place of the endpoint's
    // handler.
    expect(demoState().user.coins).toBe(120);
  });

  it('networkError fails the fetch', async () => {
    setFault('master/useCount', 'networkError');
    await expect(post(useCountUrl, '', share)).rejects.toThrow();
  });

  it('hang never answers', async () => {
    setFault('master/useCount', 'hang');
    // The abort after 100 ms is what ends the wait; without a signal the fetch would never settle.
    await expect(post(useCountUrl, '', share, AbortSignal.timeout(100))).rejects.toThrow();
  });

  // A stale token would earn a "4", so the 500 shows that the fault is matched by name alone,
  // before any token is looked at.
  it('applies before the session check and is gone after clearFaults', async () => {
    setFault('master/useCount', 'http500');
    expect((await post(useCountUrl, 'stale', share)).status).toBe(500);
    clearFaults();
    expect(await (await post(useCountUrl, 'stale', share)).json()).toEqual(sessionExpiredReply);
  });

  it('with a count, fails that many requests and then answers normally again', async () => {
    setFault('master/useCount', 'http500', 2);
    const statuses: number[] = [];
    // Sent one after another, so the count runs 2, 1, 0 in order and the entry is deleted with the
    // second failure.
    for (let i = 0; i < 4; i++) statuses.push((await post(useCountUrl, demoState().user.token, share)).status);
    expect(statuses).toEqual([500, 500, 200, 200]);
    // Only the two answered requests counted a use.
    expect(demoState().user.coins).toBe(122);
  });

  it('fails only the endpoint named, whichever server it is on', async () => {
    setFault('wallet/offer_plans', 'http500', 1);
    expect((await post(useCountUrl, demoState().user.token, share)).status).toBe(200);
    // The fault was set by name with no server given, so `urlFor` can supply whichever address the
    // client uses for it.
    const plans = await post(ApiRequest.urlFor('wallet/offer_plans'), demoState().user.token, { languageCode: 'en' });
    expect(plans.status).toBe(500);
  });

  it('a later switch for the same endpoint replaces the earlier one', async () => {
    setFault('master/useCount', 'http500');
    setFault('master/useCount', 'nullBody', 1);
    // A null body also comes with status 200, so only the text tells it from a normal answer. The
    // second request then shows that the earlier, unlimited 500 does not come back.
    expect(await (await post(useCountUrl, '', share)).text()).toBe('null');
    expect((await post(useCountUrl, '', share)).status).toBe(200);
  });

  it.each([
    ['an unknown fault', 'offline', undefined],
    ['a count of 0', 'http500', 0],
    ['a negative count', 'http500', -1],
    ['a fractional count', 'http500', 1.5],
  ])('refuses %s and leaves the endpoint alone', async (_case, fault, times) => {
    // The arguments are checked before the map is written, so a refused call leaves no entry
    // behind.
    expect(() => setFault('master/useCount', fault as DemoFault, times)).toThrow();
    expect((await post(useCountUrl, '', share)).status).toBe(200);
  });

  it('are cleared by resetDemo, with the state', async () => {
    setFault('master/useCount', 'http500');
    await post(useCountUrl, demoState().user.token, share);
    creditDemoWallet(100);
    resetDemo();
    const reply = await post(useCountUrl, demoState().user.token, share);
    expect(reply.status).toBe(200);
    // The 121 is the reset 120 plus the one request answered after the reset; the credited 100 is
    // gone.
    expect(demoState().user).toMatchObject({ currentBalance: 500, coins: 121 });
  });
});

describe('demo state', () => {
  it('keeps feature slices until reset', () => {
    // `demoSlice` returns a function, called afresh for each access, because an array held across
    // a reset would still contain 'b1'.
    const bookings = demoSlice('test.bookings', () => [] as string[]);
    bookings().push('b1');
    expect(bookings()).toEqual(['b1']);
    resetDemo();
    expect(bookings()).toEqual([]);
  });

  it.each([[-5], [Number.NaN], [0]])('ignores the payment amount %s', (amount) => {
    creditDemoWallet(amount);
    expect(demoState().user.currentBalance).toBe(500);
  });
});

// `readScenario` takes both texts as arguments and ignores the remembered scenario, so the cases
// need no page address or storage. A known query name wins, then a known stored one, then
// 'default'.
describe('readScenario', () => {
  it.each([
    ['?scenario=offer', 'update', 'offer'],
    ['?scenario=bogus', 'ongoingChat', 'ongoingChat'],
    ['', 'sessionExpired', 'sessionExpired'],
    ['', 'nonsense', 'default'],
    ['?x=1', null, 'default'],
  ])('query %j with stored %j gives %s', (search, stored, expected) => {
    expect(readScenario(search, stored)).toBe(expected);
  });
});

// @vitest-environment node
import { ApiRequest } from '#/api_calling/ApiRequest';
import { resetDemo } from '#/testing/mswServer';
import { templeGodPictures } from '../content/contentEndpoints';
import { demoState } from '../demoState';
import { setScenario } from '../scenario';
import { demoTempleStepCoins } from './mandirEndpoints';

/**
 * The default token is read at call time, so every request uses the session the demo state holds
 * at that moment. An empty string is the guest case: the Authorization header is then left out
 * entirely.
 */
function post(endpoint: string, fields: Record<string, string>, token = demoState().user.token) {
  return fetch(ApiRequest.urlFor(endpoint), {
    method: 'POST',
    headers: {
      'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8',
      ...(token === '' ? {} : { Authorization: `Bearer ${token}` }),
    },
    body: new URLSearchParams(fields).toString(),
  }).then((reply) => reply.json() as Promise<Record<string, unknown>>);
}

type Data = { history_id: string; coinAdded: string; availableCoins: string };
/**
 * The subtype is derived from the type, and the god and image ids are fixed because the reply does
 * not depend on them. A refused report carries no "data", so the refusal cases below call post
 * directly and look at "status".
 */
const report = async (type: string, historyId: string) =>
  (await post('tracking/mandirHistory', { type, subType: `${type} x`, historyId, masterGodId: 'g', godImageId: 'i' }))
    .data as Data;

// The last case of this file leaves the scenario on "noPlace", and the visit case leaves coins
// credited. Both have to be undone here or the next case would start from them.
afterEach(() => {
  resetDemo();
  setScenario('default');
});

describe('"tracking/mandirHistory"', () => {
  it('an empty historyId opens a visit; later reports keep its id; each step earns its coins once', async () => {
    // The balance is taken before the first report, so the checks below hold whatever number of
    // coins the demo user starts with.
    const start = demoState().user.coins;
    const visit = await report('', '');
    expect(visit.history_id).not.toBe('');
    // Opening a visit sends an empty type, and an empty type is recorded but never credited.
    expect(visit.coinAdded).toBe('no');
    const flower = await report('फूल', visit.history_id);
    expect(flower).toEqual({
      history_id: visit.history_id,
      coinAdded: 'yes',
      availableCoins: String(start + demoTempleStepCoins),
    });
    // The same type is already in the visit's credited list, so a repeat is still answered but
    // pays nothing.
    expect((await report('फूल', visit.history_id)).coinAdded).toBe('no');
    expect((await report('माला', visit.history_id)).coinAdded).toBe('yes');
    // Four reports have been made, but only the flower and the garland paid: 2 * 5 = 10 coins
    // above the start.
    expect(demoState().user.coins).toBe(start + 2 * demoTempleStepCoins);
    // An empty id matches no stored visit, so a second visit opens beside the first. Its credited
    // list is its own, which is why the flower step pays again below.
    const next = await report('', '');
    expect(next.history_id).not.toBe(visit.history_id);
    expect((await report('फूल', next.history_id)).coinAdded).toBe('yes');
  });

  it('an unknown visit is refused and a guest gets "4"', async () => {
    expect((await post('tracking/mandirHistory', { type: 'फूल', historyId: 'nope' })).status).toBe('0');
    // With an empty historyId the handler would have opened a visit. The "4" therefore comes from
    // the endpoint's user check, which runs before the handler.
    expect((await post('tracking/mandirHistory', { type: 'फूल', historyId: '' }, '')).status).toBe('4');
  });
});

describe('"godImage/godImageList" by god', () => {
  it.each([
    ['all', 22, 'god-ganesh'],
    ['god-shiv', 3, 'god-shiv'],
    ['', 3, 'god-vishnu'],
    ['god-unknown', 0, undefined],
  ])('"%s" gives %i pictures, the first of %s (on a Thursday)', (godId, count, first) => {
    // Months count from zero, so 11 is December and the date is Thursday 24 December 2026. The day
    // is passed in because the empty god id picks its god by weekday, here god-vishnu.
    const pictures = templeGodPictures(godId, new Date(2026, 11, 24));
    expect(pictures).toHaveLength(count);
    // The unknown god gives an empty array. The optional chaining turns its missing first picture
    // into undefined, which the table expects.
    expect(pictures[0]?.god.id).toBe(first);
  });

  it('a god id answers three views of that god and the live aarti object', async () => {
    const reply = await post('godImage/godImageList', { godId: 'god-shiv', page: '1', limit: '20' });
    expect((reply.list as { _id: string }[]).map((g) => g._id)).toEqual([
      'image-god-shiv-1',
      'image-god-shiv-2',
      'image-god-shiv-3',
    ]);
    expect((reply.extraFields as { aarti: unknown }).aarti).toEqual({
      aarti_link: '/assets/Mandir/live_aarti.mp3',
      allow: 'yes',
    });
  });
});

describe('"user/get_profile" place and birth time', () => {
  const profile = async () =>
    (
      await post('user/get_profile', {
        user_id: demoState().user.id,
        mobile_auth_token: demoState().user.token,
      })
    ).data as Record<string, string>;

  it('has the demo place and birth time, and none under "noPlace"', async () => {
    expect(await profile()).toMatchObject({ location: 'Varanasi, Uttar Pradesh, India', hour: '6', min: '30' });
    setScenario('noPlace');
    // Only the scenario changed between the two calls, so the second request shows that the reply
    // is built anew each time.
    expect(await profile()).toMatchObject({ location: '', lat: '', lon: '', hour: '', min: '' });
  });
});

// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ApiRequest } from '#/api_calling/ApiRequest';
import { demoState } from '../demoState';
import { demoBusyTempleId, demoCityWithoutGroups, directoryPandits } from './panditDirectoryEndpoints';

/**
 * Posts form requests to the puja server's directory endpoints and checks the rows the demo
 * answers with. Requests go through one helper that signs in as the demo user; replies carry
 * either a flat list of rows or an object of named sections, and the two are read differently. The
 * expected counts and names rest on the shared demo lists, so adding a pandit, city or temple
 * there can change them. Opening profiles and asking for a call-back also write to the demo's
 * state, while the list requests only read it.
 */
type Reply = Record<string, unknown> & { status: string; data?: unknown };
type Row = Record<string, unknown>;

/**
 * The default language is spread before the fields, so a test can override it with its own
 * languageCode. Every value travels as form text, which is why pages, limits and coordinates are
 * passed as strings.
 */
async function post(endpoint: string, fields: Record<string, string>) {
  const reply = await fetch(ApiRequest.urlFor(endpoint), {
    method: 'POST',
    headers: {
      'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8',
      Authorization: `Bearer ${demoState().user.token}`,
    },
    body: new URLSearchParams({ languageCode: 'en', ...fields }).toString(),
  });
  return (await reply.json()) as Reply;
}

/**
 * Only a cast: a refusal carries no data, so the result is then undefined and reading its length
 * throws. Tests that expect a refusal read the status instead.
 */
const rowsOf = (reply: Reply) => reply.data as Row[];

describe('pandit/home', () => {
  // [point, first city row]
  it.each([
    ['the demo place', '28.6315', '77.2167', 'New Delhi'],
    ['a picked city', '25.3176452', '82.9739144', 'Varanasi'],
    ['no fix yet', '0.0', '0.0', 'New Delhi'],
  ])('%s gives every section, the nearest city first', async (_, latitude, longitude, first) => {
    // The point 0, 0 counts as no point, so the cities keep the list's own order and New Delhi
    // leads. For a real point they are sorted by squared difference in degrees.
    const reply = await post('pandit/home', { latitude, longitude });
    expect(reply.status).toBe('1');
    const data = reply.data as Record<string, Row[]>;
    // The recently seen section has rows even before a profile is opened, because the server falls
    // back to three fixed pandits.
    for (const key of ['recent_view', 'near_by', 'cities', 'pandit_list']) expect(data[key].length).toBeGreaterThan(0);
    expect(data.pandit_list[0].city_name).toBe(first);
    // This group is appended after the three nearest cities whatever the point is. If it were
    // missing, the optional chaining would give undefined and the comparison would fail.
    const empty = data.pandit_list.find((group) => group.city_id === demoCityWithoutGroups);
    expect(empty?.pandit).toEqual([]);
  });

  it('the cards reach every branch: free "yes", "true", "" and "no", no price, no picture; values as text', async () => {
    const rows = (await post('pandit/pandit-search', { page: '1', limit: '100', keyword: '' })).data as Row[];
    // Comparing sets ignores order and repeats but is exact about values: a sixth spelling of the
    // flag fails, and so does losing one of these five.
    expect(new Set(rows.map((r) => r.is_free_call))).toEqual(new Set(['yes', 'true', '', 'no', 'false']));
    expect(rows.some((r) => r.call_price === '')).toBe(true);
    expect(rows.some((r) => r.image === '')).toBe(true);
    for (const row of rows) for (const value of Object.values(row)) expect(typeof value).toBe('string');
  });

  it('Hindi names in Hindi', async () => {
    const reply = await post('pandit/home', { latitude: '0.0', longitude: '0.0', languageCode: 'hi' });
    const data = reply.data as Record<string, Row[]>;
    expect(data.cities[0].city_name).toBe('नई दिल्ली');
  });
});

describe('the lists', () => {
  it("a city's temple groups; the city without groups sends none", async () => {
    const groups = (await post('pandit/city-wise-pandit', { city_id: 'city-101' })).data as { pandit_list: Row[] };
    expect(groups.pandit_list.map((g) => g.temple_name)).toEqual([
      'Birla Mandir',
      'Jhandewalan Temple',
      'Hanuman Mandir, Connaught Place',
    ]);
    // A known city without temples still succeeds with an empty list; only an unknown city id gets
    // the "0" reply.
    const none = (await post('pandit/city-wise-pandit', { city_id: demoCityWithoutGroups })).data as {
      pandit_list: Row[];
    };
    expect(none.pandit_list).toEqual([]);
  });

  // [endpoint, its fields, rows on page 1, rows on page 2]
  it.each([
    ['pandit/city-temple-pandit', { temple_id: demoBusyTempleId }, 20, 10],
    ['pandit/near-by-pandit', { latitude: '28.6', longitude: '77.2' }, 20, 10],
    ['pandit/pandit-search', {}, 20, 10],
    ['pandit/city-list', {}, 20, 6],
  ])('%s pages by the limit', async (endpoint, fields, first, second) => {
    // Thirty pandits at 20 a page leave 10 for the second page, and 26 cities leave 6. The busy
    // temple returns the whole pandit list, so it pages like the search.
    const page1 = await post(endpoint, { ...fields, page: '1', limit: '20', keyword: '' });
    const page2 = await post(endpoint, { ...fields, page: '2', limit: '20', keyword: '' });
    expect([rowsOf(page1).length, rowsOf(page2).length]).toEqual([first, second]);
    expect(directoryPandits).toHaveLength(30);
  });

  // [endpoint, keyword, names found]
  it.each([
    ['pandit/pandit-search', 'Gopal', ['Pandit Gopal Mishra']],
    ['pandit/pandit-search', 'गोपाल', ['Pandit Gopal Mishra']],
    ['pandit/city-list', 'पुरी', ['Puri']],
    ['pandit/city-list', 'PUSH', ['Pushkar']],
  ])('%s finds %j in either language', async (endpoint, keyword, names) => {
    // The language stays English here, so a Hindi keyword is matched against the Hindi name while
    // the row comes back with the English one.
    const reply = await post(endpoint, { page: '1', limit: '20', keyword });
    expect(rowsOf(reply).map((r) => r.pandit_name ?? r.city_name)).toEqual(names);
  });

  it('a search for over twenty pandits, and one for none', async () => {
    // Twenty is the page limit, not the number of matches.
    expect(rowsOf(await post('pandit/pandit-search', { page: '1', limit: '20', keyword: 'pandit' }))).toHaveLength(20);
    expect((await post('pandit/pandit-search', { page: '1', limit: '20', keyword: 'zzzz' })).status).toBe('0');
  });

  it("a city's temples for the picker", async () => {
    const reply = await post('pandit/temple-list', { city_id: 'city-103', page: '1', limit: '200' });
    expect(rowsOf(reply).map((r) => r.temple_name)).toEqual(['Mahakaleshwar', 'Kal Bhairav']);
    // The same city that gets an empty success from the grouped list gets "0" here, because this
    // endpoint treats an empty page as nothing found.
    expect((await post('pandit/temple-list', { city_id: demoCityWithoutGroups, page: '1', limit: '200' })).status).toBe(
      '0',
    );
  });
});

describe('the cards and the profiles', () => {
  it('every pandit a directory list sends opens a profile and can be asked for a call-back', async () => {
    const ids = new Set<string>();
    const add = (rows: Row[]) => rows.forEach((row) => ids.add(String(row.pandit_id)));
    // The blank keyword matches every pandit, so the search alone should supply all thirty ids.
    add(rowsOf(await post('pandit/pandit-search', { page: '1', limit: '100', keyword: '' })));
    const home = (await post('pandit/home', { latitude: '28.6315', longitude: '77.2167' })).data as Record<
      string,
      Row[]
    >;
    add([...home.recent_view, ...home.near_by, ...home.pandit_list.flatMap((group) => group.pandit as Row[])]);
    for (const city of ['city-101', 'city-102', 'city-105']) {
      const groups = (await post('pandit/city-wise-pandit', { city_id: city })).data as { pandit_list: Row[] };
      add(groups.pandit_list.flatMap((group) => group.pandit as Row[]));
    }
    // A total still at thirty after the home and city lists are added shows that they send no id
    // beyond those of the search.
    expect(ids.size).toBe(30);
    for (const id of ids) {
      const profile = await post('pandit/details', { pandit_id: id });
      // The id is passed as the assertion's message, so a failure names the pandit.
      expect(profile.status, id).toBe('1');
    }
    // This endpoint reads panditId, unlike the profile's pandit_id; with the other spelling no
    // pandit would be found.
    const callBack = await post('pandit/call-to-pandit', { panditId: 'pandit-301' });
    expect(callBack).toMatchObject({ status: '1', data: { pandit_id: 'pandit-301' } });
  });

  it("a directory pandit's profile names the city its cards are listed under", async () => {
    // Both names are requested in English, so they can be compared as plain text.
    const [card] = rowsOf(await post('pandit/pandit-search', { page: '1', limit: '20', keyword: 'Keshav Tripathi' }));
    const profile = (await post('pandit/details', { pandit_id: String(card.pandit_id) })).data as Row;
    expect(profile.pandit_city).toBe(card.city_name);
  });
});

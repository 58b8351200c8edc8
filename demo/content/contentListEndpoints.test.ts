// @vitest-environment node
import { ApiRequest } from '#/api_calling/ApiRequest';
import { resetDemo } from '#/testing/mswServer';
import { setScenario } from '../scenario';
import { demoContentPageSize, demoPagedCount, demoThoughtCount, filterFestivals } from './contentListEndpoints';

/**
 * The caller's fields are spread last, so a test can override any default. The limit matches the
 * demo's page size, which puts the page boundaries where the counts below expect them.
 */
async function post(endpoint: string, fields: Record<string, string>) {
  const reply = await fetch(ApiRequest.urlFor(endpoint), {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8' },
    body: new URLSearchParams({ user_id: '', mobile_auth_token: '', limit: String(demoContentPageSize), ...fields }),
  });
  // The cast is unchecked. Content lists put their rows in "list", the festivals nest theirs under
  // "data", and a "0" reply has no rows, hence the optional fields.
  return (await reply.json()) as { status: string; list?: Record<string, string>[]; data?: Record<string, unknown> };
}

// The scenario outlives a single test: without this, "contentEmpty" would carry over and later
// tests would get "0" where they expect rows.
afterEach(() => {
  setScenario('default');
  resetDemo();
});

/**
 * These lists share the 47-row count. The thoughts (24 rows) and the blog (4) are left out because
 * they cannot fill three pages.
 */
const pagedLists = [
  'festivalWishes/festivalWishesList',
  'inspiringQuotes/list',
  'morningQuotes/list',
  'meditationYogaExercise/list',
  'astroBook/list',
  'astroTemple/list',
  'sidhhPurush/list',
  'astroPanchang/list',
];

describe('the content lists of the demo', () => {
  it.each(pagedLists)('%s: two full pages, a short third, then "0"', async (endpoint) => {
    const sizes = [];
    for (const page of ['1', '2', '3']) sizes.push((await post(endpoint, { page, languageCode: 'en' })).list?.length);
    expect(sizes).toEqual([demoContentPageSize, demoContentPageSize, demoPagedCount - 2 * demoContentPageSize]);
    // Three pages of 20 reach row 60, past the 47 there are, so page 4 is empty and turns into the
    // no-data reply.
    expect((await post(endpoint, { page: '4', languageCode: 'en' })).status).toBe('0');
  });

  it('the thoughts hold more than one page, and some item lacks its picture', async () => {
    const reply = await post('todayThoughts/list', { page: '1', languageCode: 'hi' });
    expect(demoThoughtCount).toBeGreaterThan(demoContentPageSize);
    expect(reply.list).toHaveLength(demoContentPageSize);
    // The gap is at index 3 (thought-4), so it falls on the first page.
    expect(reply.list!.some((item) => item.image === '')).toBe(true);
  });

  it('titles come in Devanagari for Hindi and lowercase for English; temples without links, books without documents', async () => {
    const hindi = await post('astroTemple/list', { page: '1', languageCode: 'hi' });
    const english = await post('astroTemple/list', { page: '1', languageCode: 'en' });
    expect(hindi.list![0].title).toMatch(/[\u0900-\u097F]/);
    expect(english.list![0].title).toBe('kailasa temple, ellora');
    // temple-2 is the row without a link; the missing document below belongs to book-3. Both are
    // on page 1.
    expect(english.list!.some((item) => item.web_link === '')).toBe(true);
    const books = await post('astroBook/list', { page: '1', languageCode: 'en' });
    expect(books.list!.some((item) => item.content === '')).toBe(true);
  });

  it('"contentEmpty" answers "0" everywhere, the festivals with their "data"', async () => {
    setScenario('contentEmpty');
    for (const endpoint of [...pagedLists, 'todayThoughts/list', 'blog/list']) {
      expect((await post(endpoint, { page: '1' })).status).toBe('0');
    }
    const festivals = await post('festival/festivalList', { page: '1', month: '', year: '' });
    expect(festivals).toMatchObject({ status: '0', data: { nextYearData: 'yes' } });
  });

  it('festivals of the year and months asked; June has none; the no-data reply keeps "data"', async () => {
    // The space after the comma is deliberate: the filter trims each name. 2027 is taken as the
    // year to build, so the result does not depend on today's date.
    const march = await post('festival/festivalList', {
      page: '1',
      month: 'March, June',
      year: '2027',
      languageCode: 'en',
    });
    expect(march.status).toBe('1');
    expect((march.data!.list as Record<string, string>[]).map((f) => f.title)).toEqual(['maha shivratri', 'holi']);
    expect(march.data!.nextYearData).toBe('yes');
    const june = await post('festival/festivalList', { page: '1', month: 'June', year: '2027' });
    expect(june).toMatchObject({ status: '0', data: { nextYearData: 'yes' } });
  });

  it('the filter lets a festival through by its year and any of the named months', () => {
    const festivals = [
      { year: 2026, month: 'March' },
      { year: 2026, month: 'June' },
      { year: 2027, month: 'March' },
    ];
    expect(filterFestivals(festivals, { year: '', month: '' })).toHaveLength(3);
    expect(filterFestivals(festivals, { year: '2026', month: '' })).toHaveLength(2);
    // The order of the names does not matter: both 2026 rows match.
    expect(filterFestivals(festivals, { year: '2026', month: 'June, March' })).toHaveLength(2);
    expect(filterFestivals(festivals, { year: '', month: 'March' })).toHaveLength(2);
  });
});

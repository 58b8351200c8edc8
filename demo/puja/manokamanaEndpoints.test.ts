// @vitest-environment node
import { ApiRequest } from '#/api_calling/ApiRequest';
import { demoState, demoWalletTransactions } from '../demoState';
import { offeringTempleWithoutItems } from './chadawaData';
import { completeDemoWish, demoWishBookings, templeWithoutItems } from './manokamanaEndpoints';

/**
 * The default token is read from the demo state on each call, so a request is signed in as the
 * user of that moment. Passing '' leaves the Authorization header out altogether instead of
 * sending an empty bearer.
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

const rows = (reply: Record<string, unknown>) => reply.data as Record<string, unknown>[];
/**
 * Sends no "type", so byType picks the wish branch even for an offering temple. Several item ids
 * go in one comma-separated string, and '' books a wish without items.
 */
const book = (chadawaSamgriId: string, templeId = 'tmp-1') =>
  post('manokamana-booking', {
    user_id: demoState().user.id,
    templeId,
    chadawaSamgriId,
    manokamanaText: 'Peace for all',
    name: '',
    email: '',
    mobileNumber: '9000000001',
    languageCode: 'en',
  });

describe('"temple-list"', () => {
  it.each([
    // The wishes' 9 temples and the 24 that take offerings.
    ['', 33],
    ['kashi', 1],
    ['काशी', 1],
    ['Haridwar', 1],
    ['nowhere', 0],
  ])('the search %j finds %i temples', async (search, count) => {
    // The limit of 200 keeps all 33 temples on one page, so the row count is the full number of
    // matches.
    const reply = await post('temple-list', { page: '1', limit: '200', search, languageCode: 'en' });
    expect(reply.status).toBe(count === 0 ? '0' : '1');
    // An empty result is answered with "0" and no data, so there are no rows to count for
    // "nowhere".
    if (count > 0) expect(rows(reply)).toHaveLength(count);
  });

  it('has a temple without a picture and one without a name', async () => {
    const reply = await post('temple-list', { page: '1', limit: '200', search: '', languageCode: 'hi' });
    expect(rows(reply).some((t) => t.thumb_image === '')).toBe(true);
    // The handler sends null when a temple's English name is empty, whatever the request's
    // language.
    expect(rows(reply).some((t) => t.temple_name === null || t.temple_name === 'null')).toBe(true);
    // The wishes' temples are listed ahead of the offering temples, so the first row is the first
    // of demoTemples, named in Hindi because of the language code.
    expect(rows(reply)[0].temple_name).toBe('काशी विश्वनाथ');
  });

  it('refuses a type it has no branch for yet', async () => {
    expect((await post('temple-list', { page: '1', limit: '20', type: 'other' })).status).toBe('0');
  });
});

describe('"temple-chadawa-list"', () => {
  it('brings whole and paise prices, and nothing for the temple without items', async () => {
    const items = await post('temple-chadawa-list', { page: '1', limit: '200', templeId: 'tmp-1', languageCode: 'en' });
    expect(rows(items).map((i) => i.price)).toEqual(['11', '50', '21.50']);
    const none = await post('temple-chadawa-list', { page: '1', limit: '200', templeId: templeWithoutItems });
    // A known temple with an empty list still answers "1", unlike an empty temple search; only an
    // unknown temple gets "0".
    expect(none).toMatchObject({ status: '1', data: [] });
  });

  it('answers an offering temple\'s own items without a "type", and a wish booked there is priced from them', async () => {
    const items = await post('temple-chadawa-list', {
      page: '1',
      limit: '200',
      templeId: 'temple-ghat',
      languageCode: 'en',
    });
    expect(rows(items).map((i) => i.chadawa_samgri_id)).toEqual([
      'ci-51',
      'ci-21',
      'ci-101',
      'ci-151',
      'ci-10',
      'ci-20',
      'ci-0',
      'ci-551',
    ]);
    const none = await post('temple-chadawa-list', { page: '1', limit: '200', templeId: offeringTempleWithoutItems });
    expect(none).toMatchObject({ status: '1', data: [] });
    expect(await post('temple-chadawa-list', { page: '1', limit: '200', templeId: 'nowhere' })).toMatchObject({
      status: '0',
    });
    const reply = await book('ci-51', 'temple-ghat');
    expect(reply.status).toBe('1');
    // The wallet has to start at 500 here: 500 - 51 = 449.
    expect(demoState().user.currentBalance).toBe(449);
  });
});

describe('"manokamana-booking"', () => {
  // Each case counts from a balance of 500: 11 + 50 leaves 439, and 21.50 leaves 478.5. The state
  // holds a number, while the reply sends text with two decimals, hence 478.5 beside "478.50".
  it.each([
    ['', 500, '500.00'],
    ['cs-11,cs-50', 439, '439.00'],
    ['cs-21', 478.5, '478.50'],
  ])('the items %j are priced by their ids and paid from the wallet', async (ids, balance, sent) => {
    const payments = demoWalletTransactions().length;
    const reply = await book(ids);
    expect(reply).toMatchObject({ status: '1', wallet_balance: sent, coin_balance: String(demoState().user.coins) });
    expect(demoState().user.currentBalance).toBe(balance);
    // A booking without items costs nothing and adds no wallet transaction, yet it is still
    // recorded as a wish.
    expect(demoWalletTransactions().length).toBe(payments + (ids === '' ? 0 : 1));
    // New bookings are put at the front of the list, so index 0 is the one just made.
    expect(demoWishBookings()[0]).toMatchObject({ status: 'Processing', templeId: 'tmp-1', wish: 'Peace for all' });
  });

  it.each([
    ['a short wallet', 'cs-50', 40],
    ['an unknown item', 'cs-99', 500],
    ['an item of another temple', 'cs-11', 500],
  ])('refuses %s with "0" and a msg, moving no money', async (_label, ids, balance) => {
    demoState().user.currentBalance = balance;
    const before = demoWishBookings().length;
    // "cs-11" is sold at tmp-1, so it is sent to the temple without items to make the lookup fail.
    // Unknown ids are refused before the wallet is touched.
    const reply = await book(ids, ids === 'cs-11' ? templeWithoutItems : 'tmp-1');
    expect(reply.status).toBe('0');
    expect(typeof reply.msg).toBe('string');
    // An unknown "type" is also refused with "0" but with an empty msg, so this shows that the
    // refusal came from the booking itself.
    expect(reply.msg).not.toBe('');
    expect(demoState().user.currentBalance).toBe(balance);
    expect(demoWishBookings()).toHaveLength(before);
  });
});

describe('the history and details', () => {
  it('pages by the limit, with every status shape and an empty amount', async () => {
    const first = await post('manokamana-booking-history', { page: '1', limit: '20', languageCode: 'en' });
    const second = await post('manokamana-booking-history', { page: '2', limit: '20', languageCode: 'en' });
    expect(rows(first)).toHaveLength(20);
    expect(rows(second).length).toBeGreaterThan(0);
    const statuses = new Set([...rows(first), ...rows(second)].map((r) => r.status));
    // The default sort puts capitals before lower case, so "completed" comes last.
    expect([...statuses].sort()).toEqual(['Cancelled', 'Completed', 'Processing', 'completed']);
    // Only the second newest seeded wish has an empty amount, which places it on the first page.
    expect(rows(first).some((r) => r.amount === '')).toBe(true);
  });

  it('completing a wish gives it a video and the push that opens it', async () => {
    // The new wish goes ahead of the seeded "Processing" ones, so it is the one completed next;
    // booked without items, its details list none.
    await book('');
    const push = completeDemoWish();
    expect(push).toMatchObject({ type: 'manokamana_completed' });
    const details = await post('manokamana-history-details', { id: String(push!.id), languageCode: 'en' });
    expect(details.data).toMatchObject({ status: 'Completed', recording_type: 'video', chadawa_samgri: [] });
  });
});

// @vitest-environment node
import { ApiRequest } from '#/api_calling/ApiRequest';
import { demoState } from '../demoState';
import { addPersonalPujaBooking, demoPersonalPujas } from './personalPujaListEndpoints';

function post(endpoint: string, fields: Record<string, string>, token = demoState().user.token) {
  return fetch(ApiRequest.urlFor(endpoint), {
    method: 'POST',
    headers: {
      'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8',
      ...(token === '' ? {} : { Authorization: `Bearer ${token}` }),
    },
    body: new URLSearchParams(fields).toString(),
  }).then((reply) => reply.json() as Promise<{ status: string; data?: Record<string, unknown>[] }>);
}

const listPage = (page: string, category = '', languageCode = 'en') =>
  post('puja-list', { page, limit: '20', display_on_features: '0', category_id: category, languageCode });

describe('"puja-list"', () => {
  it.each([
    ['', '1', 20],
    ['', '2', demoPersonalPujas.length - 20],
    ['', '3', 0],
    ['2', '1', demoPersonalPujas.filter((p) => p.categoryId === '2').length],
    ['2', '2', 0],
    ['99', '1', 0],
  ])('category "%s", page %s brings %d pujas ("0" past the end)', async (category, page, count) => {
    const reply = await listPage(page, category);
    expect(reply.status).toBe(count === 0 ? '0' : '1');
    expect(reply.data?.length ?? 0).toBe(count);
    if (category !== '') for (const p of reply.data ?? []) expect(p.categories).toBe(category);
  });

  it('answers in the language asked for, and one puja has no picture', async () => {
    const hindi = await listPage('1', '', 'hi');
    expect(hindi.data?.[0].title).toBe('नवग्रह शांति पूजा');
    expect(hindi.data?.some((p) => p.thumb_image === null)).toBe(true);
  });
});

describe('"puja-booking-history"', () => {
  const history = (page: string) =>
    post('puja-booking-history', { user_id: demoState().user.id, page, limit: '20', languageCode: 'en' });

  it('pages the bookings: a full page, a short one, then "0"', async () => {
    const [first, second, third] = await Promise.all([history('1'), history('2'), history('3')]);
    expect(first.data).toHaveLength(20);
    expect(second.data!.length).toBeGreaterThan(0);
    expect(second.data!.length).toBeLessThan(20);
    expect(third.status).toBe('0');
    const statuses = new Set(first.data!.map((b) => b.status));
    expect([...statuses].sort()).toEqual(['cancelled', 'completed', 'confirmed', 'pending']);
    expect(new Set(first.data!.map((b) => b.recording_type))).toEqual(new Set(['', 'video', 'image']));
  });

  it("sends the newest booking on top, with a date whose UTC day is not India's", async () => {
    const top = (await history('1')).data![0];
    const at = new Date(String(top.puja_date));
    expect(at.getUTCDate()).not.toBe(new Date(at.getTime() + 5.5 * 3_600_000).getUTCDate());
  });

  it('puts an added booking on top as "pending"', async () => {
    addPersonalPujaBooking({ pujaId: '105', date: '2026-12-28', slot: '07:00 AM - 08:00 AM', amount: '501' });
    const top = (await history('1')).data![0];
    expect(top).toMatchObject({
      puja_id: '105',
      status: 'pending',
      puja_date: '2026-12-28T00:00:00.000Z',
      amount: '501',
    });
  });

  it('refuses a guest', async () => {
    expect((await post('puja-booking-history', { page: '1', limit: '20' }, '')).status).toBe('4');
  });
});

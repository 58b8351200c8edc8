// @vitest-environment node
import { ApiRequest } from '#/api_calling/ApiRequest';
import { creditDemoWallet, demoState, demoWalletTransactions } from '../demoState';
import { demoPujaPageKind } from './personalPujaDetailsEndpoints';
import { demoPersonalBookings, demoPersonalPujas } from './personalPujaListEndpoints';

interface Reply {
  status: string;
  msg?: string;
  data?: Record<string, unknown>;
}

function post(endpoint: string, fields: Record<string, string>, token = demoState().user.token) {
  return fetch(ApiRequest.urlFor(endpoint), {
    method: 'POST',
    headers: {
      'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8',
      ...(token === '' ? {} : { Authorization: `Bearer ${token}` }),
    },
    body: new URLSearchParams(fields).toString(),
  }).then((reply) => reply.json() as Promise<Reply>);
}

const book = (fields: Record<string, string>, token?: string) =>
  post(
    'puja-booking',
    {
      puja_id: '101',
      slot: '07:00 AM - 08:00 AM',
      puja_date: '2027-01-09',
      amount: '501',
      languageCode: 'en',
      ...fields,
    },
    token,
  );

describe('"puja-details"', () => {
  it('has pages with several, one and no photos, every video kind, no slots and a block without paragraphs', () => {
    const kinds = demoPersonalPujas.map((_, index) => demoPujaPageKind(index));
    expect(new Set(kinds.map((k) => k.photos))).toEqual(new Set([0, 1, 3]));
    expect(new Set(kinds.map((k) => k.video))).toEqual(new Set(['youtube', 'local', 'none']));
    expect(kinds.some((k) => k.slots === 0)).toBe(true);
    expect(kinds.some((k) => k.bareBlock)).toBe(true);
  });

  it('answers a puja of the catalogue and refuses an unknown one', async () => {
    const found = await post('puja-details', { id: '101', languageCode: 'en' });
    expect(found.data?.title).toBe('Navagraha Shanti Puja');
    expect(found.data?.price).toBe('501');
    expect((await post('puja-details', { id: 'nope', languageCode: 'en' })).status).toBe('0');
  });
});

describe('"puja-booking"', () => {
  it('prices by "puja_id" whatever "amount" says, debits once and adds a pending booking on top', async () => {
    creditDemoWallet(1000);
    const before = demoState().user.currentBalance;
    const reply = await book({ amount: '1' });
    expect(reply).toEqual({ status: '1', msg: 'Your puja has been booked successfully.' });
    expect(demoState().user.currentBalance).toBe(before - 501);
    expect(demoWalletTransactions()).toHaveLength(1);
    expect(demoPersonalBookings()[0]).toMatchObject({ pujaId: '101', status: 'pending', amount: '501' });
  });

  it.each([
    ['no slot', { slot: '' }, 'Please select a time slot.'],
    ['no date', { puja_date: '' }, 'Please select a date.'],
    ['a date that is none', { puja_date: 'tomorrow' }, 'Please select a date.'],
    ['a puja not offered', { puja_id: '999' }, 'This puja is not offered.'],
    ['a short wallet', {}, 'Insufficient wallet balance, please recharge.'],
  ])('refuses %s with a "msg" and moves no money', async (_case, fields, msg) => {
    const before = demoState().user.currentBalance;
    const bookings = demoPersonalBookings().length;
    expect(await book(fields)).toEqual({ status: '0', msg });
    expect(demoState().user.currentBalance).toBe(before);
    expect(demoPersonalBookings()).toHaveLength(bookings);
  });

  it("ends a guest's session", async () => {
    expect((await book({}, '')).status).toBe('4');
  });
});

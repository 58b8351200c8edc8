// @vitest-environment node
import { ApiRequest } from '#/api_calling/ApiRequest';
import { demoState, demoWalletTransactions } from '../demoState';
import { demoPujaBookings } from './pujaBookingEndpoints';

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

const book = (price: string, members = '["Ram", "Sita"]') =>
  post('puja/add_booking', {
    userId: demoState().user.id,
    pujaId: 'puja-satyanarayan',
    pujaPlan: JSON.stringify({ title: 'Couple', price }),
    gotra: 'Kashyap',
    address: 'Varanasi',
    contactNumber: '9876543210',
    members,
    languageCode: 'en',
  });
const bookingIdOf = (reply: Record<string, unknown>) => (reply.data as { bookingId: string }).bookingId;
const report = (bookingId: string, paymentStatus: string) =>
  post('puja/booking_payment', { bookingId, paymentStatus, languageCode: 'en' });

describe('"puja/add_booking"', () => {
  it.each([
    ['500', 'ok', 0],
    ['251', 'ok', 249],
    ['500.50', 'insufficient', 500],
  ])('a price of %s within a balance of 500 answers %s and leaves %d', async (price, walletStatus, balance) => {
    const reply = await book(price);
    expect(reply).toMatchObject({ status: '1', data: { amount: price, walletStatus } });
    expect(demoState().user.currentBalance).toBe(balance);
    expect(demoPujaBookings()[0]).toMatchObject({ _id: bookingIdOf(reply), paymentStatus: 'Pending' });
    expect(demoPujaBookings()[0].members.map((m) => m.name)).toEqual(['Ram', 'Sita']);
  });

  it.each([
    ['a price that is no number', () => book('abc')],
    ['members that are no list', () => book('251', 'Ram, Sita')],
  ])('%s is refused', async (_, send) => {
    expect(await send()).toMatchObject({ status: '0' });
    expect(demoState().user.currentBalance).toBe(500);
  });

  it('a guest is told the session ended', async () => {
    expect(
      await post('puja/add_booking', { pujaId: 'p', pujaPlan: '{"title":"a","price":"1"}', members: '[]' }, ''),
    ).toMatchObject({
      status: '4',
    });
  });
});

describe('"puja/booking_payment"', () => {
  it.each([
    ['Paid', 'Paid'],
    ['Pending', 'Pending'],
    ['Failed', 'Fail'],
  ])('"%s" is stored as "%s"', async (sent, stored) => {
    const id = bookingIdOf(await book('900'));
    expect(await report(id, sent)).toMatchObject({ status: '1' });
    expect(demoPujaBookings().find((b) => b._id === id)!.paymentStatus).toBe(stored);
  });

  it('a paid page booking spends what the gateway credited, once; a wallet booking is not charged twice', async () => {
    const onPage = bookingIdOf(await book('900'));
    demoState().user.currentBalance = 1400;
    await report(onPage, 'Paid');
    await report(onPage, 'Paid');
    expect(demoState().user.currentBalance).toBe(500);
    const fromWallet = bookingIdOf(await book('100'));
    await report(fromWallet, 'Paid');
    expect(demoState().user.currentBalance).toBe(400);
    expect(demoWalletTransactions().filter((t) => t.txnType === 'Puja')).toHaveLength(2);
  });

  it.each([
    ['an unknown booking', 'nobody', 'Paid'],
    ['an unknown status', 'demo-booking-001', 'Success'],
  ])('%s is refused', async (_, id, status) => {
    expect(await report(id, status)).toMatchObject({ status: '0' });
  });
});

describe('"puja/bookingList" and "puja/bookingDetails"', () => {
  it('pages by the limit, newest first, then says there is nothing more', async () => {
    const id = bookingIdOf(await book('251'));
    const page = (n: number) => post('puja/bookingList', { page: String(n), limit: '20', languageCode: 'en' });
    const first = (await page(1)).data as { _id: string; paymentStatus: string; title: string }[];
    expect(first).toHaveLength(20);
    expect(first[0]).toMatchObject({ _id: id, paymentStatus: 'pending', title: 'satyanarayan katha' });
    expect((await page(2)).data).toHaveLength(demoPujaBookings().length - 20);
    expect(await page(3)).toMatchObject({ status: '0' });
    expect(await page(0)).toMatchObject({ status: '0' });
  });

  it('shows one booking with its members, in the request language', async () => {
    const id = bookingIdOf(await book('251', '["राम"]'));
    const reply = await post('puja/bookingDetails', { pujaBookingId: id, languageCode: 'hi' });
    expect(reply).toMatchObject({
      status: '1',
      data: { _id: id, pujaId: 'puja-satyanarayan', title: 'सत्यनारायण कथा', amount: '251', gotra: 'Kashyap' },
    });
    expect((reply.data as { members: { name: string }[] }).members).toEqual([
      { name: 'राम', gotra: 'Kashyap', address: 'Varanasi', contactNumber: '9876543210' },
    ]);
    expect(await post('puja/bookingDetails', { pujaBookingId: 'nobody' })).toMatchObject({ status: '0' });
  });
});

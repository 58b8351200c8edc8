// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ApiRequest } from '#/api_calling/ApiRequest';
import { CommonUtilities } from '#/Utills/CommonUtilities';
import { creditDemoWallet, demoState, recordDemoPayment, recordDemoTransaction } from '../demoState';
import { demoReferralTotal } from './walletHistoryEndpoints';

/** The reply shapes of the two endpoints, as the tests read them. */
interface Reply {
  status: string;
  /**
   * Filled by the wallet endpoint alone. The handler returns the balance as a number, yet the
   * tests expect "500", so numbers must reach the app as strings.
   */
  data: { currentBalance: string; cashbackApply: string; list: Record<string, string>[] };
  /**
   * Together with the top-level list, this belongs to the referral endpoint, which has no data
   * object.
   */
  extraFields: { totalCoin: string };
  list: Record<string, string>[];
}

/**
 * The page size comes from the app's own constant, so a change there shows up in these tests.
 * Fields are spread last, which lets a test name another limit or language.
 */
async function post(endpoint: string, fields: Record<string, string>, token = demoState().user.token) {
  const reply = await fetch(ApiRequest.urlFor(endpoint), {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8', Authorization: `Bearer ${token}` },
    body: new URLSearchParams({ limit: String(CommonUtilities.limit), languageCode: 'en', ...fields }).toString(),
  });
  return (await reply.json()) as Reply;
}

const history = (page = '1') => post('wallet/get_history', { page });

describe('wallet/get_history', () => {
  it('serves a full page of past rows and a short one at the app\'s page size, then "0"', async () => {
    const sizes: number[] = [];
    for (const page of ['1', '2']) sizes.push((await history(page)).data.list.length);
    // 24 past rows at 20 a page give 20 and 4. These sizes need an empty ledger, as every recorded
    // payment adds a row.
    expect(sizes).toEqual([20, 4]);
    expect((await history('3')).status).toBe('0');
    const first = (await history()).data;
    // The offer reads "yes" although the past rows include successful recharges; only the ledger
    // can end it.
    expect(first).toMatchObject({ currentBalance: '500', cashbackApply: 'yes' });
    expect(first.list[0]).toMatchObject({
      txnType: 'Call',
      paymentStatus: 'success',
      createdAt: expect.stringMatching(/Z$/),
    });
  });

  it('answers in Hindi when asked', async () => {
    // Index 3 is the declined recharge of 1000, the fourth past row. A ledger row on top would
    // shift it.
    const row = (await post('wallet/get_history', { page: '1', languageCode: 'hi' })).data.list[3];
    // The range is the Devanagari block, so the test asks for Hindi script without fixing the
    // wording.
    expect(row).toMatchObject({ paymentStatus: 'failed', reason: expect.stringMatching(/[\u0900-\u097F]/) });
  });

  it('pages by the limit the request names', async () => {
    const sizes: number[] = [];
    for (const page of ['1', '2', '3'])
      sizes.push((await post('wallet/get_history', { page, limit: '10' })).data.list.length);
    expect(sizes).toEqual([10, 10, 4]);
  });

  it('says what the ledger wrote in Hindi for a Hindi request', async () => {
    // Recorded in this order so that the coin recharge, being newer, becomes row 0 and the failed
    // payment row 1.
    recordDemoPayment('failure', 300);
    recordDemoTransaction({ amount: 40, txnType: 'Coin Recharge', content: 'Coin recharge' });
    const hindi = (await post('wallet/get_history', { page: '1', languageCode: 'hi' })).data;
    expect(hindi.list[0].content).toBe('कॉइन रिचार्ज');
    expect(hindi.list[1]).toMatchObject({ content: 'वॉलेट रिचार्ज', reason: expect.stringMatching(/^बैंक ने/) });
    // The same stored rows are read again in English, which shows that the translation happens per
    // request and does not alter the ledger.
    const english = (await history()).data.list;
    expect([english[0].content, english[1].content]).toEqual(['Coin recharge', 'Wallet recharge']);
  });

  it('asks a stale session to sign in again', async () => {
    // An unknown token gets "4" and not the "0" of an ordinary refusal, so the app can tell a lost
    // session from an empty history.
    expect((await post('wallet/get_history', { page: '1' }, 'someone-else')).status).toBe('4');
  });
});

describe('the demo ledger', () => {
  it('a paid demo payment credits the wallet and shows as the newest row', async () => {
    // The amount is a string here and a number in other tests, and both must be accepted: 500 +
    // 250 = 750.
    recordDemoPayment('success', '250');
    expect(demoState().user.currentBalance).toBe(750);
    const data = (await history()).data;
    expect(data.currentBalance).toBe('750');
    expect(data.list[0]).toMatchObject({ TXNAMOUNT: '250', txnType: 'Recharge', paymentStatus: 'success', reason: '' });
    // The first-recharge cashback is used up.
    expect(data.cashbackApply).toBe('no');
  });

  // The recorded status and the shown one differ for "failure", which appears as "failed";
  // "pending" keeps its name.
  it.each([
    ['failure', 'failed'],
    ['pending', 'pending'],
  ] as const)('a %s payment shows as a %s row with a reason and moves no money', async (status, shown) => {
    recordDemoPayment(status, 300);
    expect(demoState().user.currentBalance).toBe(500);
    const row = (await history()).data.list[0];
    expect(row).toMatchObject({ TXNAMOUNT: '300', paymentStatus: shown, reason: expect.stringMatching(/\w/) });
  });

  // Zero, negative, non-numeric and empty amounts must neither move the balance nor add a row. The
  // top row then stays the past "Call".
  it.each([['0'], ['-5'], ['abc'], ['']])('ignores the amount %j', async (amount) => {
    recordDemoPayment('success', amount);
    expect(demoState().user.currentBalance).toBe(500);
    expect((await history()).data.list[0].txnType).toBe('Call');
  });

  it('keeps the newest first and leaves the balance to the caller', async () => {
    recordDemoPayment('success', 100);
    recordDemoTransaction({ amount: 40, txnType: 'Coin Recharge', content: 'Coin recharge' });
    const [newest, previous] = (await history()).data.list;
    // The coin recharge came last and so leads, with the payment of 100 behind it.
    expect([newest.TXNAMOUNT, newest.txnType, previous.TXNAMOUNT]).toEqual(['40', 'Coin Recharge', '100']);
    expect(newest.TXNID).not.toBe(previous.TXNID);
    // 500 + 100 = 600: the 40 is recorded but not taken off, since recordDemoTransaction writes a
    // row and leaves the balance alone.
    expect(demoState().user.currentBalance).toBe(600);
  });

  it('creditDemoWallet alone still adds no row', async () => {
    creditDemoWallet(50);
    // The reverse case: the balance moves to 550 while the history keeps its old top row.
    expect(demoState().user.currentBalance).toBe(550);
    expect((await history()).data.list[0].txnType).toBe('Call');
  });
});

describe('referrals/getUserReferralHistory', () => {
  it('serves the total and two pages of credits', async () => {
    const first = await post('referrals/getUserReferralHistory', { page: '1' });
    // The total covers all credits, not just the 20 on this page, and is expected as a string
    // although the constant is a number.
    expect(first).toMatchObject({ status: '1', extraFields: { totalCoin: String(demoReferralTotal) } });
    expect(first.list).toHaveLength(20);
    expect(first.list[0]).toMatchObject({ name: 'priya verma', coins: '50' });
    // 24 credits leave 4 for page two, and page three is refused as empty.
    expect((await post('referrals/getUserReferralHistory', { page: '2' })).list).toHaveLength(4);
    expect((await post('referrals/getUserReferralHistory', { page: '3' })).status).toBe('0');
  });
});

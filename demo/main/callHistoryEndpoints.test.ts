// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ApiRequest } from '#/api_calling/ApiRequest';
import { CommonUtilities } from '#/Utills/CommonUtilities';
import { demoState } from '../demoState';
import { demoPastCallCount, rateDemoCall } from './callHistoryEndpoints';
import { demoCallRecords } from './callProgressEndpoints';

/**
 * Exercises the call history and call detail endpoints over HTTP, comparing replies with the fixed
 * list of 27 past calls and with records a test puts into the demo's state. Requests go through
 * post, which supplies the user's token, the page limit and the language. History, detail and
 * rating share demoCallRecords, so a rating made through one shows in the others. Two cases rate
 * call-1001 and both need it unrated at the start, so they depend on fresh demo state for each
 * test.
 */
type Row = Record<string, unknown>;
interface Reply {
  status: string;
  message: string;
  list: Row[];
  data: Row;
}

/**
 * The caller's fields are spread last, so a test can replace the default limit or language; an
 * empty token stands for a guest.
 */
async function post(endpoint: string, fields: Record<string, string>, token = demoState().user.token) {
  const reply = await fetch(ApiRequest.urlFor(endpoint), {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8', Authorization: `Bearer ${token}` },
    body: new URLSearchParams({ limit: String(CommonUtilities.limit), languageCode: 'en', ...fields }).toString(),
  });
  return (await reply.json()) as Reply;
}

describe('call/get_history', () => {
  it("pages by the request's limit and ends with a refusal past the last page", async () => {
    const sizes: number[] = [];
    // With a limit of 20, the 27 calls give 20, 7 and 0. The third reply is a refusal without a
    // list, hence the fallback to 0.
    for (const page of ['1', '2', '3']) sizes.push((await post('call/get_history', { page })).list?.length ?? 0);
    expect(sizes).toEqual([CommonUtilities.limit, demoPastCallCount - CommonUtilities.limit, 0]);
    expect((await post('call/get_history', { page: '3' })).status).toBe('0');
    expect((await post('call/get_history', { page: '1', limit: '5' })).list).toHaveLength(5);
  });

  it('puts the calls placed in the demo on top, finished ones only, newest first', async () => {
    const placed = (callId: string, status: string) => ({
      callId,
      astrologerId: 'astro-102',
      status,
      polls: 3,
      is_rated: 'false' as const,
      rating: '',
      review: '',
    });
    // Records are kept oldest first and the history reverses them, so call-0002 lands above
    // call-0001. call-0003 is still connecting and is left out.
    demoCallRecords().calls.push(
      placed('call-0001', 'completed'),
      placed('call-0002', 'call_failed'),
      placed('call-0003', 'connecting_to_astrologers'),
    );
    const list = (await post('call/get_history', { page: '1' })).list;
    expect(list.slice(0, 3).map((row) => [row._id, row.orderStatus])).toEqual([
      ['call-0002', 'Failed'],
      ['call-0001', 'Completed'],
      ['call-1001', 'Completed'],
    ]);
    expect((list[1].astrologerDetails as Row)._id).toBe('astro-102');
  });

  it('the rating endpoint rates a past unrated call, which the details then show as rated', async () => {
    // Listing the history copies the unrated call-1001 into demoCallRecords, where call/addRating
    // looks calls up. Without this request the rating would be refused.
    await post('call/get_history', { page: '1' });
    const rated = await post('call/addRating', {
      astrologerId: 'astro-101',
      callId: 'call-1001',
      rating: '5',
      review: '',
    });
    expect(rated.status).toBe('1');
    expect((await post('call/get_detail', { _id: 'call-1001' })).data.is_rated).toBe('true');
  });

  it('answers Hindi names in Hindi', async () => {
    // Index 3 is the first pandit call of the fixed list; a placed call on top would shift it.
    const row = (await post('call/get_history', { page: '1', languageCode: 'hi' })).list[3];
    expect((row.panditDetails as Row).name).toBe('पंडित रमेश शास्त्री');
  });

  it("a guest's or a stale session's request is refused", async () => {
    expect((await post('call/get_history', { page: '1' }, '')).status).toBe('0');
    expect((await post('call/get_history', { page: '1' }, 'someone-else')).status).toBe('4');
  });
});

describe('call/get_detail', () => {
  it('gives one call with its recording page, and marks it rated once rated', async () => {
    const before = await post('call/get_detail', { _id: 'call-1001' });
    expect(before.data).toMatchObject({ _id: 'call-1001', is_rated: 'false', orderStatus: 'Completed', coin: '5' });
    expect(String(before.data.callRecording)).toMatch(/\/web\/view\/call_recording\/call-1001$/);
    // No history request is needed first here, because rateDemoCall builds the list itself before
    // looking the id up.
    expect(rateDemoCall('call-1001')).toBe(true);
    expect((await post('call/get_detail', { _id: 'call-1001' })).data.is_rated).toBe('true');
    expect(rateDemoCall('nobody')).toBe(false);
  });

  it('a call without a recording sends an empty address; an unknown id is refused', async () => {
    // call-1007 is the seventh fixed call (1001 + 6), completed after 7 minutes but marked as not
    // recorded.
    expect((await post('call/get_detail', { _id: 'call-1007' })).data.callRecording).toBe('');
    expect((await post('call/get_detail', { _id: 'nope' })).status).toBe('0');
  });
});

// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ApiRequest } from '#/api_calling/ApiRequest';
import { demoState } from '../demoState';
import { setScenario } from '../scenario';
import { demoCallRecords, demoFailingCallAstrologerId, demoRunningCallAstrologerId } from './callProgressEndpoints';

/**
 * Drives an astrologer call through its life over HTTP: status requests move it forward one step
 * each, and a finished call can then be rated once. The tests read demoCallRecords beside the
 * replies, because the endpoints change those same records in place. Polling is therefore never a
 * neutral read, and the number and order of requests decide which state a test sees.
 */
interface Reply {
  status: string;
  message: string;
  callStatus?: string;
  astrologerData?: Record<string, string>;
}

async function post(endpoint: string, fields: Record<string, string>, token = demoState().user.token) {
  const reply = await fetch(ApiRequest.urlFor(endpoint), {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8', Authorization: `Bearer ${token}` },
    body: new URLSearchParams({ languageCode: 'en', ...fields }).toString(),
  });
  return (await reply.json()) as Reply;
}

const poll = (astrologerId: string) => post('call/currentCallStatus', { _id: astrologerId });

/**
 * Requests run one after another because each reply depends on how many came before. A refused
 * request, which has no callStatus, is noted as an empty string.
 */
async function statuses(astrologerId: string, polls: number): Promise<string[]> {
  const seen: string[] = [];
  for (let i = 0; i < polls; i++) seen.push((await poll(astrologerId)).callStatus ?? '');
  return seen;
}

describe('call/currentCallStatus', () => {
  it('sets a call up over successive requests, and the next request after its end is a new call', async () => {
    // Polls 0, 1 and 2 pick the three steps in turn. The fourth request finds no call under way
    // with this astrologer, so it opens a second record.
    expect(await statuses('astro-102', 4)).toEqual([
      'call_initiated',
      'connecting_to_astrologers',
      'completed',
      'call_initiated',
    ]);
    const calls = demoCallRecords().calls;
    expect(calls.map((c) => c.status)).toEqual(['completed', 'call_initiated']);
    expect(new Set(calls.map((c) => c.callId)).size).toBe(2);
  });

  it("fails every call to one astrologer at its last step, in that astrologer's words", async () => {
    expect(await statuses(demoFailingCallAstrologerId, 3)).toEqual([
      'call_initiated',
      'connecting_to_astrologers',
      'call_failed',
    ]);
    // This fourth request already belongs to a new call; the name comes from the roster and
    // doesn't depend on the call's status.
    expect((await poll(demoFailingCallAstrologerId)).astrologerData?.name).toBe('Jyotishi Radha Trivedi');
  });

  it('answers a request without an astrologer only while a call is running', async () => {
    // The _id is sent empty rather than left out: a request with no _id at all is answered about
    // pandit calls instead.
    expect(await poll('')).toMatchObject({ status: '0' });
    expect(await poll('no-such-astrologer')).toMatchObject({ status: '0' });
    setScenario('ongoingCall');
    expect((await poll('')).astrologerData?._id).toBe(demoRunningCallAstrologerId);
    // The login check comes before the scenario is looked at, so a guest is refused even with a
    // call running.
    expect((await post('call/currentCallStatus', { _id: '' }, '')).status).toBe('0');
  });
});

describe('call/addRating', () => {
  // Three requests complete a call for an astrologer other than the failing one. New calls are
  // appended, so the last record is this one.
  async function finishedCall(astrologerId = 'astro-105') {
    await statuses(astrologerId, 3);
    return demoCallRecords().calls.at(-1)!;
  }
  const rate = (fields: Record<string, string>) => post('call/addRating', { review: '', ...fields });

  it('rates a completed call once', async () => {
    const call = await finishedCall();
    const fields = { astrologerId: call.astrologerId, callId: call.callId, rating: '4', review: 'Kind' };
    expect(await rate(fields)).toEqual({ status: '1', message: 'Thank you for your rating.' });
    // The record fetched before the rating shows the change, since the endpoint updates that
    // object.
    expect(call).toMatchObject({ is_rated: 'true', rating: '4', review: 'Kind' });
    expect(await rate(fields)).toMatchObject({ status: '0', message: 'You have already rated this call.' });
  });

  // Each change is laid over the ids of a completed call. The first three rows fail on the rating
  // text, which must be one digit from 1 to 5. The last two carry a valid 3, so their refusal
  // comes from the lookup, which needs call and astrologer to match together.
  it.each([
    ['no rating', { rating: '' }],
    ['a rating of 0', { rating: '0' }],
    ['a rating of 6', { rating: '6' }],
    ['another call', { callId: 'call-9999', rating: '3' }],
    ['another astrologer', { astrologerId: 'astro-101', rating: '3' }],
  ])('refuses %s', async (_, change) => {
    const call = await finishedCall();
    const reply = await rate({ astrologerId: call.astrologerId, callId: call.callId, ...change });
    expect(reply.status).toBe('0');
    expect(call.is_rated).toBe('false');
  });

  it('refuses a call still being set up', async () => {
    // One request leaves the call at call_initiated. Its ids and rating are valid, so the status
    // alone causes the refusal.
    await statuses('astro-106', 1);
    const call = demoCallRecords().calls.at(-1)!;
    expect((await rate({ astrologerId: call.astrologerId, callId: call.callId, rating: '5' })).status).toBe('0');
  });
});

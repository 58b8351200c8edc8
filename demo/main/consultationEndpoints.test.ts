// @vitest-environment node
import { ApiRequest } from '#/api_calling/ApiRequest';
import { resetDemo } from '#/testing/mswServer';
import { demoState } from '../demoState';
import { setScenario } from '../scenario';
import {
  demoCalls,
  demoResumedOrderId,
  demoSilentAstrologerId,
  demoVanishingAstrologerId,
} from './consultationEndpoints';
import { demoChatSessions } from './mainEndpoints';

/**
 * Posts a form as the demo user. The id and token are read from the demo state on every call, so a
 * change made to the state just before is picked up. The caller's fields are spread last and would
 * replace a default of the same name.
 */
function post(endpoint: string, fields: Record<string, string>) {
  const token = demoState().user.token;
  return fetch(ApiRequest.urlFor(endpoint), {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8', Authorization: `Bearer ${token}` },
    body: new URLSearchParams({
      user_id: demoState().user.id,
      mobile_auth_token: token,
      languageCode: 'en',
      ...fields,
    }),
  }).then((reply) => reply.json() as Promise<Record<string, unknown>>);
}

/**
 * Fills every field that the consultation check refuses when blank; birthTime is sent too, but
 * that check does not look at it.
 */
const form = (astrologerId: string) => ({
  astrologerId,
  name: 'Ravi',
  gender: 'male',
  dob: '1990-05-17 21:05:00.000',
  birthTime: '1990-05-17 21:05:00.000',
  birthPlace: 'Varanasi',
  areaOfProblem: 'Career',
});

const poll = () => post('chat/currentChatStatus', {});
/**
 * Each call is a real poll that raises the request's counter, so the number of calls before an
 * assertion matters. A reply without status "1" reads as "status 0" and the like.
 */
const pollStatus = async () => {
  const reply = await poll();
  const data = reply.userData as Record<string, unknown> | undefined;
  return reply.status === '1' ? String(data?.chatCallStatus) : `status ${String(reply.status)}`;
};

// The tests change the wallet, the coins, the chat sessions and the scenario, all of which outlive
// a single test.
afterEach(() => {
  resetDemo();
  setScenario('default');
});

describe('the call', () => {
  // The wallet has to cover one minute: 30 > 20 is refused, 15 > 20 is not, and a free astrologer
  // skips the comparison.
  it.each([
    // astro-105 costs ₹30 a minute, astro-101 is free, astro-102 costs ₹15.
    [20, 'astro-105', 'insufficient'],
    [20, 'astro-101', '1'],
    [20, 'astro-102', '1'],
    [500, 'astro-105', '1'],
  ])('a wallet of ₹%d and %s: %s', async (balance, astrologerId, outcome) => {
    demoState().user.currentBalance = balance;
    // Both endpoints run the same check, so they must agree on the outcome.
    for (const endpoint of ['call/callEstimation', 'call/to_astrologer_v2']) {
      const reply = await post(endpoint, form(astrologerId));
      expect(reply.status === '1' ? '1' : reply.callStatus).toBe(outcome);
    }
    // The estimate places no call, so two successful posts leave one entry, not two.
    expect(demoCalls()).toHaveLength(outcome === '1' ? 1 : 0);
  });

  it('offers coins only while the user has some', async () => {
    const estimate = async () => (await post('call/callEstimation', form('astro-102'))).data as Record<string, string>;
    expect((await estimate()).isCoinUsed).toBe('true');
    demoState().user.coins = 0;
    expect((await estimate()).isCoinUsed).toBe('false');
  });

  it('refuses a form without its details', async () => {
    // Values are trimmed before the check, so a single space counts as blank.
    const reply = await post('call/to_astrologer_v2', { ...form('astro-102'), name: ' ' });
    expect(reply.status).toBe('0');
  });
});

describe('the chat request', () => {
  it('"requested" at the first poll, "accepted" at the next', async () => {
    const reply = await post('chat/make_request', form('astro-102'));
    expect(reply.status).toBe('1');
    expect((reply.chatDetails as Record<string, string>).chatGroupId).toBe('');
    // The array's awaits run left to right: the counter is 1 at the first poll and 2 at the
    // second, and acceptance needs more than 1.
    expect([await pollStatus(), await pollStatus()]).toEqual(['requested', 'accepted']);
  });

  it('a repeat names the group of the last chat with that astrologer', async () => {
    // Written straight into the sessions, without chat/startChat; the lookup uses only
    // astrologerId and groupId.
    demoChatSessions()['old-order'] = {
      orderId: 'old-order',
      groupId: 'group-42',
      astrologerId: 'astro-102',
      pricePerMinute: 10,
      isFree: false,
      startTime: '2026-01-01 10:00:00',
    };
    const reply = await post('chat/make_request', form('astro-102'));
    expect((reply.chatDetails as Record<string, string>).chatGroupId).toBe('group-42');
  });

  // The silent astrologer's counter rises without effect. The vanishing one's request is cleared
  // during the second poll, so the third finds nothing.
  it.each([
    [demoSilentAstrologerId, ['requested', 'requested', 'requested']],
    [demoVanishingAstrologerId, ['requested', 'status 0', 'status 0']],
  ])('%s: %j', async (astrologerId, statuses) => {
    await post('chat/make_request', form(astrologerId));
    expect([await pollStatus(), await pollStatus(), await pollStatus()]).toEqual(statuses);
  });

  it('a short wallet is "insufficient"; the cancel takes only the waiting order', async () => {
    demoState().user.currentBalance = 5;
    expect((await post('chat/make_request', form('astro-105'))).chatStatus).toBe('insufficient');
    demoState().user.currentBalance = 500;
    const reply = await post('chat/make_request', form('astro-105'));
    const orderId = (reply.chatDetails as Record<string, string>).orderId;
    // The cancel compares order ids, so a wrong one must leave the request waiting for the next
    // line to cancel.
    expect((await post('chat/cancelChatRequest', { orderId: 'other' })).status).toBe('0');
    expect((await post('chat/cancelChatRequest', { orderId })).status).toBe('1');
    expect(await pollStatus()).toBe('status 0');
  });

  it('the hubs’ waiting request is the one the poll and the cancel know, once', async () => {
    // No request is posted here: the first poll creates it from the scenario.
    setScenario('chatRequested');
    expect(await pollStatus()).toBe('requested');
    expect((await post('chat/cancelChatRequest', { orderId: demoResumedOrderId })).status).toBe('1');
    // The scenario is still in force, but the request was already marked as taken up, so it does
    // not come back after the cancel.
    expect(await pollStatus()).toBe('status 0');
  });
});

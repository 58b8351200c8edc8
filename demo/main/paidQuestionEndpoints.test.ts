// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ApiRequest } from '#/api_calling/ApiRequest';
import { MultipartRequest } from '#/api_calling/MultipartRequest';
import { CommonUtilities } from '#/Utills/CommonUtilities';
import { demoState } from '../demoState';
import { setDemoWalletBalance } from './paidQuestionEndpoints';

/**
 * Sends a question that is valid as it stands. Each case overrides one field through "change",
 * which is spread last, so a refusal can be traced to that field.
 */
async function ask(change: Record<string, string> = {}, token = demoState().user.token) {
  // This is a shared static value that stays set after the call, so both helpers set it before
  // each request. The token also goes out as a form field.
  CommonUtilities.mobile_auth_token = `Bearer ${token}`;
  const fields = {
    user_id: 'demo-user-1',
    mobile_auth_token: token,
    description: 'Will I travel?',
    additionalDetails: '{"name":"Ravi","gender":"Male","dob":"1990-05-21"}',
    amount: '199',
    languageCode: 'en',
    ...change,
  };
  const reply = await new MultipartRequest().post('paidQuestion/add', fields);
  // A request that brings no reply is thrown with its cause, so the case fails with the real
  // reason and not with a mismatch of fields.
  if (reply.kind !== 'reply') throw new Error(reply.cause);
  return reply.json;
}

async function post(endpoint: string, fields: Record<string, string>) {
  CommonUtilities.mobile_auth_token = `Bearer ${demoState().user.token}`;
  const response = await new ApiRequest().apiRequestPost(endpoint, { languageCode: 'en', ...fields });
  // A response without data becomes null after parsing. The cases then fail on their first look
  // into the reply.
  return JSON.parse(response.responseData ?? 'null') as Record<string, unknown>;
}

describe('paidQuestion/add', () => {
  // The plan costs 199, and the reply names what is missing with two decimals: 199 - 150 = 49.00
  // and 199 - 149.5 = 49.50. An empty wallet lacks the full 199.00.
  it.each([
    [150, { status: '0', callStatus: 'insufficient', requiredAmount: '49.00' }],
    [149.5, { status: '0', callStatus: 'insufficient', requiredAmount: '49.50' }],
    [0, { status: '0', callStatus: 'insufficient', requiredAmount: '199.00' }],
  ])('a wallet of %s is short and keeps its money', async (balance, reply) => {
    setDemoWalletBalance(balance);
    expect(await ask()).toMatchObject(reply);
    // The balance is read from the demo state itself, to show that a refused question takes no
    // part of the money.
    expect(demoState().user.currentBalance).toBe(balance);
  });

  it('a taken question debits the plan and heads the history as Pending', async () => {
    expect(await ask({ description: 'Newest' })).toMatchObject({ status: '1', message: expect.any(String) });
    // The case relies on a starting wallet of 500: 500 - 199 = 301. A balance left over from the
    // cases above would break it.
    expect(demoState().user.currentBalance).toBe(301);
    const list = await post('paidQuestion/list', { user_id: 'demo-user-1', page: '1', limit: '20' });
    const rows = list.data as Record<string, unknown>[];
    expect(rows[0]).toMatchObject({ description: 'Newest', status: 'Pending', mediaFile: '' });
    // JSON cannot carry undefined, so this means that the key is absent until an astrologer has
    // the question, not that it is sent empty.
    expect(rows[0].astrologerId).toBeUndefined();
  });

  // These refusals differ from a short wallet: the status is "2" and the text is under "msg", not
  // "message". The blank question is a single space, so the text has to be trimmed before it is
  // judged.
  it.each([
    ['no question', { description: ' ' }],
    ['birth details that are no JSON', { additionalDetails: 'nope' }],
    ['a plan the home hub never offered', { amount: '5' }],
  ])('%s is refused under "msg" and costs nothing', async (_, change) => {
    const json = await ask(change);
    expect(json.status).toBe('2');
    expect(typeof json.msg).toBe('string');
    expect(demoState().user.currentBalance).toBe(500);
  });

  it('a guest is refused with the end of the session', async () => {
    // The wallet and the fields are fine here, so the missing session alone decides the answer.
    expect(await ask({}, '')).toMatchObject({ status: '4' });
  });
});

describe('paidQuestion/list and details', () => {
  it('pages over 22 questions: answered with and without photos, the newest without an astrologer', async () => {
    const first = (await post('paidQuestion/list', { page: '1', limit: '20' })).data as Record<string, unknown>[];
    const second = (await post('paidQuestion/list', { page: '2', limit: '20' })).data as Record<string, unknown>[];
    // The 22 questions split into 20 and 2. The question added by an earlier case must be gone by
    // now, or the second page would hold three.
    expect([first.length, second.length]).toEqual([20, 2]);
    expect(first[0].astrologerId).toBeUndefined();
    // The first row is skipped because the newest question has no astrologer yet. The other rows
    // of the page must be answered and carry a text.
    expect(first.slice(1).every((row) => row.status === 'Answered' && row.answer !== '')).toBe(true);
    expect(first.some((row) => row.mediaFile !== '')).toBe(true);
    expect(first.some((row) => row.mediaFile === '')).toBe(true);
    // Page 3 lies past the last question and is answered with "0", not with an empty list under
    // "1".
    expect(await post('paidQuestion/list', { page: '3', limit: '20' })).toMatchObject({ status: '0' });
  });

  it('answers one question by id, and refuses an unknown one', async () => {
    expect(await post('paidQuestion/details', { questionId: 'pq-003' })).toMatchObject({
      status: '1',
      data: { _id: 'pq-003', status: 'Answered' },
    });
    // An exact comparison, unlike the one above, so the refusal may not carry a "data" key. The
    // English text comes from the language code that post adds.
    expect(await post('paidQuestion/details', { questionId: 'pq-999' })).toEqual({
      status: '0',
      message: 'Question not found.',
    });
  });
});

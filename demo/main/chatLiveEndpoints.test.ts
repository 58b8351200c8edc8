// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiRequest } from '#/api_calling/ApiRequest';
import { demoChatDocuments } from '#/platform/chatDocuments';
import { demoState } from '../demoState';
import { demoScenarioChatStatus } from '../ongoingChat';
import { demoAnswerDelayMs, demoJoinDelayMs, demoLiveChats, seedDemoChatGroup } from './chatLiveEndpoints';
import { demoChatSessions } from './mainEndpoints';

/**
 * Sends the fields as a form with the demo user's id and bearer token, and returns the parsed
 * reply. `user_id` is spread first, so a caller's own `user_id` field would replace it.
 */
async function post(endpoint: string, fields: Record<string, string>) {
  const reply = await fetch(ApiRequest.urlFor(endpoint), {
    method: 'POST',
    headers: {
      'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8',
      Authorization: `Bearer ${demoState().user.token}`,
    },
    body: new URLSearchParams({ user_id: demoState().user.id, ...fields }).toString(),
  });
  return (await reply.json()) as Record<string, unknown>;
}

/**
 * Waits 20 ms of real time. Under fake timers it would stay pending until the clock is advanced.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

/**
 * The group is seeded first, with the astrologer not yet online, because the join step gives up
 * when the group document does not exist.
 */
async function startChat(orderId: string, astrologerId: string, groupId: string, languageCode = 'en') {
  const user = demoState().user;
  await seedDemoChatGroup(groupId, user.id, user.name, astrologerId, 'Astrologer', false);
  return post('chat/startChat', { orderId, astrologerId, chatGroupId: groupId, languageCode });
}

// Puts the real clock back even after a failed test; the later tests await their requests and
// `settle` without advancing any timer.
afterEach(() => {
  vi.useRealTimers();
});

describe('the demo astrologer', () => {
  it.each([
    ['en', 'has joined the chat', 'Saturn'],
    ['hi', 'चैट में आ गए हैं', 'शनि'],
  ])(
    'in %s joins after the start, greets as a system line and answers the user in that language',
    async (lang, greeting, answer) => {
      // Only these three are faked, so the test drives the join and answer delays, and
      // `Date.now()` moves with them.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
      const groupId = `live-group-${lang}`;
      const started = startChat(`live-order-${lang}`, 'astro-102', groupId, lang);
      // The start stays pending while the clock moves 50 ms. That is far below the 1500 ms join
      // delay, so the astrologer must still be absent below.
      await vi.advanceTimersByTimeAsync(50);
      expect((await started).status).toBe('1');
      const store = demoChatDocuments();
      expect(store.data(`groups/${groupId}`)?.member2RecentStatus).toBe('');
      await vi.advanceTimersByTimeAsync(demoJoinDelayMs);
      expect(store.data(`groups/${groupId}`)?.member2RecentStatus).toBe('ONLINE');
      const lines = async () =>
        (await store.getQuery(`groups/${groupId}/messages`, { orderBy: 'time' })).map((d) => d.data);
      expect(await lines()).toEqual([
        expect.objectContaining({
          messageType: 'MESSAGE_TYPE_SYSTEM_GENERATED_MESSAGE',
          sender: 'astro-102',
          message: expect.stringContaining(greeting),
        }),
      ]);
      // The listener answers only lines whose `sender` is the user's id and whose type is
      // `MESSAGE_TYPE_TEXT`; with either changed, no answer would come.
      await store.add(`groups/${groupId}/messages`, {
        message: 'What about my career?',
        sender: demoState().user.id,
        senderId: `${demoState().user.id}_x`,
        messageType: 'MESSAGE_TYPE_TEXT',
        time: Date.now(),
      });
      await vi.advanceTimersByTimeAsync(demoAnswerDelayMs + 50);
      const all = await lines();
      // Greeting, question and answer. The answer also reaches the listener, but its sender is the
      // astrologer, so it sets off no further reply.
      expect(all).toHaveLength(3);
      // The question is English in both runs. For `hi` the start fixed the language, so the line's
      // script is not consulted and the answer is Hindi.
      expect(all[2]).toMatchObject({ sender: 'astro-102', message: expect.stringContaining(answer) });
      expect(all.every((l) => l?.sender !== '')).toBe(true);
    },
  );
});

describe('chat/endChat and chat/ongoingChatDuration', () => {
  it('keeps the minute reports, closes the order and debits the minutes used', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    const before = demoState().user.currentBalance;
    const started = startChat('live-order-end', 'astro-103', 'live-group-end');
    await vi.advanceTimersByTimeAsync(50);
    await started;
    // Billing counts from the join, not from the start, so the join has to happen before the time
    // to be billed passes.
    await vi.advanceTimersByTimeAsync(demoJoinDelayMs + 10);
    const report = post('chat/ongoingChatDuration', { orderId: 'live-order-end', duration: '7', languageCode: 'en' });
    await vi.advanceTimersByTimeAsync(50);
    expect((await report).status).toBe('1');
    expect(demoLiveChats().reports).toEqual([{ orderId: 'live-order-end', duration: '7' }]);
    // About 125 seconds pass after the join, which rounds up to 3 minutes: 3 × 15 = 45. The
    // reported duration `7` and the `05:55` sent below are stored but do not affect the debit.
    await vi.advanceTimersByTimeAsync(2 * 60_000 + 5_000);
    const ended = post('chat/endChat', {
      orderId: 'live-order-end',
      minutes: '05:55',
      reason: 'User has ended the chat.',
      languageCode: 'en',
    });
    await vi.advanceTimersByTimeAsync(50);
    expect((await ended).status).toBe('1');
    // Three started minutes at 15, astro-103's listed chat price.
    expect(demoState().user.currentBalance).toBe(before - 45);
    expect(demoChatSessions()['live-order-end']).toBeUndefined();
    expect(demoLiveChats().ended).toEqual([
      { orderId: 'live-order-end', minutes: '05:55', reason: 'User has ended the chat.', debited: 45 },
    ]);
    // The first end deleted the session, so a repeat gets status `0` before any balance change or
    // new `ended` entry.
    const again = post('chat/endChat', { orderId: 'live-order-end', languageCode: 'en' });
    await vi.advanceTimersByTimeAsync(50);
    expect((await again).status).toBe('0');
  });

  it('gives a free chat its free minutes and debits nothing at its end', async () => {
    const before = demoState().user.currentBalance;
    const reply = await startChat('live-order-free', 'astro-111', 'live-group-free');
    expect(reply).toMatchObject({ status: '1', totalChattingMinute: '3', chatDetails: { isFree: 'true' } });
    // The chat ends before the join delay is over, but `isFree` alone already makes the debit 0.
    await settle();
    expect((await post('chat/endChat', { orderId: 'live-order-free', languageCode: 'en' })).status).toBe('1');
    expect(demoState().user.currentBalance).toBe(before);
  });

  it('prices astro-105 so that the demo balance buys 4 minutes', async () => {
    const reply = await startChat('live-order-4', 'astro-105', 'live-group-4');
    expect(reply).toMatchObject({ status: '1', totalChattingMinute: '4' });
  });
});

describe('the chat scenarios after the chat', () => {
  it('report an accepted chat as in progress once started, and no chat once it has ended', async () => {
    expect(demoScenarioChatStatus('chatAccepted')).toBe('accepted');
    // Starting the order is the only step between the two status checks, so it alone accounts for
    // the change from accepted to in progress.
    await startChat('demo-chat-order-1', 'astro-113', 'demo-chat-group-1');
    expect(demoScenarioChatStatus('chatAccepted')).toBe('in-progress');
    await post('chat/endChat', {
      orderId: 'demo-chat-order-1',
      reason: 'User has ended the chat.',
      languageCode: 'en',
    });
    expect(demoScenarioChatStatus('chatAccepted')).toBeUndefined();
    expect(demoScenarioChatStatus('ongoingChat')).toBeUndefined();
    expect(demoScenarioChatStatus('default')).toBeUndefined();
  });
});

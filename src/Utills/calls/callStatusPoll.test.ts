/*
 * Drives a `CallStatusPoll` with a recording host in place of the screen and a request whose
 * replies the test hands out. A request stays unanswered until the test says otherwise, so the
 * poll can be examined while a reply is due, after it has come, or once the host has closed. The
 * whole block runs for both kinds of call, which differ here only in where the period is read
 * from. Toasts and the connection come from the test platform.
 */
import { describe, expect, it, vi } from 'vitest';
import type { FailedOutcome, SessionEndedOutcome } from '#/api_calling/requestOutcomes';
import { LanguageEn } from '#/MultiLanguage/LanguageEn';
import { stackNames } from '#/testing/navigatorProbe';
import { recordingCallPollHost } from '#/testing/recordingCallPollHost';
import { testPlatform } from '#/testing/testPlatform';
import { astrologerCall, panditCall, type CallKind } from './callStages';
import { CallStatusPoll } from './callStatusPoll';

const en = new LanguageEn();
const toasts = () => testPlatform().toaster.messages;
/**
 * A short real wait for checks that something did not happen, where there is no event to wait for.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

type Reply = { kind: 'status'; callStatus: string } | { kind: 'ignored' } | FailedOutcome | SessionEndedOutcome;

/** A status request whose replies the test gives one at a time. */
function heldRequests() {
  // Resolvers of the unanswered requests, oldest first.
  const waiting: ((reply: Reply) => void)[] = [];
  return {
    request: vi.fn(() => new Promise<Reply>((resolve) => waiting.push(resolve))),
    // Answers the oldest request. With none waiting it does nothing and the reply is lost, which
    // is why the tests wait for `waiting()` to reach 1 first.
    answer: (reply: Reply) => waiting.shift()?.(reply),
    waiting: () => waiting.length,
  };
}

function openPoll(kind: CallKind) {
  const host = recordingCallPollHost();
  const held = heldRequests();
  const replies: Reply[] = [];
  const poll = new CallStatusPoll<Reply>(host, {
    periodMs: kind.pollMs,
    request: held.request,
    // Collects only what the poll passes on to the screen, so a reply dealt with before that point
    // leaves no entry.
    onReply: (reply) => replies.push(reply),
  });
  return { host, held, replies, poll };
}

const kinds: [string, CallKind][] = [
  ['astrologer', astrologerCall],
  ['pandit', panditCall],
];

describe.each(kinds)("the %s call's poll", (_, kind) => {
  it('ticks on one timer of the kind’s period, which the closing screen stops; a later start makes a new one', () => {
    const { host, poll } = openPoll(kind);
    const onTick = vi.fn();
    poll.start(onTick);
    // A second start while ticking must not add a timer: `periods` keeps one entry, and one host
    // tick calls `onTick` once.
    poll.start(onTick);
    expect(host.periods).toEqual([kind.pollMs]);
    expect(poll.ticking).toBe(true);
    host.tick();
    expect(onTick).toHaveBeenCalledTimes(1);
    host.close();
    expect(poll.ticking).toBe(false);
    expect(host.activeTimers).toBe(0);
    host.tick();
    expect(onTick).toHaveBeenCalledTimes(1);
    // A remount of the same state starts it again.
    host.mounted = true;
    poll.start(onTick);
    // `periods` is a history of the timers made, so two entries mean a new one was started after
    // the close, not that two are running.
    expect(host.periods).toEqual([kind.pollMs, kind.pollMs]);
  });

  it("keeps one request out: an ask while one is unanswered sends nothing, and the reply is the screen's", async () => {
    const { held, replies, poll } = openPoll(kind);
    void poll.ask();
    await vi.waitFor(() => expect(held.waiting()).toBe(1));
    expect(poll.pending).toBe(true);
    // These five asks are dropped, not queued: the count stays at 1 until the reply is in, and the
    // ask after it makes it 2.
    for (let tick = 0; tick < 5; tick++) void poll.ask();
    await settle();
    expect(held.request).toHaveBeenCalledTimes(1);
    held.answer({ kind: 'status', callStatus: 'connecting' });
    await vi.waitFor(() => expect(replies).toEqual([{ kind: 'status', callStatus: 'connecting' }]));
    expect(poll.pending).toBe(false);
    void poll.ask();
    await vi.waitFor(() => expect(held.request).toHaveBeenCalledTimes(2));
  });

  it.each<[string, Reply, string[]]>([
    ['a failure', { kind: 'failed', reason: 'Gateway busy' }, ['Error : Gateway busy']],
    ['a failure without words', { kind: 'failed', reason: '' }, ['Error : Please try again']],
    ['a status it ignores', { kind: 'ignored' }, []],
  ])('%s: the toast the runner shows, and the screen sees only what is its own', async (__, reply, shown) => {
    const { held, replies, poll } = openPoll(kind);
    void poll.ask();
    await vi.waitFor(() => expect(held.waiting()).toBe(1));
    held.answer(reply);
    await settle();
    expect(toasts()).toEqual(shown);
    // A failure ends as a toast and never reaches the screen, while an ignored status reaches it
    // without a toast. Either way `pending` must clear, or later asks would send nothing.
    expect(replies).toEqual(reply.kind === 'failed' ? [] : [reply]);
    expect(poll.pending).toBe(false);
  });

  it('ends the session on "4"', async () => {
    const { held, poll } = openPoll(kind);
    void poll.ask();
    await vi.waitFor(() => expect(held.waiting()).toBe(1));
    held.answer({ kind: 'sessionEnded', message: 'Signed out' });
    // The stack holds this one name, so the screens that were under the call are gone too.
    await vi.waitFor(() => expect(stackNames()).toEqual(['WelcomeMandirScreen']));
  });

  it('offline: says so and sends nothing; the next ask goes once the connection is back', async () => {
    const { held, poll } = openPoll(kind);
    testPlatform().connectivity.connected = false;
    // Can be awaited without an answer, as no request goes out. It must not leave the poll pending
    // either, or the ask after reconnecting would be dropped.
    await poll.ask();
    expect(toasts()).toEqual([en.noInternet]);
    expect(held.request).not.toHaveBeenCalled();
    testPlatform().connectivity.connected = true;
    void poll.ask();
    await vi.waitFor(() => expect(held.request).toHaveBeenCalledTimes(1));
  });

  it('a reply after the screen has closed reaches nothing', async () => {
    const { host, held, replies, poll } = openPoll(kind);
    void poll.ask();
    await vi.waitFor(() => expect(held.waiting()).toBe(1));
    // Closes with the request still out, so its reply arrives for a screen that is gone.
    host.close();
    held.answer({ kind: 'status', callStatus: 'completed' });
    await settle();
    expect(replies).toEqual([]);
    expect(toasts()).toEqual([]);
  });
});

// @vitest-environment node
import { createElement } from 'react';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { demoFailingCallAstrologerId, demoRunningCallAstrologerId } from '../../../../demo/main/callProgressEndpoints';
import { setScenario } from '../../../../demo/scenario';
import { setFault } from '../../../../demo/server';
import { ApiRequest, Response } from '#/api_calling/ApiRequest';
import { LanguageEn } from '#/MultiLanguage/LanguageEn';
import { navigatorKey } from '#/platform/navigation';
import { CommonUtilities } from '#/Utills/CommonUtilities';
import { mountState } from '#/testing/mountedState';
import { demoSignedInPreferences, server } from '#/testing/mswServer';
import { stackNames } from '#/testing/navigatorProbe';
import { seedPreferences } from '#/testing/preferences';
import { recordForms } from '#/testing/recordedForms';
import { testPlatform } from '#/testing/testPlatform';
import { astrologerCall, callTickAction } from '#/Utills/calls/callStages';
import { AstrologersCallProgressScreenState, callPollMs } from './AstrologersCallProgressScreenState';
import { currentCallStatusEndpoint, parseCallStatusReply, type CallStatusReply } from './currentCallStatusRequest';

/**
 * The English texts to compare with; they match the screen's because `openScreen` stores "en" as
 * the current language.
 */
const en = new LanguageEn();
/**
 * The statuses as they travel in a reply, written out here so that the tests compare with the
 * literal words and not with the constants the screen itself uses.
 */
const initiated = 'call_initiated';
const connecting = 'connecting_to_astrologers';
const completed = 'completed';
const failed = 'call_failed';
/**
 * A function, so that each try of a `waitFor` reads the messages as they are at that moment.
 */
const toasts = () => testPlatform().toaster.messages;

/**
 * Gives this body to every status request until the handlers are reset; a handler added with
 * `server.use` comes before the earlier ones.
 */
function answer(body: unknown) {
  server.use(http.post(ApiRequest.urlFor(currentCallStatusEndpoint), () => HttpResponse.json(body as object)));
}

/** Replies held back until the test lets each go, in any order. */
function holdReplies(): { release(body: object): void; waiting(): number } {
  // One resolver for each request still waiting, oldest first. `release` takes the first one out,
  // so `waiting()` falls by one, and it does nothing when no request waits.
  const gates: ((body: object) => void)[] = [];
  server.use(
    http.post(ApiRequest.urlFor(currentCallStatusEndpoint), async () => {
      // The resolver is stored as soon as the handler runs, so `waiting()` reaching 1 proves that
      // the request has arrived and is still unanswered.
      const body = await new Promise<object>((resolve) => gates.push(resolve));
      return HttpResponse.json(body);
    }),
  );
  return { release: (body) => gates.shift()?.(body), waiting: () => gates.length };
}

/**
 * The name and photo are built from the id: "astro-2" gives "Name of astro-2". A reply that was
 * wrongly taken in can thus be told from the one expected.
 */
const goodReply = (callStatus: string, id = 'astro-7', callId = 'call-7') => ({
  status: '1',
  message: 'ok',
  callStatus,
  astrologerData: { _id: id, name: `Name of ${id}`, profileImage: `https://img/${id}.png`, callId },
});

/**
 * The preferences and the astrologer must be set before mounting, because `initState` asks at once
 * and the request reads both. The screen is mounted as a plain div over another div, so an open
 * screen shows as two "div" names and a closed one as a single "div".
 */
function openScreen(astrologerId = 'astro-105'): AstrologersCallProgressScreenState {
  seedPreferences({ ...demoSignedInPreferences(), current_language: 'en' });
  CommonUtilities.Astrologer_id = astrologerId;
  // The hub under the screen, which its back returns to.
  navigatorKey.currentState.pushRoute(createElement('div'), { name: 'HomeScreen' });
  return mountState(new AstrologersCallProgressScreenState(), createElement('div'));
}

/**
 * The status alone would not do: it starts as initiated before any reply, so waiting for that
 * status would end at once. `loaded` proves that a good reply was taken in.
 */
async function replied(state: AstrologersCallProgressScreenState, status: string): Promise<void> {
  await vi.waitFor(() => expect(state.loaded && state.callStatus === status).toBe(true));
}

// Restores the real timers even when the test that fakes them fails halfway.
afterEach(() => vi.useRealTimers());

describe('the status reply', () => {
  // Wraps a body the way a successful HTTP 200 delivers it, as JSON text, so the parser also does
  // its own decoding.
  const ok = (body: unknown) => new Response(true, '', 200, JSON.stringify(body));
  // Each row is a name, the raw response and the outcome expected. In the second row the number 1
  // counts as status "1", the call id 99 becomes "99", and a missing photo, a null status and the
  // text "null" all become "".
  const cases: [string, Response, CallStatusReply][] = [
    [
      'a good reply',
      ok(goodReply(connecting)),
      {
        kind: 'success',
        callStatus: connecting,
        astrologer: {
          id: 'astro-7',
          name: 'Name of astro-7',
          profileImage: 'https://img/astro-7.png',
          callId: 'call-7',
        },
      },
    ],
    [
      'values read as text, null ones as ""',
      ok({ status: 1, callStatus: null, astrologerData: { _id: 12, name: 'null', callId: 99 } }),
      { kind: 'success', callStatus: '', astrologer: { id: '12', name: '', profileImage: '', callId: '99' } },
    ],
    [
      'a good reply without its astrologer',
      ok({ status: '1', message: 'Done', callStatus: completed }),
      { kind: 'failed', reason: 'Done' },
    ],
    [
      'an astrologer that is a list',
      ok({ status: '1', callStatus: completed, astrologerData: [] }),
      { kind: 'failed', reason: '' },
    ],
    ['a refusal', ok({ status: '0', message: 'No call' }), { kind: 'ignored', status: '0' }],
    ['an unknown status', ok({ status: '7' }), { kind: 'ignored', status: '7' }],
    ['no status', ok({}), { kind: 'failed', reason: '' }],
    ['no status, with words', ok({ message: 'Gateway busy' }), { kind: 'failed', reason: 'Gateway busy' }],
    ['the wrong types', ok({ status: 1, message: 42, data: 'unexpected', list: 7 }), { kind: 'failed', reason: '' }],
    ['an astrologer that is text', ok({ status: '1', astrologerData: 'astro-7' }), { kind: 'failed', reason: '' }],
    [
      'the end of the session',
      ok({ status: '4', message: 'Signed out' }),
      { kind: 'sessionEnded', message: 'Signed out' },
    ],
    ['no reply', new Response(false, 'Please try again', 1000), { kind: 'failed', reason: 'Please try again' }],
    ['a broken body', new Response(true, '', 200, '<html>'), { kind: 'failed', reason: 'API Calling Error' }],
    ['a JSON list', ok([goodReply(completed)]), { kind: 'failed', reason: 'API Calling Error' }],
    ['a null body', new Response(true, '', 200, 'null'), { kind: 'failed', reason: 'API Calling Error' }],
  ];
  // The parser needs neither server nor screen, so these rows run on plain values.
  it.each(cases)('%s', (_, response, reply) => {
    expect(parseCallStatusReply(response)).toEqual(reply);
  });
});

describe('AstrologersCallProgressScreenState', () => {
  it('asks at once for the astrologer in focus, then follows the call to completed and puts the rating in its place', async () => {
    const forms = recordForms(currentCallStatusEndpoint);
    const state = openScreen('astro-105');
    await replied(state, initiated);
    expect(forms[0].get('_id')).toBe('astro-105');
    // Spreading the keys keeps their order, so this checks the order of the form's fields as well
    // as their names.
    expect([...forms[0].keys()]).toEqual(['user_id', 'mobile_auth_token', '_id', 'languageCode']);
    expect(forms[0].get('languageCode')).toBe('en');
    expect(CommonUtilities.astrologersCallName).toBe('Acharya Tara Trivedi');
    expect(CommonUtilities.currentCallID).not.toBe('');
    expect(testPlatform().analytics.events.map((e) => e.name)).toContain('Astrologers_Details_Android');

    // The tests call `onTick` themselves instead of waiting 3 s for the timer; each call stands
    // for one period of the poll.
    state.onTick();
    await replied(state, connecting);
    state.onTick();
    await replied(state, completed);
    expect(state.statusLine).toBe('CALL COMPLETED');
    const callId = CommonUtilities.currentCallID;

    // Completed: back waits for the tick, which replaces this screen (not the hub) with the rating.
    expect(state.onBack()).toBe(true);
    // Both routes are still there: back was handled but closed nothing.
    expect(stackNames()).toEqual(['div', 'div']);
    state.onTick();
    await vi.waitFor(() => expect(stackNames()).toEqual(['div', 'ReviewRatingScreen']));
    // A further tick still finds the status completed; `ratingOpened` keeps it from opening a
    // second rating.
    state.onTick();
    expect(stackNames()).toEqual(['div', 'ReviewRatingScreen']);
    // One request at opening and one for each of the first two ticks. The ticks after completion
    // open the rating or do nothing, and send no request.
    expect(forms).toHaveLength(3);
    // The rating rates this call of this astrologer.
    expect(CommonUtilities.Astrologer_id).toBe('astro-105');
    expect(CommonUtilities.currentCallID).toBe(callId);
  });

  it('stops asking once the call has failed, and back then closes it', async () => {
    const forms = recordForms(currentCallStatusEndpoint);
    const state = openScreen(demoFailingCallAstrologerId);
    await replied(state, initiated);
    state.onTick();
    await replied(state, connecting);
    state.onTick();
    await replied(state, failed);
    expect(state.look.outcomeText).toBe(en.callFailed);
    state.onTick();
    state.onTick();
    // There is no event to wait for when nothing should happen, so this leaves time for an
    // unwanted request to arrive before the count.
    await new Promise((resolve) => setTimeout(resolve, 50));
    // Opening, connecting and failed make three; the two ticks after the failure added none.
    expect(forms).toHaveLength(3);
    state.onBack();
    expect(stackNames()).toEqual(['div']);
  });

  it('stops at a status it does not know and shows CALLING YOU fully drawn', async () => {
    answer(goodReply(''));
    const forms = recordForms(currentCallStatusEndpoint);
    const state = openScreen();
    await vi.waitFor(() => expect(state.loaded).toBe(true));
    expect(state.look).toMatchObject({ outcomeIcon: 'callingYou', outcomeText: 'CALLING YOU', outcomeFaint: false });
    state.onTick();
    await new Promise((resolve) => setTimeout(resolve, 50));
    // The single request is the one sent at opening.
    expect(forms).toHaveLength(1);
  });

  // Each row is a name, the way to make the first request fail, and the toast expected. A refusal
  // has null because the screen ignores that reply without a word.
  const firstFailures: [string, () => void, string | null][] = [
    ['HTTP 500', () => setFault(currentCallStatusEndpoint, 'http500', 1), 'Error : Please try again'],
    ['no reply', () => setFault(currentCallStatusEndpoint, 'networkError', 1), 'Error : API Calling Error'],
    ['a refusal', () => answer({ status: '0', message: 'Not yet' }), null],
    ['no connection', () => (testPlatform().connectivity.connected = false), en.noInternet],
  ];
  it.each(firstFailures)('after %s at opening, the next tick asks again', async (_, fail, toast) => {
    fail();
    const forms = recordForms(currentCallStatusEndpoint);
    const state = openScreen('astro-106');
    // Without a toast to wait for, the sent request is the only sign that the opening attempt was
    // made.
    if (toast) await vi.waitFor(() => expect(toasts()).toContain(toast));
    else await vi.waitFor(() => expect(forms).toHaveLength(1));
    // `loaded` staying false is what lets the next tick ask again.
    expect(state.loaded).toBe(false);
    expect(CommonUtilities.astrologersCallName).toBe('');
    // Drops the handler that `answer` added for the refusal, so the demo server replies to the
    // next request.
    server.resetHandlers();
    testPlatform().connectivity.connected = true;
    state.onTick();
    await replied(state, initiated);
    expect(CommonUtilities.astrologersCallName).toBe('Pandit Omkar Trivedi');
  });

  it('takes a good reply without its astrologer as a failure: the astrologer in focus stays', async () => {
    answer({ status: '1', callStatus: completed });
    const state = openScreen('astro-105');
    await vi.waitFor(() => expect(toasts()).toContain('Error : Please try again'));
    expect(state.loaded).toBe(false);
    expect(CommonUtilities.Astrologer_id).toBe('astro-105');
    // The reply said completed, but a failed outcome never reaches the state, so the status is
    // still the initial one and the tick polls instead of opening the rating.
    expect(callTickAction(astrologerCall, state.callStatus, { following: true, answered: state.loaded })).toBe('poll');
  });

  it('ends the session on "4"', async () => {
    setFault(currentCallStatusEndpoint, 'sessionEnded');
    openScreen();
    // The welcome screen is the whole stack: the hub under the call screen has gone too.
    await vi.waitFor(() => expect(stackNames()).toEqual(['WelcomeMandirScreen']));
    expect(toasts()).toContain('Your session has ended. Please sign in again.');
  });

  // The order matters: the request must be out before the screen closes, and the newer call must
  // be in the hand-over before the old reply is let go. The ids differ, so any overwriting would
  // show.
  it('changes no hand-over once it is gone, even for a good reply', async () => {
    const replies = holdReplies();
    const state = openScreen('astro-105');
    await vi.waitFor(() => expect(replies.waiting()).toBe(1));
    state.onBack();
    expect(stackNames()).toEqual(['div']);
    // Its view goes with its route.
    state.unmount();
    // A newer consultation has chosen its astrologer meanwhile.
    CommonUtilities.Astrologer_id = 'astro-200';
    CommonUtilities.currentCallID = 'call-200';
    replies.release(goodReply(completed, 'astro-105', 'call-105'));
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(CommonUtilities.Astrologer_id).toBe('astro-200');
    expect(CommonUtilities.currentCallID).toBe('call-200');
    expect(CommonUtilities.astrologersCallName).toBe('');
    expect(toasts()).toEqual([]);
  });

  it('keeps one request in flight: a tick while the last one hangs sends nothing', async () => {
    const replies = holdReplies();
    const forms = recordForms(currentCallStatusEndpoint);
    const state = openScreen();
    await vi.waitFor(() => expect(replies.waiting()).toBe(1));
    // Thirteen ticks stand for 39 s of a server that does not answer.
    for (let tick = 0; tick < 13; tick++) state.onTick();
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(forms).toHaveLength(1);
    expect(replies.waiting()).toBe(1);
    replies.release(goodReply(connecting, 'astro-1', 'call-1'));
    await replied(state, connecting);
    // Answered: the next tick asks again.
    state.onTick();
    await vi.waitFor(() => expect(replies.waiting()).toBe(1));
    expect(forms).toHaveLength(2);
    replies.release(goodReply(completed, 'astro-2', 'call-2'));
    await replied(state, completed);
    // The second reply named another astrologer and call than the first, and the hand-over follows
    // the latest one.
    expect([CommonUtilities.Astrologer_id, CommonUtilities.currentCallID]).toEqual(['astro-2', 'call-2']);
  });

  it.each<[string, () => void]>([
    ['an empty object', () => setFault(currentCallStatusEndpoint, 'emptyObject', 1)],
    ['the wrong types', () => setFault(currentCallStatusEndpoint, 'wrongTypes', 1)],
    ['a body that is no JSON', () => setFault(currentCallStatusEndpoint, 'nonJson', 1)],
  ])('says so when the reply is %s, and asks again at the next tick', async (_, fail) => {
    fail();
    const state = openScreen('astro-106');
    await vi.waitFor(() => expect(toasts()).toHaveLength(1));
    // Only the prefix is common to the three: a body that is no JSON gives "API Calling Error",
    // while a reply without words of its own gets "Please try again".
    expect(toasts()[0]).toMatch(/^Error : /);
    expect(state.loaded).toBe(false);
    state.onTick();
    await replied(state, initiated);
  });

  it('replaces its own route when something lies over it at completion', async () => {
    answer(goodReply(completed));
    const state = openScreen();
    await replied(state, completed);
    navigatorKey.currentState.pushRoute(createElement('div'), { name: 'Other' });
    // The first tick finds another route on top and so replaces the screen's own route beneath it;
    // the second must not add another rating.
    state.onTick();
    state.onTick();
    await vi.waitFor(() => expect(stackNames()).toEqual(['div', 'ReviewRatingScreen', 'div']));
  });

  it('answers the hub strip, which names no astrologer, with the running call', async () => {
    setScenario('ongoingCall');
    const state = openScreen('');
    await replied(state, initiated);
    // The opener gave no astrologer, so the id comes from the reply, and later requests then ask
    // about that astrologer.
    expect(CommonUtilities.Astrologer_id).toBe(demoRunningCallAstrologerId);
    expect(state.astrologerName).toBe('Acharya Devansh Trivedi');
  });

  it('polls every 3 s from opening and leaves no timer or blink behind', async () => {
    // Only the interval functions are faked, and before the screen opens, because `initState`
    // starts the poll. Promises and `setTimeout` keep running as usual.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const state = openScreen();
    // Replacing the method after opening still works, since the poll calls `this.onTick()` through
    // an arrow function and looks it up at each tick.
    const tick = vi.spyOn(state, 'onTick').mockImplementation(() => undefined);
    expect(state.blinking).toBe(true);
    // One millisecond short of the period there is no tick; the next millisecond brings the first.
    // Two more periods make three ticks.
    vi.advanceTimersByTime(callPollMs - 1);
    expect(tick).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(tick).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(callPollMs * 2);
    expect(tick).toHaveBeenCalledTimes(3);
    state.onBack();
    // Removing the route does not unmount the state here, so the test does it by hand. The three
    // periods that follow must bring no fourth tick.
    state.unmount();
    vi.advanceTimersByTime(callPollMs * 3);
    expect(tick).toHaveBeenCalledTimes(3);
    expect(state.activeTimerCount).toBe(0);
    expect(state.blinking).toBe(false);
  });
});

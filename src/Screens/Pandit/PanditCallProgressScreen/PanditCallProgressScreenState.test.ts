// @vitest-environment node
import { createElement } from 'react';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { demoBusyPanditId, demoFailingCallPanditId } from '../../../../demo/puja/panditData';
import { ApiRequest, Response } from '#/api_calling/ApiRequest';
import { LanguageEn } from '#/MultiLanguage/LanguageEn';
import { navigatorKey } from '#/platform/navigation';
import { CommonUtilities } from '#/Utills/CommonUtilities';
import { SharedPreference } from '#/Utills/SharedPreference';
import { mountState } from '#/testing/mountedState';
import { demoSignedInPreferences, server } from '#/testing/mswServer';
import { stackNames } from '#/testing/navigatorProbe';
import { seedPreferences } from '#/testing/preferences';
import { recordForms } from '#/testing/recordedForms';
import { setFault } from '../../../../demo/server';
import { testPlatform } from '#/testing/testPlatform';
import { callToPanditEndpoint, parseCallToPanditReply, type CallToPanditReply } from './callToPanditRequest';
import {
  panditCallStatusEndpoint,
  parsePanditCallStatusReply,
  type PanditCallStatusReply,
} from './panditCallStatusRequest';
import { PanditCallProgressScreenState, panditPollMs, thanksLine } from './PanditCallProgressScreenState';

const en = new LanguageEn();
/**
 * These are the server's own spellings, compared directly with state.callStatus. The first one is
 * also the status before any poll has been answered, which is why tests of a failed start still
 * expect it.
 */
const initiated = 'call_initiated';
const connecting = 'connecting_to_pandit';
const completed = 'completed';
const failed = 'call_failed';
/**
 * A function, so that each assertion reads the toasts shown up to that moment.
 */
const toasts = () => testPlatform().toaster.messages;
/**
 * The request itself counts as successful here; the "status" inside the body is a separate matter.
 * ok({ status: '0' }) is therefore a delivered reply that carries a refusal.
 */
const ok = (body: unknown) => new Response(true, '', 200, JSON.stringify(body));

/**
 * The keys are both the reply's field names and the preference names, so the same spellings can be
 * read back with SharedPreference.readStr.
 */
const storedPandit = {
  pandit_name: 'Pandit A',
  pandit_image: 'https://img/a.png',
  pandit_experience: '3 Years',
  language_known: 'Hindi',
};

/**
 * msw tries handlers added by server.use before the earlier ones, so this answer wins over the
 * demo server's.
 */
function answerCall(body: unknown) {
  server.use(http.post(ApiRequest.urlFor(callToPanditEndpoint), () => HttpResponse.json(body as object)));
}

/**
 * Gives out the bodies in order, one per poll. After the last one each poll gets status "0", which
 * the parser ignores: with two bodies, a third poll leaves the state as the second left it.
 */
function answerPolls(...bodies: object[]) {
  server.use(
    http.post(ApiRequest.urlFor(panditCallStatusEndpoint), () => HttpResponse.json(bodies.shift() ?? { status: '0' })),
  );
}

/** Status replies held until the test lets each go. */
function holdPolls(): { release(body: object): void; waiting(): number } {
  // Every unanswered request leaves its resolve function here, oldest first.
  const gates: ((body: object) => void)[] = [];
  server.use(
    http.post(ApiRequest.urlFor(panditCallStatusEndpoint), async () => {
      const body = await new Promise<object>((resolve) => gates.push(resolve));
      return HttpResponse.json(body);
    }),
  );
  // release answers the oldest held request and drops it from the list, so waiting() goes from 1
  // to 0. With nothing held it does nothing.
  return { release: (body) => gates.shift()?.(body), waiting: () => gates.length };
}

/**
 * Renders nothing; the stack assertions need only its name.
 */
function PanditDetailsScreen() {
  return null;
}

/**
 * Everything the state reads on starting must be in place before mountState: the preferences, the
 * running-call mark, the pandit's id and the route beneath. options.prefs is spread last, so a
 * test's own values replace the defaults.
 */
function openScreen(options: { ongoing?: boolean; panditId?: string; prefs?: Record<string, string> } = {}) {
  seedPreferences({ ...demoSignedInPreferences(), current_language: 'en', name: 'Ravi Kumar', ...options.prefs });
  // "yes" makes the state take the call as already running: it polls at once and sends no call
  // request. With "" it asks for a new call.
  CommonUtilities.panditOnGoingCall = options.ongoing ? 'yes' : '';
  CommonUtilities.callPanditID = options.panditId ?? 'pandit-201';
  // The profile under the screen, which its back returns to.
  navigatorKey.currentState.pushRoute(createElement(PanditDetailsScreen));
  return mountState(new PanditCallProgressScreenState(), createElement('div'));
}

/**
 * Retries the assertion in real time. (vi.waitFor moves fake timers on while it waits, which
 * would fire poll ticks the test didn't ask for.)
 */
async function eventually(assertion: () => void | Promise<void>): Promise<void> {
  // Up to 200 pauses of 5 ms, so it gives up after about a second at the earliest. The pauses stay
  // real because the tests fake only setInterval and clearInterval.
  for (let attempt = 0; ; attempt++) {
    try {
      await assertion();
      return;
    } catch (error) {
      // Throwing the last assertion's own error shows the actual mismatch instead of a bare
      // timeout.
      if (attempt >= 200) throw error;
    }
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

/** One tick that sends a poll, and its reply applied. */
async function nextPoll(state: PanditCallProgressScreenState) {
  vi.advanceTimersByTime(panditPollMs);
  // pollPending must already be true when the tick returns. Without this check, a tick that sent
  // nothing would pass the wait below at once.
  expect(state.pollPending).toBe(true);
  await eventually(() => expect(state.pollPending).toBe(false));
}

/**
 * For a new call, polling goes on only after a "placed" reply has been handled, so this doubles as
 * the wait for that reply.
 */
async function placed(state: PanditCallProgressScreenState) {
  await eventually(() => expect(state.pollingOn).toBe(true));
}

// Runs even after a failed test, so a faked interval can't leak into the next one and freeze its
// polling.
afterEach(() => vi.useRealTimers());

describe('the thanks line', () => {
  it.each([
    ['', ''],
    ['Your call is on its way', 'Thanks for calling। Your call is on its way'],
  ])('for the message %j is %j', (message, line) => {
    // An empty message yields an empty line, not the greeting alone.
    expect(thanksLine(message, en)).toBe(line);
  });
});

describe('the call request reply', () => {
  // pandit_id has no partner in the expected value below; toEqual would fail if the parser passed
  // it on.
  const pandit = {
    pandit_id: 'p-1',
    pandit_name: 'Pandit B',
    pandit_image: 'https://img/b.png',
    pandit_experience: '7 Years',
    language_known: 'Sanskrit',
  };
  const calledB = {
    panditName: 'Pandit B',
    panditImage: 'https://img/b.png',
    panditExperience: '7 Years',
    languageKnown: 'Sanskrit',
  };
  // The body must be an object before its status counts: {"status":"4"} ends the session, while a
  // bare "4" is a failed reply. "1" is placed and "0" refused, any other named status is unknown,
  // and a missing one is a failure that keeps the message as its reason. Data that is absent or a
  // list gives a null pandit.
  const cases: [string, Response, CallToPanditReply][] = [
    [
      'placed',
      ok({ status: '1', message: 'Soon', data: pandit }),
      { kind: 'placed', message: 'Soon', pandit: calledB },
    ],
    ['placed without data', ok({ status: '1', message: 'Soon' }), { kind: 'placed', message: 'Soon', pandit: null }],
    [
      'placed with a message that is no text',
      ok({ status: '1', message: 5, data: [] }),
      { kind: 'placed', message: '', pandit: null },
    ],
    ['refused', ok({ status: '0', message: 'Busy' }), { kind: 'refused', message: 'Busy', pandit: null }],
    [
      'refused with data',
      ok({ status: '0', message: 'Busy', data: pandit }),
      { kind: 'refused', message: 'Busy', pandit: calledB },
    ],
    ['the end of the session', ok({ status: '4', message: 'Bye' }), { kind: 'sessionEnded', message: 'Bye' }],
    ['an unknown status', ok({ status: '3' }), { kind: 'unknown', status: '3' }],
    ['a number status nobody knows', ok({ status: 3 }), { kind: 'unknown', status: '3' }],
    ['an empty object', ok({}), { kind: 'failed', reason: '' }],
    ['no status, with words', ok({ message: 'Gateway busy' }), { kind: 'failed', reason: 'Gateway busy' }],
    ['no reply', new Response(false, 'Please try again', 1000), { kind: 'failed', reason: 'Please try again' }],
    ['a broken body', new Response(true, '', 200, 'oops'), { kind: 'failed', reason: 'API Calling Error' }],
    ['a null body', new Response(true, '', 200, 'null'), { kind: 'failed', reason: 'API Calling Error' }],
    ['a bare "4"', new Response(true, '', 200, '"4"'), { kind: 'failed', reason: 'API Calling Error' }],
  ];
  it.each(cases)('%s', (_, response, reply) => {
    expect(parseCallToPanditReply(response)).toEqual(reply);
  });
});

describe('the status reply', () => {
  // callStatus has to be a text at the top level of the reply. An empty text is a state like any
  // other, but a missing, null or numeric one makes the reply failed. Unlike the call request, a
  // refusal and an unknown status both come out as "ignored" here.
  const cases: [string, Response, PanditCallStatusReply][] = [
    ['a status', ok({ status: '1', callStatus: connecting }), { kind: 'status', callStatus: connecting }],
    ['an empty state named', ok({ status: '1', callStatus: '' }), { kind: 'status', callStatus: '' }],
    ['no state named', ok({ status: '1' }), { kind: 'failed', reason: '' }],
    ['a state only in data', ok({ status: '1', data: { callStatus: completed } }), { kind: 'failed', reason: '' }],
    ['a null state', ok({ status: '1', message: 'Wait', callStatus: null }), { kind: 'failed', reason: 'Wait' }],
    ['a state that is a number', ok({ status: '1', callStatus: 2 }), { kind: 'failed', reason: '' }],
    ['the wrong types', ok({ status: 1, message: 42, data: 'unexpected', list: 7 }), { kind: 'failed', reason: '' }],
    ['an empty object', ok({}), { kind: 'failed', reason: '' }],
    ['a refusal', ok({ status: '0', message: 'No call' }), { kind: 'ignored' }],
    ['another status', ok({ status: '9' }), { kind: 'ignored' }],
    ['the end of the session', ok({ status: '4', message: 'Bye' }), { kind: 'sessionEnded', message: 'Bye' }],
    ['no reply', new Response(false, 'Please try again', 1000), { kind: 'failed', reason: 'Please try again' }],
    ['a JSON list', ok([]), { kind: 'failed', reason: 'API Calling Error' }],
    ['a body that is no JSON', new Response(true, '', 200, '<html>'), { kind: 'failed', reason: 'API Calling Error' }],
    ['a bare "4"', new Response(true, '', 200, '"4"'), { kind: 'failed', reason: 'API Calling Error' }],
  ];
  it.each(cases)('%s', (_, response, reply) => {
    expect(parsePanditCallStatusReply(response)).toEqual(reply);
  });
});

describe('starting', () => {
  it('a new call shows the last stored pandit, sends the six fields once, then shows and stores the called one', async () => {
    let release!: () => void;
    // A promise runs its function straight away, so release is set before anything can call it;
    // the "!" on its declaration tells TypeScript so.
    const gate = new Promise<void>((resolve) => (release = resolve));
    server.use(
      http.post(ApiRequest.urlFor(callToPanditEndpoint), async () => {
        // Holding the reply leaves time to see the stored pandit and the loader before the called
        // pandit takes over.
        await gate;
        return HttpResponse.json({
          status: '1',
          message: 'You will get a call from Pandit Ji shortly.',
          data: {
            pandit_id: 'pandit-203',
            pandit_name: 'Pandit B',
            pandit_image: 'https://img/b.png',
            pandit_experience: '12 Years',
            language_known: 'Hindi, Garhwali',
          },
        });
      }),
    );
    const forms = recordForms(callToPanditEndpoint);
    const state = openScreen({ panditId: 'pandit-203', prefs: storedPandit });
    // Once the request has arrived and is stuck at the gate, the checks that follow see the screen
    // in its waiting state.
    await eventually(() => expect(forms).toHaveLength(1));
    expect(state.panditName).toBe('Pandit A');
    expect(state.experience).toBe('3 Years');
    // "WorkSpace" on top is the loader; it must be gone by the end of the test.
    expect(stackNames()).toEqual(['PanditDetailsScreen', 'div', 'WorkSpace']);
    release();
    await placed(state);
    expect(forms).toHaveLength(1);
    // Comparing the entries as a list fixes the order of the fields as well as their names and
    // values, and leaves no room for an extra one.
    expect([...forms[0].entries()]).toEqual([
      ['user_id', demoSignedInPreferences().user_id],
      ['mobile_auth_token', demoSignedInPreferences().mobile_auth_token],
      ['panditId', 'pandit-203'],
      ['name', 'Ravi Kumar'],
      ['utmSource', 'app'],
      ['languageCode', 'en'],
    ]);
    expect(state.panditName).toBe('Pandit B');
    expect(state.thanks).toBe('Thanks for calling। You will get a call from Pandit Ji shortly.');
    // Storing goes on after the screen has changed, hence the retry. The other three values are
    // read just once, so they must be stored by the time the name can be read.
    await eventually(async () => expect(await SharedPreference.readStr('pandit_name')).toBe('Pandit B'));
    expect(await SharedPreference.readStr('pandit_experience')).toBe('12 Years');
    expect(await SharedPreference.readStr('language_known')).toBe('Hindi, Garhwali');
    expect(await SharedPreference.readStr('pandit_image')).toBe('https://img/b.png');
    // The loader is gone, the screen stays.
    expect(stackNames()).toEqual(['PanditDetailsScreen', 'div']);
  });

  it('a running call sends no call request: its first poll goes 3 s after opening, with the stored pandit', async () => {
    // Only the interval functions are faked: the test decides when a poll tick comes, while
    // requests and setTimeout run in real time.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const calls = recordForms(callToPanditEndpoint);
    const polls = recordForms(panditCallStatusEndpoint);
    answerPolls({ status: '1', callStatus: initiated }, { status: '1', callStatus: connecting });
    const state = openScreen({ ongoing: true, prefs: storedPandit });
    // Checked without waiting, since a running call has no request to answer before polling
    // starts.
    expect(state.pollingOn).toBe(true);
    await eventually(() => expect(state.panditName).toBe('Pandit A'));
    expect(state.thanks).toBe('');
    // At 2999 of 3000 ms no poll may go out. The real 30 ms that follow give a poll sent too early
    // time to be recorded; the last millisecond then brings the first one.
    vi.advanceTimersByTime(panditPollMs - 1);
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(polls).toHaveLength(0);
    vi.advanceTimersByTime(1);
    await eventually(() => expect(polls).toHaveLength(1));
    // A poll doesn't name the pandit; only the user, the token and the language are sent.
    expect([...polls[0].keys()]).toEqual(['user_id', 'mobile_auth_token', 'languageCode']);
    vi.advanceTimersByTime(panditPollMs);
    await eventually(() => expect(state.callStatus).toBe(connecting));
    expect(calls).toHaveLength(0);
    expect(stackNames()).toEqual(['PanditDetailsScreen', 'div']);
  });

  it('mounted twice (a remount in development), the call request still goes once and polling goes on', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const calls = recordForms(callToPanditEndpoint);
    const polls = recordForms(panditCallStatusEndpoint);
    const state = openScreen();
    // The first remount comes before the call request is answered, the second after polling has
    // begun. Both moments must neither repeat the request nor lose the timer.
    state.unmount();
    state.mount();
    await placed(state);
    state.unmount();
    state.mount();
    vi.advanceTimersByTime(panditPollMs);
    await eventually(() => expect(polls).toHaveLength(1));
    expect(calls).toHaveLength(1);
    // One timer, not one per mount.
    expect(state.activeTimerCount).toBe(1);
  });

  it('offline: the no-connection toast, no request, no polling and nothing pulsing', async () => {
    // Set before the screen opens, because a new call is attempted as soon as the state mounts.
    testPlatform().connectivity.connected = false;
    const calls = recordForms(callToPanditEndpoint);
    const state = openScreen();
    await eventually(() => expect(toasts()).toEqual([en.noInternet]));
    expect(calls).toHaveLength(0);
    expect(state.pollingOn).toBe(false);
    expect(state.activeTimerCount).toBe(0);
    expect(state.look.initiatedBlinks).toBe(false);
  });

  // Each row gives a name, a function that prepares the server and the expected toasts. The
  // preparation is a function so that it runs inside its own test and not while the table is
  // built. An unknown status stays silent, and a failure without a reason falls back to "Please
  // try again".
  it.each([
    [
      'a failed request',
      () =>
        server.use(http.post(ApiRequest.urlFor(callToPanditEndpoint), () => new HttpResponse(null, { status: 500 }))),
      ['Error : Please try again'],
    ],
    ['an unknown status', () => answerCall({ status: '5', message: 'Hmm' }), []],
    ['an empty object', () => answerCall({}), ['Error : Please try again']],
    ['a body that is no JSON', () => setFault(callToPanditEndpoint, 'nonJson'), ['Error : API Calling Error']],
  ])(
    '%s: the loader closes, the screen stays at its first stage without polling or pulsing',
    async (_, arrange, shown) => {
      arrange();
      const forms = recordForms(callToPanditEndpoint);
      const state = openScreen();
      // The stack looks the same before the loader opens as after it closes. Waiting for the
      // request first makes sure the next check sees the loader closed, not yet to open.
      await eventually(() => expect(forms).toHaveLength(1));
      await eventually(() => expect(stackNames()).toEqual(['PanditDetailsScreen', 'div']));
      // Leaves time for a stray toast or a late start of polling to show up before the checks.
      await new Promise((resolve) => setTimeout(resolve, 30));
      expect(toasts()).toEqual(shown);
      expect(state.pollingOn).toBe(false);
      expect(state.callStatus).toBe(initiated);
      expect(state.look.initiatedBlinks).toBe(false);
    },
  );

  it('the busy pandit: the thanks toast with the message, the running-call mark cleared, the screen closed, no poll', async () => {
    const polls = recordForms(panditCallStatusEndpoint);
    openScreen({ panditId: demoBusyPanditId });
    // The refusal closes the screen by itself; no back press is made here.
    await eventually(() => expect(stackNames()).toEqual(['PanditDetailsScreen']));
    // A refusal's message goes through the same thanks line as that of a placed call.
    expect(toasts()).toEqual(['Thanks for calling। Pandit Ji is busy right now, please try after some time.']);
    expect(CommonUtilities.panditOnGoingCall).toBe('');
    expect(polls).toHaveLength(0);
  });

  it('a refusal that names the pandit stores it before closing', async () => {
    answerCall({
      status: '0',
      message: 'Later',
      data: { pandit_name: 'Pandit C', pandit_image: '', pandit_experience: '1 Year', language_known: 'Tamil' },
    });
    // Starting with Pandit A stored proves that Pandit C's details replace existing ones.
    openScreen({ prefs: storedPandit });
    await eventually(() => expect(stackNames()).toEqual(['PanditDetailsScreen']));
    await eventually(async () => expect(await SharedPreference.readStr('pandit_name')).toBe('Pandit C'));
    expect(await SharedPreference.readStr('language_known')).toBe('Tamil');
  });

  it('a placed call without data keeps the pandit shown and still polls', async () => {
    // Without data the parsed pandit is null, which must overwrite neither the name on screen nor
    // the stored one.
    answerCall({ status: '1', message: 'Soon' });
    const state = openScreen({ prefs: storedPandit });
    await placed(state);
    expect(state.panditName).toBe('Pandit A');
    expect(await SharedPreference.readStr('pandit_name')).toBe('Pandit A');
  });

  it('status "4" from the call request ends the session', async () => {
    answerCall({ status: '4', message: 'Signed out' });
    openScreen();
    // Ending the session clears the whole stack, the profile beneath included, and leaves only the
    // welcome screen.
    await eventually(() => expect(stackNames()).toEqual(['WelcomeMandirScreen']));
  });
});

describe('following the call', () => {
  it('pulses the first stage, then the second, and once completed sends nothing more though the timer ticks', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const polls = recordForms(panditCallStatusEndpoint);
    const state = openScreen();
    await placed(state);
    expect(state.look.initiatedBlinks).toBe(true);
    // The demo server moves the call on by one state per poll, so three ticks walk through all
    // three stages.
    for (const status of [initiated, connecting, completed]) {
      await nextPoll(state);
      expect(state.callStatus).toBe(status);
    }
    expect(state.look).toMatchObject({ outcomeIcon: 'completed', outcomeBlinks: true, outcomeFaint: false });
    expect(state.stateText).toBe('CALL COMPLETED');
    // Four more ticks pass and the count stays at 3. The timer itself keeps running, as the count
    // of one active timer shows; it's the tick that no longer sends.
    vi.advanceTimersByTime(panditPollMs * 4);
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(polls).toHaveLength(3);
    expect(state.activeTimerCount).toBe(1);
    // It stays open.
    expect(stackNames()).toEqual(['PanditDetailsScreen', 'div']);
  });

  it("the failing pandit's call ends with the failure text and polling ends", async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    // The pandit's id alone makes the demo server end this call in failure; the first two states
    // are the same as for a call that succeeds.
    const state = openScreen({ panditId: demoFailingCallPanditId });
    await placed(state);
    for (const status of [initiated, connecting, failed]) {
      await nextPoll(state);
      expect(state.callStatus).toBe(status);
    }
    expect(state.stateText).toBe(en.callFailedPandit);
    expect(state.look.outcomeIcon).toBe('failed');
  });

  // The last column is the status the state must keep, unchanged from the reply. Any state outside
  // the four known ones counts as an outcome, so even the near match "connecting_to_astrologers"
  // stops the polling.
  it.each([
    ['an empty callStatus', { status: '1', callStatus: '' }, ''],
    [
      "the astrologer call's connecting state",
      { status: '1', callStatus: 'connecting_to_astrologers' },
      'connecting_to_astrologers',
    ],
  ])('%s ends polling with CALLING YOU at full opacity', async (_, body, status) => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    answerPolls(body);
    const polls = recordForms(panditCallStatusEndpoint);
    const state = openScreen();
    await placed(state);
    vi.advanceTimersByTime(panditPollMs);
    await eventually(() => expect(state.stateText).toBe('CALLING YOU'));
    expect(state.callStatus).toBe(status);
    expect(state.look).toMatchObject({ outcomeIcon: 'callingYou', outcomeBlinks: false, outcomeFaint: false });
    // Two more ticks would find the stand-by status "0" waiting, but the count of 1 shows that
    // neither asked.
    vi.advanceTimersByTime(panditPollMs * 2);
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(polls).toHaveLength(1);
  });

  it.each([
    ['names no state', { status: '1' }],
    ['is an empty object', {}],
    ['has the wrong types', { status: 1, message: 42, data: 'unexpected', list: 7 }],
  ])('a poll that %s says it could not be read, and the next tick asks again', async (_, body) => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    // The unreadable reply comes first and a good one second, so reaching the second stage proves
    // that polling survived the first.
    answerPolls(body, { status: '1', callStatus: connecting });
    const polls = recordForms(panditCallStatusEndpoint);
    const state = openScreen();
    await placed(state);
    await nextPoll(state);
    // These replies carry no usable message, so the toast shows the general text in its place.
    expect(toasts()).toEqual(['Error : Please try again']);
    expect(state.callStatus).toBe(initiated);
    expect(state.look.initiatedBlinks).toBe(true);
    await nextPoll(state);
    expect(polls).toHaveLength(2);
    expect(state.callStatus).toBe(connecting);
  });

  it('a refused or failed poll changes nothing and the next tick asks again', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    // "once" handlers are used up in the order given: the first poll gets the 500, the second the
    // refusal and later ones the connecting state. Without "once" the first handler would answer
    // them all.
    server.use(
      http.post(ApiRequest.urlFor(panditCallStatusEndpoint), () => new HttpResponse(null, { status: 500 }), {
        once: true,
      }),
      http.post(ApiRequest.urlFor(panditCallStatusEndpoint), () => HttpResponse.json({ status: '0', message: 'x' }), {
        once: true,
      }),
      http.post(ApiRequest.urlFor(panditCallStatusEndpoint), () =>
        HttpResponse.json({ status: '1', callStatus: connecting }),
      ),
    );
    const polls = recordForms(panditCallStatusEndpoint);
    const state = openScreen();
    await placed(state);
    await nextPoll(state);
    expect(toasts()).toContain('Error : Please try again');
    expect(state.callStatus).toBe(initiated);
    await nextPoll(state);
    // The refusal was really asked for and answered, so the unchanged status below comes from
    // ignoring it, not from a missing poll.
    expect(polls).toHaveLength(2);
    expect(state.callStatus).toBe(initiated);
    await nextPoll(state);
    expect(state.callStatus).toBe(connecting);
  });

  it('offline during polling: the toast on each tick, and polling resumes once back online', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const state = openScreen();
    await placed(state);
    testPlatform().connectivity.connected = false;
    // nextPoll doesn't fit here, as it expects a request to go out; offline, the toast is the only
    // sign of the tick.
    vi.advanceTimersByTime(panditPollMs);
    await eventually(() => expect(toasts()).toEqual([en.noInternet]));
    vi.advanceTimersByTime(panditPollMs);
    await eventually(() => expect(toasts()).toEqual([en.noInternet, en.noInternet]));
    testPlatform().connectivity.connected = true;
    await nextPoll(state);
    // The demo server still gives its first state, so the two offline ticks never reached it;
    // otherwise the call would have moved on already.
    expect(state.callStatus).toBe(initiated);
    await nextPoll(state);
    expect(state.callStatus).toBe(connecting);
  });

  it('one poll at a time: a tick while one is unanswered sends nothing', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const held = holdPolls();
    const polls = recordForms(panditCallStatusEndpoint);
    const state = openScreen();
    await placed(state);
    vi.advanceTimersByTime(panditPollMs);
    await eventually(() => expect(held.waiting()).toBe(1));
    // A reply that hangs: tick after tick, nothing more goes out.
    for (let tick = 0; tick < 10; tick++) {
      // Each round tries twice, once through the timer and once by calling onTick directly: twenty
      // attempts in all, none of which may send.
      vi.advanceTimersByTime(panditPollMs);
      state.onTick();
    }
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(held.waiting()).toBe(1);
    expect(polls).toHaveLength(1);
    expect(state.pollPending).toBe(true);
    held.release({ status: '1', callStatus: connecting });
    await eventually(() => expect(state.callStatus).toBe(connecting));
    vi.advanceTimersByTime(panditPollMs);
    // The released reply left the list, so a count of 1 again means that a new poll has gone out.
    await eventually(() => expect(held.waiting()).toBe(1));
  });

  it('completed and failed are final: a later report of another state changes nothing', async () => {
    const state = openScreen();
    await placed(state);
    answerPolls({ status: '1', callStatus: completed }, { status: '1', callStatus: connecting });
    // getDetails() is called directly, so the test needs no fake timers and waits for no tick. The
    // first reply completes the call; the second call has "connecting" on offer and must leave the
    // final state alone.
    await state.getDetails();
    expect(state.callStatus).toBe(completed);
    await state.getDetails();
    expect(state.callStatus).toBe(completed);
    expect(state.stateText).toBe('CALL COMPLETED');
  });

  it('status "4" from a poll ends the session', async () => {
    const state = openScreen();
    await placed(state);
    answerPolls({ status: '4', message: 'Gone' });
    await state.getDetails();
    await eventually(() => expect(stackNames()).toEqual(['WelcomeMandirScreen']));
  });
});

describe('leaving', () => {
  it('clears the running-call mark, closes the screen and sends no further poll; a late reply changes nothing', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const held = holdPolls();
    // A running call starts polling at once, which gets a poll in flight without a call request
    // first.
    const state = openScreen({ ongoing: true });
    vi.advanceTimersByTime(panditPollMs);
    await eventually(() => expect(held.waiting()).toBe(1));
    // true reports the back press as handled by the state.
    expect(state.onBack()).toBe(true);
    expect(CommonUtilities.panditOnGoingCall).toBe('');
    expect(stackNames()).toEqual(['PanditDetailsScreen']);
    state.unmount();
    expect(state.activeTimerCount).toBe(0);
    expect(state.pulsing).toBe(false);
    // The late reply says "completed", so the status would visibly change if it were still applied
    // after the screen closed.
    held.release({ status: '1', callStatus: completed });
    vi.advanceTimersByTime(panditPollMs * 3);
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(state.callStatus).toBe(initiated);
    // The held reply was released and three further ticks added none, so nothing is waiting.
    expect(held.waiting()).toBe(0);
  });

  it('light status-bar icons while open, dark again once closed', async () => {
    answerCall({ status: '1', message: 'Soon', data: {} });
    const state = openScreen();
    // darkIcons: false means light icons; unmounting must set it back to true, or the profile
    // beneath would keep this screen's setting.
    expect(testPlatform().statusBar.current).toEqual({ darkIcons: false });
    state.goBack();
    state.unmount();
    expect(testPlatform().statusBar.current).toEqual({ darkIcons: true });
  });

  it('a call reply after the screen has closed shows nothing and starts no poll', async () => {
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    server.use(
      http.post(ApiRequest.urlFor(callToPanditEndpoint), async () => {
        await gate;
        // A refusal is the telling case: on an open screen it shows a toast and closes the route.
        // Applied late, it could close the profile beneath, which the stack check at the end would
        // reveal.
        return HttpResponse.json({ status: '0', message: 'Late' });
      }),
    );
    const forms = recordForms(callToPanditEndpoint);
    const state = openScreen();
    // Leaving only after the request has arrived makes sure its reply is still outstanding when
    // the screen closes.
    await eventually(() => expect(forms).toHaveLength(1));
    state.goBack();
    state.unmount();
    release();
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(toasts()).toEqual([]);
    expect(state.pollingOn).toBe(false);
    expect(stackNames()).toEqual(['PanditDetailsScreen']);
  });
});

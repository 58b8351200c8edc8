// @vitest-environment node
import { createElement } from 'react';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiRequest, Response as ApiResponse } from '#/api_calling/ApiRequest';
import { LanguageEn } from '#/MultiLanguage/LanguageEn';
import { navigatorKey } from '#/platform/navigation';
import { CommonUtilities } from '#/Utills/CommonUtilities';
import { mountState } from '#/testing/mountedState';
import { demoSignedInPreferences, server } from '#/testing/mswServer';
import { stackNames, topName, topProps } from '#/testing/navigatorProbe';
import { storePreferences } from '#/testing/preferences';
import { recordForms } from '#/testing/recordedForms';
import { testPlatform } from '#/testing/testPlatform';
import { setFault, type DemoFault } from '../../../../demo/server';
import { demoRecordingUrl, rateDemoCall } from '../../../../demo/main/callHistoryEndpoints';
import { callDetailEndpoint, parseCallDetailReply, type CallDetails } from './callDetailRequest';
import { coinSettingEndpoint, parseCoinSettingReply } from './coinSettingRequest';
import {
  detailColors,
  emptyCallDetails,
  getCallMeTextColor,
  getCallRate,
  getCallUseAmount,
  getDeducation,
  getStatusColor,
  HistoryDetailsScreenState,
  showCoinLine,
  showPlayButton,
  showRatingBadge,
} from './HistoryDetailsScreenState';

// The screens these details open are chunks of their own; stand-ins keep their names for the stack probe.
vi.mock('#/Screens/Home/LazyHomeScreens', async () =>
  (await import('#/testing/openerStub')).openerStub('ChatFormScreen', 'ReviewRatingScreen'),
);
// The stub names have to equal the names that the tests below look for at the top of the
// navigator's stack.
vi.mock('#/Screens/Pandit/LazyPanditScreens', async () =>
  (await import('#/testing/openerStub')).openerStub('PanditCallProgressScreen'),
);
vi.mock('#/webview/LazyWebViewScreens', async () =>
  (await import('#/testing/openerStub')).openerStub('PlayAudioWebview'),
);

/**
 * The expected texts in the tables, such as FREE and ₹15/Min, come from this English table, which
 * is why the stored language is 'en' too.
 */
const texts = new LanguageEn();
/**
 * A function, like routeKinds below, so that each check reads the present list and not one taken
 * when the file was loaded.
 */
const toasts = () => testPlatform().toaster.messages;
const routeKinds = () => navigatorKey.currentState.routes.map((r) => r.kind);

/** The demo's first call: a completed, unrated astrologer call with a recording and coins. */
const unratedCall = 'call-1001';
/** The demo's first pandit call. */
const panditCall = 'call-1004';
/** A completed astrologer call whose recording never arrived. */
const unrecordedCall = 'call-1007';

/**
 * Puts a reply of the test's own in front of the demo server for one endpoint. The body is unknown
 * on purpose, so that malformed replies can be sent as well.
 */
function answer(endpoint: string, body: unknown) {
  server.use(http.post(ApiRequest.urlFor(endpoint), () => HttpResponse.json(body as Record<string, unknown>)));
}

/**
 * Mounts the state without drawing the page and returns once the first load has ended, well or
 * badly. The id must be set before mounting, since the load reads it from CommonUtilities.
 */
async function mountDetails(id = unratedCall): Promise<HistoryDetailsScreenState> {
  CommonUtilities.call_history_id = id;
  const state = mountState(new HistoryDetailsScreenState(), createElement('div'));
  await settled();
  return state;
}

/** No loader left and no request of the details under way. */
async function settled() {
  // waitFor repeats the check until it stops throwing, so this line holds the test until the
  // loader route is gone.
  await vi.waitFor(() => expect(routeKinds()).not.toContain('loader'));
  // A timer runs after the promise callbacks that are already queued, so work that follows the
  // closing of the loader gets its turn before the test goes on.
  await new Promise((resolve) => setTimeout(resolve, 0));
}

// The stored symbol is '$' while the demo's call carries '₹', so a test can tell which of the two
// sources a shown symbol came from.
beforeEach(async () => {
  await storePreferences({ ...demoSignedInPreferences(), current_language: 'en', currencySymbol: '$' });
});

describe('what the details show', () => {
  // Fills up a call from the empty one, so each table names just the fields its rule depends on.
  const call = (values: Partial<CallDetails>): CallDetails => ({ ...emptyCallDetails(), ...values });

  // The match is exact, including case: 'completed' is not 'Completed'. Confirm, Missed, an empty
  // status and other unknown words fall back to the pending colour.
  it.each([
    ['Pending', detailColors.pending],
    ['Completed', detailColors.completed],
    ['Failed', detailColors.failed],
    ['Confirm', detailColors.pending],
    ['Missed', detailColors.pending],
    ['', detailColors.pending],
    ['completed', detailColors.pending],
  ])('status %j is coloured %s', (status, colour) => {
    expect(getStatusColor(status)).toBe(colour);
  });

  // The table above compares with the constants themselves and would still pass if their values
  // changed; this test pins the values.
  it('the status colours are the amber, green and brown of the table', () => {
    expect([detailColors.pending, detailColors.completed, detailColors.failed]).toEqual([
      '#E8BA22',
      '#11982B',
      '#B24B14',
    ]);
  });

  it.each([
    ['9', 'https://rec.example/1.mp3', true],
    ['', 'https://rec.example/1.mp3', true],
    ['0', 'https://rec.example/1.mp3', false],
    ['9', '', false],
    ['9', 'not an address', false],
    ['9', 'javascript:alert(1)', false],
    ['9', 'file:///etc/passwd', false],
    ['9', 'http://', false],
  ])('duration %j with recording %j: play shown %s', (duration, callRecording, shown) => {
    expect(showPlayButton(call({ duration, callRecording }))).toBe(shown);
  });

  // Each refused row breaks the rule at a single point. isRated is compared as text, so 'False'
  // with a capital gives no badge, just like an empty value.
  it.each([
    ['astrologer_call', 'false', 'Completed', true],
    ['astrologer_call', 'true', 'Completed', false],
    ['astrologer_call', '', 'Completed', false],
    ['astrologer_call', 'False', 'Completed', false],
    ['astrologer_call', 'false', 'Pending', false],
    ['astrologer_call', 'false', 'Failed', false],
    ['pandit_call', 'false', 'Completed', false],
    ['', 'false', 'Completed', false],
  ])('type %j, is_rated %j, status %j: badge shown %s', (type, isRated, orderStatus, shown) => {
    expect(showRatingBadge(call({ type, isRated, orderStatus }))).toBe(shown);
  });

  // Coins are compared as text, not as a number: '0' and the empty string hide the line, while
  // '0.0' shows it.
  it.each([
    ['', false],
    ['0', false],
    ['0.0', true],
    ['5', true],
  ])('coins %j: coin line shown %s', (coin, shown) => {
    expect(showCoinLine(coin)).toBe(shown);
  });

  // Only the exact text 'true' makes a call free; 'TRUE' and an empty value are charged. Charge
  // and wallet amount have different numbers, so swapping the two helpers would be noticed.
  it.each([
    ['true', 'FREE', 'FREE', detailColors.free],
    ['false', '₹135', '₹130', detailColors.dark],
    ['', '₹135', '₹130', detailColors.dark],
    ['TRUE', '₹135', '₹130', detailColors.dark],
  ])('isFree %j: charged %j, money on call %j', (isFree, charged, used, colour) => {
    const values = call({ isFree, currencySymbol: '₹', orderAmount: '135', usedWalletAmount: '130' });
    expect(getDeducation(texts, values)).toBe(charged);
    expect(getCallUseAmount(texts, values)).toBe(used);
    expect(getCallMeTextColor(isFree)).toBe(colour);
  });

  // The parts are joined without a check for missing ones: with no price the result is '₹/Min'.
  it('the rate joins symbol, price, "/" and the unit, also while empty', () => {
    expect(getCallRate(texts, call({ currencySymbol: '₹', callPricePerMinute: '15' }))).toBe('₹15/Min');
    expect(getCallRate(texts, call({ currencySymbol: '₹' }))).toBe('₹/Min');
  });
});

describe('loading the call', () => {
  it('sends the session and the handed-over id, shows the call and closes the loader', async () => {
    const forms = recordForms(callDetailEndpoint);
    CommonUtilities.call_history_id = unratedCall;
    let loaderSeen = false;
    // The loader is gone again by the time the test can look, so a listener notes it on the way.
    // ||= keeps the first true and later changes cannot reset it. It must be subscribed before the
    // mount that starts the load.
    const stop = navigatorKey.currentState.subscribe(() => (loaderSeen ||= routeKinds().includes('loader')));
    const state = mountState(new HistoryDetailsScreenState(), createElement('div'));
    await vi.waitFor(() => expect(state.call.callId).toBe(unratedCall));
    await settled();
    stop();
    expect(loaderSeen).toBe(true);
    // Checks the order in which the fields are sent, which the object comparison below does not
    // look at.
    expect([...forms[0].keys()]).toEqual(['user_id', 'mobile_auth_token', '_id', 'languageCode']);
    expect(Object.fromEntries(forms[0])).toEqual({
      user_id: 'demo-user-1',
      mobile_auth_token: 'demo-session-0001',
      _id: unratedCall,
      languageCode: 'en',
    });
    expect(state.call).toMatchObject({
      callId: unratedCall,
      orderStatus: 'Completed',
      type: 'astrologer_call',
      isRated: 'false',
      orderAmount: '135',
      usedWalletAmount: '130',
      coin: '5',
      currencySymbol: '₹',
      astrologerId: 'astro-101',
      panditId: '',
      callRecording: demoRecordingUrl(unratedCall),
      orderDate: '20 Dec, 2026 03:00 PM',
    });
    expect(state.call.name).not.toBe('');
    expect(testPlatform().analytics.events.map((e) => e.name)).toEqual(['Call_History_Details_Event_Android']);
    expect(toasts()).toEqual([]);
  });

  // The pandit's id lands in panditId and astrologerId stays empty, so Call Again can tell whom to
  // call.
  it('reads a pandit call from "panditDetails"', async () => {
    const state = await mountDetails(panditCall);
    expect([state.call.type, state.call.name, state.call.panditId, state.call.astrologerId]).toEqual([
      'pandit_call',
      'Pandit Ramesh Shastri',
      'pandit-201',
      '',
    ]);
    expect(showRatingBadge(state.call)).toBe(false);
  });

  it('shows the stored symbol until the reply, whose own symbol wins even when empty', async () => {
    // An empty symbol that is present in the reply differs from one that is left out: it replaces
    // the stored '$'.
    answer(callDetailEndpoint, { status: '1', data: { _id: 'c', orderAmount: '20', currencySymbol: '' } });
    let seen = '';
    CommonUtilities.call_history_id = 'c';
    const state = mountState(new HistoryDetailsScreenState(), createElement('div'));
    // Notes the symbol only while no call id has arrived, that is, between mounting and the reply.
    // After the reply this moment could no longer be observed.
    state.subscribe(() => {
      if (state.call.callId === '' && state.call.currencySymbol !== '') seen = state.call.currencySymbol;
    });
    await settled();
    expect(seen).toBe('$');
    expect(state.call.currencySymbol).toBe('');
    expect(getDeducation(texts, state.call)).toBe('20');
  });

  it('a success without a person object shows no name and the placeholder picture; a bad date shows none', async () => {
    // The status is the number 1 here, where other replies use the string '1'; both are a success.
    // There is no astrologerDetails, and 'soon' cannot be read as a date.
    answer(callDetailEndpoint, {
      status: 1,
      data: { _id: 'c', type: 'astrologer_call', createdAt: 'soon', orderAmount: 45.0 },
    });
    const state = await mountDetails('c');
    expect([state.call.callId, state.call.name, state.call.profileImage, state.call.orderDate]).toEqual([
      'c',
      '',
      '',
      '',
    ]);
    // A JSON number reads as parsed: 45.0 arrives as 45.
    expect(state.call.orderAmount).toBe('45');
  });

  type FaultCase = [string, () => void, string];
  // Returns a function so that the fault is set when the test runs its arrange step. Calling
  // setFault directly would set it while the table is being built.
  const fault = (name: DemoFault) => () => setFault(callDetailEndpoint, name);
  // Two texts tell the failures apart. No reply, or a body that is not JSON, gives "API Calling
  // Error"; an error status or JSON without a usable call gives "Please try again". A message of
  // the server is shown for status '0', but the 'ok' of a success without data is not.
  it.each<FaultCase>([
    ['HTTP 500', fault('http500'), 'Error : Please try again'],
    ['a null body', fault('nullBody'), 'Error : Please try again'],
    ['an HTML page', fault('nonJson'), 'Error : API Calling Error'],
    ['no reply', fault('networkError'), 'Error : API Calling Error'],
    ['{}', fault('emptyObject'), 'Error : Please try again'],
    ['wrong types', fault('wrongTypes'), 'Error : Please try again'],
    [
      'status 0 with a message',
      () => answer(callDetailEndpoint, { status: '0', message: 'Call not found.' }),
      'Call not found.',
    ],
    ['status 0 without one', () => answer(callDetailEndpoint, { status: '0' }), 'Error : Please try again'],
    [
      'a success without data',
      () => answer(callDetailEndpoint, { status: '1', message: 'ok', data: 'x' }),
      'Error : Please try again',
    ],
  ])('%s: the loader closes, then the toast; nothing is shown and nothing can be called', async (_, arrange, toast) => {
    arrange();
    const state = await mountDetails();
    expect(toasts()).toEqual([toast]);
    expect(routeKinds()).not.toContain('loader');
    expect(state.call.callId).toBe('');
    // After a failed load there is no call to act on, so both actions must leave the navigator
    // where it is.
    state.callAgain();
    void state.openRating();
    expect(stackNames().at(-1)).not.toMatch(/ChatFormScreen|PanditCallProgressScreen|ReviewRatingScreen/);
  });

  // The fault is set after the first load succeeded, so it hits the refresh alone. A failure
  // reports itself with a toast and leaves the call already shown untouched.
  it('a later failed load keeps what the first one showed', async () => {
    const state = await mountDetails();
    setFault(callDetailEndpoint, 'http500');
    state.refresh();
    await vi.waitFor(() => expect(toasts()).toEqual(['Error : Please try again']));
    await settled();
    expect(state.call.callId).toBe(unratedCall);
  });

  // Status '4' is the server's word that the session has ended. The whole stack is replaced by the
  // welcome screen, and the longer timeout leaves room for that screen to load.
  it('status 4 signs the user out', async () => {
    answer(callDetailEndpoint, { status: '4', message: 'Session expired' });
    CommonUtilities.call_history_id = unratedCall;
    mountState(new HistoryDetailsScreenState(), createElement('div'));
    await vi.waitFor(() => expect(stackNames()).toEqual(['WelcomeMandirScreen']), { timeout: 5000 });
    expect(toasts()).toContain('Session expired');
  });

  // The connection is cut before mounting, so the very first load meets it. The empty list of
  // forms shows that no request left at all, rather than one that failed.
  it('offline: says so, shows no loader and sends nothing', async () => {
    const forms = recordForms(callDetailEndpoint);
    testPlatform().connectivity.connected = false;
    const state = await mountDetails();
    await vi.waitFor(() => expect(toasts()).toEqual([texts.noInternet]));
    expect(routeKinds()).not.toContain('loader');
    expect(forms).toEqual([]);
    expect(state.call.callId).toBe('');
  });

  // Two loads overlap and finish in reverse order. The first request waits at the gate, refresh
  // starts a second one that answers 'new', and then the gate opens and 'old' arrives last.
  // Without a check for the latest load, 'old' would overwrite the newer call.
  it('a reply to an earlier load that arrives after a later one is dropped', async () => {
    let first = true;
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    server.use(
      http.post(ApiRequest.urlFor(callDetailEndpoint), async () => {
        // The flag is cleared before the await, so the second request passes by while the first is
        // still held.
        if (first) {
          first = false;
          await gate;
          return HttpResponse.json({ status: '1', data: { _id: 'old' } });
        }
        return HttpResponse.json({ status: '1', data: { _id: 'new' } });
      }),
    );
    CommonUtilities.call_history_id = 'x';
    const state = mountState(new HistoryDetailsScreenState(), createElement('div'));
    // Waiting for the loader makes sure that the first load is under way before refresh starts the
    // second.
    await vi.waitFor(() => expect(routeKinds()).toContain('loader'));
    state.refresh();
    await vi.waitFor(() => expect(state.call.callId).toBe('new'));
    release();
    // Gives the late reply time to be handled; checking straight after release would pass even if
    // 'old' were about to be taken over.
    await settled();
    expect(state.call.callId).toBe('new');
  });
});

describe('amounts as the server wrote them', () => {
  // Writes the reply as raw text, since the way a number is written is what is being tested. Built
  // from an object, 45.0 would be sent as 45 and the case would be lost.
  const call = (fields: string) =>
    parseCallDetailReply(
      new ApiResponse(
        true,
        '',
        200,
        `{"status":"1","data":{"_id":"c","type":"astrologer_call","isFree":false,${fields},` +
          `"astrologerDetails":{"_id":"a","callPricePerMinute":15.0}}}`,
      ),
    );

  // A whole number written with a fraction keeps its '.0', while 45.50 loses the last zero and
  // becomes '45.5'. Amounts in quotes pass through as they are, and null becomes an empty string.
  it.each([
    // written in the reply: amount, wallet part, coins, minutes; then as they show
    ['45.0', '40.0', '5.0', '3.0', ['45.0', '40.0', '5.0', '3.0']],
    ['45.50', '40.25', '5', '3', ['45.5', '40.25', '5', '3']],
    ['45', '40', '0', '3', ['45', '40', '0', '3']],
    ['"45.0"', '"40"', '""', 'null', ['45.0', '40', '', '']],
  ])('amount %s, wallet %s, coins %s, minutes %s', (amount, wallet, coin, minutes, shown) => {
    // The table values go in unchanged, so the quotes inside '"45.0"' are JSON quotes and the
    // plain 45.0 is a JSON number.
    const outcome = call(`"orderAmount":${amount},"usedWalletAmount":${wallet},"coin":${coin},"duration":${minutes}`);
    expect(outcome.kind).toBe('details');
    // The condition is there for the type checker, which does not learn from the expect above;
    // with another kind the test has already failed.
    const details = outcome.kind === 'details' ? outcome.details : emptyCallDetails();
    expect([details.orderAmount, details.usedWalletAmount, details.coin, details.duration]).toEqual(shown);
    // Holds for each row: the fixed price 15.0 keeps its form, and the JSON value false turns into
    // the text 'false' that the rules compare with.
    expect([details.callPricePerMinute, details.isFree]).toEqual(['15.0', 'false']);
  });

  it('draws the lines with the amounts kept', () => {
    const outcome = call('"orderAmount":45.0,"usedWalletAmount":40.0,"coin":5.0,"currencySymbol":"₹"');
    const details = outcome.kind === 'details' ? outcome.details : emptyCallDetails();
    expect([getDeducation(texts, details), getCallUseAmount(texts, details), getCallRate(texts, details)]).toEqual([
      '₹45.0',
      '₹40.0',
      '₹15.0/Min',
    ]);
    expect(showCoinLine(details.coin)).toBe(true);
  });

  // The coin setting goes through a parser of its own, so the kept '.0' is checked here
  // separately.
  it('keeps the coin value of the coin sheet as written', () => {
    const outcome = parseCoinSettingReply(
      new ApiResponse(true, '', 200, '{"status":"1","data":{"term":"One coin","coinValue":10.0}}'),
    );
    expect(outcome).toEqual({ kind: 'setting', term: 'One coin', coinValue: '10.0' });
  });
});

describe('what the details open', () => {
  it('Call Again on an astrologer call hands over the astrologer and opens the call form', async () => {
    const state = await mountDetails();
    // A marker value: Call Again hands over id, name and picture, but leaves the price as it was.
    CommonUtilities.Astrologer_Price = 'kept';
    state.callAgain();
    expect(CommonUtilities.Astrologer_id).toBe('astro-101');
    expect(CommonUtilities.Astrologer_name).toBe(state.call.name);
    expect(CommonUtilities.Astrologer_image).toBe(state.call.profileImage);
    expect(CommonUtilities.Astrologer_Price).toBe('kept');
    expect(topName()).toBe('ChatFormScreen');
    expect(topProps()).toEqual({ type: 'call' });
  });

  it('Call Again on a pandit call asks for a new call to that pandit', async () => {
    const state = await mountDetails(panditCall);
    // A leftover value from an ongoing call must be cleared, so that the progress screen starts a
    // new call and does not join the earlier one.
    CommonUtilities.panditOnGoingCall = 'yes';
    state.callAgain();
    expect(CommonUtilities.panditOnGoingCall).toBe('');
    expect(CommonUtilities.callPanditID).toBe('pandit-201');
    expect(topName()).toBe('PanditCallProgressScreen');
  });

  it('before the reply Call Again opens nothing (no pandit with an empty id is called)', async () => {
    // The reply is held back, so callAgain runs on the empty call. Its type is not known yet, and
    // the marker 'earlier' shows that no empty pandit id was written over it.
    setFault(callDetailEndpoint, 'hang');
    CommonUtilities.call_history_id = unratedCall;
    CommonUtilities.callPanditID = 'earlier';
    const state = mountState(new HistoryDetailsScreenState(), createElement('div'));
    state.callAgain();
    expect(CommonUtilities.callPanditID).toBe('earlier');
    expect(stackNames()).not.toContain('PanditCallProgressScreen');
  });

  it('play opens the recording page with its address and title; a call without a recording has none', async () => {
    const state = await mountDetails();
    state.openRecording();
    expect(topName()).toBe('PlayAudioWebview');
    expect(topProps()).toEqual({ url: demoRecordingUrl(unratedCall), title: 'Call Recording' });
    // Closes the player first; otherwise the last check would find the page opened by the first
    // call.
    navigatorKey.currentState.pop();
    const other = await mountDetails(unrecordedCall);
    expect(showPlayButton(other.call)).toBe(false);
    // Called directly, without the hidden button: the method makes its own check and opens nothing
    // for a call without a recording.
    other.openRecording();
    expect(topName()).not.toBe('PlayAudioWebview');
  });

  it('the badge hands over the call, opens the rating and loads the same call again when it closes', async () => {
    // Recording starts before the mount, so the list holds the first load as well as the one after
    // the rating.
    const forms = recordForms(callDetailEndpoint);
    const state = await mountDetails();
    const rating = state.openRating();
    // A second tap while the rating is open; the stack below must still hold one rating screen.
    void state.openRating();
    expect(CommonUtilities.Astrologer_id).toBe('astro-101');
    expect(CommonUtilities.currentCallID).toBe(unratedCall);
    expect(topName()).toBe('ReviewRatingScreen');
    expect(stackNames().filter((n) => n === 'ReviewRatingScreen')).toHaveLength(1);
    // Changes the demo server's data while the rating screen is open. The page learns of it only
    // through the reload that follows the pop, which is why isRated turns 'true' and the badge
    // goes.
    rateDemoCall(unratedCall);
    navigatorKey.currentState.pop();
    await rating;
    await vi.waitFor(() => expect(forms).toHaveLength(2));
    await settled();
    expect(forms.map((f) => f.get('_id'))).toEqual([unratedCall, unratedCall]);
    expect(state.call.isRated).toBe('true');
    expect(showRatingBadge(state.call)).toBe(false);
  });
});

describe('the coin sheet', () => {
  it('loads the coin setting without a loader and opens a sheet that a tap outside leaves open', async () => {
    const state = await mountDetails();
    // Starts after the details have loaded, so the first form recorded is that of the coin
    // request.
    const forms = recordForms(coinSettingEndpoint);
    await state.getCoinSettingAPI();
    expect(Object.fromEntries(forms[0])).toEqual({
      user_id: 'demo-user-1',
      mobile_auth_token: 'demo-session-0001',
      type: 'mandir_puja',
      languageCode: 'en',
    });
    expect(state.coinValue).toBe('1');
    expect(state.coinTerm).not.toBe('');
    expect(topName()).toBe('CoinSettingSheet');
    // A tap beside the sheet does not close it, so closeCoinSheet, which the sheet's close button
    // calls, has to.
    const sheet = navigatorKey.currentState.top!;
    expect([sheet.kind, sheet.barrierDismissible]).toEqual(['sheet', false]);
    // A second tap while it is open opens no second sheet.
    await state.getCoinSettingAPI();
    expect(routeKinds().filter((k) => k === 'sheet')).toHaveLength(1);
    state.closeCoinSheet();
    expect(topName()).not.toBe('CoinSettingSheet');
  });

  // Failures carry the prefix "Error 123:" here, unlike those of the details. Status '0' shows the
  // server's message, but an unknown status such as '2' stays silent even though it brings one.
  // The reply is arranged after mounting, so the toasts listed come from the coin request alone.
  it.each<[string, () => void, string[]]>([
    ['HTTP 500', () => setFault(coinSettingEndpoint, 'http500'), ['Error 123: Please try again']],
    ['no reply', () => setFault(coinSettingEndpoint, 'networkError'), ['Error 123: API Calling Error']],
    ['status 0', () => answer(coinSettingEndpoint, { status: '0', message: 'No setting' }), ['No setting']],
    ['an unknown status', () => answer(coinSettingEndpoint, { status: '2', message: 'Hmm' }), []],
    ['a success without data', () => answer(coinSettingEndpoint, { status: '1' }), ['Error 123: Please try again']],
    ['{}', () => setFault(coinSettingEndpoint, 'emptyObject'), ['Error 123: Please try again']],
  ])('%s opens no sheet', async (_, arrange, shown) => {
    const state = await mountDetails();
    arrange();
    await state.getCoinSettingAPI();
    expect(toasts()).toEqual(shown);
    expect(stackNames()).not.toContain('CoinSettingSheet');
  });

  // The session can also end at this request, after the details loaded well, and leads to the same
  // welcome screen.
  it('status 4 signs the user out', async () => {
    const state = await mountDetails();
    answer(coinSettingEndpoint, { status: '4', message: 'Session expired' });
    await state.getCoinSettingAPI();
    // The landing hub's code loads first, which takes a while on a busy machine.
    await vi.waitFor(() => expect(stackNames()).toEqual(['WelcomeMandirScreen']), { timeout: 5000 });
  });

  it('offline it says so and sends nothing', async () => {
    const state = await mountDetails();
    const forms = recordForms(coinSettingEndpoint);
    // Cut after the details have loaded, so the single toast belongs to the coin request.
    testPlatform().connectivity.connected = false;
    await state.getCoinSettingAPI();
    expect(toasts()).toEqual([texts.noInternet]);
    expect(forms).toEqual([]);
  });
});

describe('animations', () => {
  // The ring and the badge both follow this one flag. unmount is called by hand because no React
  // tree is there to do it.
  it('run while the page is open and stop when it closes', async () => {
    const state = await mountDetails();
    expect(state.animating).toBe(true);
    state.unmount();
    expect(state.animating).toBe(false);
  });
});

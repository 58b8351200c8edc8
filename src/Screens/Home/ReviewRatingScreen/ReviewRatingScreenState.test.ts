// @vitest-environment node
import { createElement } from 'react';
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { demoCallRecords, type DemoCall } from '../../../../demo/main/callProgressEndpoints';
import { setFault } from '../../../../demo/server';
import { ApiRequest } from '#/api_calling/ApiRequest';
import { astrologerDetailsEndpoint } from '#/api_calling/astrologerDetailsRequest';
import { LanguageEn } from '#/MultiLanguage/LanguageEn';
import { navigatorKey } from '#/platform/navigation';
import { CommonUtilities } from '#/Utills/CommonUtilities';
import { mountState } from '#/testing/mountedState';
import { demoSignedInPreferences, server } from '#/testing/mswServer';
import { stackNames, topName } from '#/testing/navigatorProbe';
import { seedPreferences } from '#/testing/preferences';
import { recordForms } from '#/testing/recordedForms';
import { testPlatform } from '#/testing/testPlatform';
import { ratedCall } from '#/Utills/rating/addRatingRequest';
import { ReviewRatingScreenState } from './ReviewRatingScreenState';

/**
 * Runs the call-rating state without a rendered view, against mocked HTTP replies and a test
 * platform; a plain div stands in for the page. openRating fills the stored preferences and the
 * static hand-over fields and then mounts the state, openedRating also waits for a header name,
 * and choose, onReviewChanged and submit play the user. Results are read from the toasts, the
 * forms recorded for an endpoint and the navigator's routes. A recorder has to be in place before
 * the request it is meant to catch, and the hand-over fields before the mount.
 */
const addRatingEndpoint = ratedCall.endpoint;

const en = new LanguageEn();
const toasts = () => testPlatform().toaster.messages;
const routeKinds = () => navigatorKey.currentState.routes.map((r) => r.kind);
/**
 * A fixed 50 ms pause for checks that something did not happen: waitFor returns as soon as its
 * condition holds, so an absence needs time in which a late request or toast could still show up.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 50));

/** A call the demo server has seen through to completed, waiting for its rating. */
function completedCall(astrologerId = 'astro-102', callId = 'call-0042'): DemoCall {
  const call: DemoCall = {
    callId,
    astrologerId,
    status: 'completed',
    polls: 3,
    is_rated: 'false',
    rating: '',
    review: '',
  };
  // The same object goes into the demo server's list and back to the caller, so a test can read
  // the server's changes from it, such as is_rated going from 'false' to 'true'.
  demoCallRecords().calls.push(call);
  return call;
}

/**
 * A handler added through server.use is tried before the earlier ones, so this body replaces the
 * demo reply for this one endpoint and arrives with HTTP status 200.
 */
function answer(endpoint: string, body: unknown) {
  server.use(http.post(ApiRequest.urlFor(endpoint), () => HttpResponse.json(body as object)));
}

/** The rating screen over a page, for the call and astrologer its opener handed over. */
function openRating(astrologerId = 'astro-102', callId = 'call-0042'): ReviewRatingScreenState {
  seedPreferences({ ...demoSignedInPreferences(), current_language: 'en' });
  // Both ids are set before the mount, because initState starts loading the details at once.
  CommonUtilities.Astrologer_id = astrologerId;
  CommonUtilities.currentCallID = callId;
  // The route beneath the rating screen. Both hold a plain div, so stackNames reads ['div', 'div']
  // while the screen is open and ['div'] once it has closed.
  navigatorKey.currentState.pushRoute(createElement('div'), { name: 'CallHistoryDetailsScreen' });
  return mountState(new ReviewRatingScreenState(), createElement('div'));
}

async function openedRating(astrologerId?: string, callId?: string): Promise<ReviewRatingScreenState> {
  const state = openRating(astrologerId, callId);
  // Any non-empty name ends this wait, even one set before the opening; a test that starts with a
  // name has to wait for the exact new one itself.
  await vi.waitFor(() => expect(CommonUtilities.astrologersCallName).not.toBe(''));
  return state;
}

function choose(state: ReviewRatingScreenState, ...taps: number[]): void {
  // The bar reports its count after every tap; the screen keeps the last.
  for (const count of taps) state.onRatingChanged(count);
}

describe('ReviewRatingScreenState', () => {
  it('shows the astrologer from their record and logs its event', async () => {
    CommonUtilities.astrologersCallName = 'Left by the progress screen';
    const forms = recordForms(astrologerDetailsEndpoint);
    await openedRating('astro-103');
    await vi.waitFor(() => expect(CommonUtilities.astrologersCallName).toBe('Jyotishi Meera Trivedi'));
    expect(CommonUtilities.astrologersCallImage).toContain('astrologer-3');
    expect(forms[0].get('_id')).toBe('astro-103');
    expect(testPlatform().analytics.events.map((e) => e.name)).toContain('Review_Rating_Event_Android');
  });

  it('keeps the header it had when the record is refused, and the rating can still be sent', async () => {
    completedCall();
    // Set before opening, so that a name kept through the refusal can be told from one that was
    // cleared.
    CommonUtilities.astrologersCallName = 'Pandit Keshav Trivedi';
    answer(astrologerDetailsEndpoint, { status: '0', message: 'Astrologer not found' });
    const state = openRating();
    await vi.waitFor(() => expect(toasts()).toEqual(['Astrologer not found']));
    expect(CommonUtilities.astrologersCallName).toBe('Pandit Keshav Trivedi');
    choose(state, 4);
    state.submit();
    // toContain rather than toEqual, because the refusal's toast is still in the list.
    await vi.waitFor(() => expect(toasts()).toContain('Thank you for your rating.'));
  });

  it('offline at opening opens the retry screen; its closing asks again', async () => {
    // Switched off before the mount, since the details are requested as soon as the state starts.
    testPlatform().connectivity.connected = false;
    const forms = recordForms(astrologerDetailsEndpoint);
    openRating('astro-103');
    await vi.waitFor(() => expect(topName()).toBe('NoInternetConnectionScreen'));
    expect(forms).toEqual([]);
    // The connection returns before the pop: closing the retry screen asks again, and that attempt
    // would otherwise find the app offline once more.
    testPlatform().connectivity.connected = true;
    navigatorKey.currentState.pop();
    await vi.waitFor(() => expect(CommonUtilities.astrologersCallName).toBe('Jyotishi Meera Trivedi'));
  });

  it.each([
    ['no star tapped', [] as number[]],
    ['the only star tapped away', [1, 0]],
  ])('with %s, submit asks for a rating and sends nothing', async (_, taps) => {
    const forms = recordForms(addRatingEndpoint);
    const state = await openedRating();
    // Taps 1 and 0 leave the rating as "0", no taps leave it as "", and both have to count as no
    // rating.
    choose(state, ...taps);
    state.submit();
    await settle();
    expect(toasts()).toEqual([en.selectRating]);
    expect(forms).toEqual([]);
  });

  it('sends the stars and the review for the handed-over call, then clears the field and closes', async () => {
    const call = completedCall('astro-102', 'call-0042');
    const forms = recordForms(addRatingEndpoint);
    const state = await openedRating('astro-102', 'call-0042');
    // Two taps, 5 and then 3: the form below must carry '3', the last count.
    choose(state, 5, 3);
    state.onReviewChanged('Clear and kind advice.');
    state.submit();
    await vi.waitFor(() => expect(toasts()).toContain('Thank you for your rating.'));
    // Comparing the entries as a list checks the order of the fields as well as their values, and
    // an extra field fails it too.
    expect([...forms[0].entries()]).toEqual([
      ['user_id', 'demo-user-1'],
      ['mobile_auth_token', 'demo-session-0001'],
      ['astrologerId', 'astro-102'],
      ['callId', 'call-0042'],
      ['rating', '3'],
      ['review', 'Clear and kind advice.'],
      ['languageCode', 'en'],
    ]);
    expect(state.reviewController.text).toBe('');
    expect(stackNames()).toEqual(['div']);
    expect(routeKinds()).not.toContain('loader');
    expect(call).toMatchObject({ is_rated: 'true', rating: '3', review: 'Clear and kind advice.' });
  });

  it('sends an empty review as an empty field', async () => {
    completedCall();
    const forms = recordForms(addRatingEndpoint);
    const state = await openedRating();
    choose(state, 2);
    state.submit();
    await vi.waitFor(() => expect(forms).toHaveLength(1));
    // A field left out of the form would read as null here, not as ''.
    expect(forms[0].get('review')).toBe('');
    expect(forms[0].has('review')).toBe(true);
  });

  it('a double tap on submit sends one rating', async () => {
    completedCall();
    const forms = recordForms(addRatingEndpoint);
    const state = await openedRating();
    choose(state, 4);
    state.submit();
    // Runs before any reply can arrive, so it has to be dropped while the first submit is still
    // under way.
    state.submit();
    await vi.waitFor(() => expect(toasts()).toContain('Thank you for your rating.'));
    // Gives a second request or toast time to appear before the counts are checked.
    await settle();
    expect(forms).toHaveLength(1);
    expect(toasts()).toEqual(['Thank you for your rating.']);
  });

  // Each row holds a name, the step that arms the failure and the expected toast. A refusal shows
  // the server's own words; the other rows show "Error 123: " and a reason, which differs between
  // a reply without usable content and one that could not be read.
  const keptCases: [string, () => void, string][] = [
    ['a refusal', () => answer(addRatingEndpoint, { status: '0', message: 'Try later' }), 'Try later'],
    ['HTTP 500', () => setFault(addRatingEndpoint, 'http500'), 'Error 123: Please try again'],
    ['no reply', () => setFault(addRatingEndpoint, 'networkError'), 'Error 123: API Calling Error'],
    ['a body that is not JSON', () => setFault(addRatingEndpoint, 'nonJson'), 'Error 123: API Calling Error'],
    ['{}', () => setFault(addRatingEndpoint, 'emptyObject'), 'Error 123: Please try again'],
  ];
  it.each(keptCases)('after %s the screen keeps its stars and text, and can send again', async (_, fail, toast) => {
    completedCall();
    const forms = recordForms(addRatingEndpoint);
    const state = await openedRating();
    choose(state, 4);
    state.onReviewChanged('Helpful');
    fail();
    state.submit();
    await vi.waitFor(() => expect(toasts()).toContain(toast));
    expect(routeKinds()).not.toContain('loader');
    // Two routes mean that the rating screen is still open over the page beneath it.
    expect(stackNames()).toEqual(['div', 'div']);
    expect([state.rating, state.reviewController.text]).toEqual(['4', 'Helpful']);
    // A submit made while another is under way is dropped, so without this wait the second form
    // might not be sent.
    await vi.waitFor(() => expect(state.submitting).toBe(false));
    state.submit();
    await vi.waitFor(() => expect(forms).toHaveLength(2));
  });

  it('offline at submit says so and sends nothing', async () => {
    const forms = recordForms(addRatingEndpoint);
    const state = await openedRating();
    choose(state, 3);
    // Cut only after the opening: offline at the opening leads to the retry screen instead of this
    // toast.
    testPlatform().connectivity.connected = false;
    state.submit();
    await vi.waitFor(() => expect(toasts()).toEqual([en.noInternet]));
    expect(forms).toEqual([]);
    expect(routeKinds()).not.toContain('loader');
  });

  it('ends the session on "4"', async () => {
    const state = await openedRating();
    choose(state, 3);
    setFault(addRatingEndpoint, 'sessionEnded');
    state.submit();
    // The session's end clears the whole stack, so neither the rating screen nor the page beneath
    // it remains.
    await vi.waitFor(() => expect(stackNames()).toEqual(['WelcomeMandirScreen']));
  });

  it('back closes it and sends nothing', async () => {
    const forms = recordForms(addRatingEndpoint);
    const state = await openedRating();
    choose(state, 5);
    expect(state.onBack()).toBe(true);
    await settle();
    expect(stackNames()).toEqual(['div']);
    expect(forms).toEqual([]);
  });
});

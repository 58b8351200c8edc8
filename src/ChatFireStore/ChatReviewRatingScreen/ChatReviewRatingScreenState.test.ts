// @vitest-environment node
import { createElement } from 'react';
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { setFault } from '../../../demo/server';
import { ApiRequest } from '#/api_calling/ApiRequest';
import { LanguageEn } from '#/MultiLanguage/LanguageEn';
import { navigatorKey } from '#/platform/navigation';
import { CommonUtilities } from '#/Utills/CommonUtilities';
import { mountState } from '#/testing/mountedState';
import { demoSignedInPreferences, server } from '#/testing/mswServer';
import { stackNames } from '#/testing/navigatorProbe';
import { seedPreferences } from '#/testing/preferences';
import { recordForms } from '#/testing/recordedForms';
import { testPlatform } from '#/testing/testPlatform';
import { ratedChat } from '#/Utills/rating/addRatingRequest';
import { backAction, ChatReviewRatingScreenState } from './ChatReviewRatingScreenState';

const chatAddRatingEndpoint = ratedChat.endpoint;

const en = new LanguageEn();
const toasts = () => testPlatform().toaster.messages;
const routeKinds = () => navigatorKey.currentState.routes.map((r) => r.kind);
/**
 * A request that must not happen can't be waited for, so the tests pause 50 ms to let a stray one
 * show up before they count the forms.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 50));
// Not yet rated in the demo: the first completed chat of the history.
const order = 'demo-chat-order-100';

/** Stands for the screen below the review (the chat's details). */
function ChatHistoryDetailsScreen() {
  // Only the function's name matters here, because stackNames lists a screen by its component's
  // name.
  return null;
}

/** The review over the screen that opened it, for the astrologer and order handed over. */
async function openReview(openedFrom: string) {
  seedPreferences({ ...demoSignedInPreferences(), current_language: 'en' });
  CommonUtilities.Astrologer_id = 'astro-103';
  CommonUtilities.chatOrderID = order;
  // Emptied before the review mounts, so that the wait below proves this opening loaded the name
  // and didn't find one left by an earlier test.
  CommonUtilities.astrologersCallName = '';
  navigatorKey.currentState.pushRoute(createElement(ChatHistoryDetailsScreen));
  // The state is mounted under a plain div, so the review appears as "div" in the stack names.
  const state = mountState(new ChatReviewRatingScreenState({ openedFrom }), createElement('div'));
  await vi.waitFor(() => expect(CommonUtilities.astrologersCallName).toBe('Jyotishi Meera Trivedi'));
  return state;
}

const topIsHome = () => stackNames().at(-1) === 'HomeScreen';

// The match is exact and case-sensitive: only "DetailsScreen" pops, and "detailsScreen" already
// goes home.
describe('back by opener', () => {
  it.each([
    ['DetailsScreen', 'pop'],
    ['', 'home'],
    ['detailsScreen', 'home'],
    ['chat/startChat', 'home'],
  ] as const)('%j: %s', (openedFrom, action) => {
    expect(backAction(openedFrom)).toBe(action);
  });

  // The third column is the order id left afterwards. Popping keeps the ids for the details screen
  // below, while going home clears them.
  it.each([
    ['DetailsScreen', ['ChatHistoryDetailsScreen'], order],
    ['', ['ChatHistoryDetailsScreen', 'HomeScreen'], ''],
    ['anything else', ['ChatHistoryDetailsScreen', 'HomeScreen'], ''],
  ])('from %j back leaves %j with the order %j, and sends nothing', async (openedFrom, left, kept) => {
    const forms = recordForms(chatAddRatingEndpoint);
    const state = await openReview(openedFrom);
    // A star is chosen first, so the review could have been submitted and the empty form list
    // shows that back drops it.
    state.onRatingChanged(5);
    // Any value other than jyotisLok would do: it makes the reset on the way home visible, and
    // must survive a plain pop.
    CommonUtilities.lokCategoryName = 'mandir_lok';
    expect(state.onBack()).toBe(true);
    await vi.waitFor(() => expect(stackNames()).toEqual(left));
    expect(CommonUtilities.chatOrderID).toBe(kept);
    expect(CommonUtilities.Astrologer_id).toBe(kept === '' ? '' : 'astro-103');
    if (left.includes('HomeScreen')) {
      expect(CommonUtilities.lokCategoryName).toBe(CommonUtilities.jyotisLok);
      expect(CommonUtilities.topBannerImageUsingLok).toMatch(/\/app\/jyotish_banner\.jpg$/);
    } else {
      expect(CommonUtilities.lokCategoryName).toBe('mandir_lok');
    }
    await settle();
    expect(forms).toEqual([]);
  });
});

describe('ChatReviewRatingScreenState', () => {
  // The limit counts letters as a reader sees them, not code units. The Hindi word is two such
  // letters in five code units, so 125 repeats make 250 letters although the string's length is
  // 625.
  it('keeps a review to its first 250 characters, Hindi counted as read', async () => {
    const state = await openReview('');
    state.onReviewChanged('a'.repeat(251));
    expect(state.reviewController.text).toBe('a'.repeat(250));
    state.onReviewChanged('क्षमा'.repeat(200));
    expect(state.reviewController.text).toBe('क्षमा'.repeat(125));
  });

  // Tapping the only star away arrives as a count of 0, which must be treated like no rating and
  // not be sent as "0".
  it.each([
    ['no star', []],
    ['the only star tapped away', [1, 0]],
  ])('with %s Submit asks for a rating and sends nothing', async (_, taps) => {
    const forms = recordForms(chatAddRatingEndpoint);
    const state = await openReview('');
    for (const count of taps) state.onRatingChanged(count);
    state.submit();
    await settle();
    expect(toasts()).toEqual([en.selectRating]);
    expect(forms).toEqual([]);
  });

  it.each(['', 'DetailsScreen'])(
    'a rating opened from %j sends the chat, clears the ids and puts the home hub in its place',
    async (openedFrom) => {
      const forms = recordForms(chatAddRatingEndpoint);
      const state = await openReview(openedFrom);
      state.onRatingChanged(2);
      // The later tap replaces the earlier one, so the form below carries 4.
      state.onRatingChanged(4);
      state.onReviewChanged('  Calm and clear.  ');
      state.submit();
      // The second submit comes in the same turn, before any reply could arrive, and must be
      // ignored. The form count after the pause checks this.
      state.submit();
      await vi.waitFor(() => expect(topIsHome()).toBe(true));
      // Comparing the entries as a list fixes the order of the fields as well as their values, and
      // an extra field would fail too. The review keeps its outer spaces.
      expect([...forms[0].entries()]).toEqual([
        ['user_id', demoSignedInPreferences().user_id],
        ['mobile_auth_token', demoSignedInPreferences().mobile_auth_token],
        ['astrologerId', 'astro-103'],
        ['chatId', order],
        ['rating', '4'],
        ['review', '  Calm and clear.  '],
        ['languageCode', 'en'],
      ]);
      await settle();
      expect(forms).toHaveLength(1);
      expect(toasts()).toEqual(['Thank you for your rating.']);
      // The details stay below the hub; only the review gave way.
      expect(stackNames()).toEqual(['ChatHistoryDetailsScreen', 'HomeScreen']);
      expect(state.reviewController.text).toBe('');
      expect([CommonUtilities.Astrologer_id, CommonUtilities.chatOrderID]).toEqual(['', '']);
      expect(CommonUtilities.lokCategoryName).toBe(CommonUtilities.jyotisLok);
      expect(routeKinds()).not.toContain('loader');
    },
  );

  // Each row holds a label, a function that installs the failure, and the start of the expected
  // toast. The failures are functions so that they take effect only when the test calls them.
  const kept: [string, () => void, string][] = [
    [
      'a refusal',
      () =>
        server.use(
          http.post(ApiRequest.urlFor(chatAddRatingEndpoint), () =>
            HttpResponse.json({ status: '0', message: 'Try later' }),
          ),
        ),
      'Try later',
    ],
    [
      'an unknown status',
      () => server.use(http.post(ApiRequest.urlFor(chatAddRatingEndpoint), () => HttpResponse.json({ status: '2' }))),
      'Error 123: Please try again',
    ],
    ['HTTP 500', () => setFault(chatAddRatingEndpoint, 'http500'), 'Error 123: Please try again'],
    ['no reply', () => setFault(chatAddRatingEndpoint, 'networkError'), 'Error 123: API Calling Error'],
    ['a body that is not JSON', () => setFault(chatAddRatingEndpoint, 'nonJson'), 'Error 123: API Calling Error'],
    ['a null body', () => setFault(chatAddRatingEndpoint, 'nullBody'), 'Error 123: '],
  ];
  it.each(kept)('after %s the screen stays with its stars and text, and can send again', async (_, fail, toast) => {
    const forms = recordForms(chatAddRatingEndpoint);
    const state = await openReview('');
    state.onRatingChanged(3);
    state.onReviewChanged('Helpful');
    // Installed after the review has opened, so the failure meets the submit and not the loading
    // of the astrologer.
    fail();
    state.submit();
    // Only the start of the toast is compared, so a row may leave out the rest of the message, as
    // the null body's does.
    await vi.waitFor(() => expect(toasts().some((t) => t.startsWith(toast))).toBe(true));
    expect(routeKinds()).not.toContain('loader');
    expect(stackNames()).toEqual(['ChatHistoryDetailsScreen', 'div']);
    expect([state.rating, state.reviewController.text]).toEqual(['3', 'Helpful']);
    // The order id has to outlive a failure, because the next attempt rates the same chat.
    expect(CommonUtilities.chatOrderID).toBe(order);
    // A submit made while another is running sends nothing, so the retry has to wait until the
    // state is free again. Only its sending is checked, not its outcome.
    await vi.waitFor(() => expect(state.submitting).toBe(false));
    state.submit();
    await vi.waitFor(() => expect(forms).toHaveLength(2));
  });

  it('offline at submit says so without a loader and sends nothing', async () => {
    const forms = recordForms(chatAddRatingEndpoint);
    const state = await openReview('');
    state.onRatingChanged(3);
    // Cut only after openReview, which needs the connection to load the astrologer's name.
    testPlatform().connectivity.connected = false;
    state.submit();
    await vi.waitFor(() => expect(toasts()).toEqual([en.noInternet]));
    expect(forms).toEqual([]);
    expect(routeKinds()).not.toContain('loader');
  });

  it('ends the session on "4"', async () => {
    const state = await openReview('');
    state.onRatingChanged(3);
    setFault(chatAddRatingEndpoint, 'sessionEnded');
    state.submit();
    // The welcome screen is the whole stack here: the details and the review are both gone, so
    // back can't return to a signed-in page.
    await vi.waitFor(() => expect(stackNames()).toEqual(['WelcomeMandirScreen']));
  });

  // The setup is repeated by hand because openReview waits for the astrologer's name, which can't
  // arrive while offline.
  it('offline at opening shows the retry screen, and its closing loads the astrologer again', async () => {
    seedPreferences({ ...demoSignedInPreferences(), current_language: 'en' });
    CommonUtilities.Astrologer_id = 'astro-103';
    CommonUtilities.astrologersCallName = '';
    testPlatform().connectivity.connected = false;
    mountState(new ChatReviewRatingScreenState({ openedFrom: '' }), createElement('div'));
    await vi.waitFor(() => expect(stackNames().at(-1)).toBe('NoInternetConnectionScreen'));
    // The connection has to be back before the pop, since closing the retry screen is what starts
    // the second load.
    testPlatform().connectivity.connected = true;
    navigatorKey.currentState.pop();
    await vi.waitFor(() => expect(CommonUtilities.astrologersCallName).toBe('Jyotishi Meera Trivedi'));
  });
});

/*
 * Drives the rating form without a page: a recording host counts redraws, a mock server answers
 * the posts, and the test platform keeps toasts, connectivity and analytics events. The pure
 * helpers for the review's length and the star check come first, then submitting, run alike for a
 * call and a chat, then the header's details. openForm sets the language, the session and the
 * astrologer before it builds the form, because the flow reads them from shared state when it
 * acts.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { ApiRequest } from '#/api_calling/ApiRequest';
import { astrologerDetailsEndpoint } from '#/api_calling/astrologerDetailsRequest';
import { LanguageEn } from '#/MultiLanguage/LanguageEn';
import { navigatorKey } from '#/platform/navigation';
import { CommonUtilities } from '#/Utills/CommonUtilities';
import { demoSignedInPreferences, server } from '#/testing/mswServer';
import { topName } from '#/testing/navigatorProbe';
import { seedPreferences } from '#/testing/preferences';
import { recordForms } from '#/testing/recordedForms';
import { recordingRatingFormHost } from '#/testing/recordingRatingFormHost';
import { testPlatform } from '#/testing/testPlatform';
import { ratedCall, ratedChat, type RatedKind } from './addRatingRequest';
import { cutReview, ratingProblem, RatingFormFlow, reviewMaxLength } from './RatingFormFlow';

const en = new LanguageEn();
const toasts = () => testPlatform().toaster.messages;
/**
 * A real pause of 50 ms, for the tests that prove something did not happen: submit() returns
 * nothing to await, so an unwanted request needs time to show up.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 50));

describe('the review field', () => {
  const hindiWord = 'क्षमा'; // two characters a reader sees: क्ष and मा
  it.each([
    ['a short text', 'Good advice', 'Good advice'],
    ['exactly 250', 'a'.repeat(250), 'a'.repeat(250)],
    ['251 letters', 'b'.repeat(251), 'b'.repeat(250)],
    ['a long paste', 'Thanks! '.repeat(100), 'Thanks! '.repeat(100).slice(0, 250)],
    ['nothing', '', ''],
  ])('keeps %s as its first 250 characters', (_, typed, kept) => {
    expect(cutReview(typed)).toBe(kept);
  });

  it('counts Hindi by the characters a reader sees and never splits one', () => {
    const typed = hindiWord.repeat(200);
    const kept = cutReview(typed);
    // Each word is two visible characters, so 250 of them are 125 whole words.
    expect(kept).toBe(hindiWord.repeat(reviewMaxLength / 2));
    // Each word takes five code units, so the kept text is 625 long: a limit on string length
    // would cut it far too early.
    expect(kept.length).toBeGreaterThan(reviewMaxLength);
    // The leading letter shifts the cut: after "a" 249 characters are left, which is 124 words and
    // the first syllable of the next, kept whole.
    expect(cutReview('a' + hindiWord.repeat(200)).endsWith('क्ष')).toBe(true);
    expect(cutReview('क्षमा'.repeat(200))).toBe('क्षमा'.repeat(125));
  });
});

describe('the rating check', () => {
  it.each([
    ['', en.selectRating],
    ['0', en.selectRating],
    ['1', null],
    ['5', null],
  ])('a rating of %j: %s', (rating, problem) => {
    expect(ratingProblem(rating, en)).toBe(problem);
  });
});

interface Opened {
  form: RatingFormFlow;
  host: ReturnType<typeof recordingRatingFormHost>;
  rated: string[];
}

/** A form of the kind for the astrologer astro-103, rating the id `ratedId` gives at the tap. */
function openForm(kind: RatedKind, ratedId: () => string = () => 'rated-1'): Opened {
  // The language is English so that toasts can be compared with the texts in `en`; the signed-in
  // preferences supply the session fields the form posts.
  seedPreferences({ ...demoSignedInPreferences(), current_language: 'en' });
  CommonUtilities.Astrologer_id = 'astro-103';
  const host = recordingRatingFormHost();
  const rated: string[] = [];
  // The toasts so far, when the form says it is done: the server's message comes first.
  const form = new RatingFormFlow(host, { kind, ratedId, onRated: () => rated.push(toasts().join('|')) });
  // `rated` gets one entry for each onRated call, so its length tells how often the form was done
  // and its text which toasts had been shown by then.
  return { form, host, rated };
}

/**
 * Replaces the mock server's reply for one endpoint. It goes by ApiRequest.urlFor, so the test and
 * the code under test build the same address.
 */
function answer(endpoint: string, body: object) {
  server.use(http.post(ApiRequest.urlFor(endpoint), () => HttpResponse.json(body)));
}

const kinds: [string, RatedKind][] = [
  ['call', ratedCall],
  ['chat', ratedChat],
];

// The two kinds differ only in endpoint and id field, so one set of tests holds for both.
describe.each(kinds)('the %s rating form', (_, kind) => {
  it('sends the stars and the review with the id read at the tap, then clears the field and is done', async () => {
    answer(kind.endpoint, { status: '1', message: 'Thank you' });
    const forms = recordForms(kind.endpoint);
    // The id changes after the form is built and filled in, which shows that ratedId is called on
    // submit and not when the form opens.
    let id = 'first';
    const { form, rated } = openForm(kind, () => id);
    form.onRatingChanged(5);
    // A later tap replaces the earlier count, so "3" is what has to be sent.
    form.onRatingChanged(3);
    form.onReviewChanged('Kind words');
    id = 'at the tap';
    form.submit();
    await vi.waitFor(() => expect(rated).toEqual(['Thank you']));
    expect(forms[0].get('astrologerId')).toBe('astro-103');
    expect(forms[0].get(kind.idField)).toBe('at the tap');
    expect([forms[0].get('rating'), forms[0].get('review')]).toEqual(['3', 'Kind words']);
    expect(form.reviewController.text).toBe('');
    // Submitting asks the runner for a loader, which must have left the navigator's stack once the
    // form is done, or it would cover the next screen.
    expect(navigatorKey.currentState.routes.map((r) => r.kind)).not.toContain('loader');
  });

  it('sends the review without direction controls, the words in the order they were typed', async () => {
    answer(kind.endpoint, { status: '1', message: 'Thank you' });
    const forms = recordForms(kind.endpoint);
    const { form, rated } = openForm(kind);
    form.onRatingChanged(4);
    // The override and isolate controls are dropped when the request is built, not while typing,
    // and the letters between them keep their order.
    form.onReviewChanged('\u202Eevil\u202C \u2067सच्चा\u2069 guru\u200F');
    form.submit();
    await vi.waitFor(() => expect(rated).toEqual(['Thank you']));
    // The right-to-left mark is no override: it stays.
    expect(forms[0].get('review')).toBe('evil सच्चा guru\u200F');
  });

  it('says nothing more for a success without words', async () => {
    answer(kind.endpoint, { status: '1' });
    const { form, rated } = openForm(kind);
    form.onRatingChanged(2);
    form.submit();
    // The empty string means onRated ran with no toast before it: a success without a message
    // skips the snack bar but still finishes the form.
    await vi.waitFor(() => expect(rated).toEqual(['']));
  });

  it.each([
    ['no star', []],
    ['the only star tapped away', [1, 0]],
  ])('with %s, submit asks for a rating and sends nothing', async (_, taps) => {
    // Tapping the only star away leaves the rating as "0" rather than "", and both have to count
    // as no choice.
    const forms = recordForms(kind.endpoint);
    const { form, rated } = openForm(kind);
    for (const count of taps) form.onRatingChanged(count);
    expect(form.validation()).toBe(false);
    form.submit();
    await settle();
    // Two toasts, because validation() was called once directly and once more by submit().
    expect(toasts()).toEqual([en.selectRating, en.selectRating]);
    expect(forms).toEqual([]);
    expect(rated).toEqual([]);
  });

  it('a double tap sends one rating, and the button looks busy meanwhile', async () => {
    answer(kind.endpoint, { status: '1', message: 'Thank you' });
    const forms = recordForms(kind.endpoint);
    const { form, host, rated } = openForm(kind);
    form.onRatingChanged(4);
    form.submit();
    form.submit();
    // The first submit() marks the runner as running before it returns, and that is what makes the
    // second one, in the same tick, turn back.
    expect(form.submitting).toBe(true);
    await vi.waitFor(() => expect(rated).toHaveLength(1));
    // The first rating is already done here; the pause leaves room for a second request to arrive
    // before the forms are counted.
    await settle();
    expect(forms).toHaveLength(1);
    expect(host.redraws).toBeGreaterThan(0);
  });

  it('a refusal keeps the stars and the text, redraws, and the form can send again', async () => {
    answer(kind.endpoint, { status: '0', message: 'Try later' });
    const forms = recordForms(kind.endpoint);
    const { form, host, rated } = openForm(kind);
    form.onRatingChanged(4);
    form.onReviewChanged('Helpful');
    form.submit();
    await vi.waitFor(() => expect(toasts()).toEqual(['Try later']));
    // The toast appears inside the reply handler, while the runner may still be busy; a submit()
    // before it is free would be ignored.
    await vi.waitFor(() => expect(form.submitting).toBe(false));
    // Taken after the refusal, so the last check counts only the redraws of the second attempt.
    const redraws = host.redraws;
    expect([form.rating, form.reviewController.text]).toEqual(['4', 'Helpful']);
    expect(rated).toEqual([]);
    form.submit();
    await vi.waitFor(() => expect(forms).toHaveLength(2));
    expect(host.redraws).toBeGreaterThan(redraws);
  });

  it('offline says so and sends nothing', async () => {
    const forms = recordForms(kind.endpoint);
    const { form } = openForm(kind);
    form.onRatingChanged(3);
    testPlatform().connectivity.connected = false;
    form.submit();
    await vi.waitFor(() => expect(toasts()).toEqual([en.noInternet]));
    expect(forms).toEqual([]);
  });
});

describe('the header', () => {
  it("puts the astrologer's name and picture into the hand-over and redraws", async () => {
    const { form, host } = openForm(ratedCall);
    await form.loadDetails(() => undefined);
    expect(CommonUtilities.astrologersCallName).toBe('Jyotishi Meera Trivedi');
    expect(CommonUtilities.astrologersCallImage).toContain('astrologer-3');
    // Exactly one redraw, made by loadDetails at its end: the runner for the details is built
    // without a redraw callback, unlike the one for submitting.
    expect(host.redraws).toBe(1);
  });

  it('keeps what it showed when the record is refused, and says why', async () => {
    answer(astrologerDetailsEndpoint, { status: '0', message: 'Astrologer not found' });
    // The name is shared state set before the form opens; a refused record must leave it alone, as
    // the header draws from it.
    CommonUtilities.astrologersCallName = 'Left by the opener';
    const { form, host } = openForm(ratedChat);
    await form.loadDetails(() => undefined);
    expect(toasts()).toEqual(['Astrologer not found']);
    expect(CommonUtilities.astrologersCallName).toBe('Left by the opener');
    expect(host.redraws).toBe(1);
  });

  it('offline opens the retry screen, whose closing runs the retry', async () => {
    const retry = vi.fn();
    const { form } = openForm(ratedCall);
    testPlatform().connectivity.connected = false;
    await form.loadDetails(retry);
    expect(topName()).toBe('NoInternetConnectionScreen');
    // The connection is restored before the screen is popped, so that its closing counts as the
    // end of the outage and leads to the retry.
    testPlatform().connectivity.connected = true;
    navigatorKey.currentState.pop();
    await vi.waitFor(() => expect(retry).toHaveBeenCalledTimes(1));
  });

  it("logs the reviews' opening event", async () => {
    const { form } = openForm(ratedChat);
    await form.logOpening();
    expect(testPlatform().analytics.events.map((e) => e.name)).toEqual(['Review_Rating_Event_Android']);
  });
});

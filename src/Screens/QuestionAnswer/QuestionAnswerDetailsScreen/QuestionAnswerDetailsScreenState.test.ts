// @vitest-environment node
import { createElement } from 'react';
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { ApiRequest, Response } from '#/api_calling/ApiRequest';
import { LanguageEn } from '#/MultiLanguage/LanguageEn';
import { navigatorKey } from '#/platform/navigation';
import { CommonUtilities } from '#/Utills/CommonUtilities';
import { placeholderClearMs } from '#/Utills/history/HistoryListState';
import { mountState } from '#/testing/mountedState';
import { demoSignedInPreferences, server } from '#/testing/mswServer';
import { stackNames } from '#/testing/navigatorProbe';
import { storePreferences } from '#/testing/preferences';
import { recordForms } from '#/testing/recordedForms';
import { testPlatform } from '#/testing/testPlatform';
import { QuestionAnswerDetailsScreenState } from './QuestionAnswerDetailsScreenState';
import { emptyDetails, paidQuestionDetailsEndpoint, parseDetailsReply } from './questionDetailsRequest';

/**
 * Checks the details page in two layers. parseDetailsReply gets hand-built responses and must sort
 * each into an outcome; then a mounted QuestionAnswerDetailsScreenState loads against the mocked
 * server. The two layers meet in the static CommonUtilities.questionAnswerID: openDetails sets it,
 * the state's constructor copies it, and the load empties it after a reply. Tests that follow a
 * load to its end wait for isLoading to drop, because that is the last change the load makes.
 */
const en = new LanguageEn();
const url = ApiRequest.urlFor(paidQuestionDetailsEndpoint);
const reply = (body: unknown) => new Response(true, '', 200, JSON.stringify(body));
/**
 * A function, so that a waitFor around it reads the toasts afresh on each try.
 */
const toasts = () => testPlatform().toaster.messages;

/**
 * Leaves the list under the page, so the stack checks can tell a closed page from an emptied
 * navigator. The session is stored first because mounting starts the request, which sends it.
 */
async function openDetails(id: string) {
  await storePreferences({ ...demoSignedInPreferences(), current_language: 'en' });
  navigatorKey.currentState.pushRoute(createElement('QuestionAnswerHistoryListScreen'));
  // Has to come before the constructor call below, which copies the id once; set later, the page
  // would ask for whatever id was left there.
  CommonUtilities.questionAnswerID = id;
  return mountState(new QuestionAnswerDetailsScreenState(), createElement('QuestionAnswerDetailsScreen'));
}

describe('the reply', () => {
  // Each row is a name, a reply body and the outcome. Without a zone "createdAt" counts as UTC, so
  // 06:15 reads 11:45 AM at UTC+05:30. An "astrologerId" of '' is no object, which leaves name and
  // picture empty, and a null answer becomes ''. An array does not pass as the "data" object, so
  // that "1" ends as failed. The number 42 as a message gives an empty reason.
  it.each([
    [
      'a whole answer',
      {
        status: '1',
        data: {
          description: 'Q?',
          mediaFile: 'q.jpg',
          createdAt: '2026-11-28 06:15:00',
          astrologerId: { name: 'Meera', profileImage: 'm.jpg' },
          answer: 'A.',
          answerMedia: 'a.jpg',
          status: 'Answered',
        },
      },
      {
        kind: 'details',
        details: {
          picture: 'm.jpg',
          name: 'Meera',
          status: 'Answered',
          date: '28 Nov, 2026 11:45 AM',
          question: 'Q?',
          questionPhoto: 'q.jpg',
          answer: 'A.',
          answerPhoto: 'a.jpg',
        },
      },
    ],
    [
      'no astrologer, nulls',
      { status: '1', data: { astrologerId: '', answer: null, status: 'Pending' } },
      { kind: 'details', details: { ...emptyDetails, status: 'Pending' } },
    ],
    ['a "1" whose "data" is no object', { status: '1', data: [1] }, { kind: 'failed', reason: '' }],
    ['no status at all', {}, { kind: 'failed', reason: '' }],
    ['wrong types', { status: 1, message: 42, data: 'unexpected' }, { kind: 'failed', reason: '' }],
    ['a refusal', { status: '0', message: 'Not found' }, { kind: 'refused', message: 'Not found' }],
    ['the end of the session', { status: '4', message: 'Bye' }, { kind: 'sessionEnded', message: 'Bye' }],
    ['another status', { status: '7', message: 'Odd' }, { kind: 'failed', reason: 'Odd' }],
  ])('%s', (_, body, outcome) => {
    expect(parseDetailsReply(reply(body))).toEqual(outcome);
  });

  // The reason depends on how far the request got: a body that is not JSON gives the general text,
  // a failed request keeps its own message, and a null body gives ''.
  it.each([
    [new Response(true, '', 200, 'oops'), 'API Calling Error'],
    [new Response(false, 'Please try again', 500, ''), 'Please try again'],
    [new Response(true, '', 200, null), ''],
  ])('a failed request fails with its reason', (response, reason) => {
    expect(parseDetailsReply(response)).toEqual({ kind: 'failed', reason });
  });
});

describe('the page', () => {
  it('asks for its question, shows it after 200 ms and spends the hand-over', async () => {
    // Recording starts before the page opens, since the request leaves as soon as the state is
    // mounted.
    const forms = recordForms(paidQuestionDetailsEndpoint);
    const state = await openDetails('pq-003');
    await vi.waitFor(() => expect(state.isLoading).toBe(false), { timeout: 1000 });
    // Compares the whole form, so an added or missing field fails too.
    expect(Object.fromEntries(forms[0])).toEqual({
      user_id: 'demo-user-1',
      mobile_auth_token: 'demo-session-0001',
      questionId: 'pq-003',
      languageCode: 'en',
    });
    expect(state.details.status).toBe('Answered');
    expect(state.details.answer).not.toBe('');
    // The shared id still equalled the page's own when the reply came, which is the condition for
    // emptying it.
    expect(CommonUtilities.questionAnswerID).toBe('');
  });

  it('keeps its own id: a page opened over it meanwhile asks for its own', async () => {
    const forms = recordForms(paidQuestionDetailsEndpoint);
    const first = await openDetails('pq-002');
    // Changes the hand-over after the first page was made. Were the id read at request time, the
    // first page could ask for pq-005 as well.
    CommonUtilities.questionAnswerID = 'pq-005';
    // Mounted directly, because openDetails would push a second list between the two pages.
    const second = mountState(new QuestionAnswerDetailsScreenState(), createElement('QuestionAnswerDetailsScreen'));
    await vi.waitFor(() => expect(forms).toHaveLength(2));
    // Sorted, as the order in which the two requests arrive is not part of the rule.
    expect(forms.map((f) => f.get('questionId')).sort()).toEqual(['pq-002', 'pq-005']);
    await vi.waitFor(() => expect(second.isLoading).toBe(false), { timeout: 1000 });
    expect(first.questionId).toBe('pq-002');
  });

  it('a refusal toasts its message and leaves the header only', async () => {
    const state = await openDetails('nope');
    await vi.waitFor(() => expect(state.isLoading).toBe(false), { timeout: 1000 });
    // A refusal's message is shown as it came, without the "Error : " put before failures.
    expect(toasts()).toEqual(['Question not found.']);
    expect(state.details).toEqual(emptyDetails);
  });

  // The answers are functions, so each request gets a newly built response. An empty object parses
  // to a failure with an empty reason, yet the toast still ends in "Please try again": the text is
  // filled in after parsing.
  it.each([
    ['an HTTP 500', () => new HttpResponse(null, { status: 500 })],
    ['a null body', () => HttpResponse.json(null)],
    ['an empty object', () => HttpResponse.json({})],
  ])('%s toasts "Error : " with a reason and leaves the header only', async (_, answer) => {
    server.use(http.post(url, answer));
    const state = await openDetails('pq-003');
    await vi.waitFor(() => expect(state.isLoading).toBe(false), { timeout: 1000 });
    expect(toasts()).toEqual(['Error : Please try again']);
    expect(state.details).toEqual(emptyDetails);
  });

  it('offline only says so: the placeholder stays, nothing is asked and the id is kept', async () => {
    const forms = recordForms(paidQuestionDetailsEndpoint);
    testPlatform().connectivity.connected = false;
    const state = await openDetails('pq-003');
    await vi.waitFor(() => expect(toasts()).toEqual([en.noInternet]));
    // The connection returns while the page is open, to show that this alone starts no new
    // request.
    testPlatform().connectivity.connected = true;
    // Waits 50 ms longer than the placeholder delay. If the offline path had set that timer,
    // isLoading would be false by now.
    await new Promise((resolve) => setTimeout(resolve, placeholderClearMs + 50));
    expect(stackNames()).toEqual(['QuestionAnswerHistoryListScreen', 'QuestionAnswerDetailsScreen']);
    expect(forms).toHaveLength(0);
    expect(state.isLoading).toBe(true);
    // The offline return comes before the line that empties the id.
    expect(CommonUtilities.questionAnswerID).toBe('pq-003');
  });

  it('back closes the page and leaves the list', async () => {
    const state = await openDetails('pq-003');
    // Doesn't wait for the load: leaving has to work while the placeholder still stands. The state
    // removes its own route, so the list below stays.
    state.goBack();
    await vi.waitFor(() => expect(stackNames()).toEqual(['QuestionAnswerHistoryListScreen']));
  });
});

// @vitest-environment node
import { createElement } from 'react';
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { ApiRequest, Response } from '#/api_calling/ApiRequest';
import { navigatorKey } from '#/platform/navigation';
import { CommonUtilities } from '#/Utills/CommonUtilities';
import { mountState } from '#/testing/mountedState';
import { inTurn, numberedRows, servePages } from '#/testing/historyPages';
import { demoSignedInPreferences, server } from '#/testing/mswServer';
import { stackNames } from '#/testing/navigatorProbe';
import { storePreferences } from '#/testing/preferences';
import { recordForms } from '#/testing/recordedForms';
import { testPlatform } from '#/testing/testPlatform';
import { askedDateText, questionStatusColor, questionStatusColors } from '#/Screens/QuestionAnswer/questionRows';
import {
  paidQuestionListEndpoint,
  parseQuestionListReply,
  QuestionAnswerHistoryListScreenState,
  questionRowOf,
} from './QuestionAnswerHistoryListScreenState';

/**
 * Checks the question history from its smallest parts up. The status colour, the date, one row and
 * one reply are tested as plain functions; after that openHistory mounts the list state over a
 * MenuScreen, and the mocked server feeds it pages. The paging tests compare the rows held with
 * the page numbers recorded from the requests, which shows whether a page was repeated, skipped or
 * asked for after the end. The last group checks what leaving the list writes to the static fields
 * of CommonUtilities and to the navigator stack.
 */
const url = ApiRequest.urlFor(paidQuestionListEndpoint);
const reply = (body: unknown) => new Response(true, '', 200, JSON.stringify(body));
/**
 * For moments when the list should not change, so there is nothing to wait for: 30 ms give a
 * request time to be answered, or an unwanted one time to show up.
 */
const pause = () => new Promise((resolve) => setTimeout(resolve, 30));
/**
 * Only "_id" and "status" are filled; rows(21, 3) is the three-row page that follows a full page
 * of 20.
 */
const rows = (from: number, count: number) => numberedRows((n) => ({ _id: `q-${n}`, status: 'Pending' }), from, count);

/**
 * MenuScreen goes in first, so the tests can see that leaving replaces the list alone and keeps
 * what opened it.
 */
async function openHistory() {
  await storePreferences({ ...demoSignedInPreferences(), current_language: 'en' });
  navigatorKey.currentState.pushRoute(createElement('MenuScreen'));
  return mountState(new QuestionAnswerHistoryListScreenState(), createElement('QuestionAnswerHistoryListScreen'));
}

describe('a row', () => {
  // The match is exact, case included: "answered" gets the pending colour just as an unknown or
  // empty status does.
  it.each([
    ['Pending', questionStatusColors.pending],
    ['Answered', questionStatusColors.answered],
    ['answered', questionStatusColors.pending],
    ['Rejected', questionStatusColors.pending],
    ['', questionStatusColors.pending],
  ])('status %j is drawn in %s', (status, colour) => {
    expect(questionStatusColor(status)).toBe(colour);
  });

  // The tests run at UTC+05:30.
  it.each([
    ['2026-11-28 06:15:00', '28 Nov, 2026 11:45 AM'],
    ['2026-11-28T20:00:00.000Z', '29 Nov, 2026 01:30 AM'],
    ['2026-11-28T20:00:00+05:30', '28 Nov, 2026 08:00 PM'],
    ['2026-11-28', '28 Nov, 2026 05:30 AM'],
    ['', ''],
    ['yesterday', ''],
  ])('"createdAt" %j reads %j', (createdAt, shown) => {
    // A text without a zone is taken as UTC: 06:15 plus 5:30 is 11:45 AM, and a bare date is
    // midnight, so 05:30 AM. 20:00 with "Z" passes midnight into the 29th at 01:30 AM. With
    // "+05:30" it is already local time and stays 08:00 PM.
    expect(askedDateText(createdAt)).toBe(shown);
  });

  it.each([
    [
      'an astrologer object',
      {
        _id: 'q1',
        astrologerId: { _id: 'a1', name: 'Meera', profileImage: 'p.jpg' },
        status: 'Answered',
        answer: 'Yes',
      },
      { id: 'q1', astrologerName: 'Meera', profileImage: 'p.jpg', status: 'Answered', answer: 'Yes' },
    ],
    ['no "astrologerId"', { _id: 'q2', status: 'Pending' }, { id: 'q2', astrologerName: '', profileImage: '' }],
    ['an empty "astrologerId"', { _id: 'q3', astrologerId: '' }, { astrologerName: '', profileImage: '' }],
    ['nulls', { _id: null, description: null, mediaFile: 'null' }, { id: '', description: '', image: '' }],
  ])('%s', (_, entry, expected) => {
    // Compares only the fields named in the table, as the model has more. In the last case the
    // text 'null' counts as empty, like a real null.
    expect(questionRowOf(entry)).toMatchObject(expected);
  });

  // An empty list is a success with no rows, while a "1" with "data" missing or not an array is a
  // failed page. That keeps a malformed reply from passing for the end of the history.
  it.each([
    [
      { status: '1', data: [] },
      { kind: 'success', rows: [] },
    ],
    [{ status: '1' }, { kind: 'failed', reason: 'API Calling Error', bodyRead: true }],
    [
      { status: '1', data: { _id: 'x' } },
      { kind: 'failed', reason: 'API Calling Error', bodyRead: true },
    ],
    [{ status: '0', message: 'none' }, { kind: 'refused' }],
    [
      { status: '4', message: 'Bye' },
      { kind: 'sessionEnded', message: 'Bye' },
    ],
  ])('the reply %j', (body, page) => {
    expect(parseQuestionListReply(reply(body))).toEqual(page);
  });

  // bodyRead marks a failure in which a body did arrive but made no sense. It is absent when the
  // request itself failed, and the reason is then the request's own message.
  it('a reply nobody can read fails the page, one that never came is toasted', () => {
    expect(parseQuestionListReply(new Response(true, '', 200, 'oops'))).toEqual({
      kind: 'failed',
      reason: 'API Calling Error',
      bodyRead: true,
    });
    expect(parseQuestionListReply(new Response(false, 'Please try again', 500, ''))).toEqual({
      kind: 'failed',
      reason: 'Please try again',
    });
  });
});

describe('the list', () => {
  it('sends the session and the page, pages on past the short page, and ends on the "0"', async () => {
    const forms = recordForms(paidQuestionListEndpoint);
    const state = await openHistory();
    // Page 1 is full at 20 rows, the same number sent as "limit".
    await vi.waitFor(() => expect(state.questions).toHaveLength(CommonUtilities.limit));
    expect(Object.fromEntries(forms[0])).toEqual({
      user_id: 'demo-user-1',
      mobile_auth_token: 'demo-session-0001',
      page: '1',
      limit: '20',
      languageCode: 'en',
    });
    // The demo's newest question has no astrologer yet.
    expect(state.questions[0]).toMatchObject({ status: 'Pending', astrologerName: '', answer: '' });
    expect(state.questions[1].astrologerName).not.toBe('');
    // Page 2 brings only two rows, 20 + 2 = 22. A short page does not end the list, so the next
    // call still asks for page 3.
    state.loadMore();
    await vi.waitFor(() => expect(state.questions).toHaveLength(22));
    // Page 3 is the refusal that ends the list. It adds no rows, hence the pause in place of a
    // wait on the length.
    state.loadMore();
    await pause();
    // Would ask for page 4 if the end had not been remembered; the recorded pages stop at 3.
    state.loadMore();
    await pause();
    expect(forms.map((f) => f.get('page'))).toEqual(['1', '2', '3']);
    expect(state.questions).toHaveLength(22);
  });

  it('a failed page 2 is asked for again, not skipped', async () => {
    // inTurn answers the first request for page 2 with a 500 and the next with three rows.
    const { forms } = servePages(paidQuestionListEndpoint, {
      1: { status: '1', data: rows(1, 20) },
      2: inTurn(() => new HttpResponse(null, { status: 500 }), { status: '1', data: rows(21, 3) }),
    });
    const state = await openHistory();
    await vi.waitFor(() => expect(state.questions).toHaveLength(20));
    state.loadMore();
    await vi.waitFor(() => expect(testPlatform().toaster.messages).toEqual(['Error : Please try again']));
    // The failure leaves the rows already loaded in place.
    expect(state.questions).toHaveLength(20);
    state.loadMore();
    await vi.waitFor(() => expect(state.questions).toHaveLength(23));
    // The page number moves on only after a page has been read, so the second loadMore repeats 2.
    expect(forms.map((f) => f.get('page'))).toEqual(['1', '2', '2']);
  });

  it('a refused first page shows the no-data picture', async () => {
    server.use(http.post(url, () => HttpResponse.json({ status: '0', message: 'No data' })));
    const state = await openHistory();
    await vi.waitFor(() => expect(state.listMessage).toBe('No data found please click here to refresh'));
    // On the first page a refusal becomes the list's message, not a toast.
    expect(testPlatform().toaster.messages).toEqual([]);
  });

  it('placeholders hold 200 ms after the first reply', async () => {
    const state = await openHistory();
    await vi.waitFor(() => expect(state.questions.length).toBeGreaterThan(0));
    // The rows are already in the state while isLoading still holds the placeholders over them.
    expect(state.isLoading).toBe(true);
    await vi.waitFor(() => expect(state.isLoading).toBe(false), { timeout: 1000 });
  });

  it('offline opens the retry screen, and page 1 loads once it closes', async () => {
    testPlatform().connectivity.connected = false;
    const state = await openHistory();
    await vi.waitFor(() => expect(stackNames().at(-1)).toBe('NoInternetConnectionScreen'));
    // The connection has to be back before the retry screen goes, because its closing is what
    // starts page 1.
    testPlatform().connectivity.connected = true;
    navigatorKey.currentState.removeRoute(navigatorKey.currentState.routes.at(-1)!);
    await vi.waitFor(() => expect(state.questions).toHaveLength(20));
  });
});

describe('leaving', () => {
  it('a row hands its id to the answer page over the list', async () => {
    const state = await openHistory();
    // Two rows are needed, since the test opens the one at index 1.
    await vi.waitFor(() => expect(state.questions.length).toBeGreaterThan(1));
    state.openQuestion(state.questions[1]);
    // Checked straight after the call: openQuestion writes the id before it pushes the page, whose
    // state copies it when made.
    expect(CommonUtilities.questionAnswerID).toBe(state.questions[1].id);
    await vi.waitFor(() =>
      expect(stackNames()).toEqual(['MenuScreen', 'QuestionAnswerHistoryListScreen', 'QuestionAnswerDetailsScreen']),
    );
  });

  it('back puts a new home hub in the astrology lok in its place, over whatever opened it', async () => {
    const state = await openHistory();
    // onBack runs goBack itself and then returns true.
    expect(state.onBack()).toBe(true);
    // HomeScreen takes the list's place in the stack, and the MenuScreen below is untouched.
    await vi.waitFor(() => expect(stackNames()).toEqual(['MenuScreen', 'HomeScreen']));
    expect(CommonUtilities.lokCategoryName).toBe(CommonUtilities.jyotisLok);
    // Only the end of the address is matched, so the test does not depend on the host.
    expect(CommonUtilities.topBannerImageUsingLok).toMatch(/\/app\/jyotish_banner\.jpg$/);
  });
});

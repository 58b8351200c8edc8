// @vitest-environment node
import { createElement } from 'react';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiRequest, Response } from '#/api_calling/ApiRequest';
import { LanguageEn } from '#/MultiLanguage/LanguageEn';
import { LanguageHi } from '#/MultiLanguage/LanguageHi';
import { Languages } from '#/MultiLanguage/Languages';
import { noDataFoundMarker } from '#/platform/pagedList';
import { SharedPreference } from '#/Utills/SharedPreference';
import { mountState } from '#/testing/mountedState';
import { demoSignedInPreferences, server } from '#/testing/mswServer';
import { stackNames } from '#/testing/navigatorProbe';
import { storePreferences } from '#/testing/preferences';
import { recordForms } from '#/testing/recordedForms';
import { testPlatform } from '#/testing/testPlatform';
import { parseReasonListReply, parseReportReply, reasonListEndpoint, reportEndpoint } from './reportRequests';
import { ReportReasonListScreenState, reportValidation } from './ReportReasonListScreenState';

/**
 * Checks reporting a post at two levels: the validation and the two reply parsers as plain tables,
 * then the mounted state against a mock server. The mounted tests mostly follow one path: mount,
 * wait for the reasons, choose a row by its title, submit, then wait for a toast, a recorded form
 * or the closed route. The post being reported reaches the state only through the stored
 * "post_id", which is set again before each test. Toasts are kept oldest first, so the tests look
 * at the last one.
 */
const toasts = () => testPlatform().toaster.messages;
/**
 * With `ok` false this builds a failed call, code 1000, whose text "API Calling Error" the report
 * table below expects back as the failure's reason. An undefined body becomes null, not JSON text.
 */
const reply = (body: unknown, ok = true) =>
  new Response(ok, ok ? 'OK' : 'API Calling Error', ok ? 200 : 1000, body === undefined ? null : JSON.stringify(body));

beforeEach(async () => {
  Languages.setCurrent(new LanguageEn());
  await storePreferences({ ...demoSignedInPreferences(), current_language: 'en', post_id: 'wall-post-02' });
});

describe('validation, in its order', () => {
  // Null means the report may be sent. With nothing chosen, typed text doesn't help. "Other" needs
  // text that isn't blank, yet "  mine  " passes; "other" with "reason-x" and the Hindi title pass
  // with no text at all.
  it.each([
    ['', '', '', 'selectAnyReason'],
    ['', '', 'typed anyway', 'selectAnyReason'],
    ['Other', 'reason-other', '', 'enterReason'],
    ['Other', 'reason-other', '   ', 'enterReason'],
    ['Other', 'reason-other', '  mine  ', null],
    ['Spam or advertising', 'reason-spam', '', null],
    ['other', 'reason-x', '', null],
    ['अन्य', 'reason-y', '', null],
    ['Spam or advertising', 'reason-spam', 'left over', null],
  ])('title %j, id %j, text %j → %j', (title, id, typed, refusal) => {
    expect(reportValidation(title, id, typed)).toBe(refusal);
  });
});

describe('the replies', () => {
  // Status "1" isn't enough: the list must be an array. An empty one still counts as reasons, and
  // a stray 'x' among the entries doesn't fail the rest. A missing status is a failure, while a
  // stated "0" is "other".
  it.each([
    [reply({ status: '1', list: [{ _id: 'r1', title: 'Spam' }, 'x'] }), 'reasons'],
    [reply({ status: '1', list: [] }), 'reasons'],
    [reply({ status: '1' }), 'failed'],
    [reply({ status: 1, message: 42, data: 'unexpected', list: 7 }), 'failed'],
    [reply({}), 'failed'],
    [reply({ status: '0', message: 'None' }), 'other'],
    [reply({ status: '4', message: 'Bye' }), 'sessionEnded'],
    [reply(undefined, false), 'failed'],
    [new Response(true, 'OK', 200, 'not json'), 'failed'],
  ])('"report_reason/list" %#', (response, kind) => {
    expect(parseReasonListReply(response).kind).toBe(kind);
  });

  // The whole outcome is compared here, so a missing message must come out as "" and not as
  // undefined. An unknown status such as "9" is a refusal; no status at all is a failure.
  it.each([
    [reply({ status: '1', message: 'Reported' }), { kind: 'reported', message: 'Reported' }],
    [reply({ status: '0', message: 'Already' }), { kind: 'refused', message: 'Already' }],
    [reply({ status: '9' }), { kind: 'refused', message: '' }],
    [reply({ status: '4', message: 'Bye' }), { kind: 'sessionEnded', message: 'Bye' }],
    [reply(undefined, false), { kind: 'failed', reason: 'API Calling Error' }],
    [reply({}), { kind: 'failed', reason: '' }],
  ])('"post/report" %#', (response, outcome) => {
    expect(parseReportReply(response)).toEqual(outcome);
  });
});

/**
 * A bare div takes the page's place: these tests call the state's methods directly, with no DOM.
 */
const mountReport = () => mountState(new ReportReasonListScreenState(), createElement('div'));
/**
 * Waits for the rows, then for "WorkSpace" to leave the stack. Without the second wait, a test
 * that takes "WorkSpace" as the sign of a report under way could be seeing the list's own load. A
 * list that stays empty never gets past the first wait.
 */
const loaded = async (state: ReportReasonListScreenState) => {
  await vi.waitFor(() => expect(state.reasonList.length).toBeGreaterThan(0));
  await vi.waitFor(() => expect(stackNames()).not.toContain('WorkSpace'));
};
/**
 * The title must match exactly: an unknown one gives index -1, not an error here.
 */
const choose = (state: ReportReasonListScreenState, title: string) =>
  state.singleRowTap(state.reasonList.findIndex((r) => r.title === title));

describe('reporting over the demo', () => {
  it('loads the reasons ending in "Other"; SUBMIT without one asks to choose', async () => {
    const forms = recordForms(reportEndpoint);
    const state = mountReport();
    await loaded(state);
    expect(state.reasonList.at(-1)?.title).toBe('Other');
    // The refusal is toasted within the call itself, so it can be checked at once, without
    // waiting.
    state.submit();
    expect(toasts().at(-1)).toBe('Please select any one reason.');
    expect(forms).toHaveLength(0);
    expect(testPlatform().analytics.events.map((e) => e.name)).toEqual(['Report_Reason_Android']);
  });

  it('"Other" sends its reason without direction controls', async () => {
    const forms = recordForms(reportEndpoint);
    const state = mountReport();
    await loaded(state);
    choose(state, 'Other');
    // U+202E turns the text after it right to left and U+202C ends that. Both are dropped before
    // sending, so 14 characters become 12.
    state.typeReason('spreads \u202Eraef\u202C');
    state.submit();
    await vi.waitFor(() => expect(forms).toHaveLength(1));
    expect(forms[0].get('reportReason')).toBe('spreads raef');
  });

  it('"Other" with blanks asks for a reason; its text is sent with its blanks and the screen closes', async () => {
    const forms = recordForms(reportEndpoint);
    const state = mountReport();
    await loaded(state);
    choose(state, 'Other');
    expect(state.showsOtherField).toBe(true);
    state.typeReason('   ');
    state.submit();
    expect(toasts().at(-1)).toBe('Please enter reason.');
    state.typeReason('  spreads fear  ');
    state.submit();
    await vi.waitFor(() => expect(toasts().at(-1)).toBe('Post reported successfully.'));
    // Comparing the keys as an array pins their order as well as their names.
    expect([...forms[0].keys()]).toEqual([
      'user_id',
      'mobile_auth_token',
      'postId',
      'reportId',
      'reportReason',
      'languageCode',
    ]);
    expect(Object.fromEntries(forms[0])).toMatchObject({
      postId: 'wall-post-02',
      reportId: 'reason-other',
      reportReason: '  spreads fear  ',
    });
    // A successful report empties the stored post id; the refused one further down leaves it.
    expect(await SharedPreference.readStr('post_id')).toBe('');
    expect(state.context.route!.isActive).toBe(false);
  });

  it('text typed under "Other" is emptied when another reason is sent', async () => {
    const forms = recordForms(reportEndpoint);
    const state = mountReport();
    await loaded(state);
    choose(state, 'Other');
    state.typeReason('typed first');
    choose(state, 'Abusive language');
    expect(state.showsOtherField).toBe(false);
    state.submit();
    await vi.waitFor(() => expect(forms).toHaveLength(1));
    expect(forms[0].get('reportReason')).toBe('');
  });

  it('a second report of the same post is refused: the screen closes and "post_id" stays', async () => {
    const first = mountReport();
    await loaded(first);
    choose(first, 'Abusive language');
    first.submit();
    await vi.waitFor(() => expect(first.context.route!.isActive).toBe(false));
    // The first report emptied "post_id", so it is put back to make the second one name the same
    // post.
    await SharedPreference.addStringToSF('post_id', 'wall-post-02');
    const second = mountReport();
    await loaded(second);
    choose(second, 'Abusive language');
    second.submit();
    await vi.waitFor(() => expect(second.context.route!.isActive).toBe(false));
    expect(toasts().at(-1)).toBe('You have already reported this post.');
    expect(await SharedPreference.readStr('post_id')).toBe('wall-post-02');
  });

  it('SUBMIT is ignored while a report is out', async () => {
    // The promise's callback runs at once, so `answer` is already the resolver when the handler
    // starts waiting on `held`. That keeps the report open until the test lets it go.
    let answer = () => {};
    const held = new Promise<void>((resolve) => (answer = resolve));
    const forms = recordForms(reportEndpoint);
    server.use(
      http.post(ApiRequest.urlFor(reportEndpoint), async () => {
        await held;
        return HttpResponse.json({ status: '1', message: 'Reported' });
      }),
    );
    const state = mountReport();
    await loaded(state);
    choose(state, 'Abusive language');
    state.submit();
    // The first report must be visibly under way before the further taps, or they wouldn't test
    // the guard.
    await vi.waitFor(() => expect(stackNames()).toContain('WorkSpace'));
    state.submit();
    state.submit();
    answer();
    await vi.waitFor(() => expect(state.context.route!.isActive).toBe(false));
    expect(forms).toHaveLength(1);
  });

  it('a failed report keeps the screen, the choice and the text', async () => {
    // A network error, not an HTTP status, so no reply reaches the state.
    server.use(http.post(ApiRequest.urlFor(reportEndpoint), () => HttpResponse.error()));
    const state = mountReport();
    await loaded(state);
    choose(state, 'Other');
    state.typeReason('mine');
    state.submit();
    await vi.waitFor(() => expect(toasts().at(-1)).toMatch(/^Error : /));
    expect([state.context.route!.isActive, state.selectedReasonTitle, state.otherReason]).toEqual([
      true,
      'Other',
      'mine',
    ]);
    // The failed report sets the no-data marker too, but the page draws that picture only when the
    // list is empty, so the loaded rows stay in view.
    expect(state.noDataMessage).toBe(noDataFoundMarker);
  });

  it('reloaded reasons keep the chosen one marked, or drop the choice when it is gone', async () => {
    const state = mountReport();
    await loaded(state);
    choose(state, 'False information');
    // The reload brings new rows, and the mark is carried over to the one with the chosen id.
    await state.getReportList();
    expect(state.reasonList.find((r) => r.isSelected)?._id).toBe('reason-false');
    expect(state.selectedReasonId).toBe('reason-false');
    server.use(
      http.post(ApiRequest.urlFor(reasonListEndpoint), () =>
        HttpResponse.json({ status: '1', list: [{ _id: 'reason-spam', title: 'Spam' }] }),
      ),
    );
    // Now only "reason-spam" comes back, so the chosen "reason-false" has no row and both its id
    // and title are cleared. Keeping them would let SUBMIT send a reason that no row shows.
    await state.getReportList();
    expect(state.reasonList.some((r) => r.isSelected)).toBe(false);
    expect([state.selectedReasonId, state.selectedReasonTitle]).toEqual(['', '']);
  });

  it.each([
    ['without a status', () => HttpResponse.json({}), 'Error : Please try again'],
    ['with a list of another type', () => HttpResponse.json({ status: '1', list: 7 }), 'Error : Please try again'],
    ['in HTTP 500', () => HttpResponse.text('oops', { status: 500 }), 'Error : Please try again'],
  ])('a reason list %s says so and shows the no-data picture', async (_name, answer, toast) => {
    server.use(http.post(ApiRequest.urlFor(reasonListEndpoint), answer));
    const state = mountReport();
    // The full array is compared, so a second toast for the same failure would break this.
    await vi.waitFor(() => expect(toasts()).toEqual([toast]));
    expect([state.reasonList, state.noDataMessage]).toEqual([[], noDataFoundMarker]);
    expect(stackNames()).not.toContain('WorkSpace');
  });

  it('offline: the retry page and the offline picture, and the reasons once it closes', async () => {
    // Set before mounting, because mounting starts the load.
    testPlatform().connectivity.connected = false;
    const forms = recordForms(reasonListEndpoint);
    const state = mountReport();
    await vi.waitFor(() => expect(stackNames().at(-1)).toBe('NoInternetConnectionScreen'));
    expect([state.noDataMessage, forms.length]).toEqual(['No Internet', 0]);
    testPlatform().connectivity.connected = true;
    // Closing the retry page is enough to load the reasons: the test never calls `getReportList`
    // itself, and exactly one request goes out.
    state.context.navigator.pop();
    await loaded(state);
    expect([state.noDataMessage, forms.length]).toEqual(['', 1]);
  });

  it('a reason list refused shows no rows, no picture and no toast', async () => {
    server.use(
      http.post(ApiRequest.urlFor(reasonListEndpoint), () => HttpResponse.json({ status: '0', message: 'x' })),
    );
    const state = mountReport();
    // This refusal is silent, so there is no toast to wait for; the loader's absence and the
    // analytics event serve instead.
    await vi.waitFor(() => expect(stackNames()).not.toContain('WorkSpace'));
    await vi.waitFor(() => expect(testPlatform().analytics.events).toHaveLength(1));
    expect([state.reasonList, state.noDataMessage, toasts()]).toEqual([[], '', []]);
  });

  it('the refusals are toasted in Hindi in Hindi', () => {
    Languages.setCurrent(new LanguageHi());
    const state = mountReport();
    // No wait for the reasons: with nothing chosen, the refusal doesn't depend on the list.
    state.submit();
    expect(toasts().at(-1)).toBe(new LanguageHi().selectAnyReason);
    // Shows that the two languages' texts differ, so the check above can't pass on the English
    // one.
    expect(toasts().at(-1)).not.toBe(new LanguageEn().selectAnyReason);
  });
});

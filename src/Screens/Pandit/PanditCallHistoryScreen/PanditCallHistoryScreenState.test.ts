// @vitest-environment node
import { createElement } from 'react';
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { setFault } from '../../../../demo/server';
import { ApiRequest, Response } from '#/api_calling/ApiRequest';
import { LanguageEn } from '#/MultiLanguage/LanguageEn';
import { CommonUtilities } from '#/Utills/CommonUtilities';
import { mountState } from '#/testing/mountedState';
import { demoSignedInPreferences, server } from '#/testing/mswServer';
import { storePreferences } from '#/testing/preferences';
import { recordForms } from '#/testing/recordedForms';
import { testPlatform } from '#/testing/testPlatform';
import {
  chargeText,
  doneStatusColor,
  durationText,
  failedStatusColor,
  getTextColor,
  localCallDate,
  panditCallHistoryEndpoint,
  PanditCallHistoryScreenState,
  panditCallRowOf,
  parsePanditCallHistoryReply,
  type PanditCallHistoryListModel,
} from './PanditCallHistoryScreenState';

/**
 * Built directly, so the duration texts can be checked without mounting a screen or loading a
 * language.
 */
const en = new LanguageEn();
const reply = (body: unknown) => new Response(true, '', 200, JSON.stringify(body));

/**
 * The session and language are stored before mounting because the first page is requested as soon
 * as the state starts. The returned state is still loading.
 */
async function openHistory() {
  await storePreferences({ ...demoSignedInPreferences(), current_language: 'en' });
  return mountState(new PanditCallHistoryScreenState(), createElement('PanditCallHistoryScreen'));
}

/**
 * The overrides are spread last, so a test names just the fields it cares about and the rest stay
 * a plain completed call.
 */
const row = (over: Partial<PanditCallHistoryListModel> = {}): PanditCallHistoryListModel => ({
  id: 'h-1',
  name: 'Pandit A',
  image: '',
  status: 'Completed',
  duration: '5',
  deduction: '105',
  callDate: '',
  panditID: 'p-1',
  isFreeCall: 'false',
  ...over,
});

describe('rows', () => {
  it('reads each key of a call as text; null, "null" and "nil" as nothing', () => {
    // The input mixes numbers, a boolean, a null and both words for nothing. 7, 5 and true become
    // '7', '5' and 'true'; the picture, amount and date become empty. "total_amount" is the key
    // that fills deduction.
    expect(
      panditCallRowOf({
        history_id: 7,
        pandit_name: 'Pandit A',
        pandit_image: null,
        status: 'Completed',
        duration: 5,
        total_amount: 'nil',
        call_date: 'null',
        pandit_id: 'p-1',
        is_free_call: true,
      }),
    ).toEqual(row({ id: '7', duration: '5', deduction: '', isFreeCall: 'true' }));
  });

  // The expected texts lie five and a half hours after the server's: 09:15 becomes 02:45 PM, and
  // 20:00 on 31 December moves into the next day, month and year. Text that is no date gives an
  // empty string, not an error.
  it.each([
    ['2026-12-20 09:15:00', '20 Dec, 2026 02:45 PM'],
    ['2026-12-31 20:00:00', '01 Jan, 2027 01:30 AM'],
    ['', ''],
    ['yesterday', ''],
  ])('the server date %j shows in local time as %j', (date, shown) => {
    expect(localCallDate(date)).toBe(shown);
  });

  // [status, colour]
  it.each([
    ['Failed', failedStatusColor],
    ['Completed', doneStatusColor],
    ['Missed', doneStatusColor],
    ['failed', doneStatusColor],
    ['', doneStatusColor],
  ])('status %j is drawn in %s', (status, colour) => {
    // The match is exact and case-sensitive: only 'Failed' is red here, while 'failed', 'Missed'
    // and an empty status fall through to the other colour.
    expect(getTextColor(status)).toBe(colour);
  });

  it('the colours are red and green', () => {
    // The cases above compare against the imported constants and would still pass if the two
    // values were swapped; this pins the values themselves.
    expect([failedStatusColor, doneStatusColor]).toEqual(['#C83212', '#11982B']);
  });

  // [duration, charge, duration text, charge text]
  it.each([
    ['5', '105', '5 Minutes', '₹105'],
    ['', '', ' Minutes', '₹'],
    ['0', '0', '0 Minutes', '₹0'],
    ['2.5', '52.50', '2.5 Minutes', '₹52.50'],
  ])('duration %j and charge %j show as sent: %j, %j', (duration, deduction, durationLine, chargeLine) => {
    // Both values stay text throughout. Turning them into numbers would make '52.50' lose its last
    // zero and an empty duration read as 0, where a bare unit with its leading space is expected.
    const model = row({ duration, deduction });
    expect(durationText(model, en.minutes)).toBe(durationLine);
    expect(chargeText(model)).toBe(chargeLine);
  });

  it.each([
    ['rows', reply({ status: '1', data: [{ pandit_name: 'A' }, 'junk', { pandit_name: 'B' }] }), ['A', 'B']],
    ['an empty page', reply({ status: '1', data: [] }), []],
  ])('a "1" with %s reads its objects', (_, response, names) => {
    // The string between the two objects is skipped without failing the page, so a page can hold
    // fewer rows than the server sent entries. An empty list still counts as success.
    const page = parsePanditCallHistoryReply(response);
    expect(page.kind).toBe('success');
    expect(page.kind === 'success' ? page.rows?.map((r) => r.name) : null).toEqual(names);
  });

  // bodyRead marks the failures where a body did arrive but could not be used; the case with no
  // reply at all lacks it. A refusal carries no message, so its words are dropped at this point.
  it.each([
    [
      'a "1" whose data is no list',
      reply({ status: '1', data: {} }),
      { kind: 'failed', reason: 'API Calling Error', bodyRead: true },
    ],
    ['a refusal', reply({ status: '0', message: 'None' }), { kind: 'refused' }],
    ['the end of the session', reply({ status: '4', message: 'Bye' }), { kind: 'sessionEnded', message: 'Bye' }],
    ['no reply', new Response(false, 'Please try again', 1000), { kind: 'failed', reason: 'Please try again' }],
    [
      'a broken body',
      new Response(true, '', 200, '<html>'),
      { kind: 'failed', reason: 'API Calling Error', bodyRead: true },
    ],
  ])('%s', (_, response, page) => {
    expect(parsePanditCallHistoryReply(response)).toEqual(page);
  });
});

describe('the list', () => {
  it('pages by the limit in server order, asks a failed page again, asks on past a short page and stops at "0"', async () => {
    // Recording begins before the screen opens, or page 1 would be missing from the page numbers
    // compared below.
    const forms = recordForms(panditCallHistoryEndpoint);
    const state = await openHistory();
    await vi.waitFor(() => expect(state.historyList).toHaveLength(CommonUtilities.limit));
    expect([...forms[0].keys()]).toEqual(['user_id', 'mobile_auth_token', 'page', 'limit', 'languageCode']);
    expect(Object.fromEntries(forms[0])).toMatchObject({ page: '1', limit: '20', languageCode: 'en' });
    expect(state.historyList.slice(0, 3).map((r) => r.status)).toEqual(['Completed', 'Failed', 'Missed']);
    expect(testPlatform().analytics.events.map((e) => e.name)).toEqual(['Pandit_Call_History_Event_Android']);

    // Placed after page 1 has landed, so the one fault hits page 2. A failed page must not advance
    // the counter, which is why the next loadMore asks for 2 again and the pages read 1, 2, 2.
    setFault(panditCallHistoryEndpoint, 'http500', 1);
    state.loadMore();
    await vi.waitFor(() => expect(testPlatform().toaster.messages).toEqual(['Error : Please try again']));
    state.loadMore();
    // 20 rows from page 1 and 4 from page 2.
    await vi.waitFor(() => expect(state.historyList).toHaveLength(24));
    expect(forms.map((f) => f.get('page'))).toEqual(['1', '2', '2']);
    // Page 2 was short, which does not end the list: page 3 is asked, and its "0" does.
    state.loadMore();
    await vi.waitFor(() => expect(forms).toHaveLength(4));
    // The "0" has to be handled before the next loadMore. If page 3 were still out, a missing
    // fourth page could just mean that the call was ignored during a request, not that the list
    // had ended.
    await new Promise((resolve) => setTimeout(resolve, 20));
    state.loadMore();
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(forms.map((f) => f.get('page'))).toEqual(['1', '2', '2', '3']);
    expect(state.historyList).toHaveLength(24);
  });

  it('a short first page never asks for page 2', async () => {
    server.use(
      http.post(ApiRequest.urlFor(panditCallHistoryEndpoint), () =>
        HttpResponse.json({ status: '1', data: [{ pandit_name: 'Only one' }] }),
      ),
    );
    const forms = recordForms(panditCallHistoryEndpoint);
    const state = await openHistory();
    await vi.waitFor(() => expect(state.historyList).toHaveLength(1));
    state.loadMore();
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(forms).toHaveLength(1);
  });

  it('rows stay placeholders for a second after the reply', async () => {
    const state = await openHistory();
    expect(state.isLoading).toBe(true);
    await vi.waitFor(() => expect(state.historyList.length).toBeGreaterThan(0));
    // Taken when waitFor notices the rows, which can be a polling step after they arrived. The
    // bound of 900 ms leaves room for that under a hold of one second.
    const replied = Date.now();
    expect(state.isLoading).toBe(true);
    await vi.waitFor(() => expect(state.isLoading).toBe(false), { timeout: 3000 });
    expect(Date.now() - replied).toBeGreaterThanOrEqual(900);
  });

  it('a refused first page leaves the no-data picture and no toast', async () => {
    server.use(
      http.post(ApiRequest.urlFor(panditCallHistoryEndpoint), () => HttpResponse.json({ status: '0', message: 'x' })),
    );
    const state = await openHistory();
    // The picture's text is the fixed marker; the server's 'x' appears neither there nor as a
    // toast, since a refusal is not treated as an error.
    await vi.waitFor(() => expect(state.listMessage).toBe('No data found please click here to refresh'));
    expect(state.historyList).toHaveLength(0);
    expect(testPlatform().toaster.messages).toEqual([]);
  });

  it.each([
    ['an empty object', 'emptyObject', 'Error : Please try again'],
    ['the wrong types', 'wrongTypes', 'Error : API Calling Error'],
    ['a null body', 'nullBody', 'Error : Please try again'],
  ] as const)('%s is a failed page with its message, and the picture asks again', async (_, fault, toast) => {
    // One fault only, so the first page fails and the refresh further down gets a normal answer.
    // The toast list must then still hold its single entry, which shows that the second load
    // reported nothing.
    setFault(panditCallHistoryEndpoint, fault, 1);
    const state = await openHistory();
    await vi.waitFor(() => expect(state.list.status).toBe('failed'));
    expect(testPlatform().toaster.messages).toEqual([toast]);
    expect(state.listMessage).toBe('No data found please click here to refresh');
    state.refresh();
    await vi.waitFor(() => expect(state.list.status).not.toBe('failed'));
    expect(testPlatform().toaster.messages).toEqual([toast]);
  });

  it('a call placed in the demo comes first', async () => {
    // Stored here as well as in openHistory, because the call is posted with the session's fields
    // before any screen is mounted.
    await storePreferences({ ...demoSignedInPreferences(), current_language: 'en' });
    const session = await ApiRequest.sessionFields();
    await new ApiRequest().apiRequestPost('pandit/call-to-pandit', {
      ...session,
      panditId: 'pandit-204',
      name: 'Ravi',
      utmSource: 'app',
    });
    const state = await openHistory();
    await vi.waitFor(() => expect(state.historyList.length).toBeGreaterThan(0));
    // The name shown is not the 'Ravi' that was posted, so the row does not take its name from
    // that field. The date check below also shows that the new row's server date could be read, as
    // an unreadable one would be empty.
    expect(state.historyList[0].name).toBe('Pandit Vishwanath Dubey');
    expect(state.historyList[0].callDate).not.toBe('');
  });
});

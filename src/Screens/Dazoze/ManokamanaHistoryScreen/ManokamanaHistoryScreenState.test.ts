// @vitest-environment node
import { createElement } from 'react';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiRequest } from '#/api_calling/ApiRequest';
import { CommonUtilities } from '#/Utills/CommonUtilities';
import { mountState } from '#/testing/mountedState';
import { demoSignedInPreferences, server } from '#/testing/mswServer';
import { stackNames } from '#/testing/navigatorProbe';
import { storePreferences } from '#/testing/preferences';
import { recordForms } from '#/testing/recordedForms';
import { ManokamanaHistoryScreenState, wishHistoryEndpoint } from './ManokamanaHistoryScreenState';

/**
 * English text of the no-data picture. It matches only because beforeEach stores "en" as the
 * language.
 */
const noData = 'No data found please click here to refresh';

function answer(body: Record<string, unknown>) {
  // msw puts handlers added at run time ahead of the earlier ones, so a second answer() in the
  // same test replaces the first reply. The last test relies on this.
  server.use(http.post(ApiRequest.urlFor(wishHistoryEndpoint), () => HttpResponse.json(body)));
}

beforeEach(async () => {
  await storePreferences({ ...demoSignedInPreferences(), current_language: 'en' });
});

describe('the wish history', () => {
  it('asks page 1 without a "type" and opens a row\'s details over the list', async () => {
    const forms = recordForms(wishHistoryEndpoint);
    const state = mountState(new ManokamanaHistoryScreenState(), createElement('div'));
    await vi.waitFor(() => expect(state.historyList.length).toBe(CommonUtilities.limit));
    expect(forms[0].get('page')).toBe('1');
    expect(forms[0].has('type')).toBe(false);
    // singleRowTap ignores a tap unless the list's route is on top. It stores the id before it
    // pushes, because the details screen reads its booking id from that shared field.
    state.singleRowTap(state.historyList[1]);
    expect(CommonUtilities.manokanamaID).toBe(state.historyList[1].id);
    await vi.waitFor(() => expect(stackNames()).toEqual(['div', 'ManokamanaHistoryDetailsScreen']));
  });

  it.each([
    ['a first page that lists nothing leaves the area blank', { status: '1', data: [] }, ''],
    ['a refused first page shows the no-data picture', { status: '0', message: 'No wishes yet.' }, noData],
  ])('%s', async (_label, reply, marker) => {
    answer(reply);
    const forms = recordForms(wishHistoryEndpoint);
    const state = mountState(new ManokamanaHistoryScreenState(), createElement('div'));
    await vi.waitFor(() => expect(state.list.status).toBe('empty'));
    // The third value ties the two cases together: the area is blank exactly when the message is
    // empty, so a refusal gives [0, noData, false] and an empty page [0, '', true].
    expect([state.historyList.length, state.listMessage, state.list.blank]).toEqual([0, marker, marker === '']);
    // A tap on the blank area, as on the picture, asks for page 1 again.
    state.retryTap();
    // Two entries of "1" show that the tap asked for the first page again and not for page 2.
    await vi.waitFor(() => expect(forms.map((form) => form.get('page'))).toEqual(['1', '1']));
  });

  it('a tap on the no-data picture keeps it when page 1 then lists nothing', async () => {
    answer({ status: '0', message: 'No wishes yet.' });
    const state = mountState(new ManokamanaHistoryScreenState(), createElement('div'));
    await vi.waitFor(() => expect(state.listMessage).toBe(noData));
    answer({ status: '1', data: [] });
    state.retryTap();
    // Read in the same turn as the tap, before the new reply can arrive, so it proves that the tap
    // itself does not clear the message.
    expect(state.listMessage).toBe(noData);
    await vi.waitFor(() => expect(state.list.status).toBe('empty'));
    expect([state.listMessage, state.list.blank]).toEqual([noData, false]);
    // A pull starts from a blank marker, so the same empty page then leaves the area blank.
    state.refresh();
    // After the pull the server still answers with the empty list. The different outcome therefore
    // comes from the way of reloading, not from the reply.
    await vi.waitFor(() => expect(state.list.status).toBe('empty'));
    expect([state.listMessage, state.list.blank]).toEqual(['', true]);
  });
});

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

const noData = 'No data found please click here to refresh';

function answer(body: Record<string, unknown>) {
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
    state.singleRowTap(state.historyList[1]);
    expect(CommonUtilities.manokanamaID).toBe(state.historyList[1].id);
    await vi.waitFor(() => expect(stackNames()).toEqual(['div', 'ManokamanaHistoryDetailsScreen']));
  });

  it.each([
    ['an empty first page', { status: '1', data: [] }],
    ['a refused first page', { status: '0', message: 'No wishes yet.' }],
  ])('%s shows the no-data picture', async (_label, reply) => {
    answer(reply);
    const state = mountState(new ManokamanaHistoryScreenState(), createElement('div'));
    await vi.waitFor(() => expect(state.listMessage).toBe(noData));
    expect(state.historyList).toEqual([]);
  });
});

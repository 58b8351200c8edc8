// @vitest-environment node
import { createElement } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { demoGods } from '../../../../demo/content/contentEndpoints';
import { demoGodWithoutPicture } from '../../../../demo/content/templeCompanionEndpoints';
import { ApiRequest } from '#/api_calling/ApiRequest';
import { CommonUtilities } from '#/Utills/CommonUtilities';
import { templeStepPreferences } from '#/Utills/dates/templeDay';
import { mountState } from '#/testing/mountedState';
import { demoSignedInPreferences, server } from '#/testing/mswServer';
import { stackNames } from '#/testing/navigatorProbe';
import { storePreferences } from '#/testing/preferences';
import { testPlatform } from '#/testing/testPlatform';
import {
  SelectGodImagesListScreenState,
  godListEndpoint,
  godRowOf,
  selectGodImageOrigin,
} from './SelectGodImagesListScreenState';

// Vitest hoists this call above the imports, so the factory has to import its helper itself. The
// stub stands in for the temple that chooseGod pushes.
vi.mock('#/Screens/Mandir/LazyMandirScreens', async () =>
  (await import('#/testing/openerStub')).openerStub('MandirHomeScreen'),
);

const mountPicker = () => mountState(new SelectGodImagesListScreenState(), createElement('SelectGodImagesListScreen'));
/**
 * Watches the list's own loading flag, not state.isLoading, which stays true longer: the
 * placeholders are held for 1000 ms after a reply.
 */
const settle = (state: SelectGodImagesListScreenState) => vi.waitFor(() => expect(state.list.isLoading).toBe(false));

beforeEach(async () => {
  await storePreferences({ ...demoSignedInPreferences(), current_language: 'en' });
});

describe('a god', () => {
  // The name's first letter goes up, so 'ganesh' gives 'Ganesh', while Devanagari has no case and
  // passes unchanged. Null, a missing field and the text 'null' all end as '', and the number 4
  // becomes the id '4'.
  it.each([
    [{ _id: 'g1', godName: 'ganesh', mandirGodImage: '/g.svg' }, 'g1', 'Ganesh', '/g.svg'],
    [{ _id: 'g2', godName: 'शिव', mandirGodImage: '' }, 'g2', 'शिव', ''],
    [{ _id: 'g3', godName: null, mandirGodImage: 'null' }, 'g3', '', ''],
    [{ _id: 4 }, '4', '', ''],
  ])('%j is %j named %j with picture %j', (entry, id, title, image) => {
    const god = godRowOf(entry);
    expect([god.id, god.title, god.image]).toEqual([id, title, image]);
  });
});

describe('the grid', () => {
  it('pages the demo gods to the end; a god without a picture is still there', async () => {
    const state = mountPicker();
    await vi.waitFor(() => expect(state.historyList).toHaveLength(CommonUtilities.limit));
    // The first page's rows are in, yet the hold after the reply still runs. The wait below gets
    // 2000 ms, as waitFor's default of 1000 ms would be no longer than the hold itself.
    expect(state.isLoading).toBe(true);
    await vi.waitFor(() => expect(state.isLoading).toBe(false), { timeout: 2000 });
    state.loadMore();
    await vi.waitFor(() => expect(state.historyList).toHaveLength(demoGods.length));
    await settle(state);
    // Asking again past the last page must add no rows.
    state.loadMore();
    await settle(state);
    expect(state.historyList).toHaveLength(demoGods.length);
    // Had the god been dropped, the optional chain would give undefined and fail here too, so this
    // proves both the row and its empty picture.
    expect(state.historyList.find((god) => god.id === demoGodWithoutPicture)?.image).toBe('');
  });

  it('a failed page 1 toasts and shows the no-data picture', async () => {
    server.use(http.post(ApiRequest.urlFor(godListEndpoint), () => new HttpResponse('', { status: 500 })));
    const state = mountPicker();
    await settle(state);
    expect(testPlatform().toaster.messages).toEqual(['Error : Please try again']);
    expect(state.historyList).toHaveLength(0);
    expect(state.listMessage).not.toBe('');
  });

  it('a tap makes the god the temple’s, forgets the ritual and opens a new temple alone', async () => {
    // The steps all start as 'done', so the empty values at the end can only come from the tap.
    await storePreferences(Object.fromEntries(templeStepPreferences.map((key) => [key, 'done'])));
    CommonUtilities.mandirTrackingHistoryID = 'visit-3';
    const state = mountPicker();
    await vi.waitFor(() => expect(state.historyList.length).toBeGreaterThan(1));
    state.chooseGod(state.historyList[1]);
    expect(CommonUtilities.selectGodType).toBe(state.historyList[1].id);
    expect(CommonUtilities.whereToComeMandirHome).toBe(selectGodImageOrigin);
    expect(CommonUtilities.mandirTrackingHistoryID).toBe('');
    await vi.waitFor(() => expect(stackNames()).toHaveLength(1));
    // chooseGod does not wait for the ritual to be cleared, hence the polling. The keys must hold
    // '' here; a removed key would read undefined and fail.
    await vi.waitFor(() =>
      expect(templeStepPreferences.map((key) => testPlatform().preferences.values.get(key))).toEqual(
        templeStepPreferences.map(() => ''),
      ),
    );
  });
});

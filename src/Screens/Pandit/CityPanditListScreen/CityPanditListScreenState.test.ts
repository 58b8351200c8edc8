import { createElement } from 'react';
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { ApiRequest, Response } from '#/api_calling/ApiRequest';
import { PanditHomeMainModel } from '#/Beans/Pandit/PanditHomeMainModel';
import { CommonUtilities } from '#/Utills/CommonUtilities';
import { mountState } from '#/testing/mountedState';
import { demoSignedInPreferences, server } from '#/testing/mswServer';
import { topName } from '#/testing/navigatorProbe';
import { storePreferences } from '#/testing/preferences';
import { recordForms } from '#/testing/recordedForms';
import { testPlatform } from '#/testing/testPlatform';
import { cityWisePanditEndpoint, parseCityWisePanditReply } from './cityWisePanditRequest';
import { CityPanditListScreenState } from './CityPanditListScreenState';

const reply = (body: unknown) => new Response(true, '', 200, JSON.stringify(body));
const noData = 'No data found please click here to refresh';

async function openCity(cityId = 'city-102') {
  await storePreferences({ ...demoSignedInPreferences(), current_language: 'en' });
  CommonUtilities.cityID = cityId;
  CommonUtilities.cityWisePandit = 'Varanasi';
  return mountState(new CityPanditListScreenState(), createElement('CityPanditListScreen'));
}

function answer(body: JsonBodyType) {
  server.use(http.post(ApiRequest.urlFor(cityWisePanditEndpoint), () => HttpResponse.json(body)));
}

describe('the reply', () => {
  it('reads temple groups in order, a group without pandits kept', () => {
    const outcome = parseCityWisePanditReply(
      reply({
        status: '1',
        data: {
          pandit_list: [
            { temple_id: 't1', temple_name: 'Kashi', pandit: [{ pandit_id: 'p1', is_free_call: 'yes' }] },
            { temple_id: 't2', temple_name: null },
          ],
        },
      }),
    );
    expect(
      outcome.kind === 'groups' ? outcome.groups.map((g) => [g.id, g.title, g.panditArrayList.length]) : [],
    ).toEqual([
      ['t1', 'Kashi', 1],
      ['t2', '', 0],
    ]);
  });

  // [reply, groups shown after it, marker]
  it.each([
    ['groups', { status: '1', data: { pandit_list: [{ temple_id: 't' }] } }, 1, ''],
    ['no groups', { status: '1', data: { pandit_list: [] } }, 0, noData],
    ['a "1" without data', { status: '1' }, 0, noData],
    ['"0"', { status: '0', message: 'none' }, 2, ''],
    ['another status', { status: '3' }, 2, noData],
    ['no status', { data: {} }, 2, noData],
  ])('%s: %i groups, marker %j', async (_, body, groups, marker) => {
    const state = await openCity();
    await vi.waitFor(() => expect(state.panditGroupList.length).toBeGreaterThan(0));
    state.panditGroupList = [new PanditHomeMainModel(), new PanditHomeMainModel()];
    state.jsonParsing(parseCityWisePanditReply(reply(body)));
    expect(state.panditGroupList).toHaveLength(groups);
    expect(state.noDataMessage).toBe(marker);
    expect(testPlatform().toaster.messages).toEqual([]);
  });

  it('a failed request toasts and keeps the groups shown', async () => {
    const state = await openCity();
    await vi.waitFor(() => expect(state.panditGroupList.length).toBeGreaterThan(0));
    const shown = state.panditGroupList;
    state.jsonParsing(parseCityWisePanditReply(new Response(false, 'API Calling Error', 1000)));
    expect(state.panditGroupList).toBe(shown);
    expect(state.noDataMessage).toBe(noData);
    expect(testPlatform().toaster.messages).toEqual(['Error : API Calling Error']);
  });
});

describe('the screen', () => {
  it('asks for the city handed over, holds placeholders a second, and keeps the portrait lock', async () => {
    const forms = recordForms(cityWisePanditEndpoint);
    const state = await openCity();
    expect(state.isShimmer).toBe(true);
    await vi.waitFor(() => expect(state.panditGroupList.length).toBeGreaterThan(0));
    expect([...forms[0].keys()]).toEqual(['user_id', 'mobile_auth_token', 'languageCode', 'city_id']);
    expect(forms[0].get('city_id')).toBe('city-102');
    expect(state.title).toBe('Varanasi');
    expect(state.isShimmer).toBe(true);
    await vi.waitFor(() => expect(state.isShimmer).toBe(false), { timeout: 3000 });
    expect(testPlatform().screenOrientation.allowed).toEqual(['portraitUp', 'portraitDown']);
    expect(testPlatform().statusBar.history.at(-1)).toEqual({ darkIcons: true });
  });

  it('the demo city without groups shows the no-data picture; a tap asks again', async () => {
    const forms = recordForms(cityWisePanditEndpoint);
    const state = await openCity('city-126');
    await vi.waitFor(() => expect(state.noDataMessage).toBe(noData));
    state.retry();
    await vi.waitFor(() => expect(forms).toHaveLength(2));
  });

  it('a reload whose reply is overtaken by a newer one is dropped', async () => {
    const releases: ((body: JsonBodyType) => void)[] = [];
    server.use(
      http.post(ApiRequest.urlFor(cityWisePanditEndpoint), async () =>
        HttpResponse.json(await new Promise<JsonBodyType>((release) => releases.push(release))),
      ),
    );
    const state = await openCity();
    await vi.waitFor(() => expect(releases).toHaveLength(1));
    // Nothing to show while the first reply is out: the placeholder sections stand in.
    expect(state.waitingForFirstReply).toBe(true);
    state.retry();
    await vi.waitFor(() => expect(releases).toHaveLength(2));
    releases[1]({ status: '1', data: { pandit_list: [{ temple_id: 'new' }] } });
    await vi.waitFor(() => expect(state.panditGroupList.map((g) => g.id)).toEqual(['new']));
    expect(state.waitingForFirstReply).toBe(false);
    releases[0]({ status: '1', data: { pandit_list: [{ temple_id: 'old' }] } });
    await new Promise((resolve) => setTimeout(resolve, 40));
    expect(state.panditGroupList.map((g) => g.id)).toEqual(['new']);
  });

  it('offline: "No Internet" and the retry screen, whose closing reloads', async () => {
    testPlatform().connectivity.connected = false;
    const state = await openCity();
    await vi.waitFor(() => expect(state.noDataMessage).toBe('No Internet'));
    expect(topName()).toBe('NoInternetConnectionScreen');
    testPlatform().connectivity.connected = true;
    const forms = recordForms(cityWisePanditEndpoint);
    state.context.navigator.pop();
    await vi.waitFor(() => expect(state.panditGroupList.length).toBeGreaterThan(0));
    expect(forms).toHaveLength(1);
  });

  it("a temple's SEE ALL hands over the temple and opens its pandits", async () => {
    answer({ status: '1', data: { pandit_list: [{ temple_id: 't-9', temple_name: 'Sankat Mochan' }] } });
    const state = await openCity();
    await vi.waitFor(() => expect(state.panditGroupList).toHaveLength(1));
    state.openTemple(state.panditGroupList[0]);
    expect([CommonUtilities.cityTempleID, CommonUtilities.cityTempleName]).toEqual(['t-9', 'Sankat Mochan']);
    expect(topName()).toBe('SeeAllPanditListScreen');
  });

  it('a search hands over the text untrimmed and empties the field', async () => {
    const state = await openCity();
    state.onSearchChanged('ab ');
    state.onSearchSubmitted();
    expect(CommonUtilities.searchContent).toBe('ab ');
    expect(state.searchText).toBe('');
    expect(topName()).toBe('SearchPanditListScreen');
  });
});

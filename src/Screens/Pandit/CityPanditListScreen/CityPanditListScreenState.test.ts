// @vitest-environment node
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
import { setFault } from '../../../../demo/server';
import { cityWisePanditEndpoint, parseCityWisePanditReply, type CityWisePanditOutcome } from './cityWisePanditRequest';
import { CityPanditListScreenState } from './CityPanditListScreenState';

/**
 * The body goes in as JSON text, so the parser under test does its own decoding. Response here is
 * the class imported from ApiRequest, which hides the global of the same name.
 */
const reply = (body: unknown) => new Response(true, '', 200, JSON.stringify(body));
/**
 * Spelled out instead of imported, so a change to the shared marker's wording shows up as a
 * failure here.
 */
const noData = 'No data found please click here to refresh';

/**
 * Preferences and the two CommonUtilities fields must be set before mounting, because initState
 * sends the request at once and reads the city id and the session on the way. The state comes back
 * before the reply does, so tests wait for the groups themselves.
 */
async function openCity(cityId = 'city-102') {
  await storePreferences({ ...demoSignedInPreferences(), current_language: 'en' });
  CommonUtilities.cityID = cityId;
  CommonUtilities.cityWisePandit = 'Varanasi';
  return mountState(new CityPanditListScreenState(), createElement('CityPanditListScreen'));
}

/** A reply the state is handed: one the reader could read. */
function readable(body: unknown): Exclude<CityWisePanditOutcome, { kind: 'failed' | 'sessionEnded' }> {
  // Neither of the two excluded kinds has a branch in jsonParsing. Throwing narrows the type for
  // the return and makes a badly chosen body fail with its kind named.
  const outcome = parseCityWisePanditReply(reply(body));
  if (outcome.kind === 'failed' || outcome.kind === 'sessionEnded') throw new Error(`unread: ${outcome.kind}`);
  return outcome;
}

/**
 * Handlers added through server.use are tried before the ones already there. Call this before
 * openCity, since mounting sends the first request.
 */
function answer(body: JsonBodyType) {
  server.use(http.post(ApiRequest.urlFor(cityWisePanditEndpoint), () => HttpResponse.json(body)));
}

describe('the reply', () => {
  it('reads temple groups in order, a group without pandits kept', () => {
    // The second group has a null name and no "pandit" key at all; it must come out with an empty
    // title and zero cards, not be dropped.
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
    // The kind check is there for the type. Were the outcome anything but groups, the empty array
    // would not equal the two expected rows, so the test still fails.
    expect(
      outcome.kind === 'groups' ? outcome.groups.map((g) => [g.id, g.title, g.panditArrayList.length]) : [],
    ).toEqual([
      ['t1', 'Kashi', 1],
      ['t2', '', 0],
    ]);
  });

  // The reason tells how far reading got. An object that decodes gives its own message, or an
  // empty reason when there is none or it is no text, like 42. A body that is no JSON object gives
  // 'API Calling Error'. The bare "4" belongs to the second sort: it is valid JSON but not an
  // object, so it must not end the session.
  it.each<[string, Response, CityWisePanditOutcome]>([
    ['an empty object', reply({}), { kind: 'failed', reason: '' }],
    ['no status, with words', reply({ message: 'Busy', data: {} }), { kind: 'failed', reason: 'Busy' }],
    ['the wrong types', reply({ status: 1, message: 42, data: 'unexpected', list: 7 }), { kind: 'failed', reason: '' }],
    ['a "1" without data', reply({ status: '1', message: 'Done' }), { kind: 'failed', reason: 'Done' }],
    ['groups that are no list', reply({ status: '1', data: { pandit_list: {} } }), { kind: 'failed', reason: '' }],
    ['a body that is no JSON', new Response(true, '', 200, '<p>'), { kind: 'failed', reason: 'API Calling Error' }],
    ['a null body', new Response(true, '', 200, 'null'), { kind: 'failed', reason: 'API Calling Error' }],
    ['a bare "4"', new Response(true, '', 200, '"4"'), { kind: 'failed', reason: 'API Calling Error' }],
    ['no reply', new Response(false, 'API Calling Error', 1000), { kind: 'failed', reason: 'API Calling Error' }],
    ['"4"', reply({ status: '4', message: 'Bye' }), { kind: 'sessionEnded', message: 'Bye' }],
  ])('%s', (_, response, outcome) => {
    expect(parseCityWisePanditReply(response)).toEqual(outcome);
  });

  // [reply, groups shown after it, marker]
  it.each([
    ['groups', { status: '1', data: { pandit_list: [{ temple_id: 't' }] } }, 1, ''],
    ['no groups', { status: '1', data: { pandit_list: [] } }, 0, noData],
    ['a "1" without a group list', { status: '1', data: {} }, 0, noData],
    ['"0"', { status: '0', message: 'none' }, 2, ''],
    ['another status', { status: '3' }, 2, noData],
  ])('%s: %i groups, marker %j', async (_, body, groups, marker) => {
    // The load started by mounting has to land first; otherwise its reply could overwrite the two
    // groups planted below.
    const state = await openCity();
    await vi.waitFor(() => expect(state.panditGroupList.length).toBeGreaterThan(0));
    // Two blank groups make the results distinguishable: 1 means replaced, 0 means emptied and 2
    // means left alone. So "0" leaves 2 with no marker, while status "3" leaves 2 and sets the
    // marker.
    state.panditGroupList = [new PanditHomeMainModel(), new PanditHomeMainModel()];
    state.jsonParsing(readable(body));
    expect(state.panditGroupList).toHaveLength(groups);
    expect(state.noDataMessage).toBe(marker);
    expect(testPlatform().toaster.messages).toEqual([]);
  });

  // An empty reason is toasted with the fallback 'Please try again', a filled one with its own
  // words. That is why the empty object and the unreadable body differ although both are failed
  // outcomes.
  it.each([
    ['a failed request', 'http500', 'Error : Please try again'],
    ['an empty object', 'emptyObject', 'Error : Please try again'],
    ['the wrong types', 'wrongTypes', 'Error : Please try again'],
    ['a body that is no JSON', 'nonJson', 'Error : API Calling Error'],
  ] as const)('%s toasts, keeps the groups shown and sets the no-data marker', async (_, fault, toast) => {
    const state = await openCity();
    await vi.waitFor(() => expect(state.panditGroupList.length).toBeGreaterThan(0));
    // Keeping the reference lets toBe check below that the very same array is still in place, not
    // an equal copy.
    const shown = state.panditGroupList;
    // Set only after the first load is in, so the single fault falls on the retry.
    setFault(cityWisePanditEndpoint, fault, 1);
    state.retry();
    await vi.waitFor(() => expect(testPlatform().toaster.messages).toEqual([toast]));
    expect(state.panditGroupList).toBe(shown);
    expect(state.noDataMessage).toBe(noData);
    // The retry raised loadId, so the first load's timer no longer clears the placeholders; the
    // failed load has to start its own. The longer timeout is needed because waitFor gives up
    // after one second by default, about as long as the hold.
    await vi.waitFor(() => expect(state.isShimmer).toBe(false), { timeout: 3000 });
  });

  it('an unreadable first reply shows the no-data picture with its message', async () => {
    // Here the fault must precede mounting, as it is meant for the request that initState sends.
    setFault(cityWisePanditEndpoint, 'emptyObject', 1);
    const state = await openCity();
    await vi.waitFor(() => expect(state.noDataMessage).toBe(noData));
    expect(state.panditGroupList).toEqual([]);
    expect(testPlatform().toaster.messages).toEqual(['Error : Please try again']);
  });
});

describe('the screen', () => {
  it('asks for the city handed over, holds placeholders a second, and keeps the portrait lock', async () => {
    const forms = recordForms(cityWisePanditEndpoint);
    const state = await openCity();
    expect(state.isShimmer).toBe(true);
    await vi.waitFor(() => expect(state.panditGroupList.length).toBeGreaterThan(0));
    // Spreading the keys into an array pins the order of the form fields as well as their names.
    expect([...forms[0].keys()]).toEqual(['user_id', 'mobile_auth_token', 'languageCode', 'city_id']);
    expect(forms[0].get('city_id')).toBe('city-102');
    expect(state.title).toBe('Varanasi');
    // Groups in and placeholders still up is the expected overlap: the hold is timed from the
    // handled reply, not from the opening of the screen.
    expect(state.isShimmer).toBe(true);
    await vi.waitFor(() => expect(state.isShimmer).toBe(false), { timeout: 3000 });
    expect(testPlatform().screenOrientation.allowed).toEqual(['portraitUp', 'portraitDown']);
    expect(testPlatform().statusBar.history.at(-1)).toEqual({ darkIcons: true });
  });

  it('the demo city without groups shows the no-data picture; a tap asks again', async () => {
    const forms = recordForms(cityWisePanditEndpoint);
    const state = await openCity('city-126');
    await vi.waitFor(() => expect(state.noDataMessage).toBe(noData));
    // retry does not clear the marker, so waiting on the marker again would prove nothing. The
    // second recorded form is what shows that a request went out.
    state.retry();
    await vi.waitFor(() => expect(forms).toHaveLength(2));
  });

  it('a reload whose reply is overtaken by a newer one is dropped', async () => {
    // Each request parks its resolver here and hangs until the test calls it, so replies can be
    // given in any order. Index 0 is the load from mounting, index 1 the retry.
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
    // This moves loadId from 1 to 2 while the first request is still out, which is what makes that
    // first reply stale.
    state.retry();
    await vi.waitFor(() => expect(releases).toHaveLength(2));
    releases[1]({ status: '1', data: { pandit_list: [{ temple_id: 'new' }] } });
    await vi.waitFor(() => expect(state.panditGroupList.map((g) => g.id)).toEqual(['new']));
    expect(state.waitingForFirstReply).toBe(false);
    releases[0]({ status: '1', data: { pandit_list: [{ temple_id: 'old' }] } });
    // A fixed wait, because waitFor would pass at once on a list that is already right. The 40 ms
    // give the late reply time to do damage if the id check were missing.
    await new Promise((resolve) => setTimeout(resolve, 40));
    expect(state.panditGroupList.map((g) => g.id)).toEqual(['new']);
  });

  it('offline: "No Internet" and the retry screen, whose closing reloads', async () => {
    testPlatform().connectivity.connected = false;
    const state = await openCity();
    await vi.waitFor(() => expect(state.noDataMessage).toBe('No Internet'));
    expect(topName()).toBe('NoInternetConnectionScreen');
    // The connection must be back before the pop, since closing the retry screen calls refresh,
    // which would otherwise end offline again.
    testPlatform().connectivity.connected = true;
    // Recording starts only now, so the single form counted at the end is the reload's.
    const forms = recordForms(cityWisePanditEndpoint);
    state.context.navigator.pop();
    await vi.waitFor(() => expect(state.panditGroupList.length).toBeGreaterThan(0));
    expect(forms).toHaveLength(1);
  });

  it("a temple's SEE ALL hands over the temple and opens its pandits", async () => {
    answer({ status: '1', data: { pandit_list: [{ temple_id: 't-9', temple_name: 'Sankat Mochan' }] } });
    const state = await openCity();
    await vi.waitFor(() => expect(state.panditGroupList).toHaveLength(1));
    // SeeAllPanditListScreen is pushed without props, so the id and title have to be in
    // CommonUtilities by then; both are checked with the screen on top.
    state.openTemple(state.panditGroupList[0]);
    expect([CommonUtilities.cityTempleID, CommonUtilities.cityTempleName]).toEqual(['t-9', 'Sankat Mochan']);
    expect(topName()).toBe('SeeAllPanditListScreen');
  });

  it('a search hands over the text untrimmed and empties the field', async () => {
    const state = await openCity();
    // The trailing space is the point: it must reach searchContent unchanged. The submit handler
    // copies the text before clearing the field, or an empty string would be handed over. No wait
    // for the groups is needed, as searching does not depend on the load.
    state.onSearchChanged('ab ');
    state.onSearchSubmitted();
    expect(CommonUtilities.searchContent).toBe('ab ');
    expect(state.searchText).toBe('');
    expect(topName()).toBe('SearchPanditListScreen');
  });
});

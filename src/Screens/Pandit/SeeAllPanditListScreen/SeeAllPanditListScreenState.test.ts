// @vitest-environment node
import { createElement } from 'react';
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { ApiRequest, Response } from '#/api_calling/ApiRequest';
import { CommonUtilities } from '#/Utills/CommonUtilities';
import { mountState } from '#/testing/mountedState';
import { demoSignedInPreferences, server } from '#/testing/mswServer';
import { stackNames, topName } from '#/testing/navigatorProbe';
import { storePreferences } from '#/testing/preferences';
import { recordForms } from '#/testing/recordedForms';
import { testPlatform } from '#/testing/testPlatform';
import { cityTemplePanditEndpoint, SeeAllPanditListScreenState } from './SeeAllPanditListScreenState';
import { parseTempleListReply, templeListEndpoint, type TemplePage } from './templeListRequest';

/**
 * A reply that arrived with code 200, its body as JSON text; it goes straight to the parser, with
 * no server in between.
 */
const reply = (body: unknown) => new Response(true, '', 200, JSON.stringify(body));
/**
 * A fixed wait of 40 ms, for checks that nothing changes. Polling with waitFor would pass at once
 * there, before a late reply had a chance to do harm.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 40));
/**
 * Counts the sheets in the navigator's stack: 0 is closed, 1 is open, and 2 would mean that a
 * second one was stacked on the first.
 */
const pickers = () => stackNames().filter((name) => name === 'TemplePickerSheet').length;

/**
 * The session and the four handed-over values are stored before the state is built, because the
 * state copies cityTempleName in a field initialiser and its first request reads cityTempleID.
 */
async function openTemple(templeId = 'temple-101-1', name = 'Birla Mandir') {
  await storePreferences({ ...demoSignedInPreferences(), current_language: 'en' });
  CommonUtilities.cityID = 'city-101';
  CommonUtilities.cityWisePandit = 'New Delhi';
  CommonUtilities.cityTempleID = templeId;
  CommonUtilities.cityTempleName = name;
  return mountState(new SeeAllPanditListScreenState(), createElement('SeeAllPanditListScreen'));
}

describe('the grid', () => {
  it("asks for the temple's pandits with no keyword, and pages", async () => {
    // The recorder is in place before the screen opens, so that forms[0] is the very first
    // request.
    const forms = recordForms(cityTemplePanditEndpoint);
    const state = await openTemple();
    await vi.waitFor(() => expect(state.historyList).toHaveLength(20));
    // toMatchObject ignores the other fields of the form, so only these four are pinned.
    expect(Object.fromEntries(forms[0])).toMatchObject({
      temple_id: 'temple-101-1',
      keyword: '',
      page: '1',
      limit: '20',
    });
    expect(state.templeName).toBe('Birla Mandir');
    // Comparing the whole array also proves that opening the screen logs a single event.
    expect(testPlatform().analytics.events.map((e) => e.name)).toEqual(['pandit_List_Event_Android']);
    state.loadMore();
    // The second page adds 10 cards to the first 20, so 30 shows that paging appends and doesn't
    // replace.
    await vi.waitFor(() => expect(state.historyList).toHaveLength(30));
    expect(forms[1].get('page')).toBe('2');
  });
});

describe('the temple picker', () => {
  // The status must be the string "1" and the data a list; the number 1 fails. The first row's
  // second entry has a numeric id and no name, and the page still counts as temples. A "4" ends
  // the session only as a status inside an object, not as a bare string.
  it.each<[string, Response, TemplePage['kind']]>([
    ['temples', reply({ status: '1', data: [{ temple_id: 't1', temple_name: 'A' }, { temple_id: 2 }] }), 'temples'],
    ['a "1" whose data is no list', reply({ status: '1', data: null }), 'failed'],
    ['the wrong types', reply({ status: 1, message: 42, data: 'unexpected', list: 7 }), 'failed'],
    ['an empty object', reply({}), 'failed'],
    ['a refusal', reply({ status: '0' }), 'refused'],
    ['another status', reply({ status: '6' }), 'refused'],
    ['the end of the session', reply({ status: '4', message: 'x' }), 'sessionEnded'],
    ['no reply', new Response(false, 'API Calling Error', 1000), 'failed'],
    ['a body that is no JSON', new Response(true, '', 200, '<p>'), 'failed'],
    ['a bare "4"', new Response(true, '', 200, '"4"'), 'failed'],
  ])('%s', (_, response, kind) => {
    expect(parseTempleListReply(response).kind).toBe(kind);
  });

  it("opens over the loader with the city's temples; a choice relabels, closes it and reloads the grid", async () => {
    // Temples and grid are recorded apart, so the temple request doesn't shift the index of the
    // grid's second request.
    const temples = recordForms(templeListEndpoint);
    const grid = recordForms(cityTemplePanditEndpoint);
    const state = await openTemple();
    await vi.waitFor(() => expect(state.historyList).toHaveLength(20));
    await state.openTemplePicker();
    expect(stackNames()).not.toContain('WorkSpace');
    expect(topName()).toBe('TemplePickerSheet');
    expect(Object.fromEntries(temples[0])).toMatchObject({ city_id: 'city-101', page: '1', limit: '200' });
    expect(state.templeList.items.map((t) => t.name)).toEqual([
      'Birla Mandir',
      'Jhandewalan Temple',
      'Hanuman Mandir, Connaught Place',
    ]);
    // Nothing is awaited from here to the empty-grid check: the label, the stored id, the closed
    // sheet and the cleared grid must all be in place before any reply arrives.
    state.chooseTemple(state.templeList.items[1]);
    expect(state.templeName).toBe('Jhandewalan Temple');
    expect(CommonUtilities.cityTempleID).toBe('temple-101-2');
    expect(pickers()).toBe(0);
    expect(state.isLoading).toBe(true);
    expect(state.historyList).toHaveLength(0);
    // The first grid request came from opening the screen, the second from the choice.
    await vi.waitFor(() => expect(grid).toHaveLength(2));
    expect(grid[1].get('temple_id')).toBe('temple-101-2');
    // Waits for cards first, because the cleared grid's 0 would also pass the check for fewer than
    // 20 below.
    await vi.waitFor(() => expect(state.historyList.length).toBeGreaterThan(0));
    expect(state.historyList.length).toBeLessThan(20);
  });

  it('page 1 of the temples is asked under the loader, which closes before the picker opens', async () => {
    // The promise's executor swaps the empty function for the real resolver at once, so release()
    // later lets the held reply go.
    let release: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => (release = resolve));
    server.use(
      http.post(ApiRequest.urlFor(templeListEndpoint), async () => {
        await gate;
        return HttpResponse.json({ status: '1', data: [{ temple_id: 't1', temple_name: 'A' }] });
      }),
    );
    const state = await openTemple();
    await vi.waitFor(() => expect(state.historyList).toHaveLength(20));
    // Kept as a promise: awaiting it here would hang, since the reply is held until release() is
    // called.
    const opening = state.openTemplePicker();
    await vi.waitFor(() => expect(stackNames()).toContain('WorkSpace'));
    release();
    await opening;
    expect(stackNames()).not.toContain('WorkSpace');
    expect(topName()).toBe('TemplePickerSheet');
  });

  it("the picker's paging leaves the grid's own: a short temple page doesn't stop the grid", async () => {
    const state = await openTemple();
    await vi.waitFor(() => expect(state.historyList).toHaveLength(20));
    await state.openTemplePicker();
    // The three temples fall short of the 200 asked for, so the picker's list is at its end, while
    // the grid's full page of 20 leaves its own flag set.
    expect(state.templeList.hasMore).toBe(false);
    expect(state.list.hasMore).toBe(true);
    state.loadMore();
    await vi.waitFor(() => expect(state.historyList).toHaveLength(30));
  });

  it('a further temple page joins the open picker instead of stacking another', async () => {
    server.use(
      http.post(ApiRequest.urlFor(templeListEndpoint), async ({ request }) => {
        const page = new URLSearchParams(await request.text()).get('page');
        // Page 1 is exactly full at 200, so the list expects more; the 5 of page 2 make 205.
        const count = page === '1' ? 200 : 5;
        return HttpResponse.json({
          status: '1',
          data: Array.from({ length: count }, (_, i) => ({ temple_id: `${page}-${i}`, temple_name: `T ${page}-${i}` })),
        });
      }),
    );
    const state = await openTemple();
    await state.openTemplePicker();
    expect(state.templeList.items).toHaveLength(200);
    // Asks the list itself for more. Only openTemplePicker goes on to push a sheet, so the count
    // of pickers stays at 1.
    await state.templeList.loadMore();
    expect(state.templeList.items).toHaveLength(205);
    expect(pickers()).toBe(1);
    // A second tap on the bar starts from temple page 1 again, in the same sheet.
    state.closeTemplePicker();
    // The earlier close forgot the old route, so a sheet can be pushed again. The reload clears
    // the list first, which takes it from 205 back to 200.
    await state.openTemplePicker();
    expect(state.templeList.items).toHaveLength(200);
    expect(pickers()).toBe(1);
  });

  // [temple reply, picker opened, toast]
  it.each([
    [{ status: '0', message: 'none' }, false, false],
    [{ status: '1', data: [] }, true, false],
    [{}, false, true],
    [{ status: 1, message: 42, data: 'unexpected', list: 7 }, false, true],
    [null, false, true],
  ])('temple page 1 answered %j: picker %j, toast %j', async (body, opened, toast) => {
    // A null body stands for a server error with status 500. The refusal "0" ends the list
    // quietly, while a reply that can't be read becomes an error and brings a toast.
    server.use(
      http.post(ApiRequest.urlFor(templeListEndpoint), () =>
        body === null ? new HttpResponse(null, { status: 500 }) : HttpResponse.json(body),
      ),
    );
    const state = await openTemple();
    await vi.waitFor(() => expect(state.historyList).toHaveLength(20));
    await state.openTemplePicker();
    // The picker opens only after a "1" with a list, even an empty one, because only that sets
    // templeReplyRead.
    expect(pickers()).toBe(opened ? 1 : 0);
    expect(testPlatform().toaster.messages.length > 0).toBe(toast);
    // The grid keeps its own marker and cards.
    expect(state.historyList).toHaveLength(20);
    // The loader must be gone after every outcome, failures included.
    expect(stackNames()).not.toContain('WorkSpace');
  });

  it('a temple page 1 of "1" that lists none opens the picker over the no-data picture', async () => {
    server.use(http.post(ApiRequest.urlFor(templeListEndpoint), () => HttpResponse.json({ status: '1', data: [] })));
    const state = await openTemple();
    await vi.waitFor(() => expect(state.historyList).toHaveLength(20));
    await state.openTemplePicker();
    expect(pickers()).toBe(1);
    // An empty "1" is returned as the end of the list and not as an error, so the marker is the
    // no-data text and blank stays false.
    expect([state.templeList.marker, state.templeList.blank]).toEqual([
      'No data found please click here to refresh',
      false,
    ]);
  });

  it("a temple chosen while the previous temple's page is out: the late page is dropped", async () => {
    // Holds the grid requests in order of arrival: index 0 is the first temple's, index 1 the
    // chosen one's.
    const releases: { temple: string; release: (body: JsonBodyType) => void }[] = [];
    server.use(
      http.post(ApiRequest.urlFor(cityTemplePanditEndpoint), async ({ request }) => {
        const temple = new URLSearchParams(await request.text()).get('temple_id') ?? '';
        // The handler stays pending until the test calls release, and the body given there becomes
        // the reply.
        return HttpResponse.json(await new Promise<JsonBodyType>((release) => releases.push({ temple, release })));
      }),
    );
    const state = await openTemple();
    // The old request must have reached the server before the choice, or there would be no late
    // page to drop.
    await vi.waitFor(() => expect(releases).toHaveLength(1));
    await state.openTemplePicker();
    state.chooseTemple(state.templeList.items[2]);
    await vi.waitFor(() => expect(releases).toHaveLength(2));
    // Answered in reverse order: the newer request first, then the older one.
    releases[1].release({ status: '1', data: [{ pandit_id: 'durga-1' }] });
    await vi.waitFor(() => expect(state.historyList.map((p) => p.id)).toEqual(['durga-1']));
    releases[0].release({ status: '1', data: [{ pandit_id: 'kashi-1' }] });
    // Gives the late page time to arrive; without the wait the last check would pass whether or
    // not it was dropped.
    await settle();
    expect(state.historyList.map((p) => p.id)).toEqual(['durga-1']);
  });

  it('the close icon leaves the temple and the grid as they were', async () => {
    const state = await openTemple();
    await vi.waitFor(() => expect(state.historyList).toHaveLength(20));
    await state.openTemplePicker();
    // Closing only removes the route: it stores no temple and asks for no reload, so the 20 cards
    // stay.
    state.closeTemplePicker();
    expect(pickers()).toBe(0);
    expect(state.templeName).toBe('Birla Mandir');
    expect(state.historyList).toHaveLength(20);
  });
});

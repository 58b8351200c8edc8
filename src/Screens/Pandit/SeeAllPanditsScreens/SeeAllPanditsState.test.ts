// @vitest-environment node
import { createElement } from 'react';
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { demoBusyTempleId } from '../../../../demo/puja/panditDirectoryEndpoints';
import { setFault } from '../../../../demo/server';
import { ApiRequest } from '#/api_calling/ApiRequest';
import { CommonUtilities } from '#/Utills/CommonUtilities';
import { mountState } from '#/testing/mountedState';
import { demoSignedInPreferences, server } from '#/testing/mswServer';
import { topName } from '#/testing/navigatorProbe';
import { storePreferences } from '#/testing/preferences';
import { recordForms } from '#/testing/recordedForms';
import { testPlatform } from '#/testing/testPlatform';
import { SearchPanditListScreenState } from '#/Screens/Pandit/SearchPanditListScreen/SearchPanditListScreenState';
import { SeeAllCityNameScreenState } from '#/Screens/Pandit/SeeAllCityNameScreen/SeeAllCityNameScreenState';
import { SeeAllPanditListScreenState } from '#/Screens/Pandit/SeeAllPanditListScreen/SeeAllPanditListScreenState';
import { tilePalette } from '#/Screens/Pandit/PanditCard/panditCard';
import { SeeAllPanditsState, seeAllPanditsVariants, type SeeAllPanditsKind } from './SeeAllPanditsState';

/**
 * A fixed pause of 40 ms in real time, for the cases where the expected result is that nothing
 * happens. `vi.waitFor` would pass at once on an unchanged count, so a request that should not
 * have gone out gets this long to show up before the count is checked.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 40));

/**
 * The preferences are stored before the state is mounted, so the first load already runs signed in
 * and in English. The type parameter hands back the concrete state, which lets a test reach
 * members of one list, such as `openCity`, without a cast.
 */
async function open<S extends SeeAllPanditsState | SearchPanditListScreenState | SeeAllCityNameScreenState>(state: S) {
  await storePreferences({ ...demoSignedInPreferences(), current_language: 'en' });
  return mountState(state, createElement('List'));
}

/** Each page of the endpoint answers only when the test lets it go. */
function heldPages(endpoint: string) {
  // Requests are kept in the order they arrive, so `held[0]` is the first one asked and
  // `held.at(-1)` the latest. A test may release them in another order to play a late reply.
  const waiting: { fields: URLSearchParams; release: (body: JsonBodyType) => void }[] = [];
  server.use(
    http.post(ApiRequest.urlFor(endpoint), async ({ request }) => {
      // The body is read before the entry is pushed. A test that sees the array grow can therefore
      // read `fields` at once.
      const fields = new URLSearchParams(await request.text());
      // The promise's executor runs at once and pushes the entry, while the reply waits for
      // `release`. A second call of `release` has no effect, as a promise settles once.
      return HttpResponse.json(await new Promise<JsonBodyType>((release) => waiting.push({ fields, release })));
    }),
  );
  // The array itself is returned, not a copy, so its length keeps counting requests after this
  // call.
  return waiting;
}

/**
 * The prefix marks which reply a card came from: `rows(20, 's')` gives the ids s0 to s19. Twenty
 * rows match the limit of 20 the lists send and so make a full page; fewer make a short one.
 */
const rows = (count: number, prefix = 'p') =>
  Array.from({ length: count }, (_, i) => ({ pandit_id: `${prefix}${i}`, pandit_name: `Pandit ${prefix}${i}` }));

describe('near-by and recently seen', () => {
  // [kind, endpoint, analytics event, the fields of its own]
  it.each([
    ['nearBy', 'pandit/near-by-pandit', 'Near_By_Pandit_Event_Android', { latitude: '25.3', longitude: '82.9' }],
    ['recentlySeen', 'pandit/recent-view-pandit', 'Recent_Search_Pandit_Event_Android', { temple_id: 'temple-102-1' }],
  ] as const)('%s asks %s with its own fields and an empty keyword', async (kind, endpoint, event, own) => {
    // All three values are set for both kinds. Each kind then has the other's values at hand, and
    // their absence from the form further down shows that they were left out, not that they were
    // empty.
    CommonUtilities.latitude = '25.3';
    CommonUtilities.longitude = '82.9';
    CommonUtilities.cityTempleID = 'temple-102-1';
    const forms = recordForms(endpoint);
    const state = await open(new SeeAllPanditsState(kind));
    await vi.waitFor(() => expect(state.historyList.length).toBeGreaterThan(0));
    const sent = Object.fromEntries(forms[0]);
    expect(sent).toMatchObject({ ...own, page: '1', limit: '20', keyword: '' });
    // `toMatchObject` accepts extra keys, so the fields that belong to the other kind need a check
    // of their own.
    const other = kind === 'nearBy' ? ['temple_id'] : ['latitude', 'longitude'];
    for (const key of other) expect(sent).not.toHaveProperty(key);
    // Comparing the whole list of names also shows that the event is logged once, not again when
    // the reply comes.
    expect(testPlatform().analytics.events.map((e) => e.name)).toEqual([event]);
    expect(seeAllPanditsVariants[kind as SeeAllPanditsKind].endpoint).toBe(endpoint);
  });

  it('typing asks page 1 only for an empty text or one longer than three characters, trimmed', async () => {
    const forms = recordForms('pandit/near-by-pandit');
    const state = await open(new SeeAllPanditsState('nearBy'));
    // The opening request has to be counted before the typing starts, because `slice(1)` below
    // takes the rest as the typed searches.
    await vi.waitFor(() => expect(forms).toHaveLength(1));
    // The length is measured after trimming. " shi " has five characters but trims to three and
    // asks nothing, while "shiv " trims to four and asks again although the keyword is the same.
    // Two blanks trim to an empty text, which asks for the unfiltered list. Four of the seven
    // texts ask, which with the opening request makes five forms.
    for (const typed of ['s', 'sh', ' shi ', 'shiv', 'shiv ', '  ', 'शिव कुमार']) {
      state.onSearchChanged(typed);
      await settle();
    }
    await vi.waitFor(() => expect(forms).toHaveLength(5));
    expect(forms.slice(1).map((f) => [f.get('keyword'), f.get('page')])).toEqual([
      ['shiv', '1'],
      ['shiv', '1'],
      ['', '1'],
      ['शिव कुमार', '1'],
    ]);
    // The latest search decides the list: a Hindi keyword finds the pandits, named in the reply's language.
    await vi.waitFor(() => expect(state.historyList.length).toBeGreaterThan(0));
    // The keyword was Hindi but the stored language is English, so the names come back in Latin
    // letters.
    expect(state.historyList.every((p) => p.name.includes('Shiv Kumar'))).toBe(true);
    expect(state.searchText).toBe('शिव कुमार');
  });

  it('pull-to-refresh sends the field as typed and shows the placeholders again', async () => {
    const forms = recordForms('pandit/recent-view-pandit');
    const state = await open(new SeeAllPanditsState('recentlySeen'));
    // The placeholders can outlast the one second `vi.waitFor` allows by default, so this wait
    // gets three.
    await vi.waitFor(() => expect(state.isLoading).toBe(false), { timeout: 3000 });
    // Setting the field directly starts no search, which `onSearchChanged` might. The text is both
    // too short to search by typing and padded with blanks, so its arrival unchanged shows that a
    // refresh applies neither the length rule nor the trimming.
    state.searchText = ' ab ';
    // Not awaited, because the placeholders have to be seen before the reply takes them away
    // again.
    void state._pullRefresh();
    expect(state.isLoading).toBe(true);
    await vi.waitFor(() => expect(forms).toHaveLength(2));
    expect(forms[1].get('keyword')).toBe(' ab ');
  });

  it('pages on a full page, asks a failed page again, asks on past a short page and stops at "0"', async () => {
    const forms = recordForms('pandit/near-by-pandit');
    const state = await open(new SeeAllPanditsState('nearBy'));
    await vi.waitFor(() => expect(state.historyList).toHaveLength(20));
    // The fault is set for one request, after page 1 has arrived. It hits the first try of page 2
    // and leaves the second try to succeed.
    setFault('pandit/near-by-pandit', 'http500', 1);
    state.loadMore();
    await vi.waitFor(() => expect(testPlatform().toaster.messages).toHaveLength(1));
    expect(state.historyList).toHaveLength(20);
    // A failed page does not move the page number on, so this call asks page 2 again. Its ten rows
    // bring the list from 20 to 30.
    state.loadMore();
    await vi.waitFor(() => expect(state.historyList).toHaveLength(30));
    // The short page leaves paging on; the demo's "0" for page 3 ends it.
    state.loadMore();
    // The reply to page 3 must be in before the next call. With the request still running, that
    // call would be dropped for being second, and the test would not show that "0" ended the
    // paging.
    await settle();
    state.loadMore();
    await settle();
    // Page 2 appears twice, for the failure and its repeat. The last `loadMore` left no entry.
    expect(forms.map((f) => f.get('page'))).toEqual(['1', '2', '2', '3']);
    expect(state.historyList).toHaveLength(30);
  });

  // [typed after a search for " Shiv", keyword of page 2]
  it.each([
    ['  Shiv ', '  Shiv '],
    ['Shiv', 'Shiv'],
    ['Sh', 'Shiv'],
  ])('page 2 after the field reads %j asks %j', async (typed, keyword) => {
    // Later pages take their keyword from one of two places. If the field still holds a text long
    // enough to search, it is sent as typed: "  Shiv " keeps its blanks although page 1 was asked
    // with them trimmed. If the field has become too short, as with "Sh", the keyword of the last
    // search, "Shiv", is sent, so page 2 continues the list on screen.
    const held = heldPages('pandit/near-by-pandit');
    const state = await open(new SeeAllPanditsState('nearBy'));
    // Answers the newest request with a full page, which keeps paging on, and waits until the list
    // starts with that prefix. Calling `loadMore` before the rows are in could be dropped as a
    // second request.
    const answerLatest = async (prefix: string) => {
      await vi.waitFor(() => expect(held.at(-1)?.fields.get('page')).toBe('1'));
      held.at(-1)?.release({ status: '1', data: rows(20, prefix) });
      await vi.waitFor(() => expect(state.historyList[0]?.id).toBe(`${prefix}0`));
    };
    await answerLatest('p');
    state.onSearchChanged(' Shiv');
    // Without this wait `answerLatest` could still find the opening request as the newest. That
    // one is already answered, so releasing it again would do nothing and the list would never
    // start with s0.
    await vi.waitFor(() => expect(held).toHaveLength(2));
    await answerLatest('s');
    state.onSearchChanged(typed);
    await settle();
    // A text that searches again gets its page 1 first; one too short asks nothing.
    if (held.length === 3) await answerLatest('t');
    // Two requests are held if the typed text asked nothing, three if it searched again. The count
    // is therefore also the index of the page 2 request that follows.
    const before = held.length;
    state.loadMore();
    await vi.waitFor(() => expect(held).toHaveLength(before + 1));
    const page2 = held[before].fields;
    expect([page2.get('page'), page2.get('keyword')]).toEqual(['2', keyword]);
  });

  it('a later page asked with the older keyword is dropped once a new search starts', async () => {
    const held = heldPages('pandit/near-by-pandit');
    const state = await open(new SeeAllPanditsState('nearBy'));
    await vi.waitFor(() => expect(held).toHaveLength(1));
    held[0].release({ status: '1', data: rows(20) });
    await vi.waitFor(() => expect(state.historyList).toHaveLength(20));
    state.loadMore();
    // One request at a time: a second end of list asks nothing more.
    state.loadMore();
    await vi.waitFor(() => expect(held).toHaveLength(2));
    state.onSearchChanged('Mahesh');
    await vi.waitFor(() => expect(held).toHaveLength(3));
    // The new search is answered first and the older page 2 after it, the order in which a late
    // reply could spoil the list.
    held[2].release({ status: '1', data: rows(2, 'm') });
    await vi.waitFor(() => expect(state.historyList.map((p) => p.id)).toEqual(['m0', 'm1']));
    held[1].release({ status: '1', data: rows(20, 'old') });
    // The dropped reply leaves no sign to wait for, so it gets a moment to do harm before the list
    // is compared.
    await settle();
    expect(state.historyList.map((p) => p.id)).toEqual(['m0', 'm1']);
    // Three requests in all: the second `loadMore` added none, and the new search started again
    // from page 1.
    expect(held.map((h) => h.fields.get('page'))).toEqual(['1', '2', '1']);
  });

  // [page-1 reply, blank body, marker]
  it.each([
    [{ status: '1', data: [] }, true, ''],
    [{ status: '0', message: 'none' }, false, 'No data found please click here to refresh'],
    [{ status: '1', data: 'x' }, false, 'No data found please click here to refresh'],
  ])('page 1 answered %j: blank %j', async (body, blank, marker) => {
    server.use(http.post(ApiRequest.urlFor('pandit/recent-view-pandit'), () => HttpResponse.json(body)));
    const state = await open(new SeeAllPanditsState('recentlySeen'));
    await vi.waitFor(() => expect(state.list.isLoading).toBe(false));
    await settle();
    // The two outcomes exclude each other. An accepted reply with no rows leaves the body blank
    // and sets no message. A refusal, or rows that are not a list, sets the message that offers a
    // refresh and does not count as blank.
    expect(state.blankBody).toBe(blank);
    expect(state.listMessage).toBe(marker);
  });

  it('a refused later page stops the paging and keeps the cards', async () => {
    const held = heldPages('pandit/near-by-pandit');
    const state = await open(new SeeAllPanditsState('nearBy'));
    await vi.waitFor(() => expect(held).toHaveLength(1));
    held[0].release({ status: '1', data: rows(20) });
    await vi.waitFor(() => expect(state.historyList).toHaveLength(20));
    state.loadMore();
    await vi.waitFor(() => expect(held).toHaveLength(2));
    // A status of "0" is an answer, not a failure. After an HTTP 500 the same page is asked again,
    // but here the next `loadMore` sends nothing and the count of held requests stays at two.
    held[1].release({ status: '0' });
    await settle();
    state.loadMore();
    await settle();
    expect(held).toHaveLength(2);
    expect(state.historyList).toHaveLength(20);
    expect(state.list.hasMore).toBe(false);
  });

  it('History opens the pandit call history', async () => {
    const state = await open(new SeeAllPanditsState('nearBy'));
    state.openHistory();
    expect(topName()).toBe('PanditCallHistoryScreen');
  });
});

describe('the search results', () => {
  it('search for the handed-over keyword, over two pages for a broad one', async () => {
    // The keyword travels through this static field and not through the constructor, so it must be
    // set before the state is made.
    CommonUtilities.searchContent = 'pandit';
    const forms = recordForms('pandit/pandit-search');
    const state = await open(new SearchPanditListScreenState());
    await vi.waitFor(() => expect(state.historyList).toHaveLength(20));
    expect(Object.fromEntries(forms[0])).toMatchObject({ keyword: 'pandit', page: '1', limit: '20' });
    expect(state.searchContent).toBe('pandit');
    state.loadMore();
    // The second page's size depends on the demo data, so the test asks only for growth beyond the
    // first 20.
    await vi.waitFor(() => expect(state.historyList.length).toBeGreaterThan(20));
    expect(forms[1].get('keyword')).toBe('pandit');
    expect(testPlatform().analytics.events.map((e) => e.name)).toEqual(['Search_Pandit_Event_Android']);
  });

  it('an empty keyword still asks, and pull-to-refresh shows no placeholders', async () => {
    CommonUtilities.searchContent = '';
    const forms = recordForms('pandit/pandit-search');
    const state = await open(new SearchPanditListScreenState());
    await vi.waitFor(() => expect(state.isLoading).toBe(false), { timeout: 3000 });
    expect(forms[0].get('keyword')).toBe('');
    // This list differs from the near-by and recently seen ones, which show placeholders on a
    // reload. `isLoading` is read right after the call, while the request is still to be answered.
    void state._pullRefresh();
    expect(state.isLoading).toBe(false);
    await vi.waitFor(() => expect(forms).toHaveLength(2));
  });

  it('a keyword in Hindi finds the Hindi names', async () => {
    CommonUtilities.searchContent = 'शास्त्री';
    // Mounted by hand, because `open` would store English. The names in the reply follow the
    // stored language, and the expected one is in Hindi.
    await storePreferences({ ...demoSignedInPreferences(), current_language: 'hi' });
    const state = mountState(new SearchPanditListScreenState(), createElement('List'));
    await vi.waitFor(() => expect(state.historyList.map((p) => p.name)).toEqual(['पंडित रमेश शास्त्री']));
  });
});

describe('the cities', () => {
  it('page, search, and give every tile new colours on each page, no two neighbours alike', async () => {
    let seed = 11;
    // A repeatable number source, so the colours are the same on each run. The seed stays between
    // 1 and 2147483646, which keeps the result at 0 or above and below 1, as with `Math.random`.
    // From 11 the first step gives 184877, and so about 0.00009. The products stay small enough to
    // be exact in a double.
    const random = () => ((seed = (seed * 16807) % 2147483647) - 1) / 2147483646;
    const forms = recordForms('pandit/city-list');
    const state = await open(new SeeAllCityNameScreenState(random));
    await vi.waitFor(() => expect(state.historyList).toHaveLength(20));
    expect(state.tiles.gradientColors).toHaveLength(20);
    // Copied, so that the comparison still holds the first page's colours even if the state
    // refills its array in place.
    const firstColours = [...state.tiles.gradientColors];
    state.loadMore();
    await vi.waitFor(() => expect(state.historyList).toHaveLength(26));
    expect(state.tiles.gradientColors).toHaveLength(26);
    // The first 20 tiles are compared again after page 2, which shows that a new page recolours
    // the whole list and not just the six tiles it added.
    expect(state.tiles.gradientColors.slice(0, 20)).not.toEqual(firstColours);
    // `indexOf` compares objects by identity, so this works because the tiles hold the palette's
    // own pairs. Copied pairs would all give -1 and fail the neighbour check below.
    const indexes = state.tiles.gradientColors.map((pair) => tilePalette.indexOf(pair));
    for (let i = 1; i < indexes.length; i++) expect(indexes[i]).not.toBe(indexes[i - 1]);
    // Three letters ask nothing and four do, so of these two calls one request goes out. The
    // keywords below are two empty ones, for pages 1 and 2, and then "Puri".
    state.onSearchChanged('pur');
    state.onSearchChanged('Puri');
    await vi.waitFor(() => expect(state.historyList.map((c) => c.name)).toEqual(['Puri']));
    expect(forms.map((f) => f.get('keyword'))).toEqual(['', '', 'Puri']);
    // The chosen city is handed over through two static fields, its id and its name, and the
    // city's pandit list is opened on top.
    state.openCity(state.historyList[0]);
    expect([CommonUtilities.cityID, CommonUtilities.cityWisePandit]).toEqual(['city-108', 'Puri']);
    expect(topName()).toBe('CityPanditListScreen');
  });

  it('a refused page gives no new colours', async () => {
    const state = await open(new SeeAllCityNameScreenState(() => 0.1));
    await vi.waitFor(() => expect(state.historyList).toHaveLength(20));
    // Kept without copying, because the check at the end is for the very same array: a refused
    // page must not build a new one, not even one with equal colours.
    const colours = state.tiles.gradientColors;
    server.use(http.post(ApiRequest.urlFor('pandit/city-list'), () => HttpResponse.json({ status: '0' })));
    state.loadMore();
    await vi.waitFor(() => expect(state.list.hasMore).toBe(false));
    expect(state.tiles.gradientColors).toBe(colours);
  });
});

describe('the form of each list, in the order its server lists the fields', () => {
  // [list, endpoint, the state, the field names in order]
  it.each([
    [
      'near-by',
      'pandit/near-by-pandit',
      () => new SeeAllPanditsState('nearBy'),
      ['user_id', 'mobile_auth_token', 'page', 'latitude', 'longitude', 'limit', 'keyword', 'languageCode'],
    ],
    [
      'recently seen',
      'pandit/recent-view-pandit',
      () => new SeeAllPanditsState('recentlySeen'),
      ['user_id', 'mobile_auth_token', 'page', 'limit', 'temple_id', 'keyword', 'languageCode'],
    ],
    [
      'temple-wise',
      'pandit/city-temple-pandit',
      () => new SeeAllPanditListScreenState(),
      ['user_id', 'mobile_auth_token', 'page', 'limit', 'temple_id', 'keyword', 'languageCode'],
    ],
    [
      'search',
      'pandit/pandit-search',
      () => new SearchPanditListScreenState(),
      ['user_id', 'mobile_auth_token', 'page', 'limit', 'keyword', 'languageCode'],
    ],
    [
      'cities',
      'pandit/city-list',
      () => new SeeAllCityNameScreenState(),
      ['user_id', 'mobile_auth_token', 'page', 'keyword', 'limit', 'languageCode'],
    ],
  ] as const)('%s: %s', async (_, endpoint, create, order) => {
    // Set for each case, though of these lists the temple-wise and the recently seen one name
    // `temple_id` in their form.
    CommonUtilities.cityTempleID = demoBusyTempleId;
    const forms = recordForms(endpoint);
    await storePreferences({ ...demoSignedInPreferences(), current_language: 'en' });
    mountState(create(), createElement('List'));
    await vi.waitFor(() => expect(forms).toHaveLength(1));
    // `URLSearchParams` yields its keys in the order they were added, so comparing arrays checks
    // the sequence as well as the set of names. Near-by puts the point between "page" and "limit",
    // and the cities put "keyword" before "limit".
    expect([...forms[0].keys()]).toEqual(order);
  });
});

describe('a page that cannot be read, on every list of the directory', () => {
  // The last entry of a row is a function, so each test makes its own state, and makes it after
  // the keyword or the reply has been set up.
  const lists: [string, string, () => SeeAllPanditsState | SearchPanditListScreenState | SeeAllCityNameScreenState][] =
    [
      ['near-by', 'pandit/near-by-pandit', () => new SeeAllPanditsState('nearBy')],
      ['recently seen', 'pandit/recent-view-pandit', () => new SeeAllPanditsState('recentlySeen')],
      ['search', 'pandit/pandit-search', () => new SearchPanditListScreenState()],
      ['cities', 'pandit/city-list', () => new SeeAllCityNameScreenState(() => 0.1)],
    ];
  // Two texts tell the failures apart: an object without the expected content asks the user to try
  // again, while wrong types and unreadable JSON are reported as a calling error.
  const faults = [
    ['an empty object', 'emptyObject', 'Error : Please try again'],
    ['the wrong types', 'wrongTypes', 'Error : API Calling Error'],
    ['a body that is no JSON', 'nonJson', 'Error : API Calling Error'],
  ] as const;

  // Four lists with three faults give twelve cases. Spreading the fault after the list's name puts
  // its label second, which is where the title's second %s takes it from.
  it.each(lists.flatMap(([list, endpoint, make]) => faults.map((fault) => [list, ...fault, endpoint, make] as const)))(
    '%s, %s: a failed page with its message, not an empty list',
    async (_list, _label, fault, toast, endpoint, make) => {
      CommonUtilities.searchContent = 'pandit';
      // The fault lasts for one request, so the refresh at the end of the test gets a real reply.
      setFault(endpoint, fault, 1);
      const state = await open(make());
      // "failed" has to stay distinct from "empty", the status of an accepted reply without rows
      // in the test below. The toast and the refresh message depend on that difference.
      await vi.waitFor(() => expect(state.list.status).toBe('failed'));
      expect(testPlatform().toaster.messages).toEqual([toast]);
      expect(state.historyList).toEqual([]);
      expect(state.listMessage).toBe('No data found please click here to refresh');
      expect(state.blankBody).toBe(false);
      // The picture's tap asks again and the list comes.
      state.refresh();
      await vi.waitFor(() => expect(state.historyList.length).toBeGreaterThan(0));
    },
  );

  it.each(lists)('%s: a real empty result stays as drawn, with nothing said', async (_list, endpoint, make) => {
    server.use(http.post(ApiRequest.urlFor(endpoint), () => HttpResponse.json({ status: '1', data: [] })));
    const state = await open(make());
    await vi.waitFor(() => expect(state.list.status).toBe('empty'));
    // A toast could still come after the status changes, so the check for silence waits a little.
    await settle();
    expect(testPlatform().toaster.messages).toEqual([]);
    expect(state.blankBody).toBe(true);
  });
});

// @vitest-environment node
import { createElement } from 'react';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { demoState } from '../../../demo/demoState';
import { setFault, type DemoFault } from '../../../demo/server';
import { ApiRequest } from '#/api_calling/ApiRequest';
import { navigatorKey } from '#/platform/navigation';
import { noDataFoundMarker, noInternetMarker } from '#/platform/pagedList';
import { CommonUtilities } from '#/Utills/CommonUtilities';
import { mountState } from '#/testing/mountedState';
import { demoSignedInPreferences, server } from '#/testing/mswServer';
import { stackNames, topName } from '#/testing/navigatorProbe';
import { seedPreferences } from '#/testing/preferences';
import { recordForms } from '#/testing/recordedForms';
import { testPlatform } from '#/testing/testPlatform';
import { AstrologersChatListScreenState } from './AstrologersChatListScreen/AstrologersChatListScreenState';
import { AstrologersListScreenState } from './AstrologersListScreen/AstrologersListScreenState';
import { directoryListEndpoint, specialityListEndpoint } from './astrologerDirectoryRequest';
import { isSearchSent, pullRefreshSpinMs } from './AstrologerDirectoryState';

/**
 * Functions rather than constants: each call reads the platform again, so a polling wait sees
 * messages that came after the test began.
 */
const toasts = () => testPlatform().toaster.messages;
/**
 * The modal loader is a route of its own on the navigator stack, with the kind "loader", so
 * looking through the kinds tells whether it is up.
 */
const routeKinds = () => navigatorKey.currentState.routes.map((r) => r.kind);
const ids = (state: { astrologersList: readonly { id: string }[] }) => state.astrologersList.map((a) => a.id);

/**
 * With `once` the handler answers a single request and then steps aside, so the next request
 * reaches the demo server again; without it the handler keeps answering. Set it up just before the
 * request it is meant for, since an earlier one would use it up.
 */
function answer(endpoint: string, body: unknown, once = false) {
  // Handlers added with `use` are tried before those already there, so this body wins over the
  // demo server's.
  server.use(
    http.post(ApiRequest.urlFor(endpoint), () => HttpResponse.json(body as Record<string, unknown>), { once }),
  );
}

/** Holds back the replies of "astrologer_list" whose form matches, until the test lets them go. */
function holdList(matches: (form: URLSearchParams) => boolean): () => void {
  // The promise's executor runs synchronously, so `release` is set before it is returned; the `!`
  // only tells the compiler so.
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  server.use(
    http.post(ApiRequest.urlFor(directoryListEndpoint), async ({ request }) => {
      // A request body can be read once. Reading a clone leaves the original whole for the handler
      // that answers after this one.
      const form = new URLSearchParams(await request.clone().text());
      // Returning undefined hands the request on to the next matching handler. A held request does
      // the same after the gate, so its reply is made after the release, not at the time it was
      // sent.
      if (!matches(form)) return undefined;
      // One gate serves every matching request: a single release frees all those waiting, and
      // later matches pass straight through.
      await gate;
      return undefined;
    }),
  );
  return release;
}

/** Every kind of route the stack holds from now on. */
function watchRouteKinds(): Set<string> {
  // A set that only grows, so it still tells of a loader that has closed again. It hears changes
  // only from now on, so start it before the action under test.
  const kinds = new Set<string>();
  navigatorKey.currentState.subscribe(() => routeKinds().forEach((k) => kinds.add(k)));
  return kinds;
}

/** Waits until a loader has come and gone since `kinds` started watching. */
async function loaderCameAndWent(kinds: Set<string>): Promise<void> {
  // The order matters. Waiting only for the loader to be absent would pass at once, before it had
  // opened; asking the set first also catches a loader that opened and closed between two polls.
  await vi.waitFor(() => expect(kinds.has('loader')).toBe(true));
  await vi.waitFor(() => expect(routeKinds()).not.toContain('loader'));
}

/**
 * Only an empty div is rendered: the tests call the state's methods and read its fields instead of
 * going through the screen's widgets.
 */
function openCallList(): AstrologersListScreenState {
  return mountState(new AstrologersListScreenState(), createElement('div'));
}

function openChatList(): AstrologersChatListScreenState {
  return mountState(new AstrologersChatListScreenState(), createElement('div'));
}

/**
 * Brings the state to rest after opening, so that recorders, faults and held replies set up
 * afterwards meet only the requests of the test itself.
 */
async function loaded<S extends AstrologersListScreenState | AstrologersChatListScreenState>(state: S): Promise<S> {
  await vi.waitFor(() => expect(state.astrologersList.length).toBeGreaterThan(0));
  // More than one, because the All chip is put in before the server's chips arrive: a length of 1
  // means the request is still under way.
  await vi.waitFor(() => expect(state.categoryList.length).toBeGreaterThan(1));
  await vi.waitFor(() => expect(routeKinds()).not.toContain('loader'));
  return state;
}

// Listeners left on the server by one test would go on hearing the requests of the next, so they
// are dropped first. The language is fixed because it shows in the forms and in the name of the
// All chip.
beforeEach(() => {
  server.events.removeAllListeners();
  seedPreferences({ ...demoSignedInPreferences(), current_language: 'en' });
});

describe('opening', () => {
  it('the call list asks for page 1 of All with the loader, and the chips start with All marked', async () => {
    // The recorders and the watcher must be in place before mounting, since `initState` already
    // starts both requests and the loader.
    const forms = recordForms(directoryListEndpoint);
    const chipForms = recordForms(specialityListEndpoint);
    const kinds = watchRouteKinds();
    const state = openCallList();
    await loaderCameAndWent(kinds);
    await loaded(state);
    const user = demoState().user;
    // Comparing the entries as an array checks the order of the fields as well as their values.
    expect([...forms[0].entries()]).toEqual([
      ['user_id', user.id],
      ['mobile_auth_token', user.token],
      ['page', '1'],
      ['limit', '20'],
      ['search', ''],
      ['speciality', ''],
      ['languageCode', 'en'],
    ]);
    expect([...chipForms[0].entries()]).toEqual([
      ['user_id', user.id],
      ['mobile_auth_token', user.token],
      ['languageCode', 'en'],
    ]);
    // The form carries the bare token, while the shared field holds it with the "Bearer " prefix.
    expect(CommonUtilities.mobile_auth_token).toBe(`Bearer ${user.token}`);
    expect(ids(state)).toHaveLength(20);
    expect(ids(state)[0]).toBe('astro-101');
    // The first chip is made on the client with an empty id; the other six come from the reply, in
    // its order.
    expect(state.categoryList.map((c) => [c.id, c.name, c.is_selected])).toEqual([
      ['', 'All', true],
      ['sp-vedic', 'Vedic', false],
      ['sp-kundli', 'Kundli', false],
      ['sp-tarot', 'Tarot', false],
      ['sp-numerology', 'Numerology', false],
      ['sp-vastu', 'Vastu', false],
      ['sp-palmistry', 'Palmistry', false],
    ]);
    expect(state.astrologersList[0].experience).toBe('3 Years Experience');
    expect(testPlatform().analytics.events.map((e) => e.name)).toContain('Astrologers_List_Android');
  });

  it('the chat list asks with "allowChat" "yes" before the language, and never shows a loader', async () => {
    const forms = recordForms(directoryListEndpoint);
    const kinds = watchRouteKinds();
    const state = await loaded(openChatList());
    // Keys only, in order: "allowChat" has to stand between "speciality" and "languageCode".
    expect([...forms[0].keys()]).toEqual([
      'user_id',
      'mobile_auth_token',
      'page',
      'limit',
      'search',
      'speciality',
      'allowChat',
      'languageCode',
    ]);
    expect(forms[0].get('allowChat')).toBe('yes');
    // The opening does ask for a loader, but `startQuery` turns that off for the chat directory.
    // As the set forgets nothing, this covers the whole opening.
    expect(kinds.has('loader')).toBe(false);
    expect(state.astrologersList.every((a) => a.allowChat === 'true')).toBe(true);
    expect(testPlatform().analytics.events.map((e) => e.name)).toContain('Chat_List_Event_Android');
  });

  it('sends the default language when none is stored', async () => {
    seedPreferences({ current_language: '' });
    const forms = recordForms(directoryListEndpoint);
    await loaded(openCallList());
    expect(forms[0].get('languageCode')).toBe(CommonUtilities.defautLanguageCode);
  });
});

describe('search', () => {
  // The length is counted in code points after spreading the text, and must be 0 or over 3. "मीरा"
  // is two letters with two vowel signs, so 4, and is sent; "मीर" is 3 and is not.
  it.each([
    ['', true],
    ['a', false],
    ['ab', false],
    ['abc', false],
    ['abcd', true],
    ['मीरा', true],
    ['मीर', false],
  ])('%j is sent: %s', (text, sent) => {
    expect(isSearchSent(text)).toBe(sent);
  });

  // The text is trimmed before it is measured: " abc " has five characters but counts as 3, so
  // nothing is sent, and "  Meera " goes out as "Meera".
  it.each([
    ['a', null],
    ['ab', null],
    ['abc', null],
    [' abc ', null],
    ['Meer', 'Meer'],
    ['  Meera ', 'Meera'],
    ['मीरा', 'मीरा'],
  ])('typing %j asks for %j', async (typed, sent) => {
    const state = await loaded(openCallList());
    const forms = recordForms(directoryListEndpoint);
    state.onSearchChanged(typed);
    // A text that is sent clears the rows at once; one that is not leaves them.
    expect(state.searchController.text).toBe(typed);
    // Clearing the field always asks; if the typed text asked too, its form comes first.
    state.onSearchChanged('   ');
    // Clearing the field starts a newer query, but that does not call back the request of the
    // older one; only its reply is dropped. So a text that is sent leaves two forms, and any other
    // leaves one.
    await vi.waitFor(() => expect(forms.length).toBe(sent === null ? 1 : 2));
    await vi.waitFor(() => expect(state.astrologersList.length).toBe(20));
    expect(forms.map((f) => f.get('search'))).toEqual(sent === null ? [''] : [sent, '']);
    expect(forms.every((f) => f.get('page') === '1')).toBe(true);
  });

  it('finds names in either language and keeps the selected chip', async () => {
    const state = await loaded(openCallList());
    state.onSearchChanged('Meera');
    await vi.waitFor(() => expect(ids(state)).toEqual(['astro-103', 'astro-115', 'astro-127', 'astro-139']));

    const tarot = state.categoryList.find((c) => c.id === 'sp-tarot')!;
    state.onChipTap(tarot);
    // The search before had 4 rows, so more than four can only be the chip's own list, loaded with
    // the search field emptied.
    await vi.waitFor(() => expect(state.astrologersList.length).toBeGreaterThan(4));
    const forms = recordForms(directoryListEndpoint);
    state.onSearchChanged('Nandini');
    await vi.waitFor(() => expect(forms).toHaveLength(1));
    expect(forms[0].get('speciality')).toBe('sp-tarot');
    expect(forms[0].get('search')).toBe('Nandini');
  });
});

describe('chips', () => {
  it('a chip marks itself alone, empties the search field and asks for its speciality with the loader', async () => {
    const state = await loaded(openCallList());
    state.onSearchChanged('Guru');
    // A sent search clears the old rows at once, so the first rows seen here are those of "Guru".
    // If the old ones stayed, this wait would pass on them and the name check would fail.
    await vi.waitFor(() => expect(state.astrologersList.length).toBeGreaterThan(0));
    expect(state.astrologersList.every((a) => a.name.startsWith('Guru'))).toBe(true);
    const forms = recordForms(directoryListEndpoint);
    // The chip has to be the very object in `categoryList`: `onChipTap` marks by identity, so an
    // equal copy would leave every chip unmarked.
    const tarot = state.categoryList.find((c) => c.id === 'sp-tarot')!;
    const kinds = watchRouteKinds();
    state.onChipTap(tarot);
    // Read without waiting, because the field, the marks and the selected id all change inside the
    // tap itself, before any reply.
    expect(state.searchController.text).toBe('');
    expect(state.categoryList.filter((c) => c.is_selected)).toEqual([tarot]);
    expect(state.selectedSpecialityId).toBe('sp-tarot');
    await loaderCameAndWent(kinds);
    await vi.waitFor(() => expect(state.astrologersList.length).toBeGreaterThan(0));
    // Exactly one form: emptying the field from a chip does not count as typing, so no extra
    // search goes out beside the chip's request.
    expect(forms.map((f) => [f.get('page'), f.get('speciality'), f.get('search')])).toEqual([['1', 'sp-tarot', '']]);
    expect(state.astrologersList.length).toBeGreaterThan(0);
    expect(state.astrologersList.every((a) => a.specialty.includes('Tarot'))).toBe(true);
    // Fewer than a page: the end of the list asks for nothing more.
    expect(state.hasMorePages).toBe(false);
    // Had this asked for page 2, its form would come before that of the All chip and still carry
    // "sp-tarot", and the check of the second form would fail.
    state.loadMore();
    state.onChipTap(state.categoryList[0]);
    await vi.waitFor(() => expect(forms).toHaveLength(2));
    expect(forms[1].get('speciality')).toBe('');
  });

  // Turning the body into JSON drops an undefined property but keeps null, so this one helper
  // makes both an item without the key and an item with a null value.
  const chip = (id: string | null | undefined, name: string | null | undefined) => ({ _id: id, name });
  // Each row gives a label, the set-up, the [id, name] pairs expected and the toasts. A refusal is
  // a reply that was understood, so it empties the chips, All included; a failed request leaves
  // the All chip put in before it was sent.
  it.each<[string, () => void, [string, string][], string[]]>([
    [
      'a list with an item without id, a null id and a null name',
      () =>
        answer(specialityListEndpoint, {
          status: '1',
          list: [chip('a', 'Alpha'), chip(undefined, 'No id'), chip(null, 'Null id'), chip('b', null), 'junk'],
        }),
      [
        ['', 'All'],
        ['a', 'Alpha'],
        ['b', ''],
      ],
      [],
    ],
    ['a refusal', () => answer(specialityListEndpoint, { status: '0', message: 'None' }), [], []],
    ['HTTP 500', () => setFault(specialityListEndpoint, 'http500'), [['', 'All']], ['Error : Please try again']],
    ['an HTML page', () => setFault(specialityListEndpoint, 'nonJson'), [['', 'All']], ['Error : API Calling Error']],
    [
      'a "1" whose list is no list',
      () => setFault(specialityListEndpoint, 'wrongTypes'),
      [['', 'All']],
      ['Error : Please try again'],
    ],
  ])('the chips after %s', async (_label, arrange, chips, shownToasts) => {
    arrange();
    const state = openCallList();
    // The rows still come in full whatever happens to the chips: the two requests use separate
    // runners, and neither waits for the other.
    await vi.waitFor(() => expect(state.astrologersList.length).toBe(20));
    await vi.waitFor(() => expect(state.categoryList.map((c) => [c.id, c.name])).toEqual(chips));
    for (const text of shownToasts) expect(toasts()).toContain(text);
  });

  it('a "4" for the chips ends the session', async () => {
    setFault(specialityListEndpoint, 'sessionEnded');
    openCallList();
    // The whole stack is compared, so the directory must be gone from beneath the welcome screen,
    // not merely covered by it.
    await vi.waitFor(() => expect(stackNames()).toEqual(['WelcomeMandirScreen']));
  });
});

describe('the list replies', () => {
  // Returns a function, so the fault is set when its test runs and not while the table is built.
  // It is limited to one request, which leaves the tap on the picture at the end to be answered
  // with rows.
  const fault = (name: DemoFault) => () => setFault(directoryListEndpoint, name, 1);
  // [label, arrange, picture, toast, the page failed (asked again) or was a real empty result]
  it.each<[string, () => void, string, string | null, 'failed' | 'empty']>([
    ['HTTP 500', fault('http500'), noDataFoundMarker, 'Error : Please try again', 'failed'],
    ['a null body', fault('nullBody'), noDataFoundMarker, 'Error : Please try again', 'failed'],
    ['an HTML page', fault('nonJson'), noDataFoundMarker, 'Error : API Calling Error', 'failed'],
    ['no reply', fault('networkError'), noDataFoundMarker, 'Error : API Calling Error', 'failed'],
    ['a "1" whose data is no list', fault('wrongTypes'), noDataFoundMarker, 'Error : Please try again', 'failed'],
    ['{}', fault('emptyObject'), noDataFoundMarker, 'Error : Please try again', 'failed'],
    [
      'a status-less reply with words',
      () => answer(directoryListEndpoint, { message: 'Upstream down' }, true),
      noDataFoundMarker,
      'Error : Upstream down',
      'failed',
    ],
    [
      'a refusal',
      () => answer(directoryListEndpoint, { status: '0', message: 'No data' }, true),
      noDataFoundMarker,
      null,
      'empty',
    ],
    [
      // The area is left blank: no picture.
      'a "1" without rows',
      () => answer(directoryListEndpoint, { status: '1', data: [] }, true),
      '',
      null,
      'empty',
    ],
  ])("page 1 after %s: its empty list's picture, without a loader", async (_label, arrange, marker, shown, status) => {
    arrange();
    const state = openCallList();
    // The picture alone cannot tell the cases apart, since a failure and a refusal both show the
    // no-data marker; the list's status can.
    await vi.waitFor(() => expect(state.list.status).toBe(status));
    expect(state.noDataMessage).toBe(marker);
    await vi.waitFor(() => expect(routeKinds()).not.toContain('loader'));
    expect(state.astrologersList).toEqual([]);
    // Where no toast is expected, only those beginning with "Error" are ruled out; other messages
    // may be there.
    if (shown) expect(toasts()).toContain(shown);
    else expect(toasts().filter((t) => t.startsWith('Error'))).toEqual([]);

    // The picture asks again, with the loader, and the rows come.
    const kinds = watchRouteKinds();
    state.onPictureTap();
    await loaderCameAndWent(kinds);
    await vi.waitFor(() => expect(state.astrologersList).toHaveLength(20));
  });

  it('a "4" ends the session', async () => {
    setFault(directoryListEndpoint, 'sessionEnded');
    openCallList();
    await vi.waitFor(() => expect(stackNames()).toEqual(['WelcomeMandirScreen']));
  });

  it('leaves out items that are not objects and reads every value through the empty-value rule', async () => {
    // The numeric status 1 is accepted like "1". The number 42 and the null are skipped, while the
    // object holding nothing but an id is kept as a row.
    answer(directoryListEndpoint, {
      status: 1,
      data: [
        { _id: 'x1', name: 'null', availability: null, callPricePerMinute: 12, isFree: false, experience: 'nil' },
        42,
        null,
        { _id: 'x2' },
      ],
    });
    const state = openCallList();
    await vi.waitFor(() => expect(ids(state)).toEqual(['x1', 'x2']));
    // The words "null" and "nil" count as empty, and so does a real null. Other values become
    // text: 12 gives "12" and false gives "false". An empty experience leaves just the suffix with
    // its leading space, and an absent rating reads "0".
    expect(state.astrologersList[0]).toMatchObject({
      name: '',
      online_status: '',
      price: '12',
      call_price_per_minute: '12',
      isFree: 'false',
      experience: ' Experience',
      rating: '0',
    });
  });

  it('the picture reloads with the chip still marked, so later pages match it', async () => {
    const state = await loaded(openCallList());
    const vedic = state.categoryList.find((c) => c.id === 'sp-vedic')!;
    // Set after loading and for one request, so it is the chip's page 1 that gets refused and the
    // tap on the picture that gets rows.
    answer(directoryListEndpoint, { status: '0' }, true);
    state.onChipTap(vedic);
    await vi.waitFor(() => expect(state.noDataMessage).toBe(noDataFoundMarker));
    const forms = recordForms(directoryListEndpoint);
    state.onPictureTap();
    await vi.waitFor(() => expect(state.astrologersList.length).toBeGreaterThan(0));
    expect(forms[0].get('speciality')).toBe('sp-vedic');
    // Compared by identity: reloading from the picture asks for the list alone and leaves the
    // chips as they were, whereas `refresh` rebuilds them with All marked.
    expect(state.categoryList.find((c) => c.is_selected)).toBe(vedic);
  });
});

describe('paging', () => {
  it('appends pages, asks on past a short one and stops at the "0" after it', async () => {
    // The demo list has 44 rows, so its pages bring 20, 20 and 4. Page 4 is refused, which
    // `fetchPage` turns into an empty page with `end` set, and that is what makes `hasMorePages`
    // false.
    const state = await loaded(openCallList());
    const forms = recordForms(directoryListEndpoint);
    state.loadMore();
    await vi.waitFor(() => expect(state.astrologersList).toHaveLength(40));
    state.loadMore();
    await vi.waitFor(() => expect(state.astrologersList).toHaveLength(44));
    // A short page does not end the list by itself.
    expect(state.hasMorePages).toBe(true);
    state.loadMore();
    await vi.waitFor(() => expect(state.hasMorePages).toBe(false));
    state.loadMore();
    expect(forms.map((f) => f.get('page'))).toEqual(['2', '3', '4']);
    // As many different ids as rows, so no astrologer came twice across the pages.
    expect(new Set(ids(state)).size).toBe(44);
  });

  it('asks a failed page again instead of skipping it, keeping the rows shown', async () => {
    const state = await loaded(openChatList());
    const forms = recordForms(directoryListEndpoint);
    setFault(directoryListEndpoint, 'http500', 1);
    state.loadMore();
    // The toast is the sign that the failed reply has been dealt with; only then does asking again
    // make sense.
    await vi.waitFor(() => expect(toasts()).toContain('Error : Please try again'));
    expect(state.astrologersList).toHaveLength(20);
    expect(state.noDataMessage).toBe('');
    state.loadMore();
    await vi.waitFor(() => expect(state.astrologersList.length).toBeGreaterThan(20));
    // The same number twice: a failed page does not move the count on, so no rows are jumped over.
    expect(forms.map((f) => f.get('page'))).toEqual(['2', '2']);
    expect(forms.every((f) => f.get('allowChat') === 'yes')).toBe(true);
  });

  it('later pages keep the search of their page 1, even after the field changed to a short text', async () => {
    const state = await loaded(openCallList());
    const forms = recordForms(directoryListEndpoint);
    // Two letters are not sent, so the query of page 1 stays as it was. `fetchPage` reads that
    // stored query and not the field, which is why page 2 goes out with an empty search although
    // the field says "Gu".
    state.onSearchChanged('Gu');
    state.loadMore();
    await vi.waitFor(() => expect(state.astrologersList).toHaveLength(40));
    expect(forms.map((f) => [f.get('page'), f.get('search')])).toEqual([['2', '']]);
  });

  it('drops the reply of an older search that comes after a newer one', async () => {
    const state = await loaded(openCallList());
    // Only the older search is held, so the newer one is answered first and the two replies arrive
    // in reverse order.
    const release = holdList((form) => form.get('search') === 'Guru');
    state.onSearchChanged('Guru');
    await vi.waitFor(() => expect(state.astrologersList).toEqual([]));
    state.onSearchChanged('Meera');
    await vi.waitFor(() => expect(ids(state)).toHaveLength(4));
    // By now the query counter has moved on by one, so the reply to "Guru" finds its own number
    // out of date and is dropped.
    release();
    // Give the held reply time to land.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(state.astrologersList.every((a) => a.name.includes('Meera'))).toBe(true);
  });

  it('drops a later page that comes after a chip started a new list, and its failure says nothing', async () => {
    const state = await loaded(openCallList());
    // Matching page 2 alone lets page 1 of the chip through while the older list's next page
    // waits.
    const release = holdList((form) => form.get('page') === '2');
    state.loadMore();
    const tarot = state.categoryList.find((c) => c.id === 'sp-tarot')!;
    state.onChipTap(tarot);
    await vi.waitFor(() => expect(state.astrologersList.length).toBeGreaterThan(0));
    const tarotIds = ids(state);
    expect(tarotIds.length).toBeGreaterThan(0);
    // The chip's page has already been answered, so the fault is left for the held page 2, which
    // reaches the demo server only after the release. An out-of-date failure returns before the
    // code that shows its toast.
    setFault(directoryListEndpoint, 'http500', 1);
    release();
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(ids(state)).toEqual(tarotIds);
    expect(toasts().filter((t) => t.startsWith('Error'))).toEqual([]);
  });
});

describe('offline', () => {
  it('at opening shows the offline picture under the retry screen, and reloads everything once it closes', async () => {
    testPlatform().connectivity.connected = false;
    // Recorded from the start: offline attempts send no form, so the single one found at the end
    // belongs to the reload.
    const forms = recordForms(directoryListEndpoint);
    const state = openCallList();
    await vi.waitFor(() => expect(topName()).toBe('NoInternetConnectionScreen'));
    expect(state.noDataMessage).toBe(noInternetMarker);
    // Not even the All chip is there, because it is put in by the request function, which does not
    // run without a connection.
    expect(state.categoryList).toEqual([]);
    expect(routeKinds()).not.toContain('loader');
    // The chips and the list both find no connection, yet only the list's request opens the retry
    // screen; the chips' request is told to stay silent.
    expect(stackNames().filter((n) => n === 'NoInternetConnectionScreen')).toHaveLength(1);

    // The connection has to be back before the pop, since closing the screen starts the reload at
    // once and an offline reload would open it again.
    testPlatform().connectivity.connected = true;
    navigatorKey.currentState.pop();
    await vi.waitFor(() => expect(state.astrologersList).toHaveLength(20));
    await vi.waitFor(() => expect(state.categoryList[0]?.is_selected).toBe(true));
    expect(forms.map((f) => [f.get('page'), f.get('speciality')])).toEqual([['1', '']]);
    expect(routeKinds()).not.toContain('loader');
  });

  it('for a later page keeps the rows and asks the page again after the retry screen', async () => {
    const state = await loaded(openCallList());
    testPlatform().connectivity.connected = false;
    state.loadMore();
    await vi.waitFor(() => expect(topName()).toBe('NoInternetConnectionScreen'));
    expect(state.astrologersList).toHaveLength(20);
    const forms = recordForms(directoryListEndpoint);
    testPlatform().connectivity.connected = true;
    navigatorKey.currentState.pop();
    // Closing it reloads from page 1 of All.
    await vi.waitFor(() => expect(forms.map((f) => f.get('page'))).toEqual(['1']));
    await vi.waitFor(() => expect(state.astrologersList).toHaveLength(20));
    // Page 2 can be asked for after the reload, so the earlier offline attempt has not left the
    // paging stuck.
    state.loadMore();
    await vi.waitFor(() => expect(state.astrologersList).toHaveLength(40));
  });
});

describe('pull to refresh', () => {
  it('asks page 1 of the same chip and text, keeps the rows meanwhile and spins for 2 s', async () => {
    const state = await loaded(openCallList());
    const vedic = state.categoryList.find((c) => c.id === 'sp-vedic')!;
    state.onChipTap(vedic);
    await vi.waitFor(() => expect(state.astrologersList.length).toBeGreaterThan(0));
    const before = ids(state);
    const forms = recordForms(directoryListEndpoint);
    // With every list request held, no new rows can arrive during the pull, so what is shown must
    // be the old rows.
    const release = holdList(() => true);
    const started = Date.now();
    // Not awaited yet, so the state can be looked at during the pull. The method runs without a
    // break up to its timer, so `refreshing` is already true on the next line.
    const pulled = state._pullRefresh();
    expect(state.refreshing).toBe(true);
    expect(ids(state)).toEqual(before);
    release();
    await pulled;
    // The spin is a timer that does not depend on the reply. The 50 ms allow for clock and timer
    // rounding, so 1950 ms or more passes; the test runs on the real clock and takes about two
    // seconds.
    expect(Date.now() - started).toBeGreaterThanOrEqual(pullRefreshSpinMs - 50);
    expect(state.refreshing).toBe(false);
    expect(forms.map((f) => [f.get('page'), f.get('speciality')])).toEqual([['1', 'sp-vedic']]);
    expect(routeKinds()).not.toContain('loader');
  });
});

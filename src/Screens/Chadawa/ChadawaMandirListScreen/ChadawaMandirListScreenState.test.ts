// @vitest-environment node
import { createElement } from 'react';
import { delay, http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setFault } from '../../../../demo/server';
import { ApiRequest } from '#/api_calling/ApiRequest';
import { navigatorKey } from '#/platform/navigation';
import { CommonUtilities } from '#/Utills/CommonUtilities';
import { templeStepPreferences } from '#/Utills/dates/templeDay';
import { mountState } from '#/testing/mountedState';
import { demoSignedInPreferences, server } from '#/testing/mswServer';
import { stackNames } from '#/testing/navigatorProbe';
import { storedPreferences, storePreferences } from '#/testing/preferences';
import { recordForms } from '#/testing/recordedForms';
import { testPlatform } from '#/testing/testPlatform';
import {
  ChadawaMandirListScreenState,
  cssOfTint,
  neutralTint,
  parseTempleListReply,
  rowTintsOf,
  templeListEndpoint,
} from './ChadawaMandirListScreenState';

const toasts = () => testPlatform().toaster.messages;
/**
 * The ids in the order shown, which is enough to tell whose reply filled the list.
 */
const ids = (state: ChadawaMandirListScreenState) => state.list.items.map((t) => t.id);

/**
 * Numbering starts at `from`, so `temples(4, 21)` gives t21 to t24 and can follow a first page of
 * 20 without a repeated id. `picture` gets the same number, which ties t1 to the address t1.png
 * that the tint tests give a colour.
 */
function temples(count: number, from = 1, picture = (n: number) => `https://pics.test/t${n}.png`) {
  return Array.from({ length: count }, (_, i) => ({
    id: `t${from + i}`,
    temple_name: `Temple ${from + i}`,
    address: '',
    description: '',
    thumb_image: picture(from + i),
  }));
}

/** Answers "temple-list" page by page with `pages` (a reply per page number), after `wait` ms for a page. */
function serve(pages: Record<string, unknown>, wait: Record<string, number> = {}) {
  server.use(
    http.post(ApiRequest.urlFor(templeListEndpoint), async ({ request }) => {
      const form = new URLSearchParams(await request.text());
      // The key is the search exactly as sent, "#", then the page: "#1" is page 1 without a
      // search, and " Temple #2" differs from "Temple#2" by its spaces. A key missing from `pages`
      // is answered "0", which is how the tests below end the paging or get an empty search.
      const key = `${form.get('search')}#${form.get('page')}`;
      const ms = wait[key] ?? 0;
      if (ms > 0) await delay(ms);
      const body = pages[key] ?? { status: '0', message: 'none' };
      return HttpResponse.json(body as Record<string, unknown>);
    }),
  );
}

const ok = (data: unknown[]) => ({ status: '1', message: 'Temples', data });

/**
 * Waits only for the first request to settle, whatever its outcome, so the failing and offline
 * tests can use it too. A test about success has to check the rows itself.
 */
async function openList(): Promise<ChadawaMandirListScreenState> {
  const state = mountState(new ChadawaMandirListScreenState(), createElement('div', { 'data-list': true }));
  await vi.waitFor(() => expect(state.list.status).not.toBe('loading'));
  return state;
}

beforeEach(async () => {
  server.events.removeAllListeners();
  await storePreferences({ ...demoSignedInPreferences(), current_language: 'en', currentBalance: '500' });
  // Both fields are shared by the whole module and steer the state: the first decides where back
  // leads, the second what a refresh does. A value left by an earlier test would send the next one
  // down the wrong path.
  CommonUtilities.chadawaFirstTime = '';
  CommonUtilities.forChadawaRechargeWallet = '';
});

describe('the temple list request', () => {
  it('sends page, limit 20, the search and the language', async () => {
    const forms = recordForms(templeListEndpoint);
    await openList();
    await vi.waitFor(() => expect(forms).toHaveLength(1));
    expect(Object.fromEntries(forms[0])).toMatchObject({ page: '1', limit: '20', search: '', languageCode: 'en' });
    // The check above ignores extra fields and order; this one pins both, so a field added,
    // dropped or moved fails here.
    expect([...forms[0].keys()]).toEqual(['user_id', 'mobile_auth_token', 'page', 'limit', 'search', 'languageCode']);
  });

  it.each([
    ['a list', ok(temples(2)), 'success', 2],
    ['"0"', { status: '0', message: 'none' }, 'refused', null],
    // Rows that are no list fail the page, so it is asked for again.
    ['"data" that is no list', { status: '1', data: {} }, 'failed', null],
  ])('reads %s', (_name, body, kind, rows) => {
    // The reply is parsed without a server. Its outer status and code say only that the transport
    // worked; the verdict is the "status" inside the JSON text. The cast lets a partial reply
    // stand in for the full type.
    const reply = parseTempleListReply({
      status: true,
      message: '',
      statusCode: 200,
      responseData: JSON.stringify(body),
    } as never);
    expect(reply.kind).toBe(kind);
    // Only a success carries rows, so the null in the other lines of the table is not compared
    // with anything.
    if (reply.kind === 'success') expect(reply.rows?.length ?? null).toBe(rows);
  });

  it('reads missing and null values as empty text', () => {
    const reply = parseTempleListReply({
      status: true,
      message: '',
      statusCode: 200,
      responseData: JSON.stringify(ok([{ id: 7, temple_name: null, thumb_image: 'nil' }])),
    } as never);
    // The number 7 becomes the text "7", null becomes empty, and the word "nil" counts as no
    // picture instead of being taken for an address.
    expect(reply.kind === 'success' && reply.rows?.[0]).toMatchObject({ id: '7', templeName: '', image: '' });
  });

  it.each([
    ['http500', 'Error : Please try again'],
    ['networkError', 'Error : API Calling Error'],
  ] as const)('a %s page 1 shows the no-data picture and %j', async (fault, toast) => {
    setFault(templeListEndpoint, fault);
    const state = await openList();
    expect(state.listMessage).toBe('No data found please click here to refresh');
    expect(toasts()).toContain(toast);
  });

  it('offline shows the offline picture under the retry screen', async () => {
    // Set before the list opens, because the very first request has to meet the missing
    // connection.
    testPlatform().connectivity.connected = false;
    const state = await openList();
    expect(state.listMessage).toBe('No Internet');
    await vi.waitFor(() => expect(stackNames().at(-1)).toBe('NoInternetConnectionScreen'));
  });

  it('"4" signs out', async () => {
    serve({ '#1': { status: '4', message: 'Session over' } });
    await openList();
    await vi.waitFor(() => expect(stackNames()).toEqual(['WelcomeMandirScreen']));
  });
});

describe('the search', () => {
  // Typed text → the search sent, or nothing.
  it.each([
    ['G', null],
    ['Ga', null],
    ['Gan', null],
    ['   Gan   ', null],
    ['Gane', 'Gane'],
    ['  Ganesh  ', 'Ganesh'],
    ['मंदिर', 'मंदिर'],
    ['', ''],
    ['    ', ''],
  ])('%j sends %j', async (text, sent) => {
    const state = await openList();
    // Recording starts after the list has opened, so the first page's own request is not counted
    // as a search.
    const forms = recordForms(templeListEndpoint);
    state.searchLocalFromList(text);
    if (sent === null) {
      // The length is taken after trimming and must exceed three: "   Gan   " is 9 characters long
      // but 3 when trimmed, so nothing goes out, while "Gane" with 4 does. A blank text is the
      // exception and asks for the full list. That nothing was sent can only be shown by waiting a
      // while.
      await new Promise((resolve) => setTimeout(resolve, 50));
      expect(forms).toHaveLength(0);
    } else {
      await vi.waitFor(() => expect(forms).toHaveLength(1));
      expect(forms[0].get('search')).toBe(sent);
      expect(forms[0].get('page')).toBe('1');
    }
    // The field keeps the text as typed, whether or not it was sent; only the request is trimmed.
    expect(state.searchController.text).toBe(text);
  });

  it('a later page keeps the text as typed, spaces and all', async () => {
    // Page 1 of the search is keyed by the trimmed text and page 2 by the text with its spaces,
    // because a later page takes the field's text as it stands.
    serve({ '#1': ok(temples(20)), 'Temple#1': ok(temples(20)), ' Temple #2': ok(temples(3, 21)) });
    const state = await openList();
    state.searchLocalFromList(' Temple ');
    await vi.waitFor(() => expect(state.list.items).toHaveLength(20));
    const forms = recordForms(templeListEndpoint);
    state.loadMore();
    await vi.waitFor(() => expect(forms).toHaveLength(1));
    expect(forms[0].get('search')).toBe(' Temple ');
    expect(forms[0].get('page')).toBe('2');
  });

  it("a tap on the no-data picture asks again with the field's text, not the last search sent", async () => {
    serve({ '#1': ok(temples(3)) });
    const state = await openList();
    state.searchLocalFromList('Kashi');
    await vi.waitFor(() => expect(state.listMessage).toBe('No data found please click here to refresh'));
    const forms = recordForms(templeListEndpoint);
    // Three letters once trimmed, so typing this sends nothing and the last search sent is still
    // "Kashi". The reload must then read the field, not a remembered search.
    state.searchLocalFromList(' Kas');
    // The picture's tap reloads the list itself, as the list view does.
    void state.list.reload();
    await vi.waitFor(() => expect(forms).toHaveLength(1));
    expect(forms[0].get('search')).toBe(' Kas');
    expect(forms[0].get('page')).toBe('1');
  });

  it("the list view's own end-of-list asks the next page with the field's text as typed", async () => {
    serve({ 'Temple#1': ok(temples(20)), ' Temple #2': ok(temples(3, 21)) });
    const state = await openList();
    state.searchLocalFromList(' Temple ');
    await vi.waitFor(() => expect(state.list.items).toHaveLength(20));
    // Goes through the list itself, past the state's own `loadMore`, so the search has to be read
    // where the request is built. Had the trimmed "Temple" been sent for page 2, the answer would
    // be "0" and the list would stay at 20.
    void state.list.loadMore();
    await vi.waitFor(() => expect(state.list.items).toHaveLength(23));
  });

  it("a slower, older search's reply is dropped", async () => {
    serve({ '#1': ok(temples(3)), 'Kashi#1': ok(temples(1, 50)), 'Somnath#1': ok(temples(1, 60)) }, { 'Kashi#1': 150 });
    const state = await openList();
    state.searchLocalFromList('Kashi');
    state.searchLocalFromList('Somnath');
    await vi.waitFor(() => expect(ids(state)).toEqual(['t60']));
    // The reply for "Kashi" is held back for 150 ms; waiting 250 ms gives it time to arrive, so an
    // unchanged list shows that it was dropped and not merely late.
    await new Promise((resolve) => setTimeout(resolve, 250));
    expect(ids(state)).toEqual(['t60']);
  });
});

describe('paging', () => {
  it('a full page asks for the next; a short page does not end the paging, a "0" does', async () => {
    // Page 2 brings 4 rows, 24 in all, and still page 3 is asked for. Page 3 is not listed, so it
    // is answered "0", and only that stops the third `loadMore` below.
    serve({ '#1': ok(temples(20)), '#2': ok(temples(4, 21)) });
    const state = await openList();
    const forms = recordForms(templeListEndpoint);
    state.loadMore();
    await vi.waitFor(() => expect(state.list.items).toHaveLength(24));
    state.loadMore();
    await vi.waitFor(() => expect(forms.map((f) => f.get('page'))).toEqual(['2', '3']));
    await new Promise((resolve) => setTimeout(resolve, 50));
    state.loadMore();
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(forms.map((f) => f.get('page'))).toEqual(['2', '3']);
    expect(state.list.items).toHaveLength(24);
  });

  it('a first page shorter than 20 asks for nothing more', async () => {
    serve({ '#1': ok(temples(5)) });
    const state = await openList();
    const forms = recordForms(templeListEndpoint);
    // Unlike a short later page, a first page below the limit of 20 settles that there is nothing
    // more, so no request goes out.
    state.loadMore();
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(forms).toHaveLength(0);
  });

  it('a failed later page is asked for again, and its rows then follow', async () => {
    let failures = 1;
    server.use(
      http.post(ApiRequest.urlFor(templeListEndpoint), async ({ request }) => {
        const page = new URLSearchParams(await request.text()).get('page');
        // The page is tested first, so page 1 does not use up the single failure: the first
        // request for page 2 fails and the next one succeeds.
        if (page === '2' && failures-- > 0) return new HttpResponse('oops', { status: 500 });
        return HttpResponse.json(page === '1' ? ok(temples(20)) : ok(temples(20, 21)));
      }),
    );
    const state = await openList();
    const forms = recordForms(templeListEndpoint);
    state.loadMore();
    await vi.waitFor(() => expect(state.list.status).toBe('failed'));
    expect(state.list.items).toHaveLength(20);
    state.loadMore();
    await vi.waitFor(() => expect(state.list.items).toHaveLength(40));
    // Page 2 twice: a failure must not advance the page number, or rows 21 to 40 would be skipped
    // for good.
    expect(forms.map((f) => f.get('page'))).toEqual(['2', '2']);
  });

  it('"0" on a later page stops the paging until page 1 is asked again', async () => {
    serve({ '#1': ok(temples(20)) });
    const state = await openList();
    const forms = recordForms(templeListEndpoint);
    state.loadMore();
    await vi.waitFor(() => expect(forms).toHaveLength(1));
    await vi.waitFor(() => expect(state.list.hasMore).toBe(false));
    state.loadMore();
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(forms).toHaveLength(1);
    // Starting over from page 1 lifts the stop that the "0" had set, so a refresh is never blocked
    // by an ended paging.
    state.refresh();
    await vi.waitFor(() => expect(forms).toHaveLength(2));
    expect(forms[1].get('page')).toBe('1');
  });

  it('one request at a time: a second end-of-list while a page loads asks nothing', async () => {
    // The 100 ms keep page 2 under way while the second `loadMore` comes in. Without that guard
    // its rows could be added twice.
    serve({ '#1': ok(temples(20)), '#2': ok(temples(20, 21)) }, { '#2': 100 });
    const state = await openList();
    const forms = recordForms(templeListEndpoint);
    state.loadMore();
    state.loadMore();
    await vi.waitFor(() => expect(state.list.items).toHaveLength(40));
    expect(forms).toHaveLength(1);
  });
});

describe('the tints', () => {
  const palette = () => testPlatform().imagePalette;

  it.each([
    ['all known', { t1: '#112233', t2: '#445566' }, [], ['#112233', '#445566']],
    ['one without a colour', { t1: '#112233', t2: null }, [], ['#112233', 'neutral']],
    ['one that fails', { t1: '#112233', t2: '#445566' }, ['t2'], ['neutral', 'neutral']],
  ] as const)('%s', async (_name, colors, failing, expected) => {
    serve({ '#1': ok(temples(2)) });
    // A picture known to have no colour leaves just its own row neutral, whereas a lookup that
    // fails turns the whole list neutral, t1 with its known colour included.
    for (const [id, color] of Object.entries(colors)) palette().setColor(`https://pics.test/${id}.png`, color);
    for (const id of failing) palette().fail(`https://pics.test/${id}.png`);
    const state = await openList();
    await vi.waitFor(() => expect(state.tints).not.toBe('pending'));
    // Neutral is recognised by identity, so `rowTints` has to hand out the `neutralTint` object
    // itself and not an equal copy.
    const shown = state.rowTints.map((tint) => (tint === neutralTint ? 'neutral' : cssOfTint(tint)));
    expect(shown).toEqual(expected.map((c) => (c === 'neutral' ? 'neutral' : cssOfTint(rowTintsOf([c], 1)[0]))));
  });

  it('stay neutral until every colour is known', async () => {
    serve({ '#1': ok(temples(2)) });
    palette().setColor('https://pics.test/t1.png', '#112233');
    palette().setColor('https://pics.test/t2.png', '#445566');
    // Holds the lookups back, so the rows can be examined while the colours are still on their
    // way; a list tinted one card at a time would fail the check below.
    palette().hold();
    const state = await openList();
    expect(state.rowTints.every((tint) => tint === neutralTint)).toBe(true);
    palette().release();
    await vi.waitFor(() => expect(state.rowTints[0]).not.toBe(neutralTint));
  });

  it('a temple without a picture keeps its list neutral; a search without it gets its colours', async () => {
    serve({
      '#1': ok(temples(2, 1, (n) => (n === 2 ? '' : `https://pics.test/t${n}.png`))),
      'Temple 1#1': ok(temples(1)),
    });
    palette().setColor('https://pics.test/t1.png', '#112233');
    const state = await openList();
    // The empty picture of t2 counts as a failed lookup, so t1 stays neutral as well. The search
    // then returns t1 alone, and its #112233 shows as 17, 34, 51.
    await vi.waitFor(() => expect(state.tints).toBe('failed'));
    state.searchLocalFromList('Temple 1');
    await vi.waitFor(() => expect(cssOfTint(state.rowTints[0])).toBe('rgba(17, 34, 51, 1)'));
    // Each picture's colour is looked up once.
    expect(palette().requested.filter((url) => url === 'https://pics.test/t1.png')).toHaveLength(1);
  });

  it('the card is the tint at 0.8 and the neutral card is 0xCC979BA7', () => {
    // A given opacity replaces the tint's own instead of being multiplied with it: the same
    // neutral tint gives 0.8 here and its own 0.102 below. 0xCC is 204 of 255, which is 0.8, and
    // 97, 9B, A7 are 151, 155, 167.
    expect(cssOfTint(neutralTint, 0.8)).toBe('rgba(151, 155, 167, 0.8)');
    expect(cssOfTint(neutralTint)).toBe('rgba(151, 155, 167, 0.102)');
  });
});

describe('back and reloads', () => {
  it('closes the list when it was opened plainly', async () => {
    // Puts a screen underneath first, so there is something to return to and the stack shows that
    // only the list was removed.
    navigatorKey.currentState.pushRoute(createElement('section'));
    const state = await openList();
    state.onBack();
    expect(stackNames()).toEqual(['section']);
  });

  it.each([
    ['10:30', 'open'],
    ['13:00', 'closed'],
    ['21:59', 'open'],
    ['22:00', 'closed'],
  ])('after a send-again at %s: the ritual cleared, temple %s, the virtual temple alone', async (time, hours) => {
    // Fills the stored steps beforehand, since finding them empty at the end would otherwise prove
    // nothing.
    await storePreferences(Object.fromEntries(templeStepPreferences.map((key) => [key, 'done'])));
    CommonUtilities.chadawaFirstTime = 'sendAgain';
    CommonUtilities.mandirTrackingHistoryID = 'visit-1';
    const [h, m] = time.split(':').map(Number);
    // The month counts from 0, so 11 is December. The clock is set before back is pressed because
    // the opening hours are worked out from it; 21:59 is still open and 22:00 already closed, so
    // the closing minute itself is outside.
    testPlatform().clock.time = new Date(2026, 11, 27, h, m);
    const state = await openList();
    state.onBack();
    await vi.waitFor(() => expect(stackNames()).toEqual(['MandirHomeScreen']));
    expect(CommonUtilities.mandirTimeOpenOrNot).toBe(hours);
    expect(CommonUtilities.lokCategoryName).toBe(CommonUtilities.mandirLok);
    expect(CommonUtilities.chadawaFirstTime).toBe('');
    expect(CommonUtilities.mandirTrackingHistoryID).toBe('');
    // Waited for separately, as the stored values are written asynchronously and may settle after
    // the new screen is up.
    await vi.waitFor(() =>
      expect(templeStepPreferences.map((key) => storedPreferences()[key])).toEqual(templeStepPreferences.map(() => '')),
    );
  });

  it('after a recharge only the stored values are read again', async () => {
    const state = await openList();
    const forms = recordForms(templeListEndpoint);
    // With this mark set, `refresh` reads the stored values and leaves the temples alone. The mark
    // works once: it is emptied on use, so the next refresh asks for page 1 again.
    CommonUtilities.forChadawaRechargeWallet = 'yes';
    await storePreferences({ currentBalance: '900' });
    state.refresh();
    // The stored "900" is shown with two decimals, and it differs from the 500 of the setup, so a
    // stale balance cannot pass.
    await vi.waitFor(() => expect(state.flow.walletBalance).toBe('900.00'));
    expect(CommonUtilities.forChadawaRechargeWallet).toBe('');
    expect(forms).toHaveLength(0);
  });
});

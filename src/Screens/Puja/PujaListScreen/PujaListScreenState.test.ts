// @vitest-environment node
import { createElement } from 'react';
import { delay, http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { demoPersonalPujas } from '../../../../demo/puja/personalPujaListEndpoints';
import { setFault } from '../../../../demo/server';
import { ApiRequest } from '#/api_calling/ApiRequest';
import { CategoryListModel } from '#/Beans/Filter/CategoryListModel';
import { navigatorKey } from '#/platform/navigation';
import { CommonUtilities } from '#/Utills/CommonUtilities';
import { mountState } from '#/testing/mountedState';
import { demoSignedInPreferences, server } from '#/testing/mswServer';
import { stackNames, topName } from '#/testing/navigatorProbe';
import { storePreferences } from '#/testing/preferences';
import { recordForms } from '#/testing/recordedForms';
import { testPlatform } from '#/testing/testPlatform';
import { categoryListEndpoint, pujaListEndpoint } from './pujaListRequests';
import { PujaListScreenState } from './PujaListScreenState';

/**
 * Signs the demo user in before mounting, because mounting starts both the category and the puja
 * request. The returned state may still have both on their way, so each test waits for the part it
 * needs.
 */
async function openCatalogue() {
  await storePreferences({ ...demoSignedInPreferences(), current_language: 'en' });
  return mountState(new PujaListScreenState(), createElement('PujaListScreen'));
}

/**
 * A chip made by hand, with its id doubling as its name. selectCategory accepts it although it is
 * not in categoryList, so the grid tests need not wait for the server's chips.
 */
const chip = (id: string) => Object.assign(new CategoryListModel(), { id, name: id });
/**
 * For checks that nothing further happens. The default of 30 ms suits immediate demo replies;
 * tests with a delayed reply pass a longer time.
 */
const pause = (ms = 30) => new Promise((resolve) => setTimeout(resolve, ms));
const categoriesOf = (state: PujaListScreenState) => state.pujaList.map((puja) => puja.categories);
const chipNames = (state: PujaListScreenState) => state.categoryList.map((c) => c.name);

/** "puja-list" answering the category `slow` only after the others. */
function slowCategory(slow: string) {
  // This handler goes in front of the demo one and only delays. Holding back one category makes
  // replies arrive in a different order from their requests.
  server.use(
    http.post(ApiRequest.urlFor(pujaListEndpoint), async ({ request }) => {
      // Reads a clone, because a request body can be read only once and the handler that really
      // answers still needs it.
      const fields = new URLSearchParams(await request.clone().text());
      if ((fields.get('category_id') ?? '') === slow) await delay(80);
      // Returning nothing makes msw go on to the next matching handler, so the demo server still
      // supplies the pujas.
      return undefined;
    }),
  );
}

describe('the chips', () => {
  // "All" is put there by the state and not by the server, so it survives a refused or unusable
  // reply. A category without a title, like the one with id 2, still becomes a chip, with an empty
  // name. The status "7" is the one case here without "All", and also without a toast.
  it.each([
    [
      'the server\'s, after "All"',
      { status: '1', data: [{ id: '1', title: 'Graha' }, { id: 2 }] },
      ['All', 'Graha', ''],
      [],
    ],
    ['a "1" without its list: "All" alone and the error', { status: '1' }, ['All'], ['Error : Please try again']],
    ['no status: "All" alone and the error', {}, ['All'], ['Error : Please try again']],
    [
      'the wrong types: "All" alone and the error',
      { status: 1, message: 42, data: 'unexpected' },
      ['All'],
      ['Error : Please try again'],
    ],
    ['a "0": "All" alone and the message', { status: '0', message: 'No categories' }, ['All'], ['No categories']],
    ['another status: no chip at all', { status: '7', message: 'odd' }, [], []],
  ])('%s', async (_, body, names, toasts) => {
    server.use(http.post(ApiRequest.urlFor(categoryListEndpoint), () => HttpResponse.json(body)));
    const state = await openCatalogue();
    await vi.waitFor(() => expect(chipNames(state)).toEqual(names));
    // Gives an unwanted toast time to appear; the comparison below covers the complete list of
    // toasts, so an extra one fails.
    await pause();
    expect(testPlatform().toaster.messages).toEqual(toasts);
  });

  it('a failed request toasts the reason and keeps "All"', async () => {
    setFault(categoryListEndpoint, 'http500', 1);
    const state = await openCatalogue();
    await vi.waitFor(() => expect(testPlatform().toaster.messages).toEqual(['Error : Please try again']));
    expect(chipNames(state)).toEqual(['All']);
  });

  it('a refresh starts them again with "All" selected, never twice', async () => {
    const state = await openCatalogue();
    // "All" plus the demo server's four categories.
    await vi.waitFor(() => expect(state.categoryList).toHaveLength(5));
    state.selectCategory(state.categoryList[2]);
    state.refresh();
    // Waiting for all five flags, and not just the first, also waits until the server's chips are
    // back after the refresh.
    await vi.waitFor(() =>
      expect(state.categoryList.map((c) => c.is_selected)).toEqual([true, false, false, false, false]),
    );
    // Adding the new chips to the old ones without clearing them would leave a second "All".
    expect(chipNames(state).filter((name) => name === 'All')).toHaveLength(1);
    expect(state.selectedCategoryId).toBe('');
  });
});

describe('the grid', () => {
  it("asks for the chip's pujas, with the fields in order", async () => {
    // Recording before the screen opens makes forms[0] the opening request and forms[1] the
    // chip's.
    const forms = recordForms(pujaListEndpoint);
    const state = await openCatalogue();
    // The first page has to be in before the tap, so that this test is about the fields alone and
    // not about overlapping requests.
    await vi.waitFor(() => expect(state.pujaList).toHaveLength(CommonUtilities.limit));
    state.selectCategory(chip('3'));
    // The set is exactly "3" only when the earlier page is gone and the new one has arrived: an
    // empty list gives an empty set and the wait goes on.
    await vi.waitFor(() => expect(new Set(categoriesOf(state))).toEqual(new Set(['3'])));
    // The keys are compared as a sequence, so a changed order fails as well as a missing field.
    expect([...forms[1].keys()]).toEqual([
      'user_id',
      'mobile_auth_token',
      'page',
      'limit',
      'display_on_features',
      'category_id',
      'languageCode',
    ]);
    expect(forms.map((form) => [form.get('category_id'), form.get('display_on_features')])).toEqual([
      ['', '0'],
      ['3', '0'],
    ]);
  });

  // In the first case the slow request is the one sent by opening the screen; in the second it is
  // the one for chip 2. Either way chip 4 is tapped while that request is pending.
  it.each([
    ['a chip tapped before the first page arrived', ''],
    ["a chip tapped while another chip's page was on its way", '2'],
  ])('%s: the earlier reply is dropped', async (_, slow) => {
    slowCategory(slow);
    const state = await openCatalogue();
    if (slow !== '') state.selectCategory(chip(slow));
    state.selectCategory(chip('4'));
    await vi.waitFor(() => expect(state.pujaList.length).toBeGreaterThan(0));
    // Longer than the 80 ms delay, so the late reply has had time to arrive. Checking straight
    // away would pass even if that reply later replaced or extended the list.
    await pause(150);
    expect(new Set(categoriesOf(state))).toEqual(new Set(['4']));
  });

  it('a refresh drops the reply of the chip tapped before it', async () => {
    slowCategory('2');
    const state = await openCatalogue();
    state.selectCategory(chip('2'));
    // Sent while the reply for chip 2 is still held back. The refresh returns to "All", so the
    // late page belongs to a selection that no longer counts.
    state.refresh();
    await vi.waitFor(() => expect(state.pujaList).toHaveLength(CommonUtilities.limit));
    await pause(150);
    // Checked again after the late reply: had it been added, the list would be longer than one
    // page, and had it replaced the page, shorter.
    expect(state.pujaList).toHaveLength(CommonUtilities.limit);
    expect(state.pujaList[0].id).toBe(demoPersonalPujas[0].id);
  });

  // A short page ends the paging only when it is the first one. Over all categories the short page
  // 2 is still followed by page 3, whose "0" ends it.
  it.each([
    ['every category: a full page, then a short one, then the "0" that ends the paging', '', ['1', '2', '3']],
    ['one category: a first page shorter than the limit asks for no other', '2', ['1']],
  ])('%s', async (_, category, pages) => {
    const state = await openCatalogue();
    await vi.waitFor(() => expect(state.pujaList.length).toBeGreaterThan(0));
    // Starts after the opening page has arrived, so the recorded pages belong to the chip alone.
    // That they begin at "1" even for "All" shows that tapping the chip already selected asks
    // afresh.
    const forms = recordForms(pujaListEndpoint);
    state.selectCategory(chip(category));
    const count = demoPersonalPujas.filter((p) => category === '' || p.categoryId === category).length;
    // With more pujas than the limit only one full page is expected at first; with fewer, the
    // whole category.
    await vi.waitFor(() => expect(state.pujaList.length).toBe(Math.min(count, CommonUtilities.limit)));
    void state.list.loadMore();
    await vi.waitFor(() => expect(state.pujaList).toHaveLength(count));
    void state.list.loadMore();
    // The reply to this request adds no rows, so there is no change in the list to wait for.
    await pause();
    void state.list.loadMore();
    await pause();
    expect(forms.map((form) => form.get('page'))).toEqual(pages);
    expect(state.pujaList).toHaveLength(count);
  });

  it("the no-data picture's tap asks the selected chip again", async () => {
    const forms = recordForms(pujaListEndpoint);
    const state = await openCatalogue();
    state.selectCategory(chip('99'));
    await vi.waitFor(() => expect(state.listMessage).toBe('No data found please click here to refresh'));
    state.retryTap();
    await vi.waitFor(() => expect(forms).toHaveLength(3));
    // The opening request, the tap and the retry. The last two carry the same category, so the
    // retry does not fall back to "All".
    expect(forms.map((form) => form.get('category_id'))).toEqual(['', '99', '99']);
    expect(state.selectedCategoryId).toBe('99');
  });

  // The toast is "Error : " followed by the server's words if it sent any: "Gateway busy" is
  // passed on, while the number 42 is not a text and gives the standard wording.
  it.each([
    ['a "1" without its list', { status: '1', data: {} }, 'Error : Please try again'],
    ['no status', {}, 'Error : Please try again'],
    ['no status, with words', { message: 'Gateway busy' }, 'Error : Gateway busy'],
    ['the wrong types', { status: 1, message: 42, data: 'unexpected', list: 7 }, 'Error : Please try again'],
  ])(
    '%s: a failed page with its message, the no-data picture, and the placeholders still end',
    async (_, body, toast) => {
      server.use(http.post(ApiRequest.urlFor(pujaListEndpoint), () => HttpResponse.json(body)));
      const state = await openCatalogue();
      // The placeholder phase is already on right after opening, before any reply.
      expect(state.showShimmer).toBe(true);
      // It ends on failure too, but only after a hold, so the wait is longer than waitFor's
      // default second.
      await vi.waitFor(() => expect(state.showShimmer).toBe(false), { timeout: 3000 });
      // An unusable reply counts as failed, not empty, although the picture is the same in both
      // cases. The toast is what the user sees differ.
      expect(state.list.status).toBe('failed');
      expect(state.listMessage).toBe('No data found please click here to refresh');
      expect(testPlatform().toaster.messages).toEqual([toast]);
    },
  );

  // A refusal and an unknown status leave the no-data picture, but a "1" with an empty list leaves
  // no marker and therefore a blank area. None of them is announced: even the words "No pujas" are
  // not shown as a toast.
  it.each([
    ['a "0"', { status: '0', message: 'No pujas' }, 'No data found please click here to refresh'],
    ['another status', { status: '7' }, 'No data found please click here to refresh'],
    // Nothing drawn: a blank area.
    ['a "1" with no pujas', { status: '1', data: [] }, ''],
  ])('%s on page 1: its empty picture and nothing said', async (_, body, marker) => {
    server.use(http.post(ApiRequest.urlFor(pujaListEndpoint), () => HttpResponse.json(body)));
    const state = await openCatalogue();
    await vi.waitFor(() => expect(state.list.status).toBe('empty'));
    expect(state.listMessage).toBe(marker);
    // blank must agree with the marker, because the grid draws the picture by the message and
    // otherwise leaves the empty area to the paged list.
    expect(state.list.blank).toBe(marker === '');
    await pause();
    expect(testPlatform().toaster.messages).toEqual([]);
  });

  it('a chip or the picture keeps the no-data picture when its page lists nothing; a pull blanks it', async () => {
    // The handler reads this variable at each request, so assigning it changes later replies
    // without installing another handler.
    let body: object = { status: '0', message: 'No pujas' };
    server.use(http.post(ApiRequest.urlFor(pujaListEndpoint), () => HttpResponse.json(body)));
    const state = await openCatalogue();
    await vi.waitFor(() => expect(state.listMessage).toBe('No data found please click here to refresh'));
    body = { status: '1', data: [] };
    // The chips load on their own request, so index 1 may not exist yet when the grid has its
    // answer.
    await vi.waitFor(() => expect(state.categoryList.length).toBeGreaterThan(1));
    state.selectCategory(state.categoryList[1]);
    await vi.waitFor(() => expect(state.list.status).toBe('empty'));
    expect(state.listMessage).toBe('No data found please click here to refresh');
    state.retryTap();
    await vi.waitFor(() => expect(state.list.status).toBe('empty'));
    expect(state.listMessage).toBe('No data found please click here to refresh');
    // Unlike a chip or a retry, a refresh drops the old message first; the empty page then has
    // none to keep and the area turns blank.
    state.refresh();
    await vi.waitFor(() => expect(state.list.status).toBe('empty'));
    expect([state.listMessage, state.list.blank]).toEqual(['', true]);
  });

  it('a puja without its fields reads them as empty', async () => {
    server.use(
      http.post(ApiRequest.urlFor(pujaListEndpoint), () =>
        HttpResponse.json({ status: '1', data: [{ id: 7, title: null, thumb_image: 'nil' }] }),
      ),
    );
    const state = await openCatalogue();
    await vi.waitFor(() => expect(state.pujaList).toHaveLength(1));
    // The number 7 becomes the text "7", while null, a missing field and the text "nil" all become
    // "". The picture's address is read from "thumb_image" but kept as image.
    expect(state.pujaList[0]).toMatchObject({ id: '7', title: '', image: '', short_description: '' });
  });
});

describe('offline and the session', () => {
  it('offline: the retry screen over the offline picture, then the chips and pujas afresh', async () => {
    // Must be set before opening, because the requests start on mount.
    testPlatform().connectivity.connected = false;
    const state = await openCatalogue();
    await vi.waitFor(() => expect(topName()).toBe('NoInternetConnectionScreen'));
    await vi.waitFor(() => expect(state.listMessage).toBe('No Internet'));
    // Both the chips and the pujas need a connection, yet only one retry screen may be put on the
    // stack.
    expect(stackNames().filter((name) => name === 'NoInternetConnectionScreen')).toHaveLength(1);
    // The chips wait for a connection too.
    expect(state.categoryList).toEqual([]);
    // The connection has to be back before the retry screen is popped: closing it is what starts
    // the requests again, and in the other order they would meet the offline state once more.
    testPlatform().connectivity.connected = true;
    navigatorKey.currentState.pop();
    await vi.waitFor(() => expect(state.pujaList).toHaveLength(CommonUtilities.limit));
    await vi.waitFor(() => expect(chipNames(state)[0]).toBe('All'));
  });

  it.each([categoryListEndpoint, pujaListEndpoint])('a "4" from %s signs the user out', async (endpoint) => {
    setFault(endpoint, 'sessionEnded', 1);
    await openCatalogue();
    // The complete stack is compared, so the catalogue must be gone and not merely covered.
    await vi.waitFor(() => expect(stackNames()).toEqual(['WelcomeMandirScreen']));
  });
});

describe('leaving', () => {
  it.each([
    ['yes', 'WelcomeMandirScreen'],
    ['', 'HomeScreen'],
  ])('with pujaByMenuScreen %j back leaves %s alone on the stack', async (byMenu, hub) => {
    // A field shared by the whole app, so each case sets it itself, the empty value included. It
    // decides where back leads: "yes" to the first hub, empty to the other.
    CommonUtilities.pujaByMenuScreen = byMenu;
    const state = await openCatalogue();
    expect(state.onBack()).toBe(true);
    // The hub stands alone, so back clears the stack and does not just pop one route.
    await vi.waitFor(() => expect(stackNames()).toEqual([hub]));
  });

  it("a card's button hands its id to the puja's page", async () => {
    const state = await openCatalogue();
    await vi.waitFor(() => expect(state.pujaList.length).toBeGreaterThan(0));
    state.openPuja(state.pujaList[2]);
    // The id is set before openPuja returns, so it can be checked before the navigation has
    // finished.
    expect(CommonUtilities.pujaCategoryID).toBe(demoPersonalPujas[2].id);
    // The catalogue stays underneath here, unlike the booking history, whose rows open their
    // details in the list's place.
    await vi.waitFor(() => expect(stackNames()).toEqual(['PujaListScreen', 'PujaDetailsScreen']));
  });
});

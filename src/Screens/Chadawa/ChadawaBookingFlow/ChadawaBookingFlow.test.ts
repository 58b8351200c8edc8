// @vitest-environment node
import { createElement } from 'react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setFault } from '../../../../demo/server';
import { demoState } from '../../../../demo/demoState';
import { ApiRequest } from '#/api_calling/ApiRequest';
import { ChadawaListModel } from '#/Beans/Dazoze/ChadawaListModel';
import { TempleListModel } from '#/Beans/Dazoze/TempleListModel';
import { navigatorKey } from '#/platform/navigation';
import { CommonUtilities } from '#/Utills/CommonUtilities';
import { bookingEndpoint, offeringItemsEndpoint } from '#/Utills/offering/offeringRequests';
import { mountState } from '#/testing/mountedState';
import { demoSignedInPreferences, server } from '#/testing/mswServer';
import { stackNames } from '#/testing/navigatorProbe';
import { storedPreferences, storePreferences } from '#/testing/preferences';
import { recordForms } from '#/testing/recordedForms';
import { testPlatform } from '#/testing/testPlatform';
import { ChadawaMandirListScreenState } from '#/Screens/Chadawa/ChadawaMandirListScreen/ChadawaMandirListScreenState';
import { ChadawaDetailsScreenState } from '#/Screens/Chadawa/ChadawaDetailsScreen/ChadawaDetailsScreenState';
import type { ChadawaBookingFlow } from './ChadawaBookingFlow';

/**
 * Each call reads the toaster again, so a test can take the length before an action and tell a new
 * toast from one that was already there.
 */
const toasts = () => testPlatform().toaster.messages;
/**
 * Names run from the bottom of the stack to the top; a route without a name becomes "", so the
 * prefix filter below can call `startsWith` on it.
 */
const routeNames = () => navigatorKey.currentState.routes.map((r) => r.name ?? '');
/**
 * Only routes named with the flow's prefix count, so the page, the loader and the sign-in dialog
 * never appear here. The order is the stacking order, which the `toEqual` checks rely on.
 */
const sheets = () => routeNames().filter((name) => name.startsWith('chadawa-'));

/**
 * A handler added with `server.use` goes before the existing ones, so it replaces the demo's
 * answer for this endpoint from that moment on. Tests therefore call it after the steps that still
 * need the demo's own reply.
 */
function answer(endpoint: string, body: unknown) {
  server.use(http.post(ApiRequest.urlFor(endpoint), () => HttpResponse.json(body as Record<string, unknown>)));
}

const temple = (id = 'ct-3') => Object.assign(new TempleListModel(), { id, templeName: 'Ganesh Temple', image: '' });

/** The demo's items, by price: 51, 21, 101, 151.50, 10.10, 20.20, 0 and 551. */
const itemByPrice = (flow: ChadawaBookingFlow, price: string) => flow.chadawaItemList.find((i) => i.price === price)!;

/**
 * The flow fills in its wallet balance after mounting, without the mount waiting for it. Waiting
 * here keeps that late read from mixing with a test's later steps.
 */
async function openList(): Promise<ChadawaMandirListScreenState> {
  const state = mountState(new ChadawaMandirListScreenState(), createElement('div', { 'data-list': true }));
  await vi.waitFor(() => expect(state.flow.walletBalance).not.toBe(''));
  return state;
}

/**
 * The check on the open sheet makes a failed item load show up here, rather than as a puzzling
 * missing item in the test that called it.
 */
async function listWithItems(templeId = 'ct-3'): Promise<ChadawaMandirListScreenState> {
  const state = await openList();
  await state.sendValueTempleChadawaList(temple(templeId));
  expect(sheets()).toEqual(['chadawa-items']);
  return state;
}

// The stored balance of 500 covers the picks of most tests, so they reach a booking without a
// recharge. Tests that need another balance store it before mounting.
beforeEach(async () => {
  server.events.removeAllListeners();
  await storePreferences({
    ...demoSignedInPreferences(),
    current_language: 'en',
    currentBalance: '500',
    currencySymbol: '₹',
    contactNumber: '9000000001',
    name: 'Ananya',
    email: 'ananya@example.com',
    coin_current_value: '120',
  });
  // These are static fields that outlive a mounted screen, so one test's ids would otherwise still
  // be there when the next one starts.
  CommonUtilities.chadawaFirstTime = '';
  CommonUtilities.chadawaItemID = '';
});

afterEach(() => {
  vi.useRealTimers();
});

describe('the selection', () => {
  // Prices tapped in order (a second tap lets an item go) → total text, ids, the button's outcome.
  it.each([
    [[], '0', '', 'select'],
    [['51', '21'], '72.00', 'ci-51,ci-21', 'wallet'],
    [['51', '21', '51'], '21.00', 'ci-21', 'wallet'],
    [['51', '51'], '0.00', '', 'select'],
    // A float sum would leave 10.10 + 20.20 − 10.10 − 20.20 a hair above 0 and book nothing.
    [['10.10', '20.20', '10.10', '20.20'], '0.00', '', 'select'],
    [['10.10', '20.20'], '30.30', 'ci-10,ci-20', 'wallet'],
    // An item priced 0 stays in the ids even though the total is 0 when it is picked.
    [['0', '51'], '51.00', 'ci-0,ci-51', 'wallet'],
    [['0'], '0.00', 'ci-0', 'select'],
    [['151.50', '101', '151.50'], '101.00', 'ci-101', 'wallet'],
  ])('taps %j: total %s, ids %j, Make an Offering → %s', async (taps, total, ids, outcome) => {
    // For the taps 51, 21, 51 the total goes 51, 72, 21 and the ids end as "ci-21": the second tap
    // on 51 takes out both its price and its id. Ids keep the order of tapping, not the order of
    // the list.
    const state = await listWithItems();
    for (const price of taps) state.flow.tapItem(itemByPrice(state.flow, price));
    // An untouched selection reads "0", while one emptied again by tapping reads "0.00". Code that
    // compares the text with "0" alone would miss the second form.
    expect(state.flow.totalAmount).toBe(total);
    expect(CommonUtilities.chadawaItemID).toBe(ids);
    await state.flow.getSubmitChadawa();
    // The total decides, not the ids: with only the item priced 0 picked, the ids hold "ci-0" and
    // the offering is still turned down.
    if (outcome === 'select') {
      expect(toasts().at(-1)).toBe('Please Select Offering');
      expect(sheets()).toEqual(['chadawa-items']);
    } else {
      expect(sheets()).toEqual(['chadawa-items', 'chadawa-wallet']);
    }
  });

  it('a price that is no number counts as 0', async () => {
    const state = await openList();
    const odd = Object.assign(new ChadawaListModel(), { id: 'x', price: 'free', currencySymbol: '₹' });
    const fine = Object.assign(new ChadawaListModel(), { id: 'y', price: '11', currencySymbol: '₹' });
    // Feeding the items straight into the selection skips the request, so the test can use a price
    // the demo does not have. "free" adds 0 and 11 adds 11, yet both ids are kept.
    state.flow.startSelection([odd, fine]);
    state.flow.tapItem(odd);
    state.flow.tapItem(fine);
    expect(state.flow.totalAmount).toBe('11.00');
    expect(CommonUtilities.chadawaItemID).toBe('x,y');
  });

  // The ids are seeded before the list opens. If opening the items did not clear them, the first
  // tap would add to them and the booking would carry items of another temple.
  it('a new temple starts a fresh selection over ids left from before', async () => {
    CommonUtilities.chadawaItemID = 'old-1,old-2';
    const state = await listWithItems();
    expect(state.flow.totalAmount).toBe('0');
    state.flow.tapItem(itemByPrice(state.flow, '21'));
    expect(CommonUtilities.chadawaItemID).toBe('ci-21');
  });

  it('a guest is asked to sign in instead of opening the wallet', async () => {
    const state = await listWithItems();
    state.flow.tapItem(itemByPrice(state.flow, '51'));
    // The user id is emptied only after the item is picked, so the sign-in check has to read the
    // preferences at the moment of submitting, not when the screen mounts.
    await storePreferences({ user_id: '' });
    await state.flow.getSubmitChadawa();
    expect(stackNames().at(-1)).toBe('LoginRequiredDialog');
    expect(sheets()).toEqual(['chadawa-items']);
  });
});

describe('the items request', () => {
  it("sends the temple, page 1 and 200, in the server's order and nothing more", async () => {
    // Recording starts before the list opens, because the request goes out inside `listWithItems`.
    const forms = recordForms(offeringItemsEndpoint);
    await listWithItems('ct-4');
    await vi.waitFor(() => expect(forms).toHaveLength(1));
    expect(Object.fromEntries(forms[0])).toMatchObject({ templeId: 'ct-4', page: '1', limit: '200' });
    // The match above checks values but would let extra fields pass; comparing the key list pins
    // the order and shows that nothing else is sent.
    expect([...forms[0].keys()]).toEqual(['user_id', 'mobile_auth_token', 'page', 'limit', 'templeId', 'languageCode']);
  });

  // Columns: the case, the server's reply, the sheets open afterwards, and the new toast, with
  // null for none. A refusal with "0" stays silent even though it has a message, while a reply
  // without a status shows its message after "Error : ".
  it.each([
    ['an empty list opens an empty sheet', { status: '1', data: [] }, ['chadawa-items'], null],
    ['"0" opens nothing and says nothing', { status: '0', message: 'No items' }, [], null],
    ['"data" that is no list opens nothing and says so', { status: '1', data: 'x' }, [], 'Error : Please try again'],
    ['{} opens nothing and says so', {}, [], 'Error : Please try again'],
    ['no status opens nothing and says why', { message: 'Down for puja' }, [], 'Error : Down for puja'],
  ])('%s', async (_name, reply, open, toast) => {
    const state = await openList();
    answer(offeringItemsEndpoint, reply);
    const before = toasts().length;
    await state.sendValueTempleChadawaList(temple());
    expect(sheets()).toEqual(open);
    // Comparing lengths first matters for the silent cases: `at(-1)` alone could pick up an older
    // toast.
    expect(toasts().length === before ? null : toasts().at(-1)).toBe(toast);
    expect(routeNames()).not.toContain('loader');
  });

  it.each([
    ['http500', 'Error : Please try again'],
    ['nonJson', 'Error : API Calling Error'],
    ['networkError', 'Error : API Calling Error'],
  ] as const)('a %s reply closes the loader and shows %j', async (fault, toast) => {
    const state = await openList();
    setFault(offeringItemsEndpoint, fault);
    await state.sendValueTempleChadawaList(temple());
    expect(toasts().at(-1)).toBe(toast);
    expect(sheets()).toEqual([]);
    expect(routeNames()).not.toContain('loader');
  });

  it('offline sends nothing and says so', async () => {
    const state = await openList();
    const forms = recordForms(offeringItemsEndpoint);
    // The connection drops only after the screen has mounted, so the check must happen for each
    // request. The empty `forms` shows that it comes before anything is sent.
    testPlatform().connectivity.connected = false;
    await state.sendValueTempleChadawaList(temple());
    expect(toasts().at(-1)).toBe('Try switching to a different connection or reset your internet.');
    expect(forms).toHaveLength(0);
  });

  it('a second tap on a temple while its items load sends nothing', async () => {
    const state = await openList();
    const forms = recordForms(offeringItemsEndpoint);
    // Neither call is awaited before the next starts, so the second arrives while the first is
    // still running. It is dropped, not queued: "ct-4" is not requested later, and both promises
    // still settle.
    const first = state.sendValueTempleChadawaList(temple());
    const second = state.sendValueTempleChadawaList(temple('ct-4'));
    await Promise.all([first, second]);
    expect(forms).toHaveLength(1);
    expect(sheets()).toEqual(['chadawa-items']);
  });
});

// A balance equal to the total is enough. Below it, the amount handed over is the whole total
// rounded up, not the gap: with 100 stored and 151.50 picked it is "152", not "52". An empty or
// unreadable balance counts as 0.
describe('the wallet check', () => {
  // Stored balance × picked prices → booked, or the recharge amount handed over.
  it.each([
    ['72', ['51', '21'], 'book'],
    ['72.00', ['51', '21'], 'book'],
    ['71.99', ['51', '21'], '72'],
    ['100', ['151.50'], '152'],
    ['', ['51'], '51'],
    ['lots', ['21'], '21'],
    ['500', ['551'], '551'],
    ['30.30', ['10.10', '20.20'], 'book'],
  ])('a balance of %j for %j → %s', async (balance, taps, outcome) => {
    await storePreferences({ currentBalance: balance });
    const state = await listWithItems();
    for (const price of taps) state.flow.tapItem(itemByPrice(state.flow, price));
    const forms = recordForms(bookingEndpoint);
    // Submitting opens the wallet sheet whatever the balance; the comparison with the total comes
    // on completing, which either books or puts the recharge sheet on top.
    await state.flow.getSubmitChadawa();
    await state.flow.getCompleteChadawa();
    if (outcome === 'book') {
      await vi.waitFor(() => expect(forms).toHaveLength(1));
      expect(routeNames()).not.toContain('chadawa-recharge');
    } else {
      expect(forms).toHaveLength(0);
      expect(sheets()).toEqual(['chadawa-items', 'chadawa-wallet', 'chadawa-recharge']);
      // The recharge screen gets its amount and the place to return to through static fields and a
      // stored preference. The preference is written without being awaited here, hence the wait
      // further down.
      state.flow.getRechargeBtn();
      expect(CommonUtilities.sendRemaniningAmount).toBe(outcome);
      expect(CommonUtilities.forChadawaRechargeWallet).toBe('yes');
      expect(CommonUtilities.gotoCoinRechargeButton).toBe('');
      await vi.waitFor(() => expect(storedPreferences().frmChatScreen).toBe('chadawa_mandir'));
      // The item sheet stays under the recharge screen.
      expect(stackNames().slice(-2)).toEqual(['OfferingItemsSheet', 'RechargeScreen']);
    }
  });
});

describe('the booking', () => {
  // Picks 51 and 21, a total of 72. Against the stored 500 that leaves 428, the balance the tests
  // below expect after a booking.
  async function upToWallet(): Promise<ChadawaMandirListScreenState> {
    const state = await listWithItems();
    state.flow.tapItem(itemByPrice(state.flow, '51'));
    state.flow.tapItem(itemByPrice(state.flow, '21'));
    await state.flow.getSubmitChadawa();
    return state;
  }

  it('sends its form with "type" "chadawa" and the ids in tapping order', async () => {
    const state = await upToWallet();
    const forms = recordForms(bookingEndpoint);
    await state.flow.getCompleteChadawa();
    await vi.waitFor(() => expect(forms).toHaveLength(1));
    expect([...forms[0].keys()]).toEqual([
      'user_id',
      'mobile_auth_token',
      'templeId',
      'chadawaSamgriId',
      'type',
      'name',
      'email',
      'mobileNumber',
      'languageCode',
    ]);
    // Name, email and number come from the preferences stored before each test; the stored
    // `contactNumber` is sent as `mobileNumber`.
    expect(Object.fromEntries(forms[0])).toMatchObject({
      templeId: 'ct-3',
      chadawaSamgriId: 'ci-51,ci-21',
      type: 'chadawa',
      name: 'Ananya',
      email: 'ananya@example.com',
      mobileNumber: '9000000001',
    });
  });

  // Any reply with a status closes the item and wallet sheets, even a refusal, so the user has to
  // pick a temple again. Replies that bring no usable status leave them open, as tested further
  // down.
  it.each([
    ['booked', { status: '1', wallet_balance: '428.00', coin_balance: '121' }, ['chadawa-success'], null],
    ['refused', { status: '0', msg: 'Temple closed today' }, [], 'Temple closed today'],
    ['any other status', { status: '7' }, [], null],
  ])('%s: the sheets close before the reply is read', async (_name, reply, open, toast) => {
    const state = await upToWallet();
    answer(bookingEndpoint, reply);
    const before = toasts().length;
    await state.flow.getCompleteChadawa();
    expect(sheets()).toEqual(open);
    expect(toasts().length === before ? null : toasts().at(-1)).toBe(toast);
  });

  it('a good booking stores the new balances, and the next wallet sheet reads them', async () => {
    const state = await upToWallet();
    await state.flow.getCompleteChadawa();
    await vi.waitFor(() => expect(storedPreferences().currentBalance).toBe('428.00'));
    // The demo server has taken the same 72 from its own account, so the stored text and the
    // server's number agree.
    expect(demoState().user.currentBalance).toBe(428);
    state.flow.closeSheet('success');
    await state.sendValueTempleChadawaList(temple());
    state.flow.tapItem(itemByPrice(state.flow, '21'));
    await state.flow.getSubmitChadawa();
    // This is the same flow object that began with 500, so the new value proves that opening the
    // wallet sheet reads the stored balance again.
    await vi.waitFor(() => expect(state.flow.walletBalance).toBe('428.00'));
  });

  it('"4" signs out with its "msg"', async () => {
    const state = await upToWallet();
    answer(bookingEndpoint, { status: '4', msg: 'Session over' });
    await state.flow.getCompleteChadawa();
    // The exact match shows that the whole stack was replaced: neither the list nor a sheet is
    // left under the welcome screen.
    await vi.waitFor(() => expect(stackNames()).toEqual(['WelcomeMandirScreen']));
    expect(toasts()).toContain('Session over');
  });

  it.each([
    ['http500', 'Error 123: Please try again'],
    ['nonJson', 'Error 123: API Calling Error'],
    ['nullBody', 'Error 123: Please try again'],
    ['emptyObject', 'Error 123: Please try again'],
  ] as const)('a %s reply keeps the sheets open, says %j, and the next tap books', async (fault, toast) => {
    const state = await upToWallet();
    // The count of 1 limits the fault to the first booking, so the retry below reaches the demo's
    // normal answer.
    setFault(bookingEndpoint, fault, 1);
    await state.flow.getCompleteChadawa();
    expect(toasts().at(-1)).toBe(toast);
    expect(sheets()).toEqual(['chadawa-items', 'chadawa-wallet']);
    expect(routeNames()).not.toContain('loader');
    // The running mark has to be cleared after a failure too; otherwise the retry would be dropped
    // like a second tap.
    expect(state.flow.booking.running).toBe(false);
    const forms = recordForms(bookingEndpoint);
    await state.flow.getCompleteChadawa();
    expect(forms).toHaveLength(1);
    expect(sheets()).toEqual(['chadawa-success']);
  });

  it('a second "Complete the Offering" while one runs sends nothing', async () => {
    const state = await upToWallet();
    const forms = recordForms(bookingEndpoint);
    await Promise.all([state.flow.getCompleteChadawa(), state.flow.getCompleteChadawa()]);
    await vi.waitFor(() => expect(forms).toHaveLength(1));
    expect(sheets()).toEqual(['chadawa-success']);
  });

  it('offline books nothing and keeps the sheets', async () => {
    const state = await upToWallet();
    testPlatform().connectivity.connected = false;
    await state.flow.getCompleteChadawa();
    expect(toasts().at(-1)).toBe('Try switching to a different connection or reset your internet.');
    expect(sheets()).toEqual(['chadawa-items', 'chadawa-wallet']);
  });
});

describe("the temple's page", () => {
  async function openPage(): Promise<ChadawaDetailsScreenState> {
    // The page takes its temple from this static field, so it is set before the page mounts.
    CommonUtilities.templeID = 'temple-hill';
    const state = mountState(new ChadawaDetailsScreenState(), createElement('div', { 'data-page': true }));
    await vi.waitFor(() => expect(state.isLoading).toBe(false));
    await vi.waitFor(() => expect(state.flow.walletBalance).not.toBe(''));
    return state;
  }

  it('a recharge leaves the wallet sheet open; its return closes it and opens it again with the new balance', async () => {
    // 20 is below the 51 picked next, which sends the completion to the recharge sheet instead of
    // a booking.
    await storePreferences({ currentBalance: '20' });
    const state = await openPage();
    state.tapItem(state.chadawaList.find((i) => i.price === '51')!);
    await state.getSubmitChadawaBtn();
    await vi.waitFor(() => expect(state.flow.walletBalance).toBe('20.00'));
    await state.flow.getCompleteChadawa();
    state.flow.getRechargeBtn();
    expect(CommonUtilities.forChadawaDetailsRechargeWallet).toBe('yes');
    // Here the items are picked on the page itself, so there is no item sheet, and the wallet
    // sheet is the one that stays under the recharge screen.
    expect(stackNames().slice(-2)).toEqual(['OfferingWalletSheet', 'RechargeScreen']);
    // The sheet that opens on return has the same name, so only the old route object can show that
    // the first one really closed.
    const wallet = navigatorKey.currentState.routes.find((r) => r.name === 'chadawa-wallet')!;
    // Storing 71 while the recharge screen is on top stands for a completed recharge; the pop then
    // brings the page back to read it.
    await storePreferences({ currentBalance: '71' });
    navigatorKey.currentState.pop();
    await vi.waitFor(() => expect(wallet.isActive).toBe(false));
    await vi.waitFor(() => expect(sheets()).toEqual(['chadawa-wallet']));
    expect(state.flow.walletBalance).toBe('71.00');
    // The mark is used up by this one return; left at "yes", it would still announce a recharge
    // that has already been dealt with.
    expect(CommonUtilities.forChadawaDetailsRechargeWallet).toBe('');
    // The selection stays.
    expect(state.flow.totalAmount).toBe('51.00');
  });

  it('keeps its selection after a booking', async () => {
    const state = await openPage();
    state.tapItem(state.chadawaList.find((i) => i.price === '101')!);
    await state.getSubmitChadawaBtn();
    await state.flow.getCompleteChadawa();
    expect(sheets()).toEqual(['chadawa-success']);
    // Total and ids must survive together: a total without ids, or ids without a total, would make
    // the next offering from this page disagree with what it shows.
    expect(state.flow.totalAmount).toBe('101.00');
    expect(CommonUtilities.chadawaItemID).toBe('ci-101');
  });
});

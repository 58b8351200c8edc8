// @vitest-environment node
import { createElement } from 'react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { demoState } from '../../../../demo/demoState';
import { setFault } from '../../../../demo/server';
import { ApiRequest } from '#/api_calling/ApiRequest';
import { TempleListModel } from '#/Beans/Dazoze/TempleListModel';
import { navigatorKey } from '#/platform/navigation';
import { CommonUtilities } from '#/Utills/CommonUtilities';
import { SharedPreference } from '#/Utills/SharedPreference';
import { mountState } from '#/testing/mountedState';
import { demoSignedInPreferences, server } from '#/testing/mswServer';
import { stackNames } from '#/testing/navigatorProbe';
import { storedPreferences, storePreferences } from '#/testing/preferences';
import { recordForms } from '#/testing/recordedForms';
import { testPlatform } from '#/testing/testPlatform';
import { afterBookingSteps, ManokamanaHomeScreenState, noteLandsMs, templeSheetMs } from './ManokamanaHomeScreenState';
import { wishBookingEndpoint } from './manokamanaRequests';

/**
 * Read anew at each call, so a test can note the length first and later look only at what came
 * after it.
 */
const toasts = () => testPlatform().toaster.messages;
const routeNames = () => navigatorKey.currentState.routes.map((r) => r.name ?? '');
/**
 * Names of the flow's open sheets from bottom to top; at(-1) is therefore the uppermost one. The
 * prefix filter drops the screen itself, the loader and pushed pages, which the tests check
 * through routeNames or stackNames.
 */
const sheetsOpen = () => routeNames().filter((name) => name.startsWith('wish-'));

/**
 * Takes any body, so a test can send replies with missing or odd fields. It replaces only this
 * endpoint; the others keep answering from the demo server.
 */
function answer(endpoint: string, body: unknown) {
  server.use(http.post(ApiRequest.urlFor(endpoint), () => HttpResponse.json(body as Record<string, unknown>)));
}

/**
 * The id comes back as "templeId" in the booking form checked below.
 */
const temple = Object.assign(new TempleListModel(), { id: 'tmp-1', templeName: 'Kashi Vishwanath', image: '' });

/**
 * Waits for the temples and the wallet balance, since the sheets and the payment step need both.
 * The stored "500" is shown with two decimals.
 */
async function openScreen(): Promise<ManokamanaHomeScreenState> {
  const state = mountState(new ManokamanaHomeScreenState(), createElement('div', { 'data-wish': true }));
  await vi.waitFor(() => expect(state.templeList.length).toBeGreaterThan(0));
  await vi.waitFor(() => expect(state.walletBalance).toBe('500.00'));
  return state;
}

/** Writes a wish, sends it (the send step's timers run out) and chooses the temple. */
async function wishAtTemple(state: ManokamanaHomeScreenState): Promise<void> {
  // The spaces at both ends are deliberate: later tests check that the wish is sent and kept
  // untrimmed.
  state.onWishChanged(' May my family be happy ');
  // Must come before the send, because timers created on the real clock would not move with
  // advanceTimersByTime. Only these two functions are faked, so promises run as usual, and the
  // real clock returns before the flow makes its requests.
  vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval'] });
  state.sendManokamnaText();
  vi.advanceTimersByTime(templeSheetMs);
  vi.useRealTimers();
  expect(sheetsOpen()).toEqual(['wish-temple']);
  state.flow.chooseTemple(temple);
}

/** The paid road up to the wallet sheet: Yes, two items, Make an Offering. */
async function paidUpToWallet(state: ManokamanaHomeScreenState): Promise<void> {
  await wishAtTemple(state);
  await state.flow.yesTap();
  state.flow.tapItem(state.chadawaItemList[0]);
  state.flow.tapItem(state.chadawaItemList[1]);
  // Not awaited: the appearance of the wallet sheet is the sign that this step is done.
  void state.flow.getSubmitChadawa();
  await vi.waitFor(() => expect(sheetsOpen()).toEqual(['wish-temple', 'wish-question', 'wish-items', 'wish-wallet']));
}

beforeEach(async () => {
  // The msw server is shared by the tests of this file, and so are listeners on its events;
  // without this, those of an earlier test would go on hearing requests.
  server.events.removeAllListeners();
  await storePreferences({
    ...demoSignedInPreferences(),
    current_language: 'en',
    currentBalance: '500',
    currencySymbol: '₹',
    contactNumber: '9000000001',
    coin_current_value: '120',
  });
  // Static fields outlive a test. A leftover value such as "sendAgain" could carry one test's
  // entry into the next.
  CommonUtilities.manokamanaFirstTime = '';
  CommonUtilities.comeForMandirScreen = '';
});

afterEach(() => {
  // Some tests end with the clock still faked, and a failing one may stop before its own reset.
  // The next test's waits need the real clock.
  vi.useRealTimers();
});

describe('the booking', () => {
  type Road = 'free' | 'paid';
  // Takes either road to its end. Both use the same booking endpoint and differ in the sheet on
  // top when it is asked: the question for a free wish, the wallet for a paid one.
  const book = async (state: ManokamanaHomeScreenState, road: Road) => {
    if (road === 'free') {
      await wishAtTemple(state);
      await state.flow.noTap();
    } else {
      await paidUpToWallet(state);
      await state.flow.getCompleteChadawa();
    }
  };

  // An empty object carries no status and counts as a failure just like an HTTP 500. The sheets
  // stay so the user can try again from where the booking was started.
  it.each([
    ['free', 'wish-question', 'http500'],
    ['paid', 'wish-wallet', 'http500'],
    ['free', 'wish-question', 'emptyObject'],
    ['paid', 'wish-wallet', 'emptyObject'],
  ] as const)('%s: a failed request (%s) keeps every sheet and stores nothing', async (road, top, fault) => {
    const state = await openScreen();
    setFault(wishBookingEndpoint, fault);
    await book(state, road);
    expect(toasts().at(-1)).toBe('Error 123: Please try again');
    expect(sheetsOpen().at(-1)).toBe(top);
    expect(routeNames()).not.toContain('loader');
    expect(storedPreferences().currentBalance).toBe('500');
    // The flag has to fall after a failure too, or the guard against double bookings would block
    // the next try.
    expect(state.flow.booking.running).toBe(false);
  });

  // A balance that is absent or empty leaves the stored one alone: with wallet "439.00" and coins
  // "" the wallet changes while the coins stay at "120".
  it.each([
    [
      'free',
      { status: '1', wallet_balance: '480.00', coin_balance: '125' },
      { currentBalance: '480.00', coin_current_value: '125' },
    ],
    [
      'paid',
      { status: '1', wallet_balance: '439.00', coin_balance: '' },
      { currentBalance: '439.00', coin_current_value: '120' },
    ],
    ['free', { status: '1' }, { currentBalance: '500', coin_current_value: '120' }],
  ] as const)('%s with %j stores only the balances it brings and closes every sheet', async (road, reply, stored) => {
    const state = await openScreen();
    answer(wishBookingEndpoint, reply);
    await book(state, road);
    expect(sheetsOpen()).toEqual([]);
    expect(stackNames()).toEqual(['div']);
    // Waits, since the balances may reach the store after the booking call has returned. Only the
    // keys named in the table are compared.
    await vi.waitFor(() => expect(storedPreferences()).toMatchObject(stored));
    expect(state.wishTextController.text).toBe('');
  });

  // Unlike a failed request, a reply with a status other than "1" closes the sheets, yet the wish
  // stays in the field. The message is shown for "0" only: a "7" adds no toast, so the last new
  // one is undefined.
  it.each([
    ['free', { status: '0', msg: 'Temple closed today' }, 'Temple closed today'],
    ['paid', { status: '0', msg: 'Temple closed today' }, 'Temple closed today'],
    ['paid', { status: '7', msg: 'odd' }, undefined],
  ] as const)('%s with %j closes the sheets, keeps the wish and stores nothing', async (road, reply, shown) => {
    const state = await openScreen();
    answer(wishBookingEndpoint, reply);
    // Counted after the opening, so toasts from the first loads cannot pass for the booking's
    // answer.
    const before = toasts().length;
    await book(state, road);
    expect(sheetsOpen()).toEqual([]);
    expect(toasts().slice(before).at(-1)).toBe(shown);
    expect(state.wishTextController.text).toBe(' May my family be happy ');
    expect(storedPreferences().currentBalance).toBe('500');
  });

  it('sends the wish as typed, the picked ids in pick order and "" for an absent name and e-mail', async () => {
    const state = await openScreen();
    const forms = recordForms(wishBookingEndpoint);
    await book(state, 'paid');
    await vi.waitFor(() => expect(forms).toHaveLength(1));
    // Comparing the entries as a list fixes the order of the fields as well as their values, and
    // an additional field would fail it too.
    expect([...forms[0].entries()]).toEqual([
      ['user_id', demoState().user.id],
      ['mobile_auth_token', demoState().user.token],
      ['templeId', 'tmp-1'],
      ['chadawaSamgriId', 'cs-11,cs-50'],
      ['manokamanaText', ' May my family be happy '],
      ['name', ''],
      ['email', ''],
      ['mobileNumber', '9000000001'],
      ['languageCode', 'en'],
    ]);
    // The demo server took the price from its own balance: 500 - (11 + 50) = 439.
    expect(demoState().user.currentBalance).toBe(439);
  });

  it('takes one booking at a time: a second No while the first is on its way sends nothing', async () => {
    const state = await openScreen();
    const forms = recordForms(wishBookingEndpoint);
    await wishAtTemple(state);
    // Neither call is awaited, so the second comes while the first is still on its way.
    const first = state.flow.noTap();
    const second = state.flow.noTap();
    // The user closes the loader meanwhile: still one booking.
    const loader = navigatorKey.currentState.routes.find((r) => r.kind === 'loader');
    // With the loader gone the question sheet can be tapped again. The third tap must still send
    // nothing, so the guard cannot rest on the loader covering the screen.
    if (loader) navigatorKey.currentState.removeRoute(loader);
    void state.flow.noTap();
    await Promise.all([first, second]);
    await vi.waitFor(() => expect(forms).toHaveLength(1));
    expect(stackNames()).toEqual(['div']);
  });

  it('a short wallet opens the recharge sheet with the whole total rounded up, never a booking', async () => {
    // The balance equals the total of 61, and the recharge sheet is still expected: an equal
    // balance does not pay here.
    await storePreferences({ currentBalance: '61' });
    const state = mountState(new ManokamanaHomeScreenState());
    await vi.waitFor(() => expect(state.walletBalance).toBe('61.00'));
    await vi.waitFor(() => expect(state.templeList.length).toBeGreaterThan(0));
    const forms = recordForms(wishBookingEndpoint);
    await paidUpToWallet(state);
    await state.flow.getCompleteChadawa();
    // The recharge sheet takes the place of the wallet sheet instead of lying over it.
    expect(sheetsOpen()).toEqual(['wish-temple', 'wish-question', 'wish-items', 'wish-recharge']);
    state.flow.getRechargeBtn();
    // The amount handed on is the full total of 61.00 written as a whole number, not the gap
    // between total and balance, which would be 0 here.
    expect(CommonUtilities.sendRemaniningAmount).toBe('61');
    expect(CommonUtilities.forManokamanaRechargeWallet).toBe('yes');
    expect(stackNames().at(-1)).toBe('RechargeScreen');
    expect(forms).toHaveLength(0);
  });
});

describe('back from the recharge', () => {
  /** Up to the recharge screen with a payment page over it. */
  async function onPaymentPage(): Promise<ManokamanaHomeScreenState> {
    // 40 is below the total of 61, so completing the offering leads to the recharge sheet and not
    // to a booking.
    await storePreferences({ currentBalance: '40' });
    const state = mountState(new ManokamanaHomeScreenState());
    await vi.waitFor(() => expect(state.walletBalance).toBe('40.00'));
    await vi.waitFor(() => expect(state.templeList.length).toBeGreaterThan(0));
    await paidUpToWallet(state);
    await state.flow.getCompleteChadawa();
    state.flow.getRechargeBtn();
    // A plain element under a route name is enough here, because these tests only look at the
    // order in which routes leave the stack.
    navigatorKey.currentState.pushRoute(createElement('div'), { name: 'payment-page' });
    return state;
  }

  const routes = () => navigatorKey.currentState.routes;
  const named = (name: string) => routes().find((r) => r.name === name)!;
  // Finds the route by position: stackNames and routes list the stack in the same order, so the
  // index of one fits the other.
  const rechargeRoute = () => routes().find((r) => stackNames()[routes().indexOf(r)] === 'RechargeScreen')!;

  it("a payment result's return, which takes the page and the recharge screen at once, leaves the question on top", async () => {
    await onPaymentPage();
    // Looked up before anything is removed. The two removals then follow without an await, in one
    // turn, which is what marks the return from a payment result. The items sheet closes with
    // them.
    const recharge = rechargeRoute();
    navigatorKey.currentState.removeRoute(named('payment-page'));
    navigatorKey.currentState.removeRoute(recharge);
    expect(sheetsOpen()).toEqual(['wish-temple', 'wish-question']);
  });

  it('the payment page and then the recharge screen left by hand come back to the items', async () => {
    const state = await onPaymentPage();
    navigatorKey.currentState.removeRoute(named('payment-page'));
    // Lets one timer turn pass between the two removals. This gap is the only difference from the
    // test above, and it makes the flow treat them as two separate steps back, so the items sheet
    // and its two picks survive.
    await new Promise((resolve) => setTimeout(resolve, 0));
    navigatorKey.currentState.removeRoute(rechargeRoute());
    expect(sheetsOpen()).toEqual(['wish-temple', 'wish-question', 'wish-items']);
    expect(state.flow.picks).toHaveLength(2);
  });
});

describe('the after-booking timeline', () => {
  it('opens the sheet its booking type names 4 s after the reply', async () => {
    const state = await openScreen();
    // Faked only after the screen has loaded, and before the animation sets its timers.
    vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval'] });
    // Names the sheet that ends the timeline: "paid" leads to "wish-paid".
    state.bookingType = 'paid';
    state.performAllAnimation();
    vi.advanceTimersByTime(afterBookingSteps.secondBlink);
    expect(state.showSendMessageLayer).toBe(true);
    // advanceTimersByTime counts from the present moment, so each step moves by the difference of
    // two marks. The three steps together reach exactly afterBookingSteps.sheet.
    vi.advanceTimersByTime(afterBookingSteps.rise - afterBookingSteps.secondBlink);
    expect(state.isFlying).toBe(true);
    expect(sheetsOpen()).toEqual([]);
    vi.advanceTimersByTime(afterBookingSteps.sheet - afterBookingSteps.rise);
    expect(sheetsOpen()).toEqual(['wish-paid']);
    expect(testPlatform().audio.players[0].source).toBe('/assets/Dazoze/mano_final_sound.mp3');
  });

  it('left half-way opens no sheet and leaves no timer running', async () => {
    const state = await openScreen();
    vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval'] });
    state.bookingType = 'free';
    state.performAllAnimation();
    // Half of the 4 seconds, so some steps have run and the sheet is still to come.
    vi.advanceTimersByTime(2000);
    navigatorKey.currentState.removeRoute(state.context.route!);
    state.unmount();
    // Far beyond the end of the timeline: a timer that survived the unmount would have opened its
    // sheet by now.
    vi.advanceTimersByTime(10_000);
    expect(sheetsOpen()).toEqual([]);
    expect(state.activeTimerCount).toBe(0);
  });

  it('lands the note at 1.4 s and opens the temple sheet at 1.8 s; a second send runs no second step', async () => {
    const state = await openScreen();
    state.onWishChanged('Peace');
    vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval'] });
    state.sendManokamnaText();
    // Sent again on the same fake clock, before the first send's steps have run. A second run
    // would show up below as another sound source.
    state.sendManokamnaText();
    vi.advanceTimersByTime(noteLandsMs);
    // On landing, the flying note gives way to the one held by the user's figure; the two are not
    // shown together.
    expect([state.showNote, state.showFlyingNote, state.showSenderImage]).toEqual([true, false, true]);
    vi.advanceTimersByTime(templeSheetMs - noteLandsMs);
    expect(sheetsOpen()).toEqual(['wish-temple']);
    expect(
      testPlatform()
        .audio.events.filter((e) => e.action === 'source')
        .map((e) => e.source),
    ).toEqual(['/assets/Dazoze/mano_add.mp3']);
  });
});

describe('loads and the coin claim', () => {
  it('offline at opening shares one retry page between the loads', async () => {
    // Set before mounting, because the loads begin when the screen opens.
    testPlatform().connectivity.connected = false;
    mountState(new ManokamanaHomeScreenState());
    await vi.waitFor(() => expect(stackNames()).toContain('NoInternetConnectionScreen'));
    // A page that should not appear cannot be waited for, so this gives a second one 20 ms to turn
    // up before counting.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(stackNames().filter((name) => name === 'NoInternetConnectionScreen')).toHaveLength(1);
  });

  it('closing the shared retry page online loads the wishers and the temples once each', async () => {
    const wishers = recordForms('manokamana-list');
    const temples = recordForms('temple-list');
    testPlatform().connectivity.connected = false;
    const state = mountState(new ManokamanaHomeScreenState());
    await vi.waitFor(() => expect(stackNames()).toContain('NoInternetConnectionScreen'));
    expect([wishers.length, temples.length]).toEqual([0, 0]);
    // Back online before the page is closed, since closing it is what starts the loads again.
    testPlatform().connectivity.connected = true;
    const retry = navigatorKey.currentState.routes.find((r) => r.name === 'NoInternetConnectionScreen');
    navigatorKey.currentState.removeRoute(retry!);
    await vi.waitFor(() => expect(state.templeList.length).toBeGreaterThan(0));
    await vi.waitFor(() => expect(state.wishersList.length).toBeGreaterThan(0));
    // The two loads share one retry page, yet each must run again once: a 0 would mean a forgotten
    // load, a 2 a repeated one.
    expect([wishers.length, temples.length]).toEqual([1, 1]);
    expect(stackNames()).not.toContain('NoInternetConnectionScreen');
  });

  it('drops a temple reply older than the latest search', async () => {
    const state = await openScreen();
    // Two searches in one turn, so both requests may be on their way together and only the later
    // one may fill the list.
    state.flow.searchLocalFromList('Kashi');
    state.flow.searchLocalFromList('Somnath');
    await vi.waitFor(() => expect(state.templeList.map((t) => t.templeName)).toEqual(['Somnath']));
    // Leaves time for a late reply to the first search. The second check fails if that reply
    // overwrites the newer list.
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(state.templeList.map((t) => t.templeName)).toEqual(['Somnath']);
  });

  it.each(['emptyObject', 'http500'] as const)('a coin claim answered %s keeps the hand', async (fault) => {
    const state = await openScreen();
    setFault('coin/addCoin', fault);
    await state.coins.getAddCoinAPI();
    expect(toasts().at(-1)).toBe('Error 123: Please try again');
    // The box stays closed and the hand visible, so the claim can be tapped again.
    expect([state.isCoinBoxOpen, state.hideCoinHand]).toEqual([false, false]);
  });

  it.each([
    ['manokamana-list', 'emptyObject'],
    ['manokamana-list', 'wrongTypes'],
    ['temple-list', 'emptyObject'],
    ['temple-list', 'wrongTypes'],
  ] as const)('a %s reply answered %s says it could not be read', async (endpoint, fault) => {
    // Set before mounting, as both lists are asked for while the screen opens.
    setFault(endpoint, fault);
    const state = mountState(new ManokamanaHomeScreenState());
    await vi.waitFor(() => expect(toasts()).toContain('Error : Please try again'));
    expect(endpoint === 'temple-list' ? state.templeList : state.wishersList).toEqual([]);
  });

  it('keeps the coin fields and the temple page under the names the screen gives them', async () => {
    testPlatform().clock.time = new Date('2024-01-05T13:30:00Z'); // 19:00 in Kolkata
    const state = await openScreen();
    await vi.waitFor(() => expect(state.actionTime).toBe('evening'));
    answer('coin/addCoin', { status: '1', data: { coins: '3', availableCoins: '10' } });
    await state.coins.getAddCoinAPI();
    // The two fields differ in type: the earned coins become a number, the available coins stay
    // the text of the reply.
    expect([state.earnedCoins, state.availableCoins]).toEqual([3, '10']);
    // The send tap empties the earned coins, even when the wish is refused.
    state.sendManokamnaText();
    expect(state.earnedCoins).toBe(0);
    // Written through the screen and read through the flow: both names lead to one value, which a
    // refresh puts back to 1.
    state.templePage = 3;
    expect(state.flow.templePage).toBe(3);
    state.refresh();
    expect(state.templePage).toBe(1);
  });

  it('claims the coins once however often the hand is tapped, and counts up to the server balance', async () => {
    const state = await openScreen();
    CommonUtilities.templeID = 'tmp-2';
    const forms = recordForms('coin/addCoin');
    // Both claims start in the same turn, so the second must be turned away while the first is
    // still running.
    await Promise.all([state.coins.getAddCoinAPI(), state.coins.getAddCoinAPI()]);
    await vi.waitFor(() => expect(forms).toHaveLength(1));
    expect(forms[0].get('type')).toBe('manokamna');
    expect(forms[0].get('typeId')).toBe('tmp-2');
    expect(state.isCoinBoxOpen).toBe(true);
    // The shown count climbs step by step, so the test waits for its final value.
    await vi.waitFor(() => expect(state.coinCount).toBe(demoState().user.coins));
    expect(await SharedPreference.readStr('coin_current_value')).toBe(String(demoState().user.coins));
  });
});

describe('the items and the temple sheet', () => {
  // A tap adds an item, a second tap takes it out. Garland 11 and coconut 50 make 61; without the
  // garland 50 remains, then nothing, then the lamp alone at 21.50. The ids are joined anew after
  // each tap.
  it('derive the ids and the total from the picks in their order', async () => {
    const state = await openScreen();
    await wishAtTemple(state);
    await state.flow.yesTap();
    const [garland, coconut, lamp] = state.chadawaItemList;
    const seen: [string, string][] = [];
    const tap = (item: typeof garland) => {
      state.flow.tapItem(item);
      seen.push([CommonUtilities.chadawaItemID, state.totalAmount]);
    };
    // Before the first tap the total is a plain "0"; once taps have emptied the picks it reads
    // "0.00".
    expect(state.totalAmount).toBe('0');
    tap(garland);
    tap(coconut);
    tap(garland);
    tap(coconut);
    tap(lamp);
    expect(seen).toEqual([
      ['cs-11', '11.00'],
      ['cs-11,cs-50', '61.00'],
      ['cs-50', '50.00'],
      ['', '0.00'],
      ['cs-21', '21.50'],
    ]);
    // No, after items were picked, books a free wish without them.
    state.closeSheet('items');
    // The lamp is still picked when the items sheet closes, so the empty id list below shows that
    // No leaves the picks out of the booking.
    const forms = recordForms(wishBookingEndpoint);
    await state.flow.noTap();
    await vi.waitFor(() => expect(forms).toHaveLength(1));
    expect(forms[0].get('chadawaSamgriId')).toBe('');
  });

  it.each(['emptyObject', 'wrongTypes'] as const)(
    'Yes answered %s opens no items sheet, so nothing can be paid for',
    async (fault) => {
      const state = await openScreen();
      await wishAtTemple(state);
      setFault('temple-chadawa-list', fault);
      await state.flow.yesTap();
      expect(toasts().at(-1)).toBe('Error : Please try again');
      expect(sheetsOpen()).toEqual(['wish-temple', 'wish-question']);
      // Yes can be tapped again after the failure, because the items request no longer counts as
      // running.
      expect(state.flow.items.running).toBe(false);
    },
  );

  it('Yes loads the items once however often it is tapped', async () => {
    const state = await openScreen();
    await wishAtTemple(state);
    const forms = recordForms('temple-chadawa-list');
    // Both taps fall into one turn. The single form shows that one request was sent, and the sheet
    // list that the items opened once.
    await Promise.all([state.flow.yesTap(), state.flow.yesTap()]);
    await vi.waitFor(() => expect(forms).toHaveLength(1));
    expect(sheetsOpen()).toEqual(['wish-temple', 'wish-question', 'wish-items']);
  });

  it('reopened over an earlier search, the temple sheet shows the full list again', async () => {
    const state = await openScreen();
    // Taken before the search narrows the list to one temple, as the count to come back to.
    const all = state.templeList.length;
    await wishAtTemple(state);
    state.flow.searchLocalFromList('Somnath');
    await vi.waitFor(() => expect(state.templeList).toHaveLength(1));
    // Closed from the top down, the question before the temple sheet beneath it.
    state.closeSheet('question');
    state.closeSheet('temple');
    state.flow.getTempleListBottomPopup();
    expect(state.templeSearchController.text).toBe('');
    await vi.waitFor(() => expect(state.templeList).toHaveLength(all));
  });
});

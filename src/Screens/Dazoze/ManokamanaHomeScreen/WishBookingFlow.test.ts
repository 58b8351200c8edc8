// The wish's own part of the booking, driven with a recording wish screen: the temple sheet and
// its search, the chosen temple, No as a free wish, the reply closing every sheet, the sheet
// after the booking; and the reward coins of a free wish with recorded timers.
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { demoState } from '../../../../demo/demoState';
import { ApiRequest } from '#/api_calling/ApiRequest';
import { TempleListModel } from '#/Beans/Dazoze/TempleListModel';
import { navigatorKey, rootContext } from '#/platform/navigation';
import { CommonUtilities } from '#/Utills/CommonUtilities';
import { demoSignedInPreferences, server } from '#/testing/mswServer';
import { storedPreferences, storePreferences } from '#/testing/preferences';
import { recordForms } from '#/testing/recordedForms';
import { recordingWishHost } from '#/testing/recordingWishHost';
import { testPlatform } from '#/testing/testPlatform';
import { coinCreditEndpoint, templesEndpoint, wishBookingEndpoint } from './manokamanaRequests';
import { WishBookingFlow } from './WishBookingFlow';
import { WishCoinsFlow } from './WishCoinsFlow';

/**
 * Route names from the bottom of the stack to the top, so an expected array checks stacking order
 * as well as which sheets are open. The flow's `wish` prefix lets the filter drop every other
 * route, and an unnamed route counts as '' and falls out too.
 */
const sheets = () =>
  navigatorKey.currentState.routes.map((route) => route.name ?? '').filter((name) => name.startsWith('wish-'));
const toasts = () => testPlatform().toaster.messages;
const temple = Object.assign(new TempleListModel(), { id: 'tmp-2', templeName: 'Mahakaleshwar', image: 'x.svg' });

/**
 * A handler added with `server.use` is tried before the ones already there, so this reply wins
 * over the server's usual answer for the endpoint.
 */
function answer(endpoint: string, body: unknown) {
  server.use(http.post(ApiRequest.urlFor(endpoint), () => HttpResponse.json(body as Record<string, unknown>)));
}

/**
 * The spaces around the wish are deliberate: the booking test expects them in the form, which
 * shows that the text is sent untrimmed.
 */
function openFlow() {
  const host = recordingWishHost({ manokamanaText: ' Peace at home ' });
  return { host, flow: new WishBookingFlow(host) };
}

// Listeners on the server's request events outlive a test, so they are cleared first, and the
// preferences are written anew so that no test starts from a balance another one stored.
beforeEach(async () => {
  server.events.removeAllListeners();
  await storePreferences({ ...demoSignedInPreferences(), current_language: 'en', currentBalance: '500' });
});

describe('the temples', () => {
  // Choosing a temple writes three static fields of `CommonUtilities` and closes nothing, so the
  // question lies on top of the temple sheet. The flow's getters read those same statics, not a
  // copy held by the flow.
  it('a temple tap hands the temple over and opens the question over the temple sheet', () => {
    const { flow } = openFlow();
    flow.getTempleListBottomPopup();
    flow.chooseTemple(temple);
    expect([CommonUtilities.templeID, CommonUtilities.templeName, CommonUtilities.templeImage]).toEqual([
      'tmp-2',
      'Mahakaleshwar',
      'x.svg',
    ]);
    expect(sheets()).toEqual(['wish-temple', 'wish-question']);
    expect([flow.templeName(), flow.templeImage()]).toEqual(['Mahakaleshwar', 'x.svg']);
  });

  it('the temple sheet opens once, on the full list, however it was left searched', async () => {
    // The search comes first so that the flow remembers 'Somnath' as the text its list was loaded
    // with. That memory, or text left in the field, is what makes opening the sheet load again.
    const { flow, host } = openFlow();
    flow.searchLocalFromList('Somnath');
    await vi.waitFor(() => expect(flow.templeList.map((t) => t.templeName)).toEqual(['Somnath']));
    // Recording starts after the first search has landed, so the only form expected is the reload
    // with an empty search.
    const forms = recordForms(templesEndpoint);
    flow.getTempleListBottomPopup();
    flow.getTempleListBottomPopup();
    expect(sheets()).toEqual(['wish-temple']);
    expect(flow.templeSearchController.text).toBe('');
    await vi.waitFor(() => expect(forms.map((form) => form.get('search'))).toEqual(['']));
    await vi.waitFor(() => expect(flow.templeList.length).toBeGreaterThan(1));
    // One load is the typed search and the other the reload on opening. The second opening returns
    // early because the sheet is already up, so it adds none.
    expect(host.log.filter((entry) => entry === 'loadList')).toHaveLength(2);
  });

  // Typed text → the search sent, or none (the typed-search rule).
  it.each([
    ['Som', null],
    ['Soma', 'Soma'],
    ['  Somnath  ', 'Somnath'],
    ['', ''],
  ])('typing %j searches %j', async (typed, sent) => {
    // Three letters are too few and four are enough, counted without the outer spaces, while an
    // empty field asks for the full list. The field itself keeps exactly what was typed, spaces
    // included, even when the search sent is trimmed.
    const { flow } = openFlow();
    const forms = recordForms(templesEndpoint);
    flow.searchLocalFromList(typed);
    expect(flow.templeSearchController.text).toBe(typed);
    if (sent === null) {
      // A request that never happens gives nothing to wait for, so the test allows 20 ms for one
      // to show up before it checks that there was none.
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(forms).toHaveLength(0);
      return;
    }
    await vi.waitFor(() => expect(forms).toHaveLength(1));
    expect([forms[0].get('search'), forms[0].get('page')]).toEqual([sent, '1']);
  });

  it('a reply older than the latest search is dropped, also when it comes last', async () => {
    const { flow } = openFlow();
    const row = (name: string) => ({ id: name, temple_name: name, thumb_image: '' });
    // The reply's one row is named after its search, so the list tells which reply filled it. Only
    // 'Kashi' is held back 20 ms, which makes the first request answer last.
    server.use(
      http.post(ApiRequest.urlFor(templesEndpoint), async ({ request }) => {
        const search = new URLSearchParams(await request.text()).get('search') ?? '';
        if (search === 'Kashi') await new Promise((resolve) => setTimeout(resolve, 20));
        return HttpResponse.json({ status: '1', data: [row(search)] });
      }),
    );
    flow.searchLocalFromList('Kashi');
    flow.searchLocalFromList('Somnath');
    await vi.waitFor(() => expect(flow.templeList.map((t) => t.templeName)).toEqual(['Somnath']));
    // 30 ms outlasts the 20 ms delay, so the late reply has had time to arrive. It belongs to
    // request 1 while the flow's counter stands at 2, so its `current` check fails and the rows
    // stay.
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(flow.templeList.map((t) => t.templeName)).toEqual(['Somnath']);
  });
});

describe('a free wish', () => {
  it('No closes the coin box, sends no items and the wish as it was sent, in the server order', async () => {
    const { flow, host } = openFlow();
    // An item id left over from an earlier choice; `noTap` must empty it before the form is built,
    // or the free wish would be booked with items.
    CommonUtilities.chadawaItemID = 'cs-11';
    flow.chooseTemple(Object.assign(new TempleListModel(), { id: 'tmp-1' }));
    const forms = recordForms(wishBookingEndpoint);
    await flow.noTap();
    await vi.waitFor(() => expect(forms).toHaveLength(1));
    expect(host.log).toEqual(['beforeFreeWish', 'wishBooked']);
    expect(flow.bookingType).toBe('free');
    // Entries are compared as an ordered array, so moving a field in `wishBookingForm` fails here
    // even when every value is right.
    expect([...forms[0].entries()]).toEqual([
      ['user_id', demoState().user.id],
      ['mobile_auth_token', demoState().user.token],
      ['templeId', 'tmp-1'],
      ['chadawaSamgriId', ''],
      ['manokamanaText', ' Peace at home '],
      ['name', ''],
      ['email', ''],
      ['mobileNumber', '9000000001'],
      ['languageCode', 'en'],
    ]);
  });

  it('every decoded reply closes the temple sheet and the question; a good one tells the screen', async () => {
    const { flow, host } = openFlow();
    flow.getTempleListBottomPopup();
    flow.chooseTemple(temple);
    // Status '0' is a refusal, yet it is a decoded reply, so both sheets close just as after a
    // success. Only `wishBooked`, and with it the animation, is held back.
    answer(wishBookingEndpoint, { status: '0', msg: 'Temple closed today' });
    await flow.noTap();
    expect(sheets()).toEqual([]);
    expect(toasts().at(-1)).toBe('Temple closed today');
    expect(host.log).not.toContain('wishBooked');
  });

  it('a second No while the first is on its way sends nothing', async () => {
    const { flow } = openFlow();
    flow.chooseTemple(Object.assign(new TempleListModel(), { id: 'tmp-1' }));
    const forms = recordForms(wishBookingEndpoint);
    // Both calls start before either is awaited, so it is the booking already under way that has
    // to stop the second, not a finished reply.
    await Promise.all([flow.noTap(), flow.noTap()]);
    await vi.waitFor(() => expect(forms).toHaveLength(1));
  });

  // Only the exact word 'free' leads to the free sheet; an empty booking type falls to the paid
  // one. The second call shows that a sheet already open is not stacked twice.
  it.each([
    ['free', 'wish-free'],
    ['paid', 'wish-paid'],
    ['', 'wish-paid'],
  ])('after a %j booking the animation opens %s', (bookingType, sheet) => {
    const { flow } = openFlow();
    flow.bookingType = bookingType;
    flow.openAfterBookingSheet();
    flow.openAfterBookingSheet();
    expect(sheets()).toEqual([sheet]);
  });

  // `getTempleListBottomPopup` checks `mounted` itself, while the other two calls leave it to
  // `openSheet`. `chooseTemple` still writes the temple's statics on a closed screen.
  it('a closed screen opens no sheet', () => {
    const { flow, host } = openFlow();
    host.mounted = false;
    flow.getTempleListBottomPopup();
    flow.chooseTemple(temple);
    flow.openAfterBookingSheet();
    expect(sheets()).toEqual([]);
  });
});

describe('the reward coins', () => {
  /** Coins over the root of the stack, their timers run by hand. */
  function openCoins() {
    const timers: { ms: number; run: () => void }[] = [];
    let redraws = 0;
    const coins = new WishCoinsFlow(
      { context: rootContext(), mounted: true },
      {
        after: (ms, run) => timers.push({ ms, run }),
        redraw: (change) => {
          change();
          redraws += 1;
        },
      },
    );
    const runTimers = () => {
      // `splice(0)` empties the list before anything runs, so a timer set by a running one waits
      // for the next call. One call is therefore one step of the count-up.
      for (const timer of timers.splice(0)) timer.run();
    };
    return { coins, timers, runTimers, redraws: () => redraws };
  }

  it('before a free wish the box closes and the time-of-day word is taken a moment later', () => {
    const { coins, timers, runTimers } = openCoins();
    coins.isCoinBoxOpen = true;
    coins.hideCoinHand = true;
    testPlatform().clock.time = new Date('2024-01-05T13:30:00Z'); // 19:00 in Kolkata
    coins.beforeFreeWish();
    // The box and the hand change at once, but the word is still empty: the clock is read when the
    // 10 ms timer runs, not when it is set.
    expect([coins.isCoinBoxOpen, coins.hideCoinHand, coins.actionTime]).toEqual([false, false, '']);
    expect(timers.map((timer) => timer.ms)).toEqual([10]);
    runTimers();
    expect(coins.actionTime).toBe('evening');
  });

  it('a credit opens the box, stores the balance and counts the pill up to it', async () => {
    const { coins, runTimers } = openCoins();
    CommonUtilities.templeID = 'tmp-3';
    // The pill starts at 7, so it has to climb to the reported balance of 10.
    coins.countUp.setOpening('7');
    answer(coinCreditEndpoint, { status: '1', data: { coins: '3', availableCoins: '10' } });
    const forms = recordForms(coinCreditEndpoint);
    await coins.getAddCoinAPI();
    expect([coins.isCoinBoxOpen, coins.hideCoinHand, coins.earnedCoins, coins.availableCoins]).toEqual([
      true,
      true,
      3,
      '10',
    ]);
    // The flow does not await its two preference writes, so they may land after `getAddCoinAPI`
    // has resolved.
    await vi.waitFor(() => expect(storedPreferences()).toMatchObject({ coin_current_value: '10', add_coins: '3' }));
    // Each step may schedule the next, so the timers are run until the count-up reports that it
    // has finished.
    while (coins.countUp.isCounting) runTimers();
    expect(coins.coinCount).toBe(10);
    expect(Object.fromEntries(forms[0])).toMatchObject({ type: 'manokamna', typeId: 'tmp-3', manKiBat: '' });
  });

  // The box opens and the hand goes away as after a credit, but no coins are earned and the pill
  // stays at its opening 7. The text comes from "message" here, where the booking's refusal uses
  // "msg".
  it('a refusal opens the box on what it had and shows its message', async () => {
    const { coins } = openCoins();
    coins.countUp.setOpening('7');
    answer(coinCreditEndpoint, { status: '0', message: 'Already credited today' });
    await coins.getAddCoinAPI();
    expect([coins.isCoinBoxOpen, coins.hideCoinHand, coins.earnedCoins, coins.coinCount]).toEqual([true, true, 0, 7]);
    expect(toasts().at(-1)).toBe('Already credited today');
  });
});

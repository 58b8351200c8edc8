// @vitest-environment node
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiRequest } from '#/api_calling/ApiRequest';
import { navigatorKey } from '#/platform/navigation';
import { CommonUtilities } from '#/Utills/CommonUtilities';
import { server } from '#/testing/mswServer';
import { stackNames, topName } from '#/testing/navigatorProbe';
import { seedPreferences, storedPreferences } from '#/testing/preferences';
import { recordForms } from '#/testing/recordedForms';
import { recordingTemple, type RecordingTemple } from '#/testing/recordingTemple';
import { testPlatform } from '#/testing/testPlatform';
import { DakshinaFlow } from './DakshinaFlow';
import { coinPressMs, dakshinaCoins } from './liveAarti';
import { aartiCoinEndpoint } from './liveAartiRequests';

/**
 * Returns the table's own entry, not a copy: tapCoin looks the coin up with indexOf, which
 * compares by identity, so a lookalike would give -1 and the tap would be ignored. The amount must
 * be one in the table.
 */
const coin = (amount: string) => dakshinaCoins.find((c) => c.amount === amount)!;
/**
 * The press controllers run parallel to dakshinaCoins, so a coin's index in the table is also its
 * controller's.
 */
const press = (amount: string) => temple.coinPressControllers[dakshinaCoins.indexOf(coin(amount))];

/**
 * An object is sent as a JSON reply with status 200; the word 'http500' makes the server fail
 * instead. Call it before the tap whose offering it should answer.
 */
function answerOffering(body: Record<string, unknown> | 'http500') {
  server.use(
    http.post(ApiRequest.urlFor(aartiCoinEndpoint), () =>
      body === 'http500' ? new HttpResponse('oops', { status: 500 }) : HttpResponse.json(body),
    ),
  );
}

let temple: RecordingTemple;
let dakshina: DakshinaFlow;

beforeEach(() => {
  // The flow reads the god and the time band only when it posts, so both are set here and come
  // back as godId and actionTime in the recorded form.
  CommonUtilities.selectGodType = 'god-ganesh';
  temple = recordingTemple();
  temple.pujaTimeBand = 'morning';
  dakshina = new DakshinaFlow(temple);
});

afterEach(() => temple.unmount());

describe('a tap on a coin', () => {
  it('swells and settles the coin; one offering at a time: taps while it is out do nothing', async () => {
    seedPreferences({ coin_current_value: '120' });
    answerOffering({ status: '1', data: { availableCoins: '109' } });
    const offers = recordForms(aartiCoinEndpoint);
    dakshina.tapCoin(coin('11'));
    // The first tap turns coinTapEnabled off before it awaits anything, so this one is refused at
    // once and its coin never begins to swell: its controller stays 'dismissed'.
    dakshina.tapCoin(coin('21'));
    expect(temple.coinTapEnabled).toBe(false);
    expect([press('11').status, press('21').status]).toEqual(['forward', 'dismissed']);
    temple.frames.runAll();
    expect(press('11').value).toBe(1);
    // Real timers run in this file, so the test waits out the press, plus 20 ms of slack, before
    // the coin settles back.
    await new Promise((r) => setTimeout(r, coinPressMs + 20));
    expect(press('11').status).toBe('reverse');
    await vi.waitFor(() => expect(temple.coinTapEnabled).toBe(true));
    expect(offers.map((o) => [o.get('coin'), o.get('godId'), o.get('actionTime')])).toEqual([
      ['11', 'god-ganesh', 'morning'],
    ]);
    expect(temple.coinBalance).toBe('109');
    // The flow doesn't await this write, so the store may lag behind the temple's balance.
    await vi.waitFor(() => expect(storedPreferences().coin_current_value).toBe('109'));
  });

  it('a covered coin rises before the reply and stays risen; each rising coin has its own number and flight', async () => {
    // Exactly the coin's price: an equal balance still covers it.
    seedPreferences({ coin_current_value: '51' });
    let release!: () => void;
    server.use(
      http.post(ApiRequest.urlFor(aartiCoinEndpoint), async () => {
        // Holds the reply back until the test calls release, which shows that the coin rises
        // without waiting for the server.
        await new Promise<void>((resolve) => (release = resolve));
        return HttpResponse.json({ status: '1', data: { availableCoins: '0' } });
      }),
    );
    dakshina.tapCoin(coin('51'));
    await vi.waitFor(() => expect(temple.flyingCoins).toHaveLength(1));
    const [risen] = temple.flyingCoins;
    // The serial is raised before it is used, so the first coin's number is 1.
    expect([risen.id, risen.image, risen.flightController.isAnimating]).toEqual([1, 'assets/Mandir/coin3.png', true]);
    release();
    await vi.waitFor(() => expect(temple.coinTapEnabled).toBe(true));
    expect(temple.flyingCoins).toEqual([risen]);
  });

  // 50 falls one short of 51; the empty text and the text with a word in it count as not covering
  // the coin either.
  it.each([['50'], [''], ['12 coins']])(
    'a balance of "%s" against 51: the coins-finished sheet, nothing sent, the coins take taps again',
    async (balance) => {
      seedPreferences({ coin_current_value: balance });
      const offers = recordForms(aartiCoinEndpoint);
      dakshina.tapCoin(coin('51'));
      await vi.waitFor(() => expect(topName()).toBe('CoinsFinishedSheet'));
      expect([temple.coinTapEnabled, temple.flyingCoins.length, offers.length]).toEqual([true, 0, 0]);
      // A second short tap keeps the one sheet.
      dakshina.tapCoin(coin('51'));
      // The second tap reads the store again before it meets the open sheet, so it needs a moment.
      // A fixed wait is used because waitFor would pass at once, before a second sheet could
      // appear.
      await new Promise((r) => setTimeout(r, 20));
      expect(stackNames().filter((n) => n === 'CoinsFinishedSheet')).toHaveLength(1);
    },
  );

  // Each row holds a name, the server's answer and the toast expected. A refusal without a message
  // falls back to the general error text, the same one the HTTP failure shows.
  it.each<[string, Record<string, unknown> | 'http500', string]>([
    ['a refusal with its message', { status: '0', message: 'Not now.' }, 'Not now.'],
    ['a refusal without one', { status: '0' }, 'Error : Please try again'],
    ['HTTP 500', 'http500', 'Error : Please try again'],
  ])('%s: the toast, the balance as it was, taps again', async (_name, reply, toast) => {
    seedPreferences({ coin_current_value: '120' });
    answerOffering(reply);
    dakshina.tapCoin(coin('11'));
    // tapCoin has already turned this off, so the wait can't end before the reply is dealt with.
    await vi.waitFor(() => expect(temple.coinTapEnabled).toBe(true));
    expect(testPlatform().toaster.messages).toContain(toast);
    // 120 is the balance read from the store at the tap; only an accepted offering replaces it.
    expect(temple.coinBalance).toBe('120');
  });

  it.each([
    [false, false],
    [true, true],
  ])('with the live thali circling (%s) the after-aarti pop-up stays: %s', async (thali, stays) => {
    seedPreferences({ coin_current_value: '120' });
    temple.showCoinPopup = true;
    temple.liveAartiThaliOn = thali;
    dakshina.tapCoin(coin('11'));
    // The pop-up is hidden in the same setState that adds the coin, so once the coin is there the
    // pop-up's fate is settled.
    await vi.waitFor(() => expect(temple.flyingCoins).toHaveLength(1));
    expect(temple.showCoinPopup).toBe(stays);
  });

  it('the pop-up slides in once; a later aarti finds it in place', async () => {
    dakshina.startCoinPopupAnimation();
    expect(temple.coinPopupController.status).toBe('forward');
    temple.frames.runAll(100);
    // This forward() names no starting value, so a finished slide stays finished. A coin's press
    // uses forward(0) and so starts over each time.
    dakshina.startCoinPopupAnimation();
    expect(temple.coinPopupController.status).toBe('completed');
  });
});

describe('the coins-finished sheet', () => {
  // Opens the sheet by the real path: an empty balance covers no coin. It must be awaited, because
  // the store is read before the sheet is pushed.
  async function openSheet() {
    seedPreferences({ coin_current_value: '' });
    dakshina.tapCoin(coin('11'));
    await vi.waitFor(() => expect(topName()).toBe('CoinsFinishedSheet'));
  }

  it('its close icon and the system back close it', async () => {
    await openSheet();
    dakshina.closeCoinSheet();
    expect(stackNames()).not.toContain('CoinsFinishedSheet');
    // Closing drops the stored route, so a later short tap can open a fresh sheet.
    await openSheet();
    // The handler closes the sheet itself and returns true. With no handler on the top route this
    // would be undefined and fail.
    expect(navigatorKey.currentState.top?.backHandler?.()).toBe(true);
    expect(stackNames()).not.toContain('CoinsFinishedSheet');
  });

  it('the recharge row: the coin recharge over the temple, told where it came from; back, the temple refreshes', async () => {
    await openSheet();
    dakshina.tapCoinRecharge();
    expect(stackNames()).not.toContain('CoinsFinishedSheet');
    expect(CommonUtilities.gotoCoinRechargeButton).toBe('yes');
    await vi.waitFor(() => expect(topName()).toBe('RechargeScreen'));
    await vi.waitFor(() => expect(storedPreferences().frmChatScreen).toBe('mandir_screen'));
    // The refresh hangs on the promise of the pushed screen, so nothing is logged until that
    // screen is popped.
    expect(temple.log).toEqual([]);
    navigatorKey.currentState.pop();
    await vi.waitFor(() => expect(temple.log).toEqual(['refresh']));
  });

  it.each([
    ['manokamana', 'ManokamanaHomeScreen'],
    ['wishes', 'FestivalWishesListScreen'],
  ] as const)('the %s row closes the sheet, opens %s and refreshes the temple on the way back', async (row, screen) => {
    // Both fields start filled so that clearing them can be seen. Only the manokamana row clears
    // them; the wishes row must leave them alone.
    CommonUtilities.manokamanaFirstTime = 'sendAgain';
    CommonUtilities.comeFromNotification = 'yes';
    await openSheet();
    dakshina.tapLinkRow(row);
    await vi.waitFor(() => expect(topName()).toBe(screen));
    expect(stackNames()).not.toContain('CoinsFinishedSheet');
    const cleared = row === 'manokamana';
    expect([CommonUtilities.manokamanaFirstTime === '', CommonUtilities.comeFromNotification === '']).toEqual([
      cleared,
      cleared,
    ]);
    navigatorKey.currentState.pop();
    await vi.waitFor(() => expect(temple.log).toEqual(['refresh']));
  });

  it('the temple row only closes the sheet', async () => {
    await openSheet();
    const depth = stackNames().length;
    dakshina.tapLinkRow('mandir');
    // Exactly one route fewer: the sheet went and no screen took its place.
    expect(stackNames()).toHaveLength(depth - 1);
    // Gives a stray refresh time to show up before the log is checked.
    await new Promise((r) => setTimeout(r, 20));
    expect(temple.log).toEqual([]);
  });
});

it('the risen coins’ flights end with the temple', async () => {
  seedPreferences({ coin_current_value: '120' });
  dakshina.tapCoin(coin('11'));
  await vi.waitFor(() => expect(temple.flyingCoins).toHaveLength(1));
  // Called directly, without unmounting the temple. The coin stays in the list; only its flight
  // controller is disposed.
  dakshina.dispose();
  expect(temple.flyingCoins[0].flightController.isDisposed).toBe(true);
});

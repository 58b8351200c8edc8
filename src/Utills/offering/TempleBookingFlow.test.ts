// The booking the wishes and the offerings share, driven through each of its three screens'
// options (the wish screen, the offering temple list, a temple's offering page) with a recording
// host in place of the screen: one table of what each does alike and where each differs.
import { createElement } from 'react';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setFault } from '../../../demo/server';
import { ApiRequest } from '#/api_calling/ApiRequest';
import { ChadawaListModel } from '#/Beans/Dazoze/ChadawaListModel';
import { navigatorKey } from '#/platform/navigation';
import { CommonUtilities } from '#/Utills/CommonUtilities';
import { ChadawaBookingFlow } from '#/Screens/Chadawa/ChadawaBookingFlow/ChadawaBookingFlow';
import { WishBookingFlow } from '#/Screens/Dazoze/ManokamanaHomeScreen/WishBookingFlow';
import { demoSignedInPreferences, server } from '#/testing/mswServer';
import { stackNames } from '#/testing/navigatorProbe';
import { storedPreferences, storePreferences } from '#/testing/preferences';
import { recordForms } from '#/testing/recordedForms';
import { recordingOfferingHost } from '#/testing/recordingOfferingHost';
import { recordingWishHost } from '#/testing/recordingWishHost';
import { testPlatform } from '#/testing/testPlatform';
import { bookingEndpoint, offeringItemsEndpoint } from './offeringRequests';

/**
 * Both flows extend `TempleBookingFlow`, and the tests call only members declared there, so one
 * set of cases can drive either.
 */
type Flow = WishBookingFlow | ChadawaBookingFlow;
/**
 * These are fields of `CommonUtilities`, kept as literal names so that a test can index the class
 * with them.
 */
type RechargeFlag = 'forManokamanaRechargeWallet' | 'forChadawaRechargeWallet' | 'forChadawaDetailsRechargeWallet';

/**
 * One row of the table. The expected values are written out as literals instead of being read from
 * the flow's options, so a changed option shows up as a failing row.
 */
interface Booking {
  name: string;
  /**
   * Builds a fresh flow on a fresh host for a test. `log` is taken from the host once, here, so
   * the host has to keep appending to that same array. `host` is handed out so that a test can set
   * `mounted` to false.
   */
  make: () => { flow: Flow; log: string[]; host: { mounted: boolean } };
  /** Whether the items are chosen in a sheet (else on the screen itself). */
  itemsInSheet: boolean;
  /**
   * The two rules part only when the balance equals the total: 72 against 72 is short under
   * 'above' and books under 'atLeast'.
   */
  walletRule: 'above' | 'atLeast';
  flag: RechargeFlag;
  origin: string;
  /** The flow's sheets once the wallet was short, once "Recharge Wallet" has opened the recharge screen, after a payment's return. */
  shortWallet: string[];
  underRecharge: string[];
  /**
   * Differs from `underRecharge` for the wish alone, whose items sheet `watchPaymentReturn` closes
   * along with the payment page and the recharge screen.
   */
  afterPayment: string[];
  /** A guest's "Make an Offering": the wallet sheet, or the sign-in dialog. */
  guest: 'wallet' | 'LoginRequiredDialog';
  /** The sheets a good booking leaves, and what it tells the screen. */
  booked: string[];
  /**
   * Compared with the log filtered down to 'wishBooked', so other entries of the host do not
   * matter here.
   */
  bookedLog: string[];
  /** What the system back does over the flow's sheets: only their own buttons close the wishes'. */
  back: 'refused' | 'closes';
}

/**
 * The order counts: the wallet line tests at the end take the wish from index 0 and the offering
 * list from index 1.
 */
const bookings: Booking[] = [
  {
    name: 'the wish',
    make: () => {
      const host = recordingWishHost();
      return { flow: new WishBookingFlow(host), log: host.log, host };
    },
    itemsInSheet: true,
    walletRule: 'above',
    flag: 'forManokamanaRechargeWallet',
    origin: 'manokamana',
    shortWallet: ['wish-items', 'wish-recharge'],
    underRecharge: ['wish-items'],
    afterPayment: [],
    guest: 'wallet',
    booked: [],
    bookedLog: ['wishBooked'],
    back: 'refused',
  },
  {
    name: 'the offering list',
    make: () => {
      const host = recordingOfferingHost();
      return { flow: new ChadawaBookingFlow(host, 'list'), log: host.log, host };
    },
    itemsInSheet: true,
    walletRule: 'atLeast',
    flag: 'forChadawaRechargeWallet',
    origin: 'chadawa_mandir',
    shortWallet: ['chadawa-items', 'chadawa-wallet', 'chadawa-recharge'],
    underRecharge: ['chadawa-items'],
    afterPayment: ['chadawa-items'],
    guest: 'LoginRequiredDialog',
    booked: ['chadawa-success'],
    bookedLog: [],
    back: 'closes',
  },
  {
    name: "the temple's offering page",
    // Same class as the offering list, with 'page' in place of 'list'. With no items sheet to fall
    // back on, the wallet sheet is the one that stays under the recharge screen.
    make: () => {
      const host = recordingOfferingHost();
      return { flow: new ChadawaBookingFlow(host, 'page'), log: host.log, host };
    },
    itemsInSheet: false,
    walletRule: 'atLeast',
    flag: 'forChadawaDetailsRechargeWallet',
    origin: 'chadawa_mandir',
    shortWallet: ['chadawa-wallet', 'chadawa-recharge'],
    underRecharge: ['chadawa-wallet'],
    afterPayment: ['chadawa-wallet'],
    guest: 'LoginRequiredDialog',
    booked: ['chadawa-success'],
    bookedLog: [],
    back: 'closes',
  },
];

const routes = () => navigatorKey.currentState.routes;
/**
 * The open sheets from bottom to top. Screens, dialogs and unnamed routes drop out by the name's
 * prefix, so a `toEqual` on the result checks both which sheets are open and how they are stacked.
 */
const sheets = () =>
  routes()
    .map((route) => route.name ?? '')
    .filter((name) => name.startsWith('wish-') || name.startsWith('chadawa-'));
const toasts = () => testPlatform().toaster.messages;
const flags: RechargeFlag[] = [
  'forManokamanaRechargeWallet',
  'forChadawaRechargeWallet',
  'forChadawaDetailsRechargeWallet',
];

const item = (id: string, price: string) => Object.assign(new ChadawaListModel(), { id, price, currencySymbol: '₹' });
/**
 * New objects at each call, because `tapItem` flips `isSelected` on the item itself and a shared
 * item would carry its pick into the next test. The price 151.50 exercises the rounding up, and 0
 * gives a pick that adds nothing to the total.
 */
const items = () => [item('i-51', '51'), item('i-21', '21'), item('i-151', '151.50'), item('i-0', '0')];
/**
 * The price must match the item's text exactly, "151.50" and not "151.5"; otherwise the result is
 * undefined in spite of the `!`, and `tapItem` throws.
 */
const byPrice = (flow: Flow, price: string) => flow.chadawaItemList.find((i) => i.price === price)!;

/**
 * A handler added with `server.use` comes before the ones already there, and it keeps answering
 * this endpoint until the handlers are reset.
 */
function answer(endpoint: string, body: unknown) {
  server.use(http.post(ApiRequest.urlFor(endpoint), () => HttpResponse.json(body as Record<string, unknown>)));
}

/** The items to choose from, in their sheet or on the screen, and these prices tapped in order. */
function pick(booking: Booking, flow: Flow, prices: string[]): void {
  // Both branches go through `startSelection`, so the picks start empty either way; the first also
  // opens the items sheet.
  if (booking.itemsInSheet) flow.getChadawaListItemBottomPopup(items());
  else flow.startSelection(items());
  for (const price of prices) flow.tapItem(byPrice(flow, price));
}

/** Up to the wallet sheet with these prices picked, its balance read. */
async function upToWallet(booking: Booking, flow: Flow, prices: string[], balance: string): Promise<void> {
  // The balance has to be stored before the submit, which is what reads it for the wallet sheet.
  await storePreferences({ currentBalance: balance });
  pick(booking, flow, prices);
  await flow.getSubmitChadawa();
  // The submit starts `getUserWalletAmount` without awaiting it, so its own promise can resolve
  // before the balance has arrived. Without this wait, "Complete the Offering" could check a
  // balance that is still blank.
  await vi.waitFor(() => expect(flow.walletBalance).not.toBe(''));
}

/** Up to the recharge screen: one item of 51 on a wallet of 10. */
async function upToRecharge(booking: Booking, flow: Flow): Promise<void> {
  // 10 is short of 51 under both rules, so the next step leads to the recharge sheet in every row.
  await upToWallet(booking, flow, ['51'], '10');
  await flow.getCompleteChadawa();
  expect(sheets()).toEqual(booking.shortWallet);
  flow.getRechargeBtn();
}

/**
 * Relies on `stackNames()` and `routes()` lining up index by index. With no recharge screen on the
 * stack the index is -1 and the result undefined, so call it after `upToRecharge`.
 */
const rechargeRoute = () => routes()[stackNames().lastIndexOf('RechargeScreen')];

// The preferences and the static fields of `CommonUtilities` outlive a test, so they are set again
// here; listeners left on the server's events would go on hearing later requests.
beforeEach(async () => {
  server.events.removeAllListeners();
  await storePreferences({ ...demoSignedInPreferences(), current_language: 'en' });
  CommonUtilities.templeID = 'ct-3';
  CommonUtilities.chadawaItemID = '';
});

describe.each(bookings)('$name', (booking) => {
  // The third tap lets 51 go again, leaving "i-21" and 21.00. After the last tap nothing is
  // picked, yet the total reads "0.00": a tap formats the sum, while `startSelection` sets the
  // bare "0".
  it('picks in tapping order: the ids and the total follow every tap, "0" before the first', () => {
    const { flow } = booking.make();
    // Starting a selection does not touch the shared ids; the first tap rebuilds them from the
    // picks, so the left-over must be gone from the first pair below.
    CommonUtilities.chadawaItemID = 'left-over';
    pick(booking, flow, []);
    expect(flow.totalAmount).toBe('0');
    const seen: [string, string][] = [];
    for (const price of ['51', '21', '51', '151.50', '21', '151.50']) {
      flow.tapItem(byPrice(flow, price));
      seen.push([CommonUtilities.chadawaItemID, flow.totalAmount]);
    }
    expect(seen).toEqual([
      ['i-51', '51.00'],
      ['i-51,i-21', '72.00'],
      ['i-21', '21.00'],
      ['i-21,i-151', '172.50'],
      ['i-151', '151.50'],
      ['', '0.00'],
    ]);
  });

  it('the system back over its sheets: refused, or closes the top one', async () => {
    const { flow } = booking.make();
    await upToWallet(booking, flow, ['51'], '10');
    await flow.getCompleteChadawa();
    const open = [...sheets()];
    expect(open).toEqual(booking.shortWallet);
    navigatorKey.currentState.handleBack();
    // For the offering list, back takes 'chadawa-recharge' away and leaves the items and wallet
    // sheets.
    expect(sheets()).toEqual(booking.back === 'refused' ? open : open.slice(0, -1));
  });

  it.each([
    ['nothing picked', []],
    ['only an item priced 0', ['0']],
  ])('"Make an Offering" with %s says "Please Select Offering" and opens no wallet', async (_name, prices) => {
    const { flow } = booking.make();
    pick(booking, flow, prices);
    // The stored user is signed in, so the offerings pass their sign-in check too and both cases
    // end at the total: no picks, or one pick worth 0, sum to 0 paise.
    await flow.getSubmitChadawa();
    expect(toasts().at(-1)).toBe('Please Select Offering');
    expect(sheets()).toEqual(booking.itemsInSheet ? [`${flow.prefix}-items`] : []);
  });

  // Balance × prices → what "Complete the Offering" does under each rule: books, or hands this amount to the recharge screen.
  it.each([
    ['72', ['51', '21'], { above: '72', atLeast: 'book' }],
    ['72.01', ['51', '21'], { above: 'book', atLeast: 'book' }],
    ['71.99', ['51', '21'], { above: '72', atLeast: '72' }],
    ['100', ['151.50'], { above: '152', atLeast: '152' }],
    ['', ['51'], { above: '51', atLeast: '51' }],
  ])('a balance of %j for %j', async (balance, prices, outcomes) => {
    const { flow } = booking.make();
    // Status '7' is neither a booking nor a refusal, so the reply stores no balance and shows no
    // message; what counts here is whether a request was sent.
    answer(bookingEndpoint, { status: '7' });
    const forms = recordForms(bookingEndpoint);
    await upToWallet(booking, flow, prices, balance);
    await flow.getCompleteChadawa();
    const outcome = outcomes[booking.walletRule];
    if (outcome === 'book') {
      await vi.waitFor(() => expect(forms).toHaveLength(1));
      expect(flow.bookingType).toBe('paid');
      return;
    }
    expect(forms).toHaveLength(0);
    expect(sheets()).toEqual(booking.shortWallet);
    // The amount handed on is the whole total rounded up, not the shortfall: 100 against 151.50
    // gives "152", not "52".
    flow.getRechargeBtn();
    expect(CommonUtilities.sendRemaniningAmount).toBe(outcome);
  });

  it('"Recharge Wallet" raises this screen\'s flag alone, names its origin and closes only the sheets it should', async () => {
    const { flow, log } = booking.make();
    // Set beforehand so that the blank value expected below proves the tap cleared it.
    CommonUtilities.gotoCoinRechargeButton = 'yes';
    await upToRecharge(booking, flow);
    for (const flag of flags) expect(CommonUtilities[flag]).toBe(flag === booking.flag ? 'yes' : '');
    expect(CommonUtilities.gotoCoinRechargeButton).toBe('');
    expect(CommonUtilities.sendRemaniningAmount).toBe('51');
    // The origin is written without being awaited, so it may land after the tap has returned.
    await vi.waitFor(() => expect(storedPreferences().frmChatScreen).toBe(booking.origin));
    expect(sheets()).toEqual(booking.underRecharge);
    expect(stackNames().at(-1)).toBe('RechargeScreen');
    expect(log).not.toContain('refresh');
    // The refresh hangs on the recharge route's `popped` promise, so it runs shortly after this
    // pop, and once.
    navigatorKey.currentState.pop();
    await vi.waitFor(() => expect(log.filter((entry) => entry === 'refresh')).toHaveLength(1));
    expect(sheets()).toEqual(booking.underRecharge);
  });

  it("a payment result's return, taking the page and the recharge screen at once, leaves what it should", async () => {
    const { flow, log } = booking.make();
    await upToRecharge(booking, flow);
    const page = navigatorKey.currentState.pushRoute(createElement('div'), { name: 'payment-page' });
    const recharge = rechargeRoute();
    navigatorKey.currentState.removeRoute(page);
    // Must follow the page's removal with no await between. `watchPaymentReturn` remembers that
    // the page has just left only until the next microtask, and that is how it tells this return
    // from two separate steps back.
    navigatorKey.currentState.removeRoute(recharge);
    expect(sheets()).toEqual(booking.afterPayment);
    await vi.waitFor(() => expect(log).toContain('refresh'));
  });

  it('the payment page and then the recharge screen left by hand leave the sheets under them', async () => {
    const { flow } = booking.make();
    await upToRecharge(booking, flow);
    const page = navigatorKey.currentState.pushRoute(createElement('div'), { name: 'payment-page' });
    navigatorKey.currentState.removeRoute(page);
    // Lets the microtask run that forgets the page has just left, so removing the recharge screen
    // next counts as leaving by hand.
    await new Promise((resolve) => setTimeout(resolve, 0));
    navigatorKey.currentState.removeRoute(rechargeRoute());
    expect(sheets()).toEqual(booking.underRecharge);
    expect(flow.picks).toHaveLength(1);
  });

  it('a screen that has closed opens no recharge screen', async () => {
    const { flow, host } = booking.make();
    await upToWallet(booking, flow, ['51'], '10');
    await flow.getCompleteChadawa();
    // `getRechargeBtn` tests `mounted` just before it pushes the route, so the tap ends there.
    host.mounted = false;
    flow.getRechargeBtn();
    expect(stackNames()).not.toContain('RechargeScreen');
  });

  it('a guest\'s "Make an Offering"', async () => {
    const { flow } = booking.make();
    pick(booking, flow, ['51']);
    // Blanked after the picking, so the total is not 0 and the sign-in check alone decides where
    // the tap leads.
    await storePreferences({ user_id: '' });
    await flow.getSubmitChadawa();
    if (booking.guest === 'wallet') expect(sheets().at(-1)).toBe(`${flow.prefix}-wallet`);
    else expect(stackNames().at(-1)).toBe('LoginRequiredDialog');
  });

  it.each([
    ['booked', { status: '1', wallet_balance: '428.00', coin_balance: '121' }],
    ['refused', { status: '0', msg: 'Temple closed today' }],
    ['answered with another status', { status: '7' }],
  ] as const)('a paid booking %s closes its sheets before the reply is read', async (kind, reply) => {
    const { flow, log } = booking.make();
    // 72 on a balance of 500 passes both wallet rules, so the booking is sent in every row.
    await upToWallet(booking, flow, ['51', '21'], '500');
    answer(bookingEndpoint, reply);
    const before = toasts().length;
    await flow.getCompleteChadawa();
    expect(routes().map((route) => route.name)).not.toContain('loader');
    if (kind === 'booked') {
      expect(sheets()).toEqual(booking.booked);
      expect(log.filter((entry) => entry === 'wishBooked')).toEqual(booking.bookedLog);
      // The balances are stored without being awaited, so they may arrive after the sheets have
      // closed.
      await vi.waitFor(() =>
        expect(storedPreferences()).toMatchObject({ currentBalance: '428.00', coin_current_value: '121' }),
      );
      return;
    }
    expect(sheets()).toEqual([]);
    expect(log).not.toContain('wishBooked');
    expect(toasts().slice(before)).toEqual(kind === 'refused' ? ['Temple closed today'] : []);
    expect(storedPreferences().currentBalance).toBe('500');
  });

  it('a failed booking keeps every sheet, says "Error 123: " and takes the next tap', async () => {
    const { flow } = booking.make();
    await upToWallet(booking, flow, ['51'], '500');
    const open = sheets();
    setFault(bookingEndpoint, 'http500', 1);
    await flow.getCompleteChadawa();
    expect(toasts().at(-1)).toBe('Error 123: Please try again');
    expect(sheets()).toEqual(open);
    expect(flow.booking.running).toBe(false);
    // Recording starts after the failed attempt, so the single form counted below comes from the
    // second tap, which the released guard let through.
    const forms = recordForms(bookingEndpoint);
    await flow.getCompleteChadawa();
    expect(forms).toHaveLength(1);
  });

  it('one booking at a time: a second "Complete the Offering" while one runs sends nothing', async () => {
    const { flow } = booking.make();
    await upToWallet(booking, flow, ['51'], '500');
    answer(bookingEndpoint, { status: '7' });
    const forms = recordForms(bookingEndpoint);
    // Both calls start before either reply can arrive, so the second meets a booking that is still
    // running.
    await Promise.all([flow.getCompleteChadawa(), flow.getCompleteChadawa()]);
    await vi.waitFor(() => expect(forms).toHaveLength(1));
  });
});

// The temple's offering page is left out because this request ends in the items sheet, which that
// page does without.
describe.each(bookings.filter((booking) => booking.itemsInSheet))("$name's items request", (booking) => {
  it.each([
    ['a list', { status: '1', data: [{ chadawa_samgri_id: 'x-1', price: '11' }] }, 1],
    ['an empty list', { status: '1', data: [] }, 0],
  ])('%s opens the item sheet over a fresh selection', async (_name, reply, rows) => {
    const { flow } = booking.make();
    pick(booking, flow, ['51']);
    // Closing the sheet does not clear the picks, so 51 is still selected when the request starts;
    // the "0" and the empty picks below then show that the reply began a new selection.
    flow.closeSheet('items');
    answer(offeringItemsEndpoint, reply);
    await flow.getTempleChadawaListAPICall();
    expect(sheets()).toEqual([`${flow.prefix}-items`]);
    expect(flow.chadawaItemList).toHaveLength(rows);
    expect([flow.totalAmount, flow.picks]).toEqual(['0', []]);
  });

  // A refusal comes back from `loadOfferingItems` as 'none' and stays silent; the other two come
  // back as null, their message already shown.
  it.each([
    [
      'a refusal opens nothing and says nothing',
      () => answer(offeringItemsEndpoint, { status: '0', message: 'No items' }),
      [],
    ],
    [
      '"{}" opens nothing and says so',
      () => setFault(offeringItemsEndpoint, 'emptyObject'),
      ['Error : Please try again'],
    ],
    [
      'offline opens nothing and says so',
      () => (testPlatform().connectivity.connected = false),
      ['Try switching to a different connection or reset your internet.'],
    ],
  ])('%s', async (_name, setUp, shown) => {
    const { flow } = booking.make();
    setUp();
    const before = toasts().length;
    await flow.getTempleChadawaListAPICall();
    expect(sheets()).toEqual([]);
    expect(toasts().slice(before)).toEqual(shown);
    expect(routes().map((route) => route.name)).not.toContain('loader');
  });

  it('sends the same fields from either side, no "type" among them', async () => {
    const { flow } = booking.make();
    const forms = recordForms(offeringItemsEndpoint);
    CommonUtilities.templeID = flow instanceof WishBookingFlow ? 'tmp-1' : 'ct-3';
    await flow.getTempleChadawaListAPICall();
    await vi.waitFor(() => expect(forms).toHaveLength(1));
    // The keys are compared as an ordered list, so an added, missing or moved field fails.
    expect([...forms[0].keys()]).toEqual(['user_id', 'mobile_auth_token', 'page', 'limit', 'templeId', 'languageCode']);
    expect(Object.fromEntries(forms[0])).toMatchObject({ templeId: CommonUtilities.templeID, page: '1', limit: '200' });
  });
});

describe('the wallet line', () => {
  it("is a button that draws the newest balance on the offerings' wallet sheet, plain text on the wish's", () => {
    const wish = bookings[0].make().flow;
    const offering = bookings[1].make().flow;
    expect([wish.walletLineRedraws, offering.walletLineRedraws]).toEqual([false, true]);
    const seen = offering.getVersion();
    offering.redrawWallet();
    // `redrawWallet` reads nothing from storage; it just raises the version by one, which is what
    // makes the sheet draw again.
    expect(offering.getVersion()).toBe(seen + 1);
  });

  it("the wish's sheets redraw with its screen, so the screen's own fields in them follow too", () => {
    const host = recordingWishHost();
    const flow = new WishBookingFlow(host);
    expect(flow.sheetsRedraw).toBe(host);
    const seen = host.getVersion();
    // An item outside the list will do, since `tapItem` works on the item it is given. The tap
    // reaches the host through one `redraw`, hence the single step in its version.
    flow.tapItem(item('x', '5'));
    expect(host.getVersion()).toBe(seen + 1);
  });
});

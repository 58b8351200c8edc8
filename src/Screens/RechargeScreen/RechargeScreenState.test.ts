// @vitest-environment node
import { createElement } from 'react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setDemoCashbackOffer } from '../../../demo/main/rechargeEndpoints';
import { setScenario } from '../../../demo/scenario';
import { setFault } from '../../../demo/server';
import { ApiRequest } from '#/api_calling/ApiRequest';
import { LanguageHi } from '#/MultiLanguage/LanguageHi';
import { Languages } from '#/MultiLanguage/Languages';
import { config } from '#/platform/config';
import { navigatorKey } from '#/platform/navigation';
import { noDataFoundMarker, noInternetMarker } from '#/platform/pagedList';
import { CommonUtilities } from '#/Utills/CommonUtilities';
import { SharedPreference } from '#/Utills/SharedPreference';
import { mountState } from '#/testing/mountedState';
import { demoSignedInPreferences, server } from '#/testing/mswServer';
import { stackNames, topName, topProps } from '#/testing/navigatorProbe';
import { storePreferences as store } from '#/testing/preferences';
import { recordForms } from '#/testing/recordedForms';
import { testPlatform } from '#/testing/testPlatform';
import { offerPlansEndpoint } from './offerPlansRequest';
import {
  amountProblem,
  rechargeBannerUrl,
  RechargeScreenState,
  submitBusyMs,
  typedAmount,
} from './RechargeScreenState';

/**
 * Built with the same helper as the app's own requests, so the handlers and the request counter
 * below match the address that is really called.
 */
const plansUrl = ApiRequest.urlFor(offerPlansEndpoint);

function OpenerScreen() {
  return null;
}
function RechargeScreen() {
  return null;
}

/** The screen pushed over an opener, as the openers across the app push it. */
async function openRecharge(prefs: Record<string, string> = {}): Promise<RechargeScreenState> {
  // The stored values have to be in place before the state mounts, because it reads them on
  // opening. `prefs` is spread last, so a test's own value wins over the defaults, for example a
  // different `currencySymbol`.
  await store({ ...demoSignedInPreferences(), current_language: 'en', currencySymbol: '₹', ...prefs });
  navigatorKey.currentState.pushRoute(createElement(OpenerScreen));
  // The state under test is the real one; only the element that represents it on the navigator is
  // the empty component above.
  return mountState(new RechargeScreenState(), createElement(RechargeScreen));
}

/** Opened, with the plan reply read and its loader gone. */
async function settledRecharge(prefs: Record<string, string> = {}): Promise<RechargeScreenState> {
  // Needs real timers: the zero time-out at the end would not fire on a stopped fake clock. Tests
  // that freeze time therefore call this first and `vi.useFakeTimers()` afterwards.
  const state = await openRecharge(prefs);
  // The loader is a route as well and shows up in the stack as "WorkSpace", so exactly these two
  // names mean that it is closed.
  await vi.waitFor(() => expect(stackNames()).toEqual(['OpenerScreen', 'RechargeScreen']));
  // The stored values are read again after a reply; let that finish too.
  await vi.waitFor(() => expect(state.userId).not.toBe(''));
  // A zero time-out runs after the promise callbacks already queued, which lets the follow-up work
  // end before the test goes on.
  await new Promise((resolve) => setTimeout(resolve, 0));
  return state;
}

/**
 * A handler added with `server.use` takes precedence over the ones set up earlier. It has to be
 * added before the screen opens, since the plans are requested on opening.
 */
function answerPlans(reply: Parameters<typeof HttpResponse.json>[0]) {
  server.use(http.post(plansUrl, () => HttpResponse.json(reply)));
}

/**
 * The second amount has a fraction on purpose of the checks below: "499.00" must reach the payment
 * page as that very text, not as 499.
 */
const twoPlans = (countryCode = 'IN', cashbackApply = 'yes') => ({
  status: '1',
  list: {
    cashbackApply,
    countryCode,
    list: [
      { _id: 'p1', title: 'Recharge ₹500, get ₹500 extra', rechargeAmount: '500', earnAmount: '500' },
      { _id: 'p2', title: 'Recharge ₹999, get ₹1200 extra', rechargeAmount: '499.00', earnAmount: '1200' },
    ],
  },
});

/**
 * A function, so that the messages are read at the moment of the check and from the platform of
 * the running test.
 */
const toasts = () => testPlatform().toaster.messages;

beforeEach(() => {
  // The offline test listens for started requests on the shared server; without this its listener
  // would go on counting in later tests.
  server.events.removeAllListeners();
});

afterEach(() => {
  // Tests switch to fake timers without switching back themselves. Doing it here also covers a
  // test that fails halfway.
  vi.useRealTimers();
});

describe('the amount check', () => {
  // `null` means the amount is accepted. Blank text asks for an amount, anything else that is
  // refused asks for a valid one. "1e3" and " 100" are refused although `Number` would read both,
  // and "0.9" is refused while "5.5" passes.
  it.each([
    ['', 'Please enter amount.'],
    ['   ', 'Please enter amount.'],
    ['0', 'Please enter valid amount.'],
    ['00', 'Please enter valid amount.'],
    ['0.9', 'Please enter valid amount.'],
    ['abc', 'Please enter valid amount.'],
    ['1e3', 'Please enter valid amount.'],
    [' 100', 'Please enter valid amount.'],
    ['499.00', null],
    ['5.5', null],
    ['10', null],
  ])('%j gives %j', (text, message) => {
    expect(amountProblem(text)).toBe(message);
  });

  // The rows are the new text, the text before it and what is kept. If the text before has no
  // point, only digits stay and they are cut at ten, so "1.5" becomes "15" and "123456789012"
  // becomes "1234567890". A point survives only where one was there already, as after choosing a
  // plan.
  it.each([
    ['12a3', '', '123'],
    ['1.5', '', '15'],
    ['123456789012', '', '1234567890'],
    // A plan's "999.00" edited by one deleted zero stays ₹999.0, not ₹9990.
    ['999.0', '999.00', '999.0'],
    ['499.0a0', '499.00', '499.00'],
    ['1.2.3', '1.23', '1.23'],
    // An amount with a fraction stays within the ten characters as well.
    ['999.0012345', '999.001234', '999.001234'],
    ['1234567.905', '1234567.90', '1234567.90'],
    // Longer than ten already (a plan put it there): deleting works, growing is refused.
    ['1234567890.0', '1234567890.00', '1234567890.0'],
    ['1234567890.007', '1234567890.00', '1234567890.00'],
  ])('typing %j over %j leaves %j', (typed, previous, kept) => {
    expect(typedAmount(typed, previous)).toBe(kept);
  });
});

describe('loading the plans', () => {
  // The whole list of forms is compared, so a second request would fail the test, and so would an
  // extra field. A blank stored language is sent as "hi".
  it('sends the session fields and logs the screen once', async () => {
    const forms = recordForms(offerPlansEndpoint);
    await store({ current_language: '' });
    const user = demoSignedInPreferences();
    await settledRecharge({ current_language: '' });
    expect(forms.map((f) => Object.fromEntries(f))).toEqual([
      { user_id: user.user_id, mobile_auth_token: user.mobile_auth_token, languageCode: 'hi' },
    ]);
    // The form carries the bare token, while the shared field holds it with the "Bearer " prefix.
    expect(CommonUtilities.mobile_auth_token).toBe(`Bearer ${user.mobile_auth_token}`);
    expect(testPlatform().analytics.events.map((e) => e.name)).toEqual(['Recharge_Android']);
  });

  // The stored flag and country start out different from what the reply brings, so finding "yes"
  // and "IN" afterwards proves that they were written.
  it('with an offer: stores the flag and country, lists the plans in order and shows the offer view', async () => {
    setScenario('offer');
    const state = await settledRecharge({ showOfferAvailable: 'no', userCountryCode: '' });
    expect(state.offerList.map((p) => [p.id, p.rechargeAmount])).toEqual([
      ['plan-100', '100'],
      ['plan-250', '250'],
      ['plan-500', '500'],
      ['plan-999', '999.00'],
    ]);
    // No plan is chosen in advance, so CLAIM OFFER needs a tap on a plan first.
    expect(state.offerList.every((p) => !p.isSelected)).toBe(true);
    expect(await SharedPreference.readStr('showOfferAvailable')).toBe('yes');
    expect(await SharedPreference.readStr('userCountryCode')).toBe('IN');
    expect(state.offerViewOn).toBe(true);
    expect(state.countryCode).toBe('IN');
  });

  // The opposite flag is stored before opening: for an expected "no" the screen starts with "yes".
  // The right value can then only come from the reply.
  it.each([
    [false, 'no'],
    [true, 'yes'],
  ])('outside the offer scenario, the stored demo flag %s gives the offer flag %j', async (flag, shown) => {
    setDemoCashbackOffer(flag);
    const state = await settledRecharge({ showOfferAvailable: shown === 'yes' ? 'no' : 'yes' });
    expect(state.showOffer).toBe(shown);
  });

  // These replies are readable answers that simply bring no plans, so the user gets the marker
  // without an error toast, unlike the failures further down.
  it.each([
    ['status "0"', { status: '0', message: 'No offer' }],
    ['an unknown status', { status: '7', message: 'Later' }],
  ])('%s: no plans, the no-data marker, loader closed, no toast', async (_name, reply) => {
    answerPlans(reply);
    const state = await openRecharge({ showOfferAvailable: 'yes' });
    await vi.waitFor(() => expect(state.listMessage).toBe(noDataFoundMarker));
    expect(stackNames()).toEqual(['OpenerScreen', 'RechargeScreen']);
    expect(state.offerList).toEqual([]);
    expect(toasts()).toEqual([]);
  });

  // A numeric status 1 counts like "1". The number 7 becomes "7", `null` and "nil" become blank
  // text, 50 becomes "50", and "junk" is dropped because it is no object, which leaves two plans
  // out of three entries.
  it('reads odd plan fields as text and never throws', async () => {
    answerPlans({
      status: 1,
      list: {
        cashbackApply: 'yes',
        countryCode: null,
        list: [{ _id: 7, title: null, rechargeAmount: 'nil' }, 'junk', { _id: 'ok', title: 'T', rechargeAmount: 50 }],
      },
    });
    const state = await openRecharge();
    await vi.waitFor(() => expect(state.offerList).toHaveLength(2));
    expect(state.offerList.map((p) => [p.id, p.offerName, p.rechargeAmount])).toEqual([
      ['7', '', ''],
      ['ok', 'T', '50'],
    ]);
    expect(state.countryCode).toBe('');
  });

  // After "Error : " comes the reply's own message if it has one, as in "Plans are resting". A
  // reply without a usable message gives "Please try again", and a missing reply, an empty or
  // non-JSON body or a JSON array gives "API Calling Error".
  it.each<[string, () => void, string]>([
    ['HTTP 500', () => setFault(offerPlansEndpoint, 'http500'), 'Error : Please try again'],
    ['a null body', () => setFault(offerPlansEndpoint, 'nullBody'), 'Error : Please try again'],
    ['an empty body', () => setFault(offerPlansEndpoint, 'emptyBody'), 'Error : API Calling Error'],
    ['an HTML page', () => setFault(offerPlansEndpoint, 'nonJson'), 'Error : API Calling Error'],
    ['no reply', () => setFault(offerPlansEndpoint, 'networkError'), 'Error : API Calling Error'],
    ['a JSON array', () => answerPlans([1, 2]), 'Error : API Calling Error'],
    ['{}', () => setFault(offerPlansEndpoint, 'emptyObject'), 'Error : Please try again'],
    ['no status but a message', () => answerPlans({ message: 'Plans are resting' }), 'Error : Plans are resting'],
    ['fields of the wrong types', () => setFault(offerPlansEndpoint, 'wrongTypes'), 'Error : Please try again'],
    [
      'a plan list that is no list',
      () => answerPlans({ status: '1', message: 'ok', list: { cashbackApply: 'yes', list: 'none' } }),
      'Error : ok',
    ],
  ])('%s: the error toasted, the no-data marker, and the loader closed', async (_name, arm, toast) => {
    // The table holds functions because it is evaluated when the tests are collected; the fault
    // must be set inside the running test, before the screen opens and sends its request.
    arm();
    const state = await openRecharge({ showOfferAvailable: 'yes', userCountryCode: 'IN' });
    await vi.waitFor(() => expect(state.listMessage).toBe(noDataFoundMarker));
    expect(toasts()).toEqual([toast]);
    expect(stackNames()).toEqual(['OpenerScreen', 'RechargeScreen']);
    expect(state.offerList).toEqual([]);
    // What was stored before stays: an unreadable reply is no word on the offer.
    expect(state.showOffer).toBe('yes');
    expect(await SharedPreference.readStr('userCountryCode')).toBe('IN');
  });

  it('a reply that never comes ends with the time-out: the error toasted and the loader closed', async () => {
    // Only the two time-out functions are faked, and the fake clock also moves along with real
    // time. Without that, the waiting between the steps could stall on the stopped clock.
    vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['setTimeout', 'clearTimeout'] });
    setFault(offerPlansEndpoint, 'hang');
    const state = await openRecharge();
    // Waits for the loader, so that loading has begun before the clock jumps.
    await vi.waitFor(() => expect(stackNames()).toContain('WorkSpace'));
    // Jumps 30 seconds ahead instead of waiting for them; the request's time-out has to fire
    // within that.
    await vi.advanceTimersByTimeAsync(30_000);
    await vi.waitFor(() => expect(state.listMessage).toBe(noDataFoundMarker));
    expect(toasts()).toEqual(['Error : API Calling Error']);
    expect(stackNames()).toEqual(['OpenerScreen', 'RechargeScreen']);
  });

  // The reply is held at a gate until the loader has been closed by hand. If the state then popped
  // the top route without looking, it would remove RechargeScreen and leave only the opener.
  it('a loader the user dismissed is not closed again: the screen stays', async () => {
    let release!: () => void;
    // The function given to a promise runs at once, so `release` is set before anything calls it;
    // the `!` at its declaration tells the compiler so.
    const gate = new Promise<void>((resolve) => (release = resolve));
    server.use(
      http.post(plansUrl, async () => {
        await gate;
        return new HttpResponse('oops', { status: 500 });
      }),
    );
    const state = await openRecharge();
    await vi.waitFor(() => expect(stackNames()).toContain('WorkSpace'));
    // The loader is on top here, so this closes the loader and not the screen.
    navigatorKey.currentState.maybePop();
    release();
    await vi.waitFor(() => expect(state.listMessage).toBe(noDataFoundMarker));
    expect(stackNames()).toEqual(['OpenerScreen', 'RechargeScreen']);
  });

  // The stored language is "en" here, yet the toast is Hindi: the text comes from
  // `Languages.current`. The "Error : " in front is not translated.
  it('in Hindi, a failure without a reason gets the Hindi "Please try again"', async () => {
    Languages.setCurrent(new LanguageHi());
    setFault(offerPlansEndpoint, 'nullBody');
    const state = await openRecharge();
    await vi.waitFor(() => expect(state.listMessage).toBe(noDataFoundMarker));
    expect(toasts()).toEqual(['Error : कृपया पुनः प्रयास करें']);
  });

  // The connection is cut before opening, because the state checks it before it sends the request.
  it('offline: the no-internet marker and toast, and no request', async () => {
    testPlatform().connectivity.connected = false;
    let requests = 0;
    server.events.on('request:start', ({ request }) => {
      // Only calls to the plan address are counted, so other traffic on the shared server cannot
      // disturb the result.
      if (request.url === plansUrl) requests++;
    });
    const state = await openRecharge();
    await vi.waitFor(() => expect(state.listMessage).toBe(noInternetMarker));
    expect(toasts()).toEqual([Languages.current.noInternet]);
    expect(requests).toBe(0);
    expect(stackNames()).toEqual(['OpenerScreen', 'RechargeScreen']);
  });

  // Signing out replaces the whole stack, so neither the opener nor this screen can be reached by
  // going back, and the stored user id is cleared. `toContain` leaves room for other toasts on the
  // way.
  it('status "4" signs the user out to the landing hub', async () => {
    answerPlans({ status: '4', message: 'Session expired' });
    await openRecharge();
    await vi.waitFor(() => expect(stackNames()).toEqual(['WelcomeMandirScreen']));
    expect(toasts()).toContain('Session expired');
    expect(await SharedPreference.readStr('user_id')).toBeFalsy();
  });
});

describe('the pre-fill', () => {
  // The reply is held back so that the first fill can be seen by itself. The field goes from "151"
  // to the typed "20" and, once the plans are in, back to "151".
  it.each(['manokamana', 'chadawa_mandir'])(
    'opened from %s: the missing amount shows at once and again after the reply, over what was typed',
    async (origin) => {
      CommonUtilities.sendRemaniningAmount = '151';
      let release!: () => void;
      const gate = new Promise<void>((resolve) => (release = resolve));
      server.use(
        http.post(plansUrl, async () => {
          await gate;
          return HttpResponse.json(twoPlans());
        }),
      );
      const state = await openRecharge({ frmChatScreen: origin });
      await vi.waitFor(() => expect(state.amountText).toBe('151'));
      state.onAmountTyped('20');
      expect(state.amountText).toBe('20');
      release();
      await vi.waitFor(() => expect(state.offerList).toHaveLength(2));
      await vi.waitFor(() => expect(state.amountText).toBe('151'));
    },
  );

  // The missing amount is set here too, so the empty field shows that the origin decides and not
  // the presence of an amount.
  it('other openers leave the field empty', async () => {
    CommonUtilities.sendRemaniningAmount = '151';
    const state = await settledRecharge({ frmChatScreen: 'Home' });
    expect(state.amountText).toBe('');
  });
});

describe('choosing an amount', () => {
  // `selected` joins both lists, so a single id in the result proves that a chip and a plan are
  // never chosen together. Ids count from 1 while the index counts from 0: `amountList[3]` is the
  // 100 chip with id "4".
  it('chips and plans exclude each other; a second chip tap keeps it; a typed edit keeps the choice', async () => {
    answerPlans(twoPlans());
    const state = await settledRecharge();
    const selected = () => [...state.amountList, ...state.offerList].filter((i) => i.isSelected).map((i) => i.id);
    expect(state.amountList.map((c) => c.amount)).toEqual(['10', '20', '50', '100', '200', '500', '1000', '2000']);

    state.chipTap(state.amountList[3]);
    // A toggle would clear the choice on this second tap.
    state.chipTap(state.amountList[3]);
    expect(selected()).toEqual(['4']);
    expect(state.amountText).toBe('100');

    state.planTap(state.offerList[1]);
    expect(selected()).toEqual(['p2']);
    expect(state.amountText).toBe('499.00');

    // Editing the amount leaves the plan chosen, which is what lets CLAIM OFFER pay an edited
    // amount.
    state.onAmountTyped('4990');
    expect(selected()).toEqual(['p2']);

    state.chipTap(state.amountList[0]);
    expect(selected()).toEqual(['1']);
    expect(state.amountText).toBe('10');
  });

  // The code is compared with its case here: "in" gives 1000 coins and "IN" gives 100. The line is
  // worked out when it is read, so changing the fields directly is enough, and it is blank for any
  // origin but "coin_recharge".
  it('the coin-rate line follows the opener and the exact country code', async () => {
    answerPlans(twoPlans('in'));
    const state = await settledRecharge({ frmChatScreen: 'coin_recharge', currencySymbol: '₹' });
    expect(state.coinRateText).toBe('1 ₹ = 1000 Coins');
    state.countryCode = 'IN';
    expect(state.coinRateText).toBe('1 ₹ = 100 Coins');
    state.fromScreen = 'Home';
    expect(state.coinRateText).toBe('');
  });
});

describe('submit', () => {
  // Here the case of the code does not matter: "IN" and "in" both open PaymentWebViewScreen, while
  // "US" and a blank country open the other page. The platform does not choose the page, it only
  // ends the address.
  it.each([
    ['android', 'IN', 'PaymentWebViewScreen'],
    ['ios', 'in', 'PaymentWebViewScreen'],
    ['android', 'US', 'StripPaymentWebViewScreen'],
    ['ios', '', 'StripPaymentWebViewScreen'],
  ] as const)('on %s with country %j opens %s', async (os, country, page) => {
    testPlatform().device.value.platform = os;
    // The platform has to be read again after the change above, or the address would end in the
    // earlier one.
    await CommonUtilities.initPlatformInfo();
    answerPlans(twoPlans(country));
    const state = await settledRecharge();
    const userId = state.userId;
    state.planTap(state.offerList[1]);
    state.claimOfferTap();
    expect(topName()).toBe(page);
    // The plan's text is passed on unchanged, so "499.00" keeps its zeros both in the address and
    // in `amount`.
    expect(topProps()).toEqual({
      url: `${config.mainServer}/web/pay_view/payment/${userId}/499.00/${os}`,
      title: 'Payment',
      openedFrom: 'rechargeScreen',
      amount: '499.00',
    });
    // The shared amount is filled only on the way to StripPaymentWebViewScreen and stays blank
    // otherwise.
    expect(CommonUtilities.stripRechargeAmount).toBe(page === 'StripPaymentWebViewScreen' ? '499.00' : '');
  });

  // The id is one segment of the path. Left as it is, the slash in "a/b?c" would split the segment
  // and the question mark would start the query.
  it('encodes the user id into the address', async () => {
    const state = await settledRecharge();
    state.userId = 'a/b?c';
    state.onAmountTyped('50');
    state.rechargeTap();
    expect(topProps<{ url: string }>()?.url).toBe(`${config.mainServer}/web/pay_view/payment/a%2Fb%3Fc/50/android`);
  });

  it.each([
    ['', 'Please enter amount.'],
    ['0', 'Please enter valid amount.'],
  ])('a refused amount %j opens nothing', async (amount, message) => {
    const state = await settledRecharge();
    state.onAmountTyped(amount);
    state.rechargeTap();
    expect(toasts()).toEqual([message]);
    expect(topName()).toBe('RechargeScreen');
  });

  // The amount is a path segment of the payment address too, so text that came from a plan goes
  // through the same check as typed text.
  it('a plan amount that is not a plain number is refused', async () => {
    answerPlans({
      status: '1',
      list: { cashbackApply: 'yes', countryCode: 'IN', list: [{ _id: 'x', rechargeAmount: '50/../1' }] },
    });
    const state = await settledRecharge();
    state.planTap(state.offerList[0]);
    state.claimOfferTap();
    expect(toasts()).toEqual(['Please enter valid amount.']);
    expect(topName()).toBe('RechargeScreen');
  });

  // The chip has put a valid 50 into the field, yet the claim is refused because no plan is
  // chosen. Afterwards the first plan fills in 500, the edit makes it 750, and 750 is what gets
  // paid.
  it('CLAIM OFFER needs a plan, and pays the amount as edited after the plan', async () => {
    answerPlans(twoPlans());
    const state = await settledRecharge();
    state.chipTap(state.amountList[2]);
    state.claimOfferTap();
    expect(toasts()).toEqual(['Please select any one offer']);
    expect(topName()).toBe('RechargeScreen');

    state.planTap(state.offerList[0]);
    state.onAmountTyped('750');
    state.claimOfferTap();
    expect(topProps<{ amount: string }>()?.amount).toBe('750');
  });

  // An origin of "yes" is written back at submit even if another value was stored in the meantime,
  // as the test does below. Other origins keep their value, and a leftover consultation must not
  // turn "no" or "Home" into "yes".
  it.each([
    ['the intake form', 'yes', 'call', 'yes'],
    ['the intake form, with no consultation field', 'yes', '', 'yes'],
    ['the wallet history, with a consultation left over', 'no', 'call', 'no'],
    ['the home hub, with a chat left over', 'Home', 'chat', 'Home'],
  ])('opened from %s: "frmChatScreen" is %j at submit', async (_name, origin, consultation, expected) => {
    CommonUtilities.comeForAStrologersCallOrChat = consultation;
    const state = await settledRecharge({ frmChatScreen: origin });
    // Something else wrote the origin while the screen stayed open.
    if (origin === 'yes') await store({ frmChatScreen: 'manokamana' });
    state.onAmountTyped('100');
    state.rechargeTap();
    expect(await SharedPreference.readStr('frmChatScreen')).toBe(expected);
  });

  // The payment page is closed again right after the first submit, so that what holds the later
  // taps is the running time and not the open page.
  it('within 3 s of RECHARGE, taps on RECHARGE, CLAIM OFFER, chips and back do nothing', async () => {
    answerPlans(twoPlans());
    const state = await settledRecharge();
    vi.useFakeTimers();
    state.planTap(state.offerList[0]);
    state.rechargeTap();
    expect(stackNames()).toEqual(['OpenerScreen', 'RechargeScreen', 'PaymentWebViewScreen']);
    navigatorKey.currentState.pop();

    state.rechargeTap();
    state.claimOfferTap();
    state.chipTap(state.amountList[0]);
    state.backTap();
    expect(stackNames()).toEqual(['OpenerScreen', 'RechargeScreen']);
    // The ignored chip would have put 10 here; the plan's 500 shows that the tap had no effect.
    // Ignored taps are silent as well, so no toast appears.
    expect(state.amountText).toBe('500');
    expect(toasts()).toEqual([]);

    // The closed page has handed the guard back by then too.
    await vi.advanceTimersByTimeAsync(submitBusyMs);
    state.claimOfferTap();
    expect(topName()).toBe('PaymentWebViewScreen');
  });

  // The time alone is not enough: after twice `submitBusyMs` it has run out, and only the page
  // that is still open holds back another submit.
  it('while the payment page stays open past 3 s, no second page opens under it', async () => {
    answerPlans(twoPlans());
    const state = await settledRecharge();
    vi.useFakeTimers();
    state.planTap(state.offerList[0]);
    state.rechargeTap();
    await vi.advanceTimersByTimeAsync(submitBusyMs * 2);
    state.rechargeTap();
    state.claimOfferTap();
    expect(stackNames()).toEqual(['OpenerScreen', 'RechargeScreen', 'PaymentWebViewScreen']);
  });

  // No time passes between the two taps, so a refused amount must not hold the next submit. The
  // test after this one shows that chips and back are held even so.
  it('a refused RECHARGE lets the corrected amount go at once', async () => {
    const state = await settledRecharge();
    vi.useFakeTimers();
    state.rechargeTap();
    expect(toasts()).toEqual(['Please enter amount.']);
    state.onAmountTyped('100');
    state.rechargeTap();
    expect(topName()).toBe('PaymentWebViewScreen');
  });

  // Chips and back follow the timer alone, which starts with any tap on RECHARGE, refused or not.
  it('a refused RECHARGE also holds chips and back for 3 s', async () => {
    CommonUtilities.gotoCoinRechargeButton = 'yes';
    const state = await settledRecharge();
    vi.useFakeTimers();
    state.rechargeTap();
    state.chipTap(state.amountList[1]);
    // `true` means that the back request was dealt with here, so the screen stays open.
    expect(state.onBack()).toBe(true);
    expect(state.amountText).toBe('');
    expect(topName()).toBe('RechargeScreen');

    // Checks the edge to the millisecond: one before the end back is still ignored, and at exactly
    // `submitBusyMs` it works again.
    vi.advanceTimersByTime(submitBusyMs - 1);
    state.backTap();
    expect(topName()).toBe('RechargeScreen');
    vi.advanceTimersByTime(1);
    expect(state._isLoading).toBe(false);
    state.backTap();
    expect(stackNames()).toEqual(['OpenerScreen']);
    // The flag was set to "yes" at the start and is cleared by the back tap that really leaves the
    // screen.
    expect(CommonUtilities.gotoCoinRechargeButton).toBe('');
  });
});

describe('the banners', () => {
  // A blank code counts as Hindi, the same as for the request's `languageCode`. The endings of the
  // file names differ, "Hi" in one and "_En" in the other, so whole addresses are compared.
  it('follow the language: Hindi for "" and "hi", English otherwise', () => {
    CommonUtilities.currentLanguageCode = '';
    expect(rechargeBannerUrl(1)).toBe(`${config.cdnBase}/app/CallAstrologersHi.jpg`);
    CommonUtilities.currentLanguageCode = 'en';
    expect(rechargeBannerUrl(4)).toBe(`${config.cdnBase}/app/Mandir_En.jpg`);
  });

  // The shared flags are filled before the tap, since a flag that was blank from the start would
  // not show that the banner clears it. The stack keeps RechargeScreen, so back returns to it.
  it.each([
    [1, 'AstrologersListScreen'],
    [2, 'ManokamanaHomeScreen'],
    [3, 'UpcomingPujaListScreen'],
  ] as const)('banner %i opens %s over the screen', async (banner, name) => {
    const state = await settledRecharge();
    CommonUtilities.manokamanaFirstTime = 'yes';
    CommonUtilities.forManokamanaRechargeWallet = 'yes';
    CommonUtilities.gotoUpComingPuja = 'WelcomeScreen';
    state.bannerTap(banner);
    expect(stackNames()).toEqual(['OpenerScreen', 'RechargeScreen', name]);
    if (banner === 2)
      expect([CommonUtilities.manokamanaFirstTime, CommonUtilities.forManokamanaRechargeWallet]).toEqual(['', '']);
    if (banner === 3) expect(CommonUtilities.gotoUpComingPuja).toBe('');
  });

  // The new values are stored while the wish screen is on top, and closing it is the only trigger
  // for reading them. The reading is asynchronous, hence the wait.
  it('closing the wish screen re-reads the stored values', async () => {
    const state = await settledRecharge({ showOfferAvailable: 'yes' });
    state.bannerTap(2);
    await store({ showOfferAvailable: 'no', currencySymbol: '$' });
    navigatorKey.currentState.pop();
    await vi.waitFor(() => expect(state.currencySymbol).toBe('$'));
  });

  // The times lie in both halves of the day: closed at 04:00 and 16:00, open at 11:59 and 21:30.
  it.each([
    ['04:00', CommonUtilities.mandirClosed],
    ['11:59', CommonUtilities.mandirOpen],
    ['16:00', CommonUtilities.mandirClosed],
    ['21:30', CommonUtilities.mandirOpen],
  ])('the temple banner at %s resets the ritual and opens the temple alone', async (time, open) => {
    const state = await settledRecharge();
    // Leftovers of an earlier visit, stored after the screen has settled and before the tap, so
    // that the blanks checked at the end can only come from the banner.
    await store({ flowerDropDone: 'yes', currentAartiStatus: 'done', todayStartPuja: 'yes' });
    CommonUtilities.mandirTrackingHistoryID = 'visit-1';
    CommonUtilities.selectGodType = 'shiv';
    // The written offset fixes the instant whatever the machine's time zone: 04:00 here is 22:30
    // UTC on the day before.
    testPlatform().clock.time = new Date(`2024-01-05T${time}:00+05:30`);
    state.bannerTap(4);
    expect(CommonUtilities.mandirTimeOpenOrNot).toBe(open);
    expect(CommonUtilities.mandirTrackingHistoryID).toBe('');
    expect([CommonUtilities.selectGodType, CommonUtilities.whereToComeMandirHome]).toEqual(['', '']);
    expect(CommonUtilities.lokCategoryName).toBe(CommonUtilities.mandirLok);
    // The other banners open over the screen; this one clears the stack, and not even the opener
    // remains beneath.
    expect(stackNames()).toEqual(['MandirHomeScreen']);
    for (const key of ['flowerDropDone', 'currentAartiStatus', 'todayStartPuja']) {
      expect(await SharedPreference.readStr(key)).toBe('');
    }
  });
});

describe('texts', () => {
  // The expected text is read from the Hindi class, so rewording it there does not break this
  // test.
  it('toasts in the current language', async () => {
    Languages.setCurrent(new LanguageHi());
    const state = await settledRecharge();
    state.rechargeTap();
    expect(toasts()).toEqual([new LanguageHi().enterAmount]);
  });
});

// @vitest-environment node
import { createElement } from 'react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setFault } from '../../../demo/server';
import { demoState } from '../../../demo/demoState';
import { ApiRequest } from '#/api_calling/ApiRequest';
import { Languages } from '#/MultiLanguage/Languages';
import { config } from '#/platform/config';
import { navigatorKey, type RouteHandle } from '#/platform/navigation';
import { CommonUtilities } from '#/Utills/CommonUtilities';
import { SharedPreference } from '#/Utills/SharedPreference';
import { mountState } from '#/testing/mountedState';
import { demoSignedInPreferences, server } from '#/testing/mswServer';
import { stackNames, topName, topProps } from '#/testing/navigatorProbe';
import { stubScreen } from '#/testing/openerStub';
import { storePreferences as store } from '#/testing/preferences';
import { testPlatform } from '#/testing/testPlatform';
import type { PaymentPageKind } from '#/webview/paymentAddress';
import { PaymentPageState, paymentResultFor, paymentReturnFor, type PaymentResult } from './PaymentPageState';
import type { PaymentResultDialogProps } from './PaymentResultDialog';

// The wallet screens load on demand; here only their names on the stack matter.
vi.mock('#/Screens/LazyWalletScreens', async () =>
  (await import('#/testing/openerStub')).openerStub('WalletHistoryScreen'),
);

/**
 * Looks the navigator state up at each call, so the helpers don't hold on to an earlier one.
 */
const nav = () => navigatorKey.currentState;
type Dialog2 = 'success' | 'pending' | 'failed' | null;

/**
 * The name the page's stub carries on the stack, which is how the stack checks tell the two kinds
 * apart. The Record type makes a new kind without an entry a compile error.
 */
const pageName: Record<PaymentPageKind, string> = { indian: 'PaymentWebViewScreen', card: 'StripPaymentWebViewScreen' };

/**
 * One request as it left the app. The body can only be read asynchronously, so form is a promise
 * and has to be awaited before its fields are compared.
 */
interface Sent {
  endpoint: string;
  authorization: string | null;
  form: Promise<URLSearchParams>;
}

let sent: Sent[] = [];

/**
 * Starts a fresh list and notes each request when it starts, so the order is the order of sending
 * and a request that later fails is still listed. The listener adds to those already registered;
 * without the removal in beforeEach, one request would be noted once per earlier test.
 */
function recordRequests(): void {
  sent = [];
  server.events.on('request:start', ({ request }) => {
    // Keeps what follows the last "/app/" in the path, so a path ending in /app/user/get_profile
    // is noted as user/get_profile. A path without "/app/" stays whole.
    const endpoint = new URL(request.url).pathname.replace(/^.*\/app\//, '');
    // The body is read from a clone because a request body can be consumed only once, and the mock
    // handler may still need it.
    sent.push({
      endpoint,
      authorization: request.headers.get('authorization'),
      form: request
        .clone()
        .text()
        .then((body) => new URLSearchParams(body)),
    });
  });
}
const endpoints = () => sent.map((s) => s.endpoint);

interface OpenOptions {
  below?: string[];
  kind?: PaymentPageKind;
  openedFrom?: string;
  amount?: string;
  /** "frmChatScreen" as the opener wrote it; null leaves it absent. */
  origin?: string | null;
}

/** A page on top of named stand-in screens, its origin read. */
async function openPage(options: OpenOptions = {}): Promise<{ state: PaymentPageState; route: RouteHandle }> {
  // An omitted origin becomes '' and is stored as such, which is a different case from null, where
  // nothing is written.
  const { below = ['Opener'], kind = 'indian', openedFrom = 'rechargeScreen', amount = '100.0', origin = '' } = options;
  // Must come before the page is mounted, since the page reads its origin while opening.
  if (origin !== null) await store({ frmChatScreen: origin });
  // Pushed in list order, so the last name lies directly beneath the payment page.
  for (const name of below) nav().pushRoute(createElement(stubScreen(name)));
  const url = `${config.mainServer}/web/pay_view/payment/${demoState().user.id}/${amount}/android`;
  // The state is the real one, while the element on the stack is only a named stub. Navigation
  // therefore runs against the real stack without drawing a web page.
  const state = mountState(
    new PaymentPageState({ url, title: 'Payment', openedFrom, amount }, kind),
    createElement(stubScreen(pageName[kind])),
  );
  // Lets the reads begun at opening finish, so a result reported next finds the origin already in
  // place.
  await state.idle();
  return { state, route: state.context.route! };
}

/**
 * Paths only; arrive puts the server's address in front of them.
 */
const resultAddress: Record<PaymentResult, string> = {
  Success: '/web/pay_view/thankyou?amount=100.0',
  Failed: '/web/pay_view/failure?amount=100.0',
  Pending: '/web/pay_view/pending?amount=100.0',
};

/**
 * Reports a result address as the web view would and waits for the work it starts. The fake clock
 * isn't moved, so a return that is due in three seconds is still pending afterwards, and the tests
 * can look at the dialog first.
 */
async function arrive(state: PaymentPageState, result: PaymentResult): Promise<void> {
  state.onUrlChange(config.mainServer + resultAddress[result]);
  await state.idle();
}

/**
 * The result dialog's props while it is the topmost route. With no dialog, or with another screen
 * over it, this is undefined.
 */
const dialog = () => (topName() === 'PaymentResultDialog' ? topProps<PaymentResultDialogProps>() : undefined);
const toasts = () => testPlatform().toaster.messages;
/**
 * The three shared fields through which a result is handed to the screen below instead of being
 * shown in a dialog. Reading them together lets a test also prove that the other two stayed
 * untouched.
 */
const resultStatics = () => ({
  upcoming: CommonUtilities.upcomingPujaPaymentStatus,
  question: CommonUtilities.askQuestionAsnwerPaymentStatus,
  chat: CommonUtilities.chatAmountRecharge,
});

beforeEach(async () => {
  // Only setTimeout and clearTimeout are faked. Promises and the mock server's other machinery
  // keep running by themselves, while the three-second waits move only when a test advances them.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  // Has to run before recordRequests, otherwise it would remove the listener just added.
  server.events.removeAllListeners();
  recordRequests();
  await store({ ...demoSignedInPreferences(), current_language: 'en' });
});

// Gives the real timers back so that the fake clock doesn't carry over into later code.
afterEach(() => {
  vi.useRealTimers();
});

describe('paymentResultFor', () => {
  // The server address has a path of its own, so the cases can also check that "/demo-main" is
  // matched as a whole folder at the start of the path.
  const base = 'http://localhost/demo-main';
  // Scheme, host and port must match the server, and the path must be the server's folder plus a
  // result page. Upper case is accepted in scheme and host but not in the path. After the page
  // name only the end of the path or a slash may follow: thankyou/order-7 is a Success, whereas
  // thankyou.php and thankyouFAKE give null. Query and fragment play no part. Relative and empty
  // addresses give null as well.
  it.each([
    [`${base}/web/pay_view/thankyou`, 'Success'],
    [`${base}/web/pay_view/thankyou?amount=100.0`, 'Success'],
    [`${base}/web/pay_view/thankyou/order-7`, 'Success'],
    [`${base}/web/pay_view/failure#top`, 'Failed'],
    [`${base}/web/pay_view/pending?amount=1`, 'Pending'],
    // The path decides; a query naming another result page doesn't.
    [`${base}/web/pay_view/failure?next=/web/pay_view/thankyou`, 'Failed'],
    [`${base}/web/pay_view/thankyou?then=web/pay_view/pending`, 'Success'],
    ['HTTP://LOCALHOST/demo-main/web/pay_view/thankyou', 'Success'],
    // Lookalikes.
    [`${base}/web/pay_view/payment/u1/100/android?back=web/pay_view/thankyou`, null],
    [`${base}/web/pay_view/thankyou/`, 'Success'],
    [`${base}/web/pay_view/thankyouFAKE`, null],
    [`${base}/web/pay_view/thankyou.php`, null],
    [`${base}/web/pay_view/failure-page`, null],
    [`${base}/web/pay_view/pendingX/1`, null],
    [`${base}/web/pay_view/failureless?x=/web/pay_view/failure`, null],
    [`${base}/web/pay_view/ThankYou`, null],
    [`${base}/WEB/pay_view/failure`, null],
    [`${base}/web/pay_view/payment/u1/100/android`, null],
    ['https://pay.example.com/demo-main/web/pay_view/thankyou', null],
    ['http://localhost:8080/demo-main/web/pay_view/thankyou', null],
    ['https://localhost/demo-main/web/pay_view/thankyou', null],
    ['http://localhost/web/pay_view/thankyou', null],
    ['http://localhost/other/web/pay_view/thankyou', null],
    ['http://localhost/demo-mainx/web/pay_view/thankyou', null],
    ['http://localhost/x/demo-main/web/pay_view/thankyou', null],
    ['web/pay_view/thankyou', null],
    ['', null],
  ])('%s → %s', (address, result) => {
    expect(paymentResultFor(address, base)).toBe(result);
  });

  // A slash at the end of the server address makes no difference. A server without a folder
  // doesn't accept one in the address, so /v2/web/pay_view/thankyou is null, and a server address
  // that can't be parsed gives null instead of throwing.
  it.each([
    ['http://localhost/demo-main/', 'http://localhost/demo-main/web/pay_view/pending', 'Pending'],
    ['https://api.example.com', 'https://api.example.com/web/pay_view/failure', 'Failed'],
    ['https://api.example.com/', 'https://api.example.com/web/pay_view/thankyou', 'Success'],
    ['https://api.example.com', 'https://api.example.com/v2/web/pay_view/thankyou', null],
    ['not a server', 'https://api.example.com/web/pay_view/thankyou', null],
  ])('on the server %s: %s → %s', (mainServer, address, result) => {
    expect(paymentResultFor(address, mainServer)).toBe(result);
  });

  it('other addresses on the page do nothing', async () => {
    const { state } = await openPage({ origin: 'no', below: ['Hub', 'WalletHistoryScreen', 'RechargeScreen'] });
    // In turn: a shortened page name, the right path on a foreign host, and a result page named
    // only in the query.
    state.onUrlChange(`${config.mainServer}/web/pay_view/thank`);
    state.onUrlChange(`https://pay.example.com/web/pay_view/thankyou`);
    state.onUrlChange(`${config.mainServer}/web/pay_view/payment/x?to=web/pay_view/failure`);
    await state.idle();
    // Five seconds is longer than the three-second return delay, so a return started by mistake
    // would show in the stack below.
    await vi.advanceTimersByTimeAsync(5000);
    expect(state.result).toBeNull();
    expect(sent).toEqual([]);
    expect(stackNames()).toEqual(['Hub', 'WalletHistoryScreen', 'RechargeScreen', 'PaymentWebViewScreen']);
  });
});

// Each row opens a page with a stored origin and an opener tag, reports one result, and states the
// dialog, the requests, the shared fields and the final stack. In these rows a Success sends
// exactly one request, the coin credit for coin_recharge and mandir_screen and the profile refresh
// for the others, while Failed and Pending send none.
describe('the origin table', () => {
  type Dialog = readonly ['success' | 'pending' | 'failed', string] | null;
  // These texts are read while the tests are being collected, before beforeEach has run, so they
  // are in the language current at that moment.
  const thanks: Dialog = ['success', Languages.current.thankYou];
  const failed: Dialog = ['failed', Languages.current.paymentFailed1];
  const pending: Dialog = ['pending', Languages.current.paymentPending];
  // The starting values. A row's statics are laid over them, so a field the row doesn't name is
  // required to stay empty.
  const none = { upcoming: '', question: '', chat: '' };

  interface Row {
    origin: string | null;
    openedFrom: string;
    result: PaymentResult;
    /**
     * The screens under the payment page, from the bottom up; the page itself isn't listed.
     */
    below: string[];
    dialog: Dialog;
    /**
     * The complete list in sending order, so an extra request fails the row just as a missing one
     * does.
     */
    requests: string[];
    statics?: Partial<typeof none>;
    /** The page closed itself at once. */
    closesAtOnce?: boolean;
    /**
     * The whole stack from the bottom up once the return has run.
     */
    after: string[];
  }

  // The returns differ in how much they remove. With "yes" only the page goes and a new form is
  // put on top: Hub, ChatFormScreen, RechargeScreen, ChatFormScreen. With "no" the page, the
  // recharge screen and the old history go and a new history comes: Hub, WalletHistoryScreen. An
  // empty, absent or unknown origin, including "YES" in capitals, clears the stack down to a
  // WelcomeMandirScreen.
  const rows: Row[] = [
    {
      origin: 'yes',
      openedFrom: 'rechargeScreen',
      result: 'Success',
      below: ['Hub', 'ChatFormScreen', 'RechargeScreen'],
      dialog: thanks,
      requests: ['user/get_profile'],
      after: ['Hub', 'ChatFormScreen', 'RechargeScreen', 'ChatFormScreen'],
    },
    {
      origin: 'no',
      openedFrom: 'rechargeScreen',
      result: 'Success',
      below: ['Hub', 'WalletHistoryScreen', 'RechargeScreen'],
      dialog: thanks,
      requests: ['user/get_profile'],
      after: ['Hub', 'WalletHistoryScreen'],
    },
    {
      origin: 'no',
      openedFrom: 'rechargeScreen',
      result: 'Pending',
      below: ['Hub', 'WalletHistoryScreen', 'RechargeScreen'],
      dialog: pending,
      requests: [],
      after: ['Hub', 'WalletHistoryScreen'],
    },
    {
      origin: 'coin_recharge',
      openedFrom: 'rechargeScreen',
      result: 'Success',
      below: ['Hub', 'WalletHistoryScreen', 'RechargeScreen'],
      dialog: thanks,
      requests: ['coin/rechargeCoin'],
      after: ['Hub', 'WalletHistoryScreen', 'WalletHistoryScreen'],
    },
    {
      origin: 'coin_recharge',
      openedFrom: 'rechargeScreen',
      result: 'Failed',
      below: ['Hub', 'WalletHistoryScreen', 'RechargeScreen'],
      dialog: failed,
      requests: [],
      after: ['Hub', 'WalletHistoryScreen', 'WalletHistoryScreen'],
    },
    {
      origin: 'mandir_screen',
      openedFrom: 'rechargeScreen',
      result: 'Success',
      below: ['MandirHomeScreen', 'RechargeScreen'],
      dialog: thanks,
      requests: ['coin/rechargeCoin'],
      after: ['MandirHomeScreen', 'RechargeScreen'],
    },
    {
      origin: 'Home',
      openedFrom: 'rechargeScreen',
      result: 'Success',
      below: ['WelcomeMandirScreen', 'HomeScreen', 'RechargeScreen'],
      dialog: thanks,
      requests: ['user/get_profile'],
      after: ['WelcomeMandirScreen', 'HomeScreen', 'RechargeScreen', 'HomeScreen'],
    },
    {
      origin: 'Welcome',
      openedFrom: 'rechargeScreen',
      result: 'Failed',
      below: ['WelcomeMandirScreen', 'RechargeScreen'],
      dialog: failed,
      requests: [],
      after: ['WelcomeMandirScreen', 'RechargeScreen', 'WelcomeMandirScreen'],
    },
    {
      origin: 'pujaHistoryDetailScreen',
      openedFrom: 'rechargeScreen',
      result: 'Success',
      below: ['Hub', 'PujaHistoryDetailsScreen', 'RechargeScreen'],
      dialog: thanks,
      requests: ['user/get_profile'],
      after: ['Hub', 'PujaHistoryDetailsScreen', 'RechargeScreen', 'PujaHistoryDetailsScreen'],
    },
    {
      origin: 'manokamana',
      openedFrom: 'rechargeScreen',
      result: 'Success',
      below: ['Hub', 'ManokamanaHomeScreen', 'RechargeScreen'],
      dialog: ['success', Languages.current.thankYouRecharge],
      requests: ['user/get_profile'],
      after: ['Hub', 'ManokamanaHomeScreen'],
    },
    {
      origin: 'chadawa_mandir',
      openedFrom: 'rechargeScreen',
      result: 'Pending',
      below: ['Hub', 'ChadawaDetailsScreen', 'RechargeScreen'],
      dialog: pending,
      requests: [],
      after: ['Hub', 'ChadawaDetailsScreen'],
    },
    {
      origin: 'chadawa_mandir',
      openedFrom: 'rechargeScreen',
      result: 'Success',
      below: ['Hub', 'ChadawaMandirListScreen', 'RechargeScreen'],
      dialog: thanks,
      requests: ['user/get_profile'],
      after: ['Hub', 'ChadawaMandirListScreen'],
    },
    {
      origin: 'upcomingPujaBooking',
      openedFrom: 'upcomingPujaBooking',
      result: 'Success',
      below: ['Hub', 'PujaBookingScreen'],
      dialog: null,
      requests: ['user/get_profile'],
      statics: { upcoming: 'Success' },
      after: ['Hub', 'PujaBookingScreen'],
    },
    {
      origin: 'upcomingPujaBooking',
      openedFrom: 'upcomingPujaBooking',
      result: 'Failed',
      below: ['Hub', 'PujaBookingScreen'],
      dialog: null,
      requests: [],
      statics: { upcoming: 'Failed' },
      after: ['Hub', 'PujaBookingScreen'],
    },
    {
      origin: 'askQuestionAnswer',
      openedFrom: 'askQuestionAnswer',
      result: 'Success',
      below: ['Hub', 'AskQuestionAnswerScreen'],
      dialog: null,
      requests: ['user/get_profile'],
      statics: { question: 'Success' },
      closesAtOnce: true,
      after: ['Hub', 'AskQuestionAnswerScreen'],
    },
    {
      origin: 'askQuestionAnswer',
      openedFrom: 'askQuestionAnswer',
      result: 'Pending',
      below: ['Hub', 'AskQuestionAnswerScreen'],
      dialog: null,
      requests: [],
      statics: { question: 'Pending' },
      closesAtOnce: true,
      after: ['Hub', 'AskQuestionAnswerScreen'],
    },
    {
      origin: 'onGoingChatScreen',
      openedFrom: 'chatScreen',
      result: 'Success',
      below: ['Hub', 'ChatPage'],
      dialog: null,
      requests: ['user/get_profile'],
      statics: { chat: 'Success' },
      closesAtOnce: true,
      after: ['Hub', 'ChatPage'],
    },
    {
      origin: 'onGoingChatScreen',
      openedFrom: 'chatScreen',
      result: 'Failed',
      below: ['Hub', 'ChatPage'],
      dialog: failed,
      requests: [],
      after: ['Hub', 'ChatPage'],
    },
    {
      origin: 'onGoingChatScreen',
      openedFrom: '',
      result: 'Pending',
      below: ['Hub', 'ChatPage'],
      dialog: pending,
      requests: [],
      after: ['Hub', 'ChatPage'],
    },
    {
      origin: '',
      openedFrom: 'rechargeScreen',
      result: 'Success',
      below: ['Hub', 'PujaDetailsScreen', 'RechargeScreen'],
      dialog: thanks,
      requests: ['user/get_profile'],
      after: ['WelcomeMandirScreen'],
    },
    {
      origin: null,
      openedFrom: 'rechargeScreen',
      result: 'Failed',
      below: ['Hub', 'RechargeScreen'],
      dialog: failed,
      requests: [],
      after: ['WelcomeMandirScreen'],
    },
    {
      origin: 'YES',
      openedFrom: 'rechargeScreen',
      result: 'Success',
      below: ['Hub', 'RechargeScreen'],
      dialog: thanks,
      requests: ['user/get_profile'],
      after: ['WelcomeMandirScreen'],
    },
  ];

  it.each(rows)(
    'origin $origin, tag $openedFrom, $result → $after',
    async ({ origin, openedFrom, result, below, dialog: shown, requests, statics, closesAtOnce, after }) => {
      const { state } = await openPage({ origin, openedFrom, below });
      await arrive(state, result);

      // Checked before the clock moves: the shared fields are filled when the result arrives, not
      // when the page leaves.
      expect(resultStatics()).toEqual({ ...none, ...statics });
      expect(endpoints()).toEqual(requests);
      if (shown) expect(dialog()).toEqual({ kind: shown[0], message: shown[1] });
      else expect(stackNames()).not.toContain('PaymentResultDialog');

      if (closesAtOnce) {
        expect(stackNames()).toEqual(after);
      } else {
        // Until the return comes due the page must still be there. Rows for upcomingPujaBooking
        // show no dialog and yet wait: Hub, PujaBookingScreen and the page stay in place until the
        // third second is full.
        const open = [...below, 'PaymentWebViewScreen', ...(shown ? ['PaymentResultDialog'] : [])];
        // 2999 ms and then 1 ms pin the delay to exactly 3000 ms; a return that came earlier would
        // fail the first check, a later one the second.
        await vi.advanceTimersByTimeAsync(2999);
        expect(stackNames()).toEqual(open);
        await vi.advanceTimersByTimeAsync(1);
        expect(stackNames()).toEqual(after);
      }
      // Ten more seconds would bring out a second return or a late request.
      await vi.advanceTimersByTimeAsync(10_000);
      expect(stackNames()).toEqual(after);
      expect(endpoints()).toEqual(requests);
    },
  );

  it('the intake form comes back for the consultation being set up', async () => {
    // This shared value has to arrive as the type prop of the new form, otherwise the form would
    // open without knowing which consultation it is for.
    CommonUtilities.comeForAStrologersCallOrChat = 'chat';
    const { state } = await openPage({ origin: 'yes', below: ['Hub', 'ChatFormScreen', 'RechargeScreen'] });
    await arrive(state, 'Success');
    await vi.advanceTimersByTimeAsync(3000);
    expect(stackNames()).toEqual(['Hub', 'ChatFormScreen', 'RechargeScreen', 'ChatFormScreen']);
    expect(topProps()).toEqual({ type: 'chat' });
  });

  it('a replaced screen is new, and the page is gone with its state', async () => {
    const { state, route } = await openPage({ origin: 'no', below: ['Hub', 'WalletHistoryScreen', 'RechargeScreen'] });
    // Index 1 is the WalletHistoryScreen above Hub. The route object is kept because the names
    // alone look the same before and after the return.
    const oldHistory = nav().routes[1];
    await arrive(state, 'Success');
    await vi.advanceTimersByTimeAsync(3000);
    expect(nav().routes[1]).not.toBe(oldHistory);
    // The replacement is put in without an animation.
    expect(nav().routes[1].transition).toBe('none');
    expect(route.isActive).toBe(false);
  });

  // The origin is used twice and comes from two different moments. The thank-you text follows
  // "manokamana", read at opening; the return follows "Welcome", stored before the result arrived,
  // and puts a new WelcomeMandirScreen over the recharge screen. Reading both at the same moment
  // would change one of the two outcomes.
  it('the success uses the origin read at opening; the return the one stored when the result came', async () => {
    const { state } = await openPage({ origin: 'manokamana', below: ['WelcomeMandirScreen', 'RechargeScreen'] });
    await store({ frmChatScreen: 'Welcome' });
    await arrive(state, 'Success');
    expect(dialog()?.message).toBe(Languages.current.thankYouRecharge);
    await vi.advanceTimersByTimeAsync(3000);
    expect(stackNames()).toEqual(['WelcomeMandirScreen', 'RechargeScreen', 'WelcomeMandirScreen']);
  });

  it('names the rows exactly', () => {
    expect(paymentReturnFor('onGoingChatScreen')).toEqual({ kind: 'closePage' });
    // Every plain object inherits toString, so a lookup that also accepted inherited names would
    // find a function here instead of falling back to the restart.
    expect(paymentReturnFor('toString')).toEqual({ kind: 'restart' });
    // The origin is compared as stored; a leading space isn't trimmed away, so this isn't the "no"
    // row.
    expect(paymentReturnFor(' no')).toEqual({ kind: 'restart' });
    expect(paymentReturnFor(null)).toEqual({ kind: 'restart' });
  });
});

// The first result address decides. Later ones must change neither the result nor the dialog, and
// must not start another request or return.
describe('one result per page', () => {
  it.each([
    ['thankyou then failure', ['thankyou', 'failure']],
    ['thankyou twice', ['thankyou', 'thankyou/']],
    ['failure then thankyou', ['failure', 'thankyou']],
  ])('%s: one dialog, at most one request, one return', async (_, pages) => {
    const { state } = await openPage({ origin: 'no', below: ['Hub', 'WalletHistoryScreen', 'RechargeScreen'] });
    // The addresses are reported back to back without waiting, so the second one arrives while the
    // first is still being handled. The guard must therefore be set before anything asynchronous
    // happens.
    for (const page of pages) state.onUrlChange(`${config.mainServer}/web/pay_view/${page}?amount=100.0`);
    await state.idle();
    expect(stackNames().filter((n) => n === 'PaymentResultDialog')).toHaveLength(1);
    // With failure first, the thankyou that follows must not send the refresh either, so the list
    // stays empty.
    expect(endpoints()).toEqual(pages[0] === 'thankyou' ? ['user/get_profile'] : []);
    expect(state.result).toBe(pages[0] === 'thankyou' ? 'Success' : 'Failed');
    await vi.advanceTimersByTimeAsync(3000);
    expect(stackNames()).toEqual(['Hub', 'WalletHistoryScreen']);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(stackNames()).toEqual(['Hub', 'WalletHistoryScreen']);
  });

  // Here the second Success comes after the first has been handled completely. Another credit
  // request would add the coins a second time for one payment.
  it('the coin credit is asked for once', async () => {
    const { state } = await openPage({ origin: 'mandir_screen', below: ['MandirHomeScreen', 'RechargeScreen'] });
    await arrive(state, 'Success');
    await arrive(state, 'Success');
    expect(endpoints()).toEqual(['coin/rechargeCoin']);
    await vi.advanceTimersByTimeAsync(3000);
    expect(stackNames()).toEqual(['MandirHomeScreen', 'RechargeScreen']);
  });
});

// The return takes the payment page as its fixed point, not whatever is on top of the stack. These
// cases change what lies above the page, or remove the page, between the result and the return.
describe('the return counts from the page', () => {
  it.each([
    ['no', ['Hub', 'WalletHistoryScreen', 'RechargeScreen'], ['Hub', 'WalletHistoryScreen']],
    ['yes', ['Hub', 'ChatFormScreen', 'RechargeScreen'], ['Hub', 'ChatFormScreen', 'RechargeScreen', 'ChatFormScreen']],
    ['manokamana', ['Hub', 'ManokamanaHomeScreen', 'RechargeScreen'], ['Hub', 'ManokamanaHomeScreen']],
    ['onGoingChatScreen', ['Hub', 'ChatPage'], ['Hub', 'ChatPage']],
  ])('origin %s: a dialog the user closed makes no difference', async (origin, below, after) => {
    const { state } = await openPage({ origin, below, openedFrom: origin === 'onGoingChatScreen' ? 'chatScreen' : '' });
    await arrive(state, 'Failed');
    expect(topName()).toBe('PaymentResultDialog');
    // Closes only the dialog; the page is on top again and its return is still due. A return that
    // simply closed a fixed number of top screens would now go one too far.
    nav().handleBack();
    expect(topName()).toBe('PaymentWebViewScreen');
    await vi.advanceTimersByTimeAsync(3000);
    expect(stackNames()).toEqual(after);
  });

  it('a dialog closed by a tap beside it, for a coin top-up', async () => {
    const { state } = await openPage({
      origin: 'coin_recharge',
      below: ['Hub', 'WalletHistoryScreen', 'RechargeScreen'],
    });
    await arrive(state, 'Success');
    // Takes the dialog out by its route handle, without going through the back handling.
    nav().removeRoute(state.resultDialog!);
    await vi.advanceTimersByTimeAsync(3000);
    expect(stackNames()).toEqual(['Hub', 'WalletHistoryScreen', 'WalletHistoryScreen']);
  });

  it('a screen opened over the page meanwhile stays, and the page still leaves by its table row', async () => {
    const { state } = await openPage({ origin: 'no', below: ['Hub', 'WalletHistoryScreen', 'RechargeScreen'] });
    await arrive(state, 'Success');
    // Now the stack is Hub, WalletHistoryScreen, RechargeScreen, the page, the dialog and this
    // screen. The return takes out what belongs to the payment from the middle, puts in a new
    // history and leaves this screen on top.
    nav().pushRoute(createElement(stubScreen('NotificationScreen')));
    await vi.advanceTimersByTimeAsync(3000);
    expect(stackNames()).toEqual(['Hub', 'WalletHistoryScreen', 'NotificationScreen']);
  });

  it('a page closed before the return comes due: nothing happens', async () => {
    const { state, route } = await openPage({ origin: 'no', below: ['Hub', 'WalletHistoryScreen', 'RechargeScreen'] });
    await arrive(state, 'Pending');
    // The dialog goes first, so that the back step that follows applies to the page.
    nav().removeRoute(state.resultDialog!);
    state.back();
    expect(route.isActive).toBe(false);
    state.unmount();
    await vi.advanceTimersByTimeAsync(10_000);
    // The "no" row would have closed the recharge screen as well; it is still here because the
    // return was dropped together with the page.
    expect(stackNames()).toEqual(['Hub', 'WalletHistoryScreen', 'RechargeScreen']);
    // Unmounting has to cancel the pending return, not merely make it harmless when it fires.
    expect(state.activeTimerCount).toBe(0);
  });

  it('a page gone by a sign-out: the stack the sign-out left stays', async () => {
    const { state, route } = await openPage({ origin: 'no', below: ['Hub', 'RechargeScreen'] });
    await arrive(state, 'Failed');
    // Replaces the whole stack while the return is still due. The return has to notice that its
    // page has gone, or it would act on a stack it doesn't belong to.
    nav().pushAndRemoveUntil(createElement(stubScreen('WelcomeMandirScreen')));
    expect(route.isActive).toBe(false);
    await vi.advanceTimersByTimeAsync(3000);
    expect(stackNames()).toEqual(['WelcomeMandirScreen']);
  });

  // The "manokamana" row closes the page and the recharge screen beneath it. Here the page is the
  // only screen, so closing it would leave the stack empty; a WelcomeMandirScreen has to take its
  // place.
  it('a page on a shorter stack than its row expects never leaves the app without a screen', async () => {
    const { state } = await openPage({ origin: 'manokamana', below: [] });
    await arrive(state, 'Failed');
    await vi.advanceTimersByTimeAsync(3000);
    expect(stackNames()).toEqual(['WelcomeMandirScreen']);
  });

  it('closing the page before any result hands nothing over', async () => {
    const { state } = await openPage({
      origin: 'upcomingPujaBooking',
      openedFrom: 'upcomingPujaBooking',
      below: ['Hub', 'PujaBookingScreen'],
    });
    state.back();
    state.unmount();
    // An address reported after unmounting comes too late: it must fill no shared field and send
    // no request, even though it is a valid success address.
    state.onUrlChange(config.mainServer + resultAddress.Success);
    await state.idle();
    expect(stackNames()).toEqual(['Hub', 'PujaBookingScreen']);
    expect(resultStatics()).toEqual({ upcoming: '', question: '', chat: '' });
    expect(sent).toEqual([]);
  });
});

describe('the coin credit', () => {
  const coinUrl = ApiRequest.urlFor('coin/rechargeCoin');
  const below = ['MandirHomeScreen', 'RechargeScreen'];

  it('sends the session, the amount and the language, and stores the new balances', async () => {
    // A header value that doesn't match the stored session. The check below expects the session's
    // token, so the credit must set the header again before it sends.
    CommonUtilities.mobile_auth_token = 'Bearer old';
    const { token, id } = demoState().user;
    const { state } = await openPage({ origin: 'mandir_screen', below, amount: '100.0' });
    await arrive(state, 'Success');
    expect(sent[0].authorization).toBe(`Bearer ${token}`);
    // Compared as a list of pairs, which also fixes the order of the fields. The amount is sent as
    // the text the page was given, "100.0", not as a number turned back into "100".
    expect([...(await sent[0].form).entries()]).toEqual([
      ['user_id', id],
      ['mobile_auth_token', token],
      ['amount', '100.0'],
      ['languageCode', 'en'],
    ]);
    // 100 rupees in the demo: 10,000 coins on top of 120, paid out of the 500 in the wallet.
    expect(await SharedPreference.readStr('coin_current_value')).toBe('10120');
    expect(await SharedPreference.readStr('currentBalance')).toBe('400');
    expect(dialog()).toEqual({ kind: 'success', message: Languages.current.thankYou });
  });

  it('sends the default language when none is stored', async () => {
    // An empty stored language counts as none, so the default code has to go out instead of an
    // empty field.
    await store({ current_language: '' });
    const { state } = await openPage({ origin: 'coin_recharge', below });
    await arrive(state, 'Success');
    expect((await sent[0].form).get('languageCode')).toBe(CommonUtilities.defautLanguageCode);
  });

  // A string names a fault the demo server produces by itself; an object is sent as the JSON body
  // of a reply.
  type Reply = Record<string, unknown> | 'http500' | 'networkError' | 'nullBody' | 'emptyObject' | 'wrongTypes';
  // The columns are the name, the reply, the expected dialog, the toasts, whether a return is
  // pending, and the final stack. Only status "0" leads to a return here. Its message is compared
  // exactly: "failed" opens a dialog, while "Failed" is shown as a toast. For the other replies
  // the page stays open, so the user isn't sent away after an unclear answer.
  it.each<[string, Reply, Dialog2, string[], boolean, string[]]>([
    ['"0" "pending"', { status: '0', message: 'pending' }, 'pending', [], true, ['MandirHomeScreen', 'RechargeScreen']],
    ['"0" "failed"', { status: '0', message: 'failed' }, 'failed', [], true, ['MandirHomeScreen', 'RechargeScreen']],
    // No dialog to count: two steps back from the page close the recharge screen too.
    [
      '"0" with another message',
      { status: '0', message: 'Limit reached' },
      null,
      ['Limit reached'],
      true,
      ['MandirHomeScreen'],
    ],
    ['"0" "Failed"', { status: '0', message: 'Failed' }, null, ['Failed'], true, ['MandirHomeScreen']],
    [
      'another status',
      { status: '2', message: 'Try later' },
      null,
      ['Error : Try later'],
      false,
      [...below, 'PaymentWebViewScreen'],
    ],
    ['HTTP 500', 'http500', null, ['Error : Please try again'], false, [...below, 'PaymentWebViewScreen']],
    [
      'no connection to the server',
      'networkError',
      null,
      ['Error : API Calling Error'],
      false,
      [...below, 'PaymentWebViewScreen'],
    ],
    ['a null body', 'nullBody', null, ['Error : Please try again'], false, [...below, 'PaymentWebViewScreen']],
    ['an empty object', 'emptyObject', null, ['Error : Please try again'], false, [...below, 'PaymentWebViewScreen']],
    ['wrong types', 'wrongTypes', null, ['Error : API Calling Error'], false, [...below, 'PaymentWebViewScreen']],
  ])('reply %s', async (_, reply, kind, shownToasts, returns, after) => {
    if (typeof reply === 'string') setFault('coin/rechargeCoin', reply);
    else server.use(http.post(coinUrl, () => HttpResponse.json(reply)));
    const { state } = await openPage({ origin: 'mandir_screen', below });
    await arrive(state, 'Success');
    // dialog() gives undefined when there is none, so the table's null is turned into undefined
    // for the comparison.
    expect(dialog()?.kind).toBe(kind ?? undefined);
    expect(toasts()).toEqual(shownToasts);
    // One running timer is the pending return. Counting it shows at once whether a return was
    // started, before the clock moves.
    expect(state.activeTimerCount).toBe(returns ? 1 : 0);
    await vi.advanceTimersByTimeAsync(3000);
    expect(stackNames()).toEqual(after);
    // No refusal or error may write a coin balance, so the key must still be absent.
    expect(await SharedPreference.readStr('coin_current_value')).toBeNull();
  });

  it('"4" signs the user out and nothing returns afterwards', async () => {
    server.use(http.post(coinUrl, () => HttpResponse.json({ status: '4', message: 'Session expired' })));
    const { state } = await openPage({
      origin: 'coin_recharge',
      below: ['Hub', 'WalletHistoryScreen', 'RechargeScreen'],
    });
    await arrive(state, 'Success');
    // The sign-out may finish after the state is idle, so the stack is polled. With fake timers
    // vitest moves the clock by the interval at each check; an interval of 0 keeps the
    // three-second timers from running meanwhile.
    await vi.waitUntil(() => topName() === 'WelcomeMandirScreen', { interval: 0 });
    expect(toasts()).toContain('Session expired');
    expect(stackNames()).toEqual(['WelcomeMandirScreen']);
  });

  it('offline: the no-internet toast, no request, no dialog and no return', async () => {
    testPlatform().connectivity.connected = false;
    const { state } = await openPage({ origin: 'mandir_screen', below });
    await arrive(state, 'Success');
    expect(toasts()).toEqual([Languages.current.noInternet]);
    expect(sent).toEqual([]);
    // Well past three seconds: without a reply there is no return, and the page stays open over
    // the recharge screen.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(stackNames()).toEqual([...below, 'PaymentWebViewScreen']);
  });

  describe('on the card page', () => {
    // Two waits follow each other. The loader covers the first 3 s and the request leaves only at
    // their end; the return's own 3 s start with the reply, so on the fake clock the page leaves 6
    // s after the result.
    it('waits 3 s behind the loader, then credits; the return comes 3 s after the reply', async () => {
      const { state } = await openPage({
        origin: 'coin_recharge',
        kind: 'card',
        below: ['Hub', 'WalletHistoryScreen', 'RechargeScreen'],
      });
      await arrive(state, 'Success');
      expect(topName()).toBe('WorkSpace');
      // One millisecond before the wait ends, nothing may have been sent.
      await vi.advanceTimersByTimeAsync(2999);
      expect(sent).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      // Advancing the clock only starts the request; idle waits for its reply and for the dialog.
      await state.idle();
      expect(endpoints()).toEqual(['coin/rechargeCoin']);
      expect(stackNames()).toEqual([
        'Hub',
        'WalletHistoryScreen',
        'RechargeScreen',
        'StripPaymentWebViewScreen',
        'PaymentResultDialog',
      ]);
      await vi.advanceTimersByTimeAsync(3000);
      expect(stackNames()).toEqual(['Hub', 'WalletHistoryScreen', 'WalletHistoryScreen']);
    });

    it('a loader the user dismissed still ends in the credit', async () => {
      const { state } = await openPage({ origin: 'mandir_screen', kind: 'card', below });
      await arrive(state, 'Success');
      // Closes the loader and nothing else. The wait belongs to the page's state, not to the
      // loader, so it goes on and the credit is sent on time.
      nav().handleBack();
      expect(topName()).toBe('StripPaymentWebViewScreen');
      await vi.advanceTimersByTimeAsync(3000);
      await state.idle();
      expect(endpoints()).toEqual(['coin/rechargeCoin']);
      expect(dialog()?.kind).toBe('success');
    });

    it('a page closed during the wait credits at once and only stores the coins', async () => {
      const { state } = await openPage({ origin: 'mandir_screen', kind: 'card', below });
      await arrive(state, 'Success');
      // The first back step removes the loader, and only then does state.back close the page.
      nav().handleBack();
      state.back();
      // Ends the wait early: the clock isn't moved after this, yet the credit goes out. The
      // payment has already succeeded, so dropping the request with the page would cost the user
      // the coins.
      state.unmount();
      await state.idle();
      expect(endpoints()).toEqual(['coin/rechargeCoin']);
      // The demo's 120 coins plus 10,000 for the 100.0 paid. The reply is stored although the page
      // is gone, but it may show no dialog or toast and must not touch the stack.
      expect(await SharedPreference.readStr('coin_current_value')).toBe('10120');
      await vi.advanceTimersByTimeAsync(10_000);
      expect(stackNames()).toEqual(below);
      expect(toasts()).toEqual([]);
    });

    // The clock isn't advanced here at all, so the request and the dialog must come without the
    // loader's three-second wait, which belongs to the coin credit.
    it('sends the profile refresh at once for any other origin', async () => {
      const { state } = await openPage({
        origin: 'no',
        kind: 'card',
        below: ['Hub', 'WalletHistoryScreen', 'RechargeScreen'],
      });
      await arrive(state, 'Success');
      expect(endpoints()).toEqual(['user/get_profile']);
      expect(dialog()?.kind).toBe('success');
    });
  });
});

describe('the profile refresh', () => {
  const profileUrl = ApiRequest.urlFor('user/get_profile');

  it('stores the session and balance, keeps the header of the last request and sends no toast', async () => {
    const { token, id } = demoState().user;
    CommonUtilities.mobile_auth_token = `Bearer ${token}`;
    // Blank or outdated values, so that what is read back at the end can only have come from the
    // reply.
    await store({ currentBalance: '1', accessToken: '', _id: '' });
    demoState().user.currentBalance = 600;
    const { state } = await openPage({ origin: 'no', below: ['Hub', 'WalletHistoryScreen', 'RechargeScreen'] });
    // From here the stored token and the one in the shared header differ. The form must carry the
    // stored "rotated" while the header keeps the earlier token, so the refresh reads the two from
    // different places and doesn't rebuild the header.
    await store({ mobile_auth_token: 'rotated' });
    CommonUtilities.mobile_auth_token = `Bearer ${token}`;
    await arrive(state, 'Success');
    expect(sent[0].authorization).toBe(`Bearer ${token}`);
    expect(CommonUtilities.mobile_auth_token).toBe(`Bearer ${token}`);
    expect([...(await sent[0].form).entries()]).toEqual([
      ['user_id', id],
      ['mobile_auth_token', 'rotated'],
      ['languageCode', 'en'],
    ]);
    // The session token, the user id and the balance of 600 are taken over from the reply, the
    // balance as text.
    expect(await SharedPreference.readStr('accessToken')).toBe(token);
    expect(await SharedPreference.readStr('_id')).toBe(id);
    expect(await SharedPreference.readStr('currentBalance')).toBe('600');
    expect(toasts()).toEqual([]);
  });

  // Each entry prepares one way for the refresh to go wrong. The payment itself has succeeded, so
  // the thank-you dialog and the return must not depend on the refresh.
  it.each<[string, () => void]>([
    ['offline', () => (testPlatform().connectivity.connected = false)],
    ['HTTP 500', () => setFault('user/get_profile', 'http500')],
    ['a non-JSON body', () => setFault('user/get_profile', 'nonJson')],
    ['an empty object', () => setFault('user/get_profile', 'emptyObject')],
    ['wrong types', () => setFault('user/get_profile', 'wrongTypes')],
    [
      'a refusal',
      () => server.use(http.post(profileUrl, () => HttpResponse.json({ status: '0', message: 'No user' }))),
    ],
  ])('%s: silent, and the return runs as usual', async (_, setup) => {
    setup();
    // A marker value: if it is still "1" at the end, the failed refresh has written nothing.
    await store({ currentBalance: '1' });
    const { state } = await openPage({ origin: 'no', below: ['Hub', 'WalletHistoryScreen', 'RechargeScreen'] });
    await arrive(state, 'Success');
    expect(toasts()).toEqual([]);
    expect(dialog()?.message).toBe(Languages.current.thankYou);
    expect(await SharedPreference.readStr('currentBalance')).toBe('1');
    await vi.advanceTimersByTimeAsync(3000);
    expect(stackNames()).toEqual(['Hub', 'WalletHistoryScreen']);
  });

  it('"4" signs the user out', async () => {
    server.use(http.post(profileUrl, () => HttpResponse.json({ status: '4', message: 'Logged in elsewhere' })));
    const { state } = await openPage({ origin: 'no', below: ['Hub', 'RechargeScreen'] });
    await arrive(state, 'Success');
    // Joining the names compares the whole stack, so this waits until the sign-out has removed the
    // other screens too, not just until its screen is on top.
    await vi.waitUntil(() => stackNames().join() === 'WelcomeMandirScreen', { interval: 0 });
    expect(toasts()).toEqual(['Logged in elsewhere']);
    // Passes the moment at which the return of the "no" row would have come due; the stack the
    // sign-out left must stay as it is.
    await vi.advanceTimersByTimeAsync(3000);
    expect(stackNames()).toEqual(['WelcomeMandirScreen']);
  });

  it('a reply after the page closed itself is still stored', async () => {
    // A balance set on the server just for this test, so finding 725 in the preferences proves
    // that the reply was stored.
    demoState().user.currentBalance = 725;
    const { state } = await openPage({
      origin: 'onGoingChatScreen',
      openedFrom: 'chatScreen',
      below: ['Hub', 'ChatPage'],
    });
    await arrive(state, 'Success');
    // The page has closed itself without waiting for the three seconds, so the state has to finish
    // its request without a page on the stack.
    expect(stackNames()).toEqual(['Hub', 'ChatPage']);
    expect(await SharedPreference.readStr('currentBalance')).toBe('725');
  });
});

describe('reading the hand-over', () => {
  // The indian page leaves the symbol empty although "$" is stored; only the card page reads it.
  // An empty amount is shown as 0 behind the symbol, hence "$0". The second page opens over the
  // first after another origin was stored, and the first still holds "Home", so the origin is kept
  // per page.
  it('reads the origin, and on the card page the currency symbol', async () => {
    await store({ currencySymbol: '$' });
    const indian = (await openPage({ origin: 'Home' })).state;
    const card = (await openPage({ origin: 'Welcome', kind: 'card', amount: '' })).state;
    expect([indian.origin, indian.currencySymbol]).toEqual(['Home', '']);
    expect([card.origin, card.currencySymbol, card.amountLabel]).toEqual(['Welcome', '$', '$0']);
  });
});

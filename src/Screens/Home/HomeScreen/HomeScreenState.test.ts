// @vitest-environment node
import { createElement } from 'react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { demoCallAstrologerCount, demoChatAstrologerCount } from '../../../../demo/main/homeEndpoints';
import { setScenario, type DemoScenario } from '../../../../demo/scenario';
import { setFault } from '../../../../demo/server';
import { ApiRequest } from '#/api_calling/ApiRequest';
import { FCMNotification } from '#/FCM/FCMNotification';
import { navigatorKey } from '#/platform/navigation';
import { CommonUtilities } from '#/Utills/CommonUtilities';
import { SharedPreference } from '#/Utills/SharedPreference';
import { mountState } from '#/testing/mountedState';
import { demoSignedInPreferences, server } from '#/testing/mswServer';
import { stackNames, topName, topProps } from '#/testing/navigatorProbe';
import { storePreferences as store } from '#/testing/preferences';
import { recordForms } from '#/testing/recordedForms';
import { testPlatform } from '#/testing/testPlatform';
import { HomeScreenState, launchLinkDelayMs, placeholderHoldMs } from './HomeScreenState';

/**
 * Handlers for this address are laid over the demo server's, so a test can hand the hub one exact
 * reply while the astrologer rows still get the demo's.
 */
const payloadUrl = ApiRequest.urlFor('home/newHome');
const astrologerUrl = ApiRequest.urlFor('astrologer_list');

/** A page pushed over the hub. */
function CoveringPage() {
  // Nothing needs drawing, because the tests look at its place on the route stack and at what its
  // closing sets off.
  return null;
}

/** A hub on its own route, as the landing hub opens it. */
function mountHub(): HomeScreenState {
  // The host element is a bare div, so tests that read the whole stack see the hub as "div". The
  // state comes back with initState already run: requests are under way, but no reply has been
  // read yet.
  return mountState(new HomeScreenState(), createElement('div', { 'data-home': true }));
}

/**
 * Suits replies that let the hub finish loading. Where the placeholders stay for good, or a
 * sign-out removes the hub, a test has to use mountHub and wait for something else.
 */
async function loadedHub(): Promise<HomeScreenState> {
  const state = mountHub();
  // The flag falls placeholderHoldMs after the reply has been read, so the wait has to cover the
  // request and that hold. The astrologer rows load separately and may still be pending when this
  // returns.
  await vi.waitFor(() => expect(state.isLoading).toBe(false), { timeout: 3000 });
  return state;
}

function replyWith(body: Record<string, unknown>) {
  server.use(http.post(payloadUrl, () => HttpResponse.json(body as never)));
}

beforeEach(async () => {
  server.events.removeAllListeners();
  // The lok is a static that outlives each hub. Without this reset, a test that switched loks
  // would decide what the next test's first request asks for.
  CommonUtilities.lokCategoryName = CommonUtilities.jyotisLok;
  // Stored before any hub is mounted, because both getData and the payload request read the
  // preferences as soon as the hub opens.
  await store({ ...demoSignedInPreferences(), current_language: 'en' });
});

afterEach(() => {
  // Several tests below wait on plain timeouts, which would no longer run on real time if the
  // launch link tests left their fake timers installed.
  vi.useRealTimers();
});

describe('opening the hub', () => {
  it('shows no rows until the reply, placeholders for a moment, then the sections in slot order', async () => {
    const state = mountHub();
    expect(state.homeSections).toEqual([]);
    expect(state.isLoading).toBe(true);
    // Sections are assigned while the reply is being read, but isLoading falls in a later timer.
    // That gap makes the in-between state below observable.
    await vi.waitFor(() => expect(state.homeSections.length).toBeGreaterThan(0));
    // Read, but the rows still show placeholders.
    expect(state.isLoading).toBe(true);
    await vi.waitFor(() => expect(state.isLoading).toBe(false));
    // The demo sends the banner last; "order_number" puts it first.
    expect(state.homeSections.map((s) => s.categoryType)).toEqual([
      'banner',
      'question_answer',
      'today_thoughts',
      'blog',
      'festival',
    ]);
    expect(state.coinCurrentValue).toBe('120');
    expect(state.userCountryCode).toBe('IN');
    // The quick form's day and time are today's after every reply.
    expect(CommonUtilities.currentFullDate).not.toBe('');
    expect(CommonUtilities.currentFullTime).not.toBe('');
  });

  it('sends the lok and the session in the payload form', async () => {
    // Recording starts before the hub is mounted, since the first payload request leaves during
    // initState and forms[0] has to be that one.
    const forms = recordForms('home/newHome');
    CommonUtilities.lokCategoryName = CommonUtilities.shubhkamnaLok;
    await loadedHub();
    expect(forms[0].get('category')).toBe('Shubhkamna');
    expect(forms[0].get('user_id')).toBe(demoSignedInPreferences().user_id);
    expect(forms[0].get('languageCode')).toBe('en');
  });

  it('opens one retry screen without a connection, and reloads everything when it closes', async () => {
    // Set before mounting, because the payload and the astrologer rows both send their first
    // request while the hub opens.
    testPlatform().connectivity.connected = false;
    const state = mountHub();
    await vi.waitFor(() => expect(topName()).toBe('NoInternetConnectionScreen'));
    // The rows found no connection too; they share the one retry screen.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(stackNames().filter((name) => name === 'NoInternetConnectionScreen')).toHaveLength(1);
    // The connection must be back before the retry screen closes: closing it reloads at once, and
    // a reload that is still offline would open the screen again.
    testPlatform().connectivity.connected = true;
    navigatorKey.currentState.pop();
    await vi.waitFor(() => expect(state.homeSections.length).toBeGreaterThan(0));
    // The rows are checked as well as the sections, because closing the shared screen has to
    // reload both, whichever of them opened it.
    await vi.waitFor(() => expect(state.callAstrologersList.length).toBeGreaterThan(0));
  });

  it('a reload that finds no connection while a page covers the hub waits for the hub to be on top', async () => {
    const state = await loadedHub();
    testPlatform().connectivity.connected = false;
    // The promise of a push settles when the page closes, so awaiting it here would block the
    // test.
    void navigatorKey.currentState.push(createElement(CoveringPage));
    // A refresh sends the payload and the rows together, so two requests find no connection while
    // the hub is covered. After the page closes, they must still lead to a single retry screen.
    state.refresh();
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(topName()).toBe('CoveringPage');
    expect(stackNames()).not.toContain('NoInternetConnectionScreen');
    navigatorKey.currentState.pop();
    await vi.waitFor(() => expect(topName()).toBe('NoInternetConnectionScreen'));
    expect(stackNames().filter((name) => name === 'NoInternetConnectionScreen')).toHaveLength(1);
  });

  it('empties the panchang hand-over when it opens; the reply fills the day again', async () => {
    CommonUtilities.currentDate = '31';
    CommonUtilities.currentAddress = 'Somewhere old';
    const state = mountHub();
    // Checked without waiting: initState empties these fields in the same turn that starts the
    // requests, before any reply can be read. Emptying them later could wipe what a reply had just
    // filled in.
    expect(CommonUtilities.currentDate).toBe('');
    expect(CommonUtilities.currentAddress).toBe('');
    await vi.waitFor(() => expect(state.isLoading).toBe(false));
    expect(CommonUtilities.currentDate).not.toBe('');
  });

  it('each payload request takes the stored language as it is', async () => {
    const state = await loadedHub();
    expect(state.currentLanguage).toBe('en');
    await SharedPreference.addStringToSF('current_language', 'hi');
    const forms = recordForms('home/newHome');
    // Calls the payload request alone, without getData, so the new language can only have come
    // from loadPayload's own read of the preferences.
    state.getDataAPICall();
    await vi.waitFor(() => expect(forms).toHaveLength(1));
    // The field is set before the request is sent, so it can be read as soon as the form has been
    // recorded, without waiting for the reply.
    expect(state.currentLanguage).toBe('hi');
    await SharedPreference.addStringToSF('current_language', '');
    state.getDataAPICall();
    await vi.waitFor(() => expect(forms).toHaveLength(2));
    // The form falls back to the default; the field keeps what is stored.
    expect(forms[1].get('languageCode')).toBe(CommonUtilities.defautLanguageCode);
    expect(state.currentLanguage).toBe('');
  });
});

describe('reading the reply', () => {
  // A complete reply apart from its status, which each case adds. What reaches the hub then
  // depends on the status alone: coins "7", one blog section and a call in progress.
  const base = {
    detailsObj: {
      userDetail: { location: 'Pune', lat: '18.5', lon: '73.8' },
      walletOffer: { apply: 'no', banner: '' },
      availableCoins: '7',
      android_version_code: 1,
      ios_version_code: 1,
    },
    isOnChat: false,
    post_paid_data: {},
    isOnCall: true,
    type: 'astrologer_call',
    data: [{ order_number: 1, category_type: 'blog', blog_list: [] }],
  };

  // A status is matched by the digits it contains, and the order of the checks matters. "10" holds
  // both "1" and "0" and is read as a success; "40" holds "4" and "0" but is a refusal, not a
  // sign-out. A refusal passes on just the call fields, so coins and sections stay empty. "2"
  // matches nothing, yet the hub still ends loading, which is why loadedHub returns in all three
  // cases.
  it.each([
    ['"10" is read in full (it contains "1")', '10', { coins: '7', sections: 1, isOnCall: 'true' }],
    ['"40" takes the "0" branch: only the call strip', '40', { coins: '', sections: 0, isOnCall: 'true' }],
    ['"2" changes nothing', '2', { coins: '', sections: 0, isOnCall: '' }],
  ])('status %s', async (_, status, expected) => {
    replyWith({ ...base, status });
    const state = await loadedHub();
    expect(state.coinCurrentValue).toBe(expected.coins);
    expect(state.homeSections).toHaveLength(expected.sections);
    expect(state.isOnCall).toBe(expected.isOnCall);
  });

  it('"4" signs the user out to the landing hub with the server message', async () => {
    replyWith({ status: '4', message: 'Session expired' });
    mountHub();
    // Waits on the stack rather than on isLoading, because the sign-out clears the hub's own route
    // along with everything else.
    await vi.waitFor(() => expect(stackNames()).toEqual(['WelcomeMandirScreen']));
    expect(testPlatform().toaster.history.map((t) => t.message)).toContain('Session expired');
  });

  it.each([
    ['an HTTP error', () => setFault('home/newHome', 'http500')],
    ['a body that is not JSON', () => setFault('home/newHome', 'nonJson')],
  ])('%s keeps the placeholders until a readable reply', async (_, fail) => {
    fail();
    const state = mountHub();
    await vi.waitFor(() => expect(testPlatform().toaster.history[0]?.message).toMatch(/^Error : /));
    // Waits past the placeholder hold, so a timer started by mistake would have fired by now.
    // These failures carry no error object, so jsonParsingNew returns before afterReply and that
    // timer is never started.
    await new Promise((resolve) => setTimeout(resolve, placeholderHoldMs + 50));
    expect(state.isLoading).toBe(true);
  });

  // Here the body arrived as JSON but could not be read as a payload. The failure then carries an
  // error, which is reported as a non-fatal crash, and the hub goes on to afterReply instead of
  // keeping its placeholders.
  it.each<[string, () => void, string]>([
    [
      'JSON that is not an object',
      () => server.use(http.post(payloadUrl, () => HttpResponse.json([1, 2]))),
      'Error : API Calling Error',
    ],
    ['{}', () => setFault('home/newHome', 'emptyObject'), 'Error : Please try again'],
    ['fields of the wrong types', () => setFault('home/newHome', 'wrongTypes'), 'Error : Please try again'],
  ])('%s is reported and toasted, and the hub still ends loading', async (_, fail, toast) => {
    fail();
    const state = await loadedHub();
    expect(testPlatform().crash.errors.length).toBeGreaterThan(0);
    // Compares the whole toast history, so a second toast for the same reply would fail the test.
    expect(testPlatform().toaster.history.map((t) => t.message)).toEqual([toast]);
    expect(state.homeSections).toEqual([]);
  });

  it('an unreadable reply after a good one leaves the sections, coins and stored values as they were', async () => {
    const state = await loadedHub();
    const sections = state.homeSections;
    const coins = state.coinCurrentValue;
    expect(sections.length).toBeGreaterThan(0);
    setFault('home/newHome', 'wrongTypes', 1);
    state.refresh();
    await vi.waitFor(() =>
      expect(testPlatform().toaster.history.map((t) => t.message)).toContain('Error : Please try again'),
    );
    // toBe compares identity: the list must be the very same array, not an equal copy, which shows
    // that the failed reply never reached the assignment in readPayload.
    expect(state.homeSections).toBe(sections);
    // refresh also rereads the coins from the preferences, so this holds only while the stored
    // copy agrees with what the hub was showing.
    expect(state.coinCurrentValue).toBe(coins);
  });

  it('a reply without its details keeps the coins and place the hub already had', async () => {
    await store({ coin_current_value: '77' });
    // With no detailsObj, readPayload leaves the coins alone, and the "77" that getData took from
    // the preferences survives. Assigning them regardless would blank the balance.
    replyWith({ status: '1', isOnChat: false, post_paid_data: {}, data: [] });
    const state = await loadedHub();
    expect(state.coinCurrentValue).toBe('77');
    expect(await SharedPreference.readStr('coin_current_value')).toBe('77');
  });

  it('skips one malformed section and reads the rest', async () => {
    replyWith({
      ...base,
      status: '1',
      data: [
        { order_number: 1, category_type: 'blog', blog_list: [{ _id: 'b1', title: 'x' }] },
        { order_number: 9, category_type: 'festival' },
        'junk',
      ],
    });
    const state = await loadedHub();
    expect(state.homeSections[0].blockArrayList.map((b) => b.id)).toEqual(['b1']);
    // All three entries keep a place in the list, including the festival without its list and the
    // bare string. What could not be read goes to the crash log, and the hub stays usable.
    expect(state.homeSections).toHaveLength(3);
    expect(testPlatform().crash.errors.length).toBeGreaterThan(0);
  });

  it('drops the reply of a superseded request: the lok switched to is the one shown', async () => {
    let release: () => void = () => undefined;
    // A promise runs its executor at once, so release already points at the real resolver before
    // any request can arrive.
    const held = new Promise<void>((resolve) => (release = resolve));
    server.use(
      http.post(payloadUrl, async ({ request }) => {
        // A request body can be read just once. Reading a clone leaves the original for the demo
        // handler that answers afterwards.
        const form = new URLSearchParams(await request.clone().text());
        if (form.get('category') === 'jyotis_lok') await held;
        // Returning undefined tells msw to try the next matching handler, so the demo server still
        // writes the reply and this handler only decides when it goes out.
        return undefined;
      }),
    );
    const state = mountHub();
    // Gives the first request time to leave with the jyotis lok. The lok is read when the request
    // is built, so switching too early would make both requests ask for the puja lok and nothing
    // would be held back.
    await new Promise((resolve) => setTimeout(resolve, 20));
    CommonUtilities.lokCategoryName = CommonUtilities.pujaLok;
    // This request takes generation 2 while the held one is still generation 1. When the held
    // reply is released, its number no longer matches and loadPayload drops it.
    state.loadOrCreateJsonData();
    await vi.waitFor(() => expect(state.homeSections.map((s) => s.categoryType)).toContain('puja_booking'));
    release();
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(state.homeSections.map((s) => s.categoryType)).toContain('puja_booking');
  });
});

describe('a chat in progress', () => {
  it.each<[DemoScenario, string]>([
    ['chatRequested', 'ChatFormScreen'],
    ['chatAccepted', 'ChatStartActivityScreen'],
  ])('%s opens %s over the hub', async (scenario, screen) => {
    setScenario(scenario);
    mountHub();
    await vi.waitFor(() => expect(topName()).toBe(screen));
    // The hub stays underneath, so closing the chat screen leads back to it. A chat already in
    // progress, below, takes the hub's place instead.
    expect(stackNames()).toEqual(['div', screen]);
  });

  it('an in-progress chat replaces the hub with the chat page', async () => {
    setScenario('ongoingChat');
    mountHub();
    await vi.waitFor(() => expect(stackNames()).toEqual(['ChatPage']));
    expect(topProps()).toMatchObject({ openedFrom: 'home', groupId: CommonUtilities.chatGroupId });
    expect(CommonUtilities.totalChattingMinute).not.toBe('');
  });
});

describe('the update and offer dialogs', () => {
  it('an optional update offers Later; one dialog at a time however many replies', async () => {
    setScenario('update');
    // loadPayload accepts a build number made up of digits alone, so "41" becomes 41. Any other
    // text would leave currentVersionCode null.
    testPlatform().device.value.appBuild = '41';
    const state = await loadedHub();
    expect(topName()).toBe('HubUpdateDialog');
    expect(topProps<{ forced: boolean }>()!.forced).toBe(false);
    expect(await SharedPreference.readStr('last_sync_date')).not.toBeNull();
    testPlatform().clock.time = new Date(testPlatform().clock.time.getTime() + 2000);
    // The second reply asks for the dialog again, but _showVersionDialog returns early while the
    // route it opened before is still active.
    state.refresh();
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(stackNames().filter((n) => n === 'HubUpdateDialog')).toHaveLength(1);
    topProps<{ onLater: () => void }>()!.onLater();
    expect(stackNames()).not.toContain('HubUpdateDialog');
  });

  it('a forced update keeps its dialog after Update Now and ignores the back action', async () => {
    setScenario('updateForced');
    testPlatform().device.value.appBuild = '41';
    await loadedHub();
    expect(topProps<{ forced: boolean }>()!.forced).toBe(true);
    topProps<{ onUpdateNow: () => void }>()!.onUpdateNow();
    expect(testPlatform().urlOpener.opened).toHaveLength(1);
    // A forced update has to survive both ways out: the update button, which opens the store link
    // without closing the dialog, and the back action.
    navigatorKey.currentState.handleBack();
    expect(topName()).toBe('HubUpdateDialog');
  });

  it('the offer pop-up shows once per visit and leads to the recharge screen with the offer', async () => {
    setScenario('offer');
    // Raised before mounting, because the flag is handed over with the payload and decides whether
    // that reply may open the pop-up.
    CommonUtilities.showOfferPopupOneTime = true;
    const state = await loadedHub();
    expect(topName()).toBe('HubImageDialog');
    // The flag drops when the pop-up opens, not when it is tapped, so closing it without a tap
    // also counts as shown.
    expect(CommonUtilities.showOfferPopupOneTime).toBe(false);
    topProps<{ onImage: () => void }>()!.onImage();
    expect(topName()).toBe('RechargeScreen');
    expect(await SharedPreference.readStr('frmChatScreen')).toBe('Home');
    expect(await SharedPreference.readStr('showOfferAvailable')).toBe('yes');
    navigatorKey.currentState.pop();
    // The demo still sends the offer on this reload, so the lowered flag is what keeps the pop-up
    // from returning.
    state.refresh();
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(stackNames()).not.toContain('HubImageDialog');
  });

  it('without an offer the flag stays up for a later reply', async () => {
    CommonUtilities.showOfferPopupOneTime = true;
    await loadedHub();
    expect(stackNames()).not.toContain('HubImageDialog');
    expect(CommonUtilities.showOfferPopupOneTime).toBe(true);
  });
});

describe('stored values, back and lifecycle', () => {
  it('"New_message" rereads the badge without a request, and stops acting once the hub is gone', async () => {
    const state = await loadedHub();
    // Recording starts after the first load, so an empty list at the end means the broadcasts sent
    // no payload request.
    const forms = recordForms('home/newHome');
    await store({ badge_count: '3' });
    testPlatform().broadcast.send(FCMNotification.broadcast_key);
    await vi.waitFor(() => expect(state.badgeCount).toBe(3));
    // getData changes the badge just for whole numbers, with or without a sign. "many" does not
    // qualify, so the last good count of 3 stays instead of turning into NaN or 0.
    await store({ badge_count: 'many' });
    testPlatform().broadcast.send(FCMNotification.broadcast_key);
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(state.badgeCount).toBe(3);
    expect(forms).toHaveLength(0);
    state.unmount();
    // Unmounting runs the releases collected in initState. A registration left behind would keep
    // calling into a hub that is gone.
    expect(testPlatform().broadcast.count(FCMNotification.broadcast_key)).toBe(0);
  });

  it('back opens the landing hub alone and disarms the offer pop-up', async () => {
    const state = await loadedHub();
    CommonUtilities.showOfferPopupOneTime = true;
    expect(state.onBack()).toBe(true);
    expect(stackNames()).toEqual(['WelcomeMandirScreen']);
    expect(CommonUtilities.showOfferPopupOneTime).toBe(false);
  });

  // The opening minute itself still counts as closed: 04:00:00 is closed and one second later is
  // open. Closing times are closed on the stroke, as 12:00:00 and 22:00:00 show, while 21:59:00 is
  // still open.
  it.each([
    ['04:00:00', 'closed'],
    ['04:00:01', 'open'],
    ['12:00:00', 'closed'],
    ['21:59:00', 'open'],
    ['22:00:00', 'closed'],
  ])('temple hours at %s: %s', (time, flag) => {
    const [h, m, s] = time.split(':').map(Number);
    testPlatform().clock.time = new Date(2024, 4, 6, h, m, s);
    // Never mounted, so initState sends no requests; the method needs nothing but the platform
    // clock.
    const state = new HomeScreenState();
    state.getCurrentDeviceTime();
    expect(CommonUtilities.mandirTimeOpenOrNot).toBe(
      flag === 'open' ? CommonUtilities.mandirOpen : CommonUtilities.mandirClosed,
    );
  });
});

describe('the launch link', () => {
  it('opens its screen 2 s after the first frame, once, even when the platform repeats it after a resume', async () => {
    testPlatform().links.launch = 'https://dravik.page.link/shareProfile?id=42';
    // Installed before mounting, so the hub's timers are created on the fake clock. With
    // shouldAdvanceTime that clock also moves along with real time, which keeps requests and
    // vi.waitFor going.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    mountHub();
    // Stops 100 ms short of the delay, and the next step goes 100 ms past it. Fake time creeps
    // forward with real time, so stopping closer to the limit could let the link open early.
    await vi.advanceTimersByTimeAsync(launchLinkDelayMs - 100);
    expect(stackNames()).not.toContain('AstrologerDetailsScreen');
    await vi.advanceTimersByTimeAsync(200);
    await vi.waitFor(() => expect(topName()).toBe('AstrologerDetailsScreen'));
    expect(CommonUtilities.Astrologer_id).toBe('42');
    navigatorKey.currentState.pop();
    // The platform still holds the same launch link, so a resume finds it a second time. The hub
    // must recognise it as already followed, or the user would be sent back to the profile just
    // closed.
    testPlatform().lifecycle.emit('resumed');
    await vi.advanceTimersByTimeAsync(launchLinkDelayMs + 100);
    expect(stackNames()).not.toContain('AstrologerDetailsScreen');
  });

  it('a hub left within the 2 s still takes the hand-over, and opens nothing', async () => {
    testPlatform().links.launch = 'https://dravik.page.link/sharePanditProfile?id=7';
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const state = mountHub();
    await vi.advanceTimersByTimeAsync(launchLinkDelayMs / 2);
    // Leaves halfway through the delay. The link's id must still reach the shared fields for
    // whichever screen comes next, but a hub that is gone may not push a route.
    state.unmount();
    await vi.advanceTimersByTimeAsync(launchLinkDelayMs);
    await vi.waitFor(() => expect(CommonUtilities.panditID).toBe('7'));
    expect(CommonUtilities.Astrologer_id).toBe('7');
    expect(stackNames()).not.toContain('PanditDetailsScreen');
    expect(testPlatform().links.listenerCount).toBe(0);
  });

  it('an error of the link service is written to the debug log and opens nothing', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    vi.spyOn(testPlatform().links, 'launchLink').mockRejectedValue(new Error('service down'));
    vi.useFakeTimers({ shouldAdvanceTime: true });
    mountHub();
    await vi.advanceTimersByTimeAsync(launchLinkDelayMs + 100);
    // The logged text is the prefix followed by the error turned into a string, which is where the
    // inner "Error:" comes from.
    await vi.waitFor(() => expect(debug).toHaveBeenCalledWith('DynamicLinks onError Error: service down'));
    expect(stackNames()).toEqual(['div']);
    debug.mockRestore();
  });

  it('keeps one listener for links reaching the running app, removed with the hub', async () => {
    testPlatform().links.launch = 'https://dravik.page.link/shareFestival';
    vi.useFakeTimers({ shouldAdvanceTime: true });
    // A leftover value from another entry point; following the festival link has to clear it.
    CommonUtilities.gotoFestival = 'WelcomeScreen';
    const state = mountHub();
    await vi.advanceTimersByTimeAsync(launchLinkDelayMs + 100);
    await vi.waitFor(() => expect(topName()).toBe('FestivalListScreen'));
    expect(CommonUtilities.gotoFestival).toBe('');
    testPlatform().links.launch = 'https://dravik.page.link/shareBlog';
    testPlatform().lifecycle.emit('resumed');
    await vi.advanceTimersByTimeAsync(launchLinkDelayMs + 100);
    // The resume starts a second link check. The count must stay at one, or a link reaching the
    // running app would be handled twice.
    expect(testPlatform().links.listenerCount).toBe(1);
    state.unmount();
    expect(testPlatform().links.listenerCount).toBe(0);
  });
});

describe('astrologer rows', () => {
  it('pages at the end of the hub while the call row has more, and a reload starts from page 1', async () => {
    const forms = recordForms('astrologer_list');
    const state = await loadedHub();
    await vi.waitFor(() => expect(state.callAstrologersList).toHaveLength(CommonUtilities.limit));
    expect(state.isAstrologersLoading).toBe(false);
    // 500 of 800 is not the end of the scroll, so no request may leave. The next call, at 800 of
    // 800, asks for page 2.
    state.paginationData(500, 800);
    expect(forms).toHaveLength(1);
    state.paginationData(800, 800);
    await vi.waitFor(() => expect(state.callAstrologersList).toHaveLength(2 * CommonUtilities.limit));
    // The chat row's short second page still arrives with the call row's.
    expect(state.chatAstrologersList).toHaveLength(demoChatAstrologerCount);
    state.paginationData(1600, 1600);
    await vi.waitFor(() => expect(state.callAstrologersList).toHaveLength(demoCallAstrologerCount));
    state.paginationData(2400, 2400);
    await new Promise((resolve) => setTimeout(resolve, 50));
    // Page 3 was short: no page 4.
    expect(forms.map((f) => f.get('page'))).toEqual(['1', '2', '3']);
    state.refresh();
    await vi.waitFor(() => expect(forms).toHaveLength(4));
    expect(forms[3].get('page')).toBe('1');
    // The length falls back from the full list to one page, so a reload replaces the rows instead
    // of adding page 1 to them.
    await vi.waitFor(() => expect(state.callAstrologersList).toHaveLength(CommonUtilities.limit));
    // Counts distinct ids, since a list of the right length could still hold the same astrologer
    // twice.
    expect(new Set(state.callAstrologersList.map((a) => a.id)).size).toBe(CommonUtilities.limit);
  });

  it('an offline reload leaves both rows as they were and opens the retry screen', async () => {
    const state = await loadedHub();
    await vi.waitFor(() => expect(state.callAstrologersList).toHaveLength(CommonUtilities.limit));
    const calls = state.callAstrologersList;
    const chats = state.chatAstrologersList;
    testPlatform().connectivity.connected = false;
    // Reloads the rows alone, which shows that they can open the hub's retry screen without the
    // payload failing too.
    state.getAstrologersListAPICall();
    await vi.waitFor(() => expect(topName()).toBe('NoInternetConnectionScreen'));
    // Identity again: finding no connection must not swap the list, even for an equal one, so the
    // rows on view stay put.
    expect(state.callAstrologersList).toBe(calls);
    expect(state.chatAstrologersList).toBe(chats);
  });

  it.each(['http500', 'nullBody', 'nonJson'] as const)(
    'after a failed first page (%s) the placeholders stay and the error is toasted',
    async (fault) => {
      // The fault is set for the rows alone. The payload still loads, so the placeholders checked
      // at the end are the rows' own flag, not isLoading.
      setFault('astrologer_list', fault);
      const state = mountHub();
      await vi.waitFor(() =>
        expect(testPlatform().toaster.history.map((t) => t.message)).toContain(
          fault === 'nonJson' ? 'Error : API Calling Error' : 'Error : Please try again',
        ),
      );
      await new Promise((resolve) => setTimeout(resolve, placeholderHoldMs + 50));
      expect(state.isAstrologersLoading).toBe(true);
    },
  );

  it('a refused first page empties both rows', async () => {
    // A refusal is a proper answer, unlike the failures above: there is nothing to show, so the
    // rows end their loading and come out empty.
    server.use(http.post(astrologerUrl, () => HttpResponse.json({ status: '0', message: 'none' })));
    const state = await loadedHub();
    await vi.waitFor(() => expect(state.isAstrologersLoading).toBe(false));
    expect(state.callAstrologersList).toEqual([]);
    expect(state.chatAstrologersList).toEqual([]);
  });

  it('a refused later page stops paging until the next reload', async () => {
    const state = await loadedHub();
    await vi.waitFor(() => expect(state.callAstrologersList.length).toBe(CommonUtilities.limit));
    server.use(http.post(astrologerUrl, () => HttpResponse.json({ status: '0', message: 'no' })));
    // An offset equal to the extent counts as the end of the scroll, however small the numbers
    // are.
    state.paginationData(10, 10);
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(state.callAstrologersList).toHaveLength(CommonUtilities.limit);
    // The rows already loaded stay, but with hasMore down a further scroll to the end asks for
    // nothing.
    expect(state.callAstrologers.hasMore).toBe(false);
  });
});

describe('temple colours', () => {
  const temples = {
    status: '1',
    detailsObj: { userDetail: {}, walletOffer: {} },
    isOnChat: false,
    post_paid_data: {},
    data: [
      {
        order_number: 1,
        category_type: 'temple_list',
        temple_list: [
          { id: 't1', thumb_image: '/a.svg' },
          { id: 't2', thumb_image: '/b.svg' },
        ],
      },
    ],
  };

  it('arrive together, in item order', async () => {
    const palette = testPlatform().imagePalette;
    // Set before the reply is read, because readPayload looks the colours up as soon as it has the
    // pictures.
    palette.colors.set('/a.svg', '#112233');
    palette.colors.set('/b.svg', '#445566');
    replyWith(temples);
    const state = await loadedHub();
    // The colours are matched to the cards by position, and Promise.all keeps the order of the
    // pictures whichever lookup finishes first.
    await vi.waitFor(() => expect(state.templeColors).toEqual(['#112233', '#445566']));
  });

  it('stay neutral for good when one picture fails', async () => {
    const palette = testPlatform().imagePalette;
    palette.colors.set('/a.svg', '#112233');
    // One rejected lookup rejects the whole Promise.all, so the colour found for the first picture
    // is dropped too and templeColors stays null.
    palette.failing.add('/b.svg');
    replyWith(temples);
    const state = await loadedHub();
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(state.templeColors).toBeNull();
  });
});

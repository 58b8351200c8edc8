// @vitest-environment node
import { createElement } from 'react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { demoReferralRecord } from '../../../../demo/main/referralEndpoints';
import { demoState } from '../../../../demo/demoState';
import { setFault, type DemoFault } from '../../../../demo/server';
import { ApiRequest } from '#/api_calling/ApiRequest';
import { LanguageHi } from '#/MultiLanguage/LanguageHi';
import { Languages } from '#/MultiLanguage/Languages';
import { navigatorKey } from '#/platform/navigation';
import { CommonUtilities } from '#/Utills/CommonUtilities';
import { SharedPreference } from '#/Utills/SharedPreference';
import { mountState } from '#/testing/mountedState';
import { demoSignedInPreferences, server } from '#/testing/mswServer';
import { stackNames, topName } from '#/testing/navigatorProbe';
import { storePreferences } from '#/testing/preferences';
import { recordForms } from '#/testing/recordedForms';
import { testPlatform } from '#/testing/testPlatform';
import { addReferralEndpoint } from './addReferralRequest';
import { referralDetailsEndpoint } from './referralDetailsRequest';
import { celebrationMs, referralShareText, ReferralCodeScreenState } from './ReferralCodeScreenState';
import { holdReply } from '#/testing/heldReply';

/**
 * Read afresh at each call, so a polling waitFor sees toasts that were added after it began.
 */
const toasts = () => testPlatform().toaster.messages;

/**
 * The name for the test title, the function that prepares the given endpoint to misbehave, and the
 * exact toast expected.
 */
type FaultCase = [string, (endpoint: string) => void, string];
/**
 * Takes the fault first and the endpoint later, so one list of cases can be run against both the
 * details request and the redeem request.
 */
const fault =
  (name: DemoFault) =>
  (endpoint: string): void =>
    setFault(endpoint, name);

/** Replies nothing can be shown from, and the toast each ends with. */
const faultCases: FaultCase[] = [
  ['HTTP 500', fault('http500'), 'Error : Please try again'],
  ['a null body', fault('nullBody'), 'Error : Please try again'],
  ['an empty body', fault('emptyBody'), 'Error : API Calling Error'],
  ['an HTML page', fault('nonJson'), 'Error : API Calling Error'],
  ['no reply', fault('networkError'), 'Error : API Calling Error'],
  ['a JSON list', (endpoint) => answer(endpoint, [{ status: '1' }]), 'Error : API Calling Error'],
  ['{}', fault('emptyObject'), 'Error : Please try again'],
  ['no status but a message', (endpoint) => answer(endpoint, { message: 'Try later' }), 'Error : Try later'],
  ['fields of the wrong types', fault('wrongTypes'), 'Error : Please try again'],
  [
    'a success without its data',
    (endpoint) => answer(endpoint, { status: '1', message: 'Done', data: [] }),
    'Error : Done',
  ],
];
/**
 * Kinds from the bottom of the stack to the top: ['page', 'sheet', 'loader'] is a redeem under
 * way, with the loader over the sheet.
 */
const routeKinds = () => navigatorKey.currentState.routes.map((r) => r.kind);

/**
 * A handler added by server.use is asked before the ones the server started with, so this reply
 * replaces the demo server's for that endpoint. The reply is HTTP 200, whatever status the body
 * carries. The cast only satisfies the type: a JSON list goes out as a list.
 */
function answer(endpoint: string, body: unknown) {
  server.use(http.post(ApiRequest.urlFor(endpoint), () => HttpResponse.json(body as Record<string, unknown>)));
}

/**
 * Mounts the state under a bare div in place of the drawn page, so these tests check the logic
 * without any of the page's markup.
 */
function mountPage(): ReferralCodeScreenState {
  return mountState(new ReferralCodeScreenState(), createElement('div', { 'data-menu': true }));
}

/**
 * Waits for the code and then for the loader to leave, so later checks of the stack are not upset
 * by it. It needs a reply with a non-empty referralCode; tests of refusals and faults use
 * mountPage, since this wait would time out there.
 */
async function loadedPage(): Promise<ReferralCodeScreenState> {
  const state = mountPage();
  await vi.waitFor(() => expect(state.referralCode).not.toBe(''));
  await vi.waitFor(() => expect(routeKinds()).not.toContain('loader'));
  return state;
}

async function redeem(state: ReferralCodeScreenState, code: string): Promise<void> {
  // The sheet must be opened before the code is set, because opening it empties the field.
  state.getRedeemBottomPopup();
  state.codeController.text = code;
  // The request is not awaited: redeem() resolves once the button has been pressed, and callers
  // poll for the result.
  state.submitRedeem();
}

beforeEach(async () => {
  // Listeners belong to the shared server and outlive a test, so those left by an earlier one are
  // dropped here.
  server.events.removeAllListeners();
  await storePreferences({ ...demoSignedInPreferences(), current_language: 'en' });
});

afterEach(() => {
  // Several tests wait a few real milliseconds; fake timers left on from an earlier test would
  // change how those waits run.
  vi.useRealTimers();
});

describe('the details', () => {
  it('fill the page from the reply, sent with the session fields, and close the loader', async () => {
    // Recording has to start before the page is mounted, because mounting is what sends the
    // request.
    const forms = recordForms(referralDetailsEndpoint);
    const state = await loadedPage();
    expect(state).toMatchObject({
      referralCode: 'DRAVIK123',
      isReferralCheck: 'false',
      referralCoin: '1250',
      totalReferralUser: '24',
      senderCoins: '50',
      receiverCoins: '25',
    });
    expect(state.term).toContain('50 coins');
    expect(state.showRedeemButton).toBe(true);
    expect(stackNames()).toEqual(['div']);
    const user = demoState().user;
    // Comparing the entries as a list fixes the order of the fields as well as their values.
    expect([...forms[0].entries()]).toEqual([
      ['user_id', user.id],
      ['mobile_auth_token', user.token],
      ['languageCode', 'en'],
    ]);
    // The form carries the bare token, while the shared field holds it with "Bearer " in front.
    expect(CommonUtilities.mobile_auth_token).toBe(`Bearer ${user.token}`);
    expect(testPlatform().analytics.events.map((e) => e.name)).toEqual(['Referral_Event_Android']);
  });

  it('send the default language when none is stored', async () => {
    // Overwrites the 'en' stored by beforeEach; an empty string counts as no language.
    await SharedPreference.addStringToSF('current_language', '');
    const forms = recordForms(referralDetailsEndpoint);
    await loadedPage();
    expect(forms[0].get('languageCode')).toBe(CommonUtilities.defautLanguageCode);
  });

  // The flag is turned into text without changing its case, and the button then needs exactly
  // "false". A JSON false becomes "false" and shows it; "False" keeps its capital and hides it;
  // null becomes "" and hides it too.
  it.each([
    ['a JSON false', false, 'false', true],
    ['a JSON true', true, 'true', false],
    ['"False"', 'False', 'False', false],
    ['null', null, '', false],
  ])('read %s redeem flag as text', async (_label, flag, text, shown) => {
    // Numbers are accepted as well as text: status 1 counts as a success, and 10 coins are kept as
    // "10".
    answer(referralDetailsEndpoint, {
      status: 1,
      data: { referralCode: 'ME42', isReferralCheck: flag, coinSettingObj: { senderCoins: 10 } },
    });
    const state = await loadedPage();
    expect(state.isReferralCheck).toBe(text);
    expect(state.showRedeemButton).toBe(shown);
    expect(state.senderCoins).toBe('10');
  });

  it('leave what a success reply lacks empty, and read "null" and "nil" as nothing', async () => {
    // coinSettingObj is a string here where an object is expected. Both rewards then stay empty
    // and the rest of the reply is still used: the code ME42 arrives, which loadedPage depends on.
    answer(referralDetailsEndpoint, {
      status: '1',
      data: { referralCode: 'ME42', referral_coin: 'null', total_referral_user: 'nil', coinSettingObj: 'none' },
    });
    const state = await loadedPage();
    expect(state).toMatchObject({
      referralCoin: '',
      totalReferralUser: '',
      term: '',
      senderCoins: '',
      receiverCoins: '',
    });
  });

  it('toast a refusal and leave every value empty', async () => {
    answer(referralDetailsEndpoint, { status: '0', message: 'No referral programme right now.' });
    const state = mountPage();
    await vi.waitFor(() => expect(toasts()).toEqual(['No referral programme right now.']));
    expect(routeKinds()).toEqual(['page']);
    expect(state.referralCode).toBe('');
    expect(state.showRedeemButton).toBe(false);
  });

  it('end the session on status 4', async () => {
    answer(referralDetailsEndpoint, { status: '4', message: 'Session expired, please login again.' });
    mountPage();
    await vi.waitFor(() => expect(topName()).toBe('WelcomeMandirScreen'));
    expect(toasts()).toContain('Session expired, please login again.');
    // Ending the session also removes the stored token, so it is not there for a later start.
    expect(await SharedPreference.readStr('mobile_auth_token')).toBeNull();
  });

  it('send nothing and show no loader when offline', async () => {
    testPlatform().connectivity.connected = false;
    const forms = recordForms(referralDetailsEndpoint);
    const state = mountPage();
    await vi.waitFor(() => expect(toasts()).toEqual([Languages.current.noInternet]));
    // Leaves time for a stray request or loader to appear; checked at once, the empty lists would
    // prove little.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(forms).toEqual([]);
    expect(routeKinds()).toEqual(['page']);
    expect(state.referralCode).toBe('');
  });

  it.each(faultCases)('after %s: toast %j, close the loader and leave every value empty', async (_name, arm, toast) => {
    arm(referralDetailsEndpoint);
    const state = mountPage();
    // The whole list is compared, so a second toast for the same failure would fail the test too.
    await vi.waitFor(() => expect(toasts()).toEqual([toast]));
    expect(routeKinds()).toEqual(['page']);
    expect(state.referralCode).toBe('');
    expect(state.showRedeemButton).toBe(false);
  });

  it('after a reply that never comes: the time-out is toasted and the loader closes', async () => {
    // Faked before mounting, so that the request's time limit is set on the fake clock. Only these
    // two functions are replaced, and shouldAdvanceTime lets the clock move along with real time,
    // so short delays still run out by themselves.
    vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['setTimeout', 'clearTimeout'] });
    setFault(referralDetailsEndpoint, 'hang');
    mountPage();
    await vi.waitFor(() => expect(routeKinds()).toEqual(['page', 'loader']));
    // Jumps past the request's time limit without waiting for it in real time.
    await vi.advanceTimersByTimeAsync(30_000);
    await vi.waitFor(() => expect(toasts()).toEqual(['Error : API Calling Error']));
    expect(routeKinds()).toEqual(['page']);
  });

  it('a refusal without words says nothing: the page was not asked for by the user', async () => {
    // The same wordless refusal of a redeem gives 'Error : Please try again', because there the
    // user pressed a button and is waiting for an answer.
    answer(referralDetailsEndpoint, { status: '0', message: '' });
    const state = mountPage();
    await vi.waitFor(() => expect(routeKinds()).toEqual(['page']));
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(toasts()).toEqual([]);
    expect(state.referralCode).toBe('');
  });

  it('are dropped when they arrive after the page closed', async () => {
    const release = holdReply(referralDetailsEndpoint, {
      status: '1',
      message: 'late',
      data: { referralCode: 'LATE' },
    });
    const state = mountPage();
    // The loader shows that the request is under way, so the page really closes between the
    // question and the reply.
    await vi.waitFor(() => expect(routeKinds()).toContain('loader'));
    state.unmount();
    release();
    // Gives the late reply time to be handled; without the pause the checks would run before it
    // could do any harm.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(state.referralCode).toBe('');
    expect(toasts()).toEqual([]);
  });
});

describe('redeeming a code', () => {
  it('a double tap sends the code once', async () => {
    const state = await loadedPage();
    const forms = recordForms(addReferralEndpoint);
    state.getRedeemBottomPopup();
    state.codeController.text = 'FRIEND50';
    // The two calls follow each other without an await, so the second is made before a reply can
    // have come. Waiting for the sheet to close means the redeem has finished when the forms are
    // counted.
    state.submitRedeem();
    state.submitRedeem();
    await vi.waitFor(() => expect(state.isRedeemSheetOpen).toBe(false));
    expect(forms).toHaveLength(1);
  });

  it('sends the code without direction controls', async () => {
    const state = await loadedPage();
    const forms = recordForms(addReferralEndpoint);
    // The two controls at the ends are removed, while the characters between them keep their
    // order: "05DNEIRF" is sent as it stands, not turned round into the order it would appear in
    // on screen.
    await redeem(state, '\u202E05DNEIRF\u202C');
    await vi.waitFor(() => expect(forms).toHaveLength(1));
    expect(forms[0].get('referralCode')).toBe('05DNEIRF');
  });

  it('sends the code as typed, then updates the reward, stores the balance, closes the sheet and celebrates for 3 s', async () => {
    const state = await loadedPage();
    const forms = recordForms(addReferralEndpoint);
    // Switched on after the page has loaded in real time and before the redeem, so the timer that
    // stops the celebration is set on the fake clock.
    vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['setTimeout', 'clearTimeout'] });
    await redeem(state, '  friend50 ');
    await vi.waitFor(() => expect(state.celebrationVisible).toBe(true));

    // The spaces at both ends are sent along. Blank space matters only for the check that refuses
    // a code made of nothing else.
    expect(forms[0].get('referralCode')).toBe('  friend50 ');
    expect([...forms[0].keys()]).toEqual(['user_id', 'mobile_auth_token', 'referralCode', 'languageCode']);
    expect(toasts()).toEqual(['Congratulations! 25 coins have been added to your account.']);
    expect(routeKinds()).toEqual(['page']);
    expect(state.isRedeemSheetOpen).toBe(false);
    // Success clears the field, whereas a refusal leaves the typed code for correcting.
    expect(state.codeController.text).toBe('');
    expect(state).toMatchObject({
      availableCoins: '145',
      isReferralCheck: 'true',
      senderCoins: '50',
      receiverCoins: '25',
      // Not asked again: the rest keeps what the details said.
      referralCode: 'DRAVIK123',
      referralCoin: '1250',
      totalReferralUser: '24',
    });
    expect(state.showRedeemButton).toBe(false);
    // The new balance is stored as well as shown, under the key coin_current_value, where it
    // outlives this page.
    expect(await SharedPreference.readStr('coin_current_value')).toBe('145');

    // The first layer arrives a frame after the reply; the stop falls due 3 s later.
    await vi.advanceTimersByTimeAsync(1);
    expect(state.celebrationLayers).toEqual([{ id: 1, asset: 'assets/Mandir/ani_spark_1.json' }]);
    // Checks both sides of the stop with a margin of 100 ms. For 3000 ms, about 2901 ms have
    // passed after this step and the spark still shows; the next 200 ms bring it to about 3101 and
    // it is gone.
    await vi.advanceTimersByTimeAsync(celebrationMs - 100);
    expect(state.celebrationVisible).toBe(true);
    await vi.advanceTimersByTimeAsync(200);
    expect(state.celebrationVisible).toBe(false);
    expect(state.celebrationRunning).toBe(false);
    // The redraw after the stop adds a hidden layer and schedules nothing more.
    expect(state.celebrationLayers).toHaveLength(2);
    // No timer is left, so the extra layer cannot set off another round.
    expect(state.activeTimerCount).toBe(0);
  });

  it('keeps the sheet and the typed code open after a refusal; reopening starts empty', async () => {
    const state = await loadedPage();
    await redeem(state, 'NOSUCH');
    await vi.waitFor(() => expect(toasts()).toEqual(['Invalid referral code.']));
    // The loader has closed but the sheet has not, so the user can correct the code and try again.
    expect(routeKinds()).toEqual(['page', 'sheet']);
    expect(state.codeController.text).toBe('NOSUCH');
    expect(state).toMatchObject({ isReferralCheck: 'false', availableCoins: '', celebrationVisible: false });
    // A refusal must not touch the stored balance.
    expect(await SharedPreference.readStr('coin_current_value')).toBeNull();

    state.closeRedeemSheet();
    state.getRedeemBottomPopup();
    // Closing and opening again is what clears the refused code; the refusal itself left it in the
    // field.
    expect(state.codeController.text).toBe('');
  });

  // Nothing at all, spaces, and spaces around a tab all count as no code. The refusal comes before
  // the loader opens, so the stack holds just the page and the sheet.
  it.each(['', '   ', ' \t '])('refuses %j without a request', async (code) => {
    const state = await loadedPage();
    const forms = recordForms(addReferralEndpoint);
    await redeem(state, code);
    expect(toasts()).toEqual(['Please Enter Referral Code']);
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(forms).toEqual([]);
    expect(routeKinds()).toEqual(['page', 'sheet']);
  });

  it('is allowed once: a second redeem on a new visit is refused by the server', async () => {
    const first = await loadedPage();
    await redeem(first, 'FRIEND50');
    await vi.waitFor(() => expect(first.isReferralCheck).toBe('true'));
    // Read directly from the demo server's own record, which outlasts the page. That is what lets
    // the second visit see the earlier redeem.
    expect(demoReferralRecord().redeemedCode).toBe('FRIEND50');
    first.unmount();

    const again = await loadedPage();
    // The second state starts empty and asks for the details again, so the button stays hidden
    // because of the server's flag and not because of anything remembered by the first page.
    expect(again.showRedeemButton).toBe(false);
  });

  // The shared faults and two more. A redeem answers a press of the button, so a refusal with an
  // empty message gets the general toast. A message that is a number, here 7, is not shown as text
  // and ends the same way.
  it.each([
    ...faultCases,
    [
      'a refusal without words',
      (endpoint: string) => answer(endpoint, { status: '0', message: '' }),
      'Error : Please try again',
    ] as FaultCase,
    [
      'a refusal with a number for its message',
      (endpoint: string) => answer(endpoint, { status: '0', message: 7 }),
      'Error : Please try again',
    ] as FaultCase,
  ])('after %s: toasts %j, closes the loader and keeps the sheet with the typed code', async (_name, arm, toast) => {
    const state = await loadedPage();
    arm(addReferralEndpoint);
    await redeem(state, 'FRIEND50');
    await vi.waitFor(() => expect(toasts()).toEqual([toast]));
    expect(routeKinds()).toEqual(['page', 'sheet']);
    expect(state.codeController.text).toBe('FRIEND50');
    // None of what a success would set has changed: no balance, no celebration, and the flag still
    // allows another attempt.
    expect(state).toMatchObject({ availableCoins: '', celebrationVisible: false, isReferralCheck: 'false' });
    expect(await SharedPreference.readStr('coin_current_value')).toBeNull();
  });

  it('a loader the user dismissed is not closed again: the sheet under it stays', async () => {
    const state = await loadedPage();
    const release = holdReply(addReferralEndpoint, { status: '0', message: 'Invalid referral code.' });
    await redeem(state, 'FRIEND50');
    await vi.waitFor(() => expect(routeKinds()).toEqual(['page', 'sheet', 'loader']));
    // Pops the loader as the user's back would, while the reply is still held.
    navigatorKey.currentState.maybePop();
    release();
    await vi.waitFor(() => expect(toasts()).toEqual(['Invalid referral code.']));
    // When the reply comes, its loader is already gone. If the code then simply popped whatever
    // lay on top, the sheet would close and only the page would remain.
    expect(routeKinds()).toEqual(['page', 'sheet']);
  });

  it('keeps the sheet open when offline and sends nothing', async () => {
    const state = await loadedPage();
    // Cut off after loading, because offline the details would never arrive and loadedPage would
    // time out.
    testPlatform().connectivity.connected = false;
    const forms = recordForms(addReferralEndpoint);
    await redeem(state, 'FRIEND50');
    await vi.waitFor(() => expect(toasts()).toEqual([Languages.current.noInternet]));
    expect(forms).toEqual([]);
    expect(routeKinds()).toEqual(['page', 'sheet']);
  });

  it('ends the session on status 4', async () => {
    const state = await loadedPage();
    answer(addReferralEndpoint, { status: '4', message: 'Please login again.' });
    await redeem(state, 'FRIEND50');
    await vi.waitFor(() => expect(topName()).toBe('WelcomeMandirScreen'));
    expect(toasts()).toContain('Please login again.');
  });

  it('drops a success that arrives after the page closed', async () => {
    const state = await loadedPage();
    const release = holdReply(addReferralEndpoint, {
      status: '1',
      message: 'Added',
      data: { availableCoins: '999', isReferralCheck: 'true', receiverCoins: '5', senderCoins: '5' },
    });
    // The code is sent with the reply held back, so the page can be closed before the success
    // arrives.
    await redeem(state, 'FRIEND50');
    await vi.waitFor(() => expect(routeKinds()).toContain('loader'));
    state.unmount();
    release();
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(toasts()).toEqual([]);
    // The late success carries 999 coins; neither the state nor the stored balance may take them
    // from a page that has closed.
    expect(state.availableCoins).toBe('');
    expect(state.celebrationVisible).toBe(false);
    expect(await SharedPreference.readStr('coin_current_value')).toBeNull();
  });

  it('lets a celebration stop that falls due after the page closed do nothing', async () => {
    const state = await loadedPage();
    vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['setTimeout', 'clearTimeout'] });
    await redeem(state, 'FRIEND50');
    await vi.waitFor(() => expect(state.celebrationVisible).toBe(true));
    await vi.advanceTimersByTimeAsync(1);
    expect(state.celebrationLayers).toHaveLength(1);
    state.unmount();
    // Closing the page cancels the pending stop along with any other timer of the state.
    expect(state.activeTimerCount).toBe(0);
    await vi.advanceTimersByTimeAsync(celebrationMs * 2);
    expect(state.celebrationLayers).toHaveLength(1);
    // The flag is still true because the stop never ran: a closed page keeps its last values and
    // is not tidied up. The clock has moved two whole celebrations on by then.
    expect(state.celebrationVisible).toBe(true);
  });
});

describe('copying', () => {
  it('copies an empty code before the details arrive and still says "Copied"', async () => {
    // Not mounted, so no details are asked for and the code is still empty when it is copied.
    const state = new ReferralCodeScreenState();
    await state.copyReferralCode();
    expect(testPlatform().clipboard.texts).toEqual(['']);
    expect(toasts()).toEqual(['Copied']);
  });

  it('copies the code once loaded', async () => {
    const state = await loadedPage();
    await state.copyReferralCode();
    expect(testPlatform().clipboard.text).toBe('DRAVIK123');
    expect(toasts()).toEqual(['Copied']);
  });

  it('says nothing when the clipboard refuses', async () => {
    // The copy is awaited below, so a rejection let through would fail this test: the error has to
    // be caught inside copyReferralCode, which then skips the toast.
    testPlatform().clipboard.failWith = new Error('denied');
    const state = new ReferralCodeScreenState();
    await state.copyReferralCode();
    expect(toasts()).toEqual([]);
  });
});

describe('sharing', () => {
  it('builds the invitation exactly', () => {
    expect(referralShareText(Languages.current, 'https://dravik.page.link/abc', 'DRAVIK123')).toBe(
      "Dravik App:\nhttps://dravik.page.link/abc\n\nHey! I'm loving the Dravik app, it's so much fun. Join us and connect with God, use this code to earn coins.\n\nDRAVIK123",
    );
    const hindi = new LanguageHi();
    // Short marks for the link and the code show where each lands: the heading with a colon, the
    // link on the next line, then the message and the code, each after an empty line. The names in
    // the heading come from the chosen language too.
    expect(referralShareText(hindi, 'L', 'C')).toBe(
      `${hindi.dravik} ${hindi.app}:\nL\n\n${hindi.referralCodeMsg}\n\nC`,
    );
  });

  it('shares the text with a short link to the app, made from the store identifier and an empty path', async () => {
    const links = testPlatform().links;
    // Replaced before sharing, so the link is known and can be looked for in the shared text.
    links.shorten = () => 'https://dravik.page.link/Xy12';
    const state = await loadedPage();
    await state.shareReferralCode();
    expect(links.created).toEqual([{ kind: '', id: 'com.dravik.app', link: 'https://dravik.page.link/Xy12' }]);
    // The request can reach the share sheet after shareReferralCode has resolved, so it is polled
    // for, with up to two seconds allowed.
    await vi.waitFor(() => expect(testPlatform().share.requests).toHaveLength(1), { timeout: 2000 });
    expect(testPlatform().share.last).toMatchObject({
      text: referralShareText(Languages.current, 'https://dravik.page.link/Xy12', 'DRAVIK123'),
      file: undefined,
    });
  });

  it('shares nothing and says nothing when the link cannot be made', async () => {
    testPlatform().links.shorten = () => {
      throw new Error('link service down');
    };
    const state = await loadedPage();
    await state.shareReferralCode();
    // Since a share can arrive late, an immediate check could miss one.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(routeKinds()).toEqual(['page']);
    expect(testPlatform().share.requests).toEqual([]);
    expect(toasts()).toEqual([]);
  });
});

describe('the redeem sheet', () => {
  it('ignores a tap outside but closes on back', async () => {
    const state = await loadedPage();
    state.getRedeemBottomPopup();
    const sheet = navigatorKey.currentState.top!;
    // Reads the setting on the route itself; there is no drawn barrier to tap in this environment.
    expect(sheet.barrierDismissible).toBe(false);
    navigatorKey.currentState.handleBack();
    expect(routeKinds()).toEqual(['page']);
    // Back removes the sheet without a call to closeRedeemSheet from here, and the state must
    // still notice that it is gone.
    expect(state.isRedeemSheetOpen).toBe(false);
  });
});

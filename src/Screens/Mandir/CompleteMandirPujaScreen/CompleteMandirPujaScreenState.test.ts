// @vitest-environment node
import { createElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { ApiRequest, Response } from '#/api_calling/ApiRequest';
import { addCoinEndpoint, coinSettingEndpoint, parseAddCoinReply } from '#/Utills/coins/coinCreditRequest';
import { CommonUtilities } from '#/Utills/CommonUtilities';
import { navigatorKey } from '#/platform/navigation';
import { mountState } from '#/testing/mountedState';
import { demoSignedInPreferences, server } from '#/testing/mswServer';
import { stackNames, topName } from '#/testing/navigatorProbe';
import { seedPreferences } from '#/testing/preferences';
import { recordForms } from '#/testing/recordedForms';
import { testPlatform } from '#/testing/testPlatform';
import { templeStepPreferences } from '#/Utills/dates/templeDay';
import { CompleteMandirPujaScreenState } from './CompleteMandirPujaScreenState';

// Vitest lifts this call above the imports, so the factory loads its helper with a dynamic import
// instead of using a top-level one. The stub lets the leaving test see HomeScreen on the stack
// without loading the real home screens.
vi.mock('#/Screens/Home/LazyHomeScreens', async () => (await import('#/testing/openerStub')).openerStub('HomeScreen'));

const addCoinUrl = ApiRequest.urlFor(addCoinEndpoint);
const settingUrl = ApiRequest.urlFor(coinSettingEndpoint);

/**
 * Opens the reward for a signed-in user with a chosen god and wish. The caller's preferences are
 * spread last, so they win over the demo ones, and everything is seeded before the state is built.
 * The mounted element is a bare name, not the real component, so the tests need no DOM. A
 * non-empty actionTime is taken as the sign that the state is ready.
 */
async function openReward(stored: Record<string, string> = { coin_current_value: '100' }) {
  seedPreferences({ ...demoSignedInPreferences(), current_language: 'en', ...stored });
  CommonUtilities.godIDForRewardPoint = 'god-shiv';
  CommonUtilities.maanKeeBaat = 'Good health';
  const state = mountState(new CompleteMandirPujaScreenState(), createElement('CompleteMandirPujaScreen'));
  await vi.waitFor(() => expect(state.actionTime).not.toBe(''));
  return state;
}

/**
 * Handlers added later win in msw, so this replaces the default claim reply for every following
 * request, unlike the one-time handler in the failed claim test.
 */
const answer = (body: object) => server.use(http.post(addCoinUrl, () => HttpResponse.json(body)));
/**
 * Gives undefined for a key that was never written, which the claim table tells apart from a
 * stored empty string: a refusal leaves add_coins unwritten, while a success without data writes
 * it empty.
 */
const stored = (key: string) => testPlatform().preferences.values.get(key);
const toasts = () => testPlatform().toaster.messages;

// Status 1 opens the box and stores the coins text as sent, even where the label cannot use it:
// '2.5' and 'many' both show 0 earned. A missing availableCoins keeps the balance of 100. Status 0
// also opens the box but writes no add_coins, and its message is toasted only if it is text. An
// unknown status such as 7 leaves the box closed.
describe('claim replies: what the screen shows and what it stores', () => {
  it.each([
    // reply, earned label, pill ends at, stored balance, add_coins, box open, toast
    [{ status: '1', data: { availableCoins: '105', coins: '5' } }, 5, 105, '105', '5', true, null],
    [{ status: '1', data: { availableCoins: 130, coins: 5 } }, 5, 130, '130', '5', true, null],
    [{ status: '1', data: { availableCoins: '100', coins: '0' } }, 0, 100, '100', '0', true, null],
    [{ status: '1', data: { availableCoins: '103', coins: '2.5' } }, 0, 103, '103', '2.5', true, null],
    [{ status: '1', data: { availableCoins: '100', coins: 'many' } }, 0, 100, '100', 'many', true, null],
    [{ status: '1', data: { coins: '5' } }, 5, 100, '100', '5', true, null],
    [{ status: '1' }, 0, 100, '100', '', true, null],
    [{ status: '0', message: 'Already claimed today' }, 0, 100, '100', undefined, true, 'Already claimed today'],
    [{ status: '0', message: { nested: true } }, 0, 100, '100', undefined, true, null],
    [{ status: '7', message: 'odd' }, 0, 100, '100', undefined, false, null],
  ] as const)('%j', async (reply, earned, pill, balance, addCoins, open, toast) => {
    const state = await openReward();
    answer(reply);
    await state.getAddCoinAPI();
    // The count may still be running when the claim resolves, so the pill is read only after it
    // has stopped.
    await vi.waitFor(() => expect(state.isCounting).toBe(false));
    expect(state.earnedCoins).toBe(earned);
    expect(state.coinCount).toBe(pill);
    expect(state.isCoinBoxOpen).toBe(open);
    expect(state.hideCoinHand).toBe(open);
    // Waited for because the write to preferences may land after the count ends.
    await vi.waitFor(() => expect(stored('coin_current_value')).toBe(balance));
    expect(stored('add_coins')).toBe(addCoins);
    if (toast) expect(toasts()).toContain(toast);
    else expect(toasts()).toEqual([]);
  });

  // The numbers are chosen to disagree: 100 plus 5 coins would give 105, but the server says 108
  // and that must win.
  it('the pill counts one by one to the balance the server sent, not the opening balance plus the coins', async () => {
    const state = await openReward({ coin_current_value: '100' });
    answer({ status: '1', data: { availableCoins: '108', coins: '5' } });
    const seen: number[] = [];
    // Samples the pill every millisecond, since the values between start and end are gone once the
    // claim has finished.
    const watch = setInterval(() => seen.push(state.coinCount), 1);
    await state.getAddCoinAPI();
    await vi.waitFor(() => expect(state.isCounting).toBe(false));
    clearInterval(watch);
    expect(state.coinCount).toBe(108);
    // Asks for at least two different values from 101 to 107, not all seven, because the sampling
    // timer can miss some.
    expect(new Set(seen.filter((n) => n > 100 && n < 108)).size).toBeGreaterThan(1);
    expect(stored('coin_current_value')).toBe('108');
  });

  it.each([
    ['http 500', () => new HttpResponse('no', { status: 500 }), 'Error 123: Please try again'],
    ['not JSON', () => new HttpResponse('<html>', { status: 200 }), 'Error 123: API Calling Error'],
    ['a network error', () => HttpResponse.error(), 'Error 123: API Calling Error'],
  ])('a failed claim (%s) toasts and leaves the hand to try again', async (_name, reply, toast) => {
    const state = await openReward();
    // Fails one request only; the second tap then falls through to the default handler, whose
    // reply earns 5 coins.
    server.use(http.post(addCoinUrl, reply, { once: true }));
    await state.getAddCoinAPI();
    expect(toasts()).toContain(toast);
    expect(state.isCoinBoxOpen).toBe(false);
    await state.getAddCoinAPI();
    await vi.waitFor(() => expect(state.isCoinBoxOpen).toBe(true));
    expect(state.earnedCoins).toBe(5);
  });

  it('sends one claim at a time, with the ritual fields in order and the stored token', async () => {
    const state = await openReward();
    const forms = recordForms(addCoinEndpoint);
    // Emptied so that the token has to come from the stored preferences; the last check expects it
    // back in memory with the Bearer prefix.
    CommonUtilities.mobile_auth_token = '';
    // Both calls start before either can finish, so the second meets a claim already under way.
    await Promise.all([state.getAddCoinAPI(), state.getAddCoinAPI()]);
    await vi.waitFor(() => expect(forms).toHaveLength(1));
    // Compared as an array, so a field that is added, dropped or moved fails the test.
    expect([...forms[0].keys()]).toEqual([
      'user_id',
      'mobile_auth_token',
      'type',
      'typeId',
      'actionTime',
      'manKiBat',
      'languageCode',
    ]);
    expect(forms[0].get('type')).toBe('mandir_puja');
    expect(forms[0].get('typeId')).toBe('god-shiv');
    expect(forms[0].get('manKiBat')).toBe('Good health');
    expect(forms[0].get('actionTime')).toBe(state.actionTime);
    expect(CommonUtilities.mobile_auth_token).toBe(`Bearer ${demoSignedInPreferences().mobile_auth_token}`);
  });

  it('sends the wish without direction controls, in the order it was typed', async () => {
    const state = await openReward();
    // Holds a right-to-left override, a right-to-left isolate and the marks that end them. All
    // four must go while the letters and the space stay.
    CommonUtilities.maanKeeBaat = '\u202Eevil\u202C \u2067मन\u2069';
    const forms = recordForms(addCoinEndpoint);
    await state.getAddCoinAPI();
    await vi.waitFor(() => expect(forms).toHaveLength(1));
    expect(forms[0].get('manKiBat')).toBe('evil मन');
  });

  it('offline, the hand toasts and sends nothing', async () => {
    const state = await openReward();
    // Switched off after opening, so the claim itself has to notice the lost connection.
    testPlatform().connectivity.connected = false;
    const forms = recordForms(addCoinEndpoint);
    await state.getAddCoinAPI();
    expect(toasts()).toContain('Try switching to a different connection or reset your internet.');
    expect(forms).toHaveLength(0);
    expect(state.isCoinBoxOpen).toBe(false);
  });

  it('the parser never throws on a reply of any shape', () => {
    // Each body is valid JSON of the wrong shape, including a numeric status and data given as a
    // list or as text. Response here is the app's own class, not the one from fetch.
    for (const body of ['null', '[]', '"x"', '{"status":1,"data":[]}', '{"status":"1","data":"x"}']) {
      expect(() => parseAddCoinReply(new Response(true, 'ok', 200, body))).not.toThrow();
    }
  });
});

describe('the coins sheet', () => {
  it('one request at a time; the sheet shows the term and value, the system back keeps it, close closes it', async () => {
    const state = await openReward({ coin_current_value: '100', currencySymbol: '₹' });
    const forms = recordForms(coinSettingEndpoint);
    const first = state.getCoinSettingAPI();
    // Sent while the first request is still open and must be dropped, leaving one recorded form.
    void state.getCoinSettingAPI();
    await first;
    await vi.waitFor(() => expect(forms).toHaveLength(1));
    expect(topName()).toBe('CoinMeaningSheet');
    expect(state.coinValue).toBe('1');
    expect(state.coinTerm).not.toBe('');
    expect(state.helpEnabled).toBe(true);
    // The system back is swallowed while the sheet is on top; closeSheet is what returns to the
    // reward screen.
    navigatorKey.currentState.handleBack();
    expect(topName()).toBe('CoinMeaningSheet');
    state.closeSheet();
    expect(stackNames()).toEqual(['CompleteMandirPujaScreen']);
  });

  it.each([
    ['a refusal', () => HttpResponse.json({ status: '0', message: 'No settings' }), 'No settings'],
    ['http 500', () => new HttpResponse('', { status: 500 }), 'Error 123: Please try again'],
  ])('%s opens no sheet and the icon works again', async (_name, reply, toast) => {
    const state = await openReward();
    server.use(http.post(settingUrl, reply));
    await state.getCoinSettingAPI();
    expect(toasts()).toContain(toast);
    expect(stackNames()).toEqual(['CompleteMandirPujaScreen']);
    // A failure must switch the icon back on as well, or the user could not ask again.
    expect(state.helpEnabled).toBe(true);
  });
});

describe('leaving', () => {
  it('back forgets the ritual and opens the astrology lok alone', async () => {
    seedPreferences(Object.fromEntries(templeStepPreferences.map((key) => [key, 'done'])));
    const state = await openReward();
    CommonUtilities.mandirTrackingHistoryID = 'visit-9';
    // onBack answers true at once, while the change of screen finishes later and is waited for.
    expect(state.onBack()).toBe(true);
    await vi.waitFor(() => expect(stackNames()).toEqual(['HomeScreen']));
    expect(CommonUtilities.lokCategoryName).toBe(CommonUtilities.jyotisLok);
    expect(CommonUtilities.topBannerImageUsingLok).toMatch(/\/app\/jyotish_banner\.jpg$/);
    expect(CommonUtilities.mandirTrackingHistoryID).toBe('');
    // The temple steps are blanked, not removed: each key must hold an empty string.
    await vi.waitFor(() => expect(templeStepPreferences.map(stored)).toEqual(templeStepPreferences.map(() => '')));
  });

  it('a reply after the screen has gone still stores the balance and opens nothing', async () => {
    const state = await openReward();
    let release: (() => void) | null = null;
    server.use(
      http.post(addCoinUrl, async () => {
        // Holds the reply until release is called, so the screen can go away while the claim is in
        // flight.
        await new Promise<void>((resolve) => (release = resolve));
        return HttpResponse.json({ status: '1', data: { availableCoins: '140', coins: '5' } });
      }),
    );
    const claim = state.getAddCoinAPI();
    // Without this wait the screen could be unmounted before the request reached the handler, and
    // release would still be null.
    await vi.waitFor(() => expect(release).not.toBeNull());
    state.unmount();
    release!();
    await claim;
    // The coins are already credited on the server, so the new balance is saved even with no
    // screen to show it, while the box and the toasts stay untouched.
    await vi.waitFor(() => expect(stored('coin_current_value')).toBe('140'));
    expect(state.isCoinBoxOpen).toBe(false);
    expect(toasts()).toEqual([]);
  });
});

// @vitest-environment node
import { createElement } from 'react';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setFault } from '../../../../demo/server';
import { ApiRequest, Response } from '#/api_calling/ApiRequest';
import { CommonUtilities } from '#/Utills/CommonUtilities';
import { mountState } from '#/testing/mountedState';
import { demoSignedInPreferences, server } from '#/testing/mswServer';
import { stackNames } from '#/testing/navigatorProbe';
import { storePreferences } from '#/testing/preferences';
import { recordForms } from '#/testing/recordedForms';
import { testPlatform } from '#/testing/testPlatform';
import { ChadawaDetailsScreenState } from './ChadawaDetailsScreenState';
import { parseTempleDetailsReply, templeDetailsEndpoint } from './templeDetailsRequest';

/**
 * Looks the platform up at each call instead of once at import, so an assertion reads the messages
 * of the platform in use at that moment.
 */
const toasts = () => testPlatform().toaster.messages;
/**
 * Serialises the body, so `null` arrives as the text `null`: valid JSON, but no object to read a
 * status from.
 */
const reply = (body: unknown) => new Response(true, '', 200, JSON.stringify(body));
const item = { chadawa_samgri_id: 'i1', title: 'Lamp', price: '21', image: '', currency_symbol: '₹' };

/**
 * Mounts the state without drawing the React screen and waits for the first load to end. The flag
 * starts as true and falls only after the reply has been handled, so the wait can't pass too
 * early, and it ends after a failed load too. Offline it would never fall, which is why the
 * offline case mounts its state itself.
 */
async function openPage(): Promise<ChadawaDetailsScreenState> {
  const state = mountState(new ChadawaDetailsScreenState(), createElement('div', { 'data-page': true }));
  await vi.waitFor(() => expect(state.isLoading).toBe(false));
  return state;
}

// `CommonUtilities` holds static values that outlive a test, so they are set anew here. A recharge
// flag left at "yes" would send `refresh()` down the wallet path, without a request for the
// temple. The profile has to be stored before mounting, because `initState` reads it.
beforeEach(async () => {
  server.events.removeAllListeners();
  await storePreferences({ ...demoSignedInPreferences(), current_language: 'en', currencySymbol: '₹' });
  CommonUtilities.templeID = 'temple-hill';
  CommonUtilities.forChadawaDetailsRechargeWallet = '';
});

describe('"temple-details"', () => {
  it.each([
    [
      'the temple and its items',
      { status: '1', data: { temple: { temple_name: 'Hill', description: 'D', thumb_image: 'p' }, chadawa: [item] } },
      { kind: 'details', items: 1 },
    ],
    [
      'no items: the items stay',
      { status: '1', data: { temple: { temple_name: 'Hill' }, chadawa: [] } },
      { kind: 'details', items: null },
    ],
    ['"data" without a temple', { status: '1', data: { chadawa: [item] } }, { kind: 'failed', reason: '' }],
    ['"0" with its message', { status: '0', message: 'Closed' }, { kind: 'refused', message: 'Closed' }],
    ['"4"', { status: '4', message: 'Bye' }, { kind: 'sessionEnded', message: 'Bye' }],
    ['{}', {}, { kind: 'failed', reason: '' }],
    ['wrong types', { status: 1, message: 42, data: 'unexpected' }, { kind: 'failed', reason: '' }],
    ['a temple that is a text', { status: '1', data: { temple: 'Hill' } }, { kind: 'failed', reason: '' }],
    ['null', null, { kind: 'failed', reason: 'API Calling Error' }],
  ] as [string, unknown, Record<string, unknown>][])('%s', (_name, body, expected) => {
    // For a readable temple just the item count is compared, with null kept apart from 0: one item
    // gives 1, while an empty `chadawa` list is parsed to null. A parser that returned an empty
    // list would give 0 and fail that row.
    const outcome = parseTempleDetailsReply(reply(body));
    if (outcome.kind === 'details') {
      expect({ kind: outcome.kind, items: outcome.details.items?.length ?? null }).toEqual(expected);
    } else {
      // The other outcomes are compared whole, which tells an empty reason from the client's own
      // text.
      expect(outcome).toEqual(expected);
    }
  });

  it("a body that is no JSON fails with the client's text", () => {
    expect(parseTempleDetailsReply(new Response(true, '', 200, '<html>'))).toEqual({
      kind: 'failed',
      reason: 'API Calling Error',
    });
  });

  it('sends the temple handed over', async () => {
    // Recording starts before the page opens, as mounting already sends the request.
    const forms = recordForms(templeDetailsEndpoint);
    await openPage();
    await vi.waitFor(() => expect(forms).toHaveLength(1));
    expect(forms[0].get('templeId')).toBe('temple-hill');
  });

  it('shows the temple, its description and its items unselected with the total "0"', async () => {
    const state = await openPage();
    expect(state.templeNameText).toBe('Hilltop Devi Temple');
    expect(state.description).not.toBe('');
    // Prices stay text as the server wrote them; as numbers, "151.50" and "10.10" would lose their
    // last zero. An item priced "0" is listed like the rest.
    expect(state.chadawaList.map((i) => i.price)).toEqual(['51', '21', '101', '151.50', '10.10', '20.20', '0', '551']);
    expect(state.chadawaList.every((i) => !i.isSelected)).toBe(true);
    expect(state.flow.totalAmount).toBe('0');
  });

  it('a temple without items shows none', async () => {
    CommonUtilities.templeID = 'ct-6';
    const state = await openPage();
    // No items are parsed to null, so no selection is started and the flow keeps its initial empty
    // list.
    expect(state.chadawaList).toEqual([]);
  });

  // An empty reason shows up as "Please try again", while unreadable JSON brings its own reason
  // into the toast.
  it.each([
    ['http500', 'Error : Please try again'],
    ['nonJson', 'Error : API Calling Error'],
    ['emptyObject', 'Error : Please try again'],
    ['wrongTypes', 'Error : Please try again'],
  ] as const)('a %s reply ends the placeholders with %j and offers nothing to book', async (fault, toast) => {
    setFault(templeDetailsEndpoint, fault);
    const state = await openPage();
    expect(toasts()).toContain(toast);
    expect(state.templeNameText).toBe('');
    // Only a reply with a temple sets this, so the bottom bar draws no button.
    expect(state.hasTemple).toBe(false);
  });

  it('a good reply offers the booking', async () => {
    expect((await openPage()).hasTemple).toBe(true);
  });

  it('offline opens the retry screen and loads once it closes', async () => {
    testPlatform().connectivity.connected = false;
    const state = mountState(new ChadawaDetailsScreenState(), createElement('div', { 'data-page': true }));
    await vi.waitFor(() => expect(stackNames().at(-1)).toBe('NoInternetConnectionScreen'));
    expect(state.isLoading).toBe(true);
    // The connection has to be back before the pop: closing the retry screen starts the reload,
    // which would otherwise find the device offline again.
    testPlatform().connectivity.connected = true;
    state.context.navigator.pop();
    await vi.waitFor(() => expect(state.templeNameText).toBe('Hilltop Devi Temple'));
    expect(state.isLoading).toBe(false);
  });

  it('a reload whose reply has no items keeps those shown', async () => {
    const state = await openPage();
    // Replaces the reply only after the first load, so that eight items are already on the page.
    server.use(
      http.post(ApiRequest.urlFor(templeDetailsEndpoint), () =>
        HttpResponse.json({ status: '1', data: { temple: { temple_name: 'Hill' }, chadawa: [] } }),
      ),
    );
    state.refresh();
    // `refresh()` returns no promise, so the new name marks the reply's arrival. Name and items
    // are handled in one synchronous step, so the count below is read after both.
    await vi.waitFor(() => expect(state.templeNameText).toBe('Hill'));
    expect(state.chadawaList).toHaveLength(8);
  });

  it('back empties appGotoBackground and closes the page', async () => {
    CommonUtilities.appGotoBackground = 'yes';
    const state = await openPage();
    state.onBack();
    expect(CommonUtilities.appGotoBackground).toBe('');
    // The page was the only route, so removing it leaves an empty stack.
    expect(stackNames()).toEqual([]);
  });
});

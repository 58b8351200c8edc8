// @vitest-environment node
import { createElement } from 'react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiRequest } from '#/api_calling/ApiRequest';
import { CommonUtilities } from '#/Utills/CommonUtilities';
import { mountState } from '#/testing/mountedState';
import { demoSignedInPreferences, server } from '#/testing/mswServer';
import { topName, topProps } from '#/testing/navigatorProbe';
import { seedPreferences } from '#/testing/preferences';
import { directoryListEndpoint } from '#/Screens/Home/astrologerDirectoryRequest';
import { AstrologersChatListModel } from './AstrologersChatListModel';
import { AstrologersChatListScreenState, shimmerHoldMs } from './AstrologersChatListScreenState';

/**
 * Fixes the experience word to English, where the screen state takes it from the current language,
 * so the expected texts do not depend on a language setting.
 */
function row(fields: Record<string, unknown>): AstrologersChatListModel {
  return AstrologersChatListModel.fromReply(fields, 'Experience');
}

/**
 * The first page arrives asynchronously after mounting. Waiting for its 20 rows means a test acts
 * on a loaded list and not in the middle of the first request.
 */
async function openList(): Promise<AstrologersChatListScreenState> {
  const state = mountState(new AstrologersChatListScreenState(), createElement('div'));
  await vi.waitFor(() => expect(state.astrologersList.length).toBe(20));
  return state;
}

beforeEach(() => {
  server.events.removeAllListeners();
  seedPreferences({ ...demoSignedInPreferences(), current_language: 'en', currencySymbol: '₹' });
  // These fields are static and outlive a test. "99" and "call" stand for leftovers of an earlier
  // visit, so a test can tell a value that was overwritten from one that was left alone.
  CommonUtilities.Astrologer_Price = '99';
  CommonUtilities.comeForAStrologersCallOrChat = 'call';
});

// The shimmer tests install fake timers; restoring the real ones here keeps a stopped clock from
// reaching the next test, even when an assertion fails halfway.
afterEach(() => {
  vi.useRealTimers();
});

describe('the model', () => {
  // The input mixes types on purpose: the number 20 must become "20", true must become "true" and
  // null must become "". The keys `callStatus` and `isSelected` are decoys, since the model reads
  // "call_status" for the first and nothing for the second.
  it('fills its 26 fields from a chat item and writes them in order', () => {
    const model = row({
      _id: 'c-1',
      name: 'Jyotishi Meera',
      profileImage: 'https://x/m.svg',
      availability: 'Busy',
      languages: 'Hindi',
      callPricePerMinute: 20,
      chatPricePerMinute: '15',
      isFeatured: true,
      specialty: 'Tarot',
      aboutMe: 'About',
      experience: '5 Years',
      isFree: 'false',
      freeTime: '0',
      call_status: 'busy',
      callStatus: 'ignored',
      freeChatTime: '5',
      chatAvailability: 'Online',
      allowChat: 'true',
      freeChat: 'True',
      isOffer: null,
      currencySymbol: '₹',
      isSelected: 'ignored',
    });
    // Comparing entries and not the object itself makes the order count, because `toEqual` ignores
    // the key order of objects. Note that "availability" from the reply lands in `online_status`,
    // and that "callPricePerMinute" fills both `price` and `call_price_per_minute`.
    expect(Object.entries(model.toJson())).toEqual([
      ['id', 'c-1'],
      ['name', 'Jyotishi Meera'],
      ['image', 'https://x/m.svg'],
      ['rating', '0'],
      ['online_status', 'Busy'],
      ['total_review_count', '0'],
      ['languages', 'Hindi'],
      ['price', '20'],
      ['isFeatured', 'true'],
      ['call_price_per_minute', '20'],
      ['specialty', 'Tarot'],
      ['availability', ''],
      ['aboutMe', 'About'],
      ['experience', '5 Years Experience'],
      ['isFree', 'false'],
      ['freeTime', '0'],
      ['callStatus', 'busy'],
      ['isSelected', ''],
      ['privacyName', ''],
      ['chatPricePerMinute', '15'],
      ['freeChatTime', '5'],
      ['chatAvailability', 'Online'],
      ['allowChat', 'true'],
      ['freeChat', 'True'],
      ['isOffer', ''],
      ['currencySymbol', '₹'],
    ]);
  });
});

describe('the wallet chip', () => {
  // A readable balance is shown with two decimals, so "12.5" becomes "₹12.50", and surrounding
  // spaces are ignored. Text that is no finite plain number, including "1,500" with its comma,
  // shows "₹0" and counts as 0.
  it.each([
    ['', '₹0', 0],
    ['150', '₹150.00', 150],
    ['12.5', '₹12.50', 12.5],
    [' 7 ', '₹7.00', 7],
    ['abc', '₹0', 0],
    ['1,500', '₹0', 0],
    ['Infinity', '₹0', 0],
  ])('a stored balance of %j shows %j', async (stored, shown, value) => {
    seedPreferences({ currentBalance: stored });
    const state = mountState(new AstrologersChatListScreenState(), createElement('div'));
    // `readPreferences` stores the balance and its number before it awaits the symbol. Once the
    // "₹" shows, `walletBalanceValue` is already set and can be checked without another wait.
    await vi.waitFor(() => expect(state.walletText).toBe(shown));
    expect(state.walletBalanceValue).toBe(value);
  });

  it('shows the symbol and "0" before the balance is read, then the stored balance', async () => {
    seedPreferences({ currentBalance: '150' });
    const state = new AstrologersChatListScreenState();
    // Nothing has been read before mounting, so the symbol is still "" too and the text is a bare
    // "0".
    expect(state.walletText).toBe('0');
    mountState(state, createElement('div'));
    await vi.waitFor(() => expect(state.walletText).toBe('₹150.00'));
    expect(state.walletBalanceValue).toBe(150);
  });

  it('opens the wallet history', async () => {
    const state = await openList();
    state.getTotalAmount();
    expect(topName()).toBe('WalletHistoryScreen');
  });
});

describe('the shimmer', () => {
  it('holds the first page as shimmer cards for 200 ms, and no later load brings it back', async () => {
    // With `shouldAdvanceTime` the fake clock also moves along with real time, so the polling of
    // `waitFor` can progress, while the test can still jump ahead by an exact amount.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const state = mountState(new AstrologersChatListScreenState(), createElement('div'));
    // The field starts as false, so true right after mounting shows that `loadShimmer` has run
    // before any reply could arrive.
    expect(state.isLoading).toBe(true);
    await vi.waitFor(() => expect(state.astrologersList.length).toBe(20));
    expect(state.isLoading).toBe(true);
    // The hold is started by `onListReply`, so the 200 ms count from the reply and not from
    // mounting. That is why the flag is still true just above, with 20 rows already in the list.
    await vi.advanceTimersByTimeAsync(shimmerHoldMs);
    expect(state.isLoading).toBe(false);
    // A search loads the list again, but `onListReply` can only clear the flag; `loadShimmer` is
    // what sets it, and a search does not run that.
    state.onSearchChanged('Meera');
    await vi.waitFor(() => expect(state.astrologersList.length).toBeGreaterThan(0));
    expect(state.isLoading).toBe(false);
  });

  it('ends 200 ms after a failed first page too', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    // The hold has to start after a failed reply as well. Otherwise `isLoading` would stay true
    // and the cells would remain shimmer cards.
    server.use(http.post(ApiRequest.urlFor(directoryListEndpoint), () => new HttpResponse('oops', { status: 500 })));
    const state = mountState(new AstrologersChatListScreenState(), createElement('div'));
    // The message for an empty list is the sign that the failure has been handled; only then does
    // advancing the clock by the hold time prove anything.
    await vi.waitFor(() => expect(state.noDataMessage).not.toBe(''));
    await vi.advanceTimersByTimeAsync(shimmerHoldMs);
    expect(state.isLoading).toBe(false);
  });
});

describe('taps', () => {
  // Neither a busy nor an offline astrologer blocks the form. The price is handed over just as the
  // model holds it: "0" for the free chat and "" where there is none, which must replace the
  // earlier "99".
  it.each([
    ['a free chat', { freeChat: 'true', chatPricePerMinute: '0' }, '0'],
    ['a priced chat', { freeChat: 'false', chatPricePerMinute: '15' }, '15'],
    ['a busy astrologer', { call_status: 'busy', chatPricePerMinute: '12' }, '12'],
    ['an offline astrologer', { availability: 'Offline', chatPricePerMinute: '8' }, '8'],
    ['an astrologer without a chat price', { chatPricePerMinute: '' }, ''],
  ])('the chat button of %s opens the intake form for a chat', async (_label, fields, price) => {
    const state = await openList();
    const card = row({ _id: 'c-9', name: 'Guru Anand', profileImage: 'p.svg', availability: 'Online', ...fields });
    state.getChatToAstrologers(card);
    expect(topName()).toBe('ChatFormScreen');
    expect(topProps()).toEqual({ type: 'chat' });
    expect(CommonUtilities.Astrologer_id).toBe('c-9');
    expect(CommonUtilities.Astrologer_name).toBe('Guru Anand');
    expect(CommonUtilities.Astrologer_image).toBe('p.svg');
    expect(CommonUtilities.Astrologer_availability).toBe(card.online_status);
    expect(CommonUtilities.Astrologer_Price).toBe(price);
    // The value set before the test was "call", so "" shows that opening a chat form clears this
    // field.
    expect(CommonUtilities.comeForAStrologersCallOrChat).toBe('');
  });

  // `requireSignIn` returns false for a guest, so `getChatToAstrologers` ends before
  // `openConsultation`. The price and the call-or-chat field therefore keep their earlier values.
  it('the chat button of a guest asks to sign in and hands nothing over', async () => {
    seedPreferences({ user_id: '', mobile_auth_token: '' });
    const state = await openList();
    state.getChatToAstrologers(row({ _id: 'c-9', chatPricePerMinute: '5' }));
    expect(topName()).toBe('LoginRequiredDialog');
    expect(CommonUtilities.Astrologer_id).toBe('');
    expect(CommonUtilities.Astrologer_Price).toBe('99');
    expect(CommonUtilities.comeForAStrologersCallOrChat).toBe('call');
  });

  // A card tap does not pass the sign-in check of the button. It sets the field to "chat", unlike
  // the button, which leaves it "".
  it('a card tap opens the profile, for guests too', async () => {
    seedPreferences({ user_id: '', mobile_auth_token: '' });
    const state = await openList();
    state.onCardTap(row({ _id: 'c-3' }));
    expect(topName()).toBe('AstrologerDetailsScreen');
    expect(CommonUtilities.Astrologer_id).toBe('c-3');
    expect(CommonUtilities.comeForAStrologersCallOrChat).toBe('chat');
  });
});

// @vitest-environment node
import { createElement } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpResponse } from 'msw';
import { setFault } from '../../../../demo/server';
import { ChatHistoryListModel } from '#/ChatFireStore/Chat/ChatHistoryListModel';
import { chatColors, getChatStatusTextColor } from '#/ChatFireStore/Chat/chatStatusColor';
import { noDataFoundMarker, noInternetMarker } from '#/platform/pagedList';
import { navigatorKey } from '#/platform/navigation';
import { CommonUtilities } from '#/Utills/CommonUtilities';
import { mountState } from '#/testing/mountedState';
import { inTurn, numberedRows, pagesAsked, servePages, type PageAnswer } from '#/testing/historyPages';
import { demoSignedInPreferences, server } from '#/testing/mswServer';
import { stackNames, topName, topProps } from '#/testing/navigatorProbe';
import { storePreferences } from '#/testing/preferences';
import { recordForms } from '#/testing/recordedForms';
import { testPlatform } from '#/testing/testPlatform';
import { chatHistoryEndpoint } from './chatHistoryRequest';
import {
  ChatHistoryListScreenState,
  chatListColors,
  getChatMeTextColor,
  rowFeeText,
} from './ChatHistoryListScreenState';

/**
 * Row counts below are written in terms of the page size, so the tests follow when it changes.
 */
const limit = CommonUtilities.limit;

/**
 * Overrides come last and win, even when they are undefined: item(1, { astrologerDetails:
 * undefined }) has no astrologer to read. Nested objects are replaced, not merged.
 */
function item(n: number, extra: Record<string, unknown> = {}) {
  return {
    _id: `order-${n}`,
    chatStatus: 'completed',
    astrologerAction: 'accepted',
    totalAmount: '60',
    duration: '4',
    isFree: 'false',
    astrologerChatPricePerMinute: '15',
    chatGroupId: `group-${n}`,
    createdAt: '2026-11-20T09:30:00.000Z',
    currency: 'INR',
    currencySymbol: '₹',
    astrologerDetails: { _id: `astro-${n}`, profileImage: `https://img.example/${n}.png`, name: `Astrologer ${n}` },
    ...extra,
  };
}

/**
 * Numbering starts at "from", so items(limit + 1, 3) continues right where a full page 1 stopped
 * and the ids show the order of the rows.
 */
const items = (from: number, count: number) => numberedRows(item, from, count);
const ok = (data: unknown) => ({ status: '1', message: 'Chat history.', data });

/** Answers each page from the table and records every form sent. */
const serve = (pages: Record<number, PageAnswer>) => servePages(chatHistoryEndpoint, pages).forms;

/**
 * The file runs in the node environment, so the state is mounted with a bare element and no screen
 * is drawn. Mounting alone starts the load of page 1, so replies, faults and preferences must be
 * set up before this call.
 */
function mountList(): ChatHistoryListScreenState {
  return mountState(new ChatHistoryListScreenState(), createElement('div'));
}

/**
 * Returns as soon as no load is running. After a loadMore that starts nothing it therefore passes
 * at once, and the test can go on to check that no further page was asked for.
 */
async function settle(state: ChatHistoryListScreenState) {
  await vi.waitFor(() => expect(state.list.isLoading).toBe(false));
}

beforeEach(async () => {
  await storePreferences({ ...demoSignedInPreferences(), current_language: 'en' });
});

describe('the chat colours', () => {
  it.each([
    ['requested', '#B24B14'],
    ['accepted', '#C83212'],
    ['in-progress', '#C83212'],
    ['completed', '#11982B'],
    ['failed', '#AC0A3E'],
    ['cancelled', '#AC0A3E'],
    ['rejected', '#AC0A3E'],
    // Exact comparison: other spellings and unknown statuses fall to the default green.
    ['Cancelled', '#11982B'],
    ['Completed', '#11982B'],
    ['', '#11982B'],
    ['on-hold', '#11982B'],
    ['toString', '#11982B'],
  ])('%j is drawn in %s', (status, colour) => {
    // "toString" is in the table because a lookup in a plain object could find the method
    // inherited from Object.prototype instead of falling back to the default colour.
    expect(getChatStatusTextColor(status)).toBe(colour);
  });
});

describe('free and paid lines', () => {
  it.each([
    ['true', '999', 'FREE', chatListColors.free],
    ['false', '45.5', '₹45.5', '#B24B14'],
    ['', '60', '₹60', '#B24B14'],
    ['True', '60', '₹60', '#B24B14'],
    ['false', '', '₹', '#B24B14'],
  ])('isFree %j with %j reads %j', (isFree, totalAmount, text, colour) => {
    // Only the exact text "true" is free, so "True" with 60 still reads "₹60". A free row ignores
    // its total, even 999, and a paid row with an empty total shows the bare symbol.
    expect(rowFeeText('FREE', { isFree, currencySymbol: '₹', totalAmount })).toBe(text);
    expect(getChatMeTextColor(isFree)).toBe(colour);
  });

  it('a JSON true counts as free, a JSON number shows as parsed', () => {
    // JavaScript has no separate 45.0, so the number turns into "45", and the boolean true becomes
    // the text "true" that the fee check compares with.
    const model = ChatHistoryListModel.fromJson(item(1, { isFree: true, totalAmount: 45.0 }));
    expect(model.isFree).toBe('true');
    expect(rowFeeText('FREE', model)).toBe('FREE');
    const paid = ChatHistoryListModel.fromJson(item(1, { isFree: false, totalAmount: 45.0 }));
    expect(rowFeeText('FREE', paid)).toBe('₹45');
    expect(chatColors.free).toBe('#11982B');
  });
});

describe('a row from a reply entry', () => {
  it('reads every key and shows the time in local time', () => {
    const model = ChatHistoryListModel.fromJson(item(7));
    // deduction, pandit_id and type stay empty because fromJson never fills them. toJson leaves
    // the date out, so the date has its own check below.
    expect(model.toJson()).toEqual({
      id: 'order-7',
      name: 'Astrologer 7',
      image: 'https://img.example/7.png',
      status: 'completed',
      duration: '4',
      deduction: '',
      astrologerId: 'astro-7',
      pandit_id: '',
      type: '',
      isFree: 'false',
      astrologerAction: 'accepted',
      totalAmount: '60',
      pricePerMin: '15',
      chatGroupId: 'group-7',
      currency: 'INR',
      currencySymbol: '₹',
    });
    // Kolkata is UTC+5:30.
    expect(model.date).toBe('20 Nov, 2026 03:00 PM');
  });

  it.each([
    ['missing', undefined],
    ['null', null],
    ['the empty text', ''],
    ['a list', [{ name: 'x' }]],
  ])('"astrologerDetails" %s gives no name and no picture', (_, astrologerDetails) => {
    // A value that isn't a plain object reads as one without keys; even the list holding { name:
    // 'x' } gives no name. The order id sits on the entry itself and is unaffected.
    const model = ChatHistoryListModel.fromJson(item(1, { astrologerDetails }));
    expect([model.name, model.image, model.astrologerId]).toEqual(['', '', '']);
    expect(model.id).toBe('order-1');
  });

  it.each([
    ['', ''],
    [null, ''],
    ['yesterday', ''],
    ['2026-13-40T10:00:00Z', ''],
    ['2026-01-05T18:30:00.000Z', '06 Jan, 2026 12:00 AM'],
  ])('"createdAt" %j shows %j', (createdAt, date) => {
    // The last case crosses midnight: 18:30 UTC on 5 January plus 5:30 hours is 00:00 on the 6th,
    // shown as 12:00 AM. Month 13 is no date and gives an empty text instead of an error.
    expect(ChatHistoryListModel.fromJson(item(1, { createdAt })).date).toBe(date);
  });

  it('null and "nil" values read as empty', () => {
    // A JSON null and the texts "nil" and "null" end up alike, so later checks such as the one for
    // an empty status need only compare with ''.
    const model = ChatHistoryListModel.fromJson(item(1, { chatStatus: null, duration: 'nil', totalAmount: 'null' }));
    expect([model.status, model.duration, model.totalAmount]).toEqual(['', '', '']);
  });
});

describe('loading the list', () => {
  it('sends the session and page 1 and shows the demo chats', async () => {
    // This test runs against the demo server's own replies; recordForms only notes the forms that
    // are sent.
    const forms = recordForms(chatHistoryEndpoint);
    const state = mountList();
    await vi.waitFor(() => expect(state.historyList).toHaveLength(limit));
    // Spreading the keys into an array checks their order as well, which the object comparison
    // after it does not.
    expect([...forms[0].keys()]).toEqual(['user_id', 'mobile_auth_token', 'page', 'limit', 'languageCode']);
    expect(Object.fromEntries(forms[0])).toEqual({
      user_id: 'demo-user-1',
      mobile_auth_token: 'demo-session-0001',
      page: '1',
      limit: String(limit),
      languageCode: 'en',
    });
    expect(state.historyList[0]).toMatchObject({ id: 'demo-chat-order-1', status: 'in-progress' });
    // Comparing sets ignores order and repeats: page 1 has to contain each of these seven statuses
    // and no other spelling.
    expect(new Set(state.historyList.map((m) => m.status))).toEqual(
      new Set(['in-progress', 'accepted', 'completed', 'failed', 'cancelled', 'rejected', 'requested']),
    );
    // By now the screen has logged one event, under the name given for Android.
    expect(testPlatform().analytics.events.map((e) => e.name)).toEqual(['Chat_History_Event_Android']);
    state.loadMore();
    await vi.waitFor(() => expect(state.historyList.length).toBeGreaterThan(limit));
    await settle(state);
    // The demo's short last page leaves paging on; its "0" for the page after ends it.
    const held = state.historyList.length;
    expect(state.list.hasMore).toBe(true);
    state.loadMore();
    await vi.waitFor(() => expect(state.list.hasMore).toBe(false));
    expect(state.historyList).toHaveLength(held);
    // This capitalised spelling was not among page 1's statuses, so it came with the later rows
    // and was kept as sent.
    expect(state.historyList.map((m) => m.status)).toContain('Cancelled');
    // Takes the recorder's listener off the shared server, so it doesn't go on recording during
    // later tests.
    server.events.removeAllListeners();
  });

  it('a guest is told to sign in and sees the no-data picture', async () => {
    // Overwrites the session stored by beforeEach; with both the user id and the token empty the
    // user counts as a guest.
    await storePreferences({ user_id: '', mobile_auth_token: '' });
    const state = mountList();
    await settle(state);
    expect(state.historyList).toEqual([]);
    expect(state.listMessage).toBe(noDataFoundMarker);
  });
});

describe('paging', () => {
  it('a short page does not end paging: the next end asks on, until a "0"', async () => {
    // The table has no page 4, and asking for it is what ends the paging. The last loadMore then
    // sends nothing, so four pages are asked for in all and the rows stay at limit + 3 + limit.
    const forms = serve({ 1: ok(items(1, limit)), 2: ok(items(limit + 1, 3)), 3: ok(items(100, limit)) });
    const state = mountList();
    await vi.waitFor(() => expect(state.historyList).toHaveLength(limit));
    state.loadMore();
    await vi.waitFor(() => expect(state.historyList).toHaveLength(limit + 3));
    state.loadMore();
    await vi.waitFor(() => expect(state.historyList).toHaveLength(2 * limit + 3));
    state.loadMore();
    await settle(state);
    state.loadMore();
    await settle(state);
    expect(pagesAsked(forms)).toEqual([1, 2, 3, 4]);
    expect(state.historyList).toHaveLength(2 * limit + 3);
    // The slice takes the last row of page 1 and the first of page 2, to show that the pages join
    // in order without a gap or a repeat.
    expect(state.historyList.map((m) => m.id).slice(limit - 1, limit + 1)).toEqual([
      `order-${limit}`,
      `order-${limit + 1}`,
    ]);
  });

  it('a refused later page keeps the rows and ends paging until a pull reloads page 1', async () => {
    const forms = serve({ 1: ok(items(1, limit)), 2: { status: '0', message: 'No more' } });
    const state = mountList();
    await vi.waitFor(() => expect(state.historyList).toHaveLength(limit));
    state.loadMore();
    await vi.waitFor(() => expect(pagesAsked(forms)).toEqual([1, 2]));
    await settle(state);
    expect(state.historyList).toHaveLength(limit);
    // A "0" is an ordinary end of the list, not an error, so nothing is toasted.
    expect(testPlatform().toaster.messages).toEqual([]);
    state.loadMore();
    await settle(state);
    expect(pagesAsked(forms)).toEqual([1, 2]);

    // Only setTimeout is faked, so the request and its promises go on as usual. The fake must be
    // in place before the pull starts, or the pull's timer would be a real one that advancing by
    // 2000 ms can't move.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    try {
      const pull = state._pullRefresh();
      expect(state.refreshing).toBe(true);
      await vi.advanceTimersByTimeAsync(2000);
      await pull;
      expect(state.refreshing).toBe(false);
    } finally {
      // Runs even when an expectation throws, so the tests that follow don't inherit a setTimeout
      // that stands still.
      vi.useRealTimers();
    }
    await settle(state);
    // The reload has switched paging on again, so the next page asked for is 2, not 3.
    state.loadMore();
    await vi.waitFor(() => expect(pagesAsked(forms)).toEqual([1, 2, 1, 2]));
  });

  it('a failed later page keeps the rows, shows the error and is asked again', async () => {
    // inTurn gives the 500 to the first request for page 2 and the rows to the second. Unlike a
    // refusal, a failure leaves paging on and the page number where it was, hence 1, 2, 2.
    const forms = serve({
      1: ok(items(1, limit)),
      2: inTurn(() => new HttpResponse(null, { status: 500 }), ok(items(limit + 1, 2))),
    });
    const state = mountList();
    await vi.waitFor(() => expect(state.historyList).toHaveLength(limit));
    state.loadMore();
    await vi.waitFor(() => expect(testPlatform().toaster.messages).toEqual(['Error : Please try again']));
    await settle(state);
    expect(state.historyList).toHaveLength(limit);
    state.loadMore();
    await vi.waitFor(() => expect(state.historyList).toHaveLength(limit + 2));
    expect(pagesAsked(forms)).toEqual([1, 2, 2]);
  });

  it('a page-1 reply older than the latest reload is dropped', async () => {
    // Holds back the first reply so that the reload's reply overtakes it.
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    const forms = serve({
      1: inTurn(
        async () => {
          await gate;
          return HttpResponse.json(ok(items(500, 2)));
        },
        ok(items(1, 3)),
      ),
    });
    const state = mountList();
    // The first request must have arrived before the reload starts; otherwise the reload could be
    // the one that gets the held reply.
    await vi.waitFor(() => expect(pagesAsked(forms)).toEqual([1]));
    state.refresh();
    await vi.waitFor(() => expect(state.historyList).toHaveLength(3));
    release();
    // There is no event to wait for when a reply is dropped, so a short real delay gives the late
    // rows, order-500 and order-501, time to show up if they were going to.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(state.historyList.map((m) => m.id)).toEqual(['order-1', 'order-2', 'order-3']);
  });
});

describe('reply branches', () => {
  it.each([
    ['an HTTP 500', 'http500', 'Error : Please try again'],
    ['no reply', 'networkError', 'Error : API Calling Error'],
    // A reply that can't be read is a failure too, never a list without rows.
    ['a null body', 'nullBody', 'Error : Please try again'],
    ['an empty object', 'emptyObject', 'Error : Please try again'],
    ['wrong types', 'wrongTypes', 'Error : API Calling Error'],
    ['a body that is no JSON', 'nonJson', 'Error : API Calling Error'],
  ] as const)('%s on page 1 toasts and shows the no-data picture', async (_, fault, toast) => {
    // The fault is set before mounting because page 1 is asked for straight away. The two toast
    // texts differ by kind: a 500, a null body and an empty object ask the user to try again,
    // while no reply, wrong types and broken JSON report a calling error.
    setFault(chatHistoryEndpoint, fault);
    const state = mountList();
    await settle(state);
    expect(testPlatform().toaster.messages).toEqual([toast]);
    expect(state.listMessage).toBe(noDataFoundMarker);
  });

  it.each([
    ['a refusal', { status: '0', message: 'Nothing here' }, noDataFoundMarker],
    // A "1" that lists nothing leaves the area blank.
    ['"1" with an empty list', ok([]), ''],
  ])('%s on page 1 leaves its marker, without a toast', async (_, body, marker) => {
    serve({ 1: body });
    const state = mountList();
    await settle(state);
    expect(state.historyList).toEqual([]);
    // The two markers differ on purpose: a refusal shows the no-data picture, while a success
    // without rows has the empty marker and draws no picture.
    expect(state.listMessage).toBe(marker);
    expect(testPlatform().toaster.messages).toEqual([]);
  });

  it("an unknown status on page 1 says so in the server's words", async () => {
    serve({ 1: { status: '7', message: 'Odd' } });
    const state = mountList();
    await settle(state);
    // The message from the reply is shown after the fixed "Error : " prefix, in place of the
    // general text.
    expect(testPlatform().toaster.messages).toEqual(['Error : Odd']);
    expect(state.listMessage).toBe(noDataFoundMarker);
  });

  it.each([
    ['"data" that is no list', { status: '1', data: { list: [] } }],
    ['no "data"', { status: '1' }],
    ['a body that is no JSON', new HttpResponse('<html>oops</html>', { status: 200 })],
  ])('%s on a later page keeps the rows shown', async (_, body) => {
    // Page 1 is full and readable, so only the later reply can cause the failure. The status
    // becomes "failed", which is not the same as a finished list.
    serve({ 1: ok(items(1, limit)), 2: body });
    const state = mountList();
    await vi.waitFor(() => expect(state.historyList).toHaveLength(limit));
    state.loadMore();
    await vi.waitFor(() => expect(state.list.status).toBe('failed'));
    expect(state.historyList).toHaveLength(limit);
  });

  it('a status "1" sent as a number counts as success', async () => {
    // The reply carries the number 1 where the other tests send the text "1"; both must be read as
    // success.
    serve({ 1: { status: 1, data: items(1, 2) } });
    const state = mountList();
    await vi.waitFor(() => expect(state.historyList).toHaveLength(2));
  });

  it('"4" ends the session with the reply\'s text', async () => {
    serve({ 1: { status: '4', message: 'Session expired, please login again.' } });
    mountList();
    // Ending the session happens without any call from the test: the reply alone brings the
    // welcome screen to the top.
    await vi.waitFor(() => expect(topName()).toBe('WelcomeMandirScreen'));
    expect(testPlatform().toaster.messages).toContain('Session expired, please login again.');
  });

  it('offline: the retry screen, the offline picture behind it, page 1 again once it closes', async () => {
    // Must be switched off before mounting, since the first load starts there. No form is
    // recorded, because the request is never sent while offline.
    testPlatform().connectivity.connected = false;
    const forms = serve({ 1: ok(items(1, 2)) });
    const state = mountList();
    await vi.waitFor(() => expect(topName()).toBe('NoInternetConnectionScreen'));
    expect(state.listMessage).toBe(noInternetMarker);
    expect(forms).toEqual([]);
    testPlatform().connectivity.connected = true;
    // Closing the retry screen is the only trigger here; the test itself calls neither refresh nor
    // loadMore.
    navigatorKey.currentState.pop();
    await vi.waitFor(() => expect(state.historyList).toHaveLength(2));
  });
});

describe('a row tap', () => {
  it('opens the details with the order id and hands nothing else over', async () => {
    serve({ 1: ok([item(1), item(2, { _id: '' })]) });
    const state = mountList();
    await vi.waitFor(() => expect(state.historyList).toHaveLength(2));
    // A marker value in this shared static field shows that opening the details passes the order
    // id through props and doesn't write here.
    CommonUtilities.Astrologer_id = 'before';
    state.openDetails(state.historyList[0]);
    expect(topName()).toBe('ChatHistoryDetailsScreen');
    expect(topProps()).toEqual({ orderId: 'order-1' });
    expect(CommonUtilities.Astrologer_id).toBe('before');
    // A second tap once the details cover the list opens nothing more.
    state.openDetails(state.historyList[0]);
    // openDetails compares the navigator's top route with its own, so once the details are on top
    // the second call returns early and just one details screen is on the stack.
    expect(stackNames().filter((n) => n === 'ChatHistoryDetailsScreen')).toHaveLength(1);
  });

  it('a row without its order id opens nothing', async () => {
    serve({ 1: ok([item(2, { _id: '' })]) });
    // The row is still listed despite its empty id; only the tap is without effect.
    const state = mountList();
    await vi.waitFor(() => expect(state.historyList).toHaveLength(1));
    // The whole stack is compared before and after, so opening any other screen would fail the
    // test too.
    const before = stackNames();
    state.openDetails(state.historyList[0]);
    expect(stackNames()).toEqual(before);
  });
});

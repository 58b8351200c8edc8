// @vitest-environment node
import { createElement } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { setFault } from '../../../../demo/server';
import { ApiRequest, Response as ApiResponse } from '#/api_calling/ApiRequest';
import { LanguageEn } from '#/MultiLanguage/LanguageEn';
import { navigatorKey } from '#/platform/navigation';
import { CommonUtilities } from '#/Utills/CommonUtilities';
import { placeholderClearMs } from '#/Utills/history/HistoryListState';
import { SharedPreference } from '#/Utills/SharedPreference';
import { mountState } from '#/testing/mountedState';
import { demoSignedInPreferences, server } from '#/testing/mswServer';
import { stackNames, topName, topProps } from '#/testing/navigatorProbe';
import { storePreferences } from '#/testing/preferences';
import { recordForms } from '#/testing/recordedForms';
import { testPlatform } from '#/testing/testPlatform';
import { chatHistoryDetailsEndpoint, emptyChatDetails, parseChatDetailsReply } from './chatHistoryDetailsRequest';
import {
  ChatHistoryDetailsScreenState,
  getChatMeTextColor,
  ratingOpener,
  resumeOpenerTag,
  showsGiveRating,
  showsViewChat,
} from './ChatHistoryDetailsScreenState';

/**
 * The handlers below match on this address, which is built from the same endpoint constant the
 * request itself uses.
 */
const url = ApiRequest.urlFor(chatHistoryDetailsEndpoint);
const en = new LanguageEn();

/**
 * `extra` is spread last and can replace "astrologerDetails" as a whole, while `astrologer`
 * changes single fields inside it. The charged rate (15) and the astrologer's present price (25)
 * differ, so mixing up the two fields would fail the tests.
 */
function data(extra: Record<string, unknown> = {}, astrologer: Record<string, unknown> = {}) {
  return {
    _id: 'order-7',
    chatStatus: 'completed',
    totalAmount: '60',
    astrologerChatPricePerMinute: '15',
    chatGroupId: 'group-7',
    duration: '4',
    isFree: 'false',
    is_rated: 'false',
    currencySymbol: '₹',
    createdAt: '2026-11-20T09:30:00.000Z',
    astrologerDetails: {
      _id: 'astro-7',
      name: 'Acharya Tara',
      profileImage: 'https://img.example/7.png',
      chatPricePerMinute: '25',
      chatAvailability: 'Online',
      ...astrologer,
    },
    ...extra,
  };
}

/**
 * `unknown` absorbs the rest of the union, so the compiler checks nothing here. The other members
 * tell the reader which forms `serve` handles, and it tells them apart at run time.
 */
type Answer = unknown | Response | (() => Response | Promise<Response>);

/** Answers every request with the next answer of the list (the last one for good). */
function serve(...answers: Answer[]): URLSearchParams[] {
  // The list is returned while still empty and grows as requests arrive, so a test has to wait
  // before it reads an entry.
  const forms: URLSearchParams[] = [];
  server.use(
    http.post(url, async ({ request }) => {
      // The form is recorded before an answer is chosen, so a request counts as sent even while
      // its answer is held back.
      forms.push(new URLSearchParams(await request.text()));
      // With two answers, the first request shifts one off. One is then left, and the second and
      // later requests all get it.
      const answer = answers.length > 1 ? answers.shift() : answers[0];
      // A function builds its reply when the request comes in, which lets a test hold it back
      // behind a promise.
      if (typeof answer === 'function') return (answer as () => Response)();
      if (answer instanceof Response) return answer;
      return HttpResponse.json(answer as Record<string, unknown>);
    }),
  );
  return forms;
}

/**
 * A plain div stands for the page, so the page shows up as "div" in the navigator's stack.
 * Mounting starts the first load, so answers, faults and connectivity have to be set up before
 * this call.
 */
function mountDetails(orderId = 'order-7'): ChatHistoryDetailsScreenState {
  return mountState(new ChatHistoryDetailsScreenState({ orderId }), createElement('div'));
}

/**
 * `isLoading` falls a moment after the reply was applied, so `chat` is settled by then. This can't
 * be used to await a refresh, because `isLoading` is already false and it would return at once. It
 * would also time out after an offline first load, which leaves the placeholder up.
 */
async function loaded(state: ChatHistoryDetailsScreenState) {
  await vi.waitFor(() => expect(state.isLoading).toBe(false));
  return state;
}

const toasts = () => testPlatform().toaster.messages;

/** The hand-over fields named by `expected`, as they are now. */
function handOver(expected: Record<string, string>): Record<string, string> {
  // The cast allows static fields to be read by name. Just the keys of `expected` are copied, so a
  // test row can leave out fields it doesn't care about.
  const fields = CommonUtilities as unknown as Record<string, string>;
  return Object.fromEntries(Object.keys(expected).map((key) => [key, fields[key]]));
}

// Both the request's session fields and the state's `userId` come from the stored preferences, so
// they have to be in place before a state is mounted.
beforeEach(async () => {
  await storePreferences({ ...demoSignedInPreferences(), current_language: 'en' });
});

describe('what shows for which status', () => {
  // Both checks compare exact text. A completed chat whose rated flag is "" hides Give Rating,
  // since "" is not "false", and "Completed" with a capital matches neither check.
  it.each([
    ['completed', 'false', true, true],
    ['completed', 'true', true, false],
    ['completed', '', true, false],
    ['in-progress', 'false', true, false],
    ['requested', 'false', false, false],
    ['accepted', 'false', false, false],
    ['failed', 'false', false, false],
    ['cancelled', 'false', false, false],
    ['rejected', 'false', false, false],
    ['Completed', 'false', false, false],
    ['', 'false', false, false],
  ])('%j rated %j: View Chat %s, Give Rating %s', (chatStatus, isRated, viewChat, rating) => {
    expect(showsViewChat(chatStatus)).toBe(viewChat);
    expect(showsGiveRating({ chatStatus, isRated })).toBe(rating);
  });

  // An `isFree` that was not stated ("") is drawn like a paid amount.
  it.each([
    ['true', '#11982B'],
    ['false', '#040C29'],
    ['', '#040C29'],
  ])('the amount of isFree %j is drawn in %s', (isFree, colour) => {
    expect(getChatMeTextColor(isFree)).toBe(colour);
  });
});

describe('reading a reply', () => {
  it('takes every field, the date in local time and numbers as their text', async () => {
    // In JavaScript 45.0 is the number 45 and is serialised as 45, so "45" is expected here. The
    // two booleans arrive as JSON false and have to come out as the text "false".
    serve({ status: '1', data: data({ totalAmount: 45.0, isFree: false, is_rated: false }) });
    const state = await loaded(mountDetails());
    // 09:30 UTC is expected as 03:00 PM, an offset of +05:30, so this date depends on the zone
    // taken as local time.
    expect(state.chat).toEqual({
      orderId: 'order-7',
      chatStatus: 'completed',
      totalAmount: '45',
      chargedRate: '15',
      groupId: 'group-7',
      duration: '4',
      isFree: 'false',
      isRated: 'false',
      currencySymbol: '₹',
      orderDate: '20 Nov, 2026 03:00 PM',
      astrologerId: 'astro-7',
      astrologerName: 'Acharya Tara',
      astrologerImage: 'https://img.example/7.png',
      astrologerChatPrice: '25',
      astrologerAvailability: 'Online',
    });
  });

  // A whole real keeps its point (45.0 stays "45.0"), a fraction loses its trailing zero (45.50
  // becomes "45.5"), and a quoted value passes through untouched.
  it.each([
    // written in the reply: amount, rate, minutes; then as they show
    ['45.0', '15.0', '4.0', '45.0', '15.0', '4.0'],
    ['45.50', '15.25', '4', '45.5', '15.25', '4'],
    ['45', '15', '4', '45', '15', '4'],
    ['"45.0"', '"15"', '"4"', '45.0', '15', '4'],
  ])('amount %s, rate %s and minutes %s show as the server wrote them', (amount, rate, minutes, ...shown) => {
    // The body is written by hand because `JSON.stringify` would turn 45.0 into 45 and remove the
    // very thing under test.
    const body =
      `{"status":"1","data":{"_id":"order-7","totalAmount":${amount},"astrologerChatPricePerMinute":${rate},` +
      `"duration":${minutes},"isFree":false,"astrologerDetails":{"_id":"astro-7","chatPricePerMinute":25.0}}}`;
    const outcome = parseChatDetailsReply(new ApiResponse(true, '', 200, body));
    expect(outcome.kind).toBe('success');
    // The check on `kind` is there for type narrowing. For any other kind the expectation above
    // has already thrown.
    const details = outcome.kind === 'success' ? outcome.details : emptyChatDetails();
    expect([details.totalAmount, details.chargedRate, details.duration]).toEqual(shown);
    // The astrologer's price sits one object deeper, so this also covers reals inside nested
    // objects.
    expect([details.isFree, details.astrologerChatPrice]).toEqual(['false', '25.0']);
  });

  it.each([
    ['', ''],
    ['not a date', ''],
    [null, ''],
  ])('"createdAt" %j gives the date %j', (createdAt, orderDate) => {
    const outcome = parseChatDetailsReply(
      new ApiResponse(true, '', 200, JSON.stringify({ status: '1', data: data({ createdAt }) })),
    );
    // A reply that failed to parse would give false here and not "", so this also proves that a
    // bad date doesn't spoil the rest of the reply.
    expect(outcome.kind === 'success' && outcome.details.orderDate).toBe(orderDate);
  });

  it('sends the session, the order id and the language', async () => {
    const forms = serve({ status: '1', data: data() });
    await loaded(mountDetails('order-7'));
    // `toEqual` on the whole form also fails when an extra field is sent.
    expect(Object.fromEntries(forms[0])).toEqual({
      user_id: 'demo-user-1',
      mobile_auth_token: 'demo-session-0001',
      orderId: 'order-7',
      languageCode: 'en',
    });
    // The state hands over an Android and an iOS event name, and exactly one of them is logged.
    expect(testPlatform().analytics.events.map((e) => e.name)).toEqual(['Chat_History_Details_Event_Android']);
  });
});

describe('reply branches', () => {
  it('the placeholder holds until 200 ms after the reply', async () => {
    serve({ status: '1', data: data() });
    const state = mountDetails();
    expect(state.isLoading).toBe(true);
    await vi.waitFor(() => expect(state.chat.orderId).toBe('order-7'));
    // The reply is applied inside the runner, and the timer that clears the placeholder starts
    // after the run ends. For a short while the page therefore holds its data and still shows the
    // placeholder.
    expect(state.isLoading).toBe(true);
    await loaded(state);
  });

  it.each([
    ['an HTTP 500', 'http500', 'Error : Please try again'],
    ['no reply', 'networkError', 'Error : API Calling Error'],
    ['a body that is no JSON', 'nonJson', 'Error : API Calling Error'],
    ['an empty body', 'emptyBody', 'Error : API Calling Error'],
    ['a null body', 'nullBody', 'Error : Please try again'],
  ] as const)('%s toasts and shows the page with nothing filled', async (_, fault, toast) => {
    setFault(chatHistoryDetailsEndpoint, fault);
    // That `loaded` returns at all shows that a failed load clears the placeholder too.
    const state = await loaded(mountDetails());
    expect(toasts()).toEqual([toast]);
    expect(state.chat).toEqual(emptyChatDetails());
  });

  it.each([
    ['a refusal', { status: '0', message: 'Chat not found.' }, 'Chat not found.'],
    // A status nobody knows is a reply that can't be read.
    ['an unknown status', { status: '9', message: 'Odd' }, 'Error : Odd'],
    ['no status at all', {}, 'Error : Please try again'],
    ['a refusal without text', { status: '0' }, 'Error : Please try again'],
    ['a refusal whose message is no text', { status: '0', message: { a: 1 } }, 'Error : Please try again'],
  ])('%s toasts its text and keeps what is shown', async (_, second, toast) => {
    // The first load fills the page and the refresh gets `second`. A refusal shows its own text
    // bare, and an unknown status puts "Error : " before it. A message that is missing or no text
    // counts as "", which becomes "Error : Please try again".
    serve({ status: '1', data: data() }, second);
    const state = await loaded(mountDetails());
    state.refresh();
    // The toast is the signal to wait for, since a refresh doesn't raise `isLoading` again.
    await vi.waitFor(() => expect(toasts()).toEqual([toast]));
    expect(state.chat.orderId).toBe('order-7');
  });

  it.each([
    ['no "data"', { status: '1' }],
    ['"data" that is a list', { status: '1', data: [data()] }],
    ['"data" that is text', { status: '1', data: 'order-7' }],
  ])('"1" with %s keeps what is shown and says it could not be read', async (_, second) => {
    const forms = serve({ status: '1', data: data() }, second);
    const state = await loaded(mountDetails());
    state.refresh();
    await vi.waitFor(() => expect(forms).toHaveLength(2));
    // `forms` grows when the request arrives, before its reply is back at the state. Without this
    // pause the checks could run too early and pass on the untouched page.
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(state.chat.orderId).toBe('order-7');
    expect(toasts()).toEqual(['Error : API Calling Error']);
  });

  it('"data" without "astrologerDetails" gives no astrologer, and the taps that need one open nothing', async () => {
    // The order stays completed and unrated, so `giveRating` passes its status check and is
    // stopped by the empty `astrologerId`.
    serve({ status: '1', data: { ...data(), astrologerDetails: null } });
    const state = await loaded(mountDetails());
    expect([state.chat.astrologerId, state.chat.astrologerName, state.chat.astrologerImage]).toEqual(['', '', '']);
    const before = stackNames();
    state.openProfile();
    state.giveRating();
    state.chatAgain();
    expect(stackNames()).toEqual(before);
  });

  it('"4" ends the session', async () => {
    serve({ status: '4', message: 'Session expired, please login again.' });
    mountDetails();
    // The runner handles this status and `applyReply` never sees it, so the test waits for the new
    // top screen and not for `isLoading`.
    await vi.waitFor(() => expect(topName()).toBe('WelcomeMandirScreen'));
    expect(toasts()).toContain('Session expired, please login again.');
  });

  it('offline: the toast alone, no request, and the placeholder stays', async () => {
    testPlatform().connectivity.connected = false;
    const forms = serve({ status: '1', data: data() });
    const state = mountDetails();
    await vi.waitFor(() => expect(toasts()).toEqual([en.noInternet]));
    // Back online, the wait runs past the placeholder's delay. This shows that nothing is asked
    // again by itself and that the timer was never started.
    testPlatform().connectivity.connected = true;
    await new Promise((resolve) => setTimeout(resolve, placeholderClearMs + 50));
    expect(topName()).not.toBe('NoInternetConnectionScreen');
    expect([forms.length, state.isLoading, state.chat]).toEqual([0, true, emptyChatDetails()]);
  });

  it('a refresh offline says so and keeps the order shown', async () => {
    const forms = serve({ status: '1', data: data() });
    const state = await loaded(mountDetails());
    testPlatform().connectivity.connected = false;
    state.refresh();
    await vi.waitFor(() => expect(toasts()).toEqual([en.noInternet]));
    // The one form belongs to the first load; the refresh never reached the server.
    expect([forms.length, state.isLoading, state.chat.orderId]).toEqual([1, false, 'order-7']);
    expect(topName()).not.toBe('NoInternetConnectionScreen');
  });

  it('a reply to an earlier load that arrives after a later one is dropped', async () => {
    // The promise's executor runs at once, so `release` is set before it is used. The compiler
    // can't see that, hence the `!`.
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    serve(
      async () => {
        await gate;
        return HttpResponse.json({ status: '1', data: data({ chatStatus: 'in-progress' }) });
      },
      { status: '1', data: data({ is_rated: 'true' }) },
    );
    const state = mountDetails();
    // The first request has to take the gated answer before the refresh is sent, or the two loads
    // could swap answers.
    await new Promise((resolve) => setTimeout(resolve, 20));
    state.refresh();
    await vi.waitFor(() => expect(state.chat.isRated).toBe('true'));
    release();
    await new Promise((resolve) => setTimeout(resolve, 30));
    // The late reply belongs to load 1 while the counter stands at 2, so it is marked superseded.
    // Had it been applied, the status would read "in-progress".
    expect(state.chat.chatStatus).toBe('completed');
  });
});

describe('the taps', () => {
  it("the header opens the profile of the chat's astrologer", async () => {
    serve({ status: '1', data: data() });
    const state = await loaded(mountDetails());
    state.openProfile();
    expect(topName()).toBe('AstrologerDetailsScreen');
    expect(CommonUtilities.Astrologer_id).toBe('astro-7');
  });

  it('nothing opens before the reply', async () => {
    setFault(chatHistoryDetailsEndpoint, 'hang');
    const state = mountDetails();
    // This also gives the stored "user_id" time to be read. With `userId` still null, Chat Again
    // would open the sign-in dialog.
    await new Promise((resolve) => setTimeout(resolve, 20));
    const before = stackNames();
    state.openProfile();
    state.giveRating();
    state.viewChat();
    state.chatAgain();
    expect(stackNames()).toEqual(before);
  });

  it('Give Rating hands over the order, and the page reloads once the rating screen ends', async () => {
    const forms = serve({ status: '1', data: data() }, { status: '1', data: data({ is_rated: 'true' }) });
    const state = await loaded(mountDetails());
    state.giveRating();
    expect(topName()).toBe('ChatReviewRatingScreen');
    expect(topProps()).toEqual({ openedFrom: ratingOpener });
    expect([CommonUtilities.Astrologer_id, CommonUtilities.chatOrderID]).toEqual(['astro-7', 'order-7']);
    // A second tap while it is open opens no second one.
    state.giveRating();
    // Two guards stop the second tap: the page is no longer on top, and `ratingOpen` stays true
    // until the pushed screen ends.
    expect(stackNames().filter((n) => n === 'ChatReviewRatingScreen')).toHaveLength(1);
    // A successful rating replaces the rating screen by the home hub.
    void navigatorKey.currentState.pushReplacement(createElement('div'));
    // Replacing the rating screen settles the promise its push returned, and that is what starts
    // the refresh. The user doesn't have to come back by a pop.
    await vi.waitFor(() => expect(forms).toHaveLength(2));
    await vi.waitFor(() => expect(showsGiveRating(state.chat)).toBe(false));
    // The reload happens in place, without putting the placeholder back.
    expect(state.isLoading).toBe(false);
  });

  // Partial, so each row lists just the fields it is about.
  type Statics = Partial<
    Record<
      | 'Astrologer_id'
      | 'Astrologer_name'
      | 'Astrologer_image'
      | 'Astrologer_availability'
      | 'Astrologer_Price'
      | 'comeForAStrologersCallOrChat',
      string
    >
  >;

  it.each<[string, Record<string, unknown>, Statics]>([
    [
      'with a present price',
      {},
      {
        Astrologer_id: 'astro-7',
        Astrologer_name: 'Acharya Tara',
        Astrologer_image: 'https://img.example/7.png',
        Astrologer_availability: 'Online',
        Astrologer_Price: '25',
        comeForAStrologersCallOrChat: '',
      },
    ],
    [
      'without a present price',
      { chatPricePerMinute: '', chatAvailability: 'Busy' },
      { Astrologer_availability: 'Busy', Astrologer_Price: 'kept' },
    ],
    ['with a numeric price', { chatPricePerMinute: 30 }, { Astrologer_Price: '30' }],
  ])('Chat Again %s hands the astrologer to the consultation form', async (_, astrologer, expected) => {
    serve({ status: '1', data: data({}, astrologer) });
    const state = await loaded(mountDetails());
    // Values left from earlier: an empty present price must leave "kept" alone, while "call" is
    // overwritten with "" in any case.
    CommonUtilities.Astrologer_Price = 'kept';
    CommonUtilities.comeForAStrologersCallOrChat = 'call';
    state.chatAgain();
    expect(topName()).toBe('ChatFormScreen');
    expect(topProps()).toEqual({ type: 'chat' });
    expect(handOver(expected)).toEqual(expected);
  });

  it.each([
    ['no "user_id" at all', null],
    ['an empty "user_id"', ''],
  ])('a guest (%s) who taps Chat Again gets the sign-in dialog', async (_, userId) => {
    // The sign-in stored before each test has to go first. The second row then stores an empty id,
    // which counts as a guest just like a missing one.
    await SharedPreference.clearSF();
    if (userId !== null) await storePreferences({ user_id: userId });
    const state = await loaded(mountDetails('demo-chat-order-100'));
    await vi.waitFor(() => expect(state.userId ?? '').toBe(''));
    // The guest check comes before the hand-over, so this value must survive the tap.
    CommonUtilities.Astrologer_id = 'unchanged';
    state.chatAgain();
    expect(topName()).toBe('LoginRequiredDialog');
    expect(CommonUtilities.Astrologer_id).toBe('unchanged');
  });

  it('View Chat of a completed chat opens its transcript with the astrologer', async () => {
    serve({ status: '1', data: data() });
    const state = await loaded(mountDetails());
    state.viewChat();
    expect(topName()).toBe('ChatMssgHistoryListScreen');
    expect(topProps()).toEqual({ groupId: 'group-7' });
    // `Astrologer_id` is not listed because the transcript branch sets just the group, the name
    // and the image.
    const expected = {
      chatGroupId: 'group-7',
      Astrologer_name: 'Acharya Tara',
      Astrologer_image: 'https://img.example/7.png',
    };
    expect(handOver(expected)).toEqual(expected);
  });

  it('View Chat of a chat in progress resumes it in place of this page, tagged so the form is not sent again', async () => {
    serve({
      status: '1',
      data: data({ _id: 'demo-chat-order-1', chatGroupId: 'demo-chat-group-1', chatStatus: 'in-progress' }),
    });
    // Recording has to begin before the tap, which sends the request.
    const starts = recordForms('chat/startChat');
    const state = await loaded(mountDetails('demo-chat-order-1'));
    // The stack without this page. Afterwards the chat page must sit directly on it, so going back
    // from the chat doesn't lead here.
    const below = stackNames().slice(0, -1);
    state.viewChat();
    await vi.waitFor(() => expect(topName()).toBe('ChatPage'));
    expect(stackNames()).toEqual([...below, 'ChatPage']);
    expect(topProps()).toEqual({ openedFrom: resumeOpenerTag, groupId: 'demo-chat-group-1' });
    expect(resumeOpenerTag).not.toBe('chat/startChat');
    // `toMatchObject` lets the form carry further fields. The group id sent is read back from
    // `CommonUtilities`, where `viewChat` stored it just before.
    expect(Object.fromEntries(starts[0])).toMatchObject({
      orderId: 'demo-chat-order-1',
      chatGroupId: 'demo-chat-group-1',
      astrologerId: 'astro-7',
    });
    const expected = {
      chatGroupId: 'demo-chat-group-1',
      Astrologer_id: 'astro-7',
      Astrologer_name: 'Acharya Tara',
      Astrologer_image: 'https://img.example/7.png',
    };
    expect(handOver(expected)).toEqual(expected);
    // The server is shared between tests, so listeners left on it would go on hearing later
    // requests.
    server.events.removeAllListeners();
  });

  it("a refused resume leaves the page with the server's text", async () => {
    serve({ status: '1', data: data({ chatStatus: 'in-progress', _id: 'order-unknown-to-start' }) });
    // This handler is for another address, so it works beside the one `serve` added for the
    // details.
    server.use(
      http.post(ApiRequest.urlFor('chat/startChat'), () =>
        HttpResponse.json({ status: '0', message: 'Chat is over.' }),
      ),
    );
    const state = await loaded(mountDetails());
    state.viewChat();
    await vi.waitFor(() => expect(toasts()).toEqual(['Chat is over.']));
    // The page is replaced only when the start succeeds, so after a refusal the mounted div is
    // still on top.
    expect(topName()).toBe('div');
  });
});

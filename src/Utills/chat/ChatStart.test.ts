// @vitest-environment node
import { createElement } from 'react';
import { delay, http, HttpResponse } from 'msw';
import { ApiRequest } from '#/api_calling/ApiRequest';
import { demoState } from '../../../demo/demoState';
import { setFault } from '../../../demo/server';
import { LanguageEn } from '#/MultiLanguage/LanguageEn';
import { navigatorKey, type BuildContext } from '#/platform/navigation';
import { demoSignedInPreferences, server } from '#/testing/mswServer';
import { stackNames, topName, topProps } from '#/testing/navigatorProbe';
import { testPlatform } from '#/testing/testPlatform';
import { seedPreferences } from '#/testing/preferences';
import { createChatGRP, getStartChatRequestApiCall } from './ChatStart';
import { CommonUtilities } from '#/Utills/CommonUtilities';

/**
 * Handlers registered for this address catch the same request that the code under test sends,
 * since both build it from the endpoint name.
 */
const startUrl = ApiRequest.urlFor('chat/startChat');
/**
 * A function rather than a constant, so each use reads the test platform of that moment and not
 * one captured on import.
 */
const store = () => testPlatform().chatDocuments;
const toasts = () => testPlatform().toaster.messages;

/**
 * Fields stay as ordered pairs because one test checks their order; a record would hide that, and
 * repeated names too.
 */
interface SentRequest {
  fields: [string, string][];
  authorization: string | null;
}

/** Records every start request on its way to the demo server, which still answers it. */
function recordStartRequests(): SentRequest[] {
  // The caller gets this array while it is still empty and the handler fills it later, so a test
  // has to wait for the request before it reads an entry.
  const sent: SentRequest[] = [];
  server.use(
    http.post(startUrl, async ({ request }) => {
      // A body can be read only once. Reading a clone leaves the original for the demo server's
      // handler.
      const body = await request.clone().text();
      sent.push({
        fields: [...new URLSearchParams(body).entries()],
        authorization: request.headers.get('authorization'),
      });
      // Returning nothing makes msw go on to the next matching handler, which is how the demo
      // server still gets to answer.
      return undefined;
    }),
  );
  return sent;
}

/**
 * Answers the start with a fixed body. Handlers added with `server.use` come before the earlier
 * ones, so the demo server's own answer is not reached.
 */
function reply(body: Record<string, unknown>) {
  server.use(
    http.post(
      startUrl,
      () => new HttpResponse(JSON.stringify(body), { headers: { 'Content-Type': 'application/json' } }),
    ),
  );
}

/**
 * `extra` is spread last and so wins over the demo values; the second suite uses this to put in
 * the token it later compares.
 */
function signIn(extra: Record<string, string> = {}) {
  const prefs = { ...demoSignedInPreferences(), name: 'Ananya', current_language: 'en', ...extra };
  seedPreferences(prefs);
}

/** The chat-accepted screen's route, as the context its start button passes. */
function startScreen(): BuildContext {
  // Two routes are pushed so that a test can tell replacing the start screen from clearing the
  // stack. The returned route is the upper one, which `openChat` looks for in the navigator and
  // replaces.
  const navigator = navigatorKey.currentState;
  navigator.pushRoute(createElement('main', null, 'home'));
  const route = navigator.pushRoute(createElement('section', null, 'ChatStartActivityScreen'));
  return { navigator, route };
}

/**
 * `createChatGRP` returns at once and no `onDone` is passed, so tests must wait for a visible
 * result such as the top route or a toast.
 */
function tapStart(context: BuildContext) {
  createChatGRP(context, 'ord-55', 'demo-user-1', 'Ananya', 'Pandit Ravi', 'astro-101', 'Ananya_Pandit Ravi');
}

const groupIds = () => store().ids('groups');
/**
 * Searches the whole stack, because a loader left behind need not be on top.
 */
const noLoader = () => !navigatorKey.currentState.routes.some((r) => r.kind === 'loader');

describe('createChatGRP', () => {
  beforeEach(() => signIn());

  it('reuses a group the chat already has: no document, and the request carries that id', async () => {
    // An id that isn't blank skips the group branch altogether, hence the empty list of writes
    // below.
    CommonUtilities.chatGroupId = 'grp-existing';
    const sent = recordStartRequests();
    tapStart(startScreen());
    await vi.waitFor(() => expect(topName()).toBe('ChatPage'));
    expect(store().writes).toEqual([]);
    expect(sent).toHaveLength(1);
    expect(Object.fromEntries(sent[0].fields).chatGroupId).toBe('grp-existing');
    expect(topProps()).toEqual({ openedFrom: 'chat/startChat', groupId: 'grp-existing' });
    // The demo server bills what the roster lists: astro-101 chats free at ₹5 for 5 minutes.
    expect([
      CommonUtilities.userWalletBalance,
      CommonUtilities.chatPricePerMinute,
      CommonUtilities.totalChattingMinute,
    ]).toEqual(['500', '5', '5']);
    // The free flag is kept as the text "true", not as a boolean.
    expect([CommonUtilities.chatOrderID, CommonUtilities.isFreeChatCheck]).toEqual(['ord-55', 'true']);
  });

  // The id is trimmed before the check, so spaces count as no group just as an empty text does.
  it.each([[''], ['   ']])(
    'with the group id %j creates the group first, then starts with the new id',
    async (blank) => {
      CommonUtilities.chatGroupId = blank;
      const sent = recordStartRequests();
      tapStart(startScreen());
      await vi.waitFor(() => expect(topName()).toBe('ChatPage'));
      const [id] = groupIds();
      expect(groupIds()).toHaveLength(1);
      expect(store().data(`groups/${id}`)).toMatchObject({
        groupName: 'Ananya_Pandit Ravi',
        admin: 'demo-user-1_Ananya',
        members: ['demo-user-1_Ananya', 'astro-101_Pandit Ravi'],
        groupId: id,
      });
      // The start reads the held id only after the group creation has finished. Reading it earlier
      // would send the blank one.
      expect(Object.fromEntries(sent[0].fields).chatGroupId).toBe(id);
      expect(topProps()).toEqual({ openedFrom: 'chat/startChat', groupId: id });
    },
  );

  it("on success sets the chat page's starting values and replaces the start screen", async () => {
    CommonUtilities.chatGroupId = 'grp-1';
    // The flag and the seconds start out with the opposite of what is expected, so the final false
    // and empty text must come from opening the chat.
    CommonUtilities.isActivityShow = true;
    CommonUtilities.totalChattingSeconds = '42';
    reply({
      status: '1',
      message: 'Chat started.',
      userWalletBalance: '480.5',
      chatPricePerMinute: '15',
      totalChattingMinute: '32',
      availableCoins: '120',
      chatDetails: { orderId: 'ord-55', isFree: 'true', astrologerId: 'astro-101', startTime: '2024-01-05 16:00:00' },
    });
    tapStart(startScreen());
    // `openChat` sets all its values before it navigates, so once the page is on top they can be
    // checked without further waiting.
    await vi.waitFor(() => expect(topName()).toBe('ChatPage'));
    expect(stackNames()).toEqual(['main', 'ChatPage']);
    expect(navigatorKey.currentState.top?.transition).toBe('platform');
    expect({
      isActivityShow: CommonUtilities.isActivityShow,
      chatOrderID: CommonUtilities.chatOrderID,
      userWalletBalance: CommonUtilities.userWalletBalance,
      chatPricePerMinute: CommonUtilities.chatPricePerMinute,
      totalChattingMinute: CommonUtilities.totalChattingMinute,
      totalChattingSeconds: CommonUtilities.totalChattingSeconds,
      isFreeChatCheck: CommonUtilities.isFreeChatCheck,
    }).toEqual({
      isActivityShow: false,
      chatOrderID: 'ord-55',
      userWalletBalance: '480.5',
      chatPricePerMinute: '15',
      totalChattingMinute: '32',
      totalChattingSeconds: '',
      isFreeChatCheck: 'true',
    });
    expect(toasts()).toEqual([]);
  });

  it('reads missing and null reply values as empty texts', async () => {
    CommonUtilities.chatGroupId = 'grp-1';
    CommonUtilities.chatOrderID = 'old';
    // Four ways of having no value: a null, the text "null", a field left out, and details that
    // are no object and so yield no order id. Status "1" still opens the page.
    reply({ status: '1', userWalletBalance: null, chatPricePerMinute: 'null', chatDetails: 'not an object' });
    tapStart(startScreen());
    await vi.waitFor(() => expect(topName()).toBe('ChatPage'));
    expect([
      CommonUtilities.chatOrderID,
      CommonUtilities.userWalletBalance,
      CommonUtilities.chatPricePerMinute,
    ]).toEqual(['', '', '']);
  });

  it('toasts a failed group creation, sends no start, and the next tap makes a whole new group', async () => {
    CommonUtilities.chatGroupId = '';
    const sent = recordStartRequests();
    // The counter moves only on updates, since `&&` stops at the add. The first update fails, and
    // those of the second tap go through.
    let updates = 0;
    // The add succeeds, the first member update fails: a group without members.
    store().failWrites(
      new Error('PERMISSION_DENIED: Missing or insufficient permissions.'),
      (w) => w.op === 'update' && updates++ === 0,
    );
    const context = startScreen();
    tapStart(context);
    await vi.waitFor(() =>
      expect(toasts()).toEqual(['Error : PERMISSION_DENIED: Missing or insufficient permissions.']),
    );
    // A request that must not happen can't be waited for, so a short pause gives a wrong one time
    // to show up.
    await new Promise((r) => setTimeout(r, 20));
    expect(sent).toEqual([]);
    // The blank id has been put back. If the half-made group's id stayed, the next tap would reuse
    // a group without members.
    expect(CommonUtilities.chatGroupId).toBe('');
    expect(topName()).toBe('section');

    tapStart(context);
    await vi.waitFor(() => expect(topName()).toBe('ChatPage'));
    // The memberless group of the first tap remains in the store beside the new one; only the new
    // one is used for the start.
    expect(groupIds()).toHaveLength(2);
    const id = CommonUtilities.chatGroupId;
    expect(store().data(`groups/${id}`)?.members).toEqual(['demo-user-1_Ananya', 'astro-101_Pandit Ravi']);
    expect(sent.map((s) => Object.fromEntries(s.fields).chatGroupId)).toEqual([id]);
  });

  it('ignores taps while a start is under way: one group and one request', async () => {
    CommonUtilities.chatGroupId = '';
    const sent = recordStartRequests();
    const context = startScreen();
    tapStart(context);
    tapStart(context);
    // The third tap takes the way through `CommonUtilities` and meets the same process-wide
    // runner, so it is refused as well.
    CommonUtilities.createChatGRP(context, 'ord-55', 'demo-user-1', 'Ananya', 'Pandit Ravi', 'astro-101', 'g');
    await vi.waitFor(() => expect(topName()).toBe('ChatPage'));
    await new Promise((r) => setTimeout(r, 20));
    expect(groupIds()).toHaveLength(1);
    expect(sent).toHaveLength(1);
  });

  it('ignores a tap while the reply is still awaited, and takes taps again once it is handled', async () => {
    CommonUtilities.chatGroupId = 'grp-1';
    let answered = 0;
    let release: () => void = () => {};
    // The promise's executor runs at once, so `release` is the real resolver before anything can
    // call it. Once resolved the gate stays open, and the last tap's request passes straight
    // through.
    const gate = new Promise<void>((r) => (release = r));
    server.use(
      http.post(startUrl, async () => {
        await gate;
        // Counted after the gate, so a second request wrongly held there would make this 2 as soon
        // as the gate opens.
        answered++;
        return HttpResponse.json({ status: '0', message: 'Astrologer is busy.' });
      }),
    );
    const context = startScreen();
    tapStart(context);
    await vi.waitFor(() => expect(noLoader()).toBe(false));
    // The user dismisses the loader and taps start again while the reply is on its way.
    navigatorKey.currentState.pop();
    tapStart(context);
    // Gives a wrongly sent second request time to arrive before the first is answered.
    await delay(20);
    release();
    await vi.waitFor(() => expect(toasts()).toEqual(['Astrologer is busy.']));
    expect(answered).toBe(1);
    tapStart(context);
    // The toast list keeps growing, so two entries mean that the later tap got a reply of its own.
    await vi.waitFor(() => expect(toasts()).toHaveLength(2));
    expect(answered).toBe(2);
  });
});

describe('getStartChatRequestApiCall', () => {
  // Uses the token the demo server holds for its user, so the field and the bearer header can be
  // compared exactly.
  beforeEach(() => signIn({ mobile_auth_token: demoState().user.token }));

  it('sends the fields in order, with the bearer token, and the group id of the caller', async () => {
    const sent = recordStartRequests();
    // The held id differs from the one passed in to show which is used where: the request takes
    // the caller's, the page the held one.
    CommonUtilities.chatGroupId = 'grp-held';
    await getStartChatRequestApiCall(startScreen(), 'ord-9', 'astro-102', 'grp-given');
    await vi.waitFor(() => expect(topName()).toBe('ChatPage'));
    expect(sent[0].fields).toEqual([
      ['user_id', 'demo-user-1'],
      ['mobile_auth_token', demoState().user.token],
      ['orderId', 'ord-9'],
      ['chatGroupId', 'grp-given'],
      ['astrologerId', 'astro-102'],
      ['utmSource', 'app'],
      ['isCoinUsed', 'no'],
      ['languageCode', 'en'],
    ]);
    expect(sent[0].authorization).toBe(`Bearer ${demoState().user.token}`);
    // The page shows the group the process holds, as the chat page reads it.
    expect(topProps()).toEqual({ openedFrom: 'chat/startChat', groupId: 'grp-held' });
  });

  it('falls back to the held group id and the default language when they are empty', async () => {
    // Must come after `signIn`, which has just stored "en".
    testPlatform().preferences.values.set('current_language', '');
    const sent = recordStartRequests();
    CommonUtilities.chatGroupId = 'grp-held';
    await getStartChatRequestApiCall(startScreen(), 'ord-9', 'astro-102', '');
    // The call completes just before the request goes out, so the handler may not have recorded it
    // yet.
    await vi.waitFor(() => expect(sent).toHaveLength(1));
    const fields = Object.fromEntries(sent[0].fields);
    expect([fields.chatGroupId, fields.languageCode]).toEqual(['grp-held', CommonUtilities.defautLanguageCode]);
  });

  it('completes once the request is sent, before the reply, with the loader up until the reply', async () => {
    let release: () => void = () => {};
    const gate = new Promise<void>((r) => (release = r));
    server.use(
      http.post(startUrl, async () => {
        await gate;
        return HttpResponse.json({ status: '1', chatDetails: { orderId: 'ord-9', isFree: 'false' } });
      }),
    );
    CommonUtilities.chatGroupId = 'grp-1';
    // The gate is still closed here. If this call waited for the reply, the test would hang until
    // its timeout.
    await getStartChatRequestApiCall(startScreen(), 'ord-9', 'astro-102', 'grp-1');
    expect(topName()).toBe('WorkSpace');
    release();
    await vi.waitFor(() => expect(topName()).toBe('ChatPage'));
    expect(noLoader()).toBe(true);
  });

  // Each row's setup is a function run inside its own test; calling it in the table would apply
  // every fault while the tests are still being collected.
  it.each([
    ['an HTTP 500', () => setFault('chat/startChat', 'http500'), 'Error : Please try again'],
    ['a network error', () => setFault('chat/startChat', 'networkError'), 'Error : API Calling Error'],
    ['a null body', () => setFault('chat/startChat', 'nullBody'), 'Error : Please try again'],
    ['an empty object', () => setFault('chat/startChat', 'emptyObject'), 'Error : Please try again'],
    ['a refusal', () => reply({ status: '0', message: 'Insufficient balance.' }), 'Insufficient balance.'],
    // A status nobody knows can't be taken as a start.
    ['an unknown status', () => reply({ status: '2', message: 'Try later.' }), 'Error : Try later.'],
  ])('on %s shows the toast, closes the loader and stays on the start screen', async (_label, arrange, toast) => {
    arrange();
    CommonUtilities.chatGroupId = 'grp-1';
    // A marker that opening the chat would overwrite, so finding it unchanged shows that no reply
    // values were taken over.
    CommonUtilities.userWalletBalance = 'before';
    await getStartChatRequestApiCall(startScreen(), 'ord-9', 'astro-102', 'grp-1');
    await vi.waitFor(() => expect(toasts()).toEqual([toast]));
    expect(noLoader()).toBe(true);
    expect(stackNames()).toEqual(['main', 'section']);
    expect(CommonUtilities.userWalletBalance).toBe('before');
  });

  it('on "4" logs out with the server text and shows only the landing hub', async () => {
    // Replaces the valid token from `signIn` with one the demo server answers with "4".
    testPlatform().preferences.values.set('mobile_auth_token', 'stale-token');
    CommonUtilities.chatGroupId = 'grp-1';
    await getStartChatRequestApiCall(startScreen(), 'ord-9', 'astro-102', 'grp-1');
    await vi.waitFor(() => expect(stackNames()).toEqual(['WelcomeMandirScreen']));
    expect(toasts()).toEqual(['Session expired, please login again.']);
    expect(testPlatform().preferences.values.get('user_id')).toBeUndefined();
  });

  it('without a connection shows the no-internet toast and sends nothing', async () => {
    testPlatform().connectivity.connected = false;
    const sent = recordStartRequests();
    CommonUtilities.chatGroupId = 'grp-1';
    await getStartChatRequestApiCall(startScreen(), 'ord-9', 'astro-102', 'grp-1');
    // No waiting is needed: a run that sends nothing settles only after its toast, and the call
    // completes with it.
    expect(toasts()).toEqual([new LanguageEn().noInternet]);
    expect(sent).toEqual([]);
    expect(stackNames()).toEqual(['main', 'section']);
  });
});

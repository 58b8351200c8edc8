// @vitest-environment node
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { Response } from '#/api_calling/ApiRequest';
import type { AstrologersListModel } from '#/Beans/Astrologer/AstrologersListModel';
import { demoCallAstrologerCount, demoChatAstrologerCount } from '../../../demo/main/homeEndpoints';
import { expireDemoSession } from '../../../demo/demoState';
import { Languages } from '#/MultiLanguage/Languages';
import { LanguageHi } from '#/MultiLanguage/LanguageHi';
import { PagedList } from '#/platform/pagedList';
import { demoSignedInPreferences, server } from '#/testing/mswServer';
import { testPlatform } from '#/testing/testPlatform';
import { CommonUtilities } from '#/Utills/CommonUtilities';
import { SharedPreference } from '#/Utills/SharedPreference';
import {
  astrologerListFields,
  astrologerPageOf,
  createAstrologerListFetchers,
  parseAstrologerListReply,
  type AstrologerListReply,
} from './astrologerListRequest';

/**
 * Wraps a body as a transport success with status 200, so whatever a case then yields comes from
 * the JSON itself and not from the transport.
 */
const ok = (body: unknown) => new Response(true, '', 200, JSON.stringify(body));

/**
 * Narrows the reply union so the tests can read `call` and `chat`; any other kind throws with its
 * name, which shows up as the test's failure.
 */
function success(reply: AstrologerListReply) {
  if (reply.kind !== 'success') throw new Error(`expected success, got ${reply.kind}`);
  return reply;
}

/**
 * Both lists must take their fetchers from one `createAstrologerListFetchers` call, because the
 * map of requests in flight lives inside that call. Two calls would send two requests for each
 * page.
 */
function lists() {
  const fetchers = createAstrologerListFetchers();
  const call = new PagedList<AstrologersListModel>({ fetchPage: fetchers.call, pageSize: CommonUtilities.limit });
  const chat = new PagedList<AstrologersListModel>({ fetchPage: fetchers.chat, pageSize: CommonUtilities.limit });
  return { call, chat };
}

describe('the request', () => {
  // `Object.entries` turns the form into an array, which `toEqual` compares in order; comparing
  // the objects directly would let a changed field order pass.
  it('sends the fields in the order the server expects', () => {
    expect(
      Object.entries(astrologerListFields({ userId: '', mobileAuthToken: '', page: 3, limit: 10, languageCode: 'hi' })),
    ).toEqual([
      ['user_id', ''],
      ['mobile_auth_token', ''],
      ['page', '3'],
      ['limit', '10'],
      ['search', ''],
      ['speciality', ''],
      ['needChatUser', '1'],
      ['languageCode', 'hi'],
    ]);
  });

  it('a guest without a language asks with empty session fields and the default language', async () => {
    const seen: Record<string, string>[] = [];
    server.use(
      http.post(/astrologer_list$/, async ({ request }) => {
        // The form travels URL-encoded in the body, so it is decoded back to plain fields. One
        // entry is pushed per request, so the one-element expectation below also proves that a
        // single request went out.
        seen.push(Object.fromEntries(new URLSearchParams(await request.text())));
        return HttpResponse.json({ status: '1', data: [], chatAstro: [] });
      }),
    );
    await createAstrologerListFetchers().call(1, 10);
    expect(seen).toEqual([
      expect.objectContaining({ user_id: '', mobile_auth_token: '', languageCode: 'hi', page: '1' }),
    ]);
  });
});

describe('the reply', () => {
  it('fills call and chat rows with their own fields', () => {
    // Has to come before the parse: the experience label is read from `Languages.current` while
    // each row is built.
    Languages.setCurrent(new LanguageHi());
    const reply = success(
      parseAstrologerListReply(
        ok({
          status: '1',
          data: [
            {
              _id: 'a1',
              name: 'Dev',
              callPricePerMinute: '20',
              availability: 'online',
              experience: '5',
              call_status: 'busy',
              chatPricePerMinute: '9',
            },
          ],
          chatAstro: [
            { _id: 'c1', call_status: 'busy', chatPricePerMinute: '12', freeTime: '3', availability: 'online' },
          ],
        }),
      ),
    );
    const [call] = reply.call;
    // The one `callPricePerMinute` fills both price fields. The rating reads "0" though the entry
    // sends none, since the call row leaves the model's rating alone.
    expect([call.id, call.price, call.call_price_per_minute, call.online_status, call.rating]).toEqual([
      'a1',
      '20',
      '20',
      'online',
      '0',
    ]);
    expect(call.experience).toBe(`5 ${new LanguageHi().experienceLable}`);
    // The entry did send "busy", "9" and "online" for these; the call row blanks them after the
    // model is read. The sent availability survives only as `online_status`, checked above.
    expect([call.callStatus, call.chatPricePerMinute, call.availability]).toEqual(['', '', '']);
    const [chat] = reply.chat;
    // The sent free time "3" is blanked, and the rating is "" here where a call row shows "0".
    expect([chat.callStatus, chat.chatPricePerMinute, chat.freeTime, chat.rating]).toEqual(['busy', '12', '', '']);
  });

  it('an astrologer without a price gets empty prices, not the one before', () => {
    const reply = success(
      parseAstrologerListReply(
        ok({ status: '1', data: [{ _id: 'a', callPricePerMinute: '30' }, { _id: 'b' }], chatAstro: [] }),
      ),
    );
    expect(reply.call.map((a) => [a.price, a.call_price_per_minute])).toEqual([
      ['30', '30'],
      ['', ''],
    ]);
  });

  // Only the chat list may be broken like this: a `chatAstro` that is no array gives an empty row,
  // while a `data` that is no array fails the whole reply.
  it('skips broken entries and broken lists but keeps the rest', () => {
    const reply = success(
      parseAstrologerListReply(ok({ status: '1', data: [null, 'x', { _id: 'ok' }], chatAstro: 'none' })),
    );
    expect(reply.call.map((a) => a.id)).toEqual(['ok']);
    expect(reply.chat).toEqual([]);
  });

  // Three results to keep apart: `end: true` stops the paging, `error` is a failed page, and empty
  // `items` without `end` let the row ask on, since the other row may still have pages.
  it.each([
    ['status "0"', ok({ status: '0' }), { items: [], end: true }],
    ['status "10" (not exactly "1")', ok({ status: '10', data: [{ _id: 'a' }] }), { items: [], end: true }],
    ['status "4"', ok({ status: '4', message: 'bye' }), { error: 'failed' }],
    ['a transport failure', new Response(false, 'Please try again', 500), { error: 'failed' }],
    ['non-JSON', new Response(true, '', 200, 'oops'), { error: 'failed' }],
    ['a JSON null', new Response(true, '', 200, 'null'), { error: 'failed' }],
    ['{}', ok({}), { error: 'failed' }],
    ['the wrong types', ok({ status: 1, message: 42, data: 'unexpected', list: 7 }), { error: 'failed' }],
    ['a "1" with no rows', ok({ status: '1', data: [], chatAstro: [] }), { items: [] }],
  ])('%s gives the page %j', (_name, response, page) => {
    // Runs the parser and the page mapping without a request runner, so no toast or logout is
    // involved in these cases.
    expect(astrologerPageOf(parseAstrologerListReply(response), 'call')).toEqual(page);
  });

  it('offline sends nothing and reports offline', async () => {
    testPlatform().connectivity.connected = false;
    const send = vi.spyOn(globalThis, 'fetch');
    expect(await createAstrologerListFetchers().chat(1, 10)).toEqual({ error: 'offline' });
    expect(send).not.toHaveBeenCalled();
  });

  // `globalThis.Response` is the fetch type; the bare name is the app's own class here. Each case
  // passes a function so that every request gets a fresh response, as a body can be read only
  // once.
  it.each<[string, () => globalThis.Response, string]>([
    ['a page that is no JSON', () => new HttpResponse('<html>', { status: 200 }), 'Error : API Calling Error'],
    ['{}', () => HttpResponse.json({}), 'Error : Please try again'],
  ])('%s shows its toast once for both rows', async (_name, reply, said) => {
    const toast = vi.spyOn(CommonUtilities, 'createSnackBar');
    server.use(http.post(/astrologer_list$/, () => reply()));
    const fetchers = createAstrologerListFetchers();
    // Both calls start before either settles, so the second finds the key "1/10" in flight and
    // joins it. Awaited one after the other, they would send two requests and toast twice.
    const pages = await Promise.all([fetchers.call(1, 10), fetchers.chat(1, 10)]);
    expect(pages).toEqual([{ error: 'failed' }, { error: 'failed' }]);
    // Comparing the whole call list checks the text and the count together.
    expect(toast.mock.calls).toEqual([[said]]);
  });

  it('a failed request shows its toast once for both rows', async () => {
    const toast = vi.spyOn(CommonUtilities, 'createSnackBar');
    server.use(http.post(/astrologer_list$/, () => new HttpResponse('x', { status: 500 })));
    const fetchers = createAstrologerListFetchers();
    const pages = await Promise.all([fetchers.call(1, 10), fetchers.chat(1, 10)]);
    expect(pages).toEqual([{ error: 'failed' }, { error: 'failed' }]);
    expect(toast.mock.calls).toEqual([['Error : Please try again']]);
  });
});

describe('paging with the demo backend', () => {
  it('pages calls and chats to their ends with one request per page asked together', async () => {
    for (const [key, value] of Object.entries(demoSignedInPreferences()))
      await SharedPreference.addStringToSF(key, value);
    // Stored after the sign-in values so that English is what holds; the Latin-letter check on the
    // first name depends on it.
    await SharedPreference.addStringToSF('current_language', 'en');
    let requests = 0;
    server.events.on('request:start', () => void requests++);
    const { call, chat } = lists();
    await Promise.all([call.reload(), chat.reload()]);
    expect(requests).toBe(1);
    // Three rounds reach page 4, where both rows end. The last two must send nothing, which the
    // total of 4 requests confirms: one reload and three further pages.
    for (let i = 0; i < 5; i++) await Promise.all([call.loadMore(), chat.loadMore()]);
    // The server object is shared between tests, so the listener is removed here; the reload at
    // the end is not counted.
    server.events.removeAllListeners();

    expect(call.items).toHaveLength(demoCallAstrologerCount);
    expect(chat.items).toHaveLength(demoChatAstrologerCount);
    // Each list asks on past its short page, and past a "1" that brings it no rows (the chat row runs
    // out while the call row still has some); the server's "0" after the last of both ends them.
    expect([call.page, chat.page, call.hasMore, chat.hasMore]).toEqual([4, 4, false, false]);
    // As many distinct ids as rows means no astrologer came twice across the pages.
    expect(new Set(call.items.map((a) => a.id)).size).toBe(demoCallAstrologerCount);
    expect(call.items[0].name).toMatch(/^[A-Za-z ]+$/);
    expect(requests).toBe(4);

    // A reload after the end starts over at page 1 and replaces the rows, leaving one full page in
    // each list.
    await Promise.all([call.reload(), chat.reload()]);
    expect([call.items.length, chat.items.length]).toEqual([CommonUtilities.limit, CommonUtilities.limit]);
  });

  it('names the astrologers in Hindi for Hindi', async () => {
    const { call } = lists();
    await call.reload();
    // No language is stored in this test, so the request falls back to "hi"; the range is the
    // Devanagari block.
    expect(call.items[0].name).toMatch(/[\u0900-\u097F]/);
  });

  it('a stale session ends it through logout', async () => {
    for (const [key, value] of Object.entries(demoSignedInPreferences()))
      await SharedPreference.addStringToSF(key, value);
    expireDemoSession();
    // Replaced by a stub so the real logout does not run; the test needs only its arguments.
    const logout = vi.spyOn(CommonUtilities, 'logout').mockResolvedValue();
    const { call } = lists();
    await call.reload();
    // An ended session reaches the list as an ordinary failed page, because `astrologerPageOf`
    // maps it through its default branch; the logout is the runner's part.
    expect(call.status).toBe('failed');
    expect(logout).toHaveBeenCalledWith(expect.anything(), 'Session expired, please login again.');
  });
});

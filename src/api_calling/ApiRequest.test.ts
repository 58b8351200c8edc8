// @vitest-environment node
import { http, HttpResponse } from 'msw';
import { ApiRequest, Response } from './ApiRequest';
import { CommonUtilities } from '#/Utills/CommonUtilities';
import { config } from '#/platform/config';
import { resetDemo, server } from '#/testing/mswServer';
import { testPlatform } from '#/testing/testPlatform';
import { setFault } from '../../demo/server';

// Written out here, not imported, so a typo in the client's lists shows up as a wrong server.
const pujaNames = [
  'category-list',
  'puja-list',
  'puja-details',
  'puja-booking',
  'puja-booking-history',
  'temple-list',
  'temple-chadawa-list',
  'manokamana-booking',
  'manokamana-booking-history',
  'manokamana-history-details',
  'manokamana-list',
  'pandit/home',
  'pandit/city-wise-pandit',
  'pandit/city-temple-pandit',
  'pandit/pandit-search',
  'pandit/recent-view-pandit',
  'pandit/near-by-pandit',
  'pandit/city-list',
  'pandit/temple-list',
  'pandit/details',
  'pandit/call-history',
  'pandit/call-to-pandit',
  'temple-details',
];
/**
 * A name's wording doesn't tell its server: astroPooja/upcomingPujaList belongs here and not with
 * the puja names. A new endpoint therefore has to be listed by its full name.
 */
const contentNames = [
  'meditationYogaExercise/list',
  'astroBook/list',
  'inspiringQuotes/list',
  'morningQuotes/list',
  'todayThoughts/list',
  'astroPanchang/list',
  'aartiChalisaBhajan/list',
  'astroTemple/list',
  'sidhhPurush/list',
  'master/godList',
  'godImage/godImageList',
  'astroReel/getReel',
  'astroReel/likeReel',
  'astroReel/commentReel',
  'astroReel/reelCommentList',
  'astroReel/deleteReelComment',
  'festivalWishes/festivalWishesList',
  'master/useCount',
  'astroPooja/upcomingPujaList',
  'astroPooja/getDetailById',
];
// Near misses of listed names belong to the main server too: the match is exact.
const mainNames = ['home/newHome', 'astrologer_list', 'user/login', 'Puja-list', 'temple-details/', 'master/godlist'];

/**
 * The body is kept as raw text, so a test can check its escaping and field order before any
 * parsing evens them out.
 */
interface Seen {
  url: string;
  headers: Headers;
  body: string;
}

/** Answers every POST to any demo base with `reply`, remembering what was sent. */
function recordAll(reply: () => globalThis.Response = () => HttpResponse.json({ status: '1' })): Seen[] {
  const seen: Seen[] = [];
  // Handlers added with use go in front of the existing ones, so these replies win over the demo's
  // until the handlers are reset.
  server.use(
    http.post(/\/demo-(main|content|puja)\//, async ({ request }) => {
      // The body is read before the reply is made, so a test that has awaited its request finds
      // the entry already in the list.
      seen.push({ url: request.url, headers: request.headers, body: await request.text() });
      return reply();
    }),
  );
  return seen;
}

/**
 * Gives a function and not a finished reply, because a response body can be read only once and
 * recordAll asks for a new one per request. Passing bytes leaves the encoding to the test; a
 * string would be sent as UTF-8.
 */
function bytesReply(bytes: Uint8Array, contentType: string) {
  return () => new HttpResponse(bytes, { status: 200, headers: { 'Content-Type': contentType } });
}

/**
 * One byte per character code: "é" is 233 and becomes the single byte 233, where UTF-8 would use
 * two. Codes above 255 would wrap round, so this fits Latin-1 text only.
 */
const latin1 = (text: string) => Uint8Array.from(text, (c) => c.charCodeAt(0));

// The timeout test switches to fake timers and leaves them on; restoring them here also covers the
// case where it fails.
afterEach(() => {
  resetDemo();
  vi.useRealTimers();
});

describe('ApiRequest.urlFor', () => {
  it.each(pujaNames)('sends %s to the puja server without /app/', (name) => {
    // The name follows the puja base directly, so that base has to end in its own slash. The other
    // two bases get "/app/" put in between.
    expect(ApiRequest.urlFor(name)).toBe(`${config.pujaServer}${name}`);
  });

  it.each(contentNames)('sends %s to the content server under /app/', (name) => {
    expect(ApiRequest.urlFor(name)).toBe(`${config.contentServer}/app/${name}`);
  });

  it.each(mainNames)('sends %s to the main server under /app/', (name) => {
    expect(ApiRequest.urlFor(name)).toBe(`${config.mainServer}/app/${name}`);
  });

  it('keeps the three demo bases apart', () => {
    // The first path segment is compared and not the host: a path such as
    // /demo-main/app/home/newHome splits into '', 'demo-main' and so on, so index 1 is the base.
    // Two endpoints sharing a base would shrink the set.
    const hosts = new Set(
      [ApiRequest.urlFor('home/newHome'), ApiRequest.urlFor('master/godList'), ApiRequest.urlFor('pandit/home')].map(
        (u) => new URL(u).pathname.split('/')[1],
      ),
    );
    expect(hosts).toEqual(new Set(['demo-main', 'demo-content', 'demo-puja']));
  });
});

describe('ApiRequest.apiRequestPost', () => {
  it('posts to the chosen server with the headers fixed when the client was made', async () => {
    const seen = recordAll();
    CommonUtilities.mobile_auth_token = 'Bearer first-token';
    const api = new ApiRequest();
    // Changed after the client is made and expected to have no effect: the constructor copies the
    // token. After a change of session a new ApiRequest is needed.
    CommonUtilities.mobile_auth_token = 'Bearer later-token';
    await api.apiRequestPost('pandit/city-list', { user_id: 'u1' });

    expect(seen).toHaveLength(1);
    expect(seen[0].url).toBe(`${config.pujaServer}pandit/city-list`);
    expect(seen[0].headers.get('authorization')).toBe('Bearer first-token');
    expect(seen[0].headers.get('apikey')).toBe(config.apiKey);
    expect(seen[0].headers.get('accept')).toBe('application/json');
    expect(seen[0].headers.get('content-type')).toBe('application/x-www-form-urlencoded; charset=UTF-8');
    // The content type seen on the request is not among the client's own headers; it is added on
    // sending.
    expect(api.headers).toEqual({
      Accept: 'application/json',
      apikey: config.apiKey,
      Authorization: 'Bearer first-token',
    });
  });

  it('encodes Hindi, "&", "=" and "+" in the form safely and keeps a typed "null"', async () => {
    const seen = recordAll();
    const fields = { comment: 'जय श्री राम & a=b+c', name: 'null', empty: '' };
    await new ApiRequest().apiRequestPost('post/comment', fields);

    // Three fields give exactly two separators. An unescaped "&" inside the comment would make a
    // fourth part.
    expect(seen[0].body.split('&')).toHaveLength(3);
    // Parsing the form back must return the same values. A raw "+" would come back as a space, and
    // the typed "null" and the empty field must both survive as strings.
    expect(Object.fromEntries(new URLSearchParams(seen[0].body))).toEqual(fields);
  });

  it('gives status true with the body on a 200 JSON reply', async () => {
    const body = '{"status":"1","message":"ok","data":{"name":"गणेश"}}';
    recordAll(() => new HttpResponse(body, { headers: { 'Content-Type': 'application/json' } }));
    const r = await new ApiRequest().apiRequestPost('home/newHome', {});
    // response_data is the reply's text, unparsed, so whoever needs the fields has to parse it.
    expect(r.toJson()).toEqual({ status: true, message: '', status_code: 200, response_data: body });
  });

  // The faults come from the demo frame, so these also walk the demo's failure injection.
  it.each([
    ['nullBody', false, '', 200],
    ['http500', false, 'Please try again', 500],
    ['nonJson', false, 'API Calling Error', 1000],
    ['networkError', false, 'API Calling Error', 1000],
  ] as const)('maps the %s fault to status %s, "%s", %s', async (fault, status, message, code) => {
    CommonUtilities.mobile_auth_token = 'Bearer ';
    // The fault is filed under the endpoint's name, so the request below has to use the same one.
    setFault('master/useCount', fault);
    const r = await new ApiRequest().apiRequestPost('master/useCount', { type: 'today_thoughts' });
    // An answer with a status keeps that status, even the 200 with a null body. 1000 is no HTTP
    // status: it marks a request that brought no usable reply. No row hands on any response data.
    expect(r).toMatchObject({ status, message, statusCode: code, responseData: null });
  });

  it('gives "Please try again" with the status for any reply other than 200', async () => {
    // 201 is a success in HTTP, yet it is refused here: the client accepts 200 alone.
    recordAll(() => HttpResponse.json({ status: '1' }, { status: 201 }));
    const r = await new ApiRequest().apiRequestPost('home/newHome', {});
    expect(r).toMatchObject({ status: false, message: 'Please try again', statusCode: 201 });
  });

  it('gives up after 30 s on a reply that never comes', async () => {
    // With shouldAdvanceTime the fake clock also moves along with real time, so code that waits on
    // short timers underneath the request doesn't stall.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    setFault('master/useCount', 'hang');
    // A promise can't be asked whether it is still pending, so this flag records it.
    let settled = false;
    const pending = new ApiRequest().apiRequestPost('master/useCount', {}).then((r) => {
      settled = true;
      return r;
    });
    // 29,900 ms must leave the request open, and 200 ms more, 30,100 in all, must have ended it.
    // The timeout then reads the same as a network failure, code 1000.
    await vi.advanceTimersByTimeAsync(29_900);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(200);
    expect(await pending).toMatchObject({ status: false, message: 'API Calling Error', statusCode: 1000 });
  });

  // The rows cover how the decoder is chosen: a known charset label is followed, while a missing
  // or unknown one falls back to UTF-8. The byte-order mark must be dropped on the way, because
  // JSON.parse throws on a leading U+FEFF.
  it.each([
    ['UTF-8 without a charset', new TextEncoder().encode('{"n":"हनुमान"}'), 'application/json', 'हनुमान'],
    ['UTF-8 named', new TextEncoder().encode('{"n":"हनुमान"}'), 'application/json; charset=utf-8', 'हनुमान'],
    ['a UTF-8 byte-order mark', new TextEncoder().encode('\uFEFF{"n":"ॐ"}'), 'application/json', 'ॐ'],
    ['Latin-1 named', latin1('{"n":"café"}'), 'application/json; charset=ISO-8859-1', 'café'],
    [
      'an unknown charset label',
      new TextEncoder().encode('{"n":"दीप"}'),
      'application/json; charset=x-nonsense',
      'दीप',
    ],
  ])('decodes %s', async (_label, bytes, contentType, expected) => {
    recordAll(bytesReply(bytes, contentType));
    const r = await new ApiRequest().apiRequestPost('home/newHome', {});
    expect(r.status).toBe(true);
    expect(JSON.parse(r.responseData!).n).toBe(expected);
  });

  it('treats bytes that are not valid UTF-8 as an unusable reply', async () => {
    // A lenient decoder would swap the bad bytes for replacement characters and hand on damaged
    // text with status true. The expected result shows that the whole reply is refused instead.
    recordAll(
      bytesReply(Uint8Array.from([0x7b, 0x22, 0x6e, 0x22, 0x3a, 0x22, 0xff, 0xfe, 0x22, 0x7d]), 'application/json'),
    );
    const r = await new ApiRequest().apiRequestPost('home/newHome', {});
    expect(r).toMatchObject({ status: false, message: 'API Calling Error', statusCode: 1000 });
  });

  it('logs the endpoint and a reason on failure, never the token, key or body', async () => {
    const lines: string[] = [];
    // All five levels feed one list, so a secret counts as leaked whichever console method wrote
    // it.
    for (const level of ['debug', 'log', 'info', 'warn', 'error'] as const) {
      vi.spyOn(console, level).mockImplementation((...args: unknown[]) => void lines.push(args.map(String).join(' ')));
    }
    CommonUtilities.mobile_auth_token = 'Bearer secret-session-token';
    // A broken proxy page that echoes the secrets back must not end up in the log either.
    recordAll(
      () => new HttpResponse('<html>secret-session-token DEMOKEY</html>', { headers: { 'Content-Type': 'text/html' } }),
    );
    await new ApiRequest().apiRequestPost('wallet/history', { mobile_auth_token: 'secret-session-token' });
    // Drops the HTML reply, so the second request meets only the network error set up next. The
    // two failures take different routes: an answer that isn't JSON, then no answer at all.
    server.resetHandlers();
    recordAll(() => HttpResponse.error());
    await new ApiRequest().apiRequestPost('wallet/history', { mobile_auth_token: 'secret-session-token' });

    const exceptions = lines.filter((l) => l.startsWith('Exception in requested api: wallet/history'));
    // One line per failed request, each naming its endpoint.
    expect(exceptions).toHaveLength(2);
    const all = lines.join('\n');
    expect(all).not.toContain('secret-session-token');
    expect(all).not.toContain(config.apiKey);
    expect(all).not.toContain('<html>');
  });
});

describe('ApiRequest.sessionFields', () => {
  it('reads the stored session and prepares the Authorization value', async () => {
    const prefs = testPlatform().preferences.values;
    prefs.set('user_id', 'u42');
    prefs.set('mobile_auth_token', 'tok-42');
    prefs.set('current_language', 'en');
    await expect(ApiRequest.sessionFields()).resolves.toEqual({
      user_id: 'u42',
      mobile_auth_token: 'tok-42',
      languageCode: 'en',
    });
    // sessionFields does two things: it returns the bare token for the form and leaves the
    // prefixed one in CommonUtilities for the header. It must therefore finish before a client is
    // made, since the constructor copies that value.
    expect(CommonUtilities.mobile_auth_token).toBe('Bearer tok-42');
  });

  it('gives a guest empty fields, "Bearer " and the default language', async () => {
    // The language is stored but empty, which has to count as not chosen; the user id and token
    // are not set by this test and come back as ''.
    testPlatform().preferences.values.set('current_language', '');
    await expect(ApiRequest.sessionFields()).resolves.toEqual({
      user_id: '',
      mobile_auth_token: '',
      languageCode: CommonUtilities.defautLanguageCode,
    });
    expect(CommonUtilities.mobile_auth_token).toBe('Bearer ');
  });
});

describe('ApiRequest.postWithSession', () => {
  it.each<[string, Record<string, string>, [string, string][]]>([
    [
      'no fields of its own',
      {},
      [
        ['user_id', 'u42'],
        ['mobile_auth_token', 'tok-42'],
        ['languageCode', 'hi'],
      ],
    ],
    [
      'its own fields between the token and the language, in their order',
      { page: '2', limit: '20', city_id: 'c 1' },
      [
        ['user_id', 'u42'],
        ['mobile_auth_token', 'tok-42'],
        ['page', '2'],
        ['limit', '20'],
        ['city_id', 'c 1'],
        ['languageCode', 'hi'],
      ],
    ],
  ])('sends %s, with the stored token as its bearer', async (_label, own, form) => {
    const prefs = testPlatform().preferences.values;
    prefs.set('user_id', 'u42');
    prefs.set('mobile_auth_token', 'tok-42');
    prefs.set('current_language', 'hi');
    // Left over from an earlier session. Seeing tok-42 in the header proves that the stored
    // session is read before the client is constructed.
    CommonUtilities.mobile_auth_token = 'Bearer stale';
    const seen = recordAll();
    await ApiRequest.postWithSession('pandit/city-list', own);

    expect(seen).toHaveLength(1);
    // Spreading the parameters gives name and value pairs in the order sent, so a misplaced or
    // doubled field fails. Comparing plain objects would miss both.
    expect([...new URLSearchParams(seen[0].body)]).toEqual(form);
    expect(seen[0].headers.get('authorization')).toBe('Bearer tok-42');
  });
});

// The imported Response hides the global class of that name in these tests, which is why recordAll
// writes globalThis.Response for its replies.
describe('Response', () => {
  it('lists its fields in the documented order', () => {
    // toEqual on two objects ignores key order, so the key list is compared as an array.
    expect(Object.keys(new Response(true, '', 200, '{}').toJson())).toEqual([
      'status',
      'message',
      'status_code',
      'response_data',
    ]);
  });
});

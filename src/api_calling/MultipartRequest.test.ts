// @vitest-environment node
import { delay, http, HttpResponse } from 'msw';
import { config } from '#/platform/config';
import { rootContext } from '#/platform/navigation';
import { CommonUtilities } from '#/Utills/CommonUtilities';
import { server } from '#/testing/mswServer';
import { testPlatform } from '#/testing/testPlatform';
import { ProgressBar } from './progress_bar/ProgressBar';
import { MultipartRequest, sendUpload, uploadPartType, uploadTimeoutMs, type UploadReply } from './MultipartRequest';

const endpoint = 'user/update_profile';
/**
 * The address comes from the client's own method, so the mock handler and the request always
 * agree; the first test compares it separately with the configured server.
 */
const url = MultipartRequest.urlFor(endpoint);

/**
 * One upload as it reached the mock server, with the multipart body already parsed back into a
 * form.
 */
interface Seen {
  headers: Headers;
  form: FormData;
}

/** Answers the upload with `reply` and keeps what arrived. */
function answer(reply: () => Response | Promise<Response>): Seen[] {
  // Returned empty and filled when a request arrives, so a test must await its upload before
  // reading it.
  const seen: Seen[] = [];
  server.use(
    http.post(url, async ({ request }) => {
      // The form is read before the reply is given, so the entry is complete by the time the
      // upload resolves.
      seen.push({ headers: request.headers, form: await request.formData() });
      return reply();
    }),
  );
  return seen;
}

const toasts = () => testPlatform().toaster.messages;

// The time-out test installs fake timers and doesn't restore them itself. Doing it here also
// covers a failed run, which would otherwise leave later tests on a frozen clock.
afterEach(() => vi.useRealTimers());

describe('MultipartRequest', () => {
  it('posts to the main server with the upload headers, the fields in order and the file part', async () => {
    CommonUtilities.mobile_auth_token = 'Bearer tok-1';
    const seen = answer(() => HttpResponse.json({ status: '1' }));
    const request = new MultipartRequest();
    // Changed after the client was made. The headers were fixed in its constructor, so the request
    // must still carry "Bearer tok-1".
    CommonUtilities.mobile_auth_token = 'Bearer later';
    // The blob's own type and the name's extension disagree on purpose: "me.jpg" gives the
    // extension "jpg", which wins over "image/png", so the part goes out as "image/jpg".
    const photo = new Blob([new Uint8Array([1, 2, 3])], { type: 'image/png' });
    await request.post(endpoint, { user_id: 'u1', mobile_auth_token: 'tok-1', appLanguage: 'hindi' }, [
      { field: 'profileImage', file: photo, name: 'me.jpg' },
    ]);
    expect(url).toBe(`${config.mainServer.replace(/\/+$/, '')}/app/user/update_profile`);
    const [{ headers, form }] = seen;
    expect(headers.get('apikey')).toBe(config.apiKey);
    expect(headers.get('authorization')).toBe('Bearer tok-1');
    // The client sets no content type, because only the serialised form knows its boundary. A
    // header set by hand would lack it and the server couldn't split the parts.
    expect(headers.get('content-type')).toMatch(/^multipart\/form-data; boundary=/);
    expect([...form.keys()]).toEqual(['user_id', 'mobile_auth_token', 'appLanguage', 'profileImage']);
    const part = form.get('profileImage') as File;
    expect(part.type).toBe('image/jpg');
    expect(new Uint8Array(await part.arrayBuffer())).toEqual(new Uint8Array([1, 2, 3]));
  });

  it('names the file part as asked', () => {
    // Node's fetch sends a jsdom File as "blob", so the name is checked on the form itself.
    const photo = new Blob(['x'], { type: 'image/png' });
    const form = MultipartRequest.formOf({ user_id: 'u1' }, [
      { field: 'profileImage', file: photo, name: 'crop_01.png' },
    ]);
    const part = form.get('profileImage') as File;
    expect([part.name, part.type]).toEqual(['crop_01.png', 'image/png']);
  });

  // The HTTP status never makes a failure here: a 500 or 422 with a JSON object is still a reply.
  // Each row holds a function, so its response is built inside its own test.
  it.each<[string, () => Response, UploadReply]>([
    [
      'a 200 with JSON',
      () => HttpResponse.json({ status: '1', message: 'Saved' }),
      { kind: 'reply', httpStatus: 200, json: { status: '1', message: 'Saved' } },
    ],
    [
      'a 500 with JSON (read all the same)',
      () => HttpResponse.json({ status: '0', msg: 'Image too large' }, { status: 500 }),
      { kind: 'reply', httpStatus: 500, json: { status: '0', msg: 'Image too large' } },
    ],
    [
      'a 422 with Hindi JSON',
      () => HttpResponse.json({ status: '0', msg: 'फ़ोटो बहुत बड़ी है' }, { status: 422 }),
      { kind: 'reply', httpStatus: 422, json: { status: '0', msg: 'फ़ोटो बहुत बड़ी है' } },
    ],
    [
      'an HTML page',
      () => new HttpResponse('<html>Bad gateway</html>', { status: 502, headers: { 'Content-Type': 'text/html' } }),
      { kind: 'failed', cause: 'notJson', reason: 'API Calling Error' },
    ],
    [
      'an empty body',
      () => new HttpResponse('', { status: 200 }),
      { kind: 'failed', cause: 'notJson', reason: 'API Calling Error' },
    ],
    ['a JSON null', () => HttpResponse.json(null), { kind: 'failed', cause: 'notJson', reason: 'API Calling Error' }],
    ['a JSON list', () => HttpResponse.json([1]), { kind: 'failed', cause: 'notJson', reason: 'API Calling Error' }],
    ['no reply', () => HttpResponse.error(), { kind: 'failed', cause: 'noReply', reason: 'API Calling Error' }],
  ])('reads %s', async (_label, reply, expected) => {
    answer(reply);
    // An HTML page and an empty body fail in JSON.parse, while null and [1] parse well but are no
    // JSON object; all four end as "notJson". A network error rejects the send and gives
    // "noReply".
    expect(await new MultipartRequest().post(endpoint, { user_id: 'u1' })).toEqual(expected);
  });

  it('gives up after 120 s on a reply that never comes, not after the REST client’s 30 s', async () => {
    // The fake clock also moves along with real time, so timers used on the way to the mock server
    // still fire.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    answer(async () => {
      await delay('infinite');
      return HttpResponse.error();
    });
    // Awaiting the upload here would block the test, so a flag tells whether it has settled.
    let settled = false;
    const pending = new MultipartRequest().post(endpoint, { user_id: 'u1' }).then((r) => {
      settled = true;
      return r;
    });
    // This stops at 119,900 ms, well past the REST client's 30,000. The 100 ms margin leaves room
    // for the real time that the clock adds; the next step passes 120,000.
    await vi.advanceTimersByTimeAsync(uploadTimeoutMs - 100);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(200);
    expect(await pending).toEqual({ kind: 'failed', cause: 'timeout', reason: 'API Calling Error' });
  });
});

describe('uploadPartType', () => {
  // Each row is name, own type, type sent. Only what follows the last dot counts: "scan.final.png"
  // gives "png", and "photo.jpg.svg" gives "svg", which is refused. "trailing." has an empty
  // extension, so the file's own type decides.
  it.each([
    ['photo.jpg', 'image/png', 'image/jpg'],
    ['photo.JPG', 'image/png', 'image/JPG'],
    ['scan.final.png', 'image/jpeg', 'image/png'],
    ['picked.heic', 'image/jpeg', 'image/heic'],
    ['image', 'image/png', 'image/png'],
    ['image', '', 'image/jpeg'],
    ['trailing.', 'image/png', 'image/png'],
    ['trailing.', '', 'image/jpeg'],
    ['photo.webp', '', 'image/webp'],
    ['photo.HEIF', '', 'image/HEIF'],
    // Nothing that a browser would run or render as a page.
    ['drawing.svg', 'image/svg+xml', 'application/octet-stream'],
    ['page.html', 'text/html', 'application/octet-stream'],
    ['shell.php', 'image/jpeg', 'application/octet-stream'],
    ['photo.jpg.svg', 'image/png', 'application/octet-stream'],
    ['photo.svg+xml', 'image/png', 'application/octet-stream'],
    ['image', 'image/svg+xml', 'application/octet-stream'],
    ['image', 'text/html', 'application/octet-stream'],
    ['bill', 'application/pdf', 'application/octet-stream'],
    ['image', 'image/webp', 'image/webp'],
  ])('%s of type "%s" is sent as %s', (name, ownType, expected) => {
    expect(uploadPartType(name, new Blob(['x'], { type: ownType }))).toBe(expected);
  });
});

describe('sendUpload', () => {
  // A 500 with a JSON object counts as a reply, so nothing is toasted and the caller must read the
  // refusal itself.
  it.each<[string, () => Response, string[]]>([
    ['a refusal with JSON', () => HttpResponse.json({ status: '0', msg: 'No' }, { status: 500 }), []],
    ['a body that is not JSON', () => new HttpResponse('oops', { status: 200 }), ['Error : API Calling Error']],
    ['no reply', () => HttpResponse.error(), ['Error : API Calling Error']],
  ])('closes the loader on %s and toasts only failures', async (_label, reply, expectedToasts) => {
    answer(reply);
    const loader = new ProgressBar().showLoader(rootContext());
    // Checked first, because a loader that never opened would make the later check pass without
    // proving anything.
    expect(loader.isOpen).toBe(true);
    await sendUpload(endpoint, { user_id: 'u1' }, [], { loader });
    expect(loader.isOpen).toBe(false);
    // The whole list is compared, so each case needs a toaster that starts empty.
    expect(toasts()).toEqual(expectedToasts);
  });
});
